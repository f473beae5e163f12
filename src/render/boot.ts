import { Application, TextureSource } from 'pixi.js';
import { Game, type AssetManifest, type GameOptions, type Node } from '../engine';
import { BrowserAssets } from './asset-backend';
import { EdgeFill, insetProbe, readInsets } from './edges';
import { canvasRect, pageToScreen, screenToPage, type CanvasRect } from './fit';
import { loadViewer, type EntryOptions, type GameEntry, type ViewerModule } from './game-entry';
import { LocalStorage } from './local-storage';
import { readParams, type PageParams } from './params';
import { readChoices } from '../platform/settings';
import { Renderer } from './renderer';
import { followUpright } from './upright';
import { WebAudio } from './web-audio';

/** What a page of the game is made of; kept on `window.__boot` for debugging. */
export interface Booted {
  game: Game;
  app: Application;
  renderer: Renderer;
  audio: WebAudio;
  params: PageParams;
  /** where the canvas sits in the page */
  rect: CanvasRect;
}

declare global {
  interface Window {
    __game?: Game;
    __boot?: Booted;
    /** a node's centre (by path from the scene root) in CSS px of the page, through its camera */
    __nodeScreen?: (path: string) => { x: number; y: number } | null;
    /** 'webgl', 'webgpu' or 'canvas' */
    __rendererType?: string;
    /** set once the first scene (or viewer) is up */
    __ready?: boolean;
    /** the manifest as index.html asked for it, before any script of the game had come */
    __manifest?: EarlyManifest;
  }
}

interface EarlyManifest {
  lang: string;
  reply: Promise<Response>;
}

/** a lost WebGL context that the browser has not given back after this long is replaced, ms */
const RESTORE_WAIT_MS = 3000;
/** the page's timeline mark of the first frame that drew a scene (the benchmarks read it) */
export const FIRST_FRAME_MARK = 'first-scene-frame';
/** atlas pages sent to the GPU in one frame: two keep a slow phone's frame short */
const UPLOADS_PER_FRAME = 2;
/** frame exceptions logged before only one in this many is */
const LOG_FIRST = 10;
const LOG_EVERY = 600;

const PIXI_OPTIONS = {
  preference: 'webgl' as const,
  antialias: true,
  autoDensity: true,
  autoStart: false,
  sharedTicker: false,
  background: 0x000000,
  powerPreference: 'high-performance' as const,
};

export interface BootOptions {
  /** the game, loaded only when no viewer page is asked for */
  game: () => Promise<GameEntry>;
  mount?: HTMLElement;
}

/** What the page runs: a viewer page (`?viewer=`) or the game. */
type Page = { viewer: ViewerModule; entry: null } | { viewer: null; entry: GameEntry };

/**
 * Boots the page: the game with its browser services, PixiJS, the fit to the window, input, the
 * page's life cycle and the frame loop; then the first scene, a scene asked for by `?scene=`, or a
 * viewer page (`?viewer=`). The address is read here, once.
 */
export async function boot(bootOpts: BootOptions): Promise<Booted> {
  const storage = new LocalStorage();
  const params = readParams(location.search, navigator.language, readChoices(storage).lang);
  // the game's code, the manifest, PixiJS's and the sound's start all at once: none waits for another
  const starting = makeApp(resolution());
  const choosing = choosePage(params, bootOpts.game);
  const audio = new WebAudio();
  audio.attach(window);
  const page = await choosing;
  const hold = page.entry?.holdUploads;
  const uploader: AppSlot = { app: null, uploads: [], held: hold ? () => hold(game) : () => false };
  const game = await makeGame(params, page.viewer?.gameOptions ?? page.entry?.gameOptions ?? {}, audio, uploader, storage);
  // the first scene's files come while PixiJS starts
  page.entry?.prefetch?.(game, params);
  const host = document.createElement('div');
  host.id = 'game';
  (bootOpts.mount ?? document.body).appendChild(host);
  const booted: Booted = { game, audio, params, ...mountRenderer(host, game, uploader, await starting) };

  const { fit, edges } = fitToWindow(booted, host);
  const touches = forwardInput(host, booted);
  const context = keepContext(booted, host, uploader, fit);
  const loop = frameLoop(booted, context, uploader, edges);
  followPageLife(game, (hidden) => {
    if (hidden) touches.cancelAll();
    // the hidden time is no frame time
    loop.skipGap();
  });
  exposeTestHooks(booted);

  loop.start();
  await openPage(page, booted, params);
  return booted;
}

