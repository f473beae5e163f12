/*
 * Runs the whole game headless on the real 'en' manifest and checks which bundles are there, and
 * when, from the first frame to the first scenes. The helpers at the top turn a resource path into
 * its bundle and a bundle into its file addresses, so the tests compare with the manifest and not
 * with fixed file lists. Downloads are slowed with bytesPerMs or made to fail by address, which
 * opens the gaps the tests look into. Each test creates its own game and moves its clock by hand.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonAsset, Sprite, type Node } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { createHeadlessGame, loadManifest } from '../../testing/headless';

const manifest = loadManifest('en');
/**
 * Gives the first bundle that lists the path, or undefined when none does. An unlisted path
 * therefore fails the title test too, being in neither title nor title_rest.
 */
const bundleOf = (path: string): string | undefined => Object.entries(manifest.bundles).find(([, b]) => path in b.resources)?.[0];
const filesOf = (bundle: string): string[] => manifest.bundles[bundle]!.files.map((f) => f.url);

/** every picture a rig's attachments name */
function rigPictures(data: unknown, out: string[] = []): string[] {
  // Arrays and objects are walked to the bottom and share one out array: {a: [{path: 'x'}, {path:
  // 'y'}]} gives x and y. Other values add nothing, and repeats stay in.
  if (Array.isArray(data)) for (const d of data) rigPictures(d, out);
  else if (data && typeof data === 'object')
    for (const [k, v] of Object.entries(data)) {
      if (k === 'path' && typeof v === 'string') out.push(v);
      else rigPictures(v, out);
    }
  return out;
}

