/*
 * Plays a mission headless up to one scene, then in eight passes logs the shown hint with the node
 * picked at a drag's start, and performs that drag.
 */
import { createHeadlessGame } from '../src/testing/headless';
import { Finger } from '../src/game/widget/finger';
import { shownHint } from '../src/game/boot';
const g = await createHeadlessGame({ mission: 'CITY_FIRE' });
await g.start('home');
g.advanceUntil(() => g.sceneName === 'huanzhuang', 60000);
g.advance(1500);
for (let i = 0; i < 8; i++) {
  g.advanceUntil(() => !!shownHint(g.engine), 5000);
  const h = shownHint(g.engine)!;
  const hit = h.kind === 'drag' ? g.engine.input.pick(h.from.x, h.from.y)?.node.path : 'tap';
  console.log(i, JSON.stringify(h), 'picks', hit);
  // Tap hints are only logged, never performed, so the next pass may print the same one again.
  if (h.kind === 'drag') g.dragPath([h.from, h.to], { ms: 700, steps: 14 });
  g.advance(2500);
}
console.log(g.sceneName, g.errors);
