// Finds the asset sources and names them as the game looks them up.
// Pure path logic plus a directory walk; no image or audio work here.
import { readdirSync, statSync, existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { BUNDLES, sceneBundles } from '../../src/game/missions/registry.ts';

export { BUNDLES };
export const LANGS = ['en', 'zh'] as const;
export type Lang = (typeof LANGS)[number];

export interface BundleTable {
  /** scene name -> bundle that holds the scene's own resources (voice lines); the game's own come from its mission registry */
  scenes: Record<string, string>;
  /** music file name -> bundle; unlisted music goes to common */
  music?: Record<string, string>;
  /** bundle -> resource paths (or folders, ending in "/") taken into it from wherever they would be */
  take?: Record<string, string[]>;
  /** pictures (paths or folders) packed on pages apart from the rest of their bundle's */
  apart?: string[];
}

export interface ImageSource {
  kind: 'image';
  bundle: string;
  resource: string;
  src: string;
  /** packed on pages apart from the rest of its bundle's */
  apart?: boolean;
}

export interface AudioSource {
  kind: 'audio';
  bundle: string;
  resource: string;
  /** the key in durations.json: path under assets/audio without extension */
  key: string;
  src: string;
  /** set for voice clips, which exist once per language */
  lang?: string;
}

export interface SkeletonSource {
  kind: 'skeleton';
  bundle: string;
  resource: string;
  src: string;
}

export interface Sources {
  images: ImageSource[];
  audio: AudioSource[];
  skeletons: SkeletonSource[];
  warnings: string[];
}

const AUDIO_EXT = /\.(mp3|ogg|m4a|wav)$/i;

/** Every file under dir, as forward-slash paths relative to dir, sorted. Missing dir: none. */
export function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  const visit = (d: string) => {
    for (const name of readdirSync(d)) {
      if (name.startsWith('.')) continue;
      const full = join(d, name);
      if (statSync(full).isDirectory()) visit(full);
      else out.push(relative(dir, full).split(sep).join('/'));
    }
  };
  visit(dir);
  return out.sort();
}

export function readBundleTable(assetsDir: string): BundleTable {
  const file = join(assetsDir, 'bundles.json');
  const table = (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {}) as Partial<BundleTable>;
  return { ...table, scenes: { ...sceneBundles(), ...table.scenes } };
}

function checkBundle(bundle: string, what: string): void {
  if (!BUNDLES.includes(bundle)) {
    throw new Error(`${what}: unknown bundle "${bundle}" (bundles: ${BUNDLES.join(', ')})`);
  }
}

/** "common/image/back.svg" -> art in bundle common named "common/image/back". */
export function imageFromPath(rel: string): { bundle: string; resource: string } {
  const resource = rel.replace(/\.svg$/i, '');
  const bundle = resource.split('/')[0];
  checkBundle(bundle, `assets/art/${rel}`);
  return { bundle, resource };
}

/** Maps a file under assets/audio to its bundle and resource path; null for files that are not clips. */
export function audioFromPath(
  rel: string,
  table: BundleTable,
): { bundle: string; resource: string; key: string; lang?: string; warning?: string } | null {
  if (!AUDIO_EXT.test(rel)) return null;
  const key = rel.replace(AUDIO_EXT, '');
  const parts = key.split('/');
  const top = parts[0];
  if (top === 'common' && parts.length >= 2) {
    return { bundle: 'common', resource: `common/audio/${parts.slice(1).join('/')}`, key };
  }
  if (top === 'sfx' && parts.length >= 2) {
    return { bundle: 'common', resource: `sfx/${parts.slice(1).join('/')}`, key };
  }
  if (top === 'music' && parts.length >= 2) {
    const name = parts.slice(1).join('/');
    const bundle = table.music?.[name] ?? 'common';
    checkBundle(bundle, `music "${name}" in assets/bundles.json`);
    return { bundle, resource: `music/${name}`, key };
  }
  if (top === 'voice' && parts.length >= 4) {
    const [, lang, scene, ...clip] = parts;
    const listed = table.scenes[scene];
    const bundle = listed ?? 'common';
    checkBundle(bundle, `scene "${scene}" in the bundle map`);
    return {
      bundle,
      resource: `voice/${scene}/${clip.join('/')}`,
      key,
      lang,
      warning: listed ? undefined : `voice scene "${scene}" has no bundle (src/game/missions/registry.ts); put in common`,
    };
  }
  return { bundle: '', resource: '', key, warning: `assets/audio/${rel}: not under common/, sfx/, music/ or voice/<lang>/<scene>/; skipped` };
}

/** "common/finger.json" -> "common/spine/finger". */
export function skeletonFromPath(rel: string): { bundle: string; resource: string } {
  const parts = rel.replace(/\.json$/i, '').split('/');
  const bundle = parts[0];
  checkBundle(bundle, `assets/rigs/${rel}`);
  return { bundle, resource: `${bundle}/spine/${parts.slice(1).join('/')}` };
}

export function findSources(assetsDir: string): Sources {
  const table = readBundleTable(assetsDir);
  const warnings: string[] = [];

  const artDir = join(assetsDir, 'art');
  const images: ImageSource[] = walk(artDir)
    .filter((rel) => rel.toLowerCase().endsWith('.svg') && rel.includes('/'))
    .map((rel) => ({ kind: 'image', ...imageFromPath(rel), src: join(artDir, rel) }));

  const audioDir = join(assetsDir, 'audio');
  const audio: AudioSource[] = [];
  for (const rel of walk(audioDir)) {
    const m = audioFromPath(rel, table);
    if (!m) continue;
    if (m.warning) warnings.push(m.warning);
    if (!m.bundle) continue;
    audio.push({ kind: 'audio', bundle: m.bundle, resource: m.resource, key: m.key, lang: m.lang, src: join(audioDir, rel) });
  }

  const rigDir = join(assetsDir, 'rigs');
  const skeletons: SkeletonSource[] = walk(rigDir)
    .filter((rel) => rel.toLowerCase().endsWith('.json') && rel.includes('/'))
    .map((rel) => ({ kind: 'skeleton', ...skeletonFromPath(rel), src: join(rigDir, rel) }));

  const taken = takenBy(table);
  const apart = apartFrom(table);
  for (const i of images) if (apart(i.resource)) i.apart = true;
  for (const list of [images, audio, skeletons]) for (const s of list) s.bundle = taken(s.resource) ?? s.bundle;
  return { images, audio, skeletons, warnings: [...new Set(warnings)] };
}

const matches = (p: string, resource: string): boolean => (p.endsWith('/') ? resource.startsWith(p) : resource === p);

/** Whether a picture goes on its bundle's pages apart (the table's `apart`). */
export function apartFrom(table: BundleTable): (resource: string) => boolean {
  const list = table.apart ?? [];
  return (resource) => list.some((p) => matches(p, resource));
}

/** The bundle that takes a resource by the table's `take` (the longest path that matches it wins), or null. */
export function takenBy(table: BundleTable): (resource: string) => string | null {
  const rules = Object.entries(table.take ?? {})
    .filter(([bundle]) => !bundle.startsWith('//'))
    .flatMap(([bundle, paths]) => {
      checkBundle(bundle, `take "${bundle}" in assets/bundles.json`);
      return paths.map((p) => ({ bundle, p }));
    });
  return (resource) =>
    rules
      .filter(({ p }) => matches(p, resource))
      .reduce<{ bundle: string; p: string } | null>((best, r) => (best && best.p.length >= r.p.length ? best : r), null)?.bundle ?? null;
}
