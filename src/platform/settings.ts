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
};

export type Settings = typeof settings;
