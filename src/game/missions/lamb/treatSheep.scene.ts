import { Camera, Canvas, defineScene, ref, SpriteFrame, type Game, type NodeSpec, ParticleSystem, wire } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { Scene } from '../../loading/scene-frame';
import { withBundle } from '../../loading/bundled';
import { CleanBS } from '../../treatment/clean-bs';
import { Cure } from '../../treatment/cure';
import { backdrop, bandStep, boneStep, xrayScanner, type BoneCareLayout } from '../../treatment/bone-care.prefab';
import { treatSfx } from '../../treatment/sfx';
import { bodyView, closingStars, washTools, woundView, type RoomLayout } from '../../treatment/treatment-scene';
import { Swab } from '../../treatment/swab';
import { MaskDrawPainter } from '../../treatment/mask-draw-painter';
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
  stains: [at(-60, -120), at(30, -100), at(75, -50)],
};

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
        treatNode: ref(T),
        swab: ref(`${T}/swab`, Swab),
        woundNode: ref(`${T}/wounds`),
        wound2Node: ref(`${T}/wound2`),
        ointmentDrawPainter: ref(`${T}/wound2/draw`, MaskDrawPainter),
        panNode: ref(`${T}/pan`),
        ointmentNode: ref(`${T}/tube`),
        tieContainerNode: ref(`${T}/tray`),
        tieContainer2Node: ref(`${T}/ties`),
        bodyTieContainerNode: [0, 1, 2].map((i) => ref(`${C}/bg3/ties/tie${i}/pic`)),
        tieSpriteFrameArr: [0, 1, 2].map((i) => game.resources.get(`common/treatment/bandage/${i}`, SpriteFrame)),
        clean: ref(`${C}/cleanS`, CleanBS),
        circleNode: ref(`${T}/ring`),
        starSpine: ref(`${T}/star`, Skeleton),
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
      {
        name: 'cleanS',
        components: [
          wire(CleanBS, {
            cleanWaterNode: ref(`${C}/gun`),
            waterPS: ref(`${C}/gun/jet`, ParticleSystem),
            waterEventNode: ref(`${C}/gun/hit`),
            stainNodes: [0, 1, 2].map((i) => ref(`${C}/bg3/stains/${i}`)),
            waterNodes: [0, 1, 2].map((i) => ref(`${C}/bg3/waters/${i}`)),
            sponeNode: ref(`${C}/sponge`),
            promptNodes: [0, 1, 2].map((i) => ref(`${C}/bg3/prompts/${i}`)),
            bodyNode: ref(`${C}/bg3`),
            woundNode: [0, 1, 2].map((i) => ref(`${C}/hurts/${i}`)),
            scanner: ref(`${C}/scanner`),
            screenNode: ref(`${C}/scanner/screen`),
            mask: ref(`${C}/scanner/screen/view`),
            scannBg: ref(`${C}/scannBg`),
            bgcure2: ref(`${C}/bgcure2`),
            boneMove: ref(`${C}/boneMove`),
            band: ref(`${C}/band`),
            animal: ref(`${C}/sheep`, Skeleton),
            promptNode: ref(`${C}/scanner/arrow`),
            star: ref(`${C}/stars`),
            checkups: ['checkup'],
            audioManagerEffect: ref(`${C}/am`, AudioManager),
            audio: ref(`${C}/audio`, AudioManager),
          }),
        ],
      },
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
      bodyView(LAMB_ROOM),
      ...washTools(),
      backdrop('scannBg', 90, 15),
      xrayScanner(LAMB_BONES),
      backdrop('bgcure2', 170, 25),
      boneStep(LAMB_BONES),
      bandStep(LAMB_BONES, 'cure'),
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
export const treatSheepScene = withBundle(scene, 'lamp');
