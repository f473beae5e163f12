// The land missions' pictures on site: the grass where the bird and the lamb lie, the jeep's door,
// inside and stretcher, the lamb's hollow, and the meadow of the lamb's homecoming with its holes,
// mounds, patches, seed bag and watering can. y down; each picture's origin is its centre.
import { box, circle, ellipse, fill, line, P, path, rect, rng, shine, svg, writeArt } from '../road/svg';

/**
 * Width shared by the ground pictures. Canvas x 0 lies in the middle, so `gx(0)` is 833.5.
 */
const W = 1667;
/** the ground pictures reach from this canvas y down to the bottom of the tablet screen */
const GROUND_TOP = -100;
/**
 * From canvas y -100 down to -501. A thing at canvas y -300 lands at `gy(-300)` = 200 in the
 * picture.
 */
const GROUND_H = 401;
/** canvas y (up) to a y in a ground picture (down) */
const gy = (canvasY: number) => GROUND_TOP - canvasY;
/** canvas x to a ground picture's x */
const gx = (canvasX: number) => canvasX + W / 2;

/**
 * Bodies are laid out from 0 to w and 0 to h, so a picture's centre, its origin in the game, is at
 * w / 2, h / 2.
 */
const write = (res: string, w: number, h: number, body: string, defs = '') => writeArt(res, svg(box(0, 0, w, h), body, defs));

/**
 * (x, y) is the middle of the blossom, and the stem hangs 16 * s below it. Five petals sit 72
 * degrees apart at distance 6 * s; with radius 5 * s they overlap, and the yellow centre is drawn
 * last to cover where they meet.
 */
function flower(x: number, y: number, petal: string, s = 1): string {
  return [
    line(x, y, x, y + 16 * s, P.grassLine, 3),
    ...[0, 72, 144, 216, 288].map((a) =>
      circle(x + 6 * s * Math.cos((a * Math.PI) / 180), y + 6 * s * Math.sin((a * Math.PI) / 180), 5 * s, { fill: petal }),
    ),
    circle(x, y, 4 * s, { fill: P.yellow }),
  ].join('\n');
}

/**
 * (x, y) is the middle of the foot. Three tips rise from it: at s = 1 the outer ones are 24 high
 * and 18 to each side, the middle one 30 high.
 */
function tuft(x: number, y: number, s: number, c: string = P.grassDeep): string {
  return path(
    `M${x - 14 * s} ${y} Q${x - 12 * s} ${y - 14 * s} ${x - 18 * s} ${y - 24 * s} Q${x - 4 * s} ${y - 14 * s} ${x} ${y - 30 * s} Q${x + 4 * s} ${y - 14 * s} ${x + 18 * s} ${y - 24 * s} Q${x + 12 * s} ${y - 14 * s} ${x + 14 * s} ${y} Z`,
    { fill: c },
  );
}

/**
 * `base` is the y of the foot and the bush grows upwards from it. `w` stretches it sideways, but
 * its height is in fixed pixels.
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

/** a grassy ground with a soft front edge, tufts and flowers scattered by `seed` */
function meadow(seed: number, extra: string[] = [], bare: Array<[number, number]> = []): string {
  // The order of the draws decides the layout: each try takes two numbers for its place and, if
  // kept, one more for its colour or size. Adding or removing a draw moves everything that
  // follows, and so does changing what is skipped.
  const r = rng(seed);
  // Each `bare` entry is a canvas x and a half width, so [330, 210] keeps 120 to 540 free.
  const near = (x: number) => bare.some(([bx, bw]) => Math.abs(x - bx) < bw);
  const bits: string[] = [];
  // 34 tries, every third one a flower. y runs from 40 to 381, which leaves room above the lower
  // edge at 401 for the 16 px stems and for tufts set 10 px lower.
  for (let i = 0; i < 34; i++) {
    const x = r() * W;
    const y = 40 + r() * (GROUND_H - 60);
    // `x` is a picture x, so half the width is taken off to compare it with canvas values. The
    // strip is kept clear just above y 260, and the front of the meadow is still planted.
    if (near(x - W / 2) && y < 260) continue;
    bits.push(i % 3 === 0 ? flower(x, y, [P.cheek, P.white, P.yellow][Math.floor(r() * 3)]!) : tuft(x, y + 10, 0.8 + r() * 0.5));
  }
  // Later entries paint over earlier ones. The scattered bits come after `extra`, so anything in
  // `extra` that must stay uncovered needs a `bare` entry.
  return [
    path(`M0 18 Q${W * 0.25} 0 ${W * 0.5} 14 Q${W * 0.75} 28 ${W} 10 L${W} ${GROUND_H} L0 ${GROUND_H} Z`, { fill: P.grass }),
    path(`M0 18 Q${W * 0.25} 0 ${W * 0.5} 14 Q${W * 0.75} 28 ${W} 10`, { fill: 'none', stroke: P.grassLine, 'stroke-width': 4 }),
    rect(0, 120, W, GROUND_H - 120, 0, { fill: P.grassDeep, opacity: 0.35 }),
    ...extra,
    ...bits,
  ].join('\n');
}

