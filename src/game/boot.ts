import type { Game, SceneDef } from '../engine';
import { demoDoneScene, demoScene } from './demo/demo.scene';

/** Every scene of the game, by name. */
const scenes: SceneDef[] = [demoScene, demoDoneScene];

export function registerScenes(game: Game): void {
  for (const s of scenes) game.director.register(s);
}

/** The scene the game opens on: the title screen once it exists. */
export function firstScene(game: Game): string {
  return game.director.has('launch') ? 'launch' : 'demo';
}

/**
 * Starts a game: the boot bundle first, then the first scene (or `scene` when asked for directly).
 * A failed boot bundle still opens the scene: pictures that did not arrive show nothing.
 */
export function startGame(game: Game, scene?: string, onRunning?: () => void): void {
  registerScenes(game);
  const name = scene && game.director.has(scene) ? scene : firstScene(game);
  game.resources.loadBundle(
    'common',
    () => {},
    (err) => {
      if (err) game.logger('info', `boot bundle: ${err.message}`);
      game.director.loadScene(name, onRunning);
    },
  );
}
