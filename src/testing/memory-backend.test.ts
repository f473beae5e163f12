/*
 * Asks the headless game's asset store for single files and checks whether each one arrives or
 * fails.
 */
import { describe, expect, it } from 'vitest';
import type { AssetManifest } from '../engine';
import { createHeadlessGame, loadManifest } from './headless';

/** what the harness's store answers for one file: null when it arrived, the error text when it failed */
async function fetchOne(url: string, manifest?: AssetManifest): Promise<string | null> {
  const g = await createHeadlessGame({ manifest });
  let answer: string | null | undefined;
  g.backend.loadFile(
    { url, bytes: 10 },
    'image',
    () => {},
    (err) => (answer = err ? err.message : null),
  );
  // The store delivers on timers of the game clock, so no answer can come until the game is
  // advanced.
  g.advance(50);
  // `undefined` means the callback never ran; `null` already stands for a file that arrived, so
  // the two must stay apart.
  expect(answer, `${url}: no answer`).not.toBeUndefined();
  return answer ?? null;
}

describe('the headless asset store', () => {
  // Taken from the manifest itself, so the passing case names a file the build does list.
  const real = loadManifest('en').bundles.common!.files[0]!.url;

  it.each([
    { what: 'a file of the build', url: real, fails: false },
    { what: 'a file the build lacks', url: 'atlas/common-99.webp?v=00000000', fails: true },
    { what: 'a clip the build lacks', url: 'audio/voice/en/nobody.mp3', fails: true },
  ])('$what: fails $fails', async ({ url, fails }) => {
    expect((await fetchOne(url)) !== null).toBe(fails);
  });

  it('serves the files a made-up manifest lists', async () => {
    expect(await fetchOne('made-up.webp', { bundles: {} })).toBeNull();
  });
});
