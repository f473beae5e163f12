// The asset manifest written by the build (tools/assets) and read at boot.
// Resource paths are the game's own names ("common/image/back", "home/audio/palori_go"):
// folder and file name without extension, as scenes look them up.

/** One downloadable file. `bytes` is the expected size, used for the loading bar. */
export interface FileEntry {
  url: string;
  bytes: number;
}

/** A picture: a frame inside an atlas page, in texture pixels, with its size in design pixels. */
export interface ImageEntry {
  kind: 'image';
  /** index into the bundle's `files` of the atlas page that holds it */
  file: number;
  /** frame in the atlas page, texture pixels */
  frame: { x: number; y: number; w: number; h: number };
  /** size in design pixels (texture pixels / resolution) */
  width: number;
  height: number;
  /** texture pixels per design pixel of the atlas page */
  resolution: number;
}

/** A sound. Voice clips have one file per language. */
export interface AudioEntry {
  kind: 'audio';
  file: number;
  durationMs: number;
  /** music loops: the loop runs from loopStartMs to loopEndMs */
  loopStartMs?: number;
  loopEndMs?: number;
}

/** A rig (skeleton data), stored inline in the manifest or as a file. */
export interface SkeletonEntry {
  kind: 'skeleton';
  file: number;
}

export type ResourceEntry = ImageEntry | AudioEntry | SkeletonEntry;

export interface BundleManifest {
  files: FileEntry[];
  /** resource path -> entry; every path of the bundle */
  resources: Record<string, ResourceEntry>;
}

export interface AssetManifest {
  /** bundle name -> bundle; "common" is loaded at boot; a resource is found by path in whichever bundle holds it */
  bundles: Record<string, BundleManifest>;
}
// The build writes one manifest per language (manifest.en.json, manifest.zh.json): voice clips
// keep the same resource path in both and point at that language's file.
