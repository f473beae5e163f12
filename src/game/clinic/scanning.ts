import { Component, tween, type EventTouch, type Game, type Node } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { loop, say } from '../base/steps';
import { goTo } from '../loading/navigation';
import { Finger } from '../widget/finger';
import { Guide } from '../widget/guide';
import { popIn } from '../treatment/all-clear';
import { TREAT_SFX } from '../treatment/sfx';

/** the sweep: px the bar goes down in s */
const SWEEP_DY = -900;
const SWEEP_S = 4.5;
/** the uncovered view follows the bar up to this height */
const MASK_MAX = 580;
/** its top edge lies this far below where the bar starts */
const MASK_TOP = 55;
/** s from the sweep's end to the homecoming */
const HOME_AFTER = 6;

/**
 * The sea clinic's check-up. Shown first, it is the arrival and hands over to the care step; shown
 * again when the animal is treated, a downward stroke sweeps the scan bar over the body, the all-clear
 * badge pops up and the mission goes on to the reef. Node "scanningS" is the shark's, any other the dolphin's.
 */
export class Scanning extends Component {
  scaneNode: Node | null = null;
  scanetip: Node | null = null;
  scanningF: Node | null = null;
  mask: Node | null = null;
  ok: Node | null = null;
  cure: Node | null = null;
  dolphin: Skeleton | null = null;
  bodyTieContainerNode: Node[] = [];
  star: Node | null = null;
  /** "Scanner", "ok" */
  audioManagerEffect: AudioManager | null = null;
  audio: AudioManager | null = null;

  isFirst = true;
  isTouched = false;
  private swept = false;

  private get game(): Game {
    return this.world as Game;
  }

  private get isShark(): boolean {
    return this.node.name === 'scanningS';
  }

  override onLoad(): void {
    // the scanner shows only for the check-up, never at the arrival
    if (this.scaneNode) this.scaneNode.active = false;
    if (this.scanetip) this.scanetip.active = false;
    if (this.scanningF) this.scanningF.active = false;
    if (this.ok) this.ok.active = false;
    if (this.star) this.star.active = false;
    if (this.mask) this.mask.active = false;
  }

  override onEnable(): void {
    if (this.isFirst) {
      this.isFirst = false;
      say(this, this.audio, 'arrive_home');
      this.scheduleOnce(() => {
        this.node.active = false;
        if (this.cure) this.cure.active = true;
      }, 3);
      return;
    }
    loop(this.dolphin, this.isShark ? 'YD-wei-xiao' : 'you-dong');
    say(this, this.audio, this.isShark ? 'checkup_shark' : 'checkup_dolphin');
    if (this.scanningF) this.scanningF.active = true;
    if (this.scaneNode) this.scaneNode.active = true;
    this.showTip();
    if (this.mask) {
      this.mask.active = true;
      this.mask.height = 0;
    }
    this.node.on('touchmove', this.onScanning, this);
  }

  override onDisable(): void {
    this.node.off('touchmove', this.onScanning, this);
  }

  /** the arrow runs down, again and again, and the hand strokes down the same way */
  showTip(): void {
    const tip = this.scanetip;
    if (!tip) return;
    tip.active = true;
    const y = tip.y;
    tween(tip)
      .repeatForever(tween().by(1, { y: -150 }).set({ opacity: 0 }).set({ y }).delay(0.5).set({ opacity: 255 }))
      .start();
    const at = tip.getWorldPosition();
    const down = { kind: 'drag', from: at, to: { x: at.x, y: at.y - 150 } } as const;
    Guide.show(down);
    Guide.wait(this, { next: () => (this.swept ? null : down), line: this.isShark ? 'checkup_shark' : 'checkup_dolphin', am: this.audio });
  }

  /** only a downward stroke counts */
  onScanning(e: EventTouch): void {
    if (e.getDelta().y < -3) this.scanning();
  }

  scanning(): void {
    if (this.swept) return;
    this.swept = true;
    this.node.pauseSystemEvents();
    this.isTouched = true;
    Finger.hidden();
    const tip = this.scanetip;
    if (tip) {
      this.game.tweens.stopAllByTarget(tip);
      tip.active = false;
    }
    this.scheduleOnce(() => this.audioManagerEffect?.play(TREAT_SFX.Scanner), 0.5);
    const bar = this.scaneNode;
    if (bar)
      tween(bar)
        .by(SWEEP_S, { y: SWEEP_DY })
        .call(() => this.sweepDone())
        .start();
    else this.scheduleOnce(() => this.sweepDone(), SWEEP_S);
  }

  override update(): void {
    const mask = this.mask;
    const bar = this.scaneNode;
    if (!this.isTouched || !mask || !bar || mask.height >= MASK_MAX) return;
    mask.height = -bar.y - MASK_TOP;
  }

  /** the sweep is over: the bandages come off, the badge, the good news, and on to the reef */
  private sweepDone(): void {
    for (const b of this.bodyTieContainerNode) b.active = false;
    if (!this.isShark) loop(this.dolphin, 'X-you-dong');
    this.isTouched = false;
    if (this.mask) this.mask.height = 0;
    this.scheduleOnce(() => goTo(this.isShark ? 'sharkBack' : 'dolphinBack'), HOME_AFTER);
    const ok = this.ok;
    const news = (): void => {
      say(this, this.audio, this.isShark ? 'bodygood_shark' : 'bodygood_dolphin');
      this.scheduleOnce(() => {
        if (this.star) this.star.active = true;
      }, 2.5);
    };
    this.audioManagerEffect?.play(TREAT_SFX.ok);
    if (!ok) return news();
    popIn(ok)
      .delay(0.5)
      .call(() => {
        ok.destroy();
        news();
      })
      .start();
  }
}
