/*
 * Plays both sea missions from their rescue scene to home with a bot on a headless game. Each turn
 * of the waiting loops needs the list of opened scenes to change before its time limit, so a
 * stalled scene fails there instead of hanging. The first suite checks the route and the medal
 * stored, the second that play still reaches home when a mission's own bundle is absent.
 */
import { describe, expect, it } from 'vitest';
import { untilChange } from '../../testing/autoplay';
import { bareScene } from '../../testing/bare-scenes';
import { createHeadlessGame, loadManifest } from '../../testing/headless';
import { HeadlessPlayer } from '../../testing/player';

describe('the sea missions after the dive, played by the bot', () => {
  it.each([
    { mission: 'DOLPHIN', from: 'saveDolphin', back: 'dolphinBack', medals: '4' },
    { mission: 'SHARK', from: 'saveShark', back: 'sharkBack', medals: '8' },
  ])('$from, then $back, then home with medals $medals', { timeout: 60_000 }, async ({ mission, from, back, medals }) => {
    const g = await createHeadlessGame({ mission });
    await g.start(from);
    g.engine.director.register(bareScene('home'));
    const p = new HeadlessPlayer(g);
    while (g.sceneName !== 'home') expect(await untilChange(p, () => g.scenes.length, 180_000)).toBe(true);
    // Other scenes are filtered out; the exact list then proves the order and that none of the
    // three opened twice.
    expect(g.scenes.filter((s) => s === from || s === back || s === 'home')).toEqual([from, back, 'home']);
    expect(g.storage.obtain_medals).toBe(medals);
    expect(g.errors).toEqual([]);
  });

  it.each([
    { mission: 'DOLPHIN', from: 'saveDolphin', bundle: 'dolphin' },
    { mission: 'SHARK', from: 'saveShark', bundle: 'shark' },
  ])("$from plays through to home with none of the $bundle bundle's pictures, rigs and clips", async ({ mission, from, bundle }) => {
    const full = loadManifest('en');
    // The whole bundle is dropped from the manifest, not just its files.
    const bundles = Object.fromEntries(Object.entries(full.bundles).filter(([b]) => b !== bundle));
    const g = await createHeadlessGame({ mission, manifest: { ...full, bundles } });
    await g.start(from);
    g.engine.director.register(bareScene('home'));
    const p = new HeadlessPlayer(g);
    while (g.sceneName !== 'home') expect(await untilChange(p, () => g.scenes.length, 180_000)).toBe(true);
    expect(g.errors).toEqual([]);
  });
});
