import { boot } from './render/boot';
import { decodePicture } from './render/asset-backend';
import type { GameEntry } from './render/game-entry';
import { startOffline } from './render/offline';

// The page: the browser side boots and reads the address once, then starts the game with the
// platform it runs on. The game is loaded on demand, so viewer pages (?viewer=) run without it.
async function loadGame(): Promise<GameEntry> {
  // one script for the game and its platform layer: one request fewer on the way to the title
  const g = await import('./game/boot');
  const { detect, host, promotion } = g;
  return {
    gameOptions: g.gameOptions,
    prefetch: (game, params) => g.prefetchOpening(game, params.scene ?? undefined),
    holdUploads: (game) => g.titleOnShow(game),
    start(game, params, running) {
      // for players outside the page (browser tests): what the pointing hand shows
      const hooks = window as unknown as { __hint?: () => unknown; __waiting?: () => boolean; __replayMission?: (name: string) => void };
      hooks.__hint = () => g.shownHint(game);
      hooks.__waiting = () => g.guideWaiting();
      hooks.__replayMission = (name) => g.replayMission(name);
      const platform = detect.detectPlatform({
        userAgent: navigator.userAgent,
        forced: { platform: params.platform, system: params.system },
        injected: detect.injectedPlatform(window),
      });
      g.startGame(game, {
        platform,
        offline: platform.platform === 'browser' ? startOffline(window, new URL('build/', document.baseURI).href) : null,
        host: host.browserHost(window),
        mini: null,
        promotion: promotion.browserPromotion(window, decodePicture),
        lang: params.lang,
        forcePad: params.pad,
        screen: () => ({ width: window.innerWidth, height: window.innerHeight }),
        scene: params.scene ?? undefined,
        mission: params.mission ?? undefined,
        onRunning: running,
      });
    },
  };
}

boot({ game: loadGame }).catch((e) => console.error('boot failed:', e));
