/*
 * Plays the "forest_back" scene headless, from the sowing of three trees through their watering to
 * the medal and the return home. Small helpers fly, sow and water step by step where a test needs
 * an exact moment; the forestBack solver plays whole stretches where only the outcome counts. They
 * all work on one game clock, so limits such as 120_000 are game milliseconds, not real time. The
 * waits read the scene's own signs: a spot that vanishes has been served, and a bag with touch
 * listeners is ready for a tap.
 */
import { heroSeen } from '../../../testing/kits/medal';
import { MEDAL_HOLD_S } from '../../widget/medal';
import { describe, expect, it } from 'vitest';
import { loadManifest, type HeadlessGame } from '../../../testing/headless';
import { HeadlessPlayer } from '../../../testing/player';
import { forestBack } from '../../../testing/solvers/forest_back';
import { dragX, FB, node, openForestBack, played, toWork } from '../../../testing/kits/forest';
import { Loading } from '../../loading/loading';
import { Finger } from '../../widget/finger';

/**
 * The solver plays one stretch per call, and the deadline is looked at between calls. Running out
 * of time and ending in another scene both give false; only arriving at "home" gives true.
 */
async function solve(g: HeadlessGame): Promise<boolean> {
  const p = new HeadlessPlayer(g);
  const end = g.engine.clock.now() + 120_000;
  while (g.sceneName === 'forest_back' && g.engine.clock.now() < end) await forestBack(p);
  return g.sceneName === 'home';
}

/** waits until the helicopter can be dragged again, then flies it over spot `name` of `spots` */
function flyTo(g: HeadlessGame, spots: string, name: string, lift = true) {
  g.advanceUntil(() => node(g, FB.heli).getComponent('DragPiece')?.enabled === true, 20_000);
  return dragX(g, FB.heli, toWork(g, FB.heli, `${spots}/${name}`), { lift });
}

function sow(g: HeadlessGame, name: string): void {
  flyTo(g, FB.seedSpots, name);
  // The seed spot goes once its tree is sown, so each name can be sown once per game.
  g.advanceUntil(() => !g.find(`${FB.seedSpots}/${name}`), 10_000);
}

/**
 * With null there is no flight: the bag is tapped where the helicopter already hovers, as after
 * the third sowing. The last wait ends on whichever comes first, the spot gone or the bag no
 * longer taking touches, so a caller that needs the spot gone must wait for that itself.
 */
function water(g: HeadlessGame, name: string | null): void {
  if (name) flyTo(g, FB.waterSpots, name);
  g.advanceUntil(() => node(g, FB.bag).hasTouchListeners, 10_000);
  g.tap(FB.bag);
  g.advanceUntil(() => !g.find(`${FB.waterSpots}/${name ?? '0'}`) || !node(g, FB.bag).hasTouchListeners, 10_000);
}

