/**
 * Per-target schedules in seconds, stepped once a frame with the frame's dt. A callback is called
 * with the target as `this` and the elapsed seconds since its last call.
 * `repeat` counts the calls after the first; REPEAT_FOREVER never stops.
 */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type ScheduleCallback = (dt: number) => void;

interface Entry {
  target: object;
  cb: ScheduleCallback;
  interval: number;
  repeatsLeft: number;
  /** seconds until the next call */
  wait: number;
  sinceLast: number;
  dead: boolean;
  /** the frame it was made in: it starts counting with the next one */
  born: number;
}

export class Scheduler {
  private entries: Entry[] = [];
  private paused = new Set<object>();
  private frame = 0;

  /** a new frame begins: what is scheduled from now on waits for the next frame's step */
  beginFrame(): void {
    this.frame++;
  }

  schedule(target: object, cb: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.find(target, cb);
    if (existing) {
      existing.interval = interval;
      return;
    }
    this.entries.push({
      target,
      cb,
      interval,
      repeatsLeft: repeat,
      wait: delay > 0 ? delay : interval,
      sinceLast: 0,
      dead: false,
      born: this.frame,
    });
  }

  unschedule(target: object, cb: ScheduleCallback): void {
    const e = this.find(target, cb);
    if (e) e.dead = true;
  }

  unscheduleAll(target: object): void {
    for (const e of this.entries) if (e.target === target) e.dead = true;
    this.paused.delete(target);
  }

  isScheduled(target: object, cb: ScheduleCallback): boolean {
    return !!this.find(target, cb);
  }

  countFor(target: object): number {
    let n = 0;
    for (const e of this.entries) if (!e.dead && e.target === target) n++;
    return n;
  }

  /** targets with live schedules, for leak checks */
  targets(): object[] {
    return this.entries.filter((e) => !e.dead).map((e) => e.target);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  update(dt: number): void {
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (e.dead || e.born === this.frame || this.paused.has(e.target)) continue;
      e.sinceLast += dt;
      e.wait -= dt;
      // a long frame can owe several calls of a short interval: pay them all, keep exact timing
      while (!e.dead && e.wait <= 1e-9) {
        const elapsed = e.sinceLast;
        e.sinceLast = 0;
        if (e.repeatsLeft <= 0) e.dead = true;
        else e.repeatsLeft--;
        e.cb.call(e.target, elapsed);
        if (e.interval <= 0) {
          e.wait = 0;
          break; // every-frame callbacks run once per frame
        }
        e.wait += e.interval;
      }
    }
    if (list.some((e) => e.dead)) this.entries = list.filter((e) => !e.dead);
  }

  private find(target: object, cb: ScheduleCallback): Entry | undefined {
    return this.entries.find((e) => !e.dead && e.target === target && e.cb === cb);
  }
}
