import type { Component } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';

/** ms a missing voice line stands for, so the story goes on without it */
const SILENT_LINE_MS = 1200;

/**
 * Plays `name` once on track 0 and calls `done` when it completes. A rig or animation that did not
 * load would never complete: then `done` comes on the owner's next frame, so the scene goes on.
 */
export function playOnce(owner: Component, skeleton: Skeleton | null, name: string, done?: () => void): void {
  const entry = skeleton?.setAnimation(0, name, false) ?? null;
  if (!done) return;
  if (!entry || !skeleton) {
    owner.scheduleOnce(() => done(), 0);
    return;
  }
  skeleton.setTrackCompleteListener(entry, () => {
    skeleton.setTrackCompleteListener(entry, null);
    done();
  });
}

/** Loops `name` on track 0; nothing happens without the rig. */
export function playLoop(skeleton: Skeleton | null, name: string): void {
  skeleton?.setAnimation(0, name, true);
}

/**
 * A voice line whose end starts the next step. A clip that did not load is silent, and its end
 * comes after a short pause instead of never.
 */
export function say(owner: Component, am: AudioManager | null, name: string, onEnd: () => void): void {
  if (am && am.getDuration(name) >= 0) am.play(name, false, onEnd);
  else owner.setTimeout(onEnd, SILENT_LINE_MS);
}