describe('the first bundles', () => {
  it('the title screen opens on its own bundle, and finds in it all it shows and plays but its music', async () => {
    // slow enough that nothing else has come while the title plays its entrance
    const g = await createHeadlessGame({ bytesPerMs: 20 });
    const res = g.engine.resources;
    const asked = new Set<string>();
    // The bound originals do the real work inside the wrappers. Both wrappers go in before
    // g.start(), or what the title asks for while it is built would be missed.
    const get = res.get.bind(res);
    res.get = ((path: string, type?: never) => {
      asked.add(path);
      const a = get(path, type);
      // a rig's pictures are looked up as it draws: the rig names them
      if (a instanceof SkeletonAsset) for (const p of rigPictures(a.data)) asked.add(p);
      return a;
    }) as typeof res.get;
    const load = res.load.bind(res);
    res.load = ((path: string, type: never, cb: never) => (asked.add(path), load(path, type, cb))) as typeof res.load;
    await g.start();
    expect(g.sceneName).toBe('launch');
    expect(g.backend.fetched.every((u) => filesOf('title').includes(u))).toBe(true);
    g.advance(4000);
    // the loader and the hand fill in their own art once the shared bundle has come (the hand shows
    // again while the child waits); the music is fetched by the music itself
    const late = ['common/spine/hou-zi-pao', 'common/spine/finger', 'music/title'];
    const own = [...asked].filter((p) => !p.startsWith('common/loading/') && !late.includes(p));
    // what shows only on a tap comes after the first frame, in its own bundle
    expect(own.filter((p) => bundleOf(p) !== 'title' && bundleOf(p) !== 'title_rest')).toEqual([]);
    // A path that must have been asked for: if the recording broke, own would be empty and the
    // check above would pass on nothing.
    expect(own).toContain('common/launch/water/jet');
    expect(g.audio.map((a) => a.path)).toContain('voice/launch/title');
    // the music is not waited for: it starts once it has come
    expect(g.advanceUntil(() => g.audio.some((a) => a.path === 'music/title' && a.loop), 60_000)).toBe(true);
  });

  it('the first frame draws no picture missing; the exit dialog opened before its pictures have come shows them once they come', async () => {
    const g = await createHeadlessGame({ bytesPerMs: 20 });
    await g.start();
    // An inactive node ends the walk with its whole subtree, so sprites under a closed dialog are
    // not counted.
    const shown = (n: Node): Sprite[] =>
      n.activeInHierarchy ? [...(n.getComponent(Sprite) ? [n.getComponent(Sprite)!] : []), ...n.children.flatMap(shown)] : [];
    expect(g.engine.resources.isBundleLoaded('title_rest')).toBe(false);
    expect(
      shown(g.engine.scene!)
        .filter((s) => !s.spriteFrame)
        .map((s) => s.node.name),
    ).toEqual([]);
    g.tap('Canvas/back');
    const dialog = g.find('Canvas/lumoad')!;
    expect(dialog.active).toBe(true);
    expect(g.advanceUntil(() => g.engine.resources.isBundleLoaded('title_rest'), 60_000)).toBe(true);
    expect(
      shown(dialog)
        .filter((s) => !s.spriteFrame)
        .map((s) => s.node.name),
    ).toEqual([]);
    expect(g.find('Canvas/lumoad/panel/continue')!.width).toBeGreaterThan(0);
  });

  it('a tap on play before the shared bundles have come waits for them behind the loader, whose art fills in', async () => {
    const g = await createHeadlessGame({ bytesPerMs: 200 });
    await g.start();
    // The button comes to rest at y -265, give or take 1: at -264.4 it is 0.6 away and counts as
    // arrived.
    g.advanceUntil(() => Math.abs(g.find('Canvas/start')!.y + 265) < 1, 5000);
    expect(g.engine.resources.isBundleLoaded('common')).toBe(false);
    g.tap('Canvas/start');
    const overlay = g.find('loading/loading_node')!;
    expect(overlay.active).toBe(true);
    g.advanceUntil(() => g.engine.resources.isBundleLoaded('overlay'), 5000);
    g.advance(50);
    // The overlay went up before its own art had come. The loader calls fillArt again after each
    // bundle that loads, which sets the missing picture and rig.
    expect(g.find('loading/loading_node/bg')!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    expect(g.find('loading/loading_node/hou-zi-pao')!.getComponent(Skeleton)!.skeletonData).not.toBeNull();
    expect(g.advanceUntil(() => g.sceneName === 'home', 60_000)).toBe(true);
    for (const b of ['overlay', 'common', 'home']) expect(g.engine.resources.isBundleLoaded(b)).toBe(true);
    expect(g.audio.some((a) => a.path === 'common/audio/touch')).toBe(true);
  });

  it.each([
    { bundle: 'title', what: 'no title pictures' },
    { bundle: 'overlay', what: 'no loader pictures' },
  ])(
    'with the $bundle bundle failing ($what), the retry panel drawn in code takes a press and, once the files are back, play leads home',
    async ({ bundle }) => {
      const failing = manifest.bundles[bundle]!.files.map((f) => f.url);
      const g = await createHeadlessGame({ failing });
      await g.start();
      g.advance(3000);
      // With title failing the panel has to come up without a touch; with overlay failing, play is
      // tapped first to set the loader going.
      if (bundle === 'overlay') g.tap('Canvas/start');
      g.advance(1000);
      expect(g.find('loading/error')!.activeInHierarchy).toBe(true);
      const button = g.find('loading/error/button')!;
      // These sizes are the prefab's own w and h, so they hold with no picture loaded.
      expect([button.width, button.height]).toEqual([260, 104]);
      expect(g.find('loading/error/panel')!.width).toBe(620);
      // pressed while the files still fail: the panel comes back
      g.tap(button);
      g.advance(1000);
      expect(g.find('loading/error')!.activeInHierarchy).toBe(true);
      g.backend.failing.clear();
      g.tap(button);
      g.advance(500);
      expect(g.find('loading/error')!.activeInHierarchy).toBe(false);
      // After the retry the game either goes on to home by itself or finishes the title's
      // entrance, with the play button at rest. In the second case play still has to be tapped.
      expect(g.advanceUntil(() => g.sceneName === 'home' || Math.abs(g.find('Canvas/start')!.y + 265) < 1, 10_000)).toBe(true);
      if (g.sceneName !== 'home') g.tap('Canvas/start');
      expect(g.advanceUntil(() => g.sceneName === 'home', 20_000)).toBe(true);
      expect(g.errors).toEqual([]);
    },
  );

  it.each([
    ['home', ['title', 'overlay', 'common', 'home']],
    ['street', ['title', 'overlay', 'common', 'home', 'prepare', 'city_fire']],
  ])('%s opened by its address has every bundle its leg would have loaded', async (scene, bundles) => {
    const g = await createHeadlessGame();
    await g.start(scene);
    expect(g.sceneName).toBe(scene);
    for (const b of bundles) expect(g.engine.resources.isBundleLoaded(b)).toBe(true);
  });
});
