import { Container, Matrix as PixiMatrix, Sprite as PixiSprite } from 'pixi.js';
import { SpriteFrame, type Game } from '../engine';
import { Skeleton, type Slot } from '../engine/skeleton/skeleton';
import type { Attachment } from '../engine/skeleton/skeleton-data';
import { registerDrawer, type DrawContext } from './drawer';

// A skeleton as one Pixi sprite per slot, in draw order, inside the node's container. The pose is
// the engine's: each sprite takes its slot's bone world transform times the attachment's own, and
// is flipped (negative y scale) so that pictures stand upright in the y-up node space. Sprites are
// made once per rig and updated in place.

interface View {
  /** the skeleton's slot list the sprites were made for; a new rig brings a new list */
  slots: readonly Slot[] | null;
  sprites: PixiSprite[];
}

const views = new WeakMap<Container, View>();
/** pictures by attachment, per game (a game has its own resources) */
const frames = new WeakMap<Game, WeakMap<Attachment, SpriteFrame>>();
const m = new PixiMatrix();

function frameOf(a: Attachment, ctx: DrawContext): SpriteFrame | null {
  let byAtt = frames.get(ctx.game);
  if (!byAtt) frames.set(ctx.game, (byAtt = new WeakMap()));
  let f = byAtt.get(a) ?? null;
  if (!f) {
    f = ctx.game.resources.get(a.path, SpriteFrame);
    if (f) byAtt.set(a, f);
  }
  return f;
}

function rebuild(c: Container, v: View, slots: readonly Slot[]): void {
  for (const s of v.sprites) s.destroy();
  c.removeChildren();
  v.sprites = slots.map(() => {
    const sp = new PixiSprite();
    sp.anchor.set(0.5, 0.5);
    sp.visible = false;
    c.addChild(sp);
    return sp;
  });
  v.slots = slots;
}

const channel = (v: number): number => (v <= 0 ? 0 : v >= 1 ? 255 : Math.round(v * 255));

registerDrawer(Skeleton, {
  create() {
    const c = new Container();
    views.set(c, { slots: null, sprites: [] });
    return c;
  },
  update(sk, display, ctx) {
    const v = views.get(display)!;
    const slots = sk.slots;
    if (v.slots !== slots) rebuild(display, v, slots);
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i]!;
      const sp = v.sprites[i]!;
      const a = slot.attachment;
      const tex = a && slot.a > 0 ? ctx.texture(frameOf(a, ctx)) : null;
      if (!a || !tex) {
        sp.visible = false;
        continue;
      }
      sp.visible = true;
      if (sp.texture !== tex) sp.texture = tex;
      // picture box (centred, y down) -> attachment space (y up) -> bone -> node space
      const L = a.local;
      const b = slot.bone;
      const sx = a.width / tex.orig.width;
      const sy = -a.height / tex.orig.height;
      const la = L.a * sx;
      const lb = L.b * sx;
      const lc = L.c * sy;
      const ld = L.d * sy;
      m.a = b.a * la + b.c * lb;
      m.b = b.b * la + b.d * lb;
      m.c = b.a * lc + b.c * ld;
      m.d = b.b * lc + b.d * ld;
      m.tx = b.a * L.tx + b.c * L.ty + b.worldX;
      m.ty = b.b * L.tx + b.d * L.ty + b.worldY;
      sp.setFromMatrix(m);
      sp.tint = (channel(slot.r) << 16) | (channel(slot.g) << 8) | channel(slot.b);
      sp.alpha = slot.a;
    }
  },
  destroy(_sk, display) {
    views.delete(display);
  },
});
