/*
 * Drives the hint hand through a headless game and checks its place, opacity and timing against
 * the game's own clock. Each test starts a game of its own, and the tweens move on as the test
 * advances the time. The hand is read from the static fields of `Finger`, which are filled when
 * `show` or `move` first makes it, so one of those calls has to come before any read.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../testing/headless';
import { bareScene } from '../../testing/bare-scenes';
import { Finger } from './finger';

async function run() {
  const g = await createHeadlessGame();
  await g.start('demo');
  g.engine.director.register(bareScene('next'));
  return g;
}

/** the hand's opacity every `stepMs` for `ms` */
function sample(g: Awaited<ReturnType<typeof run>>, ms: number, stepMs = 50): number[] {
  const out: number[] = [];
  for (let t = 0; t < ms; t += stepMs) {
    // Time moves before the read, so entry i holds the opacity at (i + 1) * stepMs.
    g.advance(stepMs);
    out.push(Finger.fingerNode!.opacity);
  }
  return out;
}

describe('the hint finger', () => {
  it('is made on first use, above everything, and never takes a touch', async () => {
    const g = await run();
    Finger.show({ x: 300, y: 300 });
    const hand = Finger.fingerNode!;
    expect(hand.getWorldPosition()).toEqual({ x: 300, y: 300 });
    expect(hand.opacity).toBe(255);
    expect(g.engine.input.pick(300, 300)?.node).not.toBe(hand);
    expect(hand.zIndex).toBeGreaterThan(g.scene!.children.filter((c) => c !== hand).reduce((m, c) => Math.max(m, c.zIndex), 0));
  });

  it('taps three times, rests 0.5 s, fades out, stays away 1.5 s and comes back', async () => {
    const g = await run();
    Finger.show({ x: 100, y: 100 });
    const tap = Finger.fingerSpine!.skeletonData!.findAnimation('shou')!.duration * 1000;
    // After the taps and the 500 ms rest, 0.3 + 1.5 + 0.3 s make the 2100 ms of fading, absence
    // and return; 200 ms more let the last entry be opaque again.
    const o = sample(g, 3 * tap + 500 + 2100 + 200, 25);
    const firstDim = o.findIndex((v) => v < 255) * 25;
    expect(firstDim).toBeGreaterThanOrEqual(3 * tap + 500 - 30);
    expect(firstDim).toBeLessThan(3 * tap + 500 + 60);
    expect(o.filter((v) => v === 0).length * 25).toBeGreaterThanOrEqual(1400);
    expect(o.at(-1)).toBe(255);
  });

  it('move glides 600 px in 1 s, then fades, waits and starts again: 2.6 s a cycle', async () => {
    const g = await run();
    Finger.move({ x: 100, y: 200 }, { x: 700, y: 200 });
    const hand = Finger.fingerNode!;
    g.advance(500);
    // The easing is symmetric, so half the time is half the way: about x 400.
    expect(hand.x).toBeGreaterThan(300);
    expect(hand.x).toBeLessThan(500);
    g.advance(520);
    expect(hand.x).toBeCloseTo(700, 0);
    g.advance(400); // faded out and back at the start
    expect(hand.x).toBe(100);
    // 1420 ms are spent, so this lands 500 ms into the second cycle.
    g.advance(2600 - 1420 + 500);
    expect(hand.x).toBeGreaterThan(300);
  });

  it('hidden(false) stops a drag hint at once; show again restarts cleanly at the new place', async () => {
    const g = await run();
    Finger.move({ x: 100, y: 200 }, { x: 700, y: 200 });
    g.advance(300);
    Finger.hidden(false);
    const x = Finger.fingerNode!.x;
    // Longer than a 2.6 s cycle, so a loop still running would change opacity or x.
    g.advance(3000);
    expect(Finger.fingerNode!.opacity).toBe(0);
    expect(Finger.fingerNode!.x).toBe(x);
    Finger.show({ x: 50, y: 60 });
    Finger.show({ x: 500, y: 60 });
    expect(Finger.fingerNode!.x).toBe(500);
  });

  it('a scene change hides the hand at the end of the old scene and keeps it for the next', async () => {
    const g = await run();
    g.engine.director.register(bareScene('framed'));
    g.loadScene('framed');
    Finger.show({ x: 100, y: 100 });
    const hand = Finger.fingerNode!;
    g.loadScene('next');
    // `onLoad` made the hand a persistent root node, so the same node outlives its scene.
    expect(hand.isValid).toBe(true);
    expect(hand.opacity).toBe(0);
    expect(hand.parent).toBe(g.scene);
  });
});
