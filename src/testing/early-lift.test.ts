/*
 * Plays each listed scene to its end by obeying the hand, but lets go of each newly seen drag
 * halfway and does it properly when it is shown again. After each early release it adds up the
 * game time spent waiting without a hand, and the longest such wait must stay within 6 s.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../engine';
import { shownHint } from '../game/boot';
import { Guide } from '../game/widget/guide';
import { createHeadlessGame } from './headless';

/** Every scene where the child drags something, with a mission it is played in. */
const DRAG_STEPS: Array<[scene: string, mission: string]> = [
  ['huanzhuang', 'CITY_FIRE'],
  ['traffic', 'CITY_FIRE'],
  ['traffic', 'DOLPHIN'],
  ['boarding_helicopter', 'FOREST_FIRE'],
  ['city_fire', 'CITY_FIRE'],
  ['treat_rabbit', 'CITY_FIRE'],
  ['forest', 'FOREST_FIRE'],
  ['treat_pig', 'FOREST_FIRE'],
  ['forest_back', 'FOREST_FIRE'],
  ['saveDolphin', 'DOLPHIN'],
  ['dolphinBack', 'DOLPHIN'],
  ['saveShark', 'SHARK'],
  ['sharkBack', 'SHARK'],
  ['saveBird', 'BIRD'],
  ['treatSheep', 'LAMB'],
];

const half = (a: Vec2, b: Vec2): Vec2 => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

describe('a drag let go halfway never strands the child', () => {
  it.each(DRAG_STEPS)(
    '%s (%s): every drag let go halfway once, the hand is back within 6 s and the scene goes on',
    async (scene, mission) => {
      const g = await createHeadlessGame({ seed: 3, mission, screen: { width: 844, height: 390 } });
      await g.start(scene);
      const lifted = new Set<string>();
      let lifts = 0;
      let longest = 0;
      const end = g.engine.clock.now() + 300_000;
      while (g.sceneName === scene && g.engine.clock.now() < end) {
        const h = shownHint(g.engine);
        if (!h) {
          g.advance(100);
          continue;
        }
        if (h.kind === 'tap') g.touchAt(h.at.x, h.at.y);
        else {
          const pts = h.kind === 'drag' ? [h.from, h.to] : h.points;
          // Start point and end x are rounded to 40 px cells so small shifts seldom make a drag
          // look new: a start of (410, 205) with end x 630 gives "10,5>16".
          const key = `${Math.round(pts[0]!.x / 40)},${Math.round(pts[0]!.y / 40)}>${Math.round(pts.at(-1)!.x / 40)}`;
          if (lifted.has(key)) g.dragPath(pts, { ms: 700, steps: 14 });
          else {
            // let go halfway, then time how long the game waits for the child with no hand
            lifted.add(key);
            lifts++;
            // A longer path keeps the first half of its points, rounded up: 3 of 5.
            g.dragPath(pts.length === 2 ? [pts[0]!, half(pts[0]!, pts[1]!)] : pts.slice(0, Math.ceil(pts.length / 2)), { ms: 350, steps: 7 });
            let waited = 0;
            const t = g.engine.clock.now();
            while (!shownHint(g.engine) && g.sceneName === scene && g.engine.clock.now() - t < 20_000) {
              g.advance(50);
              // Only 50 ms slices that end with the guide waiting count, so other time without a
              // hand is not charged.
              if (Guide.waiting) waited += 50;
            }
            longest = Math.max(longest, waited);
          }
        }
        g.advance(300);
      }
      expect(g.sceneName).not.toBe(scene);
      // Without a lift, longest would stay 0 and the limit below would pass untested.
      expect(lifts).toBeGreaterThan(0);
      expect(longest).toBeLessThanOrEqual(6000);
      // Exceptions thrown during a frame are caught and stored here, so they would otherwise go
      // unnoticed.
      expect(g.errors).toEqual([]);
    },
    60_000,
  );
});
