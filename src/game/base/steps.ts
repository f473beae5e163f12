import type { Component } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from './audio-manager';

// The steps a scene's story is made of: "play this animation or line, then go on". Every step is
// owned by a component: once it is gone (its scene left) nothing of the step runs. A step whose
// animation or clip is missing still goes on, so nothing stalls: a line after the length the
// manifest lists for it, an animation at once.

/** Plays `name` once on track 0, then `done`. */
export function playOnce(owner: Component, spine: Skeleton | null, name: string, done?: () => void): void {
  const entry = spine?.isValid ? spine.setAnimation(0, name, false) : null;
  if (!done) return;
  if (!entry) {
    owner.scheduleOnce(done, 0);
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

/** Starts every step at once and calls `done` once each has called its `next`. */
export function all(owner: Component, steps: Array<(next: () => void) => void>, done: () => void): void {
  let left = steps.length;
  const next = (): void => void (--left === 0 && owner.isValid && done());
  if (left === 0) owner.scheduleOnce(done, 0);
  for (const step of steps) step(next);
}

/** Plays the line `name` of `am`, then `done` when it has been heard. */
export function say(owner: Component, am: AudioManager | null, name: string, done?: () => void, volume = 1): void {
  const then = done ? (): void => void (owner.isValid && done()) : undefined;
  if (am && am.getDuration(name) >= 0) {
    am.play(name, false, then, volume);
    return;
  }
  if (!then) return;
  const listedMs = am?.listedDuration(name) ?? -1;
  if (listedMs > 0) owner.setTimeout(then, listedMs);
  else owner.scheduleOnce(then, 0);
}
