import type { Container, Texture } from 'pixi.js';
import type { Component, ComponentClass, Game, SpriteFrame } from '../engine';

/** What a drawer may ask of the renderer. */
export interface DrawContext {
  game: Game;
  /** the texture of a picture, or null while its atlas page is not loaded */
  texture(frame: SpriteFrame | null): Texture | null;
  /**
   * device pixels per design pixel at zoom 1; drawers that rasterise (text, baked vector art) use it
   * for their own resolution. When it changes (window resize, design resolution switch) every node
   * with a display gets CONTENT again.
   */
  readonly resolution: number;
}

/**
 * Draws one kind of component. The renderer calls `create` when the component first shows, and
 * `update` whenever its node is marked with CONTENT; the display object sits in the node's
 * container, in the node's own space (y up, origin at the anchor), below the node's children.
 *
 * The node container is y-up: the stage is flipped once (scale.y = -1) so that engine coordinates
 * go in unchanged. Anything drawn as-is in it (a texture, a text, a Graphics path in y-down
 * picture coordinates) therefore comes out upside down: flip your own display (scale.y = -1, with
 * the anchor (anchorX, 1 - anchorY)) so pictures are upright. Angles need no change: a positive
 * Pixi rotation inside the flipped space turns counter-clockwise on screen, as the engine's does.
 *
 * Who owns what on a display: the renderer sets its `tint` (the node's color), its `renderable`
 * (the component's enabled flag and the camera groups) and its place among the node container's
 * children; the node's opacity, transform and activity live on the node container. The drawer owns
 * everything else, `visible` included (false when it has nothing to show). `update` may return a
 * different display object to replace the current one (a sprite switching to tiled); the renderer
 * destroys the old one. After `destroy` the renderer removes the display and destroys it with its
 * children (shared textures are left alone).
 *
 * `node._renderHandle.container` is the node's PixiJS container (children and displays sit in it),
 * except for a childless node whose only drawing is a plain (untiled) Sprite: that node is drawn as
 * the sprite alone, which then carries the node's transform. A node with any other drawable
 * component always has a real container. Register a drawer by importing its module from renderer.ts.
 */
export interface Drawer<C extends Component = Component> {
  create(c: C, ctx: DrawContext): Container;
  update(c: C, display: Container, ctx: DrawContext): Container | void;
  destroy?(c: C, display: Container): void;
}

const drawers = new Map<ComponentClass<any>, Drawer<any>>();

export function registerDrawer<C extends Component>(Cls: ComponentClass<C>, d: Drawer<C>): void {
  drawers.set(Cls, d);
}

/** the drawer for a component, looked up by its class and then its base classes */
export function drawerFor(c: Component): Drawer | null {
  for (let k: any = c.constructor; k && k !== Object; k = Object.getPrototypeOf(k)) {
    const d = drawers.get(k);
    if (d) return d;
  }
  return null;
}
