import { AudioClip, Component, type Game, type SoundId } from '../../engine';

/** A scene's background music: loops without a gap from its loop points until stopped. */
export class BGM extends Component {
  /** resource path of the music */
  bgmAudio = '';
  volume = 0.6;
  private sound: SoundId | null = null;
  /** asked to play and not stopped since */
  private wanted = false;
  private static instance: BGM | null = null;

  override onLoad(): void {
    BGM.instance = this;
  }

  override start(): void {
    BGM.startBGM();
  }

  override onDestroy(): void {
    this.stopMusic();
    if (BGM.instance === this) BGM.instance = null;
  }

  static startBGM(): void {
    BGM.instance?.startMusic();
  }

  static stopBGM(): void {
    BGM.instance?.stopMusic();
  }

  private startMusic(): void {
    if (this.sound !== null || this.wanted) return;
    this.wanted = true;
    const game = this.world as Game;
    const play = (clip: AudioClip | null): void => {
      if (clip && this.wanted && this.sound === null && this.isValid)
        this.sound = game.audio.play(clip, { loop: true, volume: this.volume, tag: 'bgm' });
    };
    // the title's music is not waited for: it is asked for once the scene's first frame is out, and
    // starts as soon as it has come
    const clip = game.resources.get(this.bgmAudio, AudioClip);
    if (clip) play(clip);
    else this.scheduleOnce(() => game.resources.load(this.bgmAudio, AudioClip, play), 0);
  }

  private stopMusic(): void {
    this.wanted = false;
    if (this.sound === null) return;
    (this.node.world as Game | null)?.audio.stop(this.sound);
    this.sound = null;
  }
}
