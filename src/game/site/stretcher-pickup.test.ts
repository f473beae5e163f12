/*
 * Plays the shared stretcher pick-up from arrival to the next scene on a headless game, once with
 * the bird's values and once with the lamb's. `open` starts the scene, and the helpers then read
 * the hint on show and answer it with the touch it asks for, so the tests follow the same `Guide`
 * gestures a child would see. Progress is read from the log of played clips and from where nodes
 * hang in the tree. Game time moves only when a test advances it, so each wait carries a limit in
 * game milliseconds.
 */
import { describe, expect, it } from 'vitest';
import type { AssetManifest } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { createHeadlessGame, loadManifest, type HeadlessGame } from '../../testing/headless';
import { bareScene } from '../../testing/bare-scenes';
import { shownHint } from '../boot';

interface Pickup {
  scene: string;
  mission: string;
  next: string;
  /**
   * Path the animal has once it rides on the stretcher; `find` gives nothing there until
   * `keepOnScreen` has moved it under that parent.
   */
  animal: string;
  /** where the stretcher rests in the jeep at the end, and the animal on it */
  stretcherHome: string;
  /**
   * Voice clips of the whole run, in the order they must be heard and with no repeats.
   */
  lines: string[];
}

const BIRD: Pickup = {
  scene: 'birdBack',
  mission: 'BIRD',
  next: 'saveBird',
  animal: 'Canvas/car/stretcher/bird',
  stretcherHome: 'Canvas/car/stretcher',
  lines: ['arrive', 'pull_stretcher', 'put_animal', 'put_stretcher', 'back_home'],
};
/**
 * The lamb's stretcher starts under `car/rack` but ends under `car/stretcher2`, so this path holds
 * only at the end. Its run also has one line more than the bird's, `save_sheep`, before the animal
 * can be carried.
 */
const LAMB: Pickup = {
  scene: 'saveSheep',
  mission: 'LAMB',
  next: 'treatSheep',
  animal: 'Canvas/car/stretcher2/stretcher/sheep2',
  stretcherHome: 'Canvas/car/stretcher2/stretcher',
  lines: ['arrive', 'pull_stretcher', 'save_sheep', 'put_animal', 'put_stretcher', 'back_home'],
};

async function open(p: Pickup, manifest?: AssetManifest): Promise<HeadlessGame> {
  const g = await createHeadlessGame({ mission: p.mission, ...(manifest ? { manifest } : {}) });
  await g.start(p.scene);
  g.engine.director.register(bareScene(p.next));
  g.engine.director.register(bareScene('home'));
  g.advanceUntil(() => !!g.find('Canvas/car'), 10_000);
  return g;
}

/**
 * Finds the first play since the game was created, so a clip once heard stays heard; it can't tell
 * a second play from the first.
 */
const heard = (g: HeadlessGame, clip: string) => g.audio.find((a) => a.clip === clip);
/**
 * Filtering on the scene's own voice folder leaves out shared sounds such as `dong`.
 */
const voices = (g: HeadlessGame, p: Pickup) => g.audio.filter((a) => a.path.startsWith(`voice/${p.scene}/`)).map((a) => a.clip);

/** does what the pointing hand shows, once it shows */
function followHand(g: HeadlessGame): boolean {
  // False means no hand appeared within 20 s, which lets callers stop rather than loop on.
  if (!g.advanceUntil(() => !!shownHint(g.engine), 20_000)) return false;
  const h = shownHint(g.engine)!;
  if (h.kind === 'tap') g.touchAt(h.at.x, h.at.y);
  else g.dragPath(h.kind === 'drag' ? [h.from, h.to] : h.points);
  return true;
}

function playThrough(g: HeadlessGame, p: Pickup): void {
  // Ten rounds cap the loop, so a gesture that never succeeds fails the test instead of hanging
  // it.
  for (let i = 0; i < 10 && g.sceneName === p.scene && !g.scenes.includes(p.next); i++) {
    if (!followHand(g)) break;
    g.advance(100);
  }
  g.advanceUntil(() => g.sceneName === p.next, 20_000);
}

