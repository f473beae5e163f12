// The art build: SVGs become atlas pages, audio and rigs are copied, and one manifest per
// language tells the game where every resource path lives.
//   npx tsx tools/assets/build.ts [--force]
// Work is skipped when no input changed (content hashes kept in public/build/.cache).
// File urls in the manifests are relative to the manifest itself and carry a content hash query
// (atlas/common-0.webp?v=1a2b3c4d), so a browser never keeps a stale page after a rebuild.
import { createHash } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AssetManifest, BundleManifest, FileEntry, ResourceEntry } from '../../src/engine/assets/manifest';
import { BUNDLES, LANGS, findSources, readBundleTable, walk, type AudioSource, type Sources } from './sources.ts';
import { measureMs, type Timing } from './audio.ts';
import { rasterise, renderPages, type PackedFrame, type Raster } from './atlas.ts';

// libuv runs sharp's work; its pool is 4 threads unless widened before the first job
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, availableParallelism()));

/**
 * Serves two purposes: finding the tool's own sources to hash, and finding the project root two
 * folders up in main.
 */
const TOOL_DIR = dirname(fileURLToPath(import.meta.url));
/** bump to invalidate every cache when the output format changes */
const FORMAT = 1;

/**
 * All paths are given by the caller, so a build can run on any pair of folders without touching
 * the project's own.
 */
export interface BuildOptions {
  /** folder holding art/, audio/, rigs/, bundles.json */
  assetsDir: string;
  /** public/build */
  outDir: string;
  /**
   * Ignores the saved state, so every picture is rendered and every file copied again. Atlas pages
   * that come out identical are still not rewritten.
   */
  force?: boolean;
  /**
   * Receives the progress lines, console.log by default. Warnings don't go here; they are returned
   * in the result.
   */
  log?: (line: string) => void;
}

export interface BuildResult {
  /**
   * True when nothing had to be built. The manifests are then read back from disk and warnings is
   * empty, even if the build that wrote them had some.
   */
  skipped: boolean;
  manifests: Record<string, AssetManifest>;
  warnings: string[];
  /** bytes of all files per bundle, first language */
  bytesPerBundle: Record<string, number>;
}

/**
 * file is relative to outDir, bytes lets the next build notice a missing or cut-off page, and hash
 * supplies the query in its url.
 */
interface PageRecord {
  file: string;
  bytes: number;
  hash: string;
}

/**
 * The page number in each frame is an index into pages, so the two lists are only valid together
 * and are cached as a pair.
 */
interface BundleArt {
  hash: string;
  pages: PageRecord[];
  frames: PackedFrame[];
}

/**
 * What one build leaves for the next. inputs decides whether anything runs at all, the hash in
 * each art entry whether that bundle is rendered, and copies, from output path to content hash,
 * whether a file is written again.
 */
interface State {
  format: number;
  inputs: string;
  art: Record<string, BundleArt>;
  copies: Record<string, string>;
}

const sha = (data: string | Buffer) => createHash('sha1').update(data).digest('hex');

/**
 * Hashes the text of the tool's own sources, so editing any of these four files rebuilds
 * everything. An upgrade of sharp doesn't change it; use --force then.
 */
function toolHash(): string {
  return sha(['build.ts', 'atlas.ts', 'sources.ts', 'audio.ts'].map((f) => readFileSync(join(TOOL_DIR, f), 'utf8')).join('\0') + FORMAT);
}

/**
 * A missing file and a malformed one both give the fallback. The cast checks nothing, which is why
 * the caller compares the state's format itself.
 */
function readJson<T>(file: string, fallback: T): T {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return fallback;
  }
}

