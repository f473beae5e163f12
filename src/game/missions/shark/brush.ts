/*
 * Slides the brush in from the right and lets the child scrub the dirty spots until none is left,
 * then hands over to the rinse. The drag is armed only when the slide has ended, in the same
 * callback that builds the fade over the spots. From then on drag moves advance the fade, and a
 * finished spot leads to the check that may end the step.
 */
import { tween } from '../../../engine';
import { nodeIntersectsNode } from '../../base/geometry';
import { loop, say } from '../../base/steps';
import { ContactFade } from '../../treatment/contact-fade';
import { ToolDrag } from '../../treatment/tool-drag';
import { Finger } from '../../widget/finger';
import { Guide } from '../../widget/guide';
import { OUT_SPEED, SharkStep } from './shark-step';

/** the brush's spot in the view, x, kept inside a narrow screen */
const BRUSH_X = 570;
/**
 * Room kept between the brush's resting place and the right edge: a view 1200 wide gives 600 - 230
 * = 370, so the brush stops there; from 1600 wide (800 - 230 = 570) it rests at BRUSH_X.
 */
const BRUSH_EDGE = 230;

/** The brush comes in and scrubs the dirt off the teeth, a highlight blinking on the next spot. */
export class Brush extends SharkStep {
  private dirt: ContactFade | null = null;

  startBrush(): void {
    const brush = this.h.brushNode;
    if (!brush) return this.done();
    brush.active = true;
    this.offRight(brush);
    tween(brush)
      .to(0.5, { x: Math.min(BRUSH_X, this.game.view.visibleWidth / 2 - BRUSH_EDGE) }, { easing: 'quadOut' })
      .call(() => {
        say(this.h, this.h.audio, 'brush_teeth');
        this.dirt = new ContactFade(this.h, [...(this.h.dirtyNode?.children ?? [])], () => this.h.brushEventNode, 'stain', {
          onDone: () => this.brushedOne(),
        });
        ToolDrag.arm(brush, { speed: OUT_SPEED, staysWhereLeft: true });
        brush.on(ToolDrag.PICK, () => Finger.hidden(), this.h);
        brush.on(ToolDrag.MOVE, () => this.brushNodeTouchMove(), this.h);
        brush.on(ToolDrag.RELEASE, () => this.brushNodeTouchEnd(), this.h);
        this.showCleanPrompt();
        this.brushHint();
        // every spot still dirty, one after the other, whenever the child stops
        Guide.wait(this.h, {
          next: () => this.toolWay(this.h.brushNode, this.dirt?.items[0], this.h.brushEventNode),
          line: 'brush_teeth',
          am: this.h.audio,
        });
      })
      .start();
  }

  private brushHint(): void {
    // The sixth child is the preferred example; with fewer children the first spot still to be
    // cleaned stands in.
    const spot = this.h.dirtyNode?.children[5] ?? this.dirt?.items[0];
    const way = this.toolWay(this.h.brushNode, spot, this.h.brushEventNode);
    if (way) Guide.show(way);
  }

  brushNodeTouchMove(): void {
    const brush = this.h.brushNode;
    if (!brush) return;
    const inMouth = !!this.h.mouthOut?.activeInHierarchy && nodeIntersectsNode(brush, this.h.mouthOut);
    if (this.h.pao) this.h.pao.active = inMouth;
    loop(this.h.brushSpine, inMouth ? 'dong' : 'jing');
    if (inMouth) this.sound('brushing');
    else this.h.audioManagerEffect?.stop();
    // One step that works clears the flag for the rest of the brushing, so later releases no
    // longer bring the hint back.
    if (this.dirt?.step()) this.h.moveFailed = false;
  }

  brushNodeTouchEnd(): void {
    this.h.audioManagerEffect?.stop();
    if (this.h.moveFailed) ToolDrag.afterGlide(this.h, this.h.brushNode, () => this.brushHint());
  }

  private brushedOne(): void {
    this.showCleanPrompt();
    this.checkBrushAll();
  }

  /** the first highlight still there blinks twice in 0.7 s, then rests 1 s */
  showCleanPrompt(): void {
    const h = this.h.promptNodes.find((p) => p.isValid && p.activeInHierarchy);
    if (h) this.blink(h);
  }

  checkBrushAll(): void {
    if ((this.dirt?.items.length ?? 0) > 0) return;
    const brush = this.h.brushNode;
    if (this.h.pao) this.h.pao.active = false;
    loop(this.h.brushSpine, 'jing');
    this.h.audioManagerEffect?.stop();
    // Raised again because the rinse reads the same flag on the host; left false, a release there
    // without success would show no hint.
    this.h.moveFailed = true;
    Finger.hidden();
    if (!brush) return this.done();
    this.leave(brush, Infinity, () => this.done());
  }
}
