import { Container, Rectangle, Texture, type Sprite as PixiSprite, type Renderer as PixiRenderer, type TextureSource } from 'pixi.js';
import { Camera, RenderFlag, Sprite, type Component, type Game, type Node, type SpriteFrame } from '../engine';
import { drawerFor, type DrawContext, type Drawer } from './drawer';
import { cameraTransform } from './fit';
import { fitSprite, spriteDrawer } from './draw-sprite';
import './draw-label';
import './skeleton-drawer';
import './graphics-drawer';
import './mask-drawer';
import './particle-drawer';

const DEG = Math.PI / 180;
const ALL_GROUPS = 0xffffffff;

interface Display {
  comp: Component;
  drawer: Drawer;
  display: Container;
}

/**
 * The renderer's side of one engine node: its container and the displays of its drawable
 * components. A childless node whose only drawing is a plain sprite is a *leaf*: its PixiJS sprite
 * is its container, carrying the node's transform, opacity and activity itself, which halves the
 * objects PixiJS updates for the commonest node of all.
 */
export class NodeView {
  container: Container;
  displays: Display[] = [];
  /** bit of the node's render group, as in camera culling masks */
  groupBit = 1;
  leaf = false;
  /** a leaf's size factors (design px per texture px) and whether it has a picture to show */
  kx = 1;
  ky = 1;
  shows = false;
  constructor(
    readonly node: Node,
    container: Container | null,
  ) {
    this.container = container ?? new Container();
  }
}

export interface RendererOptions {
  /** CSS px of the canvas per design px */
  scale?: number;
  /** device px per CSS px */
  resolution?: number;
}

/**
 * Draws the engine's tree with PixiJS. One container per node mirrors the tree; only the nodes in
 * `game.renderQueue` are looked at each frame, so a still scene costs next to nothing. The top
 * container is a render group carrying the camera and the y flip, so a moving camera changes one
 * transform instead of the whole tree's.
 */
export class Renderer {
  /** holds the scene root's container; its transform is the camera view, y flipped */
  world = new Container({ isRenderGroup: true });
  readonly ctx: DrawContext;
  private root: Node | null = null;
  private scale = 1;
  private resolution = 1;
  /** cameras seen on nodes; the live ones are picked from here each frame */
  private cameras: Camera[] = [];
  private live: Camera[] = [];
  /** views with displays, by group bit index, to switch groups on and off between camera passes */
  private groupViews: Array<Set<NodeView>> = [];
  /** groups whose displays are renderable right now */
  private shownMask = ALL_GROUPS;
  private readonly camPos = { x: 0, y: 0 };
  private readonly xf = { a: 1, d: -1, tx: 0, ty: 0 };
  /** reused every pass: PixiJS fills in its target and transform once */
  private renderOpts: { container: Container; clear: boolean; clearColor: number[] };
  private readonly clearRgba = [0, 0, 0, 1];

  constructor(
    readonly game: Game,
    private pixi: PixiRenderer,
    readonly stage: Container,
    opts: RendererOptions = {},
  ) {
    this.scale = opts.scale ?? 1;
    this.resolution = opts.resolution ?? 1;
    this.renderOpts = { container: stage, clear: true, clearColor: this.clearRgba };
    stage.addChild(this.world);
    const self = this;
    this.ctx = {
      game,
      texture: (f) => self.texture(f),
      get resolution() {
        return self.scale * self.resolution;
      },
    };
    game.renderQueue = [];
  }

  /** Swaps in a new PixiJS renderer (after the old one was lost); every node is drawn afresh. */
  replacePixi(pixi: PixiRenderer, stage: Container): void {
    this.rebuild();
    this.world.destroy();
    this.world = new Container({ isRenderGroup: true });
    this.pixi = pixi;
    this.renderOpts = { container: stage, clear: true, clearColor: this.clearRgba };
    stage.addChild(this.world);
  }

  /** CSS px per design px and device px per CSS px changed */
  setScale(scale: number, resolution: number): void {
    const before = this.ctx.resolution;
    this.scale = scale;
    this.resolution = resolution;
    if (this.ctx.resolution !== before && this.root) refreshContent(this.root);
  }

  /** One frame: brings the containers up to date, then draws once per camera. */
  frame(): void {
    this.sync();
    this.draw();
  }

  /** Applies what changed since the last frame. */
  sync(): void {
    const game = this.game;
    const scene = game.scene;
    if (scene !== this.root) this.setRoot(scene);
    const q = game.renderQueue!;
    // a drawer may mark nodes while the queue drains: read the length every turn
    for (let i = 0; i < q.length; i++) this.refresh(q[i]!);
    q.length = 0;
  }

