/*
 * Decides at load which buttons a platform gets and where they stand, then at start sets the sound
 * and the movements going. The order matters: start drops only those side buttons that onLoad left
 * active, from the height onLoad gave them. Presses that lead out of the game or to the grown-ups'
 * corner act in the callback of ParentalGate.ask, while play and exit act at once. The exit button
 * and an Android browser's back press share toggleDialog and its flag isDialogShow.
 */
import { Component, easeInOut, tween, Widget, type Game, type Node, type Tween } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { AudioManager } from '../base/audio-manager';
import { BGM } from '../base/bgm';
import { onNewRun, runtime } from '../base/runtime';
import { Utils } from '../base/utils';
import type { ExitDialog } from './exit-dialog';
import type { ParentsCorner } from './parents-corner';
import { goTo } from '../loading/navigation';
import { Ad } from '../promotion/ad';
import { ParentalGate } from '../promotion/parental-gate';
import { util } from '../promotion/util';
import { Guide } from '../widget/guide';

/**
 * Shared by the play button and the side buttons, so that they come to rest level with each other.
 */
const DROP_Y = -265;
/**
 * Steps relative to the place before, 0.14 s each. They must add up to 0 (9 - 9 + 6 - 6 + 3 - 3 +
 * 3 - 3), or a button would come to rest beside DROP_Y.
 */
const BOUNCE = [9, -9, 6, -6, 3, -3, 3, -3];
const TABLET_LIFT = 65;
/** design px from the right edge to the grown-ups' button when the privacy and feedback buttons are there */
const GROWNUPS_BESIDE_APP_BUTTONS = 300;

/** The title screen: things glide in, the play button drops and pulses, and play leads home. */
export class Launch extends Component {
  /**
   * These fields are filled from outside the class. Any of them may stay null, and the methods
   * then skip that part.
   */
  play_game: Node | null = null;
  play_video: Node | null = null;
  add_shortcut: Node | null = null;
  privacyNode: Node | null = null;
  feedbackNode: Node | null = null;
  lumoadNode: ExitDialog | null = null;
  backNode: Node | null = null;
  grownupsNode: Node | null = null;
  parents: ParentsCorner | null = null;
  airplane: Node | null = null;
  waterPipe: Node | null = null;
  water: Skeleton | null = null;
  am: AudioManager | null = null;

  /**
   * Says which way the next toggleDialog goes. It must follow the dialog however that is closed,
   * so showLumoAd gets a callback that clears it.
   */
  isDialogShow = false;
  /**
   * Kept so that onDestroy can take off the very function that was registered; null outside
   * Android browsers.
   */
  private popstate: (() => void) | null = null;
  /**
   * Static, because each visit to the title may build a new Launch while the report goes out once
   * a run.
   */
  static oppoReported = false;

  override onLoad(): void {
    const view = (this.world as Game).view;
    const pad = Utils.isPad();
    // Just beyond the top edge, since y counts upwards from the centre: a visible height of 750
    // gives 470.
    const above = view.visibleHeight / 2 + 95;
    for (const b of [this.play_game, this.play_video, this.add_shortcut]) if (b) b.y = above;
    // The shortcut and the video button are never both left on. Where neither is supported, the
    // play button moves to the middle, x 0.
    if (Utils.isSupportShortcut()) {
      if (this.play_video) this.play_video.active = false;
    } else {
      if (this.add_shortcut) this.add_shortcut.active = false;
      if (!Utils.isSupportVideo()) {
        if (this.play_video) this.play_video.active = false;
        if (this.play_game) this.play_game.x = 0;
      }
    }
    const platform = runtime().platform.platform;
    const app = platform === 'android' || platform === 'ipad' || platform === 'iphone';
    // A platform in neither group, such as wechat, gets neither the app buttons nor the exit
    // button.
    const exit = platform === 'browser' || platform === 'mac';
    for (const n of [this.privacyNode, this.feedbackNode]) if (n) this.alignTop(n, app, pad);
    if (this.backNode) this.alignTop(this.backNode, exit, pad);
    if (this.grownupsNode) {
      // left of the privacy and feedback buttons where the app shows them
      const w = this.grownupsNode.getComponent(Widget);
      // Set before alignTop, whose w.align() puts the margins into effect.
      if (w && app) w.right = GROWNUPS_BESIDE_APP_BUTTONS;
      this.alignTop(this.grownupsNode, true, pad);
    }
    this.backNode?.on('touchend', this.toggleDialog, this);
    if (Utils.isAndroidBrowser()) {
      this.popstate = () => {
        // Replaces the entry this back press used up, so the three pushed in start stay three.
        Utils.pushHistory(1);
        // with our other apps to show, the device's back opens their exit panel
        const promotion = this.node.getChildByName('ad')?.getComponent(Ad);
        if (promotion?.hasList) promotion.toggleQuit();
        else this.toggleDialog();
      };
      runtime().host.history.onPop(this.popstate);
    }
  }

  override start(): void {
    this.am?.play('title');
    const scroll = (this.world as Game).scene?.getChildByName('ScrollView');
    if (scroll) {
      scroll.persistent = false;
      scroll.destroy();
    }
    if (Utils.isAndroidBrowser()) Utils.pushHistory(3);
    if (this.play_game) this.dropPlay(this.play_game);
    for (const b of [this.play_video, this.add_shortcut]) if (b?.active) this.dropSide(b);
    const rt = runtime();
    if (rt.platform.platform === 'oppo' && !Launch.oppoReported) {
      const info = rt.mini?.getSystemInfoSync();
      // With no mini host or no version code the value is 0 and nothing is sent. The flag then
      // stays false, and the next title screen asks again.
      if ((info?.platformVersionCode ?? 0) >= 1060) {
        Launch.oppoReported = true;
        rt.mini?.reportMonitor?.('game_scene', 0);
      }
    }
  }

