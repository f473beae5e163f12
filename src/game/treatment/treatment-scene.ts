import {
  ParticleSystem,
  particlePresets,
  ref,
  SpriteFrame,
  Camera,
  type Game,
  type NodeSpec,
  type Vec2,
  type ComponentSpec,
  type Wiring,
  wire,
} from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { Blink } from '../widget/ambient';
import { MaskDrawPainter } from './mask-draw-painter';
import { paintedPrefab } from './painted.prefab';
import { Swab, swabPrefab } from './swab';
import { scannerPrefab } from './scanner.prefab';
import { treatSfx } from './sfx';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { Scanner } from './scanner';
import { WashSet } from './wash-dry';
import { WoundSet } from './wound-care';

// The hospital room every animal of the fire missions is treated in, built from one layout: the
// animal on its bed, its wounds in the near view with the swab, the dish, the tube and the tray of
// bandages, the body view with the soot to wash and the bandages, the water gun and the sponge, the
// lung scanner and the closing stars. Each treatment's controller takes the props below.

const TOOLS = 'common/treatment';
const C = 'Canvas';
const T = 'Canvas/treat';
const BAND = [0, 1, 2].map((i) => `${TOOLS}/bandage/${i}`);

/** What differs from one animal to the next. */
export interface TreatmentLayout {
  /** the scene's pictures folder: bg, bed, stain, wet, wound/dirty, wound/clean, wound/cream */
  art: string;
  /** the scene's voice folder, "voice/<scene>"; `voiceClips` are the names in it the controller says */
  voice: string;
  voiceClips: string[];
  /** the animal's node name, its rig, idle animation and size */
  animal: string;
  rig: string;
  idle: string;
  animalScale: number;
  /** where the animal's rig stands (its feet on the mattress), and in the wound view nearer */
  animalAt: Vec2;
  closeAt: Vec2;
  closeScale: number;
  /** the bed picture's centre above the rig's origin */
  bedDy: number;
  /** the wounds and the soot in the animal's own figure (y down, as its pictures) */
  wounds: Array<{ at: Vec2; angle: number }>;
  stains: Vec2[];
  /** the scanner: the animal's body as its screen shows it, the hinge's height and the lungs' */
  scanRig: string;
  scanY: number;
  lungsY: number;
}

/** the room's part of a layout: the animal, its bed, its wounds and its soot */
export type RoomLayout = Omit<TreatmentLayout, 'voice' | 'voiceClips' | 'scanRig' | 'scanY' | 'lungsY'>;

/** a point of the animal's figure in the canvas, for the rig standing at `at` with `scale` */
const inCanvas = (p: Vec2, at: Vec2, scale = 1): Vec2 => ({ x: at.x + p.x * scale, y: at.y - p.y * scale });
const turn = (p: Vec2, deg: number): Vec2 => {
  const a = (deg * Math.PI) / 180;
  return { x: p.x * Math.cos(a) - p.y * Math.sin(a), y: p.x * Math.sin(a) + p.y * Math.cos(a) };
};

/** the wound's check points, in its own space: two rows along the scrape */
const WOUND_POINTS: Vec2[] = [-36, -18, 0, 18, 36].flatMap((x) => [
  { x, y: -8 },
  { x, y: 8 },
]);
/** the ointment's check points per wound, in the wound's space */
const CREAM_POINTS: Vec2[] = [-30, -10, 10, 30].map((x) => ({ x, y: 0 }));

/** the scrape's picture, px */
const SCRAPE = { w: 120, h: 74 };

/**
 * A wound: an upright box around the turned scrape (bandages and the swab are tested against the
 * box, so it stays upright); child 0 is the scrape with its painter, and "tie" where the bandage lies.
 */
