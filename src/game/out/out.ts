import { Component, tween, type Node } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { missionState } from '../missions/state';
import { departureTarget } from '../missions/mission-chain';
import { RescueProcess, RescueType } from '../missions/rescue-type';
import { goTo } from '../loading/navigation';

/** s of every crossing */
const CROSS_S = 2;
/** design px past the middle a vehicle leaves by */
const LEAVE_PAST = 200;

/**
 * The short drive (fire engine) or flight (helicopter) between the rescue, the treatment and the
 * homecoming of the two fire missions. The mission and the stage choose the way and the next scene;
 * any other pair shows nothing and waits for the back button.
 */
export class Out extends Component {
  carSpine: Skeleton | null = null;
  carNode: Node | null = null;
  heliNode: Node | null = null;
  /** where the helicopter hovers in the middle, facing right: its rig's origin is behind its cabin */
  heliMidX = 0;
  /** the town road and the forest below the flight: the forest shows on the forest fire's way */
  cityNode: Node | null = null;
  forestNode: Node | null = null;
  am: AudioManager | null = null;

  override onLoad(): void {
    const forest = missionState().curRescueType === RescueType.FOREST_FIRE;
    if (this.forestNode) this.forestNode.active = forest;
    if (this.cityNode) this.cityNode.active = !forest;
  }

  override start(): void {
    const type = missionState().curRescueType;
    const stage = missionState().curRescueProcess;
    if (!departureTarget(type, stage)) return;
    if (type === RescueType.CITY_FIRE) {
      if (stage === RescueProcess.RESCUE_BACK) this.cityFireRescueBack();
      else this.cityFireSendBack();
    } else if (stage === RescueProcess.RESCUE_BACK) this.forestFireRescueBack();
    else this.forestFireSendBack();
  }

  /** the fire engine drives in from its place and brakes in the middle */
  cityFireRescueBack(): void {
    const car = this.carNode;
    if (!car) return this.next(0);
    car.active = true;
    tween(car)
      .to(CROSS_S, { x: 0 }, { easing: 'quadOut' })
      .call(() => this.next(1))
      .start();
    this.scheduleOnce(() => this.carSpine?.setAnimation(0, 'J-sha-che', false), 1.2);
  }

  /** the fire engine sets off from the middle and leaves on the other side */
  cityFireSendBack(): void {
    const car = this.carNode;
    if (!car) return this.next(0.3);
    const x0 = car.x;
    car.x = 0;
    car.active = true;
    tween(car)
      .to(CROSS_S, { x: LEAVE_PAST - x0 }, { easing: 'quadIn' })
      .call(() => this.next(0.3))
      .start();
  }

  /** the helicopter flies in from its place to the middle */
  forestFireRescueBack(): void {
    const heli = this.heliNode;
    if (!heli) return this.next(1);
    heli.active = true;
    tween(heli)
      .to(CROSS_S, { x: this.heliMidX }, { easing: 'quadOut' })
      .call(() => this.next(1))
      .start();
  }

  /** the helicopter turns its back on the hospital and flies from the middle past where it came from */
  forestFireSendBack(): void {
    const heli = this.heliNode;
    if (!heli) return this.next(0.3);
    const x0 = heli.x;
    heli.scaleX = -1;
    heli.x = -this.heliMidX;
    heli.active = true;
    tween(heli)
      .to(CROSS_S, { x: x0 - LEAVE_PAST }, { easing: 'quadIn' })
      .call(() => this.next(0.3))
      .start();
  }

  private next(afterS: number): void {
    const target = departureTarget(missionState().curRescueType, missionState().curRescueProcess);
    if (target) this.scheduleOnce(() => goTo(target), afterS);
  }
}
