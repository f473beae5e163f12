/*
 * Builds the node tree in which a rabbit in bed is washed and bandaged, with a TreatRabbit
 * component on the canvas that is handed its nodes and components by path. The canvas holds two
 * sights of the same rabbit: the whole body with its soot, and a nearer wound view laid over it.
 * Wounds and soot are given once in the rabbit's own figure, and inCanvas turns them into
 * positions for either sight, so moving a rig moves its marks too. Wound, bandage and stain nodes
 * are tied together by their index from 0 to 2, which also serves as a node name or its ending.
 */
import { Camera, Canvas, defineScene, Mask, MaskType, PaintLayer, ParticleSystem, particlePresets, ref, SpriteFrame, type Game, type NodeSpec, type Vec2 } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { Scene } from '../base/scene-frame';
import { withBundle } from '../loading/bundled';
import { Blink } from '../widget/ambient';
import { MaskDrawPainter } from '../widget/mask-draw-painter';
import { swabPrefab } from '../widget/swab';
import { scannerPrefab } from '../treatment/scanner.prefab';
import { treatSfx } from '../treatment/sfx';
import { TreatRabbit } from './treat-rabbit';

const ART = 'city_fire/treat_rabbit';
const TOOLS = 'common/treatment';
const VOICE = 'voice/treat_rabbit';
/**
 * Roots of the paths given to ref. They repeat the names in the node tree below, so a node that is
 * renamed or moved needs its refs changed as well.
 */
const C = 'Canvas';
const T = 'Canvas/treat';
/**
 * The order matters: tray child i shows picture i, and the sprite frames handed to TreatRabbit
 * follow the same order, so a bandage's name in the tray is also its index here.
 */
const BAND = [0, 1, 2].map((i) => `${TOOLS}/bandage/${i}`);

/** where the rabbit's rig stands: its feet on the mattress, the bed's front inside a phone's view */
const RABBIT_AT: Vec2 = { x: 40, y: -335 };
/** the wound view: the same rabbit nearer, ears to bed rail inside a phone's view */
const CLOSE_AT: Vec2 = { x: -40, y: -320 };
/**
 * Applies to the rabbit, the bed and the distances between wounds in the near view. The scrape
 * pictures and their boxes are not multiplied by it, so a change here spreads the wounds without
 * making them larger.
 */
const CLOSE_SCALE = 1.1;
/** the bed picture's centre above the rig's origin */
const BED_DY = 140;

/** the wounds in the rabbit's own figure (y down, as its pictures): left arm, tummy, right leg */
const WOUNDS: Array<{ at: Vec2; angle: number }> = [
  { at: { x: -100, y: -150 }, angle: 76 },
  { at: { x: -12, y: -172 }, angle: 8 },
  { at: { x: 56, y: -62 }, angle: -16 },
];
/** soot on the rabbit, in its figure: forehead, right arm, left leg */
const STAINS: Vec2[] = [
  { x: -48, y: -372 },
  { x: 100, y: -150 },
  { x: -56, y: -52 },
];

/** a point of the rabbit's figure in the canvas, for the rig standing at `at` with `scale` */
const inCanvas = (p: Vec2, at: Vec2, scale = 1): Vec2 => ({ x: at.x + p.x * scale, y: at.y - p.y * scale });
/**
 * Turns a point about the origin, counter-clockwise for positive degrees with y up. At 90 degrees
 * (30, 0) becomes (0, 30). It expects canvas directions, so a point in the figure's y-down space
 * has to go through inCanvas first.
 */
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
function wound(i: number): NodeSpec {
  // The index must be one of WOUNDS. It becomes the node's name, which Bandages later uses as the
  // key when it records which bandage went on which wound.
  const w = WOUNDS[i]!;
  // For the left arm this gives x = -40 - 100 * 1.1 = -150 and y = -320 + 150 * 1.1 = -155.
  const at = inCanvas(w.at, CLOSE_AT, CLOSE_SCALE);
  const path = `${T}/wounds/${i}`;
  // The angle is needed in radians to find the upright box that just holds the turned scrape. At 8
  // degrees the 120 by 74 picture needs about 129 by 90. The absolute values matter for the right
  // leg: at -16 degrees the sine is negative and would otherwise shrink the box instead of
  // widening it.
  const a = (w.angle * Math.PI) / 180;
  const box = {
    w: Math.abs(SCRAPE.w * Math.cos(a)) + Math.abs(SCRAPE.h * Math.sin(a)),
    h: Math.abs(SCRAPE.w * Math.sin(a)) + Math.abs(SCRAPE.h * Math.cos(a)),
  };
  // The turn sits on "draw" and "tie", never on the wound node itself. Bandages adds the angles of
  // the wound and of "tie" when it lays a bandage, so an angle on the outer node would turn the
  // bandage further as well as tilt the box. Inside "draw" the clean picture lies in a stencil
  // mask over the dirty one, so painting the mask uncovers it, and the check points turn with the
  // scrape because they are children of the same node.
  return {
    name: String(i),
    x: at.x,
    y: at.y,
    w: box.w,
    h: box.h,
    children: [
      {
        name: 'draw',
        angle: w.angle,
        sprite: `${ART}/wound/dirty`,
        components: [
          [
            MaskDrawPainter,
            {
              painterNode: ref(`${T}/swab/swab`),
              mask: ref(`${path}/draw/mask`, 'Mask'),
              pointsNode: ref(`${path}/draw/points`),
              fillNode: ref(path),
              am: ref(`${C}/am`, 'AudioManager'),
            },
          ],
        ],
        children: [
          {
            name: 'mask',
            w: SCRAPE.w,
            h: SCRAPE.h,
            components: [[PaintLayer], [Mask, { type: MaskType.GRAPHICS_STENCIL }]],
            children: [{ name: 'clean', sprite: `${ART}/wound/clean` }],
          },
          { name: 'points', children: WOUND_POINTS.map((p, k) => ({ name: String(k), x: p.x, y: p.y })) },
        ],
      },
      // the bandage lies along the scrape
      { name: 'tie', angle: w.angle },
    ],
  };
}

