/** Key-value storage of strings (the browser's localStorage, or memory in tests). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryStorage implements KeyValueStorage {
  readonly data: Record<string, string>;
  constructor(initial: Record<string, string> = {}) {
    // The copy keeps later writes and removals out of the caller's object.
    this.data = { ...initial };
  }
  getItem(key: string): string | null {
    // Looks at own keys only, so an inherited name such as "toString" reads as null, while a
    // stored empty string still comes back as itself.
    return Object.prototype.hasOwnProperty.call(this.data, key) ? this.data[key]! : null;
  }
  setItem(key: string, value: string): void {
    this.data[key] = String(value);
  }
  removeItem(key: string): void {
    delete this.data[key];
  }
}
