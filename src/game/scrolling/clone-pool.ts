import { BoxCollider, type Node } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { cloneNode } from './clone';

/**
 * Copies of a leg's templates, made at load (or when one more is ever needed), put away
 * (inactive, in the scene) once they have passed, and used again: a long run never grows the scene.
 */
export class ClonePool {
  private free = new Map<Node, Node[]>();
  private templateOf = new Map<Node, Node>();

  /** Makes `copies` of each template up front, put away under `parent`, so none is made while playing. */
  fill(templates: Node[], copies: number, parent: Node): void {
    for (const t of templates)
      for (let i = 0; i < copies; i++) {
        const n = this.make(t);
        parent.addChild(n);
        this.give(n);
      }
  }

  /** A copy of `template` under `parent`, showing, in its resting pose, its collider on. */
  take(template: Node, parent: Node): Node {
    const n = this.free.get(template)?.pop() ?? this.make(template);
    if (n.parent !== parent) {
      n.removeFromParent(false);
      parent.addChild(n);
    }
    n.opacity = 255;
    n.active = true;
    const box = n.getComponent(BoxCollider);
    if (box) box.enabled = true;
    for (const k of n.getComponentsInChildren(Skeleton)) if (k.defaultAnimation) k.setAnimation(0, k.defaultAnimation, k.loop);
    return n;
  }

  /** Puts a copy away until it is taken again. */
  give(n: Node): void {
    const t = this.templateOf.get(n);
    if (!t || !n.isValid) return;
    n.active = false;
    const list = this.free.get(t) ?? [];
    if (!list.includes(n)) list.push(n);
    this.free.set(t, list);
  }

  private make(template: Node): Node {
    const n = cloneNode(template);
    n.active = true;
    this.templateOf.set(n, template);
    return n;
  }
}
