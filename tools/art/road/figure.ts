// A figure made of part pictures on bones, written as part SVGs, a parts.json and a rig file.
// Figure coordinates are SVG style (y down) with the origin at the rig's root; rigs are y up.
import { join } from 'node:path';
import type { AnimationJson, AttachmentJson, BoneJson, RigJson, SlotJson } from '../../../src/engine/skeleton/rig-format';
import { RIGS, svg, writeArt, writeJson, ART, type Box } from './svg';

export interface Part {
  /** attachment name and file name */
  name: string;
  box: Box;
  body: string;
  defs?: string;
}

export interface BoneDef {
  name: string;
  parent?: string;
  /** pivot in figure coordinates, y down */
  at: [number, number];
}

export interface SlotDef {
  name: string;
  bone: string;
  /** shown in the setup pose; null shows nothing until an animation says */
  show: string | null;
  parts: Part[];
}

export interface Figure {
  bones: BoneDef[];
  slots: SlotDef[];
  animations: Record<string, AnimationJson>;
}

const r3 = (v: number) => Math.round(v * 1000) / 1000;

/** Writes the parts under assets/art/<folder>/, their parts.json, and the rig as assets/rigs/<rigFile>. */
export function writeFigure(folder: string, rigFile: string, f: Figure): void {
  const world = new Map<string, [number, number]>();
  const bones: BoneJson[] = f.bones.map((b) => {
    const w: [number, number] = [b.at[0], -b.at[1]];
    world.set(b.name, w);
    const p = b.parent ? world.get(b.parent) : undefined;
    if (b.parent && !p) throw new Error(`bone ${b.name}: parent ${b.parent} comes later`);
    const out: BoneJson = { name: b.name };
    if (b.parent) out.parent = b.parent;
    const x = r3(w[0] - (p?.[0] ?? 0));
    const y = r3(w[1] - (p?.[1] ?? 0));
    if (x) out.x = x;
    if (y) out.y = y;
    return out;
  });
  const skin: Record<string, Record<string, AttachmentJson>> = {};
  const slots: SlotJson[] = [];
  const pivots: Record<string, [number, number]> = {};
  for (const s of f.slots) {
    const at = world.get(s.bone);
    if (!at) throw new Error(`slot ${s.name}: no bone ${s.bone}`);
    slots.push({ name: s.name, bone: s.bone, attachment: s.show });
    skin[s.name] = {};
    for (const p of s.parts) {
      const resource = `${folder}/${p.name}`;
      writeArt(resource, svg(p.box, p.body, p.defs));
      // the size the picture is written at (svg() rounds to 0.01)
      const a: AttachmentJson = { path: resource, width: Math.round(p.box.w * 100) / 100, height: Math.round(p.box.h * 100) / 100 };
      const x = r3(p.box.x + p.box.w / 2 - at[0]);
      const y = r3(-(p.box.y + p.box.h / 2) - at[1]);
      if (x) a.x = x;
      if (y) a.y = y;
      skin[s.name]![p.name] = a;
      pivots[p.name] = [at[0], -at[1]];
    }
  }
  const order = f.slots.flatMap((s) => s.parts.map((p) => p.name));
  writeJson(join(ART, folder, 'parts.json'), { order, pivots });
  const rig: RigJson = { bones, slots, skins: { default: skin }, animations: f.animations };
  writeJson(join(RIGS, rigFile), rig, true);
}

type C = string | undefined;
const k = <T extends object>(o: T, c: C): T => (c && c !== 'linear' ? { ...o, curve: c } : o) as T;
/** rotate keys: [time, degrees (counter-clockwise), curve?] */
export const rot = (...keys: Array<[number, number, C?]>) => keys.map(([time, angle, c]) => k({ time: r3(time), angle: r3(angle) }, c)) as any[];
/** translate keys: [time, x, y (up), curve?] */
export const move = (...keys: Array<[number, number, number, C?]>) =>
  keys.map(([time, x, y, c]) => k({ time: r3(time), x: r3(x), y: r3(y) }, c)) as any[];
/** scale keys: [time, x, y, curve?] */
export const scale = (...keys: Array<[number, number, number, C?]>) =>
  keys.map(([time, x, y, c]) => k({ time: r3(time), x: r3(x), y: r3(y) }, c)) as any[];
/** colour keys: [time, "RRGGBBAA", curve?] */
export const tint = (...keys: Array<[number, string, C?]>) => keys.map(([time, color, c]) => k({ time: r3(time), color }, c)) as any[];
/** attachment keys: [time, name or null] */
export const show = (...keys: Array<[number, string | null]>) => keys.map(([time, name]) => ({ time: r3(time), name }));

/** a wheel's turn: `turns` full clockwise turns over `seconds`, linear so the loop joins */
export const spin = (seconds: number, turns: number) => rot([0, 0], [seconds, -360 * turns]);

/** a soft up-and-down, `n` times over `seconds` */
export function bob(seconds: number, n: number, dy: number, dx = 0) {
  const keys: Array<[number, number, number, C?]> = [];
  for (let i = 0; i < n; i++) {
    keys.push([(seconds * i) / n, 0, 0, 'sineInOut'], [(seconds * (i + 0.5)) / n, dx, dy, 'sineInOut']);
  }
  keys.push([seconds, 0, 0]);
  return move(...keys);
}
