/*
 * Plays the homecoming without a screen, on the engine's own clock, and checks what a child would
 * see and hear. Each test opens the scene through the same helper, then drives it with the
 * automatic player, a solver or taps of its own. The results are read from the log of sounds, the
 * hand's hint, the digger's animations, the nodes' opacity and the stored medals. Since times are
 * engine time, long waits cost little and delays can be checked to within 50 ms.
 */
import { MEDAL_HOLD_S } from '../../widget/medal';
import { describe, expect, it } from 'vitest';
import type { AssetManifest } from '../../../engine';
import { Skeleton } from '../../../engine/skeleton/skeleton';
import { createHeadlessGame, loadManifest, type HeadlessGame } from '../../../testing/headless';
import { bareScene } from '../../../testing/bare-scenes';
import { HeadlessPlayer } from '../../../testing/player';
import { untilChange } from '../../../testing/autoplay';
import { Loading } from '../../loading/loading';
import { shownHint } from '../../boot';

/**
 * Starts the scene with the given medals, or with no stored entry at all, and puts a bare scene in
 * place of home so that going home can be checked on its own. It returns once the digger exists,
 * because the helpers below take that node for granted.
 */
async function open(opts: { stored?: string; manifest?: AssetManifest } = {}): Promise<HeadlessGame> {
  const g = await createHeadlessGame({
    mission: 'LAMB',
    storage: opts.stored ? { obtain_medals: opts.stored } : {},
    ...(opts.manifest ? { manifest: opts.manifest } : {}),
  });
  await g.start('sheepBack');
  g.engine.director.register(bareScene('home'));
  g.advanceUntil(() => !!g.find('Canvas/fill/digger'), 10_000);
  return g;
}

const count = (g: HeadlessGame, clip: string) => g.audio.filter((a) => a.clip === clip).length;
const heard = (g: HeadlessGame, clip: string) => g.audio.find((a) => a.clip === clip);
const digger = (g: HeadlessGame) => g.find('Canvas/fill/digger')!.getComponent(Skeleton)!;

/** taps where the hand shows, once it shows */
function tapHint(g: HeadlessGame, ms = 20_000): boolean {
  // Gives up without a tap when no hand shows within the time, and says so by returning false.
  if (!g.advanceUntil(() => shownHint(g.engine)?.kind === 'tap', ms)) return false;
  const h = shownHint(g.engine)!;
  if (h.kind === 'tap') g.touchAt(h.at.x, h.at.y);
  return true;
}

/** the digger's animations as they come, watched frame by frame until `until` */
function watchDigger(g: HeadlessGame, until: () => boolean, ms: number, poke?: () => void): Array<{ name: string; at: number }> {
  const seen: Array<{ name: string; at: number }> = [];
  g.advanceUntil(() => {
    poke?.();
    const name = digger(g).getCurrent(0)?.animationName ?? '';
    // Notes a name only when it differs from the last one, so a looping animation gives one entry,
    // timed at the first frame it was seen.
    if (seen.at(-1)?.name !== name) seen.push({ name, at: g.engine.clock.now() });
    return until();
  }, ms);
  return seen;
}

