/*
 * Plays the pig's treatment headless, from its arrival to the scene "out", and checks the order of
 * wash, wounds and scan, the bandages, the smoky lungs and leaving early. Every test begins with
 * open(), which gives the game, a player and a record of visits to "out". playUntil lets the
 * player work until a condition holds and tells whether it did, so the tests stop at a stage by
 * watching for its node to become active.
 */
import { describe, expect, it } from 'vitest';
import { defineScene, Sprite } from '../../../engine';
import { bareScene } from '../../../testing/bare-scenes';
import { createHeadlessGame, loadManifest, type HeadlessGame, type HeadlessOptions } from '../../../testing/headless';
import { playUntil } from '../../../testing/play-until';
import { HeadlessPlayer } from '../../../testing/player';
import { missionState } from '../state';
import { RescueProcess } from '../rescue-type';

/**
 * Registers bare "out" and "home" scenes so that the treatment has somewhere to go without running
 * the rest of the mission.
 */
async function open(opts: HeadlessOptions = {}) {
  const g = await createHeadlessGame({ mission: 'FOREST_FIRE', ...opts });
  await g.start('treat_pig');
  const out = { stage: null as RescueProcess | null, loads: 0 };
  g.engine.director.register(
    defineScene('out', () => {
      // Read while "out" is being built, so the record shows the stage as the next scene finds it,
      // not one set later.
      out.stage = missionState().curRescueProcess;
      out.loads++;
      return [{ name: 'Canvas' }];
    }),
  );
  g.engine.director.register(bareScene('home'));
  // The scene fetches its bundle first when opened directly, so the pig is not there straight
  // after start.
  g.advanceUntil(() => !!g.find('Canvas/pig'), 10_000);
  return { g, out, p: new HeadlessPlayer(g) };
}

const ties = (g: HeadlessGame) => [0, 1, 2].map((i) => g.find(`Canvas/bg3/ties/tie${i}`)!);
/**
 * Keeps the first playing of each clip from the pig's own voice folder: a, b, a becomes a, b.
 * Repeated prompts and sound effects therefore don't disturb the expected order.
 */
const voice = (g: HeadlessGame) =>
  g.audio
    .filter((a) => a.path.startsWith('voice/treat_pig/'))
    .map((a) => a.clip)
    .filter((c, i, all) => all.indexOf(c) === i);

describe("the pig's treatment", () => {
  it('washes and dries first, then the wounds, then the scan with the bandages on; SEND_BACK before "out"', async () => {
    const { g, out, p } = await open();
    // Starts from another stage, so the SEND_BACK found at the end must have been set by the
    // treatment.
    missionState().curRescueProcess = RescueProcess.RESCUE_BACK;
    expect(ties(g).map((t) => t.active)).toEqual([false, false, false]);
    const scanner = g.find('Canvas/scanner')!;
    // The scanner is switched on last, after the wound view is hidden and the body's bandages are
    // dressed and shown, so all of that can be checked at once.
    expect(await playUntil(p, () => scanner.active)).toBe(true);
    // the bandages put on in the wound view show on the body, with their pictures
    expect(ties(g).map((t) => t.active && !!t.children[0]!.getComponent(Sprite)?.spriteFrame)).toEqual([true, true, true]);
    expect(g.find('Canvas/treat')!.active).toBe(false);
    // the scan over: the stars, the pig hops, and the bandages come off
    expect(await playUntil(p, () => !!g.find('Canvas/stars')?.active)).toBe(true);
    // The bandages are hidden and the hop begun before the stars are switched on, in the same
    // call, so no further wait is needed.
    expect(ties(g).map((t) => t.active)).toEqual([false, false, false]);
    expect(g.find('Canvas/pig')!.getComponent('Skeleton')).toHaveProperty('animation', 'tiao');
    expect(await playUntil(p, () => out.loads > 0)).toBe(true);
    expect(out).toEqual({ stage: RescueProcess.SEND_BACK, loads: 1 });
    expect(voice(g)).toEqual([
      'arrive_home',
      'pig_clean',
      'dry',
      'disinfect',
      'swab_tip',
      'disinfect_finish',
      'applicator',
      'band_aid',
      'check',
      'smoke',
      'clean_dust',
      'dust_clean_up',
      'check_again',
      'health',
    ]);
    expect(g.errors).toEqual([]);
  }, 60_000);

  it('the smoky lungs clear puff by puff: with the last puff gone no grey is left on them', async () => {
    const { g, p } = await open();
    // Gives an empty list while the smoke view doesn't exist too, which is why the wait below also
    // asks for at least one puff.
    const puffs = () => (g.find('Canvas/smoke/puffs')?.children ?? []).filter((c) => c.isValid);
    expect(await playUntil(p, () => !!g.find('Canvas/smoke')?.active && puffs().length > 0)).toBe(true);
    const smoky = g.find('Canvas/smoke/lungs')!;
    const all = puffs().length;
    expect(smoky.opacity).toBe(255);
    expect(await playUntil(p, () => puffs().length < all)).toBe(true);
    // Half a second lets the fade settle. With some puffs gone and some left, the grey must lie
    // strictly between 0 and 255.
    g.advance(500);
    expect(smoky.opacity).toBeLessThan(255);
    expect(smoky.opacity).toBeGreaterThan(0);
    expect(await playUntil(p, () => puffs().length === 0)).toBe(true);
    g.advance(500);
    // the view still shows, its lungs clear
    expect(g.find('Canvas/smoke')!.active).toBe(true);
    expect(smoky.opacity).toBe(0);
    expect(g.find('Canvas/smoke/lungs_clear')!.activeInHierarchy).toBe(true);
  });

  it('plays through to "out" even when none of its pictures, rigs and clips arrived', async () => {
    const full = loadManifest('en');
    const { forest_fire: _gone, ...bundles } = full.bundles;
    const { g, out, p } = await open({ manifest: { ...full, bundles } });
    expect(await playUntil(p, () => out.loads > 0)).toBe(true);
    expect(g.errors).toEqual([]);
  });

  // Each stage is known by the node it switches on: the gun, the wound view or the scanner.
  it.each([
    { stage: 'the wash', at: (g: HeadlessGame) => !!g.find('Canvas/gun')?.active },
    { stage: 'the wounds', at: (g: HeadlessGame) => !!g.find('Canvas/treat')?.active },
    { stage: 'the scan', at: (g: HeadlessGame) => !!g.find('Canvas/scanner')?.active },
  ])('the back button leaves to home during $stage, and nothing of it runs after', async ({ at }) => {
    const { g, out, p } = await open();
    expect(await playUntil(p, () => at(g))).toBe(true);
    g.back();
    expect(g.sceneName).toBe('home');
    const heard = g.audio.length;
    // 15 s is far longer than the 2 s between the all-clear and "out", so a timer still running
    // would show as a new clip or a load.
    g.advance(15_000);
    expect(g.audio.length).toBe(heard);
    expect(out.loads).toBe(0);
  });
});
