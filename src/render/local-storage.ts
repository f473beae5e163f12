import { MemoryStorage, type KeyValueStorage } from '../engine';

/**
 * The page's localStorage, or memory where it throws (private mode, storage disabled, quota full):
 * progress then lasts for the session only, and the game never sees an exception.
 */
export class LocalStorage implements KeyValueStorage {
  private store: Storage | null;
  private readonly memory = new MemoryStorage();

  constructor(store: () => Storage | null = () => globalThis.localStorage ?? null) {
    this.store = probe(store);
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

function probe(get: () => Storage | null): Storage | null {
  try {
    const s = get();
    if (!s) return null;
    const k = '__palori_probe__';
    s.setItem(k, '1');
    s.removeItem(k);
    return s;
  } catch {
    return null;
  }
}
