/*
 * Plays the home screen in a headless game and checks it from outside, through the audio log, node
 * positions, active flags and the scene's name. Each test goes through `openHome`, which fixes the
 * mission to be drawn, and then advances the game's own clock until something has happened. The
 * times compared are therefore game milliseconds, not real ones. `said` and `followSweep` turn the
 * audio log and the frame's movement into moments that can be compared. The last two groups look
 * closer at the alarm light, with and without a rig, and at the order in which the search visits
 * the places.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip, type AssetManifest, type RigJson, type Vec2 } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { createHeadlessGame, loadManifest, type HeadlessGame, type HeadlessOptions } from '../../testing/headless';
import { bareScene } from '../../testing/bare-scenes';
import { Scene } from '../loading/scene-frame';
import { Loading } from '../loading/loading';
import { missionState } from '../missions/state';
import { Rescue } from './rescue';
import { RescueType } from '../missions/rescue-type';
import { Search } from './search';

/**
 * A numeric enum also has its numbers as keys; 'SHARK' gives NaN and stays, '3' is a number and is
 * dropped. The names keep their declared order, so a name's index here serves as its mission
 * number.
 */
const MISSIONS = Object.keys(RescueType).filter((k) => Number.isNaN(Number(k)));

async function openHome(opts: HeadlessOptions = {}): Promise<HeadlessGame> {
  // The caller's options come last, so a mission given there replaces CITY_FIRE.
  const g = await createHeadlessGame({ mission: 'CITY_FIRE', ...opts });
  await g.start('home');
  // A bare scene takes the place of dressing up, so the end of the call has somewhere to go.
  g.engine.director.register(bareScene('huanzhuang'));
  // Waits for the map's node, so that callers can look up nodes of the scene straight away.
  expect(g.advanceUntil(() => !!g.find('Canvas/map'), 5000)).toBe(true);
  return g;
}

/**
 * The first time a clip was played, or undefined while it has not been. `clip` is the last part of
 * the path: 'voice/home/3' is found as '3'.
 */
const said = (g: HeadlessGame, clip: string) => g.audio.find((a) => a.clip === clip);
const near = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y) < 0.5;

/** where the frame came to rest on the map, and when, until the alarm sounds */
function followSweep(g: HeadlessGame): Array<{ at: number; p: Vec2 }> {
  const frame = g.find('Canvas/map/mask/search')!;
  const stops: Array<{ at: number; p: Vec2 }> = [];
  let prev = frame.getWorldPosition();
  let moving = false;
  // The condition doubles as a probe that looks at the frame on each step; it ends the run when
  // the alarm sounds.
  g.advanceUntil(() => {
    const p = frame.getWorldPosition();
    const moved = !near(p, prev);
    // A stop is the first step without movement after one with movement, so the rest before the
    // sweep is not counted. The pause before the alarm leaves time to record the last stop.
    if (moving && !moved) stops.push({ at: g.engine.clock.now(), p });
    moving = moved;
    prev = p;
    return !!said(g, 'alarm');
  }, 30_000);
  return stops;
}

