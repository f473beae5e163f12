import { Component, tween, type EventTouch, type Node, type Vec2 } from '../../../engine';
import type { AudioManager } from '../../base/audio-manager';
import { SoundThrottle, ThrottleMs } from '../../base/sound-throttle';
import { Guide, type Gesture, type Waiting } from '../../widget/guide';

/** which way the crank has to go: clockwise lowers the ladder, counter-clockwise raises it */
export type Sense = 'clockwise' | 'counter';

/** degrees from `v` to `prev`, positive when the finger went clockwise (from prev to v) */
function clockwiseTurn(prev: Vec2, v: Vec2): number {
  const cross = v.x * prev.y - v.y * prev.x;
  const dot = v.x * prev.x + v.y * prev.y;
  return (Math.atan2(cross, dot) * 180) / Math.PI;
}

/**
 * The helicopter's winch: the finger goes round its middle, and each bit of turning the right
 * way is handed to the owner, who turns the handle and moves the ladder. A turning arrow shows
 * the way while no finger is on it. Each turn clicks, at most twice a second.
 */
export class Crank extends Component {
  /** the turning-arrow hint, on the crank's middle */
  promptNode: Node | null = null;
  /** the plate behind the crank, shown with it */
  panelNode: Node | null = null;
  am: AudioManager | null = null;
  clip = 'crank';

  private sense: Sense = 'clockwise';
  private step: ((deg: number) => boolean) | null = null;
  private prev: Vec2 = { x: 0, y: 0 };
  private throttle = new SoundThrottle();
  private volume = 1;
  private waiting: Waiting | null = null;

  override onEnable(): void {
    if (this.panelNode) this.panelNode.active = true;
  }

  override onDisable(): void {
    if (this.panelNode?.isValid) this.panelNode.active = false;
    this.hidePrompt();
  }

  /**
   * Waits for turns in `sense`; `step(deg)` gets each one (degrees, positive clockwise) and answers
   * true when the winding is done, which ends the listening.
   */
  begin(sense: Sense, step: (deg: number) => boolean, volume = 1): void {
    this.sense = sense;
    this.step = step;
    this.volume = volume;
    this.node.active = true;
    this.node.on('touchstart', this.down, this);
    this.node.on('touchmove', this.move, this);
    this.node.on('touchend', this.up, this);
    this.node.on('touchcancel', this.up, this);
    this.showPrompt();
    // the hand goes round at once, and again whenever the child stops
    Guide.show(this.gesture());
    this.waiting = Guide.wait(this, { next: () => (this.step ? this.gesture() : null) });
  }

  /** round the middle, a little inside the crank's reach, the way it has to go */
  private gesture(): Gesture {
    const r = Math.max(40, Math.min(this.node.width, this.node.height) * 0.3);
    return { kind: 'turn', at: this.centre(), radius: r, clockwise: this.sense === 'clockwise' };
  }

  /** the middle the finger goes round, in world space */
  centre(): Vec2 {
    return this.node.getWorldPosition();
  }

  private down(e: EventTouch): void {
    e.stopPropagation();
    const p = e.getLocation();
    const c = this.centre();
    this.prev = { x: p.x - c.x, y: p.y - c.y };
    this.hidePrompt();
  }

  private move(e: EventTouch): void {
    e.stopPropagation();
    const p = e.getLocation();
    const c = this.centre();
    const v = { x: p.x - c.x, y: p.y - c.y };
    const a = clockwiseTurn(this.prev, v);
    this.prev = v;
    const right = this.sense === 'clockwise' ? a > 0 : a < 0;
    if (!right || !this.step) return;
    if (this.throttle.ready('crank', ThrottleMs.SHORT)) this.am?.play(this.clip, false, undefined, this.volume);
    this.waiting?.progress();
    if (this.step(a)) this.finish();
  }

  private up(e: EventTouch): void {
    e.stopPropagation();
    if (this.step) this.showPrompt();
  }

  private finish(): void {
    this.step = null;
    this.waiting?.end();
    this.waiting = null;
    this.node.targetOff(this);
    this.hidePrompt();
  }

  /** the arrow sweeps the way to turn, fades, and starts again */
  private showPrompt(): void {
    const p = this.promptNode;
    if (!p) return;
    const mirrored = this.sense === 'counter';
    this.node.world?.tweens.stopAllByTarget(p);
    p.active = true;
    p.opacity = 255;
    p.angle = 0;
    p.scaleX = mirrored ? -Math.abs(p.scaleX) : Math.abs(p.scaleX);
    tween(p)
      .repeatForever(
        tween()
          .by(1, { angle: mirrored ? 90 : -90 })
          .to(0.1, { opacity: 0 })
          .to(1, { angle: 0 })
          .set({ opacity: 255 }),
      )
      .start();
  }

  private hidePrompt(): void {
    const p = this.promptNode;
    if (!p?.isValid) return;
    this.node.world?.tweens.stopAllByTarget(p);
    p.active = false;
  }
}
