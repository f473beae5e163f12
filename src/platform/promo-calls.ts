import type { DeviceProfile } from './device';
import type { HostChannels } from './host';
import { callSafely, type HostCalls } from './host-calls';

/** What the host needs of a promoted app: where its store page is and how to tell it is installed. */
export interface PromotedApp {
  /** Android package name */
  arUrl: string;
  /** iOS store link */
  iOSUrl: string;
  /** the app's URL scheme (iOS), empty when it has none */
  schema: string;
}

/**
 * An analytics event names something the game did, never who played it: a short name of letters,
 * digits and "_.-", and a value of the same kind (a scene, a mission). Anything else stays here.
 */
const EVENT_KEY = /^[A-Za-z][\w.-]{0,47}$/;
const EVENT_VALUE = /^[\w .:-]{1,64}$/;

/**
 * The promotion's calls to its host: whether promotion is allowed, which promoted apps are
 * installed, their store pages, the end of the game and analytics events, each on this platform's
 * route. A missing channel does nothing and answers the neutral value; a host that throws is logged.
 */
export class PromoCalls {
  /** the iOS web view's tablet answer, once it came */
  private padAnswer: boolean | null = null;

  constructor(
    private readonly calls: HostCalls,
    private readonly host: HostChannels,
    private readonly device: DeviceProfile,
  ) {}

  /** the Android app may turn promotion off; everywhere else it is on */
  recommandEnable(): boolean {
    if (this.calls.route !== 'androidApp') return true;
    const app = this.host.androidApp;
    return this.safely('adEnable', () => app?.call('adEnable', '()Z')) !== false;
  }

  /** non-zero: the Android app wants installed apps listed (its own family of apps) */
  recommandType(): number {
    if (this.calls.route !== 'androidApp') return 0;
    const app = this.host.androidApp;
    const t = this.safely('installType', () => app?.call('installType', '()I'));
    return typeof t === 'number' && Number.isInteger(t) ? t : 0;
  }

  isInstall(item: PromotedApp): boolean {
    const route = this.calls.route;
    if (route === 'androidApp' && item.arUrl) {
      const app = this.host.androidApp;
      return this.safely('IsAppInstalled', () => app?.call('IsAppInstalled', '(Ljava/lang/String;)Z', item.arUrl)) === true;
    }
    if (route === 'iosApp' && item.schema) {
      const app = this.host.iosApp;
      return this.safely('IsAppInstalled', () => app?.call('IsAppInstalled:', item.schema)) === true;
    }
    return false;
  }

  /** the promoted app's store page (or the app itself, where the iOS host can open it) */
  openMarket(item: PromotedApp): void {
    this.safely('OpenMarket', () => {
      switch (this.calls.route) {
        case 'iosApp':
          this.host.iosApp?.call('openAppWithUrlScheme:appStoreUrl:', item.schema, item.iOSUrl);
          break;
        case 'androidApp':
          if (item.arUrl) this.host.androidApp?.call('OpenMarket', '(Ljava/lang/String;)V', item.arUrl);
          break;
        case 'androidWeb':
          if (item.arUrl) this.host.androidWeb()?.OpenMarket?.(item.arUrl);
          break;
        case 'iosWebView':
          if (item.iOSUrl) this.calls.bridge?.callHandler('OpenMarket', item.iOSUrl);
          break;
      }
    });
  }

  /** stops the game, then tells a web view's host to close it */
  endGame(stopEngine: () => void): void {
    stopEngine();
    this.safely('endGame', () => {
      if (this.calls.route === 'androidWeb') this.host.androidWeb()?.endGame?.();
      else if (this.calls.route === 'iosWebView') this.calls.bridge?.callHandler('popGameView');
    });
  }

  /** an analytics event; one that could carry more than the game's own names is not sent */
  umengEvent(key: string, value?: string): void {
    if (!EVENT_KEY.test(key) || (value !== undefined && !EVENT_VALUE.test(value))) {
      this.host.log(`event not sent: ${JSON.stringify(key).slice(0, 60)}`);
      return;
    }
    const withValue = value !== undefined;
    this.safely('UmengEvent', () => {
      switch (this.calls.route) {
        case 'iosApp':
          if (withValue) this.host.iosApp?.call('UmengEvent::', key, value);
          else this.host.iosApp?.call('UmengEvent:', key);
          break;
        case 'androidApp': {
          const app = this.host.androidApp;
          if (withValue) app?.call('UmengEvent', '(Ljava/lang/String;Ljava/lang/String;)V', key, value);
          else app?.call('UmengEvent', '(Ljava/lang/String;)V', key);
          break;
        }
        case 'androidWeb': {
          const web = this.host.androidWeb();
          if (withValue) web?.UmengEvent?.(key, value);
          else web?.UmengEvent?.(key);
          break;
        }
        case 'iosWebView':
          if (withValue) this.calls.bridge?.callHandler('UmengEventAndValue', { key, value });
          else this.calls.bridge?.callHandler('UmengEvent', key);
          break;
      }
    });
  }

  /**
   * Tablet or phone. The iOS web view's host is asked once through its bridge: its answer goes to
   * `onAnswer` and is kept; until it came, the device's own answer stands.
   */
  isPad(onAnswer?: (pad: boolean) => void): boolean {
    if (this.calls.route === 'iosWebView' && this.padAnswer === null && this.calls.bridge) {
      this.safely('isIpad', () =>
        this.calls.bridge!.callHandler('isIpad', undefined, (answer) => {
          this.padAnswer = answer === true || answer === 1 || answer === 'true';
          onAnswer?.(this.padAnswer);
        }),
      );
    }
    return this.padAnswer ?? this.device.isPad();
  }

  isFullScreenDevice(): boolean {
    return this.device.isFullScreen();
  }

  private safely<T>(what: string, call: () => T): T | undefined {
    return callSafely(this.host, what, call);
  }
}
