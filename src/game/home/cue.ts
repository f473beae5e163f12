import type { Component } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';

/** s of quiet that stands in for a line whose clip did not load, so the call still goes on */
export const MISSING_LINE_S = 1;

/**
 * Plays a line and calls `onEnd` when it ends (after the clip's listed length). A clip that did not
 * load is silence of MISSING_LINE_S on `owner`'s scheduler instead of a sequence that stops.
 */
export function playThen(owner: Component, am: AudioManager | null, name: string, onEnd: () => void, volume = 1): void {
  if (am && am.getDuration(name) >= 0) am.play(name, false, onEnd, volume);
  else owner.scheduleOnce(onEnd, MISSING_LINE_S);
}

/** loops an animation on track 0; a figure without its rig simply stays as it is */
export function loop(spine: Skeleton | null, name: string): void {
  spine?.setAnimation(0, name, true);
}
