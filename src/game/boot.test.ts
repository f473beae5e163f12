/*
 * Checks how the game starts: which names count as missions, how a forced or replayed mission
 * changes the shared mission state, and which scenes are registered. The name table calls
 * `missionNamed` directly, while the others start a headless game or register scenes on a bare
 * one.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../engine';
import { missionNamed, registerScenes, replayMission } from './boot';
import { missionState } from './missions/state';
import { RescueType } from './missions/rescue-type';
import { createHeadlessGame } from '../testing/headless';

describe('missions by name (?mission=, replays)', () => {
  // Names are compared with those of the listed missions, never looked up as keys, so inherited
  // property names and enum numbers find nothing.
  it.each([
    ['CITY_FIRE', RescueType.CITY_FIRE],
    ['LAMB', RescueType.LAMB],
    // names every object has, numbers and near misses are no mission
    ['toString', null],
    ['constructor', null],
    ['__proto__', null],
    ['hasOwnProperty', null],
    ['0', null],
    ['5', null],
    ['city_fire', null],
    ['', null],
    [undefined, null],
  ])('%j is %s', (name, want) => {
    expect(missionNamed(name)).toBe(want);
  });

  it('an unknown ?mission= leaves the home draw alone; a replay of one adds nothing', async () => {
    const g = await createHeadlessGame({ mission: 'toString' });
    await g.start('medal');
    expect(missionState().forcedNext).toBeNull();
    replayMission('valueOf');
    expect(missionState().waitingList).toEqual([]);
    expect(missionState().forcedNext).toBeNull();
    // A real name both joins the waiting list and becomes the next draw.
    replayMission('BIRD');
    expect(missionState().waitingList).toEqual([RescueType.BIRD]);
    expect(missionState().forcedNext).toBe(RescueType.BIRD);
    expect(g.errors).toEqual([]);
  });
});

describe('the scene list', () => {
  it('opens on the title screen and, outside development, has no star game', async () => {
    const g = await createHeadlessGame();
    await g.start('no_such_scene');
    expect(g.sceneName).toBe('launch');
    const shipped = new Game({ log: () => {} });
    const env = import.meta.env as { DEV: boolean };
    // `registerScenes` reads the flag when called, so it is switched off just around that call and
    // restored even if it throws, for the tests that follow.
    env.DEV = false;
    try {
      registerScenes(shipped);
    } finally {
      env.DEV = true;
    }
    expect(shipped.director.has('launch')).toBe(true);
    expect(shipped.director.names().filter((n) => n.startsWith('demo'))).toEqual([]);
  });
});
