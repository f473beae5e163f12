import type { MiniCanvas, MiniPlatformGlobal } from './global';
import { miniFetch } from './request';

/** What PixiJS asks of its surroundings (the shape of its `DOMAdapter`), over a platform global. */
export interface CanvasAdapter {
  createCanvas(width?: number, height?: number): MiniCanvas;
  createImage(): unknown;
  getCanvasRenderingContext2D(): { prototype: unknown };
  getWebGLRenderingContext(): unknown;
  getNavigator(): { userAgent: string; gpu: null };
  getBaseUrl(): string;
  getFontFaceSet(): null;
  fetch(url: string, options?: { method?: string; headers?: Record<string, string>; body?: unknown }): Promise<unknown>;
  parseXML(xml: string): never;
}

/**
 * Pictures and canvases come from the platform: the screen's canvas is the first one it makes, so
 * it is made here once and handed to the renderer; every other canvas is an offscreen one.
 */
export function canvasAdapter(g: MiniPlatformGlobal, family: string, baseUrl: string): { adapter: CanvasAdapter; screen: MiniCanvas } {
  const screen = g.createCanvas();
  // the renderer tests contexts with instanceof: the platform's own context class
  const classOf = (kind: string): { prototype: unknown } => {
    const ctx = g.createCanvas().getContext(kind) as object | null;
    const cls = ctx ? (Object.getPrototypeOf(ctx) as { constructor?: unknown }).constructor : null;
    return typeof cls === 'function' ? (cls as { prototype: unknown }) : function NoContext() {};
  };
  const adapter: CanvasAdapter = {
    createCanvas(width, height) {
      const c = g.createCanvas();
      if (width !== undefined) c.width = width;
      if (height !== undefined) c.height = height;
      return c;
    },
    createImage: () => g.createImage(),
    getCanvasRenderingContext2D: () => classOf('2d'),
    getWebGLRenderingContext: () => classOf('webgl'),
    getNavigator: () => ({ userAgent: `${family} mini-game`, gpu: null }),
    getBaseUrl: () => baseUrl,
    getFontFaceSet: () => null,
    fetch: (url, options) => miniFetch(g, url, options),
    parseXML: () => {
      // no XML on these platforms; the game loads no XML fonts
      throw new Error('no XML parser on a mini-game platform');
    },
  };
  return { adapter, screen };
}
