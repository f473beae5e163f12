/*
 * Gives the promotion code its downloads, picture decoding and file store on a mini-game platform.
 * Text and bytes share one download path that checks status and size, while decoding hands bytes
 * already in memory to the platform's image.
 */
import { toBase64 } from '../base64';
import { MemoryFiles } from '../memory-files';
import type { Picture, PromotionNet } from '../promo-net';
import type { MiniPlatformGlobal } from './global';
import { miniFetch } from './request';

/** The promotion's network on a mini-game platform: its request API, pictures through its image, files in memory. */
export function miniPromotion(g: MiniPlatformGlobal, wrapPicture: (img: unknown) => unknown): PromotionNet {
  const get = async (url: string, max: number): Promise<Uint8Array> => {
    const res = await miniFetch(g, url);
    if (res.status !== 200) throw new Error(`${res.status} from ${url}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The limit is checked once the whole body has arrived, so it bounds what is passed on and not
    // what is transferred.
    if (bytes.byteLength > max) throw new Error('too large');
    return bytes;
  };
  return {
    // A UTF-8 character takes at most four bytes, so a limit of 100 characters admits 400 bytes.
    // Up to 101 characters are returned, which lets a caller tell a text that is too long from one
    // that just fits.
    getText: async (url, maxChars) => new TextDecoder().decode(await get(url, maxChars * 4)).slice(0, maxChars + 1),
    getBytes: get,
    files: new MemoryFiles(),
    decode: (bytes, type) =>
      new Promise<Picture>((resolve, reject) => {
        const img = g.createImage();
        // A picture that loads with a zero width or height is rejected like one that fails.
        img.onload = () =>
          img.width && img.height ? resolve({ payload: wrapPicture(img), width: img.width, height: img.height }) : reject(new Error('empty picture'));
        img.onerror = () => reject(new Error('not a picture'));
        // Set last, after both handlers, so that no load or error event can be missed.
        img.src = `data:image/${type === 'jpg' ? 'jpeg' : type};base64,${toBase64(bytes)}`;
      }),
  };
}
