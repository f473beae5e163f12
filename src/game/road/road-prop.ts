import { Component } from '../../engine';

/** What a prop on the road is; a template's box collider carries it as its tag. */
export enum RoadProp {
  OIL = 0,
  ROADBLOCK1 = 1,
  ROADBLOCK2 = 2,
  ROCKET = 3,
  WATER = 4,
  THUNDER = 5,
  RAIN = 6,
  MUD = 7,
}

/** Lanes, top of the screen (farthest) first. */
export const UP_ROAD = 0;
export const MIDDLE_ROAD = 1;
export const DOWN_ROAD = 2;

/** z-order among the container's children: a vehicle covers its own lane's props and those above */
export const PROP_INDEX = [0, 2, 4] as const;
export const CAR_INDEX = [1, 3, 5] as const;

/** The lane a placed prop lies in; set each time the prop is put on the road. */
export class PropLane extends Component {
  road = MIDDLE_ROAD;
}

/** the lane of a prop node, or -1 for a node that is not a placed prop */
export function laneOf(prop: { getComponent: (c: typeof PropLane) => PropLane | null }): number {
  return prop.getComponent(PropLane)?.road ?? -1;
}

/** The scene's order among siblings, applied on load (the vehicle's drawing order before any lane change). */
export class ZIndex extends Component {
  index = 0;

  override onLoad(): void {
    this.node.zIndex = this.index;
  }
}