/** a viewer page if one is asked for and exists, else the game */
async function choosePage(params: PageParams, loadGame: () => Promise<GameEntry>): Promise<Page> {
  const viewer = params.viewer ? await loadViewer(params.viewer) : null;
  return viewer ? { viewer, entry: null } : { viewer: null, entry: await loadGame() };
}

/** The engine with the browser's pictures, sound, storage and the address's seed and speed. */
async function makeGame(params: PageParams, extra: EntryOptions, audio: WebAudio, uploader: AppSlot, storage: LocalStorage): Promise<Game> {
  const baseUrl = new URL('build/', document.baseURI).href;
  // pictures go to the GPU a few a frame once a scene shows, unless the game asks them to wait (the
  // title plays its entrance); the first scene's own go up as its first frame draws them
  const backend = new BrowserAssets({
    baseUrl,
    audioContext: () => audio.context,
    onPicture: (source) => void uploader.uploads.push(source),
  });
  const manifest = extra.manifest ? await extra.manifest() : await fetchManifest(baseUrl, params.lang, window.__manifest);
  const opts: GameOptions = { manifest, backend, audio, storage, groups: extra.groups };
  if (params.seed != null) opts.seed = params.seed;
  const game = new Game(opts);
  game.clock.timeScale = params.speed;
  audio.buffer = (clip) => (game.resources.filePayload(clip.file.url) as AudioBuffer | null) ?? null;
  // a page let go leaves the GPU and the decoder's memory too; a sound let go is the collector's
  game.resources.onRelease = (payload) => {
    if (!(payload instanceof TextureSource)) return;
    uploader.uploads = uploader.uploads.filter((s) => s !== payload);
    (payload.resource as { close?: () => void } | null)?.close?.();
    payload.destroy();
  };
  return game;
}

/** the PixiJS application that pictures are uploaded to; replaced when the context is lost for good */
interface AppSlot {
  app: Application | null;
  /** pictures that came and wait for their upload */
  uploads: TextureSource[];
  /** the game asks the uploads to wait */
  held: () => boolean;
}

/** Waiting pictures to the GPU, a few a frame; one already drawn (and so uploaded) costs nothing. */
function uploadSome(slot: AppSlot): void {
  if (slot.held() || !slot.app) return;
  for (const source of slot.uploads.splice(0, UPLOADS_PER_FRAME)) {
    try {
      slot.app.renderer.texture.initSource(source);
    } catch {
      // no context now (lost): it uploads on first use instead
    }
  }
}

/** PixiJS's canvas in `host`, and our renderer of the game's tree on it. */
function mountRenderer(host: HTMLElement, game: Game, slot: AppSlot, app: Application): Pick<Booted, 'app' | 'renderer' | 'rect'> {
  slot.app = app;
  host.appendChild(app.canvas);
  window.__rendererType = app.renderer.name;
  const rect = canvasRect(game.view);
  const renderer = new Renderer(game, app.renderer, app.stage, { scale: rect.scale, resolution: resolution() });
  return { app, renderer, rect };
}

/** device pixels per CSS pixel, at most 3 */
function resolution(): number {
  return Math.min(window.devicePixelRatio || 1, 3);
}

/**
 * Keeps the canvas on the visible design area, inside the safe area, as the window, its density or
 * the design changes; the bars around it show the scene's edges.
 */
function fitToWindow(b: Booted, host: HTMLElement): { fit: () => void; edges: EdgeFill } {
  const { game, rect, renderer } = b;
  const edges = new EdgeFill(host);
  const probe = insetProbe();
  let insets = readInsets(probe);
  const fit = (): void => {
    canvasRect(game.view, rect, insets);
    const c = b.app.canvas;
    c.style.left = `${rect.left}px`;
    c.style.top = `${rect.top}px`;
    const res = resolution();
    b.app.renderer.resize(rect.width, rect.height, res);
    renderer.setScale(rect.scale, res);
    edges.place(rect, window.innerWidth, window.innerHeight);
  };
  const onWindowResize = (): void => {
    insets = readInsets(probe);
    game.view.setFrameSize(window.innerWidth - insets.left - insets.right, window.innerHeight - insets.top - insets.bottom);
    // a zoom or a move to another screen changes the density alone
    fit();
  };
  game.view.events.on('resize', fit);
  window.addEventListener('resize', onWindowResize);
  window.visualViewport?.addEventListener('resize', onWindowResize);
  onWindowResize();
  return { fit, edges };
}

