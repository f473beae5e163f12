/*
 * Drives the two submarine legs, the surface and the seabed, on a headless game whose clock moves
 * only when a test advances it. Most tests open a leg through `open` or `dive`, lay their own rock
 * or prop in front of the submarine, and then read the camera rig's speed, the submarine's place
 * and the log of played clips. Scenes are opened with nothing coming by itself where a stray
 * obstacle would upset the timing. The last suites cover long runs, leaving by the back button and
 * files that fail to arrive.
 */
import { describe, expect, it } from 'vitest';
import type { Node, SceneDef } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { createHeadlessGame, loadManifest, type HeadlessGame } from '../../testing/headless';
import { bareScene } from '../../testing/bare-scenes';
import { CameraFollowNode } from '../scrolling/camera-follow-node';
import { cloneNode } from '../scrolling/clone';
import { Finger } from '../widget/finger';
import { shownHint } from '../boot';
import { LANES, MoveS } from './surface/move-s';
import { ROCK_SPEED, SURFACE, surfaceScene, type SurfaceSpec } from './surface/seaSurface.scene';
import { SEABED, divingScene, seabedNodes, type SeabedSpec } from './seabed/seabed.scene';
import { defineScene } from '../../engine';

const SUB = 'Canvas/sea/container/sub';
const BED_SUB = 'Canvas/sea/sub';
const LANE_NAMES = ['up', 'middle', 'down'];

/** A leg opened directly in a mission; scenes after it are bare, so the end can load them. */
async function open(scene: SceneDef | string, mission = 'DOLPHIN', seed = 1): Promise<HeadlessGame> {
  // The seed fixes the random choices, so a test that depends on which obstacles come passes or
  // fails the same way on each run.
  const g = await createHeadlessGame({ seed, isPad: false, mission });
  await g.start('demo');
  // the bundle the chain has loaded by the time it gets here
  let loaded = false;
  g.engine.resources.loadBundle(
    'prepare',
    () => {},
    () => (loaded = true),
  );
  g.advanceUntil(() => loaded, 5000);
  // and home's, so going back home opens it at once
  loaded = false;
  g.engine.resources.loadBundle(
    'home',
    () => {},
    () => (loaded = true),
  );
  g.advanceUntil(() => loaded, 5000);
  for (const end of ['saveDolphin', 'saveShark']) g.engine.director.register(bareScene(end));
  // A scene definition is registered before it is loaded by name, so a changed copy of a leg opens
  // in place of the usual one. A string opens what is registered already.
  if (typeof scene !== 'string') g.engine.director.register(scene);
  g.loadScene(typeof scene === 'string' ? scene : scene.name);
  // Gives the load time to finish. Clocks read by the tests after this start about 0.1 s into the
  // leg.
  g.advance(100);
  return g;
}

const surface = (change: Partial<SurfaceSpec>) => surfaceScene({ ...SURFACE, ...change });
/** no rocks come by themselves: a test lays its own */
const quiet = surface({ interval: 10_000 });
const rig = (g: HeadlessGame) => g.find('Canvas/sea')!.getComponent(CameraFollowNode)!;
const clips = (g: HeadlessGame, manager: string) => g.audio.filter((a) => a.manager === manager).map((a) => a.clip);
/**
 * Counts the node itself and its whole subtree, switched off or not: a parent with two leaves
 * gives 1 + 1 + 1 = 3. Hidden copies kept for later use therefore count too.
 */
const nodeCount = (n: Node): number => 1 + n.children.reduce((s, c) => s + nodeCount(c), 0);

/** a finger drags a node by `dy` and lets go; in one move (a flick) when `steps` is 1 */
function dragBy(g: HeadlessGame, path: string, dy: number, steps = 12): void {
  // The drag starts at the submarine's place on screen, with y growing upwards. Twelve steps over
  // 240 ms let the submarine pass through the heights between; a single step jumps the whole way
  // at once.
  const p = g.screenOf(g.find(path)!);
  g.dragPath([p, { x: p.x, y: p.y + dy }], { ms: 240, steps });
}

