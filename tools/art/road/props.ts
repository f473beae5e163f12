// The props of the journeys: pick-ups (oil, rocket), roadblocks, puddles of water and mud (rigs
// that splash), and the sky's props (a floating fuel can, a thundercloud, a rain cloud).
// Sprites are drawn at the size of their node, y down from the top-left; rigs from their root.
import { box, circle, cloudPath, ellipse, fill, line, P, path, rect, shadow, shine, star, svg, writeArt } from './svg';
import { move, rot, scale, show, tint, writeFigure, type Figure, type Part } from './figure';

/**
 * The box starts at 0, 0, so the coordinates in body run from the sprite's top-left corner and w
 * and h are the picture's size.
 */
const sprite = (resource: string, w: number, h: number, body: string, defs = '') => writeArt(resource, svg(box(0, 0, w, h), body, defs));

/**
 * Draws the can around the middle of its base: cx is its centre line and bottom the ground under
 * it, with the parts at negative offsets above. Stroke widths go through w as well, so a smaller
 * can keeps its proportions.
 */
function fuelCan(cx: number, bottom: number, s = 1): string {
  const X = (x: number) => cx + x * s;
  const Y = (y: number) => bottom + y * s;
  const w = (v: number) => v * s;
  // Handle and spout come first so that the can's body covers their lower ends; the shade, the
  // badge with its bolt and the highlight then go on top.
  return [
    path(
      `M${X(-14)} ${Y(-82)} L${X(-14)} ${Y(-94)} Q${X(-14)} ${Y(-100)} ${X(-6)} ${Y(-100)} L${X(14)} ${Y(-100)} Q${X(22)} ${Y(-100)} ${X(22)} ${Y(-92)} L${X(22)} ${Y(-82)}`,
      { fill: 'none', stroke: P.goldLine, 'stroke-width': w(9), 'stroke-linecap': 'round', 'stroke-linejoin': 'round' },
    ),
    rect(X(-26), Y(-98), w(14), w(18), w(4), fill(P.grey, P.greyLine, w(3))),
    rect(X(-36), Y(-86), w(72), w(82), w(14), fill(P.gold, P.goldLine, w(5))),
    path(`M${X(22)} ${Y(-80)} Q${X(32)} ${Y(-46)} ${X(24)} ${Y(-10)} L${X(30)} ${Y(-10)} Q${X(34)} ${Y(-46)} ${X(30)} ${Y(-80)} Z`, {
      fill: P.goldLine,
      opacity: 0.25,
    }),
    circle(cx, Y(-44), w(21), fill(P.red, P.redLine, w(4))),
    path(
      `M${X(3)} ${Y(-60)} L${X(-9)} ${Y(-42)} L${X(0)} ${Y(-42)} L${X(-4)} ${Y(-28)} L${X(9)} ${Y(-47)} L${X(0)} ${Y(-47)} Z`,
      fill(P.white, P.white, w(2)),
    ),
    shine(`M${X(-26)} ${Y(-70)} L${X(-26)} ${Y(-30)}`, w(6)),
  ].join('\n');
}

/**
 * x0 is the tail side and cy the long axis; the nose tip is at x0 + 142. The fins are painted
 * first so the hull hides their roots, and the red nose cone goes over the hull and ends at the
 * same tip.
 */
