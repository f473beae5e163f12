import type { MiniGameServices, SafeArea, SystemInfo } from '../mini-game';
import type { MiniPlatformGlobal } from './global';
import { miniFetch } from './request';

/** Runs a platform call; a call that throws is logged and answers undefined. */
function safely<T>(log: (line: string) => void, what: string, call: () => T): T | undefined {
  try {
    return call();
  } catch (e) {
    log(`mini-game ${what}: ${(e as Error)?.message ?? e}`);
    return undefined;
  }
}

/** The game's mini-game services over one platform global. */
export function miniGameServices(g: MiniPlatformGlobal, log: (line: string) => void): MiniGameServices {
  let info: SystemInfo | null | undefined;
  return {
    getSystemInfoSync() {
      // the device does not change during a run
      if (info !== undefined) return info;
      const raw = safely(log, 'system info', () => g.getSystemInfoSync());
      info = raw
        ? {
            platform: String(raw.platform ?? ''),
            model: String(raw.model ?? ''),
            windowWidth: raw.windowWidth,
            windowHeight: raw.windowHeight,
            screenWidth: raw.screenWidth,
            screenHeight: raw.screenHeight,
            version: raw.SDKVersion ?? raw.version,
            platformVersionCode: raw.platformVersionCode,
          }
        : null;
      return info;
    },
    showShareMenu: () => void safely(log, 'share menu', () => g.showShareMenu?.({ withShareTicket: false })),
    reportMonitor: (event, code) => void safely(log, 'monitor', () => g.reportMonitor?.(event, code)),
    safeArea: () => safely(log, 'safe area', () => safeAreaOf(g)) ?? null,
    getText: async (url) => {
      const res = await miniFetch(g, url);
      if (res.status !== 200) throw new Error(`${res.status} from ${url}`);
      return res.text();
    },
    createBannerAd: (o) => safely(log, 'banner', () => g.createBannerAd?.(o) ?? null) ?? null,
    createGamePortalAd: (id) => safely(log, 'portal', () => g.createGamePortalAd?.({ adUnitId: id }) ?? null) ?? null,
    navigateToMiniProgram: (t) =>
      void safely(log, 'open mini program', () =>
        g.navigateToMiniProgram?.({
          ...(t.appId ? { appId: t.appId } : { appKey: t.appKey }),
          extraData: {},
          ...(t.envVersion ? { envVersion: t.envVersion } : {}),
          fail: (e: unknown) => log(`mini program not opened: ${JSON.stringify(e)}`),
        }),
      ),
    loadingComplete: () => void safely(log, 'loading complete', () => g.loadingComplete?.({})),
    exit: () => {
      const out = g.exitMiniProgram ?? g.exitApplication;
      if (!out) return false;
      return safely(log, 'exit', () => (out.call(g, {}), true)) ?? false;
    },
  };
}

/** The window's safe area, and the menu button where the platform draws one. */
function safeAreaOf(g: MiniPlatformGlobal): SafeArea {
  const win = g.getWindowInfo?.() ?? g.getSystemInfoSync();
  const safe = win.safeArea;
  const m = g.getMenuButtonBoundingClientRect?.() ?? null;
  return {
    top: safe ? safe.top : 0,
    left: safe ? safe.left : 0,
    right: safe ? win.windowWidth - safe.right : 0,
    bottom: safe ? win.windowHeight - safe.bottom : 0,
    menu: m && m.width > 0 ? { top: m.top, left: m.left, width: m.width, height: m.height } : null,
  };
}
