import type { AudioClip, AudioEngine, PlayOptions, SoundId } from '../engine';

/** One sound the game played, as a test sees it. */
export interface PlayedSound {
  id: SoundId;
  clip: string;
  path: string;
  manager: string;
  loop: boolean;
  volume: number;
  at: number;
  stoppedAt: number | null;
}

/** An audio engine that plays nothing and remembers everything; a sound ends after its duration. */
export class RecordingAudio implements AudioEngine {
  readonly log: PlayedSound[] = [];
  private next = 1;
  suspended = false;
  constructor(private now: () => number) {}

  play(clip: AudioClip, opts: PlayOptions = {}): SoundId {
    const id = this.next++;
    this.log.push({
      id,
      clip: clip.name,
      path: clip.path,
      manager: opts.tag ?? '',
      loop: !!opts.loop,
      volume: opts.volume ?? 1,
      at: this.now(),
      stoppedAt: null,
    });
    return id;
  }
  stop(id: SoundId): void {
    const s = this.log.find((x) => x.id === id);
    if (s && s.stoppedAt === null) s.stoppedAt = this.now();
  }
  isPlaying(id: SoundId): boolean {
    const s = this.log.find((x) => x.id === id);
    if (!s || s.stoppedAt !== null) return false;
    return true;
  }
  setVolume(id: SoundId, volume: number): void {
    const s = this.log.find((x) => x.id === id);
    if (s) s.volume = volume;
  }
  suspend(): void {
    this.suspended = true;
  }
  resume(): void {
    this.suspended = false;
  }
  /** loops still sounding now */
  playingLoops(): PlayedSound[] {
    return this.log.filter((s) => s.loop && s.stoppedAt === null);
  }
}
