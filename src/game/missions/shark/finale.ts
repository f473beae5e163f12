import { tween } from '../../../engine';
import { say } from '../../base/steps';
import { Finger } from '../../widget/finger';
import { Guide } from '../../widget/guide';
import { SharkStep } from './shark-step';

/** The brace is on: the clock turns, the brace comes off, the teeth shine; then the check-up scan shows again. */
export class Finale extends SharkStep {
  private finished = false;

  /** the brace is on: the tray goes, the clock turns, the brace comes off and the teeth shine */
  start(): void {
    if (this.finished) return;
    this.finished = true;
    Guide.stop();
    Finger.hidden();
    say(this.h, this.h.audio, 'fixed_finish');
    const tray = this.h.fixed;
    const clockTurns = (): void => {
      const clock = this.h.clock;
      const hand = clock?.children[0];
      if (!clock || !hand) return this.braceOff();
      clock.active = true;
      tween(hand)
        .by(2, { angle: -360 })
        .call(() => this.braceOff())
        .start();
    };
    if (tray)
      tween(tray)
        .to(0.5, { x: this.rightEdgeX(tray) + 100 })
        .call(clockTurns)
        .start();
    else clockTurns();
  }

  private braceOff(): void {
    const goodTeeth = (): void => {
      if (this.h.clock) this.h.clock.active = false;
      say(this.h, this.h.audio, 'goodteeth');
      for (const g of this.h.gap?.children ?? []) {
        const sparkle = g.children[0];
        if (sparkle) sparkle.active = false;
      }
      this.h.scheduleOnce(() => {
        if (this.h.star) this.h.star.active = true;
      }, 0.5);
      this.h.scheduleOnce(() => this.done(), 3.5);
    };
    const line = this.h.fixedLine;
    if (line) tween(line).to(0.5, { opacity: 0 }).call(goodTeeth).start();
    else goodTeeth();
  }
}