// ---------------------------------------------------------------- the jeep's back on site

/** the door's size on the jeep (its own px, the jeep's rig px) */
const DOOR_W = 138;
const DOOR_H = 126;

/**
 * Writes three pictures into the bundle's `site` folder. The inside and the door have the same
 * size, so the closed door covers the inside when both stand at the same place; just the stretcher
 * varies between missions.
 */
function jeepBack(bundle: string, stretcherW: number): void {
  const d = `${bundle}/site`;
  const w = DOOR_W;
  const h = DOOR_H;
  write(
    `${d}/inside`,
    w,
    h,
    [
      rect(0, 0, w, h, 10, { fill: P.cream }),
      rect(6, 8, w - 12, 30, 6, fill(P.greyLight, P.grey, 3)),
      rect(14, 14, 22, 18, 4, fill(P.white, P.redLine, 3)),
      path('M22 18 L28 18 L28 21 L31 21 L31 27 L28 27 L28 30 L22 30 L22 27 L19 27 L19 21 L22 21 Z', { fill: P.red }),
      rect(48, 14, 30, 18, 4, fill(P.waterLight, P.waterLine, 3)),
      rect(0, h - 20, w, 20, 0, { fill: P.creamLine, opacity: 0.6 }),
    ].join('\n'),
  );
  // The white band starts at y 46 and is drawn after the window, which reaches down to 52, so it
  // covers the window's lowest 6 px.
  write(
    `${d}/door`,
    w,
    h,
    [
      rect(3, 3, w - 6, h - 6, 12, fill(P.green, P.greenLine, 5)),
      rect(14, 14, w - 28, 38, 10, fill(P.waterLight, P.greenLine, 4)),
      line(24, 24, 44, 24, P.white, 5),
      rect(3, 46, w - 6, 14, 0, { fill: P.white }),
      line(8, 53, w - 8, 53, P.red, 5, { 'stroke-dasharray': '22 14', 'stroke-linecap': 'butt', opacity: 0.85 }),
      rect(w - 34, 76, 20, 10, 5, fill(P.grey, P.greyLine, 3)),
      path(`M12 ${h - 14} L${w - 12} ${h - 14}`, { fill: 'none', stroke: P.greenLine, 'stroke-width': 3, opacity: 0.4 }),
    ].join('\n'),
  );
  // the stretcher: two poles with grips, a padded bed with the cross, small wheels
  const sw = stretcherW;
  // The height follows the width: 200 gives 48 and 280 gives 67.
  const sh = Math.round(stretcherW * 0.24);
  const mid = sh / 2;
  // Wheels and pole come first, so the bed hides their middle, and the grips go over the pole's
  // ends. The pole is one line drawn twice, 12 wide and then 6, which leaves a 3 px edge on both
  // sides. The cross's bars stay 18 thick while their length is `mid - 4`: 20 on the 200
  // stretcher, 29.5 on the 280 one. Both bars share the centre y 9 + (mid - 4) / 2.
  write(
    `${d}/stretcher`,
    sw,
    sh,
    [
      ...[0.25, 0.75].map((u) => circle(sw * u, sh - 9, 7, fill(P.ink, P.ink, 3))),
      line(8, mid + 4, sw - 8, mid + 4, P.greyLine, 12),
      line(8, mid + 4, sw - 8, mid + 4, P.grey, 6),
      rect(22, 6, sw - 44, mid + 2, mid / 2, fill(P.white, P.creamLine, 4)),
      rect(sw / 2 - 9, 9, 18, mid - 4, 3, { fill: P.red }),
      rect(sw / 2 - (mid - 4) / 2, 9 + (mid - 4) / 2 - 9, mid - 4, 18, 3, { fill: P.red }),
      rect(4, mid - 2, 22, 12, 6, fill(P.orange, P.orangeLine, 3)),
      rect(sw - 26, mid - 2, 22, 12, 6, fill(P.orange, P.orangeLine, 3)),
      shine(`M36 10 L${sw / 2 - 24} 10`, 4),
    ].join('\n'),
  );
}

