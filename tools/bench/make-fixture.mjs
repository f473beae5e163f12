// Writes the tiny atlas that the render check and the bench draw (run again after editing the SVG):
//   node tools/bench/make-fixture.mjs
// Three pictures at 2 texture px per design px, each easy to read upside down or mirrored:
// "arrow" (red top, blue bottom, white arrow up), "bar" (orange left, purple right), "tile" (checker).
import sharp from 'sharp';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../../src/render/viewers/fixture/', import.meta.url));
const frames = {
  arrow: { x: 2, y: 2, w: 200, h: 200 },
  tile: { x: 206, y: 2, w: 128, h: 128 },
  bar: { x: 2, y: 206, w: 400, h: 80 },
};
const { arrow: a, tile: t, bar: b } = frames;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512">
  <rect x="${a.x}" y="${a.y}" width="200" height="100" fill="#e53935"/>
  <rect x="${a.x}" y="${a.y + 100}" width="200" height="100" fill="#1e88e5"/>
  <path d="M ${a.x + 100} ${a.y + 20} L ${a.x + 160} ${a.y + 90} L ${a.x + 125} ${a.y + 90} L ${a.x + 125} ${a.y + 180}
           L ${a.x + 75} ${a.y + 180} L ${a.x + 75} ${a.y + 90} L ${a.x + 40} ${a.y + 90} Z" fill="#ffffff"/>
  <rect x="${t.x}" y="${t.y}" width="128" height="128" fill="#43a047"/>
  <rect x="${t.x}" y="${t.y}" width="64" height="64" fill="#fdd835"/>
  <rect x="${t.x + 64}" y="${t.y + 64}" width="64" height="64" fill="#fdd835"/>
  <rect x="${b.x}" y="${b.y}" width="200" height="80" fill="#fb8c00"/>
  <rect x="${b.x + 200}" y="${b.y}" width="200" height="80" fill="#8e24aa"/>
</svg>`;
const png = await sharp(Buffer.from(svg)).webp({ lossless: true }).toBuffer();
writeFileSync(out + 'atlas.webp', png);
writeFileSync(out + 'frames.json', JSON.stringify({ size: 512, resolution: 2, frames }, null, 1) + '\n');
console.log(`fixture: ${png.length} bytes`);
