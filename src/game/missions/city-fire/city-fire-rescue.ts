import { Component, ParticleSystem, tween, type EventTouch, type Node, type Vec2 } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import { AudioManager } from '../../base/audio-manager';
import { nodeIntersectsNode2 } from '../../base/geometry';
import { missionState } from '../state';
import { RescueProcess } from '../rescue-type';
import { DragPiece } from '../../widget/drag-piece';
import { Finger } from '../../widget/finger';
import { Guide, type Gesture } from '../../widget/guide';
import { loop, playOnce } from '../../base/steps';
import { Fire } from './fire';
import type { Inflate } from './inflate';
import type { RescueCar } from './rescue-car';
import { SoundThrottle, ThrottleMs } from '../../base/sound-throttle';
import type { WaterPipe } from './water-pipe';
import { goTo } from '../../loading/navigation';

/** the truck's drive in: to x in s, then a last creep with quadOut */
const ARRIVE_X = 30;
const ARRIVE_S = 1.5;
const CREEP_DX = 20;
const CREEP_S = 0.8;
/** s after the start when the brakes go on */
const BRAKE_AT = 1.5;
/** s between the bed unfolded (or the door shut) and the next overlay */
const OVERLAY_DELAY = 0.3;
/** the rabbit's jump: wait for the crouch, then the flight, s */
const JUMP_WAIT = 0.66;
const JUMP_S = 0.6;
/** where the rabbit sits in the truck, and how big, in the truck's inside */
const IN_CAR_AT: Vec2 = { x: 0, y: -67 };
const IN_CAR_SCALE = 0.8;
/** px per second: into the truck, back to where the drag began */
const IN_CAR_SPEED = 500;
const BACK_SPEED = 600;
/** the gun's range in its parent, open at both ends, px */
export const GUN_X: readonly [number, number] = [-500, 500];
export const GUN_Y: readonly [number, number] = [-580, -250];
/** s before a hit fire shrinks, and per shrink step */
export const SHRINK_DELAY = 0.5;
const SHRINK_S = 0.5;
/** s of the put-out window's fade in */
const WINDOW_FADE = 0.5;
/** the end: the gun rests, then sinks away, then the scene leaves */
const END_REST = 1;
const GUN_SINK = -500;
const GUN_SINK_S = 1;
const LEAVE_DELAY = 1;
/** s of idling with the gun before the hand shows the next fire again */
const GUN_HINT_IDLE = 3;

/** what the scene is waiting for; each tool's event is acted on only in its own stage */
export enum Stage {
  ARRIVAL,
  UNFOLDING,
  PUMPING,
  LADDER_UP,
  LADDER_RESCUE,
  JUMP,
  INTO_CAR,
  HOSE,
  FIRE_FIGHTING,
  LEAVING,
}

/**
 * The rescue on site of the city fire: the truck arrives, the air bed comes out and is pumped up,
 * the ladder fetches the rabbit, the rabbit jumps onto the bed and is carried into the truck, the
 * hose goes onto the hydrant and the water gun puts out every fire; then on to the hospital.
 */
export class CityFireResuce extends Component {
  rescueCar: RescueCar | null = null;
  airBedNode: Node | null = null;
  airBedSpine: Skeleton | null = null;
  airBedFullSpine: Skeleton | null = null;
  inflate: Inflate | null = null;
  rabbitSpine: Skeleton | null = null;
  rescuedRabbitNode: Node | null = null;
  waterPipe: WaterPipe | null = null;
  waterGunNode: Node | null = null;
  rabbitEventNode: Node | null = null;
  waterEventNode: Node | null = null;
  fireNode: Node | null = null;
  waterPS: ParticleSystem | null = null;
  windowNode: Node | null = null;
  starNode: Node | null = null;
  am: AudioManager | null = null;
  dubAM: AudioManager | null = null;

  stage = Stage.ARRIVAL;
  oriRabbitPos: Vec2 = { x: 0, y: 0 };
  private throttle = new SoundThrottle();
  private rabbitDrag: DragPiece | null = null;
  /** the stage whose tap on the rabbit came already */
  private rabbitTapped: Stage | null = null;
  private gunDrag: DragPiece | null = null;

