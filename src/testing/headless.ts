import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Camera, Game, MemoryStorage, screenPointOf, type AssetManifest, type Node, type Vec2 } from '../engine';
import { HostLog, type HostCall } from '../platform/host-log';
import { readChoices, voiceLang } from '../platform/settings';
import { RecordingHost, type HostAnswers } from '../platform/recording-host';
import type { PlatformName, SystemName } from '../platform/platform';
import type { PromotionNet } from '../platform/promo-net';
import type { OfflineFiles } from '../platform/offline';
import { gameOptions, startGame } from '../game/boot';
import type { MiniGameServices } from '../platform/mini-game';
import { missionState } from '../game/missions/state';
import type { RescueType } from '../game/missions/rescue-type';
import { gameMade } from './made-games';
import { MemoryBackend } from './memory-backend';
import { RecordingAudio, type PlayedSound } from './recording-audio';

const BUILD = join(dirname(fileURLToPath(import.meta.url)), '../../public/build');

export interface HeadlessOptions {
  platform?: PlatformName;
  system?: SystemName;
  isPad?: boolean;
  seed?: number;
  lang?: 'en' | 'zh';
  /** initial storage, key -> value */
  storage?: Record<string, string>;
  /** what the host answers; recorded calls land in `game.host` */
  host?: HostAnswers;
  /** the window in CSS pixels (the device queries read it); 1334 x 600 by default */
  screen?: { width: number; height: number };
  /** the next mission drawn on the home screen ("CITY_FIRE") */
  mission?: string;
  /** download speed for bundles, bytes per game ms; 0 (default) delivers on the next frame */
  bytesPerMs?: number;
  /** file urls that fail to load */
  failing?: Iterable<string>;
  /** ms per frame; 1000/60 by default */
  frameMs?: number;
  /** replaces the build's manifest */
  manifest?: AssetManifest;
  /** the files kept for play without a network; none by default */
  offline?: OfflineFiles;
  /** the promotion's network and files (a RecordingPromotion); none by default */
  promotion?: PromotionNet;
  /** the mini-game platform's services (over a faked platform global) */
  mini?: MiniGameServices;
}

const manifests = new Map<string, AssetManifest>();

/** the build's manifest for a language; without the build the game would sit on its title, so that stops here */
export function loadManifest(lang: string): AssetManifest {
  let m = manifests.get(lang);
  if (!m) {
    const file = join(BUILD, `manifest.${lang}.json`);
    if (!existsSync(file)) throw new Error(`no asset build (public/build/manifest.${lang}.json): run npm run assets`);
    m = JSON.parse(readFileSync(file, 'utf8')) as AssetManifest;
    manifests.set(lang, m);
  }
  return m;
}

const buildFile = (url: string): string => join(BUILD, url.split('?')[0]!);

