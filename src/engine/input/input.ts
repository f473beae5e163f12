import type { Node } from '../core/node';
import type { Game } from '../game';
import type { Rect } from '../math/rect';
import { Camera } from '../render-model/camera';
import { EventTouch, Touch } from './touch-event';

export const KEY = { back: 6, escape: 27, backspace: 8 } as const;

interface Active {
  touch: Touch;
  target: Node;
  camera: Camera | null;
}

const scratch = { x: 0, y: 0 };

/**
 * Turns fingers into node events. A touch start goes to the top-most node under the finger that
 * listens for touches (through the camera that draws it), then bubbles to its ancestors; move, end
 * and cancel follow the node that took the start. An end outside that node arrives as a cancel.
 */
export class Input {
  /** false: a second finger is ignored while one is down */
  multiTouch = true;
  /** CSS px: the smallest box a finger finds a node by, whatever its art (a node's own `minHitSize` overrides it) */
  minHitSize = 0;
  /** false: no touch reaches any node (while a transition runs) */
  enabled = true;
  private active = new Map<number, Active>();
  /** every finger on the screen, on a node or not */
  private down = new Set<number>();

  constructor(private game: Game) {}

  listenersChanged(): void {}

  get activeTouches(): number {
    return this.active.size;
  }

  /** whether finger `id` is still on a node */
  isDown(id: number): boolean {
    return this.active.has(id);
  }

  /** fingers on the screen now, whether or not they touch a node */
  get fingersDown(): number {
    return this.down.size;
  }

  /** a finger lifted: touchup for those who watch every finger */
  private lifted(id: number): void {
    if (this.down.delete(id)) this.game.systemEvents.emit('touchup');
  }

  touchStart(id: number, sx: number, sy: number): void {
    if (!this.enabled || this.active.has(id)) return;
    if (!this.multiTouch && this.active.size > 0) return;
    this.down.add(id);
    this.game.systemEvents.emit('touchdown');
    const hit = this.pick(sx, sy);
    if (!hit) return;
    const touch = new Touch(id);
    touch.screen = { x: sx, y: sy };
    this.locate(touch, hit.camera, sx, sy);
    touch.previous = { ...touch.location };
    touch.startLocation = { ...touch.location };
    this.active.set(id, { touch, target: hit.node, camera: hit.camera });
    this.deliver(hit.node, new EventTouch('touchstart', touch));
  }

  touchMove(id: number, sx: number, sy: number): void {
    const a = this.active.get(id);
    if (!a) return;
    if (!this.alive(a.target)) {
      this.active.delete(id);
      return;
    }
    a.touch.previous = { ...a.touch.location };
    a.touch.screen = { x: sx, y: sy };
    this.locate(a.touch, a.camera, sx, sy);
    this.deliver(a.target, new EventTouch('touchmove', a.touch));
  }

  touchEnd(id: number, sx: number, sy: number): void {
    this.lifted(id);
    const a = this.active.get(id);
    if (!a) return;
    this.active.delete(id);
    if (!this.alive(a.target)) return;
    a.touch.previous = { ...a.touch.location };
    a.touch.screen = { x: sx, y: sy };
    this.locate(a.touch, a.camera, sx, sy);
    const inside = a.target.hitTest(a.touch.location.x, a.touch.location.y, this.minHitWorld(a.target, a.camera));
    this.deliver(a.target, new EventTouch(inside ? 'touchend' : 'touchcancel', a.touch));
  }

  touchCancel(id: number): void {
    this.lifted(id);
    const a = this.active.get(id);
    if (!a) return;
    this.active.delete(id);
    if (this.alive(a.target)) this.deliver(a.target, new EventTouch('touchcancel', a.touch));
  }

  /** every finger lifted at once (the page lost focus) */
  cancelAll(): void {
    for (const id of [...this.active.keys()]) this.touchCancel(id);
    for (const id of [...this.down]) this.lifted(id);
  }

  backKey(): void {
    this.game.systemEvents.emit('keydown', { keyCode: KEY.back });
  }

  /**
   * The node a finger at a screen point would touch, with the camera it is seen through. A node
   * whose art is smaller than the least hit size is found a little around it too; where such grown
   * boxes overlap, the node whose art is nearest the finger wins (the top-most on a tie), and a grown
   * box still wins over a big node's art under it.
   */
  pick(sx: number, sy: number): { node: Node; camera: Camera | null } | null {
    const root = this.game.scene;
    if (!root) return null;
    const cameras = Camera.camerasOf(this.game);
    // drawing order: cameras by depth, nodes in tree order; the last drawn is on top
    const order: Node[] = [];
    const walk = (n: Node): void => {
      if (!n.active || !n.isValid) return;
      if (n.hasTouchListeners && !n.touchPaused) order.push(n);
      for (const c of n.sortedChildren) walk(c);
    };
    walk(root);
    if (cameras.length === 0) {
      const node = this.pickAmong(order, sx, sy, null);
      return node ? { node, camera: null } : null;
    }
    for (let ci = cameras.length - 1; ci >= 0; ci--) {
      const cam = cameras[ci]!;
      cam.screenToWorld(sx, sy, this.game, scratch);
      const node = this.pickAmong(order, scratch.x, scratch.y, cam);
      if (node) return { node, camera: cam };
    }
    return null;
  }

  /** scene-root units the hit box of `n` spans at least, seen through `cam` */
  minHitWorld(n: Node, cam: Camera | null): number {
    const css = n.minHitSize ?? this.minHitSize;
    return css > 0 ? css / (this.game.view.scale * (cam?.zoomRatio ?? 1)) : 0;
  }

  /** like minHitWorld, seen through the top-most camera that draws `n` */
  minHitWorldSeen(n: Node): number {
    const cams = Camera.camerasOf(this.game).filter((c) => c.draws(n, this.game));
    return this.minHitWorld(n, cams[cams.length - 1] ?? null);
  }

  /** the box a finger finds `n` by, in scene-root space */
  hitBoxOf(n: Node): Rect {
    return n.getHitBoxToWorld(this.minHitWorldSeen(n));
  }

  private pickAmong(order: Node[], x: number, y: number, cam: Camera | null): Node | null {
    let best: Node | null = null;
    let bestD = Infinity;
    for (let i = order.length - 1; i >= 0 && bestD > 0; i--) {
      const n = order[i]!;
      if (cam && !cam.draws(n, this.game)) continue;
      const min = this.minHitWorld(n, cam);
      if (!n.hitTest(x, y, min)) continue;
      const r = n.getHitRect(min);
      // found by its own art and big enough: it covers whatever lies under it
      if (r.width <= n.width && r.height <= n.height) return best ?? n;
      const d = n.distanceToBox(x, y);
      if (d < bestD) {
        best = n;
        bestD = d;
      }
    }
    return best;
  }

  private locate(t: Touch, cam: Camera | null, sx: number, sy: number): void {
    if (cam?.isValid) cam.screenToWorld(sx, sy, this.game, t.location);
    else {
      t.location.x = sx;
      t.location.y = sy;
    }
  }

  private alive(n: Node): boolean {
    return n.isValid && n.activeInHierarchy && n.world === this.game;
  }

  private deliver(target: Node, ev: EventTouch): void {
    ev.target = target;
    for (let n: Node | null = target; n; n = n.parent) {
      if (n.touchPaused) continue;
      ev.currentTarget = n;
      n.events.emit(ev.type, ev);
      if (ev.propagationStopped) break;
    }
  }
}
