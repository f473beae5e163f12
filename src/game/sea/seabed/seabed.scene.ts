/*
 * Builds the undersea level as a tree of node specs and wires its components together by path. The
 * values in a SeabedSpec flow into seabedNodes: the duration goes to the Seabed component on the
 * submarine, and the props become children of an inactive node, from which Seabed makes the copies
 * the player meets. Submarine, fish and placed props share the scrolling layer, so their x
 * positions compare directly, while light rays, back button and sound players hang straight from
 * the canvas. divingScene wraps the tree under the fixed scene name, and seabedScene is that scene
 * built from the standard values.
 */
import {
  BoxCollider,
  Button,
  Camera,
  Canvas,
  click,
  defineScene,
  ParticleSystem,
  particlePresets,
  PositionType,
  ref,
  Widget,
  type NodeSpec,
  type SceneDef,
  wire,
} from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { Scene } from '../../loading/scene-frame';
import { CameraFollowNode } from '../../scrolling/camera-follow-node';
import { scrollingLayer } from '../../scrolling/scrolling-layer.prefab';
import { Blink } from '../../widget/ambient';
import { Seabed } from './seabed';
import { PropMove, Swim } from './swim';
import { Skeleton } from '../../../engine/skeleton/skeleton';

/**
 * Prefix for pictures only; the skeleton rigs are named by their own paths. The path constants
 * below must match the name fields in seabedNodes: renaming 'sea' or 'sub' there without changing
 * them would leave the camera target, the back button's click and Seabed's references pointing at
 * nothing.
 */
const ART = 'prepare/sea/seabed';
const BG_W = 1667;
const C = 'Canvas';
const LAYER = `${C}/sea`;
const SUB = `${LAYER}/sub`;
const RIG = ref(LAYER, CameraFollowNode);

/** the submarine's rig is drawn at this scale; its box and collider in scene px */
const SUB_SCALE = 0.45;
/**
 * Size of the submarine node itself, unaffected by the scale on its body child. Seabed keeps the
 * height as its steering margin, so y stays more than 140 px from the view's top and bottom. The
 * node starts at y 560 and the opening dive of -650 leaves it at -90, where steering begins.
 */
const SUB_BOX = { w: 280, h: 140 };

/** the two seabed tiles; each picture runs a few px past its tile, so the seam never shows */
const backgrounds: NodeSpec[] = [0, 1].map((i) => ({
  name: `bg${i + 1}`,
  x: i * BG_W,
  w: BG_W,
  h: 1001,
  children: [{ name: 'pic', sprite: `${ART}/bg` }],
}));

/** a prop that floats where it is placed, its kind told by its group */
function prop(name: string, group: string, w: number, h: number, extra: Partial<NodeSpec> = {}): NodeSpec {
  // The collider is three quarters of the drawn size, 82.5 px square for the 110 px star, so
  // grazing an edge does not count. extra is spread last: a components list in it would replace
  // both collider and bobbing. In Seabed 'boom' stops the submarine, 'octopus' slows it only while
  // inking, and any other group gives a boost.
  return { name, group, w, h, components: [wire(BoxCollider, { size: { width: w * 0.75, height: h * 0.75 } }), PropMove], ...extra };
}

/** fish that swim by: [picture, x, y, px/s (right when positive), scale] */
const FISH: Array<[string, number, number, number, number]> = [
  ['fish_a', -300, 260, 50, 1],
  ['fish_b', 200, -160, 70, 0.8],
  ['fish_a', 650, 60, 40, 0.7],
  ['fish_b', -650, -320, -60, 1],
  ['fish_a', 350, 330, -45, 0.8],
];

/** What a dive is made of: its length and the prop templates. */
export interface SeabedSpec {
  /**
   * Seconds counted from load, so the opening dive is included. At 60 new props stop coming, and
   * the exit starts 6 s later.
   */
  endtime: number;
  /**
   * Templates, picked by index. An empty list gives a dive without props; a single entry simply
   * repeats.
   */
  props: NodeSpec[];
}

/**
 * The two mines are separate templates, so one may follow the other despite the rule against
 * repeats. Seabed starts with index 0 as the last one used, so the star never comes first. The
 * octopus needs its rig as first child, where Seabed looks for it, and unlooped, since each
 * finished play switches it between swimming and inking.
 */
