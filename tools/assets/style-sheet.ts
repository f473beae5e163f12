// Renders assets/art/style-sheet.png: the palette from STYLE.md and the game's own pictures,
// assembled the way the game shows them, so the style can be judged at a glance.
//   npx tsx tools/assets/style-sheet.ts
import { readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from the script's own location, two folders up, so the paths hold whatever directory
 * the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const art = join(root, 'assets', 'art');

/**
 * One overlay in the form sharp's composite takes: an encoded image and the whole-pixel position
 * of its top-left corner, which is why offsets are rounded before they get here.
 */
interface Placed {
  input: Buffer;
  left: number;
  top: number;
}

/**
 * Returns min-x, min-y, width and height in that order, split on spaces or commas. Rig parts need
 * all four, since min-x and min-y carry each part's position relative to the figure's root.
 */
function viewBox(svg: string): number[] {
  const vb = /viewBox\s*=\s*"([^"]+)"/.exec(svg);
  if (!vb) throw new Error('picture without viewBox');
  return vb[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
}

/** A picture or a folder of rig parts (parts.json), rendered at `scale`, with its figure origin. */
async function picture(rel: string, scale: number): Promise<{ png: Buffer; originX: number; originY: number; w: number; h: number }> {
  const path = join(art, rel);
  if (statSync(path).isDirectory()) {
    const parts = JSON.parse(readFileSync(join(path, 'parts.json'), 'utf8')) as { order: string[] };
    // The order list is also the stacking order: later parts are drawn over earlier ones.
    const items = parts.order.map((n) => {
      const svg = readFileSync(join(path, `${n}.svg`), 'utf8');
      return { svg, vb: viewBox(svg) };
    });
    // The union of all part boxes gives the canvas. With boxes "-20 -30 40 60" and "0 -50 10 20"
    // at scale 0.5, the minimum is (-20, -50), the canvas is 20 by 40, and the root (0, 0) lands
    // at (10, 25).
    const minX = Math.min(...items.map((i) => i.vb[0]));
    const minY = Math.min(...items.map((i) => i.vb[1]));
    const w = Math.ceil((Math.max(...items.map((i) => i.vb[0] + i.vb[2])) - minX) * scale);
    const h = Math.ceil((Math.max(...items.map((i) => i.vb[1] + i.vb[3])) - minY) * scale);
    const layers: Placed[] = [];
    for (const i of items) {
      // 72 dpi renders an SVG at its own size, so 72 * scale enlarges the vector drawing itself
      // instead of resampling pixels. The offsets below fit only if a part's natural size equals
      // its viewBox size.
      layers.push({
        input: await sharp(Buffer.from(i.svg), { density: 72 * scale })
          .png()
          .toBuffer(),
        left: Math.round((i.vb[0] - minX) * scale),
        top: Math.round((i.vb[1] - minY) * scale),
      });
    }
    const png = await sharp({ create: { width: w, height: h, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
      .composite(layers)
      .png()
      .toBuffer();
    return { png, originX: -minX * scale, originY: -minY * scale, w, h };
  }
  const png = await sharp(readFileSync(path), { density: 72 * scale })
    .png()
    .toBuffer();
  // A single picture has no root point, so its centre is the origin, measured on the rendered PNG
  // because rendering settles the final pixel size.
  const meta = await sharp(png).metadata();
  return { png, originX: meta.width! / 2, originY: meta.height! / 2, w: meta.width!, h: meta.height! };
}

/** Places a picture so that its origin (centre, or a figure's root) lands on (x, y). */
async function at(rel: string, x: number, y: number, scale: number): Promise<Placed> {
  const p = await picture(rel, scale);
  return { input: p.png, left: Math.round(x - p.originX), top: Math.round(y - p.originY) };
}

/** Fill colours from STYLE.md with their outline: the `<name>-line` row, or a table's line column. */
function palette(): { name: string; hex: string; line: string }[] {
  const md = readFileSync(join(art, 'STYLE.md'), 'utf8');
  // Takes only table rows with a lower-case name and a six-digit colour; the third cell is
  // captured when it holds a colour too.
  const rows = [...md.matchAll(/^\| ([a-z-]+) \| (#[0-9A-Fa-f]{6}) \|\s*(#[0-9A-Fa-f]{6})?/gm)];
  const hex = new Map(rows.map((m) => [m[1], m[2]]));
  // The row's own third column wins, then the matching "-line" row, then a default grey. The
  // "-line" rows serve only as outlines and get no swatch.
  return rows.filter((m) => !m[1].endsWith('-line')).map((m) => ({ name: m[1], hex: m[2], line: m[3] ?? hex.get(`${m[1]}-line`) ?? '#B4BCC8' }));
}

/**
 * Builds the backdrop as one SVG string, collects every picture in layers, then composites them
 * all in a single pass. A picture that cannot be read stops the run before the sheet is written.
 */
async function main(): Promise<void> {
  const W = 2000;
  // The height is fixed, while everything under the palette moves down 96 px for each row of
  // swatches. With two rows, the medals are centred near y = 1203.
  const H = 1520;
  const layers: Placed[] = [];

  // palette: fill swatches with their outline colour when one is listed
  const colours = palette();
  const cols = 14;
  let sw = '';
  colours.forEach((c, i) => {
    // Fills row by row: swatch 15 falls in column 1 of row 1, at x = 178, y = 136.
    const x = 40 + (i % cols) * 138;
    const y = 40 + Math.floor(i / cols) * 96;
    sw += `<rect x="${x}" y="${y}" width="120" height="54" rx="16" fill="${c.hex}" stroke="${c.line}" stroke-width="5"/>`;
    sw += `<text x="${x + 60}" y="${y + 78}" font-family="DejaVu Sans" font-size="15" fill="#3A3350" text-anchor="middle">${c.name}</text>`;
  });
  const rows = Math.ceil(colours.length / cols);
  const top = 60 + rows * 96;

  // a launch screen mock-up at half size, then the characters and buttons
  const sceneX = 40;
  const sceneY = top;
  const s = 0.55;
  const cx = sceneX + (1667 * s) / 2;
  const cy = sceneY + (1001 * s) / 2;
  const bgSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="#F4F1EA"/>${sw}
    <rect x="${sceneX - 4}" y="${sceneY - 4}" width="${1667 * s + 8}" height="${1001 * s + 8}" rx="20" fill="#3A3350" opacity="0.15"/></svg>`;
  // positions below are in the background's own design px
  const B = (bx: number, by: number): [number, number] => [sceneX + bx * s, sceneY + by * s];
  // Draws over whatever was put before, so calls must be awaited one by one, back to front.
  const put = async (rel: string, [x, y]: [number, number], scale = s, angle = 0) => {
    const p = await at(rel, x, y, scale);
    if (angle) {
      const meta = await sharp(p.input).metadata();
      const turned = await sharp(p.input)
        .rotate(angle, { background: { r: 0, g: 0, b: 0, alpha: 0 } })
        .png()
        .toBuffer();
      const m2 = await sharp(turned).metadata();
      p.input = turned;
      // Turning enlarges the image to hold its corners. Moving it back by half the growth keeps
      // its centre in place: 100 px wide grown to 108 shifts left by 4.
      p.left -= Math.round((m2.width! - meta.width!) / 2);
      p.top -= Math.round((m2.height! - meta.height!) / 2);
    }
    layers.push(p);
  };
  // The backdrop goes first, or it would cover the figures and buttons.
  await put('common/launch/bg.svg', [cx, cy]);
  await put('common/launch/light', B(305, 365), s * 0.8);
  await put('common/launch/fire', B(1290, 470), s * 1.1);
  await put('common/launch/water/jet.svg', B(1110, 510), s, -28);
  await put('common/launch/pipe.svg', B(940, 760), s);
  await put('common/launch/title.svg', B(640, 250), s);
  await put('common/launch/plane.svg', B(1003, 250), s);
  await put('common/launch/plane2.svg', B(300, 120), s);
  await put('common/launch/play.svg', B(640, 765), s);
  await put('common/launch/video.svg', B(860, 765), s);
  await put('common/launch/exit.svg', B(90, 80), s);

  // loading screen mock-up beside it, then the shared pieces
  const lx = sceneX + 1667 * s + 40;
  const ls = 0.42;
  const L = (bx: number, by: number): [number, number] => [lx + bx * ls, sceneY + by * ls];
  await put('common/loading/bg.svg', L(833, 500), ls);
  await put('common/loading/hou-zi-pao', L(833, 560), ls * 1.6);
  await put('common/loading/progress_bg.svg', L(833, 700), ls);
  await put('common/loading/progress_fill.svg', L(833, 698), ls);
  await put('common/image/back.svg', [lx + 1667 * ls + 80, sceneY + 70], 0.9);
  await put('common/finger', [lx + 1667 * ls + 70, sceneY + 170], 0.9);
  // Measured from the bottom edge of the loading mock-up, so this row of shared pieces follows if
  // ls changes.
  const ry = sceneY + 1001 * ls + 150;
  await put('common/loading/error.svg', [lx + 160, ry], 0.45);
  await put('common/loading/error_button.svg', [lx + 160, ry + 75], 0.45);
  await put('common/launch/fire', [lx + 420, ry + 90], 0.6);
  await put('common/launch/light', [lx + 560, ry + 80], 0.7);
  await put('common/launch/plane2.svg', [lx + 730, ry + 10], 0.9);
  await put('common/launch/water/drop.svg', [lx + 660, ry + 70], 1);
  await put('common/launch/water/splash.svg', [lx + 760, ry + 80], 0.9);

  // the animals, then the medals in colour and grey
  const ay = sceneY + 1001 * s + 260;
  const animals = ['rabbit', 'pig', 'dolphin', 'shark', 'bird', 'lamb'];
  // Centre positions paired by index with the animals above; a new animal needs an entry in both
  // lists.
  const ax = [90, 290, 530, 860, 1100, 1300];
  for (let i = 0; i < animals.length; i++) layers.push(await at(`home/animals/${animals[i]}`, 40 + ax[i], ay + 40, 0.62));
  const my = ay + 140;
  // Colour medals are centred from x = 100 to 800 and their grey twins from 1000 to 1700, in the
  // same order. Both files must exist for each number.
  for (let i = 0; i < 6; i++) {
    layers.push(await at(`home/medal/${i}.svg`, 100 + i * 140, my, 0.48));
    layers.push(await at(`home/medal/${i}_gray.svg`, 1000 + i * 140, my, 0.48));
  }

  const out = join(art, 'style-sheet.png');
  // Layers are painted in array order over the backdrop. Turning palette off keeps full colour
  // instead of reducing the PNG to indexed colours.
  await sharp(Buffer.from(bgSvg)).composite(layers).png({ compressionLevel: 9, palette: false }).toFile(out);
  console.log(`${out}: ${W}×${H}`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  // A non-zero exit code lets a calling script see that the sheet was not rendered.
  process.exit(1);
});
