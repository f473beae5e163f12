/*
 * Plays the treatment scene in a headless game and judges it by three traces: the log of sounds,
 * the node tree and the stored medals. Each test opens its own game, then either lets the player
 * work through the scene, moves a finger itself, or just lets time pass. Medals are stored as a
 * bit mask in a string, so the bird's bit 4 reads as 16. One case also covers the sheep's
 * treatment.
 */
import { heroSeen } from '../../../testing/kits/medal';
import { MEDAL_HOLD_S } from '../../widget/medal';
import { describe, expect, it } from 'vitest';
import type { AssetManifest } from '../../../engine';
import { createHeadlessGame, loadManifest, type HeadlessGame } from '../../../testing/headless';
import { playUntil } from '../../../testing/play-until';
import { bareScene } from '../../../testing/bare-scenes';
import { fingerOf } from '../../../testing/kits/treatment';
import { HeadlessPlayer } from '../../../testing/player';
import { followFinger } from '../../../testing/solvers';

/**
 * Without `stored` the game begins with empty storage, and without `manifest` the option is left
 * out altogether. Any scene other than saveBird runs as the LAMB mission.
 */
async function open(scene = 'saveBird', opts: { stored?: string; manifest?: AssetManifest } = {}): Promise<{ g: HeadlessGame; p: HeadlessPlayer }> {
  const g = await createHeadlessGame({
    mission: scene === 'saveBird' ? 'BIRD' : 'LAMB',
    storage: opts.stored ? { obtain_medals: opts.stored } : {},
    ...(opts.manifest ? { manifest: opts.manifest } : {}),
  });
  await g.start(scene);
  // Registered before the player acts, so that leaving the treatment ends in a bare scene.
  g.engine.director.register(bareScene('home'));
  g.engine.director.register(bareScene('sheepBack'));
  return { g, p: new HeadlessPlayer(g) };
}

/**
 * Matches the clip's name alone, so clips of the same name from different folders are counted
 * together.
 */
const count = (g: HeadlessGame, clip: string) => g.audio.filter((a) => a.clip === clip).length;
/**
 * False for a missing node as well as for one hidden by itself or by a parent.
 */
const on = (g: HeadlessGame, path: string) => !!g.find(path)?.activeInHierarchy;

