/*
 * Gathers the values of a two-lane jeep drive into one record; nothing is loaded or built here.
 * `journeyNodes` later turns such a record into the scene's node tree.
 */
import type { JourneySpec } from './journey';
import { mud, oil, rocket, water } from './props';
import { MIDDLE_ROAD } from './road-prop';
import { JYC } from './vehicles';

/** The rescue jeep's country drive: two lanes, the same road kit in each leg's own art. */
export function jeepJourney(b: string, scene: string, endSceneName: string, gap: { min: number; max: number }): JourneySpec {
  // `startRoad` indexes `lanes`: MIDDLE_ROAD is 1, so with two lanes the jeep starts in the lower
  // one, at y -320. The boundary -235 lies halfway between -150 and -320, so moving a lane means
  // moving it too.
  return {
    scene,
    endSceneName,
    vehicle: { component: JYC, rig: `${b}/spine/jyc`, cruise: 'C-yun-su', w: 380, h: 240, box: [320, 140], grounded: true },
    lanes: [-150, -320],
    boundaries: [-235],
    startRoad: MIDDLE_ROAD,
    isFloat: false,
    propMinDis: gap.min,
    propMaxDis: gap.max,
    props: [oil(b), rocket(b), water(b, 'child'), mud(b)],
    sky: `${b}/road/sky`,
    skyThings: [
      [`${b}/road/sun`, 560, 270],
      [`${b}/road/cloud_a`, -380, 400],
      [`${b}/road/cloud_b`, 200, 440],
    ],
    far: [{ sprite: `${b}/road/far`, y: -80, h: 380, tile: 834, factor: 0.3 }],
    road: { sprite: `${b}/road/ground`, y: -501, h: 701, tile: 834 },
    engineClip: 'sfx/engine_loop',
    sirenClip: 'sfx/siren_loop',
    voice: [`voice/${scene}/e`, `voice/${scene}/aiyou`, `voice/${scene}/steer`],
    effects: ['sfx/speed', 'sfx/mud'],
  };
}
