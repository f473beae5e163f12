import type { MiniAd, MiniBannerOptions } from './minigame/global';

/** What the game asks of a mini-game platform; each platform's adapter fills what it has. */
export interface SystemInfo {
  platform: string; // "ios", "android", ...
  model: string;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  version?: string;
  platformVersionCode?: number;
}

/** Where the platform's own buttons and the screen's edges leave room, in window points. */
export interface SafeArea {
  top: number;
  left: number;
  right: number;
  bottom: number;
  /** the platform's menu button (top right), where it has one */
  menu: { top: number; left: number; width: number; height: number } | null;
}

/** another mini-game to open: WeChat's app id, or Baidu's app key */
export interface MiniProgramTarget {
  appId?: string;
  appKey?: string;
  envVersion?: 'develop' | 'trial' | 'release';
}

export interface MiniGameServices {
  getSystemInfoSync(): SystemInfo | null;
  showShareMenu?(): void;
  reportMonitor?(event: string, code: number): void;
  safeArea?(): SafeArea | null;
  /** a GET answered as text; rejects on a failure or a status other than 200 */
  getText?(url: string): Promise<string>;
  createBannerAd?(o: MiniBannerOptions): MiniAd | null;
  createGamePortalAd?(adUnitId: string): MiniAd | null;
  navigateToMiniProgram?(target: MiniProgramTarget): void;
  /** OPPO: the game has finished loading */
  loadingComplete?(): void;
  /** leaves the game; false where the platform offers no way out */
  exit?(): boolean;
}
