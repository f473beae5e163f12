import { Component, tween, type Node } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import type { AudioManager } from '../../base/audio-manager';
import { loop, playOnce, say } from '../../base/steps';
import { missionState } from '../state';
import { BGM } from '../../base/bgm';
import { HOMECOMING } from '../../loading/leg-music';
import { celebrate } from '../../home/celebrate';

/**
 * The bird's homecoming, after its care in the same scene: the jeep drives in, opens its back
 * door, the bird steps out and chatters happily, the medal is awarded and the game goes home.
 * It starts when its node first shows and asks nothing of the child.
 */
export class BirdFinish extends Component {
  car: Node | null = null;
  /** "J-sha-che", "J-hu-xi" */
  carSpine: Skeleton | null = null;
  /** the back door; its height is its travel */
  cardoorB: Node | null = null;
  bird: Node | null = null;
  birdSpine: Skeleton | null = null;
  /** the medal layer */
  reward: Node | null = null;
  /** "bird_happy", "bird_reward" */
  audio: AudioManager | null = null;
  /** "medal_fanfare", "cheer" */
  effects: AudioManager | null = null;

  override start(): void {
    BGM.switchTo(HOMECOMING);
    const car = this.car;
    if (!car?.isValid) {
      this.birdOut();
      return;
    }
    tween(car)
      .by(1.7, { x: 800 })
      .call(() => {
        playOnce(this, this.carSpine, 'J-sha-che');
        tween(car)
          .by(0.3, { x: 100 })
          .delay(0.7)
          .call(() => this.openDoor())
          .start();
      })
      .start();
  }

  private openDoor(): void {
    loop(this.carSpine, 'J-hu-xi');
    const door = this.cardoorB;
    if (!door?.isValid) {
      this.birdOut();
      return;
    }
    tween(door)
      .by(1, { y: door.height })
      .call(() => this.birdOut())
      .start();
  }

  private birdOut(): void {
    const bird = this.bird;
    const talk = (): void => {
      loop(this.birdSpine, 'F-zuo-shuo-hua');
      // the medal follows its chatter at once
      say(this, this.audio, 'bird_happy', () => this.medal());
    };
    if (!bird?.isValid) {
      talk();
      return;
    }
    tween(bird).by(1.5, { x: 450 }).call(talk).start();
  }

  private medal(): void {
    celebrate(this, {
      layer: this.reward,
      medal: missionState().curRescueType,
      effects: this.effects,
      voice: this.audio,
      line: 'bird_reward',
      animal: this.bird,
    });
  }
}
