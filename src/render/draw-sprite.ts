import { Sprite as PixiSprite, TilingSprite, type Container } from 'pixi.js';
import { Sprite } from '../engine';
import { registerDrawer, type DrawContext } from './drawer';

// A picture over the node's box. Textures are in atlas pixels; the display is scaled so that the
// frame covers the node's box in design px, and flipped (scale.y < 0) to stand upright in the
// y-up node space.

/** design px of the node's box per texture px of the picture, x and y */
export interface SpriteFit {
  kx: number;
  ky: number;
}

/**
 * Sets the picture and the anchor of a plain sprite and finds its size factors; false when there
 * is nothing to show (no picture loaded, or an empty box). The caller scales by (kx, -ky) times
 * any scale of its own: the renderer draws a childless sprite node as this one display.
 */
export function fitSprite(s: Sprite, sp: PixiSprite, ctx: DrawContext, out: SpriteFit): boolean {
  const tex = ctx.texture(s.spriteFrame);
  const n = s.node;
  if (!tex || n.width === 0 || n.height === 0) return false;
  if (sp.texture !== tex) sp.texture = tex;
  sp.anchor.set(n.anchorX, 1 - n.anchorY);
  out.kx = n.width / tex.orig.width;
  out.ky = n.height / tex.orig.height;
  return true;
}

const fit: SpriteFit = { kx: 1, ky: 1 };

function plain(s: Sprite, sp: PixiSprite, ctx: DrawContext): void {
  sp.visible = fitSprite(s, sp, ctx, fit);
  if (sp.visible) sp.scale.set(fit.kx, -fit.ky);
}

function tiled(s: Sprite, ts: TilingSprite, ctx: DrawContext): void {
  const tex = ctx.texture(s.spriteFrame);
  const n = s.node;
  if (!tex || n.width === 0 || n.height === 0) {
    ts.visible = false;
    return;
  }
  ts.visible = true;
  if (ts.texture !== tex) ts.texture = tex;
  ts.width = n.width;
  ts.height = n.height;
  ts.anchor.set(n.anchorX, 1 - n.anchorY);
  ts.scale.y = -1;
  // one tile is the picture at its design size
  const k = 1 / (s.spriteFrame!.entry.resolution || 1);
  ts.tileScale.set(k, k);
  // tiles start at the bottom-left of the box, as the y-up layout expects
  const tileH = tex.orig.height * k;
  ts.tilePosition.set(0, n.height % tileH);
}

export const spriteDrawer = {
  create(s: Sprite): Container {
    return s.tiled ? new TilingSprite() : new PixiSprite();
  },
  update(s: Sprite, display: Container, ctx: DrawContext): Container | void {
    const isTiled = display instanceof TilingSprite;
    if (s.tiled !== isTiled) {
      const next = s.tiled ? new TilingSprite() : new PixiSprite();
      this.update(s, next, ctx);
      return next;
    }
    if (isTiled) tiled(s, display, ctx);
    else plain(s, display as PixiSprite, ctx);
  },
};

registerDrawer(Sprite, spriteDrawer);
