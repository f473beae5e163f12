import { describe, expect, it } from 'vitest';
import type { Node, SceneDef } from '../../engine';
import { createHeadlessGame, type HeadlessGame } from '../../testing/headless';
import { bareScene } from '../../testing/bare-scenes';
import { CameraFollowNode } from '../scrolling/camera-follow-node';
import { Drive } from './drive';
import { journeyScene, type JourneySpec } from './journey';
import { oil, water } from './props';
import { PropLane, RoadProp } from './road-prop';
import { streetJourney } from '../missions/city-fire/street.scene';
import { flyJourney } from '../missions/forest-fire/fly.scene';
import { suburbRoadJourney } from '../missions/bird/suburb_road.scene';
import { lampRoadJourney } from '../missions/lamb/lamp_road.scene';
import { Car } from './vehicles';
import { Finger } from '../widget/finger';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { Scene } from '../loading/scene-frame';
import { Home } from '../home/home';

const LAYER = 'Canvas/road';
const CONTAINER = `${LAYER}/container`;
const VEHICLE = `${CONTAINER}/traffic`;
const LANE_NAMES = ['up', 'middle', 'down'];

/** A journey after the vehicle has driven in; `variant` is a scene made from a journey's values. */
async function drive(scene: string | SceneDef, seed = 1): Promise<HeadlessGame> {
  const g = await createHeadlessGame({ seed, isPad: false });
  await g.start('demo');
  for (const end of ['forest', 'birdBack', 'saveSheep']) if (!g.engine.director.has(end)) g.engine.director.register(bareScene(end));
  if (typeof scene !== 'string') g.engine.director.register(scene);
  g.loadScene(typeof scene === 'string' ? scene : scene.name);
  // a scene opened directly fetches its bundle and opens again; then the vehicle drives in
  const entered = g.advanceUntil(() => {
    const v = g.find(VEHICLE);
    return !!v && Math.abs(v.x - Drive.START_X) < 1 && !!g.find(LAYER)?.getComponent(CameraFollowNode)?.following;
  }, 10_000);
  expect(entered).toBe(true);
  return g;
}

const vehicle = (g: HeadlessGame): Node => g.find(VEHICLE)!;
const laneY = (g: HeadlessGame, lane: number): number => g.find(`${CONTAINER}/lanes/${LANE_NAMES[lane]}`)!.y;

/** the props on the road, nearest first */
function props(g: HeadlessGame): Node[] {
  return g
    .find(CONTAINER)!
    .children.filter((n) => n.getComponent(PropLane))
    .sort((a, b) => a.x - b.x);
}

/** A finger drags the vehicle up (dy > 0) or down and lets go. */
function dragVehicle(g: HeadlessGame, dy: number): void {
  const p = g.screenOf(vehicle(g));
  g.dragPath([p, { x: p.x, y: p.y + dy }], { ms: 240, steps: 12 });
}

/** px per second the vehicle covers along the road over the next `ms` */
function speedOver(g: HeadlessGame, ms = 200): number {
  const x0 = vehicle(g).x;
  g.advance(ms);
  return ((vehicle(g).x - x0) * 1000) / ms;
}

/** steers to a prop's lane and drives until it has acted on the vehicle; answers the game time then */
function meet(g: HeadlessGame, prop: Node, acted: () => boolean): number {
  dragVehicle(g, prop.y - vehicle(g).y);
  expect(g.advanceUntil(acted, 10_000)).toBe(true);
  return g.engine.clock.now();
}

const clips = (g: HeadlessGame, manager: string) => g.audio.filter((a) => a.manager === manager).map((a) => a.clip);

/** keeps the journey's scene name, so its steps in the transition table still hold */
const variant = (j: JourneySpec, change: Partial<JourneySpec>): SceneDef => journeyScene({ ...j, ...change });

