/*
 * Runs scene switches in a headless game and checks, row by row, where the player lands, whether a
 * bundle gets loaded on the way and whether the loading overlay covers the switch. The first suite
 * takes steps the transition table has, the second takes steps it refuses. Each row builds its own
 * game, because goTo and goNext read the current scene and mission from the running one.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../testing/headless';
import { Loading } from './loading';
import { goNext, goTo } from './navigation';

/**
 * A direct step returns from goTo before Loading.getLoading is called, so there may be no instance
 * or node yet; that counts as not shown.
 */
const overlayShown = (): boolean => !!Loading.instance?.loadNode?.active;

describe('moving between scenes by the transition table', () => {
  it.each([
    // from, mission, how asked, expected scene, bundle fetched first, loader shown
    ['traffic', 'CITY_FIRE', 'next', 'street', 'city_fire', true],
    ['traffic', 'LAMB', 'next', 'lamp_road', 'lamp', true],
    ['huanzhuang', 'CITY_FIRE', 'traffic', 'traffic', null, true],
    ['street', 'CITY_FIRE', 'home', 'home', null, false],
    ['medal', 'CITY_FIRE', 'home', 'home', null, false],
  ] as const)('from %s (%s) asking %s reaches %s', async (from, mission, ask, want, bundle, loader) => {
    const g = await createHeadlessGame({ mission });
    await g.start(from);
    // Without this the check after the switch would prove nothing: the bundle could have been
    // there from the start.
    if (bundle) expect(g.engine.resources.isBundleLoaded(bundle)).toBe(false);
    expect(ask === 'next' ? goNext() : goTo(ask)).toBe(true);
    // Read before the clock moves on: goTo has to raise the overlay in the same call, not some
    // frames later.
    expect(overlayShown()).toBe(loader);
    expect(g.advanceUntil(() => g.sceneName === want, 5000)).toBe(true);
    if (bundle) expect(g.engine.resources.isBundleLoaded(bundle)).toBe(true);
    expect(g.errors).toEqual([]);
  });

  it.each([
    ['street', () => goTo('city_fire_back')],
    ['street', () => goTo('nowhere')],
    ['out', () => goNext()],
  ])('a step the table lacks from %s is logged and the player stays', async (from, ask) => {
    const g = await createHeadlessGame({ mission: 'CITY_FIRE' });
    await g.start(from);
    expect(ask()).toBe(false);
    g.advance(2000);
    expect(g.sceneName).toBe(from);
    expect(g.logs.some((l) => l.startsWith('no '))).toBe(true);
  });
});