// ---------------------------------------------------------------- the bird's grass

export function birdSite(): void {
  jeepBack('bird', 200);
  // Positions are given in canvas units and converted by `gx` and `gy`. The track is last among
  // the extras and half transparent, so twigs and feather show through where it crosses them. No
  // bare strip is passed, so flowers and tufts may land on any of these.
  write(
    'bird/site/ground',
    W,
    GROUND_H,
    meadow(11, [
      bush(gx(-700), 40, 160),
      bush(gx(720), 36, 190),
      // a few twigs and a feather where the bird fell
      line(gx(-640), gy(-335), gx(-560), gy(-320), P.brownLine, 6),
      line(gx(-600), gy(-327), gx(-585), gy(-345), P.brownLine, 5),
      path(
        `M${gx(-500)} ${gy(-330)} Q${gx(-470)} ${gy(-310)} ${gx(-450)} ${gy(-322)} Q${gx(-475)} ${gy(-335)} ${gx(-500)} ${gy(-330)} Z`,
        fill(P.yellow, P.yellowLine, 3),
      ),
      // the worn track the jeep came along
      path(`M0 ${gy(-290)} Q${W / 2} ${gy(-270)} ${W} ${gy(-292)} L${W} ${gy(-330)} Q${W / 2} ${gy(-312)} 0 ${gy(-332)} Z`, {
        fill: P.brownLight,
        opacity: 0.55,
      }),
    ]),
  );
}

// ---------------------------------------------------------------- the lamb's hollow

/** the hollow's centre on the ground, canvas px, and its half sizes */
const HOLLOW: [number, number] = [330, -300];
/**
 * The pit, the strip kept free of plants and the separate rim picture all take their size from
 * these two numbers, so they change together.
 */
const HOLLOW_R: [number, number] = [170, 56];

