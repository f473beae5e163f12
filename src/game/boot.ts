import { Camera, type Game, type SceneDef, type Vec2 } from '../engine';
import { Finger } from './widget/finger';
import { MISSION_CHAINS } from './home/mission-chain';
import bundleTable from '../../assets/bundles.json';
import type { HostChannels } from '../platform/host';
import type { MiniGameServices } from '../platform/mini-game';
import type { PlatformInfo } from '../platform/platform';
import { beginRun } from './base/runtime';
import { Home } from './home/home';
import { RescueType } from './home/rescue-type';
import { demoDoneScene, demoScene } from './demo/demo.scene';
import { launchScene } from './launch/launch.scene';
import { homeScene, medalScene } from './home/home.scene';
import { streetScene } from './road/street.scene';
import { flyScene } from './road/fly.scene';
import { suburbRoadScene } from './road/suburb_road.scene';
import { lampRoadScene } from './road/lamp_road.scene';
import { huanzhuangScene } from './prepare/huanzhuang.scene';
import { trafficScene } from './prepare/traffic.scene';
import { boardingHelicopterScene } from './prepare/boarding_helicopter.scene';
import { boardingSubmarineScene } from './prepare/boarding_submarine.scene';
import { outScene } from './out/out.scene';
import { cityFireScene } from './city_fire/city-fire.scene';
import { cityFireBackScene } from './city_fire/city-fire-back.scene';
import { treatRabbitScene } from './treat_rabbit/treat_rabbit.scene';
import { birdBackScene } from './bird/birdBack.scene';
import { saveSheepScene } from './lamb/saveSheep.scene';
import { sheepBackScene } from './lamb/sheepBack.scene';

/** Every scene of the game, by name. */
const scenes: SceneDef[] = [launchScene, homeScene, medalScene, demoScene, demoDoneScene, streetScene, flyScene, suburbRoadScene, lampRoadScene, huanzhuangScene, trafficScene, boardingHelicopterScene, boardingSubmarineScene, outScene, cityFireScene, cityFireBackScene, treatRabbitScene, birdBackScene, saveSheepScene, sheepBackScene];

/** the game's render and collision groups: journeys keep props from testing against props */
export const GROUPS = ['default', 'road_prop', 'road_vehicle', 'car'];

/** what the game needs of the engine before it starts */
export const gameOptions = { groups: GROUPS };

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

export function registerScenes(game: Game): void {
  for (const s of scenes) game.director.register(s);
}

/** The scene the game opens on: the title screen. */
export function firstScene(game: Game): string {
  return game.director.has('launch') ? 'launch' : 'demo';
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
  // a scene opened directly gets the bundles the chain would have loaded before it
  const queue = ['common', ...bundlesBefore(name)];
  const next = (): void => {
    const b = queue.shift();
    if (!b) {
      game.director.loadScene(name, opts.onRunning);
      return;
    }
    game.resources.loadBundle(b, () => {}, (err) => {
      if (err) game.logger('info', `bundle ${b}: ${err.message}`);
      next();
    });
  };
  next();
}

/** The bundles a scene's leg has loaded by the time the chain reaches it: its own, and the outfits'. */
export function bundlesBefore(scene: string): string[] {
  const own = (bundleTable.scenes as Record<string, string>)[scene];
  const afterDressing = Object.values(MISSION_CHAINS).some((c) => c.indexOf(scene) > c.indexOf('huanzhuang'));
  const list = [...(afterDressing ? ['prepare'] : []), ...(own && own !== 'common' ? [own] : [])];
  return [...new Set(list)];
}

/** What the pointing hand shows now, on screen (design px, y up), for a player outside the game. */
export function shownHint(game: Game): { kind: 'tap'; at: Vec2 } | { kind: 'drag'; from: Vec2; to: Vec2 } | null {
  const h = Finger.hint;
  const hand = Finger.fingerNode;
  if (!h || !hand?.isValid || hand.opacity <= 0) return null;
  const cams = Camera.camerasOf(game);
  const cam = cams[cams.length - 1];
  const screen = (p: Vec2): Vec2 => (cam ? cam.worldToScreen(p.x, p.y, game) : { ...p });
  return h.kind === 'tap' ? { kind: 'tap', at: screen(h.at) } : { kind: 'drag', from: screen(h.from), to: screen(h.to) };
}

/** For benchmarks that play one mission again and again in one page: it rejoins the cycle and is drawn next. */
export function replayMission(name: string): void {
  if (!(name in RescueType) || !Number.isNaN(Number(name))) return;
  const m = RescueType[name as keyof typeof RescueType];
  if (!Home.waitingList.includes(m)) Home.waitingList.push(m);
  Home.forcedNext = m;
}