describe('the forest homecoming', () => {
  // Medals are stored as a decimal string of bits, and bit 1 is worth 2. Nothing stored gives 2; 5
  // is binary 101, and with 010 set becomes 111, so 7; 2 has the bit already and stays 2, which
  // adding would have turned into 4.
  it.each([
    { stored: null, after: '2' },
    { stored: '5', after: '7' },
    { stored: '2', after: '2' },
  ])(
    'grows the forest, lets the pig down, stores medal bit 1 over $stored and goes home once the pig has cheered beside the medal for 5 s',
    async ({ stored, after }) => {
      const g = await openForestBack({ storage: stored === null ? {} : { obtain_medals: stored } });
      const layer = node(g, FB.layer);
      const p = new HeadlessPlayer(g);
      // Stops at the forest line instead of playing to the end, so that the medal can be looked at
      // while it is up and its start can be timed.
      while (played(g, 'beautiful_forest') === 0 && g.engine.clock.now() < 120_000) await forestBack(p);
      g.advanceUntil(() => layer.active, 10_000);
      const medalAt = g.engine.clock.now();
      expect(g.storage.obtain_medals).toBe(after);
      // three grown trees stand, the charred ones are gone, the pig waves on the ground
      expect(node(g, 'Canvas/trees').children.map((t) => t.active && t.opacity === 255)).toEqual([true, true, true]);
      expect(node(g, 'Canvas/fire_trees').children).toEqual([]);
      // the pig waves beside its medal with its happy face, bright over the dimmed forest
      expect(heroSeen(g, FB.layer)).toEqual({ shown: true, animation: 'X-hui-shou', face: ['face_happy'] });
      expect(node(g, FB.pig).activeInHierarchy).toBe(false);
      g.advanceUntil(() => g.sceneName === 'home', 10_000);
      // A precision of -2 accepts a difference of less than 50 ms, which leaves room for the steps
      // in which the clock moves.
      expect(g.engine.clock.now() - medalAt).toBeCloseTo(MEDAL_HOLD_S * 1000, -2);
      // No Loading instance at all counts as no loading screen showing.
      expect(Loading.instance?.loadNode?.active ?? false).toBe(false);
      const clips = g.audio.map((a) => a.clip);
      expect(clips.indexOf('beautiful_forest')).toBeLessThan(clips.indexOf('pig_medal'));
      expect(g.errors).toEqual([]);
    },
  );

  it('plays to the medal and home even when none of its pictures, rigs and clips arrived', async () => {
    const full = loadManifest('en');
    // Takes the mission's bundle out of a copy of the manifest; the other bundles stay available.
    const { forest_fire: _gone, ...bundles } = full.bundles;
    const g = await openForestBack({ manifest: { ...full, bundles } });
    expect(await solve(g)).toBe(true);
    expect(g.storage.obtain_medals).toBe('2');
    expect(g.errors).toEqual([]);
  });

  it('a tap on each bare tree sows it; then a tap on a spot waters it', async () => {
    const g = await openForestBack();
    // Sowing ends on "1", so the first watering happens there and water spot "0" is still left to
    // be tapped below.
    for (const name of ['2', '0', '1']) {
      g.advanceUntil(() => node(g, FB.heli).getComponent('DragPiece')?.enabled === true, 20_000);
      g.tap(`${FB.seedSpots}/${name}`);
      expect(g.advanceUntil(() => !g.find(`${FB.seedSpots}/${name}`), 10_000)).toBe(true);
      expect(node(g, `Canvas/fire_trees/${name}/seeds`).opacity).toBeGreaterThan(0);
    }
    water(g, null);
    g.advanceUntil(() => node(g, FB.heli).getComponent('DragPiece')?.enabled === true, 20_000);
    g.tap(`${FB.waterSpots}/0`);
    expect(g.advanceUntil(() => node(g, FB.bag).hasTouchListeners, 10_000)).toBe(true);
  });

  it('the third sowing starts the first watering where the helicopter is, with the hand on the bag', async () => {
    const g = await openForestBack();
    // in the order they lie: a flight across a spot stops at it
    sow(g, '0');
    sow(g, '1');
    const heli = node(g, FB.heli);
    flyTo(g, FB.seedSpots, '2');
    // This clip marks the start of the watering. The position noted here must still hold when the
    // bag can be tapped, which shows that no flight came in between.
    g.advanceUntil(() => played(g, 'click_bag_water') > 0, 10_000);
    const x = heli.x;
    g.advanceUntil(() => node(g, FB.bag).hasTouchListeners, 5000);
    expect(heli.x).toBe(x);
    expect(Finger.hint?.kind).toBe('tap');
    // the seeds lie at the foot of each charred tree
    expect(node(g, 'Canvas/fire_trees/0/seeds').opacity).toBe(255);
  });

  it('no watering prompt before the first watering; after it, each release brings the hand and "and here" 2 s later', async () => {
    const g = await openForestBack();
    for (const n of ['0', '1', '2']) sow(g, n);
    g.advanceUntil(() => node(g, FB.bag).hasTouchListeners, 10_000);
    // three releases while sowing, seconds apart: no prompt
    const spots = node(g, FB.waterSpots);
    expect(played(g, 'and_here')).toBe(0);
    water(g, null);
    // A watered spot may still be among the children after it is destroyed, so only valid ones are
    // counted: three less one leaves two.
    g.advanceUntil(() => spots.children.filter((c) => c.isValid).length === 2, 10_000);
    // the check after the watering itself
    g.advance(2100);
    expect(played(g, 'and_here')).toBe(1);
    // a release of the helicopter away from the spots: again after 2 s, not before
    dragX(g, FB.heli, 40);
    // 1900 ms is 100 short of the 2 s delay, and the 200 that follow carry it past, to 2100. The
    // hand must be there at that point, while the voice gets up to 4 s more.
    g.advance(1900);
    expect(played(g, 'and_here')).toBe(1);
    g.advance(200);
    expect(Finger.hint?.kind).toBe('drag');
    // the line once the one before it has been heard
    expect(g.advanceUntil(() => played(g, 'and_here') === 2, 4000)).toBe(true);
    expect(Finger.hint?.kind).toBe('drag');
  });

  it.each([
    { when: 'in the 2 s before the prompt', at: (g: HeadlessGame) => (['0', '1', '2'].forEach((n) => sow(g, n)), water(g, null), g.advance(1500)) },
    {
      when: 'while the ground is wet',
      at: (g: HeadlessGame) => (
        ['0', '1', '2'].forEach((n) => sow(g, n)), g.advanceUntil(() => node(g, FB.bag).hasTouchListeners, 10_000), g.tap(FB.bag), g.advance(2500)
      ),
    },
    {
      when: 'mid-winding',
      // This case gives back a promise while the other two run at once; the await in the test body
      // serves both kinds.
      at: (g: HeadlessGame) => {
        const p = new HeadlessPlayer(g);
        return (async () => {
          while (!node(g, FB.prompt).active) await forestBack(p);
        })();
      },
    },
  ])('left $when: home, no hand shows afterwards and nothing is left', async ({ at }) => {
    const g = await openForestBack();
    await at(g);
    g.back();
    expect(g.sceneName).toBe('home');
    const heard = g.audio.length;
    // The audio log only has to keep its length: 10 s is well beyond the 2 s prompt delay, so a
    // timer that outlived the scene would have added a clip or shown the hand.
    g.advance(10_000);
    expect(g.audio.length).toBe(heard);
    expect(Finger.hint).toBeNull();
    expect(g.storage.obtain_medals).toBeUndefined();
    expect(g.playingLoops).toEqual([]);
  });
});
