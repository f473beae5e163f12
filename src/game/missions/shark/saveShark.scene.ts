/*
 * Builds the node tree of the shark mission: the rescue under saveS, the check-up from
 * scanningPrefab and the teeth care under cureS, which starts inactive. Places in the mouth are
 * worked out from MOUTH and a few tables, so picture, gap, new tooth and dirt line up. SaveDolphin
 * and CureShark do the playing and get their nodes through path refs, so a node's name and its
 * path have to change together.
 */
import { Camera, Canvas, defineScene, ParticleSystem, ref, type NodeSpec, type Vec2, wire } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { Scene } from '../../loading/scene-frame';
import { withBundle } from '../../loading/bundled';
import { Blink } from '../../widget/ambient';
import { treatSfx } from '../../treatment/sfx';
import { waterGun } from '../../treatment/treatment-scene';
import { scanningPrefab } from '../../clinic/clinic.prefab';
import { SaveDolphin } from '../../clinic/save-dolphin';
import { CureShark } from './cure-shark';
import { Skeleton } from '../../../engine/skeleton/skeleton';

const B = 'shark';
const VOICE = 'voice/saveShark';
const TOOLS = 'common/treatment';
const S = 'Canvas/saveS';
/**
 * The clinic record's cureName, the node named cureS and this path have to agree, since nearly all
 * of CureShark's refs start here.
 */
const K = 'Canvas/cureS';
const clinic = { bundle: B, animal: 'shark', scanName: 'scanningS', cureName: 'cureS', voice: VOICE } as const;

/** the open mouth: its centre, the teeth rows' y from it, the step between teeth */
const MOUTH: Vec2 = { x: -110, y: -30 };
/** the face picture's centre above the mouth's */
const FACE_DY = 68;
const UPPER_Y = 55;
const LOWER_Y = -55;
/**
 * Spaces the brackets as well as the teeth. The test counts on 74 being less than a finger's width
 * of 80: a piece let go on a taken place snaps to the next one.
 */
const TOOTH_STEP = 74;
/**
 * Place 3 is the middle of seven and lies at MOUTH.x, so 0 to 6 spread evenly to both sides. Upper
 * place 1 gives x = -110 + (1 - 3) * 74 = -258 and y = -30 + 55 = 25.
 */
const toothAt = (row: 'up' | 'down', i: number): Vec2 => ({ x: MOUTH.x + (i - 3) * TOOTH_STEP, y: MOUTH.y + (row === 'up' ? UPPER_Y : LOWER_Y) });
/** the gaps, named like the new tooth that fills each: which row, which place */
const GAPS: Array<[string, 'up' | 'down', number]> = [
  ['1', 'up', 1],
  ['2', 'up', 5],
  ['3', 'down', 2],
  ['4', 'down', 4],
];
/** dirt on the teeth and sore patches on the gums */
const DIRT: Array<['up' | 'down', number]> = [
  ['up', 0],
  ['up', 3],
  ['up', 6],
  ['down', 1],
  ['down', 3],
  ['down', 6],
];
/**
 * These come to y 88 and -152, more than 60 px outside the centres of the tooth rows at 25 and
 * -85.
 */
const SORES: Vec2[] = [
  { x: MOUTH.x - 160, y: MOUTH.y + 118 },
  { x: MOUTH.x + 160, y: MOUTH.y + 118 },
  { x: MOUTH.x, y: MOUTH.y - 122 },
];
/** the brace's places: on the upper teeth but the middle one */
const BRACE = [0, 1, 2, 4, 5, 6];
/**
 * Slots that start in the tray's row; the other 6 - 3 = 3 start in the reserve. It must not exceed
 * BRACE.length, or there would be more pieces than places on the teeth.
 */
const ROW = 3;

const picture = (row: 'up' | 'down'): string => `${B}/mouth/tooth_${row === 'up' ? 'upper' : 'lower'}`;

/**
 * The order of the list matters, as these nodes set no zIndex: the inside and the teeth come
 * before the face that frames them, the gaps, dirt, sores and brace after it. Each good picture
 * waits at opacity 0 in the same position as its sore one, so a change between them does not shift
 * the face.
 */
