/*
 * Plays one mission scene headless with a simulated child and logs how the guide and the finger
 * hint behave over time. The loop ends when the scene changes or the time limit passes, and a
 * summary per scene follows.
 */
import { createHeadlessGame } from '../src/testing/headless';
import { HeadlessPlayer } from '../src/testing/player';
import { Child } from '../src/testing/child';
import { Guide } from '../src/game/widget/guide';
import { Finger } from '../src/game/widget/finger';
const [mission, scene, seedS, msS] = process.argv.slice(2);
const seed = Number(seedS ?? 7);
const g = await createHeadlessGame({ seed, mission, screen: { width: 844, height: 390 } });
await g.start(scene);
const p = new HeadlessPlayer(g);
const child = new Child(seed);
/**
 * Measured on the engine's clock, so the limit is game time, 120 s by default.
 */
const end = g.engine.clock.now() + Number(msS ?? 120000);
let last = '';
while (g.sceneName === scene && g.engine.clock.now() < end) {
  const before = child.scenes.at(-1)?.longestNoHandMs ?? 0;
  await child.step(p);
  const after = child.scenes.at(-1)?.longestNoHandMs ?? 0;
  // Logs just when the longest wait has grown in this step and exceeds 5 s, so one wait is not
  // repeated on later steps.
  if (after > 5000 && after > before)
    console.log(
      '  long no-hand',
      after,
      'at',
      (g.engine.clock.now() / 1000).toFixed(1),
      JSON.stringify((Guide as any).cur && { since: (Guide as any).cur.since, shown: (Guide as any).cur.shown }),
      Guide.lastUp,
      g.engine.input.activeTouches,
    );
  const h = Finger.hint ? `${Finger.hint.kind}` : '-';
  const s = `${Guide.waiting ? 'W' : '.'} ${h} ${(Finger.fingerNode?.opacity ?? 0) > 0 ? 'vis' : 'hid'}`;
  if (s !== last) console.log((g.engine.clock.now() / 1000).toFixed(1), s, g.audio.at(-1)?.path ?? '');
  last = s;
}
console.log('scene now', g.sceneName, 'errors', g.errors);
for (const c of child.scenes) console.log(c.scene, (c.gameMs / 1000).toFixed(1), (c.longestNoHandMs / 1000).toFixed(1));
const dump = (n: any, d: number): void => {
  if (!n.active) return;
  // Prints the top four levels, though the walk itself goes on below them.
  if (d < 4) console.log(' '.repeat(d * 2) + n.name + ' ' + n.components.map((c: any) => c.constructor.name).join(','));
  for (const c of n.children) dump(c, d + 1);
};
if (process.env.DUMP) dump(g.scene, 0);
