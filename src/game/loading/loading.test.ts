/*
 * Drives the scene loader with bundles of known sizes at a known download speed, so that switch
 * times and bar percentages can be worked out by hand. The helper game() starts on the real title,
 * where the loader comes into being, then moves to a bare scene and hands back the game with its
 * loader. The tests then call the loader's methods directly and read its nodes, the current scene
 * and the list of fetched files.
 */
import { describe, expect, it } from 'vitest';
import type { AssetManifest } from '../../engine';
import { createHeadlessGame, loadManifest } from '../../testing/headless';
import { bareScene } from '../../testing/bare-scenes';
import { Loading } from './loading';

/**
 * The file number is an index into the bundle's own files list, so img(1) in two belongs to
 * two-1.webp.
 */
const img = (file: number) => ({ kind: 'image' as const, file, frame: { x: 0, y: 0, w: 2, h: 2 }, width: 1, height: 1, resolution: 2 });

const real = loadManifest('en').bundles;
/** the real title and overlay bundles (the loader's own art), and bundles of known sizes */
const manifest: AssetManifest = {
  bundles: {
    title: real.title!,
    overlay: real.overlay!,
    // not named like a real leg: the title fetches home's bundle by itself while it plays
    leg: { files: [{ url: 'leg.webp', bytes: 300_000 }], resources: { 'leg/a': img(0) } },
    big: { files: [{ url: 'big.webp', bytes: 2_000_000 }], resources: { 'big/a': img(0) } },
    two: {
      files: [
        { url: 'two-0.webp', bytes: 2_000_000 },
        { url: 'two-1.webp', bytes: 2_000_000 },
      ],
      resources: { 'two/a': img(0), 'two/b': img(1) },
    },
    tiny: { files: [{ url: 'tiny.webp', bytes: 50_000 }], resources: { 'tiny/a': img(0) } },
  },
};

async function game(bytesPerMs: number, failing: string[] = [], platform: 'browser' | 'android' = 'browser') {
  const g = await createHeadlessGame({ manifest, bytesPerMs, failing, platform, system: 'android' });
  await g.start();
  for (const n of ['start', 'home', 'leg', 'big', 'two', 'tiny', 'launch']) g.engine.director.register(bareScene(n));
  g.loadScene('start');
  // The loader's own art must be in before a test starts its clock; otherwise its download could
  // mix with the loads being timed.
  g.advanceUntil(() => g.engine.resources.isBundleLoaded('overlay'), 5000);
  g.advance(50);
  return { g, loader: Loading.getLoading()! };
}

