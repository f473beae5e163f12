/*
 * Steps the game frame by frame and carries out the component lifecycle that nodes request through
 * World. When a node is attached, switched or destroyed, its subtree is walked, hooks run, and the
 * update lists and start queue are filled. `step` works through those lists between the timers and
 * the end of the frame. Removal is deferred so that running loops keep their arrays: disabling
 * only flips a flag, and destroyed components are filtered out in endOfFrame.
 */
import { Clock } from './time/clock';
import { Timers } from './time/timers';
import { Scheduler } from './time/scheduler';
import { Random } from './time/random';
import { TweenManager } from './tween/manager';
import { Node } from './core/node';
import { RenderFlag } from './core/flags';
import type { Component } from './core/component';
import type { World } from './core/world';
import { setCurrentWorld } from './core/current';
import { Emitter } from './core/events';
import { View } from './scene/view';
import { Director } from './scene/director';
import { Input } from './input/input';
import { Resources, type AssetBackend } from './assets/resources';
import type { AssetManifest } from './assets/manifest';
import { SilentAudio, type AudioEngine } from './audio/audio-engine';
import { MemoryStorage, type KeyValueStorage } from './storage/storage';

/** A per-frame system beside the components: skeletons, particles, collisions. */
export interface System {
  /**
   * `dt` is in seconds; this runs after the tweens and before any lateUpdate.
   */
  update(dt: number): void;
}

export interface GameOptions {
  manifest?: AssetManifest;
  backend?: AssetBackend;
  audio?: AudioEngine;
  storage?: KeyValueStorage;
  seed?: number;
  /** render group names; a node's group picks the cameras that draw it */
  groups?: string[];
  log?: (level: 'info' | 'warn' | 'error', msg: string) => void;
}

const noBackend: AssetBackend = {
  loadFile: (_f, _k, _p, done) => done(new Error('no asset backend')),
};

/**
 * The running game: one clock, one random source, the scene tree and the systems that step it.
 * `step(realMs)` runs one frame; the browser calls it from the animation frame, the harness in a loop.
 */
export class Game implements World {
  readonly clock = new Clock();
  /**
   * Both closures are read late: `director` is assigned only in the constructor, after this field
   * is initialised, hence the `?.`.
   */
  readonly timers = new Timers(
    () => this.clock.now(),
    () => this.director?.scene ?? null,
  );
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenManager();
  readonly random: Random;
  readonly view = new View();
  readonly director: Director;
  readonly input: Input;
  readonly resources: Resources;
  audio: AudioEngine;
  storage: KeyValueStorage;
  /** keydown (back key), hide and show of the page, touchdown and touchup of any finger */
  readonly systemEvents = new Emitter();
  readonly groups: string[];
  readonly systems: System[] = [];
  frame = 0;

  /** nodes whose look changed since the renderer last looked; null when nothing draws */
  renderQueue: Node[] | null = null;
  readonly logger: NonNullable<GameOptions['log']>;

  private updaters: Component[] = [];
  private lateUpdaters: Component[] = [];
  private startQueue: Component[] = [];
  private destroyQueue: Node[] = [];
  /**
   * Set when a component is disabled or destroyed, so that endOfFrame filters the lists only in
   * frames that need it.
   */
  private listStale = false;
  staleReports: string[] = [];

  constructor(opts: GameOptions = {}) {
    this.random = new Random(opts.seed ?? 1);
    this.audio = opts.audio ?? new SilentAudio();
    this.storage = opts.storage ?? new MemoryStorage();
    this.groups = opts.groups ?? ['default'];
    this.logger = opts.log ?? ((level, msg) => console[level === 'info' ? 'log' : level](msg));
    this.resources = new Resources(opts.manifest ?? { bundles: {} }, opts.backend ?? noBackend);
    this.resources.log = (m) => this.logger('info', m);
    // Input receives a game whose `director` is still unset, while random, audio, storage, groups
    // and resources are ready.
    this.input = new Input(this);
    this.director = new Director(this);
    setCurrentWorld(this);
  }

  get scene(): Node | null {
    return this.director.scene;
  }

