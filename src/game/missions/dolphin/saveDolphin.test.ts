/*
 * Plays the dolphin mission in a headless game whose clock the tests step themselves. Each test
 * opens a fresh game, is brought to the wanted moment by the solver or by waiting on a condition,
 * then makes its own strokes and judges the result from the clips played, the nodes' state and the
 * hand's hint. Waits take a limit in game milliseconds, so a story that gets stuck ends in a
 * failed expectation.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../../engine';
import { createHeadlessGame, type HeadlessGame } from '../../../testing/headless';
import { playUntil } from '../../../testing/play-until';
import { bareScene } from '../../../testing/bare-scenes';
import { saveDolphin } from '../../../testing/solvers/saveDolphin';
import { Finger } from '../../widget/finger';

/**
 * Puts bare scenes in for the two ways out, the reef and home, so a test that leaves the mission
 * does not run those scenes' own content. They must be registered before the story ends or the
 * back button is used.
 */
async function open(): Promise<HeadlessGame> {
  const g = await createHeadlessGame({ mission: 'DOLPHIN' });
  await g.start('saveDolphin');
  g.engine.director.register(bareScene('dolphinBack'));
  g.engine.director.register(bareScene('home'));
  g.advanceUntil(() => !!g.find('Canvas/save'), 10_000);
  return g;
}

/**
 * Clips in the order they were started, repeats included. Finding one here means it has been
 * started by now, not that it is still sounding; playingLoops tells that for loops.
 */
const clips = (g: HeadlessGame) => g.audio.map((a) => a.clip);
/**
 * True once the shears listen for touches, that is, when they can be picked up, not while a finger
 * holds them. A node not there yet counts as false, so this can be polled.
 */
const shearsHeld = (g: HeadlessGame) => !!g.find('Canvas/save/shears')?.hasTouchListeners;

