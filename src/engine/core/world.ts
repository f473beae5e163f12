import type { Node } from './node';
import type { Component } from './component';
import type { Scheduler } from '../time/scheduler';
import type { Timers } from '../time/timers';
import type { Clock } from '../time/clock';
import type { Random } from '../time/random';
import type { TweenManager } from '../tween/manager';

/** What a node and its components need of the running game. */
export interface World {
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  readonly timers: Timers;
  readonly tweens: TweenManager;
  readonly random: Random;
  attach(node: Node, parentActive: boolean): void;
  detach(node: Node): void;
  setTreeActive(node: Node, active: boolean): void;
  componentAdded(c: Component): void;
  destroyComponent(c: Component): void;
  destroyLater(node: Node): void;
  destroyTree(node: Node): void;
  touchListenersChanged(): void;
  queueRender(node: Node): void;
  /** a callback of something already gone tried to run: reported by the harness */
  reportStale(what: string): void;
}
