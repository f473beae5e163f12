import type { Component } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';

/**
 * Plays `name` once on track 0 and then calls `done`. A rig that did not load, or lacks that
 * animation, goes on after `fallbackS` seconds instead, so a missing rig never stalls a scene.
 * Everything is owned by `owner`: nothing runs once it is gone.
 */
export function playOnce(owner: Component, spine: Skeleton | null, name: string, done: () => void, fallbackS = 0): void {
  const entry = spine?.isValid ? spine.setAnimation(0, name, false) : null;
  if (!entry) {
    owner.scheduleOnce(() => done(), fallbackS);
    return;
  }
  spine!.setTrackCompleteListener(entry, () => {
    spine!.setTrackCompleteListener(entry, null);
    if (owner.isValid) done();
  });
}

/** Loops `name` on track 0 when the rig has it; answers whether it does. */
export function loop(spine: Skeleton | null, name: string): boolean {
  return !!(spine?.isValid && spine.setAnimation(0, name, true));
}

/** true when the skeleton has rig data to play */
export function hasRig(spine: Skeleton | null): spine is Skeleton {
  return !!spine?.isValid && !!spine.skeletonData;
}
