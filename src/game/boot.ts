import type { Game, SceneDef } from '../engine';
import type { HostChannels } from '../platform/host';
import type { MiniGameServices } from '../platform/mini-game';
import type { PlatformInfo } from '../platform/platform';
import { browserHost } from '../platform/browser-host';
import { detectPlatform, injectedPlatform } from '../platform/detect';
import { beginRun } from './base/runtime';
import { Home } from './home/home';
import { RescueType } from './home/rescue-type';
import { demoDoneScene, demoScene } from './demo/demo.scene';
import { launchScene } from './launch/launch.scene';
import { homeScene, medalScene } from './home/home.scene';

/** Every scene of the game, by name. */
const scenes: SceneDef[] = [launchScene, homeScene, medalScene, demoScene, demoDoneScene];

export interface StartOptions {
  platform: PlatformInfo;
  host: HostChannels;
  mini?: MiniGameServices | null;
  lang?: 'en' | 'zh';
  /** forced tablet (true) or phone (false); null asks the device */
  forcePad?: boolean | null;
  /** the window's size in CSS pixels */
  screen?: () => { width: number; height: number };
  /** open this scene instead of the first one */
  scene?: string;
  /** the next mission drawn on the home screen, by name ("CITY_FIRE") */
  mission?: string;
  onRunning?: () => void;
}

/** What the page's address asks for (?platform=, ?pad=, ?mission=, ...). */
export interface PageAsks {
  lang: 'en' | 'zh';
  pad: boolean;
  scene: string | null;
  raw: Record<string, string>;
}

/** Registers every scene; on a page (with its asks) the run begins first, with the browser's host. */
export function registerScenes(game: Game, page?: PageAsks): void {
  if (page) beginPageRun(game, page);
  for (const s of scenes) game.director.register(s);
}

/** The scene the game opens on: the title screen once it exists. */
export function firstScene(game: Game, page?: PageAsks): string {
  if (page?.scene && game.director.has(page.scene)) return page.scene;
  return game.director.has('launch') ? 'launch' : 'demo';
}

function beginPageRun(game: Game, page: PageAsks): void {
  const w = window as unknown as Window & Record<string, unknown>;
  beginRun({
    game,
    platform: detectPlatform({ userAgent: navigator.userAgent, query: new URLSearchParams(location.search), injected: injectedPlatform(w) }),
    host: browserHost(w),
    mini: null,
    lang: page.lang,
    forcePad: page.pad ? true : page.raw.pad === '0' ? false : null,
    screen: () => ({ width: w.innerWidth, height: w.innerHeight }),
  });
  forceMission(page.raw.mission);
}

/** ?mission=: the next home draw gives it, and a mission scene opened directly plays its variant */
function forceMission(name: string | undefined): void {
  if (!name || !(name in RescueType) || !Number.isNaN(Number(name))) return;
  const m = RescueType[name as keyof typeof RescueType];
  Home.forcedNext = m;
  Home.curRescueType = m;
}

/**
 * Starts a run: the shared records reset, the boot bundle loads, then the first scene opens (or
 * the one asked for). A failed boot bundle still opens the scene: pictures that did not arrive
 * show nothing.
 */
export function startGame(game: Game, opts: StartOptions): void {
  beginRun({
    game,
    platform: opts.platform,
    host: opts.host,
    mini: opts.mini ?? null,
    lang: opts.lang ?? 'en',
    forcePad: opts.forcePad ?? null,
    screen: opts.screen ?? (() => ({ width: game.view.frameWidth, height: game.view.frameHeight })),
  });
  registerScenes(game);
  forceMission(opts.mission);
  const name = opts.scene && game.director.has(opts.scene) ? opts.scene : firstScene(game);
  game.resources.loadBundle(
    'common',
    () => {},
    (err) => {
      if (err) game.logger('info', `boot bundle: ${err.message}`);
      game.director.loadScene(name, opts.onRunning);
    },
  );
}
