import { Component, type Game, type Node } from '../../engine';
import { util } from '../promotion/util';

/**
 * The exit dialog of browsers and the desktop app: a dim layer, a panel and the column of other
 * games ("rec"). Any touch on the layer, the close button or "continue" closes it and tells whoever
 * opened it; "quit" ends the game.
 */
export class ExitDialog extends Component {
  layer: Node | null = null;
  panel: Node | null = null;
  private onDismiss: (() => void) | null = null;

  override onLoad(): void {
    this.layer?.on('touchend', this.closeLumoAd, this);
  }

  /** `mode` 1 is the launch screen's exit */
  showLumoAd(_mode: number, onDismiss: () => void): void {
    const view = (this.world as Game).view;
    this.node.setPosition(0, 0);
    if (this.layer) this.layer.setContentSize(view.visibleWidth, view.visibleHeight);
    this.onDismiss = onDismiss;
    this.node.active = true;
  }

  quitFromLumo(): void {
    util.endGame();
  }

  closeLumoAd(): void {
    this.node.active = false;
    const cb = this.onDismiss;
    this.onDismiss = null;
    cb?.();
  }
}
