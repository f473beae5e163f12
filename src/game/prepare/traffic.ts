import { Component, type Node } from '../../engine';
import { runtime } from '../base/runtime';
import { Home } from '../home/home';
import { RescueType } from '../missions/rescue-type';
import { PrepareTraffic } from './prepare-traffic';
import { goNext } from '../loading/navigation';

/** the missions whose vehicle drives off by road from here; the others board first */
const ROAD_MISSIONS: ReadonlySet<RescueType> = new Set([RescueType.CITY_FIRE, RescueType.BIRD, RescueType.LAMB]);

/** The vehicle scene: picks the mission's vehicle set and, when a road vehicle has left, its road. */
export class Traffic extends Component {
  /** one vehicle set per mission, in mission order, all inactive */
  trafficNode: Node | null = null;

  private leaving = false;

  override onLoad(): void {
    // one finger counts while this scene lives
    runtime().game.input.multiTouch = false;
    const set = this.trafficNode?.children[Home.curRescueType];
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
    if (!ROAD_MISSIONS.has(Home.curRescueType) || this.leaving) return;
    this.leaving = true;
    goNext();
  }
}
