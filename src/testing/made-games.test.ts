/*
 * Plants a leftover listener or a logged error in a headless game, then calls `checkMadeGames` by
 * hand to see whether it throws.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from './headless';
import { checkMadeGames } from './made-games';

describe('the check after each test', () => {
  it('finds a listener left by something gone, and an error logged', async () => {
    const g = await createHeadlessGame();
    g.engine.systemEvents.on('show', () => {}, { isValid: false });
    g.errors.push('frame update failed: boom');
    expect(checkMadeGames).toThrow(/left behind: listener of Object[\s\S]*logged errors:\nframe update failed: boom/);
  });

  it('leaves alone the errors a test causes on purpose, and games checked already', async () => {
    const g = await createHeadlessGame();
    g.errorsExpected = true;
    g.errors.push('a missing picture');
    expect(checkMadeGames).not.toThrow();
    // The check above emptied the list of made games, so this listener, whose owner is no longer
    // valid, goes unreported.
    g.engine.systemEvents.on('show', () => {}, { isValid: false });
    expect(checkMadeGames).not.toThrow();
  });
});
