import type { Node, Vec2 } from '../../engine';
import type { WebViewBridge } from '../../platform/host';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import { wearFromSkin } from '../../engine/skeleton/skin';
import { getDistance, nodeIntersectsNode, nodeIntersectsNode2, pDistance, pointInNode } from './geometry';
import { onNewRun, runtime } from './runtime';

const MINI_GAMES = new Set(['wechat', 'oppo', 'vivo', 'xiaomi', 'baidu']);

/** Shared helpers of every scene: the device, geometry, random picks and the host calls. */
export class Utils {
  /** cached tablet answer; null until asked */
  static pad: boolean | null = null;
  /** the iOS web-view bridge once obtained */
  static bridge: WebViewBridge | null = null;
  static isInit = false;

  // ---------- device ----------
  static isPad(): boolean {
    const rt = runtime();
    if (rt.forcePad !== null) return rt.forcePad;
    const { platform, system } = rt.platform;
    switch (platform) {
      case 'iphone':
        return false;
      case 'ipad':
        return true;
      case 'android':
        return (Utils.pad ??= rt.host.androidApp?.call('isPad', '()Z') === true);
      case 'wechat':
      case 'baidu': {
        if (Utils.pad !== null) return Utils.pad;
        const info = rt.mini?.getSystemInfoSync() ?? null;
        if (!info) return false;
        let pad: boolean;
        if (platform === 'wechat')
          pad = /ios/i.test(info.platform) ? info.model.includes('iPad') : Math.min(info.windowWidth, info.windowHeight) >= 600;
        else pad = /android/i.test(info.platform) && Math.min(info.screenWidth, info.screenHeight) >= 600;
        return (Utils.pad = pad);
      }
      case 'browser':
        if (system === 'ios') {
          const s = rt.screen();
          // 4:3 screens are tablets; asked again at every call so a rotation counts
          return (Utils.pad = Math.max(s.width, s.height) / Math.max(1, Math.min(s.width, s.height)) < 1.5);
        }
        if (system === 'android') {
          if (Utils.pad !== null) return Utils.pad;
          const host = rt.host.androidWeb();
          if (!host?.isPad) return false; // a plain phone browser: no host to ask
          return (Utils.pad = host.isPad() === true);
        }
        return false;
      default:
        return false;
    }
  }

  static isMiniGame(): boolean {
    return MINI_GAMES.has(runtime().platform.platform);
  }

  static isSupportShortcut(): boolean {
    return false;
  }

  static isSupportVideo(): boolean {
    const { platform, system } = runtime().platform;
    return ['android', 'iphone', 'ipad', 'browser'].includes(platform) || system === 'osx';
  }

  /** an elongated phone: the visible area is wider than 1.97 times its height */
  static isFullScreenDevice(): boolean {
    const s = runtime().screen();
    return s.width > 1.97 * s.height;
  }

  /** an installed app: Android, iPhone, iPad or macOS */
  static isNative(): boolean {
    return ['android', 'iphone', 'ipad', 'mac'].includes(runtime().platform.platform);
  }

  static isBrowser(): boolean {
    return runtime().platform.platform === 'browser';
  }

  /** a phone or desktop browser on Android: the one place with browser history to keep */
  static isAndroidBrowser(): boolean {
    const p = runtime().platform;
    return p.platform === 'browser' && p.system === 'android';
  }

  // ---------- geometry (world space, closed rectangles) ----------
  static pointInNode(point: Vec2, node: Node): boolean {
    return pointInNode(point, node);
  }
  static nodeIntersectsNode(a: Node, b: Node): boolean {
    return nodeIntersectsNode(a, b);
  }
  static nodeIntersectsNode2(a: Node, b: Node): boolean {
    return nodeIntersectsNode2(a, b);
  }
  static pDistance(a: Vec2, b: Vec2): number {
    return pDistance(a, b);
  }
  static getDistance(point: Vec2, from: Vec2, to: Vec2): number {
    return getDistance(point, from, to);
  }

  // ---------- random, from the game's one source ----------
  /** an integer from min to max, both included */
  static randomNum(min: number, max: number): number {
    return runtime().game.random.int(min, max);
  }
  /** shuffles in place */
  static randomArr<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Utils.randomNum(0, i);
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list;
  }
  static randomBoolean(): boolean {
    return Utils.randomNum(0, 1) === 1;
  }

  // ---------- skeletons ----------
  /** puts single pieces of an outfit on: only the named slots change, the current skin stays */
  static changeSkin(skeleton: Skeleton, skinName: string, slotNames: readonly string[]): void {
    wearFromSkin(skeleton, skinName, slotNames);
  }

  // ---------- host ----------
  static playVideo(): void {
    const { platform, system } = runtime().platform;
    const host = runtime().host;
    if (platform === 'android') host.androidApp?.call('PlayVideo', '()V');
    else if (platform === 'iphone' || platform === 'ipad') host.iosApp?.call('playVideo');
    else if (platform === 'browser' && system === 'android') host.androidWeb()?.PlayVideo?.();
    else if (platform === 'browser' && system === 'ios') Utils.bridge?.callHandler('playVideo');
  }

  static showAdBanner(show: boolean, a: number, b: number): void {
    const { platform, system } = runtime().platform;
    const host = runtime().host;
    if (platform === 'android') host.androidApp?.call('showADBanner', '(ZFF)V', show, a, b);
    else if (platform === 'browser' && system === 'android') {
      host.log('showADBanner');
      host.androidWeb()?.showADBanner?.(show, a, b);
    }
  }

  static startFeedbackActivity(): void {
    const platform = runtime().platform.platform;
    if (platform === 'android') runtime().host.androidApp?.call('startFeedbackActivity', '()V');
    else if (platform === 'iphone' || platform === 'ipad') runtime().host.iosApp?.call('showFeedBackViewController');
  }

  static startPolicyActivity(): void {
    const platform = runtime().platform.platform;
    if (platform === 'android') runtime().host.androidApp?.call('startPolicyActivity', '()V');
    else if (platform === 'iphone' || platform === 'ipad') runtime().host.iosApp?.call('showPolicyViewController');
  }

  /** gives the browser's back button entries to pop, in an Android browser only */
  static pushHistory(count = 1): void {
    if (!Utils.isAndroidBrowser()) return;
    runtime().host.log('push history ');
    runtime().host.history.push(count);
  }

  /** Obtains the iOS web-view bridge; every caller waiting at the time gets the same one. */
  static setupWebViewBridge(onReady: (bridge: WebViewBridge) => void): void {
    const web = runtime().host.iosWebView;
    const bridge = web.bridge();
    if (bridge) {
      onReady(bridge);
      return;
    }
    const waiting = web.waiting();
    if (waiting) {
      waiting.push(onReady);
      return;
    }
    web.createWaiting(onReady);
    const remove = web.signal();
    runtime().game.timers.setTimeout(remove, 0, Utils);
  }
}

onNewRun(() => {
  Utils.pad = null;
  Utils.bridge = null;
  Utils.isInit = false;
});
