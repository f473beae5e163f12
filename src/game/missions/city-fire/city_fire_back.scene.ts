import { Camera, Canvas, defineScene, ParticleSystem, particlePresets, ref, rgba, wire } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { Scene } from '../../loading/scene-frame';
import { medalLayerPrefab } from '../../widget/medal';
import { withBundle } from '../../loading/bundled';
import { CityFireBack } from './city-fire-back';
import { HOUSE_BASE_Y, HOUSE_X } from './city_fire.scene';
import { truckPrefab } from '../../site/truck.prefab';
import { Skeleton } from '../../../engine/skeleton/skeleton';

/** the rabbit's place at its front door; scaled so that the landing size (0.4) is its own size */
const RABBIT_PLACE_SCALE = 2.5;

// The rabbit's street on a sunny day, its house mended; the fire engine brings it home.
export const cityFireBackScene = withBundle(
  defineScene('city_fire_back', () => [
    {
      name: 'Canvas',
      components: [
        Canvas,
        wire(Scene, { backScene: 'home' }),
        wire(CityFireBack, {
          carSpine: ref('Canvas/truck/car', Skeleton),
          carNode: ref('Canvas/truck'),
          maskNode: ref('Canvas/truck/mask'),
          doorNode: ref('Canvas/truck/mask/door'),
          rabbitSpine: ref('Canvas/truck/inside/rabbit', Skeleton),
          rabbitContNode: ref('Canvas/rabbit_place'),
          medalLayerNode: ref('Canvas/medal_layer'),
          dubAM: ref('Canvas/dubAM', AudioManager),
          am: ref('Canvas/am', AudioManager),
        }),
      ],
      children: [
        { name: 'Main Camera', components: [Camera] },
        { name: 'bg', sprite: 'city_fire/back/bg' },
        { name: 'house', x: HOUSE_X, y: HOUSE_BASE_Y, anchor: [0.5, 0], sprite: 'city_fire/back/house' },
        {
          name: 'confetti',
          x: HOUSE_X,
          y: 360,
          components: [
            wire(
              ParticleSystem,
              particlePresets.sparkles({
                duration: -1,
                emissionRate: 18,
                totalParticles: 80,
                life: 3.2,
                speed: 70,
                speedVar: 30,
                angle: -90,
                angleVar: 35,
                gravity: { x: 0, y: -50 },
                posVar: { x: 460, y: 10 },
                startSize: 30,
                startSizeVar: 8,
                endSize: 22,
                additive: false,
                texture: 'common/demo/star',
                startColor: rgba(255, 255, 255),
                startColorVar: rgba(0, 0, 0, 0),
                endColor: rgba(255, 255, 255, 60),
                endSpin: 540,
              }),
            ),
          ],
        },
        truckPrefab({
          path: 'Canvas/truck',
          ladderAM: 'Canvas/am',
          inside: [{ name: 'rabbit', y: -67, scale: 0.8, skeleton: { rig: 'city_fire/spine/rabbit', animation: 'ce-hu-xi', loop: true } }],
        }),
        { name: 'rabbit_place', x: HOUSE_X + 25, y: HOUSE_BASE_Y - 8, scale: RABBIT_PLACE_SCALE },
        medalLayerPrefab({ medal: 0, hero: { rig: 'city_fire/spine/rabbit', animation: 'X-hu-xi', scale: 1.6 } }),
        { name: 'am', components: [wire(AudioManager, { clips: ['sfx/cheer', 'sfx/medal_fanfare', 'sfx/ladder'] })] },
        {
          name: 'dubAM',
          components: [wire(AudioManager, { clips: ['sfx/jump', 'voice/city_fire_back/rabbit_thank', 'voice/city_fire_back/rabbit_medal'] })],
        },
      ],
    },
  ]),
);
