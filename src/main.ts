import { boot } from './render/boot';
import { entryFromScenes, placeholder, type GameEntry } from './render/game-entry';

// The page: the browser side boots, then starts the game with the platform it runs on. The game
// and platform modules are found at build time and loaded on demand, so viewer pages (?viewer=)
// run without them and a tree where one is still missing builds all the same.
const found = import.meta.glob<Record<string, any>>(['./game/boot.ts', './platform/detect.ts', './platform/browser-host.ts']);

async function loadGame(): Promise<GameEntry> {
  const load = (path: string) => found[path]?.() ?? Promise.resolve(null);
  const [g, detect, host] = await Promise.all([
    load('./game/boot.ts'),
    load('./platform/detect.ts'),
    load('./platform/browser-host.ts'),
  ]);
  if (!g) return placeholder;
  if (typeof g.startGame !== 'function' || !detect || !host) return entryFromScenes(g as Parameters<typeof entryFromScenes>[0]);
  return {
    gameOptions: g.gameOptions,
    start(game, params, running) {
      const query = new URLSearchParams(location.search);
      // for players outside the page (browser tests): what the pointing hand shows
      const hooks = window as unknown as { __hint?: () => unknown; __replayMission?: (name: string) => void };
      hooks.__hint = () => g.shownHint?.(game) ?? null;
      hooks.__replayMission = (name) => g.replayMission?.(name);
      g.startGame(game, {
        platform: detect.detectPlatform({ userAgent: navigator.userAgent, query, injected: detect.injectedPlatform(window) }),
        host: host.browserHost(window),
        mini: null,
        lang: params.lang,
        forcePad: params.pad ? true : params.raw.pad === '0' ? false : null,
        screen: () => ({ width: window.innerWidth, height: window.innerHeight }),
        scene: params.scene ?? undefined,
        mission: query.get('mission') ?? undefined,
        onRunning: running,
      });
    },
  };
}

boot({ game: loadGame }).catch((e) => console.error('boot failed:', e));
