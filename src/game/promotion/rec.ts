import { Component, type Game, Node, SizeMode, Sprite, type SpriteFrame } from '../../engine';
import { settings } from '../../platform/settings';
import { onNewRun, runtime } from '../base/runtime';
import { Config, type MiniEntry, parseMiniReply } from './config';
import { ParentalGate } from './parental-gate';

const COLUMN_HEIGHT = 485;
const ICON = 100;
const GAP = 17;
const PER_COLUMN = 4;
const MAX_ICONS = 8;
/** how far in from the sides the columns stand, px; more on an elongated phone */
const SIDE = 120;
const SIDE_FULL = 220;
const MAX_REPLY_CHARS = 64 * 1024;

const CHANNEL: Record<string, string> = { oppo: 'oppo', wechat: 'wx', vivo: 'vivo', xiaomi: 'xiaomi', baidu: 'baidu' };

/** each icon once per run: a later visit of the title screen shows the same frames */
const icons = new Map<string, Promise<SpriteFrame | null>>();
onNewRun(() => icons.clear());

/** the icon at `address`, or null when it does not arrive */
export function icon(address: string): Promise<SpriteFrame | null> {
  let p = icons.get(address);
  if (!p) {
    const rt = runtime();
    p = (rt.promotion?.pictures.get(address) ?? Promise.resolve(null)).then(
      (pic) => (pic ? rt.game.resources.addPicture(address, pic.payload, pic.width, pic.height) : null),
      () => null,
    );
    icons.set(address, p);
  }
  return p;
}

/**
 * The column (or two) of other mini-games on the title screen and in the exit dialog. The list
 * comes once per run from the promotion server, with the banner settings; a tap on an icon, past
 * the grown-ups' gate, opens that game through the platform.
 */
export class rec extends Component {
  leftNode: Node | null = null;
  rightNode: Node | null = null;

  override onLoad(): void {
    const view = (this.world as Game).view;
    this.node.setPosition(-view.visibleWidth / 2 + this.side(), 0);
    if (Config.isRequest) {
      this.showAd();
      return;
    }
    const url = this.requestUrl();
    const net = runtime().promotion?.net;
    if (!url || !net) return;
    net.getText(url, MAX_REPLY_CHARS).then(
      (text) => {
        const reply = parseMiniReply(text);
        if (!reply) {
          runtime().game.logger('info', 'mini-game list: the reply is no list');
          return;
        }
        Config.isRequest = true;
        Config.adEnable = reply.enable;
        Config.list = reply.list;
        Config.ad = reply.ad;
        if (this.isValid) this.showAd();
      },
      () => {},
    );
  }

  override start(): void {
    const rt = runtime();
    if (rt.platform.platform === 'oppo') this.scheduleOnce(() => rt.mini?.loadingComplete?.(), 1);
  }

  /** the list's address, or none where this platform asks for no list */
  private requestUrl(): string | null {
    const { platform, system } = runtime().platform;
    const channel = CHANNEL[platform] ?? (system === 'osx' ? 'wx' : null);
    const base = settings.promotionServer.replace(/\/+$/, '');
    if (!channel || !base) return null;
    return `${base}/baby/wxgame.php?act=wxsharelist&rid=${encodeURIComponent(settings.promotionRid)}&ver=1003&channel=${channel}`;
  }

  private side(): number {
    return this.isFullScreenDevice() ? SIDE_FULL : SIDE;
  }

  isFullScreenDevice(): boolean {
    return runtime().device.isFullScreen();
  }

  showAd(): void {
    const rt = runtime();
    if (rt.platform.platform === 'oppo' || !Config.adEnable || Config.list.length === 0) return;
    const entries = Config.list.slice(0, MAX_ICONS);
    // every icon settles first: one that fails leaves no gap in its column
    void Promise.all(entries.map((e) => icon(e.pic))).then((frames) => {
      if (!this.isValid) return;
      const shown = entries.flatMap((e, i) => (frames[i] ? [{ entry: e, frame: frames[i]! }] : []));
      this.layout(shown);
    });
  }

  private layout(shown: Array<{ entry: MiniEntry; frame: SpriteFrame }>): void {
    const { leftNode: left, rightNode: right } = this;
    if (!left || shown.length === 0) return;
    const view = (this.world as Game).view;
    for (const col of [left, right]) col?.destroyAllChildren();
    const n = shown.length;
    left.active = true;
    left.setAnchorPoint(0.5, 1);
    left.setContentSize(ICON, COLUMN_HEIGHT);
    left.y = COLUMN_HEIGHT / 2 - 45;
    if (right) {
      right.active = n > PER_COLUMN;
      right.setAnchorPoint(0.5, 1);
      right.setContentSize(ICON, n > 2 * PER_COLUMN ? COLUMN_HEIGHT : ICON * (n - PER_COLUMN) + GAP * (n - PER_COLUMN + 1));
      right.y = left.y;
      right.x = view.visibleWidth - 2 * this.side();
    }
    shown.forEach(({ entry, frame }, i) => {
      const col = i < PER_COLUMN ? left : right;
      if (!col) return;
      const node = new Node('rec');
      const sprite = node.addComponent(Sprite);
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = frame;
      node.setAnchorPoint(0.5, 1);
      node.setContentSize(ICON, ICON);
      node.y = -GAP - (ICON + GAP) * (i % PER_COLUMN);
      col.addChild(node);
      node.on('touchstart', () => this.open(entry), this);
    });
  }

  /** another mini-game, once a grown-up has passed the gate */
  private open(entry: MiniEntry): void {
    const rt = runtime();
    const { platform } = rt.platform;
    if (platform === 'baidu' && entry.bdid) ParentalGate.ask(this, () => rt.mini?.navigateToMiniProgram?.({ appKey: entry.bdid }));
    else if (platform === 'wechat' && entry.wxid)
      ParentalGate.ask(this, () => rt.mini?.navigateToMiniProgram?.({ appId: entry.wxid, envVersion: settings.miniProgramEnv }));
  }
}
