// A touch screen held upright: the scenes are made for a screen held sideways, so a picture asks to
// turn it (nothing to read) and the game waits behind it. Tablets too: upright, a tablet's view would
// keep only about 1000 of the 1334 design px of width every scene needs. A desktop window that is
// taller than wide keeps playing, fitted into the window.

/** a phone held upright turning onto its side, and a happy face once it lies sideways; our palette */
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 320" width="100%" height="100%" aria-hidden="true">
  <ellipse cx="200" cy="286" rx="120" ry="14" fill="#3A3350" opacity=".15"/>
  <path d="M92 92 A 130 130 0 0 1 300 76" fill="none" stroke="#6DD45A" stroke-width="14" stroke-linecap="round"/>
  <path d="M92 92 A 130 130 0 0 1 300 76" fill="none" stroke="#3A9A35" stroke-width="4" stroke-linecap="round" opacity=".35"/>
  <path d="M282 46 L316 74 L276 98 Z" fill="#6DD45A" stroke="#3A9A35" stroke-width="5" stroke-linejoin="round"/>
  <g class="phone">
    <rect x="150" y="110" width="100" height="170" rx="20" fill="#5AA9F5" stroke="#2F6FC4" stroke-width="5"/>
    <rect x="162" y="126" width="76" height="132" rx="10" fill="#FFF6E6" stroke="#2F6FC4" stroke-width="3"/>
    <path d="M158 122 q20 -6 40 -4" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity=".5" fill="none"/>
    <g class="face">
      <ellipse cx="186" cy="184" rx="7" ry="10" fill="#3A3350"/>
      <ellipse cx="214" cy="184" rx="7" ry="10" fill="#3A3350"/>
      <circle cx="188.5" cy="180" r="2.6" fill="#FFFFFF"/>
      <circle cx="216.5" cy="180" r="2.6" fill="#FFFFFF"/>
      <circle cx="176" cy="204" r="7" fill="#FF9C9C" opacity=".6"/>
      <circle cx="224" cy="204" r="7" fill="#FF9C9C" opacity=".6"/>
      <path d="M190 204 q10 10 20 0" stroke="#9C3B4E" stroke-width="3" stroke-linecap="round" fill="none"/>
    </g>
  </g>
</svg>`;

const CSS = `
#upright{position:fixed;inset:0;z-index:10;display:none;align-items:center;justify-content:center;
  background:linear-gradient(#8ED4F5,#C4EBFB);touch-action:none}
#upright.on{display:flex}
#upright .pic{width:min(80vw,60vh);aspect-ratio:400/320}
#upright .phone{transform-box:view-box;transform-origin:200px 195px;animation:upright-turn 2.6s ease-in-out infinite}
#upright .face{transform-box:view-box;transform-origin:200px 195px;animation:upright-face 2.6s ease-in-out infinite}
@keyframes upright-turn{0%,25%{transform:rotate(0)}55%,85%{transform:rotate(90deg)}100%{transform:rotate(0)}}
@keyframes upright-face{0%,25%{transform:rotate(0)}55%,85%{transform:rotate(-90deg)}100%{transform:rotate(0)}}
`;

/** a touch screen held upright (taller than wide) */
export function heldUpright(width: number, height: number, coarsePointer: boolean): boolean {
  return coarsePointer && height > width;
}

/**
 * Shows the turn picture whenever a touch screen is held upright, and tells `onChange` each time that
 * changes (and once at the start when it is upright already).
 */
export function followUpright(onChange: (upright: boolean) => void): void {
  const coarse = window.matchMedia?.('(pointer: coarse)');
  const style = document.createElement('style');
  style.textContent = CSS;
  document.head.appendChild(style);
  const cover = document.createElement('div');
  cover.id = 'upright';
  cover.innerHTML = `<div class="pic">${PICTURE}</div>`;
  // touches on the picture go nowhere: the scene behind waits
  cover.addEventListener('pointerdown', (e) => e.preventDefault());
  document.body.appendChild(cover);
  const state = { upright: false };
  const check = (): void => {
    const now = heldUpright(window.innerWidth, window.innerHeight, !!coarse?.matches);
    if (now === state.upright) return;
    state.upright = now;
    cover.classList.toggle('on', now);
    onChange(now);
  };
  window.addEventListener('resize', check);
  window.addEventListener('orientationchange', check);
  coarse?.addEventListener?.('change', check);
  check();
}
