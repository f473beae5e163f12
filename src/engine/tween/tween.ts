import { BezierTo, Delay, Instant, Parallel, PropsTo, Repeat, Sequence, Targeted, type Action, type TweenOpts } from './actions';
import type { RunningTween, TweenManager } from './manager';
import { currentWorld } from '../core/current';

type Pt = { x: number; y: number };

/**
 * A chain of timed changes on a target, built then started:
 * `tween(node).to(0.5, { y: -265 }, { easing: 'cubicInOut' }).call(() => ...).start()`.
 * Times are seconds on the game clock.
 */
export class Tween<T = any> {
  private actions: Action[] = [];
  private running: RunningTween | null = null;
  private manager: TweenManager | null = null;

  constructor(public target: T | null = null) {}

  to(duration: number, props: Record<string, unknown>, opts?: TweenOpts): this {
    this.actions.push(new PropsTo(duration, props, false, opts));
    return this;
  }
  by(duration: number, props: Record<string, unknown>, opts?: TweenOpts): this {
    this.actions.push(new PropsTo(duration, props, true, opts));
    return this;
  }
  /** sets the properties at once */
  set(props: Record<string, unknown>): this {
    this.actions.push(new PropsTo(0, props, false));
    return this;
  }
  bezierTo(duration: number, c1: Pt, c2: Pt, end: Pt, opts?: TweenOpts): this {
    this.actions.push(new BezierTo(duration, c1, c2, end, opts));
    return this;
  }
  delay(seconds: number): this {
    this.actions.push(new Delay(seconds));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.actions.push(new Instant(fn));
    return this;
  }
  show(): this {
    return this.call((t: any) => (t.active = true));
  }
  hide(): this {
    return this.call((t: any) => (t.active = false));
  }
  removeSelf(): this {
    return this.call((t: any) => t.removeFromParent?.());
  }
  sequence(...tweens: Tween[]): this {
    this.actions.push(new Sequence(tweens.map((t) => t.union())));
    return this;
  }
  parallel(...tweens: Tween[]): this {
    this.actions.push(new Parallel(tweens.map((t) => t.union())));
    return this;
  }
  /** repeats `inner`, or else the last action added, `times` times in all */
  repeat(times: number, inner?: Tween): this {
    const a = inner ? inner.union() : this.actions.pop();
    if (a) this.actions.push(new Repeat(a, times));
    return this;
  }
  repeatForever(inner?: Tween): this {
    return this.repeat(Infinity, inner);
  }
  /** the chain as one action (for embedding); bound to its own target when it has one */
  union(): Action {
    const seq = this.actions.length === 1 ? this.actions[0]! : new Sequence(this.actions.slice());
    return this.target ? new Targeted(this.target, seq) : seq;
  }

  start(): this {
    if (this.target == null) throw new Error('tween without a target');
    this.stop();
    const world = (this.target as any).world ?? currentWorld();
    if (!world) return this; // not in a running game: nothing moves
    this.manager = world.tweens;
    this.running = this.manager!.add(this.target, new Sequence(this.actions.slice()));
    return this;
  }
  stop(): this {
    if (this.running && this.manager) this.manager.remove(this.running);
    this.running = null;
    return this;
  }
  get isRunning(): boolean {
    return !!this.running && !this.running.done;
  }
  /** total length in seconds (Infinity for a chain that repeats forever) */
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
}

export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

export function stopAllByTarget(target: unknown): void {
  const w = (target as any)?.world ?? currentWorld();
  w?.tweens.stopAllByTarget(target);
}