describe.each([BIRD, LAMB])('the pick-up in $scene', (p) => {
  it('follows the hand to the next scene with the animal on the stretcher inside the jeep', async () => {
    const g = await open(p);
    for (let i = 0; i < 10 && !heard(g, 'back_home'); i++) {
      followHand(g);
      g.advanceUntil(() => !!heard(g, 'back_home') || !!shownHint(g.engine), 20_000);
    }
    // `back_home` is spoken just before the jeep drives off, so the nodes are still there to look
    // up. Parent and position are copied now because the scene is gone by the time they are
    // checked.
    const stretcher = g.find(p.stretcherHome)!;
    const animal = g.find(p.animal)!;
    expect(animal).not.toBeNull();
    const carried = { parent: stretcher.parent!.name, x: stretcher.x, y: stretcher.y };
    expect(g.advanceUntil(() => g.sceneName === p.next, 20_000)).toBe(true);
    expect(voices(g, p)).toEqual(p.lines);
    expect(carried.parent).toBe(p === BIRD ? 'car' : 'stretcher2');
    if (p === LAMB) expect({ x: carried.x, y: carried.y }).toEqual({ x: 0, y: 0 });
    expect(g.scenes.slice(-2)).toEqual([p.scene, p.next]);
    expect(g.errors).toEqual([]);
  });

  // At 800 px/s, a glide under 160 px would take less than 0.2 s; dropped on its place it would
  // take none. `MIN_GLIDE` holds it to 0.2 s, and `dong` marks its end.
  it('a stretcher let go right on its place on the grass still takes 0.2 s to settle', async () => {
    const g = await open(p);
    g.advanceUntil(() => !!heard(g, 'pull_stretcher'), 20_000);
    const tip = g.find(p === BIRD ? 'Canvas/car/stretcherTip' : 'Canvas/car/rack/stretcherTip')!;
    const stretcher = p === BIRD ? 'Canvas/car/stretcher' : 'Canvas/car/rack/stretcher';
    g.drag(stretcher, g.screenOfWorld(tip.getWorldPosition()));
    const let_go = g.engine.clock.now();
    g.advanceUntil(() => g.audio.some((a) => a.clip === 'dong'), 2000);
    // the release itself lands one frame before the clock is read
    expect(g.engine.clock.now() - let_go).toBeGreaterThanOrEqual(200 - 17);
    expect(g.engine.clock.now() - let_go).toBeLessThan(260);
  });

  // The run is played along in 250 ms steps up to the given time, so that the back key falls in
  // different stages of the pick-up.
  it.each([0, 3000, 6000, 9000, 14000])('left by the back key at %i ms: nothing of it stays behind', async (ms) => {
    const g = await open(p);
    const end = g.engine.clock.now() + ms;
    while (g.engine.clock.now() < end && g.sceneName === p.scene) {
      const h = shownHint(g.engine);
      if (h?.kind === 'tap') g.touchAt(h.at.x, h.at.y);
      else if (h) g.dragPath(h.kind === 'drag' ? [h.from, h.to] : h.points);
      g.advance(250);
    }
    const before = g.scenes.includes(p.next);
    g.back();
    expect(g.sceneName).toBe('home');
    // Twenty more seconds outlast the pick-up's delays and tweens; a callback still alive would
    // add a clip or enter the next scene.
    const count = g.audio.length;
    g.advance(20_000);
    expect(g.audio.length).toBe(count);
    expect(g.scenes.includes(p.next)).toBe(before);
  });

  it('without its pictures, rigs and voice lines it still gets to the next scene', async () => {
    const full = loadManifest('en');
    // Works on a deep copy, so the deletions below don't reach the manifest that was loaded.
    const manifest: AssetManifest = JSON.parse(JSON.stringify(full));
    const bundle = manifest.bundles[p === BIRD ? 'bird' : 'lamp']!;
    for (const path of Object.keys(bundle.resources)) if (!path.includes('/road/')) delete bundle.resources[path];
    const g = await open(p, manifest);
    playThrough(g, p);
    expect(g.sceneName).toBe(p.next);
  });
});

