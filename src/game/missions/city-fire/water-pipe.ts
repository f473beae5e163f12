import { Component, EventCustom, rectsIntersect, tween, type EventTouch, type Node, type Vec2 } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import { AudioManager } from '../../base/audio-manager';
import { dropBoxOf } from '../../base/geometry';
import { DragPiece } from '../../widget/drag-piece';
import { Finger } from '../../widget/finger';
import { Guide, type Gesture } from '../../widget/guide';
import { loop, playOnce } from '../../base/steps';
import type { HoseLine } from './hose-line';

/** where the hose end rests on the hydrant, in its parent, before it is screwed on */
export const CONNECT_AT: Vec2 = { x: 423.66, y: -206.621 };
/** px per second of the glide onto the hydrant */
const GLIDE_SPEED = 400;
/** px the hose moves onto the thread with each turn, and s per turn */
export const SCREW_DX = -29.5;
const SCREW_SECONDS = 0.5;
export const SCREW_TURNS = 2;
/** px of the hand's swipe over the coupling and the switch */
const SWIPE_HINT = 120;
/** s between the switch opening and the water reaching the hose */
const WATER_DELAY = 0.5;

/**
 * The hose overlay: the child drags the hose's coupling onto the hydrant, screws it on with two
 * downward swipes and opens the switch with one more; the hose fills, then "water_pipe_end"
 * bubbles up and the overlay hides. Modal while it shows.
 */
export class WaterPipe extends Component {
  /** the hose end that is dragged */
  pipeNode: Node | null = null;
  /** the coupling: hit area for the hydrant, then where a swipe screws */
  pipeEventNode: Node | null = null;
  /** the hydrant's connector */
  fireHydrantEventNode: Node | null = null;
  /** "jin-kou" screwing, "fang-shui" water running through */
  pipeSpine: Skeleton | null = null;
  /** the switch: "dong" turning */
  headSpine: Skeleton | null = null;
  /** where a swipe turns the switch */
  headNode: Node | null = null;
  jiekouPromptNode: Node | null = null;
  headPromptNode: Node | null = null;
  /** the drawn hose, filled while the water runs */
  hoseLine: HoseLine | null = null;
  dubAM: AudioManager | null = null;
  effectAM: AudioManager | null = null;

  completed = false;
  isMoved = false;
  moveCount = 0;
  /** turns begun: a turn counts when the swipe starts, so a quick extra swipe cannot overscrew */
  private turnsBegun = 0;
  private switchOpened = false;
  /** the pipe is on: the coupling takes its turns */
  private screwing = false;
  /** the switch waits for its swipe */
  private switching = false;

