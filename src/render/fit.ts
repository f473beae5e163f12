// Where the visible design area sits in the window. Pure arithmetic: no DOM, no drawing library.

export interface ViewLike {
  readonly visibleWidth: number;
  readonly visibleHeight: number;
  /** CSS px per design px */
  readonly scale: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
}

/** The canvas rectangle in CSS px of the page; what lies outside it is the letter or pillar bars. */
export interface CanvasRect {
  left: number;
  top: number;
  width: number;
  height: number;
  /** CSS px per design px */
  scale: number;
}

/** CSS px kept clear at the window's edges: the notch, rounded corners, the home bar */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The canvas in the view's frame, which is the window less `insets`. */
export function canvasRect(
  view: ViewLike,
  out: CanvasRect = { left: 0, top: 0, width: 0, height: 0, scale: 1 },
  insets: Insets = NO_INSETS,
): CanvasRect {
  const s = view.scale;
  // whole CSS px so the canvas maps onto device pixels without a half-pixel blur
  const w = Math.max(1, Math.round(view.visibleWidth * s));
  const h = Math.max(1, Math.round(view.visibleHeight * s));
  out.width = w;
  out.height = h;
  out.left = insets.left + Math.floor((view.frameWidth - w) / 2);
  out.top = insets.top + Math.floor((view.frameHeight - h) / 2);
  out.scale = s;
  return out;
}

/** page CSS px -> screen design px (origin bottom-left of the visible area, y up) */
export function pageToScreen(r: CanvasRect, visibleHeight: number, px: number, py: number, out = { x: 0, y: 0 }) {
  out.x = (px - r.left) / r.scale;
  out.y = visibleHeight - (py - r.top) / r.scale;
  return out;
}

/** screen design px -> page CSS px */
export function screenToPage(r: CanvasRect, visibleHeight: number, sx: number, sy: number, out = { x: 0, y: 0 }) {
  out.x = r.left + sx * r.scale;
  out.y = r.top + (visibleHeight - sy) * r.scale;
  return out;
}

/**
 * The stage transform for one camera, in CSS px of the canvas: a scene-root point (wx, wy) lands at
 * (a*wx + tx, d*wy + ty). The camera's world position is the view's centre; d < 0 is the y flip.
 */
export function cameraTransform(
  visibleWidth: number,
  visibleHeight: number,
  scale: number,
  camX: number,
  camY: number,
  zoom: number,
  out = { a: 1, d: -1, tx: 0, ty: 0 },
) {
  out.a = scale * zoom;
  out.d = -scale * zoom;
  out.tx = scale * (visibleWidth / 2 - zoom * camX);
  out.ty = scale * (visibleHeight / 2 + zoom * camY);
  return out;
}
