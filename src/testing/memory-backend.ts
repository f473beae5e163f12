import type { AssetBackend, FileEntry, ResourceEntry, Timers } from '../engine';

export interface MemoryBackendOptions {
  /** bytes per game millisecond; 0 delivers each file on the next frame */
  bytesPerMs?: number;
  /** file urls or bundle-relative urls that fail to load */
  failing?: Set<string>;
  /** payloads for skeleton files (rig JSON), by url */
  read?: (url: string) => unknown;
  /** whether the build holds a file; one it lacks fails, as the browser's 404 would (every file exists when unset) */
  exists?: (url: string) => boolean;
}

/**
 * Serves the build's files from memory on the game clock: a file of N bytes arrives after
 * N / bytesPerMs game ms, reporting progress on the way. Failures are chosen by url, and a file
 * that is not in the build fails.
 */
export class MemoryBackend implements AssetBackend {
  readonly fetched: string[] = [];
  readonly failing: Set<string>;
  bytesPerMs: number;

  constructor(
    private timers: () => Timers,
    private opts: MemoryBackendOptions = {},
  ) {
    this.failing = opts.failing ?? new Set();
    this.bytesPerMs = opts.bytesPerMs ?? 0;
  }

  loadFile(
    file: FileEntry,
    kind: ResourceEntry['kind'],
    onProgress: (p: number) => void,
    onDone: (err: Error | null, payload?: unknown) => void,
  ): void {
    this.fetched.push(file.url);
    const timers = this.timers();
    const total = this.bytesPerMs > 0 ? file.bytes / this.bytesPerMs : 0;
    const fail = this.failing.has(file.url) || this.opts.exists?.(file.url) === false;
    const steps = total > 0 ? 4 : 1;
    // the backend owns its timers: a download goes on across a scene switch
    for (let i = 1; i <= steps; i++) {
      timers.setTimeout(
        () => {
          if (fail) {
            if (i === steps) onDone(new Error(`failed: ${file.url}`));
            return;
          }
          onProgress((100 * i) / steps);
          if (i === steps) onDone(null, kind === 'skeleton' ? (this.opts.read?.(file.url) ?? null) : { url: file.url });
        },
        (total * i) / steps,
        this,
      );
    }
  }
}
