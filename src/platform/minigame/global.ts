/**
 * The part of a mini-game platform's global (`wx`, `qg`, `swan`) the game uses. The families share
 * these names; each member may be missing on one of them, and the adapter then does without.
 */
export interface MiniCanvas {
  width: number;
  height: number;
  getContext(kind: string, options?: unknown): unknown;
}

export interface MiniImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((e: unknown) => void) | null;
}

export interface MiniTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface MiniTouchEvent {
  changedTouches: MiniTouch[];
}

export interface MiniRequestOptions {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: unknown;
  dataType?: string;
  responseType?: 'text' | 'arraybuffer';
  timeout?: number;
  success?(res: { statusCode: number; data: unknown; header?: Record<string, string> }): void;
  fail?(err: unknown): void;
}

export interface MiniRect {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

export interface MiniSystemInfo {
  platform: string;
  model: string;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio?: number;
  SDKVersion?: string;
  version?: string;
  platformVersionCode?: number;
  safeArea?: MiniRect;
}

export interface MiniAd {
  show(): unknown;
  hide?(): unknown;
  destroy(): void;
  load?(): Promise<unknown>;
  style?: { left: number; top: number; width: number; height: number; realWidth?: number; realHeight?: number };
  onError?(cb: (err: unknown) => void): void;
  offError?(cb?: (err: unknown) => void): void;
  onClose?(cb: () => void): void;
  offClose?(cb?: () => void): void;
  onHide?(cb: () => void): void;
  onLoad?(cb: () => void): void;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
}

export interface MiniBannerOptions {
  adUnitId: string;
  /** OPPO and vivo name the place of the banner too */
  posId?: string;
  adIntervals?: number;
  style: { left?: number; top?: number; width?: number; height?: number };
}

export interface MiniFileSystem {
  readFile(o: { filePath: string; encoding?: string; success?(res: { data: ArrayBuffer | string }): void; fail?(err: unknown): void }): void;
}

export interface MiniPlatformGlobal {
  /** WeChat's Web Audio context */
  createWebAudioContext?(): unknown;
  /** the package's own files */
  getFileSystemManager?(): MiniFileSystem;
  /** makes a subpackage's files readable */
  loadSubpackage?(o: { name: string; success?(): void; fail?(err: unknown): void }): unknown;
  createCanvas(): MiniCanvas;
  createImage(): MiniImage;
  getSystemInfoSync(): MiniSystemInfo;
  getWindowInfo?(): Pick<MiniSystemInfo, 'windowWidth' | 'windowHeight' | 'screenWidth' | 'screenHeight' | 'pixelRatio' | 'safeArea'>;
  getMenuButtonBoundingClientRect?(): MiniRect;
  request?(o: MiniRequestOptions): unknown;
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: string): void;
  removeStorageSync?(key: string): void;
  onTouchStart?(cb: (e: MiniTouchEvent) => void): void;
  onTouchMove?(cb: (e: MiniTouchEvent) => void): void;
  onTouchEnd?(cb: (e: MiniTouchEvent) => void): void;
  onTouchCancel?(cb: (e: MiniTouchEvent) => void): void;
  showShareMenu?(o?: unknown): void;
  reportMonitor?(event: string, code: number): void;
  /** OPPO: loading is complete */
  setLoadingProgress?(o: { progress: number }): void;
  loadingComplete?(o?: unknown): void;
  createBannerAd?(o: MiniBannerOptions): MiniAd;
  createGamePortalAd?(o: { adUnitId: string }): MiniAd;
  navigateToMiniProgram?(o: Record<string, unknown>): void;
  exitMiniProgram?(o?: unknown): void;
  /** the quick-game families' way out */
  exitApplication?(o?: unknown): void;
}

/** The global of each family, by the platform's name. */
export const GLOBAL_NAME = {
  wechat: 'wx',
  oppo: 'qg',
  vivo: 'qg',
  xiaomi: 'qg',
  baidu: 'swan',
} as const;

export type MiniFamily = keyof typeof GLOBAL_NAME;

export const MINI_FAMILIES = Object.keys(GLOBAL_NAME) as MiniFamily[];

/** the platform's global, where the game runs on one */
export function findMiniGlobal(family: MiniFamily, scope: object = globalThis): MiniPlatformGlobal | null {
  const g = (scope as Record<string, unknown>)[GLOBAL_NAME[family]];
  return g && typeof g === 'object' && typeof (g as MiniPlatformGlobal).createCanvas === 'function' ? (g as MiniPlatformGlobal) : null;
}
