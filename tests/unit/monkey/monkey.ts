// Random play and faults for every scene: a monkey of touches, leaving at random moments, every
// picture and clip missing in turn, garbage in storage. Bounded and seeded.
import { expect } from 'vitest';
import { Game, Random, type AssetManifest } from '../../../src/engine';
import { registerScenes } from '../../../src/game/boot';
import { MISSION_CHAINS } from '../../../src/game/missions/mission-chain';
import { ALL_MISSIONS, RescueType } from '../../../src/game/missions/rescue-type';
import { createHeadlessGame, loadManifest, type HeadlessGame } from '../../../src/testing/headless';

export const TOUCHES = Number(process.env.MONKEY_TOUCHES ?? 2000);
/** one number for every draw of a run (tools/monkey.mjs --seed); unset, each part keeps its own seeds */
const SEED = process.env.MONKEY_SEED ? Number(process.env.MONKEY_SEED) : null;
const seed = (own: number): number => (SEED === null ? own : SEED * 101 + own);
const LEAVE_MOMENTS = 50;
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

async function open(scene: string, seed: number, extra: Parameters<typeof createHeadlessGame>[0] = {}): Promise<HeadlessGame> {
  const g = await createHeadlessGame({ seed, mission: missionFor(scene), storage: { obtain_medals: MEDALS }, ...extra });
  await g.start(scene);
  g.advance(200);
  return g;
}

/** one random gesture somewhere on the screen: a tap, a drag, or two fingers at once */
function gesture(g: HeadlessGame, rnd: Random): void {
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

function clean(g: HeadlessGame, what: string): void {
  expect(g.errors, `${what}: errors`).toEqual([]);
}

/**
 * Touches the scene at random. Whenever it is left (its back button, its end, a way to another
 * scene) it starts again, so every touch lands on the scene under test; each restart must leave
 * nothing of the run before behind.
 */
export async function monkey(scene: string): Promise<void> {
  const g = await open(scene, seed(11));
  const rnd = new Random(seed(7));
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
      g.loadScene(scene);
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
}

/** leaves the scene by its back key, its back button, or a load of another scene, at random moments */
export async function leaving(scene: string): Promise<void> {
  const g = await open(scene, seed(3));
  const rnd = new Random(seed(13));
  for (let i = 0; i < LEAVE_MOMENTS; i++) {
    g.loadScene(scene);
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
}

/** what a normal run of the scene asks for: resource paths and storage keys */
async function asked(scene: string): Promise<{ paths: string[]; keys: string[] }> {
  const g = await createHeadlessGame({ seed: seed(5), mission: missionFor(scene) });
  const paths = new Set<string>();
  const keys = new Set<string>();
  const res = g.engine.resources;
  const get = res.get.bind(res);
  res.get = ((p: string, t?: never) => (paths.add(p), get(p, t))) as typeof res.get;
  const storage = g.engine.storage;
  const getItem = storage.getItem.bind(storage);
  storage.getItem = (k: string) => (keys.add(k), getItem(k));
  await g.start(scene);
  const rnd = new Random(seed(3));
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

export async function missingResources(scene: string): Promise<void> {
  const { paths } = await asked(scene);
  const full = loadManifest('en');
  for (const path of paths) {
    const g = await open(scene, seed(9), { manifest: without(full, path) });
    const rnd = new Random(seed(path.length));
    for (let i = 0; i < 15; i++) gesture(g, rnd);
    g.advance(3000);
    clean(g, `${scene} without ${path}`);
  }
}

const GARBAGE = ['garbage', '-1', '1e999', '', 'NaN', '{"x":1}', '99999999999999999999999'];

export async function garbageStorage(scene: string): Promise<void> {
  const { keys } = await asked(scene);
  for (const key of keys)
    for (const value of GARBAGE) {
      const g = await open(scene, seed(4), { storage: { [key]: value } });
      const rnd = new Random(seed(value.length));
      for (let i = 0; i < 15; i++) gesture(g, rnd);
      clean(g, `${scene} with ${key}=${JSON.stringify(value)}`);
    }
}
