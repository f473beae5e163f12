import { Component } from '../core/component';
import { RenderFlag } from '../core/flags';

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

/** One drawing command; positions in the node's space (y up, origin at the anchor), angles radians. */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; startAngle: number; endAngle: number; clockwise: boolean }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'close' }
  | { op: 'stroke'; width: number; color: number; alpha: number; cap: LineCap; join: LineJoin; miterLimit: number }
  | { op: 'fill'; color: number; alpha: number };

/**
 * Vector drawing kept as a list of commands, canvas style: path commands build the current path,
 * `stroke()` and `fill()` paint it with the style of the moment (so `rect(); fill(); stroke();`
 * fills and outlines one rectangle), and the next path command after a paint starts a new path.
 * The list only grows until `clear()`, so a drawer can draw what was appended since it last looked:
 * `generation` changes when the list was cleared, `version` on every change.
 * Colours are 0xRRGGBB with an alpha of 0..255.
 */
export class Graphics extends Component {
  lineWidth = 1;
  strokeColor = 0x000000;
  strokeAlpha = 255;
  fillColor = 0xffffff;
  fillAlpha = 255;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';
  miterLimit = 10;

  readonly commands: GraphicsCommand[] = [];
  version = 0;
  generation = 0;

  override onLoad(): void {
    this.node.markRender(RenderFlag.CONTENT);
  }

  moveTo(x: number, y: number): this {
    return this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): this {
    return this.push({ op: 'lineTo', x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    return this.push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  /** angles in radians from +x, counter-clockwise (y up); sweeps counter-clockwise unless `clockwise` */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, clockwise = false): this {
    return this.push({ op: 'arc', cx, cy, r, startAngle, endAngle, clockwise });
  }
  circle(cx: number, cy: number, r: number): this {
    return this.push({ op: 'circle', cx, cy, r });
  }
  /** x, y is the bottom-left corner */
  rect(x: number, y: number, w: number, h: number): this {
    return this.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    return this.push({ op: 'roundRect', x, y, w, h, r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    return this.push({ op: 'ellipse', cx, cy, rx, ry });
  }
  close(): this {
    return this.push({ op: 'close' });
  }
  stroke(): this {
    const { lineWidth: width, strokeColor: color, strokeAlpha: alpha, lineCap: cap, lineJoin: join, miterLimit } = this;
    return this.push({ op: 'stroke', width, color, alpha, cap, join, miterLimit });
  }
  fill(): this {
    return this.push({ op: 'fill', color: this.fillColor, alpha: this.fillAlpha });
  }

  clear(): this {
    this.commands.length = 0;
    this.generation++;
    this.changed();
    return this;
  }

  private push(c: GraphicsCommand): this {
    this.commands.push(c);
    this.changed();
    return this;
  }

  private changed(): void {
    this.version++;
    this.node?.markRender(RenderFlag.CONTENT);
  }
}
