import { Component } from '../core/component';
import { RenderFlag } from '../core/flags';

/** One painted stroke piece: round-capped, `width` px across; a dot has both ends at one point. */
export interface PaintSegment {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  width: number;
  /** 0xRRGGBB */
  color: number;
}

const STRIDE = 6;
/** segments per storage block: appending never copies what was painted before */
const BLOCK = 512;

/**
 * A surface that is only ever painted on (paint-to-fill, brush trails) until cleared. It covers the
 * node's content box (strokes beyond it are cut off); the drawer keeps the strokes in a texture at
 * screen resolution and adds only the segments appended since it last looked, so painting stays
 * cheap however long it goes on. Positions are in the node's
 * space (y up, origin at the anchor). `generation` changes on clear, `version` on every change.
 */
export class PaintLayer extends Component {
  /** colour of the segments painted from now on, 0xRRGGBB; the node's opacity fades the layer */
  color = 0x000000;

  private blocks: Float32Array[] = [];
  private _count = 0;
  version = 0;
  generation = 0;

  override onLoad(): void {
    this.node.markRender(RenderFlag.CONTENT);
  }

  get segmentCount(): number {
    return this._count;
  }

  addSegment(x0: number, y0: number, x1: number, y1: number, width: number): void {
    const i = this._count;
    const b = Math.floor(i / BLOCK);
    if (b === this.blocks.length) this.blocks.push(new Float32Array(BLOCK * STRIDE));
    const block = this.blocks[b]!;
    const o = (i - b * BLOCK) * STRIDE;
    block[o] = x0;
    block[o + 1] = y0;
    block[o + 2] = x1;
    block[o + 3] = y1;
    block[o + 4] = width;
    block[o + 5] = this.color;
    this._count = i + 1;
    this.changed();
  }

  /** a round dot of radius `r` px */
  addDot(x: number, y: number, r: number): void {
    this.addSegment(x, y, x, y, r * 2);
  }

  getSegment(i: number, out: PaintSegment = { x0: 0, y0: 0, x1: 0, y1: 0, width: 0, color: 0 }): PaintSegment {
    if (i < 0 || i >= this._count) throw new RangeError(`no paint segment ${i} of ${this._count}`);
    const b = Math.floor(i / BLOCK);
    const block = this.blocks[b]!;
    const o = (i - b * BLOCK) * STRIDE;
    out.x0 = block[o]!;
    out.y0 = block[o + 1]!;
    out.x1 = block[o + 2]!;
    out.y1 = block[o + 3]!;
    out.width = block[o + 4]!;
    out.color = block[o + 5]!;
    return out;
  }

  /** @internal the storage block holding segment i, for tests of the no-copy growth */
  _blockOf(i: number): Float32Array | undefined {
    return this.blocks[Math.floor(i / BLOCK)];
  }

  clear(): void {
    this.blocks = [];
    this._count = 0;
    this.generation++;
    this.changed();
  }

  private changed(): void {
    this.version++;
    this.node?.markRender(RenderFlag.CONTENT);
  }
}
