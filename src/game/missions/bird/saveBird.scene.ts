/*
 * Describes the bird's treatment scene as one tree of nodes under the canvas. The layouts and
 * positions at the top feed the shared treatment prefabs, and two local builders add the feather
 * step and the homecoming, both inactive at first. Components reach each other through path
 * strings given to `ref`, so a node's name and the paths that mention it must change together. The
 * tree is built inside the function handed to `defineScene`, and the exported scene is that
 * definition wrapped with its bundle.
 */
import { Camera, Canvas, defineScene, ref, type NodeSpec, wire } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { Scene } from '../../loading/scene-frame';
import { withBundle } from '../../loading/bundled';
import { boneCare, careFrame, type BoneCareLayout } from '../../treatment/bone-care.prefab';
import { CleanBS } from '../../treatment/clean-bs';
import { treatSfx } from '../../treatment/sfx';
import { closingStars, washStation, type RoomLayout } from '../../treatment/treatment-scene';
import { medalLayerPrefab } from '../../widget/medal';
import { BirdFinish } from './bird-finish';
import { Feather } from './feather';
import { backDoor, DOOR_AT, sitePrefab } from '../../site/site.prefab';
import { Skeleton } from '../../../engine/skeleton/skeleton';

/**
 * Serves both as the root node's name and as the start of the ref paths, which keeps the two in
 * step.
 */
const C = 'Canvas';
const ART = 'bird/care';
/** the bird is drawn this much bigger on the table */
const BIRD_SCALE = 1.3;
/**
 * Turns a point in the bird's own px into an offset at its drawn size, still relative to the bird.
 * For the hurts y counts downwards and is subtracted: at(30, -150) gives (39, -195), which lands
 * at x 130 + 39 = 169, y -330 + 195 = -135.
 */
const at = (x: number, y: number) => ({ x: x * BIRD_SCALE, y: y * BIRD_SCALE });
/**
 * The bird, its bed, the hurts and the wash station all take their place from here, so moving it
 * moves them together.
 */
const ANIMAL_AT = { x: 130, y: -330 };

/**
 * Each name becomes a clip under voice/saveBird/. The test expects a full run to speak them in
 * exactly this order.
 */
const CLIPS = [
  'arrive_home',
  'checkup1',
  'checkup2',
  'fracture',
  'movebone',
  'fixed',
  'bandage',
  'cutbandage',
  'bandage_finish',
  'patch_feathers',
  'clean',
  'dry',
  'bodygood',
  'bird_happy',
  'bird_reward',
];

/** the bird on the table: no wounds to dress, mud on its head, chest and tail */
const BIRD_ROOM: Pick<RoomLayout, 'art' | 'animalAt' | 'wounds' | 'stains'> = {
  art: ART,
  animalAt: ANIMAL_AT,
  wounds: [],
  stains: [at(-40, -200), at(25, -90), at(-60, -60)],
};

/**
 * The same object goes to `careFrame` and `boneCare`, so both work from one set of positions. The
 * name in `cleanNode` is also the one the feather step looks up under the canvas; a rename has to
 * reach both.
 */
export const BIRD_BONES: BoneCareLayout = {
  art: ART,
  rigs: 'bird/spine',
  animalScale: BIRD_SCALE,
  scanY: 160,
  bones: [
    { at: { x: -8, y: 175 }, off: -36 },
    { at: { x: 0, y: 0 }, off: 40 },
    { at: { x: 8, y: -175 }, off: -32 },
  ],
  cleanNode: 'clean',
  boneNode: 'boneMoveB',
  strips: [
    { x: -46, y: 170 },
    { x: 0, y: 170 },
    { x: 46, y: 170 },
  ],
  stripLength: 340,
  limbLength: 480,
};

/** the bald places on the wing in close-up (the wing's px), each with its feather's lean */
const BALD: Array<{ x: number; y: number; angle: number }> = [
  { x: -40, y: 130, angle: 14 },
  { x: 40, y: 120, angle: -12 },
  { x: -44, y: -90, angle: 10 },
  { x: 42, y: -110, angle: -16 },
];
/**
 * The targets are siblings of the wing, not its children, so this offset is added to each bald
 * place by hand: the first target sits at x -160 - 40 = -200, y 130. The plain sum holds only
 * while the wing has no scale or angle.
 */
const WING_AT = { x: -160, y: 0 };
/** the tray holds three feathers in its row and one in reserve */
const ROW = 3;

/** hurts on the bird in the room: two bald places, gone once it is well */
const hurts: NodeSpec[] = [at(30, -150), at(-30, -110)].map((p, i) => ({
  name: String(i),
  x: ANIMAL_AT.x + p.x,
  y: ANIMAL_AT.y - p.y,
  angle: i ? -20 : 20,
  scale: 0.4,
  sprite: `${ART}/bald`,
}));

/**
 * Builds the feather step from BALD, so wing marks, targets and feathers agree in number and
 * order. With four places and a row of three, the slots stand at y 170, 0 and -170, and the fourth
 * waits at opacity 0 in the reserve, also at y -170. The targets start at opacity 0 too; a caught
 * feather makes its target visible.
 */
