import { Node } from '../core/node';
import type { Component, ComponentClass, ComponentType } from '../core/component';
import type { Game } from '../game';
import { Sprite, SizeMode } from '../render-model/sprite';
import { Label } from '../render-model/label';
import { SkeletonAsset, SpriteFrame } from '../assets/assets';
import { Skeleton } from '../skeleton/skeleton';

/** A reference from a component property to a node, or to a component on it, by path from the scene root. */
export class Ref<T = Node> {
  /** what the reference resolves to, for the type checker only */
  declare readonly to?: T;
  constructor(
    readonly path: string,
    readonly component?: ComponentType,
  ) {}
}

export function ref(path: string): Ref<Node>;
export function ref<C extends Component>(path: string, component: ComponentType<C>): Ref<C>;
export function ref(path: string, component?: ComponentType): Ref<unknown> {
  return new Ref(path, component);
}

/** the names of a class's methods that a button may call */
export type MethodKeys<C> = { [K in keyof C]-?: C[K] extends (...a: any[]) => any ? K : never }[keyof C];

/** A button handler: component `component` on the node at `path`, method `handler`. */
export function click<C extends Component>(path: string, component: ComponentType<C>, handler: MethodKeys<C> & string, customEventData?: string) {
  return { target: ref(path), component, handler, customEventData };
}

/** A value a scene file may give a field of type V: the value itself, or a ref to what it holds. */
export type Wired<V> = V | WiredOf<NonNullable<V>>;
type WiredOf<T> = T extends Node
  ? Ref<Node>
  : T extends Component
    ? Ref<T>
    : T extends readonly (infer E)[]
      ? readonly Wired<E>[]
      : T extends (...a: any[]) => any
        ? never
        : T extends object
          ? Ref<T> | { [K in keyof T]: Wired<T[K]> }
          : never;

/** the fields of a component a scene may set: its own, not the methods nor the engine's bookkeeping */
type FieldKeys<C> = Exclude<{ [K in keyof C]-?: C[K] extends (...a: any[]) => any ? never : K }[keyof C], Exclude<keyof Component, 'enabled'>>;

/** What a scene file sets on a component of class C: only its fields, each of its own type or a ref to one. */
export type Wiring<C> = { [K in FieldKeys<C>]?: Wired<C[K]> };

/** a component a node carries, with the fields the scene sets on it */
export interface WiredComponent {
  readonly cls: ComponentClass;
  readonly props?: object;
}
export type ComponentSpec = ComponentClass | WiredComponent;

/** Component `cls` with the fields `props` set (refs resolved) before it wakes up. */
export function wire<C extends Component>(cls: ComponentClass<C>, props?: NoInfer<Wiring<C>>): WiredComponent {
  return { cls, props };
}

/** A node of a scene file: where it is, what it shows, which behaviour it carries. */
export interface NodeSpec {
  name: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  anchor?: [number, number];
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: number;
  active?: boolean;
  zIndex?: number;
  group?: string;
  /** resource path of a picture; the node takes its size unless w and h are given */
  sprite?: string;
  tiled?: boolean;
  label?: { string: string; fontSize?: number; fill?: number; stroke?: number; strokeWidth?: number };
  /** a rig by resource path ("common/spine/finger"), with what it plays from the start */
  skeleton?: { rig: string; animation?: string; loop?: boolean; skin?: string; paused?: boolean };
  components?: ComponentSpec[];
  children?: NodeSpec[];
}

/**
 * Builds a tree and adds it under `parent` once it is complete, so its components wake up with
 * their properties set. Refs are paths from the scene root (or from `refRoot`).
 */
