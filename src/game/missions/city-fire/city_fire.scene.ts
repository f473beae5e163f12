/*
 * Describes the city fire scene as a tree of node specs and wires the mission's components into
 * it. The component on the Canvas leads the mission and holds refs to the truck, the beds, the
 * rabbit, the two overlays and the gun, while the truck and the overlays carry components of their
 * own. Refs are written as full paths from the Canvas, so renaming or moving a node means changing
 * the paths that lead to it. Siblings are drawn in list order, which the overlays and the windows
 * depend on, and a zIndex lifts the overlays over the rest.
 */
import { Camera, Canvas, defineScene, ParticleSystem, particlePresets, PositionType, ref, rgba, type NodeSpec, wire } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { Scene } from '../../loading/scene-frame';
import { Sway } from '../../widget/ambient';
import { withBundle } from '../../loading/bundled';
import { CityFireResuce } from './city-fire-rescue';
import { HoseLine } from './hose-line';
import { Inflate } from './inflate';
import { RescueCar } from './rescue-car';
import { truckPrefab } from '../../site/truck.prefab';
import { WaterPipe } from './water-pipe';
import { Skeleton } from '../../../engine/skeleton/skeleton';
import { Ladder } from '../../site/ladder';

// The burning house on the left with the rabbit at its first-floor window, the street in front.
// Positions are in the canvas (origin at the centre of the view); on phones the camera sits 45 px
// low, so the view spans y -420..330 there and -500..500 on tablets.

/** the pavement line the house stands on */
export const HOUSE_BASE_Y = -262;
/** the house's centre x; window places are in the house's space (origin bottom centre) */
export const HOUSE_X = -425;
/**
 * Each key gives its name to a window, a smoke and a fire node, so one name finds all the parts
 * that belong to a burning window. Add the house's place to get canvas positions: window '1' is at
 * x -425 - 155 = -580 and y -262 + 317 = 55.
 */
const WINDOWS: Record<string, [number, number]> = {
  '0': [-155, 137],
  '1': [-155, 317],
  '2': [-155, 487],
  '3': [25, 487],
};
/**
 * Kept out of the table above, so this window gets no fire, no smoke and no burnt picture. Its
 * back and front pictures are listed around the rabbit, which therefore stands inside the window.
 */
const RABBIT_WINDOW: [number, number] = [25, 317];
/** the air bed's place on the ground in front of the house */
const BED_AT: [number, number] = [-470, -345];

/**
 * One flame, made of a back picture, glowing particles and a front picture, drawn in that order.
 * The pictures are anchored at their bottom edge, so their sway in scale rises from the base, and
 * their different periods, 0.45 and 0.32 s, keep them from moving in step. All three hang under
 * one node, so scaling that node shrinks the whole flame. Its y of -72 puts the base 8 px above
 * the lower edge of the 160 px high fire box.
 */
const flameSpec = (): NodeSpec => ({
  name: 'flame',
  y: -72,
  children: [
    { name: 'back', sprite: 'common/launch/fire/back', anchor: [0.5, 0], scale: 0.72, components: [wire(Sway, { scaleBy: 0.08, seconds: 0.45 })] },
    {
      name: 'glow',
      y: 40,
      components: [
        wire(
          ParticleSystem,
          particlePresets.flame({
            positionType: PositionType.RELATIVE,
            totalParticles: 40,
            emissionRate: 34,
            startSize: 46,
            life: 0.6,
            speed: 120,
            posVar: { x: 26, y: 4 },
          }),
        ),
      ],
    },
    { name: 'front', sprite: 'common/launch/fire/front', anchor: [0.5, 0], scale: 0.72, components: [wire(Sway, { scaleBy: 0.12, seconds: 0.32 })] },
  ],
});

/**
 * A fire is a 140 by 160 box with its flame and its steam, set 10 px above the window's place. The
 * steam is a sibling of the flame, not a child, so it keeps its size while the flame shrinks. With
 * playOnLoad false it gives nothing off until code starts it.
 */