  override onLoad(): void {
    this.rabbitSpine?.setMix('tan-tiao', 'ce-hu-xi', 0.2);
    this.node.on('air_bed_show', this.onAirBedShow, this);
    this.node.on('inflate_end', this.onInflateEnd, this);
    this.node.on('rise_ladder_end', this.onRiseLadderEnd, this);
    this.node.on('ladder_resuce_end', this.onLadderRescueEnd, this);
    this.node.on('water_pipe_end', this.onWaterPipeEnd, this);
    for (const f of this.fires()) if (!f.getComponent(Fire)) f.addComponent(Fire);
  }

  override start(): void {
    this.dubAM?.play('arrive');
    this.fireAmbience(true);
    const car = this.rescueCar?.node;
    if (car)
      tween(car)
        .to(ARRIVE_S, { x: ARRIVE_X })
        .by(CREEP_S, { x: CREEP_DX }, { easing: 'quadOut' })
        .call(() => this.rescueCar?.openDoor())
        .start();
    this.scheduleOnce(() => this.rescueCar?.stopCar(), BRAKE_AT);
  }

  // ---------- air bed ----------
  private onAirBedShow(): void {
    if (this.stage !== Stage.ARRIVAL) return;
    this.stage = Stage.UNFOLDING;
    if (this.airBedNode) this.airBedNode.active = true;
    playOnce(this, this.airBedSpine, 'zhe-die-dong', () =>
      this.scheduleOnce(() => {
        this.fireAmbience(false);
        this.stage = Stage.PUMPING;
        if (this.inflate) this.inflate.node.active = true;
      }, OVERLAY_DELAY),
    );
  }

  private onInflateEnd(): void {
    if (this.stage !== Stage.PUMPING) return;
    this.stage = Stage.LADDER_UP;
    if (this.airBedNode) this.airBedNode.active = false;
    if (this.airBedFullSpine) this.airBedFullSpine.node.active = true;
    this.rescueCar?.riseLadder();
    this.fireAmbience(true);
  }

  // ---------- ladder ----------
  private onRiseLadderEnd(): void {
    if (this.stage !== Stage.LADDER_UP) return;
    this.stage = Stage.LADDER_RESCUE;
    this.showRabbitHint();
    this.dubAM?.play('ladder_rescue');
    this.guide('ladder_rescue');
    this.rabbitEventNode?.on('touchstart', this.rabbitLadderTouchStart, this);
  }

  private rabbitLadderTouchStart(e: EventTouch): void {
    e.stopPropagation();
    this.rabbitEventNode?.off('touchstart', this.rabbitLadderTouchStart, this);
    this.rabbitTapped = this.stage;
    Finger.hidden();
    this.dubAM?.stop();
    AudioManager.playCommonAudio('common/audio/dong');
    this.rescueCar?.ladderResuce(this.rabbitSpine, this.rescuedRabbitNode);
  }

  // ---------- jump ----------
  private onLadderRescueEnd(): void {
    if (this.stage !== Stage.LADDER_RESCUE) return;
    this.stage = Stage.JUMP;
    this.showRabbitHint();
    this.dubAM?.play('jump_air_bed');
    this.guide('jump_air_bed');
    this.rabbitEventNode?.on('touchstart', this.rabbitJumpTouchStart, this);
  }

