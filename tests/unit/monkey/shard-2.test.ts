/*
 * Puts every fourth scene of the sorted list, from the third on (indexes 2, 6, 10), through random
 * touches, sudden leaving, missing resources and garbage in storage.
 */
import { describe, it } from 'vitest';
import { garbageStorage, leaving, missingResources, monkey, shardScenes } from './monkey';

const scenes = shardScenes(2);

describe.each(scenes)('%s under random play and faults', (scene) => {
  it('survives a monkey of touches, page hides and two fingers', () => monkey(scene), 120_000);
  it('leaves nothing behind when left at random moments', () => leaving(scene), 120_000);
  it('goes on with any one picture or clip missing', () => missingResources(scene), 120_000);
  it('goes on with garbage in storage', () => garbageStorage(scene), 120_000);
});
