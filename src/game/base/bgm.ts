import { AudioClip, Component, type Game, type SoundId } from '../../engine';
import { onChoices, parentChoices } from './parents';
import { onNewRun } from './runtime';

/** the music's share of its volume while someone speaks */
export const DUCKED = 0.35;
/** s for the music to go down under a voice or back up after it */
const FADE_S = 0.3;
/** game ms until which a voice line speaks, whichever scene started it */
let voiceUntil = 0;

/**
 * A scene's background music: loops without a gap from its loop points until stopped, and steps
 * back while a voice line speaks.
 */
export class BGM extends Component {
  /** resource path of the music */
  bgmAudio = '';
  volume = 0.6;
  private sound: SoundId | null = null;
  /** asked to play and not stopped since */
  private wanted = false;
  /** the volume the music plays at now, between ducked and full */
  private level = 1;
  private static instance: BGM | null = null;
  private offChoices: (() => void) | null = null;

  override onLoad(): void {
    BGM.instance = this;
    // the grown-ups turn the music off or on: it stops or starts at once
    this.offChoices = onChoices(() => {
      if (!parentChoices().music) this.silence();
      else if (this.wanted && this.sound === null) this.begin();
    });
  }

  override start(): void {
    BGM.startBGM();
  }

  override onDestroy(): void {
    this.offChoices?.();
    this.offChoices = null;
    this.stopMusic();
    if (BGM.instance === this) BGM.instance = null;
  }

  static startBGM(): void {
    BGM.instance?.startMusic();
  }

  static stopBGM(): void {
    BGM.instance?.stopMusic();
  }

  /** The scene goes on into another leg: its music takes over from the one playing. */
  static switchTo(path: string): void {
    const b = BGM.instance;
    if (!b || b.bgmAudio === path) return;
    b.stopMusic();
    b.bgmAudio = path;
    b.startMusic();
  }

  /** A voice line of `durationMs` starts now: the music steps back until it is over. */
  static underVoice(game: Game, durationMs: number): void {
    voiceUntil = Math.max(voiceUntil, game.clock.now() + durationMs);
  }

  override update(dt: number): void {
    const game = this.world as Game;
    const target = game.clock.now() < voiceUntil ? DUCKED : 1;
    if (this.level === target) return;
    const step = ((1 - DUCKED) * dt) / FADE_S;
    this.level = this.level < target ? Math.min(target, this.level + step) : Math.max(target, this.level - step);
    if (this.sound !== null) game.audio.setVolume(this.sound, this.volume * this.level);
  }

  private startMusic(): void {
    if (this.sound !== null || this.wanted) return;
    this.wanted = true;
    if (parentChoices().music) this.begin();
  }

  private begin(): void {
    const game = this.world as Game;
    // music that starts under a line starts low
    this.level = game.clock.now() < voiceUntil ? DUCKED : 1;
    const play = (clip: AudioClip | null): void => {
      if (clip && this.wanted && this.sound === null && this.isValid && parentChoices().music)
        this.sound = game.audio.play(clip, { loop: true, volume: this.volume * this.level, tag: 'bgm' });
    };
    // the title's music is not waited for: it is asked for once the scene's first frame is out, and
    // starts as soon as it has come
    const clip = game.resources.get(this.bgmAudio, AudioClip);
    if (clip) play(clip);
    else this.scheduleOnce(() => game.resources.load(this.bgmAudio, AudioClip, play), 0);
  }

  private stopMusic(): void {
    this.wanted = false;
    this.silence();
  }

  /** stops what plays, still wanted: it comes back when the music is turned on */
  private silence(): void {
    if (this.sound === null) return;
    (this.node.world as Game | null)?.audio.stop(this.sound);
    this.sound = null;
  }
}

onNewRun(() => (voiceUntil = 0));