  private rabbitJumpTouchStart(e: EventTouch): void {
    e.stopPropagation();
    this.rabbitEventNode?.off('touchstart', this.rabbitJumpTouchStart, this);
    this.rabbitTapped = this.stage;
    this.dubAM?.stop();
    AudioManager.playCommonAudio('common/audio/dong');
    Finger.hidden();
    const rabbit = this.rabbitSpine?.node;
    const holder = this.rescuedRabbitNode;
    if (!rabbit || !holder) return this.scheduleOnce(() => this.resuceRabbit(), 0);
    playOnce(this, this.rabbitSpine, 'tiao');
    const world = rabbit.getWorldPosition();
    holder.addChild(rabbit);
    rabbit.setWorldPosition(world);
    rabbit.scale = 1;
    const mark = holder.children[0] !== rabbit ? holder.children[0]! : null;
    const target = mark ? mark.getPosition() : { x: 0, y: 0 };
    const mid = { x: (rabbit.x + target.x) / 2, y: rabbit.y };
    tween(rabbit)
      .delay(JUMP_WAIT)
      .bezierTo(JUMP_S, rabbit.getPosition(), mid, target, { easing: 'quadIn' })
      .call(() => this.landed())
      .start();
  }

  private landed(): void {
    this.am?.play('jump');
    playOnce(this, this.airBedFullSpine, 'dong');
    playOnce(this, this.rabbitSpine, 'tan-tiao', () => {
      loop(this.rabbitSpine, 'ce-hu-xi');
      if (this.rescuedRabbitNode) this.oriRabbitPos = this.rescuedRabbitNode.getPosition();
      this.resuceRabbit();
    });
  }

  // ---------- into the truck ----------
  resuceRabbit(): void {
    if (this.stage !== Stage.JUMP) return;
    this.stage = Stage.INTO_CAR;
    this.dubAM?.play('put_in_car');
    const holder = this.rescuedRabbitNode;
    const door = this.rescueCar?.doorNode;
    if (!holder || !door) return;
    const inside = this.rescueCar?.bgDoorNode ?? null;
    this.rabbitDrag = holder.addComponent(DragPiece, {
      target: door,
      test: (piece: Node, t: Node) => nodeIntersectsNode2(piece, t),
      // it glides to its seat in the truck, then moves in behind the door
      placeAt: () => (inside && holder.parent ? holder.parent.convertToNodeSpaceAR(inside.convertToWorldSpaceAR(IN_CAR_AT)) : holder.getPosition()),
      placeScale: inside && holder.parent ? (IN_CAR_SCALE * inside.getWorldMatrix().a) / (holder.parent.getWorldMatrix().a || 1) : IN_CAR_SCALE,
      speed: IN_CAR_SPEED,
      returnSpeed: BACK_SPEED,
      easing: 'linear',
      onPick: () => Finger.hidden(),
      onDrop: () => this.dubAM?.stop(),
      onHit: () => this.rabbitInCar(),
      onReturned: () => this.rabbitTouchEnd(),
    });
    this.showCarHint();
    this.guide('put_in_car');
  }

  /** a release away from the door: the holder glides back (DragPiece) and the hint starts again */
  rabbitTouchEnd(): void {
    this.showCarHint();
  }

  private showCarHint(): void {
    const way = this.carWay();
    if (way) Guide.show(way);
  }

  private carWay(): Gesture | null {
    const holder = this.rescuedRabbitNode;
    const door = this.rescueCar?.doorNode;
    if (!holder || !door || this.stage !== Stage.INTO_CAR || !this.rabbitDrag?.isValid || this.rabbitDrag.dragging) return null;
    return { kind: 'drag', from: holder.convertToWorldSpaceAR({ x: 0, y: holder.width / 2 }), to: door.getWorldPosition() };
  }

  /** the stage waits for the child: the guide shows its gesture whenever the child stops */
  private guide(line: string): void {
    Guide.wait(this, {
      next: () => {
        if (this.stage === Stage.LADDER_RESCUE || this.stage === Stage.JUMP)
          return this.rabbitWaiting() ? { kind: 'tap', at: this.rabbitEventNode!.getWorldPosition() } : null;
        if (this.stage === Stage.INTO_CAR) return this.carWay();
        if (this.stage === Stage.FIRE_FIGHTING) return this.gunWay();
        return null;
      },
      line,
      am: this.dubAM,
    });
  }

  /** the rabbit in the window takes its tap now */
  private rabbitWaiting(): boolean {
    return !!this.rabbitEventNode?.isValid && this.rabbitTapped !== this.stage;
  }

