/*
 * Runs LocalStorage over a page store that can be made to fail, and fetchBytes over a fetch that
 * answers from memory. LocalStorage gets a function returning the store, so a test can share one
 * store, break it midway or refuse it outright. The fetch answers are real Response streams cut
 * into known chunks, which makes the progress reports exact.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorage } from '../local-storage';
import { fetchBytes } from '../fetch-bytes';

class FakeStore implements Storage {
  data = new Map<string, string>();
  failing = false;
  get length() {
    return this.data.size;
  }
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Throws before the map changes, so the old value stays readable while writes fail.
    if (this.failing) throw new Error('QuotaExceededError');
    this.data.set(k, v);
  }
  removeItem(k: string) {
    this.data.delete(k);
  }
  clear() {
    this.data.clear();
  }
}

describe('local storage', () => {
  it('writes through to the page store', () => {
    const store = new FakeStore();
    const s = new LocalStorage(() => store);
    s.setItem('medals', '3');
    expect(store.getItem('medals')).toBe('3');
    // A second instance shares only the store with the first, so the value must have reached it.
    expect(new LocalStorage(() => store).getItem('medals')).toBe('3');
    expect(s.persistent).toBe(true);
  });

  it('falls back to memory when the store refuses from the start (private mode)', () => {
    const s = new LocalStorage(() => {
      throw new Error('SecurityError');
    });
    expect(s.persistent).toBe(false);
    s.setItem('a', '1');
    expect(s.getItem('a')).toBe('1');
    s.removeItem('a');
    expect(s.getItem('a')).toBeNull();
  });

  it('a store that reads but refuses every write (a full quota) still shows what it holds', () => {
    const store = new FakeStore();
    store.data.set('obtain_medals', '5');
    store.failing = true;
    const s = new LocalStorage(() => store);
    expect(s.getItem('obtain_medals')).toBe('5');
    // Already false before the test writes anything: the refusal has to be noticed without a
    // setItem call from outside.
    expect(s.persistent).toBe(false);
    s.setItem('obtain_medals', '7'); // for this session only
    expect(s.getItem('obtain_medals')).toBe('7');
    expect(store.getItem('obtain_medals')).toBe('5');
  });

  it('keeps what was stored when the store starts throwing later', () => {
    const store = new FakeStore();
    const s = new LocalStorage(() => store);
    s.setItem('old', 'kept');
    store.failing = true;
    s.setItem('new', 'too');
    expect(s.persistent).toBe(false);
    expect(s.getItem('old')).toBe('kept');
    expect(s.getItem('new')).toBe('too');
  });
});

function streamed(chunks: number[], init: ResponseInit = {}): typeof fetch {
  return async () =>
    new Response(
      new ReadableStream({
        start(c) {
          // Each chunk is filled with its own index, so a byte tells which chunk it came from.
          chunks.forEach((n, i) => c.enqueue(new Uint8Array(n).fill(i)));
          c.close();
        },
      }),
      init,
    );
}

describe('fetch with progress', () => {
  it('streams the body with rising whole percents, 100 only at the end', async () => {
    const seen: number[] = [];
    const bytes = await fetchBytes(streamed([250, 250, 400, 100]), 'x', 1000, (p) => seen.push(p));
    expect(bytes.length).toBe(1000);
    expect(bytes[0]).toBe(0);
    expect(bytes[999]).toBe(3);
    // 250, 500 and 900 of 1000 bytes give 25, 50 and 90; the last chunk completes the size but
    // shows as 99 until the body ends.
    expect(seen).toEqual([0, 25, 50, 90, 99, 100]);
  });

  it('never passes 99 before the end when the body outgrows the expected size', async () => {
    const seen: number[] = [];
    await fetchBytes(streamed([600, 600]), 'x', 500, (p) => seen.push(p));
    // 600 of 500 bytes would be 120 percent and is held at 99; the second chunk gives 99 again,
    // which is not reported twice.
    expect(seen).toEqual([0, 99, 100]);
  });

  it.each([
    ['a missing file', streamed([], { status: 404, statusText: 'Not Found' }), /404/],
    ['a network failure', (async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch, /Failed to fetch/],
  ])('rejects on %s', async (_what, f, msg) => {
    await expect(fetchBytes(f, 'build/atlas/x.webp', 10, () => {})).rejects.toThrow(msg);
  });
});
