/*
 * Runs the banner component inside a headless game whose clock is moved by hand, with a fake
 * mini-game host recording each ad it is asked to create. Most cases load a scene, advance the
 * clock and compare the number of banners created, so they check retry timing without real
 * waiting. A shared helper builds the game and puts the banner settings in; the Android case
 * builds its own game, since it reads the calls made to the host instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeMiniGlobal, type FakeMini } from '../../platform/minigame/fake-global';
import type { MiniSystemInfo } from '../../platform/minigame/global';
import { miniGameServices } from '../../platform/minigame/services';
import type { PlatformName } from '../../platform/platform';
import { settings } from '../../platform/settings';
import { bareScene } from '../../testing/bare-scenes';
import { createHeadlessGame } from '../../testing/headless';
import { Config } from './config';
import { BannerAd, versionAtLeast } from './banner';

const saved = { ...settings };
// Without an ad unit id showBanner creates nothing on these platforms, so each case starts with
// all three set.
beforeEach(() => {
  settings.wechatBannerId = 'adunit-0123456789abcdef';
  settings.oppoBannerId = '123456';
  settings.vivoBannerId = '0123456789abcdef0123456789abcdef';
});
afterEach(() => Object.assign(settings, saved));

/** the title on a platform, with the reply's banner settings already in */
async function title(platform: PlatformName, ad: typeof Config.ad, info: Partial<MiniSystemInfo> = {}) {
  const fake = fakeMiniGlobal(info);
  const g = await createHeadlessGame({ platform, system: 'android', mini: miniGameServices(fake.g, () => {}) });
  await g.start();
  g.engine.director.register(bareScene('home', { backScene: 'launch' }));
  // Set after the start because a new run resets Config.ad to undefined.
  Config.ad = ad;
  return { g, fake };
}

const created = (f: FakeMini) => f.names().filter((n) => n === 'createBannerAd').length;

describe('the banner', () => {
  it('compares dotted versions by number', () => {
    // Parts compare as numbers, so 10 beats 9 in the second place; missing parts count as 0, so
    // "2" is 2.0.0 and falls short of 2.0.4.
    expect([
      versionAtLeast('2.0.4', '2.0.4'),
      versionAtLeast('2.10.0', '2.9.1'),
      versionAtLeast('2.0.3', '2.0.4'),
      versionAtLeast('2', '2.0.4'),
    ]).toEqual([true, true, false, false]);
  });

  it('outlives the scenes, and every scene start asks for one (WeChat: a new one each time)', async () => {
    const { g, fake } = await title('wechat', { banner: true });
    // The title screen may already have asked for a banner, so the count is compared with this
    // one, not with zero.
    const before = created(fake);
    g.loadScene('home');
    g.advance(100);
    expect(g.engine.scene?.getChildByName('bannerAd')?.getComponent(BannerAd)).toBeTruthy();
    expect(created(fake)).toBe(before + 1);
    expect(fake.ads.at(-1)!.options).toEqual({ adUnitId: 'adunit-0123456789abcdef', adIntervals: 30, style: { left: 230, top: -40, width: 300 } });
    // The earlier banner must be destroyed before its successor is made; with no earlier one the
    // check passes.
    expect(fake.ads.at(-2)?.destroyed ?? true).toBe(true);
    g.loadScene('launch');
    g.advance(100);
    // A second banner node destroys itself on load while the run's kept one is still valid, which
    // leaves one.
    expect(g.engine.scene?.children.filter((n) => n.name === 'bannerAd')).toHaveLength(1);
  });

  it('a WeChat base library below 2.0.4 shows none; without the reply none is asked for', async () => {
    const old = await title('wechat', { banner: true }, { SDKVersion: '2.0.3' });
    old.g.loadScene('home');
    old.g.advance(100);
    expect(created(old.fake)).toBe(0);
    const none = await title('wechat', undefined);
    none.g.loadScene('home');
    none.g.advance(100);
    expect(created(none.fake)).toBe(0);
  });

  it('a WeChat banner that fails is asked for again after 20 s', async () => {
    const { g, fake } = await title('wechat', { banner: true });
    g.loadScene('home');
    g.advance(100);
    const n = created(fake);
    fake.ads.at(-1)!.fireError();
    g.advance(19_000);
    expect(created(fake)).toBe(n);
    // 19 s and 1.5 s make 20.5 s since the error, just past the 20 s retry.
    g.advance(1_500);
    expect(created(fake)).toBe(n + 1);
  });

  it('OPPO keeps its banner at each scene start, waits `delay` s from start, centres it when sized', async () => {
    const { g, fake } = await title('oppo', { banner: true, delay: 10, inter: 5 }, { screenWidth: 1000 });
    g.loadScene('home');
    g.advance(100);
    expect(created(fake)).toBe(0);
    g.advance(10_000);
    expect(created(fake)).toBe(1);
    const ad = fake.ads[0]!;
    expect(ad.options).toEqual({ adUnitId: '123456', posId: '123456', style: { top: 0, left: 500 } });
    ad.fireResize({ width: 600, height: 100 });
    // Centred from the reported size: (1000 - 600) / 2 = 200.
    expect(ad.style!.left).toBe(200);
    g.loadScene('launch');
    g.advance(100);
    expect(created(fake)).toBe(1);
    // closed by the player: again after `inter` s
    ad.fireClose();
    g.advance(4_800);
    expect(created(fake)).toBe(1);
    // The close also resets lastShowTime, so a retry firing slightly under 5 s later would wait
    // another 5 s; 4.8 + 5.4 = 10.2 s covers both rounds.
    g.advance(5_400);
    expect(created(fake)).toBe(2);
  });

  it('vivo centres a 1080 wide banner and retries 20 s after a close', async () => {
    const { g, fake } = await title('vivo', { banner: true }, { screenWidth: 1280 });
    g.loadScene('home');
    g.advance(100);
    const n = created(fake);
    // The left edge is (1280 - 1080) / 2 = 100.
    expect(fake.ads.at(-1)!.options).toMatchObject({ style: { top: 0, left: 100 }, adIntervals: 30 });
    fake.ads.at(-1)!.fireClose();
    g.advance(20_100);
    expect(created(fake)).toBe(n + 1);
  });

  it('asks the Android host for its banner at each scene start', async () => {
    const g = await createHeadlessGame({ platform: 'android', system: 'android' });
    await g.start();
    g.engine.director.register(bareScene('home', { backScene: 'launch' }));
    g.loadScene('home');
    g.advance(100);
    // The host is asked outside the mini-game branch, so no banner settings are needed here.
    expect(g.host.filter((c) => c.method === 'showADBanner').length).toBeGreaterThanOrEqual(2);
  });
});
