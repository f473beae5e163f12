import { Component } from '../../engine';
import type { CameraFollowNode } from './camera-follow-node';

/**
 * A far strip that slides slower than the road: a tiled picture one tile wider than the view,
 * shifted by the rig's scroll times `factor` and wrapped every `tileWidth` px, so it never ends.
 */
export class Parallax extends Component {
  rig: CameraFollowNode | null = null;
  /** 0 stays put, 1 moves with the road */
  factor = 0.3;
  /** px of one repeat of the picture */
  tileWidth = 834;
  private baseX = 0;

  override onLoad(): void {
    this.baseX = this.node.x;
  }

  override lateUpdate(): void {
    if (!this.rig) return;
    const shift = (this.rig.scrollX * this.factor) % this.tileWidth;
    this.node.x = this.baseX - shift;
  }
}
