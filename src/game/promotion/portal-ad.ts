import { Component, Sprite, SizeMode, tween, type Node } from '../../engine';
import { settings } from '../../platform/settings';
import { runtime } from '../base/runtime';
import { Utils } from '../base/utils';
import { Config } from './config';
import { icon } from './rec';

/** OPPO's game portal needs this platform version */
const PORTAL_MIN_VERSION = 1076;
/** s between icons */
const CYCLE = 4;

/**
 * The small promotion button of OPPO's title screen: it cycles through the other games' icons with
 * a wobble, and a tap opens the platform's game portal. Elsewhere it does not show.
 */
export class PortalAd extends Component {
  iconSprite: Sprite | null = null;
  bgNode: Node | null = null;
  spineNode: Node | null = null;

  /** the icon shown, across visits of the title screen */
  static INDEX = 0;

  override onLoad(): void {
    if (runtime().platform.platform !== 'oppo') {
      this.node.active = false;
      return;
    }
    this.showFigure();
    this.node.on('touchend', this.showPortalAd, this);
  }

  /** the figure shows once the reply says promotion is on: looked at again twice, 0.5 s apart */
  private showFigure(tries = 2): void {
    if (this.spineNode) this.spineNode.active = Config.adEnable;
    if (Config.adEnable) return void this.cycleIcons();
    if (tries > 0) this.scheduleOnce(() => this.showFigure(tries - 1), 0.5);
  }

  private cycleIcons(): void {
    const pics = Config.list.map((e) => e.pic);
    if (pics.length === 0 || !this.iconSprite) return;
    PortalAd.INDEX = PortalAd.randomNum(0, pics.length - 1);
    const show = (): void => {
      void icon(pics[PortalAd.INDEX % pics.length]!).then((frame) => {
        if (!frame || !this.isValid || !this.iconSprite) return;
        this.iconSprite.sizeMode = SizeMode.CUSTOM;
        this.iconSprite.spriteFrame = frame;
        this.doAnim();
      });
    };
    show();
    this.schedule(() => {
      PortalAd.INDEX += 1;
      show();
    }, CYCLE);
  }

  static randomNum(min: number, max: number): number {
    return Utils.randomNum(min, max);
  }

  doAnim(): void {
    const bg = this.bgNode;
    if (!bg) return;
    bg.scale = 0.5;
    tween(bg)
      .to(0.2, { scale: 0.9 })
      .by(0.1, { angle: 15 })
      .by(0.2, { angle: -30 })
      .by(0.2, { angle: 25 })
      .by(0.1, { angle: -10 })
      .to(0.1, { scale: 1 })
      .start();
  }

  showPortalAd(): void {
    const mini = runtime().mini;
    const version = mini?.getSystemInfoSync()?.platformVersionCode ?? 0;
    if (runtime().platform.platform !== 'oppo' || version < PORTAL_MIN_VERSION || !settings.oppoPortalId) return;
    const ad = mini?.createGamePortalAd?.(settings.oppoPortalId);
    if (!ad) return;
    ad.onLoad?.(() => ad.show());
    ad.load?.()?.catch((e: unknown) => runtime().game.logger('info', `portal: ${JSON.stringify(e)}`));
  }
}