function rocketBody(x0: number, cy: number): string {
  // lying on its side, nose to the right
  return [
    path(`M${x0 + 18} ${cy - 8} Q${x0 + 4} ${cy - 30} ${x0 + 14} ${cy - 34} L${x0 + 42} ${cy - 18} Z`, fill(P.red, P.redLine, 4)),
    path(`M${x0 + 18} ${cy + 8} Q${x0 + 4} ${cy + 30} ${x0 + 14} ${cy + 34} L${x0 + 42} ${cy + 18} Z`, fill(P.red, P.redLine, 4)),
    path(
      `M${x0 + 20} ${cy - 20} L${x0 + 96} ${cy - 20} Q${x0 + 134} ${cy - 18} ${x0 + 142} ${cy} Q${x0 + 134} ${cy + 18} ${x0 + 96} ${cy + 20} L${x0 + 20} ${cy + 20} Q${x0 + 12} ${cy} ${x0 + 20} ${cy - 20} Z`,
      fill(P.cream, P.creamLine, 5),
    ),
    path(
      `M${x0 + 104} ${cy - 19} Q${x0 + 134} ${cy - 17} ${x0 + 142} ${cy} Q${x0 + 134} ${cy + 17} ${x0 + 104} ${cy + 19} Q${x0 + 98} ${cy} ${x0 + 104} ${cy - 19} Z`,
      fill(P.red, P.redLine, 4),
    ),
    circle(x0 + 74, cy - 2, 10, fill(P.blue, P.blueLine, 4)),
    circle(x0 + 71, cy - 5, 3, { fill: P.white }),
    rect(x0 + 36, cy - 4, 18, 8, 4, { fill: P.red }),
    shine(`M${x0 + 30} ${cy - 12} L${x0 + 92} ${cy - 12}`, 4),
  ].join('\n');
}

/** the small flame behind a rocket, pointing left */
function rocketFlame(x: number, cy: number): string {
  // Both tongues start at x. The outer tip is 26 to the left and the inner one 14, so orange shows
  // as a rim around the yellow.
  return [
    path(`M${x} ${cy - 11} Q${x - 18} ${cy - 14} ${x - 26} ${cy} Q${x - 18} ${cy + 14} ${x} ${cy + 11} Z`, fill(P.flameOrange, P.flameLine, 3)),
    path(`M${x} ${cy - 6} Q${x - 10} ${cy - 7} ${x - 14} ${cy} Q${x - 10} ${cy + 7} ${x} ${cy + 6} Z`, { fill: P.flameYellow }),
  ].join('\n');
}

/**
 * Draws the face around the point between the eyes, at a fixed size. With the cheeks it needs 52
 * units to either side of cx, so the cloud behind must be wider than that.
 */
function cloudFace(cx: number, cy: number, mood: 'grumpy' | 'sad'): string {
  // With y down, the grumpy brows drop from -22 to -14 towards the middle and form a V. The sad
  // ones rise from -14 to -22 instead.
  const brows =
    mood === 'grumpy'
      ? [
          path(`M${cx - 38} ${cy - 22} L${cx - 16} ${cy - 14}`, { fill: 'none', stroke: P.ink, 'stroke-width': 4, 'stroke-linecap': 'round' }),
          path(`M${cx + 38} ${cy - 22} L${cx + 16} ${cy - 14}`, { fill: 'none', stroke: P.ink, 'stroke-width': 4, 'stroke-linecap': 'round' }),
        ]
      : [
          path(`M${cx - 36} ${cy - 14} L${cx - 16} ${cy - 22}`, { fill: 'none', stroke: P.ink, 'stroke-width': 4, 'stroke-linecap': 'round' }),
          path(`M${cx + 36} ${cy - 14} L${cx + 16} ${cy - 22}`, { fill: 'none', stroke: P.ink, 'stroke-width': 4, 'stroke-linecap': 'round' }),
        ];
  // The glints sit 3 to the right of each eye's centre, on both eyes, so the light falls from one
  // side. Both mouths have their control point above their ends and so turn down; the mood changes
  // how far.
  return [
    ...brows,
    ellipse(cx - 25, cy, 7, 9, { fill: P.ink }),
    ellipse(cx + 25, cy, 7, 9, { fill: P.ink }),
    circle(cx - 22, cy - 3, 2.5, { fill: P.white }),
    circle(cx + 28, cy - 3, 2.5, { fill: P.white }),
    path(
      mood === 'grumpy'
        ? `M${cx - 10} ${cy + 18} Q${cx} ${cy + 12} ${cx + 10} ${cy + 18}`
        : `M${cx - 10} ${cy + 20} Q${cx} ${cy + 13} ${cx + 10} ${cy + 20}`,
      { fill: 'none', stroke: P.ink, 'stroke-width': 3.5, 'stroke-linecap': 'round' },
    ),
    ellipse(cx - 44, cy + 10, 8, 5, { fill: P.cheek, opacity: 0.45 }),
    ellipse(cx + 44, cy + 10, 8, 5, { fill: P.cheek, opacity: 0.45 }),
  ].join('\n');
}

