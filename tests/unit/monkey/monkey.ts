// Random play and faults for every scene, each with three seeds: a monkey of touches, leaving at
// random moments, hiding and showing the page at random moments, every picture and clip missing in
// turn, garbage in storage. After each, the scene must still be one the solver can finish.
// Bounded and seeded, on the game clock.
import { expect } from 'vitest';
import { Game, Random, type AssetManifest } from '../../../src/engine';
import { registerScenes, shownHint } from '../../../src/game/boot';
import { MISSION_CHAINS } from '../../../src/game/missions/mission-chain';
import { missionState } from '../../../src/game/missions/state';
import { ALL_MISSIONS, RescueProcess, RescueType } from '../../../src/game/missions/rescue-type';
import { untilChange } from '../../../src/testing/autoplay';
import { followFinger, solvers } from '../../../src/testing/solvers';
import { createHeadlessGame, loadManifest, type HeadlessGame } from '../../../src/testing/headless';
import { HeadlessPlayer } from '../../../src/testing/player';
import { holdGate } from '../../../src/testing/kits/promotion';
import { GOODBYE } from '../../../src/game/base/parents';

export const TOUCHES = Number(process.env.MONKEY_TOUCHES ?? 700);
/** ms a test may run: two minutes, longer for the long monkeys of tools/monkey.mjs */
export const TEST_MS = Math.max(120_000, TOUCHES * 40);
/** the seeds every scene runs with; tools/monkey.mjs --seed N runs that one alone */
export const SEEDS: readonly number[] = process.env.MONKEY_SEED ? [Number(process.env.MONKEY_SEED)] : [1, 2, 3];
/** the draws of one part of a run of seed `run` */
const seed = (run: number, own: number): number => run * 101 + own;
const LEAVE_MOMENTS = 20;
const HIDE_MOMENTS = 12;
/** game ms the solver may take to finish a scene, from wherever the faults left it */
const SOLVE_MS = 240_000;
const MEDALS = '5'; // bits 0 and 2: must survive everything

export function allScenes(): string[] {
  const g = new Game({ log: () => {} });
  registerScenes(g);
  return g.director.names().sort();
}

/** the scenes of one shard of four, so the shards share the machine's cores */
export function shardScenes(shard: number): string[] {
  return allScenes().filter((_s, i) => i % 4 === shard);
}

function missionFor(scene: string): string {
  const m = ALL_MISSIONS.find((x) => MISSION_CHAINS[x].includes(scene));
  return RescueType[m ?? RescueType.CITY_FIRE];
}

/** the mission and its stage each scene was entered with, as its chain leaves them */
const entered = new WeakMap<HeadlessGame, { type: RescueType; process: RescueProcess }>();

async function open(scene: string, seed: number, extra: Parameters<typeof createHeadlessGame>[0] = {}): Promise<HeadlessGame> {
  const g = await createHeadlessGame({ seed, mission: missionFor(scene), storage: { obtain_medals: MEDALS }, ...extra });
  await g.start(scene);
  entered.set(g, { type: missionState().curRescueType, process: missionState().curRescueProcess });
  g.advance(200);
  return g;
}

/** the scene again as its chain enters it: a visit home in between starts a new mission's stage */
function restart(g: HeadlessGame, scene: string): void {
  const was = entered.get(g);
  if (was) {
    missionState().curRescueType = was.type;
    missionState().curRescueProcess = was.process;
  }
  g.loadScene(scene);
}

/** one random gesture somewhere on the screen: a tap, a drag, or two fingers at once */
export function gesture(g: HeadlessGame, rnd: Random): void {
  const v = g.engine.view;
  const pt = () => ({ x: rnd.next() * v.visibleWidth, y: rnd.next() * v.visibleHeight });
  const kind = rnd.int(0, 9);
  if (kind < 5) {
    const p = pt();
    g.touchAt(p.x, p.y, rnd.int(20, 200));
  } else if (kind < 9) {
    g.dragPath([pt(), pt(), ...(rnd.int(0, 1) ? [pt()] : [])], { ms: rnd.int(100, 900), steps: rnd.int(2, 10) });
  } else {
    const a = pt();
    const b = pt();
    const input = g.engine.input;
    input.touchStart(9001, a.x, a.y);
    input.touchStart(9002, b.x, b.y);
    for (let i = 0; i < 5; i++) {
      g.advance(30);
      input.touchMove(9001, a.x + i * 20, a.y);
      input.touchMove(9002, b.x - i * 20, b.y);
    }
    input.touchEnd(9002, b.x, b.y);
    input.touchEnd(9001, a.x, a.y);
  }
  g.advance(rnd.int(0, 250));
}

