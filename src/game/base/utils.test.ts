/*
 * Checks the static helpers of `Utils` against a recording host, with no scene loaded. `run`
 * builds a game, a host and a log, then makes them the current runtime, which the device, random
 * and host helpers look up at each call. A test therefore calls `run` first, acts through `Utils`,
 * and reads the result or the calls recorded in the log. The geometry tests need no run, because
 * they work on bare nodes alone.
 */
import { describe, expect, it } from 'vitest';
import { Game, Node } from '../../engine';
import { HostLog } from '../../platform/host-log';
import { RecordingHost, type HostAnswers } from '../../platform/recording-host';
import type { PlatformName, SystemName } from '../../platform/platform';
import type { SystemInfo } from '../../platform/mini-game';
import { beginRun } from './runtime';
import { Utils } from './utils';

/**
 * Begins a new run for one platform and system. Whatever `Utils` is asked afterwards goes to this
 * run, so a second call in the same test redirects it to the new host and log.
 */
function run(
  platform: PlatformName,
  system: SystemName,
  opts: { answers?: HostAnswers; screen?: { width: number; height: number }; info?: Partial<SystemInfo> | null } = {},
) {
  const game = new Game({ log: () => {} });
  const log = new HostLog(() => game.clock.now());
  const host = new RecordingHost(log, opts.answers);
  // Copied so that a test can resize its window by changing this object without touching the
  // options it passed in. The default, 1334 by 750, has a ratio of about 1.78, which the table
  // below counts as a phone.
  const screen = { ...(opts.screen ?? { width: 1334, height: 750 }) };
  const info = opts.info === undefined ? null : opts.info;
  beginRun({
    game,
    platform: { platform, system },
    host,
    mini: {
      // Without `info` the mini-game platform answers null. With it, the zero sizes and empty
      // model are defaults that a row overrides, so each row states just the fields that matter to
      // it.
      getSystemInfoSync: () =>
        info ? ({ platform: system, model: '', windowWidth: 0, windowHeight: 0, screenWidth: 0, screenHeight: 0, ...info } as SystemInfo) : null,
    },
    lang: 'en',
    forcePad: null,
    // Hands out the same object that `run` returns, so a width changed later is seen at the next
    // call.
    screen: () => screen,
  });
  return { game, log, host, screen };
}

describe('tablet or phone', () => {
  // Where the window decides, 800 by 600 (ratio 1.33) is a tablet and 667 by 375 (1.78) a phone. A
  // host's answer outranks the shape: the default 1334 by 750 window is still a tablet when the
  // host says so. The mini-game rows differ by platform: wechat goes by window size or an iPad
  // model, while the same 1200 by 800 screen counts as a tablet for baidu on Android but not on
  // iOS.
  it.each([
    ['iphone', 'ios', {}, false],
    ['ipad', 'ios', {}, true],
    ['android', 'android', { answers: { isPad: true } }, true],
    ['android', 'android', { answers: { isPad: false } }, false],
    ['browser', 'ios', { screen: { width: 800, height: 600 } }, true],
    ['browser', 'ios', { screen: { width: 667, height: 375 } }, false],
    ['browser', 'android', { answers: { isPad: true } }, true],
    ['browser', 'android', { answers: { androidWebHost: false } }, false],
    // no host to ask: the window's shape decides, as on iOS
    ['browser', 'android', { answers: { androidWebHost: false }, screen: { width: 1024, height: 768 } }, true],
    ['browser', 'android', { answers: { androidWebHost: false }, screen: { width: 1366, height: 1024 } }, true],
    ['browser', 'android', { answers: { androidWebHost: false }, screen: { width: 844, height: 390 } }, false],
    ['browser', 'windows', { screen: { width: 1024, height: 768 } }, true],
    ['browser', 'linux', { screen: { width: 1366, height: 1024 } }, true],
    // a web view's host knows better than the window
    ['browser', 'android', { answers: { isPad: false }, screen: { width: 1024, height: 768 } }, false],
    ['wechat', 'android', { info: { windowWidth: 800, windowHeight: 600 } }, true],
    ['wechat', 'android', { info: { windowWidth: 740, windowHeight: 360 } }, false],
    ['wechat', 'ios', { info: { model: 'iPad Pro' } }, true],
    ['baidu', 'android', { info: { screenWidth: 1200, screenHeight: 800 } }, true],
    ['baidu', 'ios', { info: { screenWidth: 1200, screenHeight: 800 } }, false],
    ['baidu', 'android', { info: null }, false],
    ['bytedance', 'android', {}, false],
    ['browser', 'windows', {}, false],
  ] as const)('%s on %s %j → %s', (platform, system, opts, pad) => {
    run(platform, system, opts as never);
    expect(Utils.isPad()).toBe(pad);
  });

  it('asks an Android host once and keeps the answer', () => {
    const { log } = run('android', 'android', { answers: { isPad: true } });
    Utils.isPad();
    Utils.isPad();
    expect(log.calls.filter((c) => c.method === 'isPad')).toHaveLength(1);
    // '()Z' is the JNI signature of a method that takes nothing and returns a boolean; '()V'
    // further down returns nothing.
    expect(log.calls[0]!.args).toEqual(['()Z']);
  });

  // With no host to ask, the answer must not be kept. At height 768 the ratio goes from 1.33 to
  // 2.6 and back, and the result follows each time.
  it.each([
    ['ios', {}],
    ['android', { androidWebHost: false }],
    ['windows', {}],
  ] as const)('a browser on %s without a host follows a resize at the next call', (system, answers) => {
    const { screen } = run('browser', system, { answers, screen: { width: 1024, height: 768 } });
    expect(Utils.isPad()).toBe(true);
    screen.width = 2000;
    expect(Utils.isPad()).toBe(false);
    screen.width = 1024;
    expect(Utils.isPad()).toBe(true);
  });

  it('an Android web view asks its host once, whatever the window does', () => {
    // 2000 by 600 is a phone's shape, so the first true can only come from the host.
    const { log, screen } = run('browser', 'android', { answers: { isPad: true }, screen: { width: 2000, height: 600 } });
    expect(Utils.isPad()).toBe(true);
    screen.width = 800;
    expect(Utils.isPad()).toBe(true);
    expect(log.calls.filter((c) => c.method === 'isPad')).toHaveLength(1);
  });
});

