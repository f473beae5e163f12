/*
 * Offers the game's services on top of one platform global, where members may be absent or throw.
 * Most calls go through `safely`, which logs a throw and gives undefined, and each service turns
 * that into its own plain answer such as null or false. The text download is the exception: it
 * rejects, and its caller has to handle that.
 */
import { callSafely } from '../host-calls';
import type { MiniGameServices, SafeArea, SystemInfo } from '../mini-game';
import type { MiniPlatformGlobal } from './global';
import { miniFetch } from './request';

/** The game's mini-game services over one platform global. */
export function miniGameServices(g: MiniPlatformGlobal, log: (line: string) => void): MiniGameServices {
  // a platform call that throws is logged and answers undefined
  const safely = <T>(what: string, call: () => T): T | undefined => callSafely({ log }, what, call);
  // Undefined means not asked yet, null means the call failed. Both an answer and a failure are
  // kept, so the platform is not asked again after either.
  let info: SystemInfo | null | undefined;
  return {
    getSystemInfoSync() {
      // the device does not change during a run
      if (info !== undefined) return info;
      const raw = safely('system info', () => g.getSystemInfoSync());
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
    showShareMenu: () => void safely('share menu', () => g.showShareMenu?.({ withShareTicket: false })),
    reportMonitor: (event, code) => void safely('monitor', () => g.reportMonitor?.(event, code)),
    safeArea: () => safely('safe area', () => safeAreaOf(g)) ?? null,
    getText: async (url) => {
      const res = await miniFetch(g, url);
      if (res.status !== 200) throw new Error(`${res.status} from ${url}`);
      return res.text();
    },
    // The inner null covers a platform without banners, the outer one a call that threw, so the
    // caller has a single case to test.
    createBannerAd: (o) => safely('banner', () => g.createBannerAd?.(o) ?? null) ?? null,
    createGamePortalAd: (id) => safely('portal', () => g.createGamePortalAd?.({ adUnitId: id }) ?? null) ?? null,
    navigateToMiniProgram: (t) =>
      void safely('open mini program', () =>
        g.navigateToMiniProgram?.({
          ...(t.appId ? { appId: t.appId } : { appKey: t.appKey }),
          extraData: {},
          ...(t.envVersion ? { envVersion: t.envVersion } : {}),
          // A refusal reported later through this callback does not throw, so `safely` cannot see
          // it and it is logged here.
          fail: (e: unknown) => log(`mini program not opened: ${JSON.stringify(e)}`),
        }),
      ),
    loadingComplete: () => void safely('loading complete', () => g.loadingComplete?.({})),
    // True means that a way out existed and its call did not throw, not that the game has closed.
    // False leaves the caller to deal with leaving.
    exit: () => {
      const out = g.exitMiniProgram ?? g.exitApplication;
      if (!out) return false;
      // The method was taken off the global, so `call` gives it back its `this`.
      return safely('exit', () => (out.call(g, {}), true)) ?? false;
    },
  };
}

/** The window's safe area, and the menu button where the platform draws one. */
function safeAreaOf(g: MiniPlatformGlobal): SafeArea {
  // `getWindowInfo` is preferred where it exists; both answers carry the window size and the
  // optional safe area.
  const win = g.getWindowInfo?.() ?? g.getSystemInfoSync();
  const safe = win.safeArea;
  const m = g.getMenuButtonBoundingClientRect?.() ?? null;
  // The platform gives the safe area's right and bottom as positions, and the game wants distances
  // from the window's edges: a bottom of 369 in a window 390 high becomes 21. Without a safe area
  // all four are 0, and a menu button of zero width counts as none.
  return {
    top: safe ? safe.top : 0,
    left: safe ? safe.left : 0,
    right: safe ? win.windowWidth - safe.right : 0,
    bottom: safe ? win.windowHeight - safe.bottom : 0,
    menu: m && m.width > 0 ? { top: m.top, left: m.left, width: m.width, height: m.height } : null,
  };
}
