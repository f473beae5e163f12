import { Component, tween, type BoxCollider, type Node, type ParticleSystem, type Tween } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import type { CameraFollowNode } from '../scrolling/camera-follow-node';
import { CAR_INDEX, MIDDLE_ROAD } from './road-prop';

/** px per second of the glide to a lane's centre */
const SNAP_SPEED = 300;

/**
 * The vehicle of a journey: the lane it is in, the glide to a lane's centre when the finger lets
 * go, and what a prop does to it (each vehicle has its own reactions). Speeds in px per second.
 */
export class DriveTraffic extends Component {
  static SLOW_SPEED = 200;
  static NORMAL_SPEED = 400;
  static FAST_SPEED = 600;
  static ROCKET_SPEED = 800;

  cameraFollowNode: CameraFollowNode | null = null;
  trafficSpine: Skeleton | null = null;
  dubAM: AudioManager | null = null;
  effectAM: AudioManager | null = null;
  /** bursts shown with a boost, a splash and a crash; any may be missing */
  boostFx: ParticleSystem | null = null;
  splashFx: ParticleSystem | null = null;
  crashFx: ParticleSystem | null = null;

  canMove = true;
  road = MIDDLE_ROAD;
  upY = 0;
  middleY = 0;
  downY = 0;
  /** complaint lines so far: "e" on even counts, "aiyou" on odd */
  aiyouAudioIndx = 0;

  private snap: Tween | null = null;

  setRoadY(up: number, middle: number, down: number): void {
    this.upY = up;
    this.middleY = middle;
    this.downY = down;
  }

  setRoad(lane: number): void {
    if (lane === this.road) return;
    this.road = lane;
    this.node.zIndex = CAR_INDEX[lane] ?? this.node.zIndex;
  }

  laneY(lane: number): number {
    return lane === 0 ? this.upY : lane === 1 ? this.middleY : this.downY;
  }

  /** Glides to the centre of the lane it is in; no steering until it is there. */
  moveToCurRoad(): void {
    this.canMove = false;
    this.snap?.stop();
    const y = this.laneY(this.road);
    this.snap = tween(this.node)
      .to(Math.abs(this.node.y - y) / SNAP_SPEED, { y })
      .call(() => {
        this.snap = null;
        this.canMove = true;
      })
      .start();
  }

  onCollisionEnter(_other: BoxCollider, _self: BoxCollider): void {}

  /** "e", "aiyou", "e", ... */
  protected complain(): void {
    this.dubAM?.play(this.aiyouAudioIndx % 2 === 0 ? 'e' : 'aiyou');
    this.aiyouAudioIndx++;
  }

  protected effect(name: string): void {
    this.effectAM?.play(name);
  }

  protected burst(fx: ParticleSystem | null): void {
    if (fx?.isValid) fx.resetSystem();
  }

  /** plays an animation on a prop's skeleton when it has one */
  protected static propAnimation(skeleton: Skeleton | null | undefined, name: string): void {
    skeleton?.setAnimation(0, name, false);
  }

  protected static hide(prop: Node): void {
    prop.active = false;
  }
}
