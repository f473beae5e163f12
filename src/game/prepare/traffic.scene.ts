/*
 * Builds the node tree of the workshop scene, with one inactive set per mission under
 * Canvas/traffic. Each set draws on two sources: the vehicle's part boxes give positions, sizes
 * and pictures, while the mission's journey decides which extra nodes exist. PrepareTraffic
 * receives its nodes as path strings, then pairs a tray piece with its outline and fitted part
 * purely by node name. Road vehicles also get a cab figure and a drive-off rig, and the submarine
 * gets a lights node.
 */
import { Camera, Canvas, defineScene, Mask, MaskType, ParticleSystem, particlePresets, ref, type NodeSpec, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { Scene } from '../loading/scene-frame';
import { missionOf } from '../missions/registry';
import { ALL_MISSIONS, type RescueType } from '../missions/rescue-type';
import { Outfit } from './outfit';
import { PrepareTraffic } from './prepare-traffic';
import { sfxPath } from './sfx';
import { StillIfNoRig } from './still';
import { Traffic } from './traffic';
import { vehicleOf, finished, picture, piecesInOrder, placed, type Vehicle } from './vehicles';
import { Skeleton } from '../../engine/skeleton/skeleton';

/** the vehicle stands in the marked bay, its wheels on the floor line */
const FLOOR_Y = -330;
/**
 * Must stay the opposite of CENTRE_SHIFT in PrepareTraffic: the finished road vehicle rolls by
 * 187.5, so starting at -187.5 brings it to x 0.
 */
const VEHICLE_X = -187.5;
/** the tool cart at the right, its wheels on the floor */
const TRAY = { x: 430, y: -40 };
/** palori waits off to the left until the vehicle is ready */
const PALORI = { x: -820, y: FLOOR_Y, scale: 0.55 };
/** a piece on the cart is at least this big to touch, design px */
const MIN_TOUCH = { w: 130, h: 110 };

/** where each piece lies on the cart (cart space) and how small: group 0 on the top board, 1 below */
const ON_TRAY: Record<string, Record<string, { x: number; y: number; scale: number }>> = {
  fire_engine: {
    ladder: { x: 0, y: 92, scale: 0.72 },
    wheel: { x: 0, y: 156, scale: 0.75 },
    hose: { x: -92, y: -116, scale: 0.78 },
    siren: { x: 95, y: -150, scale: 0.9 },
  },
  helicopter: {
    rotor: { x: 0, y: 92, scale: 0.62 },
    tail: { x: 0, y: 160, scale: 0.52 },
    skids: { x: -95, y: -155, scale: 0.52 },
    bucket: { x: 105, y: -128, scale: 0.68 },
  },
  submarine: {
    propeller: { x: -90, y: 132, scale: 0.78 },
    periscope: { x: 92, y: 122, scale: 0.9 },
    lights: { x: -92, y: -146, scale: 0.9 },
    arm: { x: 92, y: -140, scale: 0.78 },
  },
  jeep: {
    wheels: { x: 0, y: 108, scale: 0.7 },
    stretcher: { x: 0, y: 180, scale: 0.8 },
    siren: { x: -95, y: -150, scale: 0.9 },
    first_aid: { x: 95, y: -132, scale: 0.82 },
  },
};

/** the vehicle's centre above the floor: its lowest picture stands on the floor line */
function vehicleY(v: Vehicle): number {
  // Both fittable pieces and extras count, since either may be what touches the ground.
  const boxes = [...Object.values(v.parts.pieces), ...Object.values(v.parts.extras ?? {})];
  // The shadow is left out by object identity, because it may reach below the wheels and would
  // lift the vehicle off the floor.
  const lowest = Math.min(...boxes.filter((b) => b !== v.parts.extras?.['shadow']).map((b) => b.y - b.h / 2));
  // If the lowest edge is at -120, y becomes -330 + 120 - 6 = -216, so that edge lands at -336,
  // sunk 6 px below the floor line.
  return FLOOR_Y - lowest - 6;
}

/** a piece on the cart: a touch box holding its picture */
function trayPiece(v: Vehicle, name: string): NodeSpec {
  // Each piece listed in a vehicle's groups needs an ON_TRAY entry under that vehicle's art name.
  // A missing one throws while the tree is built, and as the sets of all missions are built
  // together, it takes the whole scene down.
  const at = ON_TRAY[v.art]![name]!;
  const p = v.parts.pieces[name]!;
  // The box is measured before scaling, so the minimum touch size is divided by the scale: at 0.52
  // the width is at least 130 / 0.52 = 250, which shows as 130 on the cart.
  return {
    name,
    x: at.x,
    y: at.y,
    scale: at.scale,
    w: Math.max(p.w, MIN_TOUCH.w / at.scale),
    h: Math.max(p.h, MIN_TOUCH.h / at.scale),
    children: [{ name: 'pic', sprite: picture(v, name) }],
  };
}

/** palori in the cab: standing in the fire engine's doorway, or looking out of the jeep's windscreen */
function driver(m: RescueType): NodeSpec {
  // Outfit gets no mission here, so the figure wears the outfit of the mission in progress; `m`
  // only decides the cab around it.
  const figure = (y: number, scale: number): NodeSpec => ({
    name: 'palori',
    y,
    scale,
    skeleton: { rig: 'common/spine/palori', animation: 'hu-xi', loop: true },
    components: [Outfit],
  });
  // A door extra selects the doorway cab; without one the figure hangs 92 below the centre of a 60
  // high window, so the mask cuts off whatever is lower than 30 below that centre.
  const door = vehicleOf(m).parts.extras?.['door'];
  if (door) {
    // The figure's origin is at its feet, so they stand 14 px above the door's lower edge.
    return { name: 'cab', x: door.x, y: door.y - door.h / 2 + 14, children: [figure(0, 0.4)] };
  }
  // the jeep's windscreen, a window onto palori's head and shoulders
  return {
    name: 'cab',
    x: 100,
    y: 36,
    w: 120,
    h: 60,
    components: [wire(Mask, { type: MaskType.RECT })],
    children: [figure(-92, 0.4)],
  };
}

/**
 * Lays out one mission's set. Child order matters for drawing: palori comes before the vehicle and
 * the tray after it, so a dragged piece passes over the vehicle. Only tray group 0 starts active;
 * PrepareTraffic takes an inactive group as not yet offered and pops its pieces in.
 */
function vehicleSet(m: RescueType): NodeSpec {
  const v = vehicleOf(m);
  // These paths repeat the node names given below, and the test solver spells out several of them
  // too, so a renamed node has to change in each place.
  const path = `Canvas/traffic/${m}`;
  const car = `${path}/vehicle`;
  // Only a road journey plays 'go' and uses car_palori, so the others get an empty node and no
  // such clip.
  const { journey } = missionOf(m);
  const sea = journey.by === 'sea';
  const under = v.parts.order.filter((n) => n === 'shadow' || n === 'stand');
  // One name list feeds the outlines, the fitted parts and the voice clips, which PrepareTraffic
  // looks up by piece name.
  const pieces = piecesInOrder(v);
  // Without a door both the refs and the mask node are left out, and the opening step is skipped.
  // With one, the mask must have the door's height: it sinks by that height while the door inside
  // rises by as much, so the picture stays put and is uncovered from the top down.
  const door = v.parts.extras?.['door'] ?? null;
  const voice = (clip: string) => `voice/traffic/${m}/${clip}`;
  return {
    name: String(m),
    active: false,
    components: [
      wire(PrepareTraffic, {
        frgNode: ref(`${car}/car_unequip/frg`),
        outlineNode: ref(`${car}/car_unequip/outline`),
        touchParentNode: ref(`${path}/tray`),
        trafficNode: ref(car),
        carUnequipNode: ref(`${car}/car_unequip`),
        carEquipedNode: ref(`${car}/car_equipped`),
        carPaloriNode: ref(`${car}/car_palori`),
        starNode: ref(`${car}/star`),
        paloriNode: ref(`${path}/palori`),
        ...(door ? { doorMaskNode: ref(`${car}/car_unequip/door_mask`), doorNode: ref(`${car}/car_unequip/door_mask/door`) } : {}),
        ...(sea ? { lightSpine: ref(`${car}/light`, Skeleton) } : {}),
        am: ref(`${path}/am`, AudioManager),
        dubAM: ref(`${path}/dubAM`, AudioManager),
      }),
    ],
    children: [
      { name: 'palori', ...PALORI, active: false, skeleton: { rig: 'common/spine/palori', animation: 'pao', loop: true }, components: [Outfit] },
      {
        name: 'vehicle',
        x: VEHICLE_X,
        y: vehicleY(v),
        children: [
          {
            name: 'car_unequip',
            children: [
              ...under.map((n) => placed(v, n)),
              { name: 'body', sprite: picture(v, 'body') },
              ...(door
                ? [
                    {
                      name: 'door_mask',
                      x: door.x,
                      y: door.y,
                      w: door.w,
                      h: door.h,
                      components: [wire(Mask, { type: MaskType.RECT })],
                      children: [{ name: 'door', sprite: picture(v, 'door') }],
                    } as NodeSpec,
                  ]
                : []),
              { name: 'outline', children: pieces.map((n) => ({ ...placed(v, n), sprite: picture(v, `${n}_outline`) })) },
              { name: 'frg', children: pieces.map((n) => placed(v, n, { active: false })) },
            ],
          },
          finished(v, 'car_equipped', { active: false }),
          journey.by === 'road'
            ? {
                name: 'car_palori',
                active: false,
                // the road vehicle with palori aboard ("chu-fa" starting off, "dong" driving)
                skeleton: { rig: `prepare/spine/${journey.rig}`, loop: true },
                components: [StillIfNoRig],
                children: [finished(v, 'still', { children: [driver(m)] })],
              }
            : { name: 'car_palori', active: false },
          ...(sea
            ? [
                {
                  ...placed(v, 'beam'),
                  name: 'light',
                  sprite: undefined,
                  active: false,
                  skeleton: { rig: 'prepare/spine/sub_lights', loop: false },
                  components: [StillIfNoRig],
                  children: [{ name: 'still', sprite: picture(v, 'beam') }],
                } as NodeSpec,
              ]
            : []),
          {
            name: 'star',
            active: false,
            y: 40,
            components: [wire(ParticleSystem, particlePresets.sparkles({ texture: 'prepare/huanzhuang/star', posVar: { x: 260, y: 90 } }))],
          },
        ],
      },
      {
        name: 'tray',
        ...TRAY,
        sprite: 'prepare/traffic/tray',
        children: v.groups.map((g, i) => ({ name: String(i), active: i === 0, children: g.map((n) => trayPiece(v, n)) })),
      },
      { name: 'am', components: [wire(AudioManager, { clips: [sfxPath('pin_che'), sfxPath('palori_run'), sfxPath('start_car')] })] },
      {
        name: 'dubAM',
        components: [wire(AudioManager, { clips: ['start', ...pieces, 'ready', ...(journey.by === 'road' ? ['go'] : [])].map(voice) })],
      },
    ],
  };
}

// The workshop: the mission's vehicle in the bay, its parts on the tool cart beside it.
export const trafficScene = defineScene('traffic', () => [
  {
    name: 'Canvas',
    components: [Canvas, wire(Scene, { backScene: 'home' }), wire(Traffic, { trafficNode: ref('Canvas/traffic') })],
    children: [
      { name: 'Main Camera', components: [Camera] },
      { name: 'bg', sprite: 'prepare/traffic/bg' },
      { name: 'traffic', children: ALL_MISSIONS.map(vehicleSet) },
    ],
  },
]);
