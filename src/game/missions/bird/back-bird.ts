import { tween, type Node } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { loop, playOnce, say } from '../../base/steps';
import { goTo } from '../../loading/navigation';
import { Finger } from '../../widget/finger';
import { PICKED_SCALE, StretcherPickup } from '../../site/stretcher-pickup';

/** the drive in: a long roll, the brakes, a last creep, a rest before the door */
const ROLL_DX = 900;
const ROLL_S = 1.7;
const CREEP_DX = 100;
const CREEP_S = 0.3;
const REST_S = 0.7;
/** s before the bird and the stretcher take touches once offered */
const TOUCH_DELAY = 0.2;
/** px per second of the bird's jump onto the stretcher */
const JUMP_SPEED = 800;
/** the drive off: far to the right in s */
const LEAVE_DX = 1500;
const LEAVE_S = 3;

/** The hurt bird on the grass, carried to the jeep on the stretcher; then its care. */
export class BackBird extends StretcherPickup {
  bird: Node | null = null;
  /** the bird's place on the stretcher */
  birdTip: Node | null = null;
  /** the door's frame: over the stretcher once it is back in */
  bgF: Node | null = null;

  protected readonly pulse = [0.75, 0.7, 0.65, 0.7];

  protected driveIn(parked: () => void): void {
    const car = this.car;
    if (!car) return parked();
    tween(car)
      .by(ROLL_S, { x: ROLL_DX })
      .call(() => {
        say(this, this.audio, 'arrive');
        playOnce(this, this.carSpine, 'J-sha-che');
      })
      .by(CREEP_S, { x: CREEP_DX })
      .delay(REST_S)
      .call(() => {
        loop(this.carSpine, 'J-hu-xi');
        parked();
      })
      .start();
  }

  protected animalStage(): void {
    const bird = this.bird;
    say(this, this.audio, 'put_animal');
    if (!bird) return;
    if (this.stretcher) Finger.move(bird.getWorldPosition(), this.stretcher.getWorldPosition());
    const hop = this.hopOn(bird, this.birdTip, JUMP_SPEED);
    hop.raisedZIndex = 6;
    hop.onPick = () => Finger.hidden();
    hop.onHit = () => {
      AudioManager.playCommonAudio('common/audio/dong');
      this.animalLanded(bird, () => this.scheduleOnce(() => this.pushBack(), TOUCH_DELAY));
    };
    this.scheduleOnce(() => (hop.enabled = true), TOUCH_DELAY);
  }

  private pushBack(): void {
    this.offerPush(this.stretcherPos, PICKED_SCALE, {
      cancelReleases: true,
      onPick: () => {
        if (this.car) this.car.zIndex = 10;
      },
    });
  }

  protected override closeDoor(): void {
    if (this.bgF) this.bgF.zIndex = 11;
    super.closeDoor();
  }

  protected driveOff(): void {
    playOnce(this, this.carSpine, 'J-chu-fa1', () => {
      loop(this.carSpine, 'J-chu-fai2');
      if (!this.car) return void goTo('saveBird');
      tween(this.car)
        .by(LEAVE_S, { x: LEAVE_DX })
        .call(() => goTo('saveBird'))
        .start();
    });
  }
}
