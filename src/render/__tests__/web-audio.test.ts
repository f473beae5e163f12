/*
 * Drives WebAudio with a fake audio context that records the nodes made on it, and with a clock
 * the test moves by hand. Tests play clips, change the context's state, then look at the recorded
 * sources and gains and at what isPlaying answers. Sounds asked for while the context is not
 * running get no source until an unlock or a touch, and the clock decides where they start.
 * Nothing ends by itself here: a test has to call onended.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, type AudioEntry } from '../../engine';
import { WebAudio } from '../web-audio';

// Just enough of Web Audio to see what the engine asks of it.
class FakeParam {
  value = 1;
}
class FakeNode {
  connected: unknown[] = [];
  connect(n: unknown) {
    this.connected.push(n);
    return n;
  }
  disconnect() {
    this.connected = [];
  }
}
class FakeSource extends FakeNode {
  buffer: { duration: number } | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  started: [number, number] | null = null;
  stopped = false;
  onended: (() => void) | null = null;
  start(when: number, offset = 0) {
    // Stays null until start is called; both numbers are in seconds, the second being the position
    // inside the buffer.
    this.started = [when, offset];
  }
  stop() {
    this.stopped = true;
  }
}
class FakeContext {
  state: 'running' | 'suspended' | 'interrupted' = 'running';
  destination = new FakeNode();
  sources: FakeSource[] = [];
  gains: Array<FakeNode & { gain: FakeParam }> = [];
  private listeners: Array<() => void> = [];
  createDynamicsCompressor() {
    return Object.assign(new FakeNode(), {
      threshold: new FakeParam(),
      knee: new FakeParam(),
      ratio: new FakeParam(),
      attack: new FakeParam(),
      release: new FakeParam(),
    });
  }
  createGain() {
    const g = Object.assign(new FakeNode(), { gain: new FakeParam() });
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer() {
    // Zero length sets this buffer apart from the 2 s clip buffers, so tests can filter its
    // sources out by duration.
    return { duration: 0 };
  }
  addEventListener(_t: string, cb: () => void) {
    this.listeners.push(cb);
  }
  async resume() {
    // Runs before the promise is returned, as there is no await ahead of it, so tests can check
    // the state right after the call.
    this.setState('running');
  }
  async suspend() {
    this.setState('suspended');
  }
  setState(s: 'running' | 'suspended' | 'interrupted') {
    this.state = s;
    // The event type is ignored at registration, so every listener hears each state change.
    this.listeners.forEach((l) => l());
  }
}

function setup(state: 'running' | 'suspended' = 'running') {
  const ctx = new FakeContext();
  ctx.state = state;
  let now = 0;
  const audio = new WebAudio({
    context: ctx as unknown as AudioContext,
    // 2 s, matching the clip's durationMs of 2000 below.
    buffer: () => ({ duration: 2 }) as AudioBuffer,
    now: () => now,
  });
  const clip = (entry: Partial<AudioEntry> = {}) =>
    new AudioClip('a/b', { url: 'x.mp3', bytes: 1 }, { kind: 'audio', file: 0, durationMs: 2000, ...entry });
  return { ctx, audio, clip, later: (ms: number) => (now += ms) };
}

describe('web audio', () => {
  it('gives each sound its own gain, above 1 really louder', () => {
    const { ctx, audio, clip } = setup();
    const id = audio.play(clip(), { volume: 1.8 });
    // Index 0 holds only while the sound's own gain is the first one created on the context.
    expect(ctx.gains[0]!.gain.value).toBe(1.8);
    audio.setVolume(id, 0.5);
    expect(ctx.gains[0]!.gain.value).toBe(0.5);
    expect(audio.isPlaying(id)).toBe(true);
  });

  it('loops between the clip loop points', () => {
    const { ctx, audio, clip } = setup();
    audio.play(clip({ loopStartMs: 250, loopEndMs: 1750 }), { loop: true });
    const s = ctx.sources[0]!;
    // The clip gives milliseconds and the source takes seconds: 250 becomes 0.25 and 1750 becomes
    // 1.75.
    expect([s.loop, s.loopStart, s.loopEnd]).toEqual([true, 0.25, 1.75]);
  });

  it('ends a one-shot when it has played, and stops on demand', () => {
    const { ctx, audio, clip } = setup();
    const a = audio.play(clip());
    const b = audio.play(clip(), { loop: true });
    ctx.sources[0]!.onended!();
    expect(audio.isPlaying(a)).toBe(false);
    audio.stop(b);
    expect(ctx.sources[1]!.stopped).toBe(true);
    expect(audio.isPlaying(b)).toBe(false);
  });

  it('starts sounds asked for while locked where they would be at the unlock, dropping finished ones', () => {
    const { ctx, audio, clip, later } = setup('suspended');
    const early = audio.play(clip());
    later(1500);
    const late = audio.play(clip());
    // Asked for at 1500 ms like the one before it. At the unlock, at 2500 ms, it is 1 s in,
    // between its loop points of 0.5 and 1.5 s, so the offset needs no wrapping.
    const loop = audio.play(clip({ loopStartMs: 500, loopEndMs: 1500 }), { loop: true });
    later(1000);
    expect(ctx.sources).toHaveLength(0);
    audio.unlock();
    // 2.5 s late: over; 1 s late: from 1 s; the loop 1 s in, inside its loop
    expect(audio.isPlaying(early)).toBe(false);
    expect(audio.isPlaying(late)).toBe(true);
    expect(audio.isPlaying(loop)).toBe(true);
    expect(ctx.sources.filter((s) => s.buffer!.duration > 0).map((s) => s.started)).toEqual([
      [0, 1],
      [0, 1],
    ]);
  });

  it('a call or another app took the sound: the next touch of the page gives it back', () => {
    const { ctx, audio, clip } = setup();
    const page = new EventTarget();
    audio.attach(page);
    const music = audio.play(clip(), { loop: true });
    // Neither running nor suspended, so a check for suspended alone would miss it.
    ctx.setState('interrupted');
    const line = audio.play(clip());
    // The one source is the music's; the line has an id but no source yet.
    expect(ctx.sources.filter((s) => s.buffer!.duration > 0)).toHaveLength(1);
    page.dispatchEvent(new Event('touchstart'));
    expect(ctx.state).toBe('running');
    expect(audio.isPlaying(music)).toBe(true);
    // the line asked for during the call starts with the touch
    expect(audio.isPlaying(line)).toBe(true);
    expect(ctx.sources.filter((s) => s.buffer!.duration > 0)).toHaveLength(2);
  });

  it('stays suspended while the page is hidden, whatever is touched', () => {
    const { ctx, audio } = setup();
    audio.suspend();
    // An unlock must not undo suspend; only resume lifts it.
    audio.unlock();
    expect(ctx.state).toBe('suspended');
    audio.resume();
    expect(ctx.state).toBe('running');
  });

  it('plays nothing, without failing, for a clip that is not loaded', () => {
    const ctx = new FakeContext();
    const audio = new WebAudio({ context: ctx as unknown as AudioContext, buffer: () => null });
    // An id still comes back, so callers need no special case for a missing buffer.
    const id = audio.play(new AudioClip('x', { url: 'x', bytes: 0 }, { kind: 'audio', file: 0, durationMs: 1 }));
    expect(audio.isPlaying(id)).toBe(false);
    expect(ctx.sources).toHaveLength(0);
  });
});
