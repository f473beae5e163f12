import { Component, EventCustom, tween, type EventTouch, type Node } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import { AudioManager } from '../../base/audio-manager';
import { Finger } from '../../widget/finger';
import { Guide, type Gesture } from '../../widget/guide';
import { loop, playOnce } from '../../base/steps';
import type { Ladder } from '../../site/ladder';

/** s the door takes to roll up or down */
const DOOR_SECONDS = 1;
/** s before the hand shows the folded bed the way out */
const BED_HINT_DELAY = 1;
/** s of the bed's flight to the ground */
const BED_FLIGHT = 0.8;
/** the bed's flight in the landing place's space: a high point up and to the truck's side, then the ground */
const BED_ARC = { x: 165, y: 317 };
const BED_LANDING = { x: 0, y: 10 };

type Done = () => void;

/**
 * The fire engine on site: it brakes, rolls its door up to offer the folded air bed, flies the bed
 * out when tapped, raises and lowers the ladder, and shuts the door on the rescued rabbit. It
 * reports by events that bubble up to the scene: "air_bed_show", "rise_ladder_end", "ladder_resuce_end".
 */
export class RescueCar extends Component {
  /** the folded air bed inside the truck */
  airBedNode: Node | null = null;
  /** the truck's inside: the rescued rabbit is put under it */
  bgDoorNode: Node | null = null;
  /** clips the door opening; its height is the door's travel */
  maskNode: Node | null = null;
  /** the rolling door; also where the rabbit is dropped */
  doorNode: Node | null = null;
  /** the place on the ground where the bed lands */
  airBedContainerNode: Node | null = null;
  carSpine: Skeleton | null = null;
  ladder: Ladder | null = null;
  dubAM: AudioManager | null = null;

  private bedTaken = false;

  /** brake, then idle */
  stopCar(): void {
    playOnce(this, this.carSpine, 'J-sha-che', () => loop(this.carSpine, 'hu-xi'));
  }

  openDoor(): void {
    this.rollDoor(+1, () => this.offerAirBed());
  }

  closeDoor(done?: Done): void {
    this.rollDoor(-1, done);
  }

  riseLadder(): void {
    if (!this.ladder) return this.emitLater('rise_ladder_end');
    this.ladder.riseLadder(() => this.emit('rise_ladder_end'));
  }

  /** the ladder takes the rabbit into its basket and comes back; the holder is left alone */
  ladderResuce(rabbitSpine: Skeleton | null, _holder: Node | null): void {
    const ladder = this.ladder;
    if (!ladder) return this.emitLater('ladder_resuce_end');
    if (rabbitSpine) ladder.rescue(rabbitSpine.node);
    ladder.fallLadder(() => this.emit('ladder_resuce_end'));
  }

  /** the mask and the door move opposite ways, so the opening shows or hides the door (dir +1 up) */
  private rollDoor(dir: 1 | -1, done?: Done): void {
    const mask = this.maskNode;
    if (!mask) {
      if (done) this.scheduleOnce(() => done(), 0);
      return;
    }
    const h = mask.height;
    tween(mask)
      .by(DOOR_SECONDS, { y: dir * h })
      .call(() => done?.())
      .start();
    if (this.doorNode)
      tween(this.doorNode)
        .by(DOOR_SECONDS, { y: -dir * h })
        .start();
  }

  private offerAirBed(): void {
    const bed = this.airBedNode;
    if (!bed?.isValid || this.bedTaken) return;
    bed.on('touchstart', this.airBedTouchStart, this);
    this.dubAM?.play('take_out_air_bed');
    this.scheduleOnce(this.showBedHint, BED_HINT_DELAY);
    Guide.wait(this, { next: () => this.bedWay(), line: 'take_out_air_bed', am: this.dubAM });
  }

  private showBedHint(): void {
    const way = this.bedWay();
    if (way) Guide.show(way);
  }

  private bedWay(): Gesture | null {
    const bed = this.airBedNode;
    const place = this.airBedContainerNode;
    if (this.bedTaken || !bed?.isValid || !place) return null;
    return { kind: 'drag', from: bed.getWorldPosition(), to: place.convertToWorldSpaceAR(BED_LANDING) };
  }

  private airBedTouchStart(e: EventTouch): void {
    e.stopPropagation();
    const bed = this.airBedNode;
    if (this.bedTaken || !bed) return;
    this.bedTaken = true;
    bed.off('touchstart', this.airBedTouchStart, this);
    this.unschedule(this.showBedHint);
    Finger.hidden(true);
    const place = this.airBedContainerNode;
    if (place) {
      const world = bed.getWorldPosition();
      place.addChild(bed);
      bed.setWorldPosition(world);
    }
    tween(bed)
      .bezierTo(BED_FLIGHT, bed.position, BED_ARC, BED_LANDING)
      .call(() => {
        AudioManager.playCommonAudio('common/audio/dong');
        bed.destroy();
        this.emit('air_bed_show');
      })
      .start();
  }

  private emit(type: string): void {
    this.node.dispatchEvent(new EventCustom(type, true));
  }

  /** a part that is missing still lets the story go on, a frame later */
  private emitLater(type: string): void {
    this.scheduleOnce(() => this.emit(type), 0);
  }
}
