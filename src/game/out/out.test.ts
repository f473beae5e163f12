/*
 * Opens the departure scene headless with a chosen mission and stage and follows it by the game
 * clock. Four pairs must bring their vehicle to its end and change scene on time; other pairs must
 * show no vehicle and leave only by the back button.
 */
import { describe, expect, it } from 'vitest';
import { RescueProcess as P, RescueType as T } from '../missions/rescue-type';
import { openScene, withScenes } from '../../testing/kits/prepare';

describe('the departure scene', () => {
  // Each time is the 2 s crossing plus the pause before the next scene: 1 s on the way to
  // treatment, 0.3 s on the way back. The car leaves at 200 + 1150 = 1350, the helicopter at
  // -1350.
  it.each([
    [T.CITY_FIRE, P.RESCUE_BACK, 'treat_rabbit', 3000, 'car', 0],
    [T.CITY_FIRE, P.SEND_BACK, 'city_fire_back', 2300, 'car', 200 + 1150],
    [T.FOREST_FIRE, P.RESCUE_BACK, 'treat_pig', 3000, 'heli', 125],
    [T.FOREST_FIRE, P.SEND_BACK, 'forest_back', 2300, 'heli', -1150 - 200],
  ])('(%s, %s) goes on to "%s" %d ms after it starts', async (mission, stage, next, ms, vehicle, endX) => {
    const g = await openScene('out', mission, { stage, settleMs: 0 });
    withScenes(g, next);
    const t0 = g.engine.clock.now();
    const node = g.find(`Canvas/${vehicle}`)!;
    // At 120 ms before the change the crossing is already over, so the vehicle rests exactly at
    // endX.
    g.advance(ms - 120);
    expect(g.sceneName).toBe('out');
    expect(node.active).toBe(true);
    expect(node.x).toBeCloseTo(endX, 3);
    // the helicopter faces the hospital on the right on the way there, and turns away from it after
    if (vehicle === 'heli') expect(node.scaleX).toBe(stage === P.SEND_BACK ? -1 : 1);
    expect(g.advanceUntil(() => g.sceneName === next, 300)).toBe(true);
    expect(g.engine.clock.now() - t0).toBeGreaterThanOrEqual(ms - 20);
    expect(g.errors).toEqual([]);
  });

  it.each([
    [T.CITY_FIRE, P.CALL_POLICE],
    [T.FOREST_FIRE, P.TREAT],
    [T.DOLPHIN, P.RESCUE_BACK],
    [T.BIRD, P.SEND_BACK],
  ])('(%s, %s) starts nothing and stays until back is pressed', async (mission, stage) => {
    const g = await openScene('out', mission, { stage });
    // With every destination available, a wrong departure would show up as another scene name.
    withScenes(g, 'treat_rabbit', 'city_fire_back', 'treat_pig', 'forest_back');
    g.advance(10_000);
    expect(g.sceneName).toBe('out');
    expect(g.find('Canvas/car')!.active).toBe(false);
    expect(g.find('Canvas/heli')!.active).toBe(false);
    g.back();
    g.advance(100);
    expect(g.sceneName).toBe('home');
  });
});