function featherStep(): NodeSpec {
  const F = `${C}/feather`;
  // The picture is a child of the slot, so it can move to a target while the slot stays behind.
  // Reserve slots continue the numbering, here with slot3.
  const slot = (i: number, opacity = 255): NodeSpec => ({
    name: `slot${i}`,
    opacity,
    children: [{ name: 'f', w: 80, h: 136, sprite: `${ART}/feather` }],
  });
  return {
    name: 'feather',
    active: false,
    zIndex: 30,
    components: [
      wire(Feather, {
        fixedLine: ref(`${F}/targets`),
        fixed: ref(`${F}/tray`),
        fixedLayout: ref(`${F}/tray/row`),
        fixedLayoutCopy: ref(`${F}/tray/reserve`),
        clean: ref(`${C}/clean`, CleanBS),
        starSpine: ref(`${F}/star`, Skeleton),
        audioManagerEffect: ref(`${C}/am`, AudioManager),
        audio: ref(`${C}/audio`, AudioManager),
      }),
    ],
    children: [
      {
        name: 'wing',
        x: WING_AT.x,
        y: WING_AT.y,
        sprite: `${ART}/limb`,
        children: [
          { name: 'gauze', w: 170, h: 120, opacity: 230, sprite: `${ART}/gauze` },
          ...BALD.map((b, i): NodeSpec => ({ name: `bald${i}`, x: b.x, y: b.y, angle: b.angle, sprite: `${ART}/bald` })),
        ],
      },
      {
        name: 'targets',
        children: BALD.map((b, i): NodeSpec => ({ name: `t${i}`, x: WING_AT.x + b.x, y: WING_AT.y + b.y, angle: b.angle, opacity: 0 })),
      },
      {
        name: 'tray',
        x: 1000,
        w: 200,
        h: 560,
        zIndex: 2,
        sprite: `${ART}/tray`,
        children: [
          { name: 'row', children: Array.from({ length: ROW }, (_, i) => ({ ...slot(i), y: 170 - i * 170 })) },
          { name: 'reserve', children: BALD.slice(ROW).map((_, k) => ({ ...slot(ROW + k, 0), y: -170 })) },
        ],
      },
      { name: 'star', active: false, zIndex: 5, skeleton: { rig: 'common/spine/star_burst' } },
    ],
  };
}

/** the jeep: where it starts (it drives in by 900 px) and its size */
const CAR_X = -1200;
const CAR_Y = -300;
/**
 * Applies to everything inside the jeep as well: the bird's 0.55 there shows as 0.605.
 */
const CAR_SCALE = 1.1;

/**
 * Builds the ending above the feather step (zIndex 50 over 30). The passenger is a second bird
 * node with the same rig as the one on the table. Medal 4 is stored as bit 4, the value 16.
 */
function homecoming(): NodeSpec {
  // Only the spoken lines come from outside this subtree, through the canvas's shared audio node.
  // The door's path relies on `backDoor` being given the name bgF.
  const H = `${C}/birdBack`;
  return {
    name: 'birdBack',
    active: false,
    zIndex: 50,
    components: [
      wire(BirdFinish, {
        car: ref(`${H}/car`),
        carSpine: ref(`${H}/car/spine`, Skeleton),
        cardoorB: ref(`${H}/car/bgF/door`),
        bird: ref(`${H}/car/bird`),
        birdSpine: ref(`${H}/car/bird`, Skeleton),
        reward: ref(`${H}/medal_layer`),
        audio: ref(`${C}/audio`, AudioManager),
        effects: ref(`${H}/effects`, AudioManager),
      }),
    ],
    children: [
      ...sitePrefab('bird', 'bird/site/ground'),
      {
        name: 'car',
        x: CAR_X,
        y: CAR_Y,
        scale: CAR_SCALE,
        children: [
          { name: 'spine', skeleton: { rig: 'bird/spine/jyc', animation: 'C-yun-su', loop: true } },
          { name: 'inside', x: DOOR_AT[0], y: DOOR_AT[1], sprite: 'bird/site/inside' },
          {
            name: 'bird',
            x: DOOR_AT[0],
            y: DOOR_AT[1] - 50,
            scale: 0.55,
            zIndex: 2,
            skeleton: { rig: 'bird/spine/bird', animation: 'hu-xi', loop: true },
          },
          backDoor('bird', 'bgF'),
        ],
      },
      medalLayerPrefab({ medal: 4, hero: { rig: 'bird/spine/bird', animation: 'huan-hu', scale: 1.2 } }),
      { name: 'effects', components: [wire(AudioManager, { clips: ['sfx/medal_fanfare', 'sfx/cheer'] })] },
    ],
  };
}

// The animal hospital: the bird's wing is X-rayed, set and splinted, bandaged, its feathers
// patched, it is washed and dried; then the jeep brings it home and the medal is awarded.
const scene = defineScene('saveBird', () => [
  {
    name: C,
    components: [Canvas, wire(Scene, { backScene: 'home' })],
    children: [
      { name: 'Main Camera', components: [Camera] },
      careFrame(BIRD_BONES, {
        woundNode: [0, 1].map((i) => ref(`${C}/hurts/${i}`)),
        birdBack: ref(`${C}/birdBack`),
        animal: ref(`${C}/bird`, Skeleton),
        checkups: ['checkup1', 'checkup2'],
      }),
      { name: 'bg', sprite: `${ART}/bg` },
      { name: 'bed', x: ANIMAL_AT.x, y: ANIMAL_AT.y - 125, sprite: `${ART}/bed` },
      { name: 'bird', x: ANIMAL_AT.x, y: ANIMAL_AT.y, scale: BIRD_SCALE, skeleton: { rig: 'bird/spine/bird', animation: 'S-hu-xi-S', loop: true } },
      { name: 'hurts', children: hurts },
      ...washStation(BIRD_ROOM),
      ...boneCare(BIRD_BONES, 'feather'),
      featherStep(),
      closingStars(),
      homecoming(),
      { name: 'am', components: [wire(AudioManager, { clips: treatSfx('dong', 'WaterSpray', 'disinfect', 'Scanner') })] },
      { name: 'audio', components: [wire(AudioManager, { clips: CLIPS.map((c) => `voice/saveBird/${c}`) })] },
    ],
  },
]);

/** "saveBird": opened directly, it fetches the bird's bundle first */
export const saveBirdScene = withBundle(scene);
