import { Container, Graphics as PixiGraphics, RenderTexture, Sprite as PixiSprite, type Renderer as PixiRenderer } from 'pixi.js';
import { Graphics, PaintLayer, RenderFlag, type GraphicsCommand, type PaintSegment } from '../engine';
import { registerDrawer } from './drawer';
import { refreshMask, setMaskShape, stencilMaskOf } from './mask-drawer';

// Vector drawing. The node container is y-up, so commands go into the Pixi Graphics unchanged.
// Only the commands appended since the last update are replayed; a clear starts over.

interface Replayed {
  generation: number;
  drawn: number;
}
const replayed = new WeakMap<PixiGraphics, Replayed>();

function replay(g: PixiGraphics, c: GraphicsCommand): void {
  switch (c.op) {
    case 'moveTo':
      g.moveTo(c.x, c.y);
      break;
    case 'lineTo':
      g.lineTo(c.x, c.y);
      break;
    case 'quadraticCurveTo':
      g.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
      break;
    case 'bezierCurveTo':
      g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
      break;
    case 'arc':
      // Pixi's "counterclockwise" is a decreasing angle, which turns clockwise in y-up space
      g.arc(c.cx, c.cy, c.r, c.startAngle, c.endAngle, c.clockwise);
      break;
    case 'circle':
      g.circle(c.cx, c.cy, c.r);
      break;
    case 'rect':
      g.rect(c.x, c.y, c.w, c.h);
      break;
    case 'roundRect':
      g.roundRect(c.x, c.y, c.w, c.h, c.r);
      break;
    case 'ellipse':
      g.ellipse(c.cx, c.cy, c.rx, c.ry);
      break;
    case 'close':
      g.closePath();
      break;
    case 'stroke':
      g.stroke({ width: c.width, color: c.color, alpha: c.alpha / 255, cap: c.cap, join: c.join, miterLimit: c.miterLimit });
      break;
    case 'fill':
      g.fill({ color: c.color, alpha: c.alpha / 255 });
      break;
  }
}

registerDrawer(Graphics, {
  create(c) {
    const g = new PixiGraphics();
    replayed.set(g, { generation: c.generation, drawn: 0 });
    setMaskShape(c, g);
    return g;
  },
  update(c, display) {
    const g = display as PixiGraphics;
    const r = replayed.get(g)!;
    if (r.generation !== c.generation) {
      g.clear();
      r.generation = c.generation;
      r.drawn = 0;
    }
    const cmds = c.commands;
    for (let i = r.drawn; i < cmds.length; i++) replay(g, cmds[i]!);
    r.drawn = cmds.length;
    // as a mask shape it only draws into the stencil, and not at all once the mask is off
    const mask = stencilMaskOf(c.node);
    g.visible = !mask || mask.enabled;
    refreshMask(c.node);
  },
  destroy(c) {
    setMaskShape(c, null);
    refreshMask(c.node);
  },
});

// Paint layer: the strokes live in a render texture over the node's content box, at screen
// resolution. Each update renders only the new segments into it, so the cost of a frame does not
// grow with the length of the painting. Rendering into the texture needs the Pixi renderer: the
// display learns it on its first render and asks for one more update then.

/** the most device px per design px worth keeping in the texture */
const MAX_RESOLUTION = 3;
/** segments per render into the texture when the whole painting is redrawn */
const BATCH = 1000;

interface Canvas {
  sprite: PixiSprite;
  rt: RenderTexture | null;
  /** width, height and resolution the texture was made for */
  w: number;
  h: number;
  res: number;
  generation: number;
  /** segments already in the texture */
  drawn: number;
  /** the texture must be cleared before the next segments go in */
  blank: boolean;
  renderer: PixiRenderer | null;
}
const canvases = new WeakMap<Container, Canvas>();
/** one brush for every layer, emptied after each render into a texture */
let brush: PixiGraphics | null = null;
const seg: PaintSegment = { x0: 0, y0: 0, x1: 0, y1: 0, width: 0, color: 0 };

function bake(layer: PaintLayer, cv: Canvas): void {
  const r = cv.renderer;
  if (!r || !cv.rt) return;
  const n = layer.node;
  const left = -n.anchorX * n.width;
  const top = (1 - n.anchorY) * n.height;
  const count = layer.segmentCount;
  brush ??= new PixiGraphics();
  while (cv.drawn < count || cv.blank) {
    const end = Math.min(count, cv.drawn + BATCH);
    brush.clear();
    // texture space: x from the box's left edge, y down from its top
    for (let i = cv.drawn; i < end; i++) {
      layer.getSegment(i, seg);
      const u0 = seg.x0 - left;
      const v0 = top - seg.y0;
      if (seg.x0 === seg.x1 && seg.y0 === seg.y1) {
        brush.circle(u0, v0, seg.width / 2).fill(seg.color);
      } else {
        brush
          .moveTo(u0, v0)
          .lineTo(seg.x1 - left, top - seg.y1)
          .stroke({ width: seg.width, color: seg.color, cap: 'round', join: 'round' });
      }
    }
    r.render({ container: brush, target: cv.rt, clear: cv.blank });
    cv.blank = false;
    cv.drawn = end;
  }
  brush.clear();
}

registerDrawer(PaintLayer, {
  create(layer) {
    const root = new Container();
    const sprite = new PixiSprite();
    root.addChild(sprite);
    const cv: Canvas = {
      sprite,
      rt: null,
      w: 0,
      h: 0,
      res: 0,
      generation: layer.generation,
      drawn: 0,
      blank: true,
      renderer: null,
    };
    canvases.set(root, cv);
    root.onRender = (r) => {
      if (cv.renderer === r) return;
      cv.renderer = r;
      if (cv.drawn < layer.segmentCount || cv.blank) layer.node.markRender(RenderFlag.CONTENT);
    };
    setMaskShape(layer, sprite);
    return root;
  },
  update(layer, display, ctx) {
    const cv = canvases.get(display)!;
    const n = layer.node;
    const res = Math.min(MAX_RESOLUTION, Math.max(1, ctx.resolution));
    if (n.width <= 0 || n.height <= 0) {
      cv.sprite.visible = false;
      refreshMask(n);
      return;
    }
    if (!cv.rt || cv.w !== n.width || cv.h !== n.height || cv.res !== res) {
      cv.rt?.destroy(true);
      cv.rt = RenderTexture.create({ width: n.width, height: n.height, resolution: res, antialias: true });
      cv.w = n.width;
      cv.h = n.height;
      cv.res = res;
      cv.drawn = 0;
      cv.blank = true;
      cv.sprite.texture = cv.rt;
    }
    if (cv.generation !== layer.generation) {
      cv.generation = layer.generation;
      cv.drawn = 0;
      cv.blank = true;
    }
    bake(layer, cv);
    const sp = cv.sprite;
    sp.visible = true;
    // the texture's top row at the top of the box; flipped to stand upright in y-up space
    sp.position.set(-n.anchorX * n.width, (1 - n.anchorY) * n.height);
    sp.scale.set(1, -1);
    // a mask shape shows only through what it clips
    sp.renderable = !stencilMaskOf(n);
    refreshMask(n);
  },
  destroy(layer, display) {
    const cv = canvases.get(display);
    setMaskShape(layer, null);
    refreshMask(layer.node);
    if (cv?.rt) {
      cv.rt.destroy(true);
      cv.rt = null;
    }
  },
});
