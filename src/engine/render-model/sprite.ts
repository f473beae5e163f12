import { Component } from '../core/component';
import { RenderFlag } from '../core/flags';
import type { SpriteFrame } from '../assets/assets';

export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;

/** Shows a picture over the node's box. Swapping `spriteFrame` swaps the picture; null shows nothing. */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  /** TRIMMED and RAW give the node the picture's size when the picture is set */
  sizeMode: number = SizeMode.TRIMMED;
  private _tiled = false;

  /** a tiled sprite repeats its picture over the node's box (scrolling backgrounds) */
  get tiled(): boolean {
    return this._tiled;
  }
  set tiled(v: boolean) {
    if (v === this._tiled) return;
    this._tiled = v;
    this.node?.markRender(RenderFlag.CONTENT);
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f;
    if (f && this.node && this.sizeMode !== SizeMode.CUSTOM) this.node.setContentSize(f.width, f.height);
    this.node?.markRender(RenderFlag.CONTENT);
  }

  override onLoad(): void {
    if (this._frame && this.sizeMode !== SizeMode.CUSTOM && this.node.width === 0 && this.node.height === 0)
      this.node.setContentSize(this._frame.width, this._frame.height);
    this.node.markRender(RenderFlag.CONTENT);
  }
}
