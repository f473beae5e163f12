import { Component, EventCustom, tween, type EventTouch, type Game, type Node, type Vec2 } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { nodeIntersectsNode, pDistance } from '../base/geometry';
import { Utils } from '../base/utils';
import { Finger } from '../widget/finger';
import { Guide, type Gesture } from '../widget/guide';
import { popIn } from './all-clear';
import { TREAT_SFX } from './sfx';
import { ToolDrag } from './tool-drag';
import { centreOf } from './wash-dry';

/**
 * The lung scanner on its arm. It slides in and swings its screen down over the chest; a tap sweeps
 * it down the body showing smoky lungs; then the cleaning view: the child drags the suction cleaner
 * over the puffs of smoke until none is left; a second check shows the lungs clear with the all-clear
 * badge, and the scanner leaves. Its node sends "scanner_show" (bubbling) each time the screen has
 * turned over and "scanner_end" once at the very end, after which the node is inactive.
 */
export class Scanner extends Component {
  screenNode: Node | null = null;
  lungNode: Node | null = null;
  rabbitScanNode: Node | null = null;
  smokeNode: Node | null = null;
  cleanerNode: Node | null = null;
  promptNode: Node | null = null;
  cleanerEventNode: Node | null = null;
  smokeParentNode: Node | null = null;
  /** the cleaning view's smoky lungs: they fade with every puff taken, gone with the last */
  smokyLungsNode: Node | null = null;
  maskNode: Node | null = null;
  okNode: Node | null = null;
  xiSpine: Skeleton | null = null;
  starNode: Node | null = null;
  /** "Scanner", "smoke", "ok" */
  am: AudioManager | null = null;
  /** "check", "check_again", "smoke", "clean_dust", "dust_clean_up", "health" */
  dubAM: AudioManager | null = null;

  static readonly SHOW_EVENT = 'scanner_show';
  static readonly END_EVENT = 'scanner_end';
  /** x the scanner stops at, in its parent's space */
  static readonly SCAN_X = 483.255;
  /** px of one sweep down the body */
  static readonly SWEEP = 280;

  oriPosition: Vec2 = { x: 0, y: 0 };
  oriPromptY = 0;
  oriCleanerPos: Vec2 = { x: 0, y: 0 };
  cleaning = false;
  private puffCount = 0;
  private pinned: Vec2 | null = null;
  private remembered = false;

  private get game(): Game {
    return this.world as Game;
  }

  override start(): void {
    this.remember();
  }

  /** where the scanner and its arrow stood before anything moved them (the owner may call first) */
  private remember(): void {
    if (this.remembered) return;
    this.remembered = true;
    this.oriPosition = this.node.getPosition();
    this.oriPromptY = this.promptNode?.y ?? 0;
  }

  /** Slides in and runs a check: false the first (dust cleaning follows), true the final one. */
  showScanner(again = false): void {
    this.remember();
    tween(this.node)
      .to(1, { x: Scanner.SCAN_X }, { easing: 'quadOut' })
      .call(() => this.rotationScreen(again))
      .start();
  }

  rotationScreen(again: boolean): void {
    this.dubAM?.play(again ? 'check_again' : 'check');
    const screen = this.screenNode;
    const after = (): void => {
      if (this.maskNode) this.maskNode.active = true;
      this.showPrompt();
      if (again) this.addTouchEvent2();
      else this.addTouchEvent();
      const screenTap = this.screenNode;
      let tapped = false;
      screenTap?.once('touchstart', () => (tapped = true), this);
      Guide.wait(this, {
        next: () => (screenTap?.isValid && !tapped ? { kind: 'tap', at: centreOf(screenTap) } : null),
        line: again ? 'check_again' : 'check',
        am: this.dubAM,
      });
      this.node.dispatchEvent(new EventCustom(Scanner.SHOW_EVENT, true));
    };
    if (screen?.isValid) tween(screen).to(0.5, { angle: -180 }).call(after).start();
    else after();
  }

  /** the arrow runs down the screen again and again; the hand taps on the screen */
  showPrompt(): void {
    const arrow = this.promptNode;
    if (arrow?.isValid) {
      this.game.tweens.stopAllByTarget(arrow);
      arrow.active = true;
      arrow.opacity = 255;
      arrow.y = this.oriPromptY;
      tween(arrow)
        .repeatForever(tween().by(1, { y: -150 }).set({ opacity: 0 }).by(0, { y: 150 }).delay(0.5).set({ opacity: 255 }))
        .start();
    }
    if (this.screenNode?.isValid) Finger.show(centreOf(this.screenNode));
  }

