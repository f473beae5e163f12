import { Graphics as PixiGraphics, Sprite as PixiSprite, type Container } from 'pixi.js';
import { Mask, MaskType, type Component, type Node } from '../engine';
import { registerDrawer } from './drawer';

// A Mask clips its node's container, and so the node's children. RECT and ELLIPSE draw their own
// stencil shape over the content box; GRAPHICS_STENCIL borrows the shape of the node's Graphics
// (a stencil) or PaintLayer (its texture as an alpha mask), which the drawers of those register
// here. Whichever drawer of the node runs last links the mask, so component order does not matter.

/** the Pixi object each Graphics or PaintLayer offers as a mask shape */
const shapes = new WeakMap<Component, Container>();
/** the shape object of each Mask drawn as RECT or ELLIPSE */
const own = new WeakMap<Mask, PixiGraphics>();
/** what is applied to each node container now */
const applied = new WeakMap<Container, { mask: Container; inverse: boolean }>();

export function setMaskShape(c: Component, shape: Container | null): void {
  if (shape) shapes.set(c, shape);
  else shapes.delete(c);
}

/** A Graphics or PaintLayer that shapes a GRAPHICS_STENCIL mask is never drawn as itself. */
export function stencilMaskOf(node: Node): Mask | null {
  const m = node.getComponent(Mask);
  return m && m.type === MaskType.GRAPHICS_STENCIL && m.isValid ? m : null;
}

/** the renderer's container of a node: its children and drawer displays sit in it */
function nodeContainer(node: Node): Container | null {
  const h = node._renderHandle as { container?: Container } | null;
  return h?.container ?? null;
}

/** Brings the clipping of a node's container in line with its Mask and mask shapes. */
export function refreshMask(node: Node): void {
  const container = nodeContainer(node);
  if (!container || container.destroyed) return;
  const m = node.getComponent(Mask);
  let want: Container | null = null;
  if (m && m.enabled && m.isValid) {
    if (m.type === MaskType.GRAPHICS_STENCIL) {
      const shape = m.shape;
      want = shape ? (shapes.get(shape) ?? null) : null;
    } else want = own.get(m) ?? null;
  }
  if (want?.destroyed) want = null;
  const inverse = !!m?.inverted;
  const now = applied.get(container);
  if (now && now.mask === want && now.inverse === inverse) return;
  if (!want) {
    if (now) {
      container.mask = null;
      applied.delete(container);
    }
    return;
  }
  // a texture masks through its alpha (strokes are painted opaque); a Graphics through the stencil
  container.setMask({ mask: want, inverse, ...(want instanceof PixiSprite ? { channel: 'alpha' as const } : {}) });
  applied.set(container, { mask: want, inverse });
}

registerDrawer(Mask, {
  create(m) {
    const g = new PixiGraphics();
    own.set(m, g);
    return g;
  },
  update(m, display) {
    const g = display as PixiGraphics;
    const n = m.node;
    g.clear();
    if (m.type !== MaskType.GRAPHICS_STENCIL && n.width > 0 && n.height > 0) {
      const x = -n.anchorX * n.width;
      const y = -n.anchorY * n.height;
      if (m.type === MaskType.ELLIPSE) g.ellipse(x + n.width / 2, y + n.height / 2, n.width / 2, n.height / 2);
      else g.rect(x, y, n.width, n.height);
      g.fill(0xffffff);
    }
    // an empty box clips everything away, like a bar at 0 %
    own.set(m, g);
    refreshMask(n);
  },
  destroy(m) {
    own.delete(m);
    const container = nodeContainer(m.node);
    if (container && !container.destroyed && applied.has(container)) {
      container.mask = null;
      applied.delete(container);
    }
  },
});
