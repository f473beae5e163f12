// How each garment looks off the body: its pictures laid out as palori wears them, read from
// palori's rig so that a piece lying on the shelf is exactly what appears on him.
import type { RigJson } from '../../engine/skeleton/rig-format';
import type { Vec2 } from '../../engine';
import paloriRig from '../../../assets/rigs/common/palori.json';
import type { Equip } from '../missions/equip';
import { EQUIP_SLOTS } from './equip';

export interface GarmentPicture {
  path: string;
  /** centre relative to the garment's centre, design px, y up */
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Garment {
  /** where the garment's centre sits on palori, in his rig's space (feet at the origin, y up) */
  centre: Vec2;
  w: number;
  h: number;
  pictures: GarmentPicture[];
}

const rig = paloriRig as unknown as RigJson;

function boneAt(name: string): Vec2 {
  let x = 0;
  let y = 0;
  for (let b = rig.bones.find((k) => k.name === name); b; b = b.parent ? rig.bones.find((k) => k.name === b!.parent) : undefined) {
    x += b.x ?? 0;
    y += b.y ?? 0;
  }
  return { x, y };
}

/** The garment of `kind` in outfit `skin`, or null when the rig holds none of its pictures. */
export function garment(skin: string, kind: Equip): Garment | null {
  const placed: GarmentPicture[] = [];
  const slots = [...EQUIP_SLOTS[kind]];
  // back to front as the rig draws them
  const order = rig.slots.map((s) => s.name);
  slots.sort((a, b) => order.indexOf(a) - order.indexOf(b));
  for (const slotName of slots) {
    const slot = rig.slots.find((s) => s.name === slotName);
    const att = slot && rig.skins[skin]?.[slotName]?.[slotName];
    if (!slot || !att) continue;
    const bone = boneAt(slot.bone);
    placed.push({ path: att.path, x: bone.x + (att.x ?? 0), y: bone.y + (att.y ?? 0), w: att.width, h: att.height });
  }
  if (!placed.length) return null;
  const left = Math.min(...placed.map((p) => p.x - p.w / 2));
  const right = Math.max(...placed.map((p) => p.x + p.w / 2));
  const bottom = Math.min(...placed.map((p) => p.y - p.h / 2));
  const top = Math.max(...placed.map((p) => p.y + p.h / 2));
  const centre = { x: (left + right) / 2, y: (bottom + top) / 2 };
  return {
    centre,
    w: right - left,
    h: top - bottom,
    pictures: placed.map((p) => ({ ...p, x: p.x - centre.x, y: p.y - centre.y })),
  };
}
