import { Component, tween, type EventTouch, type Node, type Vec2 } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { playOnce, say } from '../base/steps';
import { DragPiece } from '../widget/drag-piece';
import { Finger } from '../widget/finger';
import { Guide, type Gesture } from '../widget/guide';
import { TREAT_SFX } from './sfx';

/** what the bone setting hands over to: the scanner leaves and the bandage comes */
export interface BoneSetDone {
  rotationScreenBack(): void;
}

/** degrees: a piece this near its set angle snaps; a piece turns at most this much on one move */
const SNAP_DEG = 10;
/** px from the splint's goal that catch it */
const SPLINT_CATCH = 100;
/** px the splint slides in by */
const SPLINT_SLIDE = 700;

const DEG = 180 / Math.PI;

/** the signed angle in degrees from `a` to `b` around the origin, counter-clockwise positive */
export function turnBetween(a: Vec2, b: Vec2): number {
  return Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) * DEG;
}

/**
 * Bone setting: the child turns each broken piece back into line by circling a finger around it
 * (the hand shows the way round), then drags the splint over the set bone.
 */
export class BoneMove extends Component {
  /** the pieces; each has a ghost in `bonesTip` whose name begins with the piece's */
  bones: Node[] = [];
  bonesTip: Node[] = [];
  /** the splint's outline, shown at splint time */
  fixed: Node | null = null;
  /** the splint; its goal is its parent's origin */
  fixedNode: Node | null = null;
  clean: BoneSetDone | null = null;
  /** pats the set bone, when the scene has it */
  bluehand: Skeleton | null = null;
  /** "dong" */
  audioManagerEffect: AudioManager | null = null;
  /** "movebone", "fixed" */
  audio: AudioManager | null = null;

  bone: Node | null = null;
  boneTAngle = 0;
  startPos: Vec2 = { x: 0, y: 0 };
  boneMoveNum = 0;
  boneMoveSuccess = false;
  private set = new Set<Node>();
  private splintDone = false;

  override start(): void {
    say(this, this.audio, 'movebone');
    for (const b of this.bones) {
      b.on('touchstart', this.boneStart, this);
      b.on('touchmove', this.boneMove, this);
      b.on('touchend', this.boneEnd, this);
      b.on('touchcancel', this.boneEnd, this);
    }
    this.showBoneTip();
    Guide.wait(this, { next: () => (this.bone ? null : this.boneWay()), done: () => this.set.size, line: 'movebone', am: this.audio });
  }

  private ghostOf(piece: Node): Node | null {
    return this.bonesTip.find((g) => g.name.slice(0, 6) === piece.name.slice(0, 6)) ?? null;
  }

  /** the hand circles the first piece still out of line, the way it turns back */
  showBoneTip(): void {
    this.boneMoveSuccess = false;
    const way = this.boneWay();
    if (way) Guide.show(way);
  }

  /** round the first piece still out of line, from a point on it, the way and as far as it turns back */
  private boneWay(): Gesture | null {
    const piece = this.bones.find((b) => b.isValid && !this.set.has(b));
    const ghost = piece && this.ghostOf(piece);
    if (!piece || !ghost) return null;
    const off = ghost.angle - piece.angle;
    const r = piece.height * 0.35;
    const a = (off + Math.sign(off) * 4) / DEG;
    const points: Vec2[] = [];
    for (let i = 0; i <= 8; i++) {
      const t = (a * i) / 8;
      points.push(piece.convertToWorldSpaceAR({ x: -r * Math.sin(t), y: r * Math.cos(t) }));
    }
    return { kind: 'stroke', points };
  }

  private boneStart(e: EventTouch): void {
    const piece = e.currentTarget as Node;
    if (this.set.has(piece)) return;
    Finger.hidden();
    this.bone = piece;
    this.startPos = piece.convertToNodeSpaceAR(e.getLocation());
    this.boneTAngle = this.ghostOf(piece)?.angle ?? 0;
  }

  private boneMove(e: EventTouch): void {
    const piece = this.bone;
    if (!piece || piece !== e.currentTarget || this.set.has(piece)) return;
    Finger.hidden();
    const p = piece.convertToNodeSpaceAR(e.getLocation());
    const r = turnBetween(this.startPos, p);
    const left = this.boneTAngle - piece.angle;
    // the piece follows the finger round, a big jump only by a little, and never past its line
    if (left * r > 0) piece.angle += Math.sign(r) * Math.min(Math.abs(r), SNAP_DEG, Math.abs(left));
    this.startPos = piece.convertToNodeSpaceAR(e.getLocation());
    if (Math.abs(piece.angle - this.boneTAngle) < SNAP_DEG) this.snap(piece);
  }

  private snap(piece: Node): void {
    this.set.add(piece);
    this.bone = null;
    piece.pauseSystemEvents(true);
    this.boneMoveSuccess = true;
    tween(piece)
      .to(0.3, { angle: this.boneTAngle })
      .call(() => {
        this.audioManagerEffect?.play(TREAT_SFX.dong);
        this.boneMoveNum = Math.min(this.boneMoveNum + 1, this.bones.length);
        if (this.boneMoveNum < this.bones.length) {
          this.showBoneTip();
          return;
        }
        Guide.stop();
        Finger.hidden();
        if (this.bluehand?.isValid) {
          this.bluehand.node.active = true;
          playOnce(this, this.bluehand, 'dong');
          this.scheduleOnce(() => this.fixedShow(), 2);
        } else this.scheduleOnce(() => this.fixedShow(), 1);
      })
      .start();
  }

  private boneEnd(): void {
    this.bone = null;
    if (!this.boneMoveSuccess) this.showBoneTip();
  }

  /** the splint slides in; the child lays it over the bone */
  fixedShow(): void {
    say(this, this.audio, 'fixed');
    if (this.bluehand?.isValid) this.bluehand.node.active = false;
    if (this.fixed) this.fixed.active = true;
    const splint = this.fixedNode;
    if (!splint?.isValid) {
      this.splintSet();
      return;
    }
    splint.active = true;
    tween(splint)
      .by(1, { x: -SPLINT_SLIDE })
      .call(() => {
        splint.addComponent(DragPiece, {
          target: splint.parent,
          test: (piece: Node) => Math.hypot(piece.x, piece.y) < SPLINT_CATCH,
          returnOnMiss: false,
          placeAt: () => ({ x: 0, y: 0 }),
          minGlideSeconds: 0.3,
          maxGlideSeconds: 0.3,
          onPick: () => Finger.hidden(),
          onMiss: () => this.showSplintHint(),
          onHit: () => {
            this.audioManagerEffect?.play(TREAT_SFX.dong);
            this.splintSet();
          },
        });
        this.showSplintHint();
        Guide.wait(this, { next: () => (this.splintDone ? null : this.splintWay()), line: 'fixed', am: this.audio });
      })
      .start();
  }

  private showSplintHint(): void {
    const way = this.splintWay();
    if (way) Guide.show(way);
  }

  private splintWay(): Gesture | null {
    const splint = this.fixedNode;
    const drag = splint?.getComponent(DragPiece);
    if (!splint?.isValid || !this.fixed?.isValid || !drag || drag.dragging || drag.placed) return null;
    return { kind: 'drag', from: splint.getWorldPosition(), to: this.fixed.getWorldPosition() };
  }

  private splintSet(): void {
    if (this.splintDone) return;
    this.splintDone = true;
    Guide.stop();
    this.scheduleOnce(() => {
      this.node.active = false;
      this.clean?.rotationScreenBack();
    }, 2);
  }
}
