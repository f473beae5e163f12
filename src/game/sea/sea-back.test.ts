/*
 * Plays both reef homecomings in a headless game and checks what a player would notice: voice
 * lines, claw and coral moves, the stored medal and the way home. Most tests open a scene with
 * `open`, bring it to a certain moment, act by tap, drag or raw touch, then advance the game's
 * clock and look at nodes, the audio log and storage. Long stretches are left to the `seaBack`
 * solver. Waits run on game time, so a step that depends on an animation or a glide must advance
 * the clock before it is checked.
 */
import { heroSeen } from '../../testing/kits/medal';
import { MEDAL_HOLD_S } from '../widget/medal';
import { describe, expect, it } from 'vitest';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import { createHeadlessGame, loadManifest, type HeadlessGame, type HeadlessOptions } from '../../testing/headless';
import { bareScene } from '../../testing/bare-scenes';
import { playUntil } from '../../testing/play-until';
import { seaBack } from '../../testing/solvers/sea-back';
import { Finger } from '../widget/finger';
import { CLAW_POSITIONS } from './sea-back';

/**
 * `trash` is in the order of the claw positions, and the first test also expects the voice lines
 * in that order. `bit` is the medal's flag in the stored number.
 */
const CASES = [
  { scene: 'dolphinBack', mission: 'DOLPHIN', animal: 'dolphin', trash: ['coffee', 'shoes', 'bottle', 'juice'], corals: 5, bit: 4 },
  { scene: 'sharkBack', mission: 'SHARK', animal: 'shark', trash: ['bottle', 'bag', 'bone', 'coffee'], corals: 4, bit: 8 },
] as const;
type Case = (typeof CASES)[number];

/**
 * `opts` is spread last, so a test can override the mission that belongs to the scene. It returns
 * once the submarine exists, which is before the pieces take touches; tests that act at once call
 * `ready` first.
 */
async function open(c: Case, opts: HeadlessOptions = {}): Promise<HeadlessGame> {
  const g = await createHeadlessGame({ mission: c.mission, ...opts });
  await g.start(c.scene);
  g.engine.director.register(bareScene('home'));
  g.advanceUntil(() => !!g.find('Canvas/submarine'), 10_000);
  return g;
}

/**
 * The log is compared by bare clip name, "coffee" and not "voice/dolphinBack/coffee".
 */
const clips = (g: HeadlessGame) => g.audio.map((a) => a.clip);
const count = (g: HeadlessGame, clip: string) => clips(g).filter((c) => c === clip).length;
const claw = (g: HeadlessGame) => g.find('Canvas/submarine/claw')!.getComponent('Skeleton') as Skeleton;
/** waits for the submarine to have arrived and for the pieces to take touches */
const ready = (g: HeadlessGame) => g.advanceUntil(() => g.find('Canvas/submarine')!.hasTouchListeners, 10_000);

