/*
 * Drives the Scene component through small bare scenes and checks the view size, the camera shift,
 * the shared back button and the three ways back: touch, back key and browser history. Tests load
 * a scene, advance a little so the switch lands, then act and read the scene name. The button
 * outlives scene switches, so several tests go through more than one scene to see that each frame
 * sets it up anew.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, loadManifest, type HeadlessOptions } from '../../testing/headless';
import { bareScene } from '../../testing/bare-scenes';
import { Scene } from './scene-frame';

/** the file a resource comes in */
function fileOf(path: string): string {
  // The first bundle that lists the path is taken; a path in no bundle throws here, so a misspelt
  // one can't pass as a failing file.
  const b = Object.values(loadManifest('en').bundles).find((x) => path in x.resources)!;
  return b.files[b.resources[path]!.file]!.url;
}

/**
 * The defaults make an Android browser, the one case where the frame uses history; opts come last,
 * so a test can override them.
 */
async function run(opts: HeadlessOptions = {}) {
  const g = await createHeadlessGame({ platform: 'browser', system: 'android', ...opts });
  await g.start('demo');
  g.engine.director.register(bareScene('home', { backScene: 'launch' }));
  g.engine.director.register(bareScene('medal'));
  g.engine.director.register(bareScene('quiet', { isShowBack: false }));
  g.engine.director.register(bareScene('closed', { isBack: false, isShowBack: false }));
  return g;
}

describe('the scene frame', () => {
  it('on a phone: 1667 x 750, camera shifted, the back button 50 px from the top-left of the view', async () => {
    const g = await run({ isPad: false });
    g.loadScene('home');
    g.advance(50);
    expect(g.engine.view.designHeight).toBe(750);
    expect(g.find('Canvas/Main Camera')!.y).toBe(-45);
    const back = Scene.backNode!;
    expect(back.opacity).toBe(255);
    const s = g.screenOf(back);
    expect(s.x).toBeCloseTo(back.width / 2 + 50);
    // The button's own y is 750 - 55 - 50 - 45 = 600; the camera also sits at -45, so on the
    // screen it is 645 and the 50 px margin holds.
    expect(s.y).toBeCloseTo(750 - back.height / 2 - 50);
  });

  it('on a tablet: 1667 x 1001, no camera shift, the button without the offset', async () => {
    const g = await run({ isPad: true });
    g.loadScene('home');
    g.advance(50);
    expect(g.engine.view.designHeight).toBe(1001);
    expect(g.find('Canvas/Main Camera')!.y).toBe(0);
    expect(Scene.backNode!.y).toBeCloseTo(1001 - Scene.backNode!.height / 2 - 50);
  });

  it.each([
    ['its picture', false],
    ['its picture missing: drawn in code', true],
  ])('one touch on the back button (%s) loads the back scene directly, with the touch sound', async (_what, missing) => {
    // With the picture failing, the frame arrives as null and initBackButton draws the button in
    // code at the same 110 px.
    const g = await run(missing ? { failing: [fileOf('common/image/back')] } : {});
    g.loadScene('home');
    g.advance(50);
    g.tap(Scene.backNode!);
    g.advance(50);
    expect(g.sceneName).toBe('launch');
    expect(g.audio.map((a) => a.path)).toContain('common/audio/touch');
    expect(Scene.backNode!.width).toBe(110);
  });

  it('a hidden button still goes back from its corner; a closed scene leaves it inert', async () => {
    const g = await run();
    g.loadScene('quiet');
    g.advance(50);
    // Opacity 0 only hides the button: wireBackButton still listens for touches while isBack is
    // true.
    expect(Scene.backNode!.opacity).toBe(0);
    g.tap(Scene.backNode!);
    g.advance(50);
    expect(g.sceneName).toBe('home');
    g.loadScene('closed');
    g.advance(50);
    // The button is the same node that worked in the scene before, so this also shows that the old
    // touch handler no longer acts.
    g.tap(Scene.backNode!);
    g.back();
    g.advance(50);
    expect(g.sceneName).toBe('closed');
  });

  it('a first scene that hides the button still has it in its corner, and only there', async () => {
    // Not run(), which starts another scene first: here the button is made under a scene that
    // hides it, and wireBackButton does not place a hidden button, so initBackButton must.
    const g = await createHeadlessGame({ platform: 'browser', system: 'android', isPad: false });
    g.engine.director.register(bareScene('quiet', { isShowBack: false }));
    await g.start('quiet');
    g.advance(50);
    const back = Scene.backNode!;
    expect(back.opacity).toBe(0);
    const s = g.screenOf(back);
    expect(s.x).toBeCloseTo(back.width / 2 + 50);
    expect(s.y).toBeCloseTo(750 - back.height / 2 - 50);
    g.touchAt(30, 30); // the bottom-left corner, where an unplaced button would sit
    g.advance(50);
    expect(g.sceneName).toBe('quiet');
    g.tap(back);
    expect(g.advanceUntil(() => g.sceneName === 'home', 3000)).toBe(true);
  });

  it('the back key goes back without a sound', async () => {
    const g = await run();
    g.loadScene('medal');
    g.advance(50);
    g.back();
    g.advance(50);
    expect(g.sceneName).toBe('home');
    // The key handler calls goBack straight away; the sound belongs to onBackTouch alone.
    expect(g.audio).toEqual([]);
  });

  it('in an Android browser each scene pushes one entry and keeps exactly one listener', async () => {
    const g = await run();
    for (const name of ['home', 'medal', 'home', 'medal']) {
      g.loadScene(name);
      g.advance(50);
      // The new frame adds its listener and the left one takes its own off in onDestroy. A
      // leftover would answer the next browser back as well.
      expect(g.hostFake.pops.size).toBe(1);
    }
    expect(g.host.filter((c) => c.channel === 'history').map((c) => c.args)).toEqual([[1], [1], [1], [1]]);
    g.hostFake.popHistory(); // the browser's back: exactly one step back
    g.advance(50);
    expect(g.sceneName).toBe('home');
    expect(g.hostFake.pops.size).toBe(1);
  });

  it('on iOS the browser asks for the web-view bridge once', async () => {
    const g = await run({ system: 'ios' });
    g.loadScene('home');
    g.advance(50);
    g.loadScene('medal');
    g.advance(50);
    // isInit stays false until the bridge answers, so the second scene asks again while the first
    // request is pending; still one signal goes out.
    expect(g.hostFake.signals).toBe(1);
    g.hostFake.injectBridge();
    g.loadScene('home');
    g.advance(50);
    expect(g.hostFake.signals).toBe(1);
  });
});