const fireSpec = (name: string): NodeSpec => {
  // The name must be a key of the table: the exclamation mark only quiets the type checker, and
  // with another name the destructuring would throw.
  const [x, y] = WINDOWS[name]!;
  return {
    name,
    x,
    y: y + 10,
    w: 140,
    h: 160,
    children: [
      flameSpec(),
      {
        name: 'steam',
        y: 20,
        components: [
          wire(
            ParticleSystem,
            particlePresets.smoke({
              playOnLoad: false,
              emissionRate: 22,
              life: 1.2,
              startSize: 40,
              endSize: 120,
              speed: 90,
              startColor: rgba(245, 250, 255, 200),
              endColor: rgba(255, 255, 255, 0),
              posVar: { x: 40, y: 10 },
            }),
          ),
        ],
      },
    ],
  };
};

/**
 * The three pictures lie on the same spot and only the burning one is shown at first. The shine
 * starts inactive and also at opacity 0, so activating it is not enough; its opacity has to be
 * raised too. Keep the child order, since tests read these states by position.
 */
const windowSpec = (name: string): NodeSpec => {
  const [x, y] = WINDOWS[name]!;
  return {
    name,
    x,
    y,
    children: [
      { name: 'burning', sprite: 'city_fire/scene/window_fire' },
      { name: 'out', active: false, sprite: 'city_fire/scene/window_out' },
      { name: 'shine', active: false, opacity: 0, sprite: 'city_fire/scene/window_shine' },
    ],
  };
};

/**
 * Smoke rises from 100 px above the window's place and a little to its right. It is a group of its
 * own, listed before the fires in the house, so the flames are drawn over it, and it does not
 * change when a flame node is scaled or removed.
 */
const smokeSpec = (name: string): NodeSpec => {
  const [x, y] = WINDOWS[name]!;
  return {
    name,
    x: x + 10,
    y: y + 100,
    components: [
      wire(
        ParticleSystem,
        particlePresets.smoke({
          emissionRate: 9,
          startSize: 60,
          endSize: 170,
          startColor: rgba(90, 95, 110, 170),
          endColor: rgba(150, 155, 165, 0),
          speed: 70,
        }),
      ),
    ],
  };
};

/**
 * Keys that look like whole numbers come out in ascending order however the table is written, so
 * the children of the three groups run from '0' to '3'. When the jet touches two fires at once,
 * the earlier child is the one that is worked.
 */
const names = Object.keys(WINDOWS);

/**
 * The pumping overlay, inactive until its stage. Its dim layer spans the full 1667 by 1001 area
 * under the panel. In the pump the head is listed before the body, so the rod slides down behind
 * the barrel. The touch box is 500 high around y 260 and so reaches from 10 to 510 above the
 * pump's foot, taking in the handle as well as the barrel. The effect and the voice clip both end
 * in the name inflate and sit in separate audio managers, each with its own ref.
 */
const inflateSpec = (): NodeSpec => ({
  name: 'inflate',
  active: false,
  zIndex: 500,
  w: 1667,
  h: 1001,
  components: [
    wire(Inflate, {
      airBedSpine: ref('Canvas/inflate/bed', Skeleton),
      airDrumHeadNode: ref('Canvas/inflate/pump/head'),
      airDrumEventNode: ref('Canvas/inflate/pump/touch'),
      promptNode: ref('Canvas/inflate/pump/arrow'),
      am: ref('Canvas/inflate/effect', AudioManager),
      dubAM: ref('Canvas/inflate/dub', AudioManager),
    }),
  ],
  children: [
    { name: 'dim', w: 1667, h: 1001, sprite: 'common/exit_dialog/layer' },
    { name: 'panel', y: -20, sprite: 'city_fire/ui/panel' },
    { name: 'tube', x: 170, y: -215, sprite: 'city_fire/pump/tube' },
    { name: 'bed', x: -260, y: -250, scale: 1.4, skeleton: { rig: 'city_fire/spine/air_bed_pump', loop: false } },
    {
      // the plunger's rod stands on the barrel's top; the touch area takes the handle and the barrel
      name: 'pump',
      x: 300,
      y: -290,
      children: [
        { name: 'head', y: 256, anchor: [0.5, 0], sprite: 'city_fire/pump/handle' },
        { name: 'body', anchor: [0.5, 0], sprite: 'city_fire/pump/body' },
        { name: 'touch', y: 260, w: 280, h: 500 },
        { name: 'arrow', y: 560, sprite: 'city_fire/ui/arrow' },
      ],
    },
    { name: 'effect', components: [wire(AudioManager, { clips: ['sfx/inflate'] })] },
    { name: 'dub', components: [wire(AudioManager, { clips: ['voice/city_fire/inflate'] })] },
  ],
});

