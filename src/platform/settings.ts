/**
 * The game's settings: host names, server addresses and ids. One place, overridable at build time
 * through Vite env variables (VITE_*), so a host build can change them without touching code.
 */
const env: Record<string, string | undefined> = (typeof import.meta !== 'undefined' && (import.meta as { env?: Record<string, string> }).env) || {};

export const settings = {
  /** full class path of the Android host's bridge class (its simple name is NativeInteraction) */
  androidBridgeClass: env.VITE_ANDROID_BRIDGE_CLASS ?? 'org/game/NativeInteraction',
  /** class of the iPhone and iPad hosts */
  iosBridgeClass: env.VITE_IOS_BRIDGE_CLASS ?? 'NativeInteraction',
  /** global through which an installed-app host lets the page call its static methods */
  nativeCallGlobal: env.VITE_NATIVE_CALL_GLOBAL ?? 'nativeBridge',
  /** global name of the host object in an Android web view */
  androidWebHostGlobal: env.VITE_ANDROID_WEB_HOST ?? 'android',
  /** the iOS web-view bridge: its object, its list of waiting callbacks, its load-signal address */
  iosBridgeGlobal: env.VITE_IOS_BRIDGE_GLOBAL ?? 'WebViewJavascriptBridge',
  iosBridgeCallbacksGlobal: env.VITE_IOS_BRIDGE_CALLBACKS ?? 'WVJBCallbacks',
  iosBridgeLoadUrl: env.VITE_IOS_BRIDGE_LOAD_URL ?? 'https://__bridge_loaded__',
  /** global a host sets to tell the page which platform it is ("android", "iphone", "wechat", ...) */
  platformGlobal: env.VITE_PLATFORM_GLOBAL ?? '__gamePlatform',
  /**
   * the promotion server, for the promotion panels: HTTPS, or plain HTTP on this machine (the local
   * server of `npm start`); a build asks none unless it is told one
   */
  promotionServer: env.VITE_PROMOTION_SERVER ?? (env.DEV ? 'http://127.0.0.1:8787' : ''),
  /** the game's record id at the promotion server */
  promotionRid: env.VITE_PROMOTION_RID ?? '10001',
  /** global through which a host offers its writable file area (the promotion's picture cache) */
  hostFilesGlobal: env.VITE_HOST_FILES_GLOBAL ?? 'hostFiles',
  /** mini-game banner ids, filled in by the publisher: WeChat "adunit-" and 16 hex digits, OPPO 6 digits, vivo 32 hex digits */
  wechatBannerId: env.VITE_WECHAT_BANNER_ID ?? '',
  oppoBannerId: env.VITE_OPPO_BANNER_ID ?? '',
  vivoBannerId: env.VITE_VIVO_BANNER_ID ?? '',
  /** OPPO's game portal ad id (6 digits) */
  oppoPortalId: env.VITE_OPPO_PORTAL_ID ?? '',
  /** where a mini-game build finds the files it does not carry in its packages; empty: all in the packages */
  miniAssetBase: env.VITE_MINI_ASSET_BASE ?? '',
  /** the version of another mini-game that a tap opens: its test version only in a development build */
  miniProgramEnv: (env.DEV ? 'develop' : 'release') as 'develop' | 'release',
};

export type Settings = typeof settings;

/** Where a store of the game's own keeps text: the page's storage, or memory in the tests. */
interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export type VoiceLang = 'en' | 'zh';
/** minutes of play before the goodbye; 0 is no limit */
export const PLAY_LIMITS = [0, 10, 20, 30] as const;
export type PlayLimit = (typeof PLAY_LIMITS)[number];

/** What a grown-up chose in the parents' corner. */
export interface ParentChoices {
  music: boolean;
  voice: boolean;
  effects: boolean;
  /** the voice's language; null follows the device */
  lang: VoiceLang | null;
  limitMinutes: PlayLimit;
}

/** How much of the allowed time is played, and whether the goodbye has been said. */
export interface PlayTime {
  playedMs: number;
  over: boolean;
}

export const PARENT_KEY = 'parent_choices';
export const PLAY_TIME_KEY = 'play_time';

export const DEFAULT_CHOICES: Readonly<ParentChoices> = { music: true, voice: true, effects: true, lang: null, limitMinutes: 0 };

function readJson(store: Pick<TextStore, 'getItem'>, key: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(store.getItem(key) ?? 'null');
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const flag = (v: unknown, d: boolean): boolean => (typeof v === 'boolean' ? v : d);

/** The stored choices; each value that is missing or not one of its own falls back to its default. */
export function readChoices(store: Pick<TextStore, 'getItem'>): ParentChoices {
  const o = readJson(store, PARENT_KEY);
  const d = DEFAULT_CHOICES;
  return {
    music: flag(o.music, d.music),
    voice: flag(o.voice, d.voice),
    effects: flag(o.effects, d.effects),
    lang: o.lang === 'en' || o.lang === 'zh' ? o.lang : d.lang,
    limitMinutes: PLAY_LIMITS.find((m) => m === o.limitMinutes) ?? d.limitMinutes,
  };
}

export function writeChoices(store: TextStore, c: ParentChoices): void {
  store.setItem(PARENT_KEY, JSON.stringify(c));
}

export function readPlayTime(store: Pick<TextStore, 'getItem'>): PlayTime {
  const o = readJson(store, PLAY_TIME_KEY);
  const ms = typeof o.playedMs === 'number' && Number.isFinite(o.playedMs) && o.playedMs > 0 ? o.playedMs : 0;
  return { playedMs: ms, over: o.over === true };
}

export function writePlayTime(store: TextStore, t: PlayTime): void {
  store.setItem(PLAY_TIME_KEY, JSON.stringify(t));
}

/** The voice's language: the address's `lang=` first, then the grown-up's choice, then the device's. */
export function voiceLang(asked: string | null, chosen: VoiceLang | null, deviceLanguage: string): VoiceLang {
  if (asked === 'en' || asked === 'zh') return asked;
  return chosen ?? (/^zh/i.test(deviceLanguage) ? 'zh' : 'en');
}
