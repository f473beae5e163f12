/*
 * Brings the ointment tube in, lets it be dragged over a mask painter, and sends it past the right
 * edge when the painter reports completion. Control runs from `start` through `startDrawOintment`
 * to `ointmentQuit`. A missing or invalid tube jumps straight to the last, so `onLeaving` still
 * runs and the care sequence can go on. The hints share `paintWay`, which answers null when there
 * is no stroke to show.
 */
import { tween, type Component, type Node, type Vec2 } from '../../engine';
import { Constants } from '../base/constants';
import { Finger } from '../widget/finger';
import type { MaskDrawPainter } from './mask-draw-painter';
import { CareStep, TOOL_SPEED } from './care-step';
import { ToolDrag } from './tool-drag';
import type { WoundCareNodes, WoundCareVariant } from './wound-care';

/**
 * Ointment: the tube slides in, the child spreads the cream over the wounds with it, and it leaves.
 * `onLeaving` runs as it sets off.
 */
export class Ointment extends CareStep {
  constructor(
    host: Component,
    n: WoundCareNodes,
    v: WoundCareVariant,
    private onLeaving: () => void,
  ) {
    super(host, n, v);
  }

  start(): void {
    const tube = this.n.ointmentNode;
    if (!tube?.isValid) {
      this.ointmentQuit();
      return;
    }
    tube.active = true;
    const slide = (then: () => void): void => {
      tube.y = Constants.OINTMENT_POSITION.y;
      const x = Constants.OINTMENT_POSITION.x;
      tween(tube)
        .to(Math.abs(tube.x - x) / TOOL_SPEED, { x })
        .call(then)
        .start();
    };
    // With the flag set, the line plays on its own 0.5 s timer, wherever the tube is by then;
    // otherwise it waits for the tube to arrive.
    if (this.v.ointmentNextFrame) {
      this.host.scheduleOnce(() => this.n.voice?.play('applicator'), 0.5);
      this.host.scheduleOnce(() => slide(() => this.startDrawOintment()), 0);
    } else
      slide(() => {
        this.n.voice?.play('applicator');
        this.startDrawOintment();
      });
  }

  startDrawOintment(): void {
    if (this.n.wound2Node) this.n.wound2Node.active = true;
    const tube = this.n.ointmentNode;
    const painter = this.n.ointmentDrawPainter;
    if (!tube?.isValid || !painter) {
      this.ointmentQuit();
      return;
    }
    // Arming comes before the first hint, because `paintWay` gives null for a tool that
    // `ToolDrag.of` doesn't know.
    ToolDrag.arm(tube, { speed: TOOL_SPEED, staysWhereLeft: true });
    tube.on(ToolDrag.PICK, this.toolPicked, this.host);
    tube.on(ToolDrag.RELEASE, () => ToolDrag.afterGlide(this.host, tube, () => this.showPaintHint(tube, painter)), this.host);
    painter.setOnPromptCallback((show) => show && this.showPaintHint(tube, painter));
    painter.setOnDrawCompletedCallback(() => this.ointmentQuit());
    painter.startDarw();
    this.showPaintHint(tube, painter);
    this.waitFor(() => this.paintWay(tube, painter), 'applicator');
  }

  ointmentQuit(): void {
    // These two calls stand before the validity check, so they run even when the tube is already
    // gone.
    this.waited();
    Finger.hidden();
    const tube = this.n.ointmentNode;
    if (!tube?.isValid) {
      this.onLeaving();
      return;
    }
    ToolDrag.disarm(tube);
    // Half a tube beyond the visible width, in world space: a width of 1000 and a tube of 100 give
    // 1050. The tween moves the local x, hence the conversion into the parent's space.
    const worldX = this.game.view.visibleWidth + tube.width / 2;
    const to = tube.parent ? tube.parent.convertToNodeSpaceAR({ x: worldX, y: tube.getWorldPosition().y }) : { x: worldX, y: tube.y };
    tween(tube)
      .to(Math.abs(to.x - tube.x) / this.v.ointmentQuitSpeed, { x: to.x })
      .call(() => tube.destroy())
      .start();
    this.onLeaving();
  }

  private showPaintHint(tool: Node, painter: MaskDrawPainter): void {
    const way = this.paintWay(tool, painter);
    if (way) Finger.move(way.from, way.to);
  }

  private paintWay(tool: Node, painter: MaskDrawPainter): { kind: 'drag'; from: Vec2; to: Vec2 } | null {
    if (!tool.isValid || !ToolDrag.of(tool) || ToolDrag.of(tool)?.holding || painter.isAlreadyFill) return null;
    const to = painter.nextTarget(tool.getWorldPosition());
    return to ? ToolDrag.way(tool, to) : null;
  }
}
