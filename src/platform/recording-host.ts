import type { HostChannels, WebViewBridge } from './host';
import type { HostLog } from './host-log';

export interface HostAnswers {
  /** the tablet answer of the Android app and the Android web view */
  isPad?: boolean;
  /** a web-view bridge is already on the page (iOS web view) */
  bridgeReady?: boolean;
  /** the Android web view has its host object (true unless said otherwise) */
  androidWebHost?: boolean;
  /** package names (Android) or URL schemes (iOS) of the apps installed */
  installed?: string[];
  /** the Android app's promotion switch (on unless said otherwise) */
  adEnable?: boolean;
  /** the Android app's install type (0 unless said otherwise) */
  installType?: number;
}

/**
 * A fake of every channel that writes each call to the host log, answers from `answers`, and lets
 * a test play the host's part (inject the bridge, press the browser's back).
 */
export class RecordingHost implements HostChannels {
  readonly pops = new Set<() => void>();
  historyLength = 0;
  signals = 0;
  private injected: WebViewBridge | null = null;
  private waitingList: Array<(b: WebViewBridge) => void> | null = null;

  constructor(
    private record: HostLog,
    private answers: HostAnswers = {},
  ) {
    if (answers.bridgeReady) this.injected = this.makeBridge();
  }

  androidApp = {
    call: (method: string, signature: string, ...args: unknown[]): unknown => {
      this.record.record('androidApp', method, [signature, ...args]);
      if (method === 'isPad') return !!this.answers.isPad;
      if (method === 'adEnable') return this.answers.adEnable ?? true;
      if (method === 'installType') return this.answers.installType ?? 0;
      if (method === 'IsAppInstalled') return (this.answers.installed ?? []).includes(args[0] as string);
      return undefined;
    },
  };

  iosApp = {
    call: (method: string, ...args: unknown[]): unknown => {
      this.record.record('iosApp', method, args);
      return method === 'IsAppInstalled:' ? (this.answers.installed ?? []).includes(args[0] as string) : undefined;
    },
  };

  androidWeb = () => {
    if (this.answers.androidWebHost === false) return null;
    const rec = this.record;
    const answers = this.answers;
    return {
      PlayVideo: () => rec.record('androidWeb', 'PlayVideo', []),
      isPad: () => {
        rec.record('androidWeb', 'isPad', []);
        return !!answers.isPad;
      },
      showADBanner: (show: boolean, a: number, b: number) => rec.record('androidWeb', 'showADBanner', [show, a, b]),
      OpenMarket: (pkg: string) => rec.record('androidWeb', 'OpenMarket', [pkg]),
      endGame: () => rec.record('androidWeb', 'endGame', []),
      UmengEvent: (...args: string[]) => rec.record('androidWeb', 'UmengEvent', args),
    };
  };

  iosWebView = {
    bridge: () => this.injected,
    waiting: () => this.waitingList,
    createWaiting: (first: (b: WebViewBridge) => void) => {
      this.waitingList = [first];
    },
    signal: () => {
      this.signals++;
      this.record.record('iosWebView', 'signal', []);
      return () => {};
    },
  };

  history = {
    push: (count: number) => {
      this.historyLength += count;
      this.record.record('history', 'push', [count]);
    },
    onPop: (cb: () => void) => void this.pops.add(cb),
    offPop: (cb: () => void) => void this.pops.delete(cb),
  };

  log = (line: string): void => this.record.record('console', 'log', [line]);

  restart = (): void => this.record.record('page', 'restart', []);

  /** the host answers the load signal: the bridge appears and every waiting callback gets it */
  injectBridge(): void {
    this.injected ??= this.makeBridge();
    const list = this.waitingList ?? [];
    this.waitingList = null;
    for (const cb of list) cb(this.injected);
  }

  /** the device's back button in a browser: pops one history entry */
  popHistory(): void {
    if (this.historyLength > 0) this.historyLength--;
    for (const cb of [...this.pops]) cb();
  }

  private makeBridge(): WebViewBridge {
    return {
      callHandler: (name, data, reply) => {
        this.record.record('iosWebView', name, data === undefined ? [] : [data]);
        if (name === 'isIpad') reply?.(!!this.answers.isPad);
      },
    };
  }
}