  /** The page was hidden or shown: a true pause of the clock and the sound. */
  setHidden(hidden: boolean): void {
    if (hidden === this.clock.paused) return;
    this.clock.paused = hidden;
    if (hidden) {
      this.input.cancelAll();
      this.audio.suspend();
    } else this.audio.resume();
    this.systemEvents.emit(hidden ? 'hide' : 'show');
  }

  /** bit of a render group in camera culling masks */
  groupBit(group: string): number {
    const i = this.groups.indexOf(group);
    // With groups ['default', 'ui'], 'ui' gives 1 << 1 = 2; an unknown name shares bit 0 with the
    // first group. Shift counts wrap at 32, so only 32 groups can have distinct bits.
    return 1 << (i < 0 ? 0 : i);
  }

  /** One frame: `realMs` of real time, scaled and capped by the clock; nothing moves while paused. */
  step(realMs: number): void {
    const ms = this.clock.stepFor(realMs);
    // A paused frame also skips endOfFrame, so nodes queued for destruction wait until time moves
    // again.
    if (ms <= 0) return;
    // Constructing another Game replaces the current world, so it is claimed again before any
    // callback runs.
    setCurrentWorld(this);
    this.frame++;
    this.scheduler.beginFrame();
    this.tweens.beginFrame();
    this.clock.tick(ms);
    const dt = ms / 1000;
    this.timers.run();
    this.scheduler.update(dt);
    // Starts come before updates, so a component enabled earlier in the frame gets its start
    // before its first update.
    this.runStarts();
    for (const c of this.updaters) if (c._enabledInWorld) c.update!(dt);
    this.tweens.update(dt);
    for (const s of this.systems) s.update(dt);
    for (const c of this.lateUpdaters) if (c._enabledInWorld) c.lateUpdate!(dt);
    this.endOfFrame();
  }

  // ---------- World: lifecycle ----------
  attach(node: Node, parentActive: boolean): void {
    // The whole subtree gets its world before any hook runs. Flags gathered while detached must be
    // queued here, because markRender queues a node only when its flags were 0. A node moved
    // within the same world can end up in the queue twice.
    const walk = (n: Node): void => {
      n.world = this;
      if (n._renderFlags) this.queueRender(n);
      for (const c of n.children) walk(c);
    };
    walk(node);
    if (parentActive && node.active) this.activate(node);
    this.touchListenersChanged();
  }

  /**
   * Runs before the node leaves its parent, so onDisable still sees the old tree. Components stay
   * loaded, and attaching the node again does not repeat onLoad.
   */
  detach(node: Node): void {
    if (node.activeInHierarchy) this.deactivate(node);
    this.touchListenersChanged();
  }

  setTreeActive(node: Node, active: boolean): void {
    if (active) this.activate(node);
    else this.deactivate(node);
    this.touchListenersChanged();
  }

  componentAdded(c: Component): void {
    // On an inactive node nothing happens yet; activate loads and enables the component later.
    if (!c.node.activeInHierarchy) return;
    if (c.enabled) {
      if (!c._loaded) this.load(c);
      this.enable(c);
    } else this.disable(c);
  }

  destroyComponent(c: Component): void {
    if (c._destroyed) return;
    // Disabling first puts onDisable before onDestroy. The destroyed mark precedes the hook, so a
    // nested call returns at once, and onDestroy is skipped if onLoad never ran. Schedules, timers
    // and listeners are cleared last, which also catches those added by the hook.
    this.disable(c);
    c._destroyed = true;
    if (c._loaded && c.onDestroy) this.guard(c, () => c.onDestroy!());
    this.scheduler.unscheduleAll(c);
    this.timers.clearOwner(c);
    for (const e of c._listened) e.offOwner(c);
    c._listened.clear();
    this.listStale = true;
  }

  destroyLater(node: Node): void {
    if (node.activeInHierarchy) this.deactivate(node);
    this.destroyQueue.push(node);
  }

  /**
   * Handles this one node only; Node._destroyNow has already gone through the children, so their
   * onDestroy comes before the parent's.
   */
  destroyTree(node: Node): void {
    for (const c of node.components) this.destroyComponent(c);
    this.tweens.stopAllByTarget(node);
    node._setActiveInHierarchy(false);
  }

  touchListenersChanged(): void {
    this.input.listenersChanged();
  }

