import { Component } from '../core/component';
import { RenderFlag } from '../core/flags';
import { Graphics } from './graphics';
import { PaintLayer } from './paint-layer';

/**
 * RECT and ELLIPSE clip to the node's content box (so a bar's mask shows progress through its width);
 * GRAPHICS_STENCIL clips to the drawing of the node's own Graphics or PaintLayer.
 */
export const MaskType = { RECT: 0, ELLIPSE: 1, GRAPHICS_STENCIL: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's children to a shape; the shape itself is not shown. `inverted` shows the children
 * only outside it. Disabling the component shows the children whole.
 */
export class Mask extends Component {
  private _type: MaskType = MaskType.RECT;
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    if (t === this._type) return;
    this._type = t;
    this.node?.markRender(RenderFlag.CONTENT);
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.node?.markRender(RenderFlag.CONTENT);
  }

  /** the drawing that shapes a GRAPHICS_STENCIL mask: the node's Graphics, else its PaintLayer */
  get shape(): Graphics | PaintLayer | null {
    return this.node.getComponent(Graphics) ?? this.node.getComponent(PaintLayer);
  }

  override onEnable(): void {
    this.node.markRender(RenderFlag.CONTENT);
  }

  override onDisable(): void {
    this.node.markRender(RenderFlag.CONTENT);
  }
}
