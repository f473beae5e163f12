/*
 * Runs the asset build on small made-up asset folders in the temp directory and checks the
 * manifests, atlas pages and audio entries that come out. Each fixture writes SVG pictures, a rig,
 * a bundle table and, if asked, silent MP3s, and the build turns them into one manifest per
 * language. Most build tests share one result made in beforeAll and must only read it; those that
 * need other files or a second run make their own folder. The path and duration helpers are also
 * tested directly, without a build.
 */
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { buildAssets } from '../../tools/assets/build';
import { audioFromPath } from '../../tools/assets/sources';
import { mp3DurationMs } from '../../tools/assets/audio';
import { EXTRUDE } from '../../tools/assets/atlas';
import type { AssetManifest, ImageEntry } from '../../src/engine/assets/manifest';

/**
 * Every temp folder made here is pushed onto this list, and the hook below removes them after the
 * last test, also when some have failed.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

/**
 * Makes the missing parent folders first, so a nested path can be given at once. An existing file
 * is overwritten, which the rebuild test uses to change a picture.
 */
function put(root: string, rel: string, data: string | Buffer): void {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

const svg = (w: number, h: number, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${fill}"/></svg>`;

// a silent MPEG-1 layer III stream: 128 kbit/s, 44.1 kHz, 417-byte frames of 1152 samples
function mp3Frames(n: number): Buffer {
  // Only the four header bytes are set. At this bit rate a frame without padding is 144 × 128000 /
  // 44100 = 417.96, cut to 417 bytes, so the next header starts right where this frame ends.
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0x00]);
  return Buffer.concat(Array.from({ length: n }, () => frame));
}

/**
 * Each call gets a folder of its own, so builds cannot see each other's files or output.
 */
function fixture(withAudio: boolean): { assetsDir: string; outDir: string } {
  const root = mkdtempSync(join(tmpdir(), 'asset-build-'));
  roots.push(root);
  const a = join(root, 'assets');
  put(a, 'bundles.json', JSON.stringify({ scenes: { home: 'home', city_fire: 'city_fire' }, music: { fire: 'city_fire' } }));
  put(a, 'art/common/image/back.svg', svg(110, 110, '#f80'));
  // At resolution 2 this picture would be 3334 px wide, more than a 2048 page holds, so the build
  // has to lower its resolution.
  put(a, 'art/common/loading/bg.svg', svg(1667, 1001, '#8cf'));
  put(a, 'art/home/animals/rabbit/head.svg', svg(300, 260, '#fff'));
  for (let i = 0; i < 12; i++) put(a, `art/home/medal/${i}.svg`, svg(400, 400, '#fc0'));
  put(a, 'rigs/common/finger.json', '{"bones":[]}');
  if (withAudio) {
    put(
      a,
      'audio/durations.json',
      JSON.stringify({ 'common/touch': { durationMs: 120 }, 'music/fire': { durationMs: 9000, loopStartMs: 500, loopEndMs: 8500 } }),
    );
    // Three frames last about 78 ms, but the table above says 120. The difference lets a test tell
    // a listed duration from a measured one; music/fire differs in the same way.
    put(a, 'audio/common/touch.mp3', mp3Frames(3));
    put(a, 'audio/music/fire.mp3', mp3Frames(4));
    put(a, 'audio/voice/en/home/palori_start.mp3', mp3Frames(38)); // ~1 s, not listed: measured
    put(a, 'audio/voice/zh/home/palori_start.mp3', mp3Frames(20));
    put(a, 'audio/voice/zh/city_fire/arrive.mp3', mp3Frames(5)); // zh only: en falls back to it
  }
  return { assetsDir: a, outDir: join(root, 'public', 'build') };
}

describe('audio paths', () => {
  const table = { scenes: { home: 'home', medal: 'home' }, music: { fire: 'city_fire' } };
  // The rows cover the ways a path is mapped. Files under common/ get audio/ put into their name,
  // music and voice look up their bundle in the table and fall back to common, and a voice's
  // language is left out of the resource name, so all languages share one key.
  it.each([
    ['common/touch.mp3', 'common', 'common/audio/touch'],
    ['sfx/water_spray.mp3', 'common', 'sfx/water_spray'],
    ['music/fire.mp3', 'city_fire', 'music/fire'],
    ['music/title.mp3', 'common', 'music/title'],
    ['voice/zh/medal/3.mp3', 'home', 'voice/medal/3'],
    ['voice/en/unlisted/x.mp3', 'common', 'voice/unlisted/x'],
  ])('%s -> %s %s', (rel, bundle, resource) => {
    expect(audioFromPath(rel, table)).toMatchObject({ bundle, resource });
  });

  it('ignores files that are not clips and rejects unknown bundles', () => {
    expect(audioFromPath('durations.json', table)).toBeNull();
    // A scene missing from the table falls back to common, as the unlisted row above shows, but
    // one mapped to a bundle that does not exist is an error.
    expect(() => audioFromPath('voice/en/x/y.mp3', { scenes: { x: 'nowhere' } })).toThrow(/unknown bundle/);
  });

  it('measures an MP3 by its frames', () => {
    expect(mp3DurationMs(mp3Frames(38))).toBe(Math.round((38 * 1152 * 1000) / 44100));
  });
});

