import { Component, tween, type Node } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { loop, say } from '../base/steps';
import { missionOf, type RescueCall } from '../missions/registry';
import { RescueType } from '../missions/rescue-type';

/** s of blending between two poses of a figure */
const MIX_S = 0.2;

/**
 * A call dialog of the home screen: it pops up, the animal calls for help, palori answers. What
 * the animal plays, and how loud, is its mission's call (missions/registry.ts); its line is clip "0" to
 * "5", the mission's value.
 */
export class Rescue extends Component {
  /** the mission whose call this is */
  mission: RescueType = RescueType.CITY_FIRE;
  dialogNode: Node | null = null;
  paloriSpine: Skeleton | null = null;
  animalSpine: Skeleton | null = null;
  am: AudioManager | null = null;

  private get call(): RescueCall {
    return missionOf(this.mission).call;
  }

  override onLoad(): void {
    const p = this.paloriSpine;
    p?.setMix('Z-hu-xi', 'C-hu-xi', MIX_S);
    p?.setMix('C-hu-xi', 'C-shuo-hua', MIX_S);
    p?.setMix('C-shuo-hua', 'C-hu-xi', MIX_S);
    const { callingAnimation, secondAnimation } = this.call;
    this.animalSpine?.setMix(callingAnimation, secondAnimation, MIX_S);
    this.animalSpine?.setMix(secondAnimation, callingAnimation, MIX_S);
  }

  /** Pops the dialog up and runs the call; `onEnd` once palori has answered. */
  callPolice(onEnd: () => void): void {
    const afterPop = (): void => {
      loop(this.paloriSpine, 'C-hu-xi');
      this.startCall(onEnd);
    };
    if (!this.dialogNode) {
      afterPop();
      return;
    }
    // a small overshoot makes it pop like a phone screen waking up
    tween(this.dialogNode).to(0.5, { scale: 1 }, { easing: 'backOut' }).call(afterPop).start();
  }

  startCall(onEnd: () => void): void {
    const { callingAnimation, secondAnimation, volume } = this.call;
    const animal = this.animalSpine;
    loop(animal, callingAnimation);
    say(
      this,
      this.am,
      String(this.mission),
      () => {
        loop(animal, secondAnimation);
        loop(this.paloriSpine, 'C-shuo-hua');
        say(
          this,
          this.am,
          'palori_go',
          () => {
            loop(this.paloriSpine, 'C-hu-xi');
            onEnd();
          },
          volume,
        );
      },
      volume,
    );
  }
}
