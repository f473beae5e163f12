import type { Action } from './actions';

export interface RunningTween {
  target: any;
  action: Action;
  done: boolean;
  paused: boolean;
  /** the frame it started in: it moves from the next one on */
  born: number;
}

function targetGone(target: any): boolean {
  return target && typeof target === 'object' && 'isValid' in target && target.isValid === false;
}

/** Steps every running tween once a frame; a tween whose target node is destroyed stops. */
export class TweenManager {
  private running: RunningTween[] = [];
  private frame = 0;

  /** a new frame begins: tweens started from now on move from the next frame's step */
  beginFrame(): void {
    this.frame++;
  }

  add(target: any, action: Action): RunningTween {
    const r: RunningTween = { target, action, done: false, paused: false, born: this.frame };
    action.reset(target);
    this.running.push(r);
    return r;
  }

  remove(r: RunningTween): void {
    r.done = true;
  }

  stopAllByTarget(target: any): void {
    for (const r of this.running) if (r.target === target) r.done = true;
  }

  /** stops tweens whose target is not a node still alive: plain objects belong to the scene that made them */
  stopWhere(pred: (target: any) => boolean): void {
    for (const r of this.running) if (pred(r.target)) r.done = true;
  }

  countFor(target: any): number {
    return this.running.filter((r) => !r.done && r.target === target).length;
  }

  /** targets of running tweens, for leak checks */
  targets(): any[] {
    return this.running.filter((r) => !r.done).map((r) => r.target);
  }

  get size(): number {
    return this.running.filter((r) => !r.done).length;
  }

  update(dt: number): void {
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const r = list[i]!;
      if (r.done || r.paused || r.born === this.frame) continue;
      if (targetGone(r.target)) {
        r.done = true;
        continue;
      }
      if (r.action.step(dt) >= 0) r.done = true;
    }
    if (list.some((r) => r.done)) this.running = list.filter((r) => !r.done);
  }
}