/**
 * s scales the shape about (x, y), but the outline stays 3 wide, so small drops look slightly
 * bolder. The tip is 12 * s above y and the round end about 8.5 * s below it.
 */
function raindrop(x: number, y: number, s = 1): string {
  return path(
    `M${x} ${y - 12 * s} Q${x + 8 * s} ${y} ${x + 7 * s} ${y + 5 * s} Q${x} ${y + 12 * s} ${x - 7 * s} ${y + 5 * s} Q${x - 8 * s} ${y} ${x} ${y - 12 * s} Z`,
    fill(P.water, P.waterLine, 3),
  );
}

/** the sprites of the pick-ups, in every bundle that has a road */
export function pickups(bundle: string): void {
  // Resource names start with the bundle, so each bundle gets its own copy of these sprites and
  // calls for different bundles don't overwrite each other.
  const d = `${bundle}/road/props`;
  // The shadow is painted first and the can stands on it: the can's base is at y = 100 and the
  // shadow's centre at 99.
  sprite(`${d}/oil`, 96, 104, [shadow(48, 99, 40, 5), fuelCan(48, 100)].join('\n'));
  sprite(`${d}/twinkle`, 34, 34, [path(star(17, 17, 15, 5), fill(P.white, P.yellowLine, 2.5)), circle(17, 17, 3, { fill: P.yellow })].join('\n'));
  // With x0 = 6 the nose tip lands at x = 148, just inside the sprite's width of 150.
  sprite(`${d}/rocket`, 150, 74, [shadow(80, 69, 58, 5), rocketFlame(10, 34), rocketBody(6, 34)].join('\n'));
}

export function streetProps(bundle: string): void {
  const d = `${bundle}/road/props`;
  // road works: a striped board on two legs, a lamp on top
  const stripes = Array.from({ length: 7 }, (_, i) =>
    path(`M${8 + i * 26} 72 L${26 + i * 26} 36 L${40 + i * 26} 36 L${22 + i * 26} 72 Z`, { fill: P.white }),
  );
  // The order matters: orange board, clipped stripes, then the outline. Stripe i = 5 runs along
  // the top from x = 156 to 170, so the clip at 162 cuts it and the outline covers the cut. The
  // clip has the same rectangle and corner radius as the board, so change them together; its id
  // must match the url(#board) that uses it.
  sprite(
    `${d}/roadblock1`,
    170,
    120,
    [
      shadow(85, 114, 76, 6),
      rect(28, 60, 12, 56, 4, fill(P.grey, P.greyLine, 3)),
      rect(130, 60, 12, 56, 4, fill(P.grey, P.greyLine, 3)),
      rect(14, 108, 40, 8, 4, fill(P.grey, P.greyLine, 3)),
      rect(116, 108, 40, 8, 4, fill(P.grey, P.greyLine, 3)),
      `<clipPath id="board"><rect x="8" y="36" width="154" height="36" rx="10"/></clipPath>`,
      rect(8, 36, 154, 36, 10, { fill: P.orange }),
      `<g clip-path="url(#board)">${stripes.join('')}</g>`,
      rect(8, 36, 154, 36, 10, { fill: 'none', stroke: P.orangeLine, 'stroke-width': 5 }),
      rect(78, 22, 14, 16, 4, fill(P.grey, P.greyLine, 3)),
      circle(85, 16, 12, fill(P.flameYellow, P.yellowLine, 4)),
      circle(81, 12, 4, { fill: P.white }),
    ].join('\n'),
  );
  // The foot stays at y = 94 and h moves the top. The white bands sit at fractions of h, so they
  // follow the height: for h = 84 the lower one runs from 68.8 up to about 53.7. Their half widths
  // are fixed at slightly less than the cone's there, so they need no clip.
  const cone = (cx: number, h: number) =>
    [
      rect(cx - 34, 92, 68, 10, 5, fill(P.orange, P.orangeLine, 4)),
      path(`M${cx - 26} 94 L${cx - 8} ${100 - h} Q${cx} ${96 - h} ${cx + 8} ${100 - h} L${cx + 26} 94 Z`, fill(P.orange, P.orangeLine, 5)),
      path(`M${cx - 19} ${94 - h * 0.3} L${cx + 19} ${94 - h * 0.3} L${cx + 15} ${94 - h * 0.48} L${cx - 15} ${94 - h * 0.48} Z`, { fill: P.white }),
      path(`M${cx - 12} ${94 - h * 0.62} L${cx + 12} ${94 - h * 0.62} L${cx + 9} ${94 - h * 0.76} L${cx - 9} ${94 - h * 0.76} Z`, { fill: P.white }),
      shine(`M${cx - 12} ${90} L${cx - 4} ${104 - h}`, 4, 0.35),
    ].join('\n');
  // The bases reach from 10 to 78 and from 72 to 140, so the cones overlap by 6 and the right one,
  // painted later, stands in front.
  sprite(`${d}/roadblock2`, 150, 104, [shadow(75, 99, 68, 5), cone(44, 84), cone(106, 84)].join('\n'));
}

