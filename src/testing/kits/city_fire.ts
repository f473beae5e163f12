// Plays the city fire the way a child would, for its scene tests: real touches on the real nodes,
// waiting for what the child would wait for. Each step answers once its touch has been made.
import { defineScene, type Node, type Vec2 } from '../../engine';
import { missionState } from '../../game/missions/state';
import type { RescueProcess } from '../../game/missions/rescue-type';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../headless';

export const P = {
  truck: 'Canvas/truck',
  bedInTruck: 'Canvas/truck/inside/air_bed',
  mask: 'Canvas/truck/mask',
  inflate: 'Canvas/inflate',
  pump: 'Canvas/inflate/pump/touch',
  rabbitArea: 'Canvas/house/rabbit_window/rabbit/touch',
  holder: 'Canvas/rabbit_holder',
  door: 'Canvas/truck/mask/door',
  pipeOverlay: 'Canvas/water_pipe',
  pipe: 'Canvas/water_pipe/pipe',
  coupling: 'Canvas/water_pipe/pipe/coupling',
  connector: 'Canvas/water_pipe/connector',
  switchArea: 'Canvas/water_pipe/switch_touch',
  gun: 'Canvas/gun_area/water_gun',
  hit: 'Canvas/gun_area/water_gun/hit',
  fires: 'Canvas/house/fire',
  windows: 'Canvas/house/window',
} as const;

/** what the departure scene saw when it was built */
export interface OutSeen {
  stage: RescueProcess | null;
  loads: number;
}

/** The game on the city fire, with "out" as a stand-in that records the stage it finds. */
export async function openCityFire(opts: HeadlessOptions = {}): Promise<{ g: HeadlessGame; out: OutSeen }> {
  const g = await createHeadlessGame({ mission: 'CITY_FIRE', ...opts });
  await g.start('city_fire');
  const out: OutSeen = { stage: null, loads: 0 };
  g.engine.director.register(
    defineScene('out', () => {
      out.stage = missionState().curRescueProcess;
      out.loads++;
      return [{ name: 'Canvas' }];
    }),
  );
  // opened straight away, the scene fetches its bundle first
  g.advanceUntil(() => !!g.find(P.truck), 10_000);
  return { g, out };
}

export function node(g: HeadlessGame, path: string): Node {
  const n = g.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
}

let nextTouch = 5000;

/** a finger down on a node, moved by screen deltas, held, then lifted */
export function gesture(
  g: HeadlessGame,
  from: Node | string | Vec2,
  moves: Vec2[],
  opts: { stepMs?: number; holdMs?: number; lift?: boolean } = {},
): number {
  const start = typeof from === 'object' && 'x' in from && !('name' in from) ? (from as Vec2) : g.screenOf(from as Node | string);
  const id = nextTouch++;
  const input = g.engine.input;
  input.touchStart(id, start.x, start.y);
  let p = { ...start };
  for (const m of moves) {
    const steps = Math.max(1, Math.ceil(Math.hypot(m.x, m.y) / 20));
    for (let i = 0; i < steps; i++) {
      p = { x: p.x + m.x / steps, y: p.y + m.y / steps };
      g.advance(opts.stepMs ?? 16);
      input.touchMove(id, p.x, p.y);
    }
  }
  g.advance(opts.holdMs ?? 16);
  if (opts.lift !== false) input.touchEnd(id, p.x, p.y);
  g.advance(16);
  return id;
}

/** screen delta that brings `a`'s centre onto `b`'s centre */
export function deltaTo(g: HeadlessGame, a: Node | string, b: Node | string): Vec2 {
  const p = g.screenOf(a);
  const q = g.screenOf(b);
  return { x: q.x - p.x, y: q.y - p.y };
}

export const played = (g: HeadlessGame, clip: string): number => g.audio.filter((a) => a.clip === clip).length;

// ---------- the steps ----------

export function waitDoorOpen(g: HeadlessGame): void {
  g.advanceUntil(() => node(g, P.mask).y >= 130 + 140 - 1e-6, 10_000);
  g.advance(50);
}

export function takeOutBed(g: HeadlessGame): void {
  g.tap(P.bedInTruck);
}

export function pump(g: HeadlessGame, strokes = 3): void {
  g.advanceUntil(() => node(g, P.inflate).active, 10_000);
  for (let i = 0; i < strokes; i++) {
    g.tap(P.pump);
    g.advance(1100);
  }
}