function medalsKept(g: HeadlessGame): void {
  const v = Number(g.storage['obtain_medals']);
  expect(Number.isInteger(v) && (v & 5) === 5, `medals now ${g.storage['obtain_medals']}`).toBe(true);
}

/** the scene as it stands can still be finished: the solver, touching as a child does, takes it on to another scene */
async function finishable(g: HeadlessGame, what: string): Promise<void> {
  const at = `${g.sceneName} at ${Math.round(g.engine.clock.now())} ms`;
  const moved = g.sceneName === GOODBYE ? grownUpLeaves(g) : await untilChange(new HeadlessPlayer(g), () => g.scenes.length, SOLVE_MS);
  const hint = JSON.stringify(shownHint(g.engine));
  expect(moved, `${what}: ${at} not finished by the solver in ${SOLVE_MS / 1000} s of play (the hand: ${hint})`).toBe(true);
  clean(g, `${what}, played on`);
}

/** the goodbye has no way on for a child: a grown-up presses the button and holds the gate */
function grownUpLeaves(g: HeadlessGame): boolean {
  const n = g.scenes.length;
  g.tap('Canvas/grownups');
  g.advance(500);
  holdGate(g);
  return g.advanceUntil(() => g.scenes.length !== n, 10_000);
}

function clean(g: HeadlessGame, what: string): void {
  expect(g.errors, `${what}: errors`).toEqual([]);
}

/**
 * Touches the scene at random. Whenever it is left (its back button, its end, a way to another
 * scene) it starts again, so every touch lands on the scene under test; each restart must leave
 * nothing of the run before behind.
 */
export async function monkey(scene: string, run: number): Promise<void> {
  const g = await open(scene, seed(run, 11));
  const rnd = new Random(seed(run, 7));
  const touched = new Map<string, number>();
  const leftFor = new Map<string, number>();
  for (let i = 0; i < TOUCHES; i++) {
    const at = g.sceneName ?? '(none)';
    touched.set(at, (touched.get(at) ?? 0) + 1);
    gesture(g, rnd);
    if (i % 97 === 0) {
      g.setHidden(true);
      g.advance(500); // nothing moves while hidden
      g.setHidden(false);
    }
    if (g.sceneName !== scene) {
      const leftAt = Math.round(g.engine.clock.now());
      const to = g.sceneName ?? '(none)';
      leftFor.set(to, (leftFor.get(to) ?? 0) + 1);
      restart(g, scene);
      g.advance(200);
      expect(g.leftovers(), `${scene}: restarted at ${leftAt} ms`).toEqual([]);
    }
  }
  if (process.env.MONKEY_REPORT) {
    const list = (m: Map<string, number>): string =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .map(([name, n]) => `${name} ${n}`)
        .join(', ') || 'none';
    console.log(`${scene}: touches per scene: ${list(touched)}; left for (and started again): ${list(leftFor)}`);
  }
  clean(g, `${scene} monkey`);
  medalsKept(g);
  await finishable(g, `${scene} monkey`);
}

/** leaves the scene by its back key, its back button, or a load of another scene, at random moments */
export async function leaving(scene: string, run: number): Promise<void> {
  const g = await open(scene, seed(run, 3));
  const rnd = new Random(seed(run, 13));
  for (let i = 0; i < LEAVE_MOMENTS; i++) {
    restart(g, scene);
    g.advance(50);
    const until = rnd.int(0, 4000);
    for (let t = 0; t < until; t += 400) {
      if (rnd.int(0, 2) === 0) gesture(g, rnd);
      else g.advance(400);
    }
    const switchAt = g.engine.clock.now();
    const before = g.scenes.length;
    const way = rnd.int(0, 2);
    if (way === 0) g.back();
    else if (way === 1) {
      const back = g.scene?.getChildByName('backNode');
      if (back?.activeInHierarchy) g.tap(back);
    } else {
      g.setHidden(true);
      g.setHidden(false);
    }
    g.advance(100);
    if (g.scenes.length === before) g.loadScene('demo'); // a scene with no way back is left for another
    g.advance(100);
    expect(g.leftovers(), `${scene}: left at ${Math.round(switchAt)} ms`).toEqual([]);
    const loops = g.playingLoops.filter((s) => s.at < switchAt);
    expect(
      loops.map((s) => s.path),
      `${scene}: loops after leaving`,
    ).toEqual([]);
  }
  clean(g, `${scene} leaving`);
  medalsKept(g);
  // what was left behind must not spoil the next visit
  restart(g, scene);
  g.advance(200);
  await finishable(g, `${scene} after leaving`);
}

