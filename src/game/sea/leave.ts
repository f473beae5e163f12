import type { Component, Game } from '../../engine';
import { goNext, goTo } from '../loading/navigation';

/** scene roots already on their way out: one touch or one ending makes one load */
const leaving = new WeakSet<object>();

/**
 * Leaves the owner's scene for `to` (or the mission's next step), once: whatever comes second
 * (a second tap on back, the dive ending in the same frame) starts nothing.
 */
export function leaveOnce(owner: Component, to: string | 'next'): boolean {
  const root = (owner.node.world as Game | null)?.scene;
  if (!root || leaving.has(root)) return false;
  leaving.add(root);
  return to === 'next' ? goNext() : goTo(to);
}

/** true once the owner's scene has started to leave */
export function isLeaving(owner: Component): boolean {
  const root = (owner.node.world as Game | null)?.scene;
  return !!root && leaving.has(root);
}
