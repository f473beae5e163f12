import { Sprite as PixiSprite, TilingSprite, type Container } from 'pixi.js';
import { Sprite } from '../engine';
import { registerDrawer, type DrawContext } from './drawer';

// A picture over the node's box. Textures are in atlas pixels; the display is scaled so that the
// frame covers the node's box in design px, and flipped (scale.y < 0) to stand upright in the
// y-up node space.

function plain(s: Sprite, sp: PixiSprite, ctx: DrawContext): void {
  const tex = ctx.texture(s.spriteFrame);
  const n = s.node;
  if (!tex || n.width === 0 || n.height === 0) {
    sp.visible = false;
    return;
  }
  sp.visible = true;
  if (sp.texture !== tex) sp.texture = tex;
  sp.anchor.set(n.anchorX, 1 - n.anchorY);
  sp.scale.set(n.width / tex.orig.width, -n.height / tex.orig.height);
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

registerDrawer(Sprite, {
  create(s) {
    return s.tiled ? new TilingSprite() : new PixiSprite();
  },
  update(s, display, ctx): Container | void {
    const isTiled = display instanceof TilingSprite;
    if (s.tiled !== isTiled) {
      const next = s.tiled ? new TilingSprite() : new PixiSprite();
      this.update(s, next, ctx);
      return next;
    }
    if (isTiled) tiled(s, display, ctx);
    else plain(s, display as PixiSprite, ctx);
  },
});