describe('the scene loader', () => {
  // The leg bundle has 300,000 bytes. At 1000 bytes/ms it takes 300 ms, within the 800 ms limit,
  // so the overlay stays 800 ms more and the switch comes at 1100. At 900 ms the load is over the
  // limit and the switch follows at once.
  it.each([
    // bundle load time -> scene switch time after the call
    { bytesPerMs: 1000, loadMs: 300, switchAfterMs: 300 + 800 },
    { bytesPerMs: 300_000 / 900, loadMs: 900, switchAfterMs: 900 },
  ])('a load of $loadMs ms switches $switchAfterMs ms after the call', async ({ bytesPerMs, switchAfterMs }) => {
    const { g, loader } = await game(bytesPerMs);
    const t0 = g.engine.clock.now();
    loader.loadScene('leg');
    expect(loader.loadNode!.active).toBe(true);
    g.advanceUntil(() => g.sceneName === 'leg', 5000);
    expect(g.engine.clock.now() - t0).toBeGreaterThanOrEqual(switchAfterMs - 1e-6);
    // The 40 ms leave room for the switch to fall on a later frame.
    expect(g.engine.clock.now() - t0).toBeLessThan(switchAfterMs + 40);
    g.advance(20);
    expect(loader.loadNode!.active).toBe(false);
    expect(g.backend.fetched).toContain('leg.webp');
  });

  it('two bundles share the bar: halfway through the second is 75%', async () => {
    const { g, loader } = await game(1000);
    loader.loadBundles(['big', 'two'], () => {});
    g.advanceUntil(() => loader.curIndex === 1, 5000);
    g.advance(1000); // 2 MB at 1000 bytes/ms: half of the second bundle's first file
    // One of two bundles done gives 50, and the second at 50% adds 50 / 2 = 25. The mask is then
    // 612 * 0.75 = 459 wide.
    expect(loader.label!.string).toBe('75%');
    expect(loader.maskNode!.width).toBeCloseTo(loader.barWidth * 0.75);
    expect(loader.bgProgressNode!.active).toBe(true);
  });

  it('small files never show the bar', async () => {
    const { g, loader } = await game(100);
    // At 50,000 bytes the file is under the loader's 100,000 limit, so its progress is ignored.
    loader.loadScene('tiny');
    g.advanceUntil(() => g.sceneName === 'tiny', 5000);
    expect(loader.bgProgressNode!.active).toBe(false);
  });

  it('a failed bundle shows the retry panel and stays; retry goes on to the scene', async () => {
    const { g, loader } = await game(1000, ['leg.webp']);
    loader.loadScene('leg');
    g.advance(2000);
    expect(g.sceneName).toBe('start');
    expect(loader.errorNode!.active).toBe(true);
    g.backend.failing.clear();
    g.tap(g.find('loading/error/button')!);
    expect(loader.errorNode!.active).toBe(false);
    // The retry keeps the callbacks and start time of the first call. More than 800 ms have passed
    // since, so the switch needs no extra wait.
    expect(g.advanceUntil(() => g.sceneName === 'leg', 3000)).toBe(true);
  });

  it('the overlay blocks touches on the scene below', async () => {
    // At 10 bytes/ms the leg would take 30 seconds, so the overlay is surely still up at the
    // touch.
    const { g, loader } = await game(10);
    let touched = false;
    const canvas = g.find('Canvas')!;
    canvas.on('touchstart', () => (touched = true));
    loader.loadScene('leg');
    g.touchAt(400, 300);
    expect(touched).toBe(false);
  });

  it.each([
    ['browser', true],
    ['android', false],
  ] as const)('on %s the no-bundle door shows the overlay: %s', async (platform, shown) => {
    const { g, loader } = await game(1000, [], platform);
    loader.loadSceneNoBundle('home');
    expect(loader.loadNode!.active).toBe(shown);
    g.advance(50);
    expect(g.sceneName).toBe('home');
    expect(loader.loadNode!.active).toBe(false);
  });

  it('the launch scene loads directly, and a scene that does not exist leaves the player where they are', async () => {
    const { g, loader } = await game(1000);
    loader.loadScene('nowhere_yet');
    g.advance(3000);
    expect(g.sceneName).toBe('start');
    expect(loader.loadNode!.active).toBe(false);
    expect(g.logs.filter((e) => e.includes('nowhere_yet'))).toHaveLength(1);
    expect(g.errors).toEqual([]);
    // Launch is switched to before any bundle is looked at, so even the bundle named here is not
    // fetched.
    loader.loadScene('launch', 'leg');
    g.advance(50);
    expect(g.sceneName).toBe('launch');
    expect(g.backend.fetched).not.toContain('leg.webp');
  });

  it('in an app, a player who went back during the load stays where they went', async () => {
    const { g, loader } = await game(1000, [], 'android');
    loader.loadScene('two');
    g.advance(500);
    // Leaves 500 ms into a load of about 2000. When it ends, the loader sees that the scene is no
    // longer the one it started from and drops the switch.
    g.loadScene('home'); // the back button: no overlay in the apps to stop it
    g.advance(6000);
    expect(g.sceneName).toBe('home');
  });

  it('one loader for the run, kept across scene switches', async () => {
    const { g, loader } = await game(1000);
    g.loadScene('two');
    g.advance(50);
    expect(Loading.getLoading()).toBe(loader);
    expect(g.findAll('loading')).toHaveLength(1);
  });
});