/** a rock from the scene's templates laid in a lane, `ahead` px in front of the submarine */
function layRock(g: HeadlessGame, lane: number, ahead: number): Node {
  const rock = cloneNode(g.find('Canvas/stones/rock_a')!);
  rock.active = true;
  g.find(`Canvas/sea/container/${LANE_NAMES[lane]}`)!.addChild(rock);
  // The submarine's x is read in the container and used in the lane node, so `ahead` is true only
  // while the lane nodes sit at the container's x 0. The rock lies 40 px below the lane's line.
  rock.setPosition(g.find(SUB)!.x + ahead, LANES[lane]! - 40);
  return rock;
}

describe('the surface: steering', () => {
  it.each([
    // finger movement px (up is +), lane it settles in: the thresholds are 100 and -85
    [130, 0],
    [128, 1],
    [-55, 1],
    [-57, 2],
    [400, 0],
    [-400, 2],
  ])('from the middle lane, a drag of %i px settles in lane %i', async (dy, lane) => {
    // The pairs 130/128 and -55/-57 sit on either side of a threshold. Taking the middle lane at
    // about y -29, they end at 101 and 99 around 100, and at -84 and -86 around -85. Moving that
    // lane or a threshold by a few px breaks these rows.
    const g = await open(quiet);
    dragBy(g, SUB, dy);
    g.advance(700);
    const sub = g.find(SUB)!;
    expect(sub.y).toBe(LANES[lane]);
    // The lower the lane, the further in front the submarine is drawn, so the order has to follow
    // the lane it settled in.
    expect(sub.zIndex).toBe([1, 3, 5][lane]);
  });

  it('the hand and a voice line show how to steer until the child first touches the submarine', async () => {
    const g = await open(quiet);
    g.advance(700);
    expect(Finger.fingerNode!.opacity).toBe(255);
    expect(shownHint(g.engine)?.kind).toBe('drag');
    expect(clips(g, 'audio')).toEqual(['steer']);
    dragBy(g, SUB, 80);
    // The wait after the touch shows that the hint doesn't come back by itself once the child has
    // steered.
    g.advance(3000);
    expect(Finger.hint).toBeNull();
  });

  it('a rock comes towards the submarine at 300 px/s on screen', async () => {
    const g = await open(quiet);
    g.advanceUntil(() => rig(g).speed > 0, 5000);
    g.advance(2000);
    // Lane 0 is clear of the submarine, which stays in the middle, so no bump disturbs the
    // measurement.
    const rock = layRock(g, 0, 1400);
    const x = g.screenOf(rock).x;
    g.advance(1000);
    // A precision of -1 accepts a difference of less than 5 px, which leaves room for the clock's
    // frame steps.
    expect(x - g.screenOf(rock).x).toBeCloseTo(300, -1);
  });
});

