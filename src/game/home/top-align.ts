import { Component, type Game } from '../../engine';
import { Utils } from '../base/utils';

/**
 * Keeps a node a fixed distance below the top edge of its parent (the canvas), whatever the
 * screen's height: `top` px from the parent's top to the node's top.
 */
export class TopAlign extends Component {
  /** design px */
  top = 0;
  /** the margin on tablets, which show the whole canvas with no camera shift; -1 keeps `top` */
  tabletTop = -1;

  override start(): void {
    this.align();
    (this.world as Game).view.events.on('resize', this.align, this);
  }

  align(): void {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return;
    const parentTop = (1 - parent.anchorY) * parent.height;
    const top = this.tabletTop >= 0 && Utils.isPad() ? this.tabletTop : this.top;
    n.y = parentTop - top - (1 - n.anchorY) * n.height;
  }
}