  private rabbitInCar(): void {
    const holder = this.rescuedRabbitNode!;
    const inside = this.rescueCar?.bgDoorNode;
    if (this.rabbitDrag) holder.removeComponent(this.rabbitDrag);
    this.rabbitDrag = null;
    if (inside) {
      const world = holder.getWorldPosition();
      inside.addChild(holder);
      holder.setWorldPosition(world);
      holder.scale = IN_CAR_SCALE;
    }
    AudioManager.playCommonAudio('common/audio/dong');
    const shut = (): void =>
      this.scheduleOnce(() => {
        this.fireAmbience(false);
        this.stage = Stage.HOSE;
        if (this.waterPipe) this.waterPipe.node.active = true;
      }, OVERLAY_DELAY);
    if (this.rescueCar) this.rescueCar.closeDoor(shut);
    else shut();
  }

  // ---------- fire fighting ----------
  private onWaterPipeEnd(): void {
    if (this.stage !== Stage.HOSE) return;
    for (const n of [this.rescueCar?.node, this.airBedNode, this.airBedFullSpine?.node, this.rescuedRabbitNode]) if (n) n.active = false;
    this.startOutFire();
  }

  startOutFire(): void {
    this.stage = Stage.FIRE_FIGHTING;
    const gun = this.waterGunNode;
    if (gun) {
      gun.active = true;
      this.gunDrag = gun.addComponent(DragPiece, {
        returnOnMiss: false,
        constrain: (next: Vec2, cur: Vec2) => ({
          x: inside(next.x, GUN_X) ? next.x : cur.x,
          y: inside(next.y, GUN_Y) ? next.y : cur.y,
        }),
        onPick: () => {
          Finger.hidden();
          this.unschedule(this.showGunHint);
        },
        onMove: () => this.waterGunTouchMove(),
        onMiss: () => this.scheduleGunHint(),
      });
    }
    this.fireAmbience(true);
    if (this.waterPS) this.am?.nodePlay(this.waterPS.node, 'water_spray', true);
    this.dubAM?.play('start_fire_fighting');
    this.showGunHint();
    this.guide('start_fire_fighting');
  }

