import { runtime } from '../base/runtime';
import { ALL_MISSIONS } from './rescue-type';

/** every medal of the game: one bit per mission */
const ALL_BITS = (1 << ALL_MISSIONS.length) - 1;

/**
 * The medals earned, kept across runs: one bit per mission (bit i for RescueType i), stored as
 * decimal text. The only state of the game that is saved.
 */
export class MedalUtils {
  static readonly MEDAL_KEY = 'obtain_medals';

  /** Marks medal `index` as earned and stores the set at once; earning it again changes nothing. */
  static obtainMedal(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= ALL_MISSIONS.length) return;
    const value = MedalUtils.getObtainMedals() | (1 << index);
    runtime().game.storage.setItem(MedalUtils.MEDAL_KEY, String(value));
  }

  /** The stored bit set; 0 when none is stored or the text is not one we could have written. */
  static getObtainMedals(): number {
    const text = runtime().game.storage.getItem(MedalUtils.MEDAL_KEY);
    return MedalUtils.parse(text);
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

  static hasMedal(index: number): boolean {
    return (MedalUtils.getObtainMedals() & (1 << index)) !== 0;
  }

  /**
   * Only plain decimal digits naming a set of our six medals count. Anything else (letters, a sign,
   * a fraction, a number past the six bits) is not ours and reads as no medals, so a bad value can
   * neither light phantom lamps nor send the bit count into a sign-extended endless loop.
   */
  static parse(text: string | null): number {
    if (text == null) return 0;
    const t = text.trim();
    if (!/^[0-9]{1,9}$/.test(t)) return 0;
    const v = Number(t);
    return v <= ALL_BITS ? v : 0;
  }
}