describe('steering', () => {
  it.each([
    // [journey, start lane, finger movement px (up is +), lane it settles in]
    ['street', 1, 70, 0],
    ['street', 1, 55, 1],
    ['street', 1, -70, 2],
    ['street', 1, -55, 1],
    ['street', 2, 200, 0],
    ['suburb_road', 1, 90, 0],
    ['suburb_road', 1, 80, 1],
  ])('%s: from lane %i, a drag of %i px settles in lane %i at its centre', async (scene, from, dy, lane) => {
    const g = await drive(scene);
    if (from !== 1) {
      dragVehicle(g, laneY(g, from) - vehicle(g).y);
      g.advance(800);
    }
    dragVehicle(g, dy);
    g.advance(800);
    const v = vehicle(g);
    expect(v.y).toBeCloseTo(laneY(g, lane), 5);
    // drawn over its own lane's props, under those of the lanes below
    expect(v.zIndex).toBe([1, 3, 5][lane]);
  });

  it('stops at the top lane and 50 px under the lowest one; a move past that is dropped', async () => {
    const g = await drive('suburb_road');
    const p = g.screenOf(vehicle(g));
    const id = 77;
    const input = g.engine.input;
    input.touchStart(id, p.x, p.y);
    input.touchMove(id, p.x, p.y - 40);
    input.touchMove(id, p.x, p.y - 60); // 20 px more would leave the range: dropped whole
    expect(vehicle(g).y).toBeCloseTo(laneY(g, 1) - 40, 5);
    // moves count from where the finger was, applied or not
    input.touchMove(id, p.x, p.y - 70);
    expect(vehicle(g).y).toBeCloseTo(laneY(g, 1) - 50, 5);
    input.touchMove(id, p.x, p.y + 400);
    expect(vehicle(g).y).toBeCloseTo(laneY(g, 1) - 50, 5);
    input.touchEnd(id, p.x, p.y);
    g.advance(600);
    expect(vehicle(g).y).toBeCloseTo(laneY(g, 1), 5);
  });

  it('the hand and a voice line show how to steer until the child first touches the vehicle', async () => {
    const g = await drive('fly');
    g.advance(800);
    expect(Finger.fingerNode!.opacity).toBe(255);
    expect(clips(g, 'dubAM')).toEqual(['steer']);
    dragVehicle(g, -60);
    g.advance(5000);
    expect(Finger.fingerNode!.opacity).toBe(0);
    expect(clips(g, 'dubAM').filter((c) => c === 'steer')).toHaveLength(1);
  });
});

describe('speed', () => {
  it('oil speeds the fire engine up, a puddle then slows it, and normal speed is back 3 s after the puddle', async () => {
    const scene = variant(streetJourney, { props: [oil('city_fire'), water('city_fire', 'own')], propMinDis: 500, propMaxDis: 500 });
    const g = await drive(scene, 3);
    expect(speedOver(g)).toBeCloseTo(400, 0);
    // the first oil followed straight by a puddle: 500 px apart
    const list = props(g);
    const i = list.findIndex((p, k) => p.name === 'oil' && list[k + 1]?.name === 'water');
    expect(i).toBeGreaterThanOrEqual(0);
    const [o, w] = [list[i]!, list[i + 1]!];
    const car = vehicle(g).getComponent(Car)!;
    const tOil = meet(g, o, () => !o.active);
    // the oil is taken away
    expect(o.active).toBe(false);
    g.advance(500);
    expect(speedOver(g)).toBeCloseTo(600, 0);
    expect(car.trafficSpine!.animation).toBe('jia-su');
    const tWater = meet(g, w, () => car.trafficSpine!.animation === 'jian-su');
    expect(tWater - tOil).toBeLessThan(3000);
    // the puddle stays and splashes
    expect(w.active).toBe(true);
    expect(w.getComponent(Skeleton)!.animation).toBe('dong');
    g.advance(600);
    expect(speedOver(g)).toBeCloseTo(200, 0);
    // the oil's return to normal was dropped: still slow past 3 s after the oil
    g.advanceUntil(() => g.engine.clock.now() >= tOil + 3300);
    expect(speedOver(g)).toBeCloseTo(200, 0);
    g.advanceUntil(() => g.engine.clock.now() >= tWater + 2700);
    expect(speedOver(g)).toBeCloseTo(200, 0);
    // 3 s after the puddle, then 200 -> 400 in two 100 ms steps of the easing
    g.advanceUntil(() => g.engine.clock.now() >= tWater + 3400);
    expect(speedOver(g)).toBeCloseTo(400, 0);
    expect(car.trafficSpine!.animation).toBe('yun-su');
    expect(clips(g, 'effectAM')).toEqual(['speed', 'mud']);
    expect(clips(g, 'dubAM').filter((c) => c !== 'steer')).toEqual(['e']);
  });
});

