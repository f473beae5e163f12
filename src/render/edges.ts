// What lies around the canvas: the safe area's insets (notch, rounded corners, home bar) and the
// bars of a window wider (or taller) than the scenes, which show the scene's own edge stretched
// outwards instead of black.
import type { CanvasRect, Insets } from './fit';

/** the canvas's edges are copied into the bars every this many frames (journeys scroll) */
const REFRESH_FRAMES = 12;
/** samples along an edge: the bars are soft smears of it */
const SAMPLES = 48;

/** The safe area's insets in CSS px, as the page's CSS sees them (`viewport-fit=cover`). */
export function readInsets(probe: HTMLElement): Insets {
  const cs = getComputedStyle(probe);
  const px = (v: string): number => Math.max(0, Math.round(Number.parseFloat(v) || 0));
  return { left: px(cs.paddingLeft), top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom) };
}

/** an element whose padding is the safe area's insets */
export function insetProbe(): HTMLElement {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  return probe;
}

type Side = 'left' | 'right' | 'top' | 'bottom';

interface Strip {
  side: Side;
  el: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D | null;
  shown: boolean;
}

/** The four bars around the canvas, each a stretched copy of the canvas's edge beside it. */
export class EdgeFill {
  private strips: Strip[];
  private frames = 0;
  private any = false;

  constructor(host: HTMLElement) {
    this.strips = (['left', 'right', 'top', 'bottom'] as const).map((side) => {
      const el = document.createElement('canvas');
      const across = side === 'left' || side === 'right';
      el.width = across ? 1 : SAMPLES;
      el.height = across ? SAMPLES : 1;
      el.style.cssText = 'position:absolute;display:none;pointer-events:none';
      host.appendChild(el);
      return { side, el, ctx: el.getContext('2d'), shown: false };
    });
  }

  /** places the bars around `r` in a window of `w` × `h` CSS px */
  place(r: CanvasRect, w: number, h: number): void {
    const right = r.left + r.width;
    const bottom = r.top + r.height;
    const boxes: Record<Side, [number, number, number, number]> = {
      left: [0, r.top, r.left, r.height],
      right: [right, r.top, w - right, r.height],
      top: [0, 0, w, r.top],
      bottom: [0, bottom, w, h - bottom],
    };
    this.any = false;
    for (const s of this.strips) {
      const [x, y, bw, bh] = boxes[s.side];
      s.shown = bw > 0 && bh > 0;
      this.any ||= s.shown;
      s.el.style.display = s.shown ? 'block' : 'none';
      s.el.style.left = `${x}px`;
      s.el.style.top = `${y}px`;
      s.el.style.width = `${bw}px`;
      s.el.style.height = `${bh}px`;
    }
    this.frames = 0;
  }

  /** right after a frame is drawn (the drawing buffer still holds it): copies the edges now and then */
  afterFrame(canvas: HTMLCanvasElement): void {
    if (!this.any || this.frames++ % REFRESH_FRAMES !== 0) return;
    const cw = canvas.width;
    const ch = canvas.height;
    for (const s of this.strips) {
      if (!s.shown || !s.ctx) continue;
      // one device pixel in from the edge: the very edge may be a half-covered pixel
      if (s.side === 'left') s.ctx.drawImage(canvas, 1, 0, 1, ch, 0, 0, 1, SAMPLES);
      else if (s.side === 'right') s.ctx.drawImage(canvas, cw - 2, 0, 1, ch, 0, 0, 1, SAMPLES);
      else if (s.side === 'top') s.ctx.drawImage(canvas, 0, 1, cw, 1, 0, 0, SAMPLES, 1);
      else s.ctx.drawImage(canvas, 0, ch - 2, cw, 1, 0, 0, SAMPLES, 1);
    }
  }
}
