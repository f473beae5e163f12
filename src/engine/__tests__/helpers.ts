import { Game, type GameOptions } from '../game';
import { Node } from '../core/node';

export const FRAME_MS = 1000 / 60;

/** A game running one scene built by `build`, after its first frame. */
export function gameWith(build: (root: Node, game: Game) => void, opts: GameOptions = {}): Game {
  const game = new Game({ log: () => {}, ...opts });
  game.director.register({ name: 'test', build });
  game.director.loadScene('test');
  game.step(FRAME_MS);
  return game;
}

export function advance(game: Game, ms: number): void {
  let left = ms;
  while (left > 1e-9) {
    const step = Math.min(FRAME_MS, left);
    game.step(step);
    left -= step;
  }
}
