import { Component, KEY, Node, Sprite, type Game } from '../../engine';
import { promotionAddressAllowed } from '../../platform/promo-net';
import { settings } from '../../platform/settings';
import { runtime } from '../base/runtime';
import { AD, type AdItem } from './ad-item';
import { MAX_REPLY_CHARS, parseAdReply } from './ad-reply';
import { imageloader } from './image-loader';
import { ParentalGate } from './parental-gate';
import { util } from './util';

export const AD_DATA_KEY = 'ad_data';
export const AD_QUIT_INDEX_KEY = 'AD_QUIT_INDEX';
const HOME_COUNT = 8;
const QUIT_COUNT = 4;
const PER_COLUMN = 4;
const ICON = 120;
const ROW = 130;
/** the columns keep clear of the corner buttons: their top this far below the top edge, design px */
const COLUMN_TOP = 205;
const COLUMN_SIDE = 95;
/** the panel's own scale, which phones shrink so that four rows fit under the corner buttons */
const PANEL_SCALE = 750 / 640;
const COLUMN_HEIGHT = 10 + (PER_COLUMN - 1) * ROW + ICON;

/**
 * Apps of ours that `keep` of `n` to list, in list order: on a host that wants its installed apps
 * listed (recommandType non-zero) only installed ones; otherwise apps not installed first, topped
 * up with installed ones.
 */
export function filterAdInstall(items: AdItem[], n: number): AdItem[] {
  const installed: AdItem[] = [];
  const missing: AdItem[] = [];
  for (const it of items) (util.isInstall(it) ? installed : missing).push(it);
  if (util.recommandType() !== 0) return installed.slice(0, n);
  return [...missing.slice(0, n), ...installed.slice(0, Math.max(0, n - missing.length))];
}

/**
 * where the title shows our other apps: the installed apps and the desktop app. A web view's app
 * cannot turn it off, so a web view never asks for the list nor shows it.
 */
export function promotionRunsHere(): boolean {
  const { platform } = runtime().platform;
  return platform === 'android' || platform === 'iphone' || platform === 'ipad' || platform === 'mac';
}

/**
 * The title's promotion: our other apps in two columns of four (a tap opens the store page behind
 * the grown-ups' gate), and the exit panel on the back key with one app's picture in turn. The list
 * comes from the promotion server, kept for when there is no network.
 */
export class Ad extends Component {
  /** the game's record id at the promotion server */
  rid = settings.promotionRid;
  version = '3010';

  private left: Node | null = null;
  private right: Node | null = null;
  private quit: Node | null = null;
  private runs = false;

  override onLoad(): void {
    this.left = this.node.getChildByName('left');
    this.right = this.node.getChildByName('right');
    this.quit = this.node.getChildByName('quit');
    this.layout();
    this.runs = promotionRunsHere() && util.recommandEnable();
    if (!this.runs) return;
    (this.world as Game).systemEvents.on('keydown', this.onKeyDown, this);
    this.quit?.getChildByName('layer')?.on('touchend', () => {}, this);
    this.quit?.getChildByName('bg')?.on('touchend', () => {}, this);
  }

  override start(): void {
    if (!this.runs) return;
    if (AD.isRequest) this.showAd();
    else this.request();
  }

  override onDestroy(): void {
    (this.world as Game | null)?.systemEvents.off('keydown', this.onKeyDown, this);
  }

  /** the promotion is on and has something to show: the device's back opens its exit panel */
  get hasList(): boolean {
    return this.runs && AD.ENABLE && (AD.ARRY_AD_HOME.length > 0 || AD.ARRY_AD_QUIT.length > 0);
  }

  /** A reply is kept only once it reads as a list; a bad one leaves the last good one in place. */
  parseData(text: unknown): boolean {
    const reply = parseAdReply(text, runtime().platform.system === 'android');
    if (!reply) return false;
    AD.ENABLE = reply.enable;
    AD.ARRY_AD_HOME = filterAdInstall(reply.list, HOME_COUNT);
    AD.ARRY_AD_QUIT = filterAdInstall(reply.quitads, QUIT_COUNT);
    this.showAd();
    return true;
  }

