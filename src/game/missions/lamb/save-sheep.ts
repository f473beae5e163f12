import { tween, type EventTouch, type Node, type Vec2 } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { loop, playOnce, say } from '../../base/steps';
import { goTo } from '../../loading/navigation';
import { Finger } from '../../widget/finger';
import type { Gesture } from '../../widget/guide';
import { keepOnScreen, StretcherPickup } from '../../site/stretcher-pickup';
import { centreOf } from '../../treatment/wash-dry';

/** the drive in, and the rest before the door */
const DRIVE_DX = 1000;
const DRIVE_S = 2.5;
const REST_S = 1;
/** px per second of the lamb's jump onto the stretcher */
const JUMP_SPEED = 400;
/** the stretcher's scale in its slot in the jeep */
const SLOT_SCALE = 0.5;
const LEAVE_S = 3;
/** the lamb's face above the middle of its box, px */
const FACE_DY = 50;

/**
 * The hurt lamb in the hollow: the jeep's bucket arm lifts it out, the child puts it on the
 * stretcher and pushes the stretcher into the jeep; then its care.
 */
export class SaveSheep extends StretcherPickup {
  /** the lamb lying in the hollow */
  sheep: Node | null = null;
  /** its place on the stretcher */
  sheepTip: Node | null = null;
  /** the lamb riding in the bucket */
  sheepShao: Node | null = null;
  /** the lamb the child carries from the bucket */
  sheep2: Node | null = null;
  /** the hollow around the lamb: a touch there lifts it out too */
  toucheventNode: Node | null = null;
  /** the stretcher's slot in the jeep */
  stretcher2: Node | null = null;

  protected readonly pulse = [0.55, 0.5, 0.45, 0.5];
  private lifting = false;
  /** the sheep waits for its tap */
  private tapping = false;

  override onLoad(): void {
    super.onLoad();
    if (this.sheepShao) this.sheepShao.active = false;
    if (this.sheep2) this.sheep2.active = false;
  }

  protected driveIn(parked: () => void): void {
    const car = this.car;
    if (!car) return parked();
    tween(car)
      .by(DRIVE_S, { x: DRIVE_DX })
      .call(() => {
        say(this, this.audio, 'arrive');
        loop(this.carSpine, 'J-jing');
      })
      .delay(REST_S)
      .call(parked)
      .start();
  }

  protected animalStage(): void {
    const s = this.stretcher;
    if (s && this.car?.parent) {
      s.angle = 0;
      keepOnScreen(s, this.car.parent);
    }
    say(this, this.audio, 'save_sheep');
    for (const n of [this.sheep, this.toucheventNode]) n?.on('touchstart', this.lift, this);
    this.tapping = true;
    if (this.sheep) Finger.show(this.faceOf(this.sheep));
  }

  protected override tapNow(): Gesture | null {
    return this.sheep?.activeInHierarchy && this.tapping && !this.lifting ? { kind: 'tap', at: this.faceOf(this.sheep) } : null;
  }

  /** the lamb's face: its origin is at its feet, and the hand hangs below its fingertip, so it points higher */
  private faceOf(lamb: Node): Vec2 {
    const c = centreOf(lamb);
    return { x: c.x, y: c.y + FACE_DY };
  }

  private lift(e: EventTouch): void {
    e.stopPropagation();
    if (this.lifting) return;
    this.lifting = true;
    for (const n of [this.sheep, this.toucheventNode]) n?.off('touchstart', this.lift, this);
    Finger.hidden();
    playOnce(this, this.carSpine, 'J-Y-shen', () => {
      if (this.sheep) this.sheep.active = false;
      if (this.sheepShao) this.sheepShao.active = true;
      playOnce(this, this.carSpine, 'J-y-shou', () => this.lifted());
    });
  }

  private lifted(): void {
    loop(this.carSpine, 'J-y-shou-HX');
    const inBucket = this.sheepShao;
    const lamb = this.sheep2;
    const at = inBucket?.getWorldPosition();
    if (inBucket) inBucket.active = false;
    say(this, this.audio, 'put_animal');
    if (!lamb) return;
    lamb.active = true;
    lamb.zIndex = 10;
    if (at) lamb.setWorldPosition(at);
    const hop = this.hopOn(lamb, this.sheepTip, JUMP_SPEED);
    hop.onPick = () => Finger.hidden();
    hop.onHit = () => {
      playOnce(this, this.carSpine, 'J-y-shou-hui', () => loop(this.carSpine, 'J-jing'));
      AudioManager.playCommonAudio('common/audio/dong');
      this.animalLanded(lamb, () => {
        if (this.stretcher) keepOnScreen(this.stretcher, this.stretcher2);
        this.offerPush({ x: 0, y: 0 }, SLOT_SCALE, { cancelReleases: false });
      });
    };
    hop.enabled = true;
    if (this.sheepTip) Finger.move(lamb.getWorldPosition(), this.sheepTip.getWorldPosition());
  }

  protected driveOff(): void {
    loop(this.carSpine, 'C-yun-su');
    if (!this.car) return void goTo('treatSheep');
    tween(this.car)
      .by(LEAVE_S, { x: this.game.view.visibleWidth })
      .call(() => goTo('treatSheep'))
      .start();
  }
}
