import { runtime } from './runtime';

/** How long a repeated sound keeps quiet after it last started, ms on the game clock. */
export const ThrottleMs = {
  /** quick repeats: pump strokes, puffs */
  SHORT: 500,
  /** a new contact: water meeting a flame */
  CONTACT: 900,
  /** long sounds that would pile up: cheering */
  LONG: 6000,
} as const;

/**
 * Lets a sound start only when its kind has been quiet long enough. Times come from the game
 * clock, so a paused page or a sped-up test keeps the same rhythm.
 */
export class SoundThrottle {
  private last = new Map<string, number>();

  /** true (and the start is remembered) when `key` last started at least `ms` ago */
  ready(key: string, ms: number): boolean {
    const now = runtime().game.clock.now();
    const t = this.last.get(key);
    if (t !== undefined && now - t < ms) return false;
    this.last.set(key, now);
    return true;
  }
}
