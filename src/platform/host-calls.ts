import type { HostChannels, WebViewBridge } from './host';
import type { PlatformInfo } from './platform';

/** The one way to the host on each platform; none where the game has no host (mini-games, other browsers). */
export type HostRoute = 'androidApp' | 'iosApp' | 'androidWeb' | 'iosWebView' | null;

export function hostRoute({ platform, system }: PlatformInfo): HostRoute {
  if (platform === 'android') return 'androidApp';
  if (platform === 'iphone' || platform === 'ipad') return 'iosApp';
  if (platform === 'browser' && system === 'android') return 'androidWeb';
  if (platform === 'browser' && system === 'ios') return 'iosWebView';
  return null;
}

/**
 * What the game asks of its host, each call sent down the route picked once at start. A call whose
 * channel is missing does nothing, and a host that throws is logged, never passed on to the game.
 */
export class HostCalls {
  readonly route: HostRoute;
  /** the iOS web-view bridge once the host has injected it */
  bridge: WebViewBridge | null = null;
  /** the bridge has been obtained (the scene frame asks for it until then) */
  bridgeReady = false;

  constructor(
    platform: PlatformInfo,
    private readonly host: HostChannels,
    /** runs a callback on the next tick of the game's clock */
    private readonly nextTick: (cb: () => void) => void,
  ) {
    this.route = hostRoute(platform);
  }

  /** The host's tablet answer where a host decides it (Android app, Android web view); null: no host to ask. */
  tabletAnswer(): boolean | null {
    if (this.route === 'androidApp') {
      const app = this.host.androidApp;
      return app ? (this.safely('isPad', () => app.call('isPad', '()Z') === true) ?? false) : null;
    }
    if (this.route === 'androidWeb') {
      const web = this.host.androidWeb();
      if (!web?.isPad) return null;
      return this.safely('isPad', () => web.isPad!() === true) ?? false;
    }
    return null;
  }

  playVideo(): void {
    this.safely('playVideo', () => {
      if (this.route === 'androidApp') this.host.androidApp?.call('PlayVideo', '()V');
      else if (this.route === 'iosApp') this.host.iosApp?.call('playVideo');
      else if (this.route === 'androidWeb') this.host.androidWeb()?.PlayVideo?.();
      else if (this.route === 'iosWebView') this.bridge?.callHandler('playVideo');
    });
  }

  /** the host's banner; the two numbers go to the host unchanged (the Android web view only in a mobile browser) */
  showAdBanner(show: boolean, a: number, b: number): void {
    this.safely('showADBanner', () => {
      if (this.route === 'androidApp') this.host.androidApp?.call('showADBanner', '(ZFF)V', show, a, b);
      else if (this.route === 'androidWeb') {
        this.host.log('showADBanner');
        this.host.androidWeb()?.showADBanner?.(show, a, b);
      }
    });
  }

  startFeedbackActivity(): void {
    this.safely('feedback', () => {
      if (this.route === 'androidApp') this.host.androidApp?.call('startFeedbackActivity', '()V');
      else if (this.route === 'iosApp') this.host.iosApp?.call('showFeedBackViewController');
    });
  }

  startPolicyActivity(): void {
    this.safely('policy', () => {
      if (this.route === 'androidApp') this.host.androidApp?.call('startPolicyActivity', '()V');
      else if (this.route === 'iosApp') this.host.iosApp?.call('showPolicyViewController');
    });
  }

  /** gives the browser's back button entries to pop; an Android browser only */
  pushHistory(count = 1): void {
    if (this.route !== 'androidWeb') return;
    this.host.log('push history ');
    this.safely('history', () => this.host.history.push(count));
  }

  /** Obtains the iOS web-view bridge; every caller waiting at the time gets the same one, from one load signal. */
  setupWebViewBridge(onReady: (bridge: WebViewBridge) => void): void {
    const ready = (bridge: WebViewBridge): void => {
      this.bridge = bridge;
      this.bridgeReady = true;
      onReady(bridge);
    };
    const web = this.host.iosWebView;
    const bridge = web.bridge();
    if (bridge) {
      ready(bridge);
      return;
    }
    const waiting = web.waiting();
    if (waiting) {
      waiting.push(ready);
      return;
    }
    web.createWaiting(ready);
    const remove = web.signal();
    this.nextTick(remove);
  }

  private safely<T>(what: string, call: () => T): T | undefined {
    return callSafely(this.host, what, call);
  }
}

/** A host call whose failure is logged and answers undefined: the game never sees the host throw. */
export function callSafely<T>(host: Pick<HostChannels, 'log'>, what: string, call: () => T): T | undefined {
  try {
    return call();
  } catch (e) {
    host.log(`host ${what}: ${(e as Error)?.message ?? e}`);
    return undefined;
  }
}
