import type { AudioEntry, FileEntry, ImageEntry } from './manifest';

/** A picture in an atlas page; the renderer makes its texture from `page` and `frame`. */
export class SpriteFrame {
  /** the renderer's texture for this frame */
  _texture: unknown = null;
  constructor(
    readonly path: string,
    readonly page: FileEntry,
    readonly entry: ImageEntry,
  ) {}
  get width(): number {
    return this.entry.width;
  }
  get height(): number {
    return this.entry.height;
  }
}

/** A sound by resource path; its length comes from the rendered file. */
export class AudioClip {
  constructor(
    readonly path: string,
    readonly file: FileEntry,
    readonly entry: AudioEntry,
  ) {}
  /** the clip's name as scenes address it: the last segment of its path */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  get durationMs(): number {
    return this.entry.durationMs;
  }
}

/** Rig data as loaded; the skeleton player reads it. */
export class SkeletonAsset {
  constructor(
    readonly path: string,
    readonly data: unknown,
  ) {}
}

export type Asset = SpriteFrame | AudioClip | SkeletonAsset;
