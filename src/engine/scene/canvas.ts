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
    (this.world as Game).view.events.on('resize', this.fit, this);
    this.fit();
  }
}
