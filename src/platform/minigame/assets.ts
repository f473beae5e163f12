import type { AssetBackend } from '../../engine';
import type { MiniPlatformGlobal } from './global';
import { miniFetch } from './request';

/** a file of the package: no scheme */
const isLocal = (url: string): boolean => !/^[a-z][\w+.-]*:/i.test(url);
/** the subpackage a file lies in: "packages/<name>/..." */
const SUBPACKAGE = /^packages\/([\w-]+)\//;

/** A file of the package or from an address, as bytes. */
function miniReadBytes(g: MiniPlatformGlobal, url: string): Promise<ArrayBuffer> {
  const clean = url.split('?')[0]!;
  const fs = g.getFileSystemManager?.();
  if (isLocal(url) && fs) {
    return new Promise((resolve, reject) =>
      fs.readFile({
        filePath: clean,
        success: (r) => (r.data instanceof ArrayBuffer ? resolve(r.data) : reject(new Error(`${clean}: no bytes`))),
        fail: (e) => reject(new Error(`${clean}: ${JSON.stringify(e)}`)),
      }),
    );
  }
  return miniFetch(g, url).then((r) => {
    if (!r.ok) throw new Error(`${r.status} from ${url}`);
    return r.arrayBuffer();
  });
}

/** A text file of the package (through the file system) or from an address (through the request API). */
export function miniReadText(g: MiniPlatformGlobal, url: string): Promise<string> {
  const clean = url.split('?')[0]!;
  const fs = g.getFileSystemManager?.();
  if (isLocal(url) && fs) {
    return new Promise((resolve, reject) =>
      fs.readFile({
        filePath: clean,
        encoding: 'utf8',
        success: (r) => resolve(String(r.data)),
        fail: (e) => reject(new Error(`${clean}: ${JSON.stringify(e)}`)),
      }),
    );
  }
  return miniFetch(g, url).then((r) => {
    if (!r.ok) throw new Error(`${r.status} from ${url}`);
    return r.text();
  });
}

/**
 * The build's files on a mini-game platform: pictures through the platform's image (from the
 * package or the asset address), rigs and sounds through its file system or request. A subpackage is loaded
 * once before its first file is read. A failure reports an error, and the game offers a retry.
 */
export function miniAssets(
  g: MiniPlatformGlobal,
  wrapPicture: (img: unknown) => unknown,
  decodeSound: ((bytes: ArrayBuffer) => Promise<unknown>) | null,
): AssetBackend {
  const subpackages = new Map<string, Promise<void>>();
  const ready = (url: string): Promise<void> => {
    const name = SUBPACKAGE.exec(url)?.[1];
    if (!name || !g.loadSubpackage) return Promise.resolve();
    let p = subpackages.get(name);
    if (!p) {
      p = new Promise<void>((resolve, reject) => {
        g.loadSubpackage!({ name, success: () => resolve(), fail: (e) => reject(new Error(`subpackage ${name}: ${JSON.stringify(e)}`)) });
      });
      // a failed load is tried again at the next retry
      p.catch(() => subpackages.delete(name));
      subpackages.set(name, p);
    }
    return p;
  };
  const text = (url: string): Promise<string> => miniReadText(g, url);
  const picture = (url: string): Promise<unknown> =>
    new Promise((resolve, reject) => {
      const img = g.createImage();
      img.onload = () => resolve(wrapPicture(img));
      img.onerror = () => reject(new Error(`cannot load picture ${url}`));
      img.src = isLocal(url) ? url.split('?')[0]! : url;
    });
  return {
    loadFile(file, kind, onProgress, onDone) {
      onProgress(0);
      ready(file.url)
        .then(() => {
          // no sound on the platform: the clip is silent, which is no failure
          if (kind === 'audio') return decodeSound ? miniReadBytes(g, file.url).then(decodeSound) : null;
          if (kind === 'image') return picture(file.url);
          return text(file.url).then((t) => JSON.parse(t) as unknown);
        })
        .then(
          (payload) => {
            onProgress(100);
            onDone(null, payload);
          },
          (e: unknown) => onDone(e instanceof Error ? e : new Error(String(e))),
        );
    },
  };
}
