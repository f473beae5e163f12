import type { FileArea } from './promo-net';

/** Files in memory: where a page has no file area of its own, and in tests. */
export class MemoryFiles implements FileArea {
  readonly files = new Map<string, Uint8Array>();

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }
  async rename(from: string, to: string): Promise<void> {
    const f = this.files.get(from);
    if (!f) throw new Error(`no file ${from}`);
    this.files.delete(from);
    this.files.set(to, f);
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
