import { Component, tween, type Game } from '../../../engine';
import type { CameraFollowNode } from '../../scrolling/camera-follow-node';

/**
 * A fish of the scrolling sea: once told to go it swims at `speed` px/s (right when positive)
 * and, having left the view on one side, comes back in on the other, so fish keep passing by.
 */
export class Swim extends Component {
  rig: CameraFollowNode | null = null;
  speed = 60;
  private going = false;

  go(): void {
    this.going = true;
  }

  override update(dt: number): void {
    if (!this.going) return;
    const n = this.node;
    n.x += this.speed * dt;
    const half = (this.world as Game).view.visibleWidth / 2;
    const scroll = this.rig?.scrollX ?? 0;
    const w = n.width * Math.abs(n.scaleX);
    const span = 2 * half + 2 * w;
    if (n.x < scroll - half - w) n.x += span;
    else if (n.x > scroll + half + w) n.x -= span;
  }
}

/** A prop that bobs gently where it floats: down, up, down, 2 s a cycle, ending where it began. */
export class PropMove extends Component {
  override start(): void {
    tween(this.node)
      .repeatForever(
        tween().by(0.5, { y: -5 }, { easing: 'sineInOut' }).by(1, { y: 10 }, { easing: 'sineInOut' }).by(0.5, { y: -5 }, { easing: 'sineInOut' }),
      )
      .start();
  }
}
