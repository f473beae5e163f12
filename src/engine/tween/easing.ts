/** Easing functions over t in [0, 1]. Names are the ones scenes use ("quadOut", "cubicInOut", ...). */
export type EasingFn = (t: number) => number;

const c1 = 1.70158;
/**
 * Being one more than c1, it makes backIn end exactly on 1, since c3 - c1 = 1; c1 sets how far the
 * back curves overshoot (backOut peaks near 1.1).
 */
const c3 = c1 + 1;
const c2 = c1 * 1.525;

function bounceOut(t: number): number {
  const n1 = 7.5625;
  const d1 = 2.75;
  if (t < 1 / d1) return n1 * t * t;
  // The assignment shifts t before the second factor reads it, so this squares the shifted value.
  // At t = 2 / 2.75 the shift leaves 0.5 / 2.75, giving 0.25 + 0.75 = 1, where the next arc takes
  // over.
  if (t < 2 / d1) return n1 * (t -= 1.5 / d1) * t + 0.75;
  if (t < 2.5 / d1) return n1 * (t -= 2.25 / d1) * t + 0.9375;
  return n1 * (t -= 2.625 / d1) * t + 0.984375;
}

export const easings = Object.freeze({
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - Math.pow(1 - t, 3),
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - Math.pow(1 - t, 4),
  quartInOut: (t: number) => (t < 0.5 ? 8 * t * t * t * t : 1 - Math.pow(-2 * t + 2, 4) / 2),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  // At 0 the power alone would give 2^-10, about 0.001, so the start is pinned to 0; expoOut pins
  // its end likewise.
  expoIn: (t: number) => (t === 0 ? 0 : Math.pow(2, 10 * t - 10)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  circOut: (t: number) => Math.sqrt(1 - Math.pow(t - 1, 2)),
  backIn: (t: number) => c3 * t * t * t - c1 * t * t,
  backOut: (t: number) => 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2),
  backInOut: (t: number) =>
    t < 0.5 ? (Math.pow(2 * t, 2) * ((c2 + 1) * 2 * t - c2)) / 2 : (Math.pow(2 * t - 2, 2) * ((c2 + 1) * (t * 2 - 2) + c2) + 2) / 2,
  // Unpinned, t = 1 would end near 1.0005 instead of on the target.
  elasticOut: (t: number) => (t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1),
  bounceOut,
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
});

export type EasingName = keyof typeof easings;

/** In-out with a power: rate 3 is the cubic in-out of the title buttons. */
export function easeInOut(rate: number): EasingFn {
  // Both halves meet at 0.5. With rate 3, t = 0.25 gives 0.5 * 0.125 = 0.0625 and t = 0.75 gives
  // 0.9375.
  return (t) => (t < 0.5 ? 0.5 * Math.pow(2 * t, rate) : 1 - 0.5 * Math.pow(2 - 2 * t, rate));
}

export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (!e) return easings.linear;
  return typeof e === 'function' ? e : easings[e];
}
