/*
 * Builds the helicopter's flight from plain data: one journey spec goes into journeyScene, and the
 * scene that comes back is exported beside it. The boundary at 10 is the midpoint of the lanes at
 * 140 and -120, so moving a lane shifts that middle too. Rocket and raindrops come from shared
 * helpers that take this mission's folder.
 */
import { wire } from '../../../engine';
import { journeyScene, type JourneySpec } from '../../road/journey';
import { drops, rocket } from '../../road/props';
import { RoadProp, UP_ROAD } from '../../road/road-prop';
import { Heli } from '../../road/vehicles';
import { Blink } from '../../widget/ambient';

/**
 * Prefixes the picture and rig paths; the sound and voice names below are written without it.
 */
const B = 'forest_fire';

// The helicopter's flight to the forest fire: two lanes of sky, props bobbing in the air.
export const flyJourney: JourneySpec = {
  scene: 'fly',
  endSceneName: 'forest',
  vehicle: { component: Heli, rig: `${B}/spine/heli`, cruise: 'C-FX', w: 380, h: 230, box: [300, 120], grounded: false },
  lanes: [140, -120],
  boundaries: [10],
  startRoad: UP_ROAD,
  isFloat: true,
  propMinDis: 550,
  propMaxDis: 800,
  props: [
    { name: 'oil', kind: RoadProp.OIL, w: 110, h: 170, box: [90, 140], sprite: `${B}/road/props/oil_float` },
    rocket(B),
    {
      name: 'thunder',
      kind: RoadProp.THUNDER,
      w: 250,
      h: 190,
      box: [210, 150],
      sprite: `${B}/road/props/thunder`,
      children: [{ name: 'bolt', x: 10, y: -70, sprite: `${B}/road/props/bolt`, components: [wire(Blink, { seconds: 0.3, low: 0 })] }],
    },
    { name: 'rain', kind: RoadProp.RAIN, w: 250, h: 210, box: [210, 170], sprite: `${B}/road/props/rain`, children: drops(B) },
  ],
  sky: `${B}/road/sky`,
  skyThings: [[`${B}/road/sun`, 600, 290]],
  far: [
    { sprite: `${B}/road/far`, y: -501, h: 420, tile: 834, factor: 0.15 },
    { sprite: `${B}/road/clouds`, y: 140, h: 250, tile: 834, factor: 0.45 },
  ],
  road: { sprite: `${B}/road/ground`, y: -501, h: 260, tile: 834 },
  engineClip: 'sfx/heli',
  voice: ['voice/fly/e', 'voice/fly/aiyou', 'voice/fly/steer'],
  effects: ['sfx/speed', 'sfx/lighting', 'sfx/rain'],
};

/**
 * Runs once, as the module loads, so flyJourney must stay declared above: reading a const before
 * its declaration throws.
 */
export const flyScene = journeyScene(flyJourney);
