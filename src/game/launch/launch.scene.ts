/*
 * Lays out the title screen as a tree of plain node descriptions, with the banner, the music and
 * the loading layer as roots beside the Canvas. `Launch` sits on the Canvas, gets the nodes it
 * works with through `ref` paths and receives the main buttons' clicks, so renaming or moving a
 * node means changing every path that names it. The exit dialog starts inactive; its own buttons
 * call `ExitDialog` on "Canvas/lumoad" instead. Two pairs share one place, "video" with "plus" and
 * "privacy_policy" with "grownups", so a new position for one has to suit the other.
 */
import { Button, Camera, Canvas, Sprite, click, defineScene, ref, Widget, type ComponentSpec, type MethodKeys, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { BGM } from '../base/bgm';
import { BannerAd } from '../promotion/banner';
import { Scene } from '../loading/scene-frame';
import { loadingPrefab } from '../loading/loading.prefab';
import { promotionNodes } from '../promotion/promotion.prefab';
import { rec } from '../promotion/rec';
import { PortalAd } from '../promotion/portal-ad';
import { Blink, Sway } from '../widget/ambient';
import { ExitDialog } from './exit-dialog';
import { ParentsCorner } from './parents-corner';
import { Launch } from './launch';
import { parentsCornerNode } from './parents-corner.prefab';
import { Skeleton } from '../../engine/skeleton/skeleton';

/**
 * Builds the component list of a button whose click calls `handler` on the `Launch` of the Canvas
 * node; without `Launch` there, the click would have no receiver. `MethodKeys<Launch>` lets the
 * compiler refuse a name that is not one of its methods, so renaming a handler shows up here at
 * once. It answers an array, not a single spec, so "start" can use it whole while "feedback"
 * spreads it and adds a Widget for its margins. Each call makes a new array, so no two buttons
 * share one. A zoomScale of 1 keeps the button at its own size while pressed.
 */
const press = (handler: MethodKeys<Launch>): ComponentSpec[] => [wire(Button, { zoomScale: 1, clickEvents: [click('Canvas', Launch, handler)] })];

// The title screen. Buttons start above the view and drop in; the plane and the hose glide in.
export const launchScene = defineScene('launch', () => [
  // the banner of the whole run: it outlives this scene
  { name: 'bannerAd', components: [BannerAd] },
  {
    name: 'Canvas',
    components: [
      Canvas,
      wire(Scene, { isBack: false, isShowBack: false, cameraDy: 0 }),
      wire(Launch, {
        play_game: ref('Canvas/start'),
        play_video: ref('Canvas/video'),
        add_shortcut: ref('Canvas/plus'),
        privacyNode: ref('Canvas/privacy_policy'),
        feedbackNode: ref('Canvas/feedback'),
        lumoadNode: ref('Canvas/lumoad', ExitDialog),
        backNode: ref('Canvas/back'),
        grownupsNode: ref('Canvas/grownups'),
        parents: ref('Canvas/parents', ParentsCorner),
        airplane: ref('Canvas/airplane'),
        waterPipe: ref('Canvas/water_pipe'),
        water: ref('Canvas/water_pipe/water', Skeleton),
        am: ref('Canvas/am', AudioManager),
      }),
    ],
    children: [
      { name: 'Main Camera', components: [Camera] },
      { name: 'bg', sprite: 'common/launch/bg' },
      { name: 'plane2', x: 520, y: 250, scale: 0.9, sprite: 'common/launch/plane2', components: [wire(Sway, { dx: 30, dy: 8, seconds: 3 })] },
      {
        name: 'fire',
        x: 440,
        y: 30,
        scale: 0.8,
        children: [
          { name: 'back', sprite: 'common/launch/fire/back', anchor: [0.5, 0], components: [wire(Sway, { scaleBy: 0.08, seconds: 0.5 })] },
          { name: 'front', sprite: 'common/launch/fire/front', anchor: [0.5, 0], components: [wire(Sway, { scaleBy: 0.12, seconds: 0.35 })] },
        ],
      },
      {
        name: 'light',
        // on the clock tower, clear of the exit button in the corner at the narrowest view
        x: -425,
        y: 125,
        scale: 0.8,
        children: [
          { name: 'base', sprite: 'common/launch/light/base', anchor: [0.5, 0] },
          { name: 'on', y: 40, sprite: 'common/launch/light/on', anchor: [0.5, 0.1], components: [wire(Blink, { seconds: 0.45 })] },
        ],
      },
      { name: 'title', x: -170, y: 110, sprite: 'common/launch/title' },
      { name: 'airplane', x: -1100, y: 260, scale: 0.6, sprite: 'common/launch/plane' },
      {
        name: 'water_pipe',
        x: 700,
        y: -300,
        children: [
          // the hose comes up from below the view at every screen shape
          { name: 'pipe', x: 420, y: -290, sprite: 'common/launch/pipe' },
          { name: 'water', x: 515, y: -92, angle: 124, scale: 0.55, skeleton: { rig: 'common/spine/shui', loop: true } },
        ],
      },
      { name: 'start', x: -110, sprite: 'common/launch/play', components: press('toHome') },
      { name: 'video', x: 150, sprite: 'common/launch/video', components: press('playVideo') },
      { name: 'plus', x: 150, sprite: 'common/launch/video', components: press('addShortcut') },
      {
        name: 'privacy_policy',
        sprite: 'common/launch/privacy_policy',
        components: [...press('startPrivacy'), wire(Widget, { right: 40, top: 90 })],
      },
      { name: 'feedback', sprite: 'common/launch/feedback', components: [...press('startFeedback'), wire(Widget, { right: 170, top: 90 })] },
      // the grown-ups' corner: its gate keeps small fingers out
      { name: 'grownups', sprite: 'common/launch/parents/grownups', components: [...press('openParents'), wire(Widget, { right: 40, top: 90 })] },
      parentsCornerNode(),
      { name: 'back', w: 110, h: 110, sprite: 'common/launch/exit', components: [wire(Widget, { left: 40, top: 90 })] },
      { name: 'am', components: [wire(AudioManager, { clips: ['voice/launch/title'] })] },
      {
        name: 'lumoad',
        active: false,
        zIndex: 100,
        components: [wire(ExitDialog, { layer: ref('Canvas/lumoad/layer'), panel: ref('Canvas/lumoad/panel') })],
        children: [
          { name: 'layer', w: 1667, h: 1001, tiled: false, sprite: 'common/exit_dialog/layer' },
          // the other games' column, where the platform has a list of them
          {
            name: 'rec',
            components: [wire(rec, { leftNode: ref('Canvas/lumoad/rec/left'), rightNode: ref('Canvas/lumoad/rec/right') })],
            children: [
              { name: 'left', active: false },
              { name: 'right', active: false },
            ],
          },
          {
            name: 'panel',
            // no list of other games here: a panel just big enough for its badge and one button
            sprite: 'common/exit_dialog/panel_small',
            children: [
              {
                name: 'continue',
                x: -120,
                y: -80,
                sprite: 'common/exit_dialog/continue',
                components: [wire(Button, { clickEvents: [click('Canvas/lumoad', ExitDialog, 'closeLumoAd')] })],
              },
              {
                name: 'quit',
                x: 120,
                y: -80,
                scale: 0.8,
                sprite: 'common/exit_dialog/quit',
                components: [wire(Button, { clickEvents: [click('Canvas/lumoad', ExitDialog, 'quitFromLumo')] })],
              },
              {
                name: 'close',
                x: 180,
                y: 120,
                sprite: 'common/exit_dialog/close',
                components: [wire(Button, { clickEvents: [click('Canvas/lumoad', ExitDialog, 'closeLumoAd')] })],
              },
            ],
          },
        ],
      },
      {
        name: 'portal_ad',
        w: 120,
        h: 120,
        zIndex: 80,
        components: [
          wire(PortalAd, {
            bgNode: ref('Canvas/portal_ad/bg'),
            iconSprite: ref('Canvas/portal_ad/bg/icon', Sprite),
            spineNode: ref('Canvas/portal_ad/bg'),
          }),
          wire(Widget, { left: 40, top: 230 }),
        ],
        children: [{ name: 'bg', active: false, w: 120, h: 120, children: [{ name: 'icon', w: 100, h: 100, components: [Sprite] }] }],
      },
      {
        name: 'rec',
        zIndex: 80,
        components: [wire(rec, { leftNode: ref('Canvas/rec/left'), rightNode: ref('Canvas/rec/right') })],
        children: [
          { name: 'left', active: false },
          { name: 'right', active: false },
        ],
      },
      ...promotionNodes(),
    ],
  },
  { name: 'bgm', components: [wire(BGM, { bgmAudio: 'music/title' })] },
  loadingPrefab(),
]);
