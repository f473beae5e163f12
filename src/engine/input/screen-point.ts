import type { Node } from '../core/node';
import type { Game } from '../game';
import { Camera } from '../render-model/camera';

/**
 * Where a node's box centre shows on screen (design px from the bottom-left of the view), through
 * the top-most camera that draws it. Tests and the autoplay bot point real touches there.
 */
export function screenPointOf(game: Game, node: Node): { x: number; y: number } {
  const r = node.getContentRect();
  const world = node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  const cams = Camera.camerasOf(game).filter((c) => c.draws(node, game));
  const cam = cams[cams.length - 1];
  return cam ? cam.worldToScreen(world.x, world.y, game) : world;
}