/** waits for the ladder to stand at the window and taps the rabbit */
export function fetchRabbit(g: HeadlessGame): void {
  g.advanceUntil(() => !node(g, P.inflate).active && node(g, P.inflate).isValid, 10_000);
  g.advanceUntil(() => rabbitArea(g).hasTouchListeners, 10_000);
  g.tap(rabbitArea(g));
}

/** the rabbit's touch area wherever the rabbit is now (window, basket, bed) */
export function rabbitArea(g: HeadlessGame): Node {
  const n = g.findAll('touch').find((t) => t.parent?.name === 'rabbit');
  if (!n) throw new Error('no rabbit');
  return n;
}

export function jump(g: HeadlessGame): void {
  g.advanceUntil(() => rabbitArea(g).hasTouchListeners, 10_000);
  g.tap(rabbitArea(g));
}

/** the rabbit dragged from the bed into the truck */
export function carryIn(g: HeadlessGame): void {
  g.advanceUntil(() => node(g, P.holder).hasTouchListeners, 10_000);
  gesture(g, P.holder, [deltaTo(g, P.holder, P.door)]);
}

export function connectHose(g: HeadlessGame): void {
  g.advanceUntil(() => node(g, P.pipeOverlay).active, 10_000);
  g.advance(100);
  gesture(g, P.coupling, [deltaTo(g, P.coupling, P.connector)]);
  g.advanceUntil(() => node(g, P.coupling).hasTouchListeners, 5000);
}

export function screwOn(g: HeadlessGame): void {
  for (let i = 0; i < 2; i++) {
    gesture(g, P.coupling, [{ x: 0, y: -80 }]);
    g.advance(600);
  }
}

export function openSwitch(g: HeadlessGame): void {
  g.advanceUntil(() => node(g, P.switchArea).hasTouchListeners, 5000);
  gesture(g, P.switchArea, [{ x: 0, y: -80 }]);
}

export function waitGun(g: HeadlessGame): Node {
  g.advanceUntil(() => !!g.find(P.gun)?.active && node(g, P.gun).hasTouchListeners, 10_000);
  return node(g, P.gun);
}

/** one drag of the gun that brings the jet onto fire `name` (or onto its window once it is out), held there `holdMs` */
export function sprayFire(g: HeadlessGame, name: string, holdMs = 1700): void {
  const at = g.find(`${P.fires}/${name}`) ?? node(g, `${P.windows}/${name}`);
  gesture(g, P.gun, [deltaTo(g, P.hit, at)], { holdMs });
}

/** every step up to the gun in hand */
export function playToFireFighting(g: HeadlessGame): Node {
  waitDoorOpen(g);
  takeOutBed(g);
  pump(g);
  fetchRabbit(g);
  jump(g);
  carryIn(g);
  connectHose(g);
  screwOn(g);
  openSwitch(g);
  return waitGun(g);
}

/** a finger on the gun that stays down: move the jet around, then lift */
export function holdGun(g: HeadlessGame) {
  const input = g.engine.input;
  const id = nextTouch++;
  let p = g.screenOf(P.gun);
  input.touchStart(id, p.x, p.y);
  g.advance(16);
  const moveBy = (dx: number, dy: number): void => {
    // long strides: the jet spends only a frame or two crossing a fire on its way
    const steps = Math.max(1, Math.ceil(Math.hypot(dx, dy) / 60));
    for (let i = 0; i < steps; i++) {
      p = { x: p.x + dx / steps, y: p.y + dy / steps };
      input.touchMove(id, p.x, p.y);
      g.advance(16);
    }
  };
  return {
    moveBy,
    /** the jet's end straight onto the middle of fire `name` */
    onto(name: string): void {
      const d = deltaTo(g, P.hit, `${P.fires}/${name}`);
      moveBy(d.x, d.y);
    },
    /** the jet off every fire, out over the street */
    away(): void {
      const h = g.screenOf(P.hit);
      moveBy(1250 - h.x, 0);
    },
    lift(): void {
      input.touchEnd(id, p.x, p.y);
      g.advance(16);
    },
  };
}

export const flame = (g: HeadlessGame, name: string): Node | null => g.find(`${P.fires}/${name}/flame`);
