import { Component, tween, type Node, type Vec2 } from '../../engine';
import type { AudioManager } from '../base/audio-manager';
import { Utils } from '../base/utils';

/** the frame's travel speed over the map, px per second */
export const SEARCH_SPEED = 500;
/** s the frame rests on a decoy before it travels on */
export const STOP_PAUSE_S = 1.5;
/** s it rests on the true place before the alarm */
export const LAST_PAUSE_S = 1;

/**
 * The map scan: the search frame travels from place to place, pulsing at each, one or two decoys
 * first and the place of the emergency last.
 */
export class Search extends Component {
  searchNode: Node | null = null;
  posNode: Node | null = null;
  maskNode: Node | null = null;
  horLineNode: Node | null = null;
  vecLineNode: Node | null = null;
  am: AudioManager | null = null;

  /** world points of the sweep's stops, in order */
  poses: Vec2[] = [];
  /** the stop being travelled to */
  curIndex = 0;

  /** Builds the stops for mission `type`: the other places shuffled, the true one at 1 or 2; answers its index. */
  resortPoses(type: number): number {
    this.poses = (this.posNode?.children ?? []).map((c) => c.getWorldPosition());
    this.curIndex = 0;
    const truePlace = this.poses.splice(type, 1)[0];
    Utils.randomArr(this.poses);
    const k = Utils.randomBoolean() ? 1 : 2;
    if (truePlace) this.poses.splice(k, 0, truePlace);
    return k;
  }

  /** Travels through the stops up to `targetIndex`, then calls `onDone`. */
  moveTo(targetIndex: number, onDone: () => void): void {
    const frame = this.searchNode;
    const p = this.poses[this.curIndex];
    if (!frame || !p) {
      this.scheduleOnce(onDone, LAST_PAUSE_S);
      return;
    }
    const seconds = Utils.pDistance(frame.getWorldPosition(), p) / SEARCH_SPEED;
    this.am?.play('scan', false, null, 0.4);
    const to = frame.parent ? frame.parent.convertToNodeSpaceAR(p) : p;
    tween(frame)
      .to(seconds, { x: to.x, y: to.y })
      .call(() => this.arrive(targetIndex, onDone))
      .start();
  }

  /** A short pulse: by scale, or by size so that what follows the size pulses along. */
  shakeNode(node: Node, byScale = true): void {
    const steps: Array<[number, number]> = [
      [0.1, 1.1],
      [0.2, 0.9],
      [0.2, 1.05],
      [0.2, 0.95],
      [0.1, 1],
    ];
    const t = tween(node);
    if (byScale) {
      const s = node.scale;
      for (const [d, f] of steps) t.to(d, { scale: s * f });
    } else {
      const w = node.width;
      const h = node.height;
      for (const [d, f] of steps) t.to(d, { width: w * f, height: h * f });
    }
    t.start();
  }

  private arrive(targetIndex: number, onDone: () => void): void {
    this.am?.stop();
    if (this.searchNode) this.shakeNode(this.searchNode, false);
    if (this.curIndex >= targetIndex) {
      this.scheduleOnce(onDone, LAST_PAUSE_S);
      return;
    }
    this.curIndex++;
    this.scheduleOnce(() => this.moveTo(targetIndex, onDone), STOP_PAUSE_S);
  }
}
