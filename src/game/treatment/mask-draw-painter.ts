import { Component, Graphics, PaintLayer, type EventTouch, type Game, type Mask, type Node, type TimerId, type Vec2 } from '../../engine';
import type { AudioManager } from '../base/audio-manager';
import { getDistance, pointInNode } from '../base/geometry';
import { TREAT_SFX } from './sfx';
import { ToolDrag } from './tool-drag';

/** A fixed check point of a painted area, in the mask node's space. */
export interface FillPoint {
  position: Vec2;
  isFill: boolean;
}

/**
 * Paint-to-fill. While started, every move of the tool (a `ToolDrag` on `painterNode`, whose anchor
 * is the brush point) inside the area adds a round stroke to the mask's drawing, so the treated look
 * under the mask shows along the path. Strokes go into the mask node's PaintLayer one segment at a
 * time (its drawer bakes only what is new), so a long painting costs no more per move than a short
 * one. Enough check points passed: the whole look shows and the owner is told. A tool kept outside
 * the area for 5 s asks the owner for a prompt.
 */
export class MaskDrawPainter extends Component {
  painterNode: Node | null = null;
  mask: Mask | null = null;
  pointsNode: Node | null = null;
  fillNode: Node | null = null;
  fillNodes: Node[] = [];
  fillRatio = 0.9;
  /** s between reaching the share and finishing */
  fillWaitTime = 0.5;
  am: AudioManager | null = null;
  /** the painting sound on `am` */
  soundName: string = TREAT_SFX.disinfect;

  /** design px across a stroke */
  static readonly STROKE_WIDTH = 40;
  /** a check point nearer than this to a stroke's centre line is covered, px */
  static readonly COVER_DISTANCE = 15;
  /** ms outside the area before the prompt */
  static readonly PROMPT_MS = 5000;
  /** ms between two starts of the painting sound */
  static readonly SOUND_GAP_MS = 500;

  fillPositionArr: FillPoint[] = [];
  lastPosition: Vec2 | null = null;
  isStart = false;
  isAlreadyFill = false;
  promptTimer: TimerId | null = null;
  startEffectTime = 0;
  private onDrawCompletedCallback: (() => void) | null = null;
  private onPromptCallback: ((show: boolean) => void) | null = null;

  override onLoad(): void {
    const maskNode = this.mask?.node;
    for (const p of this.pointsNode?.children ?? []) {
      const world = p.getWorldPosition();
      this.fillPositionArr.push({ position: maskNode ? maskNode.convertToNodeSpaceAR(world) : world, isFill: false });
    }
    this.painterNode?.on(ToolDrag.MOVE, this.painterTouchMove, this);
    this.painterNode?.on(ToolDrag.RELEASE, this.strokeEnd, this);
  }

  /** Starts painting; the first stroke may begin where the tool stands now. */
  startDarw(): void {
    if (!this.painterNode?.isValid) return;
    this.isStart = true;
    this.lastPosition = this.toMask(this.painterNode.getWorldPosition());
  }

  setOnDrawCompletedCallback(action: (() => void) | null): void {
    this.onDrawCompletedCallback = action;
  }

  /** true: the child has been outside the area for 5 s; false: painting, hide the prompt */
  setOnPromptCallback(action: ((show: boolean) => void) | null): void {
    this.onPromptCallback = action;
  }

  /** check points covered so far */
  get coveredCount(): number {
    return this.fillPositionArr.reduce((n, p) => n + (p.isFill ? 1 : 0), 0);
  }

