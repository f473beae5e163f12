import { Mask, ref, type ComponentSpec, type NodeSpec, wire } from '../../engine';
import { BASKET_SCALE, Ladder } from './ladder';
import { AudioManager } from '../base/audio-manager';

/** where the truck starts, off the left of the view, and the road line its wheels stand on */
export const TRUCK_START_X = -1100;
export const ROAD_Y = -360;
/** the door opening on the truck's side, in the truck's space */
export const DOOR_AT: [number, number] = [-105, 130];
export const DOOR_W = 290;
export const DOOR_H = 140;
/** the fly section's tip along the ladder at rest, px from the pivot */
const FLY_TIP = 198;

export interface TruckOptions {
  /** the truck's path from the scene root, for the refs */
  path: string;
  /** the truck's own behaviour (the rescue's RescueCar), if any */
  components?: ComponentSpec[];
  /** what lies inside behind the door */
  inside?: NodeSpec[];
  /** the audio manager the ladder's whirr plays on */
  ladderAM: string;
}

/**
 * The fire engine as the city fire scenes show it: the rig (body, cab, wheels, light), the inside
 * behind the rolling door, the door in its mask, and the turntable ladder with its basket.
 * The truck's origin is on the road under its middle; it faces right.
 */
export function truckPrefab(o: TruckOptions): NodeSpec {
  const p = o.path;
  return {
    name: p.split('/').pop()!,
    x: TRUCK_START_X,
    y: ROAD_Y,
    components: o.components ?? [],
    children: [
      { name: 'car', skeleton: { rig: 'city_fire/spine/fire_engine', animation: 'xing-shi', loop: true } },
      { name: 'inside', x: DOOR_AT[0], y: DOOR_AT[1], w: DOOR_W, h: DOOR_H, sprite: 'city_fire/truck/inside', children: o.inside ?? [] },
      {
        name: 'mask',
        x: DOOR_AT[0],
        y: DOOR_AT[1],
        w: DOOR_W,
        h: DOOR_H,
        components: [Mask],
        children: [
          { name: 'door', w: DOOR_W, h: DOOR_H, sprite: 'city_fire/truck/door' },
          // the shutter's bottom rail rides with the opening's edge as the door rolls up
          { name: 'bar', y: -DOOR_H / 2 + 8, w: DOOR_W + 8, h: 22, sprite: 'city_fire/truck/door_bar' },
        ],
      },
      {
        name: 'ladder',
        x: -100,
        y: 250,
        components: [
          wire(Ladder, {
            ladderHeadNode: ref(`${p}/ladder/head`),
            ladderNode: ref(`${p}/ladder/rail/fly`),
            ladderContainerNode: ref(`${p}/ladder/rail/fly/basket/seat`),
            levelNode: ref(`${p}/ladder/rail/fly/basket`),
            am: ref(o.ladderAM, AudioManager),
          }),
        ],
        children: [
          { name: 'head', x: 12, anchor: [1, 0.5], sprite: 'city_fire/truck/ladder_base' },
          {
            // turned a quarter, so the fly section slides along its own y towards the house
            name: 'rail',
            angle: 90,
            children: [
              {
                name: 'fly',
                y: FLY_TIP,
                children: [
                  { name: 'section', anchor: [0.5, 1], sprite: 'city_fire/truck/ladder_fly' },
                  {
                    name: 'basket',
                    angle: -90,
                    children: [
                      { name: 'back', x: -12, y: -30, sprite: 'city_fire/truck/basket_back' },
                      { name: 'seat', x: -12, y: -48, scale: BASKET_SCALE },
                      { name: 'front', x: -12, y: -40, sprite: 'city_fire/truck/basket_front' },
                    ],
                  },
                ],
              },
            ],
          },
          { name: 'turntable', y: -6, sprite: 'city_fire/truck/turntable' },
        ],
      },
    ],
  };
}
