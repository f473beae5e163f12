/*
 * Checks how earned medals are kept as decimal text in the game's storage. Each test starts a
 * headless game with a chosen stored text, or none, then awards medals through MedalUtils and
 * reads back both the text and the six bits the game uses. Damaged text has to count as an empty
 * set, while higher bits in a valid number have to survive an award.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../testing/headless';
import { MedalUtils } from './medal-utils';
import { RescueType } from './rescue-type';

async function run(stored?: string) {
  // Leaving the key out differs from storing an empty text, which is one of the damaged cases
  // below.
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
    // 16 for the bird plus 1 and 8 for the other two.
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
    // Only the stored text passes to the second game, so the medals must come from it alone.
    const again = await run(g.storage.obtain_medals);
    expect(again.storage.obtain_medals).toBe('36');
    expect(MedalUtils.getObtainMedals()).toBe(36);
    expect(MedalUtils.getObtainMedalCount()).toBe(2);
  });

  // Number() would accept some of these, such as '1e3' and '0x10', but only plain digits count.
  // The 101 ones pass the first length check, which leaves room for two spaces, and fail the one
  // after trimming.
  it.each([
    ['empty', ''],
    ['letters', 'abc'],
    ['digits then letters', '12abc'],
    ['negative', '-1'],
    ['the sign bit', '-2147483648'],
    ['a fraction', '1.5'],
    ['an exponent', '1e3'],
    ['hexadecimal', '0x10'],
    ['infinity', 'Infinity'],
    ['five million digits', '7'.repeat(5_000_000)],
    ['past any set a build writes', '1'.repeat(101)],
  ])('a stored text, %s, reads as no medals, and the next award stores only its own bit', async (_what, stored) => {
    const g = await run(stored);
    expect(MedalUtils.getObtainMedals()).toBe(0);
    expect(MedalUtils.getObtainMedalCount()).toBe(0);
    MedalUtils.obtainMedal(RescueType.FOREST_FIRE);
    expect(g.storage.obtain_medals).toBe('2');
    expect(g.errors).toEqual([]);
  });

  // 65 is 64 + 1: one medal is read, and the award adds 2 to make 67. The last row has exactly 100
  // digits, the longest text still read, and would lose its final digits as an ordinary number.
  it.each([
    // stored, the six medals read, count, after the forest medal
    ['64', 0, 0, '66'],
    ['65', 1, 1, '67'],
    ['127', 63, 6, '127'],
    [' 16 ', 16, 1, '18'],
    ['4294967295', 63, 6, '4294967295'],
    ['99999999999999999999984', 48, 2, '99999999999999999999986'],
    [`${'9'.repeat(98)}84`, 48, 2, `${'9'.repeat(98)}86`],
  ])('a stored number past the six medals (%j) reads its six bits and keeps the others', async (stored, medals, count, after) => {
    const g = await run(stored);
    expect(MedalUtils.getObtainMedals()).toBe(medals);
    expect(MedalUtils.getObtainMedalCount()).toBe(count);
    MedalUtils.obtainMedal(RescueType.FOREST_FIRE);
    expect(g.storage.obtain_medals).toBe(after);
  });

  it('indexes outside the six missions award nothing', async () => {
    const g = await run('1');
    // 6 is the first index past the end; 1.5 and NaN are turned away before BigInt, which would
    // throw on them.
    for (const bad of [-1, 6, 31, 1.5, NaN]) MedalUtils.obtainMedal(bad);
    expect(g.storage.obtain_medals).toBe('1');
  });
});