export function skyProps(bundle: string): void {
  const d = `${bundle}/road/props`;
  // The strings start at y = 70, inside the balloon, and are painted before it so that their upper
  // ends are hidden. They end at y = 92, which is the top of the can's handle: 166 - 100 * 0.74.
  // If the can's scale or base changes, move the string ends too.
  sprite(
    `${d}/oil_float`,
    110,
    170,
    [
      line(55, 70, 44, 92, P.greyLine, 3),
      line(55, 70, 66, 92, P.greyLine, 3),
      ellipse(55, 40, 34, 38, fill(P.blue, P.blueLine, 5)),
      path('M50 76 L60 76 L55 70 Z', fill(P.blue, P.blueLine, 3)),
      shine('M36 24 Q42 12 54 10', 6, 0.5),
      fuelCan(55, 166, 0.74),
    ].join('\n'),
  );
  // The outline, underside shade and face position are the same numbers as in the rain cloud
  // below, so the two share one silhouette and differ in colour, highlight strength and mood.
  // Change the shape in both places.
  sprite(
    `${d}/thunder`,
    250,
    190,
    [
      path(cloudPath(125, 80, 236, 148), fill(P.smoke, P.greyLine, 5)),
      path('M30 120 Q125 150 226 116 Q220 150 190 152 L60 152 Q28 150 30 120 Z', { fill: P.ink, opacity: 0.15 }),
      shine('M52 64 Q62 34 98 34', 7, 0.35),
      cloudFace(125, 92, 'grumpy'),
    ].join('\n'),
  );
  // A sprite of its own, apart from the cloud, so it can be shown and moved separately. The zigzag
  // keeps at least 4 units from the top and bottom, enough for half of its stroke of 5.
  sprite(
    `${d}/bolt`,
    60,
    92,
    path('M34 4 L10 50 L28 50 L18 88 L52 36 L32 36 L44 4 Z', fill(P.yellow, P.yellowLine, 5)) + '\n' + shine('M34 14 L22 42', 4, 0.6),
  );
  sprite(
    `${d}/rain`,
    250,
    210,
    [
      path(cloudPath(125, 80, 236, 148), fill(P.roofBlue, P.houseBlueLine, 5)),
      path('M30 120 Q125 150 226 116 Q220 150 190 152 L60 152 Q28 150 30 120 Z', { fill: P.blueLine, opacity: 0.15 }),
      shine('M52 64 Q62 34 98 34', 7, 0.45),
      cloudFace(125, 92, 'sad'),
    ].join('\n'),
  );
  // Alternating heights and slightly different scales keep the four drops from reading as a
  // straight row.
  sprite(`${d}/drops`, 150, 64, [raindrop(22, 18), raindrop(62, 40, 0.9), raindrop(100, 16), raindrop(132, 42, 0.85)].join('\n'));
}

