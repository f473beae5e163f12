import { Emitter, type Component, type Game, type SoundId, type TimerId } from '../../engine';
import { onNewRun } from './runtime';

/** A line asked for: it starts when the voice before it has been heard. */
export interface Line {
  owner: Component;
  /** the same line asked for again while it waits is not queued twice */
  key: string;
  /** plays the line now; answers the sound and its length in ms, or null when it cannot play */
  start: () => { id: SoundId; ms: number } | null;
  /** after the line has been heard (owned by `owner`) */
  ends: Array<() => void>;
}

/**
 * One voice at a time, across every audio manager of the game: a line asked for while another is
 * heard waits for its end, in the order asked; a waiting line whose scene was left is dropped.
 * Music and the rest follow "voice-start" and "voice-end" on `events` (or read `speaking`).
 */
export class VoiceChannel {
  static events = new Emitter();
  private static playing: { line: Line; id: SoundId; timer: TimerId; game: Game } | null = null;
  private static waiting: Line[] = [];

  /** a voice line is being heard now */
  static get speaking(): boolean {
    return VoiceChannel.playing !== null;
  }

  /** Plays the line now, or once the lines before it have been heard. */
  static speak(game: Game, line: Line): Line {
    const same = VoiceChannel.waiting.find((l) => l.owner === line.owner && l.key === line.key);
    if (same) {
      same.ends.push(...line.ends);
      return same;
    }
    VoiceChannel.waiting.push(line);
    if (!VoiceChannel.playing) VoiceChannel.next(game);
    return line;
  }

  /** Cuts the line short, or takes it out of the queue; what waits for its end goes on at once. */
  static cancel(line: Line): 'playing' | 'waiting' | null {
    const p = VoiceChannel.playing;
    if (p?.line === line) {
      p.game.audio.stop(p.id);
      p.game.timers.clear(p.timer);
      VoiceChannel.finish(line);
      return 'playing';
    }
    const i = VoiceChannel.waiting.indexOf(line);
    if (i < 0) return null;
    VoiceChannel.waiting.splice(i, 1);
    for (const end of line.ends) line.owner.scheduleOnce(end, 0);
    return 'waiting';
  }

  /** The owner's scene is left: the lines it still had waiting are dropped (the one heard ends as it would). */
  static leave(owner: Component): void {
    VoiceChannel.waiting = VoiceChannel.waiting.filter((l) => l.owner !== owner);
  }

  /** The voice was turned off: the line being heard goes quiet, and still ends when it would have. */
  static hush(): void {
    const p = VoiceChannel.playing;
    if (p) p.game.audio.stop(p.id);
  }

  /** a new run starts silent */
  static reset(): void {
    VoiceChannel.events = new Emitter();
    VoiceChannel.playing = null;
    VoiceChannel.waiting = [];
  }

  private static next(game: Game): void {
    for (let line = VoiceChannel.waiting.shift(); line; line = VoiceChannel.waiting.shift()) {
      if (!line.owner.isValid) continue;
      const r = line.start();
      for (const end of line.ends) line.owner.setTimeout(end, r?.ms ?? 0);
      if (!r) continue;
      const timer = game.timers.setTimeout(() => VoiceChannel.finish(line), r.ms, VoiceChannel);
      VoiceChannel.playing = { line, id: r.id, timer, game };
      VoiceChannel.events.emit('voice-start');
      return;
    }
  }

  private static finish(line: Line): void {
    const p = VoiceChannel.playing;
    if (p?.line !== line) return;
    VoiceChannel.playing = null;
    VoiceChannel.events.emit('voice-end');
    VoiceChannel.next(p.game);
  }
}

onNewRun(() => VoiceChannel.reset());
