import { Mask, ParticleSystem, particlePresets, PositionType, rgba, type ComponentSpec, type NodeSpec, wire } from '../../../engine';
import { Sway } from '../../widget/ambient';

// Pieces both forest scenes are built from: the ground line, the trees' places, the helicopter
// with its bag and rope ladder, the winch. Positions are in the canvas (origin at the view's middle).

export const B = 'forest_fire';
export const ART = `${B}/forest`;
/** where the trees stand (their feet), by name; the pig waits between the second and third */
export const TREE_X: Record<string, number> = { '0': -440, '1': -20, '2': 400 };
export const TREE_Y = -175;
const TREE_SCALE = 0.7;
export const TREE_NAMES = Object.keys(TREE_X);
/** the tree pictures' feet: their box runs from 330 px above the foot to 16 below */
const TREE_ANCHOR: [number, number] = [0.5, 16 / 346];
export const HELI_Y = 200;
/** the ladder's top above the helicopter's anchor while it is wound up, and how long it is */
export const LADDER_TOP = 440;
const LADDER_ANCHOR: [number, number] = [0.5, 448 / 452];
export const PIG_SCALE = 0.5;
/** the rope ladder hangs left of the bag, under the cabin */
export const LADDER_X = -80;
/** the bag's rope hangs from here, its water is this deep */
const BAG_AT = { x: 30, y: -30 };
export const BAG_DEPTH = 90;
/** the rope's length down to the bag's rim */
const BAG_TOP = 40;

/** every node of a layer in one render group */
export function inGroup(spec: NodeSpec, group: string): NodeSpec {
  return { ...spec, group, children: spec.children?.map((c) => inGroup(c, group)) };
}

export const treeSpec = (name: string, picture: string, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x: TREE_X[name]!,
  y: TREE_Y,
  scale: TREE_SCALE,
  anchor: TREE_ANCHOR,
  sprite: `${ART}/${picture}`,
  ...extra,
});

/**
 * The helicopter: its rig, the rope ladder wound up in its belly (a mask hides what is inside),
 * the water bag with its water and its touch area, and the water that falls from it.
 * `ladderChildren` ride on the ladder's bottom rung; `belly` hangs under the helicopter.
 */
export function heliSpec(opts: { x: number; ladderChildren: NodeSpec[]; belly?: NodeSpec[] }): NodeSpec {
  return {
    name: 'heli',
    x: opts.x,
    y: HELI_Y,
    w: 330,
    h: 170,
    children: [
      {
        name: 'ladder_mask',
        x: LADDER_X,
        y: -30,
        w: 160,
        h: 900,
        anchor: [0.5, 1],
        components: [Mask],
        children: [
          {
            name: 'ladder',
            y: LADDER_TOP,
            children: [{ name: 'rope', anchor: LADDER_ANCHOR, sprite: `${ART}/ladder` }, ...opts.ladderChildren],
          },
        ],
      },
      {
        name: 'bag',
        x: BAG_AT.x,
        y: BAG_AT.y,
        children: [
          // its water shows through the bag's outline, from the bottom up to its level
          {
            name: 'level',
            y: -BAG_TOP - BAG_DEPTH / 2,
            w: 124,
            h: BAG_DEPTH,
            components: [Mask],
            children: [{ name: 'water', children: [{ name: 'fill', sprite: `${ART}/bag_water` }] }],
          },
          { name: 'bag', anchor: [0.5, 1 - 4 / 140], sprite: `${ART}/bag` },
          { name: 'touch', y: -BAG_TOP - BAG_DEPTH / 2, w: 180, h: 160 },
          {
            name: 'water_ps',
            y: -BAG_TOP - BAG_DEPTH,
            components: [
              wire(
                ParticleSystem,
                particlePresets.waterSpray({
                  playOnLoad: false,
                  angle: -90,
                  angleVar: 12,
                  speed: 260,
                  speedVar: 60,
                  life: 0.9,
                  gravity: { x: 0, y: -700 },
                  emissionRate: 120,
                  posVar: { x: 34, y: 2 },
                  startSize: 24,
                  endSize: 16,
                }),
              ),
            ],
          },
          ...(opts.belly ?? []),
        ],
      },
      { name: 'rig', scale: 0.8, skeleton: { rig: `${B}/spine/heli`, animation: 'J-FX-SX', loop: true } },
    ],
  };
}

/** the winch's size on screen */
const CRANK_SCALE = 0.8;

/** the winch the child turns, and its arrow; the handle is the crank's first child */
export function crankSpecs(at: { x: number; y: number }, handleTurns: boolean, components: ComponentSpec[]): NodeSpec[] {
  return [
    { name: 'crank_panel', x: at.x, y: at.y, scale: CRANK_SCALE, active: false, sprite: `${ART}/crank_panel` },
    {
      name: 'crank',
      x: at.x,
      y: at.y,
      scale: CRANK_SCALE,
      w: 260,
      h: 260,
      components,
      children: handleTurns
        ? [
            { name: 'handle', zIndex: 2, anchor: [30 / 170, 0.5], sprite: `${ART}/crank_handle` },
            { name: 'base', sprite: `${ART}/crank_base` },
          ]
        : [
            { name: 'base', sprite: `${ART}/crank_base` },
            { name: 'handle', anchor: [30 / 170, 0.5], sprite: `${ART}/crank_handle` },
          ],
    },
    { name: 'prompt', x: at.x, y: at.y, scale: CRANK_SCALE, active: false, anchor: [0.5, -40 / 110], sprite: `${ART}/turn_arrow` },
  ];
}

/** a burning tree crown: the flame (its touch area) and the smoke above it */
export function fireSpec(name: string): NodeSpec {
  return {
    name,
    x: TREE_X[name]!,
    y: TREE_Y + 150,
    children: [
      {
        name: 'flame',
        y: 40,
        w: 180,
        h: 200,
        children: [
          {
            name: 'back',
            y: -95,
            sprite: 'common/launch/fire/back',
            anchor: [0.5, 0],
            scale: 0.95,
            components: [wire(Sway, { scaleBy: 0.08, seconds: 0.45 })],
          },
          {
            name: 'glow',
            y: -60,
            components: [
              wire(
                ParticleSystem,
                particlePresets.flame({
                  positionType: PositionType.RELATIVE,
                  totalParticles: 50,
                  emissionRate: 40,
                  startSize: 60,
                  life: 0.7,
                  speed: 140,
                  posVar: { x: 44, y: 6 },
                }),
              ),
            ],
          },
          {
            name: 'front',
            y: -95,
            sprite: 'common/launch/fire/front',
            anchor: [0.5, 0],
            scale: 0.95,
            components: [wire(Sway, { scaleBy: 0.12, seconds: 0.32 })],
          },
        ],
      },
      {
        name: 'smoke',
        y: 170,
        components: [
          wire(
            ParticleSystem,
            particlePresets.smoke({
              positionType: PositionType.RELATIVE,
              emissionRate: 8,
              startSize: 70,
              endSize: 190,
              startColor: rgba(90, 95, 110, 160),
              endColor: rgba(150, 155, 165, 0),
              speed: 70,
            }),
          ),
        ],
      },
    ],
  };
}
