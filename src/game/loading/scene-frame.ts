import { Component, KEY, Node, Sprite, SpriteFrame, type Game } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { BannerAd } from '../promotion/banner';
import { onNewRun, runtime } from '../base/runtime';
import { Utils } from '../base/utils';
import { Drawn } from './drawn';
import { Finger } from '../widget/finger';
import { goTo } from './navigation';

export const PHONE_HEIGHT = 750;
export const TABLET_HEIGHT = 1001;
export const DESIGN_WIDTH = 1667;
/** the back button's size, design px, as its picture has it */
const BACK_SIZE = 110;

/**
 * The frame of every scene, on its canvas node: design resolution for phone or tablet, the camera
 * shift on phones, the one shared back button, the back key and the browser's back.
 */
export class Scene extends Component {
  isBack = true;
  isShowBack = true;
  backScene = '';
  cameraDy = -45;

  /** the shared back button, made once and kept across scenes */
  static backNode: Node | null = null;
  private popstateCallback: (() => void) | null = null;

  override onLoad(): void {
    const rt = runtime();
    const game = this.world as Game;
    if (rt.platform.platform === 'browser' && rt.platform.system === 'ios' && !Utils.isInit)
      Utils.setupWebViewBridge((bridge) => {
        Utils.bridge = bridge;
        Utils.isInit = true;
      });
    const pad = Utils.isPad();
    if (!pad) {
      const cam = game.scene?.getChildByPath('Canvas/Main Camera');
      if (cam) cam.y = this.cameraDy;
    }
    game.view.setDesignResolution(DESIGN_WIDTH, pad ? TABLET_HEIGHT : PHONE_HEIGHT);
    if (!Scene.backNode) {
      game.resources.load('common/image/back', SpriteFrame, (frame) => this.initBackButton(frame));
    } else this.wireBackButton(Scene.backNode);
    if (rt.platform.platform === 'wechat') rt.mini?.showShareMenu?.();
    if (this.isBack) {
      game.systemEvents.on('keydown', this.onKeyDown, this);
      if (Utils.isAndroidBrowser()) {
        Utils.pushHistory(1);
        this.popstateCallback = () => {
          if (this.isBack) this.goBack();
        };
        rt.host.history.onPop(this.popstateCallback);
      }
    }
    BannerAd.getBannerAd().showBanner();
  }

  /** Makes the shared back button from its picture, or drawn in code without it; once in a run. */
  initBackButton(frame: SpriteFrame | null): void {
    const game = runtime().game;
    const root = game.scene;
    if (!root || Scene.backNode) return;
    const n = new Node('backNode');
    if (frame) n.addComponent(Sprite).spriteFrame = frame;
    else {
      n.setContentSize(BACK_SIZE, BACK_SIZE);
      n.addComponent(Drawn, { look: 'back' });
    }
    n.zIndex = 10_000;
    root.addChild(n);
    game.director.addPersistRootNode(n);
    Scene.backNode = n;
    // in its corner even when hidden: a first scene that hides it still goes back from there
    this.place(n);
    // a frame that is gone by now leaves its settings on the button until the next scene's frame
    if (this.isValid) this.wireBackButton(n);
  }

  onKeyDown(event: { keyCode: number }): void {
    if (event.keyCode === KEY.back) this.goBack();
  }

  override onDestroy(): void {
    if (this.popstateCallback) runtime().host.history.offPop(this.popstateCallback);
    this.popstateCallback = null;
    Finger.hidden(false);
  }

  private wireBackButton(n: Node): void {
    if (this.isShowBack) {
      n.opacity = 255;
      this.place(n);
      n.on('touchend', this.onBackTouch, this);
    } else {
      n.opacity = 0;
      if (this.isBack) n.on('touchend', this.onBackTouch, this);
    }
  }

  private place(n: Node): void {
    const game = runtime().game;
    const shift = Utils.isPad() ? 0 : this.cameraDy;
    n.setPosition(n.width / 2 + 50, game.view.visibleHeight - n.height / 2 - 50 + shift);
  }

  private onBackTouch(): void {
    if (this.goBack()) AudioManager.playCommonAudio('common/audio/touch');
  }

  /** back navigation is always the plain load by name: no loading screen */
  private goBack(): boolean {
    return !!this.backScene && goTo(this.backScene);
  }
}

onNewRun(() => (Scene.backNode = null));