function mouthView(): NodeSpec[] {
  const teeth: NodeSpec[] = [];
  // Without "as const" the row would be a plain string, which toothAt and picture do not accept.
  // Skipping the places in GAPS leaves 14 - 4 = 10 teeth, still named by place, so up1 and up5 do
  // not exist.
  for (const row of ['up', 'down'] as const)
    for (let i = 0; i < 7; i++)
      if (!GAPS.some(([, r, at]) => r === row && at === i)) teeth.push({ name: `${row}${i}`, ...toothAt(row, i), sprite: picture(row) });
  // Each call gives a new spec, so no two spots share an object. The rings on the dirt are wired
  // to CureShark as promptNodes by this name; those on the sores are also made inactive.
  const ring = (scale: number): NodeSpec => ({ name: 'ring', opacity: 0, scale, sprite: `${TOOLS}/ring` });
  // A gap and its new tooth share number and place: gaps/3 and gap/teeth3 both sit at x = -110 -
  // 74 = -184, y = -85. Brackets are children of the brace, which already stands at MOUTH.x, so
  // they carry only their step from the middle.
  return [
    { name: 'bg', sprite: `${B}/clinic/bg` },
    { name: 'mouth', ...MOUTH, sprite: `${B}/mouth/inside_sore` },
    { name: 'goodmouth1', ...MOUTH, opacity: 0, sprite: `${B}/mouth/inside_good` },
    { name: 'teeth', children: teeth },
    // the face has the mouth cut out of it; the picture's centre sits above the hole's
    { name: 'mouthOut', x: MOUTH.x, y: MOUTH.y + FACE_DY, sprite: `${B}/mouth/face_sore` },
    { name: 'mouthOut2', x: MOUTH.x, y: MOUTH.y + FACE_DY, opacity: 0, sprite: `${B}/mouth/face_good` },
    { name: 'gaps', children: GAPS.map(([name, row, i]) => ({ name, ...toothAt(row, i), w: 60, h: 70, sprite: `${B}/mouth/gap` })) },
    {
      name: 'gap',
      children: GAPS.map(([name, row, i]) => ({
        name: `teeth${name}`,
        ...toothAt(row, i),
        sprite: picture(row),
        children: [{ name: 'xiao-shan-xing', active: false, scale: 0.6, skeleton: { rig: 'common/spine/star_burst', loop: false } }],
      })),
    },
    {
      name: 'dirty',
      children: DIRT.map(([row, i], k) => ({ name: `d${k}`, ...toothAt(row, i), w: 58, h: 50, sprite: `${B}/mouth/dirt`, children: [ring(0.45)] })),
    },
    {
      name: 'stains',
      children: SORES.map((p, k) => ({ name: `s${k}`, ...p, w: 94, h: 50, sprite: `${B}/mouth/sore`, children: [{ ...ring(0.55), active: false }] })),
    },
    {
      name: 'brace',
      x: MOUTH.x,
      y: MOUTH.y + UPPER_Y - 12,
      sprite: `${B}/mouth/wire`,
      children: BRACE.map((i, k) => ({ name: `t${k}`, x: (i - 3) * TOOTH_STEP, children: [{ name: 'pic', sprite: `${B}/mouth/bracket` }] })),
    },
  ];
}

/**
 * The brush, the gun and both trays start at x 1100, far to the right of the mouth. Brush and gun
 * have zIndex 20 to pass over the trays at 15 and the clock at 16.
 */
function tools(): NodeSpec[] {
  // The number runs on through row and reserve, so fixed0 to fixed5 stay distinct when pieces move
  // between parents.
  const slot = (k: number): NodeSpec => ({
    name: `slot${k}`,
    w: 60,
    h: 60,
    children: [{ name: `fixed${k}`, scale: 1.3, w: 42, h: 42, sprite: `${B}/mouth/bracket` }],
  });
  // The tray's teeth stand 110 apart around its centre, at y 165, 55, -55 and -165. Their names do
  // not bind them to a gap: the test puts tooth 1 into gap 3. The stars get 0.3, 0.38, 0.46 and
  // 0.54 s, so they do not blink in step.
  return [
    {
      name: 'brush',
      x: 1100,
      w: 300,
      h: 50,
      zIndex: 20,
      children: [
        { name: 'rig', skeleton: { rig: `${B}/spine/brush`, animation: 'jing', loop: false } },
        { name: 'head', x: -63, y: 30, w: 66, h: 46 },
        { name: 'foam', x: -63, y: 40, active: false, sprite: `${B}/mouth/foam` },
      ],
    },
    waterGun({ x: 1100, y: -40, zIndex: 20 }),
    {
      name: 'teethTray',
      x: 1100,
      w: 214,
      h: 500,
      zIndex: 15,
      sprite: `${TOOLS}/tray`,
      children: GAPS.map(([name, row], k) => ({ name, y: 165 - k * 110, w: 70, h: 88, sprite: picture(row) })),
    },
    {
      name: 'fixed',
      x: 1100,
      w: 214,
      h: 420,
      zIndex: 15,
      sprite: `${TOOLS}/tray`,
      children: [
        { name: 'row', children: Array.from({ length: ROW }, (_, k) => slot(k)) },
        { name: 'reserve', children: Array.from({ length: BRACE.length - ROW }, (_, k) => slot(ROW + k)) },
      ],
    },
    {
      name: 'clock',
      x: 430,
      y: 170,
      zIndex: 16,
      sprite: `${B}/mouth/clock`,
      children: [{ name: 'hand', anchor: [0.5, 0.1], sprite: `${B}/mouth/clock_hand` }],
    },
    { name: 'burst', active: false, zIndex: 30, skeleton: { rig: 'common/spine/star_burst', loop: false } },
    {
      name: 'stars',
      zIndex: 40,
      children: [
        ...[
          [-420, 200],
          [260, 220],
          [-480, -200],
          [300, -220],
        ].map(([x, y], i): NodeSpec => ({ name: `star${i}`, x, y, sprite: `${TOOLS}/star`, components: [wire(Blink, { seconds: 0.3 + i * 0.08 })] })),
      ],
    },
    { name: 'effects', components: [wire(AudioManager, { clips: ['sfx/brushing', ...treatSfx('WaterSpray', 'dong')] })] },
  ];
}

