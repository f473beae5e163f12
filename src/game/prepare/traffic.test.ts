/*
 * Plays the vehicle-building scene through simulated touches and checks what the child would see
 * and hear. The tests open the scene for a mission, find tray pieces and outlines by node path,
 * drag between them and move the clock, then read which nodes are active, the sound log and the
 * scene reached. Complete builds go through build, which takes the groups in order because a later
 * one is hidden until the one before is done; the other tests move single pieces.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import type { RigJson } from '../../engine/skeleton/rig-format';
import type { HeadlessGame } from '../../testing/headless';
import { ALL_MISSIONS, RescueType } from '../missions/rescue-type';
import { Finger } from '../widget/finger';
import { openScene, playedSince, withScenes } from '../../testing/kits/prepare';
import { vehicleOf } from './vehicles';

/**
 * The enum's number names the mission's node here and its folder in the voice paths below.
 */
const base = (m: RescueType) => `Canvas/traffic/${m}`;
/**
 * A part has three nodes of the same name: the piece in the tray, the outline it belongs on and
 * the fitted picture under frg. Success is read from the third, not from where the piece ended up.
 */
const piece = (g: HeadlessGame, m: RescueType, group: number, name: string): Node => g.find(`${base(m)}/tray/${group}/${name}`)!;
const outline = (g: HeadlessGame, m: RescueType, name: string): Node => g.find(`${base(m)}/vehicle/car_unequip/outline/${name}`)!;
const fitted = (g: HeadlessGame, m: RescueType, name: string) => g.find(`${base(m)}/vehicle/car_unequip/frg/${name}`)!.active;

/** where each vehicle goes once ready, and the bundle loaded on the way */
const NEXT: Record<RescueType, [string, string | null]> = {
  [RescueType.CITY_FIRE]: ['street', 'city_fire'],
  [RescueType.FOREST_FIRE]: ['boarding_helicopter', null],
  [RescueType.DOLPHIN]: ['boarding_submarine', null],
  [RescueType.SHARK]: ['boarding_submarine', null],
  [RescueType.BIRD]: ['suburb_road', 'bird'],
  [RescueType.LAMB]: ['lamp_road', 'lamp'],
};

/** fits every piece of the vehicle, group by group, by dragging each onto its outline */
function build(g: HeadlessGame, m: RescueType): void {
  vehicleOf(m).groups.forEach((group, i) => {
    for (const name of group) {
      // The node is looked up again on each poll, since a later group shows only after the one
      // before it is complete. The scale check passes over the start of the pop-in.
      expect(g.advanceUntil(() => !!piece(g, m, i, name)?.activeInHierarchy && piece(g, m, i, name).scale > 0.3, 2000)).toBe(true);
      g.advance(700); // the group pops in before it can be taken
      const heard = g.audio.length;
      g.drag(piece(g, m, i, name), outline(g, m, name), { ms: 500, steps: 20 });
      expect(g.advanceUntil(() => fitted(g, m, name), 2000)).toBe(true);
      expect(outline(g, m, name).active).toBe(false);
      expect(playedSince(g, heard)).toContain('sfx/pin_che');
      // its name once the line before it has been heard
      expect(g.advanceUntil(() => playedSince(g, heard).includes(`voice/traffic/${m}/${name}`), 6000)).toBe(true);
    }
  });
}