const roadblock = {
  name: 'roadblock1',
  kind: RoadProp.ROADBLOCK1,
  w: 170,
  h: 120,
  box: [140, 100] as [number, number],
  sprite: 'city_fire/road/props/roadblock1',
};
const blocks = { props: [roadblock], propMinDis: 700, propMaxDis: 700 };

describe('crash', () => {
  it.each([
    ['with its crash animation', variant(streetJourney, blocks)],
    // nothing to wait for: the crash must end all the same
    ['drawn without its rig', variant(streetJourney, { ...blocks, vehicle: { ...streetJourney.vehicle, rig: 'city_fire/spine/none' } })],
  ])('a roadblock halts the fire engine and the road (%s) for 1.2 s, then it drives on at normal speed', async (_what, scene) => {
    const g = await drive(scene);
    const first = props(g)[0]!;
    const layer = g.find(LAYER)!;
    const tHit = meet(g, first, () => first.opacity < 255);
    const x = vehicle(g).x;
    const scroll = layer.x;
    g.advance(1050);
    expect(vehicle(g).x).toBe(x);
    expect(layer.x).toBe(scroll);
    expect(first.opacity).toBe(0);
    g.advanceUntil(() => g.engine.clock.now() >= tHit + 2000);
    expect(speedOver(g)).toBeCloseTo(400, 0);
    expect(clips(g, 'effectAM')).toEqual(['block']);
    // the complaint lines take turns, whatever the prop
    const next = props(g).find((p) => p.x > vehicle(g).x)!;
    meet(g, next, () => next.opacity < 255);
    expect(clips(g, 'dubAM').filter((c) => c !== 'steer')).toEqual(['e', 'aiyou']);
    expect(g.errors).toEqual([]);
  });
});

describe('the end of the road', () => {
  it.each([
    ['street', 'city_fire', streetJourney],
    ['fly', 'forest', flyJourney],
    ['suburb_road', 'birdBack', suburbRoadJourney],
    ['lamp_road', 'saveSheep', lampRoadJourney],
  ])('%s: seven road repetitions, the vehicle drives out, then %s loads once', { timeout: 60_000 }, async (scene, next, j) => {
    const g = await drive(scene, 5);
    const rig = g.find(LAYER)!.getComponent(CameraFollowNode)!;
    const segments = g.find(`${LAYER}/content`)!.children;
    const lastX = segments.map((s) => s.x);
    const seen = new Set<Node>();
    const placedAt = new Map<Node, Set<number>>();
    let repeats = 0;
    let maxOnRoad = 0;
    let stoppedAt = -1;
    let endedAt = -1;
    let handAfterEnd = -1;
    const first = props(g)[0]!;
    // the first prop lies ahead of the start by one gap, in the middle lane
    expect(first.x - Drive.START_X).toBeGreaterThanOrEqual(j.propMinDis);
    expect(first.x - Drive.START_X).toBeLessThanOrEqual(j.propMaxDis);
    expect(Math.abs(first.y - laneY(g, 1))).toBeLessThan(20);
    const ended = g.advanceUntil(() => {
      if (g.sceneName !== scene) return true;
      segments.forEach((s, i) => {
        if (s.x > lastX[i]!) repeats++;
        lastX[i] = s.x;
      });
      if (!rig.following && stoppedAt < 0) {
        stoppedAt = repeats;
        endedAt = g.engine.clock.now();
      }
      if (endedAt >= 0 && g.engine.clock.now() - endedAt > 400 && handAfterEnd < 0) handAfterEnd = Finger.fingerNode!.opacity;
      const on = props(g);
      maxOnRoad = Math.max(maxOnRoad, on.length);
      for (const p of on) {
        seen.add(p);
        (placedAt.get(p) ?? placedAt.set(p, new Set()).get(p)!).add(Math.round(p.x));
        // only the scene's lanes: no prop in a down lane on a two-lane road
        expect(j.lanes.some((y) => Math.abs(y - p.y) < 20)).toBe(true);
      }
      return false;
    }, 120_000);
    expect(ended).toBe(true);
    expect(g.sceneName).toBe(next);
    // nobody steered: the hand showed how until the road ended, then went while the vehicle drove out
    expect(handAfterEnd).toBe(0);
    expect(repeats).toBe(Drive.REPEAT_COUNT);
    expect(stoppedAt).toBe(Drive.REPEAT_COUNT);
    expect(g.scenes.filter((s) => s === next)).toHaveLength(1);
    // props come from a pool of three clones per template, and come back along the road
    expect(seen.size).toBeLessThanOrEqual(3 * j.props.length);
    expect(maxOnRoad).toBeLessThanOrEqual(3 * j.props.length);
    expect([...placedAt.values()].some((xs) => xs.size > 1)).toBe(true);
    expect(g.errors).toEqual([]);
  });

  it('a road without props still scrolls and ends', async () => {
    const g = await drive(variant(streetJourney, { props: [] }));
    expect(props(g)).toEqual([]);
    expect(g.advanceUntil(() => g.sceneName === 'city_fire', 120_000)).toBe(true);
  });
});