describe('the home screen', () => {
  it('each visit draws once; the frame stops on one or two decoys and then on the place of the call', async () => {
    // Collects the numbers of stops over the six seeds; the check after the loop needs both 2 and
    // 3 to have come up, so a sweep with a fixed number of decoys would fail.
    const seen = new Set<number>();
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const g = await openHome({ seed, mission: 'SHARK' });
      expect(missionState().waitingList).toHaveLength(6); // nothing drawn before the greeting ends
      const truePlace = g.find(`Canvas/map/pos/${RescueType.SHARK}`)!.getWorldPosition();
      const stops = followSweep(g);
      expect(missionState().curRescueType).toBe(RescueType.SHARK);
      expect(missionState().waitingList).toHaveLength(5);
      expect(missionState().waitingList).not.toContain(RescueType.SHARK);
      expect([2, 3]).toContain(stops.length);
      seen.add(stops.length);
      expect(near(stops[stops.length - 1]!.p, truePlace)).toBe(true);
      const places = g.find('Canvas/map/pos')!.children.map((c) => c.getWorldPosition());
      // All stops but the last are decoys: each must lie on a place of the map, yet not on the
      // true one.
      for (const s of stops.slice(0, -1)) {
        expect(near(s.p, truePlace)).toBe(false);
        expect(places.some((p) => near(p, s.p))).toBe(true);
      }
      // 500 px/s between stops, 1.5 s on each decoy, 1 s on the true place before the alarm
      const scans = g.audio.filter((a) => a.clip === 'scan');
      expect(scans).toHaveLength(stops.length);
      for (let i = 0; i < stops.length; i++) {
        // The first leg starts from the middle of the mask, later ones from the stop before. At
        // 500 px/s a leg of 250 px takes 500 ms.
        const from = i === 0 ? g.find('Canvas/map/mask')!.getWorldPosition() : stops[i - 1]!.p;
        const travel = (Math.hypot(stops[i]!.p.x - from.x, stops[i]!.p.y - from.y) / 500) * 1000;
        // A precision of -2 accepts a difference below 50 ms, which leaves room for the clock's
        // steps.
        expect(stops[i]!.at - scans[i]!.at).toBeCloseTo(travel, -2);
        expect(scans[i]!.volume).toBe(0.4);
        if (i > 0) expect(scans[i]!.at - stops[i - 1]!.at).toBeCloseTo(1500, -2);
      }
      expect(said(g, 'alarm')!.at - stops[stops.length - 1]!.at).toBeCloseTo(1000, -2);
    }
    expect([...seen].sort()).toEqual([2, 3]);
  }, 60_000);

  /** each animal calls with its first animation and listens with its second */
  const ANIMATIONS: Record<string, [string, string]> = {
    CITY_FIRE: ['shuo-hua', 'hu-han'],
    FOREST_FIRE: ['hu-han-s', 'BS-hu-xi'],
    DOLPHIN: ['YD-S', 'YD'],
    SHARK: ['YT-shuo-hua', 'YT'],
    BIRD: ['shuo-hua', 'hu-han'],
    LAMB: ['hu-han-shuo-hua', 'hu-xi'],
  };

  it.each(MISSIONS.map((mission, index) => ({ mission, index, volume: index === 0 ? 1 : 2 })))(
    '$mission: its dialog pops up, the animal calls and palori answers, both at volume $volume',
    async ({ mission, index, volume }) => {
      // in Mandarin palori's remark outlasts the alarm's four flashes
      const g = await openHome({ mission, lang: 'zh' });
      const animal = g.find(`Canvas/call/${index}/panel/animal_screen/animal`)!.getComponent(Skeleton)!;
      const [calling, listening] = ANIMATIONS[mission]!;
      expect(g.advanceUntil(() => !!said(g, String(index)), 40_000)).toBe(true);
      expect(animal.animation).toBe(calling);
      // The mix is set both ways, so the change between speaking and listening blends over 0.2 s
      // in either direction.
      expect([animal.getMix(calling, listening), animal.getMix(listening, calling)]).toEqual([0.2, 0.2]);
      expect(g.advanceUntil(() => !!said(g, 'palori_go'), 40_000)).toBe(true);
      expect(animal.animation).toBe(listening);
      const dialogs = g.find('Canvas/call')!.children;
      // Exactly one dialog is active, the one whose child index is the mission's number.
      expect(dialogs.map((d) => d.active)).toEqual(dialogs.map((_, i) => i === index));
      expect(missionState().curRescue).toBe(dialogs[index]!.getComponent(Rescue as never));
      expect(g.find(`Canvas/call/${index}/panel`)!.scale).toBeCloseTo(1);
      const call = said(g, String(index))!;
      const answer = said(g, 'palori_go')!;
      expect([call.volume, answer.volume]).toEqual([volume, volume]);
      expect(call.path).toBe(`voice/home/${index}`);
      expect(answer.path).toBe(`voice/home/${index}/palori_go`);
      const order = g.audio.filter((a) => a.path.startsWith('voice/')).map((a) => a.clip);
      expect(order).toEqual(['palori_start', 'something', String(index), 'palori_go']);
      // palori's remark is over before the animal speaks
      const remark = said(g, 'something')!;
      // The call may begin at most 1 ms before the remark's full length has passed. Home gets this
      // order by holding the call back while the remark is still being said.
      expect(call.at).toBeGreaterThanOrEqual(remark.at + g.engine.resources.get(remark.path, AudioClip)!.durationMs - 1);
    },
  );

  it('0.3 s after palori answers, the loader takes the player to dressing up with bundle "prepare"', async () => {
    const g = await openHome({ mission: 'BIRD' });
    const calls: Array<{ at: number; args: unknown[] }> = [];
    // A plain function and not an arrow, because it needs the Loading instance as `this` to go on
    // with `loadSceneNoBundle`. The arguments are recorded and the scene still changes, without
    // fetching the bundle.
    const spy = vi.spyOn(Loading.prototype, 'loadScene').mockImplementation(function (this: Loading, ...args) {
      calls.push({ at: g.engine.clock.now(), args });
      return Loading.prototype.loadSceneNoBundle.call(this, args[0]);
    });
    try {
      expect(g.advanceUntil(() => calls.length > 0, 40_000)).toBe(true);
      const answer = said(g, 'palori_go')!;
      expect(calls[0]!.args.slice(0, 2)).toEqual(['huanzhuang', 'prepare']);
      // The switch is expected 2247 + 300 = 2547 ms after the answer starts, give or take 50.
      expect(calls[0]!.at - (answer.at + 2247)).toBeCloseTo(300, -2);
    } finally {
      // Restored even when a check fails; the second visit below needs the real loader to show
      // that 'prepare' gets loaded.
      spy.mockRestore();
    }
    const g2 = await openHome({ mission: 'LAMB' });
    expect(g2.advanceUntil(() => g2.sceneName === 'huanzhuang', 40_000)).toBe(true);
    expect(g2.engine.resources.isBundleLoaded('prepare')).toBe(true);
    expect(g2.errors).toEqual([]);
  });

  // The expected number is that of the bits set in the stored value: 5 is 101 and lights two, 63
  // is 111111 and lights six. 16 has one bit and lights the first lamp, not the fifth, since the
  // lamps count medals and do not tell which. Text that is no number counts as none.
  it.each([
    [undefined, 0],
    ['16', 1],
    ['5', 2],
    ['63', 6],
    ['bad', 0],
  ])('stored medals %j light the first %i lamps', async (stored, lit) => {
    const g = await openHome({ storage: stored === undefined ? {} : { obtain_medals: stored } });
    const lamps = g.find('Canvas/lamps/medal_lights')!.children;
    expect(lamps.map((l) => l.active)).toEqual(lamps.map((_, i) => i < lit));
  });

  // The scene gives the button a top of 95 and Home shifts it on load: 95 + 50 = 145 on a
  // mini-game phone, 95 - 45 = 50 on a tablet browser, unchanged in the other two cases.
  it.each([
    ['a phone browser', 'browser', false, 95],
    ['a tablet browser', 'browser', true, 50],
    ['a phone mini game', 'wechat', false, 145],
    ['a tablet mini game', 'wechat', true, 95],
  ] as const)('on %s the medal button sits %i px below the top of the canvas', async (_, platform, isPad, margin) => {
    const g = await openHome({ platform, isPad });
    g.advance(50);
    const button = g.find('Canvas/medal')!;
    const canvas = g.find('Canvas')!;
    // y runs upwards from the canvas's centre, so the top edge is at half its height.
    expect(canvas.height / 2 - (button.y + button.height / 2)).toBeCloseTo(margin);
  });

  it('the medal button during the sweep opens the gallery; the mission drawn stays out of the list', async () => {
    const g = await openHome({ mission: 'DOLPHIN' });
    // By the first scan the draw has been made; leaving now does not put the mission back.
    g.advanceUntil(() => !!said(g, 'scan'), 10_000);
    g.tap('Canvas/medal');
    expect(g.advanceUntil(() => g.sceneName === 'medal', 3000)).toBe(true);
    expect(g.audio.map((a) => a.path)).toContain('common/audio/touch');
    expect(missionState().waitingList).not.toContain(RescueType.DOLPHIN);
    expect(missionState().waitingList).toHaveLength(5);
  });

  it('during the call the medal button is covered; back goes straight to launch, and nothing of home runs after', async () => {
    const g = await openHome({ mission: 'FOREST_FIRE' });
    // '1' is the forest animal's own line, so its dialog is up and takes the tap meant for the
    // medal button.
    g.advanceUntil(() => !!said(g, '1'), 40_000);
    g.tap('Canvas/medal');
    g.advance(100);
    expect(g.sceneName).toBe('home');
    g.tap(Scene.backNode!);
    g.advance(50);
    expect(g.sceneName).toBe('launch');
    // Marks the end of the log at the moment of leaving; what follows in 20 s shows whether a
    // timer or callback of home outlived its scene.
    const heard = g.audio.length;
    g.advance(20_000);
    expect(g.audio.slice(heard).filter((a) => a.path.startsWith('voice/home') || a.path.startsWith('sfx/'))).toEqual([]);
    expect(g.scenes).not.toContain('huanzhuang');
    expect(g.errors).toEqual([]);
  });

  it('with its voice lines missing the screen still gets to dressing up, silently', async () => {
    const full = loadManifest('en');
    // A deep copy, so the lines deleted below are missing from this test's manifest alone.
    const manifest: AssetManifest = JSON.parse(JSON.stringify(full));
    for (const path of Object.keys(manifest.bundles.home!.resources))
      if (path.startsWith('voice/home')) delete manifest.bundles.home!.resources[path];
    const g = await openHome({ manifest, mission: 'CITY_FIRE' });
    // Home starts its search in the callback of the greeting, so a missing clip that never
    // reported its end would leave the screen stuck there.
    expect(g.advanceUntil(() => g.sceneName === 'huanzhuang', 60_000)).toBe(true);
    expect(g.audio.filter((a) => a.path.startsWith('voice/'))).toEqual([]);
  });
});

