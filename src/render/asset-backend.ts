import { ImageSource } from 'pixi.js';
import type { AssetBackend, FileEntry, ResourceEntry } from '../engine';
import { fetchBytes } from './fetch-bytes';

export interface BrowserAssetsOptions {
  /** where the manifest's urls are relative to (the build folder) */
  baseUrl: string;
  /** the audio context that decodes sounds; null plays no sound */
  audioContext: () => BaseAudioContext | null;
  /** a picture just decoded; the page sends it to the GPU now, behind the loader, not on the scene's first frame */
  onPicture?: (source: ImageSource) => void;
  fetch?: typeof fetch;
}

/**
 * Fetches the build's files over the network with progress and decodes them: atlas pages to
 * texture sources, sounds to audio buffers, rigs to parsed JSON. A failed fetch or decode reports an
 * error, and the game offers a retry.
 */
export class BrowserAssets implements AssetBackend {
  private readonly fetchFn: typeof fetch;

  constructor(private opts: BrowserAssetsOptions) {
    this.fetchFn = opts.fetch ?? globalThis.fetch.bind(globalThis);
  }

  urlOf(file: FileEntry): string {
    return new URL(file.url, this.opts.baseUrl).href;
  }

  loadFile(
    file: FileEntry,
    kind: ResourceEntry['kind'],
    onProgress: (percent: number) => void,
    onDone: (err: Error | null, payload?: unknown) => void,
  ): void {
    const url = this.urlOf(file);
    fetchBytes(this.fetchFn, url, file.bytes, onProgress)
      .then((bytes) => decode(bytes, kind, url, this.opts.audioContext()))
      .then(
        (payload) => {
          if (payload instanceof ImageSource) this.opts.onPicture?.(payload);
          onDone(null, payload);
        },
        (e: unknown) => onDone(e instanceof Error ? e : new Error(String(e))),
      );
  }
}

async function decode(bytes: Uint8Array, kind: ResourceEntry['kind'], url: string, audio: BaseAudioContext | null): Promise<unknown> {
  switch (kind) {
    case 'image':
      return new ImageSource({
        resource: await decodeImage(bytes, url),
        alphaMode: 'premultiply-alpha-on-upload',
        label: url,
      });
    case 'audio':
      // no audio context: the clip is silent, which is no failure
      return audio ? decodeAudio(audio, bytes) : null;
    case 'skeleton':
      return JSON.parse(new TextDecoder().decode(bytes));
  }
}

/** A picture that is no asset of the build (a promotion icon), decoded for drawing; rejects when it is none. */
export async function decodePicture(bytes: Uint8Array, type: string): Promise<{ payload: ImageSource; width: number; height: number }> {
  const label = `picture.${type}`;
  const resource = await decodeImage(bytes, label);
  const width = 'naturalWidth' in resource ? resource.naturalWidth : resource.width;
  const height = 'naturalHeight' in resource ? resource.naturalHeight : resource.height;
  if (!width || !height) throw new Error('empty picture');
  return { payload: new ImageSource({ resource, alphaMode: 'premultiply-alpha-on-upload', label }), width, height };
}

function mimeOf(url: string): string {
  const ext = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase();
  return ext === 'png' ? 'image/png' : ext === 'jpg' || ext === 'jpeg' ? 'image/jpeg' : 'image/webp';
}

async function decodeImage(bytes: Uint8Array, url: string): Promise<ImageBitmap | HTMLImageElement> {
  const blob = new Blob([bytes as BlobPart], { type: mimeOf(url) });
  if (typeof createImageBitmap === 'function') {
    try {
      return await createImageBitmap(blob);
    } catch (e) {
      // some web views refuse ImageBitmap from a blob; an image element still decodes it
      if (typeof Image !== 'function') throw e;
    }
  }
  const objectUrl = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = objectUrl;
    await img.decode();
    return img;
  } catch {
    throw new Error(`cannot decode picture ${url}`);
  } finally {
    URL.revokeObjectURL(objectUrl);
  }
}

function decodeAudio(ctx: BaseAudioContext, bytes: Uint8Array): Promise<AudioBuffer> {
  // decodeAudioData takes the buffer over; ours is used for nothing else
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  const data = (whole ? bytes.buffer : bytes.slice().buffer) as ArrayBuffer;
  // the callback form is the one older Safari knows; newer browsers also return a promise
  return new Promise((resolve, reject) => {
    const p = ctx.decodeAudioData(data, resolve, (e) => reject(e ?? new Error('cannot decode sound')));
    (p as Promise<AudioBuffer> | undefined)?.catch?.(() => {});
  });
}
