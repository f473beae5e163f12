import { EventCustom } from '../core/events';
import type { Vec2 } from '../math/vec2';

/** One finger. Locations are in scene-root space, seen through the camera that took the touch. */
export class Touch {
  location: Vec2 = { x: 0, y: 0 };
  previous: Vec2 = { x: 0, y: 0 };
  startLocation: Vec2 = { x: 0, y: 0 };
  /** the same in screen space (design px from the bottom-left of the view) */
  screen: Vec2 = { x: 0, y: 0 };
  constructor(readonly id: number) {}
}

export class EventTouch extends EventCustom {
  constructor(
    type: string,
    readonly touch: Touch,
  ) {
    super(type, true);
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return { x: this.touch.location.x, y: this.touch.location.y };
  }
  getPreviousLocation(): Vec2 {
    return { x: this.touch.previous.x, y: this.touch.previous.y };
  }
  getStartLocation(): Vec2 {
    return { x: this.touch.startLocation.x, y: this.touch.startLocation.y };
  }
  getDelta(): Vec2 {
    return { x: this.touch.location.x - this.touch.previous.x, y: this.touch.location.y - this.touch.previous.y };
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
}
