import { Component } from '../core/component';
import type { EventTouch } from '../input/touch-event';

/** Swallows every touch on its node's box, so nothing below it can be touched. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) this.node.on(t, this.swallow, this);
  }
  override onDisable(): void {
    this.node.targetOff(this);
  }
  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
