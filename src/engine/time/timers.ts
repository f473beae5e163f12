/**
 * Host timers: millisecond one-shot and repeating timers on the game clock. Each timer may belong
 * to an owner; clearing the owner (a destroyed component) cancels all of its timers at once.
 */
export type TimerId = number;

interface Timer {
  id: TimerId;
  dueMs: number;
  intervalMs: number; // 0 for one-shot
  cb: () => void;
  owner: object | null;
  seq: number;
}

export class Timers {
  private timers = new Map<TimerId, Timer>();
  private nextId = 1;
  private seq = 0;

  /** `defaultOwner` owns timers set without one: the scene running then, so they end with it */
  constructor(
    private now: () => number,
    private defaultOwner: () => object | null = () => null,
  ) {}

  setTimeout(cb: () => void, ms: number, owner: object | null = this.defaultOwner()): TimerId {
    return this.add(cb, Math.max(0, ms), 0, owner);
  }

  /** Repeats every `ms` (at least 1 ms) until cleared. */
  setInterval(cb: () => void, ms: number, owner: object | null = this.defaultOwner()): TimerId {
    const every = Math.max(1, ms);
    return this.add(cb, every, every, owner);
  }

  clear(id: TimerId | null | undefined): void {
    if (id != null) this.timers.delete(id);
  }

  clearOwner(owner: object): void {
    for (const [id, t] of this.timers) if (t.owner === owner) this.timers.delete(id);
  }

  countOwned(owner: object): number {
    let n = 0;
    for (const t of this.timers.values()) if (t.owner === owner) n++;
    return n;
  }

  get size(): number {
    return this.timers.size;
  }

  /** the owners of pending timers (null for none), for leak checks */
  owners(): Array<object | null> {
    return [...this.timers.values()].map((t) => t.owner);
  }

  /** Fires every timer due by now, earliest first; a timer set during the run waits for the next run. */
  run(): void {
    if (this.timers.size === 0) return;
    const now = this.now();
    const limit = this.seq;
    for (;;) {
      let next: Timer | null = null;
      for (const t of this.timers.values()) {
        if (t.seq >= limit || t.dueMs > now + 1e-6) continue;
        if (!next || t.dueMs < next.dueMs || (t.dueMs === next.dueMs && t.seq < next.seq)) next = t;
      }
      if (!next) return;
      if (next.intervalMs > 0) next.dueMs += next.intervalMs;
      else this.timers.delete(next.id);
      next.cb();
    }
  }

  private add(cb: () => void, delayMs: number, intervalMs: number, owner: object | null): TimerId {
    const id = this.nextId++;
    this.timers.set(id, { id, dueMs: this.now() + delayMs, intervalMs, cb, owner, seq: this.seq++ });
    return id;
  }
}
