/*
 * Runs AudioManager inside a headless game and checks which sounds start, when end callbacks
 * arrive and what is dropped when a scene is left. withManager builds a fresh game with one
 * manager and a separate speaker node for nodePlay. A test then starts sounds, moves game time on
 * with g.advance, and reads g.audio for the sounds started and g.playingLoops for the loops still
 * running. Times are compared with clip lengths taken from the manager itself, so new recordings
 * don't break the tests.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { createHeadlessGame, loadManifest, type HeadlessOptions } from '../../testing/headless';
import { bareScene } from '../../testing/bare-scenes';
import { AudioManager } from './audio-manager';
import { VoiceChannel } from './voice-channel';

/** a scene with a manager holding the title line (1 s or so) and the touch sound */
async function withManager(opts: HeadlessOptions = {}) {
  // opts is spread last, so a test can replace the browser default, as the nodePlay test does with
  // android.
  const g = await createHeadlessGame({ platform: 'browser', ...opts });
  await g.start('demo');
  // Somewhere to go: the tests about leaving a scene load "next" to destroy the managers.
  g.engine.director.register(bareScene('next'));
  const n = new Node('dubAM');
  // The clips must be set before the node joins the scene, because onLoad reads them once to fill
  // audioList and durationList; getDuration below would answer -1 if it were asked earlier.
  const am = n.addComponent(AudioManager, { clips: ['voice/launch/title', 'common/audio/dong', 'nowhere/clip'] });
  g.scene!.addChild(n);
  const speaker = new Node('speaker');
  g.scene!.addChild(speaker);
  return { g, am, speaker, title: am.getDuration('title') };
}

