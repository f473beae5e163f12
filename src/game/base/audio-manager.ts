import { AudioClip, AudioSource, Component, type Game, type Node, type SoundId, type TimerId } from '../../engine';
import { BGM } from './bgm';
import { soundOn } from './parents';
import { onNewRun, runtime } from './runtime';
import { Utils } from './utils';
import { VoiceChannel, type Line } from './voice-channel';

type OnEnd = (() => void) | null | undefined;

/** a voice line lowers the music while it speaks */
function spoken(game: Game, clip: AudioClip): void {
  if (clip.path.startsWith('voice/')) BGM.underVoice(game, clip.durationMs);
}

const timers = new WeakMap<Node, TimerId>();
/** the sound of a voice line that is kept silent: nothing plays under it */
const SILENT = -1;

/**
 * A scene's sounds by name. Each clip's length comes from the rendered file, and `play`'s end
 * callback fires after it; everything this manager scheduled ends with its scene, and a looping
 * sound it started stops when the scene is left.
 */
export class AudioManager extends Component {
  /** resource paths of the clips ("voice/home/0", "sfx/alarm"); a clip is addressed by its last segment */
  clips: string[] = [];
  audioList: AudioClip[] = [];
  /** ms, from the rendered files */
  durationList: number[] = [];

  static commonAudioMap: Map<string, AudioClip> | null = null;

  private current: SoundId | null = null;
  private loops = new Set<SoundId>();
  /** the voice line `play` last asked for */
  private line: Line | null = null;

  override onLoad(): void {
    const res = (this.world as Game).resources;
    this.audioList = [];
    for (const path of this.clips) {
      const clip = res.get(path, AudioClip);
      if (clip) this.audioList.push(clip);
      else (this.world as Game).logger('info', `clip not loaded: ${path}`);
    }
    this.durationList = this.audioList.map((c) => c.durationMs);
  }

  getAudioIndex(name: string): number {
    return this.audioList.findIndex((c) => c.name === name);
  }

  /** ms the manifest lists for one of this manager's clips, loaded or not; -1 when it lists none */
  listedDuration(name: string): number {
    const res = (this.world as Game).resources;
    const path = this.clips.find((p) => p.slice(p.lastIndexOf('/') + 1) === name);
    const e = path ? res.entry(path) : null;
    return e?.kind === 'audio' ? e.durationMs : -1;
  }

  /** ms, or -1 for a clip this manager does not hold */
  getDuration(name: string): number {
    const i = this.getAudioIndex(name);
    return i < 0 ? -1 : (this.durationList[i] ?? -1);
  }

  /**
   * Plays a clip. A voice line ("voice/...") never starts over another: it waits for the one being
   * heard, and `onEnd` comes once it has been heard; effects and loops start at once.
   */
  play(name: string, loop = false, onEnd?: OnEnd, volume = 1): void {
    const i = this.getAudioIndex(name);
    if (i < 0) return;
    const game = this.world as Game;
    const clip = this.audioList[i]!;
    const d = this.durationList[i];
    if (!loop && isVoice(clip)) {
      this.line = VoiceChannel.speak(game, {
        owner: this,
        key: name,
        start: () => {
          // a voice the grown-ups turned off keeps its time: the scene waits for it as for a heard one
          if (!soundOn(clip.path)) return { id: SILENT, ms: d ?? 0 };
          this.current = game.audio.play(clip, { volume, tag: this.node.name });
          spoken(game, clip);
          return { id: this.current, ms: d ?? 0 };
        },
        ends: onEnd ? [onEnd] : [],
      });
      return;
    }
    this.line = null;
    if (soundOn(clip.path)) {
      this.current = game.audio.play(clip, { loop, volume, tag: this.node.name });
      if (loop) this.loops.add(this.current);
    }
    if (onEnd && d !== undefined) this.setTimeout(onEnd, d);
  }

  /** stops the last sound `play` started (a voice line still waiting to start no longer will) */
  stop(): void {
    const line = this.line;
    this.line = null;
    // a line still waiting is only taken out of the queue: what plays now is not this manager's last
    if (line && VoiceChannel.cancel(line) === 'waiting') return;
    if (this.current == null) return;
    (this.world as Game).audio.stop(this.current);
    this.loops.delete(this.current);
    this.current = null;
  }

  playRandom(names: string[], loop = false, onEnd?: OnEnd, volume = 1): void {
    this.play(names[Utils.randomNum(0, names.length - 1)]!, loop, onEnd, volume);
  }

  /** Plays through a source on `node`; answers the clip's length in ms. */
  nodePlay(node: Node, name: string, loop = false, onEnd?: OnEnd, volume = 1): number | undefined {
    this.clearNodeTimer(node);
    const i = this.getAudioIndex(name);
    if (i < 0) return undefined;
    if (soundOn(this.audioList[i]!.path)) this.sourcePlay(node, i, loop, volume);
    const d = this.durationList[i];
    if (d === undefined) return undefined;
    if (onEnd) {
      timers.set(
        node,
        this.setTimeout(() => {
          timers.delete(node);
          if (node.isValid) onEnd();
        }, d),
      );
    }
    return d;
  }

  private sourcePlay(node: Node, i: number, loop: boolean, volume: number): void {
    let source = node.getComponent(AudioSource);
    if (source && Utils.isBrowser()) {
      // a fresh source for every play in a browser
      source.stop();
      node.removeComponent(source);
      source = null;
    }
    source ??= node.addComponent(AudioSource);
    source.loop = loop;
    source.clip = this.audioList[i]!;
    source.volume = volume;
    source.tag = this.node.name;
    source.play();
    spoken(this.world as Game, this.audioList[i]!);
  }

  nodeStop(node: Node): void {
    const source = node.getComponent(AudioSource);
    if (!source) return;
    source.stop();
    this.clearNodeTimer(node);
  }

  override onDestroy(): void {
    VoiceChannel.leave(this);
    const audio = (this.node.world as Game | null)?.audio;
    for (const id of this.loops) audio?.stop(id);
    this.loops.clear();
  }

  private clearNodeTimer(node: Node): void {
    const t = timers.get(node);
    if (t !== undefined) {
      this.clearTimer(t);
      timers.delete(node);
    }
  }

  /** Plays a shared clip by path ("common/audio/touch"); the very first call waits for the folder. */
  static playCommonAudio(path: string, loop = false): void {
    const play = (): void => {
      const clip = AudioManager.commonAudioMap?.get(path);
      if (clip && soundOn(clip.path)) runtime().game.audio.play(clip, { loop, tag: 'common' });
    };
    if (!AudioManager.commonAudioMap) {
      AudioManager.commonAudioMap = new Map();
      AudioManager.loadCommonAudio(play);
    } else play();
  }

  static loadCommonAudio(onLoaded: () => void): void {
    runtime().game.resources.loadDir('common/audio', AudioClip, (clips) => {
      if (!clips) return;
      for (const c of clips) AudioManager.commonAudioMap?.set(c.path, c);
      onLoaded();
    });
  }
}

onNewRun(() => (AudioManager.commonAudioMap = null));

const isVoice = (clip: AudioClip): boolean => clip.path.startsWith('voice/');
