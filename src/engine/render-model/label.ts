import { Component } from '../core/component';
import { RenderFlag } from '../core/flags';

/** Text drawn from the game's own font, centred on the node by its anchor. */
export class Label extends Component {
  private _string = '';
  fontSize = 40;
  /** a font the game ships; the renderer falls back to a plain sans-serif */
  fontFamily = 'game';
  /** 0xRRGGBB; the node's color tints it further */
  fill = 0xffffff;
  stroke = 0;
  strokeWidth = 0;
  bold = true;

  get string(): string {
    return this._string;
  }
  set string(s: string) {
    if (s === this._string) return;
    this._string = s;
    this.node?.markRender(RenderFlag.CONTENT);
  }

  override onLoad(): void {
    this.node.markRender(RenderFlag.CONTENT);
  }
}