/** where the hose end lies before it is picked up: inside the panel, clear of its rim */
const PIPE_REST = { x: 455, y: -268 };

/**
 * The hose overlay, inactive until its stage. The coupling that takes the touches is a child of
 * the pipe, so it travels with the hose end. At rest its box begins at x 455 - 60 - 35 = 360 and
 * the connector's ends at 245 + 45 = 290, which leaves 70 px to cover. The switch arrow's own
 * angle of 90 cancels its parent's -90, so the picture keeps its direction while its slide runs
 * down. The hose rig starts paused and holds still until code resumes it. The frame is listed
 * after the hose and hides where it crosses the rim.
 */
const waterPipeSpec = (): NodeSpec => ({
  name: 'water_pipe',
  active: false,
  zIndex: 500,
  w: 1667,
  h: 1001,
  components: [
    wire(WaterPipe, {
      pipeNode: ref('Canvas/water_pipe/pipe'),
      pipeEventNode: ref('Canvas/water_pipe/pipe/coupling'),
      fireHydrantEventNode: ref('Canvas/water_pipe/connector'),
      pipeSpine: ref('Canvas/water_pipe/pipe/spine', Skeleton),
      headSpine: ref('Canvas/water_pipe/switch', Skeleton),
      headNode: ref('Canvas/water_pipe/switch_touch'),
      jiekouPromptNode: ref('Canvas/water_pipe/pipe/arrow'),
      headPromptNode: ref('Canvas/water_pipe/switch_arrow/arrow'),
      hoseLine: ref('Canvas/water_pipe/hose', HoseLine),
      dubAM: ref('Canvas/water_pipe/dub', AudioManager),
      effectAM: ref('Canvas/water_pipe/effect', AudioManager),
    }),
  ],
  children: [
    { name: 'dim', w: 1667, h: 1001, sprite: 'common/exit_dialog/layer' },
    { name: 'panel', y: -20, sprite: 'city_fire/ui/panel' },
    // the hydrant's outlet (its right side) lines up with the hose end's resting place
    { name: 'hydrant', x: 151.5, y: -349.6, anchor: [0.5, 0], sprite: 'city_fire/pipe/hydrant' },
    { name: 'switch', x: 144, y: 67, skeleton: { rig: 'city_fire/spine/hydrant_switch', loop: false } },
    { name: 'switch_touch', x: 144, y: 127, w: 240, h: 210 },
    // turned a quarter: the arrow's slide along x shows the swipe down
    { name: 'switch_arrow', x: 300, y: 170, angle: -90, children: [{ name: 'arrow', active: false, angle: 90, sprite: 'city_fire/ui/arrow' }] },
    { name: 'connector', x: 245, y: -206.6, w: 90, h: 80 },
    // the hose comes in from the truck through the panel's right side, from under its rim
    {
      name: 'hose',
      components: [
        wire(HoseLine, {
          end: ref('Canvas/water_pipe/pipe'),
          from: { x: 600, y: -272 },
          bend: { x: 540, y: -272 },
          endOffset: { x: 70, y: 0 },
          squareStart: true,
        }),
      ],
    },
    {
      name: 'pipe',
      ...PIPE_REST,
      w: 190,
      h: 110,
      children: [
        { name: 'spine', skeleton: { rig: 'city_fire/spine/hose', animation: 'jin-kou', loop: true, paused: true } },
        { name: 'coupling', x: -60, w: 70, h: 96 },
        { name: 'arrow', x: -60, y: 140, active: false, sprite: 'city_fire/ui/arrow' },
      ],
    },
    { name: 'frame', y: -20, sprite: 'city_fire/ui/panel_frame' },
    { name: 'effect', components: [wire(AudioManager, { clips: ['sfx/connect', 'sfx/hose_fill'] })] },
    {
      name: 'dub',
      components: [wire(AudioManager, { clips: ['voice/city_fire/connect_pipe', 'voice/city_fire/tighten_pipe', 'voice/city_fire/turn_switch'] })],
    },
  ],
});