describe('platform features', () => {
  // Mini game and video support are separate facts: baidu has both here and bytedance neither.
  it.each([
    ['wechat', 'android', { mini: true, video: false }],
    ['bytedance', 'android', { mini: false, video: false }],
    ['browser', 'android', { mini: false, video: true }],
    ['mac', 'osx', { mini: false, video: true }],
    ['iphone', 'ios', { mini: false, video: true }],
    ['baidu', 'osx', { mini: true, video: true }],
  ] as const)('%s on %s', (platform, system, want) => {
    run(platform, system);
    expect(Utils.isMiniGame()).toBe(want.mini);
    expect(Utils.isSupportVideo()).toBe(want.video);
    expect(Utils.isSupportShortcut()).toBe(false);
  });
});

describe('geometry', () => {
  // Anchored at its bottom-left corner and without a parent, so x and y are that corner in world
  // space and the box reaches to x + w * scale.
  const box = (x: number, y: number, w: number, h: number, scale = 1) => {
    const n = new Node();
    n.setAnchorPoint(0, 0);
    n.setPosition(x, y);
    n.setContentSize(w, h);
    n.scale = scale;
    return n;
  };

  it('closed rectangles: touching edges overlap and an edge point is inside', () => {
    expect(Utils.nodeIntersectsNode(box(0, 0, 10, 10), box(10, 0, 10, 10))).toBe(true);
    expect(Utils.nodeIntersectsNode(box(0, 0, 10, 10), box(10.01, 0, 10, 10))).toBe(false);
    expect(Utils.pointInNode({ x: 10, y: 5 }, box(0, 0, 10, 10))).toBe(true);
    expect(Utils.pointInNode({ x: 10.01, y: 5 }, box(0, 0, 10, 10))).toBe(false);
  });

  it('the second intersection uses the unscaled size from the bottom-left corner', () => {
    // Scaled, its edge is at 50, short of the other box at 60; unscaled it reaches 100, so only
    // the second check sees an overlap.
    const half = box(0, 0, 100, 100, 0.5); // shows 0..50
    const other = box(60, 60, 10, 10);
    expect(Utils.nodeIntersectsNode(half, other)).toBe(false);
    expect(Utils.nodeIntersectsNode2(half, other)).toBe(true);
  });

  // Beyond either end the offset is 3 by 4, giving 5. The last row has equal ends, where a
  // projection onto the segment would divide by zero.
  it.each([
    [{ x: 5, y: 5 }, { x: 0, y: 0 }, { x: 10, y: 0 }, 5],
    [{ x: -3, y: 4 }, { x: 0, y: 0 }, { x: 10, y: 0 }, 5], // past the end: to the nearer end
    [{ x: 13, y: 4 }, { x: 0, y: 0 }, { x: 10, y: 0 }, 5],
    [{ x: 3, y: 4 }, { x: 0, y: 0 }, { x: 0, y: 0 }, 5], // no length: to the point
  ])('distance from %j to the segment %j-%j is %d', (p, a, b, d) => {
    expect(Utils.getDistance(p, a, b)).toBeCloseTo(d);
  });
});

