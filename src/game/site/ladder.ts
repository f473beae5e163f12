import { Component, tween, type Node } from '../../engine';
import type { AudioManager } from '../base/audio-manager';

/** the turn of the raised ladder, degrees (clockwise from resting flat) */
export const LADDER_ANGLE = -18;
/** how far the head section stretches when raised */
export const HEAD_STRETCH = 1.8;
/** how far the fly section slides out, px along the ladder */
export const LADDER_EXTEND = 170;
/** the basket's scale on the truck: a rabbit put in it is scaled back to its own size */
export const BASKET_SCALE = 0.46;

type Done = () => void;

/**
 * The turntable ladder, on its pivot node: it turns up, its head section stretches, the fly
 * section slides out to the window, and it slides back with the rabbit in the basket.
 */
export class Ladder extends Component {
  /** the head section, stretched along x */
  ladderHeadNode: Node | null = null;
  /** the fly section, moved along its y */
  ladderNode: Node | null = null;
  /** the seat in the basket that carries the rabbit */
  ladderContainerNode: Node | null = null;
  /** kept upright whatever the ladder's turn (the basket), when set */
  levelNode: Node | null = null;
  am: AudioManager | null = null;

  override lateUpdate(): void {
    const level = this.levelNode;
    if (!level) return;
    let a = 0;
    for (let n: Node | null = level.parent; n && n !== this.node.parent; n = n.parent) a += n.angle;
    level.angle = -a;
  }

  riseLadder(done?: Done): void {
    tween(this.node)
      .to(1, { angle: LADDER_ANGLE })
      .call(() => {
        this.am?.play('ladder');
        this.stretchHead(done);
      })
      .start();
  }

  /** slides the fly section back twice as far as it came out, so it tucks in behind the head */
  fallLadder(done?: Done): void {
    this.am?.play('ladder');
    const fly = this.ladderNode;
    if (!fly) {
      this.scheduleOnce(() => done?.(), 0);
      return;
    }
    tween(fly)
      .by(2, { y: -2 * LADDER_EXTEND })
      .call(() => done?.())
      .start();
  }

  /** puts `node` in the basket at once, at the seat's origin and at its own size */
  rescue(node: Node): void {
    const seat = this.ladderContainerNode;
    if (!seat) return;
    seat.addChild(node);
    node.scale = 1 / BASKET_SCALE;
    node.setPosition(0, 0);
  }

  private stretchHead(done?: Done): void {
    const head = this.ladderHeadNode;
    const fly = this.ladderNode;
    const extend = (): void => {
      if (!fly) return void done?.();
      tween(fly)
        .by(1, { y: LADDER_EXTEND })
        .call(() => done?.())
        .start();
    };
    if (!head) return extend();
    tween(head).to(1, { scaleX: HEAD_STRETCH }).call(extend).start();
  }
}
