// The city fire's pictures as SVG (assets/art/city_fire/...): the street and the burning house, its
// windows burning and put out, the fire engine's parts, the air bed, the pump and hose overlays, the
// water gun, the rabbit's parts and the sunny homecoming. Figure coordinates are SVG style (y down);
// a rig's parts share one figure, placed at their viewBox origin (see assets/art/STYLE.md).
import { P } from '../palette';

/**
 * Re-exports the palette, so a module that borrows the drawing helpers below can take the colours
 * from the same import.
 */
export { P };
import { writeArt } from './lib';

/**
 * SVG centres a stroke on its edge, so the default line width of 5 reaches 2.5 beyond the shape.
 * This margin keeps that outer half inside the picture when a box is given as the bare shape.
 */
export const MARGIN = 5;
/**
 * Rounds to two decimals to keep the markup short. The shape helpers apply it to their
 * coordinates; numbers written straight into a path string don't pass through it.
 */
export const n = (v: number): number => Math.round(v * 100) / 100;

/** a picture whose viewBox is the box [x0, y0, x1, y1] grown by the margin */
export function svg(box: [number, number, number, number], body: string, margin = MARGIN): string {
  const [x0, y0, x1, y1] = box;
  // Both corners are rounded outwards, so a fractional box can only grow and is never cropped. The
  // corners must come in the order left, top, right, bottom.
  const x = Math.floor(x0 - margin);
  const y = Math.floor(y0 - margin);
  // The width is measured from the already floored left edge, which keeps the viewBox in whole
  // units. For the box [-35, -108, 35, 6] and margin 5 the viewBox becomes "-40 -113 80 124".
  const w = Math.ceil(x1 + margin) - x;
  const h = Math.ceil(y1 + margin) - y;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${x} ${y} ${w} ${h}">\n${body.trim()}\n</svg>\n`;
}

/**
 * Without `line` no stroke is written and `lw` is ignored, which is why calls pass `undefined, 0`
 * just to reach `extra`. `extra` is pasted into the tag as it stands, so it must begin with a
 * space.
 */
export const rr = (x: number, y: number, w: number, h: number, r: number, fill: string, line?: string, lw = 5, extra = ''): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"${line ? ` stroke="${line}" stroke-width="${lw}"` : ''} stroke-linejoin="round"${extra}/>`;
export const circle = (cx: number, cy: number, r: number, fill: string, line?: string, lw = 5, extra = ''): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${line ? ` stroke="${line}" stroke-width="${lw}"` : ''}${extra}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, line?: string, lw = 5, extra = ''): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${line ? ` stroke="${line}" stroke-width="${lw}"` : ''}${extra}/>`;
/**
 * `d` goes in unrounded and unchecked. The fill covers the area even of a path left open, so pass
 * 'none' for a bare line with this helper.
 */
export const path = (d: string, fill: string, line?: string, lw = 5, extra = ''): string =>
  `<path d="${d}" fill="${fill}"${line ? ` stroke="${line}" stroke-width="${lw}"` : ''} stroke-linejoin="round" stroke-linecap="round"${extra}/>`;
export const stroke = (d: string, line: string, lw: number, extra = ''): string =>
  `<path d="${d}" fill="none" stroke="${line}" stroke-width="${lw}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
/** a thick rounded bar from a to b with its outline */
export function limb(a: [number, number], b: [number, number], width: number, fill: string, line: string, lw = 5): string {
  // A straight segment with round caps: each end reaches half the width beyond its point, so a
  // joint placed at `a` or `b` sits in the middle of the rounded end.
  const d = `M${n(a[0])} ${n(a[1])} L${n(b[0])} ${n(b[1])}`;
  // The outline is a wider stroke underneath, not a stroke around a shape, so the order matters.
  // Width 13 with lw 4 gives 21 below and 13 on top, leaving 4 visible on each side.
  return stroke(d, line, width + 2 * lw) + stroke(d, fill, width);
}
/** a soft puffy cloud of circles on one base line, no outline (far things) */
function cloud(cx: number, cy: number, w: number, fill: string = P.cloud, shade: string = P.cloudShade, opacity = 1): string {
  // Everything scales from the width: w 220 gives r 44 and circles of radius 44, 59.4 and 48.4.
  // The lowest edge lies at cy + r, and the cloud spans from half of w left of cx to slightly less
  // than that on the right.
  const r = w / 5;
  const parts = [
    circle(cx - w * 0.3, cy, r * 1.0, fill),
    circle(cx - w * 0.05, cy - r * 0.7, r * 1.35, fill),
    circle(cx + w * 0.25, cy - r * 0.2, r * 1.1, fill),
    rr(cx - w * 0.45, cy - r * 0.2, w * 0.9, r * 1.2, r * 0.6, fill),
    rr(cx - w * 0.4, cy + r * 0.45, w * 0.8, r * 0.5, r * 0.25, shade),
  ];
  // Opacity sits on the group, so the overlapping circles fade as one shape. Set on each circle,
  // it would show darker patches where they overlap.
  return `<g opacity="${opacity}">${parts.join('')}</g>`;
}

// ---------- the street ----------

/** canvas y of the pavement line and the road's kerb; the picture's y down from the top of the view */
const VIEW_H = 1001;
const VIEW_W = 1667;
/**
 * Turns a canvas height, with 0 in the middle and y up, into a picture height with 0 at the top
 * and y down. For example -262 becomes 500.5 + 262 = 762.5.
 */
const toSvgY = (canvasY: number): number => VIEW_H / 2 - canvasY;

/**
 * Draws both streets: `sunny` changes just the sun, the clouds and the smoke haze. City, houses,
 * trees and ground are the same, so things placed on one street stand equally well on the other.
 */
function street(sunny: boolean): string {
  // The three ground heights come out as 762.5 for the pavement's top, 800.5 for the kerb and
  // 940.5 for the lane dashes. Buildings and trees are measured upwards from `pave`.
  const pave = toSvgY(-262);
  const kerb = toSvgY(-300);
  const dash = toSvgY(-440);
  // The sky rectangle finds its gradient by the id "sky", so the definition has to stay in the
  // same picture and the two names have to match. The sky stops at the pavement because the ground
  // covers the rest.
  const sky = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.skyTop}"/><stop offset="1" stop-color="${P.sky}"/></linearGradient></defs>
