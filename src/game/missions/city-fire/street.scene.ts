/*
 * Describes the drive as plain data and hands it to `journeyScene`, which makes the scene from it.
 * `lanes` and `boundaries` belong together: each boundary lies about halfway between two
 * neighbouring lanes, as -172 does between -110 and -235 (middle -172.5), so moving a lane means
 * moving the boundaries beside it.
 */
import { journeyScene, type JourneySpec } from '../../road/journey';
import { oil, rocket, water } from '../../road/props';
import { RoadProp, MIDDLE_ROAD } from '../../road/road-prop';
import { Car } from '../../road/vehicles';

/**
 * Root of the mission's art paths; `oil`, `rocket` and `water` are given it too, so the props and
 * the scenery share one folder.
 */
const B = 'city_fire';

// The fire engine's drive to the burning house: three lanes of city street.
export const streetJourney: JourneySpec = {
  scene: 'street',
  endSceneName: 'city_fire',
  vehicle: { component: Car, rig: `${B}/spine/car`, cruise: 'yun-su', w: 420, h: 250, box: [360, 150], grounded: true },
  lanes: [-110, -235, -360],
  boundaries: [-172, -297],
  startRoad: MIDDLE_ROAD,
  isFloat: false,
  propMinDis: 400,
  propMaxDis: 800,
  props: [
    oil(B),
    rocket(B),
    water(B, 'own'),
    { name: 'roadblock1', kind: RoadProp.ROADBLOCK1, w: 170, h: 120, box: [140, 100], sprite: `${B}/road/props/roadblock1` },
    { name: 'roadblock2', kind: RoadProp.ROADBLOCK2, w: 150, h: 104, box: [120, 90], sprite: `${B}/road/props/roadblock2` },
  ],
  sky: `${B}/road/sky`,
  skyThings: [
    [`${B}/road/sun`, 560, 270],
    [`${B}/road/cloud_a`, -420, 380],
    [`${B}/road/cloud_b`, 150, 430],
  ],
  far: [{ sprite: `${B}/road/far`, y: -70, h: 430, tile: 834, factor: 0.35 }],
  road: { sprite: `${B}/road/ground`, y: -501, h: 701, tile: 834 },
  engineClip: 'sfx/engine_loop',
  sirenClip: 'sfx/siren_loop',
  voice: ['voice/street/e', 'voice/street/aiyou', 'voice/street/steer'],
  effects: ['sfx/speed', 'sfx/block', 'sfx/mud'],
};

export const streetScene = journeyScene(streetJourney);
