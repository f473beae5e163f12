/*
 * Describes the suburb drive as plain data, from its lanes to its sounds, and hands that record to
 * `journeyScene`, which makes the scene leading on to `birdBack`.
 */
import { journeyScene, type JourneySpec } from './journey';
import { mud, oil, rocket, water } from './props';
import { MIDDLE_ROAD } from './road-prop';
import { JYC } from './vehicles';

/**
 * Prefix of the rig, prop and road picture paths; the voice and sfx paths do not carry it.
 */
const B = 'bird';

// The jeep's drive to the hurt bird: two lanes through the suburb.
export const suburbRoadJourney: JourneySpec = {
  scene: 'suburb_road',
  endSceneName: 'birdBack',
  vehicle: { component: JYC, rig: `${B}/spine/jyc`, cruise: 'C-yun-su', w: 380, h: 240, box: [320, 140], grounded: true },
  lanes: [-150, -320],
  boundaries: [-235],
  startRoad: MIDDLE_ROAD,
  isFloat: false,
  propMinDis: 450,
  propMaxDis: 750,
  props: [oil(B), rocket(B), water(B, 'child'), mud(B)],
  sky: `${B}/road/sky`,
  skyThings: [
    [`${B}/road/sun`, 560, 270],
    [`${B}/road/cloud_a`, -380, 400],
    [`${B}/road/cloud_b`, 200, 440],
  ],
  far: [{ sprite: `${B}/road/far`, y: -80, h: 380, tile: 834, factor: 0.3 }],
  road: { sprite: `${B}/road/ground`, y: -501, h: 701, tile: 834 },
  engineClip: 'sfx/engine_loop',
  sirenClip: 'sfx/siren_loop',
  voice: ['voice/suburb_road/e', 'voice/suburb_road/aiyou', 'voice/suburb_road/steer'],
  effects: ['sfx/speed', 'sfx/mud'],
};

/**
 * The record's single boundary leaves Drive's `roadAnchor2Node` null, and its two lanes give a
 * `roadCount` of 2.
 */
export const suburbRoadScene = journeyScene(suburbRoadJourney, B);
