import { Matrix } from '../math/matrix';
import { rect, type Rect } from '../math/rect';
import type { Vec2 } from '../math/vec2';
import { Emitter, EventCustom, type Listener } from './events';
import { RenderFlag } from './flags';
import type { Component, ComponentClass, ComponentType } from './component';
import type { World } from './world';

const TOUCH_TYPES = new Set(['touchstart', 'touchmove', 'touchend', 'touchcancel']);
const scratch = { x: 0, y: 0 };

/**
 * A node of the scene tree. y points up; the node's own origin is its anchor point, and a child's
 * position is relative to it. Angles are degrees counter-clockwise; opacity 0..255 cascades.
 */
export class Node {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];
  /** render group name; cameras draw the groups in their culling mask */
  private _group = 'default';
  /** survives scene switches (only a direct child of the scene root) */
  persistent = false;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = 0xffffff;
  private _zIndex = 0;
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;

  /** order of insertion among siblings; ties of zIndex keep it */
  _siblingOrder = 0;
  private _childrenOrderDirty = false;

  private _local = new Matrix();
  private _localDirty = true;
  private _world = new Matrix();
  private _worldVersion = 0;
  private _worldFromParent = -1;
  private _worldFromLocal = -1;
  private _localVersion = 0;

  /** the running game when attached to a scene */
  world: World | null = null;
  readonly events = new Emitter();
  private _touchPausedSelf = false;
  /** CSS px: the smallest box a finger finds this node by, larger than its art where needed (null: the input's default, 0: the art alone) */
  minHitSize: number | null = null;

  /** what the renderer must refresh; pending nodes sit in the world's render queue */
  _renderFlags = 0;
  /** the renderer's display object for this node */
  _renderHandle: unknown = null;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---------- transform ----------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.transformChanged();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.transformChanged();
    }
  }
  setPosition(x: number | Vec2, y?: number): this {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    if (x !== this._x || y !== this._y) {
      this._x = x;
      this._y = y ?? this._y;
      this.transformChanged();
    }
    return this;
  }
  getPosition(out: Vec2 = { x: 0, y: 0 }): Vec2 {
    out.x = this._x;
    out.y = this._y;
    return out;
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.transformChanged();
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.transformChanged();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.transformChanged();
    }
  }
  /** uniform scale; reads scaleX */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    if (v !== this._scaleX || v !== this._scaleY) {
      this._scaleX = this._scaleY = v;
      this.transformChanged();
    }
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.contentChanged();
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.contentChanged();
    }
  }
  setContentSize(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v !== this._anchorX) {
      this._anchorX = v;
      this.contentChanged();
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v !== this._anchorY) {
      this._anchorY = v;
      this.contentChanged();
    }
  }
  setAnchorPoint(x: number, y: number): this {
    this.anchorX = x;
    this.anchorY = y;
    return this;
  }

  // ---------- look ----------
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o !== this._opacity) {
      this._opacity = o;
      this.markRender(RenderFlag.OPACITY);
    }
  }
  /** opacity after the cascade from the ancestors, 0..255 */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this.parent; p; p = p.parent) o *= p._opacity / 255;
    return o * 255;
  }
  /** tint as 0xRRGGBB */
  get color(): number {
    return this._color;
  }
  set color(v: number) {
    if (v !== this._color) {
      this._color = v;
      this.markRender(RenderFlag.COLOR);
    }
  }
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v !== this._zIndex) {
      this._zIndex = v;
      if (this.parent) this.parent.childOrderChanged();
    }
  }
  get group(): string {
    return this._group;
  }
  set group(g: string) {
    if (g !== this._group) {
      this._group = g;
      this.markRender(RenderFlag.GROUP);
    }
  }

  // ---------- activity ----------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.markRender(RenderFlag.ACTIVE);
    const parentActive = this.parent ? this.parent._activeInHierarchy : false;
    if (this.world && parentActive) this.world.setTreeActive(this, v);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  /** @internal set by the world's activator */
  _setActiveInHierarchy(v: boolean): void {
    this._activeInHierarchy = v;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }

  // ---------- tree ----------
  addChild(child: Node, zIndex?: number): this {
    if (child.parent) child.removeFromParent(false);
    if (zIndex !== undefined) child._zIndex = zIndex;
    child.parent = this;
    child._siblingOrder = this.children.length ? this.children[this.children.length - 1]!._siblingOrder + 1 : 0;
    this.children.push(child);
    this.childOrderChanged();
    child.transformChanged();
    if (this.world) this.world.attach(child, this._activeInHierarchy);
    return this;
  }

  insertChild(child: Node, index: number): this {
    this.addChild(child);
    child.setSiblingIndex(index);
    return this;
  }

  /** Detaches from the parent; the node's components see onDisable. */
  removeFromParent(cleanup = true): void {
    const p = this.parent;
    if (!p) return;
    if (this.world) this.world.detach(this);
    const i = p.children.indexOf(this);
    if (i >= 0) p.children.splice(i, 1);
    this.parent = null;
    p.childOrderChanged();
    if (cleanup) this.events.clear();
  }

  removeAllChildren(): void {
    for (const c of this.children.slice()) c.removeFromParent();
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index));
    list.splice(from, 1);
    list.splice(to, 0, this);
    list.forEach((c, i) => (c._siblingOrder = i));
    p.childOrderChanged();
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  /** children in drawing order (zIndex, then insertion order) */
  get sortedChildren(): Node[] {
    if (this._childrenOrderDirty) {
      this.children.sort((a, b) => a._zIndex - b._zIndex || a._siblingOrder - b._siblingOrder);
      this.children.forEach((c, i) => (c._siblingOrder = i));
      this._childrenOrderDirty = false;
    }
    return this.children;
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first search for a descendant by name. */
  findDeep(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  /** Path from the scene root, e.g. "Canvas/Main Camera". */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && n.parent; n = n.parent) parts.unshift(n.name);
    return parts.join('/');
  }

  // ---------- components ----------
  addComponent<T extends Component>(Cls: ComponentClass<T>, props?: Partial<T>): T {
    const c = new Cls();
    c.node = this;
    if (props) Object.assign(c, props);
    this.components.push(c);
    if (this.world) this.world.componentAdded(c);
    return c;
  }

  getComponent<T extends Component>(Cls: ComponentType<T> | string): T | null {
    for (const c of this.components) if (matches(c, Cls)) return c as T;
    return null;
  }

  getComponents<T extends Component>(Cls: ComponentType<T> | string): T[] {
    return this.components.filter((c) => matches(c, Cls)) as T[];
  }

  getComponentInChildren<T extends Component>(Cls: ComponentType<T> | string): T | null {
    for (const ch of this.children) {
      const c = ch.getComponent(Cls) ?? ch.getComponentInChildren(Cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(Cls: ComponentType<T> | string, out: T[] = []): T[] {
    out.push(...this.getComponents(Cls));
    for (const ch of this.children) ch.getComponentsInChildren(Cls, out);
    return out;
  }

  removeComponent(c: Component): void {
    const i = this.components.indexOf(c);
    if (i < 0) return;
    if (this.world) this.world.destroyComponent(c);
    this.components.splice(i, 1);
    this.markRender(RenderFlag.CONTENT);
  }

  // ---------- destroy ----------
  /** Deactivates now; the node leaves the tree and its components see onDestroy at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    if (this.world) this.world.destroyLater(this);
    else this._destroyNow();
    return true;
  }

  /** @internal */
  _destroyNow(): void {
    this._destroyed = true;
    for (const c of this.children.slice()) c._destroyNow();
    this.markRender(RenderFlag.DESTROYED);
    if (this.world) this.world.destroyTree(this);
    const p = this.parent;
    if (p) {
      const i = p.children.indexOf(this);
      if (i >= 0) p.children.splice(i, 1);
      this.parent = null;
      p.childOrderChanged();
    }
    this.events.clear();
  }

  destroyAllChildren(): void {
    for (const c of this.children.slice()) c.destroy();
  }

  // ---------- events ----------
  /** A listener owned by a component is removed when the component is destroyed. */
  on(type: string, cb: Listener, owner?: object): void {
    this.events.on(type, cb, owner);
    if (TOUCH_TYPES.has(type) && this.world) this.world.touchListenersChanged();
  }
  once(type: string, cb: Listener, owner?: object): void {
    this.events.on(type, cb, owner, true);
  }
  off(type: string, cb?: Listener, owner?: object): void {
    this.events.off(type, cb, owner);
    if (TOUCH_TYPES.has(type) && this.world) this.world.touchListenersChanged();
  }
  targetOff(owner: object): void {
    this.events.offOwner(owner);
    if (this.world) this.world.touchListenersChanged();
  }
  /** Calls this node's own listeners. */
  emit(type: string, ...args: unknown[]): void {
    this.events.emit(type, ...args);
  }
  /** Sends an event to this node and, when it bubbles, up through the ancestors. */
  dispatchEvent(ev: EventCustom): void {
    ev.target = this;
    for (let n: Node | null = this; n; n = ev.bubbles ? n.parent : null) {
      ev.currentTarget = n;
      n.events.emit(ev.type, ev);
      if (ev.propagationStopped) break;
    }
  }
  get hasTouchListeners(): boolean {
    for (const t of TOUCH_TYPES) if (this.events.has(t)) return true;
    return false;
  }
  /** Stops this node (and with `recursive` its subtree) from receiving touches. */
  pauseSystemEvents(recursive = false): void {
    this._touchPausedSelf = true;
    if (recursive) for (const c of this.children) c.pauseSystemEvents(true);
  }
  resumeSystemEvents(recursive = false): void {
    this._touchPausedSelf = false;
    if (recursive) for (const c of this.children) c.resumeSystemEvents(true);
  }
  get touchPaused(): boolean {
    return this._touchPausedSelf;
  }

  // ---------- space conversion ----------
  getLocalMatrix(): Matrix {
    if (this._localDirty) {
      this._local.compose(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._local;
  }

  /** node space (origin at the anchor) -> scene-root space */
  getWorldMatrix(): Matrix {
    const p = this.parent;
    if (!p) {
      if (this._worldFromLocal !== this._localVersion) {
        this._world.copyFrom(this.getLocalMatrix());
        this._worldFromLocal = this._localVersion;
        this._worldVersion++;
      }
      return this._world;
    }
    const pw = p.getWorldMatrix();
    if (this._worldFromParent !== p._worldVersion || this._worldFromLocal !== this._localVersion) {
      this._world.multiply(pw, this.getLocalMatrix());
      this._worldFromParent = p._worldVersion;
      this._worldFromLocal = this._localVersion;
      this._worldVersion++;
    }
    return this._world;
  }

  convertToWorldSpaceAR(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y, out);
  }

  convertToNodeSpaceAR(worldPoint: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().invert(inverseScratch).apply(worldPoint.x, worldPoint.y, out);
  }

  /** the anchor's position in scene-root space */
  getWorldPosition(out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const m = this.getWorldMatrix();
    out.x = m.tx;
    out.y = m.ty;
    return out;
  }

  /** Moves the node so that its anchor lands on a scene-root point. */
  setWorldPosition(p: Vec2): void {
    if (!this.parent) {
      this.setPosition(p.x, p.y);
      return;
    }
    const local = this.parent.convertToNodeSpaceAR(p);
    this.setPosition(local.x, local.y);
  }

  /** the node's own box in its space */
  getContentRect(): Rect {
    return rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** box in the parent's space */
  getBoundingBox(): Rect {
    return boundsOf(this.getLocalMatrix(), this.getContentRect());
  }

  /** box in scene-root space of this node's content only */
  getContentBoxToWorld(): Rect {
    return boundsOf(this.getWorldMatrix(), this.getContentRect());
  }

  /** box in scene-root space of this node and its active descendants */
  getBoundingBoxToWorld(): Rect {
    const r = this.getContentBoxToWorld();
    for (const c of this.children) {
      if (!c._active) continue;
      const cr = c.getBoundingBoxToWorld();
      if (cr.width === 0 && cr.height === 0 && c._width === 0 && c.children.length === 0) continue;
      unionInto(r, cr);
    }
    return r;
  }

  /**
   * The box a finger finds the node by, in its own space: its own box, grown about its centre to
   * `minWorld` scene-root units on each axis where it is smaller. A box without area (a node that
   * only hears its children's touches) is not grown.
   */
  getHitRect(minWorld = 0): Rect {
    const r = this.getContentRect();
    if (minWorld <= 0 || r.width <= 0 || r.height <= 0) return r;
    const m = this.getWorldMatrix();
    const w = Math.max(r.width, minWorld / (Math.hypot(m.a, m.b) || 1));
    const h = Math.max(r.height, minWorld / (Math.hypot(m.c, m.d) || 1));
    return rect(r.x - (w - r.width) / 2, r.y - (h - r.height) / 2, w, h);
  }

  /** the hit box (see getHitRect) in scene-root space */
  getHitBoxToWorld(minWorld = 0): Rect {
    return boundsOf(this.getWorldMatrix(), this.getHitRect(minWorld));
  }

  /** true when a scene-root point lies on the node's hit box (its own box, see getHitRect; rotation and scale respected) */
  hitTest(worldX: number, worldY: number, minWorld = 0): boolean {
    const r = this.getHitRect(minWorld);
    this.getWorldMatrix().invert(inverseScratch).apply(worldX, worldY, scratch);
    return scratch.x >= r.x && scratch.x <= r.x + r.width && scratch.y >= r.y && scratch.y <= r.y + r.height;
  }

  /** scene-root units from a point to the node's own box, 0 on it */
  distanceToBox(worldX: number, worldY: number): number {
    const m = this.getWorldMatrix();
    m.invert(inverseScratch).apply(worldX, worldY, scratch);
    const r = this.getContentRect();
    const dx = Math.max(r.x - scratch.x, 0, scratch.x - r.x - r.width) * Math.hypot(m.a, m.b);
    const dy = Math.max(r.y - scratch.y, 0, scratch.y - r.y - r.height) * Math.hypot(m.c, m.d);
    return Math.hypot(dx, dy);
  }

  // ---------- change tracking ----------
  markRender(flag: number): void {
    if (this._renderFlags === 0 && this.world) this.world.queueRender(this);
    this._renderFlags |= flag;
  }

  private transformChanged(): void {
    this._localDirty = true;
    this._localVersion++;
    this.markRender(RenderFlag.TRANSFORM);
  }

  private contentChanged(): void {
    this.markRender(RenderFlag.CONTENT | RenderFlag.TRANSFORM);
  }

  private childOrderChanged(): void {
    this._childrenOrderDirty = true;
    this.markRender(RenderFlag.CHILDREN);
  }
}

const inverseScratch = new Matrix();

function matches(c: Component, Cls: ComponentType<Component> | string): boolean {
  if (typeof Cls === 'string') {
    for (let k: any = c.constructor; k && k.name; k = Object.getPrototypeOf(k)) if (k.name === Cls) return true;
    return false;
  }
  return c instanceof Cls;
}

function boundsOf(m: Matrix, r: Rect): Rect {
  const x0 = r.x;
  const y0 = r.y;
  const x1 = r.x + r.width;
  const y1 = r.y + r.height;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const corners = [x0, y0, x1, y0, x0, y1, x1, y1];
  for (let i = 0; i < 8; i += 2) {
    const px = m.a * corners[i]! + m.c * corners[i + 1]! + m.tx;
    const py = m.b * corners[i]! + m.d * corners[i + 1]! + m.ty;
    if (px < minX) minX = px;
    if (px > maxX) maxX = px;
    if (py < minY) minY = py;
    if (py > maxY) maxY = py;
  }
  return rect(minX, minY, maxX - minX, maxY - minY);
}

function unionInto(r: Rect, o: Rect): void {
  const minX = Math.min(r.x, o.x);
  const minY = Math.min(r.y, o.y);
  const maxX = Math.max(r.x + r.width, o.x + o.width);
  const maxY = Math.max(r.y + r.height, o.y + o.height);
  r.x = minX;
  r.y = minY;
  r.width = maxX - minX;
  r.height = maxY - minY;
}
