/*
 * Plays one clip at a time through the running game's audio engine, keeping the returned id so
 * that a replay or stop ends that sound.
 */
import { Component } from '../core/component';
import type { AudioClip } from '../assets/assets';
import type { Game } from '../game';
import type { SoundId } from './audio-engine';

/** A sound that belongs to a node: it stops when the node goes away. */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  volume = 1;
  tag = '';
  private sound: SoundId | null = null;

  play(): void {
    this.stop();
    if (!this.clip) return;
    this.sound = (this.world as Game).audio.play(this.clip, { loop: this.loop, volume: this.volume, tag: this.tag });
  }

  stop(): void {
    // The node may have no world here, and the inherited `world` getter would throw in that case.
    if (this.sound != null) (this.node.world as Game | null)?.audio.stop(this.sound);
    this.sound = null;
  }

  get isPlaying(): boolean {
    return this.sound != null && !!(this.node.world as Game | null)?.audio.isPlaying(this.sound);
  }

  override onDestroy(): void {
    this.stop();
  }
}
