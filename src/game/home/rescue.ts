import { Component, tween, type Node } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { loop, say } from '../base/steps';

export { RescueType, RescueProcess } from './rescue-type';

/** s of blending between two poses of a figure */
const MIX_S = 0.2;

/**
 * A call dialog of the home screen: it pops up, the animal calls for help, palori answers. Each
 * animal's dialog names its figure, its two animations, its clip and how loud it plays.
 */
export abstract class Rescue extends Component {
  dialogNode: Node | null = null;
  paloriSpine: Skeleton | null = null;
  am: AudioManager | null = null;

  /** the animal calling, then listening */
  protected abstract readonly callingAnimation: string;
  protected abstract readonly secondAnimation: string;
  /** the animal's line: "0" to "5", the mission's value */
  protected abstract readonly clip: string;
  /** both lines play at this volume */
  protected abstract readonly volume: number;
  protected abstract animalSpine(): Skeleton | null;

  override onLoad(): void {
    const p = this.paloriSpine;
    p?.setMix('Z-hu-xi', 'C-hu-xi', MIX_S);
    p?.setMix('C-hu-xi', 'C-shuo-hua', MIX_S);
    p?.setMix('C-shuo-hua', 'C-hu-xi', MIX_S);
    const a = this.animalSpine();
    a?.setMix(this.callingAnimation, this.secondAnimation, MIX_S);
    a?.setMix(this.secondAnimation, this.callingAnimation, MIX_S);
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
    const animal = this.animalSpine();
    loop(animal, this.callingAnimation);
    say(
      this,
      this.am,
      this.clip,
      () => {
        loop(animal, this.secondAnimation);
        loop(this.paloriSpine, 'C-shuo-hua');
        say(
          this,
          this.am,
          'palori_go',
          () => {
            loop(this.paloriSpine, 'C-hu-xi');
            onEnd();
          },
          this.volume,
        );
      },
      this.volume,
    );
  }
}

export class CityFire extends Rescue {
  rabbitSpine: Skeleton | null = null;
  protected readonly callingAnimation = 'shuo-hua';
  protected readonly secondAnimation = 'hu-han';
  protected readonly clip = '0';
  protected readonly volume = 1;
  protected animalSpine(): Skeleton | null {
    return this.rabbitSpine;
  }
}

export class ForestFire extends Rescue {
  pigSpine: Skeleton | null = null;
  protected readonly callingAnimation = 'hu-han-s';
  protected readonly secondAnimation = 'BS-hu-xi';
  protected readonly clip = '1';
  protected readonly volume = 2;
  protected animalSpine(): Skeleton | null {
    return this.pigSpine;
  }
}

export class RescueDolphin extends Rescue {
  dolphinSpine: Skeleton | null = null;
  protected readonly callingAnimation = 'YD-S';
  protected readonly secondAnimation = 'YD';
  protected readonly clip = '2';
  protected readonly volume = 2;
  protected animalSpine(): Skeleton | null {
    return this.dolphinSpine;
  }
}

export class RescueShark extends Rescue {
  sharkSpine: Skeleton | null = null;
  protected readonly callingAnimation = 'YT-shuo-hua';
  protected readonly secondAnimation = 'YT';
  protected readonly clip = '3';
  protected readonly volume = 2;
  protected animalSpine(): Skeleton | null {
    return this.sharkSpine;
  }
}

export class RescueBird extends Rescue {
  birdSpine: Skeleton | null = null;
  protected readonly callingAnimation = 'shuo-hua';
  protected readonly secondAnimation = 'hu-han';
  protected readonly clip = '4';
  protected readonly volume = 2;
  protected animalSpine(): Skeleton | null {
    return this.birdSpine;
  }
}

/** the lamb's call */
export class RescueLamp extends Rescue {
  lampSpine: Skeleton | null = null;
  protected readonly callingAnimation = 'hu-han-shuo-hua';
  protected readonly secondAnimation = 'hu-xi';
  protected readonly clip = '5';
  protected readonly volume = 2;
  protected animalSpine(): Skeleton | null {
    return this.lampSpine;
  }
}
