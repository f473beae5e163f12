import { Component, Graphics, type Node, type Vec2 } from '../../../engine';

const HOSE = 0xf0503c; // uniform-red
const HOSE_LINE = 0xb3302a;
const WATER = 0x4cc3f5;
const SHINE = 0xbdeff0;
/** px across the flat hose, and its outline */
const WIDTH = 34;
const OUTLINE = 5;
/** points along the curve */
const STEPS = 28;

/**
 * The hose drawn from where it comes in (off the edge of the view, or from under a panel's rim)
 * to the end in the child's hand, redrawn when the end moves. `fill` (0..1) is how far the water
 * has run back from the end: the filled part swells and turns blue.
 */
export class HoseLine extends Component {
  /** where the hose comes from, in this node's space */
  from: Vec2 = { x: 0, y: 0 };
  /** how the hose leaves its start: a control point, in this node's space */
  bend: Vec2 = { x: 0, y: 0 };
  /** the end piece the hose is fixed to */
  end: Node | null = null;
  /** where on the end piece the hose joins, in the end piece's space */
  endOffset: Vec2 = { x: 0, y: 0 };
  /** the start is cut square, to tuck under a rim drawn over it; the bend then lies square off the rim */
  squareStart = false;

  private fillRatio = 0;
  private drawn = '';
  private g: Graphics | null = null;

  override onLoad(): void {
    this.g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.g.lineJoin = 'round';
  }

  get fill(): number {
    return this.fillRatio;
  }
  set fill(v: number) {
    this.fillRatio = Math.max(0, Math.min(1, v));
  }

  override lateUpdate(): void {
    const end = this.end;
    const g = this.g;
    if (!g) return;
    if (!end?.isValid || !end.activeInHierarchy) {
      // no end in sight (not shown yet, or gone): no hose
      if (this.drawn) g.clear();
      this.drawn = '';
      return;
    }
    const p = this.node.convertToNodeSpaceAR(end.convertToWorldSpaceAR(this.endOffset));
    const key = `${p.x.toFixed(1)},${p.y.toFixed(1)},${this.fillRatio.toFixed(3)}`;
    if (key === this.drawn) return;
    this.drawn = key;
    const pts = this.curve(p);
    g.clear();
    const last = pts.length - 1;
    const cap = this.squareStart ? 'butt' : 'round';
    this.line(pts, 0, last, WIDTH + 2 * OUTLINE, HOSE_LINE, cap);
    this.line(pts, 0, last, WIDTH, HOSE, cap);
    const n = Math.round(this.fillRatio * last);
    if (n > 0) {
      // water runs from the hydrant end towards the truck and swells the hose as it goes; once it
      // reaches a square start it stays square there too, under the rim
      const fillCap = this.squareStart && n === last ? 'butt' : 'round';
      this.line(pts, last - n, last, WIDTH + 2 * OUTLINE + 6, HOSE_LINE, fillCap);
      this.line(pts, last - n, last, WIDTH + 6, WATER, fillCap);
      this.line(pts, last - n, last, 8, SHINE, fillCap);
    }
  }

  /** one stroke along the points from..to; each stroke gets its own path */
  private line(pts: Vec2[], from: number, to: number, width: number, color: number, cap: 'butt' | 'round' = 'round'): void {
    const g = this.g!;
    g.lineCap = cap;
    g.moveTo(pts[from]!.x, pts[from]!.y);
    for (let i = from + 1; i <= to; i++) g.lineTo(pts[i]!.x, pts[i]!.y);
    g.lineWidth = width;
    g.strokeColor = color;
    g.stroke();
  }

  /** a quadratic curve from the start over the bend to the end, as points */
  private curve(to: Vec2): Vec2[] {
    const a = this.from;
    const b = this.bend;
    const out: Vec2[] = [];
    for (let i = 0; i <= STEPS; i++) {
      const t = i / STEPS;
      const u = 1 - t;
      out.push({ x: u * u * a.x + 2 * u * t * b.x + t * t * to.x, y: u * u * a.y + 2 * u * t * b.y + t * t * to.y });
    }
    return out;
  }
}
