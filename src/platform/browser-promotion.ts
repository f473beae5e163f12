import { toBase64 } from './base64';
import { MemoryFiles } from './memory-files';
import type { FileArea, Picture, PromotionNet } from './promo-net';
import { settings } from './settings';

/** a request that has not answered by then has failed */
const TIMEOUT_MS = 15_000;

/**
 * The host's writable file area, where the host publishes one: paths are relative to its writable
 * folder, file contents travel as base64 (what a web view's bridge carries).
 */
interface HostFiles {
  read(path: string): Promise<string | null>;
  write(path: string, base64: string): Promise<unknown>;
  rename(from: string, to: string): Promise<unknown>;
  remove(path: string): Promise<unknown>;
}

/** The promotion's network and files in a page: fetch without cookies or referrer, and a file area. */
export function browserPromotion(w: Window & Record<string, any>, decode: (bytes: Uint8Array, type: string) => Promise<Picture>): PromotionNet {
  const get = async (url: string, max: number): Promise<Uint8Array> => {
    const res = await w.fetch(url, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      redirect: 'error',
      cache: 'no-cache',
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (res.status !== 200) throw new Error(`${res.status} from ${url}`);
    return readCapped(res, max);
  };
  return {
    getText: async (url, maxChars) => new TextDecoder().decode(await get(url, maxChars * 4)).slice(0, maxChars + 1),
    getBytes: get,
    files: hostFileArea(w) ?? cacheFileArea(w) ?? new MemoryFiles(),
    decode,
  };
}

/** the body, refused as soon as it grows past `max` bytes */
async function readCapped(res: Response, max: number): Promise<Uint8Array> {
  if (Number(res.headers.get('content-length') ?? 0) > max) throw new Error('too large');
  if (!res.body) {
    const all = new Uint8Array(await res.arrayBuffer());
    if (all.byteLength > max) throw new Error('too large');
    return all;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > max) {
      await reader.cancel().catch(() => {});
      throw new Error('too large');
    }
    chunks.push(value);
  }
  const all = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.byteLength;
  }
  return all;
}

function hostFileArea(w: Record<string, any>): FileArea | null {
  const h = w[settings.hostFilesGlobal] as HostFiles | undefined;
  if (!h || !['read', 'write', 'rename', 'remove'].every((m) => typeof (h as any)[m] === 'function')) return null;
  return {
    read: async (path) => {
      const b64 = await h.read(path);
      return typeof b64 === 'string' ? fromBase64(b64) : null;
    },
    write: async (path, bytes) => void (await h.write(path, toBase64(bytes))),
    rename: async (from, to) => void (await h.rename(from, to)),
    remove: async (path) => void (await h.remove(path)),
  };
}

/** The browser's Cache API as files: a put stores a whole response or nothing. */
function cacheFileArea(w: Window): FileArea | null {
  const caches = w.caches;
  if (!caches || !w.isSecureContext) return null;
  const key = (path: string): string => new URL(`/__promotion/${path}`, w.location.origin).href;
  const open = (): Promise<Cache> => caches.open('promotion');
  return {
    read: async (path) => {
      const r = await (await open()).match(key(path));
      return r ? new Uint8Array(await r.arrayBuffer()) : null;
    },
    write: async (path, bytes) => (await open()).put(key(path), new Response(bytes as BlobPart)),
    rename: async (from, to) => {
      const c = await open();
      const r = await c.match(key(from));
      if (!r) throw new Error(`no file ${from}`);
      await c.put(key(to), r);
      await c.delete(key(from));
    },
    remove: async (path) => void (await (await open()).delete(key(path))),
  };
}

function fromBase64(b64: string): Uint8Array {
  const s = atob(b64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