describe('saveBird', () => {
  it('care, feathers, wash, then the jeep brings the bird home: the medal of the mission with the bird cheering beside it, home 5 s later', async () => {
    const { g, p } = await open('saveBird', { stored: '1' });
    let rewardAt = -1;
    let hero: ReturnType<typeof heroSeen> | null = null;
    expect(
      await playUntil(p, () => {
        // Both values are caught while the scene plays, and only once: by the time the run ends,
        // the scene has been left.
        if (rewardAt < 0 && count(g, 'bird_reward') > 0) rewardAt = g.engine.clock.now();
        if (!hero && on(g, 'Canvas/birdBack/medal_layer')) hero = heroSeen(g, 'Canvas/birdBack/medal_layer');
        return g.sceneName === 'home';
      }),
    ).toBe(true);
    const order = [
      'arrive_home',
      'checkup1',
      'checkup2',
      'fracture',
      'movebone',
      'fixed',
      'bandage',
      'cutbandage',
      'bandage_finish',
      'patch_feathers',
      'clean',
      'dry',
      'bodygood',
      'bird_happy',
      'bird_reward',
    ];
    // The comparison is exact, so a line spoken twice fails just as a missing one does.
    const lines = g.audio.filter((a) => a.path.startsWith('voice/saveBird/')).map((a) => a.clip);
    expect(lines).toEqual(order);
    expect(hero).toEqual({ shown: true, animation: 'huan-hu', face: ['head_happy'] });
    // its line half a second after the medal, home 5 s after the medal
    expect(g.engine.clock.now() - rewardAt).toBeGreaterThan(MEDAL_HOLD_S * 1000 - 550);
    expect(g.engine.clock.now() - rewardAt).toBeLessThan(MEDAL_HOLD_S * 1000);
    // The old medal is kept: 1 + 16 = 17.
    expect(g.storage.obtain_medals).toBe('17');
  }, 60_000);

  it.each([
    { scene: 'saveBird', lines: ['checkup1', 'checkup2'] },
    { scene: 'treatSheep', lines: ['checkup'] },
  ])('$scene hears its check-up lines, one after the other', async ({ scene, lines }) => {
    const { g } = await open(scene);
    g.advance(9000);
    const heard = g.audio.filter((a) => a.clip.startsWith('checkup'));
    expect(heard.map((a) => a.clip)).toEqual(lines);
    const first = g.engine.resources.entry(heard[0]!.path);
    // A clip with no audio entry counts as 0 ms, which leaves only the order tested.
    const firstMs = first?.kind === 'audio' ? first.durationMs : 0;
    // the second only once the first has been heard
    if (heard.length === 2) expect(heard[1]!.at - heard[0]!.at).toBeGreaterThanOrEqual(firstMs - 1);
  });

  it('a feather let go far from the bald places goes back; near one it lands on the first free place, and the reserve fills the row', async () => {
    const { g, p } = await open();
    // The tray starts at x 1000, so x below 600 means it is sliding in; the second that follows
    // lets it settle.
    expect(await playUntil(p, () => on(g, 'Canvas/feather') && g.find('Canvas/feather/tray')!.x < 600)).toBe(true);
    g.advance(1000);
    const row = g.find('Canvas/feather/tray/row')!;
    const targets = g.find('Canvas/feather/targets')!.children;
    const feather = row.children[0]!.children[0]!;
    const home = feather.getWorldPosition();
    const f = fingerOf(g);
    // a miss, 200 px short of the wing
    f.down(home);
    f.to({ x: home.x - 200, y: home.y }, 6);
    f.up();
    g.advance(600);
    expect(feather.getWorldPosition().x).toBeCloseTo(home.x, 0);
    expect(targets.every((t) => t.opacity === 0)).toBe(true);
    // near the second place: the first free one in order within reach takes it
    const t1 = targets[1]!.getWorldPosition();
    f.down(feather.getWorldPosition());
    // Let go 40 px from t1 but about 120 px from t0, which comes earlier in the order. That t1
    // takes it shows t0 is out of reach.
    f.to({ x: t1.x + 40, y: t1.y }, 20);
    f.up();
    const caught = targets.find((t) => t.opacity === 255)!;
    expect(caught.name).toBe('t1');
    // The feather changes parent at the moment of release; the glide to the place's origin comes
    // after, hence the wait before its position is read.
    expect(feather.parent).toBe(caught);
    g.advance(1000);
    expect(feather.getPosition()).toEqual({ x: 0, y: 0 });
    expect(feather.angle).toBe(0);
    // Two slots of the row are left and the reserve makes three. Slots already destroyed are
    // filtered out.
    expect(row.children.filter((s) => s.isValid)).toHaveLength(3);
    expect(row.children.at(-1)!.opacity).toBe(255);
    expect(count(g, 'dong')).toBeGreaterThanOrEqual(5);
  });

  it('the medal comes from the mission: bit 4 on a first run', async () => {
    const { g, p } = await open();
    expect(await playUntil(p, () => g.sceneName === 'home')).toBe(true);
    expect(g.storage.obtain_medals).toBe('16');
  });

  it.each([0, 5000, 30_000, 55_000, 80_000, 100_000])(
    'left by the back key at %i ms: nothing stays behind, and no medal before the homecoming',
    async (ms) => {
      const { g, p } = await open('saveBird', { stored: '1' });
      const end = g.engine.clock.now() + ms;
      while (g.engine.clock.now() < end && g.sceneName === 'saveBird') await followFinger(p);
      // Noted before leaving, because the medal may rightly be stored once the reward line has
      // been heard.
      const rewarded = count(g, 'bird_reward') > 0;
      g.back();
      expect(g.sceneName).toBe('home');
      const heardNow = g.audio.length;
      g.advance(20_000);
      // Any timer that outlived the scene and played a sound within these 20 s would lengthen the
      // log.
      expect(g.audio.length).toBe(heardNow);
      if (!rewarded) expect(g.storage.obtain_medals).toBe('1');
    },
  );

  it('without its pictures, rigs and lines it still gets home with the medal', async () => {
    // A deep copy, so the deletions below stay within this test.
    const manifest: AssetManifest = JSON.parse(JSON.stringify(loadManifest('en')));
    const bird = manifest.bundles.bird!;
    for (const path of Object.keys(bird.resources)) if (!path.includes('/road/')) delete bird.resources[path];
    const { g, p } = await open('saveBird', { manifest });
    expect(await playUntil(p, () => g.sceneName === 'home')).toBe(true);
    expect(g.storage.obtain_medals).toBe('16');
  });
});