/**
 * The hit node has to lie where the drawn jet ends. The water starts at (-45, 120) in the gun's
 * space, turned by 124.8 degrees, and the splash sits 219 px along it: -45 - 125 = -170 and 120 +
 * 180 = 300, the place of hit. Drops at speed 700 living 0.32 s fly about 224 px, nearly the same
 * length. Change angle, length or hit together, and the splash's angle too, as it cancels the
 * turn. The truck's ladder plays through the shared am manager, so that list includes the ladder
 * clip.
 */
export const cityFireScene = withBundle(
  defineScene('city_fire', () => [
    {
      name: 'Canvas',
      components: [
        Canvas,
        wire(Scene, { backScene: 'home' }),
        wire(CityFireResuce, {
          rescueCar: ref('Canvas/truck', RescueCar),
          airBedNode: ref('Canvas/air_bed'),
          airBedSpine: ref('Canvas/air_bed', Skeleton),
          airBedFullSpine: ref('Canvas/air_bed_full', Skeleton),
          inflate: ref('Canvas/inflate', Inflate),
          rabbitSpine: ref('Canvas/house/rabbit_window/rabbit', Skeleton),
          rescuedRabbitNode: ref('Canvas/rabbit_holder'),
          waterPipe: ref('Canvas/water_pipe', WaterPipe),
          waterGunNode: ref('Canvas/gun_area/water_gun'),
          rabbitEventNode: ref('Canvas/house/rabbit_window/rabbit/touch'),
          waterEventNode: ref('Canvas/gun_area/water_gun/hit'),
          fireNode: ref('Canvas/house/fire'),
          waterPS: ref('Canvas/gun_area/water_gun/water', ParticleSystem),
          windowNode: ref('Canvas/house/window'),
          starNode: ref('Canvas/star'),
          am: ref('Canvas/am', AudioManager),
          dubAM: ref('Canvas/dubAM', AudioManager),
        }),
      ],
      children: [
        { name: 'Main Camera', components: [Camera] },
        { name: 'bg', sprite: 'city_fire/scene/bg' },
        { name: 'hydrant', x: 600, y: -300, anchor: [0.5, 0], sprite: 'city_fire/scene/hydrant_small' },
        {
          name: 'house',
          x: HOUSE_X,
          y: HOUSE_BASE_Y,
          anchor: [0.5, 0],
          sprite: 'city_fire/scene/house',
          children: [
            { name: 'window', children: names.map(windowSpec) },
            {
              name: 'rabbit_window',
              x: RABBIT_WINDOW[0],
              y: RABBIT_WINDOW[1],
              children: [
                { name: 'back', sprite: 'city_fire/scene/rabbit_window_back' },
                {
                  name: 'rabbit',
                  y: -62,
                  skeleton: { rig: 'city_fire/spine/rabbit', animation: 'hu-han', loop: true },
                  children: [{ name: 'touch', y: 70, w: 130, h: 160 }],
                },
                { name: 'front', sprite: 'city_fire/scene/rabbit_window_front' },
              ],
            },
            { name: 'smoke', children: names.map(smokeSpec) },
            { name: 'fire', children: names.map(fireSpec) },
          ],
        },
        truckPrefab({
          path: 'Canvas/truck',
          ladderAM: 'Canvas/am',
          components: [
            wire(RescueCar, {
              airBedNode: ref('Canvas/truck/inside/air_bed'),
              bgDoorNode: ref('Canvas/truck/inside'),
              maskNode: ref('Canvas/truck/mask'),
              doorNode: ref('Canvas/truck/mask/door'),
              airBedContainerNode: ref('Canvas/air_bed_place'),
              carSpine: ref('Canvas/truck/car', Skeleton),
              ladder: ref('Canvas/truck/ladder', Ladder),
              dubAM: ref('Canvas/dubAM', AudioManager),
            }),
          ],
          inside: [{ name: 'air_bed', y: -28, w: 150, h: 84, sprite: 'city_fire/airbed/bundle' }],
        }),
        { name: 'air_bed_place', x: BED_AT[0], y: BED_AT[1] },
        { name: 'air_bed', x: BED_AT[0], y: BED_AT[1] + 10, active: false, skeleton: { rig: 'city_fire/spine/air_bed_folded', loop: false } },
        { name: 'air_bed_full', x: BED_AT[0], y: BED_AT[1], active: false, skeleton: { rig: 'city_fire/spine/air_bed', loop: false } },
        // the rabbit's feet land on the bed at the holder's origin; its box is what is dragged to the door
        { name: 'rabbit_holder', x: BED_AT[0], y: BED_AT[1] + 45, anchor: [0.5, 0], w: 150, h: 190, children: [{ name: 'point' }] },
        {
          name: 'gun_area',
          y: 160,
          children: [
            // the hose comes up from below the view to the gun's grip and follows it
            {
              name: 'gun_hose',
              components: [
                wire(HoseLine, {
                  end: ref('Canvas/gun_area/water_gun'),
                  from: { x: 700, y: -760 },
                  bend: { x: 420, y: -700 },
                  endOffset: { x: 16, y: 14 },
                }),
              ],
            },
            {
              name: 'water_gun',
              x: 250,
              y: -420,
              active: false,
              anchor: [0.5, 0.15],
              w: 160,
              h: 215,
              sprite: 'city_fire/gun/gun',
              children: [
                {
                  // the water leaves the nozzle towards the jet's end: the stream picture, the drops, the splash
                  name: 'water',
                  x: -45,
                  y: 120,
                  angle: 124.8,
                  components: [
                    wire(
                      ParticleSystem,
                      particlePresets.waterSpray({
                        angle: 0,
                        angleVar: 5,
                        speed: 700,
                        speedVar: 60,
                        life: 0.32,
                        lifeVar: 0.04,
                        gravity: { x: 0, y: -500 },
                        emissionRate: 150,
                        startSize: 22,
                        endSize: 14,
                      }),
                    ),
                  ],
                  children: [
                    { name: 'jet', scaleX: 0.62, anchor: [0, 0.5], sprite: 'common/launch/water/jet' },
                    {
                      name: 'splash',
                      x: 219,
                      angle: -124.8,
                      scale: 0.6,
                      sprite: 'common/launch/water/splash',
                      components: [wire(Sway, { scaleBy: 0.25, seconds: 0.12 })],
                    },
                  ],
                },
                { name: 'hit', x: -170, y: 300, w: 110, h: 110 },
              ],
            },
          ],
        },
        {
          name: 'star',
          x: HOUSE_X,
          y: 120,
          active: false,
          components: [
            wire(
              ParticleSystem,
              particlePresets.sparkles({
                texture: 'common/demo/star',
                totalParticles: 70,
                startSize: 48,
                endSize: 14,
                additive: false,
                startColor: rgba(255, 255, 255),
                startColorVar: rgba(0, 0, 0, 0),
                endColor: rgba(255, 255, 255, 0),
              }),
            ),
          ],
        },
        inflateSpec(),
        waterPipeSpec(),
        {
          name: 'am',
          components: [
            wire(AudioManager, { clips: ['sfx/fire', 'sfx/jump', 'sfx/water_spray', 'sfx/sizzle', 'sfx/pops', 'sfx/cheer', 'sfx/ladder'] }),
          ],
        },
        {
          name: 'dubAM',
          components: [
            wire(AudioManager, {
              clips: ['arrive', 'take_out_air_bed', 'ladder_rescue', 'jump_air_bed', 'put_in_car', 'start_fire_fighting', 'fire_end'].map(
                (c) => `voice/city_fire/${c}`,
              ),
            }),
          ],
        },
      ],
    },
  ]),
);
