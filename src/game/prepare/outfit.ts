import { Component } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { Utils } from '../base/utils';
import { Home } from '../home/home';
import type { RescueType } from '../missions/rescue-type';
import { EQUIP_SLOTS, OUTFITS, OUTFIT_SKINS } from './equip';

/**
 * Dresses a palori figure in a mission's outfit, exactly the pieces the dress-up put on (an outfit
 * skin holds more than each mission wears). The mission in progress unless `mission` is set.
 */
export class Outfit extends Component {
  mission: RescueType | null = null;

  override onLoad(): void {
    const spine = this.node.getComponent(Skeleton);
    if (!spine) return;
    const m = this.mission ?? Home.curRescueType;
    const slots = OUTFITS[m].flatMap((k) => EQUIP_SLOTS[k]);
    Utils.changeSkin(spine, OUTFIT_SKINS[m], slots);
  }
}
