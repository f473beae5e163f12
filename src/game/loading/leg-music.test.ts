/*
 * Plays real mission scenes headless and reads the log of started sounds to check the background
 * music: which tune a scene gets, when it stops or changes, and how loud it is. A log entry stays
 * after its sound has ended, with stoppedAt set, so a test can hold on to it and look again later.
 * Volumes are compared with LEG_MUSIC_VOLUME and DUCKED, so the tests follow when those are tuned.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { createHeadlessGame, type HeadlessGame } from '../../testing/headless';
import { HeadlessPlayer } from '../../testing/player';
import { followFinger, solvers } from '../../testing/solvers';
import { AudioManager } from '../base/audio-manager';
import { BGM, DUCKED } from '../base/bgm';
import { LEG_MUSIC_VOLUME } from './leg-music';

const musicOf = (g: HeadlessGame, path: string) => g.audio.filter((s) => s.manager === 'bgm' && s.path === path);

async function open(scene: string, mission: string): Promise<HeadlessGame> {
  const g = await createHeadlessGame({ platform: 'browser', mission, seed: 1 });
  await g.start(scene);
  g.advance(1000);
  return g;
}

describe('the music of the missions', () => {
  it.each([
    { scene: 'street', mission: 'CITY_FIRE', music: 'music/journey' },
    { scene: 'seabed', mission: 'DOLPHIN', music: 'music/journey' },
    { scene: 'saveSheep', mission: 'LAMB', music: 'music/rescue' },
    { scene: 'treat_pig', mission: 'FOREST_FIRE', music: 'music/clinic' },
    { scene: 'dolphinBack', mission: 'DOLPHIN', music: 'music/homecoming' },
  ])('$scene plays $music in a loop, and it stops when the scene is left', async ({ scene, mission, music }) => {
    const g = await open(scene, mission);
    // The rest array catches a second start of the same tune, which a plain lookup of the first
    // entry would hide.
    const [played, ...more] = musicOf(g, music);
    expect(more).toHaveLength(0);
    expect(played).toMatchObject({ loop: true, stoppedAt: null });
    // only one tune at a time
    expect(g.playingLoops.filter((s) => s.manager === 'bgm')).toHaveLength(1);
    g.loadScene('home');
    g.advance(500);
    expect(g.sceneName).toBe('home');
    expect(played!.stoppedAt).not.toBeNull();
    expect(g.playingLoops.filter((s) => s.manager === 'bgm').map((s) => s.path)).toEqual(['music/home']);
    expect(g.errors).toEqual([]);
  });

  it.each([
    { scene: 'saveShark', mission: 'SHARK', from: 'music/rescue', to: 'music/clinic' },
    { scene: 'saveBird', mission: 'BIRD', from: 'music/clinic', to: 'music/homecoming' },
  ])('$scene goes on from $from to $to with its second leg', async ({ scene, mission, from, to }) => {
    const g = await open(scene, mission);
    const [first] = musicOf(g, from);
    expect(first).toMatchObject({ stoppedAt: null });
    const p = new HeadlessPlayer(g);
    const solve = solvers[scene] ?? followFinger;
    // Gives the solver up to 900,000 ms of game time, 15 minutes. The loop also ends when the
    // scene is left; if the second tune has not started by then, second is undefined and the match
    // below fails.
    const end = g.engine.clock.now() + 900_000;
    while (musicOf(g, to).length === 0 && g.sceneName === scene && g.engine.clock.now() < end) await solve(p);
    const [second, ...more] = musicOf(g, to);
    expect(more).toHaveLength(0);
    expect(second).toMatchObject({ loop: true, stoppedAt: null });
    expect(first!.stoppedAt).not.toBeNull();
    expect(g.errors).toEqual([]);
  });

  it('steps back under a voice line and comes back once it is over', async () => {
    // a quiet scene with a leg's music: no line of its own speaks
    const g = await createHeadlessGame({ platform: 'browser', seed: 1 });
    await g.start('demo');
    const music = new Node('bgm');
    // Set up by hand the way withLegMusic does it, as this scene has no leg music of its own.
    music.addComponent(BGM, { bgmAudio: 'music/journey', volume: LEG_MUSIC_VOLUME });
    const n = new Node('dubAM');
    const am = n.addComponent(AudioManager, { clips: ['voice/launch/title'] });
    g.scene!.addChild(music);
    g.scene!.addChild(n);
    g.advance(500);
    const [played] = musicOf(g, 'music/journey');
    expect(played!.volume).toBeCloseTo(LEG_MUSIC_VOLUME, 5);
    am.play('title');
    g.advance(400);
    expect(played!.volume).toBeCloseTo(LEG_MUSIC_VOLUME * DUCKED, 5);
    // With the 400 ms already passed this lands on the line's end: for a line of 3000 ms, 400 +
    // 2600. The music is still low at that moment, and the next 400 ms bring it back.
    g.advance(am.getDuration('title') - 400);
    expect(played!.volume).toBeLessThan(LEG_MUSIC_VOLUME);
    g.advance(400);
    expect(played!.volume).toBeCloseTo(LEG_MUSIC_VOLUME, 5);
  });

  it('is lowered under the lines a scene speaks by itself', async () => {
    const g = await createHeadlessGame({ platform: 'browser', mission: 'CITY_FIRE', seed: 1 });
    await g.start('city_fire');
    const spoke = g.advanceUntil(() => g.audio.some((s) => s.path.startsWith('voice/') && s.at > 0), 20_000);
    expect(spoke).toBe(true);
    g.advance(400);
    const [music] = musicOf(g, 'music/rescue');
    // Asks only for lower, not for the exact ducked level, since the line's length is not known
    // here.
    expect(music!.volume).toBeLessThan(LEG_MUSIC_VOLUME);
  });
});
