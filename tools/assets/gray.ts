// Writes the grey twin of a picture (<name>_gray.svg beside <name>.svg): every colour becomes a
// light grey of the same lightness, so an unearned medal keeps its drawing but shows no colour.
//   npx tsx tools/assets/gray.ts assets/art/home/medal/0.svg [...]
import { readFileSync, writeFileSync } from 'node:fs';

/** Grey of the colour's luminance, lifted and flattened so grey medals look faded, not dark. */
export function grayOf(hex: string): string {
  const full = hex.length === 4 ? '#' + [...hex.slice(1)].map((c) => c + c).join('') : hex;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(full.slice(i, i + 2), 16));
  const lum = 0.299 * r + 0.587 * g + 0.114 * b;
  const v = Math.round(110 + (lum / 255) * 130);
  const h = v.toString(16).padStart(2, '0');
  // a hint of blue keeps the grey from looking muddy
  const blue = Math.min(255, v + 8)
    .toString(16)
    .padStart(2, '0');
  return `#${h}${h}${blue}`.toUpperCase();
}

export function graySvg(svg: string): string {
  return svg.replace(/#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b/g, (m) => grayOf(m));
}

for (const file of process.argv.slice(2)) {
  const out = file.replace(/\.svg$/, '_gray.svg');
  writeFileSync(out, graySvg(readFileSync(file, 'utf8')));
  console.log(out);
}