function wound(L: RoomLayout, i: number): NodeSpec {
  const w = L.wounds[i]!;
  const at = inCanvas(w.at, L.closeAt, L.closeScale);
  const path = `${T}/wounds/${i}`;
  const a = (w.angle * Math.PI) / 180;
  const box = {
    w: Math.abs(SCRAPE.w * Math.cos(a)) + Math.abs(SCRAPE.h * Math.sin(a)),
    h: Math.abs(SCRAPE.w * Math.sin(a)) + Math.abs(SCRAPE.h * Math.cos(a)),
  };
  return {
    name: String(i),
    x: at.x,
    y: at.y,
    w: box.w,
    h: box.h,
    children: [
      paintedPrefab({
        path: `${path}/draw`,
        angle: w.angle,
        sprite: `${L.art}/wound/dirty`,
        painter: `${T}/swab/swab`,
        size: SCRAPE,
        uncovers: [{ name: 'clean', sprite: `${L.art}/wound/clean` }],
        points: WOUND_POINTS.map((p, k) => ({ name: String(k), x: p.x, y: p.y })),
        fill: { fillNode: ref(path) },
        am: `${C}/am`,
      }),
      // the bandage lies along the scrape
      { name: 'tie', angle: w.angle },
    ],
  };
}

/** the ointment look over all three wounds, and its painter; its mask covers the three */
function ointment(L: RoomLayout): NodeSpec {
  const spots = L.wounds.map((w) => ({ at: inCanvas(w.at, L.closeAt, L.closeScale), angle: w.angle }));
  const xs = spots.map((s) => s.at.x);
  const ys = spots.map((s) => s.at.y);
  const box = { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
  const size = { w: Math.max(...xs) - Math.min(...xs) + 200, h: Math.max(...ys) - Math.min(...ys) + 200 };
  const local = (p: Vec2): Vec2 => ({ x: p.x - box.x, y: p.y - box.y });
  const points = spots.flatMap((s) => CREAM_POINTS.map((p) => local({ x: s.at.x + turn(p, s.angle).x, y: s.at.y + turn(p, s.angle).y })));
  return {
    name: 'wound2',
    active: false,
    children: [
      paintedPrefab({
        path: `${T}/wound2/draw`,
        at: box,
        painter: `${T}/tube`,
        size,
        uncovers: spots.map((s, i) => ({ name: `cream${i}`, ...local(s.at), angle: s.angle, sprite: `${L.art}/wound/cream` })),
        points: points.map((p, k) => ({ name: String(k), x: p.x, y: p.y })),
        fill: { fillNodes: [0, 1, 2].map((i) => ref(`${T}/wounds/${i}`)) },
        am: `${C}/am`,
      }),
    ],
  };
}

/** the body view: the bandages from the wound view, the wet patches, the stains and their highlights */
function bodyView(L: Pick<RoomLayout, 'art' | 'animalAt' | 'wounds' | 'stains'>): NodeSpec {
  const stains = L.stains.map((s) => inCanvas(s, L.animalAt));
  // a stain, its wet patch and its highlight share a name and a place
  const at = (sprite: string, extra: Partial<NodeSpec> = {}) =>
    stains.map((p, i): NodeSpec => ({ name: String(i), x: p.x, y: p.y, sprite, ...extra }));
  const B = `${C}/bg3`;
  const each = (part: string) => stains.map((_, i) => ref(`${B}/${part}/${i}`));
  return {
    name: 'bg3',
    active: false,
    components: [
      wire(WashSet, {
        cleanWaterNode: ref(`${C}/gun`),
        waterPS: ref(`${C}/gun/jet`, ParticleSystem),
        waterEventNode: ref(`${C}/gun/hit`),
        stainNodes: each('stains'),
        waterNodes: each('waters'),
        sponeNode: ref(`${C}/sponge`),
        promptNodes: each('prompts'),
      }),
    ],
    children: [
      // bandages put on in the wound view, on the body
      {
        name: 'ties',
        children: L.wounds.map((w, i) => {
          const p = inCanvas(w.at, L.animalAt);
          return { name: `tie${i}`, x: p.x, y: p.y, angle: w.angle, scale: 0.62, children: [{ name: 'pic', sprite: BAND[i]! }] };
        }),
      },
      { name: 'waters', children: at(`${L.art}/wet`, { active: false }) },
      { name: 'stains', children: at(`${L.art}/stain`) },
      { name: 'prompts', children: at(`${TOOLS}/ring`, { opacity: 0, scale: 0.85 }) },
    ],
  };
}

/** the wound view: the animal near, its wounds, the dish, the tray, the tube and the swab */
export function woundView(game: Game, L: RoomLayout): NodeSpec {
  return {
    name: 'treat',
    active: false,
    zIndex: 10,
    components: [woundSet(game, T)],
    children: [
      { name: 'bg', sprite: `${L.art}/bg` },
      { name: 'bed', x: L.closeAt.x, y: L.closeAt.y + L.bedDy * L.closeScale, scale: L.closeScale, sprite: `${L.art}/bed` },
      {
        name: L.animal,
        x: L.closeAt.x,
        y: L.closeAt.y,
        scale: L.closeScale * L.animalScale,
        skeleton: { rig: L.rig, animation: L.idle, loop: true },
      },
      { name: 'wounds', children: [0, 1, 2].map((i) => wound(L, i)) },
      ointment(L),
      ...woundTools(game, T, -230),
    ],
  };
}

/**
 * The wound care's tools beside the close view, under `view` (its node path): the bandage holder,
 * the dish at `panY`, the bandage tray (its height and size: `tray`), the ring, the ointment tube,
 * the swab and the star burst.
 */
export function woundTools(game: Game, view: string, panY: number, tray = { y: 0, scale: 1 }): NodeSpec[] {
  return [
    { name: 'ties' },
    {
      name: 'pan',
      x: -1000,
      y: panY,
      sprite: `${TOOLS}/dish`,
      children: [{ name: 'used', y: 14, angle: 96, active: false, sprite: `${TOOLS}/swab/wet` }],
    },
    {
      name: 'tray',
      x: 1000,
      y: tray.y,
      scale: tray.scale,
      active: false,
      w: 214,
      h: 500,
      sprite: `${TOOLS}/tray`,
      // each bandage keeps its size without its picture, so it can still be taken
      children: [0, 1, 2].map((i) => ({ name: String(i), y: 150 - i * 150, w: 180, h: 72, sprite: BAND[i]! })),
    },
    { name: 'ring', active: false, scale: 0.85, sprite: `${TOOLS}/ring` },
    { name: 'tube', x: 1000, y: 10, anchor: [0.01, 0.5], active: false, zIndex: 6, sprite: `${TOOLS}/ointment` },
    swabPrefab(game, `${view}/swab`, -120),
    { name: 'star', active: false, zIndex: 8, skeleton: { rig: 'common/spine/star_burst', loop: false } },
  ];
}

const ROOM_STARS: Array<[number, number]> = [
  [-250, 160],
  [300, 120],
  [-300, -160],
  [320, -200],
  [40, 300],
];

/** the all-clear's twinkling stars and sparkles at `spots`; hidden until the end unless `shown` */
export function closingStars(spots = ROOM_STARS, shown = false): NodeSpec {
  return {
    name: 'stars',
    active: shown,
    zIndex: 40,
    children: [
      ...spots.map(
        ([x, y], i): NodeSpec => ({ name: `star${i}`, x, y, sprite: `${TOOLS}/star`, components: [wire(Blink, { seconds: 0.3 + i * 0.08 })] }),
      ),
      {
        name: 'sparkles',
        y: -100,
        components: [wire(ParticleSystem, particlePresets.sparkles({ texture: `${TOOLS}/star`, totalParticles: 50, startSize: 44 }))],
      },
    ],
  };
}

/**
 * The wash and dry's nodes, under the canvas: the body view (`Canvas/bg3`, carrying the `WashSet` its
 * carrier takes) with the stains, their wet patches and highlights and the bandages from the wound
 * view; the water gun and the sponge waiting off the right edge.
 */
export function washStation(L: Pick<RoomLayout, 'art' | 'animalAt' | 'wounds' | 'stains'>): NodeSpec[] {
  return [bodyView(L), ...washTools()];
}

/** the water gun with its jet, and its hit area where the water lands: the part that washes */
export function waterGun(place: Pick<NodeSpec, 'x' | 'y' | 'active' | 'zIndex'>): NodeSpec {
  return {
    name: 'gun',
    ...place,
    sprite: `${TOOLS}/gun`,
    children: [
      {
        name: 'jet',
        x: -119,
        y: -5,
        // the jet waits with its gun
        active: place.active,
        components: [
          wire(
            ParticleSystem,
            particlePresets.waterSpray({
              angle: 195,
              speed: 520,
              life: 0.55,
              lifeVar: 0.08,
              gravity: { x: 0, y: -500 },
              emissionRate: 170,
              startSize: 28,
              startSizeVar: 8,
              endSize: 18,
            }),
          ),
        ],
      },
      // where the water lands: the part that washes
      { name: 'hit', x: -360, y: -80, w: 120, h: 120 },
    ],
  };
}

/** the water gun with its jet and hit area, and the sponge, waiting off the right edge */
function washTools(): NodeSpec[] {
  return [
    waterGun({ x: 1000, y: -40, active: false, zIndex: 6 }),
    { name: 'sponge', x: 1000, y: -150, active: false, zIndex: 6, sprite: `${TOOLS}/sponge` },
  ];
}

/** the whole room, under the canvas */
export function treatmentChildren(game: Game, L: TreatmentLayout): NodeSpec[] {
  return [
    { name: 'Main Camera', components: [Camera] },
    { name: 'bg', sprite: `${L.art}/bg` },
    { name: 'bed', x: L.animalAt.x, y: L.animalAt.y + L.bedDy, sprite: `${L.art}/bed` },
    { name: L.animal, x: L.animalAt.x, y: L.animalAt.y, scale: L.animalScale, skeleton: { rig: L.rig, animation: L.idle, loop: true } },
    ...washStation(L),
    ...scannerPrefab({ voice: L.voice, scanRig: L.scanRig, animalAt: L.animalAt, y: L.scanY, lungsY: L.lungsY }),
    closingStars(),
    woundView(game, L),
    { name: 'am', components: [wire(AudioManager, { clips: treatSfx('PutSwab', 'dong', 'WaterSpray', 'disinfect') })] },
    { name: 'dubAM', components: [wire(AudioManager, { clips: L.voiceClips.map((c) => `${L.voice}/${c}`) })] },
  ];
}

/**
 * The wound set of the close view at `view` (its node path), wired to the tools `woundTools` put
 * there; `cuts` names the cuts to suture and their hints where there are any.
 */
export function woundSet(game: Game, view: string, cuts: Pick<Wiring<WoundSet>, 'feng1' | 'feng2' | 'tip'> = {}): ComponentSpec {
  return wire(WoundSet, {
    swab: ref(`${view}/swab`, Swab),
    woundNode: ref(`${view}/wounds`),
    wound2Node: ref(`${view}/wound2`),
    ointmentDrawPainter: ref(`${view}/wound2/draw`, MaskDrawPainter),
    panNode: ref(`${view}/pan`),
    ointmentNode: ref(`${view}/tube`),
    tieContainerNode: ref(`${view}/tray`),
    tieContainer2Node: ref(`${view}/ties`),
    tieSpriteFrameArr: BAND.map((p) => game.resources.get(p, SpriteFrame)),
    circleNode: ref(`${view}/ring`),
    starSpine: ref(`${view}/star`, Skeleton),
    ...cuts,
  });
}

/** the props of the wound care, the wash and the scan, as every treatment's controller names them */
export function treatmentProps() {
  return {
    woundSet: ref(T, WoundSet),
    washSet: ref(`${C}/bg3`, WashSet),
    bodyTieNodes: [0, 1, 2].map((i) => ref(`${C}/bg3/ties/tie${i}`)),
    scanner: ref(`${C}/scanner`, Scanner),
    starNode: ref(`${C}/stars`),
    am: ref(`${C}/am`, AudioManager),
    dubAM: ref(`${C}/dubAM`, AudioManager),
  };
}
