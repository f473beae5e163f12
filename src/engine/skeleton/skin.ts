// Skin lookups the dress-up needs: one garment at a time, taken from an outfit skin.
import type { Attachment, SkeletonData } from './skeleton-data';
import type { Skeleton } from './skeleton';

/**
 * The attachment that skin `skinName` holds for slot `slotName` under `attachmentName` (the slot's
 * own name when omitted). Only that skin is asked: no fallback to the default skin.
 */
export function skinAttachment(data: SkeletonData, skinName: string, slotName: string, attachmentName: string = slotName): Attachment | null {
  const slot = data.findSlot(slotName);
  return slot ? (data.findSkin(skinName)?.get(slot.index, attachmentName) ?? null) : null;
}

/**
 * Puts single garments on: each named slot shows what skin `skinName` holds for it under the slot's
 * own name (nothing, when the skin holds none). The skeleton's skin and every other slot stay as
 * they are. Answers how many slots were found; an unknown skin changes nothing.
 */
export function wearFromSkin(skeleton: Skeleton, skinName: string, slotNames: readonly string[]): number {
  const data = skeleton.skeletonData;
  const skin = data?.findSkin(skinName);
  if (!data || !skin) return 0;
  let n = 0;
  for (const name of slotNames) {
    const slot = skeleton.findSlot(name);
    if (!slot) continue;
    slot.attachment = skin.get(slot.data.index, name);
    n++;
  }
  return n;
}
