import { Component, type Game, type Node } from '../../engine';

/**
 * The exit dialog of browsers and the desktop app: a dim layer and a panel. Any touch on the layer,
 * the close button or "continue" closes it and tells whoever opened it.
 */
export class ExitDialog extends Component {
  layer: Node | null = null;
  panel: Node | null = null;
  private onDismiss: (() => void) | null = null;

  override onLoad(): void {
    this.layer?.on('touchend', this.closeLumoAd, this);
  }

  /** `mode` 1 is the launch screen's exit; the promotion column joins later */
  showLumoAd(_mode: number, onDismiss: () => void): void {
    const view = (this.world as Game).view;
    this.node.setPosition(0, 0);
    if (this.layer) this.layer.setContentSize(view.visibleWidth, view.visibleHeight);
    this.onDismiss = onDismiss;
    this.node.active = true;
  }

  closeLumoAd(): void {
    this.node.active = false;
    const cb = this.onDismiss;
    this.onDismiss = null;
    cb?.();
  }
}
