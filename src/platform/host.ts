/** The iOS web-view bridge: a call names a handler, may pass one value and a reply callback. */
export interface WebViewBridge {
  callHandler(name: string, data?: unknown, reply?: (answer: unknown) => void): void;
}

/** The Android web view's host object; each method may be missing. */
export interface AndroidWebHost {
  PlayVideo?(): void;
  isPad?(): boolean;
  showADBanner?(show: boolean, a: number, b: number): void;
  /** opens a promoted app's store page by its package name */
  OpenMarket?(pkg: string): void;
  /** the game is over: the host closes its web view */
  endGame?(): void;
  /** an analytics event: the game's own event name, and a value when there is one */
  UmengEvent?(key: string, value?: string): void;
}

/**
 * The ways to the host, one per channel. A channel that is absent is null, and a call on it does
 * nothing: a plain browser has no host at all.
 */
export interface HostChannels {
  /** installed Android app: a static method of the bridge class by name and type signature */
  androidApp: { call(method: string, signature: string, ...args: unknown[]): unknown } | null;
  /** installed iPhone or iPad app: a class method of NativeInteraction ("name:" takes one argument) */
  iosApp: { call(method: string, ...args: unknown[]): unknown } | null;
  /** the Android web view's host object, looked up at each call (hosts may inject it late) */
  androidWeb(): AndroidWebHost | null;
  /** the iOS web-view bridge: the page's object if there, its waiting list, the load signal */
  iosWebView: {
    bridge(): WebViewBridge | null;
    waiting(): Array<(b: WebViewBridge) => void> | null;
    createWaiting(first: (b: WebViewBridge) => void): void;
    /** the hidden frame whose navigation tells the host to inject the bridge; answers a remover */
    signal(): () => void;
  };
  /** the browser's history, for the back button of a phone browser */
  history: {
    push(count: number): void;
    onPop(cb: () => void): void;
    offPop(cb: () => void): void;
  };
  /** an informational console line */
  log(line: string): void;
  /** starts the page again (a new voice language needs the game's files of that language) */
  restart(): void;
}
