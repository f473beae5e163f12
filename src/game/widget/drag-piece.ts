import {
  Component,
  rectContains,
  rectsIntersect,
  tween,
  type EasingName,
  type EventTouch,
  type Game,
  type Node,
  type Tween,
  type Vec2,
} from '../../engine';
import { dropBoxOf, pDistance } from '../base/geometry';

/** How a dragged piece decides it reached its target. */
export type DropTest = 'intersects' | 'finger' | ((piece: Node, target: Node, finger: Vec2) => boolean);

/**
 * The one drag-and-drop of the game. Touch start raises the piece; move follows the finger by its
 * delta and tests the target; a hit stops the drag and glides the piece into place; a miss glides it
 * back. Only the finger that picked the piece moves it.
 */
export class DragPiece extends Component {
  target: Node | null = null;
  test: DropTest = 'intersects';
  /** test while moving (the piece snaps as soon as it touches), or only when the finger lifts */
  testOn: 'move' | 'release' = 'move';
  /** any release counts as a hit (the piece glides to its target from wherever it was let go) */
  releaseCompletes = false;
  /** design px per second of the automatic glides */
  speed = 700;
  /** design px per second of the glide back after a miss; 0 takes `speed` */
  returnSpeed = 0;
  /** s, the longest any glide may take however far it goes */
  maxGlideSeconds = Infinity;
  /** s, the shortest glide into place, however near the piece was let go */
  minGlideSeconds = 0;
  /** px: a hit jumps into place along an arc rising this far over the start, instead of gliding */
  hop = 0;
  /** a finger lifted off the piece (a cancel) counts as letting go; otherwise the piece stays there until a touch lets it go */
  cancelReleases = true;
  easing: EasingName = 'quadOut';
  raisedZIndex = 1000;
  /** a layer the piece moves into when picked, keeping its place on screen (drawn above the rest) */
  liftTo: Node | null = null;
  /** scale and angle the piece takes while it glides into place; null keeps its own */
  placeScale: number | null = null;
  placeAngle: number | null = null;
  onPick: ((piece: DragPiece) => void) | null = null;
  onHit: ((piece: DragPiece) => void) | null = null;
  onMiss: ((piece: DragPiece) => void) | null = null;
  /** the glide back after a miss has ended */
  onReturned: ((piece: DragPiece) => void) | null = null;
  /** a miss leaves the piece where the finger let it go instead of gliding it home */
  returnOnMiss = true;
  /** where a move may take the piece: gets the wanted and the current position, in its parent */
  constrain: ((next: Vec2, current: Vec2) => Vec2) | null = null;
  /** the piece stays whole inside the view whatever the fingers do (one left where it was let go) */
  inView = false;
  /** after every move of the piece (a tool that works while it is dragged) */
  onMove: ((piece: DragPiece, e: EventTouch) => void) | null = null;
  /** the piece hit: called at once, before it glides into place (onHit comes after the glide) */
  onDrop: ((piece: DragPiece) => void) | null = null;
  /** where the piece glides on a hit: the target's position by default */
  placeAt: (() => Vec2) | null = null;

  private finger: number | null = null;
  private home: Vec2 = { x: 0, y: 0 };
  private homeZ = 0;
  private done = false;
  private lifting = false;
  /** the piece's own glide home: a finger catches it; motions of the scene's own go on */
  private glide: Tween | null = null;

  override onLoad(): void {
    this.home = this.node.getPosition();
    this.homeZ = this.node.zIndex;
  }