describe('the surface: bumps', () => {
  it.each([
    // [lane before, lane steered into, lane it bounces back to]
    ['middle into up', 1, 0, 1],
    ['middle into down', 1, 2, 1],
    // a jump across the middle lane bounces back to the middle
    ['down across into up', 2, 0, 1],
    ['up across into down', 0, 2, 1],
  ])('%s (lane %i into lane %i): the sea stops, it bounces back to lane %i, the sea eases to full speed', async (_what, from, into, back) => {
    const g = await open(quiet);
    const sub = g.find(SUB)!;
    if (from !== 1) {
      // The distance is taken from where the submarine is now, so the drag ends exactly on the
      // wanted lane. The wait lets it settle there before the rock is laid.
      dragBy(g, SUB, LANES[from]! - sub.y);
      g.advance(700);
    }
    expect(sub.y).toBe(LANES[from]);
    layRock(g, into, 700);
    // a flick: one move straight into the rock's lane, over the middle one when it is far
    dragBy(g, SUB, LANES[into]! - sub.y, 1);
    const move = sub.getComponent(MoveS)!;
    expect(g.advanceUntil(() => move.bumped, 5000)).toBe(true);
    const r = rig(g);
    expect(r.speed).toBe(0);
    // Speed 0 on the rig is not enough: the submarine's own x must hold still for the next 500 ms
    // as well.
    const x = sub.x;
    g.advance(500);
    expect(sub.x).toBe(x);
    // the sea eases back over 0.5 s of game time once it has bounced back
    expect(g.advanceUntil(() => !move.bumped, 3000)).toBe(true);
    expect(sub.y).toBe(LANES[back]);
    // Halfway through the 0.5 s easing the speed must lie strictly between the ends, which rules
    // out a jump. After 300 ms more, 550 ms in all, it must have landed exactly on full speed.
    g.advance(250);
    expect(r.speed).toBeGreaterThan(0);
    expect(r.speed).toBeLessThan(ROCK_SPEED);
    g.advance(300);
    expect(r.speed).toBe(ROCK_SPEED);
    expect(clips(g, 'effect')).toContain('block');
    expect(g.advanceUntil(() => clips(g, 'audio').includes('e'), 6000)).toBe(true);
    // With the steering line set aside, one cry must be left: a bump may not cry twice.
    expect(clips(g, 'audio').filter((c) => c !== 'steer')).toEqual(['e']);
    expect(g.errors).toEqual([]);
  });

  it('the easing keeps game time: it waits through a pause', async () => {
    const g = await open(quiet);
    const move = g.find(SUB)!.getComponent(MoveS)!;
    layRock(g, 1, 600);
    expect(g.advanceUntil(() => move.bumped, 5000)).toBe(true);
    expect(g.advanceUntil(() => !move.bumped, 3000)).toBe(true);
    // Stops 200 ms into the easing, so the speed is still on its way. Hidden for 3 s, it must not
    // change at all; then 400 ms more make 600 ms of game time, enough to finish 0.5 s.
    g.advance(200);
    const speed = rig(g).speed;
    expect(speed).toBeLessThan(ROCK_SPEED);
    g.setHidden(true);
    g.advance(3000);
    g.setHidden(false);
    expect(rig(g).speed).toBe(speed);
    g.advance(400);
    expect(rig(g).speed).toBe(ROCK_SPEED);
  });

  it('no rock is made while bumped; the next comes 2.5 s after the bump ends', async () => {
    const g = await open(surface({}), 'DOLPHIN', 2);
    const sub = g.find(SUB)!;
    const move = sub.getComponent(MoveS)!;
    // Counts the active rocks of all three lanes, the one laid by hand included. Equal counts at
    // the start and the end of the bump show that none was made in between.
    const rocks = () => LANE_NAMES.flatMap((l) => g.find(`Canvas/sea/container/${l}`)!.children.filter((n) => n.active));
    // a rock laid in the middle lane right away meets the submarine before the first one is made
    layRock(g, 1, 500);
    expect(g.advanceUntil(() => move.bumped, 5000)).toBe(true);
    const during = rocks().length;
    expect(g.advanceUntil(() => !move.bumped, 3000)).toBe(true);
    const over = g.engine.clock.now();
    expect(rocks().length).toBe(during);
    g.advanceUntil(() => rocks().length > during, 5000);
    // The lower bound sits 10 ms under 2.5 s and the upper one 100 ms over it, since the bump's
    // end and the new rock are both noticed only at a step of the clock.
    expect(g.engine.clock.now() - over).toBeGreaterThanOrEqual(2490);
    expect(g.engine.clock.now() - over).toBeLessThan(2600);
  });
});

