import { Camera, Canvas, defineScene, ref, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { BGM } from '../base/bgm';
import { Scene } from '../loading/scene-frame';
import { loadingPrefab } from '../loading/loading.prefab';
import { Medals } from './medals';
import { withBundle } from '../loading/bundled';
import { Utils } from '../base/utils';

/** one case per medal in the gallery's picture, 220 px apart, mission order left to right */
const CASE_X = [-550, -330, -110, 110, 330, 550];
/** the row's height in the gallery's picture */
const ROW_Y = 30;
/**
 * A phone sees 750 of the picture's 1001 px: the room is drawn nearer there and lower, from the
 * bunting down to just under the shelf, so neither the bunting is cut nor the floor left empty.
 */
const PHONE = { scale: 1.12, y: -135 };

// The medal gallery: six cases, each holding its mission's medal, grey until earned.
export const medalScene = withBundle(
  defineScene('medal', () => {
    const room = Utils.isPad() ? { scale: 1, y: 0 } : PHONE;
    return [
      {
        name: 'Canvas',
        components: [
          Canvas,
          wire(Scene, { backScene: 'home' }),
          wire(Medals, { medalsNode: ref('Canvas/medals'), am: ref('Canvas/am', AudioManager) }),
        ],
        children: [
          { name: 'Main Camera', components: [Camera] },
          { name: 'bg', ...room, sprite: 'home/medal_gallery/bg' },
          {
            name: 'medals',
            scale: room.scale,
            y: room.y + ROW_Y * room.scale,
            children: CASE_X.map((x, i) => ({ name: String(i), x, scale: 0.78, sprite: `home/medal/${i}_gray` })),
          },
          { name: 'am', components: [wire(AudioManager, { clips: CASE_X.map((_, i) => `voice/medal/${i}`) })] },
        ],
      },
      { name: 'bgm', components: [wire(BGM, { bgmAudio: 'music/home', volume: 0.3 })] },
      loadingPrefab(),
    ];
  }),
);
