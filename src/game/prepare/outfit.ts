import { Component } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { Utils } from '../base/utils';
import { missionState } from '../missions/state';
import type { RescueType } from '../missions/rescue-type';
import { missionOf } from '../missions/registry';
import { EQUIP_SLOTS } from './equip';

/**
 * Dresses a palori figure in a mission's outfit, exactly the pieces the dress-up put on (an outfit
 * skin holds more than each mission wears). The mission in progress unless `mission` is set.
 */
export class Outfit extends Component {
  mission: RescueType | null = null;

  override onLoad(): void {
    const spine = this.node.getComponent(Skeleton);
    if (!spine) return;
    const m = this.mission ?? missionState().curRescueType;
    const { skin, pieces } = missionOf(m).outfit;
    Utils.changeSkin(
      spine,
      skin,
      pieces.flatMap((k) => EQUIP_SLOTS[k]),
    );
  }
}