  showAd(): void {
    const { left, right } = this;
    if (!left || !right || !AD.ENABLE || AD.ARRY_AD_HOME.length === 0) return;
    for (const col of [left, right]) col.destroyAllChildren();
    left.active = true;
    right.active = AD.ARRY_AD_HOME.length > PER_COLUMN;
    AD.ARRY_AD_HOME.forEach((item, i) => {
      const icon = new Node(item.adName);
      icon.addComponent(Sprite);
      icon.setAnchorPoint(0.5, 1);
      icon.setContentSize(ICON, ICON);
      icon.y = -10 - (i % PER_COLUMN) * ROW;
      (i < PER_COLUMN ? left : right).addChild(icon);
      imageloader.displayImage(icon, item.adImage, { width: ICON, height: ICON });
      icon.on('touchend', () => this.toStore(item), this);
    });
  }

  /** back key: the exit panel opens, or closes when open */
  toggleQuit(): void {
    if (this.quit?.active) this.hiddenQuitView();
    else this.showQuitView();
  }

  showQuitView(): void {
    const quit = this.quit;
    if (!quit) return;
    const view = (this.world as Game).view;
    quit.setPosition(0, 0);
    quit.getChildByName('layer')?.setContentSize(view.visibleWidth / this.node.scale, view.visibleHeight / this.node.scale);
    quit.active = true;
    const bg = quit.getChildByName('bg');
    const noad = quit.getChildByName('noad');
    const image = bg?.getChildByName('image') ?? null;
    const q = this.getQuitAd();
    if (bg) bg.active = !!q;
    if (noad) noad.active = !q;
    if (!q || !image) return;
    image.off('touchend');
    const shown = image.getComponent(Sprite);
    if (shown) shown.spriteFrame = null;
    imageloader.displayImage(image, q.quitPic);
    image.on('touchend', () => this.toStore(q), this);
  }

  hiddenQuitView(): void {
    if (this.quit) this.quit.active = false;
  }

  endGame(): void {
    util.endGame();
  }

  /** The next exit-panel app in turn, across runs; none without a list. */
  getQuitAd(): AdItem | null {
    const list = AD.ARRY_AD_QUIT;
    if (!AD.ENABLE || list.length === 0) return null;
    const storage = runtime().game.storage;
    const kept = storage.getItem(AD_QUIT_INDEX_KEY);
    // anything but a small whole number (an old or damaged value) starts the turn again
    const c = kept !== null && /^\d{1,6}$/.test(kept) ? Number(kept) : 0;
    storage.setItem(AD_QUIT_INDEX_KEY, String(c + 1));
    return list[c % list.length]!;
  }

  private request(): void {
    const rt = runtime();
    const net = rt.promotion?.net;
    const base = settings.promotionServer.replace(/\/+$/, '');
    const url = `${base}/baby/game.php?act=sharelist&rid=${encodeURIComponent(this.rid)}&ver=${encodeURIComponent(this.version)}&isar=0`;
    if (!net || !isPromotionServer(url)) {
      this.fromStore();
      return;
    }
    net.getText(url, MAX_REPLY_CHARS).then(
      (text) => {
        if (!this.isValid) return;
        if (this.parseData(text)) {
          rt.game.storage.setItem(AD_DATA_KEY, text);
          AD.isRequest = true;
        } else {
          rt.game.logger('info', 'promotion reply is no list: the kept one stands');
          this.fromStore();
        }
      },
      () => this.isValid && this.fromStore(),
    );
  }

  /** the last good reply, when the server gives none */
  private fromStore(): void {
    this.parseData(runtime().game.storage.getItem(AD_DATA_KEY));
  }

  private toStore(item: AdItem): void {
    ParentalGate.ask(this, () => {
      util.openMarket(item);
      util.umengEvent('promotion_market', item.adName);
    });
  }

  private onKeyDown(e: { keyCode: number }): void {
    if (e.keyCode === KEY.back) this.toggleQuit();
  }

  /** the columns at the sides under the corner buttons, four rows fitting the height */
  private layout(): void {
    const view = (this.world as Game).view;
    const s = Math.min(PANEL_SCALE, (view.visibleHeight - COLUMN_TOP - 20) / COLUMN_HEIGHT);
    this.node.scale = s;
    const x = (view.visibleWidth / 2 - COLUMN_SIDE) / s;
    const y = (view.visibleHeight / 2 - COLUMN_TOP) / s;
    if (this.left) this.left.setPosition(-x, y);
    if (this.right) this.right.setPosition(x, y);
  }
}

/** the list goes only to the configured promotion server, over HTTPS (plain HTTP on this machine) */
function isPromotionServer(url: string): boolean {
  return (
    promotionAddressAllowed(url) &&
    promotionAddressAllowed(settings.promotionServer) &&
    new URL(url).origin === new URL(settings.promotionServer).origin
  );
}
