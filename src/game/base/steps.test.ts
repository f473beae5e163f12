/*
 * Runs the story steps `say` and `playOnce` in a headless game whose clock moves only when a test
 * advances it. Each test calls `open`, which plays through the title, loads home's bundle and
 * enters a small scene with an owner, an audio manager and a figure. A step is then started and
 * time advanced, and the test checks when, or whether, its callback ran. The urls passed to `open`
 * fail to load from the start of the game.
 */
import { describe, expect, it } from 'vitest';
import { Component, defineScene, wire } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { createHeadlessGame, loadManifest } from '../../testing/headless';
import { AudioManager } from './audio-manager';
import { playOnce, say } from './steps';
import { VoiceChannel } from './voice-channel';

class Owner extends Component {}

const LINE = 'voice/home/palori_start';
const home = () => loadManifest('en').bundles['home']!;
/**
 * A resource names its file by a key into the bundle's `files`, and failures are set by that
 * file's url.
 */
const lineUrl = (): string => home().files[home().resources[LINE]!.file]!.url;
const listedMs = (): number => (home().resources[LINE] as { durationMs: number }).durationMs;

const stepScene = defineScene('steps', () => [
  {
    name: 'Canvas',
    components: [Owner, wire(AudioManager, { clips: [LINE, 'voice/home/none'] })],
    children: [{ name: 'figure', skeleton: { rig: 'common/spine/none' } }],
  },
]);

async function open(failing: string[] = []) {
  const g = await createHeadlessGame({ failing });
  await g.start('launch');
  // VoiceChannel lets one voice play at a time, so a line queued behind the title's would start
  // late and spoil the timings.
  g.advanceUntil(() => g.audio.some((a) => a.clip === 'title') && !VoiceChannel.speaking, 10_000); // the title's line heard out
  g.engine.director.register(stepScene);
  g.engine.resources.loadBundle(
    'home',
    () => {},
    () => {},
  );
  g.advance(100);
  g.loadScene('steps');
  const canvas = g.find('Canvas')!;
  return { g, owner: canvas.getComponent(Owner)!, am: canvas.getComponent(AudioManager)! };
}

describe('a step goes on whatever is missing, and never after its owner', () => {
  // 'fail' is only a marker, which the test body turns into the line's url.
  it.each([
    ['a line that plays', [] as string[], 'palori_start', () => listedMs()],
    ['a line whose file failed: its listed length', 'fail', 'palori_start', () => listedMs()],
    ['a line nobody lists: at once', [], 'none', () => 0],
  ])('%s', async (_what, failing, name, wantMs) => {
    const { g, owner, am } = await open(failing === 'fail' ? [lineUrl()] : (failing as string[]));
    // A duration of -1 sends `say` past `am.play` to the timer with the manifest's length.
    if (failing === 'fail') expect(am.getDuration(name)).toBe(-1);
    const t0 = g.engine.clock.now();
    // Stays below every wanted time, so a callback that never runs fails the first check.
    let at = -1;
    say(owner, am, name, () => (at = g.engine.clock.now() - t0));
    g.advance(wantMs() + 100);
    expect(at).toBeGreaterThanOrEqual(wantMs());
    expect(at).toBeLessThan(wantMs() + 50);
  });

  it('an animation the figure lacks goes on at the next frame', async () => {
    const { g, owner } = await open();
    let done = false;
    // No animation entry comes back, so `playOnce` schedules `done` with delay 0 instead of
    // waiting for a track to complete.
    playOnce(owner, g.find('Canvas/figure')!.getComponent(Skeleton), 'tiao', () => (done = true));
    g.advance(40);
    expect(done).toBe(true);
  });

  it('a scene left in the middle of a line hears no end of it', async () => {
    // With the file failed, the end hangs on the owner's own timer, which is what leaving the
    // scene must silence.
    const { g, owner, am } = await open([lineUrl()]);
    let ended = false;
    say(owner, am, 'palori_start', () => (ended = true));
    g.loadScene('launch');
    g.advance(listedMs() + 500);
    expect(ended).toBe(false);
  });
});
