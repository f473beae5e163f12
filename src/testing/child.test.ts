/*
 * Plays all missions in a single run per seed through a Child, which follows the finger hint and
 * otherwise taps about. The shared solvers table is overwritten with rejecting stubs, so the saved
 * copy is put back after each test. Verdicts come from the returned runs and from the waiting
 * times the child measured.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ALL_MISSIONS } from '../game/missions/rescue-type';
import { MedalUtils } from '../game/missions/medal-utils';
import { playMissions } from './autoplay';
import { Child } from './child';
import { solvers } from './solvers';

const PHONE = { width: 844, height: 390 };
const kept = { ...solvers };

afterEach(() => Object.assign(solvers, kept));

describe('a three-year-old who only follows the hand', () => {
  it.each([1, 2, 3, 4, 5])(
    'plays all six missions to their medals on seed %i, never left without a hand for more than 6 s',
    async (seed) => {
      // no scene solver may help: each one fails the run if it is asked
      for (const name of Object.keys(solvers)) solvers[name] = () => Promise.reject(new Error(`solver ${name} used`));
      const child = new Child(seed);
      const runs = await playMissions([...ALL_MISSIONS], { seed, child, stallMs: 240_000, screen: PHONE });
      expect(runs.map((r) => r.reason ?? 'ok')).toEqual(ALL_MISSIONS.map(() => 'ok'));
      // Six missions, one bit each: 1 + 2 + 4 + 8 + 16 + 32 = 63.
      expect(MedalUtils.bitsOf(runs.at(-1)!.medals)).toBe(63);
      const long = child.scenes.filter((s) => s.longestNoHandMs > 6000).map((s) => `${s.scene} ${s.longestNoHandMs} ms`);
      expect(long).toEqual([]);
    },
    120_000,
  );
});
