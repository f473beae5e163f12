/**
 * The banner seam: every scene asks for its banner here. Banners come with the ads work; until
 * then there is none to show on any platform.
 */
export const Banner = {
  showBanner(): void {},
  hideBanner(): void {},
};