/** the ointment look over all three wounds, and its painter; its mask covers the three */
function ointment(): NodeSpec {
  // The same places and angles as the wound nodes, worked out again because the ointment has one
  // mask for the three wounds and so cannot hang under a single one.
  const spots = WOUNDS.map((w) => ({ at: inCanvas(w.at, CLOSE_AT, CLOSE_SCALE), angle: w.angle }));
  const xs = spots.map((s) => s.at.x);
  const ys = spots.map((s) => s.at.y);
  // The middle of the wounds' extent, not their average. The centres run from x -150 to 21.6 and
  // from y -251.8 to -130.8, which puts the mask at (-64.2, -191.3).
  const box = { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
  // The extra 200 leaves 100 px beyond the outermost wound centres on each side, giving a mask of
  // about 372 by 321. Without it the mask would end at those centres and cut their cream pictures.
  const size = { w: Math.max(...xs) - Math.min(...xs) + 200, h: Math.max(...ys) - Math.min(...ys) + 200 };
  // Mask children and check points hang under "draw", which stands at the box's centre, so canvas
  // positions have to lose that offset.
  const local = (p: Vec2): Vec2 => ({ x: p.x - box.x, y: p.y - box.y });
  // The points come out wound by wound, four each, so 0 to 3 belong to the left arm. Its first
  // one, (-30, 0), turned by 76 degrees is about (-7.3, -29.1), which lands at (-157.3, -184.1) in
  // the canvas and (-93.1, 7.2) under "draw".
  const points = spots.flatMap((s) => CREAM_POINTS.map((p) => local({ x: s.at.x + turn(p, s.angle).x, y: s.at.y + turn(p, s.angle).y })));
  return {
    name: 'wound2',
    active: false,
    children: [
      {
        name: 'draw',
        x: box.x,
        y: box.y,
        components: [
          [
            MaskDrawPainter,
            {
              painterNode: ref(`${T}/tube`),
              mask: ref(`${T}/wound2/draw/mask`, 'Mask'),
              pointsNode: ref(`${T}/wound2/draw/points`),
              fillNodes: [0, 1, 2].map((i) => ref(`${T}/wounds/${i}`)),
              am: ref(`${C}/am`, 'AudioManager'),
            },
          ],
        ],
        children: [
          {
            name: 'mask',
            w: size.w,
            h: size.h,
            components: [[PaintLayer], [Mask, { type: MaskType.GRAPHICS_STENCIL }]],
            children: spots.map((s, i) => ({ name: `cream${i}`, ...local(s.at), angle: s.angle, sprite: `${ART}/wound/cream` })),
          },
          { name: 'points', children: points.map((p, k) => ({ name: String(k), x: p.x, y: p.y })) },
        ],
      },
    ],
  };
}

/**
 * Holds the marks that lie on the whole-body rabbit. The rabbit and bed themselves are siblings on
 * the canvas, so switching this node hides the marks and leaves the rabbit in view.
 */
function bodyView(): NodeSpec {
  // No scale is passed because this rabbit stands at scale 1. The forehead stain lands at (40 -
  // 48, -335 + 372) = (-8, 37).
  const stains = STAINS.map((s) => inCanvas(s, RABBIT_AT));
  // a stain, its wet patch and its highlight share a name and a place
  const at = (sprite: string, extra: Partial<NodeSpec> = {}) => stains.map((p, i): NodeSpec => ({ name: String(i), x: p.x, y: p.y, sprite, ...extra }));
  // The three lists start in different states: stains are visible, wet patches are inactive, and
  // prompt rings are active but fully transparent, so a ring has to be faded in rather than
  // switched on.
  return {
    name: 'bg3',
    active: false,
    children: [
      // bandages put on in the wound view, on the body
      {
        name: 'ties',
        children: WOUNDS.map((w, i) => {
          // The same wound as in the near view, placed for the other rig: the left arm is at (-60,
          // -185) here and at (-150, -155) there.
          const p = inCanvas(w.at, RABBIT_AT);
          return { name: `tie${i}`, x: p.x, y: p.y, angle: w.angle, scale: 0.62, children: [{ name: 'pic', sprite: BAND[i]! }] };
        }),
      },
      { name: 'waters', children: at(`${ART}/wet`, { active: false }) },
      { name: 'stains', children: at(`${ART}/stain`) },
      { name: 'prompts', children: at(`${TOOLS}/ring`, { opacity: 0, scale: 0.85 }) },
    ],
  };
}

/**
 * Draws its own background, bed and rabbit, so at zIndex 10 it covers the body view, gun and
 * sponge. The bed's offset is scaled with the rabbit, 140 * 1.1 = 154, to keep the two together.
 * Dish, tray and tube wait 1000 px to the side. Bandages reads the tray's x before sliding it in
 * and sends it back there, so this position is also its way out. The empty "ties" node takes over
 * each placed bandage, because the wound beneath it is destroyed.
 */
function woundView(game: Game): NodeSpec {
  return {
    name: 'treat',
    active: false,
    zIndex: 10,
    children: [
      { name: 'bg', sprite: `${ART}/bg` },
      { name: 'bed', x: CLOSE_AT.x, y: CLOSE_AT.y + BED_DY * CLOSE_SCALE, scale: CLOSE_SCALE, sprite: `${ART}/bed` },
      { name: 'rabbit', x: CLOSE_AT.x, y: CLOSE_AT.y, scale: CLOSE_SCALE, skeleton: { rig: 'city_fire/spine/rabbit_bed', animation: 'hu-xi', loop: true } },
      { name: 'wounds', children: [0, 1, 2].map(wound) },
      ointment(),
      { name: 'ties' },
      {
        name: 'pan',
        x: -1000,
        y: -230,
        sprite: `${TOOLS}/dish`,
        children: [{ name: 'used', y: 14, angle: 96, active: false, sprite: `${TOOLS}/swab/wet` }],
      },
      {
        name: 'tray',
        x: 1000,
        y: 0,
        active: false,
        w: 214,
        h: 500,
        sprite: `${TOOLS}/tray`,
        children: [0, 1, 2].map((i) => ({ name: String(i), y: 150 - i * 150, sprite: BAND[i]! })),
      },
      { name: 'ring', active: false, scale: 0.85, sprite: `${TOOLS}/ring` },
      { name: 'tube', x: 1000, y: 10, anchor: [0.01, 0.5], active: false, zIndex: 6, sprite: `${TOOLS}/ointment` },
      swabPrefab(game, `${T}/swab`, -120),
      { name: 'star', active: false, zIndex: 8, skeleton: { rig: 'common/spine/star_burst', loop: false } },
    ],
  };
}

/**
 * Kept at zIndex 40 so that the stars stand above the wound view at 10 as well as the tools at 6.
 */
function closingStars(): NodeSpec {
  // Places around the middle of the canvas, x and y with y up.
  const spots: Array<[number, number]> = [
    [-250, 160],
    [300, 120],
    [-300, -160],
    [320, -200],
    [40, 300],
  ];
  // Each star's blink time is 0.08 s longer than the one before, from 0.3 s to 0.62 s, so that
  // they do not blink in step.
  return {
    name: 'stars',
    active: false,
    zIndex: 40,
    children: [
      ...spots.map(([x, y], i): NodeSpec => ({ name: `star${i}`, x, y, sprite: `${TOOLS}/star`, components: [[Blink, { seconds: 0.3 + i * 0.08 }]] })),
      { name: 'sparkles', y: -100, components: [[ParticleSystem, particlePresets.sparkles({ texture: `${TOOLS}/star`, totalParticles: 50, startSize: 44 })]] },
    ],
  };
}

/**
 * Most links are refs by path, but the bandage sprite frames are fetched from the game's resources
 * while this function runs, so those pictures must be loaded before the scene is built. The jet
 * and its "hit" box are children of the gun, so the water and the area that washes travel with it
 * as it is dragged.
 */
const scene = defineScene('treat_rabbit', (game) => [
  {
    name: 'Canvas',
    components: [
      [Canvas],
      [Scene, { backScene: 'home' }],
      [
        TreatRabbit,
        {
          treatNode: ref(T),
          swab: ref(`${T}/swab`, 'Swab'),
          woundNode: ref(`${T}/wounds`),
          wound2Node: ref(`${T}/wound2`),
          ointmentDrawPainter: ref(`${T}/wound2/draw`, 'MaskDrawPainter'),
          panNode: ref(`${T}/pan`),
          ointmentNode: ref(`${T}/tube`),
          tieContainerNode: ref(`${T}/tray`),
          tieContainer2Node: ref(`${T}/ties`),
          tieSpriteFrameArr: BAND.map((p) => game.resources.get(p, SpriteFrame)),
          circleNode: ref(`${T}/ring`),
          starSpine: ref(`${T}/star`, 'Skeleton'),
          cleanWaterNode: ref(`${C}/gun`),
          waterPS: ref(`${C}/gun/jet`, 'ParticleSystem'),
          waterEventNode: ref(`${C}/gun/hit`),
          stainNodes: [0, 1, 2].map((i) => ref(`${C}/bg3/stains/${i}`)),
          waterNodes: [0, 1, 2].map((i) => ref(`${C}/bg3/waters/${i}`)),
          sponeNode: ref(`${C}/sponge`),
          promptNodes: [0, 1, 2].map((i) => ref(`${C}/bg3/prompts/${i}`)),
          bodyTieNodes: [0, 1, 2].map((i) => ref(`${C}/bg3/ties/tie${i}`)),
          bg3Node: ref(`${C}/bg3`),
          scannerNode: ref(`${C}/scanner`),
          scanner: ref(`${C}/scanner`, 'Scanner'),
          rabbitSpine: ref(`${C}/rabbit`, 'Skeleton'),
          starNode: ref(`${C}/stars`),
          am: ref(`${C}/am`, 'AudioManager'),
          dubAM: ref(`${C}/dubAM`, 'AudioManager'),
        },
      ],
    ],
    children: [
      { name: 'Main Camera', components: [[Camera]] },
      { name: 'bg', sprite: `${ART}/bg` },
      { name: 'bed', x: RABBIT_AT.x, y: RABBIT_AT.y + BED_DY, sprite: `${ART}/bed` },
      { name: 'rabbit', x: RABBIT_AT.x, y: RABBIT_AT.y, skeleton: { rig: 'city_fire/spine/rabbit_bed', animation: 'hu-xi', loop: true } },
      bodyView(),
      {
        name: 'gun',
        x: 1000,
        y: -40,
        active: false,
        zIndex: 6,
        sprite: `${TOOLS}/gun`,
        children: [
          {
            name: 'jet',
            x: -119,
            y: -5,
            active: false,
            components: [[ParticleSystem, particlePresets.waterSpray({ angle: 195, speed: 520, life: 0.55, lifeVar: 0.08, gravity: { x: 0, y: -500 }, emissionRate: 170, startSize: 28, startSizeVar: 8, endSize: 18 })]],
          },
          // where the water lands: the part that washes
          { name: 'hit', x: -360, y: -80, w: 120, h: 120 },
        ],
      },
      { name: 'sponge', x: 1000, y: -150, active: false, zIndex: 6, sprite: `${TOOLS}/sponge` },
      ...scannerPrefab({ voice: VOICE, scanRig: 'city_fire/spine/rabbit_scan', animalAt: RABBIT_AT, y: 230, lungsY: 175 }),
      closingStars(),
      woundView(game),
      { name: 'am', components: [[AudioManager, { clips: treatSfx('PutSwab', 'dong', 'WaterSpray', 'disinfect') }]] },
      {
        name: 'dubAM',
        components: [
          [
            AudioManager,
            { clips: ['arrive_home', 'disinfect', 'swab_tip', 'disinfect_finish', 'applicator', 'band_aid', 'rabbit_clean', 'dry'].map((c) => `${VOICE}/${c}`) },
          ],
        ],
      },
    ],
  },
]);

/** "treat_rabbit": opened directly, it fetches the city-fire bundle first */
export const treatRabbitScene = withBundle(scene, 'city_fire');
