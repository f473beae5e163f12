import { Component, tween, type Node } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import type { AudioManager } from '../../base/audio-manager';
import { RescueType } from '../rescue-type';
import { loop, playOnce, say } from '../../base/steps';
import { celebrate } from '../../home/celebrate';

/** the drive in: to x in s (quadOut), brakes at s, then a rest before the door */
const PARK_X = 50;
const DRIVE_S = 2;
const BRAKE_AT = 1.2;
const PARK_REST = 0.3;
const DOOR_S = 1;
/** the jump out: the hop sound comes after s; the flight takes s and rises px over its start */
const HOP_SOUND_AT = 0.5;
const JUMP_S = 0.8;
const JUMP_RISE = 100;
/** the rabbit's size in front of its house, as a scale in its place */
const LANDED_SCALE = 0.4;

/**
 * The city fire's homecoming, without any input: the fire engine brings the rabbit home, the door
 * rolls up, the rabbit jumps out and says thank you, the medal is awarded and the game goes home.
 */
export class CityFireBack extends Component {
  carSpine: Skeleton | null = null;
  carNode: Node | null = null;
  maskNode: Node | null = null;
  doorNode: Node | null = null;
  rabbitSpine: Skeleton | null = null;
  /** the rabbit's place in front of the house: the jump ends at its origin */
  rabbitContNode: Node | null = null;
  medalLayerNode: Node | null = null;
  dubAM: AudioManager | null = null;
  /** cheering and the fanfare */
  am: AudioManager | null = null;

  override onLoad(): void {
    this.rabbitSpine?.setMix('tiao', 'X-shuo-hua', 0.2);
    // it comes home washed after its treatment
    this.rabbitSpine?.setAttachment('soot', null);
  }

  override start(): void {
    const car = this.carNode;
    if (car)
      tween(car)
        .to(DRIVE_S, { x: PARK_X }, { easing: 'quadOut' })
        .delay(PARK_REST)
        .call(() => this.parked())
        .start();
    else this.scheduleOnce(() => this.parked(), DRIVE_S + PARK_REST);
    this.scheduleOnce(() => playOnce(this, this.carSpine, 'J-sha-che'), BRAKE_AT);
  }

  private parked(): void {
    loop(this.carSpine, 'hu-xi');
    const mask = this.maskNode;
    if (!mask) return this.jumpOut();
    const h = mask.height;
    tween(mask)
      .by(DOOR_S, { y: h })
      .call(() => this.jumpOut())
      .start();
    if (this.doorNode) tween(this.doorNode).by(DOOR_S, { y: -h }).start();
  }

  private jumpOut(): void {
    const rabbit = this.rabbitSpine?.node;
    const place = this.rabbitContNode;
    if (!rabbit || !place) return this.thank();
    playOnce(this, this.rabbitSpine, 'tiao');
    // it keeps where it shows and how big, in its new place
    const world = rabbit.getWorldPosition();
    const worldScale = rabbit.getWorldMatrix().a;
    place.addChild(rabbit);
    rabbit.setWorldPosition(world);
    rabbit.scale = worldScale / (place.getWorldMatrix().a || 1);
    this.scheduleOnce(() => this.dubAM?.play('jump'), HOP_SOUND_AT);
    const p = rabbit.getPosition();
    tween(rabbit)
      .parallel(
        tween().bezierTo(JUMP_S, p, { x: p.x, y: p.y + JUMP_RISE }, { x: 0, y: 0 }, { easing: 'quadIn' }),
        tween().to(JUMP_S, { scale: LANDED_SCALE }, { easing: 'quadIn' }),
      )
      .call(() => this.thank())
      .start();
  }

  private thank(): void {
    loop(this.rabbitSpine, 'X-shuo-hua');
    say(this, this.dubAM, 'rabbit_thank', () => this.award());
  }

  private award(): void {
    // this mission's own medal, whatever mission the record says
    celebrate(this, {
      layer: this.medalLayerNode,
      medal: RescueType.CITY_FIRE,
      effects: this.am,
      voice: this.dubAM,
      line: 'rabbit_medal',
      animal: this.rabbitSpine?.node,
    });
  }
}
