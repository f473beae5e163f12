import type { AudioClip, AudioEngine, PlayOptions, SoundId } from '../engine';

interface Sound {
  clip: AudioClip;
  buffer: AudioBuffer;
  loop: boolean;
  volume: number;
  /** page time (ms) the game asked for it: a sound that waits for an unlock starts where it would be */
  askedAt: number;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
}

export interface WebAudioOptions {
  /** the decoded buffer of a clip, or null while it is not loaded (the clip is then silent) */
  buffer?: (clip: AudioClip) => AudioBuffer | null;
  /** made lazily when absent; null for a page without Web Audio */
  context?: AudioContext | null;
  /** real page time in ms */
  now?: () => number;
}

/**
 * Sound on Web Audio: one shared context, a gain per sound (a volume above 1 is really louder),
 * loops between their loop points. Browsers start the context suspended until a touch, and iOS
 * suspends it again after a phone call or an app switch: every touch resumes it, and sounds asked
 * for meanwhile start where they would be by then (a one-shot that would be over is dropped).
 */
export class WebAudio implements AudioEngine {
  readonly context: AudioContext | null;
  private readonly out: AudioNode | null;
  private sounds = new Map<SoundId, Sound>();
  private waiting = new Set<SoundId>();
  private next = 1;
  /** the page is hidden: the context stays suspended whatever is touched */
  private hidden = false;
  private unlockedOnce = false;
  buffer: (clip: AudioClip) => AudioBuffer | null;
  private now: () => number;
  /** the last sounds the game asked for, newest last (for checks from outside the page) */
  readonly log: { path: string; url: string; tag: string }[] = [];

  constructor(opts: WebAudioOptions = {}) {
    this.buffer = opts.buffer ?? (() => null);
    this.now = opts.now ?? (() => performance.now());
    this.context = opts.context !== undefined ? opts.context : makeContext();
    const ctx = this.context;
    if (ctx) {
      // a soft limiter after the sounds: loud voices over music clip gently instead of cracking
      const limiter = ctx.createDynamicsCompressor();
      limiter.threshold.value = -3;
      limiter.knee.value = 3;
      limiter.ratio.value = 12;
      limiter.attack.value = 0.003;
      limiter.release.value = 0.25;
      limiter.connect(ctx.destination);
      this.out = limiter;
      ctx.addEventListener('statechange', () => {
        if (ctx.state === 'running') this.startWaiting();
      });
    } else this.out = null;
  }

  /** Resumes the context on every touch, key and click of the page (a user gesture may unlock it). */
  attach(target: EventTarget): void {
    const unlock = (): void => this.unlock();
    for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'keydown', 'click'])
      target.addEventListener(type, unlock, { capture: true, passive: true });
  }

  unlock(): void {
    const ctx = this.context;
    if (!ctx || this.hidden) return;
    if (ctx.state !== 'running') ctx.resume().catch(() => {});
    if (!this.unlockedOnce) {
      // older iOS only unlocks once a sound has started inside the gesture
      this.unlockedOnce = true;
      const src = ctx.createBufferSource();
      src.buffer = ctx.createBuffer(1, 1, 22050);
      src.connect(ctx.destination);
      src.start(0);
    }
  }

  get state(): string {
    return this.context?.state ?? 'none';
  }

  play(clip: AudioClip, opts: PlayOptions = {}): SoundId {
    const id = this.next++;
    this.log.push({ path: clip.path, url: clip.file.url, tag: opts.tag ?? '' });
    if (this.log.length > LOG_KEPT) this.log.shift();
    const ctx = this.context;
    const buffer = ctx ? this.buffer(clip) : null;
    if (!ctx || !buffer) return id;
    const s: Sound = {
      clip,
      buffer,
      loop: !!opts.loop,
      volume: opts.volume ?? 1,
      askedAt: this.now(),
      source: null,
      gain: null,
    };
    this.sounds.set(id, s);
    if (ctx.state === 'running') this.start(id, s, 0);
    else this.waiting.add(id);
    return id;
  }

  stop(id: SoundId): void {
    const s = this.sounds.get(id);
    if (!s) return;
    this.sounds.delete(id);
    this.waiting.delete(id);
    this.release(s);
  }

  isPlaying(id: SoundId): boolean {
    return this.sounds.has(id);
  }

  setVolume(id: SoundId, volume: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.volume = volume;
    if (s.gain) s.gain.gain.value = volume;
  }

  suspend(): void {
    this.hidden = true;
    this.context?.suspend().catch(() => {});
  }

  resume(): void {
    this.hidden = false;
    // without a gesture iOS may refuse; the next touch unlocks it then
    this.context?.resume().catch(() => {});
  }

  /** sounds currently held, for tests */
  get count(): number {
    return this.sounds.size;
  }

  private start(id: SoundId, s: Sound, offsetSec: number): void {
    const ctx = this.context!;
    const src = ctx.createBufferSource();
    src.buffer = s.buffer;
    const dur = s.buffer.duration;
    let offset = offsetSec;
    if (s.loop) {
      src.loop = true;
      const e = s.clip.entry;
      const ls = e.loopStartMs != null ? e.loopStartMs / 1000 : 0;
      const le = e.loopEndMs != null ? e.loopEndMs / 1000 : dur;
      if (le > ls) {
        src.loopStart = ls;
        src.loopEnd = Math.min(le, dur);
        if (offset > src.loopEnd) offset = ls + ((offset - ls) % (src.loopEnd - ls));
      } else offset %= dur;
    }
    const gain = ctx.createGain();
    gain.gain.value = s.volume;
    src.connect(gain);
    gain.connect(this.out!);
    src.onended = () => {
      if (this.sounds.get(id) === s) this.sounds.delete(id);
      this.release(s);
    };
    s.source = src;
    s.gain = gain;
    src.start(0, Math.max(0, offset));
  }

  private startWaiting(): void {
    if (this.waiting.size === 0 || this.hidden) return;
    const now = this.now();
    for (const id of this.waiting) {
      const s = this.sounds.get(id);
      if (!s) continue;
      const late = Math.max(0, (now - s.askedAt) / 1000);
      if (!s.loop && late >= s.buffer.duration) this.sounds.delete(id);
      else this.start(id, s, late);
    }
    this.waiting.clear();
  }

  private release(s: Sound): void {
    const src = s.source;
    s.source = null;
    if (src) {
      src.onended = null;
      try {
        src.stop();
      } catch {
        // already stopped
      }
      src.disconnect();
    }
    s.gain?.disconnect();
    s.gain = null;
  }
}

const LOG_KEPT = 200;

function makeContext(): AudioContext | null {
  const Ctor =
    (globalThis as { AudioContext?: typeof AudioContext }).AudioContext ??
    (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Ctor) return null;
  try {
    return new Ctor({ latencyHint: 'interactive' });
  } catch {
    return null;
  }
}
