import { Component, type Game } from '../../engine';
import type { MiniAd } from '../../platform/minigame/global';
import { settings } from '../../platform/settings';
import { Config } from './config';
import { onNewRun, runtime } from '../base/runtime';
import { Utils } from '../base/utils';

/** retry after a failed or closed banner, s */
const RETRY_WECHAT_VIVO = 20;
const RETRY_OPPO = 30;
/** the oldest WeChat base library with banners that refresh themselves */
const WECHAT_MIN_SDK = '2.0.4';

/** true when dotted version `a` is at least `b` ("2.10.0" is after "2.9.1") */
export function versionAtLeast(a: string, b: string): boolean {
  const x = a.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const y = b.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return true;
}

onNewRun(() => {
  BannerAd.kept = null;
});

/**
 * The banner under the game on the mini-game platforms that have one, and the Android host's own
 * banner. It lives on the node "bannerAd" from the title screen to the end of the game; every
 * scene asks for its banner at its start. A failed or closed banner is asked for again later, and
 * nobody is told.
 */
export class BannerAd extends Component {
  private banner: MiniAd | null = null;
  private startTime = -1;
  private lastShowTime = 0;

  /** the run's banner node: kept nodes join a new scene only after its own nodes have loaded */
  static kept: BannerAd | null = null;

  /** the banner of the run; a detached one (which shows only the host's banner) before the title made it */
  static getBannerAd(): BannerAd {
    if (BannerAd.kept?.node?.isValid) return BannerAd.kept;
    const found = runtime().game.scene?.getChildByName('bannerAd')?.getComponent(BannerAd);
    return found ?? new BannerAd();
  }

  override onLoad(): void {
    const game = this.world as Game;
    // the title screen again: the banner of the run is already there
    if (BannerAd.kept?.node?.isValid && BannerAd.kept !== this) {
      this.node.destroy();
      return;
    }
    BannerAd.kept = this;
    game.director.addPersistRootNode(this.node);
    if (this.startTime < 0) this.startTime = game.clock.now();
  }

  /** the game, while this banner hangs on a live node (a detached one has none) */
  private get game(): Game | null {
    return (this.node?.world as Game | undefined) ?? null;
  }

  private now(): number {
    return this.game?.clock.now() ?? 0;
  }

  private again(seconds: number): void {
    if (!this.game) return;
    this.scheduleOnce(() => this.showBanner(), seconds);
  }

  showBanner(): void {
    const rt = runtime();
    const ad = Config.ad;
    const mini = rt.mini;
    if (ad?.banner && mini?.createBannerAd) {
      switch (rt.platform.platform) {
        case 'wechat': {
          this.cancelRetries();
          const sdk = mini.getSystemInfoSync()?.version ?? '0';
          if (settings.wechatBannerId && versionAtLeast(sdk, WECHAT_MIN_SDK)) {
            this.banner?.destroy();
            this.banner = mini.createBannerAd({ adUnitId: settings.wechatBannerId, adIntervals: 30, style: { left: 230, top: -40, width: 300 } });
            this.banner?.onError?.((e) => this.bannerError(e));
            this.banner?.show();
          }
          break;
        }
        case 'oppo': {
          if (this.banner) return;
          const t = this.now();
          if (ad.delay && t - this.startTime < ad.delay * 1000) return this.again(ad.delay);
          if (ad.inter && t - this.lastShowTime < ad.inter * 1000) return this.again(ad.inter);
          this.cancelRetries();
          this.lastShowTime = t;
          if (!settings.oppoBannerId) break;
          const b = mini.createBannerAd({ adUnitId: settings.oppoBannerId, posId: settings.oppoBannerId, style: { top: 0, left: 500 } });
          this.banner = b;
          if (!b) break;
          b.onResize?.((size) => {
            const w = mini.getSystemInfoSync()?.screenWidth ?? 0;
            if (b.style) b.style.left = (w - size.width) / 2;
          });
          b.onError?.((e) => {
            if (this.banner === b) this.banner = null;
            rt.game.logger('info', `banner: ${JSON.stringify(e)}`);
            this.again(RETRY_OPPO);
          });
          b.onHide?.(() => {
            if (this.banner === b) this.banner = null;
            this.lastShowTime = this.now();
            this.again(ad.inter || RETRY_OPPO);
          });
          b.show();
          break;
        }
        case 'vivo': {
          this.cancelRetries();
          this.banner?.offError?.();
          this.banner?.offClose?.();
          if (!settings.vivoBannerId) break;
          const w = mini.getSystemInfoSync()?.screenWidth ?? 1080;
          this.banner = mini.createBannerAd({
            adUnitId: settings.vivoBannerId,
            posId: settings.vivoBannerId,
            adIntervals: 30,
            style: { top: 0, left: (w - 1080) / 2 },
          });
          this.banner?.onError?.(() => this.again(RETRY_WECHAT_VIVO));
          this.banner?.onClose?.(() => this.again(RETRY_WECHAT_VIVO));
          this.banner?.show();
          break;
        }
      }
    }
    Utils.showAdBanner(true, 0.3, 0);
  }

  hiddenBanner(): void {
    this.cancelRetries();
    this.banner?.destroy();
    this.banner = null;
    Utils.showAdBanner(false, 0.3, 0);
  }

  bannerError(error: unknown): void {
    runtime().game.logger('info', `banner: ${JSON.stringify(error)}`);
    this.again(RETRY_WECHAT_VIVO);
  }

  private cancelRetries(): void {
    if (this.game) this.unscheduleAllCallbacks();
  }
}
