import { Component } from '../../engine';
import type { CameraFollowNode } from '../scrolling/camera-follow-node';

/** s between two steps of an easing */
export const EASE_TICK_S = 0.1;

/**
 * The pace of a sea leg as a ratio of its cruising speed, carried by the road's camera rig: 0
 * stands still, 1 cruises, 2 races. An easing closes its gap in steps on the component's
 * scheduler, so it keeps game time: it waits through a pause and follows the game's speed.
 */
export class SeaSpeed extends Component {
  rig: CameraFollowNode | null = null;
  /** px/s at ratio 1 */
  cruiseSpeed = 400;

  /** the ratio now */
  curSpeed = 0;
  private target = 0;
  private easeS = 0;
  private elapsed = 0;

  changeSpeed(ratio: number): void {
    this.curSpeed = ratio;
    this.rig?.setSpeedNow(this.cruiseSpeed * ratio);
  }

  /** From the ratio now to `target` over `seconds`; each step closes the share of the gap that time has used up. */
  changeSpeedEasing(target: number, seconds: number): void {
    this.stopEasing();
    this.target = target;
    this.easeS = seconds;
    this.elapsed = 0;
    this.schedule(this.easeStep, EASE_TICK_S);
  }

  stopEasing(): void {
    this.unschedule(this.easeStep);
  }

  private easeStep = (): void => {
    this.elapsed += EASE_TICK_S;
    if (this.elapsed >= this.easeS - 1e-9) {
      this.stopEasing();
      this.changeSpeed(this.target);
      return;
    }
    this.changeSpeed(this.curSpeed + ((this.target - this.curSpeed) * this.elapsed) / this.easeS);
  };
}
