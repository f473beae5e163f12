/*
 * Drives the title screen in a headless game and checks what a player sees and hears: where
 * buttons land, which of them each platform shows, the exit dialog, the device's back button, the
 * way home and the gated host calls. Each case builds its own game through launch(), then moves
 * the clock by hand with g.advance, so the waits are sums of the tween times. Taps go in by node
 * path, and results are read back from nodes, the audio record and the calls recorded on the host.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessOptions } from '../../testing/headless';
import { bareScene } from '../../testing/bare-scenes';
import { gateOpen, holdGate } from '../../testing/kits/promotion';

/**
 * Options of a case are spread last and so win over the Android browser defaults. A bare home
 * scene is registered once the title runs, so that play has somewhere to lead.
 */
async function launch(opts: HeadlessOptions = {}) {
  const g = await createHeadlessGame({ platform: 'browser', system: 'android', ...opts });
  await g.start();
  g.engine.director.register(bareScene('home', { backScene: 'launch' }));
  return g;
}

describe('the launch screen', () => {
  it('opens first, says its title and plays its music', async () => {
    const g = await launch();
    expect(g.sceneName).toBe('launch');
    g.advance(100);
    expect(g.audio.map((a) => a.clip)).toEqual(expect.arrayContaining(['title']));
    expect(g.playingLoops.map((a) => a.path)).toEqual(['music/title']);
  });

  it.each([
    { screen: { width: 1920, height: 1080 }, isPad: false },
    { screen: { width: 844, height: 390 }, isPad: false },
    { screen: { width: 1024, height: 768 }, isPad: true },
  ])('at $screen.width×$screen.height the exit button keeps clear of the blinking light', async ({ screen, isPad }) => {
    const g = await launch({ screen, isPad });
    g.engine.view.setFrameSize(screen.width, screen.height);
    g.advance(1500);
    const exit = g.find('Canvas/back')!;
    expect(exit.active).toBe(true);
    const a = exit.getBoundingBoxToWorld();
    const b = g.find('Canvas/light/base')!.getBoundingBoxToWorld();
    // Two boxes are apart when one ends before the other begins on at least one axis. Touching
    // edges count as apart because of the <=.
    const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
    expect(apart).toBe(true);
  });

  it('the play button drops in after 0.6 s, lands in 0.5 s at y -265, then bounces and pulses', async () => {
    const g = await launch();
    const play = g.find('Canvas/start')!;
    const top = play.y;
    // 750 / 2 + 95 = 470: half the design height, plus the 95 px by which onLoad puts the button
    // beyond the top edge.
    expect(top).toBeCloseTo(750 / 2 + 95);
    // 10 ms short of the 0.6 s delay, so the button may not have moved at all yet.
    g.advance(590);
    expect(play.y).toBe(top);
    // Now at 1110 ms: the 600 ms delay and the 500 ms drop are over and the first bounce has
    // barely begun, hence the loose match of half a pixel.
    g.advance(520);
    expect(play.y).toBeCloseTo(-265, 0);
    // Eight bounces of 140 ms make 1120 ms; the 40 ms more carry the clock into the pulse, which
    // changes the scale and leaves y alone.
    g.advance(8 * 140 + 40);
    expect(play.y).toBeCloseTo(-265, 6); // the bounces add up to nothing
    const scales: number[] = [];
    // The peak of 1.1 lasts only an instant, so the scale is sampled every 20 ms. The 60 samples
    // span 1200 ms, more than the 0.8 s in which the button grows, shrinks and comes back.
    for (let i = 0; i < 60; i++) {
      g.advance(20);
      scales.push(play.scale);
    }
    expect(Math.max(...scales)).toBeCloseTo(1.1, 1);
  });

  it.each([
    // platform, system, video shown, play x, privacy+feedback, exit
    ['wechat', 'android', false, 0, false, false],
    ['browser', 'android', true, -110, false, true],
    ['android', 'android', true, -110, true, false],
    ['mac', 'osx', true, -110, false, true],
  ] as const)('on %s/%s: video %s, play at x %d, app buttons %s, exit %s', async (platform, system, video, x, app, exit) => {
    const g = await launch({ platform, system });
    expect(g.find('Canvas/video')!.active).toBe(video);
    expect(g.find('Canvas/plus')!.active).toBe(false);
    expect(g.find('Canvas/start')!.x).toBe(x);
    expect(g.find('Canvas/privacy_policy')!.active).toBe(app);
    expect(g.find('Canvas/feedback')!.active).toBe(app);
    expect(g.find('Canvas/back')!.active).toBe(exit);
  });

  it('on an Android tablet app the privacy and feedback buttons sit 65 px higher', async () => {
    const phone = await launch({ platform: 'android', host: { isPad: false } });
    const yPhone = phone.find('Canvas/privacy_policy')!.y;
    const tablet = await launch({ platform: 'android', host: { isPad: true } });
    // The tablet's design height is 1001 instead of 750, which puts the top edge 125.5 px further
    // from the centre. With the margin 65 px smaller, the button sits 190.5 px higher in all.
    expect(tablet.find('Canvas/privacy_policy')!.y - yPhone).toBeCloseTo(65 + (1001 - 750) / 2);
  });

  // The first and last rows share a 1024×768 window, so the host object alone turns 1001 into 750.
  it.each([
    // window, host object in the page, design height
    [{ width: 1024, height: 768 }, false, 1001],
    [{ width: 1366, height: 1024 }, false, 1001],
    [{ width: 844, height: 390 }, false, 750],
    [{ width: 1024, height: 768 }, true, 750], // the web view's host says phone
  ] as const)('an Android browser window of %j (host %s) gets the design height %d', async (screen, webHost, height) => {
    const g = await launch({ screen, host: { androidWebHost: webHost } });
    expect(g.engine.view.designHeight).toBe(height);
  });

  it('the exit button opens and closes the dialog; its own close button resets it', async () => {
    const g = await launch();
    const dialog = g.find('Canvas/lumoad')!;
    g.tap('Canvas/back');
    expect(dialog.active).toBe(true);
    g.tap('Canvas/back'); // the dialog's layer covers the button: a touch anywhere closes it
    expect(dialog.active).toBe(false);
    g.tap('Canvas/back');
    expect(dialog.active).toBe(true);
    g.tap('Canvas/lumoad/panel/close');
    g.advance(50);
    expect(dialog.active).toBe(false);
    // Opens only if the dialog's close button ran the callback given to showLumoAd. With
    // isDialogShow still true, toggleDialog would take its closing branch and the dialog would
    // stay hidden.
    g.tap('Canvas/back');
    expect(dialog.active).toBe(true);
  });

  it('continue closes the dialog and the game goes on; quit ends the game through the host', async () => {
    const g = await launch();
    const dialog = g.find('Canvas/lumoad')!;
    g.tap('Canvas/back');
    g.tap('Canvas/lumoad/panel/continue');
    g.advance(50);
    expect(dialog.active).toBe(false);
    expect(g.host.some((c) => c.method === 'endGame')).toBe(false);
    g.tap('Canvas/back');
    g.tap('Canvas/lumoad/panel/quit');
    g.advance(50);
    // No endGame was recorded after continue, so the single one here belongs to quit.
    expect(g.host.filter((c) => c.method === 'endGame')).toHaveLength(1);
  });

  it('in an Android browser: three entries at start; each back press toggles the dialog and pushes one', async () => {
    const g = await launch();
    g.advance(50);
    expect(g.hostFake.historyLength).toBe(3);
    const dialog = g.find('Canvas/lumoad')!;
    g.hostFake.popHistory();
    expect(dialog.active).toBe(true);
    g.hostFake.popHistory();
    expect(dialog.active).toBe(false);
    // A back press takes one entry and the handler pushes one, 3 - 1 + 1 = 3, so the stock does
    // not shrink however often back is pressed.
    expect(g.hostFake.historyLength).toBe(3);
    expect(g.sceneName).toBe('launch');
  });

  it('play shows the loader with the home bundle and reaches home', async () => {
    const g = await launch({ bytesPerMs: 500 });
    // The play button lands 1100 ms after the start, so by now it is where the tap looks for it.
    g.advance(1200);
    g.tap('Canvas/start');
    expect(g.find('loading/loading_node')!.active).toBe(true);
    expect(g.advanceUntil(() => g.sceneName === 'home', 10_000)).toBe(true);
    g.advance(50);
    expect(g.find('loading/loading_node')!.active).toBe(false);
    expect(g.audio.some((a) => a.path === 'common/audio/touch')).toBe(true);
  });

  it.each([
    // platform, system, host call, the music stops until the host starts it again
    ['iphone', 'ios', ['iosApp', 'playVideo'], true],
    ['ipad', 'ios', ['iosApp', 'playVideo'], true],
    ['android', 'android', ['androidApp', 'PlayVideo'], false],
    ['browser', 'android', ['androidWeb', 'PlayVideo'], false],
  ] as const)('the video button on %s/%s calls the host; music handed over: %s', async (platform, system, call, handed) => {
    const g = await launch({ platform, system });
    const music = () => g.playingLoops.map((a) => a.path);
    // Past the video button's 1 s delay and 0.5 s drop; only its last small bounces are left, so
    // it can be tapped.
    g.advance(2500);
    expect(music()).toEqual(['music/title']);
    g.tap('Canvas/video');
    g.advance(500);
    expect(g.host.map((c) => c.method)).not.toContain(call[1]); // behind the grown-ups' gate
    expect(music()).toEqual(['music/title']);
    holdGate(g);
    expect(g.host.map((c) => [c.channel, c.method])).toContainEqual(call);
    expect(music()).toEqual(handed ? [] : ['music/title']);
    // Only iphone and ipad stop the loop and set the page's startBGM entry. On the other rows the
    // music simply went on, and there is nothing to hand back.
    if (!handed) return;
    // the host's video closes: it calls the page's entry point
    (globalThis as { startBGM?: () => void }).startBGM!();
    expect(music()).toEqual(['music/title']);
  });

  it.each([
    ['Canvas/video', 'PlayVideo'],
    ['Canvas/privacy_policy', 'startPolicyActivity'],
    ['Canvas/feedback', 'startFeedbackActivity'],
  ])('%s reaches the Android host only through the gate; a wrong touch or a short hold closes it quietly', async (button, method) => {
    const g = await launch({ platform: 'android' });
    g.advance(2500);
    const calls = () => g.host.filter((c) => c.method === method).length;
    g.tap(button);
    expect(gateOpen(g)).toBe(true);
    g.touchAt(5, 5); // beside the spots
    expect(gateOpen(g)).toBe(false);
    g.tap(button);
    holdGate(g, 2.5); // let go too early: nothing, and the hold starts over
    expect(gateOpen(g)).toBe(true);
    expect(calls()).toBe(0);
    holdGate(g);
    expect(gateOpen(g)).toBe(false);
    // One call in all: neither the touch beside the spots nor the short hold let the action
    // through, and the full hold ran it once.
    expect(calls()).toBe(1);
  });
});
