/*
 * Plays both boarding scenes headlessly, from opening to the scene that follows. The lever tests
 * share one path: atLever waits until the lever takes touches, then turn drags a finger round the
 * pivot, stepping time between moves. The angle, hint, sounds and scene name are read back
 * afterwards. The submarine tests need no touch and only let time run.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import type { HeadlessGame } from '../../testing/headless';
import { RescueType } from '../missions/rescue-type';
import { Finger } from '../widget/finger';
import { shownHint } from '../boot';
import { openScene, playedSince, wearing, withScenes } from '../../testing/kits/prepare';

const LEVER = 'Canvas/ctrl/handle';

/** a finger on the knob, turned about the lever's pivot from one angle to another (degrees, ccw from upright) */
function turn(g: HeadlessGame, from: number, to: number, lift = true): void {
  // Upright is 0 and the lever leans left as the angle grows, so x takes minus sine: at 60 degrees
  // the finger is 121 left of the pivot and 70 above it.
  const pivot = g.screenOfWorld(g.find(LEVER)!.getWorldPosition());
  const r = 140;
  const at = (deg: number): Vec2 => ({ x: pivot.x - r * Math.sin((deg * Math.PI) / 180), y: pivot.y + r * Math.cos((deg * Math.PI) / 180) });
  const points = Array.from({ length: 13 }, (_, i) => at(from + ((to - from) * i) / 12));
  const input = g.engine.input;
  input.touchStart(40, points[0]!.x, points[0]!.y);
  for (const p of points.slice(1)) {
    g.advance(16);
    input.touchMove(40, p.x, p.y);
  }
  // Without the lift finger 40 stays down, so the caller can read the lever before the release.
  if (lift) input.touchEnd(40, points[12]!.x, points[12]!.y);
  g.advance(16);
}

async function atLever(): Promise<HeadlessGame> {
  const g = await openScene('boarding_helicopter', RescueType.FOREST_FIRE);
  withScenes(g, 'fly');
  // This line is played last, after the touch listeners and the hint are in place, so hearing it
  // means the lever can be pulled.
  expect(g.advanceUntil(() => g.audio.some((a) => a.path === 'voice/boarding_helicopter/aboard'), 8000)).toBe(true);
  expect(g.find('Canvas/palori')).toBeNull(); // palori got in
  expect(shownHint(g.engine)?.kind).toBe('path');
  return g;
}

describe('boarding the helicopter', () => {
  it.each([
    ['counter-clockwise', 60, 85],
    ['clockwise, but not below 30 degrees', 60, 32],
  ])('the lever pulled %s does nothing; the hint comes back', async (_n, from, to) => {
    const g = await atLever();
    const lever = g.find(LEVER)!;
    turn(g, from, to);
    expect(lever.angle).toBeGreaterThanOrEqual(30);
    expect(lever.angle).toBeLessThanOrEqual(60);
    expect(shownHint(g.engine)?.kind).toBe('path');
    // A lift-off takes 0.5 + 3.6 + 2 = 6.1 seconds to change scene, so eight seconds would show
    // one started by mistake.
    g.advance(8000);
    expect(g.sceneName).toBe('boarding_helicopter');
    expect(playedSince(g)).not.toContain('voice/boarding_helicopter/go');
  });

  it.each([
    ['to just below 30 degrees', 29],
    ['clockwise past upright', -40],
  ])('the lever turned %s snaps upright, the helicopter lifts off and the flight loads', async (_n, to) => {
    const g = await atLever();
    const lever = g.find(LEVER)!;
    // Towards -40 each of the twelve steps turns 8.33 degrees, so the fourth brings the lever to
    // about 26.7, under the mark. Its move listener is then removed and the remaining steps do
    // nothing.
    turn(g, 60, to, false);
    expect(lever.angle).toBeGreaterThanOrEqual(0);
    expect(lever.angle).toBeLessThan(30);
    g.engine.input.touchEnd(40, 0, 0);
    g.advance(600);
    expect(lever.angle).toBe(0);
    g.advance(1000);
    expect(playedSince(g)).toEqual(expect.arrayContaining(['voice/boarding_helicopter/go', 'sfx/heli']));
    expect(g.advanceUntil(() => g.sceneName === 'fly', 8000)).toBe(true);
    expect(g.engine.resources.isBundleLoaded('forest_fire')).toBe(true);
    expect(g.errors).toEqual([]);
  });

  it('a lever let go halfway is picked up where it was left', async () => {
    const g = await atLever();
    const lever = g.find(LEVER)!;
    turn(g, 60, 45);
    expect(lever.angle).toBeCloseTo(45, 0);
    // the hand's pull starts again from the knob, where the lever was left
    const hint = Finger.hint;
    expect(hint?.kind).toBe('path');
    const c = lever.getWorldPosition();
    // Only the direction is compared, so any point up the lever's own axis will do; the hint runs
    // at 0.85 of the knob's distance and would not match by position.
    const knob = lever.convertToWorldSpaceAR({ x: 0, y: 200 });
    const from = hint?.kind === 'path' ? hint.points[0]! : c;
    const deg = (p: { x: number; y: number }) => (Math.atan2(p.y - c.y, p.x - c.x) * 180) / Math.PI;
    expect(deg(from)).toBeCloseTo(deg(knob), 0);
    turn(g, 45, 20);
    expect(lever.angle).toBeLessThan(30);
    expect(g.advanceUntil(() => g.sceneName === 'fly', 9000)).toBe(true);
  });
});

describe('boarding the submarine', () => {
  it.each([
    [RescueType.DOLPHIN, 'palori_dolphin', 'palori_shark', 'LY'],
    [RescueType.SHARK, 'palori_shark', 'palori_dolphin', 'HY'],
  ])('mission %s: palori in his own diving suit runs aboard, then the sea run loads', async (m, shown, hidden, skin) => {
    const g = await openScene('boarding_submarine', m);
    withScenes(g, 'seaSurface');
    const figure = g.find(`Canvas/${shown}`)!;
    expect(figure.active).toBe(true);
    expect(g.find(`Canvas/${hidden}`)!.active).toBe(false);
    expect(wearing(figure.getComponent(Skeleton)!, ['yi-fu'])['yi-fu']).toBe(`prepare/rigs/palori/${skin}/yi-fu`);
    // The go line starts in the same callback that removes palori; the sail of two seconds
    // follows, inside the four allowed below.
    expect(g.advanceUntil(() => g.audio.some((a) => a.path === 'voice/boarding_submarine/go'), 8000)).toBe(true);
    expect(g.find(`Canvas/${shown}`)).toBeNull();
    expect(g.advanceUntil(() => g.sceneName === 'seaSurface', 4000)).toBe(true);
    expect(g.errors).toEqual([]);
  });
});