describe('the surface: the end', () => {
  it.each(['DOLPHIN', 'SHARK'])('%s: with no bump it lasts endtime + 5 s, glides and dives, then the seabed loads once', async (mission) => {
    const g = await open(quiet, mission);
    const t0 = g.engine.clock.now();
    // The dive's sound must fall between 36.5 s and 37.3 s after opening: still absent at the
    // first time, present at the second.
    g.advance(36_500);
    expect(g.sceneName).toBe('seaSurface');
    expect(clips(g, 'effect')).not.toContain('toseabed');
    g.advance(800);
    expect(clips(g, 'effect')).toContain('toseabed');
    expect(g.advanceUntil(() => g.sceneName === 'seabed', 10_000)).toBe(true);
    expect(g.engine.clock.now() - t0).toBeGreaterThan(38_500);
    expect(g.scenes.filter((s) => s === 'seabed')).toHaveLength(1);
    expect(g.errors).toEqual([]);
  });

  it('at endtime the rocks not yet on screen go, those on screen stay', async () => {
    const g = await open(quiet);
    g.advance(29_000);
    // Both rocks lie outside the submarine's lane, so neither causes a bump. At the 300 px/s
    // measured above, 1.2 s brings them about 360 px closer: the near one to some 240 px ahead,
    // the far one to some 2040 px, still beyond the screen. That same stretch carries the clock
    // past endtime.
    const near = layRock(g, 0, 600);
    const far = layRock(g, 2, 2400);
    g.advance(1200);
    expect(near.active).toBe(true);
    expect(far.active).toBe(false);
  });

  it("the submarine drawn for each mission is swapped in: palori in that mission's diving suit", async () => {
    const suits: string[] = [];
    for (const m of ['DOLPHIN', 'SHARK']) {
      const g = await open(quiet, m);
      const k = g.find(`${SUB}/body`)!.getComponent(Skeleton)!;
      expect(k.animation).toBe('HM');
      // The swap is read from the attachment's path, because the animation's name is the same for
      // both missions.
      suits.push(k.getAttachment('mao-zi', 'mao-zi')!.path);
    }
    expect(suits[0]).toContain('/LY/');
    expect(suits[1]).toContain('/HY/');
  });
});

/** a dive with no props of its own; `fixtures` holds the templates a test lays by hand */
const bare = (change: Partial<SeabedSpec> = {}): SceneDef =>
  defineScene('seabed', () => {
    // An empty prop list keeps the dive from laying anything. The usual templates go under an
    // inactive node instead, where they can be cloned but take no part in the scene; this relies
    // on the first root node being the Canvas.
    const nodes = seabedNodes({ ...SEABED, props: [], ...change });
    nodes[0]!.children!.push({ name: 'fixtures', active: false, children: SEABED.props });
    return nodes;
  });

/** after the dive, cruising */
async function dive(scene: SceneDef, mission = 'DOLPHIN'): Promise<HeadlessGame> {
  const g = await open(scene, mission);
  // Waits for exactly 400, so the tests that follow start from a finished easing and can compare
  // speeds without a tolerance.
  expect(g.advanceUntil(() => rig(g).speed === 400, 5000)).toBe(true);
  return g;
}

function layProp(g: HeadlessGame, name: string, ahead: number): Node {
  const p = cloneNode(g.find(`Canvas/fixtures/${name}`)!);
  p.active = true;
  g.find('Canvas/sea/propsC')!.addChild(p);
  const sub = g.find(BED_SUB)!;
  // The prop is laid at the submarine's present height, so the two meet without any steering.
  p.setPosition(sub.x + ahead, sub.y);
  return p;
}

const subAnim = (g: HeadlessGame) => g.find(`${BED_SUB}/body`)!.getComponent(Skeleton)!.animation;

