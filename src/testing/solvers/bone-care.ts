import type { Vec2 } from '../../engine';
import type { Player } from '../player';
import { followFinger } from './index';

/** degrees between two points of a circling finger: a piece ignores jumps of 10 or more */
const STEP_DEG = 2.5;
/** ms per step: a slow page still takes each step on a frame of its own */
const STEP_MS = 70;

/**
 * The bird's and the lamb's care ("saveBird", "treatSheep"): a bone piece is turned by circling
 * round it, so the hand's stroke is played as an arc of small steps around the piece it starts on
 * (a straight stroke paced by a slow page could jump too far at once). The rest follows the hand.
 */
export function boneCare(bones: string): (p: Player) => Promise<void> {
  return async (p) => {
    const hint = await p.hint();
    const names = await p.children(`${bones}/pieces`);
    if (hint?.kind !== 'drag' || names.length === 0) return followFinger(p);
    const pieces = (await Promise.all(names.map((n) => p.see(`${bones}/pieces/${n}`)))).filter((s) => s?.visible);
    const d = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y);
    const piece = pieces.sort((a, b) => d(a!, hint.from) - d(b!, hint.from))[0];
    if (!piece) return followFinger(p);
    // a circling stroke keeps its distance from the piece; the splint's does not
    const r = d(piece, hint.from);
    if (Math.abs(d(piece, hint.to) - r) > 0.25 * r) return followFinger(p);
    const a0 = Math.atan2(hint.from.y - piece.y, hint.from.x - piece.x);
    let sweep = Math.atan2(hint.to.y - piece.y, hint.to.x - piece.x) - a0;
    if (sweep > Math.PI) sweep -= 2 * Math.PI;
    if (sweep < -Math.PI) sweep += 2 * Math.PI;
    const n = Math.max(2, Math.ceil(Math.abs(sweep) / ((STEP_DEG * Math.PI) / 180)));
    const arc = Array.from({ length: n + 1 }, (_, i) => {
      const a = a0 + (sweep * i) / n;
      return { x: piece.x + r * Math.cos(a), y: piece.y + r * Math.sin(a) };
    });
    await p.drag(arc, Math.max(900, n * STEP_MS));
    await p.wait(300);
  };
}
