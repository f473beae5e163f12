import { Camera, Canvas, defineScene, type AssetManifest, type Game } from '../engine';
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

/** A game given as its scene registration and first scene name: the shared bundle loads first. */
export function entryFromScenes(m: {
  registerScenes(game: Game): void;
  firstScene(game: Game): string | null | undefined | void;
  gameOptions?: EntryOptions;
}): GameEntry {
  return {
    gameOptions: m.gameOptions,
    async start(game, params, running) {
      if (game.resources.hasBundle('common')) await loadCommon(game);
      m.registerScenes(game);
      const first = params.scene && game.director.has(params.scene) ? params.scene : m.firstScene(game);
      if (first) game.director.loadScene(first, running);
    },
  };
}

/** The shared art and sound: a few tries, then the game starts anyway (missing pictures show nothing). */
async function loadCommon(game: Game): Promise<void> {
  for (let attempt = 1; attempt <= 3; attempt++) {
    const err = await new Promise<Error | null>((done) => game.resources.loadBundle('common', () => {}, done));
    if (!err) return;
    game.logger('warn', `common bundle, try ${attempt}: ${err.message}`);
    await new Promise((r) => setTimeout(r, 500 * attempt));
  }
}

/** A page without the game: one still scene that proves the page draws. */
export const placeholder: GameEntry = entryFromScenes({
  registerScenes(game) {
    game.director.register(
      defineScene('placeholder', () => [
        {
          name: 'Canvas',
          components: [[Canvas]],
          children: [
            { name: 'Main Camera', components: [[Camera, { backgroundColor: 0x2a6fdb }]] },
            { name: 'title', label: { string: 'palori', fontSize: 64 } },
          ],
        },
      ]),
    );
  },
  firstScene: () => 'placeholder',
});

