import { AudioClip, SkeletonAsset, SpriteFrame, type Asset } from './assets';
import type { AssetManifest, FileEntry, ResourceEntry } from './manifest';

/**
 * Fetches and decodes files. The browser's fetches over the network with progress; the harness's
 * answers from memory, optionally slowly or with failures.
 */
export interface AssetBackend {
  /**
   * Fetches a file and calls `onDone` once with its decoded payload (a texture source, audio data,
   * parsed JSON) or an error. Callbacks come on the game thread: the harness's on the game clock.
   */
  loadFile(
    file: FileEntry,
    kind: ResourceEntry['kind'],
    onProgress: (percent: number) => void,
    onDone: (err: Error | null, payload?: unknown) => void,
  ): void;
}

export interface FileProgress {
  bytes: number;
  percent: number;
}

type Ctor<T> = abstract new (...args: any[]) => T;

/**
 * Resources by path and bundles by name. A path that is missing, or whose bundle is not loaded,
 * answers null: a missing picture shows nothing and a missing clip is silent.
 */
export class Resources {
  private byPath = new Map<string, { bundle: string; entry: ResourceEntry }>();
  private loadedFiles = new Map<string, unknown>();
  private loadedBundles = new Set<string>();
  /** bundles on their way: their files are never let go */
  private loadingBundles = new Set<string>();
  private assets = new Map<string, Asset>();
  /** an informational line for what was asked and not found */
  log: (msg: string) => void = () => {};
  /** told of each file payload let go, so whatever holds it besides (a texture on the GPU) lets go too */
  onRelease: (payload: unknown) => void = () => {};

  constructor(
    private manifest: AssetManifest,
    private backend: AssetBackend,
  ) {
    for (const [bundle, b] of Object.entries(manifest.bundles))
      for (const [path, entry] of Object.entries(b.resources)) this.byPath.set(path, { bundle, entry });
  }

  bundleNames(): string[] {
    return Object.keys(this.manifest.bundles);
  }

  /** the files a bundle is made of, loaded or not */
  bundleFiles(name: string): readonly FileEntry[] {
    return this.manifest.bundles[name]?.files ?? [];
  }

  hasBundle(name: string): boolean {
    return name in this.manifest.bundles;
  }

  isBundleLoaded(name: string): boolean {
    return this.loadedBundles.has(name);
  }

  /** the file payload the backend gave for a file (the renderer asks for texture sources) */
  filePayload(url: string): unknown {
    return this.loadedFiles.get(url);
  }

  /**
   * Loads a bundle's files, a few at a time, reporting each file's expected size and percent.
   * Calls `onDone(null)` once all arrived, or `onDone(error)` once on the first failure.
   */
  loadBundle(name: string, onFile: (p: FileProgress) => void, onDone: (err: Error | null) => void): void {
    const b = this.manifest.bundles[name];
    if (!b) {
      onDone(new Error(`no bundle "${name}"`));
      return;
    }
    if (this.loadedBundles.has(name)) {
      onDone(null);
      return;
    }
    const kinds = new Map<number, ResourceEntry['kind']>();
    for (const e of Object.values(b.resources)) kinds.set(e.file, e.kind);
    let next = 0;
    let left = b.files.length;
    let over = false;
    this.loadingBundles.add(name);
    const finish = (err: Error | null): void => {
      if (over) return;
      over = true;
      this.loadingBundles.delete(name);
      if (!err) this.loadedBundles.add(name);
      onDone(err);
    };
    const startOne = (): void => {
      if (over || next >= b.files.length) return;
      const i = next++;
      const f = b.files[i]!;
      this.ensureFile(
        f,
        kinds.get(i) ?? 'image',
        (percent) => !over && onFile({ bytes: f.bytes, percent }),
        (err) => {
          if (err) return finish(err);
          if (--left === 0) finish(null);
          else startOne();
        },
      );
    };
    if (left === 0) finish(null);
    // a handful in flight: many small files (voice lines) would otherwise wait on each other
    for (let k = 0; k < Resources.PARALLEL_FILES; k++) startOne();
  }

  /**
   * Lets go of every loaded file that no bundle in `keep` lists (nor one on its way), and of the
   * bundles made of them: a left leg's decoded sounds and pictures are the page's biggest memory.
   * Pictures that arrived at run time stay. Answers the bundles let go.
   */
  releaseExcept(keep: Iterable<string>): string[] {
    const kept = new Set<string>();
    for (const b of [...keep, ...this.loadingBundles]) for (const f of this.bundleFiles(b)) kept.add(f.url);
    for (const [url, payload] of this.loadedFiles) {
      if (kept.has(url) || url.startsWith('runtime:')) continue;
      this.loadedFiles.delete(url);
      this.onRelease(payload);
    }
    for (const url of this.arrivals.keys()) if (!kept.has(url)) this.arrivals.delete(url);
    // a picture that arrived at run time is keyed by its own url
    for (const path of this.assets.keys()) if (!this.loadedFiles.has(this.fileOf(path)?.url ?? path)) this.assets.delete(path);
    const gone = [...this.loadedBundles].filter((b) => this.bundleFiles(b).some((f) => !this.loadedFiles.has(f.url)));
    for (const b of gone) this.loadedBundles.delete(b);
    return gone;
  }

  /** the urls of every file loaded now */
  loadedUrls(): string[] {
    return [...this.loadedFiles.keys()];
  }

