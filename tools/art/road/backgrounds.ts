// The journeys' scenery: a still sky, far strips that slide slowly, and the road picture that the
// road's segments repeat. Every repeating picture is one tile wide (834 px) and draws whatever
// crosses its edges on both sides, so tiles join without a seam. y down from the top of each picture.
import { box, circle, cloudPath, ellipse, fill, line, P, path, rect, rng, svg, wrapX, writeArt } from './svg';

/**
 * Several spacings below are fractions of this width: the pavement joints step by 834 / 12 = 69.5,
 * the lane dashes by 834 / 6 = 139, and the street lamps stand 834 / 2 = 417 apart. The fence, the
 * posts and the far trees use steps rounded to fit. Change the width and those numbers have to be
 * worked out again, or the rhythm breaks at each join.
 */
export const TILE = 834;

/**
 * `body` is in the picture's own coordinates, with 0,0 at the top left. `defs` is needed only when
 * the body refers to something by id, as the sky's gradient does.
 */
const sprite = (resource: string, w: number, h: number, body: string, defs = '') => writeArt(resource, svg(box(0, 0, w, h), body, defs));

/** the sky, a narrow gradient the scene stretches; sun and two clouds */
export function skyParts(bundle: string): void {
  const d = `${bundle}/road`;
  // With no units given, the stops are fractions of the filled shape. The lower colour is reached
  // at 0.7 of 1001, about y 701, and stays flat from there down.
  const grad = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.skyTop}"/><stop offset="0.7" stop-color="${P.sky}"/></linearGradient>`;
  // The gradient changes only from top to bottom, so 16 px of width is enough and stretching it
  // sideways alters nothing. The id in `url(#sky)` must match the one in `grad`.
  sprite(`${d}/sky`, 16, 1001, rect(0, 0, 16, 1001, 0, { fill: 'url(#sky)' }), grad);
  sprite(
    `${d}/sun`,
    170,
    170,
    [
      circle(85, 85, 78, { fill: P.white, opacity: 0.3 }),
      circle(85, 85, 58, { fill: P.yellow }),
      circle(70, 70, 18, { fill: P.white, opacity: 0.35 }),
    ].join('\n'),
  );
  // The cloud is asked for 10 px smaller than its picture both ways and centred, which leaves 5 px
  // on each side. The second path is the shaded belly; it must come after the body to lie on top
  // of it.
  const cloud = (w: number, h: number) =>
    [
      path(cloudPath(w / 2, h / 2, w - 10, h - 10), { fill: P.cloud }),
      path(
        `M${h * 0.3} ${h - 5} L${w - h * 0.3} ${h - 5} Q${w - 8} ${h - 6} ${w - 6} ${h * 0.62} Q${w / 2} ${h * 0.82} 6 ${h * 0.62} Q8 ${h - 6} ${h * 0.3} ${h - 5} Z`,
        { fill: P.cloudShade },
      ),
    ].join('\n');
  sprite(`${d}/cloud_a`, 270, 112, cloud(270, 112));
  sprite(`${d}/cloud_b`, 200, 90, cloud(200, 90));
}