  /** after the gun has moved: work on the first fire under the jet, in child order */
  waterGunTouchMove(_e?: EventTouch): void {
    const water = this.waterEventNode;
    if (!water || this.stage !== Stage.FIRE_FIGHTING) return;
    const fires = this.fireStates();
    const hit = fires.find((f) => !f.out && nodeIntersectsNode2(f.node, water)) ?? null;
    if (!hit) {
      for (const f of fires) f.isOuting = false;
      this.unscheduleAllCallbacks();
      return;
    }
    if (hit.isOuting) return;
    for (const f of fires) f.isOuting = false;
    hit.isOuting = true;
    hit.fire ??= 2;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this.shrinkStep(hit), SHRINK_DELAY);
    if (this.throttle.ready('sizzle', ThrottleMs.CONTACT)) this.am?.play('sizzle');
  }

  private shrinkStep(f: Fire): void {
    const flame = f.flame;
    if (f.out || f.shrinking || f.fire === undefined || f.fire <= 0) return;
    const c = f.fire;
    f.shrinking = true;
    const to = c === 2 ? (flame?.scale ?? 1) / 2 : 0;
    this.shrinkTween(f, to, () => {
      f.fire = c - 1;
      if (f.fire === 1) {
        const water = this.waterEventNode;
        if (water && f.node.isValid && nodeIntersectsNode2(f.node, water)) {
          f.shrinking = true;
          this.shrinkTween(f, 0, () => {
            f.fire = 0;
            this.putOut(f);
          });
        }
      } else if (f.fire <= 0) this.putOut(f);
    });
  }

  private shrinkTween(f: Fire, scale: number, then: () => void): void {
    const flame = f.flame;
    const end = (): void => {
      f.shrinking = false;
      then();
    };
    if (!flame) return end();
    tween(flame).to(SHRINK_S, { scale }).call(end).start();
  }

  /** a fire goes out once: it leaves the house and its window shows the damp, cooled look */
  private putOut(f: Fire): void {
    if (f.out) return;
    f.out = true;
    f.isOuting = false;
    f.settleSmoke();
    const win = this.windowNode?.getChildByName(f.node.name);
    if (win) {
      const [burning, dark, shine] = win.children;
      if (burning) burning.active = false;
      if (dark) dark.active = true;
      if (shine) {
        shine.active = true;
        tween(shine).to(WINDOW_FADE, { opacity: 255 }).start();
      }
    }
    if (this.throttle.ready('puff', ThrottleMs.SHORT)) this.am?.play('pops');
    f.node.removeFromParent();
    f.node.destroy();
    this.checkOutFireEnd();
  }

  checkOutFireEnd(): void {
    if (this.stage !== Stage.FIRE_FIGHTING || this.fireStates().some((f) => !f.out)) return;
    this.stage = Stage.LEAVING;
    Guide.stop();
    this.unscheduleAllCallbacks();
    Finger.hidden();
    this.am?.stop();
    if (this.waterPS) {
      this.am?.nodeStop(this.waterPS.node);
      this.waterPS.stopSystem();
      // the stream and its splash go with the water
      for (const c of this.waterPS.node.children) c.active = false;
    }
    this.fireAmbience(false);
    const gun = this.waterGunNode;
    if (gun && this.gunDrag) gun.removeComponent(this.gunDrag);
    this.gunDrag = null;
    const finale = (): void => {
      if (this.starNode) this.starNode.active = true;
      this.dubAM?.play('fire_end');
      if (this.throttle.ready('cheer', ThrottleMs.LONG)) this.am?.play('cheer');
    };
    if (!gun) {
      this.scheduleOnce(finale, END_REST);
      this.scheduleOnce(() => this.leave(), END_REST + GUN_SINK_S + LEAVE_DELAY);
      return;
    }
    tween(gun)
      .delay(END_REST)
      .call(finale)
      .by(GUN_SINK_S, { y: GUN_SINK }, { easing: 'quadIn' })
      .call(() => {
        gun.active = false;
        gun.destroy();
        this.scheduleOnce(() => this.leave(), LEAVE_DELAY);
      })
      .start();
  }

  private leave(): void {
    missionState().curRescueProcess = RescueProcess.RESCUE_BACK;
    goTo('out');
  }

  // ---------- hints ----------
  private showRabbitHint(): void {
    const area = this.rabbitEventNode;
    if (area) Finger.show(area.getWorldPosition());
  }

  private scheduleGunHint(): void {
    if (this.stage !== Stage.FIRE_FIGHTING) return;
    this.unschedule(this.showGunHint);
    this.scheduleOnce(this.showGunHint, GUN_HINT_IDLE);
  }

  /** the hand drags the gun so that its jet meets the first fire still burning */
  private showGunHint(): void {
    const way = this.gunWay();
    if (way) Guide.show(way);
  }

  private gunWay(): Gesture | null {
    const gun = this.waterGunNode;
    const water = this.waterEventNode;
    const next = this.fireStates().find((f) => !f.out);
    if (!gun || !water || !next || this.stage !== Stage.FIRE_FIGHTING || this.gunDrag?.dragging) return null;
    const from = gun.getWorldPosition();
    const jet = water.getWorldPosition();
    const at = next.node.getWorldPosition();
    return { kind: 'drag', from, to: { x: from.x + at.x - jet.x, y: from.y + at.y - jet.y } };
  }

  // ---------- helpers ----------
  /** the fire's crackle, as a looping source on this node */
  private fireAmbience(on: boolean): void {
    if (on) this.am?.nodePlay(this.node, 'fire', true);
    else this.am?.nodeStop(this.node);
  }

  private fires(): Node[] {
    return this.fireNode ? this.fireNode.children.slice() : [];
  }

  private fireStates(): Fire[] {
    return this.fires()
      .map((n) => n.getComponent(Fire))
      .filter((f): f is Fire => !!f);
  }
}

function inside(v: number, [lo, hi]: readonly [number, number]): boolean {
  return v > lo && v < hi;
}
