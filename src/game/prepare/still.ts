import { Component } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { hasRig } from '../base/steps';

/**
 * Beside a skeleton: its child "still" (the figure as a plain picture) shows only while the rig
 * has not loaded, so a missing rig leaves a still vehicle instead of an empty place.
 */
export class StillIfNoRig extends Component {
  override onLoad(): void {
    const still = this.node.getChildByName('still');
    if (still) still.active = !hasRig(this.node.getComponent(Skeleton));
  }
}
