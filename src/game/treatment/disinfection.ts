/*
 * Runs the cleaning stage of wound care as a loop of one turn per wound. The swab's show callback
 * arms it for dragging, the first uncleaned wound its tip enters becomes the current one, and that
 * wound's `MaskDrawPainter` does the painting and reports back. The swab then glides to the dish,
 * which leaves and returns for the next turn, or leaves for good after the third. `isStartDraw`
 * and `currentDrawNode` tell choosing from painting, and the set of clean wounds keeps finished
 * ones from being chosen again.
 */
import { tween, type Component, type Node, type Vec2 } from '../../engine';
import { pDistance, pointInNode } from '../base/geometry';
import { Finger } from '../widget/finger';
import { MaskDrawPainter } from './mask-draw-painter';
import { CareStep, TOOL_SPEED } from './care-step';
import { TREAT_SFX } from './sfx';
import { ToolDrag } from './tool-drag';
import type { WoundCareNodes, WoundCareVariant } from './wound-care';

/** ms between two "finish this wound first" lines */
const SWAB_TIP_GAP_MS = 6000;
/** x of the dish once it has come in */
const PAN_X = -345;

/**
 * Disinfection: the dish comes in, each dip of the swab leads to the next wound (a blinking ring
 * marks it), and painting a wound over cleans it. After the third the dish leaves and `onFinished` runs.
 */
export class Disinfection extends CareStep {
  curWoundCount = 0;
  isStartDraw = false;
  currentDrawNode: Node | null = null;
  /**
   * Minus infinity makes the gap to any clock time infinite, so the first stray is voiced at once.
   */
  startAudioTime = -Infinity;
  private clean = new Set<Node>();

  constructor(
    host: Component,
    n: WoundCareNodes,
    v: WoundCareVariant,
    private onFinished: () => void,
  ) {
    super(host, n, v);
  }

  isClean(wound: Node): boolean {
    return this.clean.has(wound);
  }

  /** The dish comes in and the swab's dips lead to the wounds. `voice` says "disinfect" now. */
  start(voice: boolean): void {
    this.panShow();
    if (voice) this.n.voice?.play('disinfect');
    this.n.swab?.setShowCallback(() => {
      // Back to choosing: left true from the last turn, it would make `selectTouchMove` treat the
      // next wound as a stray.
      this.isStartDraw = false;
      this.selectOneWound();
    });
  }

  selectOneWound(): void {
    const swab = this.n.swab?.swabNode;
    if (!swab?.isValid) return;
    ToolDrag.arm(swab, { speed: TOOL_SPEED, staysWhereLeft: true });
    // Removed before it is added, so arming again cannot leave two move listeners.
    swab.off(ToolDrag.MOVE, this.selectTouchMove, this.host);
    swab.on(ToolDrag.MOVE, this.selectTouchMove, this.host);
    swab.on(ToolDrag.PICK, this.toolPicked, this.host);
    swab.on(ToolDrag.RELEASE, this.swabReleased, this.host);
    // Picks the wound when it runs, not when it is scheduled, since `ringDelay` may put it off.
    const mark = (): void => {
      const next = this.wounds.find((w) => !this.isClean(w));
      if (!next) return;
      this.showCirclePrompt(next);
      this.showSwabHint(next);
    };
    this.waitFor(() => {
      const wound = this.isStartDraw ? this.currentDrawNode : this.wounds.find((w) => !this.isClean(w));
      return wound?.isValid ? this.swabWay(wound) : null;
    }, 'disinfect');
    if (this.v.ringDelay > 0) this.host.scheduleOnce(mark, this.v.ringDelay);
    else mark();
  }

  showCirclePrompt(wound: Node): void {
    const ring = this.n.circleNode;
    if (!ring?.isValid || !wound.isValid) return;
    // Ends an earlier blink first; two endless tweens would otherwise fight over the opacity.
    this.game.tweens.stopAllByTarget(ring);
    // Ring and wound can hang under different parents, so the position goes through world space.
    const at = ring.parent ? ring.parent.convertToNodeSpaceAR(wound.getWorldPosition()) : wound.getWorldPosition();
    ring.setPosition(at.x, at.y);
    ring.active = true;
    ring.opacity = 255;
    tween(ring)
      .repeatForever(tween().to(0.4, { opacity: 0 }).to(0.4, { opacity: 255 }).delay(0.1))
      .start();
  }

  hideCirclePrompt(): void {
    const ring = this.n.circleNode;
    if (!ring?.isValid) return;
    this.game.tweens.stopAllByTarget(ring);
    ring.active = false;
    // The blink can be stopped halfway through a fade, so full opacity is restored.
    ring.opacity = 255;
  }

  // handlers are owned by the carrier, so they end with it; arrows keep `this`
  selectTouchMove = (): void => {
    const swab = this.n.swab?.swabNode;
    if (!swab?.isValid) return;
    const tipAt = swab.getWorldPosition();
    if (this.isStartDraw) {
      const other = this.wounds.find((w) => w !== this.currentDrawNode && !this.isClean(w) && pointInNode(tipAt, w));
      const now = this.game.clock.now();
      // With the line spoken at 10000 ms, a stray at 15000 stays silent and one at 16001 speaks
      // again.
      if (other && now - this.startAudioTime > SWAB_TIP_GAP_MS) {
        this.n.voice?.play('swab_tip');
        this.startAudioTime = now;
      }
      return;
    }
    // Any uncleaned wound will do, not just the ringed one, so the child may choose the order.
    const wound = this.wounds.find((w) => !this.isClean(w) && pointInNode(tipAt, w));
    if (!wound) return;
    // Drops a ring still waiting for its delay, along with everything else scheduled on the host.
    this.host.unscheduleAllCallbacks();
    this.isStartDraw = true;
    this.currentDrawNode = wound;
    this.hideCirclePrompt();
    this.startDraw(wound);
  };

