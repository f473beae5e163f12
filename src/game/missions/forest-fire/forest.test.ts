/*
 * Plays the forest fire scene in a headless game and checks what a child's touches lead to.
 * openForest gives a running game and a record of loads of "out"; the kit's helpers then turn the
 * winch, drag the helicopter and tap, while advance and advanceUntil move the game clock on. Whole
 * runs go through the solver, the narrower cases go step by step. Results are read from node
 * positions, touch listeners and the log of played clips, so the waits before each check matter:
 * nothing settles until the clock has moved.
 */
import { describe, expect, it } from 'vitest';
import { loadManifest, type HeadlessGame } from '../../../testing/headless';
import { HeadlessPlayer } from '../../../testing/player';
import { forest } from '../../../testing/solvers/forest';
import { dragX, F, node, openForest, pickUpPig, played, putOut, refill, toWork, turn, windCrank, type OutSeen } from '../../../testing/kits/forest';
import { missionState } from '../state';
import { RescueProcess } from '../rescue-type';
import { Finger } from '../../widget/finger';
import { LADDER_DROP } from './rescue-heli';

/** plays the scene with the autoplay's solver until "out" is built */
async function solve(g: HeadlessGame, out: OutSeen): Promise<boolean> {
  const p = new HeadlessPlayer(g);
  // The limit counts game time, so a slow machine does not shorten it. Each solver call has to
  // move the clock on or reach "out", or the loop would not end.
  const end = g.engine.clock.now() + 120_000;
  while (out.loads === 0 && g.engine.clock.now() < end) await forest(p);
  // Running out of time gives false instead of throwing, so callers must assert the result.
  return out.loads > 0;
}

/**
 * Keeps the order of the log, not of the list passed in, and drops repeats: a log of arrive,
 * click_bag, out_water, click_bag gives arrive, click_bag, out_water. A line spoken again at a
 * later fire therefore does not upset the comparison.
 */
const firstPlays = (g: HeadlessGame, clips: string[]) => g.audio.map((a) => a.clip).filter((c, i, all) => clips.includes(c) && all.indexOf(c) === i);

describe('the forest fire rescue', () => {
  it('lifts the pig, puts out two fires, refills at the lake, puts out the last and goes to "out" with RESCUE_BACK', async () => {
    const { g, out } = await openForest();
    // Starts from another stage, so the RESCUE_BACK found at the end must have been set during the
    // play.
    missionState().curRescueProcess = RescueProcess.CALL_POLICE;
    expect(await solve(g, out)).toBe(true);
    const voice = ['arrive', 'release_ladder', 'arise_ladder', 'fire_fighting', 'click_bag', 'out_water', 'water_end', 'fire_end', 'back_home'];
    expect(firstPlays(g, voice)).toEqual(voice);
    expect(out).toEqual({ stage: RescueProcess.RESCUE_BACK, loads: 1 });
    // the bag was filled once, between the second fire and the third
    const clips = g.audio.map((a) => a.clip);
    expect(clips.filter((c) => c === 'scoop')).toHaveLength(1);
    expect(clips.filter((c) => c === 'water_spray').map((_, i) => i)).toHaveLength(3);
    // Compared with the last out_water, since that line may be repeated. The voice check above has
    // already shown it was played, so the index is not -1.
    expect(clips.indexOf('scoop')).toBeGreaterThan(clips.lastIndexOf('out_water'));
    expect(g.playingLoops).toEqual([]);
  }, 60_000);

  it('plays through to "out" even when none of its pictures, rigs and clips arrived', async () => {
    const full = loadManifest('en');
    // Takes one bundle out of a copy of the manifest and keeps the others, so only this mission's
    // own assets are missing.
    const { forest_fire: _gone, ...bundles } = full.bundles;
    const { g, out } = await openForest({ manifest: { ...full, bundles } });
    expect(await solve(g, out)).toBe(true);
    expect(g.errors).toEqual([]);
  });
});