export function buildTree(specs: NodeSpec[], parent: Node, game: Game, refRoot?: Node): Node[] {
  const pending: Array<{ comp: Component; props: Record<string, unknown> }> = [];
  const made = specs.map((s) => make(s, null, game, pending));
  const root = refRoot ?? topOf(parent);
  const find = (path: string): Node | null => {
    const found = root.getChildByPath(path);
    if (found) return found;
    const [first, ...rest] = path.split('/');
    const top = made.find((m) => m.name === first);
    return top ? (rest.length ? top.getChildByPath(rest.join('/')) : top) : null;
  };
  for (const { comp, props } of pending) Object.assign(comp, resolve(props, find));
  for (const m of made) parent.addChild(m);
  return made;
}

function topOf(n: Node): Node {
  while (n.parent) n = n.parent;
  return n;
}

function make(s: NodeSpec, parent: Node | null, game: Game, pending: Array<{ comp: Component; props: Record<string, unknown> }>): Node {
  const n = new Node(s.name);
  if (s.anchor) n.setAnchorPoint(s.anchor[0], s.anchor[1]);
  n.setPosition(s.x ?? 0, s.y ?? 0);
  if (s.scale !== undefined) n.scale = s.scale;
  if (s.scaleX !== undefined) n.scaleX = s.scaleX;
  if (s.scaleY !== undefined) n.scaleY = s.scaleY;
  if (s.angle !== undefined) n.angle = s.angle;
  if (s.opacity !== undefined) n.opacity = s.opacity;
  if (s.color !== undefined) n.color = s.color;
  if (s.zIndex !== undefined) n.zIndex = s.zIndex;
  if (s.group) n.group = s.group;
  if (s.w !== undefined || s.h !== undefined) n.setContentSize(s.w ?? 0, s.h ?? 0);
  if (s.active === false) n.active = false;
  if (s.sprite) {
    const sp = n.addComponent(Sprite);
    if (s.w !== undefined || s.h !== undefined || s.tiled) sp.sizeMode = SizeMode.CUSTOM;
    sp.tiled = !!s.tiled;
    sp.spriteFrame = game.resources.get(s.sprite, SpriteFrame);
    if (!sp.spriteFrame) {
      game.logger('info', `picture not loaded: ${s.sprite}`);
      // a picture on its way (a bundle fetched after the first frame) shows once it comes
      game.resources.whenLoaded(s.sprite, SpriteFrame, (f) => {
        if (sp.isValid && !sp.spriteFrame) sp.spriteFrame = f;
      });
    }
  }
  if (s.label) Object.assign(n.addComponent(Label), s.label);
  if (s.skeleton) {
    const k = n.addComponent(Skeleton);
    if (s.skeleton.skin) k.defaultSkin = s.skeleton.skin;
    k.defaultAnimation = s.skeleton.animation ?? '';
    k.loop = s.skeleton.loop ?? true;
    k.paused = !!s.skeleton.paused;
    const data = game.resources.get(s.skeleton.rig, SkeletonAsset);
    if (data) k.skeletonData = data;
    else game.logger('info', `rig not loaded: ${s.skeleton.rig}`);
  }
  parent?.addChild(n);
  for (const spec of s.components ?? []) {
    const { cls, props } = typeof spec === 'function' ? { cls: spec, props: undefined } : spec;
    const c = n.addComponent(cls);
    if (props) pending.push({ comp: c, props: props as Record<string, unknown> });
  }
  for (const child of s.children ?? []) make(child, n, game, pending);
  return n;
}

function resolve(v: any, find: (path: string) => Node | null): any {
  if (v instanceof Ref) {
    const node = find(v.path);
    if (!node) throw new Error(`scene ref not found: ${v.path}`);
    if (!v.component) return node;
    const c = node.getComponent(v.component);
    if (!c) throw new Error(`scene ref not found: ${v.component.name} on ${v.path}`);
    return c;
  }
  if (Array.isArray(v)) return v.map((x) => resolve(x, find));
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = resolve(x, find);
    return out;
  }
  return v;
}

/** A scene file from its node specs (built fresh at every load). */
export function defineScene(name: string, specs: (game: Game) => NodeSpec[]) {
  return { name, build: (root: Node, game: Game) => void buildTree(specs(game), root, game, root) };
}
