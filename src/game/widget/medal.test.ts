/*
 * Plays the medal award in a small scene and follows the drop by game time, from the hidden layer
 * to the medal at rest. The layer stays inactive through the first 2 s, and `Medal.award` then
 * stores the medal and starts the motion, so the later checks all count from that call.
 */
import { describe, expect, it } from 'vitest';
import { Camera, Canvas, defineScene, wire } from '../../engine';
import { createHeadlessGame } from '../../testing/headless';
import { Scene } from '../loading/scene-frame';
import { Medal, medalLayerPrefab } from './medal';

const homecoming = defineScene('award_test', () => [
  {
    name: 'Canvas',
    components: [Canvas, wire(Scene, { backScene: 'home' })],
    children: [{ name: 'Main Camera', components: [Camera] }, medalLayerPrefab({ medal: 4, startY: 160 })],
  },
]);

describe('the medal award', () => {
  it('waits hidden; shown, the medal drops from a third of its size to y -45 and bounces to rest there', async () => {
    const g = await createHeadlessGame();
    await g.start('demo');
    g.engine.director.register(homecoming);
    g.loadScene('award_test');
    g.advance(2000);
    const layer = g.find('Canvas/medal_layer')!;
    const medal = g.find('Canvas/medal_layer/medal')!;
    const stars = g.find('Canvas/medal_layer/stars')!;
    expect(medal.y).toBe(160); // nothing moves before the scene shows the layer

    Medal.award(layer, 4);
    // Medals are stored as bits: 16 is bit 4 alone.
    expect(g.storage.obtain_medals).toBe('16');
    g.advance(20);
    expect(medal.scale).toBeCloseTo(0.3, 1);
    expect(stars.active).toBe(false);
    // 270 ms in all, just past the 0.25 s at which the stars are switched on.
    g.advance(250);
    expect(stars.active).toBe(true);
    g.advance(250);
    expect(medal.scale).toBeCloseTo(1, 5);
    const low: number[] = [];
    // The bounces take 0.065 + 6 * 0.13 = 0.845 s, so 900 ms see them out; the first lifts the
    // medal 12 px, to y -33.
    for (let t = 0; t < 900; t += 10) {
      g.advance(10);
      low.push(medal.y);
    }
    expect(Math.max(...low)).toBeGreaterThan(-45 + 5); // it did bounce
    expect(medal.y).toBeCloseTo(-45, 5);
    expect(g.errors).toEqual([]);
  });
});
