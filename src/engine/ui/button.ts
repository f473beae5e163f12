import { Component, type ComponentType } from '../core/component';
import type { Node } from '../core/node';
import type { EventTouch } from '../input/touch-event';
import { tween } from '../tween/tween';

/** A handler named on a component of a node, as scene files wire buttons. */
export interface ClickHandler {
  target: Node;
  component: ComponentType;
  handler: string;
  customEventData?: string;
}

/**
 * A pressable node: grows a little while pressed and calls its click handlers when the finger is
 * lifted over it. Emits "click" on its node too.
 */
export class Button extends Component {
  clickEvents: Array<ClickHandler | ((b: Button) => void)> = [];
  interactable = true;
  /** scale while pressed, relative to the scale at the press */
  zoomScale = 1.1;
  pressSeconds = 0.1;
  private baseScale = 1;
  private pressed = false;

  override onEnable(): void {
    this.node.on('touchstart', this.onDown, this);
    this.node.on('touchend', this.onUp, this);
    this.node.on('touchcancel', this.onCancel, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this.onDown, this);
    this.node.off('touchend', this.onUp, this);
    this.node.off('touchcancel', this.onCancel, this);
    if (this.pressed) this.release();
  }

  private onDown(e: EventTouch): void {
    e.stopPropagation();
    if (!this.interactable || this.pressed) return;
    this.pressed = true;
    this.baseScale = this.node.scale;
    // a button that pulses by itself keeps its own scale: zoomScale 1 leaves it alone
    if (this.zoomScale !== 1)
      tween(this.node)
        .to(this.pressSeconds, { scale: this.baseScale * this.zoomScale })
        .start();
  }

  private onUp(e: EventTouch): void {
    e.stopPropagation();
    if (!this.pressed) return;
    this.release();
    if (!this.interactable) return;
    this.node.emit('click', this);
    for (const h of this.clickEvents.slice()) {
      if (!this.isValid) return;
      if (typeof h === 'function') h(this);
      else {
        const comp = h.target?.isValid ? (h.target.getComponent(h.component) as unknown as Record<string, unknown>) : null;
        (comp?.[h.handler] as ((b: Button, data?: string) => void) | undefined)?.call(comp, this, h.customEventData);
      }
    }
  }

  private onCancel(e: EventTouch): void {
    e.stopPropagation();
    if (this.pressed) this.release();
  }

  private release(): void {
    this.pressed = false;
    if (this.zoomScale !== 1) tween(this.node).to(this.pressSeconds, { scale: this.baseScale }).start();
  }
}