describe('vehicle preparation', () => {
  it.each(ALL_MISSIONS.map((m) => [RescueType[m], m] as const))('%s: every part fitted leads to the next scene', async (_n, m) => {
    const g = await openScene('traffic', m);
    expect(playedSince(g)).toContain(`voice/traffic/${m}/start`);
    build(g, m);
    const [next, bundle] = NEXT[m];
    expect(g.advanceUntil(() => g.sceneName === next, 20_000)).toBe(true);
    if (bundle) expect(g.engine.resources.isBundleLoaded(bundle)).toBe(true);
    // In NEXT a bundle goes with the missions that leave by road, so it also tells which ones must
    // play the driving sound and the go line.
    const road = bundle !== null;
    const heard = playedSince(g);
    expect(heard).toContain(`voice/traffic/${m}/ready`);
    if (road) expect(heard).toEqual(expect.arrayContaining(['sfx/palori_run', `voice/traffic/${m}/go`]));
    expect(g.errors).toEqual([]);
  });

  it.each([
    ['100 px away', 100, 100],
    ['across the screen (the return is capped)', 900, 300],
  ])('a piece let go %s flies back in its time and the hint shows the first drag again', async (_n, dx, ms) => {
    const m = RescueType.BIRD;
    const g = await openScene('traffic', m);
    g.advance(200);
    const p = piece(g, m, 0, 'wheels');
    const home = p.getPosition();
    const s = g.screenOf(p);
    // The distance also picks the direction: 100 moves along y, 900 moves left along x.
    g.dragPath([s, { x: s.x + (dx > 150 ? -dx : 0), y: s.y + (dx > 150 ? 0 : dx) }], { ms: 300, steps: 10 });
    expect(fitted(g, m, 'wheels')).toBe(false);
    // Brackets the flight time: 100 px is still flying at 60 ms and home by 140, 900 px is still
    // flying at 260 and home by 340. At the pace of the first case 900 px would take about 900 ms.
    g.advance(ms - 40);
    expect(p.getPosition()).not.toEqual(home);
    g.advance(80);
    expect(p.x).toBeCloseTo(home.x, 3);
    expect(p.y).toBeCloseTo(home.y, 3);
    expect(Finger.hint?.kind).toBe('drag');
    // and the piece can be taken again
    g.drag(p, outline(g, m, 'wheels'), { ms: 400, steps: 16 });
    expect(g.advanceUntil(() => fitted(g, m, 'wheels'), 2000)).toBe(true);
  });

  it('once a part is in, a miss brings no hint back', async () => {
    const m = RescueType.CITY_FIRE;
    const g = await openScene('traffic', m);
    g.drag(piece(g, m, 0, 'wheel'), outline(g, m, 'wheel'), { ms: 400, steps: 16 });
    expect(g.advanceUntil(() => fitted(g, m, 'wheel'), 2000)).toBe(true);
    const ladder = piece(g, m, 0, 'ladder');
    const s = g.screenOf(ladder);
    g.dragPath([s, { x: s.x, y: s.y + 150 }], { ms: 200 });
    // Half a second outlasts the capped return of about 300 ms, so a hint that waits for the piece
    // to land would be up by now.
    g.advance(500);
    expect(Finger.hint).toBeNull();
  });

  it('a part snaps in as soon as it touches its outline; lifting the finger later does nothing more', async () => {
    const m = RescueType.DOLPHIN;
    const g = await openScene('traffic', m);
    const p = piece(g, m, 0, 'periscope');
    const from = g.screenOf(p);
    const to = g.screenOf(outline(g, m, 'periscope'));
    const input = g.engine.input;
    input.touchStart(7, from.x, from.y);
    let moved = 0;
    for (let i = 1; i <= 40; i++) {
      const f = { x: from.x + ((to.x - from.x) * i) / 40, y: from.y + ((to.y - from.y) * i) / 40 };
      input.touchMove(7, f.x, f.y);
      g.advance(16);
      moved = i;
      // it stops following the finger once it snaps
      if (Math.abs(g.screenOf(p).x - f.x) > 2) break;
    }
    // The loop breaks once piece and finger are more than 2 px apart; a count of 40 would mean the
    // piece followed the finger all the way.
    expect(moved).toBeLessThan(40); // before the finger reached the outline's centre
    // Goes back to the start and lifts there, which would be a miss if the piece were still held.
    input.touchMove(7, from.x, from.y);
    input.touchEnd(7, from.x, from.y);
    expect(g.advanceUntil(() => fitted(g, m, 'periscope'), 1000)).toBe(true);
    expect(g.audio.filter((a) => a.path === 'sfx/pin_che')).toHaveLength(1);
  });

  it('the last part of a group brings the next group; two fingers move one piece', async () => {
    const m = RescueType.FOREST_FIRE;
    const g = await openScene('traffic', m);
    // Set after the scene has opened, since Traffic.onLoad turns multiTouch off and would undo it.
    g.engine.input.multiTouch = true; // a second finger that gets through anyway
    const rotor = piece(g, m, 0, 'rotor');
    const tail = piece(g, m, 0, 'tail');
    const a = g.screenOf(rotor);
    const b = g.screenOf(tail);
    const tailAt = tail.getWorldPosition();
    g.engine.input.touchStart(1, a.x, a.y);
    g.engine.input.touchStart(2, b.x, b.y);
    g.engine.input.touchMove(2, b.x - 200, b.y);
    g.engine.input.touchEnd(2, b.x - 200, b.y);
    expect(tail.getWorldPosition()).toEqual(tailAt);
    // The first finger lifts where it went down, so the rotor is not fitted either and the second
    // group must stay hidden.
    g.engine.input.touchEnd(1, a.x, a.y);
    g.advance(500);
    expect(g.find(`${base(m)}/tray/1`)!.active).toBe(false);
    for (const name of ['rotor', 'tail']) {
      g.drag(piece(g, m, 0, name), outline(g, m, name), { ms: 400, steps: 16 });
      expect(g.advanceUntil(() => fitted(g, m, name), 2000)).toBe(true);
    }
    expect(g.advanceUntil(() => !!g.find(`${base(m)}/tray/1`)?.active, 1000)).toBe(true);
  });

  it.each([
    ['held', false],
    ['snapping in', true],
  ])('a piece %s when the scene is left breaks nothing', async (_n, snap) => {
    const m = RescueType.LAMB;
    const g = await openScene('traffic', m);
    const p = piece(g, m, 0, 'stretcher');
    const from = g.screenOf(p);
    const to = snap ? g.screenOf(outline(g, m, 'stretcher')) : { x: from.x, y: from.y + 120 };
    g.engine.input.touchStart(3, from.x, from.y);
    // No clock time passes between these moves, so in the second case the scene is left before the
    // snap can finish.
    for (let i = 1; i <= 10; i++) g.engine.input.touchMove(3, from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
    const heard = g.audio.length;
    g.back();
    // The finger lifts only after leaving was asked for; the 3 seconds that follow give leftover
    // movement or speech time to show up.
    g.engine.input.touchEnd(3, to.x, to.y);
    g.advance(3000);
    expect(g.sceneName).toBe('home');
    expect(playedSince(g, heard).filter((c) => c.includes('traffic') || c === 'sfx/pin_che')).toEqual([]);
    expect(g.errors).toEqual([]);
  });

  it.each([
    [RescueType.CITY_FIRE, true],
    [RescueType.BIRD, true],
    [RescueType.LAMB, false],
  ])('mission %s with palori aboard: starts off first (%s), then drives', async (m, startsOff) => {
    // a vehicle rig with the two animations the departure plays
    const rig: RigJson = {
      bones: [{ name: 'root' }],
      slots: [],
      skins: { default: {} },
      animations: {
        'chu-fa': { duration: 0.8, bones: { root: { translate: [{ time: 0 }, { time: 0.8, x: 4 }] } } },
        dong: { duration: 0.4, bones: { root: { translate: [{ time: 0 }, { time: 0.4, y: 2 }] } } },
      },
    };
    const g = await openScene('traffic', m);
    withScenes(g, NEXT[m][0]);
    const car = g.find(`${base(m)}/vehicle/car_palori`)!;
    const spine = car.getComponent(Skeleton)!;
    spine.skeletonData = rig;
    build(g, m);
    expect(g.advanceUntil(() => car.active, 8000)).toBe(true);
    const x0 = car.x;
    // 400 ms is half of the 0.8 s chu-fa: a vehicle that starts off is still in it and its node
    // has not moved, while one that drives at once is already past x0.
    g.advance(400);
    expect(spine.animation).toBe(startsOff ? 'chu-fa' : 'dong');
    expect(car.x > x0).toBe(!startsOff);
    // Now 1200 ms in, past the 800 ms of chu-fa, so both kinds must be driving.
    g.advance(800);
    expect(spine.animation).toBe('dong');
    expect(car.x).toBeGreaterThan(x0);
    expect(playedSince(g)).toContain('sfx/start_car');
  });
});
