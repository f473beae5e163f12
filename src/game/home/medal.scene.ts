import { Camera, Canvas, defineScene, ref, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { BGM } from '../base/bgm';
import { Scene } from '../loading/scene-frame';
import { loadingPrefab } from '../loading/loading.prefab';
import { Medals } from './medals';
import { withBundle } from '../loading/bundled';

/** one case per medal in the gallery's picture, 220 px apart, mission order left to right */
const CASE_X = [-550, -330, -110, 110, 330, 550];

// The medal gallery: six cases, each holding its mission's medal, grey until earned.
export const medalScene = withBundle(
  defineScene('medal', () => [
    {
      name: 'Canvas',
      components: [
        Canvas,
        wire(Scene, { backScene: 'home' }),
        wire(Medals, { medalsNode: ref('Canvas/medals'), am: ref('Canvas/am', AudioManager) }),
      ],
      children: [
        { name: 'Main Camera', components: [Camera] },
        { name: 'bg', sprite: 'home/medal_gallery/bg' },
        {
          name: 'medals',
          y: 30,
          children: CASE_X.map((x, i) => ({ name: String(i), x, scale: 0.78, sprite: `home/medal/${i}_gray` })),
        },
        { name: 'am', components: [wire(AudioManager, { clips: CASE_X.map((_, i) => `voice/medal/${i}`) })] },
      ],
    },
    { name: 'bgm', components: [wire(BGM, { bgmAudio: 'music/home', volume: 0.3 })] },
    loadingPrefab(),
  ]),
);
