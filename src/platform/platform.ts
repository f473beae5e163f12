/** Where the game runs, decided once at boot (from the browser, from what a host injects, or by a test). */
export type PlatformName =
  | 'android' // installed app on Android
  | 'iphone'
  | 'ipad'
  | 'mac'
  | 'browser' // mobile or desktop browser, including a host app's web view
  | 'wechat'
  | 'oppo'
  | 'vivo'
  | 'xiaomi'
  | 'baidu'
  | 'bytedance';

export type SystemName = 'android' | 'ios' | 'osx' | 'windows' | 'linux' | 'unknown';

export interface PlatformInfo {
  platform: PlatformName;
  system: SystemName;
}

export const PLATFORMS: readonly PlatformName[] = [
  'android',
  'iphone',
  'ipad',
  'mac',
  'browser',
  'wechat',
  'oppo',
  'vivo',
  'xiaomi',
  'baidu',
  'bytedance',
];