// The shark's net rescue (no cutting: it is led straight to the submarine), its teeth at the sea clinic and its check-up.
const scene = defineScene('saveShark', () => [
  {
    name: 'Canvas',
    components: [Canvas, wire(Scene, { backScene: 'home' })],
    children: [
      { name: 'Main Camera', components: [Camera] },
      {
        name: 'saveS',
        components: [
          wire(SaveDolphin, {
            submarine: ref(`${S}/submarine`),
            submarineSpine: ref(`${S}/submarine/body`, Skeleton),
            departAnim: 'SY-LXJ',
            dolphin: ref(`${S}/bg/shark`),
            bg: ref(`${S}/bg`),
            cure: ref('Canvas/scanningS'),
            audio: ref('Canvas/audio', AudioManager),
          }),
        ],
        children: [
          {
            name: 'bg',
            children: [
              { name: 'pic', sprite: `${B}/back/bg` },
              {
                name: 'shark',
                x: 150,
                y: -110,
                scale: 0.8,
                w: 320,
                h: 160,
                anchor: [0.5, 0.1],
                skeleton: { rig: `${B}/spine/shark`, animation: 'YT', loop: true },
              },
            ],
          },
          {
            name: 'submarine',
            x: -1100,
            y: 120,
            w: 340,
            h: 160,
            children: [{ name: 'body', scale: 0.5, skeleton: { rig: 'prepare/spine/submarine', animation: 'SY-jing', loop: true } }],
          },
        ],
      },
      scanningPrefab(clinic),
      {
        name: 'cureS',
        active: false,
        components: [
          wire(CureShark, {
            brushNode: ref(`${K}/brush`),
            brushEventNode: ref(`${K}/brush/head`),
            brushSpine: ref(`${K}/brush/rig`, Skeleton),
            pao: ref(`${K}/brush/foam`),
            mouthOut: ref(`${K}/mouthOut`),
            dirtyNode: ref(`${K}/dirty`),
            promptNodes: DIRT.map((_, k) => ref(`${K}/dirty/d${k}/ring`)),
            cleanWaterNode: ref(`${K}/gun`),
            waterPS: ref(`${K}/gun/jet`, ParticleSystem),
            waterEventNode: ref(`${K}/gun/hit`),
            stainsNode: ref(`${K}/stains`),
            woundNode: ref(`${K}/gaps`),
            tieContainerNode: ref(`${K}/teethTray`),
            gap: ref(`${K}/gap`),
            fixed: ref(`${K}/fixed`),
            fixedLayout: ref(`${K}/fixed/row`),
            fixedLayoutCopy: ref(`${K}/fixed/reserve`),
            fixedLine: ref(`${K}/brace`),
            clock: ref(`${K}/clock`),
            starSpine: ref(`${K}/burst`),
            star: ref(`${K}/stars`),
            scanningS: ref('Canvas/scanningS'),
            audioManagerEffect: ref(`${K}/effects`, AudioManager),
            audio: ref('Canvas/audio', AudioManager),
          }),
        ],
        children: [...mouthView(), ...tools()],
      },
      {
        name: 'audio',
        components: [
          wire(AudioManager, {
            clips: [
              'arrive',
              'put_shark',
              'back_home',
              'arrive_home',
              'checkup_shark',
              'bodygood_shark',
              'teethbad',
              'brush_teeth',
              'redness',
              'gap',
              'fixed',
              'fixed_finish',
              'goodteeth',
            ].map((c) => `${VOICE}/${c}`),
          }),
        ],
      },
    ],
  },
]);

/** "saveShark": opened directly, it fetches the shark bundle first */
export const saveSharkScene = withBundle(scene);
