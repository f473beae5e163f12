import type { KeyValueStorage } from '../../engine';
import { MemoryStorage } from '../../engine';
import type { MiniPlatformGlobal } from './global';

/**
 * The platform's key-value storage; where it is missing or throws (storage full), memory keeps the
 * run going and the game never sees the failure.
 */
export function miniStorage(g: MiniPlatformGlobal): KeyValueStorage {
  const memory = new MemoryStorage();
  const { getStorageSync, setStorageSync, removeStorageSync } = g;
  let usable = typeof getStorageSync === 'function' && typeof setStorageSync === 'function';
  return {
    getItem(key) {
      if (usable) {
        try {
          // a missing key reads as "" on these platforms
          const v = getStorageSync!.call(g, key);
          if (typeof v === 'string' && v !== '') return v;
          return memory.getItem(key);
        } catch {
          usable = false;
        }
      }
      return memory.getItem(key);
    },
    setItem(key, value) {
      memory.setItem(key, value);
      if (!usable) return;
      try {
        setStorageSync!.call(g, key, String(value));
      } catch {
        usable = false;
      }
    },
    removeItem(key) {
      memory.removeItem(key);
      if (!usable) return;
      try {
        removeStorageSync?.call(g, key);
      } catch {
        usable = false;
      }
    },
  };
}
