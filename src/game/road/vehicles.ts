import { tween, type BoxCollider, type Node } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { DriveTraffic } from './drive-traffic';
import { laneOf, RoadProp, UP_ROAD } from './road-prop';

/** s a prop takes to fade when the vehicle runs into it */
const BLOCK_FADE_S = 0.3;
/** s of a boost or a slow-down before normal speed returns */
const RESTORE_S = 3;
/** s a crash lasts when the vehicle has no crash animation to wait for */
const CRASH_FALLBACK_S = 1.2;

/** What each kind of vehicle plays; null where it has no such animation. */
interface Moves {
  cruise: string;
  fast: string | null;
  slow: string | null;
  crash: string | null;
}

/** The part every vehicle shares: the return to normal speed and the crash. */
export abstract class RoadVehicle extends DriveTraffic {
  protected abstract readonly moves: Moves;

  /** Normal speed again after `delay` s, dropping any return still pending. */
  restoreSpeed(delay = RESTORE_S): void {
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      this.cameraFollowNode?.setSpeed(DriveTraffic.NORMAL_SPEED);
      this.restoreAnimation();
    }, delay);
  }

  protected restoreAnimation(): void {
    this.loop(this.moves.cruise);
  }

  protected loop(name: string | null): void {
    if (name) this.trafficSpine?.setAnimation(0, name, true);
  }

  /** a boost or a slow-down: the new speed now, normal speed a little later */
  protected changeSpeed(speed: number): void {
    this.cameraFollowNode?.setSpeed(speed);
    this.restoreSpeed();
  }

  /** Runs into a prop: halts, settles in its lane, plays the crash, then drives on. */
  blockStop(prop: Node): void {
    this.unscheduleAllCallbacks();
    const spine = this.trafficSpine;
    spine?.setCompleteListener(null);
    this.cameraFollowNode?.stop();
    this.canMove = false;
    this.moveToCurRoad();
    tween(prop).to(BLOCK_FADE_S, { opacity: 0 }).start();
    this.burst(this.crashFx);
    const crash = this.moves.crash;
    const entry = crash && spine ? spine.setAnimation(0, crash, false) : null;
    if (!entry || !spine) {
      // no animation to wait for: the crash still ends, or the vehicle would stand there for good
      this.scheduleOnce(() => this.afterCrash(), CRASH_FALLBACK_S);
      return;
    }
    spine.setCompleteListener((e) => {
      if (e !== entry) return;
      this.crashEnded(spine);
      spine.setCompleteListener(null);
      this.afterCrash();
    });
  }

  protected crashEnded(_spine: Skeleton): void {}

  private afterCrash(): void {
    this.restoreSpeed(0);
    this.canMove = true;
  }

  /** Car and jeep feel only the props of their own lane; a prop acts once. */
  protected takes(other: BoxCollider): boolean {
    if (laneOf(other.node) !== this.road) return false;
    other.enabled = false;
    return true;
  }

  /** the splash or squelch of a prop: on its own skeleton, or on its first child's */
  protected static propSkeleton(prop: Node, own: boolean): Skeleton | null {
    return (own ? prop : prop.children[0])?.getComponent(Skeleton) ?? null;
  }
}

/** The fire engine of "street". */
export class Car extends RoadVehicle {
  protected readonly moves: Moves = { cruise: 'yun-su', fast: 'jia-su', slow: 'jian-su', crash: 'zhuang-ji' };

  override onLoad(): void {
    const s = this.trafficSpine;
    if (!s) return;
    for (const [a, b] of [
      ['jia-su', 'yun-su'],
      ['jian-su', 'yun-su'],
      ['yun-su', 'jia-su'],
      ['yun-su', 'jian-su'],
      ['yun-su', 'zhuang-ji'],
    ] as const)
      s.setMix(a, b, 0.2);
  }

  protected override restoreAnimation(): void {
    // a fire engine drawn without its rig keeps whatever shows
    if (this.trafficSpine) this.loop('yun-su');
  }

