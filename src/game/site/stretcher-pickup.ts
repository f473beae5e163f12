import { Component, tween, type Game, type Tween, type Node, type Vec2 } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import { AudioManager } from '../base/audio-manager';
import { say } from '../base/steps';
import { DragPiece } from '../widget/drag-piece';
import { Finger } from '../widget/finger';
import { Guide, type Gesture } from '../widget/guide';

/** px per second of the stretcher's glides, and the shortest glide, s */
const STRETCHER_SPEED = 800;
const MIN_GLIDE = 0.2;
/** the stretcher's scale once picked up, and in the bird's jeep at home */
export const PICKED_SCALE = 0.7;
/** the bump as the stretcher lands on the grass: y moves, 0.05 s each */
const LAND_BUMPS = [6, -10, 6, -2];
const BUMP_S = 0.05;
/** the jump onto the stretcher rises this far over its start, px */
const HOP = 300;
/** s from the animal landing until the stretcher may go back in */
const SETTLE = 1;
/** s from the stretcher home until the door shuts */
const DOOR_DELAY = 0.2;
const DOOR_S = 1;

/**
 * The pick-up on site, as the bird's and the lamb's scenes share it: the jeep arrives and opens
 * its back door, the child pulls the stretcher out onto the grass, puts the animal on it and
 * pushes it back in; the jeep drives off to the treatment. Every drag is a gesture: wherever it is
 * let go, the thing goes on to its own place. What differs (the drive, the pulse, how the animal
 * gets there) is the subclass's.
 */
export abstract class StretcherPickup extends Component {
  car: Node | null = null;
  carSpine: Skeleton | null = null;
  /** the back door; it slides up by its own height */
  cardoorB: Node | null = null;
  stretcher: Node | null = null;
  /** the stretcher's place on the grass: position and scale, in the stretcher's own parent */
  stretcherTip: Node | null = null;
  audio: AudioManager | null = null;

  /** where the stretcher stood in the jeep when first touched */
  protected stretcherPos: Vec2 = { x: 0, y: 0 };
  protected pull: DragPiece | null = null;
  /** every drag of the pickup, in the order they come: the stretcher out, the animal on, the stretcher in */
  private drags: DragPiece[] = [];
  protected push: DragPiece | null = null;
  private breathing: Tween | null = null;

  /** the stretcher's breathing while it waits to be pulled, scale by scale */
  protected abstract readonly pulse: readonly number[];

  override onLoad(): void {
    const s = this.stretcher;
    if (!s) return;
    this.pull = this.dragOn(s, this.stretcherTip);
    this.pull.placeScale = this.stretcherTip?.scale ?? PICKED_SCALE;
    this.pull.onPick = () => this.stretcherPicked();
    this.pull.onHit = () => this.stretcherOut();
  }

  override start(): void {
    this.driveIn(() => this.openDoor());
  }

  /** the arrival, then `parked` */
  protected abstract driveIn(parked: () => void): void;
  /** the stretcher lies on the grass: the animal's part */
  protected abstract animalStage(): void;
  /** the door is shut: the jeep leaves */
  protected abstract driveOff(): void;

  /** a gesture drag on `node` to `target`; disabled until its moment */
  protected dragOn(node: Node, target: Node | null): DragPiece {
    const d = node.addComponent(DragPiece);
    this.drags.push(d);
    d.target = target;
    d.releaseCompletes = true;
    d.testOn = 'release';
    d.speed = STRETCHER_SPEED;
    d.minGlideSeconds = MIN_GLIDE;
    d.easing = 'linear';
    d.raisedZIndex = node.zIndex;
    d.enabled = false;
    return d;
  }

  /** a drag that jumps the animal onto its place on the stretcher */
  protected hopOn(animal: Node, tip: Node | null, pxPerS: number): DragPiece {
    const d = this.dragOn(animal, tip);
    d.hop = HOP;
    d.speed = pxPerS;
    d.placeAt = () => (tip && animal.parent ? animal.parent.convertToNodeSpaceAR(tip.getWorldPosition()) : animal.getPosition());
    return d;
  }