export const SEABED: SeabedSpec = {
  endtime: 60,
  props: [
    prop('star', 'road_prop', 110, 110, {
      sprite: `${ART}/star`,
      children: [{ name: 'twinkle', x: 36, y: 40, sprite: `${ART}/twinkle`, components: [wire(Blink, { seconds: 0.4, low: 30 })] }],
    }),
    prop('mine', 'boom', 130, 150, { sprite: `${ART}/mine` }),
    prop('octopus', 'octopus', 220, 240, {
      children: [{ name: 'rig', skeleton: { rig: 'prepare/spine/octopus', animation: 'you-dong', loop: false } }],
    }),
    prop('mine2', 'boom', 130, 150, { sprite: `${ART}/mine`, scale: 0.85 }),
  ],
};

/** The node tree of the dive from its values. */
export const seabedNodes = (spec: SeabedSpec): NodeSpec[] => [
  {
    name: C,
    components: [Canvas, wire(Scene, { backScene: 'home', isShowBack: false, cameraDy: 0 })],
    children: [
      { name: 'Main Camera', components: [wire(Camera, { backgroundColor: 0x2f8fd0 })] },
      scrollingLayer({ at: C, name: 'sea', segments: backgrounds, target: SUB, speed: 400 }, [
        {
          name: 'fishes',
          children: FISH.map(
            ([pic, x, y, speed, s], i): NodeSpec => ({
              name: `fish${i}`,
              x,
              y,
              scaleX: speed < 0 ? -s : s,
              scaleY: s,
              sprite: `${ART}/${pic}`,
              components: [wire(Swim, { rig: RIG, speed })],
            }),
          ),
        },
        { name: 'propsC' },
        {
          name: 'sub',
          x: -450,
          y: 560,
          w: SUB_BOX.w,
          h: SUB_BOX.h,
          group: 'road_vehicle',
          components: [
            wire(BoxCollider, { size: { width: 220, height: 80 } }),
            wire(Seabed, {
              rig: RIG,
              cruiseSpeed: 400,
              bg1: ref(`${LAYER}/content/bg1`),
              props: ref(`${C}/props`),
              propsC: ref(`${LAYER}/propsC`),
              fishes: ref(`${LAYER}/fishes`),
              endtime: spec.endtime,
              submarineSpine: ref(`${SUB}/body`, Skeleton),
              dolphinSpine: 'prepare/spine/sub_dolphin',
              sharkSpine: 'prepare/spine/sub_shark',
              audio: ref(`${C}/audio`, AudioManager),
              effect: ref(`${C}/effect`, AudioManager),
              effect2: ref(`${C}/effect2`, AudioManager),
              engineClip: 'engine_loop',
            }),
          ],
          children: [
            { name: 'body', scale: SUB_SCALE, skeleton: { rig: 'prepare/spine/sub_dolphin', animation: 'HD-wu-deng', loop: true } },
            {
              name: 'trail',
              x: -SUB_BOX.w / 2,
              components: [
                wire(
                  ParticleSystem,
                  particlePresets.bubbles({
                    positionType: PositionType.FREE,
                    totalParticles: 30,
                    emissionRate: 10,
                    angle: 150,
                    angleVar: 25,
                    speed: 50,
                  }),
                ),
              ],
            },
          ],
        },
      ]),
      { name: 'rays', w: 1707, h: 1010, sprite: `${ART}/rays`, opacity: 200, components: [wire(Blink, { seconds: 3, low: 110 })] },
      {
        name: 'bubbles',
        y: -520,
        components: [
          wire(
            ParticleSystem,
            particlePresets.bubbles({
              positionType: PositionType.FREE,
              totalParticles: 40,
              emissionRate: 4,
              life: 6,
              speed: 120,
              posVar: { x: 820, y: 5 },
            }),
          ),
        ],
      },
      { name: 'props', active: false, children: spec.props },
      {
        name: 'back',
        zIndex: 100,
        sprite: 'common/image/back',
        components: [wire(Widget, { left: 50, top: 50 }), wire(Button, { clickEvents: [click(SUB, Seabed, 'back')] })],
      },
      {
        name: 'audio',
        components: [wire(AudioManager, { clips: ['voice/seabed/e', 'voice/seabed/aiyou', 'voice/seabed/steer', 'voice/seabed/arrive'] })],
      },
      { name: 'effect', components: [wire(AudioManager, { clips: ['sfx/block', 'sfx/speed', 'sfx/engine_loop'] })] },
      { name: 'effect2', components: [wire(AudioManager, { clips: ['sfx/zhangyu'] })] },
    ],
  },
];

/** A dive made from values, under the scene's own name. */
export const divingScene = (spec: SeabedSpec): SceneDef => defineScene('seabed', () => seabedNodes(spec));

// The submarine's dive along the seabed to the animal caught in the net.
export const seabedScene = divingScene(SEABED);