export function lambSite(): void {
  jeepBack('lamp', 280);
  const [hx, hy] = [gx(HOLLOW[0]), gy(HOLLOW[1])];
  // The pit's centre falls at (1163.5, 200) in the picture. The muddy ellipse is 14 and 10 px
  // larger than the pit and shows as its rim, and the dark one is set 8 px lower, which leaves
  // more of the far wall visible.
  write(
    'lamp/site/ground',
    W,
    GROUND_H,
    meadow(
      23,
      [
        bush(gx(-720), 40, 170),
        // the hollow: a dark pit with a muddy rim
        ellipse(hx, hy, HOLLOW_R[0] + 14, HOLLOW_R[1] + 10, { fill: P.brownLight }),
        ellipse(hx, hy, HOLLOW_R[0], HOLLOW_R[1], fill(P.brownLine, P.brownLine, 4)),
        ellipse(hx, hy + 8, HOLLOW_R[0] - 26, HOLLOW_R[1] - 16, { fill: P.ink, opacity: 0.35 }),
        path(`M0 ${gy(-290)} Q${W / 2} ${gy(-280)} ${W} ${gy(-300)} L${W} ${gy(-338)} Q${W / 2} ${gy(-320)} 0 ${gy(-332)} Z`, {
          fill: P.brownLight,
          opacity: 0.5,
        }),
      ],
      [[HOLLOW[0], HOLLOW_R[0] + 40]],
    ),
  );
  // the hollow's near rim, drawn over the lamb lying in it
  const lw = 2 * HOLLOW_R[0] + 40;
  // With the present half sizes the rim picture is 380 by 90.
  const lh = HOLLOW_R[1] + 34;
  // The control point lies at y 109, outside the picture, but a quadratic curve goes just halfway
  // there: its lowest point is (8 + 2 * 109 + 8) / 4 = 58.5, leaving about 31 px of grass below
  // the middle.
  write(
    'lamp/site/hollow_rim',
    lw,
    lh,
    [
      path(`M6 8 Q${lw / 2} ${lh * 1.3 - 8} ${lw - 6} 8 L${lw - 6} ${lh} L6 ${lh} Z`, { fill: P.grass }),
      // the ground's own deeper shade, so the rim joins the grass around it
      path(`M6 8 Q${lw / 2} ${lh * 1.3 - 8} ${lw - 6} 8 L${lw - 6} ${lh} L6 ${lh} Z`, { fill: P.grassDeep, opacity: 0.35 }),
      path(`M6 8 Q${lw / 2} ${lh * 1.3 - 8} ${lw - 6} 8`, { fill: 'none', stroke: P.brownLine, 'stroke-width': 5, 'stroke-linecap': 'round' }),
      path(`M30 18 Q${lw / 2} ${lh * 1.1} ${lw - 30} 18`, {
        fill: 'none',
        stroke: P.brownLight,
        'stroke-width': 8,
        'stroke-linecap': 'round',
        opacity: 0.8,
      }),
      tuft(40, lh - 6, 0.9),
      tuft(lw - 50, lh - 8, 1),
    ].join('\n'),
  );
}

// ---------------------------------------------------------------- the lamb's meadow at home

/** the four holes, canvas px (centre), left to right */
export const HOLES: Array<[number, number]> = [
  [-210, -300],
  [-40, -350],
  [130, -300],
  [300, -350],
];
/**
 * The hole and its fill share this size, so the fill covers the hole exactly when it takes its
 * place.
 */
const HOLE_W = 150;
const HOLE_H = 56;
const MOUND_W = 140;
export const MOUND_H = 90;
/**
 * Soil, seeds and the water layers are all this size, so they line up when stacked on one centre.
 */
const PATCH_W = 170;
const PATCH_H = 68;

/**
 * The ground is written without the holes, which are pictures of their own. `HOLES` serves here to
 * keep plants away and to place the hint and the grown grass. The strips of 120 to each side
 * overlap, so together they clear canvas x from -330 to 420.
 */