describe('leaving by the back button', () => {
  it.each([
    ['a boost', variant(streetJourney, { props: [oil('city_fire')], propMinDis: 600, propMaxDis: 600 }), (p: Node) => !p.active],
    ['a crash', variant(streetJourney, blocks), (p: Node) => p.opacity < 255],
    // far enough for props to have gone back to the pool, still bobbing if nothing stopped them
    ['a flight', flyJourney.scene, () => false],
  ])('in the middle of %s leaves no timer, schedule or tween of the journey behind', async (_what, scene, acted) => {
    const g = await drive(scene as string | SceneDef);
    const seen = new Set<Node>();
    const first = props(g)[0]!;
    dragVehicle(g, first.y - vehicle(g).y);
    g.advanceUntil(() => {
      for (const p of props(g)) seen.add(p);
      return acted(first);
    }, 12_000);
    g.advance(100);
    const rig = g.find(LAYER)!.getComponent(CameraFollowNode)!;
    const owners: object[] = [rig, ...vehicle(g).components, g.find('Canvas')!.getComponent(Drive)!];
    g.tap('Canvas/back');
    g.advance(100);
    expect(g.sceneName).toBe('home');
    expect(g.audio.map((a) => a.path)).toContain('common/audio/touch');
    for (const o of owners) {
      expect(g.engine.timers.countOwned(o)).toBe(0);
      expect(g.engine.scheduler.countFor(o)).toBe(0);
    }
    for (const n of seen) {
      expect(n.isValid).toBe(false);
      expect(g.engine.tweens.countFor(n)).toBe(0);
    }
    g.advance(5000);
    expect(g.engine.staleReports).toEqual([]);
    expect(g.errors).toEqual([]);
  });

  // opened by its address, a journey has what the way through home would have brought
  it.each(
    ['street', 'fly', 'suburb_road', 'lamp_road'].flatMap((j) => [
      [j, 'the shared button over it'],
      [j, 'no shared button'],
    ]),
  )('%s opened directly: one touch on its back button, with %s, loads home once', async (journey, shared) => {
    const g = await createHeadlessGame({ isPad: false });
    await g.start(journey);
    g.advance(1000);
    expect(g.sceneName).toBe(journey);
    // as when the shared button's picture did not come: the journey's own button takes the touch
    if (shared === 'no shared button') Scene.backNode!.active = false;
    const before = g.scenes.length;
    g.tap('Canvas/back');
    g.advance(3000);
    expect(g.scenes.slice(before)).toEqual(['home']);
    expect(g.find('Canvas')?.getComponent(Home)).toBeTruthy();
    expect(g.audio.filter((a) => a.path === 'common/audio/touch')).toHaveLength(1);
  });
});