// ---------------------------------------------------------------- pieces of scenery
function house(x: number, base: number, w: number, h: number, wall: string, wallLine: string, roof: string, seed: number): string {
  // The generator starts afresh from `seed` on every call. wrapX calls this once per copy, so a
  // house cut by the tile's edge takes its roof height from the same seed on both sides.
  const r = rng(seed);
  const roofH = 40 + r() * 20;
  const win = (wx: number, wy: number) =>
    [rect(wx, wy, 22, 24, 5, fill(P.cream, wallLine, 3)), line(wx + 11, wy + 3, wx + 11, wy + 21, wallLine, 2)].join('\n');
  // 50 px of the height is kept out of the window count, which leaves room for the door, and there
  // is at least one row and one column. A house 118 wide and 150 high gets floor(100 / 44) = 2
  // rows and floor(98 / 36) = 2 columns.
  const rows = Math.max(1, Math.floor((h - 50) / 44));
  const cols = Math.max(1, Math.floor((w - 20) / 36));
  const wins: string[] = [];
  // The bottom row leaves out one window, at column floor(cols / 2). Columns spread from wall to
  // wall with a 14 px margin: at width 118 the two windows start at x + 14 and x + 82, and the
  // second ends at x + 104, 14 short of the right wall.
  for (let i = 0; i < rows; i++)
    for (let j = 0; j < cols; j++)
      if (!(i === rows - 1 && j === Math.floor(cols / 2)))
        wins.push(win(x + 14 + j * ((w - 28 - 22) / Math.max(1, cols - 1) || 0), base - h + 14 + i * 44));
  // Later shapes cover earlier ones: the roof hides the wall's top edge, and its eaves reach 10 px
  // past the wall on both sides. Allow for that overhang when placing houses side by side. The
  // wall also runs 10 px below `base`.
  return [
    rect(x, base - h, w, h + 10, 6, fill(wall, wallLine, 3)),
    path(`M${x - 10} ${base - h + 4} L${x + w / 2} ${base - h - roofH} L${x + w + 10} ${base - h + 4} Z`, fill(roof, wallLine, 3)),
    ...wins,
    rect(x + w / 2 - 13, base - 40, 26, 42, 8, fill(P.townRoof, wallLine, 3)),
  ].join('\n');
}

/**
 * `x` is the middle of the trunk and `base` the ground; every size scales from that point. The top
 * is 70 * s above the ground, so 77 px at s = 1.1.
 */
function farTree(x: number, base: number, s: number, color: string = P.hill): string {
  return [
    rect(x - 4 * s, base - 30 * s, 8 * s, 30 * s, 3 * s, { fill: P.townLine }),
    circle(x, base - 44 * s, 26 * s, { fill: color }),
    circle(x - 14 * s, base - 34 * s, 16 * s, { fill: color }),
  ].join('\n');
}

/**
 * The trunk goes first so that the crown covers its top, then come the shade and the highlight.
 * The crown reaches 162 * s above `base`. In the suburb a tree of s = 1 stands at 170 and tops out
 * at 8, so there is little room for a larger one.
 */
function tree(x: number, base: number, s: number): string {
  return [
    rect(x - 9 * s, base - 70 * s, 18 * s, 72 * s, 7 * s, fill(P.brown, P.brownLine, 4)),
    circle(x, base - 110 * s, 52 * s, fill(P.grass, P.grassLine, 4)),
    circle(x - 36 * s, base - 84 * s, 30 * s, fill(P.grass, P.grassLine, 4)),
    circle(x + 38 * s, base - 88 * s, 32 * s, fill(P.grass, P.grassLine, 4)),
    path(
      `M${x - 30 * s} ${base - 80 * s} Q${x} ${base - 64 * s} ${x + 40 * s} ${base - 82 * s} Q${x + 20 * s} ${base - 62 * s} ${x - 30 * s} ${base - 80 * s} Z`,
      { fill: P.grassDeep },
    ),
    circle(x - 18 * s, base - 128 * s, 12 * s, { fill: P.white, opacity: 0.35 }),
  ].join('\n');
}

/**
 * `h` is the post alone. The lantern's roof ends 56 px higher, so a 150 px post with its foot at
 * 220 reaches up to 14. The plain lamp is lopsided: its arm and head reach 46 px to the right of
 * `x`.
 */
