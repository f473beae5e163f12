// SVG -> texture pixels -> atlas pages. One bundle at a time; pages hold one resolution each
// because the manifest gives a resolution per page.
import { readFileSync } from 'node:fs';
import { MaxRectsPacker, Rectangle } from 'maxrects-packer';
import type sharpDefault from 'sharp';

export const PAGE_MAX = 2048;
export const PADDING = 2;
/** edge pixels copied outwards around every frame so linear filtering never samples a neighbour */
export const EXTRUDE = 2;
export const RESOLUTION = 2;
/** a picture wider or taller than this many design px is a background and may go below RESOLUTION */
export const LARGE_SIDE = 1000;

type SharpFn = typeof sharpDefault;

export interface Raster {
  resource: string;
  /** design px */
  width: number;
  height: number;
  resolution: number;
  /** texture px, without the extrusion */
  w: number;
  h: number;
  /** RGBA, (w + 2·EXTRUDE) × (h + 2·EXTRUDE) */
  pixels: Buffer;
}

export interface PackedFrame {
  resource: string;
  page: number;
  frame: { x: number; y: number; w: number; h: number };
  width: number;
  height: number;
  resolution: number;
}

export interface Page {
  width: number;
  height: number;
  resolution: number;
  frames: PackedFrame[];
  webp: Buffer;
}

/** Size in design px from the root element's width/height (or its viewBox). */
export function svgDesignSize(svg: string, file = 'svg'): { width: number; height: number } {
  const root = /<svg\b[^>]*>/i.exec(svg)?.[0];
  if (!root) throw new Error(`${file}: no <svg> element`);
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']\\s*([0-9.]+)(px)?\\s*["']`, 'i').exec(root)?.[1];
  let width = Number(attr('width'));
  let height = Number(attr('height'));
  if (!(width > 0 && height > 0)) {
    const vb = /viewBox\s*=\s*["']([^"']+)["']/i
      .exec(root)?.[1]
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    if (vb && vb.length === 4) [width, height] = [vb[2], vb[3]];
  }
  if (!(width > 0 && height > 0)) throw new Error(`${file}: needs width and height in design px`);
  return { width, height };
}

/** Texture px per design px: 2, or for a large background the most that still fits one page. */
export function resolutionFor(width: number, height: number): number {
  const side = Math.max(width, height);
  if (side <= LARGE_SIDE) return RESOLUTION;
  const fit = (PAGE_MAX - 2 * EXTRUDE) / side;
  return Math.min(RESOLUTION, Math.floor(fit * 10000) / 10000);
}

export async function rasterise(sharp: SharpFn, resource: string, file: string): Promise<Raster> {
  const svg = readFileSync(file);
  const { width, height } = svgDesignSize(svg.toString('utf8'), file);
  const resolution = resolutionFor(width, height);
  const w = Math.max(1, Math.round(width * resolution));
  const h = Math.max(1, Math.round(height * resolution));
  if (w + 2 * EXTRUDE > PAGE_MAX || h + 2 * EXTRUDE > PAGE_MAX) throw new Error(`${file}: too large for a ${PAGE_MAX} px page`);
  const pixels = await sharp(svg, { density: 72 * resolution })
    .resize(w, h, { fit: 'fill' })
    .ensureAlpha()
    .extend({ top: EXTRUDE, bottom: EXTRUDE, left: EXTRUDE, right: EXTRUDE, extendWith: 'copy' })
    .raw()
    .toBuffer();
  return { resource, width, height, resolution, w, h, pixels };
}

/** Packs rasters of one bundle into pages; pure placement, no pixels touched. */
export function pack(rasters: Raster[]): { resolution: number; width: number; height: number; items: { raster: Raster; x: number; y: number }[] }[] {
  const byRes = new Map<number, Raster[]>();
  for (const r of rasters) byRes.set(r.resolution, [...(byRes.get(r.resolution) ?? []), r]);
  const pages: ReturnType<typeof pack> = [];
  for (const res of [...byRes.keys()].sort((a, b) => b - a)) {
    const packer = new MaxRectsPacker<Rectangle>(PAGE_MAX, PAGE_MAX, PADDING, {
      smart: true,
      pot: false,
      square: false,
      allowRotation: false,
      border: 0,
    });
    // biggest first packs tighter and keeps the result independent of file order
    const list = byRes
      .get(res)!
      .slice()
      .sort((a, b) => b.w * b.h - a.w * a.h || a.resource.localeCompare(b.resource));
    for (const raster of list) {
      const rect = new Rectangle(raster.w + 2 * EXTRUDE, raster.h + 2 * EXTRUDE);
      rect.data = raster;
      packer.add(rect);
    }
    for (const bin of packer.bins) {
      pages.push({
        resolution: res,
        width: bin.width,
        height: bin.height,
        items: bin.rects.map((r) => ({ raster: r.data as Raster, x: r.x, y: r.y })),
      });
    }
  }
  return pages;
}

export async function renderPages(sharp: SharpFn, rasters: Raster[], firstPage = 0): Promise<Page[]> {
  const layouts = pack(rasters);
  return Promise.all(
    layouts.map(async (layout, i) => {
      const webp = await sharp({ create: { width: layout.width, height: layout.height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
        .composite(
          layout.items.map(({ raster, x, y }) => ({
            input: raster.pixels,
            raw: { width: raster.w + 2 * EXTRUDE, height: raster.h + 2 * EXTRUDE, channels: 4 as const },
            left: x,
            top: y,
          })),
        )
        // flat art: sharp chroma keeps its edges crisp at this quality, a fifth fewer bytes than at 90;
        // effort 4 builds every page in a seventh of effort 6's time for 2-3 % more bytes
        .webp({ quality: 82, alphaQuality: 100, effort: 4, smartSubsample: true })
        .toBuffer();
      const frames = layout.items
        .map(({ raster, x, y }) => ({
          resource: raster.resource,
          page: firstPage + i,
          frame: { x: x + EXTRUDE, y: y + EXTRUDE, w: raster.w, h: raster.h },
          width: raster.width,
          height: raster.height,
          resolution: raster.resolution,
        }))
        .sort((a, b) => a.resource.localeCompare(b.resource));
      return { width: layout.width, height: layout.height, resolution: layout.resolution, frames, webp };
    }),
  );
}
