import { Component } from '../core/component';
import type { Game } from '../game';
import { rect, type Rect } from '../math/rect';
import type { Vec2 } from '../math/vec2';
import { getCollisionManager, type Contact } from './collision-manager';

/**
 * An axis-aligned box for the collision manager. The box is centred on `offset` in the node's space
 * (origin at the anchor); a zero `size` takes the node's content size. Under rotation or scale the
 * manager tests the world box that bounds the turned rectangle.
 */
export class BoxCollider extends Component {
  offset: Vec2 = { x: 0, y: 0 };
  size = { width: 0, height: 0 };
  /** free for the game, e.g. the kind of a road prop */
  tag = 0;

  /** @internal world box of the current collision step */
  _minX = 0;
  _minY = 0;
  _maxX = 0;
  _maxY = 0;
  /** @internal index of the node's group in the game's groups */
  _group = 0;
  /** @internal contacts this collider takes part in */
  readonly _contacts: Contact[] = [];

  override onEnable(): void {
    getCollisionManager(this.node.world as Game).add(this);
  }

  override onDisable(): void {
    getCollisionManager(this.node.world as Game).remove(this);
  }

  /** The box in scene-root space now (not the one of the last collision step). */
  worldAabb(out: Rect = rect(0, 0, 0, 0)): Rect {
    this._refresh();
    out.x = this._minX;
    out.y = this._minY;
    out.width = this._maxX - this._minX;
    out.height = this._maxY - this._minY;
    return out;
  }

  /** @internal recomputes the world box without allocating */
  _refresh(): void {
    const n = this.node;
    const hw = (this.size.width || n.width) / 2;
    const hh = (this.size.height || n.height) / 2;
    const m = n.getWorldMatrix();
    const cx = m.a * this.offset.x + m.c * this.offset.y + m.tx;
    const cy = m.b * this.offset.x + m.d * this.offset.y + m.ty;
    // half extents of the turned box along the world axes
    const ex = Math.abs(m.a) * hw + Math.abs(m.c) * hh;
    const ey = Math.abs(m.b) * hw + Math.abs(m.d) * hh;
    this._minX = cx - ex;
    this._maxX = cx + ex;
    this._minY = cy - ey;
    this._maxY = cy + ey;
  }
}