/** a puddle that shimmers ("dai-ji") and splashes ("dong") */
export function puddle(bundle: string, rigFile: string): void {
  // x and y must repeat the position of the drop's bone, since the picture is drawn in figure
  // coordinates. For drop_l the box centre is (-40, -29) and the bone is at (-40, -28), so
  // writeFigure stores no x and a y of 1, and the drop turns about itself. The box leaves 4 * s
  // above the tip for the outline.
  const dropPart = (name: string, x: number, y: number, s: number): Part => ({
    name,
    box: box(x - 12 * s, y - 16 * s, 24 * s, 30 * s),
    body: raindrop(x, y, s),
  });
  // Parents are listed before children because writeFigure throws otherwise. The shimmer hangs on
  // the puddle bone, so it is squashed along with the water in a splash; ripple and drops hang on
  // the root and keep their shape. Their slots show null, which hides them until the splash names
  // an attachment. In 'dai-ji' the shimmer slides 26 to the right and fades, then returns to its
  // first values, so the loop joins.
  const f: Figure = {
    bones: [
      { name: 'root', at: [0, 0] },
      { name: 'puddle', parent: 'root', at: [0, -20] },
      { name: 'shimmer', parent: 'puddle', at: [-20, -26] },
      { name: 'ripple', parent: 'root', at: [0, -20] },
      { name: 'drop_l', parent: 'root', at: [-40, -28] },
      { name: 'drop_c', parent: 'root', at: [0, -30] },
      { name: 'drop_r', parent: 'root', at: [40, -28] },
    ],
    slots: [
      {
        name: 'puddle',
        bone: 'puddle',
        show: 'puddle',
        parts: [
          {
            name: 'puddle',
            box: box(-96, -46, 192, 48),
            body: [
              path(
                'M-86 -20 Q-90 -40 -50 -40 Q-20 -44 10 -40 Q44 -44 78 -36 Q94 -28 86 -14 Q76 -2 30 -4 Q-10 0 -50 -4 Q-84 -4 -86 -20 Z',
                fill(P.water, P.waterLine, 4),
              ),
              path('M-62 -26 Q-60 -34 -36 -34 Q-6 -36 20 -32', {
                fill: 'none',
                stroke: P.waterLight,
                'stroke-width': 6,
                'stroke-linecap': 'round',
                opacity: 0.8,
              }),
            ].join('\n'),
          },
        ],
      },
      {
        name: 'shimmer',
        bone: 'shimmer',
        show: 'shimmer',
        parts: [
          {
            name: 'shimmer',
            box: box(-44, -34, 64, 16),
            body: [line(-40, -26, -22, -26, P.white, 5, { opacity: 0.9 }), line(-8, -28, 14, -28, P.white, 4, { opacity: 0.7 })].join('\n'),
          },
        ],
      },
      {
        name: 'ripple',
        bone: 'ripple',
        show: null,
        parts: [
          { name: 'ripple', box: box(-74, -40, 148, 40), body: ellipse(0, -20, 68, 15, { fill: 'none', stroke: P.waterLight, 'stroke-width': 5 }) },
        ],
      },
      { name: 'drop_l', bone: 'drop_l', show: null, parts: [dropPart('drop_l', -40, -28, 1)] },
      { name: 'drop_c', bone: 'drop_c', show: null, parts: [dropPart('drop_c', 0, -30, 1.2)] },
      { name: 'drop_r', bone: 'drop_r', show: null, parts: [dropPart('drop_r', 40, -28, 0.9)] },
    ],
    animations: {
      'dai-ji': {
        duration: 2,
        bones: { shimmer: { translate: move([0, 0, 0, 'sineInOut'], [1, 26, 0, 'sineInOut'], [2, 0, 0]) } },
        slots: { shimmer: { color: tint([0, 'ffffffff', 'sineInOut'], [1, 'ffffff55', 'sineInOut'], [2, 'ffffffff']) } },
      },
      dong: splash(0.9, 'puddle'),
    },
  };
  // The folder must be the puddle's own: each part is written as folder plus part name, and the
  // mud puddle also has parts called ripple, drop_l, drop_c and drop_r.
  writeFigure(`${bundle}/road/props/puddle`, rigFile, f);
}

