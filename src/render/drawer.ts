import type { Container, Texture } from 'pixi.js';
import type { Component, ComponentClass, Game, SpriteFrame } from '../engine';

/** What a drawer may ask of the renderer. */
export interface DrawContext {
  game: Game;
  /** the texture of a picture, or null while its atlas page is not loaded */
  texture(frame: SpriteFrame | null): Texture | null;
}

/**
 * Draws one kind of component. The renderer calls `create` when the component first shows, and
 * `update` whenever its node is marked with CONTENT; the display object sits in the node's
 * container, in the node's own space (y up, origin at the anchor), below the node's children.
 */
export interface Drawer<C extends Component = Component> {
  create(c: C, ctx: DrawContext): Container;
  update(c: C, display: Container, ctx: DrawContext): void;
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