describe('random picks from the one source', () => {
  it('randomNum includes both ends; a one-value range is that value', () => {
    // The random source belongs to the run's game, so a run must exist before any draw.
    run('browser', 'android');
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) seen.add(Utils.randomNum(400, 402));
    // The default sort compares as text, which gives numeric order here because all three values
    // have three digits.
    expect([...seen].sort()).toEqual([400, 401, 402]);
    for (let i = 0; i < 20; i++) expect(Utils.randomNum(0, 0)).toBe(0);
  });

  // The shuffle draws one of three places, then one of two, so its 3 * 2 = 6 paths lead to six
  // different orders with equal chance. Over 1200 rounds that is 200 each with a spread of about
  // 13, so the floor of 120 leaves ample room for chance.
  it('randomArr shuffles in place into all six orders of three', () => {
    run('browser', 'android');
    const orders = new Map<string, number>();
    for (let i = 0; i < 1200; i++) {
      const list = ['a', 'b', 'c'];
      Utils.randomArr(list);
      orders.set(list.join(''), (orders.get(list.join('')) ?? 0) + 1);
    }
    expect(orders.size).toBe(6);
    for (const n of orders.values()) expect(n).toBeGreaterThan(120); // ~200 each
  });
});

describe('host calls by channel', () => {
  // The same request differs by route in channel, method spelling and arguments, and the whole
  // call list is compared, so an extra call fails too.
  it.each([
    ['android', 'android', [['androidApp', 'PlayVideo', ['()V']]]],
    ['iphone', 'ios', [['iosApp', 'playVideo', []]]],
    ['browser', 'android', [['androidWeb', 'PlayVideo', []]]],
    ['wechat', 'android', []],
  ] as const)('playVideo on %s', (platform, system, calls) => {
    const { log } = run(platform, system);
    Utils.playVideo();
    expect(log.calls.map((c) => [c.channel, c.method, c.args])).toEqual(calls);
  });

  it('an iOS web view plays video through the bridge only once it is there', () => {
    const { log, host } = run('browser', 'ios');
    Utils.playVideo();
    expect(log.calls).toEqual([]);
    // The callback stores the bridge in the current run's host calls. The second waiter is there
    // to show that it sends no load signal of its own.
    Utils.setupWebViewBridge((b) => (Utils.bridge = b));
    Utils.setupWebViewBridge(() => {});
    host.injectBridge();
    Utils.playVideo();
    expect(log.calls.map((c) => c.method)).toEqual(['signal', 'playVideo']); // one load signal for two waiters
  });

  it('both waiting callbacks get the same bridge', () => {
    const { host } = run('browser', 'ios');
    const got: unknown[] = [];
    Utils.setupWebViewBridge((b) => got.push(b));
    Utils.setupWebViewBridge((b) => got.push(b));
    host.injectBridge();
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(host.signals).toBe(1);
  });

  it('pushHistory adds entries in an Android browser only', () => {
    const a = run('browser', 'android');
    Utils.pushHistory(3);
    expect(a.host.historyLength).toBe(3);
    // This run replaces the first as the current one, so the next `pushHistory` reaches b's host
    // and leaves a's count alone.
    const b = run('browser', 'ios');
    Utils.pushHistory(3);
    expect(b.host.historyLength).toBe(0);
  });

  it('a host that throws is logged, and the game goes on', () => {
    const { host, log } = run('android', 'android');
    // The replacement throws before anything is recorded, so the log ends up holding just the
    // three error messages, in call order.
    host.androidApp.call = () => {
      throw new Error('no such method');
    };
    expect(() => {
      Utils.playVideo();
      Utils.startPolicyActivity();
    }).not.toThrow();
    // A failed question counts as no tablet rather than stopping the caller.
    expect(Utils.isPad()).toBe(false);
    expect(log.calls.map((c) => c.args[0])).toEqual(['host playVideo: no such method', 'host policy: no such method', 'host isPad: no such method']);
  });

  it('a plain Android phone browser without a host object: calls do nothing', () => {
    const { log } = run('browser', 'android', { answers: { androidWebHost: false } });
    expect(() => {
      Utils.playVideo();
      Utils.showAdBanner(true, 0.3, 0);
    }).not.toThrow();
    expect(log.calls.filter((c) => c.channel === 'androidWeb')).toEqual([]);
  });
});
