// Turns the few captions the game draws into SVG path data, so the art needs no font at run time
// and the build machine needs no CJK font. Only the generated paths are committed.
//   npm i --no-save opentype.js @fontsource/zcool-kuaile
//   npx tsx tools/assets/caption.ts
// ZCOOL KuaiLe is under the SIL Open Font License 1.1, which allows embedding outlines in artwork.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

interface Caption {
  /** the file that receives the paths, between the markers below */
  file: string;
  text: string;
  /** font size in design px */
  size: number;
  /** where the middle of the text's box goes */
  cx: number;
  cy: number;
}

const CAPTIONS: Caption[] = [{ file: 'assets/art/common/loading/error_button.svg', text: '确 定', size: 50, cx: 130, cy: 47 }];

const BEGIN = '<!-- caption -->';
const END = '<!-- /caption -->';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));

/** The fontsource subset file that holds every character of the text. */
function fontFileFor(opentype: { parse(b: ArrayBuffer): OpenTypeFont }, text: string): OpenTypeFont {
  const dir = join(dirname(require.resolve('@fontsource/zcool-kuaile/package.json')), 'files');
  const chars = [...text.replace(/\s/g, '')];
  for (const name of readdirSync(dir).filter((f) => f.endsWith('-400-normal.woff'))) {
    const buf = readFileSync(join(dir, name));
    let font: OpenTypeFont;
    try {
      font = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
    } catch {
      continue; // a few subsets use compression the parser does not read; another one will do
    }
    if (chars.every((c) => font.charToGlyphIndex(c) > 0)) return font;
  }
  throw new Error(`no subset of the font holds "${text}"`);
}

interface OpenTypeFont {
  charToGlyphIndex(c: string): number;
  getPath(
    text: string,
    x: number,
    y: number,
    size: number,
  ): { toPathData(decimals: number): string; getBoundingBox(): { x1: number; x2: number; y1: number; y2: number } };
}

async function main(): Promise<void> {
  const opentype = (await import(require.resolve('opentype.js'))) as { default?: unknown } & { parse(b: ArrayBuffer): OpenTypeFont };
  const ot = (opentype.default ?? opentype) as { parse(b: ArrayBuffer): OpenTypeFont };
  for (const c of CAPTIONS) {
    const font = fontFileFor(ot, c.text);
    const probe = font.getPath(c.text, 0, 0, c.size);
    const box = probe.getBoundingBox();
    const path = font.getPath(c.text, c.cx - (box.x1 + box.x2) / 2, c.cy - (box.y1 + box.y2) / 2, c.size);
    const file = join(root, c.file);
    const svg = readFileSync(file, 'utf8');
    const a = svg.indexOf(BEGIN);
    const b = svg.indexOf(END);
    if (a < 0 || b < a) throw new Error(`${c.file}: needs ${BEGIN} ... ${END} around its caption path`);
    const d = path.toPathData(1);
    const body = `${BEGIN}\n  <path d="${d}" fill="none" stroke="#3A9A35" stroke-width="9" stroke-linejoin="round"/>\n  <path d="${d}" fill="#FFFFFF"/>\n  `;
    writeFileSync(file, svg.slice(0, a) + body + svg.slice(b));
    console.log(`${c.file}: "${c.text}" as ${d.length} characters of path`);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