describe('the audio manager', () => {
  it('knows its clips by name with lengths from the rendered files; a missing clip is left out', async () => {
    const { am, title } = await withManager();
    expect(am.getAudioIndex('title')).toBe(0);
    expect(title).toBeGreaterThan(300);
    expect(am.getDuration('dong')).toBeGreaterThan(0);
    // "clip" is the last segment of "nowhere/clip", so the name is right and it is the failed
    // lookup in onLoad that keeps it out.
    expect(am.getAudioIndex('clip')).toBe(-1);
    expect(am.getDuration('clip')).toBe(-1);
  });

  it('calls the end callback once, after the clip length, with loop and volume as asked', async () => {
    const { g, am, title } = await withManager();
    const ends: number[] = [];
    const t0 = g.engine.clock.now();
    // "title" comes from a voice/ path, so its callback comes through VoiceChannel and not from
    // the manager's own timer.
    am.play('title', false, () => ends.push(g.engine.clock.now() - t0), 2);
    g.advance(title + 500);
    expect(ends).toHaveLength(1);
    expect(ends[0]).toBeGreaterThanOrEqual(title);
    expect(ends[0]! - title).toBeLessThan(20);
    expect(g.audio.at(-1)).toMatchObject({ clip: 'title', volume: 2, loop: false, manager: 'dubAM' });
  });

  it('a name it does not hold plays nothing and never calls back', async () => {
    const { g, am } = await withManager();
    let called = false;
    // play returns before it schedules anything, so a scene that waits on this callback would wait
    // for ever.
    am.play('clip', false, () => (called = true));
    g.advance(5000);
    expect(called).toBe(false);
    expect(g.audio).toEqual([]);
  });

  it('nodePlay: a fresh source in a browser, the same one elsewhere; nodeStop cancels the callback', async () => {
    for (const [platform, fresh] of [
      ['browser', true],
      ['android', false],
    ] as const) {
      const { g, am, speaker, title } = await withManager({ platform });
      am.nodePlay(speaker, 'dong', true);
      const first = speaker.getComponent('AudioSource');
      am.nodePlay(speaker, 'dong', true);
      // sourcePlay removes the old AudioSource in a browser and reuses it elsewhere, so the
      // identity check flips with the platform.
      expect(speaker.getComponent('AudioSource') !== first).toBe(fresh);
      expect(g.playingLoops).toHaveLength(1); // the first loop stopped either way
      let called = false;
      expect(am.nodePlay(speaker, 'title', false, () => (called = true))).toBe(title);
      // Stops halfway, then runs well past the original due time: with a 1000 ms title, nodeStop
      // comes at 500 and the clock goes on to 2500, so a timer left alive at 1000 would show.
      g.advance(title / 2);
      am.nodeStop(speaker);
      g.advance(title * 2);
      expect(called).toBe(false);
    }
  });

  it('nothing of a left scene calls back, and its loops stop at once', async () => {
    const { g, am, speaker, title } = await withManager();
    const calls: string[] = [];
    // Three separate clean-ups are covered: the voice line is dropped by VoiceChannel.leave, the
    // nodePlay timer ends with its component, and the looping effect is stopped from the manager's
    // loops set.
    am.play('title', false, () => calls.push('play'));
    am.nodePlay(speaker, 'title', false, () => calls.push('nodePlay'));
    am.play('dong', true);
    g.loadScene('next');
    // Checked before time moves, since onDestroy has to stop the loops during the scene change
    // itself.
    expect(g.playingLoops).toEqual([]);
    g.advance(title * 2);
    expect(calls).toEqual([]);
  });

  it('one voice at a time: a line waits for the one heard, effects do not; music can follow the voice', async () => {
    const { g, am, title } = await withManager();
    // A second manager shows that the voice queue is shared between managers and not kept per
    // manager.
    const other = new Node('otherAM').addComponent(AudioManager, { clips: ['voice/launch/title'] });
    g.scene!.addChild(other.node);
    const t0 = g.engine.clock.now();
    const log: [string, number][] = [];
    const at = (what: string) => () => log.push([what, g.engine.clock.now() - t0]);
    VoiceChannel.events.on('voice-start', at('start'));
    VoiceChannel.events.on('voice-end', at('end'));
    am.play('title', false, at('first heard'));
    other.play('title', false, at('second heard'));
    am.play('dong');
    g.advance(title * 2 + 100);
    // The sounds are appended after the events, so the log holds two runs, each in its own time
    // order. With a 1000 ms title, the second line starts at 1000 and is heard out at 2000.
    for (const s of g.audio) log.push([`${s.manager}:${s.clip}`, s.at - t0]);
    const want: [string, number][] = [
      ['start', 0],
      ['first heard', title],
      ['end', title],
      ['start', title],
      ['second heard', 2 * title],
      ['end', 2 * title],
      ['dubAM:title', 0],
      ['dubAM:dong', 0],
      ['otherAM:title', title],
    ];
    // Names are compared exactly and apart from the times, which pins the order within one
    // instant: a line's own callback, then voice-end, then the next voice-start.
    expect(log.map(([w]) => w)).toEqual(want.map(([w]) => w));
    // to the frame: a timer fires on the frame after it is due
    log.forEach(([, ms], i) => expect(Math.abs(ms - want[i]![1])).toBeLessThan(2 * g.frameMs + 1));
  });

  it('a waiting line stopped or left behind never plays; what waits on a stopped one goes on at once', async () => {
    const { g, am, title } = await withManager();
    const other = new Node('otherAM').addComponent(AudioManager, { clips: ['voice/launch/title'] });
    g.scene!.addChild(other.node);
    const calls: string[] = [];
    am.play('title');
    other.play('title', false, () => calls.push('stopped one'));
    // The line is still queued, so stop only takes it out and leaves the title being heard alone.
    // Its callback still comes, so a scene waiting on it is not stuck.
    other.stop();
    g.advance(50);
    expect(calls).toEqual(['stopped one']);
    expect(g.audio).toHaveLength(1);
    // Only about 50 ms of the title have passed, so this line queues again; leaving the scene,
    // unlike stop, drops its callback too.
    other.play('title', false, () => calls.push('left one'));
    g.loadScene('next');
    g.advance(title * 2);
    expect(g.audio).toHaveLength(1);
    expect(calls).toEqual(['stopped one']);
    expect(VoiceChannel.speaking).toBe(false);
  });

  it('the first shared clip plays once its folder has loaded; the same call at once before that is silent', async () => {
    // the shared clips in a bundle of their own that nothing has loaded yet
    const holder = Object.values(loadManifest('en').bundles).find((b) => b.resources['common/audio/touch'])!;
    // touch.file is an index into its own bundle's files; the new bundle holds that single file,
    // so the index becomes 0.
    const touch = holder.resources['common/audio/touch']!;
    const manifest = {
      bundles: {
        common: { files: [], resources: {} },
        sounds: { files: [holder.files[touch.file]!], resources: { 'common/audio/touch': { ...touch, file: 0 } } },
      },
    };
    const g = await createHeadlessGame({ bytesPerMs: 10, manifest });
    await g.start('demo');
    AudioManager.playCommonAudio('common/audio/touch');
    // The first call has already put an empty map in place, so this one finds no clip and is not
    // queued; one sound is expected after loading.
    AudioManager.playCommonAudio('common/audio/touch');
    g.advance(2000);
    expect(g.audio.filter((a) => a.path === 'common/audio/touch')).toHaveLength(1);
    // The map is filled now, so the sound starts within the call, with no advance needed.
    AudioManager.playCommonAudio('common/audio/touch');
    expect(g.audio.filter((a) => a.path === 'common/audio/touch')).toHaveLength(2);
  });

  it('playRandom picks among the names from the one random source', async () => {
    const { am, g } = await withManager();
    // Time stands still here, so one title starts and later ones wait behind it; comparing sets
    // asks just that both names turned up.
    for (let i = 0; i < 30; i++) am.playRandom(['title', 'dong']);
    expect(new Set(g.audio.map((a) => a.clip))).toEqual(new Set(['title', 'dong']));
  });
});