/** Pointer events become engine touches, Escape and Backspace the back key; no browser gestures. */
function forwardInput(host: HTMLElement, b: Booted): { cancelAll(): void } {
  const { game, rect } = b;
  const down = new Set<number>();
  const pt = { x: 0, y: 0 };
  const toScreen = (e: PointerEvent) => pageToScreen(rect, game.view.visibleHeight, e.clientX, e.clientY, pt);
  host.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const inside = e.clientX >= rect.left && e.clientX < rect.left + rect.width && e.clientY >= rect.top && e.clientY < rect.top + rect.height;
    if (!inside) return;
    e.preventDefault();
    try {
      host.setPointerCapture(e.pointerId);
    } catch {
      // a synthetic pointer cannot be captured; its events still come here
    }
    down.add(e.pointerId);
    const p = toScreen(e);
    game.input.touchStart(e.pointerId, p.x, p.y);
  });
  const moveTo = (e: PointerEvent): void => {
    const p = toScreen(e);
    game.input.touchMove(e.pointerId, p.x, p.y);
  };
  host.addEventListener('pointermove', (e) => {
    if (!down.has(e.pointerId)) return;
    // every move since the last frame, not only the last one
    const events = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : [];
    if (events.length > 1) for (const ce of events) moveTo(ce);
    else moveTo(e);
  });
  host.addEventListener('pointerup', (e) => {
    if (!down.delete(e.pointerId)) return;
    const p = toScreen(e);
    game.input.touchEnd(e.pointerId, p.x, p.y);
  });
  const cancel = (e: PointerEvent): void => {
    if (down.delete(e.pointerId)) game.input.touchCancel(e.pointerId);
  };
  host.addEventListener('pointercancel', cancel);
  host.addEventListener('lostpointercapture', cancel);
  // no long-press menu, no pinch, no rubber band
  host.addEventListener('contextmenu', (e) => e.preventDefault());
  document.addEventListener('gesturestart', (e) => e.preventDefault());
  // a move already given to scrolling cannot be cancelled (Chromium logs the attempt): touch-action: none covers it
  document.addEventListener(
    'touchmove',
    (e) => {
      if (e.cancelable) e.preventDefault();
    },
    { passive: false },
  );

  window.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' && e.key !== 'Backspace') return;
    e.preventDefault();
    if (!e.repeat) game.input.backKey();
  });
  return {
    cancelAll: () => {
      for (const id of down) game.input.touchCancel(id);
      down.clear();
    },
  };
}

/**
 * A hidden page, or a touch screen held upright behind its turn picture, pauses the game (no timer
 * fires, audio pauses); `onChange` hears each switch first.
 */
function followPageLife(game: Game, onChange: (hidden: boolean) => void): void {
  let pageHidden = document.visibilityState === 'hidden';
  let held = false;
  const apply = (): void => {
    const hidden = pageHidden || held;
    if (hidden === game.clock.paused) return;
    onChange(hidden);
    game.setHidden(hidden);
  };
  const setHidden = (hidden: boolean): void => {
    pageHidden = hidden;
    apply();
  };
  followUpright((upright) => {
    held = upright;
    apply();
  });
  document.addEventListener('visibilitychange', () => setHidden(document.visibilityState === 'hidden'));
  window.addEventListener('pagehide', () => setHidden(true));
  window.addEventListener('pageshow', () => setHidden(document.visibilityState === 'hidden'));
}

interface ContextWatch {
  /** the WebGL context is gone: nothing is drawn */
  readonly lost: boolean;
  /** called by the frame loop while lost: replaces the renderer once the browser has not given it back in time */
  check(report: (where: string, e: unknown) => void): void;
}