describe('the reef homecomings', () => {
  it.each(CASES)('$scene: trash, corals, thanks, medal bit $bit over a stored 1, then home directly', { timeout: 60_000 }, async (c) => {
    const g = await open(c, { storage: { obtain_medals: '1' } });
    expect(await playUntil(g, () => g.sceneName === 'home', { solve: seaBack })).toBe(true);
    // The new bit is added to what was stored: 1 | 4 gives "5" for the dolphin and 1 | 8 gives "9"
    // for the shark.
    expect(g.storage.obtain_medals).toBe(String(1 | c.bit));
    const said = clips(g);
    const story = ['pick_up_trash', ...c.trash, `decoration_${c.animal}`, 'decoration_finish', `${c.animal}_home`, `${c.animal}_reward`];
    // Equality on the filtered list checks order and number at once: a line said twice or left out
    // fails as surely as one out of turn.
    expect(said.filter((s) => story.includes(s))).toEqual(story);
    // One "dong" per piece of trash and per coral: 4 + 5 = 9 for the dolphin, 4 + 4 = 8 for the
    // shark.
    expect(count(g, 'dong')).toBe(c.trash.length + c.corals);
    expect(g.scenes.slice(-2)).toEqual([c.scene, 'home']);
    expect(g.playingLoops).toEqual([]);
  });

  it('the medal is the one of the mission in progress, 5 s before home, the animal grinning beside it', async () => {
    // The dolphin's scene is run under the shark's mission on purpose, to tell apart what follows
    // the mission (the stored 8) from what follows the scene (the animal beside the medal).
    const g = await open(CASES[0], { mission: 'SHARK' });
    const layer = () => g.find('Canvas/medal_layer');
    expect(await playUntil(g, () => clips(g).includes('dolphin_home'), { solve: seaBack })).toBe(true);
    expect(g.advanceUntil(() => !!layer()?.active, 20_000)).toBe(true);
    const at = g.engine.clock.now();
    expect(g.storage.obtain_medals).toBe('8');
    expect(heroSeen(g, 'Canvas/medal_layer')).toMatchObject({ shown: true, animation: 'X-you-dong' });
    g.advanceUntil(() => g.sceneName === 'home', 10_000);
    // A precision of -2 accepts a difference below 50 ms, which leaves room for the step in which
    // the clock advances.
    expect(g.engine.clock.now() - at).toBeCloseTo(MEDAL_HOLD_S * 1000, -2);
  });

  it('a piece is picked once however often it is tapped or touched, and the claw takes each once', async () => {
    const g = await open(CASES[0]);
    ready(g);
    const piece = g.find('Canvas/waste/coffee')!;
    g.tap(piece);
    g.tap(piece);
    const sub = g.find('Canvas/submarine')!;
    // it drives to that piece's claw position at 200 px/s, then the claw reaches down
    g.advanceUntil(() => claw(g).animation === 'JX-jia', 20_000);
    expect(sub.getPosition()).toEqual(CLAW_POSITIONS[0]);
    // 'JX' is the animation the claw starts with, so its return marks the end of the pick.
    g.advanceUntil(() => claw(g).animation === 'JX', 10_000);
    expect(piece.active).toBe(false);
    expect(count(g, 'coffee')).toBe(1);
    expect(count(g, 'dong')).toBe(1);
    // the picked piece takes no more touches: driving back over it starts nothing
    g.drag(sub, { x: g.screenOf(sub).x - 10, y: g.screenOf(sub).y }, { ms: 300, steps: 4 });
    g.advance(3000);
    expect(claw(g).animation).toBe('JX');
    expect(count(g, 'dong')).toBe(1);
  });

  // The touch falls at different points of the drive: at 200 px/s the submarine has covered up to
  // about 20, 160 or 300 px by then.
  it.each([
    { c: CASES[0], after: 100 },
    { c: CASES[1], after: 800 },
    { c: CASES[0], after: 1500 },
  ])('$c.scene: touching the submarine $after ms into its drive to a tapped piece keeps the claw at work', async ({ c, after }) => {
    const g = await open(c);
    ready(g);
    g.tap(`Canvas/waste/${c.trash[0]}`);
    g.advance(after);
    const sub = g.find('Canvas/submarine')!;
    g.touchAt(g.screenOf(sub).x, g.screenOf(sub).y, 100);
    expect(g.advanceUntil(() => claw(g).animation === 'JX-jia', 20_000)).toBe(true);
    // An exact match: the touch must not leave the submarine short of its stop, or the claw would
    // reach down beside the piece.
    expect(sub.getPosition()).toEqual(CLAW_POSITIONS[0]);
    // the scene takes the next piece afterwards
    g.advanceUntil(() => claw(g).animation === 'JX', 10_000);
    g.tap(`Canvas/waste/${c.trash[1]}`);
    expect(g.advanceUntil(() => count(g, c.trash[1]) === 1 && claw(g).animation === 'JX-jia', 20_000)).toBe(true);
  });

  it('steering the submarine into a piece picks it up; a move that would take it off the screen is dropped', async () => {
    const g = await open(CASES[1]);
    ready(g);
    const sub = g.find('Canvas/submarine')!;
    const start = sub.getPosition();
    // far up: the submarine stays where it was
    g.drag(sub, { x: g.screenOf(sub).x, y: 2000 }, { ms: 300, steps: 3 });
    expect(sub.getPosition()).toEqual(start);
    // the hand shows the way again while nothing has been picked
    expect(Finger.hint?.kind).toBe('drag');
    const bag = g.find('Canvas/waste/bag')!;
    const to = g.screenOf(bag);
    // Screen y grows upwards, and the grip hangs 162 px below the submarine in the scene, so the
    // finger aims above the piece to bring the claw onto it.
    g.drag(sub, { x: to.x, y: to.y + 150 }, { ms: 1200, steps: 30 });
    expect(g.advanceUntil(() => claw(g).animation === 'JX-jia', 20_000)).toBe(true);
    // The bag is the shark's second piece, hence index 1. The submarine ends exactly on the claw
    // position although the drag aimed only near it.
    expect(sub.getPosition()).toEqual(CLAW_POSITIONS[1]);
    expect(count(g, 'bag')).toBe(1);
  });

  it('a coral let go away from its place glides back and the hand shows again, until the first is planted', async () => {
    const g = await open(CASES[0]);
    const plant = () => g.find('Canvas/plant')!;
    await playUntil(g, () => plant().active, { solve: seaBack });
    g.advance(1500);
    const piece = g.find('Canvas/plant/palntF/coral3')!;
    const home = piece.getPosition();
    // Lets go well short of the sand: the piece starts in the tray at the top and its place lies
    // far below.
    g.drag(piece, { x: g.screenOf(piece).x + 40, y: g.screenOf(piece).y - 200 }, { ms: 300, steps: 6 });
    g.advance(800);
    expect(piece.getPosition()).toEqual(home);
    expect(Finger.hint?.kind).toBe('drag');
    const place = (n: string) => g.find(`Canvas/plant/palntB/${n}0`)!;
    g.drag(piece, place('coral3'), { ms: 600, steps: 12 });
    g.advance(1500);
    expect(piece.active).toBe(false);
    expect(place('coral3').children[0]!.active).toBe(true);
    // Clears the hint by hand, so that the null check further down proves the next failed drop
    // brought no new one.
    Finger.hidden();
    const other = g.find('Canvas/plant/palntF/coral1')!;
    // A wrong place on purpose: coral1 over the outline of coral4 must glide back to its own spot
    // in the tray, x -440.
    g.drag(other, place('coral4'), { ms: 600, steps: 12 });
    g.advance(1500);
    expect(other.getPosition()).toEqual({ x: -440, y: 0 });
    expect(Finger.hint).toBe(null);
    // the late fifth piece comes in only after four
    const late = g.find('Canvas/plant/palntF/coral5')!;
    // Only one coral is planted by now, so the fifth must not take touches yet.
    expect(late.hasTouchListeners).toBe(false);
  });

  it('a second finger on another coral while the first glides onto its place lets that coral go with the finger', async () => {
    const g = await open(CASES[0]);
    const plant = () => g.find('Canvas/plant')!;
    await playUntil(g, () => plant().active);
    g.advance(1500);
    const place = (n: string) => g.find(`Canvas/plant/palntB/${n}0`)!;
    const a = g.screenOf('Canvas/plant/palntF/coral3');
    const b = g.screenOf('Canvas/plant/palntF/coral1');
    const to = g.screenOf(place('coral3'));
    // Raw touches, because two fingers have to be down at the same time. In ten steps of 30 ms,
    // finger 1 carries coral3 all the way to its place while finger 2 lifts coral1 by 50 px.
    const input = g.engine.input;
    input.touchStart(1, a.x, a.y);
    input.touchStart(2, b.x, b.y);
    for (let i = 1; i <= 10; i++) {
      g.advance(30);
      input.touchMove(1, a.x + ((to.x - a.x) * i) / 10, a.y + ((to.y - a.y) * i) / 10);
      input.touchMove(2, b.x, b.y + i * 5);
    }
    // the second finger lifts while the first coral glides in
    input.touchEnd(2, b.x, b.y + 50);
    input.touchEnd(1, to.x, to.y);
    g.advance(2000);
    expect(place('coral3').children[0]!.active).toBe(true);
    // Dragging coral1 again shows that it was released with its finger and can still be planted.
    g.drag('Canvas/plant/palntF/coral1', place('coral1'), { ms: 600, steps: 12 });
    g.advance(1500);
    expect(place('coral1').children[0]!.active).toBe(true);
  });

  it('plays to home even when none of its pictures, rigs and clips arrived', async () => {
    const full = loadManifest('en');
    // Takes the whole dolphin bundle out of the manifest. The pieces must still be touchable then,
    // which is why the scene gives them fixed sizes.
    const { dolphin: _gone, ...bundles } = full.bundles;
    const g = await open(CASES[0], { manifest: { ...full, bundles } });
    expect(await playUntil(g, () => g.sceneName === 'home', { solve: seaBack })).toBe(true);
    expect(g.storage.obtain_medals).toBe('4');
    expect(g.errors).toEqual([]);
  });

  // Each entry brings a fresh game to one moment and reports whether it got there, so a moment
  // never reached fails the test instead of passing unnoticed.
  const moments: Array<[string, (g: HeadlessGame) => Promise<boolean>]> = [
    ['while the submarine drives in', async (g) => (g.advance(1500), true)],
    [
      'while the claw works',
      async (g) => {
        ready(g);
        g.tap('Canvas/waste/coffee');
        return g.advanceUntil(() => claw(g).animation === 'JX-qi', 20_000);
      },
    ],
    ['while the corals go in', (g) => playUntil(g, () => !!g.find('Canvas/plant/palntB/coral20/planted')?.active, { solve: seaBack })],
    ['while the animal swims home', (g) => playUntil(g, () => clips(g).includes('decoration_finish'), { solve: seaBack })],
    ['with the medal up', (g) => playUntil(g, () => !!g.find('Canvas/medal_layer')?.active, { solve: seaBack })],
  ];
  it.each(moments)('left by the back button %s: nothing is left behind and nothing more plays', async (_m, reach) => {
    const g = await open(CASES[0], { storage: {} });
    expect(await reach(g)).toBe(true);
    // Read just before leaving: the medal must be neither granted later nor lost, whether or not
    // it was already stored at that moment.
    const medal = g.storage.obtain_medals;
    g.back();
    expect(g.sceneName).toBe('home');
    // Counted after the scene has changed, so a timer or callback that outlives it and plays a
    // clip in the next 20 s makes the numbers differ.
    const heard = g.audio.length;
    g.advance(20_000);
    expect(g.audio.length).toBe(heard);
    expect(g.storage.obtain_medals).toBe(medal);
    expect(g.playingLoops).toEqual([]);
  });
});