  override onLoad(): void {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) this.node.on(t, this.swallow, this);
  }

  override start(): void {
    this.dubAM?.play('connect_pipe');
    const pipe = this.pipeNode;
    if (!pipe) return;
    pipe.addComponent(DragPiece, {
      target: this.fireHydrantEventNode,
      test: () =>
        !!this.pipeEventNode &&
        !!this.fireHydrantEventNode &&
        rectsIntersect(this.pipeEventNode.getBoundingBoxToWorld(), dropBoxOf(this.fireHydrantEventNode)),
      placeAt: () => ({ ...CONNECT_AT }),
      speed: GLIDE_SPEED,
      easing: 'linear',
      returnOnMiss: false,
      onPick: () => Finger.hidden(),
      onMiss: () => {
        if (!this.completed) this.showPipeHint();
      },
      onDrop: () => (this.completed = true),
      onHit: () => this.connected(),
    });
    this.showPipeHint();
    Guide.wait(this, {
      next: () => this.nextGesture(),
      done: () => this.moveCount + (this.completed ? 1 : 0) + (this.switchOpened ? 1 : 0),
      line: 'connect_pipe',
      am: this.dubAM,
    });
  }

  /** the pipe onto the hydrant, then each turn of the coupling, then the switch */
  private nextGesture(): Gesture | null {
    if (!this.completed) {
      const from = this.pipeEventNode;
      const to = this.fireHydrantEventNode;
      return from && to && !this.pipeNode?.getComponent(DragPiece)?.dragging
        ? { kind: 'drag', from: from.getWorldPosition(), to: to.getWorldPosition() }
        : null;
    }
    if (!this.screwing) return null;
    if (this.moveCount < SCREW_TURNS) return this.turnsBegun > this.moveCount ? null : this.swipe(this.pipeEventNode);
    return this.switching && !this.switchOpened ? this.swipe(this.headNode) : null;
  }

  override update(): void {
    const spine = this.pipeSpine;
    const hose = this.hoseLine;
    if (!hose || !spine) return;
    const e = spine.getCurrent(0);
    if (e?.animationName === 'fang-shui' && e.animationEnd > 0) hose.fill = e.animationTime / e.animationEnd;
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }

  private showPipeHint(): void {
    const from = this.pipeEventNode;
    const to = this.fireHydrantEventNode;
    if (from && to) Finger.move(from.getWorldPosition(), to.getWorldPosition());
  }

  // ---------- screwing ----------
  private connected(): void {
    this.completed = true;
    this.dubAM?.stop();
    AudioManager.playCommonAudio('common/audio/dong');
    this.dubAM?.play('tighten_pipe');
    const arrow = this.jiekouPromptNode;
    if (arrow) {
      this.world.tweens.stopAllByTarget(arrow);
      arrow.active = true;
      arrow.opacity = 255;
      tween(arrow)
        .repeatForever(tween().by(1, { y: -100 }).set({ opacity: 0 }).by(0, { y: 100 }).delay(0.5).set({ opacity: 255 }))
        .start();
    }
    const coupling = this.pipeEventNode;
    this.screwing = true;
    coupling?.on('touchstart', this.couplingTouchStart, this);
    coupling?.on('touchmove', this.couplingTouchMove, this);
    this.showSwipeHint(coupling);
  }

  /** the hand swipes down over a node: the screwing and the switch */
  private showSwipeHint(n: Node | null): void {
    const g = this.swipe(n);
    if (g) Guide.show(g);
  }

  /** down over a node, from a little above its middle, so a finger following it lands on it */
  private swipe(n: Node | null): Gesture | null {
    if (!n?.isValid) return null;
    const at = n.getWorldPosition();
    return { kind: 'drag', from: { x: at.x, y: at.y + SWIPE_HINT / 4 }, to: { x: at.x, y: at.y - (3 * SWIPE_HINT) / 4 } };
  }

  private couplingTouchStart(e: EventTouch): void {
    e.stopPropagation();
    this.isMoved = false;
    this.hidePrompt(this.jiekouPromptNode);
    Finger.hidden();
  }

  private couplingTouchMove(e: EventTouch): void {
    e.stopPropagation();
    if (this.isMoved || e.getDelta().y >= 0 || this.turnsBegun >= SCREW_TURNS) return;
    this.isMoved = true;
    this.turnsBegun++;
    const spine = this.pipeSpine;
    if (spine) spine.paused = false;
    loop(spine, 'jin-kou');
    this.dubAM?.stop();
    this.effectAM?.play('connect');
    const pipe = this.pipeNode;
    if (!pipe) return this.turnDone();
    tween(pipe)
      .by(SCREW_SECONDS, { x: SCREW_DX })
      .call(() => this.turnDone())
      .start();
  }

  private turnDone(): void {
    this.moveCount++;
    if (this.pipeSpine) this.pipeSpine.paused = true;
    if (this.moveCount < SCREW_TURNS) return this.showSwipeHint(this.pipeEventNode);
    if (this.moveCount !== SCREW_TURNS) return;
    const coupling = this.pipeEventNode;
    coupling?.off('touchstart', this.couplingTouchStart, this);
    coupling?.off('touchmove', this.couplingTouchMove, this);
    this.startSwitch();
  }

  // ---------- the switch ----------
  private startSwitch(): void {
    this.switching = true;
    this.dubAM?.play('turn_switch');
    const arrow = this.headPromptNode;
    if (arrow) {
      arrow.active = true;
      tween(arrow)
        .repeatForever(tween().by(1, { x: 150 }).set({ opacity: 0 }).by(0.5, { x: -150 }).set({ opacity: 255 }))
        .start();
    }
    this.isMoved = false;
    this.headNode?.on('touchstart', this.headTouchStart, this);
    this.headNode?.on('touchmove', this.headTouchMove, this);
    this.showSwipeHint(this.headNode);
  }

  private headTouchStart(e: EventTouch): void {
    e.stopPropagation();
    this.hidePrompt(this.headPromptNode);
    Finger.hidden();
  }

  private headTouchMove(e: EventTouch): void {
    e.stopPropagation();
    if (this.isMoved || this.switchOpened || e.getDelta().y >= 0) return;
    this.isMoved = true;
    this.switchOpened = true;
    this.hidePrompt(this.headPromptNode);
    Finger.hidden();
    this.headNode?.off('touchstart', this.headTouchStart, this);
    this.headNode?.off('touchmove', this.headTouchMove, this);
    loop(this.headSpine, 'dong');
    this.dubAM?.stop();
    this.effectAM?.play('connect');
    this.scheduleOnce(() => {
      if (this.pipeSpine) this.pipeSpine.paused = false;
      this.effectAM?.play('hose_fill');
      playOnce(this, this.pipeSpine, 'fang-shui', () => {
        if (this.hoseLine) this.hoseLine.fill = 1;
        this.node.dispatchEvent(new EventCustom('water_pipe_end', true));
        this.node.active = false;
      });
    }, WATER_DELAY);
  }

  private hidePrompt(arrow: Node | null): void {
    if (!arrow) return;
    this.world.tweens.stopAllByTarget(arrow);
    arrow.active = false;
  }
}
