import { rectContains, rectsIntersect, type Game, type Node, type Rect, type Vec2 } from '../../engine';

/** The world point lies in the node's world box (closed: the edge is inside). */
export function pointInNode(point: Vec2, node: Node): boolean {
  return rectContains(node.getBoundingBoxToWorld(), point.x, point.y);
}

/** The world boxes of two nodes overlap (touching edges count). */
export function nodeIntersectsNode(a: Node, b: Node): boolean {
  return rectsIntersect(a.getBoundingBoxToWorld(), b.getBoundingBoxToWorld());
}

/** Like nodeIntersectsNode, but each box is the node's own unscaled size from its world bottom-left corner. */
export function nodeIntersectsNode2(a: Node, b: Node): boolean {
  return rectsIntersect(unscaledBox(a), unscaledBox(b));
}

function unscaledBox(n: Node): Rect {
  const corner = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
  return { x: corner.x, y: corner.y, width: n.width, height: n.height };
}

/** A drop target's world box (its children's too), grown about its centre to the least touch size where smaller. */
export function dropBoxOf(target: Node): Rect {
  return grown(target.getBoundingBoxToWorld(), target);
}

/** Like nodeIntersectsNode2, with `item`'s box grown to the least touch size where smaller: a tool finds a small spot a finger's width around it. */
export function toolMeetsItem(item: Node, tool: Node): boolean {
  return rectsIntersect(grown(unscaledBox(item), item), unscaledBox(tool));
}

/** `p` lies within `px` of the target's centre, or within a finger's width of it where that is more */
export function withinReach(p: Vec2, target: Node, px: number): boolean {
  const game = target.world as Game | null;
  const finger = game?.input ? game.input.minHitWorldSeen(target) : 0;
  return pDistance(p, target.getWorldPosition()) < Math.max(px, finger);
}

/** the box grown about its centre to the least touch size for `n` where smaller */
function grown(r: Rect, n: Node): Rect {
  const game = n.world as Game | null;
  const min = game?.input ? game.input.minHitWorldSeen(n) : 0;
  const w = Math.max(r.width, min);
  const h = Math.max(r.height, min);
  return { x: r.x - (w - r.width) / 2, y: r.y - (h - r.height) / 2, width: w, height: h };
}

export function pDistance(a: Vec2, b: Vec2): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Shortest distance from `p` to the segment from `a` to `b` (to `a` when the segment has no length). */
export function getDistance(p: Vec2, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  if (len2 === 0) return Math.hypot(p.x - a.x, p.y - a.y);
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}