/** drops thrown up and out, a ring spreading, the puddle squashed: once */
function splash(t: number, body: string) {
  // Rig offsets are y up, so a positive up throws the drop upwards. For t = 0.9, arc(-60, 70)
  // reaches (-36, 70) at 0.36 s and lands at (-60, -6) at 0.72 s, the moment the slot hides the
  // drop; keep both at t * 0.8. The body's squash uses plain seconds up to 0.5, so t must not be
  // shorter than that. The body argument must name a bone of the rig, which also needs ripple,
  // drop_l, drop_c and drop_r as bones, slots and parts.
  const arc = (dx: number, up: number) => move([0, 0, 0, 'quadOut'], [t * 0.4, dx * 0.6, up, 'quadIn'], [t * 0.8, dx, -6]);
  return {
    duration: t,
    bones: {
      [body]: { scale: scale([0, 1, 1, 'quadOut'], [0.08, 1.12, 0.7, 'sineInOut'], [0.3, 0.96, 1.08, 'sineInOut'], [0.5, 1, 1]) },
      ripple: { scale: scale([0, 0.5, 0.5, 'quadOut'], [t, 1.5, 1.5]) },
      drop_l: { translate: arc(-60, 70), rotate: rot([0, 0], [t, 40]) },
      drop_c: { translate: arc(6, 96) },
      drop_r: { translate: arc(64, 66), rotate: rot([0, 0], [t, -40]) },
    },
    slots: {
      ripple: { attachment: show([0, 'ripple'], [t, null]), color: tint([0, 'ffffffff'], [t, 'ffffff00']) },
      drop_l: { attachment: show([0, 'drop_l'], [t * 0.8, null]) },
      drop_c: { attachment: show([0, 'drop_c'], [t * 0.8, null]) },
      drop_r: { attachment: show([0, 'drop_r'], [t * 0.8, null]) },
    },
  };
}

