import { MemoryStorage, type KeyValueStorage } from '../engine';

/**
 * The page's localStorage, or memory where it throws (private mode, storage disabled, quota full):
 * what the store still reads is kept, new progress then lasts for the session only, and the game
 * never sees an exception.
 */
export class LocalStorage implements KeyValueStorage {
  private store: Storage | null;
  private readonly memory = new MemoryStorage();

  constructor(store: () => Storage | null = () => globalThis.localStorage ?? null) {
    const probed = probe(store);
    this.store = probed.store;
    // a store that reads but refuses writes (a full quota): keep what it holds, save nothing
    if (this.store && !probed.writable) this.fallBack();
  }

  /** false when values only live in memory */
  get persistent(): boolean {
    return this.store !== null;
  }

  getItem(key: string): string | null {
    if (this.store) {
      try {
        return this.store.getItem(key);
      } catch {
        this.fallBack();
      }
    }
    return this.memory.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (this.store) {
      try {
        this.store.setItem(key, String(value));
        return;
      } catch {
        this.fallBack();
      }
    }
    this.memory.setItem(key, value);
  }

  removeItem(key: string): void {
    if (this.store) {
      try {
        this.store.removeItem(key);
        return;
      } catch {
        this.fallBack();
      }
    }
    this.memory.removeItem(key);
  }

  /** keeps what the store still answers, then carries on in memory */
  private fallBack(): void {
    const s = this.store;
    this.store = null;
    if (!s) return;
    try {
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k != null) this.memory.setItem(k, s.getItem(k) ?? '');
      }
    } catch {
      // nothing readable is left: memory starts empty
    }
  }
}

/** the page's store if it reads, and whether it takes a write */
function probe(get: () => Storage | null): { store: Storage | null; writable: boolean } {
  let s: Storage | null;
  try {
    s = get();
    if (!s) return { store: null, writable: false };
    s.getItem(PROBE_KEY);
  } catch {
    return { store: null, writable: false };
  }
  try {
    s.setItem(PROBE_KEY, '1');
    s.removeItem(PROBE_KEY);
    return { store: s, writable: true };
  } catch {
    return { store: s, writable: false };
  }
}

const PROBE_KEY = '__palori_probe__';
