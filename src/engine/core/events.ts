/**
 * Node events. `emit` calls a node's own listeners; `dispatchEvent` sends an event up the tree
 * (bubbling) until a listener stops it. A listener registered with an owner (a component) is
 * removed when that owner is destroyed, so no handler of a scene outlives the scene.
 */
export type Listener = (...args: any[]) => void;

export interface ListenerEntry {
  cb: Listener;
  owner: object | undefined;
  once: boolean;
  dead: boolean;
}

export class EventCustom {
  target: unknown = null;
  currentTarget: unknown = null;
  propagationStopped = false;
  constructor(
    public type: string,
    public bubbles = false,
    public detail: unknown = undefined,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  getUserData(): unknown {
    return this.detail;
  }
  setUserData(data: unknown): void {
    this.detail = data;
  }
}

export class Emitter {
  private map = new Map<string, ListenerEntry[]>();

  on(type: string, cb: Listener, owner?: object, once = false): void {
    let list = this.map.get(type);
    if (!list) this.map.set(type, (list = []));
    if (list.some((l) => !l.dead && l.cb === cb && l.owner === owner)) return;
    list.push({ cb, owner, once, dead: false });
    // an owning component takes its listeners with it when it goes
    (owner as { _listened?: Set<Emitter> } | undefined)?._listened?.add(this);
  }

  off(type: string, cb?: Listener, owner?: object): void {
    const list = this.map.get(type);
    if (!list) return;
    for (const l of list) if ((!cb || l.cb === cb) && (owner === undefined || l.owner === owner)) l.dead = true;
    this.compact(type);
  }

  offOwner(owner: object): void {
    for (const [type, list] of this.map) {
      for (const l of list) if (l.owner === owner) l.dead = true;
      this.compact(type);
    }
  }

  has(type: string): boolean {
    const list = this.map.get(type);
    return !!list && list.some((l) => !l.dead);
  }

  /** owners of live listeners, for leak checks */
  owners(): object[] {
    const out: object[] = [];
    for (const list of this.map.values()) for (const l of list) if (!l.dead && l.owner) out.push(l.owner);
    return out;
  }

  count(): number {
    let n = 0;
    for (const list of this.map.values()) for (const l of list) if (!l.dead) n++;
    return n;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.map.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const l of snapshot) {
      if (l.dead) continue;
      if (l.once) {
        l.dead = true;
        this.compact(type);
      }
      l.cb.apply(l.owner, args);
    }
  }

  clear(): void {
    for (const list of this.map.values()) for (const l of list) l.dead = true;
    this.map.clear();
  }

  private compact(type: string): void {
    const list = this.map.get(type);
    if (!list) return;
    const alive = list.filter((l) => !l.dead);
    if (alive.length) this.map.set(type, alive);
    else this.map.delete(type);
  }
}
