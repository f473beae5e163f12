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
  rgba,
  type ComponentClass,
  type ComponentSpec,
  type NodeSpec,
  type SceneDef,
  wire,
} from '../../engine';
import { withBundle } from '../loading/bundled';
import { AudioManager } from '../base/audio-manager';
import { Scene } from '../loading/scene-frame';
import { Blink, Sway } from '../widget/ambient';
import { CameraFollowNode } from '../scrolling/camera-follow-node';
import { scrollingLayer } from '../scrolling/scrolling-layer.prefab';
import { Drive } from './drive';
import { Parallax } from '../scrolling/parallax';
import { RoadProp, ZIndex, CAR_INDEX } from './road-prop';
import type { RoadVehicle } from './vehicles';
import { Skeleton } from '../../engine/skeleton/skeleton';

/** One prop template: its picture or rig, its box (anchor at its foot, or its centre when floating). */
export interface PropSpec {
  name: string;
  kind: RoadProp;
  w: number;
  h: number;
  /** collider box, centred on the node's box unless `dy` moves it (px, up) */
  box: [number, number];
  dy?: number;
  sprite?: string;
  /** a rig on the prop itself ("own") or on its first child ("child"), idle "dai-ji" */
  rig?: { path: string; on: 'own' | 'child' };
  /** decorations: a blinking sparkle, a bolt, falling drops */
  children?: NodeSpec[];
}

export interface StripSpec {
  sprite: string;
  /** bottom edge, px from the canvas centre */
  y: number;
  h: number;
  tile: number;
  factor: number;
}

export interface JourneySpec {
  scene: string;
  endSceneName: string;
  vehicle: {
    component: ComponentClass<RoadVehicle>;
    rig: string;
    cruise: string;
    /** box of the node (touch area) and its collider, px */
    w: number;
    h: number;
    box: [number, number];
    /** ground-anchored (wheels) or centred (helicopter) */
    grounded: boolean;
  };
  /** lane centres top first, and the boundaries between them (px from the canvas centre) */
  lanes: number[];
  boundaries: number[];
  startRoad: number;
  isFloat: boolean;
  propMinDis: number;
  propMaxDis: number;
  props: PropSpec[];
  sky: string;
  /** pictures that stand still in the sky: [path, x, y] */
  skyThings: Array<[string, number, number]>;
  far: StripSpec[];
  /** the road segment picture, repeated along each segment */
  road: { sprite: string; y: number; h: number; tile: number };
  engineClip: string;
  sirenClip?: string;
  /** every clip the scene's voice and effect managers hold */
  voice: string[];
  effects: string[];
}

/** Segments of the road, each this many tiles of the road picture; two cover any view. */
const SEGMENT_TILES = 2;
const SEGMENTS = 2;
/** widest view: strips and the sky cover it */
const MAX_VIEW = 1667;
/** x the vehicle starts from, left of the widest view */
const ENTER_X = -1150;

const C = 'Canvas';
const LAYER = `${C}/road`;
const CONTAINER = `${LAYER}/container`;
const VEHICLE = `${CONTAINER}/traffic`;

function propNode(p: PropSpec, floating: boolean): NodeSpec {
  const anchor: [number, number] = floating ? [0.5, 0.5] : [0.5, 0];
  const offsetY = (floating ? 0 : p.h / 2) + (p.dy ?? 0);
  const components: ComponentSpec[] = [wire(BoxCollider, { tag: p.kind, size: { width: p.box[0], height: p.box[1] }, offset: { x: 0, y: offsetY } })];
  const node: NodeSpec = { name: p.name, w: p.w, h: p.h, anchor, group: 'road_prop', components, children: [...(p.children ?? [])] };
  if (p.sprite) node.sprite = p.sprite;
  if (p.rig?.on === 'own') node.skeleton = { rig: p.rig.path, animation: 'dai-ji', loop: true };
  if (p.rig?.on === 'child') node.children!.unshift({ name: 'rig', skeleton: { rig: p.rig.path, animation: 'dai-ji', loop: true } });
  return node;
}

/** A burst on the vehicle: golden sparkles for a boost, drops for a splash, a puff of dust for a bump. */
function bursts(front: number): NodeSpec[] {
  // the bursts ride along with the vehicle
  const once = { playOnLoad: false, duration: 0.25, positionType: PositionType.RELATIVE };
  return [
    {
      name: 'boost_fx',
      x: -120,
      y: 60,
      components: [
        wire(
          ParticleSystem,
          particlePresets.sparkles({
            ...once,
            totalParticles: 40,
            speed: 300,
            additive: false,
            startColor: rgba(255, 212, 59, 255),
            endColor: rgba(255, 246, 230, 0),
          }),
        ),
      ],
    },
    {
      name: 'splash_fx',
      y: 10,
      components: [
        wire(
          ParticleSystem,
          particlePresets.waterSpray({
            ...once,
            totalParticles: 50,
            emissionRate: 200,
            angle: 90,
            angleVar: 50,
            speed: 380,
            startColor: rgba(76, 195, 245, 255),
          }),
        ),
      ],
    },
    {
      name: 'crash_fx',
      x: front,
      y: 40,
      components: [wire(ParticleSystem, particlePresets.dust({ ...once, duration: 0.2, emissionRate: 120, speed: 120, angleVar: 80 }))],
    },
  ];
}