  draw(): void {
    const cams = this.liveCameras();
    const view = this.game.view;
    const opts = this.renderOpts;
    if (cams.length === 0) {
      this.setMask(ALL_GROUPS);
      this.place(view.visibleWidth / 2, view.visibleHeight / 2, 1);
      opts.clear = true;
      setRgba(this.clearRgba, 0);
      opts.clearColor = this.clearRgba;
      this.pixi.render(opts);
      return;
    }
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i]!;
      this.setMask(cam.cullingMask >>> 0);
      cam.node.getWorldPosition(this.camPos);
      this.place(this.camPos.x, this.camPos.y, cam.zoomRatio);
      // the lowest camera clears with its background; the others draw over it
      opts.clear = i === 0;
      setRgba(this.clearRgba, cams[0]!.backgroundColor);
      opts.clearColor = this.clearRgba;
      this.pixi.render(opts);
    }
  }

  /** the cameras drawing this frame, lowest depth first */
  liveCameras(): readonly Camera[] {
    const live = this.live;
    live.length = 0;
    const all = this.cameras;
    for (let i = all.length - 1; i >= 0; i--) {
      const c = all[i]!;
      if (!c.isValid) {
        all.splice(i, 1);
        continue;
      }
      if (!c.enabled || !c.node.activeInHierarchy || c.node.world !== this.game) continue;
      // insertion by depth; equal depths keep the order they were found in
      let j = live.length;
      live.push(c);
      while (j > 0 && live[j - 1]!.depth > c.depth) {
        live[j] = live[j - 1]!;
        j--;
      }
      live[j] = c;
    }
    return live;
  }

  /** the camera that shows a node on top: the highest live camera drawing its group */
  cameraOf(node: Node): Camera | null {
    const cams = this.liveCameras();
    const bit = this.game.groupBit(node.group);
    for (let i = cams.length - 1; i >= 0; i--) if ((cams[i]!.cullingMask & bit) !== 0) return cams[i]!;
    return null;
  }

  /** Forgets every container; the next frame builds the whole tree again (after a renderer switch). */
  rebuild(): void {
    if (this.root) this.disposeTree(this.root);
    this.root = null;
  }

  private place(camX: number, camY: number, zoom: number): void {
    const v = this.game.view;
    const t = cameraTransform(v.visibleWidth, v.visibleHeight, this.scale, camX, camY, zoom, this.xf);
    this.world.position.set(t.tx, t.ty);
    this.world.scale.set(t.a, t.d);
  }

  private setRoot(scene: Node | null): void {
    if (this.root) {
      const v = this.root._renderHandle as NodeView | null;
      if (v && v.container.parent === this.world) this.world.removeChild(v.container);
    }
    this.root = scene;
    this.purgeGroups();
    if (!scene) return;
    const v = (scene._renderHandle as NodeView | null) ?? this.build(scene);
    this.world.addChild(v.container);
  }

  private refresh(node: Node): void {
    const f = node._renderFlags;
    node._renderFlags = 0;
    const v = node._renderHandle as NodeView | null;
    if (f & RenderFlag.DESTROYED) {
      if (v) this.dispose(v);
      return;
    }
    if (!v) {
      // a node joins the drawing when its parent's container exists; the parent places it
      if (node === this.root || (node.parent && node.parent._renderHandle)) this.build(node);
      return;
    }
    if (f !== 0) this.apply(v, f);
  }

  private build(node: Node): NodeView {
    const comp = leafSprite(node);
    let v: NodeView;
    if (comp) {
      const sp = spriteDrawer.create(comp);
      v = new NodeView(node, sp);
      v.leaf = true;
      v.displays.push({ comp, drawer: spriteDrawer as Drawer, display: sp });
      v.groupBit = this.game.groupBit(node.group);
      this.track(v);
    } else v = new NodeView(node, null);
    node._renderHandle = v;
    node._renderFlags = 0;
    this.apply(v, RenderFlag.ALL);
    return v;
  }

  private apply(v: NodeView, f: number): void {
    if (v.leaf) {
      this.applyLeaf(v, f);
      return;
    }
    const n = v.node;
    const c = v.container;
    if (f & RenderFlag.TRANSFORM) {
      c.position.set(n.x, n.y);
      // the stage is flipped, so a positive rotation here turns counter-clockwise on screen
      c.rotation = n.angle * DEG;
      c.scale.set(n.scaleX, n.scaleY);
    }
    if (f & RenderFlag.OPACITY) c.alpha = n.opacity / 255;
    if (f & RenderFlag.ACTIVE) c.visible = n.active;
    if (f & RenderFlag.GROUP) this.regroup(v);
    if (f & RenderFlag.CONTENT) this.syncDisplays(v);
    else if (f & RenderFlag.COLOR) {
      const d = v.displays;
      for (let i = 0; i < d.length; i++) d[i]!.display.tint = n.color;
    }
    if (f & RenderFlag.CHILDREN) this.syncChildren(v);
    if (f & (RenderFlag.CONTENT | RenderFlag.CHILDREN) && leafSprite(n)) this.toLeaf(v);
  }

  private applyLeaf(v: NodeView, f: number): void {
    const n = v.node;
    if (f & (RenderFlag.CONTENT | RenderFlag.CHILDREN) && !leafSprite(n)) {
      this.fromLeaf(v);
      return;
    }
    const sp = v.container as PixiSprite;
    const d = v.displays[0]!;
    if (f & RenderFlag.CONTENT) {
      v.shows = fitSprite(d.comp as Sprite, sp, this.ctx, v);
      sp.tint = n.color;
      sp.renderable = d.comp.enabled && (this.shownMask & v.groupBit) !== 0;
      f |= RenderFlag.TRANSFORM | RenderFlag.ACTIVE;
    }
    if (f & RenderFlag.TRANSFORM) {
      sp.position.set(n.x, n.y);
      sp.rotation = n.angle * DEG;
      // the node's scale times the picture's size factors; y negative stands the picture upright
      sp.scale.set(n.scaleX * v.kx, -n.scaleY * v.ky);
    }
    if (f & RenderFlag.OPACITY) sp.alpha = n.opacity / 255;
    if (f & RenderFlag.ACTIVE) sp.visible = n.active && v.shows;
    if (f & RenderFlag.COLOR) sp.tint = n.color;
    if (f & RenderFlag.GROUP) this.regroup(v);
  }

  /** the node's only display takes the container's place in the parent */
  private toLeaf(v: NodeView): void {
    const old = v.container;
    const sp = v.displays[0]!.display;
    const parent = old.parent;
    if (parent) parent.addChildAt(sp, parent.getChildIndex(old));
    else old.removeChild(sp);
    old.destroy({ children: false });
    v.container = sp;
    v.leaf = true;
    this.applyLeaf(v, RenderFlag.ALL);
  }

  /** a container takes the display's place, and the display moves into it */
  private fromLeaf(v: NodeView): void {
    const sp = v.container;
    const c = new Container();
    const parent = sp.parent;
    if (parent) parent.addChildAt(c, parent.getChildIndex(sp));
    c.addChild(sp);
    sp.position.set(0, 0);
    sp.rotation = 0;
    sp.alpha = 1;
    v.container = c;
    v.leaf = false;
    this.apply(v, RenderFlag.ALL);
  }

  /** drawer displays first, then the children's containers in drawing order */
  private syncChildren(v: NodeView): void {
    const c = v.container;
    const kids = v.node.sortedChildren;
    const base = v.displays.length;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!;
      const kv = (k._renderHandle as NodeView | null) ?? this.build(k);
      if (c.children[base + i] !== kv.container) c.addChildAt(kv.container, base + i);
    }
    // what is left past the end belonged to children that moved away
    if (c.children.length > base + kids.length) c.removeChildren(base + kids.length);
  }

  private syncDisplays(v: NodeView): void {
    const n = v.node;
    const comps = n.components;
    const ds = v.displays;
    let j = 0;
    let changed = false;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      const drawer = drawerFor(comp);
      if (!drawer) {
        if (comp instanceof Camera && !this.cameras.includes(comp)) this.cameras.push(comp);
        continue;
      }
      if (comp._destroyed) continue;
      let d = ds[j];
      if (!d || d.comp !== comp) {
        // a component came or went: find its display further on, or make one
        const at = ds.findIndex((x, k) => k > j && x.comp === comp);
        if (at >= 0) d = ds.splice(at, 1)[0]!;
        else d = { comp, drawer, display: drawer.create(comp, this.ctx) };
        ds.splice(j, 0, d);
        changed = true;
      }
      const next = d.drawer.update(comp, d.display, this.ctx);
      if (next && next !== d.display) {
        this.dropDisplay(d);
        d.display = next;
        changed = true;
      }
      d.display.tint = n.color;
      d.display.renderable = comp.enabled && (this.shownMask & v.groupBit) !== 0;
      j++;
    }
    if (ds.length > j) {
      for (let k = j; k < ds.length; k++) this.dropDisplay(ds[k]!);
      ds.length = j;
      changed = true;
    }
    if (!changed) return;
    const c = v.container;
    for (let i = 0; i < ds.length; i++) if (c.children[i] !== ds[i]!.display) c.addChildAt(ds[i]!.display, i);
    this.track(v);
  }

  private dropDisplay(d: Display): void {
    d.drawer.destroy?.(d.comp, d.display);
    d.display.destroy({ children: true });
  }

  private regroup(v: NodeView): void {
    const bit = this.game.groupBit(v.node.group);
    if (bit === v.groupBit) return;
    this.untrack(v);
    v.groupBit = bit;
    this.track(v);
    const shown = (this.shownMask & bit) !== 0;
    for (const d of v.displays) d.display.renderable = d.comp.enabled && shown;
  }

  private track(v: NodeView): void {
    const i = 31 - Math.clz32(v.groupBit);
    const set = (this.groupViews[i] ??= new Set());
    if (v.displays.length) set.add(v);
    else set.delete(v);
  }

  private untrack(v: NodeView): void {
    this.groupViews[31 - Math.clz32(v.groupBit)]?.delete(v);
  }

  /** drops views of nodes no longer in the drawn tree (removed and never destroyed) */
  private purgeGroups(): void {
    const root = this.root;
    for (const set of this.groupViews) {
      if (!set) continue;
      for (const v of set) {
        let n: Node | null = v.node;
        while (n && n !== root) n = n.parent;
        if (!n) set.delete(v);
      }
    }
  }

  /** switches displays on and off so that only the groups in `mask` draw */
  private setMask(mask: number): void {
    const was = this.shownMask;
    if (mask === was) return;
    this.shownMask = mask;
    const sets = this.groupViews;
    for (let i = 0; i < sets.length; i++) {
      const set = sets[i];
      const bit = (1 << i) >>> 0;
      if (!set || ((was & bit) !== 0) === ((mask & bit) !== 0)) continue;
      const shown = (mask & bit) !== 0;
      for (const v of set) {
        const ds = v.displays;
        for (let k = 0; k < ds.length; k++) ds[k]!.display.renderable = shown && ds[k]!.comp.enabled;
      }
    }
  }

  private dispose(v: NodeView): void {
    for (const d of v.displays) this.dropDisplay(d);
    v.displays.length = 0;
    this.untrack(v);
    // children's containers are their own nodes' business: detach them, do not destroy them
    if (!v.container.destroyed) v.container.destroy({ children: false });
    v.node._renderHandle = null;
  }

  private disposeTree(n: Node): void {
    for (const c of n.children) this.disposeTree(c);
    const v = n._renderHandle as NodeView | null;
    if (v) this.dispose(v);
  }

  private texture(f: SpriteFrame | null): Texture | null {
    if (!f) return null;
    const cached = f._texture as Texture | null;
    if (cached && !cached.destroyed && !cached.source.destroyed) return cached;
    const source = this.game.resources.filePayload(f.page.url) as TextureSource | undefined;
    if (!source || typeof (source as { uid?: unknown }).uid !== 'number') return null;
    const r = f.entry.frame;
    const t = new Texture({ source, frame: new Rectangle(r.x, r.y, r.w, r.h), label: f.path });
    f._texture = t;
    return t;
  }
}

/** the plain sprite a node is drawn with alone, when it has no children and draws nothing else */
function leafSprite(n: Node): Sprite | null {
  if (n.children.length !== 0) return null;
  let found: Sprite | null = null;
  const comps = n.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c._destroyed) continue;
    const d = drawerFor(c);
    if (!d) continue;
    if (found || d !== (spriteDrawer as Drawer) || !(c instanceof Sprite) || c.tiled) return null;
    found = c;
  }
  return found;
}

function setRgba(out: number[], rgb: number): void {
  out[0] = ((rgb >> 16) & 255) / 255;
  out[1] = ((rgb >> 8) & 255) / 255;
  out[2] = (rgb & 255) / 255;
  out[3] = 1;
}

function refreshContent(n: Node): void {
  if (n._renderHandle && (n._renderHandle as NodeView).displays.length) n.markRender(RenderFlag.CONTENT);
  for (const c of n.children) refreshContent(c);
}
