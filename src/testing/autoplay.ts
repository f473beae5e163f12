import { Finger } from '../game/widget/finger';
import { MISSION_CHAINS } from '../game/home/mission-chain';
import { RescueType } from '../game/home/rescue-type';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from './headless';
import { solvers } from './solvers';

/**
 * Solves one moment of a scene as a child would: real touches on what the scene shows. Called
 * again and again until the scene changes; each call touches something or lets time pass.
 */
export type Solver = (g: HeadlessGame) => void;

/** The default way through a guided scene: do what the pointing hand shows, else wait. */
export const followFinger: Solver = (g) => {
  const hint = Finger.hint;
  const hand = Finger.fingerNode;
  if (hint && hand?.isValid && hand.opacity > 0) {
    if (hint.kind === 'tap') {
      const p = g.screenOfWorld(hint.at);
      g.touchAt(p.x, p.y);
    } else g.dragPath([g.screenOfWorld(hint.from), g.screenOfWorld(hint.to)], { ms: 700, steps: 14 });
    g.advance(300);
  } else g.advance(250);
};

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
    const result = playOne(g, m, missions[i + 1] ?? null, opts.stallMs ?? 180_000);
    const scenes = g.scenes.slice(from);
    runs.push({
      mission: RescueType[m],
      scenes,
      medals: g.storage['obtain_medals'] ?? null,
      virtualMs: Math.round(g.engine.clock.now() - t0),
      wallMs: Date.now() - wall0,
      errors: [...g.errors],
      ok: result.ok && g.errors.length === 0,
      reason: result.ok ? (g.errors.length ? 'errors recorded' : undefined) : result.reason,
    });
    if (!result.ok) break;
  }
  return runs;
}

function playOne(g: HeadlessGame, m: RescueType, next: RescueType | null, stallMs: number): { ok: boolean; reason?: string } {
  const chain = MISSION_CHAINS[m];
  // from the title screen, play leads home first
  if (g.sceneName === 'launch') {
    if (!untilChange(g, stallMs)) return { ok: false, reason: 'stalled on launch' };
  }
  if (g.sceneName !== 'home') return { ok: false, reason: `expected home, at ${g.sceneName}` };
  const homeAt = g.scenes.length - 1;
  for (;;) {
    if (!untilChange(g, stallMs)) return { ok: false, reason: `stalled on ${g.sceneName}` };
    const played = g.scenes.slice(homeAt);
    const expect = chain.slice(0, played.length);
    if (played.join('>') !== expect.join('>')) return { ok: false, reason: `chain ${played.join(' > ')} differs from ${chain.join(' > ')}` };
    if (played.length === chain.length) return { ok: true };
    // the homecoming: the next home visit draws the next mission (the door ?mission= uses)
    if (played.length === chain.length - 1 && next !== null) g.forceMission(next);
  }
}

/** Solves the current scene until another one runs; false when nothing changes for `stallMs`. */
function untilChange(g: HeadlessGame, stallMs: number): boolean {
  const name = g.sceneName;
  const count = g.scenes.length;
  const end = g.engine.clock.now() + stallMs;
  while (g.scenes.length === count) {
    if (g.engine.clock.now() > end) return false;
    const solve = (name && solvers[name]) || followFinger;
    solve(g);
  }
  return true;
}
