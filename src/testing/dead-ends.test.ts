/*
 * Plays scenes on the virtual clock by obeying the hint hand up to a chosen moment, makes one
 * stray or unfinished move there, then checks that the hand disappears, returns within 6 s of game
 * time and leads out of the scene. Each table row supplies the predicate for the moment and the
 * move to make. Both loops share one 200 s game-time deadline, so a stuck scene ends in a failed
 * assertion.
 */
import { describe, expect, it } from 'vitest';
import type { Node, Vec2 } from '../engine';
import { shownHint } from '../game/boot';
import type { Cure } from '../game/treatment/cure';
import { createHeadlessGame, type HeadlessGame } from './headless';

type Finding = (g: HeadlessGame) => boolean;
type Doing = (g: HeadlessGame) => void;

const comp = <T>(g: HeadlessGame, name: string): T => g.scene!.getComponentInChildren(name) as T;
const tapNode = (g: HeadlessGame, n: Node | null | undefined): void => {
  // Touches take screen points, so the world position goes through the camera first; a missing
  // node throws here.
  const p = g.screenOfWorld(n!.getWorldPosition());
  g.touchAt(p.x, p.y);
};
/** the drag the hand shows, let go halfway */
const halfDrag: Doing = (g) => {
  const h = shownHint(g.engine)!;
  // A path is reduced to its first and last points, and a tap to one point twice. A drag from
  // (100, 200) to (300, 260) is let go at (200, 230).
  const [a, b] = h.kind === 'drag' ? [h.from, h.to] : h.kind === 'path' ? [h.points[0]!, h.points.at(-1)!] : [h.at, h.at];
  g.dragPath([a, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } as Vec2], { ms: 350, steps: 7 });
};
/**
 * -1 keeps a missing component or care step apart from an empty list of wounds.
 */
const tiesOn = (g: HeadlessGame): number => comp<Cure>(g, 'Cure')?.woundCare?.bandages.wounds.length ?? -1;

/** Moments the hand used to go for good, and what the child did there. */
const DEAD_ENDS: Array<[what: string, mission: string, scene: string, at: Finding, act: Doing]> = [
  [
    'a tap on the helicopter after the first sowing',
    'FOREST_FIRE',
    'forest_back',
    (g) => {
      const c = comp<{ sowCount: number; isSowing: boolean }>(g, 'ForestFireBack');
      return c.sowCount === 1 && !c.isSowing && !!shownHint(g.engine);
    },
    (g) => tapNode(g, comp<{ heliNode: Node }>(g, 'ForestFireBack').heliNode),
  ],
  [
    'a tap on the helicopter after the first fire',
    'FOREST_FIRE',
    'forest',
    (g) => {
      const c = comp<{ outFireCount: number; isOutfiring: boolean }>(g, 'ForestFireRescue');
      return c.outFireCount === 1 && !c.isOutfiring && shownHint(g.engine)?.kind === 'drag';
    },
    (g) => tapNode(g, comp<{ heliNode: Node }>(g, 'ForestFireRescue').heliNode),
  ],
  [
    'the shears let go early on the second line',
    'DOLPHIN',
    'saveDolphin',
    (g) => g.audio.some((a) => a.clip === 'cut_net2') && shownHint(g.engine)?.kind === 'drag',
    halfDrag,
  ],
  ['the second band-aid let go early', 'DOLPHIN', 'saveDolphin', (g) => tiesOn(g) === 2 && shownHint(g.engine)?.kind === 'drag', halfDrag],
  ['the third band-aid let go early', 'DOLPHIN', 'saveDolphin', (g) => tiesOn(g) === 1 && shownHint(g.engine)?.kind === 'drag', halfDrag],
];

describe('no dead ends', () => {
  it.each(DEAD_ENDS)(
    '%s (%s, %s): the hand comes back within 6 s, and following it the scene goes on',
    async (_what, mission, scene, at, act) => {
      const g = await createHeadlessGame({ seed: 2, mission, screen: { width: 844, height: 390 } });
      await g.start(scene);
      // follow the hand exactly until the moment
      const end = g.engine.clock.now() + 200_000;
      // The moment is tested before each hint is obeyed, so the hand's move at that moment is
      // still undone when the loop stops.
      while (!at(g) && g.sceneName === scene && g.engine.clock.now() < end) {
        const h = shownHint(g.engine);
        if (h?.kind === 'tap') g.touchAt(h.at.x, h.at.y);
        else if (h) g.dragPath(h.kind === 'drag' ? [h.from, h.to] : h.points, { ms: 700, steps: 14 });
        g.advance(h ? 300 : 100);
      }
      expect(at(g)).toBe(true);
      act(g);
      // The hand must be gone first, or the wait below would succeed at once and prove nothing.
      expect(shownHint(g.engine)).toBeNull();
      expect(g.advanceUntil(() => !!shownHint(g.engine), 6000)).toBe(true);
      // and the hand leads on from there
      while (g.sceneName === scene && g.engine.clock.now() < end) {
        const h = shownHint(g.engine);
        if (h?.kind === 'tap') g.touchAt(h.at.x, h.at.y);
        else if (h) g.dragPath(h.kind === 'drag' ? [h.from, h.to] : h.points, { ms: 700, steps: 14 });
        g.advance(h ? 300 : 100);
      }
      expect(g.sceneName).not.toBe(scene);
    },
    60_000,
  );
});
