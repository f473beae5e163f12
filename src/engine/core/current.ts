import type { World } from './world';

// The game that is running now, for what has no node to ask (tweens on plain objects, static helpers).
let current: World | null = null;

export function setCurrentWorld(w: World | null): void {
  current = w;
}

export function currentWorld(): World | null {
  return current;
}