describe('the winch', () => {
  // Positive turns are clockwise. The ladder moves half a px per counted degree and the handle one
  // degree: 200, -100, 200 counts 400, so the ladder goes down 200 and the handle stands at -400.
  it.each([
    { name: 'the wrong way while lowering does nothing', turns: [-200], ladderBy: 0, handle: 0 },
    { name: 'one clockwise turn lowers the ladder half a px per degree', turns: [360], ladderBy: -180, handle: -360 },
    { name: 'back and forth: only the clockwise part counts', turns: [200, -100, 200], ladderBy: -200, handle: -400 },
    { name: 'past the end it stops at the lowest point and settles', turns: [800], ladderBy: -LADDER_DROP, handle: -720 },
  ])('$name', async ({ turns, ladderBy, handle }) => {
    const { g } = await openForest();
    // The prompt showing means the winch takes turns now; turning earlier would test nothing.
    g.advanceUntil(() => node(g, F.prompt).active, 10_000);
    const ladder = node(g, F.ladder);
    const start = ladder.y;
    for (const deg of turns) turn(g, F.crank, deg);
    // Time for the ladder and handle to settle after the last row's overshoot, where 800 degrees
    // end at -720.
    g.advance(800);
    expect(ladder.y - start).toBeCloseTo(ladderBy, 0);
    expect(node(g, F.handle).angle).toBeCloseTo(handle, 0);
    // the pig climbs on only once the ladder is all the way down
    expect(node(g, F.ladderPig).active).toBe(ladderBy === -LADDER_DROP);
  });

  it('winds up only counter-clockwise, then hides and fire fighting begins', async () => {
    const { g } = await openForest();
    // Winds the ladder all the way down first; the prompt then comes back for the way up.
    windCrank(g, F.crank, F.prompt, true);
    g.advanceUntil(() => node(g, F.prompt).active, 5000);
    const ladder = node(g, F.ladder);
    const low = ladder.y;
    // Clockwise lowered the ladder before, and must not move it now.
    turn(g, F.crank, 300);
    expect(ladder.y).toBeCloseTo(low, 5);
    // 300 degrees give 150 px, short of the top, so the winch still has to be there.
    turn(g, F.crank, -300);
    expect(ladder.y - low).toBeCloseTo(150, 0);
    expect(node(g, F.crank).active).toBe(true);
    // With the 300 before, this makes 700 degrees, enough to finish; the wait lets the ladder
    // settle at the top and the winch hide.
    turn(g, F.crank, -400);
    g.advance(800);
    expect(ladder.y - low).toBeCloseTo(LADDER_DROP, 0);
    expect(node(g, F.handle).angle).toBeCloseTo(0, 3);
    expect(node(g, F.crank).active).toBe(false);
    expect(g.advanceUntil(() => played(g, 'fire_fighting') === 1, 6000)).toBe(true);
  });

  it('clicks at most once in 500 ms of game time, and the arrow comes back when the finger lifts', async () => {
    const { g } = await openForest();
    g.advanceUntil(() => node(g, F.prompt).active, 10_000);
    // 300 degrees in 30 moves of 10 ms: 300 ms of turning
    turn(g, F.crank, 300, { stepMs: 10, lift: false });
    expect(played(g, 'crank')).toBe(1);
    expect(node(g, F.prompt).active).toBe(false);
    // Together with the turning this takes the clock past the 500 ms gap, so the next move may
    // click again.
    g.advance(500);
    turn(g, F.crank, 30);
    expect(played(g, 'crank')).toBe(2);
    expect(node(g, F.prompt).active).toBe(true);
  });
});

