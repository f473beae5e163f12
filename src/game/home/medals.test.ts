/*
 * Opens the medal gallery in a headless game with a chosen saved text and checks which pictures it
 * shows, which names it speaks and where its back button leads. `openGallery` has to put the text
 * in storage before the scene starts, because the row picks its pictures once, on load. The tests
 * then read the row through `pictures`, or tap nodes and look at the audio log and the scene name.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../engine';
import { createHeadlessGame } from '../../testing/headless';
import { Scene } from '../loading/scene-frame';

async function openGallery(stored?: string) {
  const g = await createHeadlessGame({ storage: stored === undefined ? {} : { obtain_medals: stored } });
  await g.start('medal');
  expect(g.advanceUntil(() => !!g.find('Canvas/medals'), 5000)).toBe(true);
  g.advance(50);
  return g;
}

/**
 * Picture paths in child order, so entry i belongs to mission i. A sprite left without a frame
 * gives undefined, which fails the comparison.
 */
const pictures = (g: Awaited<ReturnType<typeof openGallery>>) =>
  g.find('Canvas/medals')!.children.map((c) => c.getComponent(Sprite)!.spriteFrame?.path);

describe('the medal gallery', () => {
  // The text is a decimal bit set: 21 is 16 + 4 + 1, so medals 4, 2 and 0 are lit. "-1" must light
  // none, though as a plain number it has every bit set and would colour the whole row.
  it.each<[string | undefined, number[]]>([
    [undefined, []],
    ['16', [4]],
    ['21', [0, 2, 4]],
    ['63', [0, 1, 2, 3, 4, 5]],
    ['-1', []],
  ])('stored %j shows medals %j in colour and the others grey', async (stored, earned) => {
    const g = await openGallery(stored);
    expect(pictures(g)).toEqual([0, 1, 2, 3, 4, 5].map((i) => (earned.includes(i) ? `home/medal/${i}` : `home/medal/${i}_gray`)));
  });

  it('every medal, grey or not, says its own name when touched, one name at a time', async () => {
    const g = await openGallery('8');
    // Storing 8 earns medal 3 alone, so the taps cover one coloured medal and two grey ones.
    for (const i of [3, 0, 5]) {
      g.tap(`Canvas/medals/${i}`);
      g.advance(200);
    }
    const names = g.audio.filter((a) => a.path.startsWith('voice/medal/'));
    expect(names.map((a) => a.path)).toEqual(['voice/medal/3', 'voice/medal/0', 'voice/medal/5']);
    expect(names[0]!.stoppedAt).not.toBeNull(); // the next touch cut it short
    g.advance(2000);
    // Medal 5 is grey, so it comes to rest at the scene's 0.78 after its touch tween; an earned
    // medal would go back to breathing and could be caught between two sizes.
    expect(g.find('Canvas/medals/5')!.scale).toBeCloseTo(0.78);
  });

  it('back goes home', async () => {
    const g = await openGallery();
    g.tap(Scene.backNode!);
    // The tap only begins the change of scene, so home's map has to appear before the scene name
    // is read.
    expect(g.advanceUntil(() => g.find('Canvas/map') !== null, 3000)).toBe(true);
    expect(g.sceneName).toBe('home');
  });
});
