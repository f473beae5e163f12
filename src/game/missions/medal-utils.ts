import { runtime } from '../base/runtime';
import { ALL_MISSIONS } from './rescue-type';

/** every medal of the game: one bit per mission */
const ALL_BITS = (1 << ALL_MISSIONS.length) - 1;
/** digits past this (some 330 medals) are no set any build wrote: read as none, not parsed */
const MAX_DIGITS = 100;

/**
 * The medals earned, kept across runs: one bit per mission (bit i for RescueType i), stored as
 * decimal text. The only state of the game that is saved.
 */
export class MedalUtils {
  static readonly MEDAL_KEY = 'obtain_medals';

  /**
   * Marks medal `index` as earned and stores the set at once; earning it again changes nothing.
   * Bits past our six, written by some other build, are kept as they were.
   */
  static obtainMedal(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= ALL_MISSIONS.length) return;
    const value = MedalUtils.stored() | (1n << BigInt(index));
    runtime().game.storage.setItem(MedalUtils.MEDAL_KEY, value.toString());
  }

  /** A grown-up clears the medals: ours go, bits some other build wrote stay. */
  static clearMedals(): void {
    const value = MedalUtils.stored() & ~BigInt(ALL_BITS);
    runtime().game.storage.setItem(MedalUtils.MEDAL_KEY, value.toString());
  }

  /** The six medal bits of the stored set; 0 when none is stored or the text is not a number. */
  static getObtainMedals(): number {
    return MedalUtils.bitsOf(runtime().game.storage.getItem(MedalUtils.MEDAL_KEY));
  }

  /** the six medal bits of a stored text */
  static bitsOf(text: string | null): number {
    return Number(MedalUtils.parse(text) & BigInt(ALL_BITS));
  }

  static getObtainMedalCount(): number {
    let v = MedalUtils.getObtainMedals();
    let n = 0;
    while (v > 0) {
      n += v & 1;
      v >>>= 1;
    }
    return n;
  }

  /** the whole stored number, however large */
  private static stored(): bigint {
    return MedalUtils.parse(runtime().game.storage.getItem(MedalUtils.MEDAL_KEY));
  }

  /** Plain decimal digits are a set of medals; anything else (letters, a sign, a fraction, a huge text) is none. */
  private static parse(text: string | null): bigint {
    if (!text || text.length > MAX_DIGITS + 2) return 0n;
    const t = text.trim();
    return t.length <= MAX_DIGITS && /^[0-9]+$/.test(t) ? BigInt(t) : 0n;
  }
}