  override onCollisionEnter(other: BoxCollider): void {
    if (!this.takes(other)) return;
    const prop = other.node;
    switch (other.tag) {
      case RoadProp.OIL:
      case RoadProp.ROCKET:
        DriveTraffic.hide(prop);
        this.loop('jia-su');
        this.changeSpeed(other.tag === RoadProp.OIL ? DriveTraffic.FAST_SPEED : DriveTraffic.ROCKET_SPEED);
        this.effect('speed');
        this.burst(this.boostFx);
        break;
      case RoadProp.ROADBLOCK1:
      case RoadProp.ROADBLOCK2:
        this.blockStop(prop);
        this.complain();
        this.effect('block');
        break;
      case RoadProp.WATER:
        this.loop('jian-su');
        this.changeSpeed(DriveTraffic.SLOW_SPEED);
        RoadVehicle.propSkeleton(prop, true)?.setAnimation(0, 'dong', false);
        this.complain();
        this.effect('mud');
        this.burst(this.splashFx);
        break;
    }
  }
}

/** The helicopter of "fly": it feels every prop it touches, whichever lane the prop is in. */
export class Heli extends RoadVehicle {
  protected readonly moves: Moves = { cruise: 'C-FX', fast: null, slow: null, crash: 'C-lei-ji' };

  override onLoad(): void {
    this.trafficSpine?.setMix('C-FX', 'C-lei-ji', 0.2);
    this.trafficSpine?.setMix('C-lei-ji', 'C-FX', 0.2);
    this.road = UP_ROAD;
  }

  /** the helicopter keeps flying as it is; only the crash changes its animation */
  protected override restoreAnimation(): void {}

  protected override crashEnded(spine: Skeleton): void {
    spine.setAnimation(0, 'C-FX', true);
  }

  override onCollisionEnter(other: BoxCollider): void {
    other.enabled = false;
    const prop = other.node;
    switch (other.tag) {
      case RoadProp.OIL:
      case RoadProp.ROCKET:
        DriveTraffic.hide(prop);
        this.changeSpeed(other.tag === RoadProp.OIL ? DriveTraffic.FAST_SPEED : DriveTraffic.ROCKET_SPEED);
        this.effect('speed');
        this.burst(this.boostFx);
        break;
      case RoadProp.THUNDER:
        this.blockStop(prop);
        this.complain();
        this.effect('lighting');
        break;
      case RoadProp.RAIN:
        this.changeSpeed(DriveTraffic.SLOW_SPEED);
        this.complain();
        this.effect('rain');
        this.burst(this.splashFx);
        break;
    }
  }
}

/** The rescue jeep of "suburb_road" and "lamp_road"; it has no crash. */
export class JYC extends RoadVehicle {
  protected readonly moves: Moves = { cruise: 'C-yun-su', fast: 'C-jia-su', slow: 'C-jian-su', crash: null };

  override onCollisionEnter(other: BoxCollider): void {
    if (!this.takes(other)) return;
    const prop = other.node;
    switch (other.tag) {
      case RoadProp.OIL:
      case RoadProp.ROCKET:
        DriveTraffic.hide(prop);
        this.changeSpeed(other.tag === RoadProp.OIL ? DriveTraffic.FAST_SPEED : DriveTraffic.ROCKET_SPEED);
        this.loop('C-jia-su');
        this.effect('speed');
        this.burst(this.boostFx);
        break;
      case RoadProp.WATER:
      case RoadProp.MUD:
        this.changeSpeed(DriveTraffic.SLOW_SPEED);
        RoadVehicle.propSkeleton(prop, false)?.setAnimation(0, other.tag === RoadProp.WATER ? 'dong' : 'ni-dong', false);
        this.loop('C-jian-su');
        this.complain();
        this.effect('mud');
        this.burst(this.splashFx);
        break;
    }
  }
}
