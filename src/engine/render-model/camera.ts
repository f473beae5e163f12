import { Component } from '../core/component';
import type { Node } from '../core/node';
import type { Game } from '../game';

const live = new Set<Camera>();

/**
 * Shows the scene from its node's position: the node's world position is the centre of the view.
 * Draws the groups whose bits are in `cullingMask`; a higher `depth` draws later, on top.
 */
export class Camera extends Component {
  cullingMask = 0xffffffff;
  depth = 0;
  zoomRatio = 1;
  /** 0xRRGGBB; cleared only by the lowest camera */
  backgroundColor = 0x000000;

  override onEnable(): void {
    live.add(this);
  }
  override onDisable(): void {
    live.delete(this);
  }

  /** cameras of a game, lowest depth first */
  static camerasOf(game: Game): Camera[] {
    return [...live].filter((c) => c.node.world === game && c.node.activeInHierarchy).sort((a, b) => a.depth - b.depth);
  }

  draws(node: Node, game: Game): boolean {
    return (this.cullingMask & game.groupBit(node.group)) !== 0;
  }

  /** screen (design px, bottom-left origin) -> scene-root space */
  screenToWorld(sx: number, sy: number, game: Game, out = { x: 0, y: 0 }): { x: number; y: number } {
    const c = this.node.getWorldPosition();
    out.x = c.x + (sx - game.view.visibleWidth / 2) / this.zoomRatio;
    out.y = c.y + (sy - game.view.visibleHeight / 2) / this.zoomRatio;
    return out;
  }

  worldToScreen(wx: number, wy: number, game: Game, out = { x: 0, y: 0 }): { x: number; y: number } {
    const c = this.node.getWorldPosition();
    out.x = (wx - c.x) * this.zoomRatio + game.view.visibleWidth / 2;
    out.y = (wy - c.y) * this.zoomRatio + game.view.visibleHeight / 2;
    return out;
  }
}
