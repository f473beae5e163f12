import { Camera, type Game, type SceneDef, type Vec2 } from '../engine';
import { Finger, type FingerHint } from './widget/finger';
import { Guide } from './widget/guide';
import { MISSION_CHAINS } from './missions/mission-chain';
import { MISSIONS, sceneBundles } from './missions/registry';
import { withLegMusic } from './loading/leg-music';
import { beginRun, type RunOptions } from './base/runtime';
import { GOODBYE, loadParents, saidGoodbye } from './base/parents';
import { goodbyeScene } from './launch/goodbye.scene';
import { missionState } from './missions/state';
import { Loading } from './loading/loading';
import { releaseBehind } from './loading/release';
import { ALL_MISSIONS, RescueType } from './missions/rescue-type';
import { demoScenes } from './demo/demo.scene';
import { launchScene } from './launch/launch.scene';
import { homeScene, medalScene } from './home/home.scene';
import { huanzhuangScene } from './prepare/huanzhuang.scene';
import { trafficScene } from './prepare/traffic.scene';
import { boardingHelicopterScene } from './prepare/boarding_helicopter.scene';
import { boardingSubmarineScene } from './prepare/boarding_submarine.scene';
import { outScene } from './out/out.scene';
import { cityFireScenes } from './missions/city-fire/scenes';
import { forestFireScenes } from './missions/forest-fire/scenes';
import { dolphinScenes } from './missions/dolphin/scenes';
import { sharkScenes } from './missions/shark/scenes';
import { birdScenes } from './missions/bird/scenes';
import { lambScenes } from './missions/lamb/scenes';
import { seaSurfaceScene } from './sea/surface/seaSurface.scene';
import { seabedScene } from './sea/seabed/seabed.scene';

/** the page's platform layer, loaded with the game (src/main.ts) */
export * as detect from '../platform/detect';
export * as host from '../platform/browser-host';
export * as promotion from '../platform/browser-promotion';

/** Each mission's own scenes, from its folder. */
export const MISSION_SCENES: Readonly<Record<RescueType, SceneDef[]>> = {
  [RescueType.CITY_FIRE]: cityFireScenes,
  [RescueType.FOREST_FIRE]: forestFireScenes,
  [RescueType.DOLPHIN]: dolphinScenes,
  [RescueType.SHARK]: sharkScenes,
  [RescueType.BIRD]: birdScenes,
  [RescueType.LAMB]: lambScenes,
};

/** Every scene the game ships, by name. */
const scenes: SceneDef[] = [
  launchScene,
  goodbyeScene,
  homeScene,
  medalScene,
  huanzhuangScene,
  trafficScene,
  boardingHelicopterScene,
  boardingSubmarineScene,
  outScene,
  seaSurfaceScene,
  seabedScene,
  ...ALL_MISSIONS.flatMap((m) => MISSION_SCENES[m]),
];

/** the game's render and collision groups: journeys keep props from testing against props */
export const GROUPS = ['default', 'road_prop', 'road_vehicle', 'car'];

/** what the game needs of the engine before it starts */
export const gameOptions = { groups: GROUPS };

export interface StartOptions extends Omit<RunOptions, 'game'> {
  /** open this scene instead of the first one */
  scene?: string;
  /** the next mission drawn on the home screen, by name ("CITY_FIRE") */
  mission?: string;
  onRunning?: () => void;
}

export function registerScenes(game: Game): void {
  for (const s of scenes) game.director.register(withLegMusic(s));
  // the star game is for development (and the tests that need a quiet scene), never shipped
  if (import.meta.env?.DEV) for (const s of demoScenes()) game.director.register(s);
}

/** The scene the game opens on: the title screen. */
const FIRST_SCENE = 'launch';

/** A mission by its name ("CITY_FIRE"); null for anything else. */
export function missionNamed(name: string | undefined): RescueType | null {
  return ALL_MISSIONS.find((m) => RescueType[m] === name) ?? null;
}

/** ?mission=: the next home draw gives it, and a mission scene opened directly plays its variant */
function forceMission(name: string | undefined): void {
  const m = missionNamed(name);
  if (m === null) return;
  missionState().forcedNext = m;
  missionState().curRescueType = m;
}

/** The scene asked for if the game has it, else the first one. */
function openingScene(game: Game, asked: string | undefined): string {
  // once the goodbye is said the game opens on it, whatever is asked, until a grown-up passes its gate
  if (saidGoodbye()) return GOODBYE;
  return asked && (game.director.has(asked) || scenes.some((s) => s.name === asked)) ? asked : FIRST_SCENE;
}

/**
 * Loads bundles one after the other, then calls `done`. A bundle that fails is logged and skipped:
 * pictures that did not arrive show nothing.
 */
function loadBundles(game: Game, bundles: string[], done: () => void): void {
  const [b, ...rest] = bundles;
  if (!b) {
    done();
    return;
  }
  game.resources.loadBundle(
    b,
    () => {},
    (err) => {
      if (err) game.logger('info', `bundle ${b}: ${err.message}`);
      loadBundles(game, rest, done);
    },
  );
}

/** What the title screen shows at once: its own pictures, rig and voice line. */
const TITLE_BUNDLE = 'title';
/** What every later tap and scene counts on (the loader's overlay, the touch clip, the shared rigs and effects): fetched while the title runs. */
const SHARED_BUNDLES = ['title_rest', 'overlay', 'common'];
/** the title's one way on is the play button, to the home screen: its bundle comes next */
const AFTER_TITLE = 'home';

