import { md5 } from 'js-md5';

/** A decoded picture: what the renderer draws, and its size in pixels. */
export interface Picture {
  payload: unknown;
  width: number;
  height: number;
}

/**
 * A writable file area: the host's where it has one, else the browser's own storage. Paths are
 * relative ("cache/image/<name>"); a missing file reads as null; failures reject.
 */
export interface FileArea {
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** moves a complete file into place, replacing what was there */
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

/** What the promotion needs of the device: two kinds of GET, a file area and a picture decoder. */
export interface PromotionNet {
  /** the body as text; rejects on a failure, a status other than 200 or a body over `maxChars` */
  getText(url: string, maxChars: number): Promise<string>;
  /** the body as bytes, on the same terms */
  getBytes(url: string, maxBytes: number): Promise<Uint8Array>;
  files: FileArea;
  /** rejects when the bytes are no picture of that type */
  decode(bytes: Uint8Array, type: string): Promise<Picture>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Where the promotion may go: HTTPS anywhere, plain HTTP only to this machine (the local
 * promotion server of development). No credentials, no other schemes.
 */
export function promotionAddressAllowed(address: unknown): address is string {
  if (typeof address !== 'string' || address.length > 500) return false;
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  if (u.username || u.password) return false;
  return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.has(u.hostname));
}

export const PICTURE_DIR = 'cache/image';
/** a promotion picture bigger than this is refused */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** the cache file of a picture address: the hex MD5 of the address */
export function picturePath(address: string): string {
  return `${PICTURE_DIR}/${md5(address)}`;
}

/**
 * Promotion pictures, downloaded once and kept on the device under the MD5 of their address. A
 * download is written aside and moved into place only once complete, so a half-written file is
 * never shown; a kept file that does not decode is removed and fetched again.
 */
export class PictureCache {
  private inFlight = new Map<string, Promise<Picture | null>>();

  constructor(
    private readonly net: PromotionNet,
    private readonly log: (line: string) => void,
  ) {}

  /** the picture at `address`, from the cache or the network; null when there is none to show */
  get(address: string, type = 'png'): Promise<Picture | null> {
    if (!promotionAddressAllowed(address)) return Promise.resolve(null);
    let p = this.inFlight.get(address);
    if (!p) {
      p = this.load(address, type).finally(() => this.inFlight.delete(address));
      this.inFlight.set(address, p);
    }
    return p;
  }

  private async load(address: string, type: string): Promise<Picture | null> {
    const path = picturePath(address);
    const kept = await this.net.files.read(path).catch(() => null);
    if (kept) {
      const pic = await this.net.decode(kept, type).catch(() => null);
      if (pic) return pic;
      this.log(`promotion picture unreadable, fetched again: ${path}`);
      await this.net.files.remove(path).catch(() => {});
    }
    try {
      const bytes = await this.net.getBytes(address, MAX_PICTURE_BYTES);
      const pic = await this.net.decode(bytes, type);
      await this.store(path, bytes);
      return pic;
    } catch (e) {
      this.log(`promotion picture not shown: ${(e as Error)?.message ?? e}`);
      return null;
    }
  }

  /** written aside, then moved into place; a failed write leaves no file behind */
  private async store(path: string, bytes: Uint8Array): Promise<void> {
    const part = `${path}.part`;
    try {
      await this.net.files.write(part, bytes);
      await this.net.files.rename(part, path);
    } catch (e) {
      this.log(`promotion picture not kept: ${(e as Error)?.message ?? e}`);
      await this.net.files.remove(part).catch(() => {});
    }
  }
}
