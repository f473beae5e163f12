import { Component, type Vec2 } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';

/** Keeps its node on a bone of a skeleton (the lamb riding in the bucket), `offset` in the bone's space. */
export class FollowBone extends Component {
  skeleton: Skeleton | null = null;
  bone = '';
  offset: Vec2 = { x: 0, y: 0 };

  override lateUpdate(): void {
    const k = this.skeleton;
    const b = k?.isValid ? k.findBone(this.bone) : null;
    const parent = this.node.parent;
    if (!b || !parent) return;
    const p = b.localToWorld(this.offset.x, this.offset.y);
    this.node.setWorldPosition(k!.node.convertToWorldSpaceAR(p));
  }
}