  private hidePrompt(): void {
    const arrow = this.promptNode;
    if (arrow?.isValid) {
      this.game.tweens.stopAllByTarget(arrow);
      arrow.active = false;
    }
    Finger.hidden();
  }

  addTouchEvent(): void {
    this.screenNode?.on('touchstart', this.firstCheckTouch, this);
  }

  private firstCheckTouch(e?: EventTouch): void {
    e?.stopPropagation();
    this.screenNode?.off('touchstart', this.firstCheckTouch, this);
    this.hidePrompt();
    this.am?.play(TREAT_SFX.Scanner);
    this.scheduleOnce(() => this.dubAM?.play('smoke'), 0.5);
    this.sweep(() => this.scheduleOnce(() => this.startSmoke(), 3));
  }

  /** the screen goes down the body while the picture in it stays where it is */
  private sweep(then: () => void): void {
    tween(this.node).by(1, { y: -Scanner.SWEEP }).call(then).start();
    const scan = this.rabbitScanNode;
    if (scan?.isValid) tween(scan).by(1, { y: Scanner.SWEEP }).start();
  }

  startSmoke(): void {
    this.dubAM?.play('clean_dust');
    this.node.setPosition(this.oriPosition.x, this.oriPosition.y);
    if (this.screenNode) this.screenNode.angle = 0;
    if (this.lungNode) this.lungNode.active = false;
    const scan = this.rabbitScanNode;
    if (scan?.isValid) {
      scan.y -= Scanner.SWEEP;
      scan.active = false;
    }
    if (this.smokeNode) this.smokeNode.active = true;
    const cleaner = this.cleanerNode;
    this.puffCount = this.puffs().length;
    for (const puff of this.puffs()) this.floatTween(puff);
    if (!cleaner?.isValid) {
      this.checkCleanAllSmoke();
      return;
    }
    this.oriCleanerPos = cleaner.getPosition();
    tween(cleaner)
      .by(0.5, { x: -(cleaner.width + 50) })
      .call(() => {
        const rig = this.xiSpine;
        if (rig) {
          rig.setMix('dong', 'xi-ru', 0.2);
          rig.setMix('xi-ru', 'dong', 0.2);
          rig.paused = false;
          rig.setAnimation(0, 'dong', true);
        }
        ToolDrag.arm(cleaner, { speed: 700, staysWhereLeft: true });
        cleaner.on(ToolDrag.PICK, () => Finger.hidden(), this);
        cleaner.on(ToolDrag.MOVE, this.cleanerTouchMove, this);
        cleaner.on(ToolDrag.RELEASE, this.cleanerReleased, this);
        Guide.wait(this, { next: () => this.cleanerWay(), done: () => this.puffs().length, line: 'smoke', am: this.dubAM });
        this.showCleanerHint();
      })
      .start();
  }

  /** a puff bobs up and down for ever, each from its own moment */
  floatTween(puff: Node): void {
    const delay = Utils.randomNum(0, 1000) / 1000;
    tween(puff)
      .delay(delay)
      .repeatForever(tween().by(0.5, { y: 10 }).by(0.9, { y: -18 }).by(0.8, { y: 14 }).by(0.7, { y: -10 }).by(0.6, { y: 6 }).by(0.5, { y: -2 }))
      .start();
  }

  cleanerTouchMove(): void {
    const cleaner = this.cleanerNode;
    const nozzle = this.cleanerEventNode;
    if (!cleaner?.isValid) return;
    // while a puff goes in the cleaner stands still under the finger
    if (this.cleaning) {
      if (this.pinned) cleaner.setPosition(this.pinned.x, this.pinned.y);
      return;
    }
    if (!nozzle?.isValid) return;
    const caught = this.puffs().filter((p) => nodeIntersectsNode(p, nozzle));
    if (caught.length === 0) return;
    this.cleaning = true;
    this.pinned = cleaner.getPosition();
    this.xiSpine?.setAnimation(0, 'xi-ru', true);
    for (const puff of caught) {
      this.game.tweens.stopAllByTarget(puff);
      this.am?.play(TREAT_SFX.smoke);
      const to = puff.parent!.convertToNodeSpaceAR(nozzle.getWorldPosition());
      tween(puff)
        .to(pDistance(puff.position, to) / 400, { x: to.x, y: to.y, scale: 0 })
        .call(() => {
          puff.destroy();
          this.cleaning = false;
          this.pinned = null;
          this.xiSpine?.setAnimation(0, 'dong', true);
          this.checkCleanAllSmoke();
        })
        .start();
    }
  }

