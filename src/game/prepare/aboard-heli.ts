import { Component, tween, type EventTouch, type Node, type Vec2 } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { runAboard } from './run-aboard';
import { SFX } from './sfx';
import { loop, playOnce } from '../base/steps';
import { goTo } from '../loading/navigation';
import { Finger } from '../widget/finger';
import { Guide, type Gesture, type Waiting } from '../widget/guide';

/** the helicopter rig's slots that show palori at the side window */
const PILOT_SLOTS = ['tou', 'yan', 'zui', 'er-mai', 'mao-zi', 'yan-jing'];

/**
 * Boarding the helicopter: palori runs and gets in, a panel slides in with a lever, and the hand shows
 * the pull round its pivot. Turning the lever clockwise below `doneAngle` lifts off, and the flight loads.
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
  /** the knob on the lever, where the hand takes it */
  pointNode: Node | null = null;
  am: AudioManager | null = null;
  /** degrees: a lever turned below this is pulled */
  doneAngle = 30;
  /** x palori runs to, in its parent's space */
  boardX = -20;

  completed = false;
  /** last finger point, relative to the lever's pivot in the lever's parent space */
  startPos: Vec2 = { x: 0, y: 0 };
  private leaving = false;
  private waiting: Waiting | null = null;
  private knobOnLever: Vec2 | null = null;

  override onLoad(): void {
    this.heliSpine?.setMix('hu-xi', 'qi-fei', 0.05);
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
      this.addTouchEvent();
      this.showPrompt();
      this.waiting = Guide.wait(this, { next: () => (this.completed ? null : this.pull()), line: 'aboard', am: this.am });
      this.am?.play('aboard');
    };
    if (!panel) return ready();
    panel.active = true;
    tween(panel)
      .by(0.8, { x: panel.width * panel.scaleX }, { easing: 'quadOut' })
      .call(ready)
      .start();
  }

  /** the hand pulls the lever round its pivot, from the knob where it is now to past the mark */
  showPrompt(): void {
    const g = this.pull();
    if (g) Guide.show(g);
  }

  /** the pull: round the lever's pivot, clockwise, from the knob to a little past `doneAngle` */
  private pull(): Gesture | null {
    const lever = this.ctrlNode;
    const knob = this.pointNode;
    if (!lever?.isValid || !knob?.isValid) return null;
    // the marker stays where the knob started: the knob is that point of the lever, turned with it
    this.knobOnLever ??= lever.convertToNodeSpaceAR(knob.getWorldPosition());
    const c = lever.getWorldPosition();
    const k = lever.convertToWorldSpaceAR(this.knobOnLever);
    const r = Math.hypot(k.x - c.x, k.y - c.y) * 0.85;
    const a0 = Math.atan2(k.y - c.y, k.x - c.x);
    const sweep = ((Math.max(0, lever.angle - this.doneAngle) + 20) * Math.PI) / 180;
    const points: Vec2[] = [];
    for (let i = 0; i <= 8; i++) {
      const a = a0 - sweep * (i / 8);
      points.push({ x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) });
    }
    return { kind: 'stroke', points };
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
    Finger.hidden();
  }

  private leverTouchMove(e: EventTouch): void {
    const lever = this.ctrlNode;
    if (!lever || this.completed) return;
    const p = this.fromPivot(e.getLocation());
    const a = signedAngle(this.startPos, p);
    // only a clockwise pull turns it, and never past upright
    if (a < 0) {
      lever.angle = Math.max(0, lever.angle + a);
      this.waiting?.progress();
      if (lever.angle < this.doneAngle) {
        this.completed = true;
        this.waiting?.end();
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
