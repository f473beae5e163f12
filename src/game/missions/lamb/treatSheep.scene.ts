import { Camera, Canvas, defineScene, ref, type Game, type NodeSpec, wire } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { Scene } from '../../loading/scene-frame';
import { withBundle } from '../../loading/bundled';
import { CleanBS } from '../../treatment/clean-bs';
import { WoundSet } from '../../treatment/wound-care';
import { Cure } from '../../treatment/cure';
import { boneCare, careFrame, type BoneCareLayout } from '../../treatment/bone-care.prefab';
import { treatSfx } from '../../treatment/sfx';
import { closingStars, washStation, woundView, type RoomLayout } from '../../treatment/treatment-scene';
import { Skeleton } from '../../../engine/skeleton/skeleton';

const C = 'Canvas';
const T = 'Canvas/treat';
/** the lamb is drawn this much bigger on the table */
const LAMB_SCALE = 1.3;
const at = (x: number, y: number) => ({ x: x * LAMB_SCALE, y: y * LAMB_SCALE });

const CLIPS = [
  'arrive_home',
  'checkup',
  'fracture',
  'movebone',
  'fixed',
  'bandage',
  'cutbandage',
  'bandage_finish',
  'disinfect',
  'swab_tip',
  'disinfect_finish',
  'applicator',
  'band_aid',
  'clean',
  'dry',
  'bodygood',
];

/** the lamb on the examination table: its scrapes (flank, belly, back) and its mud (wool, side, rump) */
export const LAMB_ROOM: RoomLayout = {
  art: 'lamp/care',
  animal: 'sheep',
  rig: 'lamp/spine/lamb',
  // near, for the wound care: its leg is set by then
  idle: 'S-hu-xi-Z',
  animalScale: LAMB_SCALE,
  animalAt: { x: 130, y: -330 },
  closeAt: { x: -40, y: -300 },
  closeScale: 1.25,
  bedDy: -125,
  wounds: [
    { at: at(-55, -70), angle: 20 },
    { at: at(15, -45), angle: -6 },
    { at: at(60, -95), angle: -24 },
  ],
  // on its head's wool, its left side and its right leg: apart from the scrapes and their bandages
  stains: [at(0, -262), at(-90, -128), at(52, -5)],
};

/** the wash happens as near as the wound care, so the lamb keeps the size it had there */
const near = (p: { x: number; y: number }) => ({ x: p.x * LAMB_ROOM.closeScale, y: p.y * LAMB_ROOM.closeScale });
const WASH_ROOM: RoomLayout = {
  ...LAMB_ROOM,
  animalAt: LAMB_ROOM.closeAt,
  wounds: LAMB_ROOM.wounds.map((w) => ({ ...w, at: near(w.at) })),
  stains: LAMB_ROOM.stains.map(near),
};
const WASH_PLACES = [
  { ...LAMB_ROOM.closeAt, scale: LAMB_SCALE * LAMB_ROOM.closeScale },
  { x: LAMB_ROOM.closeAt.x, y: LAMB_ROOM.closeAt.y + LAMB_ROOM.bedDy * LAMB_ROOM.closeScale, scale: LAMB_ROOM.closeScale },
];

export const LAMB_BONES: BoneCareLayout = {
  art: 'lamp/care',
  rigs: 'lamp/spine',
  animalScale: LAMB_SCALE,
  scanY: 160,
  bones: [
    { at: { x: -10, y: 190 }, off: 38 },
    { at: { x: 0, y: 0 }, off: -42 },
    { at: { x: 10, y: -190 }, off: 34 },
  ],
  cleanNode: 'cleanS',
  boneNode: 'boneMove',
  strips: [
    { x: -46, y: 190 },
    { x: 0, y: 190 },
    { x: 46, y: 190 },
  ],
  stripLength: 380,
  limbLength: 520,
};

const hurts = LAMB_ROOM.wounds.map((w, i): NodeSpec => {
  const p = { x: LAMB_ROOM.animalAt.x + w.at.x, y: LAMB_ROOM.animalAt.y - w.at.y };
  return { name: String(i), x: p.x, y: p.y, angle: w.angle, scale: 0.45, sprite: `${LAMB_ROOM.art}/wound/dirty` };
});

function cure(game: Game): NodeSpec {
  return {
    name: 'cure',
    active: false,
    components: [
      wire(Cure, {
        woundSet: ref(T, WoundSet),
        bodyTieContainerNode: [0, 1, 2].map((i) => ref(`${C}/bg3/ties/tie${i}/pic`)),
        clean: ref(`${C}/cleanS`, CleanBS),
        audioManagerEffect: ref(`${C}/am`, AudioManager),
        audio: ref(`${C}/audio`, AudioManager),
      }),
    ],
  };
}

// The animal hospital: the lamb's leg is X-rayed, set and splinted, bandaged, its scrapes cared
// for, its wool washed and dried; then it goes home to its meadow.
const scene = defineScene('treatSheep', (game) => [
  {
    name: C,
    components: [Canvas, wire(Scene, { backScene: 'home' })],
    children: [
      { name: 'Main Camera', components: [Camera] },
      careFrame(LAMB_BONES, {
        woundNode: [0, 1, 2].map((i) => ref(`${C}/hurts/${i}`)),
        animal: ref(`${C}/sheep`, Skeleton),
        checkups: ['checkup'],
        washNodes: [ref(`${C}/sheep`), ref(`${C}/bed`)],
        washPlaces: WASH_PLACES,
      }),
      { name: 'bg', sprite: `${LAMB_ROOM.art}/bg` },
      { name: 'bed', x: LAMB_ROOM.animalAt.x, y: LAMB_ROOM.animalAt.y + LAMB_ROOM.bedDy, sprite: `${LAMB_ROOM.art}/bed` },
      {
        name: 'sheep',
        x: LAMB_ROOM.animalAt.x,
        y: LAMB_ROOM.animalAt.y,
        scale: LAMB_SCALE,
        skeleton: { rig: LAMB_ROOM.rig, animation: 'S-hu-xi-S', loop: true },
      },
      { name: 'hurts', children: hurts },
      ...washStation(WASH_ROOM),
      ...boneCare(LAMB_BONES, 'cure'),
      cure(game),
      // the wound care comes over the bandage's dimmed room
      { ...woundView(game, LAMB_ROOM), zIndex: 32 },
      closingStars(),
      { name: 'am', components: [wire(AudioManager, { clips: treatSfx('PutSwab', 'dong', 'WaterSpray', 'disinfect', 'Scanner') })] },
      { name: 'audio', components: [wire(AudioManager, { clips: CLIPS.map((c) => `voice/treatSheep/${c}`) })] },
    ],
  },
]);

/** "treatSheep": opened directly, it fetches the lamb's bundle first */
export const treatSheepScene = withBundle(scene);
