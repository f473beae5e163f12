import type { Game, Node } from '../../engine';
import { GOODBYE, savePlayTime, sayGoodbye, timeIsUp } from '../base/parents';
import { runtime } from '../base/runtime';
import { missionState } from '../missions/state';
import { MISSION_CHAINS, wayBetween } from '../missions/mission-chain';
import { Loading } from './loading';

/** scenes that have already asked for a direct load: it lands at the end of the frame, once */
const leaving = new WeakSet<Node>();

/**
 * The one way a scene moves on: it names the next scene (or asks for the mission's next step) and
 * the transition table says how it loads. A step the table lacks is logged and the player stays.
 */
export function goTo(to: string): boolean {
  const game = runtime().game;
  const from = game.director.sceneName ?? '';
  savePlayTime();
  // the play time is over: the way home ends the game gently instead
  if (to === 'home' && timeIsUp()) {
    sayGoodbye();
    return loadOnce(game, GOODBYE);
  }
  const way = wayBetween(from, to);
  if (!way) {
    game.logger('warn', `no way from ${from} to ${to}`);
    return false;
  }
  if (way.via === 'direct') return loadOnce(game, to);
  const loading = Loading.getLoading();
  if (!loading) return false;
  if (way.via === 'bundle') loading.loadScene(to, way.bundle);
  else loading.loadSceneNoBundle(to);
  return true;
}

/** two fingers on two back buttons in one frame: one load, one sound */
function loadOnce(game: Game, to: string): boolean {
  const root = game.scene;
  if (root && leaving.has(root)) return false;
  const ok = game.director.loadScene(to);
  if (ok && root) leaving.add(root);
  return ok;
}

/** The scene after this one in the chain of the mission in progress. */
export function goNext(): boolean {
  const game = runtime().game;
  const from = game.director.sceneName ?? '';
  const chain = MISSION_CHAINS[missionState().curRescueType];
  const at = chain.indexOf(from);
  // "out" is in the fire chains twice: it picks its way by the stage, not here
  if (at < 0 || chain.indexOf(from, at + 1) >= 0) {
    game.logger('warn', `no next step after ${from} in mission ${missionState().curRescueType}`);
    return false;
  }
  return goTo(chain[at + 1]!);
}
