/*
 * Runs the random-play and fault checks on every fourth scene of the sorted list, starting with
 * the first (indexes 0, 4, 8), and repeats all but the storage check for each seed.
 */
import { describe, it } from 'vitest';
import { garbageStorage, hiding, leaving, missingResources, monkey, SEEDS, shardScenes, TEST_MS } from './monkey';

const scenes = shardScenes(0);

describe.each(scenes)('%s under random play and faults', (scene) => {
  it.each(SEEDS)('seed %i: survives a monkey of touches, page hides and two fingers, and can still be finished', (s) => monkey(scene, s), TEST_MS);
  it.each(SEEDS)('seed %i: leaves nothing behind when left at random moments', (s) => leaving(scene, s), TEST_MS);
  it.each(SEEDS)('seed %i: plays to its end hidden and shown at random moments', (s) => hiding(scene, s), TEST_MS);
  it.each(SEEDS)('seed %i: plays to its end with any one picture or clip missing', (s) => missingResources(scene, s), TEST_MS);
  // Runs once per scene, since garbageStorage takes no seed and uses fixed ones of its own.
  it('goes on with garbage in storage', () => garbageStorage(scene), TEST_MS);
});
