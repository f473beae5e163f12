/*
 * Lets the bot play `saveDolphin` once per seed and expects `untilChange`, watching the number of
 * scenes, to report true.
 */
import { it, expect } from 'vitest';
import { createHeadlessGame } from './headless';
import { untilChange } from './autoplay';
import { HeadlessPlayer } from './player';
// The last argument is vitest's limit in real milliseconds, for each seed.
it.each([1, 3, 5])(
  'probe %s',
  async (seed) => {
    const g = await createHeadlessGame({ mission: 'DOLPHIN', seed, screen: { width: 844, height: 390 }, lang: 'en' });
    await g.start('saveDolphin');
    const ok = await untilChange(new HeadlessPlayer(g), () => g.scenes.length, 300_000);
    console.log(seed, ok, g.sceneName, g.engine.clock.now(), g.errors);
    expect(ok).toBe(true);
  },
  120_000,
);