/** Writes only when the content differs, so a dev server sees no change for an unchanged build. */
function writeIfChanged(file: string, data: string | Buffer): void {
  if (existsSync(file) && readFileSync(file).equals(Buffer.from(data))) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * Returns an entry for each bundle: the previous one where its hash matches and its pages are
 * still on disk, otherwise a newly rendered one. The manifests rely on no bundle being left out,
 * even one without pictures.
 */
async function buildArt(
  sources: Sources,
  outDir: string,
  prev: State | null,
  tool: string,
  log: (l: string) => void,
): Promise<Record<string, BundleArt>> {
  // Loaded here and not at the top of the file, so a build that is skipped doesn't pay for
  // starting sharp.
  const sharp = (await import('sharp')).default;
  sharp.cache(false);
  const art: Record<string, BundleArt> = {};
  const todo: { bundle: string; hash: string; images: Sources['images'] }[] = [];
  for (const bundle of BUNDLES) {
    const images = sources.images.filter((i) => i.bundle === bundle);
    // The apart flag is part of the hash because it decides which page a picture lands on, even
    // when its pixels are the same.
    const hash = sha(tool + images.map((i) => i.resource + (i.apart ? '\0apart' : '') + '\0' + sha(readFileSync(i.src))).join('\n'));
    const old = prev?.art[bundle];
    // Compares only existence and size, without reading the pages. It is undefined when there is
    // no earlier entry.
    const intact = old?.pages.every((p) => existsSync(join(outDir, p.file)) && statSync(join(outDir, p.file)).size === p.bytes);
    if (old && old.hash === hash && intact) art[bundle] = old;
    else todo.push({ bundle, hash, images });
  }
  // rasterise every changed bundle's pictures at once: librsvg is single-threaded per picture
  const rasters = await Promise.all(todo.flatMap((t) => t.images.map((i) => rasterise(sharp, i.resource, i.src))));
  // The rasters come back as one flat list without their bundle, so it is looked up by resource
  // path, which must be unique across bundles.
  const bundleOf = new Map(sources.images.map((i) => [i.resource, i.bundle]));
  const byBundle = new Map<string, Raster[]>();
  for (const r of rasters) {
    const b = bundleOf.get(r.resource)!;
    byBundle.set(b, [...(byBundle.get(b) ?? []), r]);
  }
  const apartSet = new Set(sources.images.filter((i) => i.apart).map((i) => i.resource));
  const apart = (resource: string) => apartSet.has(resource);
  await Promise.all(
    todo.map(async ({ bundle, hash }) => {
      // pictures a scene does not show at once get pages of their own, not uploaded with its first frame
      const all = byBundle.get(bundle) ?? [];
      // This must finish before the apart pictures are rendered, because their page numbers
      // continue from its length: after two pages here, the first apart page is number 2. An empty
      // list gives no pages.
      const first = await renderPages(
        sharp,
        all.filter((r) => !apart(r.resource)),
      );
      const pages = [
        ...first,
        ...(await renderPages(
          sharp,
          all.filter((r) => apart(r.resource)),
          first.length,
        )),
      ];
      // The position n in the joined list equals the page number already stored in the frames, so
      // the list must not be reordered or filtered here.
      const records: PageRecord[] = pages.map((p, n) => {
        const file = `atlas/${bundle}-${n}.webp`;
        writeIfChanged(join(outDir, file), p.webp);
        return { file, bytes: p.webp.length, hash: sha(p.webp) };
      });
      art[bundle] = { hash, pages: records, frames: pages.flatMap((p) => p.frames) };
      if (pages.length) log(`  ${bundle}: ${byBundle.get(bundle)?.length ?? 0} pictures in ${pages.length} page(s)`);
    }),
  );
  return art;
}

/**
 * Copies one file and returns its manifest entry. The write is skipped when the last build copied
 * the same content and the target still has the right size.
 */
function copyFile(src: string, outDir: string, dest: string, prev: State | null, copies: Record<string, string>): FileEntry {
  const data = readFileSync(src);
  const hash = sha(data);
  const target = join(outDir, dest);
  if (prev?.copies[dest] !== hash || !existsSync(target) || statSync(target).size !== data.length) {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
  }
  // Recorded even when nothing was written, as removeStale deletes any copied file that isn't
  // listed here.
  copies[dest] = hash;
  return { url: `${dest}?v=${hash.slice(0, 8)}`, bytes: data.length };
}

/** The file of a clip for one language: voice falls back to another language rather than going silent. */
function pickForLang(clips: AudioSource[], lang: string): AudioSource {
  // The wanted language comes first, the others follow in the order of LANGS.
  const order = [lang, ...LANGS.filter((l) => l !== lang)];
  for (const l of order) {
    const hit = clips.find((c) => c.lang === l);
    if (hit) return hit;
  }
  // Reached when no clip has a language from LANGS. The list must hold at least one clip.
  return clips[0];
}

/**
 * Covers each file's path as well as its content, so a rename or a move counts as a change too.
 */
function inputsHash(assetsDir: string, tool: string): string {
  const h = createHash('sha1').update(tool);
  for (const sub of ['art', 'audio', 'rigs']) {
    for (const rel of walk(join(assetsDir, sub))) {
      h.update(`${sub}/${rel}\0`).update(readFileSync(join(assetsDir, sub, rel)));
    }
  }
  h.update(JSON.stringify(readBundleTable(assetsDir)));
  return h.digest('hex');
}

/**
 * Checks the saved state, renders the art once for all languages, then assembles a manifest per
 * language, copying audio and rigs on the way. Cleaning up and saving the state come last, because
 * both need the full list of outputs.
 */
export async function buildAssets(opts: BuildOptions): Promise<BuildResult> {
  const { assetsDir, outDir } = opts;
  const log = opts.log ?? ((l: string) => console.log(l));
  const stateFile = join(outDir, '.cache', 'state.json');
  const tool = toolHash();
  const prevRaw = opts.force ? null : readJson<State | null>(stateFile, null);
  // A state from another FORMAT is dropped whole, since its fields may have a different meaning.
  const prev = prevRaw?.format === FORMAT ? prevRaw : null;
  const inputs = inputsHash(assetsDir, tool);
  const manifestFiles = LANGS.map((l) => join(outDir, `manifest.${l}.json`));

  if (prev && prev.inputs === inputs && manifestFiles.every((f) => existsSync(f))) {
    const manifests = Object.fromEntries(LANGS.map((l, i) => [l, readJson<AssetManifest>(manifestFiles[i], { bundles: {} })]));
    return { skipped: true, manifests, warnings: [], bytesPerBundle: bytesPerBundle(manifests[LANGS[0]]) };
  }

  const sources = findSources(assetsDir);
  const warnings = [...sources.warnings];
  const art = await buildArt(sources, outDir, prev, tool, log);

  const durations = readJson<Record<string, Timing>>(join(assetsDir, 'audio', 'durations.json'), {});
  const copies: Record<string, string> = {};
  const clipsByResource = new Map<string, AudioSource[]>();
  // One resource can have several clips, one per language, and pickForLang later chooses among
  // them.
  for (const a of sources.audio) clipsByResource.set(a.resource, [...(clipsByResource.get(a.resource) ?? []), a]);

  const manifests: Record<string, AssetManifest> = {};
  for (const lang of LANGS) {
    const bundles: Record<string, BundleManifest> = {};
    for (const bundle of BUNDLES) {
      const files: FileEntry[] = [];
      const resources: Record<string, ResourceEntry> = {};
      const { pages, frames } = art[bundle];
      // Pages must be the first entries in files: a frame's page number is used directly as its
      // file index just below.
      for (const p of pages) files.push({ url: `${p.file}?v=${p.hash.slice(0, 8)}`, bytes: p.bytes });
      for (const f of frames) {
        resources[f.resource] = { kind: 'image', file: f.page, frame: f.frame, width: f.width, height: f.height, resolution: f.resolution };
      }
      for (const [resource, clips] of clipsByResource) {
        if (clips[0].bundle !== bundle) continue;
        const clip = pickForLang(clips, lang);
        // Keeps the folder structure below audio/, with backslashes turned into slashes so that
        // the path works as a url on Windows too.
        const dest = `audio/${relative(join(assetsDir, 'audio'), clip.src).split('\\').join('/')}`;
        files.push(copyFile(clip.src, outDir, dest, prev, copies));
        let timing = durations[clip.key];
        if (!timing) {
          timing = { durationMs: measureMs(clip.src, readFileSync(clip.src)) };
          // This runs once per language, so the same warning can be added repeatedly; the returned
          // list is freed of duplicates.
          warnings.push(`${clip.key}: no entry in durations.json, measured ${timing.durationMs} ms`);
        }
        // Points to the file pushed just above, so nothing may be pushed to files in between.
        const entry: ResourceEntry = { kind: 'audio', file: files.length - 1, durationMs: timing.durationMs };
        // Compared with undefined because a loop may start at 0 ms, which a plain truth test would
        // drop.
        if (timing.loopStartMs !== undefined) entry.loopStartMs = timing.loopStartMs;
        if (timing.loopEndMs !== undefined) entry.loopEndMs = timing.loopEndMs;
        resources[resource] = entry;
      }
      for (const s of sources.skeletons.filter((k) => k.bundle === bundle)) {
        // Removes the first /spine/ from the path, so prepare/spine/reef would become
        // spine/prepare/reef.json.
        files.push(copyFile(s.src, outDir, `spine/${s.resource.replace('/spine/', '/')}.json`, prev, copies));
        resources[s.resource] = { kind: 'skeleton', file: files.length - 1 };
      }
      // Sorting by name keeps the manifest's text stable, so an unchanged one isn't rewritten.
      // files keeps its order because the entries refer to it by index.
      bundles[bundle] = { files, resources: Object.fromEntries(Object.entries(resources).sort(([a], [b]) => a.localeCompare(b))) };
    }
    manifests[lang] = { bundles };
    writeIfChanged(join(outDir, `manifest.${lang}.json`), JSON.stringify(manifests[lang], null, 1) + '\n');
  }

  removeStale(outDir, new Set([...Object.values(art).flatMap((a) => a.pages.map((p) => p.file)), ...Object.keys(copies)]));
  const state: State = { format: FORMAT, inputs, art, copies };
  // Saved last, so a build that throws midway is not recorded as done.
  writeIfChanged(stateFile, JSON.stringify(state));
  return { skipped: false, manifests, warnings: [...new Set(warnings)], bytesPerBundle: bytesPerBundle(manifests[LANGS[0]]) };
}

/** Drops outputs of pictures, clips and rigs that no longer exist. */
function removeStale(outDir: string, keep: Set<string>): void {
  // Only these three folders are cleaned; the manifests and .cache lie outside them.
  for (const sub of ['atlas', 'audio', 'spine']) {
    for (const rel of walk(join(outDir, sub))) {
      if (!keep.has(`${sub}/${rel}`)) rmSync(join(outDir, sub, rel));
    }
  }
}

/**
 * Adds up the files listed in one manifest, so a voice clip counts only in the language chosen for
 * it.
 */
function bytesPerBundle(m: AssetManifest): Record<string, number> {
  return Object.fromEntries(Object.entries(m.bundles).map(([b, v]) => [b, v.files.reduce((s, f) => s + f.bytes, 0)]));
}

async function main(): Promise<void> {
  const root = resolve(TOOL_DIR, '..', '..');
  const t0 = process.hrtime.bigint();
  const result = await buildAssets({
    assetsDir: join(root, 'assets'),
    outDir: join(root, 'public', 'build'),
    force: process.argv.includes('--force'),
  });
  const ms = Number((process.hrtime.bigint() - t0) / 1_000_000n);
  for (const w of result.warnings) console.warn(`assets: ${w}`);
  if (result.skipped) {
    console.log(`assets: up to date (${ms} ms)`);
    return;
  }
  const sizes = Object.entries(result.bytesPerBundle).map(([b, n]) => `${b} ${(n / 1024).toFixed(0)} KiB`);
  console.log(`assets: built in ${ms} ms: ${sizes.join(', ')}`);
}

// Builds only when the file is run directly; importing buildAssets from elsewhere starts nothing.
// A failure prints one line and exits with code 1, so a calling script stops.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e: unknown) => {
    console.error(`assets: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
