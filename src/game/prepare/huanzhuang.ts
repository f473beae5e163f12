import { Component, type Node } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import { runtime } from '../base/runtime';
import { missionState } from '../missions/state';
import { PrepareEquip } from './prepare-equip';
import { goTo } from '../loading/navigation';

/** s, the blend between palori's idle, smile and jump */
const MIX_S = 0.2;

/** The dress-up scene: picks the mission's outfit set and, once palori is dressed, the vehicle. */
export class HuanZhuang extends Component {
  paloriNode: Node | null = null;
  paloriSpine: Skeleton | null = null;
  /** node "prepare_equip": one outfit set per mission, in mission order, all inactive */
  equipNode: Node | null = null;

  private leaving = false;

  override onLoad(): void {
    // one finger counts while this scene lives
    runtime().game.input.multiTouch = false;
    const set = this.equipNode?.children[missionState().curRescueType];
    if (set) {
      set.active = true;
      set.getComponent(PrepareEquip)?.startPrepare();
    }
    this.node.on('prepare_equip_end', this.toTraffic, this);
    const spine = this.paloriSpine;
    spine?.setMix('hu-xi', 'xiao', MIX_S);
    spine?.setMix('xiao', 'hu-xi', MIX_S);
    spine?.setMix('hu-xi', 'tiao', MIX_S);
  }

  override onDestroy(): void {
    runtime().game.input.multiTouch = true;
  }

  private toTraffic(): void {
    if (this.leaving) return;
    this.leaving = true;
    goTo('traffic');
  }
}
