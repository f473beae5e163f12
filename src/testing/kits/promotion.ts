// The title's promotion in the headless game: the grown-ups' gate passed as a grown-up would, and
// the promotion's network answers let in between frames.
import type { HeadlessGame } from '../headless';
import { HOLD_SECONDS } from '../../game/promotion/parental-gate';

const GATE = 'Canvas/parental_gate';

export const gateOpen = (g: HeadlessGame): boolean => !!g.find(GATE)?.activeInHierarchy;

/** two fingers on the gate's two spots for `seconds`, then lifted */
export function holdGate(g: HeadlessGame, seconds = HOLD_SECONDS + 0.1): void {
  const a = g.screenOf(`${GATE}/spot_a`);
  const b = g.screenOf(`${GATE}/spot_b`);
  const input = g.engine.input;
  input.touchStart(7001, a.x, a.y);
  input.touchStart(7002, b.x, b.y);
  g.advance(seconds * 1000);
  input.touchEnd(7001, a.x, a.y);
  input.touchEnd(7002, b.x, b.y);
  g.advance(20);
}

/** lets the fake network's answers arrive: promise callbacks run between frames */
export async function settle(g: HeadlessGame, rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setImmediate(r));
    g.advance(20);
  }
}
