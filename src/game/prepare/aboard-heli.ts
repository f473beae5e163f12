import { Component, tween, type EventTouch, type Node, type Vec2 } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { runAboard } from './run-aboard';
import { SFX } from './sfx';
import { loop, playOnce } from '../base/steps';
import { goTo } from '../loading/navigation';

/** the helicopter rig's slots that show palori at the side window */
const PILOT_SLOTS = ['tou', 'yan', 'zui', 'er-mai', 'mao-zi', 'yan-jing'];

/**
 * Boarding the helicopter: palori runs and gets in, a panel slides in with a lever, and a hand shows
 * the pull. Turning the lever clockwise below `doneAngle` lifts off, and the flight loads.
 */
export class AboardHeli extends Component {
  heliSpine: Skeleton | null = null;
  /** the lever, pivoting at its anchor; it starts tilted counter-clockwise */
  ctrlNode: Node | null = null;
  /** the panel, inactive and one panel width left of where it shows */
  ctrlParentNode: Node | null = null;
  paloriNode: Node | null = null;
  /** palori seen in the cockpit once he is in */
  pilotNode: Node | null = null;
  /** a marker on the panel the hint's stroke starts from */
  pointNode: Node | null = null;
  /** the pull hint */
  promptSpine: Skeleton | null = null;
  am: AudioManager | null = null;
  /** where the hint's stroke ends while the marker is where it was, in the hint's parent space */
  promptEnd: Vec2 = { x: 432.062, y: -49.698 };
  /** degrees: a lever turned below this is pulled */
  doneAngle = 30;
  /** x palori runs to, in its parent's space */
  boardX = -20;

  completed = false;
  /** last finger point, relative to the lever's pivot in the lever's parent space */
  startPos: Vec2 = { x: 0, y: 0 };
  del1: Vec2 = { x: 0, y: 0 };
  del2: Vec2 = { x: 0, y: 0 };
  private leaving = false;

  override onLoad(): void {
    this.heliSpine?.setMix('hu-xi', 'qi-fei', 0.05);
    const hint = this.promptSpine?.node;
    if (hint) hint.active = false;
  }

  override start(): void {
    const palori = this.paloriNode;
    const arrived = (): void => {
      this.am?.stop();
      palori?.destroy();
      if (this.pilotNode) this.pilotNode.active = true;
      loop(this.heliSpine, 'hu-xi');
      // palori sits in the cockpit from the moment he climbs in, not only from take-off
      for (const slot of PILOT_SLOTS) this.heliSpine?.setAttachment(slot, slot);
      this.addCtrlTouchEvent();
    };
    runAboard(palori, this.boardX, this.am, arrived);
  }

  /** the panel slides in; then the lever listens and the hint shows the pull */
  addCtrlTouchEvent(): void {
    const panel = this.ctrlParentNode;
    const ready = (): void => {
      const hint = this.promptSpine?.node;
      if (hint && this.pointNode) {
        const p = this.pointNode.getWorldPosition();
        const h = hint.getWorldPosition();
        this.del1 = { x: p.x - h.x, y: p.y - h.y };
        this.del2 = { x: hint.x - this.promptEnd.x, y: hint.y - this.promptEnd.y };
      }
      this.addTouchEvent();
      this.showPrompt();
      this.am?.play('aboard');
    };
    if (!panel) return ready();
    panel.active = true;
    tween(panel)
      .by(0.8, { x: panel.width * panel.scaleX }, { easing: 'quadOut' })
      .call(ready)
      .start();
  }

  /** the hand strokes the pull again and again, starting from where the marker is now */
  showPrompt(): void {
    const hint = this.promptSpine?.node;
    if (!hint?.parent || !this.pointNode) return;
    const p = this.pointNode.getWorldPosition();
    const s = hint.parent.convertToNodeSpaceAR({ x: p.x - this.del1.x, y: p.y - this.del1.y });
    const e = { x: s.x - this.del2.x, y: s.y - this.del2.y };
    this.stopPrompt();
    hint.active = true;
    hint.opacity = 255;
    hint.setPosition(s.x, s.y);
    tween(hint)
      .repeatForever(tween().to(1, { x: e.x, y: e.y }).delay(0.2).set({ x: s.x, y: s.y, opacity: 0 }).to(0.2, { opacity: 255 }))
      .start();
  }

  addTouchEvent(): void {
    const lever = this.ctrlNode;
    if (!lever) return;
    lever.on('touchstart', this.leverTouchStart, this);
    lever.on('touchmove', this.leverTouchMove, this);
    lever.on('touchend', this.leverTouchEnd, this);
    lever.on('touchcancel', this.leverTouchEnd, this);
  }

  /** Lifts off: the blades speed up, the panel goes, and the helicopter flies away up and right. */
  startFly(): void {
    const am = this.am;
    am?.stop();
    am?.nodePlay(this.node, 'go');
    const heli = this.heliSpine;
    playOnce(this, heli, 'qi-fei', () => loop(heli, 'fei-xing'));
    this.scheduleOnce(() => {
      if (this.ctrlParentNode?.isValid) tween(this.ctrlParentNode).to(0.2, { opacity: 0 }).start();
      am?.play(SFX.heli, true);
    }, 1);
    this.scheduleOnce(() => {
      const node = heli?.node;
      if (!node?.isValid) return this.toFly();
      tween(node)
        .by(2, { x: 1500, y: 600, scale: -0.6 }, { easing: 'quadIn' })
        .call(() => this.toFly())
        .start();
    }, 3.6);
  }

  private leverTouchStart(e: EventTouch): void {
    this.startPos = this.fromPivot(e.getLocation());
    this.stopPrompt();
    const hint = this.promptSpine?.node;
    if (hint) {
      hint.opacity = 255;
      hint.active = false;
    }
  }

  private leverTouchMove(e: EventTouch): void {
    const lever = this.ctrlNode;
    if (!lever || this.completed) return;
    const p = this.fromPivot(e.getLocation());
    const a = signedAngle(this.startPos, p);
    // only a clockwise pull turns it, and never past upright
    if (a < 0) {
      lever.angle = Math.max(0, lever.angle + a);
      if (lever.angle < this.doneAngle) {
        this.completed = true;
        lever.off('touchstart', this.leverTouchStart, this);
        lever.off('touchmove', this.leverTouchMove, this);
        tween(lever)
          .to(0.5, { angle: 0 })
          .call(() => this.startFly())
          .start();
      }
    }
    this.startPos = p;
  }

  private leverTouchEnd(): void {
    if (!this.completed) this.showPrompt();
  }

  /**
   * A scene point relative to the lever's pivot, in the lever's parent space. The parent's space
   * does not turn with the lever, so the angle between two such points is exactly the finger's turn.
   */
  private fromPivot(world: Vec2): Vec2 {
    const lever = this.ctrlNode!;
    const local = lever.parent ? lever.parent.convertToNodeSpaceAR(world) : world;
    return { x: local.x - lever.x, y: local.y - lever.y };
  }

  private stopPrompt(): void {
    const hint = this.promptSpine?.node;
    if (hint) hint.world?.tweens.stopAllByTarget(hint);
  }

  private toFly(): void {
    if (this.leaving) return;
    this.leaving = true;
    goTo('fly');
  }
}

/** degrees from direction `a` to direction `b`, counter-clockwise positive, in (-180, 180] */
export function signedAngle(a: Vec2, b: Vec2): number {
  return (Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) * 180) / Math.PI;
}