describe('fighting the fires', () => {
  // Shared start for these tests: the pig is aboard and the helicopter can be dragged to the
  // fires.
  async function fighting() {
    const ctx = await openForest();
    pickUpPig(ctx.g);
    return ctx;
  }

  it('a drag that comes within reach of a fire flies on to it, however far the finger goes on', async () => {
    const { g } = await fighting();
    const heli = node(g, F.heli);
    const flame = `${F.fires}/2/flame`;
    // the finger keeps going 300 px past the fire
    dragX(g, F.heli, toWork(g, F.heli, flame) + 300);
    // The bag takes touches only once the helicopter is in place over a fire, so its listeners
    // serve as the sign of arrival throughout these tests.
    g.advanceUntil(() => node(g, F.bag).hasTouchListeners, 10_000);
    // toWork gives the sideways distance still to go, so zero means exactly in place despite the
    // 300 px extra.
    expect(toWork(g, F.heli, flame)).toBeCloseTo(0, 0);
    expect(heli.hasTouchListeners).toBe(false);
    expect(g.find('finger')!.opacity).toBe(255);
  });

  it('let go short of every fire, the helicopter stays there and the hand shows the way again', async () => {
    const { g } = await fighting();
    const heli = node(g, F.heli);
    const x0 = heli.x;
    // from over the pig, not yet in reach of the fire to its left
    dragX(g, F.heli, -60);
    expect(Finger.hint?.kind).toBe('drag');
    g.advance(500);
    expect(heli.x).toBeCloseTo(x0 - 60, 0);
    expect(node(g, F.bag).hasTouchListeners).toBe(false);
  });

  it('after two fires the bag is empty: drags find no fire, a release brings it back to the middle, only the lake leads on', async () => {
    const { g, out } = await fighting();
    // nearest first: a flight across a burning tree stops at it
    putOut(g, '1');
    // Each fire lowers the water picture by 45: -45 after the first, -90 and empty after the
    // second.
    expect(node(g, F.water).y).toBeCloseTo(-45, 0);
    putOut(g, '0');
    expect(node(g, F.water).y).toBeCloseTo(-90, 0);
    g.advanceUntil(() => node(g, F.drop).active, 10_000);
    const heli = node(g, F.heli);
    expect(heli.x).toBeCloseTo(0, 5);
    // over the last fire with an empty bag: nothing, and the button hides while dragging
    const hold = dragX(g, F.heli, toWork(g, F.heli, `${F.fires}/2/flame`), { lift: false });
    expect(node(g, F.drop).active).toBe(false);
    expect(node(g, F.bag).hasTouchListeners).toBe(false);
    // Ends the very touch that dragX left down; only this release sends the helicopter back to the
    // middle and brings the button back.
    g.engine.input.touchEnd(hold.id, hold.at.x, hold.at.y);
    g.advanceUntil(() => node(g, F.drop).active, 5000);
    expect(heli.x).toBeCloseTo(0, 5);
    // a fire's own tap does nothing either
    g.tap(`${F.fires}/2/flame`);
    g.advance(300);
    expect(node(g, F.bag).hasTouchListeners).toBe(false);
    refill(g);
    expect(node(g, F.water).y).toBeCloseTo(0, 0);
    expect(node(g, F.camera).x).toBeCloseTo(0, 5);
    // The last fire can be fought only after the refill.
    putOut(g, '2');
    g.advanceUntil(() => out.loads > 0, 20_000);
    expect(out.loads).toBe(1);
  });

  it('a tap on a burning tree flies the helicopter to it', async () => {
    const { g } = await fighting();
    g.tap(`${F.fires}/0/flame`);
    g.advanceUntil(() => node(g, F.bag).hasTouchListeners, 10_000);
    expect(toWork(g, F.heli, `${F.fires}/0/flame`)).toBeCloseTo(0, 0);
  });
});

describe('leaving the forest', () => {
  // Each entry takes a freshly opened scene to a moment when something is still under way: a
  // flight, a held finger, a spray or a refill.
  const moments: Array<{ when: string; to: (g: HeadlessGame) => void }> = [
    { when: 'while the helicopter flies in', to: (g) => g.advance(500) },
    { when: 'mid-winding', to: (g) => (g.advanceUntil(() => node(g, F.prompt).active, 10_000), turn(g, F.crank, 300, { lift: false })) },
    { when: 'during an approach', to: (g) => (pickUpPig(g), dragX(g, F.heli, toWork(g, F.heli, `${F.fires}/0/flame`)), g.advance(100)) },
    {
      when: 'mid-spray',
      to: (g) => (
        pickUpPig(g),
        dragX(g, F.heli, toWork(g, F.heli, `${F.fires}/0/flame`)),
        g.advanceUntil(() => node(g, F.bag).hasTouchListeners, 10_000),
        g.tap(F.bag),
        g.advance(1500)
      ),
    },
    {
      when: 'at the lake',
      // Waits for the drop button's listeners, not merely for it to show, so that the tap is
      // taken.
      to: (g) => (
        pickUpPig(g), putOut(g, '1'), putOut(g, '0'), g.advanceUntil(() => node(g, F.drop).hasTouchListeners, 10_000), g.tap(F.drop), g.advance(3000)
      ),
    },
  ];
  it.each(moments)('by its own back button $when: home, and nothing of the scene is left or heard', async ({ to }) => {
    const { g, out } = await openForest();
    to(g);
    g.tap(F.back);
    g.advanceUntil(() => g.sceneName === 'home', 2000);
    expect(g.sceneName).toBe('home');
    expect(g.playingLoops).toEqual([]);
    // Any timer or tween outliving the scene would add a clip during the next 20 seconds, or load
    // "out".
    const heard = g.audio.length;
    g.advance(20_000);
    expect(g.audio.length).toBe(heard);
    expect(out.loads).toBe(0);
  });

  it('the back key goes home as well', async () => {
    const { g } = await openForest();
    g.advance(2000);
    g.back();
    // Checked with no time passing after the key, while the button above is given up to 2000 ms.
    expect(g.sceneName).toBe('home');
  });
});
