import { Component, type Camera, type Game, type Node, type TimerId } from '../../engine';

/** speed eases towards its target in steps on a repeating host timer: ms per step, px/s per step */
export const EASE_MS = 100;
export const EASE_STEP = 100;
/** how far the vehicle runs ahead of its place on screen per px/s above normal speed (s); 0.3 s
 * puts a rocket 120 px ahead and a puddle 60 px behind, so a child sees the speed change */
const LEAD_PER_SPEED = 0.3;
/** 1/s: how quickly the vehicle settles to its lead */
const LEAD_RATE = 2.5;
const NORMAL_SPEED = 400;

/**
 * The road camera rig. The camera itself stays put, so the scene's buttons and the hint hand stay
 * where they are; this node is the scrolling layer that holds the road segments and the vehicle's
 * container, and following the vehicle means sliding this layer the other way. Everything is in
 * the layer's space (px) and px per second.
 */
export class CameraFollowNode extends Component {
  camera: Camera | null = null;
  repeatNodes: Node[] = [];
  targetNode: Node | null = null;
  /** px/s the vehicle starts with */
  cameraSpeedX = NORMAL_SPEED;

  /** px/s now, and what the easing is heading for */
  speed = 0;
  targetSpeed = 0;
  moving = false;
  following = false;
  /** how far the layer has slid left, px */
  scrollX = 0;

  private lead = 0;
  private followed = false;
  /** the vehicle's x on screen minus the scroll, fixed when following starts */
  private followGap = 0;
  private easeTimer: TimerId | null = null;
  private laid = false;
  private onRepeat: ((segment: Node) => void) | null = null;
  private onTargetLeft: (() => void) | null = null;

  override onLoad(): void {
    this.layOut();
  }

  /** Lays the segments end to end from the view's left edge; once. */
  layOut(): void {
    if (this.laid) return;
    this.laid = true;
    let x = this.viewLeftInLayer(this.repeatNodes[0]?.parent ?? this.node);
    for (const s of this.repeatNodes) {
      s.x = x + s.anchorX * s.width;
      x += s.width;
    }
  }

  startMove(): void {
    this.moving = true;
    this.speed = this.targetSpeed = this.cameraSpeedX;
  }

  startFollow(): void {
    if (!this.targetNode) return;
    this.following = this.followed = true;
    this.followGap = this.targetNode.x - this.scrollX;
  }

  stopFollow(): void {
    this.following = false;
  }

  /** Eases the forward speed to `speed` px/s; also the way to move on after `stop()`. */
  setSpeed(speed: number): void {
    this.moving = true;
    this.targetSpeed = speed;
    if (this.speed === speed) return;
    if (this.easeTimer === null) this.easeTimer = this.setInterval(() => this.easeStep(), EASE_MS);
  }

  /** Goes at `speed` px/s at once, dropping any easing still running. */
  setSpeedNow(speed: number): void {
    this.moving = true;
    this.speed = this.targetSpeed = speed;
    this.clearTimer(this.easeTimer);
    this.easeTimer = null;
  }

  /** Halts at once. */
  stop(): void {
    this.speed = this.targetSpeed = 0;
    this.clearTimer(this.easeTimer);
    this.easeTimer = null;
  }

  setOnRepeatCallback(cb: ((segment: Node) => void) | null): void {
    this.onRepeat = cb;
  }

  setOnTargetLeftCameraCallback(cb: (() => void) | null): void {
    this.onTargetLeft = cb;
  }

  /** true while the speed is still easing */
  get easing(): boolean {
    return this.easeTimer !== null;
  }

  private easeStep(): void {
    const d = this.targetSpeed - this.speed;
    this.speed = Math.abs(d) <= EASE_STEP ? this.targetSpeed : this.speed + Math.sign(d) * EASE_STEP;
    if (this.speed === this.targetSpeed) {
      this.clearTimer(this.easeTimer);
      this.easeTimer = null;
    }
  }

  override update(dt: number): void {
    const t = this.targetNode;
    if (!t) return;
    if (this.moving) t.x += this.speed * dt;
    if (this.following) {
      // the lead follows the speed the vehicle is heading for, smoothly; a halted vehicle holds the road still
      if (this.targetSpeed > 0) {
        const want = (this.targetSpeed - NORMAL_SPEED) * LEAD_PER_SPEED;
        this.lead += (want - this.lead) * Math.min(1, dt * LEAD_RATE);
      }
      this.scrollX = t.x - this.followGap - this.lead;
      this.node.x = -this.scrollX;
    }
    this.recycle();
    this.checkTarget();
  }

  /** a segment wholly left of the view goes to the front of the road */
  private recycle(): void {
    const segs = this.repeatNodes;
    if (segs.length < 2) return;
    for (let guard = 0; guard < segs.length; guard++) {
      let back = segs[0]!;
      let front = segs[0]!;
      for (const s of segs) {
        if (left(s) < left(back)) back = s;
        if (left(s) > left(front)) front = s;
      }
      const layer = back.parent ?? this.node;
      if (left(back) + back.width >= this.viewLeftInLayer(layer)) return;
      back.x = left(front) + front.width + back.anchorX * back.width;
      this.onRepeat?.(back);
    }
  }

  /** once the camera has let go, the vehicle's whole box past the view's right edge */
  private checkTarget(): void {
    const t = this.targetNode;
    const cb = this.onTargetLeft;
    if (!t || !cb || this.following || !this.followed) return;
    const game = this.world as Game;
    if (t.getBoundingBoxToWorld().x > this.cameraWorldX() + game.view.visibleWidth / 2) cb();
  }

  private cameraWorldX(): number {
    const game = this.world as Game;
    return this.camera?.node.getWorldPosition().x ?? game.view.visibleWidth / 2;
  }

  /** the view's left edge in a node's space */
  private viewLeftInLayer(n: Node): number {
    const game = this.world as Game;
    return n.convertToNodeSpaceAR({ x: this.cameraWorldX() - game.view.visibleWidth / 2, y: 0 }).x;
  }
}

function left(n: Node): number {
  return n.x - n.anchorX * n.width;
}