  override onDestroy(): void {
    // Left registered, the handler would answer back presses in later scenes too, and every return
    // to the title would add another.
    if (this.popstate) runtime().host.history.offPop(this.popstate);
    this.popstate = null;
  }

  toHome(): void {
    util.umengEvent('launch_play');
    goTo('home');
    AudioManager.playCommonAudio('common/audio/touch');
  }

  /** the host's video, its privacy page and its feedback page leave the game: a grown-up passes the gate first */
  playVideo(): void {
    // Sounds before the gate is asked, so the press is answered even if nobody passes the gate.
    AudioManager.playCommonAudio('common/audio/touch');
    ParentalGate.ask(this, () => this.startVideo());
  }

  /** the grown-ups' corner: sound, language, play time, medals, offline */
  openParents(): void {
    AudioManager.playCommonAudio('common/audio/touch');
    ParentalGate.ask(this, () => this.parents?.open());
  }

  startPrivacy(): void {
    ParentalGate.ask(this, () => Utils.startPolicyActivity());
  }

  startFeedback(): void {
    ParentalGate.ask(this, () => Utils.startFeedbackActivity());
  }

  private startVideo(): void {
    Utils.playVideo();
    const platform = runtime().platform.platform;
    if (platform === 'iphone' || platform === 'ipad') {
      // the host's video plays alone; the host calls this page-wide entry when it closes
      BGM.stopBGM();
      (globalThis as { startBGM?: () => void }).startBGM = () => BGM.startBGM();
    }
  }

  addShortcut(): void {
    AudioManager.playCommonAudio('common/audio/touch');
  }

  toggleDialog(): void {
    const dialog = this.lumoadNode;
    if (!dialog) return;
    if (this.isDialogShow) {
      this.isDialogShow = false;
      dialog.closeLumoAd();
    } else {
      // The callback covers a dialog closed by its own buttons; without it the next press would
      // try to close a dialog that is already gone.
      dialog.showLumoAd(1, () => (this.isDialogShow = false));
      this.isDialogShow = true;
    }
  }

  /** the corner buttons keep to the top edge; on a tablet their margin is 65 px smaller */
  private alignTop(n: Node, show: boolean, pad: boolean): void {
    n.active = show;
    const w = n.getComponent(Widget);
    if (!w || w.top === null) return;
    // Changes the margin in place, so call this once per button in a load: a second call would
    // lift it another 65 px.
    if (pad) w.top -= TABLET_LIFT;
    w.align();
  }

  private dropPlay(b: Node): void {
    // One round lasts 4.6 s. The play button pulses for 0.8 s, rests 1.5 s, then the side button
    // pulses for 0.8 s within the 2.3 s delay, which again leaves 1.5 s of rest before the next
    // round.
    const pulse = tween()
      .to(0.2, { scale: 1.1 })
      .to(0.4, { scale: 0.9 })
      .to(0.2, { scale: 1 })
      .delay(1.5)
      .call(() => {
        for (const side of [this.play_video, this.add_shortcut]) if (side?.active) Launch.pulseOnce(side);
      })
      .delay(2.3);
    // Times from the start: landed at 1.1 s, when the title's other movements begin, and done
    // bouncing at 2.22 s, when the hand appears and the pulse takes over for good.
    tween(b)
      .delay(0.6)
      .to(0.5, { y: DROP_Y }, { easing: easeInOut(3) })
      .call(() => this.titleMotion())
      .sequence(Launch.bounce())
      .call(() => this.pointAtPlay(b))
      .repeatForever(pulse)
      .start();
  }

  /** the play button stands: the hand taps on it, and again whenever the child waits */
  private pointAtPlay(b: Node): void {
    const play = { kind: 'tap', at: b } as const;
    Guide.show(play);
    // next is a function so that the button is looked at anew each time; null means there is
    // nothing to point at once it is gone or hidden.
    Guide.wait(this, { next: () => (b.isValid && b.activeInHierarchy ? play : null) });
  }

  /**
   * The longer delay lets this button land at 1.5 s, 0.4 s after the play button.
   */
  private dropSide(b: Node): void {
    tween(b)
      .delay(1)
      .to(0.5, { y: DROP_Y }, { easing: easeInOut(3) })
      .sequence(Launch.bounce())
      .start();
  }

  /**
   * The airplane and the pipe move at the same time on tweens of their own. The water starts
   * looping only when the pipe has arrived, after 2 s.
   */
  private titleMotion(): void {
    if (this.airplane) tween(this.airplane).to(2, { x: 170, y: 140, scale: 0.9 }, { easing: 'quadOut' }).delay(0.2).by(1, { y: -30 }).start();
    if (this.waterPipe)
      tween(this.waterPipe)
        .to(2, { x: 0, y: 0 })
        .call(() => this.water?.setAnimation(0, 'shui', true))
        .start();
  }

  private static bounce(): Tween {
    const t = tween();
    for (const dy of BOUNCE) t.by(0.14, { y: dy });
    return t;
  }

  private static pulseOnce(n: Node): void {
    tween(n).to(0.2, { scale: 1.1 }).to(0.4, { scale: 0.9 }).to(0.2, { scale: 1 }).start();
  }
}

// A static value outlives the game object, so a new run in the same page has to clear it.
onNewRun(() => (Launch.oppoReported = false));
