import { Component, type Node } from '../../engine';
import { runtime } from '../base/runtime';
import { missionState } from '../missions/state';
import { missionOf } from '../missions/registry';
import { PrepareTraffic } from './prepare-traffic';
import { goNext } from '../loading/navigation';

/** The vehicle scene: picks the mission's vehicle set and, when a road vehicle has left, its road. */
export class Traffic extends Component {
  /** one vehicle set per mission, in mission order, all inactive */
  trafficNode: Node | null = null;

  private leaving = false;

  override onLoad(): void {
    // one finger counts while this scene lives
    runtime().game.input.multiTouch = false;
    const set = this.trafficNode?.children[missionState().curRescueType];
    if (set) {
      set.active = true;
      set.getComponent(PrepareTraffic)?.startPrepare();
    }
    this.node.on('prepare_traffic_end', this.toRoad, this);
  }

  override onDestroy(): void {
    runtime().game.input.multiTouch = true;
  }

  private toRoad(): void {
    // a vehicle that drives off leaves from here; the others board first
    if (missionOf(missionState().curRescueType).journey.by !== 'road' || this.leaving) return;
    this.leaving = true;
    goNext();
  }
}
