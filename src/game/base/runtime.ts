import type { Game } from '../../engine';
import type { HostChannels } from '../../platform/host';
import type { PlatformInfo } from '../../platform/platform';
import type { MiniGameServices } from '../../platform/mini-game';

/**
 * What the whole run shares: the game, where it runs and the way to its host. Set once at boot;
 * the game's static records (medal cache, loader, finger, mission record) reset with a new run.
 */
export interface Runtime {
  game: Game;
  platform: PlatformInfo;
  host: HostChannels;
  /** the mini-game platform's services, where the game runs on one */
  mini: MiniGameServices | null;
  lang: 'en' | 'zh';
  /** forced tablet or phone (tests, ?pad=1); null asks the device */
  forcePad: boolean | null;
  /** the window's size in CSS pixels, for the device queries */
  screen(): { width: number; height: number };
}

let current: Runtime | null = null;
const resets: Array<() => void> = [];

export function runtime(): Runtime {
  if (!current) throw new Error('the game has not started');
  return current;
}

export function hasRuntime(): boolean {
  return current !== null;
}

/** Registers a reset of a static record; called for every new run of the game. */
export function onNewRun(reset: () => void): void {
  resets.push(reset);
}

export function beginRun(r: Runtime): void {
  for (const reset of resets) reset();
  current = r;
}