/** Follows the WebGL context; one the browser does not give back in time is replaced by a new renderer. */
function keepContext(b: Booted, host: HTMLElement, uploader: AppSlot, fit: () => void): ContextWatch {
  const { game, renderer } = b;
  let lost = false;
  let lostAt = 0;
  let replacing = false;
  const watch = (canvas: HTMLCanvasElement): void => {
    canvas.addEventListener('webglcontextlost', () => {
      // PixiJS asks the browser for it back and uploads every texture again when it comes
      lost = true;
      lostAt = performance.now();
      game.logger('warn', 'WebGL context lost');
    });
    canvas.addEventListener('webglcontextrestored', () => {
      lost = false;
      game.logger('info', 'WebGL context restored');
    });
  };
  const replace = async (): Promise<void> => {
    replacing = true;
    game.logger('warn', 'WebGL context not restored: making a new renderer');
    const old = b.app;
    renderer.rebuild();
    old.canvas.remove();
    // the texture sources belong to the game's resources: only the renderer goes
    old.destroy({ removeView: true }, { children: false, texture: false, textureSource: false });
    const app = await makeApp(resolution());
    uploader.app = app;
    b.app = app;
    host.appendChild(app.canvas);
    watch(app.canvas);
    renderer.replacePixi(app.renderer, app.stage);
    fit();
    lost = false;
    replacing = false;
  };
  watch(b.app.canvas);
  return {
    get lost() {
      return lost;
    },
    check(report) {
      if (!replacing && performance.now() - lostAt > RESTORE_WAIT_MS) replace().catch((e) => report('renderer rebuild failed', e));
    },
  };
}

/** One game step and one drawing per animation frame; an exception is logged and the next frame runs. */
function frameLoop(b: Booted, context: ContextWatch, uploader: AppSlot, edges: EdgeFill): { start(): void; skipGap(): void } {
  const { game, renderer } = b;
  let last = -1;
  let errors = 0;
  let drawn = false;
  const report = (where: string, e: unknown): void => {
    errors++;
    if (errors <= LOG_FIRST || errors % LOG_EVERY === 0) game.logger('error', `${where} (error ${errors}): ${(e as Error)?.stack ?? e}`);
  };
  const frame = (t: number): void => {
    requestAnimationFrame(frame);
    const dt = last < 0 ? 1000 / 60 : t - last;
    last = t;
    const shown = game.scene;
    try {
      game.step(dt);
    } catch (e) {
      report('frame update failed', e);
    }
    if (context.lost) {
      context.check(report);
      return;
    }
    // nothing to show before the first scene; a scene just built is drawn on the next frame, so that
    // building it and drawing it (with its pictures' uploads) are two short tasks, not one long one
    if (!game.scene || game.scene !== shown) return;
    try {
      renderer.frame();
      edges.afterFrame(b.app.canvas);
    } catch (e) {
      report('frame render failed', e);
    }
    if (drawn) uploadSome(uploader);
    else {
      drawn = true;
      performance.mark(FIRST_FRAME_MARK);
    }
  };
  return {
    start: () => void requestAnimationFrame(frame),
    skipGap: () => void (last = -1),
  };
}

/** for browser tests and debugging: the game, the page's parts, where a node shows on the page */
function exposeTestHooks(b: Booted): void {
  window.__game = b.game;
  window.__boot = b;
  window.__nodeScreen = (path) => {
    const n = b.game.scene?.getChildByPath(path);
    return n ? nodeOnPage(n, b) : null;
  };
}

/** the viewer page, or the game's first scene; `__ready` once it shows */
async function openPage(page: Page, b: Booted, params: PageParams): Promise<void> {
  const running = (): void => void (window.__ready = true);
  if (page.viewer) {
    await page.viewer.default(b.game, b.app);
    running();
  } else await page.entry.start(b.game, params, running);
}

/** A node's content centre in page CSS px, seen through the camera that draws it on top. */
export function nodeOnPage(n: Node, b: Booted): { x: number; y: number } {
  const w = { x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height };
  n.convertToWorldSpaceAR(w, w);
  const cam = b.renderer.cameraOf(n);
  const s = cam ? cam.worldToScreen(w.x, w.y, b.game) : w;
  return screenToPage(b.rect, b.game.view.visibleHeight, s.x, s.y);
}

async function makeApp(resolution: number): Promise<Application> {
  const app = new Application();
  await app.init({ ...PIXI_OPTIONS, resolution, width: 1, height: 1 });
  app.ticker?.stop();
  return app;
}

/** The build's manifest; the page's own first script has asked for it already (index.html). */
async function fetchManifest(baseUrl: string, lang: string, early?: EarlyManifest): Promise<AssetManifest> {
  const url = new URL(`manifest.${lang}.json`, baseUrl).href;
  try {
    const res = await (early?.lang === lang ? early.reply : fetch(url, { cache: 'no-cache' }));
    if (!res.ok) throw new Error(`${res.status} ${res.statusText}`);
    return (await res.json()) as AssetManifest;
  } catch (e) {
    console.error(`manifest ${url}: ${(e as Error).message}`);
    return { bundles: {} };
  }
}