describe('asset build', () => {
  // one build for the tests that only read it; a test that changes the files builds its own
  const { assetsDir, outDir } = fixture(true);
  // Filled in by beforeAll, so these can be read only inside the tests; while the describe body
  // itself runs they are still undefined.
  let result: Awaited<ReturnType<typeof buildAssets>>;
  let manifests: Record<string, AssetManifest>;
  beforeAll(async () => {
    result = await buildAssets({ assetsDir, outDir, log: () => {} });
    manifests = result.manifests;
  }, 60_000);

  it('builds both manifests with every resource in its bundle', () => {
    const en = manifests.en.bundles;
    // The whole list is compared, in order, so a stray resource in common fails too. The rig file
    // finger.json is listed under common/spine.
    expect(Object.keys(en.common.resources)).toEqual(['common/audio/touch', 'common/image/back', 'common/loading/bg', 'common/spine/finger']);
    expect(Object.keys(en.home.resources)).toContain('home/animals/rabbit/head');
    expect(en.home.resources['voice/home/palori_start']).toBeDefined();
    expect(en.city_fire.resources['music/fire']).toMatchObject({ kind: 'audio', durationMs: 9000, loopStartMs: 500, loopEndMs: 8500 });
    expect(en.common.resources['common/audio/touch']).toMatchObject({ durationMs: 120 });
    // A clip missing from durations.json is still built, but the build must warn about it.
    expect(result.warnings.some((w) => w.includes('voice/en/home/palori_start'))).toBe(true);
  });

  it('points each language at its own voice file and shares the rest', () => {
    // A resource holds an index into its own bundle's file list, not a path. The query after the ?
    // is cut off so that plain paths can be compared.
    const url = (lang: string, bundle: string, res: string) => {
      const b = manifests[lang].bundles[bundle];
      const e = b.resources[res] as { file: number };
      return b.files[e.file].url.split('?')[0];
    };
    expect(url('en', 'home', 'voice/home/palori_start')).toBe('audio/voice/en/home/palori_start.mp3');
    expect(url('zh', 'home', 'voice/home/palori_start')).toBe('audio/voice/zh/home/palori_start.mp3');
    expect(url('en', 'city_fire', 'voice/city_fire/arrive')).toBe('audio/voice/zh/city_fire/arrive.mp3');
    // 38 frames of 1152 samples at 44.1 kHz last 992.65 ms, rounded to 993.
    expect((manifests.en.bundles.home.resources['voice/home/palori_start'] as { durationMs: number }).durationMs).toBe(993);
    expect(url('en', 'common', 'common/image/back')).toBe(url('zh', 'common', 'common/image/back'));
  });

  it('lists every file with its real size', () => {
    for (const m of Object.values(manifests)) {
      for (const b of Object.values(m.bundles)) {
        for (const f of b.files) expect(statSync(join(outDir, f.url.split('?')[0])).size).toBe(f.bytes);
      }
    }
  });

  it('places frames inside their page without overlap, at the right resolution', async () => {
    for (const b of Object.values(manifests.en.bundles)) {
      const images = Object.values(b.resources).filter((r): r is ImageEntry => r.kind === 'image');
      for (const img of images) {
        const meta = await sharp(join(outDir, b.files[img.file].url.split('?')[0])).metadata();
        // the extruded edge around a frame must lie on the page too
        expect(img.frame.x).toBeGreaterThanOrEqual(EXTRUDE);
        expect(img.frame.y).toBeGreaterThanOrEqual(EXTRUDE);
        expect(img.frame.x + img.frame.w + EXTRUDE).toBeLessThanOrEqual(meta.width!);
        expect(img.frame.y + img.frame.h + EXTRUDE).toBeLessThanOrEqual(meta.height!);
        expect(Math.max(meta.width!, meta.height!)).toBeLessThanOrEqual(2048);
        // The frame is measured in page pixels and width in design pixels: 110 at resolution 2
        // gives a frame 220 wide.
        expect(img.frame.w).toBe(Math.round(img.width * img.resolution));
      }
      for (const p of images) {
        for (const q of images) {
          // Frames on different pages may have the same coordinates, so only pairs on one page are
          // compared.
          if (p === q || p.file !== q.file) continue;
          const m = 2 * EXTRUDE; // frames keep their extruded edges apart as well
          // Two frames are clear of each other if a gap of at least m parts them on one axis; they
          // may overlap on the other.
          const apart =
            p.frame.x + p.frame.w + m <= q.frame.x ||
            q.frame.x + q.frame.w + m <= p.frame.x ||
            p.frame.y + p.frame.h + m <= q.frame.y ||
            q.frame.y + q.frame.h + m <= p.frame.y;
          expect(apart).toBe(true);
        }
      }
    }
    const common = manifests.en.bundles.common.resources;
    expect(common['common/image/back']).toMatchObject({ resolution: 2, width: 110, height: 110 });
    const bg = common['common/loading/bg'] as ImageEntry;
    // The 1667 px width allows at most 2048 / 1667, about 1.23, before the extruded edges are
    // counted.
    expect(bg.resolution).toBeLessThan(2);
    expect(bg.frame.w).toBeLessThanOrEqual(2048);
    // twelve 800 px medals cannot share one 2048 page
    expect(manifests.en.bundles.home.files.filter((f) => f.url.startsWith('atlas/')).length).toBeGreaterThan(1);
  });

  it('draws each picture inside its frame and repeats its edge just outside it', async () => {
    const b = manifests.en.bundles.common;
    const back = b.resources['common/image/back'] as ImageEntry;
    const { data, info } = await sharp(join(outDir, b.files[back.file].url.split('?')[0]))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // ensureAlpha makes every pixel four bytes, so pixel (x, y) starts at (y * width + x) * 4.
    const at = (x: number, y: number) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)];
    const { x, y, w, h } = back.frame;
    // The first two points are opposite corners inside the frame, the last two lie one pixel
    // diagonally outside them. All four must show the fill #f80, which is 255, 136, 0, nearly
    // opaque.
    for (const [px, py] of [
      [x, y],
      [x + w - 1, y + h - 1],
      [x - 1, y - 1],
      [x + w, y + h],
    ]) {
      const [r, g, bl, a] = at(px, py);
      expect([Math.abs(r - 255) < 16, Math.abs(g - 136) < 16, bl < 16, a > 240]).toEqual([true, true, true, true]);
    }
  });

  it('skips an unchanged build and redoes a changed one', async () => {
    // This test changes a source file, so it must not touch the shared fixture.
    const own = fixture(true);
    await buildAssets({ ...own, log: () => {} });
    expect((await buildAssets({ ...own, log: () => {} })).skipped).toBe(true);
    put(own.assetsDir, 'art/common/image/back.svg', svg(120, 110, '#f80'));
    const again = await buildAssets({ ...own, log: () => {} });
    expect(again.skipped).toBe(false);
    // The new width of 120 shows that the picture was really read again, not just that the build
    // ran.
    expect(again.manifests.en.bundles.common.resources['common/image/back']).toMatchObject({ width: 120 });
  }, 60_000);

  it('builds without any audio folder', async () => {
    const bare = fixture(false);
    const result = await buildAssets({ ...bare, log: () => {} });
    // The check for no audio below would also pass on empty bundles, so first a picture must be
    // there.
    expect(result.manifests.zh.bundles.common.resources['common/image/back']).toBeDefined();
    expect(Object.values(result.manifests.zh.bundles).every((b) => Object.values(b.resources).every((r) => r.kind !== 'audio'))).toBe(true);
  }, 60_000);
});

