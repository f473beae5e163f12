import { resolveEasing, type EasingFn, type EasingName } from './easing';

/**
 * The pieces a tween is made of. `step(dt)` advances by dt seconds and returns the seconds left
 * over when the action finished during this step, or -1 while it still runs; leftover time flows
 * into the next action, so a sequence keeps exact timing on the game clock.
 */
export interface Action {
  reset(target: any): void;
  step(dt: number): number;
  readonly duration: number;
}

export type Props = Record<string, number>;

export interface TweenOpts {
  easing?: EasingName | EasingFn;
  onUpdate?: (target: any, ratio: number) => void;
}

/** flattens { position: {x, y} } into x and y */
function flatten(props: Record<string, unknown>): Props {
  const out: Props = {};
  for (const [k, v] of Object.entries(props)) {
    if (k === 'position' && v && typeof v === 'object') {
      out.x = (v as { x: number }).x;
      out.y = (v as { y: number }).y;
    } else out[k] = v as number;
  }
  return out;
}

abstract class Interval implements Action {
  protected target: any;
  private elapsed = 0;
  private ease: EasingFn;
  constructor(
    readonly duration: number,
    private opts: TweenOpts = {},
  ) {
    this.ease = resolveEasing(opts.easing);
  }
  reset(target: any): void {
    this.target = target;
    this.elapsed = 0;
    this.begin();
  }
  step(dt: number): number {
    this.elapsed += dt;
    const d = this.duration;
    const done = this.elapsed >= d - 1e-9;
    const t = done || d <= 0 ? 1 : this.elapsed / d;
    this.apply(this.ease(t));
    this.opts.onUpdate?.(this.target, t);
    return done ? Math.max(0, this.elapsed - d) : -1;
  }
  protected abstract begin(): void;
  protected abstract apply(k: number): void;
}

export class PropsTo extends Interval {
  private from: Props = {};
  private to: Props = {};
  constructor(
    duration: number,
    private props: Record<string, unknown>,
    private relative: boolean,
    opts?: TweenOpts,
  ) {
    super(duration, opts);
  }
  protected begin(): void {
    const p = flatten(this.props);
    this.from = {};
    this.to = {};
    for (const k of Object.keys(p)) {
      const start = Number(this.target[k]);
      this.from[k] = start;
      this.to[k] = this.relative ? start + p[k]! : p[k]!;
    }
  }
  protected apply(k: number): void {
    for (const key in this.to) {
      const a = this.from[key]!;
      this.target[key] = a + (this.to[key]! - a) * k;
    }
  }
}

/** cubic Bézier from the position at start through two control points to the end */
export class BezierTo extends Interval {
  private x0 = 0;
  private y0 = 0;
  constructor(
    duration: number,
    private c1: { x: number; y: number },
    private c2: { x: number; y: number },
    private end: { x: number; y: number },
    opts?: TweenOpts,
  ) {
    super(duration, opts);
  }
  protected begin(): void {
    this.x0 = this.target.x;
    this.y0 = this.target.y;
  }
  protected apply(t: number): void {
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    const x = a * this.x0 + b * this.c1.x + c * this.c2.x + d * this.end.x;
    const y = a * this.y0 + b * this.c1.y + c * this.c2.y + d * this.end.y;
    if (typeof this.target.setPosition === 'function') this.target.setPosition(x, y);
    else {
      this.target.x = x;
      this.target.y = y;
    }
  }
}

export class Delay extends Interval {
  protected begin(): void {}
  protected apply(): void {}
}

export class Instant implements Action {
  readonly duration = 0;
  private target: any;
  constructor(private fn: (target: any) => void) {}
  reset(target: any): void {
    this.target = target;
  }
  step(dt: number): number {
    this.fn(this.target);
    return dt;
  }
}

export class Sequence implements Action {
  private i = 0;
  private target: any;
  readonly duration: number;
  constructor(private list: Action[]) {
    this.duration = list.reduce((s, a) => s + a.duration, 0);
  }
  reset(target: any): void {
    this.target = target;
    this.i = 0;
    this.list[0]?.reset(target);
  }
  step(dt: number): number {
    while (this.i < this.list.length) {
      const left = this.list[this.i]!.step(dt);
      if (left < 0) return -1;
      this.i++;
      dt = left;
      if (this.i < this.list.length) this.list[this.i]!.reset(this.target);
    }
    return dt;
  }
}

export class Parallel implements Action {
  private done: boolean[] = [];
  readonly duration: number;
  constructor(private list: Action[]) {
    this.duration = list.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  reset(target: any): void {
    this.done = this.list.map(() => false);
    for (const a of this.list) a.reset(target);
  }
  step(dt: number): number {
    let all = true;
    // the group ends with the last of its actions: only those ending in this step set the leftover
    let min = Infinity;
    for (let i = 0; i < this.list.length; i++) {
      if (this.done[i]) continue;
      const left = this.list[i]!.step(dt);
      if (left < 0) all = false;
      else {
        this.done[i] = true;
        min = Math.min(min, left);
      }
    }
    return all ? (min === Infinity ? dt : min) : -1;
  }
}

/** runs `inner` `times` times in all; Infinity repeats forever */
export class Repeat implements Action {
  private count = 0;
  private target: any;
  readonly duration: number;
  constructor(
    private inner: Action,
    private times: number,
  ) {
    this.duration = inner.duration * times;
  }
  reset(target: any): void {
    this.target = target;
    this.count = 0;
    this.inner.reset(target);
  }
  step(dt: number): number {
    for (;;) {
      const left = this.inner.step(dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.reset(this.target);
      // a loop that takes no time would spin forever within one frame: go on next frame
      if (this.inner.duration <= 0) return -1;
      dt = left;
    }
  }
}

/** runs an action on another target than the tween's own */
export class Targeted implements Action {
  constructor(
    private other: any,
    private inner: Action,
  ) {}
  get duration(): number {
    return this.inner.duration;
  }
  reset(): void {
    this.inner.reset(this.other);
  }
  step(dt: number): number {
    return this.inner.step(dt);
  }
}