describe('the lamb homecoming', () => {
  // Bit 5 is worth 32. It is added to what is stored, so 16 becomes 48, and a medal already held
  // leaves 32 as it is.
  it.each([
    { stored: undefined, after: '32' },
    { stored: '16', after: '48' },
    { stored: '32', after: '32' },
  ])(
    'played through stores medal bit 5 over $stored and goes home directly once the lamb has cheered beside the medal for 5 s',
    { timeout: 60_000 },
    async ({ stored, after }) => {
      const g = await open({ stored });
      const p = new HeadlessPlayer(g);
      expect(await untilChange(p, () => g.scenes.length, 300_000)).toBe(true);
      expect(g.sceneName).toBe('home');
      expect(g.storage.obtain_medals).toBe(after);
      expect(Loading.instance?.loadNode?.active ?? false).toBe(false);
      // the player looks every 300 ms: home came 5 s after the medal (its line half a second in), seen up to one look later
      expect(g.engine.clock.now() - heard(g, 'sheep_reward')!.at).toBeGreaterThan(MEDAL_HOLD_S * 1000 - 550);
      // The line comes 500 ms after the medal, so home follows it by the hold less 500 ms. The
      // lower bound allows 50 ms of slack; the upper adds one look of 300 ms and 100 ms of slack.
      expect(g.engine.clock.now() - heard(g, 'sheep_reward')!.at).toBeLessThan(MEDAL_HOLD_S * 1000 - 100);
      const voices = g.audio.filter((a) => a.path.startsWith('voice/')).map((a) => a.clip);
      const grew = (n: number) => Array(4).fill(`grass_growup${n}`);
      // Each patch gets its first watering before any gets its second, hence four of the first
      // line and then four of the second.
      expect(voices).toEqual(['fill', 'fill_finish', 'plant_grass', 'seed', 'watering', ...grew(1), ...grew(2), 'sheep_happy', 'sheep_reward']);
      expect(count(g, 'grass_growup1')).toBe(4);
      expect(count(g, 'grass_growup2')).toBe(4);
      expect(g.errors).toEqual([]);
    },
  );

  it('taps in any order and at any time fill each hole once; the fourth fill brings no hand and the digger folds 1 s after it', async () => {
    const g = await open();
    const spam = () => {
      g.tap('Canvas/fill/touch');
      g.tap('Canvas/fill/mound');
    };
    tapHint(g);
    // a second finger keeps tapping the mounds and the holes while the digger works
    let i = 0;
    const seen = watchDigger(
      g,
      () => !!heard(g, 'fill_finish'),
      120_000,
      () => {
        if (++i % 20 === 0) spam();
      },
    );
    // Keeps the numbered digs and drops the idle and folding animations, whose names end in
    // letters.
    const digs = seen.filter((s) => s.name.startsWith('W-') && /\d$/.test(s.name)).map((s) => s.name);
    expect(digs).toEqual(['W-1', 'W-2', 'W-3', 'W-4']);
    expect(count(g, 'excavate')).toBe(4);
    const w4 = seen.find((s) => s.name === 'W-4')!;
    const fold = seen.find((s) => s.name === 'W-shou-hui')!;
    // The fourth dig's 4.4 s and then the 1 s pause; a precision of -2 accepts a difference below
    // 50 ms.
    expect(fold.at - w4.at).toBeCloseTo(4400 + 1000, -2);
    expect(shownHint(g.engine)).toBeNull();
    for (const hole of g.find('Canvas/fillGround')!.children) expect(hole.height).toBe(hole.children[0]!.height);
  });

  it('the bag and the can show the hand only when not touched for 2 s; each patch is sown once and watered twice', async () => {
    const g = await open();
    for (let k = 0; k < 4; k++) tapHint(g, 60_000);
    g.advanceUntil(() => !!heard(g, 'plant_grass'), 30_000);
    g.tap('Canvas/plant/groundTip');
    const bag = g.find('Canvas/plant/props/seedBag')!;
    // the bag arrives, and nobody touches it: the hand comes 2 s after
    let still = 0;
    // Keeps the last moment the bag was still moving, so the difference below is the time it
    // waited untouched.
    g.advanceUntil(() => {
      const moving = g.engine.tweens.targets().includes(bag);
      still = moving ? g.engine.clock.now() : still;
      return !!shownHint(g.engine);
    }, 20_000);
    expect(g.engine.clock.now() - still).toBeCloseTo(2000, -2);
    g.tap(bag);
    // from now on a quick child taps every tool twice, 1 s after it stops: no hand comes, no sound doubles
    const moving = (t: ReturnType<HeadlessGame['find']>) => !!t && g.engine.tweens.targets().includes(t);
    const settle = (t: ReturnType<HeadlessGame['find']>) => {
      // The tool stands still while it sows or waters, so its next move has to begin before its
      // end can be awaited. The 1 s after that stays under the 2 s at which the hand would come.
      g.advanceUntil(() => moving(t), 10_000);
      g.advanceUntil(() => !moving(t), 10_000);
      g.advance(1000);
      expect(shownHint(g.engine)).toBeNull();
      g.tap(t!);
      // The first tap uses up the tool's single touch, so this one must change nothing.
      g.tap(t!);
    };
    for (let k = 1; k < 4; k++) settle(bag);
    const can = g.find('Canvas/plant/props/pot')!;
    const water = g.find('Canvas/plant/water/0')!;
    for (let k = 0; k < 8; k++) {
      settle(can);
      // The patches take turns, so the fifth watering, k = 4, is back at patch 0.
      if (k !== 4) continue;
      // patch 0's second watering: the bigger puddle shows, then it and the wet soil go
      g.advanceUntil(() => water.getChildByName('water4')!.opacity === 255, 5000);
      expect(water.getChildByName('water2')!.opacity).toBe(0);
      // The puddle starts to fade 1.2 s after it is fully shown and takes 0.5 s, so 1.7 s in all,
      // with 100 ms to spare.
      g.advance(1800);
      expect(water.getChildByName('water')!.opacity).toBe(0);
      expect(water.getChildByName('water4')!.opacity).toBe(0);
    }
    expect(g.advanceUntil(() => !!heard(g, 'sheep_happy'), 30_000)).toBe(true);
    // one sound per watering (the can's own clip shares the voice's name, so count the effect's path)
    expect(count(g, 'sowing_seeds')).toBe(4);
    expect(g.audio.filter((a) => a.path === 'sfx/watering').length).toBe(8);
    expect(count(g, 'grass_growup2')).toBe(4);
  });

  it.each([0, 4000, 20_000, 45_000, 70_000])('left by the back key at %i ms: nothing stays behind and no medal', async (ms) => {
    const g = await open({ stored: '1' });
    const p = new HeadlessPlayer(g);
    const end = g.engine.clock.now() + ms;
    const { solvers } = await import('../../../testing/solvers');
    while (g.engine.clock.now() < end && g.sceneName === 'sheepBack') await solvers.sheepBack!(p);
    // Read before going back, since home is in the list afterwards in either case.
    const done = g.scenes.includes('home');
    g.back();
    expect(g.sceneName).toBe('home');
    const heardNow = g.audio.length;
    // Long enough for a timer or tween left running to give itself away by a sound.
    g.advance(20_000);
    expect(g.audio.length).toBe(heardNow);
    if (!done) expect(g.storage.obtain_medals).toBe('1');
  });

  it('without its pictures, rigs and lines it still gets home with the medal', async () => {
    const manifest: AssetManifest = JSON.parse(JSON.stringify(loadManifest('en')));
    const lamp = manifest.bundles.lamp!;
    // Works on a copy of the manifest and spares only the road's files, so this scene finds none
    // of its own from that bundle.
    for (const path of Object.keys(lamp.resources)) if (!path.includes('/road/')) delete lamp.resources[path];
    const g = await open({ manifest });
    const p = new HeadlessPlayer(g);
    expect(await untilChange(p, () => g.scenes.length, 300_000)).toBe(true);
    expect(g.sceneName).toBe('home');
    expect(g.storage.obtain_medals).toBe('32');
  });
});
