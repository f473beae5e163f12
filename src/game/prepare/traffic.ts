import { Component, type Node } from '../../engine';
import { runtime } from '../base/runtime';
import { Home } from '../home/home';
import { RescueType } from '../home/rescue-type';
import { Loading } from '../loading/loading';
import { PrepareTraffic } from './prepare-traffic';

/** The road journey each road vehicle drives off to, with the bundle it needs. */
const ROADS: Partial<Record<RescueType, { scene: string; bundle: string }>> = {
  [RescueType.CITY_FIRE]: { scene: 'street', bundle: 'city_fire' },
  [RescueType.BIRD]: { scene: 'suburb_road', bundle: 'bird' },
  [RescueType.LAMB]: { scene: 'lamp_road', bundle: 'lamp' },
};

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
    const road = ROADS[Home.curRescueType];
    if (!road || this.leaving) return;
    this.leaving = true;
    Loading.getLoading()?.loadScene(road.scene, road.bundle);
  }
}
