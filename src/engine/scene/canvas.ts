import { Component } from '../core/component';
import type { Game } from '../game';

/** Keeps its node at the centre of the visible area with the visible size. */
export class Canvas extends Component {
  private fit = (): void => {
    const v = (this.node.world as Game).view;
    this.node.setContentSize(v.visibleWidth, v.visibleHeight);
    this.node.setPosition(v.visibleWidth / 2, v.visibleHeight / 2);
  };

  override onLoad(): void {
    const v = (this.world as Game).view;
    v.events.on('resize', this.fit, this);
    this._listenedView = v;
    this.fit();
  }

  override onDestroy(): void {
    this._listenedView?.events.offOwner(this);
  }

  private _listenedView: Game['view'] | null = null;
}