function lampPost(x: number, base: number, h: number, lantern = false): string {
  if (lantern) {
    return [
      rect(x - 5, base - h, 10, h, 4, fill(P.navy, P.navyLine, 3)),
      rect(x - 12, base - 12, 24, 14, 5, fill(P.navy, P.navyLine, 3)),
      path(
        `M${x - 18} ${base - h - 4} L${x + 18} ${base - h - 4} L${x + 14} ${base - h - 40} L${x - 14} ${base - h - 40} Z`,
        fill(P.flameYellow, P.navyLine, 3),
      ),
      path(`M${x - 22} ${base - h - 40} L${x} ${base - h - 56} L${x + 22} ${base - h - 40} Z`, fill(P.navy, P.navyLine, 3)),
      circle(x, base - h - 22, 26, { fill: P.flameYellow, opacity: 0.25 }),
    ].join('\n');
  }
  // The arm is an open curve, so its outline is made by drawing it twice: 10 px wide in the line
  // colour, then 5 px wide in grey, which leaves 2.5 px showing on each side. Both paths must stay
  // identical.
  return [
    rect(x - 5, base - h, 10, h, 4, fill(P.grey, P.greyLine, 3)),
    path(`M${x} ${base - h + 6} Q${x} ${base - h - 16} ${x + 26} ${base - h - 16}`, {
      fill: 'none',
      stroke: P.greyLine,
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
    path(`M${x} ${base - h + 6} Q${x} ${base - h - 16} ${x + 26} ${base - h - 16}`, {
      fill: 'none',
      stroke: P.grey,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
    path(`M${x + 14} ${base - h - 18} Q${x + 30} ${base - h - 30} ${x + 46} ${base - h - 18} Z`, fill(P.grey, P.greyLine, 3)),
    ellipse(x + 30, base - h - 15, 10, 5, { fill: P.flameYellow }),
    rect(x - 10, base - 10, 20, 12, 4, fill(P.grey, P.greyLine, 3)),
  ].join('\n');
}

/**
 * Only the width follows `w`; the heights are fixed, so a wider bush looks flatter rather than
 * bigger. `x` is its middle and `base` its flat underside.
 */
function bush(x: number, base: number, w: number): string {
  return [
    path(
      `M${x - w / 2} ${base} Q${x - w / 2 - 6} ${base - 34} ${x - w / 4} ${base - 38} Q${x - w / 6} ${base - 62} ${x + w / 8} ${base - 52} Q${x + w / 3} ${base - 60} ${x + w / 2} ${base - 30} Q${x + w / 2 + 8} ${base} ${x + w / 2 - 6} ${base} Z`,
      fill(P.grass, P.grassLine, 4),
    ),
    path(`M${x - w / 3} ${base - 28} Q${x - w / 5} ${base - 44} ${x} ${base - 44}`, {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 5,
      'stroke-linecap': 'round',
      opacity: 0.35,
    }),
  ].join('\n');
}

/**
 * Unlike the trees and bushes, `y` is the centre of the bloom, not the ground; the stem hangs 16
 * px below it. The five petals sit 72 degrees apart, 6 px from the centre, and the yellow middle
 * goes last to cover where they meet.
 */
function flower(x: number, y: number, petal: string): string {
  return [
    line(x, y, x, y + 16, P.grassLine, 3),
    ...[0, 72, 144, 216, 288].map((a) => circle(x + 6 * Math.cos((a * Math.PI) / 180), y + 6 * Math.sin((a * Math.PI) / 180), 5, { fill: petal })),
    circle(x, y, 4, { fill: P.yellow }),
  ].join('\n');
}

/** an asphalt road between two heights, with its edge lines and the lane marks at `marks` */
function asphalt(top: number, bottom: number, marks: number[], dashed = true): string {
  const r = rng(7);
  // Speck centres keep at least 12 px away from the top and bottom of the road. Sideways they may
  // land anywhere on the tile, hence wrapX.
  const specks = Array.from({ length: 40 }, () => {
    const x = r() * TILE;
    const y = top + 12 + r() * (bottom - top - 24);
    return wrapX(TILE, (dx) => ellipse(x + dx, y, 3 + r() * 4, 1.5 + r() * 2, { fill: P.roadLine, opacity: 0.25 }));
  });
  // Each value in `marks` is the middle height of a row. Dashes are 80 long on a 139 px step, so
  // the gap is 59. The sixth ends at 801 and the next tile's first starts at 834 + 26 = 860, which
  // is 59 again.
  const dashes = marks.flatMap((y) =>
    Array.from({ length: 6 }, (_, i) =>
      dashed ? rect(26 + i * 139, y - 5, 80, 10, 5, { fill: P.white, opacity: 0.9 }) : rect(0, y - 4, TILE, 8, 0, { fill: P.white, opacity: 0.9 }),
    ),
  );
  // The asphalt has to come first and the lines after the specks. The two border lines start and
  // end 10 px outside the tile, so their ends never show at a join.
  return [
    rect(0, top, TILE, bottom - top, 0, { fill: P.road }),
    ...specks,
    rect(0, top + 10, TILE, 5, 0, { fill: P.white, opacity: 0.7 }),
    rect(0, bottom - 15, TILE, 5, 0, { fill: P.white, opacity: 0.7 }),
    ...dashes,
    line(-10, top, TILE + 10, top, P.roadLine, 4),
    line(-10, bottom, TILE + 10, bottom, P.roadLine, 4),
  ].join('\n');
}

/**
 * Twelve joints at 69.5 px fill the tile exactly, each leaning 6 px to the left. They run from x
 * 14 to 784.5 and never touch an edge, so they need no wrapping.
 */
function pavement(top: number, bottom: number): string {
  const joints = Array.from({ length: 12 }, (_, i) => line(i * 69.5 + 20, top + 4, i * 69.5 + 14, bottom - 4, P.grey, 3));
  return [rect(0, top, TILE, bottom - top, 0, { fill: P.greyLight }), ...joints, line(-10, top, TILE + 10, top, P.grey, 4)].join('\n');
}

/**
 * Only the upper edge gets a line. What is drawn next may cover the foot: the street's upper kerb
 * spans 244 to 256, but the asphalt drawn after it starts at 252.
 */
function kerb(y: number): string {
  return [rect(0, y, TILE, 12, 0, { fill: P.grey }), line(-10, y, TILE + 10, y, P.greyLine, 3)].join('\n');
}

/** soft hills as a wave with `bumps` crests across the tile (so it repeats), no outline */
function hills(top: number, amp: number, bumps: number, bottom: number, color: string, phase = 0): string {
  const pts: string[] = [];
  // The curve is 48 straight pieces, 16 per crest when there are three. `top` is the height of the
  // crests and `top + amp` that of the dips, so 70 and 90 give a wave between 70 and 160. `phase`
  // shifts it by a fraction of one crest.
  const n = 48;
  for (let i = 0; i <= n; i++) {
    const x = (i / n) * TILE;
    const y = top + amp * (0.5 - 0.5 * Math.cos(((x / TILE) * bumps + phase) * 2 * Math.PI));
    pts.push(`${x.toFixed(1)} ${y.toFixed(1)}`);
  }
  // `bumps` must be a whole number, or the heights at x = 0 and x = TILE differ and the join shows
  // a step. The shape is closed along `bottom`, which callers set to the picture's height.
  return path(`M0 ${bottom} L${pts.join(' L')} L${TILE} ${bottom} Z`, { fill: color });
}

// ---------------------------------------------------------------- city street (fire engine)
export function street(bundle: string): void {
  const d = `${bundle}/road`;
  // far: a skyline without outlines, then a row of little houses and trees
  const H = 430;
  const base = 362;
  const sky: string[] = [];
  const r = rng(3);
  // Width and height are drawn before wrapX, so all copies of one block agree. The last block may
  // run past the tile's edge, and wrapX brings the overhang back on the other side. The `w - 8`
  // leaves a narrow gap between blocks.
  for (let x = 0; x < TILE; ) {
    const w = 60 + r() * 50;
    const h = 140 + r() * 130;
    const bx = x;
    sky.push(wrapX(TILE, (dx) => rect(bx + dx, base - h, w - 8, h + 20, 10, { fill: P.city })));
    x += w;
  }
  // Each row is left edge, width, height, wall, outline, roof. The last house ends at 758 + 96 =
  // 854, 20 px past the tile, so it depends on the wrapping below.
  const homes: Array<[number, number, number, string, string, string]> = [
    [20, 118, 150, P.town, P.townLine, P.townRoof],
    [170, 104, 118, P.houseBlue, P.houseBlueLine, P.roofBlue],
    [300, 128, 176, P.housePink, P.housePinkLine, P.townRoof],
    [470, 110, 128, P.town, P.townLine, P.roofYellow],
    [610, 124, 160, P.houseBlue, P.houseBlueLine, P.roofBlue],
    [758, 96, 120, P.housePink, P.housePinkLine, P.roofYellow],
  ];
  const row = homes.map(([x, w, h, wall, ln, roof], i) => wrapX(TILE, (dx) => house(x + dx, base, w, h, wall, ln, roof, i + 1)));
  // These stand in gaps between the houses, for example 150 between walls at 138 and 170, and are
  // drawn in front of them.
  const trees = [150, 292, 590, 742].map((x) => wrapX(TILE, (dx) => farTree(x + dx, base + 6, 1.1)));
  sprite(`${d}/far`, TILE, H, [...sky, ...row, ...trees].join('\n'));

  // the road picture: lamps and trees on the pavement, three lanes, the pavement below
  const G = 701;
  // Converts a height measured upwards, with zero at picture row 200, into a row counted
  // downwards: y(20) is 180 and y(-52) is 252. A larger argument therefore means higher up, and a
  // rect's height is y(lower) - y(upper).
  const y = (canvasY: number) => 200 - canvasY;
  const deco = [
    wrapX(TILE, (dx) => lampPost(110 + dx, y(20), 150)),
    wrapX(TILE, (dx) => lampPost(527 + dx, y(20), 150)),
    wrapX(TILE, (dx) => tree(320 + dx, y(14), 0.95)),
    wrapX(TILE, (dx) => tree(735 + dx, y(14), 0.85)),
    wrapX(TILE, (dx) => bush(430 + dx, y(12), 90)),
    wrapX(TILE, (dx) =>
      [
        rect(222 + dx, y(62), 24, 50, 8, fill(P.red, P.redLine, 4)),
        rect(216 + dx, y(36), 36, 10, 5, fill(P.red, P.redLine, 3)),
        circle(234 + dx, y(68), 10, fill(P.red, P.redLine, 4)),
      ].join('\n'),
    ),
  ];
  // The order matters: the pavement lies under the lamps and trees, and the asphalt covers the
  // upper kerb's foot. The road spans 252 to 622 with marks at 372 and 497, giving lanes of 120,
  // 125 and 125 px. The lower kerb ends at 634, just where the second pavement starts.
  sprite(
    `${d}/ground`,
    TILE,
    G,
    [pavement(y(14), y(-48)), ...deco, kerb(y(-44)), asphalt(y(-52), y(-422), [y(-172), y(-297)]), kerb(y(-422)), pavement(y(-434), G)].join('\n'),
  );
}

// ---------------------------------------------------------------- sky (helicopter)
export function sky(bundle: string): void {
  const d = `${bundle}/road`;
  // far: mountains and far hills, no outlines
  sprite(
    `${d}/far`,
    TILE,
    420,
    [
      hills(70, 90, 2, 420, P.hillFar),
      ...[80, 360, 620].map((x) =>
        wrapX(TILE, (dx) =>
          path(`M${x + dx - 40} 112 Q${x + dx} 60 ${x + dx + 40} 112 Q${x + dx} 100 ${x + dx - 40} 112 Z`, { fill: P.white, opacity: 0.8 }),
        ),
      ),
      hills(160, 70, 3, 420, P.hill, 0.3),
      ...Array.from({ length: 14 }, (_, i) => wrapX(TILE, (dx) => farTree(i * 59.6 + 20 + dx, 270 + (i % 3) * 12, 0.9, P.grassDeep))),
    ].join('\n'),
  );
  // clouds high up, sliding faster than the mountains
  const cloud = (cx: number, cy: number, w: number, h: number) =>
    [path(cloudPath(cx, cy, w, h), { fill: P.cloud }), ellipse(cx, cy + h * 0.32, w * 0.42, h * 0.12, { fill: P.cloudShade })].join('\n');
  // Each row is centre x, centre y, width, height. The rows are typed as plain number arrays,
  // hence the `!` marks; the compiler won't notice a row with a value left out.
  sprite(
    `${d}/clouds`,
    TILE,
    250,
    [
      [130, 120, 240, 96],
      [420, 110, 190, 80],
      [660, 150, 260, 104],
    ]
      .map(([x, yy, w, h]) => wrapX(TILE, (dx) => cloud(x! + dx, yy!, w!, h!)))
      .join('\n'),
  );
  // the forest far below: tree tops in two rows
  const crowns: string[] = [];
  const r = rng(11);
  // The back row. `s` is drawn once per tree, outside wrapX, so both halves of a crown cut by the
  // edge match. A larger `s` also lifts the crown: at s = 1 its centre is at 70 and its top at 14.
  for (let i = 0; i < 12; i++) {
    const x = i * 69.5 + 30;
    const s = 0.8 + r() * 0.3;
    crowns.push(
      wrapX(TILE, (dx) =>
        [
          circle(x + dx, 90 - s * 20, 56 * s, fill(P.grassDeep, P.grassLine, 4)),
          circle(x + dx - 18, 72 - s * 20, 14 * s, { fill: P.white, opacity: 0.25 }),
        ].join('\n'),
      ),
    );
  }
  // The front row is shifted 34 px, about half a step, so its crowns fill the gaps between those
  // behind.
  for (let i = 0; i < 12; i++) {
    const x = i * 69.5 + 64;
    crowns.push(
      wrapX(TILE, (dx) =>
        [circle(x + dx, 150, 52, fill(P.grass, P.grassLine, 4)), circle(x + dx - 16, 130, 12, { fill: P.white, opacity: 0.3 })].join('\n'),
      ),
    );
  }
  // The grass goes last: it starts at 190 while the front crowns reach down to 202, so it hides
  // their lower outlines and the forest closes into one mass.
  sprite(`${d}/ground`, TILE, 260, [...crowns, rect(0, 190, TILE, 70, 0, { fill: P.grass })].join('\n'));
}

// ---------------------------------------------------------------- suburb and country lane (jeep)
export function suburb(bundle: string): void {
  const d = `${bundle}/road`;
  const base = 330;
  const homes: Array<[number, number, number, string, string, string]> = [
    [30, 140, 120, P.houseBlue, P.houseBlueLine, P.roofBlue],
    [250, 150, 110, P.housePink, P.housePinkLine, P.townRoof],
    [470, 130, 126, P.town, P.townLine, P.roofYellow],
    [680, 120, 100, P.houseBlue, P.houseBlueLine, P.townRoof],
  ];
  // Painted from far to near. The seeds start at 7 here, while the street's houses use 1 to 6.
  sprite(
    `${d}/far`,
    TILE,
    380,
    [
      hills(120, 60, 2, 380, P.hillFar),
      hills(200, 40, 3, 380, P.hill, 0.2),
      ...homes.map(([x, w, h, wall, ln, roof], i) => wrapX(TILE, (dx) => house(x + dx, base, w, h, wall, ln, roof, i + 7))),
      ...[200, 420, 630, 800].map((x) => wrapX(TILE, (dx) => farTree(x + dx, base + 8, 1.3))),
    ].join('\n'),
  );
  const y = (canvasY: number) => 200 - canvasY;
  // 21 pickets at 39.7 px make 833.7, close enough to the tile that the step across the join is
  // 40. The last one ends at 822, so no wrapping is needed.
  const fence = Array.from({ length: 21 }, (_, i) => {
    const x = i * 39.7 + 10;
    return path(`M${x} ${y(-30)} L${x} ${y(30)} L${x + 9} ${y(42)} L${x + 18} ${y(30)} L${x + 18} ${y(-30)} Z`, fill(P.white, P.greyLine, 3));
  });
  // Each rail is a thick grey line with a thinner white one over it, which gives it an outline.
  // They are placed before the pickets in the picture, so they pass behind them.
  const rails = [
    line(-10, y(14), TILE + 10, y(14), P.greyLine, 10),
    line(-10, y(14), TILE + 10, y(14), P.white, 5),
    line(-10, y(-12), TILE + 10, y(-12), P.greyLine, 10),
    line(-10, y(-12), TILE + 10, y(-12), P.white, 5),
  ];
  const mailbox = wrapX(TILE, (dx) =>
    [
      rect(598 + dx, y(40), 8, 70, 3, fill(P.brown, P.brownLine, 3)),
      rect(580 + dx, y(80), 44, 34, 12, fill(P.blue, P.blueLine, 4)),
      rect(620 + dx, y(90), 5, 22, 2, { fill: P.red }),
    ].join('\n'),
  );
  // The bands meet exactly: grass from 140, pavement from 234 to 265, asphalt to 605, then grass
  // to the bottom. The single lane mark at 435 is halfway down the road.
  sprite(
    `${d}/ground`,
    TILE,
    701,
    [
      rect(0, y(60), TILE, y(-65) - y(60), 0, { fill: P.grass }),
      wrapX(TILE, (dx) => tree(140 + dx, y(30), 1)),
      wrapX(TILE, (dx) => tree(560 + dx, y(30), 0.85)),
      ...rails,
      ...fence,
      wrapX(TILE, (dx) => bush(330 + dx, y(-26), 120)),
      wrapX(TILE, (dx) => bush(760 + dx, y(-26), 100)),
      mailbox,
      pavement(y(-34), y(-65)),
      asphalt(y(-65), y(-405), [y(-235)]),
      rect(0, y(-405), TILE, 701 - y(-405), 0, { fill: P.grass }),
      ...[60, 210, 350, 480, 640, 770].map((x, i) => wrapX(TILE, (dx) => flower(x + dx, y(-440 - (i % 2) * 26), i % 2 ? P.cheek : P.white))),
    ].join('\n'),
  );
}

export function countryLane(bundle: string): void {
  const d = `${bundle}/road`;
  const base = 330;
  const barn = (x: number) =>
    [
      rect(x, base - 100, 120, 110, 6, fill(P.housePink, P.housePinkLine, 3)),
      path(`M${x - 10} ${base - 96} L${x + 60} ${base - 150} L${x + 130} ${base - 96} Z`, fill(P.townRoof, P.housePinkLine, 3)),
      rect(x + 40, base - 60, 40, 62, 6, fill(P.cream, P.housePinkLine, 3)),
      path(`M${x + 40} ${base - 60} L${x + 80} ${base} M${x + 80} ${base - 60} L${x + 40} ${base}`, {
        fill: 'none',
        stroke: P.housePinkLine,
        'stroke-width': 3,
      }),
    ].join('\n');
  // `x` is the mill's middle, whereas the barn's `x` is its left wall. The four sails are 90
  // degrees apart, tilted by 20, and the hub is drawn last to cover where they meet.
  const mill = (x: number) =>
    [
      path(`M${x - 18} ${base} L${x - 10} ${base - 120} L${x + 10} ${base - 120} L${x + 18} ${base} Z`, fill(P.town, P.townLine, 3)),
      ...[20, 110, 200, 290].map((a) => {
        const t = (a * Math.PI) / 180;
        return line(x, base - 120, x + 60 * Math.cos(t), base - 120 + 60 * Math.sin(t), P.townLine, 8);
      }),
      circle(x, base - 120, 8, fill(P.town, P.townLine, 3)),
    ].join('\n');
  const sheep = (x: number, yy: number) =>
    [ellipse(x, yy, 14, 9, { fill: P.white }), circle(x + 13, yy - 3, 5, { fill: P.brownLine, opacity: 0.7 })].join('\n');
  sprite(
    `${d}/far`,
    TILE,
    380,
    [
      hills(110, 80, 2, 380, P.hillFar, 0.15),
      hills(190, 50, 3, 380, P.hill),
      wrapX(TILE, (dx) => barn(120 + dx)),
      wrapX(TILE, (dx) => mill(560 + dx)),
      ...[
        [330, 300],
        [380, 310],
        [700, 296],
      ].map(([x, yy]) => wrapX(TILE, (dx) => sheep(x! + dx, yy!))),
      ...[40, 290, 470, 760].map((x) => wrapX(TILE, (dx) => farTree(x + dx, base + 10, 1.2))),
    ].join('\n'),
  );
  const y = (canvasY: number) => 200 - canvasY;
  // Seven posts at 119 px make 833, so the step across the join is just 1 px wider than the rest.
  const posts = Array.from({ length: 7 }, (_, i) => {
    const x = i * 119 + 40;
    return wrapX(TILE, (dx) => rect(x + dx - 7, y(40), 14, 74, 4, fill(P.brown, P.brownLine, 3)));
  });
  // The bars stick out 10 px on both sides, which keeps their rounded corners outside the picture;
  // otherwise each join would show a notch.
  const rails = [y(28), y(0)].map((yy) =>
    [
      rect(-10, yy - 6, TILE + 20, 12, 4, { fill: P.brown }),
      line(-10, yy - 6, TILE + 10, yy - 6, P.brownLine, 3),
      line(-10, yy + 6, TILE + 10, yy + 6, P.brownLine, 3),
    ].join('\n'),
  );
  // The lanterns come before the rails and posts, so the fence passes in front of them. They stand
  // 417 px apart, half a tile, and so stay evenly spaced from one tile to the next. The dark strip
  // from 254 to 264 edges the verge right above the road at 265.
  sprite(
    `${d}/ground`,
    TILE,
    701,
    [
      rect(0, y(40), TILE, y(-65) - y(40), 0, { fill: P.grass }),
      wrapX(TILE, (dx) => tree(260 + dx, y(10), 1.05)),
      wrapX(TILE, (dx) => lampPost(90 + dx, y(-20), 150, true)),
      wrapX(TILE, (dx) => lampPost(507 + dx, y(-20), 150, true)),
      ...rails,
      ...posts,
      ...[180, 330, 400, 620, 700, 790].map((x, i) =>
        wrapX(TILE, (dx) => flower(x + dx, y(-40 - (i % 2) * 8), [P.cheek, P.yellow, P.white][i % 3]!)),
      ),
      rect(0, y(-54), TILE, 10, 0, { fill: P.grassDeep }),
      asphalt(y(-65), y(-405), [y(-235)]),
      rect(0, y(-405), TILE, 701 - y(-405), 0, { fill: P.grass }),
      ...[90, 250, 420, 560, 720].map((x, i) => wrapX(TILE, (dx) => flower(x + dx, y(-445 - (i % 2) * 24), i % 2 ? P.yellow : P.cheek))),
      ...[150, 500].map((x) => wrapX(TILE, (dx) => ellipse(x + dx, y(-470), 24, 12, fill(P.grey, P.greyLine, 3)))),
    ].join('\n'),
  );
}