export function lambHome(): void {
  const d = 'lamp/back';
  write(
    'lamp/back/ground',
    W,
    GROUND_H,
    meadow(
      37,
      [bush(gx(-720), 40, 170), bush(gx(700), 40, 150)],
      HOLES.map(([x]) => [x, 120]),
    ),
  );
  const hw = HOLE_W;
  const hh = HOLE_H;
  // The ellipse is inset by 4 px so that its outline is not cut off at the edge. The dark bottom
  // sits 5 px lower, leaving a 15 px wall at the back and 5 px in front.
  write(
    `${d}/hole`,
    hw,
    hh,
    [
      ellipse(hw / 2, hh / 2, hw / 2 - 4, hh / 2 - 4, fill(P.brownLine, P.brownLine, 4)),
      ellipse(hw / 2, hh / 2 + 5, hw / 2 - 22, hh / 2 - 14, { fill: P.ink, opacity: 0.4 }),
    ].join('\n'),
  );
  // the filled hole: fresh soil level with the ground
  write(
    `${d}/fill`,
    hw,
    hh,
    [
      ellipse(hw / 2, hh / 2, hw / 2 - 4, hh / 2 - 4, fill(P.brown, P.brownLine, 4)),
      ...[
        [50, 24],
        [96, 30],
        [74, 40],
      ].map(([x, y]) => ellipse(x!, y!, 10, 5, { fill: P.brownLight, opacity: 0.5 })),
    ].join('\n'),
  );
  const mw = MOUND_W;
  const mh = MOUND_H;
  // The sides meet at the top at (70, 10) and stand on y 82, 8 px above the lower edge. The three
  // clods are in fixed pixels and do not follow a change of size.
  write(
    `${d}/mound`,
    mw,
    mh,
    [
      path(`M6 ${mh - 8} Q${mw * 0.2} ${mh * 0.2} ${mw / 2} 10 Q${mw * 0.8} ${mh * 0.2} ${mw - 6} ${mh - 8} Z`, fill(P.brown, P.brownLine, 5)),
      path(`M${mw * 0.3} ${mh * 0.45} Q${mw * 0.4} ${mh * 0.25} ${mw * 0.52} ${mh * 0.22}`, {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 5,
        'stroke-linecap': 'round',
        opacity: 0.3,
      }),
      ...[
        [40, 70],
        [100, 60],
        [70, 45],
      ].map(([x, y]) => ellipse(x!, y!, 8, 5, { fill: P.brownLine, opacity: 0.5 })),
    ].join('\n'),
  );
  const pw = PATCH_W;
  const ph = PATCH_H;
  // `opacity` comes after the spread, so `o` wins over anything `fill` may set.
  const oval = (c: string, lc: string, o = 1) => ellipse(pw / 2, ph / 2, pw / 2 - 5, ph / 2 - 5, { ...fill(c, lc, 4), opacity: o });
  // Three furrows, each 60 wide, centred at x 42.5, 85 and 127.5. The `u * 8` sets each one 2 px
  // lower than the one before.
  write(
    `${d}/patch`,
    pw,
    ph,
    [
      oval(P.brown, P.brownLine),
      ...[0.25, 0.5, 0.75].map((u) =>
        path(`M${pw * u - 30} ${ph / 2 - 10 + u * 8} Q${pw * u} ${ph / 2 - 16} ${pw * u + 30} ${ph / 2 - 10 + u * 8}`, {
          fill: 'none',
          stroke: P.brownLine,
          'stroke-width': 3,
          opacity: 0.6,
        }),
      ),
    ].join('\n'),
  );
  // A generator of its own, so changes to the seeds leave the meadows as they are.
  const r = rng(5);
  // Seeds fall between x 30 and 140 and y 16 and 52. Even the corners of that box lie inside the
  // soil's oval, so no seed's centre lands on the grass.
  write(
    `${d}/seed`,
    pw,
    ph,
    Array.from({ length: 22 }, () => ellipse(30 + r() * (pw - 60), 16 + r() * (ph - 32), 5, 3.5, fill(P.yellow, P.yellowLine, 2))).join('\n'),
  );
  write(`${d}/water`, pw, ph, [ellipse(pw / 2, ph / 2, pw / 2 - 8, ph / 2 - 8, { fill: P.waterLine, opacity: 0.3 })].join('\n'));
  write(
    `${d}/water2`,
    pw,
    ph,
    [
      ellipse(pw / 2 - 20, ph / 2 + 4, 40, 12, { fill: P.water, opacity: 0.55 }),
      ellipse(pw / 2 - 30, ph / 2, 14, 4, { fill: P.white, opacity: 0.6 }),
    ].join('\n'),
  );
  write(
    `${d}/water4`,
    pw,
    ph,
    [
      ellipse(pw / 2 + 18, ph / 2, 58, 16, { fill: P.water, opacity: 0.55 }),
      ellipse(pw / 2 + 4, ph / 2 - 4, 18, 5, { fill: P.white, opacity: 0.6 }),
    ].join('\n'),
  );
  // the hint: the four places to sow, dashed
  write(
    `${d}/ground_tip`,
    W,
    GROUND_H,
    HOLES.map(([x, y]) =>
      ellipse(gx(x), gy(y), pw / 2 - 4, ph / 2 - 4, {
        fill: P.white,
        opacity: 0.25,
        stroke: P.white,
        'stroke-width': 6,
        'stroke-dasharray': '18 12',
        'stroke-linecap': 'round',
      }),
    ).join('\n'),
  );
  // the grown meadow over the sown places
  const rr = rng(9);
  // Seven tufts per place, spread evenly from 65 px left of the centre to 65 right, with every
  // second one 10 px higher so the row looks uneven. The oval underneath is larger than the patch
  // and hides the soil.
  write(
    `${d}/grass`,
    W,
    GROUND_H,
    HOLES.map(([x, y]) =>
      [
        ellipse(gx(x), gy(y), pw / 2 + 10, ph / 2 + 2, { fill: P.grassDeep }),
        ...Array.from({ length: 7 }, (_, i) => tuft(gx(x) - pw / 2 + 20 + i * ((pw - 40) / 6), gy(y) + 14 - (i % 2) * 10, 1.2 + rr() * 0.4, P.grass)),
        flower(gx(x) - 30, gy(y) - 22, P.cheek),
        flower(gx(x) + 40, gy(y) - 16, P.white),
      ].join('\n'),
    ).join('\n'),
  );
  // the seed bag: its back and its tilting body; the can: its shadow, its handle and its tilting body
  write(`${d}/bag_shadow`, 120, 30, ellipse(60, 15, 54, 10, { fill: P.ink, opacity: 0.18 }));
  write(
    `${d}/bag`,
    120,
    150,
    [
      path('M20 40 Q14 140 30 142 L90 142 Q106 140 100 40 Z', fill(P.cream, P.creamLine, 5)),
      path('M20 40 L36 14 L84 14 L100 40 Z', fill(P.brownLight, P.creamLine, 5)),
      ellipse(60, 16, 22, 7, fill(P.brownLine, P.creamLine, 3)),
      circle(60, 92, 22, fill(P.grass, P.grassLine, 4)),
      path('M60 110 L60 80 M60 92 Q48 80 46 72 M60 88 Q72 78 76 70', { fill: 'none', stroke: P.white, 'stroke-width': 4, 'stroke-linecap': 'round' }),
      shine('M30 50 L30 120', 6),
    ].join('\n'),
  );
  write(`${d}/can_shadow`, 150, 30, ellipse(75, 15, 66, 10, { fill: P.ink, opacity: 0.18 }));
  // The spout is stroked twice, 16 wide in the line colour and 8 in the fill colour, which gives
  // it a 4 px outline. The handle is drawn before the body, so the body covers its right end at
  // (150, 40).
  write(
    `${d}/can`,
    180,
    140,
    [
      path('M40 40 L6 8', { fill: 'none', stroke: P.blueLine, 'stroke-width': 16, 'stroke-linecap': 'round' }),
      path('M40 40 L6 8', { fill: 'none', stroke: P.blue, 'stroke-width': 8, 'stroke-linecap': 'round' }),
      ellipse(8, 10, 10, 8, fill(P.blue, P.blueLine, 4)),
      path('M70 20 Q120 -4 150 40', { fill: 'none', stroke: P.blueLine, 'stroke-width': 14, 'stroke-linecap': 'round' }),
      rect(50, 30, 110, 100, 24, fill(P.blue, P.blueLine, 5)),
      ellipse(105, 34, 52, 9, fill(P.waterLight, P.blueLine, 3)),
      circle(104, 84, 18, fill(P.white, P.blueLine, 3)),
      path('M104 74 Q96 84 104 94 Q112 84 104 74 Z', { fill: P.water }),
      shine('M64 50 L64 110', 6),
    ].join('\n'),
  );
  write(`${d}/seed_dot`, 16, 12, ellipse(8, 6, 6, 4, fill(P.yellow, P.yellowLine, 2)));
  write(`${d}/drop`, 16, 22, path('M8 2 Q14 12 13 15 Q12 20 8 20 Q4 20 3 15 Q2 12 8 2 Z', fill(P.water, P.waterLine, 2)));
  write(`${d}/soil`, 18, 16, ellipse(9, 8, 7, 6, { fill: '#FFFFFF' }));
}
