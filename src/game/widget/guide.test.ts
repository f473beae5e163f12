/*
 * Runs the guide against a real headless game and watches when the hand shows and when the prompt
 * is asked. `waitingFor` builds a scene with one waiting step and hands back the game, the wait's
 * handle and a recording voice; the tests then advance game time, touch the screen or change the
 * gesture. Times are differences on the engine's clock, and their bounds leave slack because the
 * guide looks only about every 0.1 s.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../../engine';
import { createHeadlessGame, type HeadlessGame } from '../../testing/headless';
import { bareScene } from '../../testing/bare-scenes';
import type { AudioManager } from '../base/audio-manager';
import { shownHint } from '../boot';
import { Finger } from './finger';
import { Guide, type Gesture } from './guide';

/** the step that waits, on the scene's canvas */
class Step extends Component {}

/** a prompt that only records when it is asked */
function recordingVoice(): { am: AudioManager; asked: number[]; g?: HeadlessGame } {
  // The object comes first and `am` after it, because `play` reads `rec.g` when it is called; the
  // caller has to set `g` before any prompt can be asked.
  const rec = { asked: [] as number[], g: undefined as HeadlessGame | undefined, am: null as unknown as AudioManager };
  rec.am = {
    getDuration: () => 1000,
    play: () => rec.asked.push(rec.g!.engine.clock.now()),
  } as unknown as AudioManager;
  return rec;
}

/** a scene whose canvas owns a step that waits for a tap on a target at (400, 300) */
async function waitingFor(gesture: (target: Node) => Gesture | null = (t) => ({ kind: 'tap', at: t })) {
  const g = await createHeadlessGame();
  g.engine.director.register(bareScene('guided'));
  g.engine.director.register(bareScene('next'));
  await g.start('guided');
  const canvas = g.find('Canvas')!;
  const target = new Node('target');
  canvas.addChild(target);
  target.setPosition(400, 300);
  const owner = canvas.addComponent(Step);
  const voice = recordingVoice();
  voice.g = g;
  // Read with no game time passing before `Guide.wait`, so t0 is also the moment the guide counts
  // idle time from.
  const t0 = g.engine.clock.now();
  // `next` is called again on every look of the guide, so a test can change the gesture while the
  // wait runs.
  const waiting = Guide.wait(owner, { next: () => gesture(target), line: 'ask', am: voice.am });
  return { g, waiting, target, voice, t0, since: () => g.engine.clock.now() - t0 };
}

/** game ms until the hand shows, up to `max` */
function untilHand(g: HeadlessGame, max = 20_000): number {
  const t = g.engine.clock.now();
  g.advanceUntil(() => !!shownHint(g.engine), max);
  return g.engine.clock.now() - t;
}

describe('the guide', () => {
  it('shows the gesture after 5 s idle, again after a touch that did not help, and 5 s after progress', async () => {
    const { g, waiting, target } = await waitingFor();
    expect(untilHand(g)).toBeGreaterThanOrEqual(4900);
    expect(Finger.hint).toEqual({ kind: 'tap', at: target.getWorldPosition() });
    // a finger down anywhere hides it; it is back half a second after the finger lifts
    g.engine.input.touchStart(99, 100, 100);
    expect(Finger.hint).toBeNull();
    // While a finger is down the guide's tick returns early, so even 2 s bring no hand.
    g.advance(2000);
    expect(shownHint(g.engine)).toBeNull();
    g.engine.input.touchEnd(99, 100, 100);
    const back = untilHand(g);
    // The touch did not reset the idle time, which is past 5 s already; only the 0.5 s after the
    // lift still holds the hand back.
    expect(back).toBeGreaterThanOrEqual(400);
    expect(back).toBeLessThan(800);
    // progress: nothing for 5 s, then the hand again
    waiting.progress();
    expect(shownHint(g.engine)).toBeNull();
    const again = untilHand(g);
    expect(again).toBeGreaterThanOrEqual(4900);
    expect(again).toBeLessThan(5300);
  });

  it('the prompt is asked again after 12 s idle, at most three times, and progress starts the count again', async () => {
    const { g, waiting, voice, t0 } = await waitingFor();
    g.advance(60_000);
    // Asks fall due at 12 * (asked + 1) s since the last progress, and asking does not move that
    // start: 12, 24, 36, then the limit of three holds through the rest of the minute.
    expect(voice.asked.map((t) => Math.round((t - t0) / 1000))).toEqual([12, 24, 36]);
    waiting.progress();
    // Progress set the count to 0 and the start to now, so 13 s are enough for one ask, the fourth
    // in all.
    g.advance(13_000);
    expect(voice.asked).toHaveLength(4);
  });

  it('another target is progress; nothing to do for a while starts the idle time again when the gesture comes back', async () => {
    let aim: Gesture | null = { kind: 'tap', at: { x: 100, y: 100 } };
    const { g } = await waitingFor(() => aim);
    g.advance(4000);
    // Points are compared on a 20 px grid: x 100 gives 5 and x 600 gives 30, so the aim has
    // changed and the 4 s already idle no longer count.
    aim = { kind: 'tap', at: { x: 600, y: 100 } };
    expect(untilHand(g)).toBeGreaterThanOrEqual(4800);
    aim = null;
    // More than the 1 s after which a returning gesture is a fresh start, so the same aim below
    // has to wait its 5 s anew.
    g.advance(3000);
    expect(shownHint(g.engine)).toBeNull();
    aim = { kind: 'tap', at: { x: 600, y: 100 } };
    expect(untilHand(g)).toBeGreaterThanOrEqual(4800);
  });

  it('a wait that ended, or whose scene was left, shows nothing and asks nothing again', async () => {
    const ended = await waitingFor();
    ended.waiting.end();
    // Long enough for the hand at 5 s and for asks at 12 and 24 s, had the wait gone on.
    ended.g.advance(30_000);
    expect(shownHint(ended.g.engine)).toBeNull();
    expect(ended.voice.asked).toEqual([]);

    const left = await waitingFor();
    // Past the hand's 5 s but short of the first ask at 12 s, so the voice must still be empty at
    // the end.
    left.g.advance(5500);
    expect(shownHint(left.g.engine)).not.toBeNull();
    left.g.loadScene('next');
    left.g.advance(30_000);
    expect(shownHint(left.g.engine)).toBeNull();
    expect(Guide.waiting).toBe(false);
    expect(left.voice.asked).toEqual([]);
  });

  it('turns show a circle round the middle, the way the crank goes', async () => {
    const { g, target } = await waitingFor((t) => ({ kind: 'turn', at: t, radius: 100, clockwise: true }));
    untilHand(g);
    const h = Finger.hint!;
    const c = target.getWorldPosition();
    expect(h.kind).toBe('path');
    const pts = h.kind === 'path' ? h.points : [];
    for (const p of pts) expect(Math.hypot(p.x - c.x, p.y - c.y)).toBeCloseTo(100, 5);
    // clockwise with y up: from the top towards the right
    expect(pts[0]!.x).toBeCloseTo(c.x, 5);
    expect(pts[0]!.y).toBeCloseTo(c.y + 100, 5);
    // Points are 1/16 turn apart, so the second lies at 90 - 22.5 = 67.5 degrees, about 38 px
    // right of the middle; counter-clockwise it would be as far to the left.
    expect(pts[1]!.x).toBeGreaterThan(c.x);
  });
});