  /**
   * Where to paint next, in world space: the first uncovered check point, or, seen from a tool at
   * `from`, the farthest one, so that a stroke there sweeps over the rest; else the area's centre.
   */
  nextTarget(from?: Vec2): Vec2 | null {
    const maskNode = this.mask?.node;
    const world = (p: FillPoint): Vec2 => (maskNode?.isValid ? maskNode.convertToWorldSpaceAR(p.position) : { ...p.position });
    const open = this.fillPositionArr.filter((p) => !p.isFill);
    if (open.length) {
      if (!from) return world(open[0]!);
      const far = (p: FillPoint) => {
        const w = world(p);
        return Math.hypot(w.x - from.x, w.y - from.y);
      };
      return world(open.reduce((a, b) => (far(b) > far(a) ? b : a)));
    }
    const area = this.fillNode ?? this.fillNodes.find((n) => n?.isValid) ?? null;
    if (!area?.isValid) return null;
    const b = area.getBoundingBoxToWorld();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }

  painterTouchMove(_e?: EventTouch): void {
    const tool = this.painterNode;
    if (!this.isStart || !tool?.isValid) return;
    const world = tool.getWorldPosition();
    if (this.hitArea(world)) {
      this.clearTimer(this.promptTimer);
      this.promptTimer = null;
      this.onPromptCallback?.(false);
      const now = (this.world as Game).clock.now();
      if (now - this.startEffectTime > MaskDrawPainter.SOUND_GAP_MS && this.am) {
        this.am.play(this.soundName);
        this.startEffectTime = now;
      }
      const p = this.toMask(world);
      if (this.lastPosition) {
        this.addStroke(this.lastPosition, p);
        this.checkFillPoint(this.lastPosition, p);
      }
      this.lastPosition = p;
      return;
    }
    // outside: the next stroke starts afresh, so no stroke bridges the excursion
    this.lastPosition = null;
    if (this.promptTimer === null) {
      this.promptTimer = this.setTimeout(() => {
        if (!this.isAlreadyFill) this.onPromptCallback?.(true);
      }, MaskDrawPainter.PROMPT_MS);
    }
  }

  /** The finger let go or was cancelled: the tool glides home and draws nothing on the way. */
  private strokeEnd(): void {
    this.lastPosition = null;
  }

  checkFillPoint(from: Vec2, to: Vec2): void {
    if (this.isAlreadyFill) return;
    for (const p of this.fillPositionArr) {
      if (!p.isFill && getDistance(p.position, from, to) < MaskDrawPainter.COVER_DISTANCE) p.isFill = true;
    }
    if (this.coveredCount < this.fillPositionArr.length * this.fillRatio) return;
    this.isAlreadyFill = true;
    this.scheduleOnce(() => this.finish(), this.fillWaitTime);
  }

  private finish(): void {
    if (this.mask?.isValid) this.mask.enabled = false;
    this.isStart = false;
    this.painterNode?.off(ToolDrag.MOVE, this.painterTouchMove, this);
    this.painterNode?.off(ToolDrag.RELEASE, this.strokeEnd, this);
    this.onDrawCompletedCallback?.();
  }

  private hitArea(world: Vec2): Node | null {
    if (this.fillNode) return this.fillNode.isValid && pointInNode(world, this.fillNode) ? this.fillNode : null;
    for (const n of this.fillNodes) if (n?.isValid && n.activeInHierarchy && pointInNode(world, n)) return n;
    return null;
  }

  private toMask(world: Vec2): Vec2 {
    const m = this.mask?.node;
    return m?.isValid ? m.convertToNodeSpaceAR(world) : { x: world.x, y: world.y };
  }

  private addStroke(a: Vec2, b: Vec2): void {
    const n = this.mask?.node;
    if (!n?.isValid) return;
    const w = MaskDrawPainter.STROKE_WIDTH;
    const layer = n.getComponent(PaintLayer);
    if (layer) {
      layer.color = 0x000000;
      layer.addSegment(a.x, a.y, b.x, b.y, w);
      return;
    }
    const g = n.getComponent(Graphics);
    if (!g) return;
    g.lineWidth = w;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.strokeColor = 0x000000;
    g.strokeAlpha = 255;
    g.moveTo(a.x, a.y).lineTo(b.x, b.y).stroke();
  }
}
