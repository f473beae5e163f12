import { tween, type Node, type Tween } from '../../engine';

/** The all-clear badge pops in: it grows from small, wobbles and settles. Add the next steps, then start. */
export function popIn(badge: Node): Tween<Node> {
  badge.active = true;
  badge.opacity = 0;
  badge.scale = 0.3;
  return tween(badge)
    .to(0.3, { opacity: 255, scale: 1 })
    .to(0.1, { scale: 1.1 })
    .to(0.2, { scale: 0.9 })
    .to(0.2, { scale: 1.05 })
    .to(0.2, { scale: 0.95 })
    .to(0.1, { scale: 1 });
}
