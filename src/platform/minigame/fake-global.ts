/*
 * Imitates a platform global in memory, so that code written for a mini-game platform can run in a
 * test. Default members sit in a base object, the caller's `extra` members replace them, and a
 * proxy in front records each method call before passing it on. The call list, storage, ads and
 * requests are shared live with the test. Nothing answers a request, loads a picture or fires an
 * ad event by itself: the test does that through the returned handles.
 */
import type { MiniAd, MiniPlatformGlobal, MiniRequestOptions, MiniSystemInfo, MiniTouchEvent } from './global';

export interface FakeCall {
  name: string;
  args: unknown[];
}

/** A banner or portal ad of the fake platform: what it was asked, and handles to answer as the platform would. */
export interface FakeAd extends MiniAd {
  options: unknown;
  /**
   * Counts calls of `show`; hiding the ad does not lower it.
   */
  shown: number;
  destroyed: boolean;
  /**
   * Like the other fire methods, this does nothing while no handler is registered.
   */
  fireError(err?: unknown): void;
  fireClose(): void;
  fireResize(size: { width: number; height: number }): void;
  fireLoad(): void;
}

export interface FakeMini {
  g: MiniPlatformGlobal;
  calls: FakeCall[];
  names(): string[];
  storage: Map<string, string>;
  ads: FakeAd[];
  /** the requests still unanswered; answer(i, status, body) or fail(i) */
  requests: MiniRequestOptions[];
  /**
   * `i` is the order in which requests were made, from 0. Answered requests stay in the list, so
   * later indexes do not shift.
   */
  answer(i: number, status: number, body: string): void;
  fail(i: number): void;
  touch(kind: 'start' | 'move' | 'end' | 'cancel', e: MiniTouchEvent): void;
}

/** A mini-game platform global for tests that records every call made on it. */
export function fakeMiniGlobal(info: Partial<MiniSystemInfo> = {}, extra: Partial<MiniPlatformGlobal> = {}): FakeMini {
  const calls: FakeCall[] = [];
  const storage = new Map<string, string>();
  const ads: FakeAd[] = [];
  const requests: MiniRequestOptions[] = [];
  // Holds one handler for each kind of touch; registering again replaces the earlier one.
  const touch: Record<string, (e: MiniTouchEvent) => void> = {};
  const makeAd = (options: unknown): FakeAd => {
    // One slot per event, so a later handler replaces the earlier one and the `off` methods clear
    // the slot whatever they are passed.
    const on: { error?: (e: unknown) => void; close?: () => void; resize?: (s: { width: number; height: number }) => void; load?: () => void } = {};
    const ad: FakeAd = {
      options,
      shown: 0,
      destroyed: false,
      style: { left: 0, top: 0, width: 300, height: 100 },
      show: () => {
        ad.shown++;
        return Promise.resolve();
      },
      hide: () => undefined,
      destroy: () => {
        ad.destroyed = true;
      },
      load: () => Promise.resolve(),
      onError: (cb) => (on.error = cb),
      offError: () => (on.error = undefined),
      onClose: (cb) => (on.close = cb),
      offClose: () => (on.close = undefined),
      // Shares the slot with `onClose`: `fireClose` reaches whichever of the two was registered
      // last.
      onHide: (cb) => (on.close = cb),
      onLoad: (cb) => (on.load = cb),
      onResize: (cb) => (on.resize = cb),
      fireError: (e) => on.error?.(e ?? { errCode: 1000 }),
      fireClose: () => on.close?.(),
      fireResize: (s) => on.resize?.(s),
      fireLoad: () => on.load?.(),
    };
    ads.push(ad);
    return ad;
  };
  // Declared inside the function, so contexts pass `instanceof` among canvases of the same fake,
  // but not against those of another.
  class FakeContext {}
  const canvas = () => ({ width: 300, height: 150, getContext: () => new FakeContext() });
  const base: MiniPlatformGlobal = {
    createCanvas: canvas,
    createImage: () => ({ src: '', width: 0, height: 0, onload: null, onerror: null }),
    // Fields in `info` override these defaults one by one. A test that gives a safe area measures
    // it against the 844 by 390 window unless it changes that too.
    getSystemInfoSync: () => ({
      platform: 'android',
      model: 'phone',
      windowWidth: 844,
      windowHeight: 390,
      screenWidth: 844,
      screenHeight: 390,
      SDKVersion: '2.30.0',
      ...info,
    }),
    getMenuButtonBoundingClientRect: () => ({ top: 10, bottom: 42, left: 740, right: 827, width: 87, height: 32 }),
    // Only queues the options; the caller's promise settles when the test uses `answer` or `fail`.
    request: (o) => void requests.push(o),
    getStorageSync: (k) => storage.get(k) ?? '',
    setStorageSync: (k, v) => void storage.set(k, v),
    removeStorageSync: (k) => void storage.delete(k),
    onTouchStart: (cb) => void (touch.start = cb),
    onTouchMove: (cb) => void (touch.move = cb),
    onTouchEnd: (cb) => void (touch.end = cb),
    onTouchCancel: (cb) => void (touch.cancel = cb),
    showShareMenu: () => undefined,
    reportMonitor: () => undefined,
    loadingComplete: () => undefined,
    createBannerAd: (o) => makeAd(o),
    createGamePortalAd: (o) => makeAd(o),
    navigateToMiniProgram: () => undefined,
    exitMiniProgram: () => undefined,
    ...extra,
  };
  const g = new Proxy(base, {
    get(target, key, recv) {
      const v = Reflect.get(target, key, recv);
      // Plain and absent members pass through unwrapped, so checks such as `g.request?.` still see
      // undefined and no call is recorded.
      if (typeof v !== 'function') return v;
      // The wrapper calls the method on the base object itself, so a method taken off the global
      // and called later still works and is still recorded.
      return (...args: unknown[]) => {
        // Recorded before the method runs, so a call that throws is in the list too.
        calls.push({ name: String(key), args });
        return (v as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  return {
    g,
    calls,
    names: () => calls.map((c) => c.name),
    storage,
    ads,
    requests,
    // Any status goes to the success callback, 404 included; `fail` stands for a request that got
    // no response. The body is sent as bytes, matching the `arraybuffer` type the request code
    // asks for.
    answer: (i, status, body) => requests[i].success?.({ statusCode: status, data: new TextEncoder().encode(body).buffer, header: {} }),
    fail: (i) => requests[i].fail?.({ errMsg: 'request:fail' }),
    touch: (kind, e) => touch[kind]?.(e),
  };
}
