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

export interface MiniGameServices {
  getSystemInfoSync(): SystemInfo | null;
  showShareMenu?(): void;
  reportMonitor?(event: string, code: number): void;
}
