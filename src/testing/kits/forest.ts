// Plays the forest fire's helicopter scenes for their tests: real touches on the real nodes.
import { defineScene, type Node, type Vec2 } from '../../engine';
import { missionState } from '../../game/missions/state';
import type { RescueProcess } from '../../game/missions/rescue-type';
import { bareScene } from '../bare-scenes';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../headless';

export const F = {
  heli: 'Canvas/heli_layer/heli',
  rig: 'Canvas/heli_layer/heli/rig',
  ladder: 'Canvas/heli_layer/heli/ladder_mask/ladder',
  ladderPig: 'Canvas/heli_layer/heli/ladder_mask/ladder/pig',
  crank: 'Canvas/heli_layer/crank',
  handle: 'Canvas/heli_layer/crank/handle',
  prompt: 'Canvas/heli_layer/prompt',
  bag: 'Canvas/heli_layer/heli/bag/touch',
  water: 'Canvas/heli_layer/heli/bag/level/water',
  drop: 'Canvas/heli_layer/drop',
  back: 'Canvas/heli_layer/back',
  fires: 'Canvas/fires',
  camera: 'Canvas/Main Camera',
} as const;

export const FB = {
  heli: 'Canvas/heli',
  ladder: 'Canvas/heli/ladder_mask/ladder',
  crank: 'Canvas/crank',
  prompt: 'Canvas/prompt',
  bag: 'Canvas/heli/bag/touch',
  seedSpots: 'Canvas/seed_spots',
  waterSpots: 'Canvas/water_spots',
  layer: 'Canvas/medal_layer',
  pig: 'Canvas/pig',
} as const;

export interface OutSeen {
  stage: RescueProcess | null;
  loads: number;
}

/** The game on "forest", with "out" as a stand-in that records the stage it finds, and a bare home. */
export async function openForest(opts: HeadlessOptions = {}): Promise<{ g: HeadlessGame; out: OutSeen }> {
  const g = await createHeadlessGame({ mission: 'FOREST_FIRE', ...opts });
  await g.start('forest');
  const out: OutSeen = { stage: null, loads: 0 };
  g.engine.director.register(
    defineScene('out', () => {
      out.stage = missionState().curRescueProcess;
      out.loads++;
      return [{ name: 'Canvas' }];
    }),
  );
  g.engine.director.register(bareScene('home'));
  g.advanceUntil(() => !!g.find(F.heli), 10_000);
  return { g, out };
}

/** The game on "forest_back" after the pig's treatment, home bare. */
export async function openForestBack(opts: HeadlessOptions = {}): Promise<HeadlessGame> {
  const g = await createHeadlessGame({ mission: 'FOREST_FIRE', ...opts });
  await g.start('forest_back');
  g.engine.director.register(bareScene('home'));
  g.advanceUntil(() => !!g.find(FB.heli), 10_000);
  return g;
}

export function node(g: HeadlessGame, path: string): Node {
  const n = g.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
}

export const played = (g: HeadlessGame, clip: string): number => g.audio.filter((a) => a.clip === clip).length;

let nextTouch = 9000;

/**
 * A finger round the crank's middle by `degrees` (positive clockwise), in 10-degree steps of
 * `stepMs`, then lifted unless `lift` is false.
 */
export function turn(g: HeadlessGame, crankPath: string, degrees: number, opts: { stepMs?: number; lift?: boolean; r?: number } = {}): void {
  const c = g.screenOf(crankPath);
  const r = opts.r ?? 90;
  const id = nextTouch++;
  const input = g.engine.input;
  const at = (deg: number): Vec2 => ({ x: c.x + r * Math.cos((-deg * Math.PI) / 180), y: c.y + r * Math.sin((-deg * Math.PI) / 180) });
  input.touchStart(id, at(0).x, at(0).y);
  const steps = Math.ceil(Math.abs(degrees) / 10);
  let p = at(0);
  for (let i = 1; i <= steps; i++) {
    p = at((degrees * i) / steps);
    g.advance(opts.stepMs ?? 16);
    input.touchMove(id, p.x, p.y);
  }
  g.advance(16);
  if (opts.lift !== false) input.touchEnd(id, p.x, p.y);
  g.advance(16);
}

/** waits for the crank's arrow, then winds it all the way (clockwise or not) */
export function windCrank(g: HeadlessGame, crankPath: string, promptPath: string, clockwise: boolean): void {
  g.advanceUntil(() => !!g.find(promptPath)?.active, 20_000);
  turn(g, crankPath, clockwise ? 760 : -760);
  g.advance(800);
}

/** a finger on a node that drags it by screen px along x, held, then lifted unless told */
export function dragX(g: HeadlessGame, path: string, dx: number, opts: { lift?: boolean; stepPx?: number } = {}): { id: number; at: Vec2 } {
  const id = nextTouch++;
  const input = g.engine.input;
  let p = g.screenOf(path);
  input.touchStart(id, p.x, p.y);
  const steps = Math.max(1, Math.ceil(Math.abs(dx) / (opts.stepPx ?? 20)));
  for (let i = 0; i < steps; i++) {
    p = { x: p.x + dx / steps, y: p.y };
    g.advance(16);
    input.touchMove(id, p.x, p.y);
  }
  g.advance(16);
  if (opts.lift !== false) input.touchEnd(id, p.x, p.y);
  g.advance(16);
  return { id, at: p };
}

/** screen px along x from the helicopter's working point to a node's */
export function toWork(g: HeadlessGame, heliPath: string, target: string): number {
  return g.screenOf(target).x - (g.screenOf(heliPath).x + 30);
}

/** the ladder down and the pig wound up: fire fighting begins */
export function pickUpPig(g: HeadlessGame): void {
  windCrank(g, F.crank, F.prompt, true);
  g.advanceUntil(() => node(g, F.ladderPig).active, 5000);
  windCrank(g, F.crank, F.prompt, false);
  g.advanceUntil(() => node(g, F.heli).hasTouchListeners, 5000);
}

/** the helicopter flown onto fire `name` and the bag tapped; waits for it to go out */
export function putOut(g: HeadlessGame, name: string): void {
  g.advanceUntil(() => node(g, F.heli).getComponent('DragPiece')?.enabled === true, 10_000);
  dragX(g, F.heli, toWork(g, F.heli, `${F.fires}/${name}/flame`));
  g.advanceUntil(() => node(g, F.bag).hasTouchListeners, 10_000);
  g.tap(F.bag);
  g.advanceUntil(() => !g.find(`${F.fires}/${name}`), 10_000);
}

/** the drop button tapped and the bag filled at the lake, back over the forest */
export function refill(g: HeadlessGame): void {
  g.advanceUntil(() => !!g.find(F.drop)?.active && node(g, F.drop).hasTouchListeners, 10_000);
  g.tap(F.drop);
  g.advanceUntil(() => played(g, 'water_end') > 0, 20_000);
  g.advanceUntil(() => node(g, F.heli).getComponent('DragPiece')?.enabled === true, 20_000);
}