  startDraw(wound: Node): void {
    const painter = this.painterOf(wound);
    if (!painter) return;
    // The painter sends false on each move inside the wound, so hiding has to be harmless when
    // repeated; true comes after 5 s outside.
    painter.setOnPromptCallback((show) => {
      if (show) {
        this.showCirclePrompt(wound);
        this.showSwabHint(wound);
      } else this.hideCirclePrompt();
    });
    painter.startDarw();
    // Setting this after the start loses nothing: the painter finishes only after a move and its
    // own wait.
    painter.setOnDrawCompletedCallback(() => this.woundDone(wound));
  }

  /** the swab goes back to the dish; the next dip, or the end of the step after the third wound */
  private woundDone(wound: Node): void {
    const swabW = this.n.swab;
    const swab = swabW?.swabNode;
    this.curWoundCount++;
    this.clean.add(wound);
    this.waited();
    this.hideCirclePrompt();
    Finger.hidden();
    if (!swab?.isValid) return;
    ToolDrag.disarm(swab);
    swab.off(ToolDrag.MOVE, this.selectTouchMove, this.host);
    const lying = this.n.panNode?.children[0];
    // The target is the swab picture lying in the dish, converted to the moving swab's parent
    // space. Without that picture the swab stays where it is.
    const to = lying?.isValid && swab.parent ? swab.parent.convertToNodeSpaceAR(lying.getWorldPosition()) : swab.getPosition();
    // Distance over speed gives the time, so the glide has the same pace from near and far.
    tween(swab)
      .to(pDistance(swab.position, to) / TOOL_SPEED, { x: to.x, y: to.y, angle: lying?.angle ?? swab.angle })
      .call(() => {
        this.n.effects?.play(TREAT_SFX.PutSwab);
        if (lying?.isValid) lying.active = true;
        swabW!.resetSwab();
        if (this.curWoundCount >= 3) this.finish();
        else
          this.panQuit(() => {
            // The dish's slide takes 1 s and is not waited for; the swab's own showing starts
            // alongside it.
            this.panShow();
            swabW!.showSwab();
          });
      })
      .start();
  }

  /**
   * With the voice at once, the next step follows after the 1 s slide; otherwise the line starts
   * when the dish is out and the step follows 1.5 s later, 2.5 s in all.
   */
  private finish(): void {
    if (this.v.finishVoiceAtOnce) {
      this.n.voice?.play('disinfect_finish');
      this.panQuit(this.onFinished);
    } else {
      this.panQuit(() => {
        this.n.voice?.play('disinfect_finish');
        this.host.scheduleOnce(this.onFinished, 1.5);
      });
    }
    this.n.swab?.hidden();
  }

  panShow(): void {
    const pan = this.n.panNode;
    if (!pan?.isValid) return;
    tween(pan).to(1, { x: PAN_X }, { easing: 'quadOut' }).start();
  }

  panQuit(then: () => void): void {
    const pan = this.n.panNode;
    // Without a dish there is nothing to slide, but the follow-up still has to run or the care
    // would stop here.
    if (!pan?.isValid) {
      then();
      return;
    }
    // World x 0 is the middle of the view. At a visible width of 1280 and a dish 200 wide this is
    // -640 - 100 = -740, just past the left edge for a centred anchor.
    const worldX = -(this.game.view.visibleWidth / 2) - pan.width / 2;
    const x = pan.parent ? pan.parent.convertToNodeSpaceAR({ x: worldX, y: 0 }).x : worldX;
    tween(pan)
      .to(1, { x })
      .call(() => {
        const lying = pan.children[0];
        // Hidden while off screen, so the dish comes back without the lying swab.
        if (lying) lying.active = false;
        then();
      })
      .start();
  }

  private swabReleased = (): void => {
    const swab = this.n.swab?.swabNode;
    const tool = ToolDrag.of(swab);
    if (!swab || !tool) return;
    const wound = this.isStartDraw ? this.currentDrawNode : this.wounds.find((w) => !this.isClean(w));
    // The hint waits for the glide to end, so the hand starts from where the swab comes to rest.
    if (wound?.isValid) ToolDrag.afterGlide(this.host, swab, () => this.showSwabHint(wound));
  };

  /** the finger from the swab's tip to where the wound still needs painting */
  private showSwabHint(wound: Node): void {
    const way = this.swabWay(wound);
    if (way) Finger.move(way.from, way.to);
  }

  private swabWay(wound: Node): { kind: 'drag'; from: Vec2; to: Vec2 } | null {
    const swab = this.n.swab?.swabNode;
    const tool = ToolDrag.of(swab);
    // No way while the swab is held: the hand should not point out a move the child is already
    // making.
    if (!swab?.isValid || !tool || tool.holding || this.isClean(wound)) return null;
    // The painter names the uncovered point farthest from the tip, so following the hand sweeps
    // over the others; without a painter or target, the wound's own position serves.
    return ToolDrag.way(swab, this.painterOf(wound)?.nextTarget(swab.getWorldPosition()) ?? wound.getWorldPosition());
  }

  private painterOf(wound: Node): MaskDrawPainter | null {
    return wound.children[0]?.getComponent(MaskDrawPainter) ?? wound.getComponent(MaskDrawPainter);
  }
}
