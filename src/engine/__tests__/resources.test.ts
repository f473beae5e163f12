/*
 * Checks how Resources loads bundles, folders and single paths from a manifest, with fake backends
 * in place of a network. The first fake answers before loadFile returns, so the tests read results
 * straight after the call. The last test holds the answers back and releases them one by one,
 * which is how it sees several files in flight.
 */
import { describe, expect, it } from 'vitest';
import { Resources, type AssetBackend } from '../assets/resources';
import { AudioClip, SpriteFrame } from '../assets/assets';
import type { AssetManifest } from '../assets/manifest';

/**
 * A resource's file number is an index into its own bundle's files list. Width and height are the
 * frame size over the resolution: 220 at resolution 2 gives 110, and 10 gives 5.
 */
const manifest: AssetManifest = {
  bundles: {
    common: {
      files: [
        { url: 'common-0.webp', bytes: 5000 },
        { url: 'touch.mp3', bytes: 800 },
      ],
      resources: {
        'common/image/back': { kind: 'image', file: 0, frame: { x: 0, y: 0, w: 220, h: 220 }, width: 110, height: 110, resolution: 2 },
        'common/audio/touch': { kind: 'audio', file: 1, durationMs: 300 },
      },
    },
    home: {
      files: [
        { url: 'home-0.webp', bytes: 2_000_000 },
        { url: 'home-1.webp', bytes: 300_000 },
      ],
      resources: {
        'home/image/bg': { kind: 'image', file: 0, frame: { x: 0, y: 0, w: 10, h: 10 }, width: 5, height: 5, resolution: 2 },
        'home/image/map': { kind: 'image', file: 1, frame: { x: 0, y: 0, w: 10, h: 10 }, width: 5, height: 5, resolution: 2 },
      },
    },
  },
};

/** answers at once, in two progress steps; `fail` names urls that fail */
function backend(fail = new Set<string>()): AssetBackend & { fetched: string[] } {
  const fetched: string[] = [];
  return {
    fetched,
    loadFile(file, _kind, onProgress, onDone) {
      fetched.push(file.url);
      // The set is read at every call, so a test can clear it and retry with the same backend. The
      // url is recorded before this check, so fetched lists failed tries too.
      if (fail.has(file.url)) return onDone(new Error('404'));
      onProgress(50);
      onProgress(100);
      onDone(null, { url: file.url });
    },
  };
}

describe('resources and bundles', () => {
  it('loads a bundle file by file with each file size and percent', () => {
    const be = backend();
    const res = new Resources(manifest, be);
    const seen: string[] = [];
    let done: Error | null | undefined;
    res.loadBundle(
      'home',
      (p) => seen.push(`${p.bytes}:${p.percent}`),
      (e) => (done = e),
    );
    expect(done).toBeNull();
    // The percent belongs to one file, not to the bundle: it is back at 50 when the second file
    // begins.
    expect(seen).toEqual(['2000000:50', '2000000:100', '300000:50', '300000:100']);
    expect(res.get('home/image/map', SpriteFrame)!.width).toBe(5);
    expect(res.isBundleLoaded('home')).toBe(true);
  });

  it('stops at the first failing file and can be retried', () => {
    const fail = new Set(['home-0.webp']);
    const res = new Resources(manifest, backend(fail));
    let err: Error | null | undefined;
    res.loadBundle(
      'home',
      () => {},
      (e) => (err = e),
    );
    expect(err).toBeInstanceOf(Error);
    // This picture lies in home-1.webp, not in the file that failed: a failed bundle offers
    // nothing from its later files either.
    expect(res.get('home/image/map')).toBeNull();
    fail.clear();
    res.loadBundle(
      'home',
      () => {},
      (e) => (err = e),
    );
    expect(err).toBeNull();
    expect(res.get('home/image/bg')).not.toBeNull();
  });

  it.each([
    ['an unknown path', 'nowhere/at/all'],
    ['a path whose bundle is not loaded', 'home/image/bg'],
  ])('answers null for %s, never throws', (_what, path) => {
    const res = new Resources(manifest, backend());
    expect(res.get(path)).toBeNull();
    // A text as the start value tells an answer of null from a callback that never ran.
    let answered: unknown = 'not called';
    res.load('nowhere/at/all', undefined, (a) => (answered = a));
    expect(answered).toBeNull();
  });

  it('loads one resource or a folder by itself, fetching each file once', () => {
    const be = backend();
    const res = new Resources(manifest, be);
    let clips: AudioClip[] | null = null;
    res.loadDir('common/audio', AudioClip, (c) => (clips = c));
    res.loadDir('common/audio', AudioClip, () => {});
    expect(clips!.map((c) => c.path)).toEqual(['common/audio/touch']);
    expect(clips![0]!.durationMs).toBe(300);
    // One entry proves two things: the second loadDir reused the file, and common-0.webp stayed
    // unfetched because no audio lies in it.
    expect(be.fetched).toEqual(['touch.mp3']);
    let failed: unknown = 'x';
    new Resources(manifest, backend(new Set(['touch.mp3']))).loadDir('common/audio', AudioClip, (c) => (failed = c));
    expect(failed).toBeNull();
  });
});

describe('bundle files side by side', () => {
  it('keeps a few in flight, and a failure ends the load once', () => {
    const many: AssetManifest = {
      bundles: {
        big: {
          files: Array.from({ length: 20 }, (_, i) => ({ url: `f${i}.mp3`, bytes: 100 })),
          resources: Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`big/${i}`, { kind: 'audio' as const, file: i, durationMs: 1 }])),
        },
      },
    };
    const pending: Array<(err: Error | null) => void> = [];
    let most = 0;
    const backend: AssetBackend = {
      loadFile(file, _k, _p, done) {
        // An entry here is a file in flight. It is shifted out before it is called, so a file
        // started from within that call is not counted beside the finished one.
        pending.push((err) => done(err, {}));
        most = Math.max(most, pending.length);
        void file;
      },
    };
    const res = new Resources(many, backend);
    const results: Array<Error | null> = [];
    res.loadBundle(
      'big',
      () => {},
      (e) => results.push(e),
    );
    expect(pending).toHaveLength(Resources.PARALLEL_FILES);
    pending.shift()!(null);
    pending.shift()!(new Error('404'));
    // Files still in flight answer after the failure, and the done callback must not run again for
    // them.
    while (pending.length) pending.shift()!(null);
    expect(results).toHaveLength(1);
    expect(results[0]).toBeInstanceOf(Error);
    expect(most).toBeLessThanOrEqual(Resources.PARALLEL_FILES);
  });
});
