import { MISSION_CHAINS } from '../game/missions/mission-chain';
import { MedalUtils } from '../game/missions/medal-utils';
import { RescueType } from '../game/missions/rescue-type';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from './headless';
import { followFinger, solvers } from './solvers';
import { HeadlessPlayer, type Player } from './player';
import type { Child } from './child';
import type { Solver } from './solvers';

export interface MissionRun {
  mission: string;
  scenes: string[];
  medals: string | null;
  virtualMs: number;
  wallMs: number;
  errors: string[];
  ok: boolean;
  reason?: string;
}

export interface AutoplayOptions extends HeadlessOptions {
  /** no scene change for this long (game ms) is a stall */
  stallMs?: number;
  /** plays as this child instead of the scene solvers */
  child?: Child;
  /** the player the solvers act through (one that watches the game as it plays, in a test) */
  player?: (g: HeadlessGame) => Player;
}

/** Plays missions one after another in one run of the game, from the title screen to each medal. */
export async function playMissions(missions: RescueType[], opts: AutoplayOptions = {}): Promise<MissionRun[]> {
  const g = await createHeadlessGame({ seed: 1, ...opts, mission: RescueType[missions[0]!] });
  await g.start();
  const runs: MissionRun[] = [];
  for (let i = 0; i < missions.length; i++) {
    const m = missions[i]!;
    const wall0 = Date.now();
    const t0 = g.engine.clock.now();
    const from = g.scenes.length - 1; // the scene the mission starts from (launch or home)
    const player = opts.player?.(g) ?? new HeadlessPlayer(g);
    const result = await playOne(player, g, m, missions[i + 1] ?? null, opts.stallMs ?? 180_000, opts.child?.step);
    const scenes = g.scenes.slice(from);
    const medals = g.storage['obtain_medals'] ?? null;
    const medal = MedalUtils.bitsOf(medals) & (1 << m);
    const why = !result.ok ? result.reason : g.errors.length ? 'errors recorded' : !medal ? `no ${RescueType[m]} medal stored` : undefined;
    runs.push({
      mission: RescueType[m],
      scenes,
      medals,
      virtualMs: Math.round(g.engine.clock.now() - t0),
      wallMs: Date.now() - wall0,
      errors: [...g.errors],
      ok: why === undefined,
      reason: why,
    });
    if (!result.ok) break;
  }
  return runs;
}

async function playOne(
  p: Player,
  g: HeadlessGame,
  m: RescueType,
  next: RescueType | null,
  stallMs: number,
  child?: Solver,
): Promise<{ ok: boolean; reason?: string }> {
  const chain = MISSION_CHAINS[m];
  // from the title screen, play leads home first
  if (g.sceneName === 'launch') {
    if (!(await untilChange(p, () => g.scenes.length, stallMs, child))) return { ok: false, reason: 'stalled on launch' };
  }
  if (g.sceneName !== 'home') return { ok: false, reason: `expected home, at ${g.sceneName}` };
  const homeAt = g.scenes.length - 1;
  for (;;) {
    if (!(await untilChange(p, () => g.scenes.length, stallMs, child))) return { ok: false, reason: `stalled on ${g.sceneName}` };
    const played = g.scenes.slice(homeAt);
    const expect = chain.slice(0, played.length);
    if (played.join('>') !== expect.join('>')) return { ok: false, reason: `chain ${played.join(' > ')} differs from ${chain.join(' > ')}` };
    if (played.length === chain.length) return { ok: true };
    // the homecoming: the next home visit draws the next mission (the door ?mission= uses)
    if (played.length === chain.length - 1 && next !== null) g.forceMission(next);
  }
}

/** Solves the current scene (by its solver, or as `only` plays) until another one runs; false when nothing changes for `stallMs`. */
export async function untilChange(p: Player, scenesRun: () => number | Promise<number>, stallMs: number, only?: Solver): Promise<boolean> {
  const name = await p.scene();
  const count = await scenesRun();
  const end = (await p.now()) + stallMs;
  while ((await scenesRun()) === count) {
    if ((await p.now()) > end) return false;
    const solve = only ?? ((name && solvers[name]) || followFinger);
    await solve(p);
  }
  return true;
}
