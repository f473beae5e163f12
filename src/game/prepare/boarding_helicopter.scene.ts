import { Camera, Canvas, defineScene, Mask, MaskType, ref, type NodeSpec, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { Scene } from '../loading/scene-frame';
import { RescueType } from '../missions/rescue-type';
import { AboardHeli } from './aboard-heli';
import { Outfit } from './outfit';
import { sfxPath } from './sfx';
import { StillIfNoRig } from './still';
import { vehicleOf, finished } from './vehicles';
import lever from '../../../assets/art/prepare/boarding/lever/parts.json';
import { Skeleton } from '../../engine/skeleton/skeleton';

const GROUND_Y = -300;
const HELI = { x: -90, y: GROUND_Y + 160 };
/** the lever's pivot where the panel shows, and the panel's scale */
const PIVOT = { x: 430, y: -300 };
const PANEL_SCALE = 0.8;
const PANEL_W = 576;
/** the knob's distance from the lever's pivot */
const KNOB_R = lever.knob.radius;
const START_ANGLE = lever.knob.start_angle;

/** palori at the helicopter's side window */
const pilot: NodeSpec = {
  name: 'pilot',
  active: false,
  x: -40,
  y: 33,
  w: 76,
  h: 68,
  components: [wire(Mask, { type: MaskType.RECT })],
  children: [
    {
      name: 'palori',
      y: -92,
      scale: 0.34,
      skeleton: { rig: 'common/spine/palori', animation: 'hu-xi' },
      components: [wire(Outfit, { mission: RescueType.FOREST_FIRE })],
    },
  ],
};

const [panelX, panelY] = lever.centres_y_up.panel;
const [trackX, trackY] = lever.centres_y_up.track;
const [handleX, handleY] = lever.centres_y_up.handle;

// The helipad: palori runs to the helicopter, then the child pulls the lever to take off.
export const boardingHelicopterScene = defineScene('boarding_helicopter', () => [
  {
    name: 'Canvas',
    components: [
      Canvas,
      wire(Scene, { backScene: 'home' }),
      wire(AboardHeli, {
        heliSpine: ref('Canvas/heli', Skeleton),
        ctrlNode: ref('Canvas/ctrl/handle'),
        ctrlParentNode: ref('Canvas/ctrl'),
        paloriNode: ref('Canvas/palori'),
        pointNode: ref('Canvas/ctrl/handle/point'),
        pilotNode: ref('Canvas/heli/still/pilot'),
        am: ref('Canvas/am', AudioManager),
        boardX: HELI.x + 60,
      }),
    ],
    children: [
      { name: 'Main Camera', components: [Camera] },
      { name: 'bg', sprite: 'prepare/boarding/helipad' },
      { name: 'palori', x: -900, y: GROUND_Y + 10, scale: 0.6, skeleton: { rig: 'common/spine/palori', animation: 'pao' }, components: [Outfit] },
      {
        name: 'heli',
        ...HELI,
        skeleton: { rig: 'prepare/spine/helicopter', animation: 'hu-xi', loop: true },
        components: [StillIfNoRig],
        children: [finished(vehicleOf(RescueType.FOREST_FIRE), 'still', { children: [pilot] })],
      },
      {
        name: 'ctrl',
        active: false,
        x: PIVOT.x - PANEL_W * PANEL_SCALE,
        y: PIVOT.y,
        w: PANEL_W,
        scale: PANEL_SCALE,
        children: [
          { name: 'panel', x: panelX, y: panelY, sprite: 'prepare/boarding/lever/panel' },
          { name: 'track', x: trackX, y: trackY, sprite: 'prepare/boarding/lever/track' },
          {
            name: 'handle',
            angle: START_ANGLE,
            // turns about its pivot at the foot of the picture; its size holds without the picture
            anchor: [0.5, (140 - handleY) / 280],
            x: handleX,
            w: 88,
            h: 280,
            sprite: 'prepare/boarding/lever/handle',
            // the knob: the hand's pull starts from it wherever a pull left the lever
            children: [{ name: 'point', y: KNOB_R }],
          },
        ],
      },
      {
        name: 'am',
        components: [
          wire(AudioManager, { clips: [sfxPath('palori_run'), 'voice/boarding_helicopter/aboard', 'voice/boarding_helicopter/go', sfxPath('heli')] }),
        ],
      },
    ],
  },
]);
