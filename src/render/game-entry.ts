import type { AssetManifest, Game } from '../engine';
import type { Application } from 'pixi.js';
import type { PageParams } from './params';

/** What the page needs before the game exists. */
export interface EntryOptions {
  /** render group names (camera culling masks) */
  groups?: string[];
  /** a manifest of its own instead of the build's (viewers with fixtures) */
  manifest?: () => Promise<AssetManifest>;
}

/** The game as the page starts it. */
export interface GameEntry {
  gameOptions?: EntryOptions;
  /** starts fetching what the first scene needs while the page is still starting */
  prefetch?(game: Game, params: PageParams): void;
  /** true while pictures that came should wait with their upload (nothing needs them yet, and the screen is moving) */
  holdUploads?(game: Game): boolean;
  /** registers the scenes and opens the first one (or `params.scene`); calls `running` once it is up */
  start(game: Game, params: PageParams, running: () => void): void | Promise<void>;
}

/** A viewer page: src/render/viewers/NAME.ts. */
export interface ViewerModule {
  default(game: Game, app: Application): Promise<void> | void;
  gameOptions?: EntryOptions;
}

const viewers = import.meta.glob<ViewerModule>('./viewers/*.ts');

export async function loadViewer(name: string): Promise<ViewerModule | null> {
  const load = viewers[`./viewers/${name}.ts`];
  if (!load) {
    console.error(`no viewer "${name}"`);
    return null;
  }
  return load();
}