describe('the seabed: what the submarine meets', () => {
  it('a star: racing at twice the speed for three plays of "HD-jia-su", then eased back', async () => {
    const g = await dive(bare());
    const star = layProp(g, 'star', 500);
    expect(g.advanceUntil(() => !star.active, 3000)).toBe(true);
    expect(rig(g).speed).toBe(800);
    expect(subAnim(g)).toBe('HD-jia-su');
    // three plays of 0.6 s
    g.advance(1700);
    expect(rig(g).speed).toBe(800);
    g.advance(200);
    expect(subAnim(g)).toBe('HD');
    g.advance(600);
    expect(rig(g).speed).toBe(400);
    expect(clips(g, 'effect')).toContain('speed');
  });

  it('a second star while racing starts the three plays over', async () => {
    const g = await dive(bare());
    const a = layProp(g, 'star', 400);
    // The stars are 1400 px apart, which takes 1.75 s at 800 px/s, just inside the first star's
    // 1.8 s of racing. If the second didn't start the plays over, the speed would drop almost at
    // once and not after more than 1.7 s.
    const b = layProp(g, 'star', 1800);
    expect(g.advanceUntil(() => !a.active, 3000)).toBe(true);
    expect(g.advanceUntil(() => !b.active, 3000)).toBe(true);
    const t = g.engine.clock.now();
    g.advanceUntil(() => rig(g).speed < 800, 5000);
    expect(g.engine.clock.now() - t).toBeGreaterThan(1700);
  });

  it('a mine: it stops dead, shakes, and eases back to cruising', async () => {
    const g = await dive(bare());
    const mine = layProp(g, 'mine', 500);
    expect(g.advanceUntil(() => !mine.active, 3000)).toBe(true);
    expect(rig(g).speed).toBe(0);
    expect(subAnim(g)).toBe('HD-zha');
    g.advance(900);
    expect(rig(g).speed).toBe(0);
    // The easing is timed from the moment the slowing animation shows, not from the hit, so the
    // length of the shaking doesn't matter here.
    g.advanceUntil(() => subAnim(g) === 'HD-jian-su', 2000);
    g.advance(600);
    expect(rig(g).speed).toBe(400);
    expect(clips(g, 'effect')).toContain('block');
    expect(g.advanceUntil(() => clips(g, 'audio').includes('e'), 6000)).toBe(true);
    expect(clips(g, 'audio').filter((c) => c !== 'steer')).toEqual(['e']);
  });

  it('an octopus inking slows it to a fifth until the splat is gone; one swimming does nothing', async () => {
    const g = await dive(bare());
    const inking = layProp(g, 'octopus', 500);
    // The rig's current animation decides whether the octopus does harm, so the test sets it by
    // hand and loops it to keep it inking until the submarine arrives.
    inking.children[0]!.getComponent(Skeleton)!.setAnimation(0, 'tu-mo', true);
    expect(g.advanceUntil(() => subAnim(g) === 'HD-mo-zhi', 3000)).toBe(true);
    g.advance(600);
    expect(rig(g).speed).toBeCloseTo(80, 5);
    // the cry once the steering line has been heard
    expect(g.advanceUntil(() => clips(g, 'audio').includes('e'), 6000)).toBe(true);
    expect(clips(g, 'audio').filter((c) => c !== 'steer')).toEqual(['e']);
    expect(g.advanceUntil(() => subAnim(g) !== 'HD-mo-zhi', 3000)).toBe(true);
    g.advance(600);
    expect(rig(g).speed).toBe(400);
    // it stays where it is
    expect(inking.active).toBe(true);
    const swimming = layProp(g, 'octopus', 500);
    swimming.children[0]!.getComponent(Skeleton)!.setAnimation(0, 'you-dong', true);
    const sub = g.find(BED_SUB)!;
    // Waits until the octopus is behind the submarine, so the unchanged speed and the single cry
    // are checked after the two have passed each other.
    expect(g.advanceUntil(() => swimming.x < sub.x, 3000)).toBe(true);
    expect(rig(g).speed).toBe(400);
    expect(clips(g, 'audio').filter((c) => c !== 'steer')).toEqual(['e']);
  });

  it('steering is up and down only, and keeps a submarine height from the top and bottom', async () => {
    const g = await dive(bare());
    const sub = g.find(BED_SUB)!;
    const y = sub.y;
    dragBy(g, BED_SUB, 100);
    expect(sub.y).toBeCloseTo(y + 100, 5);
    const x = sub.x;
    // the view is 750 high on a phone: never closer than 140 px to its edges
    dragBy(g, BED_SUB, 1000);
    // Half of 750 is 375, so the submarine's y must stay within 235 either way. Both drags ask for
    // far more than that and have to be held at the limit.
    expect(sub.y).toBeGreaterThan(y + 100);
    expect(sub.y).toBeLessThan(375 - 140);
    dragBy(g, BED_SUB, -2000);
    expect(sub.y).toBeGreaterThan(-375 + 140);
    // the finger never holds it back or pushes it on
    expect(sub.x).toBeGreaterThan(x);
  });
});

