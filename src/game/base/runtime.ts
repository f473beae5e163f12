import type { Game } from '../../engine';
import { deviceProfile, type DeviceProfile, type WindowSize } from '../../platform/device';
import type { HostChannels } from '../../platform/host';
import { HostCalls } from '../../platform/host-calls';
import type { PlatformInfo } from '../../platform/platform';
import type { MiniGameServices } from '../../platform/mini-game';
import type { OfflineFiles } from '../../platform/offline';
import { PromoCalls } from '../../platform/promo-calls';
import { PictureCache, type PromotionNet } from '../../platform/promo-net';

/**
 * What the whole run shares: the game, where it runs and the way to its host. Set once at boot;
 * the game's static records (medal cache, loader, finger) reset with a new run; the mission record (missions/state.ts) is kept per run.
 */
export interface Runtime {
  game: Game;
  /** where the game runs (the device profile's platform and system) */
  platform: PlatformInfo;
  /** tablet or phone and what the platform offers, decided at start */
  device: DeviceProfile;
  /** the host's channels, for listeners of the browser's back */
  host: HostChannels;
  /** the calls to the host, each on the route of this platform */
  hostCalls: HostCalls;
  /** the mini-game platform's services, where the game runs on one */
  mini: MiniGameServices | null;
  /** the promotion's calls to the host: installs, store pages, analytics, the end of the game */
  promo: PromoCalls;
  /** the promotion's network and picture cache; null where the game has none */
  promotion: { net: PromotionNet; pictures: PictureCache } | null;
  lang: 'en' | 'zh';
  /** the files kept for play without a network; null where none are */
  offline: OfflineFiles | null;
}

/** What a run is started with. */
export interface RunOptions {
  game: Game;
  platform: PlatformInfo;
  host: HostChannels;
  mini?: MiniGameServices | null;
  /** the network and file area of the promotion panels */
  promotion?: PromotionNet | null;
  lang?: 'en' | 'zh';
  offline?: OfflineFiles | null;
  /** forced tablet (true) or phone (false); null asks the device */
  forcePad?: boolean | null;
  /** the window's size in CSS pixels; the game's frame by default */
  screen?: () => WindowSize;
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

/** Starts a run: the device profile and the host routes are decided here, once. */
export function beginRun(o: RunOptions): Runtime {
  const { game, platform, host } = o;
  const mini = o.mini ?? null;
  const hostCalls = new HostCalls(platform, host, (cb) => game.timers.setTimeout(cb, 0, hostCalls));
  const device = deviceProfile({
    platform,
    hostCalls,
    mini,
    forcePad: o.forcePad ?? null,
    screen: o.screen ?? (() => ({ width: game.view.frameWidth, height: game.view.frameHeight })),
  });
  for (const reset of resets) reset();
  const promo = new PromoCalls(hostCalls, host, device);
  const net = o.promotion ?? null;
  const promotion = net ? { net, pictures: new PictureCache(net, (line) => game.logger('info', line)) } : null;
  current = { game, platform: device, device, host, hostCalls, mini, promo, promotion, lang: o.lang ?? 'en', offline: o.offline ?? null };
  return current;
}
