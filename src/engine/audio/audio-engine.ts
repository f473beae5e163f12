import type { AudioClip } from '../assets/assets';

export type SoundId = number;

export interface PlayOptions {
  loop?: boolean;
  /** 1 is normal; above 1 is really louder */
  volume?: number;
  /** who asked, for the test log (a manager's node name, "bgm", ...) */
  tag?: string;
}

/** Plays clips. The browser's goes through Web Audio; the harness's records what was played. */
export interface AudioEngine {
  play(clip: AudioClip, opts?: PlayOptions): SoundId;
  stop(id: SoundId): void;
  isPlaying(id: SoundId): boolean;
  setVolume(id: SoundId, volume: number): void;
  /** the page was hidden or shown: everything pauses or resumes */
  suspend(): void;
  resume(): void;
}

/** An engine that plays nothing, for a game without sound. */
export class SilentAudio implements AudioEngine {
  private next = 1;
  play(): SoundId {
    return this.next++;
  }
  stop(): void {}
  isPlaying(): boolean {
    return false;
  }
  setVolume(): void {}
  suspend(): void {}
  resume(): void {}
}