describe('the seabed: props and the end', () => {
  it('the first prop is laid at the start, a background width ahead; no two in a row alike', async () => {
    const g = await open(divingScene(SEABED));
    const placed = g.find('Canvas/sea/propsC')!.children.filter((n) => n.active);
    expect(placed).toHaveLength(1);
    expect(placed[0]!.x - g.find(BED_SUB)!.x).toBe(1667);
    // each prop as it is laid, in turn (a copy used again is laid anew)
    const names: string[] = [];
    // Remembers the x where each node was last seen. Copies are used again, so a node alone
    // doesn't tell one laying from the next, but a jump of more than 100 px does.
    const at = new Map<Node, number>();
    // The condition returns false each time on purpose: it serves as a look at the scene at each
    // step of the full 40 s. Only props more than 1600 px ahead are looked at, which catches one
    // just laid at 1667 and skips it once the submarine has come closer.
    g.advanceUntil(() => {
      for (const n of g.find('Canvas/sea/propsC')!.children)
        if (n.active && at.get(n) !== n.x && n.x - g.find(BED_SUB)!.x > 1600) {
          if (!at.has(n) || Math.abs(at.get(n)! - n.x) > 100) names.push(n.name);
          at.set(n, n.x);
        }
      return false;
    }, 40_000);
    // Without a fair number of names the loop below would pass with nothing to compare.
    expect(names.length).toBeGreaterThan(10);
    for (let i = 1; i < names.length; i++) expect(names[i]).not.toBe(names[i - 1]);
  });

  it('at endtime the props not yet on screen go, those on screen stay, and no more come', async () => {
    const g = await dive(bare({ endtime: 10 }));
    g.advance(6000);
    const near = layProp(g, 'mine', 700);
    const far = layProp(g, 'star', 2600);
    // At y 300 both props are out of the submarine's path, so the mine isn't set off and the speed
    // stays at 400. After 1.2 s the near one is about 220 px ahead and the far one about 2120.
    near.y = far.y = 300;
    g.advance(1200);
    expect(near.active).toBe(true);
    expect(far.active).toBe(false);
  });

  it.each([
    ['DOLPHIN', 'saveDolphin'],
    ['SHARK', 'saveShark'],
  ])('%s: endtime + 6 s, then it leaves right and %s loads', async (mission, next) => {
    const g = await open(divingScene(SEABED), mission);
    // The leg must still be running after 69 s; the 10 s that follow cover the last of it, the way
    // out to the right and the load.
    g.advance(69_000);
    expect(g.sceneName).toBe('seabed');
    expect(g.advanceUntil(() => g.sceneName === next, 10_000)).toBe(true);
    expect(g.scenes.filter((s) => s === next)).toHaveLength(1);
    expect(g.errors).toEqual([]);
  });
});

describe('a long run keeps the scene flat', () => {
  it.each([
    ['seaSurface', () => surface({ endtime: 600 })],
    ['seabed', () => divingScene({ ...SEABED, endtime: 600 })],
  ])('%s: ten minutes of play never add a node', { timeout: 60_000 }, async (_leg, scene) => {
    const g = await open(scene());
    // once the hand has come (it stays, shared by every scene)
    g.advance(5000);
    const atLoad = nodeCount(g.scene!);
    let most = 0;
    // The loop adds 117 steps of 5 s to the first 5 s and ends at 590 s, before the endtime of 600
    // that would start the leg's ending. The highest count is kept, so a passing rise is caught
    // too.
    for (let s = 5; s < 590; s += 5) {
      g.advance(5000);
      most = Math.max(most, nodeCount(g.scene!));
    }
    expect(most).toBe(atLoad);
    expect(g.errors).toEqual([]);
  });
});

