import { Component, EventCustom, tween, type EventTouch, type Node } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import type { AudioManager } from '../../base/audio-manager';
import { Finger } from '../../widget/finger';
import { Guide, type Gesture } from '../../widget/guide';
import { playOnce } from '../../base/steps';
import { SoundThrottle, ThrottleMs } from '../../base/sound-throttle';

/** strokes that blow the bed up */
export const STROKES = 3;
/** px the plunger travels, and s each way */
const PLUNGER_TRAVEL = 120;
const PLUNGER_SECONDS = 0.5;
/** s between the last breath of air and the overlay going */
const END_DELAY = 0.5;

/**
 * The pump overlay: three strokes of the plunger blow the air bed up, one growth step each.
 * Modal while it shows; ends with "inflate_end" and hides itself.
 */
export class Inflate extends Component {
  /** the bed on the overlay: "JD-1" to "JD-3", one a stroke */
  airBedSpine: Skeleton | null = null;
  /** the plunger */
  airDrumHeadNode: Node | null = null;
  /** where a touch pumps */
  airDrumEventNode: Node | null = null;
  /** the arrow that shows to push down */
  promptNode: Node | null = null;
  am: AudioManager | null = null;
  dubAM: AudioManager | null = null;

  airStatus = 0;
  isAni = false;
  private ended = false;
  private throttle = new SoundThrottle();

  override onLoad(): void {
    // modal: the overlay takes every touch, so nothing under it can be touched
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) this.node.on(t, this.swallow, this);
  }

  override start(): void {
    this.dubAM?.play('inflate');
    const arrow = this.promptNode;
    if (arrow)
      tween(arrow)
        .repeatForever(tween().by(1, { y: -100 }).set({ opacity: 0 }).by(0.5, { y: 100 }).set({ opacity: 255 }))
        .start();
    this.airDrumEventNode?.on('touchstart', this.drumTouchStart, this);
    this.showHint();
    Guide.wait(this, { next: () => (this.isAni ? null : this.press()), done: () => this.airStatus, line: 'inflate', am: this.dubAM });
  }

  /** the hand taps on the plunger while strokes are still to come */
  private showHint(): void {
    const g = this.press();
    if (g) Guide.show(g);
  }

  private press(): Gesture | null {
    const head = this.airDrumHeadNode;
    return head && !this.ended && this.airStatus < STROKES ? { kind: 'tap', at: head.convertToWorldSpaceAR({ x: 40, y: 225 }) } : null;
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }

  private drumTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (this.isAni || this.ended || this.airStatus >= STROKES) return;
    this.isAni = true;
    Finger.hidden();
    const arrow = this.promptNode;
    if (arrow) {
      this.world.tweens.stopAllByTarget(arrow);
      arrow.active = false;
    }
    if (this.throttle.ready('inflate', ThrottleMs.SHORT)) this.am?.play('inflate');
    const head = this.airDrumHeadNode;
    if (head)
      tween(head)
        .by(PLUNGER_SECONDS, { y: -PLUNGER_TRAVEL }, { easing: 'quadOut' })
        .by(PLUNGER_SECONDS, { y: PLUNGER_TRAVEL }, { easing: 'quadIn' })
        .call(() => this.strokeBack())
        .start();
    else this.scheduleOnce(() => this.strokeBack(), 2 * PLUNGER_SECONDS);
    this.airStatus++;
    playOnce(this, this.airBedSpine, `JD-${this.airStatus}`, () => this.strokeDone());
  }

  private strokeBack(): void {
    this.isAni = false;
    this.showHint();
  }

  private strokeDone(): void {
    if (this.airStatus < STROKES || this.ended) return;
    this.ended = true;
    Guide.stop();
    Finger.hidden();
    this.airDrumEventNode?.off('touchstart', this.drumTouchStart, this);
    this.scheduleOnce(() => {
      this.node.dispatchEvent(new EventCustom('inflate_end', true));
      this.node.active = false;
    }, END_DELAY);
  }
}