function readBuildJson(url: string): unknown {
  const file = buildFile(url);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/**
 * The whole game in Node on a virtual clock: real scenes, real hit testing, a recording audio
 * engine and host, memory storage. Plays minutes of a scene per second of wall time.
 */
export class HeadlessGame {
  readonly engine: Game;
  readonly errors: string[] = [];
  readonly logs: string[] = [];
  readonly backend: MemoryBackend;
  private recorder: RecordingAudio;
  private hostLog: HostLog;
  /** plays the host's part: inject the web-view bridge, press the browser's back */
  readonly hostFake: RecordingHost;
  private nextTouch = 1;
  readonly frameMs: number;
  readonly lang: 'en' | 'zh';
  /** the errors a test means to cause: the check after the test leaves them be */
  errorsExpected = false;

  constructor(readonly opts: HeadlessOptions = {}) {
    gameMade(this);
    this.frameMs = opts.frameMs ?? 1000 / 60;
    const storage = new MemoryStorage(opts.storage ?? {});
    // as on a page: the asked language, else the grown-ups' choice
    const lang = voiceLang(opts.lang ?? null, readChoices(storage).lang, 'en');
    this.lang = lang;
    this.backend = new MemoryBackend(() => this.engine.timers, {
      bytesPerMs: opts.bytesPerMs ?? 0,
      failing: new Set(opts.failing ?? []),
      read: readBuildJson,
      // the build's own manifest answers from the build; a manifest a test made up is served as it lists
      exists: opts.manifest ? undefined : (url) => existsSync(buildFile(url)),
    });
    this.engine = new Game({
      manifest: opts.manifest ?? loadManifest(lang),
      backend: this.backend,
      storage,
      seed: opts.seed ?? 1,
      groups: gameOptions.groups,
      log: (level, msg) => (level === 'error' ? this.errors : this.logs).push(msg),
    });
    this.recorder = new RecordingAudio(() => this.engine.clock.now());
    this.engine.audio = this.recorder;
    this.hostLog = new HostLog(() => this.engine.clock.now());
    this.hostFake = new RecordingHost(this.hostLog, opts.host ?? {});
    const screen = opts.screen ?? { width: 1334, height: 600 };
    this.engine.view.setFrameSize(screen.width, screen.height);
  }

  /** Opens the game as the real one does (boot bundle, then the first scene) and runs until it shows. */
  async start(scene?: string): Promise<void> {
    let running = false;
    startGame(this.engine, {
      platform: { platform: this.opts.platform ?? 'browser', system: this.opts.system ?? 'android' },
      host: this.hostFake,
      promotion: this.opts.promotion ?? null,
      mini: this.opts.mini ?? null,
      offline: this.opts.offline ?? null,
      lang: this.lang,
      forcePad: this.opts.isPad ?? null,
      screen: () => ({ width: this.engine.view.frameWidth, height: this.engine.view.frameHeight }),
      scene,
      mission: this.opts.mission,
      onRunning: () => (running = true),
    });
    this.advanceUntil(() => running, 10_000);
  }

  /** The next home draw gives this mission (as ?mission= does). */
  forceMission(m: RescueType): void {
    missionState().forcedNext = m;
  }

  /** Switches to a scene by name, at the end of the next frame. */
  loadScene(name: string): boolean {
    const ok = this.engine.director.loadScene(name);
    if (ok) this.frame();
    return ok;
  }

  get sceneName(): string | null {
    return this.engine.director.sceneName;
  }

  get scene(): Node | null {
    return this.engine.scene;
  }

  /** Runs `ms` of game time in frames; the last frame is cut to land exactly. */
  advance(ms: number): void {
    let left = ms;
    while (left > 1e-9) {
      const step = Math.min(this.frameMs, left);
      this.frame(step);
      left -= step;
    }
  }

  /** Runs frames until `pred` holds or `maxMs` of game time passed; answers whether it held. */
  advanceUntil(pred: () => boolean, maxMs = 60_000): boolean {
    const end = this.engine.clock.now() + maxMs;
    while (!pred()) {
      if (this.engine.clock.now() >= end) return false;
      this.frame();
    }
    return true;
  }

  /** A node by path from the scene root ("Canvas/bg"). */
  find(path: string): Node | null {
    return this.engine.scene?.getChildByPath(path) ?? null;
  }

  /** Every node of the scene with that name. */
  findAll(name: string): Node[] {
    const out: Node[] = [];
    const walk = (n: Node): void => {
      if (n.name === name) out.push(n);
      n.children.forEach(walk);
    };
    if (this.engine.scene) walk(this.engine.scene);
    return out;
  }

  /** Where a node shows on screen (design px, bottom-left origin). */
  screenOf(nodeOrPath: Node | string): Vec2 {
    return screenPointOf(this.engine, this.node(nodeOrPath));
  }

  /** Where a world point (scene-root space) shows on screen, through the top-most camera. */
  screenOfWorld(p: Vec2): Vec2 {
    const cams = Camera.camerasOf(this.engine);
    const cam = cams[cams.length - 1];
    return cam ? cam.worldToScreen(p.x, p.y, this.engine) : { x: p.x, y: p.y };
  }

  /** A finger down and up on a node's centre, through real hit testing. */
  tap(nodeOrPath: Node | string, holdMs = 60): void {
    const p = this.screenOf(nodeOrPath);
    this.touchAt(p.x, p.y, holdMs);
  }

  /** A finger down and up at a screen point. */
  touchAt(x: number, y: number, holdMs = 60): void {
    const id = this.nextTouch++;
    this.engine.input.touchStart(id, x, y);
    this.advance(holdMs);
    this.engine.input.touchEnd(id, x, y);
    this.frame();
  }

  /**
   * A finger put down on a node and kept there: `to` moves it in `steps` frames, `lift` lets go.
   * For what a one-go drag cannot show: what happens while the finger is down.
   */
  hold(from: Node | string): { to(p: Vec2, steps?: number): void; lift(): void } {
    let at = this.screenOf(from);
    const id = this.nextTouch++;
    this.engine.input.touchStart(id, at.x, at.y);
    this.frame();
    return {
      to: (p, steps = 10) => {
        const a = at;
        for (let i = 1; i <= steps; i++) {
          at = { x: a.x + ((p.x - a.x) * i) / steps, y: a.y + ((p.y - a.y) * i) / steps };
          this.engine.input.touchMove(id, at.x, at.y);
          this.frame();
        }
      },
      lift: () => {
        this.engine.input.touchEnd(id, at.x, at.y);
        this.frame();
      },
    };
  }

  /** Drags from a node's centre to another node's centre or a screen point, in `steps` moves over `ms`. */
  drag(from: Node | string, to: Node | string | Vec2, opts: { ms?: number; steps?: number } = {}): void {
    const a = this.screenOf(from);
    const b = typeof to === 'object' && 'x' in to && !('name' in to) ? (to as Vec2) : this.screenOf(to as Node | string);
    this.dragPath([a, b], opts);
  }

  /** Drags a finger through screen points. */
  dragPath(points: Vec2[], opts: { ms?: number; steps?: number } = {}): void {
    const ms = opts.ms ?? 600;
    const steps = Math.max(1, opts.steps ?? 12);
    const id = this.nextTouch++;
    const first = points[0]!;
    this.engine.input.touchStart(id, first.x, first.y);
    let last = first;
    for (let s = 1; s < points.length; s++) {
      const a = points[s - 1]!;
      const b = points[s]!;
      for (let i = 1; i <= steps; i++) {
        last = { x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps };
        this.advance(ms / steps / (points.length - 1));
        this.engine.input.touchMove(id, last.x, last.y);
      }
    }
    this.engine.input.touchEnd(id, last.x, last.y);
    this.frame();
  }

  /**
   * What still belongs to something gone: timers, schedules and listeners of destroyed components,
   * tweens on destroyed nodes. Empty after a clean scene switch.
   */
  leftovers(): string[] {
    const e = this.engine;
    const gone = (o: unknown): boolean => !!o && typeof o === 'object' && 'isValid' in o && (o as { isValid: boolean }).isValid === false;
    const name = (o: unknown): string => {
      const c = o as { constructor: { name: string }; node?: { name: string } };
      return `${c.constructor.name}${c.node ? ` on "${c.node.name}"` : ''}`;
    };
    const out: string[] = [];
    for (const o of e.timers.owners()) if (gone(o)) out.push(`timer of ${name(o)}`);
    for (const o of e.scheduler.targets()) if (gone(o)) out.push(`schedule of ${name(o)}`);
    for (const t of e.tweens.targets()) if (gone(t)) out.push(`tween on ${name(t)}`);
    const emitters = [e.systemEvents, e.view.events];
    const walk = (n: Node): void => {
      emitters.push(n.events);
      n.children.forEach(walk);
    };
    if (e.scene) walk(e.scene);
    for (const em of emitters) for (const o of em.owners()) if (gone(o)) out.push(`listener of ${name(o)}`);
    return out;
  }

  /** The device's back key. */
  back(): void {
    this.engine.input.backKey();
    this.frame();
  }

  setHidden(hidden: boolean): void {
    this.engine.setHidden(hidden);
  }

  get audio(): PlayedSound[] {
    return this.recorder.log;
  }

  get playingLoops(): PlayedSound[] {
    return this.recorder.playingLoops();
  }

  get host(): HostCall[] {
    return this.hostLog.calls;
  }

  get hostLogger(): HostLog {
    return this.hostLog;
  }

  get storage(): Record<string, string> {
    return (this.engine.storage as MemoryStorage).data;
  }

  /** the scene names in the order they ran */
  get scenes(): string[] {
    return this.engine.director.history;
  }

  private node(n: Node | string): Node {
    const found = typeof n === 'string' ? this.find(n) : n;
    if (!found) throw new Error(`no node ${String(n)} in scene ${this.sceneName}`);
    return found;
  }

  private frame(ms = this.frameMs): void {
    try {
      this.engine.step(ms);
    } catch (e) {
      this.errors.push(String((e as Error)?.stack ?? e));
    }
  }
}

export async function createHeadlessGame(opts: HeadlessOptions = {}): Promise<HeadlessGame> {
  return new HeadlessGame(opts);
}