/** The node tree of a journey from its values. */
export function journeyNodes(j: JourneySpec): NodeSpec[] {
  const v = j.vehicle;
  const lanes = j.lanes.map((y, i) => ({ name: ['up', 'middle', 'down'][i]!, y }));
  const anchors = j.boundaries.map((y, i) => ({ name: `anchor${i + 1}`, y }));
  const segW = j.road.tile * SEGMENT_TILES;
  const segments: NodeSpec[] = Array.from({ length: SEGMENTS }, (_, i) => ({
    name: `seg${i}`,
    anchor: [0, 0],
    x: i * segW,
    y: j.road.y,
    w: segW,
    h: j.road.h,
    sprite: j.road.sprite,
    tiled: true,
  }));
  const strips: NodeSpec[] = j.far.map((s, i) => ({
    name: `far${i}`,
    anchor: [0, 0],
    x: -MAX_VIEW / 2,
    y: s.y,
    w: MAX_VIEW + s.tile,
    h: s.h,
    sprite: s.sprite,
    tiled: true,
    components: [wire(Parallax, { rig: ref(LAYER, CameraFollowNode), factor: s.factor, tileWidth: s.tile })],
  }));
  const vehicleY = j.lanes[j.startRoad]!;
  return [
    {
      name: C,
      components: [
        Canvas,
        wire(Scene, { backScene: 'home', isShowBack: false }),
        wire(Drive, {
          propMinDis: j.propMinDis,
          propMaxDis: j.propMaxDis,
          roadCount: j.lanes.length,
          isFloat: j.isFloat,
          startRoad: j.startRoad,
          roadCamera: ref(`${C}/Main Camera`, Camera),
          cameraFollowNode: ref(LAYER, CameraFollowNode),
          trafficNode: ref(VEHICLE),
          containerNode: ref(CONTAINER),
          propParentNode: ref(`${C}/props`),
          roadNode: ref(`${CONTAINER}/lanes`),
          contentNode: ref(`${LAYER}/content`),
          roadAnchor1Node: ref(`${CONTAINER}/lanes/anchor1`),
          roadAnchor2Node: j.boundaries.length > 1 ? ref(`${CONTAINER}/lanes/anchor2`) : null,
          trafficAnchorNode: ref(`${VEHICLE}/anchor`),
          endSceneName: j.endSceneName,
          engineAM: ref(`${C}/engine`, AudioManager),
          engineClip: j.engineClip.split('/').pop(),
          sirenClip: j.sirenClip?.split('/').pop() ?? '',
          dubAM: ref(`${C}/dubAM`, AudioManager),
          hintClip: 'steer',
          backNode: ref(`${C}/back`),
        }),
      ],
      children: [
        { name: 'Main Camera', components: [wire(Camera, { backgroundColor: 0x8ed4f5 })] },
        { name: 'sky', w: MAX_VIEW + 40, h: 1010, sprite: j.sky },
        ...j.skyThings.map(
          ([sprite, x, y], i): NodeSpec => ({
            name: `sky${i}`,
            x,
            y,
            sprite,
            components: [wire(Sway, { dx: 14, dy: 4, seconds: 5 + i })],
          }),
        ),
        ...strips,
        scrollingLayer({ at: C, name: 'road', segments: segments, target: VEHICLE, speed: 400 }, [
          {
            name: 'container',
            children: [
              { name: 'lanes', children: [...lanes, ...anchors] },
              {
                name: 'traffic',
                x: ENTER_X,
                y: vehicleY,
                w: v.w,
                h: v.h,
                anchor: v.grounded ? [0.5, 0] : [0.5, 0.5],
                group: 'road_vehicle',
                skeleton: { rig: v.rig, animation: v.cruise, loop: true },
                components: [
                  wire(BoxCollider, { size: { width: v.box[0], height: v.box[1] }, offset: { x: 0, y: v.grounded ? v.box[1] / 2 : 0 } }),
                  wire(ZIndex, { index: CAR_INDEX[j.startRoad] }),
                  wire(v.component, {
                    cameraFollowNode: ref(LAYER, CameraFollowNode),
                    trafficSpine: ref(VEHICLE, Skeleton),
                    dubAM: ref(`${C}/dubAM`, AudioManager),
                    effectAM: ref(`${C}/effectAM`, AudioManager),
                    boostFx: ref(`${VEHICLE}/boost_fx`, ParticleSystem),
                    splashFx: ref(`${VEHICLE}/splash_fx`, ParticleSystem),
                    crashFx: ref(`${VEHICLE}/crash_fx`, ParticleSystem),
                  }),
                ],
                children: [{ name: 'anchor' }, ...bursts(v.w / 2 - 20)],
              },
            ],
          },
        ]),
        { name: 'props', active: false, children: j.props.map((p) => propNode(p, j.isFloat)) },
        {
          name: 'back',
          zIndex: 100,
          sprite: 'common/image/back',
          components: [wire(Button, { clickEvents: [click(C, Drive, 'back')] })],
        },
        { name: 'dubAM', components: [wire(AudioManager, { clips: j.voice })] },
        { name: 'effectAM', components: [wire(AudioManager, { clips: j.effects })] },
        {
          name: 'engine',
          components: [wire(AudioManager, { clips: [j.engineClip, ...(j.sirenClip ? [j.sirenClip] : [])] })],
          children: [{ name: 'siren' }],
        },
      ],
    },
  ];
}

/** a sparkle that twinkles over a pick-up */
export const twinkle = (sprite: string, x: number, y: number): NodeSpec => ({
  name: 'twinkle',
  x,
  y,
  sprite,
  components: [wire(Blink, { seconds: 0.4, low: 30 })],
});

/** A journey's scene; opened directly, it fetches its bundle first. */
export function journeyScene(j: JourneySpec): SceneDef {
  return withBundle(defineScene(j.scene, () => journeyNodes(j)));
}
