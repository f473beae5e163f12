/*
 * Brings the game up from the platform's global object, then drives it with its own frame loop.
 * The order matters: the canvas adapter is given to Pixi before the application is initialised,
 * the manifest is awaited before the game is built, and the frame size is set before the rectangle
 * shared by drawing and touch mapping is computed. After that, touches feed the game's input while
 * each frame steps the game and then draws it.
 */
import { Application, type Adapter, DOMAdapter, ImageSource } from 'pixi.js';
import { Game, type AssetManifest } from './engine';
import { gameOptions, startGame } from './game/boot';
import { miniAssets, miniReadText } from './platform/minigame/assets';
import { findMiniGlobal, type MiniFamily } from './platform/minigame/global';
import { canvasAdapter } from './platform/minigame/pixi-adapter';
import { miniPromotion } from './platform/minigame/promotion';
import { miniGameServices } from './platform/minigame/services';
import { miniStorage } from './platform/minigame/storage';
import { forwardTouches } from './platform/minigame/touches';
import type { HostChannels } from './platform/host';
import { settings } from './platform/settings';
import { canvasRect, pageToScreen } from './render/fit';
import { Renderer } from './render/renderer';
import { WebAudio } from './render/web-audio';

// The game on a mini-game platform: the platform's canvas, pictures, request, storage and touches
// stand in for the page's. Which platform is fixed by the build.
const FAMILY = (import.meta.env.VITE_MINI_FAMILY ?? 'wechat') as MiniFamily;

/** no host app here: every host call does nothing */
const noHost: HostChannels = {
  androidApp: null,
  iosApp: null,
  androidWeb: () => null,
  iosWebView: { bridge: () => null, waiting: () => null, createWaiting: () => {}, signal: () => () => {} },
  history: { push: () => {}, onPop: () => {}, offPop: () => {} },
  log: (line) => console.info(line),
  restart: () => {},
};

async function run(): Promise<void> {
  const g = findMiniGlobal(FAMILY);
  if (!g) throw new Error(`no ${FAMILY} platform here`);
  const log = (line: string): void => console.info(line);
  const mini = miniGameServices(g, log);
  const info = mini.getSystemInfoSync();
  const base = settings.miniAssetBase;
  const { adapter, screen } = canvasAdapter(g, FAMILY, base);
  // Pixi reaches the canvas and other DOM features through this adapter, so it must be in place
  // before the application starts.
  DOMAdapter.set(adapter as unknown as Adapter);
  const wrap = (img: unknown): ImageSource => new ImageSource({ resource: img as HTMLImageElement, alphaMode: 'premultiply-alpha-on-upload' });
  // the build carries one voice language
  const lang = import.meta.env.VITE_MINI_LANG === 'en' ? 'en' : 'zh';
  // A manifest that cannot be read becomes one without bundles and the start goes on; text that is
  // not valid JSON still rejects, because the second handler covers only the read.
  const manifest = (await miniReadText(g, `build/manifest.${lang}.json`).then(
    (t) => JSON.parse(t),
    () => ({ bundles: {} }),
  )) as AssetManifest;
  const storage = miniStorage(g);
  // Web Audio where the platform has it; elsewhere the game plays silent
  const context = (g.createWebAudioContext?.() ?? null) as AudioContext | null;
  const audio = new WebAudio({ context, now: () => Date.now() });
  // Turns the callback form of decodeAudioData into a promise; an error callback without a value
  // still rejects with a real Error.
  const decodeSound = context
    ? (bytes: ArrayBuffer): Promise<unknown> =>
        new Promise((resolve, reject) => void context.decodeAudioData(bytes, resolve, (e) => reject(e ?? new Error('cannot decode sound'))))
    : null;
  const game = new Game({ ...gameOptions, manifest, backend: miniAssets(g, wrap, decodeSound), storage, audio });
  // Set only now because each needs the other: the game takes the audio in its constructor, and
  // this lookup needs the game's resources.
  audio.buffer = (clip) => (game.resources.filePayload(clip.file.url) as AudioBuffer | null) ?? null;
  const width = info?.windowWidth ?? screen.width;
  const height = info?.windowHeight ?? screen.height;
  // A missing or zero ratio counts as 1 and the upper limit is 3: 2 stays 2, 3.5 becomes 3.
  const resolution = Math.min((g.getSystemInfoSync().pixelRatio ?? 1) || 1, 3);
  game.view.setFrameSize(width, height);
  const app = new Application();
  // Pixi's own ticker stays off, since the loop below decides when to step and draw.
  await app.init({
    canvas: screen as unknown as HTMLCanvasElement,
    preference: 'webgl',
    antialias: true,
    autoStart: false,
    sharedTicker: false,
    background: 0x000000,
    resolution,
    width,
    height,
  });
  const rect = canvasRect(game.view);
  const renderer = new Renderer(game, app.renderer, app.stage, { scale: rect.scale, resolution });
  const pt = { x: 0, y: 0 };
  // every touch may unlock the sound, as in a page
  const input = game.input;
  const sink = {
    touchStart: (id: number, x: number, y: number): void => {
      audio.unlock();
      input.touchStart(id, x, y);
    },
    touchMove: input.touchMove.bind(input),
    touchEnd: input.touchEnd.bind(input),
    touchCancel: input.touchCancel.bind(input),
  };
  forwardTouches(g, sink, (x, y) => pageToScreen(rect, game.view.visibleHeight, x, y, pt));
  let last = -1;
  const frame = (t: number): void => {
    // Asked for before any work, so a frame that throws cannot end the loop.
    requestAnimationFrame(frame);
    // The first frame has no predecessor and counts as about 16.7 ms; later, times 1000 and 1033
    // give 33.
    const dt = last < 0 ? 1000 / 60 : t - last;
    last = t;
    const shown = game.scene;
    try {
      game.step(dt);
      // A step that changes the scene draws nothing, so a new scene has had a step of its own
      // before it is first shown.
      if (game.scene && game.scene === shown) renderer.frame();
    } catch (e) {
      console.error('frame failed', e);
    }
  };
  requestAnimationFrame(frame);
  startGame(game, {
    platform: { platform: FAMILY, system: /ios/i.test(info?.platform ?? '') ? 'ios' : 'android' },
    host: noHost,
    mini,
    promotion: miniPromotion(g, wrap),
    lang,
    screen: () => ({ width, height }),
  });
}

run().catch((e) => console.error('mini-game start failed:', e));
