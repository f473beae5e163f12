import { Component } from '../core/component';
import type { Game } from '../game';

/**
 * Keeps a node at fixed margins from its parent's edges (design px), whatever the screen's shape:
 * a button in the top-left corner stays there on a wide phone and on a square tablet.
 * An unset side is left alone. Aligns on load and whenever the view changes size.
 */
export class Widget extends Component {
  left: number | null = null;
  right: number | null = null;
  top: number | null = null;
  bottom: number | null = null;

  override onLoad(): void {
    (this.world as Game).view.events.on('resize', this.align, this);
    this.align();
  }

  align(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    const box = p.getContentRect();
    const w = n.width * Math.abs(n.scaleX);
    const h = n.height * Math.abs(n.scaleY);
    if (this.left !== null) n.x = box.x + this.left + n.anchorX * w;
    else if (this.right !== null) n.x = box.x + box.width - this.right - (1 - n.anchorX) * w;
    if (this.top !== null) n.y = box.y + box.height - this.top - (1 - n.anchorY) * h;
    else if (this.bottom !== null) n.y = box.y + this.bottom + n.anchorY * h;
  }
}