/** The solver plays the scene while the page hides and shows at random moments, for random spells. */
export async function hiding(scene: string, run: number): Promise<void> {
  const g = await open(scene, seed(run, 17));
  const rnd = new Random(seed(run, 19));
  const p = new HeadlessPlayer(g);
  const solve = solvers[scene] ?? followFinger;
  for (let i = 0; i < HIDE_MOMENTS && g.sceneName === scene; i++) {
    const end = g.engine.clock.now() + rnd.int(0, 3000);
    while (g.sceneName === scene && g.engine.clock.now() < end) await solve(p);
    g.setHidden(true);
    g.advance(rnd.int(0, 2) ? 0 : rnd.int(100, 5000));
    g.setHidden(false);
  }
  clean(g, `${scene} hidden and shown`);
  if (g.sceneName === scene) await finishable(g, `${scene} hidden and shown`);
}

/** what a normal run of the scene asks for: resource paths and storage keys */
async function asked(scene: string): Promise<{ paths: string[]; keys: string[] }> {
  const g = await createHeadlessGame({ seed: 5, mission: missionFor(scene) });
  const paths = new Set<string>();
  const keys = new Set<string>();
  const res = g.engine.resources;
  const get = res.get.bind(res);
  res.get = ((p: string, t?: never) => (paths.add(p), get(p, t))) as typeof res.get;
  const storage = g.engine.storage;
  const getItem = storage.getItem.bind(storage);
  storage.getItem = (k: string) => (keys.add(k), getItem(k));
  await g.start(scene);
  const rnd = new Random(3);
  for (let i = 0; i < 30; i++) gesture(g, rnd);
  return { paths: [...paths].filter((p) => !p.startsWith('common/loading')), keys: [...keys] };
}

function without(m: AssetManifest, path: string): AssetManifest {
  const bundles: AssetManifest['bundles'] = {};
  for (const [name, b] of Object.entries(m.bundles)) {
    if (!(path in b.resources)) bundles[name] = b;
    else {
      const resources = { ...b.resources };
      delete resources[path];
      bundles[name] = { files: b.files, resources };
    }
  }
  return { bundles };
}

/** Every picture and clip the scene asks for missing in turn, a third of them for each seed; it still plays to its end. */
export async function missingResources(scene: string, run: number): Promise<void> {
  const { paths } = await asked(scene);
  const full = loadManifest('en');
  const mine = SEEDS.length === 1 ? paths : paths.filter((_p, i) => i % SEEDS.length === SEEDS.indexOf(run));
  for (const path of mine) {
    const g = await open(scene, seed(run, 9), { manifest: without(full, path) });
    const rnd = new Random(seed(run, path.length));
    for (let i = 0; i < 15; i++) gesture(g, rnd);
    g.advance(3000);
    clean(g, `${scene} without ${path}`);
    if (g.sceneName !== scene) restart(g, scene);
    await finishable(g, `${scene} without ${path}`);
  }
}

const GARBAGE = ['garbage', '-1', '1e999', '', 'NaN', '{"x":1}', '99999999999999999999999'];

export async function garbageStorage(scene: string): Promise<void> {
  const { keys } = await asked(scene);
  for (const key of keys)
    for (const value of GARBAGE) {
      const g = await open(scene, 4, { storage: { [key]: value } });
      const rnd = new Random(value.length);
      for (let i = 0; i < 15; i++) gesture(g, rnd);
      clean(g, `${scene} with ${key}=${JSON.stringify(value)}`);
    }
}