  private openDoor(): void {
    const door = this.cardoorB;
    if (!door) return this.offerStretcher();
    tween(door)
      .by(DOOR_S, { y: door.height })
      .call(() => this.offerStretcher())
      .start();
  }

  private offerStretcher(): void {
    const s = this.stretcher;
    say(this, this.audio, 'pull_stretcher');
    if (!s) return;
    if (this.stretcherTip) Finger.move(s.getWorldPosition(), this.stretcherTip.getWorldPosition());
    Guide.wait(this, { next: () => this.tapNow() ?? this.nextDrag(), done: () => this.drags.filter((d) => d.placed).length });
    const beats = this.pulse.map((v) => tween().to(0.5, { scale: v }));
    this.breathing = tween(s)
      .repeatForever(tween().sequence(...beats))
      .start();
    if (this.pull) this.pull.enabled = true;
  }

  private stretcherPicked(): void {
    const s = this.stretcher!;
    if (this.car) this.car.zIndex = 5;
    Finger.hidden();
    this.breathing?.stop();
    this.stretcherPos = s.getPosition();
    s.scale = PICKED_SCALE;
  }

  private stretcherOut(): void {
    AudioManager.playCommonAudio('common/audio/dong');
    const bump = tween(this.stretcher!);
    for (const dy of LAND_BUMPS) bump.by(BUMP_S, { y: dy });
    bump.call(() => this.animalStage()).start();
  }

  /** the animal has landed on the stretcher: it rides on it from now on */
  protected animalLanded(animal: Node, then: () => void): void {
    this.scheduleOnce(() => {
      keepOnScreen(animal, this.stretcher);
      say(this, this.audio, 'put_stretcher');
      then();
    }, SETTLE);
  }

  /** offers the stretcher back into the jeep, to `home` at `scale` */
  protected offerPush(home: Vec2, scale: number, opts: { cancelReleases: boolean; onPick?: () => void }): void {
    const s = this.stretcher;
    if (!s) return;
    const d = this.dragOn(s, null);
    this.push = d;
    d.placeAt = () => home;
    d.placeScale = scale;
    d.cancelReleases = opts.cancelReleases;
    d.onPick = () => {
      Finger.hidden();
      opts.onPick?.();
    };
    d.onHit = () => this.stretcherHome();
    const hint = (): void => {
      if (s.parent) Finger.move(s.getWorldPosition(), s.parent.convertToWorldSpaceAR(home));
    };
    d.onMiss = hint;
    hint();
    d.enabled = true;
  }

  /** a tap the pickup waits for before its next drag, where it has one */
  protected tapNow(): Gesture | null {
    return null;
  }

  /** the drag offered now: from the piece to where it goes */
  private nextDrag(): Gesture | null {
    const d = this.drags.find((x) => x.isValid && x.enabled && !x.placed);
    const n = d?.node;
    if (!d || !n?.parent || d.dragging) return null;
    const to = d.placeAt ? n.parent.convertToWorldSpaceAR(d.placeAt()) : d.target?.getWorldPosition();
    return to ? { kind: 'drag', from: n.getWorldPosition(), to } : null;
  }

  private stretcherHome(): void {
    Guide.stop();
    AudioManager.playCommonAudio('common/audio/dong');
    this.scheduleOnce(() => this.closeDoor(), DOOR_DELAY);
  }

  protected closeDoor(): void {
    const door = this.cardoorB;
    const leave = (): void => {
      say(this, this.audio, 'back_home');
      this.driveOff();
    };
    if (!door) return leave();
    tween(door).by(DOOR_S, { y: -door.height }).call(leave).start();
  }

  protected get game(): Game {
    return this.world as Game;
  }
}

/** Moves `node` under `parent` where it shows now, at the size it shows. */
export function keepOnScreen(node: Node, parent: Node | null): void {
  if (!parent?.isValid) return;
  const world = node.getWorldPosition();
  const size = (n: Node): number => {
    const m = n.getWorldMatrix();
    return Math.hypot(m.a, m.b) || 1;
  };
  const scale = size(node);
  parent.addChild(node);
  node.setWorldPosition(world);
  node.scale = scale / size(parent);
}
