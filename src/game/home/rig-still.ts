import { Component } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';

/**
 * An animal whose rig did not load still shows up: its parts as one still picture (the child
 * "still"), breathing gently, instead of an empty screen. With the rig the still stays hidden.
 */
export class RigStill extends Component {
  override onLoad(): void {
    const still = this.node.getChildByName('still');
    if (still) still.active = !this.node.getComponent(Skeleton)?.skeletonData;
  }
}
