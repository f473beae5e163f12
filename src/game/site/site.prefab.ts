import { Mask, type NodeSpec } from '../../engine';

/** the ground pictures' centre: they reach from y -100 to the tablet screen's bottom */
export const GROUND_Y = -300.5;
/** the back door on the jeep, in the jeep's rig px (its rear, over the back window) */
export const DOOR_AT: [number, number] = [-109, 123];
const DOOR_W = 138;
const DOOR_H = 126;

/** the sky and the far strip of the leg's road, with the leg's own ground in front */
export function sitePrefab(bundle: string, ground: string): NodeSpec[] {
  return [
    { name: 'sky', w: 1667, h: 1001, sprite: `${bundle}/road/sky` },
    { name: 'sun', x: 560, y: 300, sprite: `${bundle}/road/sun` },
    { name: 'cloud_a', x: -380, y: 330, sprite: `${bundle}/road/cloud_a` },
    { name: 'cloud_b', x: 200, y: 380, sprite: `${bundle}/road/cloud_b` },
    { name: 'far_l', x: -417, y: -20, w: 836, h: 380, sprite: `${bundle}/road/far` },
    { name: 'far_r', x: 417, y: -20, w: 836, h: 380, sprite: `${bundle}/road/far` },
    { name: 'ground', y: GROUND_Y, sprite: ground },
  ];
}

/** the jeep's back door in its frame: the frame clips the door as it slides up */
export function backDoor(bundle: string, name: string): NodeSpec {
  return {
    name,
    x: DOOR_AT[0],
    y: DOOR_AT[1],
    w: DOOR_W,
    h: DOOR_H,
    zIndex: 3,
    components: [Mask],
    children: [{ name: 'door', w: DOOR_W, h: DOOR_H, sprite: `${bundle}/site/door` }],
  };
}
