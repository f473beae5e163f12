import { describe, expect, it } from 'vitest';
import { Game } from '../engine';
import { beginRun } from '../game/base/runtime';
import { util } from '../game/promotion/util';
import { HostLog } from './host-log';
import type { PlatformName, SystemName } from './platform';
import { RecordingHost, type HostAnswers } from './recording-host';

const APP = { arUrl: 'org.example.seafriends', iOSUrl: 'https://apps.example.org/sea', schema: 'seafriends' };

function run(platform: PlatformName, system: SystemName, answers: HostAnswers = {}) {
  const game = new Game({ log: () => {} });
  const log = new HostLog(() => game.clock.now());
  const host = new RecordingHost(log, { bridgeReady: true, ...answers });
  const rt = beginRun({ game, platform: { platform, system }, host, screen: () => ({ width: 1600, height: 750 }) });
  // the iOS web view's bridge, as the scene frame obtains it
  rt.hostCalls.setupWebViewBridge(() => {});
  const calls = () => log.calls.filter((c) => c.method !== 'signal' && c.method !== 'isPad').map((c) => [c.channel, c.method, ...c.args]);
  return { game, calls };
}

describe('the promotion host calls on every route', () => {
  it.each([
    // platform, system, openMarket, endGame (after the engine stops)
    ['android', 'android', ['androidApp', 'OpenMarket', '(Ljava/lang/String;)V', APP.arUrl], []],
    ['iphone', 'ios', ['iosApp', 'openAppWithUrlScheme:appStoreUrl:', APP.schema, APP.iOSUrl], []],
    ['ipad', 'ios', ['iosApp', 'openAppWithUrlScheme:appStoreUrl:', APP.schema, APP.iOSUrl], []],
    ['browser', 'android', ['androidWeb', 'OpenMarket', APP.arUrl], ['androidWeb', 'endGame']],
    ['browser', 'ios', ['iosWebView', 'OpenMarket', APP.iOSUrl], ['iosWebView', 'popGameView']],
  ] as const)('%s/%s: store page and end of the game', (platform, system, market, end) => {
    const r = run(platform, system);
    util.openMarket(APP);
    expect(r.calls()).toEqual([market]);
    util.endGame();
    expect(r.game.clock.paused).toBe(true);
    expect(r.calls().slice(1)).toEqual(end.length ? [end] : []);
  });

  it.each(['wechat', 'oppo', 'mac'] as const)('%s: nothing reaches a host, promotion allowed, nothing installed', (platform) => {
    const r = run(platform, 'android');
    util.openMarket(APP);
    util.umengEvent('launch_play');
    expect(util.recommandEnable()).toBe(true);
    expect(util.recommandType()).toBe(0);
    expect(util.isInstall(APP)).toBe(false);
    expect(r.calls()).toEqual([]);
  });

  it('the Android app answers the promotion switch, the install type and installs by package', () => {
    const r = run('android', 'android', { adEnable: false, installType: 2, installed: [APP.arUrl] });
    expect(util.recommandEnable()).toBe(false);
    expect(util.recommandType()).toBe(2);
    expect(util.isInstall(APP)).toBe(true);
    expect(util.isInstall({ ...APP, arUrl: 'org.example.other' })).toBe(false);
    expect(r.calls()).toContainEqual(['androidApp', 'IsAppInstalled', '(Ljava/lang/String;)Z', APP.arUrl]);
  });

  it('the iOS app answers installs by URL scheme', () => {
    run('iphone', 'ios', { installed: [APP.schema] });
    expect(util.isInstall(APP)).toBe(true);
    expect(util.isInstall({ ...APP, schema: '' })).toBe(false);
  });

  it.each([
    [
      'android',
      'android',
      [
        ['androidApp', 'UmengEvent', '(Ljava/lang/String;)V', 'play'],
        ['androidApp', 'UmengEvent', '(Ljava/lang/String;Ljava/lang/String;)V', 'scene', 'home'],
      ],
    ],
    [
      'iphone',
      'ios',
      [
        ['iosApp', 'UmengEvent:', 'play'],
        ['iosApp', 'UmengEvent::', 'scene', 'home'],
      ],
    ],
    [
      'browser',
      'android',
      [
        ['androidWeb', 'UmengEvent', 'play'],
        ['androidWeb', 'UmengEvent', 'scene', 'home'],
      ],
    ],
    [
      'browser',
      'ios',
      [
        ['iosWebView', 'UmengEvent', 'play'],
        ['iosWebView', 'UmengEventAndValue', { key: 'scene', value: 'home' }],
      ],
    ],
  ] as const)('%s/%s: analytics events with and without a value', (platform, system, expected) => {
    const r = run(platform, system);
    util.umengEvent('play');
    util.umengEvent('scene', 'home');
    expect(r.calls()).toEqual(expected);
  });

  it.each([
    ['mail@example.org', undefined],
    ['scene', 'parent@example.org'],
    ['scene', 'x'.repeat(65)],
    ['id', '{"device":"abc"}'],
    ['', undefined],
  ])("an event that could say more than the game's own names is not sent: %s %s", (key, value) => {
    const r = run('android', 'android');
    util.umengEvent(key, value);
    expect(r.calls().filter((c) => c[0] === 'androidApp')).toEqual([]);
  });

  it('the iOS web view asks its host once whether it is a tablet, and keeps the answer', () => {
    const r = run('browser', 'ios', { isPad: true });
    let told: boolean | null = null;
    expect(util.isPad((p) => (told = p))).toBe(true);
    expect(told).toBe(true);
    util.isPad();
    expect(r.calls().filter((c) => c[1] === 'isIpad')).toHaveLength(1);
  });

  it('a full-screen device is wider than 1.97 times its height', () => {
    run('android', 'android');
    expect(util.isFullScreenDevice()).toBe(true); // 1600 x 750
  });

  it('a host that throws is logged, and the game goes on', () => {
    const game = new Game({ log: () => {} });
    const log = new HostLog(() => 0);
    const host = new RecordingHost(log);
    host.androidApp.call = () => {
      throw new Error('host gone');
    };
    beginRun({ game, platform: { platform: 'android', system: 'android' }, host });
    expect(() => util.openMarket(APP)).not.toThrow();
    expect(util.isInstall(APP)).toBe(false);
    expect(util.recommandEnable()).toBe(true);
    expect(log.calls.some((c) => c.method === 'log' && String(c.args[0]).includes('host gone'))).toBe(true);
  });
});
