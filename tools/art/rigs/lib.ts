// Helpers for writing rigs from part pictures. A figure's parts share one coordinate system (SVG
// style, y down, see assets/art/STYLE.md); rigs are y up, so every y read from a picture is negated.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  AttachmentJson,
  BoneJson,
  CurveName,
  RigJson,
  RotateKey,
  ScaleKey,
  TranslateKey,
  ColorKey,
  AttachmentKey,
} from '../../../src/engine/skeleton/rig-format';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
export const ART = join(ROOT, 'assets', 'art');
export const RIGS = join(ROOT, 'assets', 'rigs');

/** viewBox of a picture: its window into the figure, y down */
export function viewBoxOf(resource: string): { x: number; y: number; w: number; h: number } {
  const svg = readFileSync(join(ART, resource + '.svg'), 'utf8');
  const vb = /viewBox\s*=\s*"([^"]+)"/
    .exec(svg)?.[1]
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!vb || vb.length !== 4) throw new Error(`${resource}: no viewBox`);
  return { x: vb[0]!, y: vb[1]!, w: vb[2]!, h: vb[3]! };
}

/** Bones with their pivots in figure coordinates (y down); the rig gets parent-relative y-up positions. */
export function bonesFromPivots(list: Array<{ name: string; parent?: string; at: [number, number]; length?: number }>): {
  bones: BoneJson[];
  world: Map<string, [number, number]>;
} {
  const world = new Map<string, [number, number]>();
  const bones: BoneJson[] = [];
  for (const b of list) {
    const w: [number, number] = [b.at[0], -b.at[1]];
    world.set(b.name, w);
    const p = b.parent ? world.get(b.parent) : undefined;
    if (b.parent && !p) throw new Error(`bone ${b.name}: parent ${b.parent} comes later`);
    const bone: BoneJson = { name: b.name };
    if (b.parent) bone.parent = b.parent;
    const x = round(w[0] - (p?.[0] ?? 0));
    const y = round(w[1] - (p?.[1] ?? 0));
    if (x) bone.x = x;
    if (y) bone.y = y;
    if (b.length) bone.length = b.length;
    bones.push(bone);
  }
  return { bones, world };
}

/** An attachment showing `resource` where the figure has it, on a bone whose setup sits at `boneAt` (y up). */
export function placed(resource: string, boneAt: [number, number]): AttachmentJson {
  const vb = viewBoxOf(resource);
  const cx = vb.x + vb.w / 2;
  const cy = -(vb.y + vb.h / 2);
  const a: AttachmentJson = { path: resource, width: vb.w, height: vb.h };
  const x = round(cx - boneAt[0]);
  const y = round(cy - boneAt[1]);
  if (x) a.x = x;
  if (y) a.y = y;
  return a;
}

/** An attachment for a picture drawn around its own pivot (given in its own coordinates, y down), placed at its bone. */
export function pivoted(resource: string, pivot: [number, number]): AttachmentJson {
  return placed(resource, [pivot[0], -pivot[1]]);
}

export function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

type C = CurveName | undefined;
const withCurve = <T extends object>(k: T, c: C): T => (c && c !== 'linear' ? { ...k, curve: c } : k);

/** rotate keys: [time, degrees, curve?] */
export const rot = (...keys: Array<[number, number, C?]>): RotateKey[] =>
  keys.map(([time, angle, c]) => withCurve({ time: round(time), angle: round(angle) }, c));
/** translate keys: [time, x, y, curve?] */
export const move = (...keys: Array<[number, number, number, C?]>): TranslateKey[] =>
  keys.map(([time, x, y, c]) => withCurve({ time: round(time), x: round(x), y: round(y) }, c));
/** scale keys: [time, x, y, curve?] */
export const scale = (...keys: Array<[number, number, number, C?]>): ScaleKey[] =>
  keys.map(([time, x, y, c]) => withCurve({ time: round(time), x: round(x), y: round(y) }, c));
/** colour keys: [time, "RRGGBBAA", curve?] */
export const color = (...keys: Array<[number, string, C?]>): ColorKey[] =>
  keys.map(([time, c, cv]) => withCurve({ time: round(time), color: c }, cv));
/** attachment keys: [time, name] */
export const show = (...keys: Array<[number, string | null]>): AttachmentKey[] => keys.map(([time, name]) => ({ time: round(time), name }));

/** alpha 0..1 as the last two hex digits of a white colour */
export const white = (alpha: number): string =>
  'ffffff' +
  Math.round(Math.max(0, Math.min(1, alpha)) * 255)
    .toString(16)
    .padStart(2, '0');

export function writeRig(rel: string, rig: RigJson): void {
  const file = join(RIGS, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(rig, null, 1) + '\n');
}

export function writeArt(resource: string, svg: string): void {
  const file = join(ART, resource + '.svg');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svg);
}
