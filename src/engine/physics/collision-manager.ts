import type { Component } from '../core/component';
import type { Game, System } from '../game';
import type { BoxCollider } from './box-collider';

/** What a component may implement to hear of its node's collisions. */
export interface CollisionListener {
  onCollisionEnter?(other: BoxCollider, self: BoxCollider): void;
  onCollisionStay?(other: BoxCollider, self: BoxCollider): void;
  onCollisionExit?(other: BoxCollider, self: BoxCollider): void;
}

type Hook = keyof CollisionListener;

/** @internal two colliders whose boxes overlap */
export interface Contact {
  a: BoxCollider;
  b: BoxCollider;
  /** collision step in which the boxes last overlapped */
  seen: number;
  /** which sides heard the enter: 1 a, 2 b; only they hear the exit */
  told: number;
  ended: boolean;
}

const managers = new WeakMap<Game, CollisionManager>();

/** The game's collision manager, created and added to its systems on first use. */
export function getCollisionManager(game: Game): CollisionManager {
  let m = managers.get(game);
  if (!m) {
    m = new CollisionManager(game);
    managers.set(game, m);
    game.systems.push(m);
  }
  return m;
}

/**
 * Finds overlapping collider boxes once a frame, after the components' updates and the tweens, and
 * tells every enabled component of both nodes: enter on the first step of a contact, stay on each
 * later one, exit when the boxes part or a collider goes (disabled, node deactivated or destroyed).
 * Exits of colliders that went are told at the next step, or right after the callback that removed
 * them, so a node's own components are never told half-way through its deactivation.
 * Broad phase: sort and sweep on x over a list that stays almost sorted from frame to frame.
 */
export class CollisionManager implements System {
  /**
   * collisionMatrix[i][j]: group i collides with group j (indexes in game.groups); a pair collides
   * when either order says so. Every pair collides until the game says otherwise.
   */
  collisionMatrix: boolean[][];
  /** registered colliders, sorted on their box's left edge at each step */
  private readonly colliders: BoxCollider[] = [];
  private readonly contacts: Contact[] = [];
  private readonly exits: Contact[] = [];
  private readonly scratch: Component[] = [];
  private step = 0;

  constructor(private readonly game: Game) {
    const n = game.groups.length;
    this.collisionMatrix = Array.from({ length: n }, () => new Array<boolean>(n).fill(true));
  }

  /** the global switch, off until a scene turns it on; while off every contact ends at the next step */
  enabled = false;

  /** Sets whether two named groups collide, both ways. */
  setGroupCollides(a: string, b: string, collides: boolean): void {
    const i = this.groupIndex(a);
    const j = this.groupIndex(b);
    (this.collisionMatrix[i] ??= [])[j] = collides;
    (this.collisionMatrix[j] ??= [])[i] = collides;
  }

  /** index of a group name in game.groups; an unknown name counts as the first group */
  groupIndex(name: string): number {
    const i = this.game.groups.indexOf(name);
    return i < 0 ? 0 : i;
  }

  groupsCollide(i: number, j: number): boolean {
    const m = this.collisionMatrix;
    return !!(m[i]?.[j] || m[j]?.[i]);
  }

  /** true while the two colliders are in a contact that has been entered */
  isTouching(a: BoxCollider, b: BoxCollider): boolean {
    for (const c of a._contacts) if ((c.a === b || c.b === b) && !c.ended && c.told) return true;
    return false;
  }

  get colliderCount(): number {
    return this.colliders.length;
  }

  /** @internal */
  add(c: BoxCollider): void {
    if (!this.colliders.includes(c)) this.colliders.push(c);
  }

  /** @internal */
  remove(c: BoxCollider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
    while (c._contacts.length) this.end(c._contacts[c._contacts.length - 1]!);
  }

  update(): void {
    this.step++;
    this.compact();
    if (this.enabled) this.detect();
    for (const c of this.contacts) if (!c.ended && c.seen !== this.step) this.end(c);
    this.tellExits();
    for (let i = 0; i < this.contacts.length; i++) {
      const c = this.contacts[i]!;
      if (c.ended) continue;
      if (c.told === 0) {
        c.told = 1;
        this.tell('onCollisionEnter', c.a, c.b);
        // the first side may have ended the contact: the second then hears neither enter nor exit
        if (!c.ended) {
          c.told |= 2;
          this.tell('onCollisionEnter', c.b, c.a);
        }
      } else {
        this.tell('onCollisionStay', c.a, c.b);
        if (!c.ended) this.tell('onCollisionStay', c.b, c.a);
      }
      this.tellExits();
    }
  }

  private detect(): void {
    const list = this.colliders;
    for (const c of list) {
      c._refresh();
      c._group = this.groupIndex(c.node.group);
    }
    // insertion sort: the order barely changes between frames
    for (let i = 1; i < list.length; i++) {
      const c = list[i]!;
      let j = i - 1;
      while (j >= 0 && list[j]!._minX > c._minX) {
        list[j + 1] = list[j]!;
        j--;
      }
      list[j + 1] = c;
    }
    for (let i = 0; i < list.length; i++) {
      const a = list[i]!;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j]!;
        if (b._minX > a._maxX) break;
        // closed boxes: touching edges overlap
        if (b._minY > a._maxY || b._maxY < a._minY) continue;
        if (a.node === b.node || !this.groupsCollide(a._group, b._group)) continue;
        this.touch(a, b);
      }
    }
  }

  private touch(a: BoxCollider, b: BoxCollider): void {
    for (const c of a._contacts) {
      if (c.a === b || c.b === b) {
        c.seen = this.step;
        return;
      }
    }
    const c: Contact = { a, b, seen: this.step, told: 0, ended: false };
    a._contacts.push(c);
    b._contacts.push(c);
    this.contacts.push(c);
  }

  private end(c: Contact): void {
    if (c.ended) return;
    c.ended = true;
    drop(c.a._contacts, c);
    drop(c.b._contacts, c);
    if (c.told) this.exits.push(c);
  }

  private tellExits(): void {
    // an exit callback may end more contacts: they join the queue
    for (let i = 0; i < this.exits.length; i++) {
      const c = this.exits[i]!;
      if (c.told & 1) this.tell('onCollisionExit', c.a, c.b);
      if (c.told & 2) this.tell('onCollisionExit', c.b, c.a);
    }
    this.exits.length = 0;
  }

  private compact(): void {
    let k = 0;
    for (const c of this.contacts) if (!c.ended) this.contacts[k++] = c;
    this.contacts.length = k;
  }

  private tell(hook: Hook, self: BoxCollider, other: BoxCollider): void {
    // callbacks may add or remove components: walk a copy in a reused array
    const base = this.scratch.length;
    for (const comp of self.node.components) this.scratch.push(comp);
    const end = this.scratch.length;
    for (let i = base; i < end; i++) {
      const comp = this.scratch[i]!;
      const fn = (comp as CollisionListener)[hook];
      if (typeof fn !== 'function' || !comp.enabled || !comp.isValid) continue;
      try {
        fn.call(comp, other, self);
      } catch (e) {
        this.game.logger('error', `${comp.constructor.name}.${hook} on "${self.node.name}": ${(e as Error)?.stack ?? e}`);
      }
    }
    this.scratch.length = base;
  }
}

function drop<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
