/*
 * Checks how the asset backend loads rigs, sounds and pictures, using a small package held in
 * memory. `platform` supplies the file system and the subpackage loader, and `load` turns the
 * backend's callback into a promise the tests can await. Pictures finish only when a test calls
 * their handlers by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ResourceEntry } from '../../engine';
import { miniAssets } from './assets';
import { fakeMiniGlobal } from './fake-global';
import type { MiniFileSystem, MiniImage } from './global';

/** a package of two files; a subpackage that loads on the next turn */
function platform(failSubpackage = false) {
  // The keys carry no query, so a file asked for with `?v=1` is found only if the backend strips
  // that part first.
  const files: Record<string, string> = { 'packages/prepare/spine/a.json': '{"bones":[]}', 'build/audio/a.mp3': 'MP3' };
  const fs: MiniFileSystem = {
    readFile: (o) => {
      const body = files[o.filePath];
      if (body === undefined) return o.fail?.({ errMsg: 'no such file' });
      // With an encoding the answer is a string, without one it is bytes, which are the two forms
      // the text and sound paths rely on.
      o.success?.({ data: o.encoding ? body : (new TextEncoder().encode(body).buffer as ArrayBuffer) });
    },
  };
  return fakeMiniGlobal(
    {},
    {
      getFileSystemManager: () => fs,
      // Answering in a microtask keeps the subpackage pending long enough for a second load to
      // start meanwhile.
      loadSubpackage: (o) => void queueMicrotask(() => (failSubpackage ? o.fail?.({ errMsg: 'offline' }) : o.success?.())),
    },
  );
}

/**
 * Resolves on failure too, with the error in `err`, so tests inspect the result and do not catch a
 * rejection.
 */
const load = (backend: ReturnType<typeof miniAssets>, url: string, kind: ResourceEntry['kind']) =>
  new Promise<{ err: Error | null; payload?: unknown }>((resolve) =>
    backend.loadFile(
      { url, bytes: 0 },
      kind,
      () => {},
      (err, payload) => resolve({ err, payload }),
    ),
  );

describe('the build files on a mini-game platform', () => {
  it('loads a subpackage once before its first file; rigs are read from the package', async () => {
    const f = platform();
    const backend = miniAssets(f.g, (img) => img, null);
    // Both loads start in the same turn, so the second finds the first one's pending promise and
    // shares it.
    const [a, b] = await Promise.all([
      load(backend, 'packages/prepare/spine/a.json?v=1', 'skeleton'),
      load(backend, 'packages/prepare/spine/a.json?v=1', 'skeleton'),
    ]);
    expect(a).toEqual({ err: null, payload: { bones: [] } });
    expect(b.err).toBeNull();
    expect(f.names().filter((n) => n === 'loadSubpackage')).toHaveLength(1);
  });

  it('a subpackage that fails reports an error, and is asked for again at the retry', async () => {
    const f = platform(true);
    const backend = miniAssets(f.g, (img) => img, null);
    expect((await load(backend, 'packages/prepare/spine/a.json', 'skeleton')).err).toBeInstanceOf(Error);
    // The backend drops its failed promise before it reports the error, so this second load
    // already asks the platform anew.
    await load(backend, 'packages/prepare/spine/a.json', 'skeleton');
    expect(f.names().filter((n) => n === 'loadSubpackage')).toHaveLength(2);
  });

  it('sounds are decoded from their bytes; without a sound context they are silent, not failed', async () => {
    const f = platform();
    const heard: number[] = [];
    const withSound = miniAssets(
      f.g,
      (img) => img,
      async (bytes) => (heard.push(bytes.byteLength), 'buffer'),
    );
    expect(await load(withSound, 'build/audio/a.mp3?v=2', 'audio')).toEqual({ err: null, payload: 'buffer' });
    // The body `MP3` is three bytes long, so the decoder was given the whole file.
    expect(heard).toEqual([3]);
    expect(
      await load(
        miniAssets(f.g, (img) => img, null),
        'build/audio/a.mp3',
        'audio',
      ),
    ).toEqual({ err: null, payload: null });
  });

  it('a picture is the platform image of the file (no query on a package file); one that fails is an error', async () => {
    const images: MiniImage[] = [];
    const f = fakeMiniGlobal(
      {},
      {
        createImage: () => {
          const i: MiniImage = { src: '', width: 0, height: 0, onload: null, onerror: null };
          images.push(i);
          return i;
        },
      },
    );
    const backend = miniAssets(f.g, (img) => ({ wrapped: img }), null);
    const ok = load(backend, 'build/atlas/x.webp?v=3', 'image');
    // The backend creates the image one microtask after the call, even with no subpackage to wait
    // for. Without this turn `images[0]` would still be undefined.
    await Promise.resolve();
    expect(images[0]!.src).toBe('build/atlas/x.webp');
    images[0]!.onload!();
    expect(await ok).toEqual({ err: null, payload: { wrapped: images[0] } });
    const bad = load(backend, 'https://cdn.example.org/y.webp?v=4', 'image');
    await Promise.resolve();
    // An address with a scheme keeps its query, unlike a package path.
    expect(images[1]!.src).toBe('https://cdn.example.org/y.webp?v=4');
    images[1]!.onerror!(new Error('404'));
    expect((await bad).err).toBeInstanceOf(Error);
  });
});
