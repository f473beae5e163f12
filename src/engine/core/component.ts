import type { Node } from './node';
import type { World } from './world';
import { REPEAT_FOREVER, type ScheduleCallback } from '../time/scheduler';
import type { TimerId } from '../time/timers';

export type ComponentClass<T extends Component = Component> = new () => T;
/** a class to look components up by, abstract base classes included */
export type ComponentType<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Behaviour attached to a node. Hooks: onLoad (once, first activation), onEnable, start (before the
 * first update), update(dt s), lateUpdate(dt s), onDisable, onDestroy. Its schedules, host timers,
 * tweens it started and listeners it owns all end with it.
 */
export abstract class Component {
  node!: Node;
  /** @internal lifecycle bookkeeping of the world */
  _loaded = false;
  _started = false;
  _enabledInWorld = false;
  _destroyed = false;
  /** emitters (nodes' and the game's) on which this component owns listeners: cleared when it is destroyed */
  readonly _listened = new Set<{ offOwner(owner: object): void }>();
  private _enabled = true;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    const w = this.node?.world;
    if (w && this.node.activeInHierarchy) w.componentAdded(this);
  }
  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }
  get world(): World {
    const w = this.node.world;
    if (!w) throw new Error(`${this.constructor.name} on "${this.node.name}" is not in a running scene`);
    return w;
  }

  // ---------- scheduler (seconds) ----------
  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    this.world.scheduler.schedule(this, cb, 0, 0, delay);
  }
  schedule(cb: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.world.scheduler.schedule(this, cb, interval, repeat, delay);
  }
  unschedule(cb: ScheduleCallback): void {
    this.node.world?.scheduler.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    this.node.world?.scheduler.unscheduleAll(this);
  }

  // ---------- host timers (milliseconds) ----------
  setTimeout(cb: () => void, ms: number): TimerId {
    return this.world.timers.setTimeout(cb, ms, this);
  }
  setInterval(cb: () => void, ms: number): TimerId {
    return this.world.timers.setInterval(cb, ms, this);
  }
  clearTimer(id: TimerId | null | undefined): void {
    this.node.world?.timers.clear(id);
  }
}
