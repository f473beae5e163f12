/*
 * Builds the node tree of the lamb's homecoming and hands its two stages their nodes by path.
 * FillS on "fill" runs the digging and is given the "plant" node, where PlantGrass runs the
 * sowing, the watering and the jeep's arrival. The four HOLES place everything that exists once
 * per hole: hole, fill, mound, patch, water and grass, each named by its index so that code and
 * refs find the matching ones. Both stages share the "effect" and "audio" players. A renamed node
 * or clip must be renamed in the refs and in the components that look it up by name.
 */
import { Camera, Canvas, defineScene, Mask, ParticleSystem, rgba, ref, type NodeSpec, wire } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { Scene } from '../../loading/scene-frame';
import { withBundle } from '../../loading/bundled';
import { medalLayerPrefab } from '../../widget/medal';
import { backDoor, DOOR_AT, GROUND_Y, sitePrefab } from '../../site/site.prefab';
import { FillS } from './fill-s';
import { PlantGrass } from './plant-grass';
import { Skeleton } from '../../../engine/skeleton/skeleton';

/** the four holes in the meadow (their centres), and the sizes of the pictures around them */
const HOLES: Array<[number, number]> = [
  [-210, -300],
  [-40, -350],
  [130, -300],
  [300, -350],
];
/**
 * Width of both the soil picture and the mask around it. The mask starts with height 0 and both
 * are anchored at their bottom edge, so raising the mask's height uncovers the soil from the
 * bottom up without moving or stretching it.
 */
const HOLE_W = 150;
/**
 * Full height of the soil, and the height a mask must reach for a filled hole. The mask's foot
 * sits half of this below the hole's centre: for the first hole -300 - 28 = -328, so a full mask
 * ends at -272, the hole's upper edge. The mound's foot is derived from it too, at -300 + 28 - 8 =
 * -280, which tucks it 8 px below that edge.
 */
const HOLE_H = 56;
/**
 * Width of a mound's picture and of its mask. The holes are 170 px apart, so 140 leaves 30 px
 * between neighbouring mounds; from 170 on they would touch.
 */
const MOUND_W = 140;
/**
 * Here the mask starts at the picture's full height, so the mound is whole at first. Picture and
 * mask stand on the same foot, so a lower mask cuts the mound from the top down, the reverse of
 * the soil in the hole.
 */
const MOUND_H = 90;
/** the mounds' layer and the touch area over the holes, both wide enough for all four */
const MOUNDS_AT: [number, number] = [45, -250];
/**
 * Centre of the touch area, 760 by 130 px. It spans x -335 to 425 and y -395 to -265, while the
 * holes span x -285 to 375 and y -378 to -272. That leaves 50 px at either side but only 7 px
 * above the upper holes, so a hole moved up needs this moved or made taller.
 */
const TOUCH_AT: [number, number] = [45, -330];
/** the digger: where it starts (it drives in by 1000 px) and its size */
const DIGGER_X = -1560;
/**
 * The digger's line lies level with the centres of the two upper holes, at -300, and 50 px above
 * those of the two lower ones.
 */
const DIGGER_Y = -300;
/**
 * Enlarges the digger's own drawing only. Its x and y are in the parent's px, so the 1000 px drive
 * is not multiplied by it and ends at -1560 + 1000 = -560.
 */
const DIGGER_SCALE = 1.25;
/**
 * The jeep that brings the lamb home waits out of sight past the left edge, then drives in to where
 * it shows whole on a 4:3 screen, the lamb's door inside it too.
 */
const CAR_X = -1040;
/**
 * Replaces the 300 px default of PlantGrass.arriveDx. The drive is relative, so the jeep stops at
 * -1040 + 740 = -300, and the two numbers must change together to keep that place. The drive's
 * time is fixed at 2 s, so a longer way also means a faster jeep, here 370 px per second.
 */
const CAR_ARRIVE_DX = 740;
/**
 * The lamb stands 64 px above this line inside the jeep, at -266, and its hop of -80 px lands it
 * at -346. The jeep has no scale here, so its children's offsets are plain canvas px. Raising or
 * lowering the jeep moves the landing spot by as much, and the grass does not follow.
 */
const CAR_Y = -330;
/** the tools wait off the right edge */
const TOOLS_AT: [number, number] = [1000, -60];

/**
 * Makes one node per hole, in the order of HOLES. That order is also the order of sowing and
 * watering, since PlantGrass looks up its patches as "0" to "3", here from left to right. The
 * tools follow the holes as well: the bag stops at (61, 215) from a patch, so over the first at
 * (-149, -85), and its seeds start 66 px further left, at -215, nearly above the centre at -210. A
 * fifth hole would get its nodes and refs, but PlantGrass counts four patches and would leave it
 * unsown.
 */