describe('the dolphin in the net, and the sea clinic', () => {
  it('cuts both lines, brings the dolphin aboard, treats and checks it, then goes on to its reef', async () => {
    const g = await open();
    expect(await playUntil(g, () => g.sceneName === 'dolphinBack', { solve: saveDolphin })).toBe(true);
    const story = [
      'arrive',
      'cut_net1',
      'cut_net2',
      'put_dolphin',
      'back_home',
      'arrive_home',
      'disinfect',
      'disinfect_finish',
      'suture',
      'applicator',
      'band_aid',
      'checkup_dolphin',
      'bodygood_dolphin',
    ];
    // Keeps the first playing of each story clip and drops the rest, so a repeated voice line or a
    // sound effect does not matter, but the order does: arrive, cut_net1, cut_net1, snip_loop,
    // cut_net2 is read as arrive, cut_net1, cut_net2.
    expect(clips(g).filter((c, i, all) => story.includes(c) && all.indexOf(c) === i)).toEqual(story);
    expect(g.scenes.slice(-2)).toEqual(['saveDolphin', 'dolphinBack']);
    expect(g.playingLoops).toEqual([]);
  }, 60_000);

  it('shears let go off the line stay there, and the hand comes back, before the first cut and after it', async () => {
    const g = await open();
    g.advanceUntil(() => shearsHeld(g), 20_000);
    const shears = g.find('Canvas/save/shears')!;
    const at = g.screenOf(shears);
    g.drag(shears, { x: at.x + 30, y: at.y + 150 }, { ms: 300, steps: 6 });
    g.advance(300);
    // The drag asks for 150 px; over 100 is enough, which leaves room for a small loss at the
    // start of the drag. Shears that glided back would show about 0.
    expect(g.screenOf(shears).y).toBeGreaterThan(at.y + 100);
    expect(Finger.hint?.kind).toBe('drag');
    g.drag(shears, g.find('Canvas/save/bg/line')!, { ms: 600, steps: 20 });
    expect(g.advanceUntil(() => clips(g).includes('cut_net2'), 10_000)).toBe(true);
    g.advanceUntil(() => shearsHeld(g), 5000);
    // Clears the hint that may be showing already, so the wait below can only be met by one shown
    // after this point.
    Finger.hidden();
    const s2 = g.screenOf(shears);
    g.drag(shears, { x: s2.x - 40, y: s2.y + 200 }, { ms: 300, steps: 6 });
    // the shears wait where they were let go, and the hand leads from there to the second line
    expect(g.advanceUntil(() => Finger.hint?.kind === 'drag', 6000)).toBe(true);
    const h = Finger.hint!;
    const from = h.kind === 'drag' ? g.screenOfWorld(h.from) : { x: 0, y: 0 };
    // The shears were dragged about 204 px (40 across, 200 up), so a hint still starting from
    // their old place would miss the 60 px limit.
    expect(Math.hypot(from.x - g.screenOf(shears).x, from.y - g.screenOf(shears).y)).toBeLessThan(60);
  });

  it('shears pushed past the edge while a second finger touches stay whole on screen when let go', async () => {
    const g = await open();
    g.advanceUntil(() => shearsHeld(g), 20_000);
    const shears = g.find('Canvas/save/shears')!;
    const at = g.screenOf(shears);
    const touch = g.engine.input;
    touch.touchStart(901, at.x, at.y);
    touch.touchStart(902, at.x - 300, at.y - 100);
    // The moves of both fingers are interleaved, 30 ms a round: the first ends 400 px to the
    // right, while the second travels 300 px.
    for (let i = 1; i <= 10; i++) {
      touch.touchMove(901, at.x + i * 40, at.y + i * 5);
      touch.touchMove(902, at.x - 300 + i * 30, at.y - 100);
      g.advance(30);
    }
    touch.touchEnd(902, at.x, at.y - 100);
    touch.touchEnd(901, at.x + 400, at.y + 50);
    g.advance(500);
    const box = shears.getBoundingBoxToWorld();
    const view = g.engine.view;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(view.visibleWidth + 0.01);
    expect(box.y + box.height).toBeLessThanOrEqual(view.visibleHeight + 0.01);
    // and it still cuts the line
    g.drag(shears, g.find('Canvas/save/bg/line')!, { ms: 600, steps: 20 });
    expect(g.advanceUntil(() => clips(g).includes('cut_net2'), 10_000)).toBe(true);
  });

  it('the dolphin let go anywhere goes to the submarine', async () => {
    const g = await open();
    expect(await playUntil(g, () => clips(g).includes('put_dolphin'), { solve: saveDolphin })).toBe(true);
    g.advanceUntil(() => !!g.find('Canvas/save/bg/dolphin')?.hasTouchListeners, 5000);
    const d = g.find('Canvas/save/bg/dolphin')!;
    // Moves the dolphin only some 22 px, so the trip to the submarine cannot come from the finger
    // having carried it there.
    g.drag(d, { x: g.screenOf(d).x + 20, y: g.screenOf(d).y + 10 }, { ms: 200, steps: 4 });
    expect(g.advanceUntil(() => clips(g).includes('back_home'), 10_000)).toBe(true);
  });

  it('the scan bar, its frame and its arrow show only once the check-up starts, not at the arrival', async () => {
    const g = await open();
    const scanner = () => ['scan/bar', 'frame', 'tip'].map((n) => !!g.find(`Canvas/scanning/${n}`)?.activeInHierarchy);
    expect(await playUntil(g, () => clips(g).includes('arrive_home'), { solve: saveDolphin })).toBe(true);
    g.advance(500);
    // Without this the three false values below could come merely from a hidden parent, since
    // activeInHierarchy depends on the ancestors too.
    expect(g.find('Canvas/scanning')!.activeInHierarchy).toBe(true);
    expect(scanner()).toEqual([false, false, false]);
    expect(await playUntil(g, () => clips(g).includes('checkup_dolphin'), { solve: saveDolphin })).toBe(true);
    expect(scanner()).toEqual([true, true, true]);
  });

  it('a sideways or upward stroke never starts the sweep; one downward stroke does, once', async () => {
    const g = await open();
    expect(await playUntil(g, () => clips(g).includes('checkup_dolphin'), { solve: saveDolphin })).toBe(true);
    // the bandages put on in the care show on the whole dolphin until the sweep
    const ties = [0, 1, 2].map((i) => g.find(`Canvas/scanning/ties/tie${i}`)!);
    expect(ties.map((t) => t.active && !!t.getComponent(Sprite)?.spriteFrame)).toEqual([true, true, true]);
    const tip = g.screenOf('Canvas/scanning/tip');
    g.dragPath([tip, { x: tip.x - 200, y: tip.y + 5 }], { ms: 300, steps: 6 });
    // Screen y grows upwards here: adding 150 is the upward stroke, taking 150 away the downward
    // one.
    g.dragPath([tip, { x: tip.x, y: tip.y + 150 }], { ms: 300, steps: 6 });
    g.advance(1000);
    expect(clips(g)).not.toContain('scanner_beep');
    g.dragPath([tip, { x: tip.x, y: tip.y - 150 }], { ms: 300, steps: 6 });
    // Read after the first downward stroke and before the second, so the time measured below
    // belongs to the stroke that starts the sweep.
    const swept = g.engine.clock.now();
    g.dragPath([tip, { x: tip.x, y: tip.y - 150 }], { ms: 300, steps: 6 });
    g.advance(5000);
    // Checks isValid as well, so the bandages must be switched off rather than destroyed.
    expect(ties.map((t) => t.isValid && !t.active)).toEqual([true, true, true]);
    g.advanceUntil(() => g.sceneName === 'dolphinBack', 20_000);
    expect(clips(g).filter((c) => c === 'scanner_beep')).toHaveLength(1);
    // on to the reef 4.5 s of sweep and 6 s after it, whatever the voice does
    expect(g.engine.clock.now() - swept).toBeCloseTo(4500 + 6000, -3);
  });

  // The first moment asks what is sounding now, so it holds only during the cut; the others ask
  // what has been started and are met as soon as their clip begins.
  const moments: Array<[string, (g: HeadlessGame) => boolean]> = [
    ['while the shears cut', (g) => g.playingLoops.some((l) => l.clip === 'snip_loop')],
    ['while the dolphin is carried off', (g) => clips(g).includes('back_home')],
    ['in the middle of the care', (g) => clips(g).includes('suture')],
    ['during the sweep', (g) => clips(g).includes('scanner_beep')],
  ];
  it.each(moments)('left by the back button %s: nothing is left behind', async (_m, when) => {
    const g = await open();
    expect(await playUntil(g, () => when(g), { solve: saveDolphin })).toBe(true);
    g.back();
    expect(g.sceneName).toBe('home');
    // Counted after leaving: a timer or tween that outlived the scene and played a clip in the
    // next 20 s would raise the number.
    const heard = g.audio.length;
    g.advance(20_000);
    expect(g.audio.length).toBe(heard);
    expect(g.playingLoops).toEqual([]);
  });
});