<rect x="0" y="0" width="${VIEW_W}" height="${pave}" fill="url(#sky)"/>`;
  // The larger, fainter circle is the glow around the disc. An unsunny street yields an empty
  // string here, which adds a blank line to the markup and nothing to see.
  const sun = sunny
    ? `${circle(1380, 150, 70, P.yellow, undefined, 0, ' opacity="0.9"')}${circle(1380, 150, 100, P.yellow, undefined, 0, ' opacity="0.25"')}`
    : '';
  const clouds = sunny
    ? [cloud(300, 150, 220), cloud(900, 110, 260), cloud(1250, 260, 180)].join('')
    : [cloud(1050, 120, 240), cloud(1450, 210, 200)].join('');
  // far city: flat silhouettes, no outline
  const city: string[] = [];
  // Each entry is left edge, width and height above the pavement line.
  const towers: Array<[number, number, number]> = [
    [40, 120, 330],
    [150, 90, 250],
    [230, 140, 380],
    [560, 110, 300],
    [660, 160, 420],
    [800, 90, 260],
    [880, 130, 350],
    [1000, 100, 280],
    [1090, 150, 400],
    [1230, 110, 310],
    [1330, 90, 240],
    [1420, 140, 360],
    [1560, 110, 290],
  ];
  for (const [x, w, h] of towers) {
    // The tower is made 10 taller than listed and runs below the pavement line, where the ground
    // painted later hides its rounded lower corners.
    city.push(rr(x, pave - h, w, h + 10, 10, P.bgCity));
    // Window rows start 30 below the roof and stop 40 above the pavement. The tower at x 40, 120
    // wide and 330 high, gets rows from 462.5 to 692.5, which is six, and columns at 58, 92 and
    // 126, which is three. The limits keep the last window inside the wall.
    for (let wy = pave - h + 30; wy < pave - 40; wy += 46)
      for (let wx = x + 18; wx < x + w - 24; wx += 34) city.push(rr(wx, wy, 16, 22, 4, P.white, undefined, 0, ' opacity="0.55"'));
  }
  // near houses on the far side of the truck: pastel, thin outlines
  const near: string[] = [];
  // Each entry is left edge, width, height, wall colour, outline colour and roof colour.
  const houses: Array<[number, number, number, string, string, string]> = [
    [1060, 200, 230, P.bgHouseBlue, P.bgHouseBlueLine, P.bgRoofBlue],
    [1290, 170, 190, P.bgHousePink, P.bgHousePinkLine, P.bgRoofYellow],
    [1480, 190, 250, P.bgTown, P.bgTownLine, P.bgTownRoof],
  ];
  for (const [x, w, h, fill, line, roof] of houses) {
    near.push(rr(x, pave - h, w, h + 6, 8, fill, line, 3));
    // The gable overhangs the wall by 14 on each side and peaks 70 above it. Its base lies 4 below
    // the wall's top, so no sky shows between wall and roof.
    near.push(path(`M${x - 14} ${pave - h + 4} L${x + w / 2} ${pave - h - 70} L${x + w + 14} ${pave - h + 4} Z`, roof, line, 3));
    // The bounds are strict. A house 230 high starts its rows at 562.5 and steps by 70; the row at
    // 702.5 equals the limit and is dropped, leaving two rows with room below them.
    for (let wy = pave - h + 30; wy < pave - 60; wy += 70)
      for (let wx = x + 26; wx < x + w - 40; wx += 64) near.push(rr(wx, wy, 34, 40, 8, P.white, line, 3, ' opacity="0.9"'));
  }
  // trees on the pavement
  const trees = [760, 1000, 1620].map((x) =>
    [
      rr(x - 9, pave - 70, 18, 74, 8, P.brown, P.brownLine, 3),
      circle(x, pave - 110, 56, P.grass, P.grassLine, 4),
      circle(x - 22, pave - 126, 18, P.white, undefined, 0, ' opacity="0.3"'),
    ].join(''),
  );
  // The ground is painted over the feet of towers, houses and trees, which all reach slightly
  // below the pavement line. Its bands start at -10 and end 10 past the right edge, so their side
  // outlines fall outside the view; the last slab joint and lane dash run over the edge too and
  // are cut there.
  const ground = [
    rr(-10, pave, VIEW_W + 20, kerb - pave, 0, P.greyLight, P.grey, 3),
    ...Array.from({ length: 18 }, (_, i) => stroke(`M${i * 100 + 20} ${pave + 4} L${i * 100 + 4} ${kerb - 4}`, P.grey, 3)),
    rr(-10, kerb, VIEW_W + 20, 14, 0, P.grey, P.greyLine, 3),
    rr(-10, kerb + 14, VIEW_W + 20, VIEW_H - kerb, 0, P.road),
    ...Array.from({ length: 9 }, (_, i) => rr(i * 200 + 40, dash, 110, 14, 7, P.white, undefined, 0, ' opacity="0.8"')),
  ];
  // Fill and shade are both the smoke colour, so each cloud loses its darker underside and reads
  // as flat haze. Coming before the city in the list puts it behind the towers.
  const haze = sunny ? '' : `<g opacity="0.45">${cloud(200, 160, 300, P.smoke, P.smoke)}${cloud(480, 80, 260, P.smoke, P.smoke)}</g>`;
  // The list is the paint order, from far to near. Margin 0 keeps the picture at exactly 1667 by
  // 1001, and the viewBox crops whatever was drawn past the edges.
  return svg([0, 0, VIEW_W, VIEW_H], [sky, sun, clouds, haze, ...city, ...near, ...trees, ...ground].join('\n'), 0);
}

// ---------- the house ----------

/** the house's size, its own space: origin on the ground at its middle, y down */
const HW = 520;
/**
 * Heights of the ground, the two upper floors and the top of the wall, negative because y runs
 * down. `house` uses them by position: entry 3 is the wall's top, entries 1 and 2 are the ledges
 * between storeys.
 */
const FLOOR = [0, -200, -400, -575];
/**
 * Window centres, not corners. The right column has no ground-floor entry because the front door
 * stands there: it spans -35 to 85, so its middle is also x 25.
 */
const WINDOWS: Array<[number, number]> = [
  [-155, -137],
  [-155, -317],
  [-155, -487],
  [25, -487],
];
/**
 * Kept apart from WINDOWS so the burning house paints no soot above it. The mended house joins it
 * to the others and gives it the same window and flower box.
 */
const RABBIT_WIN: [number, number] = [25, -317];

function house(mended: boolean): string {
  // The left wall edge, -260. The house is symmetrical about x 0, so `-x0` serves as the right
  // edge throughout.
  const x0 = -HW / 2;
  const top = FLOOR[3]!;
  const wall = mended ? P.cream : P.cream;
  const parts: string[] = [];
  // roof and chimney behind the walls' top
  parts.push(rr(120, -720, 54, 120, 8, P.red, P.redLine));
  // Painted before the walls so that they cover the roof's lower edge, which sits 10 below the
  // wall's top. The eaves stick out 30 on each side, from -290 to 290, and that sets the width of
  // the picture's box.
  parts.push(path(`M${x0 - 30} ${top + 10} L0 ${-722} L${-x0 + 30} ${top + 10} Z`, P.bgRoofBlue, P.navy, 5));
  parts.push(path(`M${x0 - 6} ${top - 6} L0 ${-700} L${-x0 + 6} ${top - 6}`, 'none', P.white, 6, ' opacity="0.45"'));
  parts.push(circle(0, -640, 26, P.waterLight, P.navy, 4));
  // walls
  parts.push(rr(x0, top, HW, -top, 10, wall, P.creamLine));
  parts.push(rr(x0 + 14, top + 14, 60, -top - 30, 20, P.white, undefined, 0, ' opacity="0.35"'));
  // Takes the two inner floor heights, -200 and -400. Each ledge is 16 thick, centred on its floor
  // line, and juts 6 past the wall on both sides.
  for (const y of FLOOR.slice(1, 3)) parts.push(rr(x0 - 6, y - 8, HW + 12, 16, 8, P.bgTownRoof, P.bgTownLine, 3));
  parts.push(rr(x0 - 14, top - 10, HW + 28, 22, 10, P.bgTownRoof, P.bgTownLine, 4));
  // the front door, ground floor right
  parts.push(rr(-35, -175, 120, 178, 16, P.brown, P.brownLine));
  parts.push(rr(-20, -160, 90, 70, 10, P.brownLine, undefined, 0, ' opacity="0.35"'));
  parts.push(circle(60, -80, 8, P.yellow, P.yellowLine, 3));
  parts.push(rr(-52, -10, 154, 14, 6, P.grey, P.greyLine, 3));
  // window recesses behind the window pictures (and the frames when mended)
  if (mended) {
    // Windows are painted into the house just for the mended picture. The burning house leaves
    // their places bare; its windows exist as separate pictures drawn around their own centre, so
    // the centres in these lists are where they fit.
    for (const [x, y] of [...WINDOWS, RABBIT_WIN]) parts.push(windowPic('shine', x, y));
    // A window's sill ends 82 below its centre, and the box spans 72 to 98 below. It therefore has
    // to be painted after the windows, to cover the front of the sill.
    for (const [x, y] of [...WINDOWS, RABBIT_WIN]) parts.push(flowerBox(x, y + 82));
    // bunting along the cornice
    const flags: string[] = [];
    const colors = [P.red, P.yellow, P.water, P.green];
    for (let i = 0; i < 10; i++) {
      // Flags are 40 wide and start every 50, which leaves gaps of 10. They run from -240 to 250,
      // so the row stays inside the walls at -260 and 260; more flags would need a smaller step.
      const fx = x0 + 20 + i * 50;
      flags.push(path(`M${fx} ${top + 14} L${fx + 40} ${top + 14} L${fx + 20} ${top + 50} Z`, colors[i % 4]!, P.ink, 3, ' stroke-opacity="0.35"'));
    }
    // The cord is added before the flags and so passes behind them. A quadratic curve goes halfway
    // to its control point: with ends at +14 and the control at +30, the cord sags to just +22.
    parts.push(stroke(`M${x0 + 10} ${top + 14} Q0 ${top + 30} ${-x0 - 10} ${top + 14}`, P.creamLine, 3));
    parts.push(...flags);
  } else {
    // soot above the windows that burn
    for (const [x, y] of WINDOWS) parts.push(ellipse(x + 6, y - 96, 70, 38, P.ink, undefined, 0, ' opacity="0.12"'));
  }
  // The box follows the roof's peak and eaves, and reaches 6 below the ground line for the
  // doorstep. The origin stays on the ground, so it is not the middle of the picture.
  return svg([x0 - 32, -724, -x0 + 32, 6], parts.join('\n'));
}

/** a window: frame, glass by look, sill; `look` fire (burning inside), out (dark, sooty), shine (clean glass) */
function windowPic(look: 'fire' | 'out' | 'shine', cx = 0, cy = 0): string {
  // All looks share this size and centre, so exchanging one for another never shifts the frame.
  // With the default centre (0, 0) the window becomes a picture of its own; `house` passes real
  // positions.
  const w = 124;
  const h = 144;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const g: string[] = [];
  // The pane is inset 10 on every side, 104 by 124. Each look lays its pane first and its details
  // over it.
  const inner = (fill: string) => rr(x + 10, y + 10, w - 20, h - 20, 14, fill);
  if (look === 'fire') {
    // The fire is stacked from the outside in: red pane, orange tongues, then a yellow core low
    // down. Reversing the order would bury the brighter parts.
    g.push(inner(P.flameRed));
    g.push(
      path(
        `M${cx - 44} ${y + h - 12} C${cx - 50} ${cy - 10} ${cx - 20} ${cy - 20} ${cx - 10} ${cy - 50} C${cx} ${cy - 20} ${cx + 20} ${cy - 30} ${cx + 26} ${cy - 56} C${cx + 50} ${cy - 20} ${cx + 50} ${cy + 20} ${cx + 44} ${y + h - 12} Z`,
        P.flameOrange,
      ),
    );
    g.push(ellipse(cx, cy + 34, 34, 24, P.flameYellow));
  } else if (look === 'out') {
    g.push(inner('#5B6272'));
    g.push(ellipse(cx - 14, cy + 20, 30, 18, P.ink, undefined, 0, ' opacity="0.35"'));
    g.push(ellipse(cx + 20, cy - 24, 22, 14, P.ink, undefined, 0, ' opacity="0.3"'));
    g.push(stroke(`M${x + 26} ${y + 30} L${x + 46} ${y + 22}`, P.grey, 5, ' opacity="0.5"'));
  } else {
    g.push(inner(P.waterLight));
    g.push(stroke(`M${x + 28} ${y + 52} L${x + 56} ${y + 24} M${x + 30} ${y + 78} L${x + 78} ${y + 30}`, P.white, 9));
    g.push(circle(cx + 30, cy + 36, 5, P.white, undefined, 0, ' opacity="0.9"'));
  }
  // frame with a cross bar, and the sill
  const frame = look === 'out' ? P.greyLine : P.white;
  // Neither outline has a fill, so the glass stays visible. The cream one, 16 wide, reaches 8
  // outside the edge; the frame over it covers from 1 outside to 7 inside, leaving cream mainly as
  // an outer border.
  g.push(rr(x, y, w, h, 18, 'none', P.creamLine, 16));
  g.push(rr(x + 3, y + 3, w - 6, h - 6, 15, 'none', frame, 8));
  g.push(stroke(`M${cx} ${y + 10} L${cx} ${y + h - 10} M${x + 10} ${cy} L${x + w - 10} ${cy}`, frame, 7));
  // The sill comes last, to lie over the frame's lower edge, and juts 12 past the window on each
  // side.
  g.push(rr(x - 12, y + h - 8, w + 24, 18, 8, P.bgTownRoof, P.bgTownLine, 4));
  return g.join('');
}

function flowerBox(cx: number, cy: number): string {
  const g = [rr(cx - 56, cy - 10, 112, 26, 8, P.brown, P.brownLine, 4)];
  // One colour per flower. The loop below indexes this list directly, so a fifth flower needs a
  // fifth colour, or its fill would be written as "undefined".
  const colors = [P.red, P.yellow, P.tongue, P.orange];
  for (let i = 0; i < 4; i++) {
    // The stems stand at -40, -13, 14 and 41 from the middle. With a head radius of 10 the row
    // stays within the box, which reaches 56 to each side.
    const fx = cx - 40 + i * 27;
    // The stem ends at 24 above the centre while the head's lower edge is at 20, so the head
    // painted next hides the stem's tip.
    g.push(stroke(`M${fx} ${cy - 8} L${fx} ${cy - 24}`, P.grassLine, 4));
    g.push(circle(fx, cy - 30, 10, colors[i]!, P.ink, 2, ' stroke-opacity="0.3"'));
    g.push(circle(fx, cy - 30, 4, P.white));
  }
  return g.join('');
}

/** the rabbit's window in two layers: the glowing room behind the rabbit, and the frame and sill in front */
function rabbitWindow(layer: 'back' | 'front'): string {
  // Larger than the ordinary windows, 150 by 170 against 124 by 144. Both layers use the same
  // measures and origin, so they must be changed together.
  const w = 150;
  const h = 170;
  const x = -w / 2;
  const y = -h / 2;
  if (layer === 'back') {
    // a smoky room with the fire's glow low in one corner
    return svg(
      [x, y, x + w, y + h],
      [
        rr(x + 8, y + 8, w - 16, h - 16, 16, '#5B6272'),
        ellipse(x + 40, y + h - 30, 46, 34, P.flameOrange, undefined, 0, ' opacity="0.55"'),
        ellipse(x + 30, y + h - 22, 26, 18, P.flameYellow, undefined, 0, ' opacity="0.5"'),
        ellipse(x + 100, y + 40, 40, 22, P.smoke, undefined, 0, ' opacity="0.6"'),
        ellipse(x + 60, y + 60, 34, 18, P.smoke, undefined, 0, ' opacity="0.5"'),
        path(`M${x + 10} ${y + 12} Q${x + 34} ${y + 60} ${x + 22} ${y + h - 12} H${x + 10} Z`, P.bgHousePink, P.bgHousePinkLine, 3),
        path(`M${x + w - 10} ${y + 12} Q${x + w - 34} ${y + 60} ${x + w - 22} ${y + h - 12} H${x + w - 10} Z`, P.bgHousePink, P.bgHousePinkLine, 3),
      ].join(''),
    );
  }
  // Outer edge and opening run in the same direction, so the default fill rule would paint the
  // opening solid. The even-odd rule on this path makes it a hole, through which the back layer
  // and the rabbit show.
  const ring = `M${x} ${y + 20} Q${x} ${y} ${x + 20} ${y} H${x + w - 20} Q${x + w} ${y} ${x + w} ${y + 20} V${y + h - 20} Q${x + w} ${y + h} ${x + w - 20} ${y + h} H${x + 20} Q${x} ${y + h} ${x} ${y + h - 20} Z