/** The bundles the scene the game opens on needs before it shows. */
function openingBundles(name: string): string[] {
  return name === FIRST_SCENE ? [TITLE_BUNDLE] : [TITLE_BUNDLE, ...SHARED_BUNDLES, ...bundlesBefore(name)];
}

/** Starts loading bundles side by side; whoever loads one of them later finds its files on the way. */
function fetchAll(game: Game, bundles: string[]): void {
  for (const b of bundles)
    game.resources.loadBundle(
      b,
      () => {},
      () => {},
    );
}

/** The title screen plays with nothing over it: what it fetched for later goes to the GPU behind the loader. */
export function titleOnShow(game: Game): boolean {
  return game.director.sceneName === FIRST_SCENE && !Loading.instance?.loadNode?.active;
}

/** Starts fetching what the opening scene needs, while the page is still starting. */
export function prefetchOpening(game: Game, asked: string | undefined): void {
  fetchAll(game, openingBundles(openingScene(game, asked)));
}

/** CSS px: the least box a small finger finds any target by, however small its art */
export const MIN_TOUCH_CSS = 64;

/**
 * Starts a run: the shared records reset and where the game runs is decided, the scenes register,
 * the bundles load (a scene opened directly gets the ones its chain would have loaded before it),
 * then the first scene opens. The title screen waits for its own bundle alone; once it has drawn,
 * the shared bundles and home's follow while it plays, and the loader waits for any still missing.
 */
export function startGame(game: Game, opts: StartOptions): void {
  beginRun({ ...opts, game });
  loadParents(game);
  game.input.minHitSize = MIN_TOUCH_CSS;
  registerScenes(game);
  forceMission(opts.mission);
  Loading.sharedBundles = SHARED_BUNDLES;
  game.director.onSwitched = (scene) => {
    const own = sceneBundles()[scene];
    // a scene of no leg lets nothing go
    if (own) releaseBehind(game, keptAt(scene, own));
  };
  const name = openingScene(game, opts.scene);
  const opened = (): void => {
    opts.onRunning?.();
    if (name !== FIRST_SCENE) return;
    // side by side, once the title's first frame is drawn (the page draws a scene from the frame
    // after the one that built it): nothing competes with that frame, and the player's tap finds
    // them as far on as they can be
    const later = (): void => fetchAll(game, [...SHARED_BUNDLES, AFTER_TITLE]);
    const next = (): void => game.scheduler.schedule(later, later, 0, 0);
    game.scheduler.schedule(next, next, 0, 0);
  };
  if (name !== FIRST_SCENE) {
    loadBundles(game, openingBundles(name), () => game.director.loadScene(name, opened));
    return;
  }
  game.resources.loadBundle(
    TITLE_BUNDLE,
    () => {},
    (err) => {
      if (!err) return void game.director.loadScene(name, opened);
      game.logger('info', `bundle ${TITLE_BUNDLE}: ${err.message}`);
      // the title without its art has no play button to press: the retry panel, drawn in code,
      // fetches it again and opens the title afresh
      game.director.loadScene(name, () => {
        opened();
        Loading.getLoading()?.loadBundles([TITLE_BUNDLE], () => game.director.loadScene(name));
      });
    },
  );
}

/**
 * What stays loaded while a scene runs: the title's and the shared bundles, home's (every leg's back
 * button goes there directly), its leg's, and on the way out and back the mission's own.
 */
function keptAt(scene: string, own: string): string[] {
  const m = MISSIONS[missionState().curRescueType];
  const onTheWay = scene !== AFTER_TITLE && m.chain.includes(scene);
  return [TITLE_BUNDLE, ...SHARED_BUNDLES, AFTER_TITLE, ...bundlesBefore(scene), own, ...(onTheWay ? [m.bundle] : [])];
}

/** The bundles a scene's leg has loaded by the time the chain reaches it: home's, the outfits' and its own. */
export function bundlesBefore(scene: string): string[] {
  const own = sceneBundles()[scene];
  const chains = Object.values(MISSION_CHAINS);
  // every mission starts at home, and its back button goes there
  const afterHome = chains.some((c) => c.indexOf(scene) > 0);
  const afterDressing = chains.some((c) => c.indexOf(scene) > c.indexOf('huanzhuang'));
  const list = [
    ...(afterHome ? ['home'] : []),
    ...(afterDressing ? ['prepare'] : []),
    ...(own && own !== 'common' && own !== TITLE_BUNDLE ? [own] : []),
  ];
  return [...new Set(list)];
}

/** What the pointing hand shows now, on screen (design px, y up), for a player outside the game. */
export function shownHint(game: Game): FingerHint | null {
  const h = Finger.hint;
  const hand = Finger.fingerNode;
  if (!h || !hand?.isValid || hand.opacity <= 0) return null;
  const cams = Camera.camerasOf(game);
  const cam = cams[cams.length - 1];
  const screen = (p: Vec2): Vec2 => (cam ? cam.worldToScreen(p.x, p.y, game) : { ...p });
  if (h.kind === 'tap') return { kind: 'tap', at: screen(h.at) };
  if (h.kind === 'drag') return { kind: 'drag', from: screen(h.from), to: screen(h.to) };
  return { kind: 'path', points: h.points.map(screen) };
}

/** whether a step of the game waits for the child's touch now, for players outside the game */
export function guideWaiting(): boolean {
  return Guide.waiting;
}

/** For benchmarks that play one mission again and again in one page: it rejoins the cycle and is drawn next. */
export function replayMission(name: string): void {
  const m = missionNamed(name);
  if (m === null) return;
  if (!missionState().waitingList.includes(m)) missionState().waitingList.push(m);
  missionState().forcedNext = m;
}
