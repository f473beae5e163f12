import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../testing/headless';
import { MedalUtils } from './medal-utils';
import { RescueType } from './rescue-type';

async function run(stored?: string) {
  const g = await createHeadlessGame({ storage: stored === undefined ? {} : { obtain_medals: stored } });
  await g.start('medal');
  return g;
}

describe('the medal store', () => {
  it('each medal sets its own bit in the stored decimal text and keeps the others', async () => {
    const g = await run();
    expect(MedalUtils.getObtainMedals()).toBe(0);
    MedalUtils.obtainMedal(RescueType.BIRD);
    expect(g.storage.obtain_medals).toBe('16');
    MedalUtils.obtainMedal(RescueType.CITY_FIRE);
    MedalUtils.obtainMedal(RescueType.SHARK);
    expect(g.storage.obtain_medals).toBe('25');
    expect(MedalUtils.getObtainMedalCount()).toBe(3);
    MedalUtils.obtainMedal(RescueType.BIRD); // a second time changes nothing
    expect(g.storage.obtain_medals).toBe('25');
    for (const t of [RescueType.FOREST_FIRE, RescueType.DOLPHIN, RescueType.LAMB]) MedalUtils.obtainMedal(t);
    expect(g.storage.obtain_medals).toBe('63');
    expect(MedalUtils.getObtainMedalCount()).toBe(6);
  });

  it('the set survives a new run of the game', async () => {
    const g = await run();
    MedalUtils.obtainMedal(RescueType.DOLPHIN);
    MedalUtils.obtainMedal(RescueType.LAMB);
    const again = await run(g.storage.obtain_medals);
    expect(again.storage.obtain_medals).toBe('36');
    expect(MedalUtils.getObtainMedals()).toBe(36);
    expect(MedalUtils.getObtainMedalCount()).toBe(2);
  });

  it.each([
    ['', 'empty'],
    ['abc', 'letters'],
    ['12abc', 'digits then letters'],
    ['-1', 'negative'],
    ['-2147483648', 'the sign bit'],
    ['1.5', 'a fraction'],
    ['1e3', 'an exponent'],
    ['0x10', 'hexadecimal'],
    ['Infinity', 'infinity'],
  ])('a stored %j (%s) reads as no medals, and the next award stores only its own bit', async (stored) => {
    const g = await run(stored);
    expect(MedalUtils.getObtainMedals()).toBe(0);
    expect(MedalUtils.getObtainMedalCount()).toBe(0);
    MedalUtils.obtainMedal(RescueType.FOREST_FIRE);
    expect(g.storage.obtain_medals).toBe('2');
    expect(g.errors).toEqual([]);
  });

  it.each([
    // stored, the six medals read, count, after the forest medal
    ['64', 0, 0, '66'],
    ['65', 1, 1, '67'],
    ['127', 63, 6, '127'],
    [' 16 ', 16, 1, '18'],
    ['4294967295', 63, 6, '4294967295'],
    ['99999999999999999999984', 48, 2, '99999999999999999999986'],
  ])('a stored number past the six medals (%j) reads its six bits and keeps the others', async (stored, medals, count, after) => {
    const g = await run(stored);
    expect(MedalUtils.getObtainMedals()).toBe(medals);
    expect(MedalUtils.getObtainMedalCount()).toBe(count);
    MedalUtils.obtainMedal(RescueType.FOREST_FIRE);
    expect(g.storage.obtain_medals).toBe(after);
  });

  it('indexes outside the six missions award nothing', async () => {
    const g = await run('1');
    for (const bad of [-1, 6, 31, 1.5, NaN]) MedalUtils.obtainMedal(bad);
    expect(g.storage.obtain_medals).toBe('1');
  });
});
