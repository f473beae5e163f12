// Small helpers for writing the journeys' pictures as SVG text, in the palette of assets/art/STYLE.md.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { P } from '../palette';

export { P };

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
export const ART = join(ROOT, 'assets', 'art');
export const RIGS = join(ROOT, 'assets', 'rigs');

export type Box = { x: number; y: number; w: number; h: number };

/** A picture: its size in design px and its window into the figure's coordinates (y down). */
export function svg(box: Box, body: string, defs = ''): string {
  const r = (v: number) => Math.round(v * 100) / 100;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${r(box.w)}" height="${r(box.h)}" viewBox="${r(box.x)} ${r(box.y)} ${r(box.w)} ${r(box.h)}">\n` +
    (defs ? `<defs>${defs}</defs>\n` : '') +
    body.trim() +
    '\n</svg>\n'
  );
}

export const box = (x: number, y: number, w: number, h: number): Box => ({ x, y, w, h });

type Attrs = Record<string, string | number | undefined>;
const attrs = (a: Attrs) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? Math.round(v * 100) / 100 : v}"`)
    .join(' ');

/** filled and outlined, round joins as the style wants */
export function fill(color: string, line?: string, width = 5, extra: Attrs = {}): Attrs {
  return {
    fill: color,
    stroke: line,
    'stroke-width': line ? width : undefined,
    'stroke-linejoin': line ? 'round' : undefined,
    'stroke-linecap': line ? 'round' : undefined,
    ...extra,
  };
}

export const path = (d: string, a: Attrs) => `<path d="${d}" ${attrs(a)}/>`;
export const rect = (x: number, y: number, w: number, h: number, r: number, a: Attrs) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ${attrs(a)}/>`;
export const circle = (cx: number, cy: number, r: number, a: Attrs) => `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs(a)}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" ${attrs(a)}/>`;
export const line = (x1: number, y1: number, x2: number, y2: number, color: string, width: number, extra: Attrs = {}) =>
  `<path d="M${x1} ${y1} L${x2} ${y2}" ${attrs({ fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', ...extra })}/>`;
export const group = (body: string, a: Attrs = {}) => `<g ${attrs(a)}>${body}</g>`;

/** a flat highlight stroke, white at 40 % */
export const shine = (d: string, width = 6, opacity = 0.4) =>
  path(d, { fill: 'none', stroke: P.white, 'stroke-width': width, 'stroke-linecap': 'round', opacity });

/** a ground shadow: ink at 18 % */
export const shadow = (cx: number, cy: number, rx: number, ry: number) => ellipse(cx, cy, rx, ry, { fill: P.ink, opacity: 0.18 });

/** a rounded cloud of circles along its bottom edge; fills with `color`, outline optional */
export function cloudPath(cx: number, cy: number, w: number, h: number): string {
  const l = cx - w / 2;
  const r = cx + w / 2;
  const b = cy + h / 2;
  const t = cy - h / 2;
  return [
    `M${l + h * 0.3} ${b}`,
    `Q${l} ${b} ${l} ${b - h * 0.3}`,
    `Q${l} ${cy - h * 0.05} ${l + w * 0.18} ${cy}`,
    `Q${l + w * 0.16} ${t + h * 0.12} ${l + w * 0.38} ${t + h * 0.2}`,
    `Q${l + w * 0.5} ${t - h * 0.08} ${l + w * 0.66} ${t + h * 0.18}`,
    `Q${r - w * 0.08} ${t + h * 0.12} ${r - w * 0.1} ${cy + h * 0.02}`,
    `Q${r} ${cy + h * 0.05} ${r} ${b - h * 0.3}`,
    `Q${r} ${b} ${r - h * 0.3} ${b}`,
    'Z',
  ].join(' ');
}

/** a five-pointed star path */
export function star(cx: number, cy: number, ro: number, ri = ro * 0.48, turn = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((turn + i * 36) * Math.PI) / 180;
    const r = i % 2 ? ri : ro;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/** Draws a shape at x and one tile either side, so a repeating picture has no seam. */
export function wrapX(tile: number, draw: (dx: number) => string): string {
  return [-tile, 0, tile].map(draw).join('\n');
}

/** deterministic pseudo-random numbers for scattering decorations */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296;
}

export function writeArt(resource: string, text: string): void {
  const file = join(ART, resource + '.svg');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

export function writeJson(file: string, data: unknown, compact = false): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(data, null, compact ? 1 : 2) + '\n');
}
