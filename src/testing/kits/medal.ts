// The homecomings' last moment as their tests see it: who cheers beside the medal, with which face.
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { HeadlessGame } from '../headless';

/** the slots an animal's face lies in, one per rig */
const FACE_SLOTS = ['face', 'head', 'brows'];

/**
 * The animal cheering in the award layer at `layer`: whether it shows, its animation and the
 * pictures its face slots show now (a worried face shows brows, a happy one "*_happy" or none).
 */
export function heroSeen(g: HeadlessGame, layer: string): { shown: boolean; animation: string; face: string[] } {
  const hero = g.find(`${layer}/hero`);
  const rig = hero?.getComponent('Skeleton') as Skeleton | null | undefined;
  const face = FACE_SLOTS.map((s) => rig?.findSlot(s)?.attachment?.name ?? '').filter(Boolean);
  return { shown: !!hero?.activeInHierarchy && hero.worldOpacity === 255, animation: rig?.animation ?? '', face };
}