  private cleanerReleased(): void {
    const cleaner = this.cleanerNode;
    const t = ToolDrag.of(cleaner);
    if (!cleaner || !t) return;
    this.scheduleOnce(() => this.showCleanerHint(), t.returnSeconds() + 0.05);
  }

  private showCleanerHint(): void {
    const way = this.cleanerWay();
    if (way) Guide.show(way);
  }

  private cleanerWay(): Gesture | null {
    const cleaner = this.cleanerNode;
    const nozzle = this.cleanerEventNode;
    const puff = this.puffs()[0];
    if (!cleaner?.isValid || !nozzle?.isValid || !puff || !ToolDrag.of(cleaner) || ToolDrag.of(cleaner)?.holding || this.cleaning) return null;
    return ToolDrag.way(cleaner, centreOf(puff), centreOf(nozzle));
  }

  checkCleanAllSmoke(): void {
    const lungs = this.smokyLungsNode;
    if (lungs?.isValid && this.puffCount > 0) {
      this.game.tweens.stopAllByTarget(lungs);
      tween(lungs)
        .to(0.4, { opacity: Math.round((255 * this.puffs().length) / this.puffCount) })
        .start();
    }
    if (this.puffs().length > 0) {
      if (!this.cleaning && !ToolDrag.of(this.cleanerNode)?.holding) this.showCleanerHint();
      return;
    }
    this.dubAM?.play('dust_clean_up');
    Guide.stop();
    Finger.hidden();
    const cleaner = this.cleanerNode;
    const finish = (): void => {
      if (this.starNode) this.starNode.active = true;
      this.scheduleOnce(() => {
        if (cleaner?.isValid) cleaner.destroy();
        if (this.smokeNode) this.smokeNode.active = false;
        this.showScanner(true);
      }, 1.5);
    };
    if (!cleaner?.isValid) {
      finish();
      return;
    }
    ToolDrag.disarm(cleaner);
    cleaner.targetOff(this);
    if (this.xiSpine) this.xiSpine.paused = true;
    const x = this.oriCleanerPos.x + 200;
    tween(cleaner)
      .to(Math.abs(cleaner.x - this.oriCleanerPos.x) / 600, { x })
      .call(finish)
      .start();
  }

  addTouchEvent2(): void {
    const scan = this.rabbitScanNode;
    if (scan?.isValid) {
      scan.active = true;
      (scan.getComponent('Skeleton') as Skeleton | null)?.setAnimation(0, 'lan', true);
    }
    this.screenNode?.on('touchstart', this.finalCheckTouch, this);
  }

  private finalCheckTouch(e?: EventTouch): void {
    e?.stopPropagation();
    this.screenNode?.off('touchstart', this.finalCheckTouch, this);
    this.hidePrompt();
    this.am?.play(TREAT_SFX.Scanner);
    this.dubAM?.stop();
    this.sweep(() => this.scheduleOnce(() => this.showOk(), 0.5));
  }

  private showOk(): void {
    const ok = this.okNode;
    this.am?.play(TREAT_SFX.ok);
    this.dubAM?.play('health');
    const done = (): void => {
      this.scheduleOnce(() => {
        if (ok?.isValid) ok.destroy();
        if (this.rabbitScanNode?.isValid) this.rabbitScanNode.destroy();
        this.scannerQuit();
      }, 0.5);
    };
    if (!ok?.isValid) {
      done();
      return;
    }
    popIn(ok).call(done).start();
  }

  scannerQuit(): void {
    const screen = this.screenNode;
    const leave = (): void => {
      tween(this.node)
        .to(1, { x: this.oriPosition.x + 200 })
        .call(() => {
          this.node.dispatchEvent(new EventCustom(Scanner.END_EVENT, true));
          this.node.active = false;
        })
        .start();
    };
    if (screen?.isValid) tween(screen).to(0.5, { angle: 0 }).call(leave).start();
    else leave();
  }

  private puffs(): Node[] {
    return (this.smokeParentNode?.children ?? []).filter((p) => p.isValid);
  }
}
