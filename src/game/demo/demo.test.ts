/*
 * Plays the demo scene in a headless game to pin down three outcomes of a drag: a hit, a miss and
 * a rival second touch. Each test builds its own game, so star position, recorded sounds and
 * current scene start afresh.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../testing/headless';

describe('the star game', () => {
  it('a star dragged onto its outline snaps in with a knock, then the scene changes', async () => {
    const game = await createHeadlessGame({ seed: 1 });
    await game.start('demo');
    expect(game.sceneName).toBe('demo');
    const star = game.find('Canvas/star')!;
    const outline = game.find('Canvas/outline')!;
    expect(star.getBoundingBoxToWorld().width).toBeGreaterThan(100); // the picture arrived
    game.drag(star, outline, { ms: 500, steps: 20 });
    game.advance(400);
    // Precision 0 accepts a difference under 0.5, so being merely near the outline after the 400
    // ms is not enough.
    expect(star.getWorldPosition().x).toBeCloseTo(outline.getWorldPosition().x, 0);
    expect(game.audio.map((a) => a.path)).toContain('common/audio/dong');
    expect(game.advanceUntil(() => game.sceneName === 'demo_done', 3000)).toBe(true);
    // Checked last, so errors from the change to the second scene count too.
    expect(game.errors).toEqual([]);
  });

  it('a star let go away from the outline glides home and nothing sounds', async () => {
    const game = await createHeadlessGame();
    await game.start('demo');
    const star = game.find('Canvas/star')!;
    const home = star.position;
    game.drag(star, { x: 800, y: 650 }, { ms: 300 });
    game.advance(2000);
    expect(star.position).toEqual(home);
    expect(game.audio).toEqual([]);
    expect(game.sceneName).toBe('demo');
  });

  it('a second finger cannot take the star from the first', async () => {
    const game = await createHeadlessGame();
    await game.start('demo');
    const star = game.find('Canvas/star')!;
    const p = game.screenOf(star);
    const input = game.engine.input;
    input.touchStart(1, p.x, p.y);
    input.touchStart(2, p.x + 10, p.y);
    input.touchMove(2, p.x + 300, p.y);
    expect(star.x).toBe(-420);
    input.touchMove(1, p.x + 100, p.y);
    // Finger 1 still owns the drag: its 100 px take x from -420 to -320, with nothing added from
    // finger 2's 300.
    expect(star.x).toBe(-320);
  });
});
