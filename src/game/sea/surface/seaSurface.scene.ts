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
import { Parallax } from '../../scrolling/parallax';
import { Sway } from '../../widget/ambient';
import { MoveS, MIDDLE_LINE_Y } from './move-s';
import { StoneControl } from './stone-control';
import { Skeleton } from '../../../engine/skeleton/skeleton';
import { Utils } from '../../base/utils';

const ART = 'prepare/sea/surface';
/** widest view; one tile of the sea picture, and two tiles to a segment */
const MAX_VIEW = 1667;
const TILE = 834;
const SEGMENTS = 2;
/** px/s the rocks come at, lying in the sea as it scrolls by */
export const ROCK_SPEED = 300;
/** the horizon, px above the canvas centre: the sea below, the sky above */
const HORIZON_Y = 290;

const C = 'Canvas';
const LAYER = `${C}/sea`;
const CONTAINER = `${LAYER}/container`;
const SUB = `${CONTAINER}/sub`;

/** the submarine's rig is drawn at this scale; its box and collider in scene px */
const SUB_SCALE = 0.45;
/**
 * A tablet sees 250 px more of the sea below: the lanes, their rocks and the submarine lie lower
 * there, and the submarine is drawn bigger, so the sea under it is not an empty band.
 */
const PAD = { laneDy: -100, subScale: 0.55 };
const SUB_BOX = { w: 280, h: 140, collider: [220, 70] as [number, number] };

/** A reef rock: its foot on the water, its rig swaying weed and foam; colliding over its body. */
function rock(name: string, scale: number, flip: boolean): NodeSpec {
  return {
    name,
    w: 200 * scale,
    h: 170 * scale,
    anchor: [0.5, 0],
    group: 'road_prop',
    components: [wire(BoxCollider, { size: { width: 150 * scale, height: 90 * scale }, offset: { x: 0, y: 70 * scale } })],
    children: [
      { name: 'rig', scaleX: flip ? -scale : scale, scaleY: scale, skeleton: { rig: 'prepare/spine/reef', animation: 'dai-ji', loop: true } },
    ],
  };
}

const segments: NodeSpec[] = Array.from({ length: SEGMENTS }, (_, i) => ({
  name: `seg${i}`,
  anchor: [0, 0],
  x: i * TILE * 2,
  y: -520,
  w: TILE * 2,
  h: HORIZON_Y + 520,
  sprite: `${ART}/water`,
  tiled: true,
}));

/** What a run on the surface is made of: its length, how often a rock comes, the rocks. */
export interface SurfaceSpec {
  endtime: number;
  interval: number;
  rocks: NodeSpec[];
}

export const SURFACE: SurfaceSpec = {
  endtime: 30,
  interval: 2.5,
  rocks: [rock('rock_a', 1, false), rock('rock_b', 0.85, true), rock('rock_c', 1.15, false)],
};

/** The node tree of the surface run from its values. */
export const seaSurfaceNodes = (spec: SurfaceSpec): NodeSpec[] => {
  const pad = Utils.isPad();
  return [
    {
      name: C,
      components: [
        Canvas,
        wire(Scene, { backScene: 'home', isShowBack: false, cameraDy: 0 }),
        wire(StoneControl, { rig: ref(LAYER, CameraFollowNode), cruiseSpeed: ROCK_SPEED }),
      ],
      children: [
        { name: 'Main Camera', components: [wire(Camera, { backgroundColor: 0x8ed4f5 })] },
        { name: 'sky', w: MAX_VIEW + 40, h: 1010, sprite: `${ART}/sky` },
        { name: 'sun', x: 600, y: 335, sprite: `${ART}/sun`, components: [wire(Sway, { dy: 6, scaleBy: 0.03, seconds: 3 })] },
        { name: 'cloud', x: -300, y: 350, sprite: `${ART}/cloud`, components: [wire(Sway, { dx: 24, dy: 4, seconds: 6 })] },
        {
          name: 'far',
          anchor: [0, 0],
          x: -MAX_VIEW / 2,
          y: HORIZON_Y - 6,
          w: MAX_VIEW + TILE,
          h: 96,
          sprite: `${ART}/far`,
          tiled: true,
          components: [wire(Parallax, { rig: ref(LAYER, CameraFollowNode), factor: 0.15, tileWidth: TILE })],
        },
        scrollingLayer({ at: C, name: 'sea', segments: segments, target: SUB, speed: ROCK_SPEED }, [
          {
            name: 'container',
            y: pad ? PAD.laneDy : 0,
            children: [
              { name: 'up', zIndex: 0 },
              { name: 'middle', zIndex: 2 },
              { name: 'down', zIndex: 4 },
              {
                name: 'sub',
                x: -450,
                y: MIDDLE_LINE_Y,
                w: SUB_BOX.w,
                h: SUB_BOX.h,
                group: 'road_vehicle',
                components: [
                  wire(BoxCollider, { size: { width: SUB_BOX.collider[0], height: SUB_BOX.collider[1] } }),
                  wire(MoveS, {
                    obstacleNode: ref(`${C}/stones`),
                    obstacleContainerNodes: ['up', 'middle', 'down'].map((l) => ref(`${CONTAINER}/${l}`)),
                    endtime: spec.endtime,
                    interval: spec.interval,
                    submarineSpine: ref(`${SUB}/body`, Skeleton),
                    dolphinSpine: 'prepare/spine/sub_dolphin',
                    sharkSpine: 'prepare/spine/sub_shark',
                    audio: ref(`${C}/audio`, AudioManager),
                    effect: ref(`${C}/effect`, AudioManager),
                    rig: ref(LAYER, CameraFollowNode),
                    engineClip: 'engine_loop',
                  }),
                ],
                children: [
                  {
                    name: 'body',
                    y: -10,
                    scale: pad ? PAD.subScale : SUB_SCALE,
                    skeleton: { rig: 'prepare/spine/sub_dolphin', animation: 'HM', loop: true },
                  },
                  {
                    name: 'wake',
                    x: -SUB_BOX.w / 2,
                    y: -30,
                    components: [
                      wire(
                        ParticleSystem,
                        particlePresets.bubbles({
                          positionType: PositionType.FREE,
                          totalParticles: 30,
                          emissionRate: 14,
                          angle: 180,
                          angleVar: 20,
                          speed: 60,
                        }),
                      ),
                    ],
                  },
                ],
              },
            ],
          },
        ]),
        { name: 'stones', active: false, children: spec.rocks },
        {
          name: 'back',
          zIndex: 100,
          sprite: 'common/image/back',
          components: [wire(Widget, { left: 50, top: 50 }), wire(Button, { clickEvents: [click(C, StoneControl, 'back')] })],
        },
        {
          name: 'audio',
          components: [
            wire(AudioManager, { clips: ['voice/seaSurface/e', 'voice/seaSurface/aiyou', 'voice/seaSurface/steer', 'voice/seaSurface/dive'] }),
          ],
        },
        { name: 'effect', components: [wire(AudioManager, { clips: ['sfx/block', 'sfx/toseabed', 'sfx/engine_loop'] })] },
      ],
    },
  ];
};

/** A surface run made from values, under the scene's own name. */
export const surfaceScene = (spec: SurfaceSpec): SceneDef => defineScene('seaSurface', () => seaSurfaceNodes(spec));

// The submarine's run on the sea's surface, between reef rocks, to where it dives.
export const seaSurfaceScene = surfaceScene(SURFACE);