describe('the alarm light', () => {
  /** a light with a 1.5 s flash */
  const lightRig: RigJson = {
    bones: [{ name: 'root' }],
    slots: [{ name: 'on', bone: 'root' }],
    skins: { default: { on: { on: { path: 'home/light/on', width: 10, height: 10 } } } },
    animations: {
      jing: { duration: 0.5, slots: { on: { attachment: [{ time: 0, name: null }] } } },
      dong: {
        duration: 1.5,
        bones: {
          root: {
            scale: [
              { time: 0, x: 1, y: 1 },
              { time: 0.75, x: 1.2, y: 1.2 },
              { time: 1.5, x: 1, y: 1 },
            ],
          },
        },
      },
    },
  };

  it('palori speaks up at the end of its second flash and the call comes after the fourth, when it goes still', async () => {
    const g = await openHome({ mission: 'DOLPHIN' });
    const light = g.find('Canvas/light')!.getComponent(Skeleton)!;
    // Put in before the alarm, so that 'dong' has a known length: two flashes end at 3000 ms, four
    // at 6000. The call comes on the fourth only if the remark, begun at 3000, is over by then.
    light.skeletonData = lightRig;
    g.advanceUntil(() => !!said(g, 'alarm'), 30_000);
    const alarm = said(g, 'alarm')!;
    expect(light.animation).toBe('dong');
    expect(g.advanceUntil(() => g.find('Canvas/call/2')!.active, 20_000)).toBe(true);
    expect(said(g, 'something')!.at - alarm.at).toBeCloseTo(3000, -2);
    expect(g.engine.clock.now() - alarm.at).toBeCloseTo(6000, -2);
    expect(light.animation).toBe('jing');
    expect(light.getCurrent(0)!.loop).toBe(false);
  });

  it('without its rig the still light is lit for the four flashes only', async () => {
    const home = loadManifest('en').bundles.home!;
    const rig = home.resources['home/spine/light']!;
    // Making the rig's file fail to load leaves the light without animations, so Home counts
    // flashes of 1 s on a timer instead.
    const g = await openHome({ mission: 'BIRD', failing: [home.files[rig.file]!.url] });
    const lit = g.find('Canvas/light/still/on')!;
    expect(g.find('Canvas/light/still')!.active).toBe(true);
    expect(lit.active).toBe(false);
    g.advanceUntil(() => !!said(g, 'alarm'), 30_000);
    expect(lit.active).toBe(true);
    g.advanceUntil(() => g.find('Canvas/call/4')!.active, 20_000);
    expect(lit.active).toBe(false);
  });
});

describe('the search', () => {
  it('puts the true place at the index it answers and the five others around it', async () => {
    const g = await openHome();
    const search = g.find('Canvas/map')!.getComponent(Search)!;
    const places = g.find('Canvas/map/pos')!.children.map((c) => c.getWorldPosition());
    for (let type = 0; type < 6; type++) {
      // The answer is also the number of decoys before the true place: index 1 means one decoy and
      // two stops, index 2 means two and three.
      const k = search.resortPoses(type);
      expect([1, 2]).toContain(k);
      expect(search.poses).toHaveLength(6);
      expect(near(search.poses[k]!, places[type]!)).toBe(true);
      const others = search.poses.filter((_, i) => i !== k);
      // No other entry may lie on the true place, or the frame could stop there too early.
      expect(others.every((p) => places.some((q, j) => j !== type && near(p, q)))).toBe(true);
    }
  });
});
