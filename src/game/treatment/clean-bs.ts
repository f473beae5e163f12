import { Component, tween, type Game, type Node } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { loop, say } from '../base/steps';
import { goTo } from '../loading/navigation';
import { Finger } from '../widget/finger';
import { Guide } from '../widget/guide';
import { TREAT_SFX } from './sfx';
import { centreOf, WASH_DRY, WashDry, type WashSet } from './wash-dry';

/** where the X-ray scanner stops, comes to after the sweep, and leaves to */
const SCAN_X = 600;
const SWEEP_END_Y = -121.043;
const LEAVE_X = 1200;

/**
 * The frame of the bird's and the lamb's care: the arrival, the X-ray that shows the broken bone,
 * then (after the bone setting, the bandage and the feathers or the wound care, each its own node)
 * the wash and dry and the happy finish. The bird goes on to its homecoming node, the lamb home to
 * its meadow.
 */
export class CleanBS extends Component {
  // wash and dry
  /** the gun, the sponge, the stains, their wet patches and highlights */
  washSet!: WashSet;
  /** the body view with the mud; it shows for the wash */
  bodyNode!: Node;
  // the rest, all built by the care's prefabs
  /** hurts showing on the body, gone at the finish */
  woundNode: Node[] = [];
  /** the bird's homecoming; unset, the lamb goes to its meadow */
  birdBack: Node | null = null;
  scanner!: Node;
  screenNode!: Node;
  /** the screen's view; child 0 is the X-ray picture */
  mask!: Node;
  scannBg!: Node;
  bgcure2!: Node;
  boneMove!: Node;
  band!: Node;
  animal: Skeleton | null = null;
  /**
   * The room as the wound care's close view showed it, kept for the wash: each node (the animal,
   * its bed) takes its place there, so the animal is not seen to shrink when the close view goes.
   */
  washNodes: Node[] = [];
  washPlaces: Array<{ x: number; y: number; scale: number }> = [];
  /** the arrow over the screen */
  promptNode!: Node;
  star!: Node;
  /** the check-up lines, 2.5 s apart */
  checkups: string[] = ['checkup'];
  /** "Scanner", "WaterSpray", "disinfect" */
  audioManagerEffect: AudioManager | null = null;
  /** "arrive_home", the check-up lines, "fracture", "clean", "dry", "bodygood" */
  audio: AudioManager | null = null;

  blueNode: Node | null = null;
  oriPromptY = 0;
  washDry: WashDry | null = null;
  private scanned = false;

  private get game(): Game {
    return this.world as Game;
  }

  override start(): void {
    this.washDry = new WashDry(this, this.washSet, { effects: this.audioManagerEffect, voice: this.audio }, WASH_DRY.cleanBS, {
      onDone: () => this.finish(),
    });
    say(this, this.audio, 'arrive_home');
    this.blueNode = this.mask.children[0] ?? null;
    this.oriPromptY = this.promptNode.y;
    this.scheduleOnce(() => {
      this.checkups.forEach((clip, i) => {
        if (i === 0) say(this, this.audio, clip);
        else this.scheduleOnce(() => say(this, this.audio, clip), 2.5 * i);
      });
      this.scannBg.active = true;
      this.scheduleOnce(() => this.showScanner(), 1);
    }, 2);
  }

  showScanner(): void {
    const s = this.scanner;
    if (!s.isValid) {
      this.afterScan();
      return;
    }
    s.active = true;
    tween(s)
      .to(1, { x: SCAN_X }, { easing: 'quadOut' })
      .call(() => this.rotationScreen())
      .start();
  }

  private rotationScreen(): void {
    const after = (): void => {
      this.showPrompt();
      this.addTouchEvent();
      const screen = this.screenNode;
      Guide.wait(this, { next: () => (screen.isValid && !this.scanned ? { kind: 'tap', at: centreOf(screen) } : null) });
    };
    if (this.screenNode.isValid) tween(this.screenNode).to(0.5, { angle: -180 }).call(after).start();
    else after();
  }

  private showPrompt(): void {
    const arrow = this.promptNode;
    if (arrow.isValid) {
      arrow.active = true;
      arrow.y = this.oriPromptY;
      tween(arrow)
        .repeatForever(
          tween()
            .to(0.4, { y: this.oriPromptY - 30 })
            .to(0.4, { y: this.oriPromptY }),
        )
        .start();
    }
    if (this.screenNode.isValid) Finger.show(centreOf(this.screenNode));
  }

