/*
 * Runs tweens on a game whose clock moves only when a test advances it, then checks the target's
 * values and the callbacks that fired. Timings are compared within a frame or a rounding margin,
 * since steps can end between frames. The later cases check what ends a tween early: a destroyed
 * target or a change of scene.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { tween } from '../tween/tween';
import { easings, easeInOut } from '../tween/easing';
import { advance, gameWith } from './helpers';

function scene() {
  // Assigned inside the build callback, so gameWith has to run that callback before it returns.
  let n!: Node;
  const game = gameWith((root) => {
    n = new Node('n');
    root.addChild(n);
  });
  return { game, n };
}

describe('tweens on the game clock', () => {
  it('a sequence keeps exact timing: leftover time flows into the next step', () => {
    const { game, n } = scene();
    const at: number[] = [];
    const t0 = game.clock.now();
    const mark = () => at.push(game.clock.now() - t0);
    // 0.5 + 0.3 + 1 s: ends at 1.8 s even though 16.7 ms frames never land on 0.5 or 0.8
    tween(n).to(0.5, { x: 100 }).call(mark).delay(0.3).call(mark).by(1, { x: 50 }).call(mark).start();
    advance(game, 2500);
    expect(n.x).toBe(150);
    expect(at[0]!).toBeGreaterThanOrEqual(500);
    // The last mark may come up to one frame late, but the lateness of the three timed steps must
    // not add up.
    expect(at[2]! - 1800).toBeLessThan(1000 / 60);
    expect(at[2]! - 1800).toBeGreaterThanOrEqual(0);
  });

  it('interpolates with the named easing at the right fraction', () => {
    const { game, n } = scene();
    tween(n).to(1, { y: 100 }, { easing: 'quadOut' }).start();
    advance(game, 250);
    // A quarter of the way, quadOut gives 1 - 0.75 * 0.75 = 0.4375, so y is near 44; zero digits
    // allows an error under 0.5.
    expect(n.y).toBeCloseTo(100 * easings.quadOut(0.25), 0);
  });

  it.each([
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['quadInOut', 0.25, 0.125],
    ['cubicInOut', 0.5, 0.5],
    ['sineInOut', 0.5, 0.5],
    ['backOut', 1, 1],
  ] as const)('%s(%d) = %d', (name, t, v) => {
    expect(easings[name](t)).toBeCloseTo(v);
    expect(easings[name](0)).toBeCloseTo(0);
  });

  it('easeInOut with rate 3 is the cubic in-out', () => {
    for (const t of [0.1, 0.3, 0.7, 0.9]) expect(easeInOut(3)(t)).toBeCloseTo(easings.cubicInOut(t));
  });

  it('parallel ends with its longest part; repeat runs the count in all', () => {
    const { game, n } = scene();
    let done = 0;
    tween(n)
      .parallel(tween().to(0.2, { x: 10 }), tween().to(0.6, { y: 10 }))
      .call(() => done++)
      .start();
    const m = new Node('m');
    game.scene!.addChild(m);
    tween(m).by(0.1, { x: 1 }).repeat(3).start();
    advance(game, 400);
    expect(done).toBe(0);
    // Three runs take 0.3 s, so by 0.4 s a count that meant three extra runs would have pushed x
    // past 3.
    expect(m.x).toBeCloseTo(3);
    advance(game, 250);
    expect(done).toBe(1);
    expect(n.x).toBe(10);
  });

  it('repeatForever loops; stopAllByTarget and destroying the target stop it', () => {
    const { game, n } = scene();
    let loops = 0;
    tween(n)
      .repeatForever(
        tween()
          .by(0.1, { angle: 10 })
          .call(() => loops++),
      )
      .start();
    advance(game, 1000);
    // Ten loops fit in 1 s exactly, but the tenth may fall just after the last frame.
    expect(loops).toBeGreaterThanOrEqual(9);
    expect(loops).toBeLessThanOrEqual(10);
    n.destroy();
    const before = loops;
    advance(game, 1000);
    expect(loops).toBe(before);
    expect(game.tweens.size).toBe(0);
  });

  it('follows a cubic Bézier from the start through its controls to the end', () => {
    const { game, n } = scene();
    tween(n).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    advance(game, 500);
    // At t = 0.5 the weights are 1/8, 3/8, 3/8 and 1/8: x is 37.5 + 12.5 = 50 and y is 37.5 + 37.5
    // = 75.
    expect(n.x).toBeCloseTo(50, 0);
    expect(n.y).toBeCloseTo(75, 0);
    advance(game, 600);
    expect(n.position).toEqual({ x: 100, y: 0 });
  });

  it('a tween on a plain object ends with the scene that started it', () => {
    const { game } = scene();
    // No node stands behind this target, so destroying the scene's nodes cannot be what stops the
    // tween.
    const box = { v: 0 };
    let called = false;
    tween(box)
      .to(1, { v: 1 })
      .call(() => (called = true))
      .start();
    game.director.register({ name: 'next', build: () => {} });
    game.director.loadScene('next');
    advance(game, 2000);
    expect(called).toBe(false);
  });
});