describe('leaving by the back button', () => {
  // Each moment is polled until it is true, and some bring it about themselves: the comma lays an
  // obstacle and then yields false, so the polling goes on. The racing one lays its star only when
  // cruising with no prop there, so that a single star is enough.
  const moments: Array<[string, () => SceneDef, (g: HeadlessGame) => boolean]> = [
    ['the surface, while the hand shows the way', () => quiet, (g) => Finger.fingerNode?.opacity === 255],
    ['the surface, mid-bump', () => quiet, (g) => (g.find(SUB)?.getComponent(MoveS)?.bumped ?? false) || (layRock(g, 1, 300), false)],
    ['the surface, during the dive', () => surface({ endtime: 1, interval: 10_000 }), (g) => g.audio.some((a) => a.clip === 'toseabed')],
    ['the seabed, diving in', () => bare(), () => true],
    [
      'the seabed, racing',
      () => bare(),
      (g) => rig(g).speed === 800 || (rig(g).speed === 400 && !g.find('Canvas/sea/propsC')!.children.length && (layProp(g, 'star', 300), false)),
    ],
    ['the seabed, leaving right', () => bare({ endtime: 3 }), (g) => g.audio.some((a) => a.clip === 'arrive')],
  ];
  it.each(moments)('at %s: one tap, one load of home, nothing left behind', async (_what, scene, moment) => {
    const g = await open(scene());
    expect(g.advanceUntil(() => moment(g), 20_000)).toBe(true);
    // Scenes opened from here on are compared as a list, so a second load of home would show as an
    // extra entry.
    const before = g.scenes.length;
    // two fingers on the button in the same moment
    const p = g.screenOf('Canvas/back');
    // Both taps are given before the clock moves on, so the second arrives while the old scene is
    // still there. The single touch sound below shows that it was ignored.
    for (const id of [91, 92]) {
      g.engine.input.touchStart(id, p.x, p.y);
      g.engine.input.touchEnd(id, p.x, p.y);
    }
    g.advance(100);
    expect(g.sceneName).toBe('home');
    expect(g.scenes.slice(before)).toEqual(['home']);
    expect(g.audio.filter((a) => a.path === 'common/audio/touch')).toHaveLength(1);
    expect(g.leftovers()).toEqual([]);
    // A timer or tween that outlived the scene would show itself in these 10 s, as another load, a
    // stale report or an error.
    g.advance(10_000);
    expect(g.scenes.slice(before)).toEqual(['home']);
    expect(g.engine.staleReports).toEqual([]);
    expect(g.errors).toEqual([]);
  });
});

describe('a missing picture or clip never stalls', () => {
  it.each([
    ['DOLPHIN', 'saveDolphin'],
    ['SHARK', 'saveShark'],
  ])('%s: with no pictures, rigs or sounds of the legs, both play through to %s', { timeout: 60_000 }, async (mission, next) => {
    // every file of the prepare bundle fails to arrive: atlases, rigs, lines and effects
    const failing = loadManifest('en').bundles['prepare']!.files.map((f) => f.url);
    // This test can't use `open`, which takes no list of failing files. The bundle is still in the
    // manifest; it is its files that don't arrive.
    const g = await createHeadlessGame({ seed: 1, isPad: false, mission, failing });
    await g.start('demo');
    for (const end of ['saveDolphin', 'saveShark']) g.engine.director.register(bareScene(end));
    g.loadScene('seaSurface');
    g.advance(100);
    expect(g.sceneName).toBe('seaSurface');
    const move = g.find(SUB)!.getComponent(MoveS)!;
    // Makes sure the rig is really absent, otherwise the rest would prove nothing about missing
    // files.
    expect(move.submarineSpine?.skeletonData ?? null).toBeNull();
    layRock(g, 1, 500);
    expect(g.advanceUntil(() => move.bumped, 5000)).toBe(true);
    // With no rig there is no animation whose end could close the bump, yet it has to be over
    // within 1 s.
    expect(g.advanceUntil(() => !move.bumped, 1000)).toBe(true);
    expect(g.advanceUntil(() => g.sceneName === 'seabed', 60_000)).toBe(true);
    expect(g.advanceUntil(() => g.sceneName === next, 90_000)).toBe(true);
    expect(g.errors).toEqual([]);
  });
});