  private hidePrompt(): void {
    const arrow = this.promptNode;
    if (arrow.isValid) {
      this.game.tweens.stopAllByTarget(arrow);
      arrow.active = false;
    }
    Finger.hidden();
  }

  addTouchEvent(): void {
    const mask = this.mask;
    const pic = this.blueNode;
    if (mask.isValid) {
      mask.scale = 1;
      mask.active = true;
      if (pic?.isValid && this.animal?.isValid) pic.setPosition(mask.convertToNodeSpaceAR(this.animal.node.getWorldPosition()));
    }
    const screen = this.screenNode;
    if (!screen.isValid) {
      this.afterScan();
      return;
    }
    screen.once('touchstart', this.firstTouch, this);
  }

  /** the tap on the screen: it sweeps down the body while the picture stays where the body is */
  private firstTouch(): void {
    if (this.scanned) return;
    this.scanned = true;
    this.hidePrompt();
    this.audioManagerEffect?.play(TREAT_SFX.Scanner);
    const s = this.scanner;
    const t = s.y - SWEEP_END_Y;
    const pic = this.blueNode;
    const mask = this.mask;
    if (pic?.isValid && mask.isValid && s.parent) {
      // the scanner's move down, as the screen's view sees it
      const a = s.parent.convertToWorldSpaceAR({ x: 0, y: 0 });
      const b = s.parent.convertToWorldSpaceAR({ x: 0, y: t });
      const la = mask.convertToNodeSpaceAR(a);
      const lb = mask.convertToNodeSpaceAR(b);
      tween(pic)
        .by(1, { x: lb.x - la.x, y: lb.y - la.y })
        .start();
    }
    tween(s)
      .to(1, { y: SWEEP_END_Y })
      .call(() => this.afterScan())
      .start();
  }

  private afterScan(): void {
    say(this, this.audio, 'fracture');
    this.scheduleOnce(() => {
      this.bgcure2.active = true;
      this.boneMove.active = true;
      // the scanner's screen would peek out under the bone panel: it waits hidden till the bones are set
      if (this.scanner.isValid) this.scanner.active = false;
    }, 3);
  }

  /** the bones are set: the scanner leaves and the bandage comes */
  rotationScreenBack(): void {
    this.bgcure2.active = false;
    // the scan is over: the room is no longer dimmed for it
    this.scannBg.active = false;
    if (this.animal?.animation === 'S-hu-xi-S') loop(this.animal, 'S-hu-xi-Z');
    this.mask.active = false;
    const next = (): void => {
      this.bgcure2.active = true;
      this.band.active = true;
    };
    const s = this.scanner;
    if (!s.isValid || !this.screenNode.isValid) {
      next();
      return;
    }
    s.active = true;
    tween(this.screenNode)
      .to(0.5, { angle: 0 })
      .call(() => {
        tween(s).to(1, { x: LEAVE_X }, { easing: 'quadOut' }).call(next).start();
      })
      .start();
  }

  /** the wash, once the feathers or the wound care are done */
  startClean(): void {
    if (this.animal?.animation === 'S-hu-xi-Z') loop(this.animal, 'hu-xi');
    this.washNodes.forEach((n, i) => {
      const p = this.washPlaces[i];
      if (!n?.isValid || !p) return;
      n.setPosition(p.x, p.y);
      n.scale = p.scale;
    });
    // nearer, the room's own scrapes would lie beside their bandages: the bandages stand for them
    if (this.washNodes.length) for (const w of this.woundNode) if (w.isValid) w.active = false;
    this.bgcure2.active = false;
    this.bodyNode.active = true;
    for (const s of this.washSet.stainNodes) if (s.isValid) s.active = true;
    this.washDry!.startClean();
  }

  private finish(): void {
    for (const w of this.woundNode) if (w.isValid) w.active = false;
    say(this, this.audio, 'bodygood');
    loop(this.animal, 'huan-hu');
    this.star.active = true;
    this.scheduleOnce(() => {
      if (this.birdBack) {
        this.node.active = false;
        this.birdBack.active = true;
      } else goTo('sheepBack');
    }, 3);
  }
}
