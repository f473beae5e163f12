import { tween } from '../../../engine';
import { nodeIntersectsNode } from '../../base/geometry';
import { loop, say } from '../../base/steps';
import { ContactFade } from '../../treatment/contact-fade';
import { ToolDrag } from '../../treatment/tool-drag';
import { centreOf } from '../../treatment/wash-dry';
import { Finger } from '../../widget/finger';
import { OUT_SPEED, SharkStep } from './shark-step';

/** the brush's spot in the view, x, kept inside a narrow screen */
const BRUSH_X = 570;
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
      })
      .start();
  }

  private brushHint(): void {
    const brush = this.h.brushNode;
    const head = this.h.brushEventNode;
    const spot = this.h.dirtyNode?.children[5] ?? this.dirt?.items[0];
    if (brush?.isValid && head && spot) ToolDrag.showWay(brush, centreOf(spot), centreOf(head));
  }

  brushNodeTouchMove(): void {
    const brush = this.h.brushNode;
    if (!brush) return;
    const inMouth = !!this.h.mouthOut?.activeInHierarchy && nodeIntersectsNode(brush, this.h.mouthOut);
    if (this.h.pao) this.h.pao.active = inMouth;
    loop(this.h.brushSpine, inMouth ? 'dong' : 'jing');
    if (inMouth) this.sound('brushing');
    else this.h.audioManagerEffect?.stop();
    if (this.dirt?.step()) this.h.moveFailed = false;
  }

  brushNodeTouchEnd(): void {
    this.h.audioManagerEffect?.stop();
    if (this.h.moveFailed) this.afterGlide(this.h.brushNode, () => this.brushHint());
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
    this.h.moveFailed = true;
    Finger.hidden();
    if (!brush) return this.done();
    this.leave(brush, Infinity, () => this.done());
  }
}
