import { Component, tween, type Node } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { loop, say } from '../base/steps';
import { RescueType } from '../missions/rescue-type';

export { RescueType, RescueProcess } from '../missions/rescue-type';

/** s of blending between two poses of a figure */
const MIX_S = 0.2;

/** a part of an animal's picture: its centre in the figure (origin at the feet, y up) */
export type FigurePart = [name: string, x: number, y: number];

/** What one mission's call dialog shows and plays. */
export interface RescueCall {
  /** the animal's rig is `home/spine/<animal>`, its still picture `home/animals/<animal>/<part>` */
  animal: string;
  /** the animal calling, then listening (looped from the start, before the call) */
  callingAnimation: string;
  secondAnimation: string;
  /** both lines play at this volume */
  volume: number;
  /** the figure on its screen */
  scale: number;
  y: number;
  /** the parts of the still picture shown when the rig is missing */
  parts: FigurePart[];
}

/** Each mission's call, by RescueType. */
export const RESCUE_CALLS: Readonly<Record<RescueType, RescueCall>> = {
  [RescueType.CITY_FIRE]: {
    animal: 'rabbit',
    callingAnimation: 'shuo-hua',
    secondAnimation: 'hu-han',
    volume: 1,
    scale: 1,
    y: -205,
    parts: [
      ['body', 0, 67],
      ['head', 0, 255],
    ],
  },
  [RescueType.FOREST_FIRE]: {
    animal: 'pig',
    callingAnimation: 'hu-han-s',
    secondAnimation: 'BS-hu-xi',
    volume: 2,
    scale: 1.2,
    y: -205,
    parts: [
      ['body', 0, 72],
      ['head', 0, 209],
    ],
  },
  [RescueType.DOLPHIN]: {
    animal: 'dolphin',
    callingAnimation: 'YD-S',
    secondAnimation: 'YD',
    volume: 2,
    scale: 1.1,
    y: -90,
    parts: [
      ['body', -55, 82],
      ['head', 115, 90],
    ],
  },
  [RescueType.SHARK]: {
    animal: 'shark',
    callingAnimation: 'YT-shuo-hua',
    secondAnimation: 'YT',
    volume: 2,
    scale: 1.1,
    y: -100,
    parts: [
      ['body', -60, 92],
      ['head', 120, 97],
    ],
  },
  [RescueType.BIRD]: {
    animal: 'bird',
    callingAnimation: 'shuo-hua',
    secondAnimation: 'hu-han',
    volume: 2,
    scale: 1.3,
    y: -195,
    parts: [
      ['body', -10, 67],
      ['head', 0, 195],
    ],
  },
  [RescueType.LAMB]: {
    animal: 'lamb',
    callingAnimation: 'hu-han-shuo-hua',
    secondAnimation: 'hu-xi',
    volume: 2,
    scale: 1.25,
    y: -205,
    parts: [
      ['body', 0, 72],
      ['head', 0, 200],
    ],
  },
};

/**
 * A call dialog of the home screen: it pops up, the animal calls for help, palori answers. What
 * the animal plays, and how loud, is its mission's row of RESCUE_CALLS; its line is clip "0" to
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
    return RESCUE_CALLS[this.mission];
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
