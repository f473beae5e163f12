/*
 * Describes the home screen as a tree of node specs: map and search frame, palori, alarm light,
 * medal lamps and the call dialogs. The specs hold layout and starting state, while behaviour
 * comes from the wired components, with Home on the Canvas driving the sequence. A `ref` finds its
 * node by path from Canvas, so renaming or moving a node means changing the paths that lead to it.
 * Order counts too: Home picks a dialog by child index, which has to equal the mission number, and
 * the places on the map follow the same numbering. Lamps are lit from the first one on, whichever
 * medals were won.
 */
import { BlockInputEvents, Button, Camera, Canvas, click, defineScene, ref, type NodeSpec, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { BGM } from '../base/bgm';
import { Scene } from '../loading/scene-frame';
import { Utils } from '../base/utils';
import { loadingPrefab } from '../loading/loading.prefab';
import { Blink, Sway } from '../widget/ambient';
import { Home } from './home';
import { Rescue } from './rescue';
import { missionOf } from '../missions/registry';
import { ALL_MISSIONS, type RescueType } from '../missions/rescue-type';
import { RigStill } from './rig-still';
import { RoundClip } from './round-clip';
import { Search } from './search';
import { withBundle } from '../loading/bundled';
import { TopAlign } from './top-align';
import { Skeleton } from '../../engine/skeleton/skeleton';

/** the map's places, child i for mission i: picture and place on the map (px from its centre) */
const PLACES: Array<{ picture: string; x: number; y: number }> = [
  { picture: 'home/map/house', x: -316, y: 123.5 },
  { picture: 'home/map/forest', x: 14, y: 137.5 },
  { picture: 'home/map/sea_dolphin', x: 367, y: 110.5 },
  { picture: 'home/map/sea_shark', x: 316, y: -127.5 },
  { picture: 'home/map/tree', x: -5, y: -113.5 },
  { picture: 'home/map/meadow', x: -302, y: -127.5 },
];

/** x of the six lamps on their bar, px from its centre */
const LAMP_X = [-210, -126, -42, 42, 126, 210];

/** the call dialog of mission `i`, driven by its mission's call */
function callDialog(i: RescueType): NodeSpec {
  // The call's record feeds two versions of the animal: the rig `home/spine/<animal>` and, for
  // when that rig does not load, loose pictures under the inactive 'still' node. In `parts` the
  // first item of a triple is both the child's name and its file name under
  // `home/animals/<animal>/`, so the two cannot differ. The rig starts in `secondAnimation`, the
  // listening one, because the dialog opens before the animal begins to speak.
  const c = missionOf(i).call;
  // Repeats by hand where this dialog will hang: under 'call' on the Canvas, by its number. For
  // mission 3 the animal's path becomes 'Canvas/call/3/panel/animal_screen/animal'. A `ref` with a
  // class asks for that component on the node, one without a class for the node itself, as
  // `dialogNode` does. The dialog also has its own AudioManager: clips are played by the last part
  // of their path, and 'palori_go' is the same in all missions, so one shared manager would mix
  // them up.
  const at = `Canvas/call/${i}`;
  // Starts inactive until `Home.showCall` switches it on, with the panel at scale 0, so the dim
  // layer is there before the panel pops up. The 1.12 scales the dim layer as well, to about 1867
  // by 1121 px. Inside the panel the two screens stand side by side with 20 px between them: the
  // animal's spans x -430 to 130, palori's 150 to 430. The ring is a child of the panel and not of
  // a screen, so neither RoundClip cuts it.
  return {
    name: String(i),
    active: false,
    // a little bigger than the frame's drawing: the call is what the child watches now
    scale: 1.12,
    components: [
      wire(Rescue, {
        mission: i,
        dialogNode: ref(`${at}/panel`),
        paloriSpine: ref(`${at}/panel/palori_screen/palori`, Skeleton),
        animalSpine: ref(`${at}/panel/animal_screen/animal`, Skeleton),
        am: ref(`${at}/am`, AudioManager),
      }),
    ],
    children: [
      // the call has the screen: touches stop here, only the back button above stays live
      { name: 'dim', w: 1667, h: 1001, opacity: 200, sprite: 'common/exit_dialog/layer', components: [BlockInputEvents] },
      {
        name: 'panel',
        y: -30,
        scale: 0,
        children: [
          { name: 'frame', sprite: 'home/call/frame' },
          {
            name: 'animal_screen',
            x: -150,
            y: -26,
            w: 560,
            h: 460,
            components: [wire(RoundClip, { radius: 30 })],
            children: [
              { name: 'screen', sprite: `home/call/screen_${i}` },
              {
                name: 'animal',
                y: c.y,
                scale: c.scale,
                skeleton: { rig: `home/spine/${c.animal}`, animation: c.secondAnimation, loop: true },
                components: [RigStill],
                children: [
                  {
                    name: 'still',
                    active: false,
                    components: [wire(Sway, { scaleBy: 0.03, seconds: 0.6 })],
                    children: c.parts.map(([part, x, y]) => ({ name: part, x, y, sprite: `home/animals/${c.animal}/${part}` })),
                  },
                ],
              },
            ],
          },
          {
            name: 'palori_screen',
            x: 290,
            y: -26,
            w: 280,
            h: 460,
            components: [wire(RoundClip, { radius: 30 })],
            children: [
              { name: 'screen', sprite: 'home/call/screen_palori' },
              { name: 'palori', y: -210, scale: 0.95, skeleton: { rig: 'common/spine/palori', animation: 'Z-hu-xi', loop: true } },
            ],
          },
          { name: 'ring', x: -384, y: 248, sprite: 'home/call/ring', components: [wire(Sway, { scaleBy: 0.12, seconds: 0.3 })] },
        ],
      },
      { name: 'am', components: [wire(AudioManager, { clips: [`voice/home/${i}`, `voice/home/${i}/palori_go`] })] },
    ],
  };
}

// The hub: palori beside the map, the alarm light, the medal lamps and button, the six call dialogs.
export const homeScene = withBundle(
  defineScene('home', () => {
    // a tablet shows 250 px more of the room: the map and palori grow into it
    const pad = Utils.isPad();
    // The search frame and its cross sit inside the mask, which cuts them to the map's 986 by 521.
    // With the frame's centre at the right edge, x 493, the line must still reach x -493, which is
    // 986 px to one side and so 1972 in all. The medal button has `zoomScale` 1 because Home runs
    // a breathing tween on the scale of that same node. 'call' has zIndex 100, so an open dialog
    // covers that button and takes its touches.
    return [
      {
        name: 'Canvas',
        components: [
          Canvas,
          wire(Scene, { backScene: 'launch' }),
          wire(Home, {
            callNode: ref('Canvas/call'),
            search: ref('Canvas/map', Search),
            lightSpine: ref('Canvas/light', Skeleton),
            medalLightsNode: ref('Canvas/lamps/medal_lights'),
            effectAM: ref('Canvas/effectAM', AudioManager),
            dubAM: ref('Canvas/dubAM', AudioManager),
            paloriSpine: ref('Canvas/palori', Skeleton),
            medalWidget: ref('Canvas/medal', TopAlign),
          }),
        ],
        children: [
          { name: 'Main Camera', components: [Camera] },
          { name: 'bg', sprite: 'home/bg' },
          {
            name: 'map',
            x: 150,
            y: pad ? -45 : -95,
            scale: pad ? 0.96 : 0.9,
            components: [
              wire(Search, {
                searchNode: ref('Canvas/map/mask/search'),
                posNode: ref('Canvas/map/pos'),
                maskNode: ref('Canvas/map/mask'),
                horLineNode: ref('Canvas/map/mask/search/line_h'),
                vecLineNode: ref('Canvas/map/mask/search/line_v'),
                am: ref('Canvas/map/am', AudioManager),
              }),
            ],
            children: [
              { name: 'board', sprite: 'home/map/board' },
              {
                name: 'pos',
                children: PLACES.map((p, i) => ({ name: String(i), x: p.x, y: p.y, scale: 0.8, sprite: p.picture })),
              },
              {
                name: 'mask',
                y: 3,
                w: 986,
                h: 521,
                components: [wire(RoundClip, { radius: 34 })],
                children: [
                  {
                    name: 'search',
                    w: 200,
                    h: 200,
                    sprite: 'home/search/frame',
                    children: [
                      // twice the map's size, so that the cross spans the map wherever the frame is
                      { name: 'line_h', w: 1972, h: 12, sprite: 'home/search/line_h', opacity: 180 },
                      { name: 'line_v', w: 12, h: 1042, sprite: 'home/search/line_v', opacity: 180 },
                    ],
                  },
                ],
              },
              { name: 'am', components: [wire(AudioManager, { clips: ['sfx/scan'] })] },
            ],
          },
          {
            name: 'palori',
            x: -520,
            y: pad ? -440 : -395,
            scale: pad ? 1.3 : 1.1,
            skeleton: { rig: 'common/spine/palori', animation: 'Z-hu-xi', loop: true },
          },
          {
            name: 'light',
            x: -205,
            y: pad ? 245 : 160,
            scale: pad ? 0.8 : 0.7,
            skeleton: { rig: 'home/spine/light', animation: 'jing', loop: false },
            components: [RigStill],
            children: [
              {
                name: 'still',
                active: false,
                children: [
                  { name: 'base', y: 72, sprite: 'home/light/base' },
                  // lit by the home screen while the alarm rings
                  { name: 'on', y: 101, active: false, sprite: 'home/light/on', components: [wire(Blink, { seconds: 0.25, low: 60 })] },
                ],
              },
            ],
          },
          {
            name: 'lamps',
            x: 190,
            components: [wire(TopAlign, { top: 110, tabletTop: 65 })],
            h: 100,
            w: 540,
            sprite: 'home/medal_lights/bar',
            children: [
              { name: 'off', children: LAMP_X.map((x, i) => ({ name: String(i), x, y: 2, sprite: 'home/medal_lights/off' })) },
              { name: 'medal_lights', children: LAMP_X.map((x, i) => ({ name: String(i), x, y: 2, active: false, sprite: 'home/medal_lights/on' })) },
            ],
          },
          {
            name: 'medal',
            x: 540,
            sprite: 'home/medal_button',
            components: [wire(TopAlign, { top: 95 }), wire(Button, { zoomScale: 1, clickEvents: [click('Canvas', Home, 'medal')] })],
          },
          { name: 'call', zIndex: 100, children: ALL_MISSIONS.map(callDialog) },
          { name: 'effectAM', components: [wire(AudioManager, { clips: ['sfx/alarm'] })] },
          { name: 'dubAM', components: [wire(AudioManager, { clips: ['voice/home/palori_start', 'voice/home/something'] })] },
        ],
      },
      { name: 'bgm', components: [wire(BGM, { bgmAudio: 'music/home', volume: 0.3 })] },
      loadingPrefab(),
    ];
  }),
);

export { medalScene } from './medal.scene';