M${x + 14} ${y + 30} Q${x + 14} ${y + 14} ${x + 30} ${y + 14} H${x + w - 30} Q${x + w - 14} ${y + 14} ${x + w - 14} ${y + 30} V${y + h - 14} H${x + 14} Z`;
  // The box is wider than the back layer's and extends further down, for the sill. The two
  // pictures therefore have different middles and line up by their shared origin, not by their
  // centres.
  return svg(
    [x - 14, y - 4, x + w + 14, y + h + 30],
    [
      path(ring, P.white, P.creamLine, 5, ' fill-rule="evenodd"'),
      // the sill the rabbit stands behind
      rr(x - 14, y + h - 30, w + 28, 26, 10, P.bgTownRoof, P.bgTownLine, 4),
      rr(x - 6, y + h - 26, 50, 7, 3, P.white, undefined, 0, ' opacity="0.5"'),
    ].join(''),
  );
}

function hydrant(scale: number): string {
  // drawn for scale 1 at 100 x 200 (origin at the base's middle), scaled whole
  const g = [
    ellipse(0, 0, 62, 10, P.ink, undefined, 0, ' opacity="0.18"'),
    rr(-48, -24, 96, 24, 8, P.redLine, P.redLine),
    rr(-38, -150, 76, 130, 18, P.red, P.redLine),
    rr(-30, -140, 16, 100, 8, P.white, undefined, 0, ' opacity="0.35"'),
    rr(-66, -112, 132, 34, 14, P.red, P.redLine),
    circle(-62, -95, 14, P.yellow, P.yellowLine, 4),
    circle(62, -95, 14, P.yellow, P.yellowLine, 4),
    path('M-44 -150 Q-44 -196 0 -196 Q44 -196 44 -150 Z', P.red, P.redLine),
    rr(-50, -160, 100, 16, 8, P.yellow, P.yellowLine, 4),
    rr(-10, -212, 20, 20, 6, P.yellow, P.yellowLine, 4),
  ];
  // Box and drawing take the same factor, while the margin stays at 5. Outlines shrink too: at
  // scale 0.5 the usual line of 5 is drawn 2.5 wide.
  return svg([-70 * scale, -216 * scale, 70 * scale, 12 * scale], `<g transform="scale(${scale})">${g.join('')}</g>`);
}

// ---------- the fire engine ----------

/** the truck in its own space: origin on the road under its middle, facing right, y down */
export const TRUCK = {
  wheels: [-220, 200] as const,
  wheelY: -44,
  wheelR: 44,
  door: { x: -105, y: -130, w: 290, h: 140 },
  light: [250, -262] as const,
};

/**
 * Paints the body without its moving parts. The door opening and the wheel arches are taken from
 * TRUCK, so wheels, inside and door placed by the same numbers fit their places.
 */
function truckBody(): string {
  const d = TRUCK.door;
  const g: string[] = [];
  g.push(ellipse(0, 2, 340, 14, P.ink, undefined, 0, ' opacity="0.18"'));
  g.push(rr(-325, -80, 650, 30, 12, P.greyLine));
  // the rear body and the cab
  g.push(path('M-330 -210 Q-330 -232 -308 -232 H118 V-58 H-308 Q-330 -58 -330 -80 Z', P.red, P.redLine));
  // The cab begins at x 112 and the rear body ends at 118. The overlap of 6 closes the seam
  // between the two shapes.
  g.push(path('M112 -262 Q112 -276 126 -276 H236 Q262 -276 280 -250 L318 -190 Q328 -174 328 -154 V-80 Q328 -58 308 -58 H112 Z', P.red, P.redLine));
  g.push(path('M206 -256 H240 Q254 -256 264 -240 L292 -192 Q298 -180 286 -180 H216 Q206 -180 206 -190 Z', P.waterLight, P.redLine));
  g.push(stroke('M224 -244 L246 -244 M220 -230 L234 -216', P.white, 7, ' opacity="0.9"'));
  g.push(rr(126, -250, 70, 172, 12, P.redLine, undefined, 0, ' opacity="0.35"'));
  g.push(rr(136, -196, 46, 12, 6, P.white, undefined, 0, ' opacity="0.7"'));
  // highlight band and the reflective stripe
  g.push(rr(-312, -226, 420, 12, 6, P.white, undefined, 0, ' opacity="0.35"'));
  // The stripe runs the full length and is interrupted by painting order: the door frame added
  // next covers it from x -260 to 50. Moving the stripe after the frame would draw it across the
  // opening.
  g.push(rr(-330, -104, 658, 22, 4, P.yellow, P.yellowLine, 3));
  // the door opening's frame (the inside and the door sit in it)
  g.push(rr(d.x - d.w / 2 - 10, d.y - d.h / 2 - 10, d.w + 20, d.h + 20, 14, P.redLine));
  // lockers at the back, the bumper and a headlight
  g.push(rr(-318, -196, 50, 100, 10, P.redLine, undefined, 0, ' opacity="0.3"'));
  g.push(rr(300, -100, 36, 26, 8, P.yellow, P.yellowLine, 3));
  g.push(rr(316, -70, 26, 14, 6, P.grey, P.greyLine, 3));
  // wheel arches
  for (const wx of TRUCK.wheels) g.push(path(`M${wx - 60} -58 Q${wx - 60} -112 ${wx} -112 Q${wx + 60} -112 ${wx + 60} -58 Z`, P.navyLine));
  // the roof rail the ladder rests on
  g.push(rr(-300, -244, 380, 14, 6, P.grey, P.greyLine, 3));
  return svg([-345, -282, 345, 16], g.join('\n'));
}

function wheel(): string {
  // With a radius of 44 and the wheel's centre 44 above the road, the tyre just touches the
  // ground. The arches in the body peak at -112, which leaves 24 clear above the tyre's top at
  // -88.
  const r = TRUCK.wheelR;
  const [cx, cy] = [0, 0];
  return svg(
    [-r - 3, -r - 3, r + 3, r + 3],
    [
      circle(cx, cy, r, P.ink, P.navyLine, 5),
      circle(cx, cy, r * 0.52, P.grey, P.greyLine, 4),
      circle(cx, cy, r * 0.18, P.greyLine),
      ...[0, 72, 144, 216, 288].map((a) => {
        // Spreads five bolts evenly, 72 degrees apart, with degrees turned into radians for cos
        // and sin. Their ring has radius 0.34 × 44 = 14.96, between the hub's 7.92 and the rim's
        // 22.88.
        const t = (a * Math.PI) / 180;
        return circle(cx + Math.cos(t) * r * 0.34, cy + Math.sin(t) * r * 0.34, 4, P.greyLight);
      }),
      stroke(`M${-r * 0.6} ${-r * 0.55} Q${-r * 0.2} ${-r * 0.85} ${r * 0.2} ${-r * 0.82}`, P.white, 5, ' opacity="0.3"'),
    ].join(''),
  );
}

function siren(on: boolean): string {
  // The lit picture holds just the glow, not the lamp, so it goes together with the unlit picture
  // and can't replace it. Both use the same origin, so no offset is needed.
  if (on)
    return svg(
      [-46, -40, 46, 20],
      [ellipse(0, -12, 44, 30, P.red, undefined, 0, ' opacity="0.35"'), ellipse(0, -12, 26, 18, P.yellow, undefined, 0, ' opacity="0.6"')].join(''),
    );
  return svg(
    [-28, -30, 28, 4],
    [
      rr(-28, -6, 56, 10, 5, P.greyLine),
      path('M-20 -6 Q-20 -30 0 -30 Q20 -30 20 -6 Z', P.red, P.redLine, 4),
      ellipse(-6, -20, 5, 7, P.white, undefined, 0, ' opacity="0.6"'),
    ].join(''),
  );
}

function dustPuff(): string {
  // The puffs have no outline and differ in opacity, so they blend where they overlap. Their lower
  // edges lie at 0 or 4, which lets the cloud rest on the road line.
  return svg(
    [-40, -34, 40, 4],
    [
      circle(-16, -12, 16, P.grey, undefined, 0, ' opacity="0.55"'),
      circle(8, -18, 18, P.greyLight, undefined, 0, ' opacity="0.7"'),
      circle(24, -8, 12, P.grey, undefined, 0, ' opacity="0.5"'),
    ].join(''),
  );
}

function truckInside(): string {
  // The size comes from TRUCK.door, and `truckDoor` does the same, so inside and door both match
  // the opening. With margin 0 the picture is exactly 290 by 140; an odd width such as 291 would
  // be rounded outwards to 292.
  const { w, h } = TRUCK.door;
  const x = -w / 2;
  const y = -h / 2;
  return svg(
    [x, y, x + w, y + h],
    [
      rr(x, y, w, h, 10, P.navyLine),
      rr(x + 8, y + 8, w - 16, h - 16, 8, P.navy),
      rr(x + 8, y + 52, w - 16, 10, 4, P.grey, P.greyLine, 3),
      rr(x + 20, y + 18, 40, 30, 6, P.yellow, P.yellowLine, 3),
      rr(x + w - 70, y + 16, 46, 32, 6, P.greyLight, P.greyLine, 3),
      ellipse(0, y + h - 14, w / 2 - 20, 8, P.ink, undefined, 0, ' opacity="0.3"'),
    ].join(''),
    0,
  );
}

function truckDoor(): string {
  const { w, h } = TRUCK.door;
  const x = -w / 2;
  const y = -h / 2;
  const slats: string[] = [];
  // Slats run every 18 from y -56 to 52, seven in all. Stopping 6 before the lower edge keeps a
  // slat from landing on the door's rim.
  for (let sy = y + 14; sy < y + h - 6; sy += 18) slats.push(stroke(`M${x + 10} ${sy} H${x + w - 10}`, P.grey, 4));
  // The door panel has no outline: with margin 0 the outer half of a stroke would be cut off at
  // the picture's edge.
  return svg(
    [x, y, x + w, y + h],
    [rr(x, y, w, h, 6, P.greyLight), ...slats, rr(x + 14, y + 8, 60, h - 16, 8, P.white, undefined, 0, ' opacity="0.3"')].join(''),
    0,
  );
}

function doorBar(): string {
  // The bar is 298 wide and so covers the 290 wide door with 4 to spare on each side. These
  // numbers are written out, not taken from TRUCK.door, so a change of the door's width has to be
  // repeated here.
  return svg([-149, -11, 149, 11], [rr(-149, -11, 298, 22, 8, P.grey, P.greyLine, 4), rr(-22, -4, 44, 10, 5, P.greyLine)].join(''), 0);
}

function turntable(): string {
  return svg(
    [-46, -30, 46, 18],
    [rr(-46, -8, 92, 26, 10, P.grey, P.greyLine, 4), circle(0, -6, 22, P.greyLight, P.greyLine, 4), circle(0, -6, 7, P.greyLine)].join(''),
  );
}

/** the head section: lying along x, ending at the pivot on the right */
function ladderBase(): string {
  // The section reaches from -212 to the pivot at the origin, so turning the picture about its
  // origin swings the far left end.
  const L = 212;
  const g = [rr(-L, -22, L, 44, 12, P.greyLight, P.greyLine, 4)];
  // Eight rungs, 26 apart, from x -192 to -10. The last one is 10 wide and ends exactly at the
  // pivot.
  for (let x = -L + 20; x < -6; x += 26) g.push(rr(x, -14, 10, 28, 4, P.grey));
  g.push(stroke(`M${-L + 8} -15 H-8 M${-L + 8} 15 H-8`, P.greyLine, 4));
  return svg([-L, -22, 0, 22], g.join(''));
}

/** the fly section: standing up (it lies along the ladder once turned), its tip at the top */
function ladderFly(): string {
  // The foot is at the origin and the tip at y -204. At 34 wide it fits within the 44 of the base
  // section, with 5 to spare on each side once the two are aligned.
  const L = 204;
  const g = [rr(-17, -L, 34, L, 10, P.yellow, P.yellowLine, 4)];
  // Eight rungs, 24 apart, from y -186 to -18, so the tip and the foot keep a plain end.
  for (let y = -L + 18; y < -8; y += 24) g.push(rr(-10, y, 20, 8, 3, P.yellowLine, undefined, 0, ' opacity="0.55"'));
  return svg([-17, -L, 17, 0], g.join(''));
}

function basket(layer: 'back' | 'front'): string {
  // The basket is split so that a rider can stand between the layers: the dim back wall behind,
  // the yellow front and its rail before. The shared origin keeps them together.
  if (layer === 'back')
    return svg(
      [-46, -34, 46, 34],
      [rr(-46, -34, 92, 68, 12, P.yellowLine, undefined, 0, ' opacity="0.45"'), stroke('M-46 24 H46', P.greyLine, 5)].join(''),
    );
  const g = [
    rr(-50, -8, 100, 34, 10, P.yellow, P.yellowLine, 4),
    stroke('M-48 -30 V-6 M48 -30 V-6 M-48 -30 H48', P.yellowLine, 6),
    rr(-40, -2, 30, 8, 4, P.white, undefined, 0, ' opacity="0.5"'),
  ];
  return svg([-53, -33, 53, 28], g.join(''));
}

// ---------- the air bed ----------

/** the bed blown up: 300 wide, its top surface at y -90 over its base line */
export function airBedFull(): string {
  // The red band has square ends although the bed's corners have radius 40. It works because the
  // band, from -60 to -34, lies almost wholly where the sides run straight, between -56 and -36.
  return svg(
    [-152, -100, 152, 12],
    [
      ellipse(0, 6, 150, 12, P.ink, undefined, 0, ' opacity="0.18"'),
      rr(-150, -96, 300, 100, 40, P.yellow, P.yellowLine),
      rr(-150, -60, 300, 26, 0, P.red, undefined, 0),
      stroke('M-140 -60 H140 M-140 -34 H140', P.redLine, 3),
      rr(-130, -88, 90, 14, 7, P.white, undefined, 0, ' opacity="0.5"'),
      circle(-110, -20, 6, P.yellowLine),
      circle(110, -20, 6, P.yellowLine),
    ].join(''),
  );
}

export function airBedMat(): string {
  // Has the same width as the full bed and the same lower edge, y 4, but is 20 high where the full
  // bed is 100. Either can take the other's place at one position without a jump on the ground.
  return svg([-150, -16, 150, 6], [rr(-150, -16, 300, 20, 10, P.yellow, P.yellowLine, 4), rr(-150, -10, 300, 7, 0, P.red)].join(''));
}

/** the folded bed: a roll tied with two straps */
export function airBedBundle(): string {
  // Each strap starts 2 above the roll and ends 2 below it, so it looks wrapped around. The straps
  // come after the fold lines in order to cover them.
  return svg(
    [-75, -80, 75, 6],
    [
      ellipse(0, 2, 70, 8, P.ink, undefined, 0, ' opacity="0.18"'),
      rr(-72, -78, 144, 80, 30, P.yellow, P.yellowLine),
      stroke('M-62 -46 C-20 -52 20 -52 62 -46', P.yellowLine, 3),
      stroke('M-60 -24 C-20 -30 20 -30 60 -24', P.yellowLine, 3),
      rr(-40, -80, 18, 84, 6, P.red, P.redLine, 3),
      rr(22, -80, 18, 84, 6, P.red, P.redLine, 3),
      rr(-60, -70, 40, 10, 5, P.white, undefined, 0, ' opacity="0.5"'),
    ].join(''),
  );
}

// ---------- overlays ----------

function panel(): string {
  // The origin is the panel's middle, so overlay parts can be placed from the centre outwards. The
  // outline of 6 reaches 3 outside the box and is held by the default margin.
  return svg(
    [-600, -320, 600, 320],
    [
      rr(-600, -320, 1200, 640, 48, P.cream, P.creamLine, 6),
      rr(-580, 40, 1160, 260, 36, P.bgHill),
      rr(-580, 40, 1160, 30, 15, P.grassDeep, undefined, 0, ' opacity="0.5"'),
      cloud(-360, -200, 200),
      cloud(300, -230, 160),
    ].join(''),
  );
}

function pumpBody(): string {
  return svg(
    [-87, -257, 87, 6],
    [
      ellipse(0, 0, 80, 10, P.ink, undefined, 0, ' opacity="0.18"'),
      rr(-80, -24, 160, 26, 12, P.greyLine),
      rr(-48, -250, 96, 232, 20, P.red, P.redLine),
      rr(-36, -236, 18, 200, 9, P.white, undefined, 0, ' opacity="0.35"'),
      rr(-56, -256, 112, 22, 10, P.grey, P.greyLine, 4),
      rr(-30, -150, 60, 40, 10, P.yellow, P.yellowLine, 4),
      rr(48, -60, 40, 22, 8, P.grey, P.greyLine, 4),
    ].join(''),
  );
}

/** plunger: the T handle on its rod; the node's origin is the rod's foot */
function pumpHandle(): string {
  // Grip and rod are one picture that slides as a whole. The grip reaches down to -210 and the rod
  // up to -220, an overlap of 10 that hides the joint.
  return svg(
    [-90, -250, 90, 0],
    [
      rr(-9, -220, 18, 220, 6, P.grey, P.greyLine, 4),
      rr(-90, -250, 180, 40, 20, P.navy, P.navyLine),
      rr(-78, -244, 70, 12, 6, P.white, undefined, 0, ' opacity="0.4"'),
    ].join(''),
  );
}

/** the hose from the pump's outlet (right) to the bed's valve (left) */
function pumpTube(): string {
  // One curve is used twice: navy 20 wide over a dark 30, which leaves an outline of 5 on each
  // side as `limb` does for straight bars. Keeping the curve in one place stops the two strokes
  // drifting apart.
  const d = 'M-240 28 C-140 45 60 45 160 25';
  return svg(
    [-257, -55, 257, 55],
    `<!-- from under the air bed's end into the foot of the pump: the bed and the pump's body hide the ends -->\n${stroke(d, P.navyLine, 30)}${stroke(d, P.navy, 20)}`,
  );
}

function arrow(): string {
  // Points straight down at rest, with the tip at (0, 52). The origin lies in the middle of the
  // arrow, so turning it there aims it elsewhere while it stays in place.
  return svg(
    [-40, -56, 40, 56],
    path('M-18 -52 H18 V4 H38 L0 52 L-38 4 H-18 Z', P.yellow, P.yellowLine, 5) + path('M-10 -44 H2 V8', 'none', P.white, 5, ' opacity="0.6"'),
  );
}

/** the big hydrant of the hose overlay; origin at the base's middle, outlet on the right side at y -124 */
function bigHydrant(): string {
  // The outlet reaches x 146, so the box extends further right than left and the base's middle is
  // not the picture's middle. The outlet spans y -156 to -92, which puts its centre at the -124
  // named above.
  return svg(
    [-135, -400, 150, 14],
    [
      ellipse(0, 4, 120, 14, P.ink, undefined, 0, ' opacity="0.18"'),
      rr(-96, -40, 192, 42, 14, P.redLine),
      rr(-76, -300, 152, 268, 34, P.red, P.redLine),
      rr(-60, -284, 30, 220, 15, P.white, undefined, 0, ' opacity="0.35"'),
      // the outlet the hose screws onto, pointing at the hose
      rr(56, -156, 90, 64, 16, P.yellow, P.yellowLine),
      ...[100, 118, 136].map((x) => stroke(`M${x} -150 V-98`, P.yellowLine, 4)),
      rr(-130, -220, 260, 50, 22, P.red, P.redLine),
      path('M-86 -300 Q-86 -384 0 -384 Q86 -384 86 -300 Z', P.red, P.redLine),
      rr(-96, -318, 192, 28, 12, P.yellow, P.yellowLine),
      rr(-14, -398, 28, 22, 8, P.greyLine),
    ].join(''),
  );
}

/** the switch on top of the hydrant: a hand wheel on a stem, seen from the front */
function switchStem(): string {
  return svg([-16, -62, 16, 4], rr(-14, -62, 28, 64, 8, P.grey, P.greyLine, 4));
}
function switchWheel(): string {
  const r = 70;
  // Each spoke crosses the whole wheel, so three of them, 60 degrees apart, give six arms. They
  // end on the ring's centre line, and the yellow hub covers their crossing.
  const spokes = [0, 60, 120].map((a) => {
    const t = (a * Math.PI) / 180;
    return limb([-Math.cos(t) * r, -Math.sin(t) * r], [Math.cos(t) * r, Math.sin(t) * r], 12, P.navy, P.navyLine, 4);
  });
  // The rim is two strokes, 24 below 14, and its outer edge lies at 70 + 12 = 82. The box of 80
  // alone would cut it, but the margin extends the view to 85. The small yellow knob on the rim
  // breaks the symmetry, so a turn can be seen.
  return svg(
    [-r - 10, -r - 10, r + 10, r + 10],
    [
      circle(0, 0, r, 'none', P.navyLine, 24),
      circle(0, 0, r, 'none', P.navy, 14),
      ...spokes,
      circle(0, 0, 20, P.yellow, P.yellowLine, 4),
      circle(-r * 0.7, -r * 0.7, 9, P.yellow, P.yellowLine, 3),
      stroke(`M${-r * 0.9} ${-r * 0.2} A${r} ${r} 0 0 1 ${-r * 0.3} ${-r * 0.92}`, P.white, 4, ' opacity="0.5"'),
    ].join(''),
  );
}

/** the hose end: a short length of hose to the right, the coupling nut at x -60 */
function hoseTube(): string {
  // With its centre at x -60 the nut covers -90 to -30, while the hose starts at -40. The overlap
  // of 10 hides the end of the hose when the nut is painted over it.
  return svg(
    [-40, -24, 110, 24],
    [rr(-40, -22, 150, 44, 18, P.red, P.redLine), rr(-30, -16, 130, 10, 5, P.white, undefined, 0, ' opacity="0.35"')].join(''),
  );
}
function hoseNut(): string {
  return svg(
    [-30, -46, 30, 46],
    [rr(-30, -46, 60, 92, 14, P.yellow, P.yellowLine), ...[-24, -8, 8, 24].map((y) => stroke(`M-22 ${y} H22`, P.yellowLine, 4))].join(''),
  );
}
function hoseNutShine(): string {
  // A highlight by itself, 44 wide like the grooves cut across the nut, so it stays within the
  // nut's sides when laid over it.
  return svg([-22, -8, 22, 8], rr(-22, -5, 44, 10, 5, P.white, undefined, 0, ' opacity="0.7"'));
}
function waterDrop(): string {
  return svg(
    [-12, -18, 12, 14],
    path('M0 -18 C6 -8 12 -2 12 4 C12 10 6 14 0 14 C-6 14 -12 10 -12 4 C-12 -2 -6 -8 0 -18 Z', P.water, P.waterLine, 3) + circle(-4, 3, 3, P.white),
  );
}

// ---------- the water gun ----------

/** the nozzle in hand: grip at the origin, the barrel up and to the left to the tip at (-45, -120) */
function gun(): string {
  const tip: [number, number] = [-45, -120];
  const base: [number, number] = [16, -6];
  // The barrel stops at 92% of the way from the origin to the tip, where the nozzle covers its
  // end. The white highlight is a `limb` with no outline, which yields two equal strokes; the
  // replace makes both 10 wide and translucent, and stacked they come to about 58% white. It
  // searches for the exact text of width 12, so another width there needs the pattern changed too,
  // or the highlight turns solid.
  const g = [
    limb(base, [tip[0] * 0.92, tip[1] * 0.92], 46, P.red, P.redLine),
    limb([base[0] * 0.6 + tip[0] * 0.4, base[1] * 0.6 + tip[1] * 0.4], [tip[0] * 0.9, tip[1] * 0.9], 12, P.white, P.white, 0).replace(
      /stroke-width="12"/g,
      'stroke-width="10" opacity="0.35"',
    ),
    `<g transform="translate(${tip[0]} ${tip[1]}) rotate(-34.8)">${rr(-24, -10, 48, 28, 10, P.yellow, P.yellowLine)}${rr(-16, -22, 32, 16, 6, P.grey, P.greyLine, 4)}</g>`,
    rr(-8, -44, 66, 26, 12, P.navy, P.navyLine),
    rr(-20, -24, 70, 60, 22, P.red, P.redLine),
    rr(-10, -16, 20, 40, 10, P.white, undefined, 0, ' opacity="0.35"'),
  ];
  // The grip is at the origin, not in the middle of the picture, so a turn about the origin pivots
  // the gun in the hand.
  return svg([-75, -165, 75, 40], g.join(''));
}

// ---------- the rabbit (figure coordinates: feet on the ground at the origin, 150 tall) ----------

export const RABBIT = {
  hip: [0, -40] as [number, number],
  neck: [0, -74] as [number, number],
  head: [0, -96] as [number, number],
  earL: [-16, -128] as [number, number],
  earR: [16, -128] as [number, number],
  armL: [-22, -66] as [number, number],
  armR: [22, -66] as [number, number],
  footL: [-16, -6] as [number, number],
  footR: [16, -6] as [number, number],
  eyes: [0, -102] as [number, number],
  mouth: [0, -86] as [number, number],
  tail: [28, -22] as [number, number],
};
const R = RABBIT;

function rabbitParts(): Record<string, string> {
  // Only the tail, feet, arms and ears are drawn from the points in RABBIT. Body, head, eyes and
  // mouths have their coordinates written out, so moving those points alone would not move the
  // drawings.
  const out: Record<string, string> = {};
  out.shadow = svg([-40, -6, 40, 6], ellipse(0, 0, 40, 6, P.ink, undefined, 0, ' opacity="0.16"'), 2);
  out.tail = svg([R.tail[0] - 14, R.tail[1] - 14, R.tail[0] + 14, R.tail[1] + 14], circle(R.tail[0], R.tail[1], 12, P.rabbit, P.rabbitLine, 4));
  out.body = svg(
    [-34, -82, 34, -4],
    [
      path('M-30 -8 C-38 -40 -24 -80 0 -80 C24 -80 38 -40 30 -8 Z', P.rabbit, P.rabbitLine),
      ellipse(0, -34, 17, 22, P.cream),
      ellipse(-12, -60, 6, 4, P.ink, undefined, 0, ' opacity="0.18"'),
    ].join(''),
  );
  for (const side of ['L', 'R'] as const) {
    // Mirrors the limbs: L lies at negative x, the viewer's left, so multiplying by `s` always
    // moves outwards from the body.
    const s = side === 'L' ? -1 : 1;
    const f = side === 'L' ? R.footL : R.footR;
    out[`foot_${side}`] = svg(
      [f[0] - 18, f[1] - 10, f[0] + 18, f[1] + 10],
      [ellipse(f[0] + s * 2, f[1], 17, 9, P.rabbit, P.rabbitLine, 4), ellipse(f[0] + s * 2, f[1] + 1, 6, 3, P.rabbitEar)].join(''),
    );
    const a = side === 'L' ? R.armL : R.armR;
    // The hand hangs 24 below the shoulder and 10 further out: for the right arm from (22, -66) to
    // (32, -42), for the left to (-32, -42).
    const hand: [number, number] = [a[0] + s * 10, a[1] + 24];
    // The hand is left of the shoulder on one side and right of it on the other, so min and max
    // are needed to keep the box's edges in order.
    out[`arm_${side}`] = svg(
      [Math.min(a[0], hand[0]) - 12, a[1] - 12, Math.max(a[0], hand[0]) + 12, hand[1] + 12],
      [limb(a, hand, 13, P.rabbit, P.rabbitLine, 4), circle(hand[0], hand[1], 8, P.rabbit, P.rabbitLine, 4)].join(''),
    );
    const e = side === 'L' ? R.earL : R.earR;
    const tilt = s * 10;
    // A positive SVG rotation is clockwise, so the right ear leans right by 10 degrees and the
    // left one left. Turning about the ear's root keeps it fixed to the head. The box is sized for
    // an upright ear; the tilt pushes the outer side to about 20 units from the root, inside the
    // 21 that box and margin give.
    out[`ear_${side}`] = svg(
      [e[0] - 16, e[1] - 62, e[0] + 16, e[1] + 6],
      `<g transform="rotate(${tilt} ${e[0]} ${e[1]})">${ellipse(e[0], e[1] - 26, 12, 32, P.rabbit, P.rabbitLine, 4)}${ellipse(e[0], e[1] - 24, 5, 22, P.rabbitEar)}</g>`,
    );
  }
  out.head = svg(
    [-42, -134, 42, -66],
    [
      ellipse(0, -100, 40, 33, P.rabbit, P.rabbitLine),
      stroke('M-30 -112 C-26 -124 -16 -130 -4 -131', P.white, 5, ' opacity="0.9"'),
      ellipse(-25, -88, 7, 4, P.cheek, undefined, 0, ' opacity="0.6"'),
      ellipse(25, -88, 7, 4, P.cheek, undefined, 0, ' opacity="0.6"'),
      path('M-4 -92 Q0 -94 4 -92 Q4 -88 0 -87 Q-4 -88 -4 -92 Z', '#FF9EB3', '#D9738C', 2),
      ellipse(18, -118, 6, 4, P.ink, undefined, 0, ' opacity="0.15"'),
    ].join(''),
  );
  // The large highlight is shifted to the same side in both eyes, not mirrored, so the light seems
  // to come from one direction.
  const eye = (x: number) => [ellipse(x, -102, 6, 8, P.ink), circle(x + 2.2, -105, 2.8, P.white), circle(x - 2, -99, 1.3, P.white)].join('');
  // Open, closed and happy eyes are drawn at the same place on the face but in boxes of different
  // height. They swap without an offset only when placed by their origin.
  out.eyes = svg([-22, -112, 22, -92], eye(-14) + eye(14), 2);
  out.eyes_closed = svg([-22, -106, 22, -96], stroke('M-20 -101 Q-14 -97 -8 -101 M8 -101 Q14 -97 20 -101', P.ink, 3), 2);
  out.eyes_happy = svg([-22, -108, 22, -96], stroke('M-20 -100 Q-14 -108 -8 -100 M8 -100 Q14 -108 20 -100', P.ink, 3.5), 2);
  // The inner ends are 6 higher than the outer ones, which gives a worried look.
  out.brows = svg([-24, -120, 24, -110], stroke('M-21 -112 Q-14 -113 -9 -118 M21 -112 Q14 -113 9 -118', P.rabbitLine, 3), 2);
  out.mouth_closed = svg([-8, -86, 8, -79], stroke('M-6 -84 Q-3 -80 0 -84 Q3 -80 6 -84', P.rabbitLine, 2.5), 2);
  out.mouth_open = svg(
    [-8, -88, 8, -74],
    [path('M-6 -85 Q0 -88 6 -85 Q6 -75 0 -75 Q-6 -75 -6 -85 Z', P.mouth, P.rabbitLine, 2.5), ellipse(0, -77.5, 3.5, 2, P.tongue)].join(''),
    2,
  );
  out.mouth_smile = svg(
    [-10, -88, 10, -76],
    [path('M-8 -86 Q0 -84 8 -86 Q6 -76 0 -76 Q-6 -76 -8 -86 Z', P.mouth, P.rabbitLine, 2.5), ellipse(0, -78.5, 4, 2, P.tongue)].join(''),
    2,
  );
  // Kept as a layer of its own, so these two smudges can be shown or left out while the body
  // picture stays the same.
  out.soot = svg(
    [-30, -70, 30, -20],
    [ellipse(-14, -52, 8, 5, P.ink, undefined, 0, ' opacity="0.18"'), ellipse(16, -34, 7, 4, P.ink, undefined, 0, ' opacity="0.15"')].join(''),
    2,
  );
  return out;
}

/** Writes every picture; answers their resource paths. */
export function writeCityFireArt(): string[] {
  // Every picture is built as text before anything is written, so an error while drawing leaves
  // the files on disk untouched. The three windows use one box, which gives them equal picture
  // sizes.
  const files: Record<string, string> = {
    'city_fire/scene/bg': street(false),
    'city_fire/scene/house': house(false),
    'city_fire/scene/window_fire': svg([-74, -80, 74, 90], windowPic('fire')),
    'city_fire/scene/window_out': svg([-74, -80, 74, 90], windowPic('out')),
    'city_fire/scene/window_shine': svg([-74, -80, 74, 90], windowPic('shine')),
    'city_fire/scene/rabbit_window_back': rabbitWindow('back'),
    'city_fire/scene/rabbit_window_front': rabbitWindow('front'),
    'city_fire/scene/hydrant_small': hydrant(0.5),
    'city_fire/truck/body': truckBody(),
    'city_fire/truck/wheel': wheel(),
    'city_fire/truck/siren': siren(false),
    'city_fire/truck/siren_on': siren(true),
    'city_fire/truck/dust': dustPuff(),
    'city_fire/truck/inside': truckInside(),
    'city_fire/truck/door': truckDoor(),
    'city_fire/truck/door_bar': doorBar(),
    'city_fire/truck/turntable': turntable(),
    'city_fire/truck/ladder_base': ladderBase(),
    'city_fire/truck/ladder_fly': ladderFly(),
    'city_fire/truck/basket_back': basket('back'),
    'city_fire/truck/basket_front': basket('front'),
    'city_fire/airbed/full': airBedFull(),
    'city_fire/airbed/mat': airBedMat(),
    'city_fire/airbed/bundle': airBedBundle(),
    'city_fire/ui/panel': panel(),
    'city_fire/ui/arrow': arrow(),
    'city_fire/pump/body': pumpBody(),
    'city_fire/pump/handle': pumpHandle(),
    'city_fire/pump/tube': pumpTube(),
    'city_fire/pipe/hydrant': bigHydrant(),
    'city_fire/pipe/switch_stem': switchStem(),
    'city_fire/pipe/switch_wheel': switchWheel(),
    'city_fire/pipe/hose_tube': hoseTube(),
    'city_fire/pipe/nut': hoseNut(),
    'city_fire/pipe/nut_shine': hoseNutShine(),
    'city_fire/pipe/drop': waterDrop(),
    'city_fire/gun/gun': gun(),
    'city_fire/back/bg': street(true),
    'city_fire/back/house': house(true),
  };
  // The keys of `rabbitParts` become the last part of the path, such as city_fire/rabbit/foot_L,
  // so renaming a key renames the resource.
  for (const [name, text] of Object.entries(rabbitParts())) files[`city_fire/rabbit/${name}`] = text;
  // Written one after another: if a write throws, the earlier pictures stay written and the caller
  // gets no list.
  for (const [res, text] of Object.entries(files)) writeArt(res, text);
  // The paths come back in the order they were added, with the rabbit's parts last.
  return Object.keys(files);
}