/** a mud puddle that bubbles ("dai-ji") and squelches ("ni-dong") */
export function mudPuddle(bundle: string, rigFile: string): void {
  // A deliberately uneven lump, scaled by s about (x, y) while its outline stays 3 wide. No side
  // mirrors another, so it reads as mud and not as a ball.
  const blob = (x: number, y: number, s: number) =>
    path(
      `M${x - 10 * s} ${y} Q${x - 12 * s} ${y - 12 * s} ${x} ${y - 12 * s} Q${x + 13 * s} ${y - 11 * s} ${x + 11 * s} ${y + 1 * s} Q${x + 8 * s} ${y + 10 * s} ${x} ${y + 9 * s} Q${x - 9 * s} ${y + 9 * s} ${x - 10 * s} ${y} Z`,
      fill(P.brown, P.brownLine, 3),
    );
  // Works like the puddle's dropPart, with x and y equal to the bone's position, but the box is 30
  // * s wide instead of 24 * s because a blob is broader than a raindrop.
  const blobPart = (name: string, x: number, y: number, s: number): Part => ({
    name,
    box: box(x - 15 * s, y - 16 * s, 30 * s, 30 * s),
    body: blob(x, y, s),
  });
  // The bubbles are children of the mud bone, so they follow its slow swelling and also its squash
  // in 'ni-dong', where they have no keys of their own. Each bubble's bone is at the centre of its
  // circle, so scaling makes it grow in place. In 'dai-ji' bubble_a swells to 1.1 by 1 s and
  // collapses to 0.2 by 1.2 s, while bubble_b shrinks first and peaks at 1.8 s, so they never peak
  // together. Every track ends on its starting values to close the 2.4 s loop.
  const f: Figure = {
    bones: [
      { name: 'root', at: [0, 0] },
      { name: 'mud', parent: 'root', at: [0, -20] },
      { name: 'bubble_a', parent: 'mud', at: [-30, -30] },
      { name: 'bubble_b', parent: 'mud', at: [34, -28] },
      { name: 'ripple', parent: 'root', at: [0, -20] },
      { name: 'drop_l', parent: 'root', at: [-44, -30] },
      { name: 'drop_c', parent: 'root', at: [0, -32] },
      { name: 'drop_r', parent: 'root', at: [44, -30] },
    ],
    slots: [
      {
        name: 'mud',
        bone: 'mud',
        show: 'mud',
        parts: [
          {
            name: 'mud',
            box: box(-100, -50, 200, 52),
            body: [
              path(
                'M-92 -18 Q-96 -38 -64 -40 Q-44 -48 -14 -42 Q14 -50 46 -42 Q90 -44 92 -22 Q96 -4 56 -4 Q20 2 -20 -2 Q-60 2 -82 -6 Q-92 -10 -92 -18 Z',
                fill(P.brown, P.brownLine, 4),
              ),
              path('M-64 -30 Q-40 -38 -14 -34', { fill: 'none', stroke: P.brownLight, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.55 }),
              ellipse(40, -20, 20, 6, { fill: P.brownLine, opacity: 0.35 }),
              ellipse(-70, -8, 9, 5, fill(P.brown, P.brownLine, 3)),
              ellipse(76, -10, 7, 4, fill(P.brown, P.brownLine, 3)),
              line(10, -30, 34, -30, P.white, 4, { opacity: 0.45 }),
            ].join('\n'),
          },
        ],
      },
      {
        name: 'bubble_a',
        bone: 'bubble_a',
        show: 'bubble_a',
        parts: [
          {
            name: 'bubble_a',
            box: box(-40, -40, 20, 20),
            body: circle(-30, -30, 7, fill(P.brown, P.brownLine, 3)) + circle(-32, -32, 2, { fill: P.brownLight }),
          },
        ],
      },
      {
        name: 'bubble_b',
        bone: 'bubble_b',
        show: 'bubble_b',
        parts: [{ name: 'bubble_b', box: box(26, -36, 16, 16), body: circle(34, -28, 5, fill(P.brown, P.brownLine, 3)) }],
      },
      {
        name: 'ripple',
        bone: 'ripple',
        show: null,
        parts: [
          { name: 'ripple', box: box(-78, -40, 156, 40), body: ellipse(0, -20, 72, 15, { fill: 'none', stroke: P.brownLine, 'stroke-width': 5 }) },
        ],
      },
      { name: 'drop_l', bone: 'drop_l', show: null, parts: [blobPart('drop_l', -44, -30, 1)] },
      { name: 'drop_c', bone: 'drop_c', show: null, parts: [blobPart('drop_c', 0, -32, 1.3)] },
      { name: 'drop_r', bone: 'drop_r', show: null, parts: [blobPart('drop_r', 44, -30, 0.9)] },
    ],
    animations: {
      'dai-ji': {
        duration: 2.4,
        bones: {
          bubble_a: { scale: scale([0, 0.3, 0.3, 'sineInOut'], [1, 1.1, 1.1], [1.2, 0.2, 0.2], [2.4, 0.3, 0.3]) },
          bubble_b: { scale: scale([0, 1, 1, 'sineInOut'], [0.6, 0.2, 0.2], [1.8, 1.1, 1.1, 'sineInOut'], [2.4, 1, 1]) },
          mud: { scale: scale([0, 1, 1, 'sineInOut'], [1.2, 1.02, 0.96, 'sineInOut'], [2.4, 1, 1]) },
        },
      },
      'ni-dong': splash(0.9, 'mud'),
    },
  };
  // Passes the finished figure on for writing: the part pictures and their parts.json go to the
  // mud folder, and the rig goes to rigFile, which the caller must keep different from the water
  // puddle's.
  writeFigure(`${bundle}/road/props/mud`, rigFile, f);
}
