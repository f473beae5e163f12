/*
 * Plays the rabbit's homecoming without a screen, once to its end for each of three medal stores
 * and once cut short by the back button. `homecoming` starts the scene with a given
 * `obtain_medals` string and waits for the truck. The tests then move the clock on and read the
 * storage, the node tree and the log of sounds.
 */
import { heroSeen } from '../../../testing/kits/medal';
import { MEDAL_HOLD_S } from '../../widget/medal';
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../../testing/headless';
import { bareScene } from '../../../testing/bare-scenes';
import { Loading } from '../../loading/loading';

async function homecoming(stored: string | null) {
  const g = await createHeadlessGame({ mission: 'CITY_FIRE', storage: stored === null ? {} : { obtain_medals: stored } });
  await g.start('city_fire_back');
  // Both ways out, the medal's end and the back button, lead to the name 'home', so that name is
  // registered before the clock runs on.
  g.engine.director.register(bareScene('home'));
  g.advanceUntil(() => !!g.find('Canvas/truck'), 10_000);
  return g;
}

describe('the city fire homecoming', () => {
  // The store is a bit field written as a decimal string: '4' is binary 100, and with bit 0 set it
  // becomes 101, '5'. '1' has the bit already and must not change.
  it.each([
    { stored: null, after: '1' },
    { stored: '4', after: '5' },
    { stored: '1', after: '1' },
  ])('stores medal bit 0 over $stored, then goes home directly once it has cheered beside the medal for 5 s', async ({ stored, after }) => {
    const g = await homecoming(stored);
    const rabbit = g.find('Canvas/truck/inside/rabbit')!;
    const layer = g.find('Canvas/medal_layer')!;
    expect(g.advanceUntil(() => layer.active, 20_000)).toBe(true);
    const medalAt = g.engine.clock.now();
    expect(g.storage.obtain_medals).toBe(after);
    // landed at its place's origin, at 0.4 of its scale there
    expect(rabbit.parent!.name).toBe('rabbit_place');
    expect(rabbit.getPosition()).toEqual({ x: 0, y: 0 });
    expect(rabbit.scale).toBeCloseTo(0.4, 5);
    // happy eyes, no worried brows
    expect(heroSeen(g, 'Canvas/medal_layer')).toMatchObject({ shown: true, animation: 'X-hu-xi', face: ['head'] });
    g.advanceUntil(() => g.sceneName === 'home', 10_000);
    // A precision of -2 allows just under 50 ms either way, enough for the frame steps of the
    // clock.
    expect(g.engine.clock.now() - medalAt).toBeCloseTo(MEDAL_HOLD_S * 1000, -2);
    expect(g.scenes.slice(-2)).toEqual(['city_fire_back', 'home']);
    // plain load by name: no loading screen on the way home
    expect(Loading.instance?.loadNode?.active ?? false).toBe(false);
    const clips = g.audio.map((a) => a.clip);
    expect(clips.indexOf('rabbit_thank')).toBeLessThan(clips.indexOf('rabbit_medal'));
    expect(g.errors).toEqual([]);
  });

  it('left by the back button before the thanks end: no medal, and nothing more plays', async () => {
    const g = await homecoming('4');
    g.advanceUntil(() => g.audio.some((a) => a.clip === 'rabbit_thank'), 20_000);
    g.advance(300);
    g.back();
    expect(g.sceneName).toBe('home');
    // Counted after leaving, so a callback that outlives the scene and plays a clip would raise
    // the number.
    const heard = g.audio.length;
    g.advance(15_000);
    expect(g.storage.obtain_medals).toBe('4');
    expect(g.audio.length).toBe(heard);
  });
});