describe('the bird', () => {
  it('dropped far from the stretcher still lands on it', async () => {
    const g = await open(BIRD);
    g.advanceUntil(() => !!heard(g, 'pull_stretcher'), 20_000);
    followHand(g);
    g.advanceUntil(() => !!heard(g, 'put_animal'), 5000);
    g.advance(300);
    g.drag('Canvas/bird', { x: 1300, y: 550 });
    // The bird comes under the stretcher only after the `SETTLE` second. From then on it shares a
    // parent with `birdTip`, so their local positions can be compared directly.
    g.advanceUntil(() => g.find('Canvas/car/stretcher/bird') !== null, 5000);
    const bird = g.find('Canvas/car/stretcher/bird')!;
    const tip = g.find('Canvas/car/stretcher/birdTip')!;
    expect(bird.getPosition().x).toBeCloseTo(tip.x, 3);
    expect(bird.getPosition().y).toBeCloseTo(tip.y, 3);
  });
});

describe('the lamb', () => {
  it('a second touch on the lamb or the hollow after the arm started does nothing', async () => {
    const g = await open(LAMB);
    g.advanceUntil(() => !!heard(g, 'pull_stretcher'), 20_000);
    followHand(g);
    g.advanceUntil(() => !!heard(g, 'save_sheep'), 5000);
    const arm = g.find('Canvas/car/spine')!.getComponent(Skeleton)!;
    g.tap('Canvas/sheep');
    const reach = arm.getCurrent(0);
    expect(reach?.animationName).toBe('J-Y-shen');
    g.advance(300);
    g.tap('Canvas/hollow');
    g.tap('Canvas/sheep');
    // Compares the track entry itself, not its name: starting the same animation afresh would also
    // show `J-Y-shen`.
    expect(arm.getCurrent(0)).toBe(reach);
    // the lamb rides the bucket out, then waits to be carried
    expect(g.advanceUntil(() => g.find('Canvas/sheep2')!.active, 10_000)).toBe(true);
    expect(g.find('Canvas/sheep')!.active).toBe(false);
    expect(g.find('Canvas/car/sheepShao')!.active).toBe(false);
    expect(arm.animation).toBe('J-y-shou-HX');
  });
});

describe('the lamb', () => {
  it.each(['lifted away from it', 'cancelled by the page'])(
    'a finger on the stretcher going back in, %s, leaves it to be pushed again with the hand showing',
    async (how) => {
      const g = await open(LAMB);
      // until the lamb lies on the stretcher
      const landed = () => !!g.find(LAMB.animal);
      for (let i = 0; i < 10 && !landed(); i++) {
        followHand(g);
        g.advanceUntil(() => landed() || !!shownHint(g.engine), 20_000);
      }
      // `nextDrag` offers nothing while a piece is held or once it is placed, so a drag hint that
      // returns after the touch shows the stretcher was let go without reaching home.
      expect(g.advanceUntil(() => shownHint(g.engine)?.kind === 'drag', 5000)).toBe(true);
      const stretcher = g.find(LAMB.stretcherHome)!;
      const at = g.screenOf(stretcher);
      const input = g.engine.input;
      input.touchStart(7, at.x, at.y);
      g.advance(100);
      if (how === 'cancelled by the page') input.touchCancel(7);
      else input.touchEnd(7, at.x, at.y + 300); // a second finger's slide hid where this one went
      expect(g.advanceUntil(() => shownHint(g.engine)?.kind === 'drag', 5000)).toBe(true);
      playThrough(g, LAMB);
      expect(g.sceneName).toBe(LAMB.next);
    },
  );
});