describe('bundles taken apart', () => {
  it('moves taken paths and folders into their bundle and packs pictures set apart on pages of their own', async () => {
    const root = mkdtempSync(join(tmpdir(), 'asset-take-'));
    roots.push(root);
    const a = join(root, 'assets');
    // An entry ending in a slash takes a whole folder, one without takes a single path. The "//"
    // key holds a plain text, not a list, and the build has to pass over it as a note.
    const table = { scenes: {}, take: { '//': 'a note', title: ['common/launch/', 'common/spine/finger'] }, apart: ['common/launch/dialog'] };
    put(a, 'bundles.json', JSON.stringify(table));
    put(a, 'art/common/launch/play.svg', svg(100, 100, '#0f0'));
    put(a, 'art/common/launch/dialog.svg', svg(300, 200, '#00f'));
    put(a, 'art/common/image/back.svg', svg(110, 110, '#f80'));
    put(a, 'rigs/common/finger.json', '{"bones":[]}');
    const { manifests } = await buildAssets({ assetsDir: a, outDir: join(root, 'out'), log: () => {} });
    const { title, common } = manifests.en.bundles;
    // Taken resources keep their common/ names; only the bundle that holds them changes.
    expect(Object.keys(title.resources)).toEqual(['common/launch/dialog', 'common/launch/play', 'common/spine/finger']);
    expect(Object.keys(common.resources)).toEqual(['common/image/back']);
    const page = (p: string) => (title.resources[p] as ImageEntry).file;
    // Both pictures are small enough to fit on one 2048 page together, so different files can only
    // come from the apart list.
    expect(page('common/launch/dialog')).not.toBe(page('common/launch/play'));
  });
});