const each = (f: (h: [number, number], i: number) => NodeSpec): NodeSpec[] => HOLES.map((h, i) => f(h, i));
/**
 * Path of a spoken line. The components ask for clips by their last part, and "watering" is both a
 * spoken line and a sound effect. The two stay apart because they belong to different players:
 * "voice/sheepBack/watering" to "audio" and "sfx/watering" to "effect".
 */
const voice = (clip: string) => `voice/sheepBack/${clip}`;

// The lamb's meadow, dug up by the storm: the digger fills the holes, then the grass is sown and
// watered and the lamb comes home.
export const sheepBackScene = withBundle(
  defineScene('sheepBack', () => [
    {
      name: 'Canvas',
      components: [Canvas, wire(Scene, { backScene: 'home' })],
      children: [
        { name: 'Main Camera', components: [Camera] },
        ...sitePrefab('lamp', 'lamp/back/ground'),
        { name: 'holes', children: each(([x, y], i) => ({ name: String(i), x, y, sprite: 'lamp/back/hole' })) },
        // the filled holes stay filled after the digger has gone
        {
          name: 'fillGround',
          children: each(([x, y], i) => ({
            name: String(i),
            x,
            y: y - HOLE_H / 2,
            w: HOLE_W,
            h: 0,
            anchor: [0.5, 0],
            components: [Mask],
            children: [{ name: 'soil', w: HOLE_W, h: HOLE_H, anchor: [0.5, 0], sprite: 'lamp/back/fill' }],
          })),
        },
        {
          name: 'fill',
          components: [
            wire(FillS, {
              car: ref('Canvas/fill/digger', Skeleton),
              mound: ref('Canvas/fill/mound'),
              fillGround: ref('Canvas/fillGround'),
              plant: ref('Canvas/plant'),
              touchNode: ref('Canvas/fill/touch'),
              soilPS: ref('Canvas/fill/soil', ParticleSystem),
              audioManagerEffect: ref('Canvas/effect', AudioManager),
              audio: ref('Canvas/audio', AudioManager),
            }),
          ],
          children: [
            { name: 'touch', x: TOUCH_AT[0], y: TOUCH_AT[1], w: 760, h: 130 },
            {
              name: 'mound',
              x: MOUNDS_AT[0],
              y: MOUNDS_AT[1],
              w: 760,
              h: 200,
              children: each(([x, y], i) => ({
                name: String(i),
                x: x - MOUNDS_AT[0],
                y: y + HOLE_H / 2 - 8 - MOUNDS_AT[1],
                w: MOUND_W,
                h: MOUND_H,
                anchor: [0.5, 0],
                components: [Mask],
                children: [{ name: 'pile', w: MOUND_W, h: MOUND_H, anchor: [0.5, 0], sprite: 'lamp/back/mound' }],
              })),
            },
            {
              name: 'digger',
              x: DIGGER_X,
              y: DIGGER_Y,
              scale: DIGGER_SCALE,
              skeleton: { rig: 'lamp/spine/excavator', animation: 'W-jing', loop: true },
            },
            {
              name: 'soil',
              components: [
                wire(ParticleSystem, {
                  duration: -1,
                  totalParticles: 60,
                  emissionRate: 40,
                  life: 1.2,
                  lifeVar: 0.2,
                  startSize: 20,
                  startSizeVar: 6,
                  endSize: 12,
                  angle: -90,
                  angleVar: 25,
                  speed: 60,
                  speedVar: 30,
                  gravity: { x: 0, y: -420 },
                  posVar: { x: 50, y: 8 },
                  texture: 'lamp/back/soil',
                  startColor: rgba(175, 163, 138),
                  endColor: rgba(175, 163, 138),
                }),
              ],
            },
          ],
        },
        {
          name: 'plant',
          components: [
            wire(PlantGrass, {
              palnt: ref('Canvas/plant/props'),
              grass: ref('Canvas/plant/meadow'),
              groundTip: ref('Canvas/plant/groundTip'),
              groundBig: ref('Canvas/plant/patches'),
              seedBag: ref('Canvas/plant/props/seedBag'),
              pot: ref('Canvas/plant/props/pot'),
              waterC: HOLES.map((_, i) => ref(`Canvas/plant/water/${i}`)),
              grassC: HOLES.map((_, i) => ref(`Canvas/plant/grass/${i}`, Skeleton)),
              sheepS: ref('Canvas/plant/car/lamb', Skeleton),
              car: ref('Canvas/plant/car'),
              arriveDx: CAR_ARRIVE_DX,
              carSpine: ref('Canvas/plant/car/spine', Skeleton),
              carDoor: ref('Canvas/plant/car/frame/door'),
              reward: ref('Canvas/plant/medal_layer'),
              seedPS: ref('Canvas/plant/props/seedBag/seeds', ParticleSystem),
              waterPS: ref('Canvas/plant/props/pot/drops', ParticleSystem),
              audioManagerEffect: ref('Canvas/effect', AudioManager),
              audio: ref('Canvas/audio', AudioManager),
            }),
          ],
          children: [
            { name: 'groundTip', y: GROUND_Y, sprite: 'lamp/back/ground_tip' },
            {
              name: 'patches',
              children: each(([x, y], i) => ({
                name: String(i),
                x,
                y,
                sprite: 'lamp/back/patch',
                children: [{ name: 'seed', sprite: 'lamp/back/seed' }],
              })),
            },
            {
              name: 'water',
              children: each(([x, y], i) => ({
                name: String(i),
                x,
                y,
                children: ['water', 'water2', 'water4'].map((w) => ({ name: w, sprite: `lamp/back/${w}` })),
              })),
            },
            { name: 'meadow', y: GROUND_Y, sprite: 'lamp/back/grass' },
            {
              name: 'grass',
              children: each(([x, y], i) => ({ name: String(i), x, y: y - 8, skeleton: { rig: 'lamp/spine/grass', animation: '', loop: false } })),
            },
            {
              name: 'car',
              x: CAR_X,
              y: CAR_Y,
              children: [
                { name: 'spine', skeleton: { rig: 'lamp/spine/jyc', animation: 'J-jing', loop: true } },
                { name: 'inside', x: DOOR_AT[0], y: DOOR_AT[1], sprite: 'lamp/site/inside' },
                { name: 'lamb', x: DOOR_AT[0], y: 64, scale: 0.45, zIndex: 2, skeleton: { rig: 'lamp/spine/lamb', animation: 'hu-xi', loop: true } },
                backDoor('lamp', 'frame'),
              ],
            },
            {
              name: 'props',
              children: [
                {
                  name: 'seedBag',
                  x: TOOLS_AT[0],
                  y: TOOLS_AT[1],
                  w: 130,
                  h: 160,
                  children: [
                    {
                      name: 'seeds',
                      x: -66,
                      y: 8,
                      components: [
                        wire(ParticleSystem, {
                          duration: -1,
                          totalParticles: 60,
                          emissionRate: 45,
                          life: 1,
                          lifeVar: 0.2,
                          startSize: 14,
                          endSize: 12,
                          angle: -100,
                          angleVar: 20,
                          speed: 80,
                          speedVar: 30,
                          gravity: { x: 0, y: -380 },
                          posVar: { x: 8, y: 4 },
                          texture: 'lamp/back/seed_dot',
                          startColor: rgba(255, 255, 255),
                          endColor: rgba(255, 255, 255, 120),
                        }),
                      ],
                    },
                    { name: 'bag', sprite: 'lamp/back/bag' },
                  ],
                },
                {
                  name: 'pot',
                  x: TOOLS_AT[0],
                  y: TOOLS_AT[1],
                  w: 180,
                  h: 150,
                  children: [
                    {
                      name: 'drops',
                      x: -104,
                      y: 12,
                      components: [
                        wire(ParticleSystem, {
                          duration: -1,
                          totalParticles: 70,
                          emissionRate: 50,
                          life: 0.9,
                          lifeVar: 0.2,
                          startSize: 14,
                          startSizeVar: 4,
                          endSize: 10,
                          angle: -115,
                          angleVar: 15,
                          speed: 130,
                          speedVar: 30,
                          gravity: { x: 0, y: -500 },
                          posVar: { x: 6, y: 4 },
                          texture: 'lamp/back/drop',
                          startColor: rgba(255, 255, 255),
                          endColor: rgba(255, 255, 255, 150),
                        }),
                      ],
                    },
                    { name: 'can', sprite: 'lamp/back/can' },
                  ],
                },
              ],
            },
            medalLayerPrefab({ medal: 5, hero: { rig: 'lamp/spine/lamb', animation: 'huan-hu', scale: 1.2 } }),
          ],
        },
        {
          name: 'effect',
          components: [
            wire(AudioManager, {
              clips: ['sfx/excavate', 'sfx/spread_soil', 'sfx/sowing_seeds', 'sfx/watering', 'sfx/jump', 'sfx/medal_fanfare', 'sfx/cheer'],
            }),
          ],
        },
        {
          name: 'audio',
          components: [
            wire(AudioManager, {
              clips: ['fill', 'fill_finish', 'plant_grass', 'seed', 'watering', 'grass_growup1', 'grass_growup2', 'sheep_happy', 'sheep_reward'].map(
                voice,
              ),
            }),
          ],
        },
      ],
    },
  ]),
);