  queueRender(node: Node): void {
    this.renderQueue?.push(node);
  }

  reportStale(what: string): void {
    this.staleReports.push(what);
    this.logger('error', `stale callback: ${what}`);
  }

  // ---------- activation ----------
  private activate(root: Node): void {
    const nodes: Node[] = [];
    const walk = (n: Node): void => {
      // An inactive or destroyed node cuts off its whole branch.
      if (!n.active || !n.isValid) return;
      n._setActiveInHierarchy(true);
      nodes.push(n);
      for (const c of n.children) walk(c);
    };
    walk(root);
    // every onLoad of the subtree first, then every onEnable, as scenes expect
    for (const n of nodes) for (const c of n.components.slice()) if (c.enabled && !c._loaded && n.activeInHierarchy) this.load(c);
    // For a parent A with child B the order is A.onLoad, B.onLoad, A.onEnable, B.onEnable.
    // Activity is checked again because an earlier hook may have switched the node off. The copies
    // of the component lists leave out components added by hooks, which componentAdded handles
    // itself.
    for (const n of nodes) for (const c of n.components.slice()) if (c.enabled && n.activeInHierarchy) this.enable(c);
  }

  private deactivate(root: Node): void {
    const walk = (n: Node): void => {
      // Nothing below an inactive node is active, so the walk can stop here.
      if (!n.activeInHierarchy) return;
      n._setActiveInHierarchy(false);
      for (const c of n.components) this.disable(c);
      for (const c of n.children) walk(c);
    };
    walk(root);
  }

  private load(c: Component): void {
    // Marked before the hook, so a nested activation cannot load it twice and an onLoad that
    // throws is not retried.
    c._loaded = true;
    if (c.onLoad) this.guard(c, () => c.onLoad!());
  }

  private enable(c: Component): void {
    if (c._enabledInWorld || c._destroyed) return;
    c._enabledInWorld = true;
    this.scheduler.resumeTarget(c);
    c.node.markRender(RenderFlag.CONTENT);
    // The check is needed because a disabled component keeps its place in the list until it is
    // destroyed.
    if (c.update && !this.updaters.includes(c)) this.updaters.push(c);
    if (c.lateUpdate && !this.lateUpdaters.includes(c)) this.lateUpdaters.push(c);
    // Disabling and enabling again before the start queues the component twice; runStarts drops
    // the second entry through `_started`.
    if (!c._started) this.startQueue.push(c);
    if (c.onEnable) this.guard(c, () => c.onEnable!());
  }

  private disable(c: Component): void {
    if (!c._enabledInWorld) return;
    c._enabledInWorld = false;
    this.scheduler.pauseTarget(c);
    c.node.markRender(RenderFlag.CONTENT);
    this.listStale = true;
    if (c.onDisable) this.guard(c, () => c.onDisable!());
  }

  private runStarts(): void {
    if (this.startQueue.length === 0) return;
    const queue = this.startQueue;
    // The queue is swapped first, so components enabled by a start hook wait for the next frame's
    // starts.
    this.startQueue = [];
    for (const c of queue) {
      if (c._started || !c._enabledInWorld) {
        if (!c._started && !c._destroyed) this.startQueue.push(c); // waits for its next enable
        continue;
      }
      c._started = true;
      if (c.start) this.guard(c, () => c.start!());
    }
  }

  private endOfFrame(): void {
    if (this.destroyQueue.length) {
      const q = this.destroyQueue;
      // A node destroyed from an onDestroy hook lands in the new array and goes at the end of the
      // next frame.
      this.destroyQueue = [];
      for (const n of q) n._destroyNow();
    }
    // Precedes the filtering below, so components destroyed in this call leave the lists in the
    // same frame.
    this.director.endOfFrame();
    if (this.listStale) {
      this.updaters = this.updaters.filter((c) => !c._destroyed);
      this.lateUpdaters = this.lateUpdaters.filter((c) => !c._destroyed);
      this.startQueue = this.startQueue.filter((c) => !c._destroyed);
      this.listStale = false;
    }
  }

  /** a hook's exception is logged and the game goes on */
  private guard(c: Component, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.logger('error', `${c.constructor.name} on "${c.node?.name}": ${(e as Error)?.stack ?? e}`);
    }
  }
}