  private fileOf(path: string): FileEntry | null {
    const found = this.byPath.get(path);
    return found ? (this.manifest.bundles[found.bundle]!.files[found.entry.file] ?? null) : null;
  }

  /** files of a bundle in flight at once */
  static PARALLEL_FILES = 6;

  /**
   * A picture that arrived at run time (a promotion icon): its decoded texture source under `key`,
   * shown whole at `width` x `height` design px. The same key answers the same frame.
   */
  addPicture(key: string, payload: unknown, width: number, height: number): SpriteFrame {
    const url = `runtime:${key}`;
    const known = this.assets.get(url);
    if (known instanceof SpriteFrame && this.loadedFiles.get(url) === payload) return known;
    this.loadedFiles.set(url, payload);
    const frame = new SpriteFrame(
      url,
      { url, bytes: 0 },
      { kind: 'image', file: -1, frame: { x: 0, y: 0, w: width, h: height }, width, height, resolution: 1 },
    );
    this.assets.set(url, frame);
    return frame;
  }

  /**
   * Calls `cb` with a resource once its file has come (at once if it is here); never for a path
   * the manifest lacks. The wait ends when the file comes or is let go.
   */
  whenLoaded<T extends Asset>(path: string, type: Ctor<T>, cb: (asset: T) => void): void {
    const file = this.fileOf(path);
    if (!file) return;
    const now = this.get(path, type);
    if (now) return cb(now);
    const list = this.arrivals.get(file.url) ?? [];
    list.push(() => {
      const a = this.get(path, type);
      if (a) cb(a);
    });
    this.arrivals.set(file.url, list);
  }

  private arrivals = new Map<string, Array<() => void>>();

  /** What the manifest says of a resource, loaded or not (a clip's listed length), or null. */
  entry(path: string): ResourceEntry | null {
    return this.byPath.get(path)?.entry ?? null;
  }

  /** A loaded resource, or null. */
  get<T extends Asset>(path: string, type?: Ctor<T>): T | null {
    const a = this.asset(path);
    if (!a || (type && !(a instanceof type))) return null;
    return a as T;
  }

  /** Loads one resource (its own file only), then answers it or null. */
  load<T extends Asset>(path: string, type: Ctor<T> | undefined, cb: (asset: T | null) => void): void {
    const found = this.byPath.get(path);
    if (!found) {
      this.log(`resource not found: ${path}`);
      cb(null);
      return;
    }
    const file = this.manifest.bundles[found.bundle]!.files[found.entry.file]!;
    this.ensureFile(
      file,
      found.entry.kind,
      () => {},
      (err) => {
        if (err) this.log(`resource failed to load: ${path}`);
        cb(err ? null : this.get(path, type));
      },
    );
  }

  /** Loads every resource under a folder ("common/audio"); answers them, or null on a failure. */
  loadDir<T extends Asset>(folder: string, type: Ctor<T> | undefined, cb: (assets: T[] | null) => void): void {
    const prefix = folder.endsWith('/') ? folder : folder + '/';
    const paths = [...this.byPath.keys()].filter((p) => p.startsWith(prefix));
    let left = paths.length;
    let failed = false;
    const finish = (): void => cb(failed ? null : paths.map((p) => this.get(p, type)).filter((a): a is T => !!a));
    if (left === 0) {
      this.log(`folder is empty or missing: ${folder}`);
      finish();
      return;
    }
    for (const p of paths) {
      const f = this.byPath.get(p)!;
      this.ensureFile(
        this.manifest.bundles[f.bundle]!.files[f.entry.file]!,
        f.entry.kind,
        () => {},
        (err) => {
          if (err) failed = true;
          if (--left === 0) {
            if (failed) this.log(`folder failed to load: ${folder}`);
            finish();
          }
        },
      );
    }
  }

  private asset(path: string): Asset | null {
    const cached = this.assets.get(path);
    if (cached) return cached;
    const found = this.byPath.get(path);
    if (!found) return null;
    const file = this.manifest.bundles[found.bundle]!.files[found.entry.file]!;
    if (!this.loadedFiles.has(file.url)) return null;
    const e = found.entry;
    const a =
      e.kind === 'image'
        ? new SpriteFrame(path, file, e)
        : e.kind === 'audio'
          ? new AudioClip(path, file, e)
          : new SkeletonAsset(path, this.loadedFiles.get(file.url));
    this.assets.set(path, a);
    return a;
  }

  private waiting = new Map<string, Array<(err: Error | null) => void>>();

  /** one fetch per file however many ask for it at once */
  private ensureFile(f: FileEntry, kind: ResourceEntry['kind'], onProgress: (p: number) => void, onDone: (err: Error | null) => void): void {
    if (this.loadedFiles.has(f.url)) {
      onProgress(100);
      onDone(null);
      return;
    }
    const queue = this.waiting.get(f.url);
    if (queue) {
      queue.push(onDone);
      return;
    }
    this.waiting.set(f.url, [onDone]);
    this.backend.loadFile(f, kind, onProgress, (err, payload) => {
      if (!err) this.loadedFiles.set(f.url, payload);
      const all = this.waiting.get(f.url) ?? [];
      this.waiting.delete(f.url);
      for (const cb of all) cb(err);
      const arrived = err ? [] : (this.arrivals.get(f.url) ?? []);
      if (!err) this.arrivals.delete(f.url);
      for (const cb of arrived) cb();
    });
  }
}