  override onEnable(): void {
    // a placed piece stays placed, also when it moves to another parent
    if (this.done) return;
    this.node.on('touchstart', this.down, this);
    this.node.on('touchmove', this.move, this);
    this.node.on('touchend', this.up, this);
    this.node.on('touchcancel', this.cancel, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    if (!this.lifting) this.finger = null;
  }

  /** true while a finger holds the piece */
  get dragging(): boolean {
    return this.finger !== null;
  }

  get placed(): boolean {
    return this.done;
  }

  private down(e: EventTouch): void {
    e.stopPropagation();
    if (this.done || this.heldByAnother(e.getID())) return;
    this.finger = e.getID();
    this.glide?.stop();
    this.glide = null;
    this.lift();
    this.node.zIndex = this.raisedZIndex;
    this.onPick?.(this);
  }

  /**
   * Another finger still holds the piece. A finger whose end never came (it lifted while the piece
   * or its tray took no touches) holds it no more.
   */
  private heldByAnother(by: number): boolean {
    const f = this.finger;
    return f !== null && f !== by && (this.world as Game | null)?.input.isDown(f) === true;
  }

  /** Moves the piece into `liftTo` where it shows now; the finger keeps it, and home stays on screen. */
  private lift(): void {
    const layer = this.liftTo;
    const from = this.node.parent;
    if (!layer?.isValid || !from || from === layer) return;
    const world = this.node.getWorldPosition();
    const homeWorld = from.convertToWorldSpaceAR(this.home);
    const scale = (from.getWorldMatrix().a || 1) / (layer.getWorldMatrix().a || 1);
    this.lifting = true;
    layer.addChild(this.node); // re-enables the component: its listeners come back, the finger is kept
    this.lifting = false;
    this.node.setWorldPosition(world);
    this.node.scale *= scale;
    this.home = layer.convertToNodeSpaceAR(homeWorld);
  }

  private move(e: EventTouch): void {
    e.stopPropagation();
    if (e.getID() !== this.finger || this.done) return;
    const d = e.getDelta();
    const parent = this.node.parent;
    const scale = parent ? parent.getWorldMatrix().a || 1 : 1;
    const next = { x: this.node.x + d.x / scale, y: this.node.y + d.y / scale };
    const wanted = this.constrain ? this.constrain(next, this.node.getPosition()) : next;
    this.node.setPosition(this.inView ? this.keptInView(wanted) : wanted);
    this.onMove?.(this, e);
    if (this.testOn === 'move' && !this.done && this.hits(e.getLocation())) this.hit();
  }

  private up(e: EventTouch): void {
    e.stopPropagation();
    if (e.getID() !== this.finger || this.done) return;
    this.finger = null;
    if (this.releaseCompletes || (this.testOn === 'release' && this.hits(e.getLocation()))) this.hit();
    else this.miss();
  }

  private cancel(e: EventTouch): void {
    if (this.cancelReleases) return this.up(e);
    e.stopPropagation();
    if (e.getID() !== this.finger || this.done) return;
    // that finger is gone: the piece stays where it is for the next touch to take it on
    this.finger = null;
    this.onMiss?.(this);
  }

  private hits(finger: Vec2): boolean {
    const t = this.target;
    if (!t || !t.isValid) return false;
    // a small target takes a drop a finger's width around it
    if (this.test === 'intersects') return rectsIntersect(this.node.getBoundingBoxToWorld(), dropBoxOf(t));
    if (this.test === 'finger') return rectContains(dropBoxOf(t), finger.x, finger.y);
    return this.test(this.node, t, finger);
  }

  private hit(): void {
    this.done = true;
    this.finger = null;
    this.node.targetOff(this);
    this.onDrop?.(this);
    const to = this.placeAt?.() ?? this.targetInParentSpace();
    const s = Math.max(this.minGlideSeconds, this.glideSeconds(to, this.speed));
    const from = this.node.getPosition();
    const glide = this.hop
      ? tween().bezierTo(s, from, { x: (from.x + to.x) / 2, y: from.y + this.hop }, to)
      : tween().to(s, { x: to.x, y: to.y }, { easing: this.easing });
    const rest: Record<string, number> = {};
    if (this.placeScale !== null) rest.scale = this.placeScale;
    if (this.placeAngle !== null) rest.angle = this.placeAngle;
    tween(this.node)
      .parallel(glide, tween().to(s, rest, { easing: this.easing }))
      .call(() => this.onHit?.(this))
      .start();
  }

  private miss(): void {
    if (!this.returnOnMiss) {
      this.node.zIndex = this.homeZ;
      this.onMiss?.(this);
      return;
    }
    this.glide = tween(this.node)
      .to(this.glideSeconds(this.home, this.returnSpeed || this.speed), { x: this.home.x, y: this.home.y }, { easing: this.easing })
      .call(() => {
        this.glide = null;
        this.node.zIndex = this.homeZ;
        this.onReturned?.(this);
      })
      .start();
    this.onMiss?.(this);
  }

  /** `next` (in the parent) moved back just enough for the piece's box to lie inside the view */
  private keptInView(next: Vec2): Vec2 {
    const parent = this.node.parent;
    if (!parent) return next;
    const view = (this.world as Game).view;
    const box = this.node.getBoundingBoxToWorld();
    const now = this.node.getWorldPosition();
    const at = parent.convertToWorldSpaceAR(next);
    const push = (from: number, size: number, room: number): number => (from < 0 ? -from : from + size > room ? room - from - size : 0);
    const x = at.x + push(box.x + at.x - now.x, box.width, view.visibleWidth);
    const y = at.y + push(box.y + at.y - now.y, box.height, view.visibleHeight);
    return parent.convertToNodeSpaceAR({ x, y });
  }

  private glideSeconds(to: Vec2, pxPerS: number): number {
    return Math.min(pDistance(this.node.position, to) / pxPerS, this.maxGlideSeconds);
  }

  private targetInParentSpace(): Vec2 {
    const t = this.target!;
    const world = t.getWorldPosition();
    return this.node.parent ? this.node.parent.convertToNodeSpaceAR(world) : world;
  }
}
