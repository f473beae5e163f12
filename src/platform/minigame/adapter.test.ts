/*
 * Runs the mini-game modules against a fake platform global and checks what they return, what they
 * log and which platform calls they make. Each test builds its own fake, so no storage, request
 * list or call record carries over to the next. Requests and touches do nothing until the test
 * plays the platform's part, so the order is to start the operation, answer it through the fake,
 * and only then await the result.
 */
import { describe, expect, it } from 'vitest';
import { fakeMiniGlobal } from './fake-global';
import { findMiniGlobal } from './global';
import { canvasAdapter } from './pixi-adapter';
import { miniGameServices } from './services';
import { miniStorage } from './storage';
import { forwardTouches } from './touches';

const noLog = (): void => {};

describe('mini-game adapter', () => {
  it('finds each family by its global, and nothing that is not a platform', () => {
    const f = fakeMiniGlobal();
    expect(findMiniGlobal('wechat', { wx: f.g })).toBe(f.g);
    expect(findMiniGlobal('oppo', { qg: f.g })).toBe(f.g);
    expect(findMiniGlobal('baidu', { swan: f.g })).toBe(f.g);
    // The family decides the one name that is looked up: `wechat` reads `wx`, so a complete global
    // under `qg` does not count.
    expect(findMiniGlobal('wechat', { qg: f.g })).toBeNull();
    // An object under the right name is still refused when it has no `createCanvas` function.
    expect(findMiniGlobal('wechat', { wx: { something: 1 } })).toBeNull();
  });

  it('makes the screen canvas first, then offscreen canvases of the size asked', () => {
    const f = fakeMiniGlobal();
    const { adapter, screen } = canvasAdapter(f.g, 'wechat', 'https://cdn.example/game/');
    // Building the adapter makes exactly one platform call. The context classes are looked up
    // later, on demand, because each lookup makes a further canvas.
    expect(f.names()).toEqual(['createCanvas']);
    const c = adapter.createCanvas(64, 32);
    expect(c).not.toBe(screen);
    expect([c.width, c.height]).toEqual([64, 32]);
    expect(adapter.getBaseUrl()).toBe('https://cdn.example/game/');
    expect(adapter.getNavigator().gpu).toBeNull();
    // a class the renderer can test a context against
    const ctx = f.g.createCanvas().getContext('webgl') as object;
    // The adapter finds the class by taking the constructor of a probe canvas's context. The check
    // holds across two different canvases because every context of one fake is made from the same
    // class.
    expect(ctx instanceof (adapter.getWebGLRenderingContext() as new () => object)).toBe(true);
    expect(() => adapter.parseXML('<a/>')).toThrow();
  });

  it('fetches over the request API and reads the body as text, JSON or bytes', async () => {
    const f = fakeMiniGlobal();
    const { adapter } = canvasAdapter(f.g, 'oppo', '');
    const p = adapter.fetch('https://x.example/a.json') as Promise<{ ok: boolean; json(): Promise<unknown>; arrayBuffer(): Promise<ArrayBuffer> }>;
    // The request is already queued here without an await, since `miniFetch` calls the platform
    // inside the promise constructor.
    expect(f.requests[0]).toMatchObject({ url: 'https://x.example/a.json', method: 'GET', responseType: 'arraybuffer' });
    // The answer has to come before `await p`, or the promise would stay pending.
    f.answer(0, 200, '{"a":1}');
    const res = await p;
    expect(res.ok).toBe(true);
    expect(await res.json()).toEqual({ a: 1 });
    // `{"a":1}` is seven ASCII characters, so seven bytes. Reading the body as JSON first does not
    // use it up.
    expect((await res.arrayBuffer()).byteLength).toBe(7);
  });

  it('a failed request or a status other than 200 rejects the text GET', async () => {
    const f = fakeMiniGlobal();
    const s = miniGameServices(f.g, noLog);
    const failed = s.getText!('https://x.example/a');
    f.fail(0);
    await expect(failed).rejects.toThrow();
    const missing = s.getText!('https://x.example/b');
    // The index is 1 because the failed request keeps place 0 in the list.
    f.answer(1, 404, 'no');
    // A 404 arrives through the success callback, not the fail callback, so the rejection comes
    // from the status check in `getText`.
    await expect(missing).rejects.toThrow('404');
  });

  it('keeps values in the platform storage; a missing key is none; a throwing store falls back to memory', () => {
    const f = fakeMiniGlobal();
    const s = miniStorage(f.g);
    // The fake answers "" for a key it does not hold, and the store must turn that into null.
    expect(s.getItem('obtain_medals')).toBeNull();
    s.setItem('obtain_medals', '[0]');
    expect(f.storage.get('obtain_medals')).toBe('[0]');
    // A second store starts with empty memory of its own, so this value can only have come from
    // the platform.
    expect(miniStorage(f.g).getItem('obtain_medals')).toBe('[0]');
    const full = fakeMiniGlobal(
      {},
      {
        // Only writing fails here. `setItem` has put the value in memory before it tries the
        // platform, and after the throw the store reads from memory alone.
        setStorageSync: () => {
          throw new Error('full');
        },
      },
    );
    const m = miniStorage(full.g);
    m.setItem('k', 'v');
    expect(m.getItem('k')).toBe('v');
  });

  it('sends each changed finger to the input, ends only fingers that began', () => {
    const f = fakeMiniGlobal();
    const seen: string[] = [];
    forwardTouches(
      f.g,
      {
        touchStart: (id, x, y) => seen.push(`start ${id} ${x},${y}`),
        touchMove: (id, x, y) => seen.push(`move ${id} ${x},${y}`),
        touchEnd: (id, x, y) => seen.push(`end ${id} ${x},${y}`),
        touchCancel: (id) => seen.push(`cancel ${id}`),
      },
      (x, y) => ({ x: x * 2, y: 780 - y * 2 }),
    );
    // Finger 9 never started, so its move must leave no entry in `seen`.
    f.touch('move', { changedTouches: [{ identifier: 9, clientX: 1, clientY: 1 }] });
    // The mapping above turns 10,20 into 10 * 2 = 20 and 780 - 20 * 2 = 740, which shows that the
    // input gets mapped and not raw coordinates.
    f.touch('start', { changedTouches: [{ identifier: 1, clientX: 10, clientY: 20 }] });
    f.touch('move', { changedTouches: [{ identifier: 1, clientX: 11, clientY: 20 }] });
    f.touch('end', { changedTouches: [{ identifier: 1, clientX: 12, clientY: 20 }] });
    // Finger 1 has already ended, so a late cancel must not reach the input a second time.
    f.touch('cancel', { changedTouches: [{ identifier: 1, clientX: 0, clientY: 0 }] });
    expect(seen).toEqual(['start 1 20,740', 'move 1 22,740', 'end 1 24,740']);
  });

  it('answers system info once per run, with the SDK version', () => {
    const f = fakeMiniGlobal({ SDKVersion: '2.0.3', model: 'iPad Pro', platform: 'ios' });
    const s = miniGameServices(f.g, noLog);
    expect(s.getSystemInfoSync()).toMatchObject({ version: '2.0.3', model: 'iPad Pro', platform: 'ios' });
    s.getSystemInfoSync();
    // The fake records each call that goes through its global, so one entry after two reads proves
    // that the second was served from the kept answer.
    expect(f.names().filter((n) => n === 'getSystemInfoSync')).toHaveLength(1);
  });

  it('gives the safe area and the menu button; a throwing platform call is logged, not thrown', () => {
    // The fake window is 844 by 390, so the right inset is 844 - 800 = 44 and the bottom inset 390
    // - 390 = 0. The menu values are the fake's default button.
    const f = fakeMiniGlobal({ safeArea: { top: 0, left: 44, right: 800, bottom: 390, width: 756, height: 390 } });
    expect(miniGameServices(f.g, noLog).safeArea!()).toEqual({
      top: 0,
      left: 44,
      right: 44,
      bottom: 0,
      menu: { top: 10, left: 740, width: 87, height: 32 },
    });
    const lines: string[] = [];
    const bad = fakeMiniGlobal(
      {},
      {
        createBannerAd: () => {
          throw new Error('no ads');
        },
      },
    );
    expect(miniGameServices(bad.g, (l) => lines.push(l)).createBannerAd!({ adUnitId: 'x', style: {} })).toBeNull();
    expect(lines).toEqual(['host banner: no ads']);
  });

  it('leaves through the platform where it offers a way out', () => {
    const f = fakeMiniGlobal();
    expect(miniGameServices(f.g, noLog).exit!()).toBe(true);
    expect(f.names()).toContain('exitMiniProgram');
    // An explicit undefined replaces the fake's default method, and the fake has no
    // `exitApplication` either, so no way out is left.
    const none = fakeMiniGlobal({}, { exitMiniProgram: undefined });
    expect(miniGameServices(none.g, noLog).exit!()).toBe(false);
  });
});
