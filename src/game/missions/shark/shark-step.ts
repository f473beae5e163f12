import { tween, type Game, type Node } from '../../../engine';
import type { Gesture } from '../../widget/guide';
import { blinkTwice, centreOf } from '../../treatment/wash-dry';
import { ToolDrag } from '../../treatment/tool-drag';
import type { CureShark } from './cure-shark';

/** ms between two starts of a tool's sound */
const SOUND_GAP_MS = 900;
/** px/s of the tools' glides off the screen, and of a piece's glide back after a miss */
export const OUT_SPEED = 800;
export const BACK_SPEED = 800;

/**
 * One step of the shark's teeth care, on the nodes of its carrier (`CureShark`), which owns
 * everything a step schedules and listens to; `done` runs once the step is over.
 */
export abstract class SharkStep {
  constructor(
    protected readonly h: CureShark,
    protected readonly done: () => void,
  ) {}

  protected get game(): Game {
    return this.h.node.world as Game;
  }

  /** a tool's sound, at most once per 900 ms */
  protected sound(name: string): void {
    const now = this.game.clock.now();
    if (now - this.h.startTime < SOUND_GAP_MS) return;
    this.h.startTime = now;
    this.h.audioManagerEffect?.play(name);
  }

  /** a tool held by `head` onto `spot`, while the tool lies free */
  protected toolWay(tool: Node | null, spot: Node | null | undefined, head: Node | null): Gesture | null {
    if (!tool?.isValid || !spot?.isValid || !head?.isValid || !ToolDrag.of(tool) || ToolDrag.of(tool)!.holding) return null;
    return ToolDrag.way(tool, centreOf(spot), centreOf(head));
  }

  protected blink(h: Node): void {
    this.game.tweens.stopAllByTarget(h);
    blinkTwice(h);
  }

  /** the x in its parent that puts a node just past the right edge of the view */
  protected rightEdgeX(n: Node): number {
    const worldX = this.game.view.visibleWidth + (n.width * (n.getWorldMatrix().a || 1)) / 2;
    return n.parent ? n.parent.convertToNodeSpaceAR({ x: worldX, y: 0 }).x : worldX;
  }

  protected offRight(n: Node): void {
    n.x = this.rightEdgeX(n);
  }

  /** a tool done with: it glides off the right edge and goes */
  protected leave(tool: Node, maxS: number, then: () => void): void {
    ToolDrag.disarm(tool);
    tool.targetOff(this.h);
    const x = this.rightEdgeX(tool) + tool.width / 2;
    tween(tool)
      .to(Math.min(Math.abs(tool.x - x) / OUT_SPEED, maxS), { x })
      .call(() => {
        tool.destroy();
        then();
      })
      .start();
  }
}
