import type { HostCalls } from './host-calls';
import type { MiniGameServices } from './mini-game';
import type { PlatformInfo, PlatformName } from './platform';

export interface WindowSize {
  width: number;
  height: number;
}

/** What the device profile is decided from. */
export interface DeviceFacts {
  platform: PlatformInfo;
  /** asks the host for its tablet answer where a host decides it */
  hostCalls: Pick<HostCalls, 'tabletAnswer'>;
  mini: MiniGameServices | null;
  /** forced tablet (true) or phone (false), from a test or the address; null asks the device */
  forcePad: boolean | null;
  /** the window in CSS pixels, read at each call */
  screen(): WindowSize;
}

/**
 * Where the game runs and what that allows, decided once at start. Only the tablet answer of a
 * browser window without a host to ask follows the window's shape, asked again at every call.
 */
export interface DeviceProfile extends PlatformInfo {
  /** WeChat, OPPO, vivo, Xiaomi or Baidu (ByteDance is not counted) */
  readonly miniGame: boolean;
  /** an installed app: Android, iPhone, iPad or macOS */
  readonly native: boolean;
  readonly browser: boolean;
  /** a phone or desktop browser on Android: the one place with browser history to keep */
  readonly androidBrowser: boolean;
  /** the launch screen offers the host's video */
  readonly supportsVideo: boolean;
  isPad(): boolean;
  /** an elongated phone: the window is wider than 1.97 times its height */
  isFullScreen(): boolean;
}

const MINI_GAMES: ReadonlySet<PlatformName> = new Set(['wechat', 'oppo', 'vivo', 'xiaomi', 'baidu']);
const APPS: ReadonlySet<PlatformName> = new Set(['android', 'iphone', 'ipad', 'mac']);
const VIDEO: ReadonlySet<PlatformName> = new Set(['android', 'iphone', 'ipad', 'browser']);
/** a tablet's window (4:3 and the like): the longer side is less than 1.5 times the shorter */
const TABLET_RATIO = 1.5;
/** a tablet on a mini-game platform: the shorter side has at least this many pixels */
const TABLET_SIDE = 600;

export function deviceProfile(f: DeviceFacts): DeviceProfile {
  const { platform, system } = f.platform;
  return {
    platform,
    system,
    miniGame: MINI_GAMES.has(platform),
    native: APPS.has(platform),
    browser: platform === 'browser',
    androidBrowser: platform === 'browser' && system === 'android',
    supportsVideo: VIDEO.has(platform) || system === 'osx',
    isPad: tabletRule(f),
    isFullScreen: () => {
      const s = f.screen();
      return s.width > 1.97 * s.height;
    },
  };
}

/** The tablet query of the platform, picked once. */
function tabletRule(f: DeviceFacts): () => boolean {
  if (f.forcePad !== null) {
    const forced = f.forcePad;
    return () => forced;
  }
  const byShape = (): boolean => {
    const s = f.screen();
    return Math.max(s.width, s.height) / Math.max(1, Math.min(s.width, s.height)) < TABLET_RATIO;
  };
  const { platform, system } = f.platform;
  switch (platform) {
    case 'iphone':
      return () => false;
    case 'ipad':
      return () => true;
    case 'android':
      return firstAnswerOrPhone(() => f.hostCalls.tabletAnswer() ?? false);
    case 'wechat':
      return firstAnswerOrPhone(() => {
        const info = f.mini?.getSystemInfoSync() ?? null;
        if (!info) return null;
        return /ios/i.test(info.platform) ? info.model.includes('iPad') : Math.min(info.windowWidth, info.windowHeight) >= TABLET_SIDE;
      });
    case 'baidu':
      return firstAnswerOrPhone(() => {
        const info = f.mini?.getSystemInfoSync() ?? null;
        if (!info) return null;
        return /android/i.test(info.platform) && Math.min(info.screenWidth, info.screenHeight) >= TABLET_SIDE;
      });
    case 'browser': {
      // an Android web view's host knows; without a host (iOS, a plain or desktop browser) the
      // window's shape decides, again at every call so a rotation or a resize counts
      if (system !== 'android') return byShape;
      const host = firstAnswer(() => f.hostCalls.tabletAnswer());
      return () => host() ?? byShape();
    }
    default:
      return () => false;
  }
}

/** Asks until there is an answer, then keeps it. */
function firstAnswer(ask: () => boolean | null): () => boolean | null {
  let kept: boolean | null = null;
  return () => (kept ??= ask());
}

/** the same, where no answer yet counts as a phone */
function firstAnswerOrPhone(ask: () => boolean | null): () => boolean {
  const answer = firstAnswer(ask);
  return () => answer() ?? false;
}
