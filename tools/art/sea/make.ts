// Draws the sea journeys' art: the surface and the seabed, the reef rocks, mines, stars, fish and
// the octopus with its rig.
//   npm run art -- sea
// Writes SVGs under assets/art/prepare/sea/ and rigs under assets/rigs/prepare/; both are
// committed, and the asset build turns them into atlases (the sea legs load with "prepare").
import { writeFigure, bob, move, rot, scale, show, tint, type Figure } from '../road/figure';
import { P, box, circle, ellipse, fill, group, path, rect, rng, shine, star, svg, wrapX, writeArt } from '../road/svg';

/**
 * SURF and BED prefix the name of each picture written below, and the art paths passed to
 * writeFigure for the reef and the octopus, so moving a group to another folder means changing one
 * string here.
 */
const SURF = 'prepare/sea/surface';
const BED = 'prepare/sea/seabed';
/** surface: one tile of the sea, and the horizon in the sky picture (px from its top) */
const TILE = 834;
/**
 * These two sizes serve twice: for the sky picture and, further down, for the light rays over the
 * seabed. A change here reshapes both.
 */
const SKY_W = 1707;
const SKY_H = 1010;
/**
 * With a height of 1010 this gives 505 - 290 = 215, so the top 215 px are air and the remaining
 * 795 px are water.
 */
const HORIZON = SKY_H / 2 - 290;
/** the sea picture runs from the horizon down 810 px; lanes lie at these depths under the horizon */
const SEA_H = 810;
/**
 * The lanes are 199 px apart. The light bands are centred on these depths and the crests lie
 * halfway between neighbours, so the water follows when a value moves, but a fourth lane would
 * need a crest call of its own.
 */
const LANE_DEPTHS = [120, 319, 518];
/**
 * DEEP is the colour at the bottom of the surface water. DEEPER is used only on the seabed, for
 * the far hills and the foot of the background gradient.
 */
const DEEP = '#2F8FD0';
const DEEPER = '#1E6FB0';

// ------------------------------------------------------------------ the surface

function surface(): void {
  // The air runs 4 px past the horizon, to y 219, and the water is painted over it from y 215. The
  // overlap keeps a hairline of background from showing where the two meet.
  writeArt(
    `${SURF}/sky`,
    svg(
      box(0, 0, SKY_W, SKY_H),
      [rect(0, 0, SKY_W, HORIZON + 4, 0, { fill: 'url(#sky)' }), rect(0, HORIZON, SKY_W, SKY_H - HORIZON, 0, { fill: P.water })].join('\n'),
      `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.skyTop}"/><stop offset="1" stop-color="${P.sky}"/></linearGradient>`,
    ),
  );
  // The picture is centred on the origin. The faint halo has radius 74 inside a box that reaches
  // 80, so a larger halo needs a larger box or its rim is cut off.
  writeArt(
    `${SURF}/sun`,
    svg(
      box(-80, -80, 160, 160),
      [
        circle(0, 0, 74, { fill: P.flameYellow, opacity: 0.35 }),
        circle(0, 0, 52, fill(P.yellow, P.yellowLine, 4)),
        shine('M-26 -22 Q-14 -36 4 -38', 7, 0.6),
      ].join('\n'),
    ),
  );
  // The shade is a second shape laid over the cloud's lower edge. Its ends at x -110 and 110 stay
  // inside the body, whose foot runs from -120 to 120, so it doesn't stick out at the sides.
  writeArt(
    `${SURF}/cloud`,
    svg(
      box(-135, -60, 270, 120),
      [
        path('M-120 40 Q-130 0 -90 -6 Q-80 -46 -30 -40 Q0 -70 44 -44 Q96 -50 100 -6 Q132 4 120 40 Z', { fill: P.cloud }),
        path('M-110 40 Q-40 22 110 40 Z', { fill: P.cloudShade }),
      ].join('\n'),
    ),
  );
  // far islands on the horizon: no outlines, pale, low enough to show on a phone
  const far = wrapX(TILE, (dx) =>
    [
      path(`M${dx + 40} 90 Q${dx + 120} 40 ${dx + 230} 56 Q${dx + 300} 46 ${dx + 360} 90 Z`, { fill: P.hill }),
      path(`M${dx + 520} 90 Q${dx + 580} 64 ${dx + 660} 72 Q${dx + 720} 68 ${dx + 760} 90 Z`, { fill: P.hillFar }),
      // a palm tree on the big island
      path(`M${dx + 200} 56 Q${dx + 205} 34 ${dx + 212} 20`, { fill: 'none', stroke: P.brown, 'stroke-width': 5, 'stroke-linecap': 'round' }),
      path(
        `M${dx + 212} 20 Q${dx + 188} 10 ${dx + 176} 26 M${dx + 212} 20 Q${dx + 236} 8 ${dx + 248} 26 M${dx + 212} 20 Q${dx + 202} 4 ${dx + 212} 2`,
        { fill: 'none', stroke: P.grassDeep, 'stroke-width': 7, 'stroke-linecap': 'round' },
      ),
      // a far sail
      path(`M${dx + 452} 84 L${dx + 452} 52 L${dx + 476} 80 Z`, { fill: P.white, opacity: 0.9 }),
      path(`M${dx + 438} 84 H${dx + 486} Q${dx + 482} 90 ${dx + 474} 90 H${dx + 448} Q${dx + 440} 90 ${dx + 438} 84 Z`, { fill: P.roofBlue }),
    ].join('\n'),
  );
  // The islands and the hull all stand on y 90 in a strip 96 px high. Both islands and the boat
  // lie well within the 834 px tile, the boat at 438 to 486 in the gap between the islands, so
  // nothing is cut at a seam.
  writeArt(`${SURF}/far`, svg(box(0, 0, TILE, 96), far));
  // the sea: a soft band of light near the horizon, crests marking the lanes' edges, ripples
  const r = rng(11);
  // The generator is seeded, so each run scatters the ripples alike and the committed SVG stays
  // the same. Every ripple takes three numbers in a fixed order, x, y and width; one more call to
  // r() in the loop would move all the ripples after it.
  const ripples: string[] = [];
  for (let i = 0; i < 26; i++) {
    // The random values are taken before wrapX is called, so all copies of a ripple share one
    // shape. One that starts at x 820 with a width of 60 ends at 880, past the 834 px tile, and
    // its copy has to carry on at the other edge.
    const x = r() * TILE;
    // This keeps y between 40 and 790, clear of the light band along the horizon and of the bottom
    // edge of the 810 px picture.
    const y = 40 + r() * (SEA_H - 60);
    const w = 30 + r() * 40;
    ripples.push(
      wrapX(TILE, (dx) =>
        path(`M${dx + x} ${y} Q${dx + x + w / 2} ${y - 9} ${dx + x + w} ${y}`, {
          fill: 'none',
          stroke: P.waterLight,
          'stroke-width': 4,
          'stroke-linecap': 'round',
          opacity: 0.7,
        }),
      ),
    );
  }
  const crest = (y: number) =>
    wrapX(TILE, (dx) => {
      // The line starts at height y and comes back to y after each wave, which is what lets
      // neighbouring tiles join without a step.
      const d: string[] = [`M${dx} ${y}`];
      // One wave is 139 px long, a hump up to its middle at 69.5 and a dip after it. Six of them
      // make exactly 834 px, the tile width; a new TILE needs a wave length that divides it, or
      // the line breaks at the seam.
      for (let x = 0; x < TILE; x += 139) d.push(`Q${dx + x + 35} ${y - 12} ${dx + x + 69.5} ${y} Q${dx + x + 104} ${y + 12} ${dx + x + 139} ${y}`);
      return path(d.join(' '), { fill: 'none', stroke: P.white, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.45 });
    });
  // Each band reaches 46 px above and below its lane, so the first covers y 74 to 166. The bands
  // are full-width rectangles without rounded corners, so they run straight on into the next tile.
  const lanesLight = LANE_DEPTHS.map((y) => rect(0, y - 46, TILE, 92, 0, { fill: P.waterLight, opacity: 0.12 })).join('\n');
  // The order in the list is the painting order: the opaque gradient first, then the light on the
  // horizon and the lanes, and last the crests and ripples, which would vanish if the gradient
  // came after them.
  writeArt(
    `${SURF}/water`,
    svg(
      box(0, 0, TILE, SEA_H),
      [
        rect(0, 0, TILE, SEA_H, 0, { fill: 'url(#sea)' }),
        rect(0, 0, TILE, 16, 0, { fill: P.waterLight, opacity: 0.6 }),
        lanesLight,
        crest((LANE_DEPTHS[0]! + LANE_DEPTHS[1]!) / 2),
        crest((LANE_DEPTHS[1]! + LANE_DEPTHS[2]!) / 2),
        ...ripples,
      ].join('\n'),
      `<linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.water}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>`,
    ),
  );
}

/** a reef rock standing in the sea: foam around its foot, weed swaying on its side */
function reef(): Figure {
  // The foot of the rock is at y 6, the height at which the front foam begins, so the foam covers
  // the flat lower edge. The shade and the spots lie over the outlined body and must come after
  // it.
  const rockBody = [
    path('M-96 6 Q-104 -60 -60 -100 Q-30 -150 20 -136 Q70 -140 90 -90 Q112 -40 98 6 Z', fill(P.grey, P.greyLine)),
    path('M40 -120 Q80 -100 88 -40 Q92 -10 86 6 H30 Q60 -40 40 -120 Z', { fill: P.greyLine, opacity: 0.35 }),
    shine('M-70 -60 Q-56 -100 -24 -116', 8, 0.45),
    circle(-20, -40, 10, fill(P.cheek, '#D9738C', 3)),
    circle(8, -72, 7, fill(P.cheek, '#D9738C', 3)),
    circle(40, -30, 8, fill(P.yellow, P.yellowLine, 3)),
  ].join('\n');
  // The same curve is stroked twice, 14 px wide in the dark colour and then 8 px in the light one,
  // which leaves an outline of 3 px on each side. Both strings must stay equal. The stalk is drawn
  // from its own foot at 0,0 and shifted into place in the slot below.
  const weed = [
    path('M0 0 Q-14 -30 0 -60 Q12 -84 -2 -110', { fill: 'none', stroke: P.grassLine, 'stroke-width': 14, 'stroke-linecap': 'round' }),
    path('M0 0 Q-14 -30 0 -60 Q12 -84 -2 -110', { fill: 'none', stroke: P.grass, 'stroke-width': 8, 'stroke-linecap': 'round' }),
  ].join('\n');
  // The back foam rises above the given y and the front foam hangs below it, so the two halves
  // form a ring with the rock standing between them.
  const foam = (y: number, half: 'back' | 'front') =>
    half === 'back'
      ? path(`M-118 ${y} Q-110 ${y - 20} -60 ${y - 18} Q0 ${y - 26} 60 ${y - 18} Q112 ${y - 20} 118 ${y} Z`, { fill: P.white, opacity: 0.7 })
      : path(
          `M-122 ${y} Q-60 ${y + 22} 0 ${y + 16} Q60 ${y + 24} 122 ${y} Q118 ${y + 14} 96 ${y + 18} Q0 ${y + 34} -96 ${y + 18} Q-118 ${y + 14} -122 ${y} Z`,
          fill(P.white, P.waterLight, 3),
        );
  // The slots are listed from back to front: back foam, rock, weed, front foam. Parts are drawn in
  // the figure's coordinates, while a bone's position is the point its part turns or stretches
  // about. Moving the weed therefore means changing its bone, the translate in its body and its
  // box together. The animation ends on the values it began with, so it can loop without a jump.
  return {
    bones: [
      { name: 'root', at: [0, 0] },
      { name: 'rock', parent: 'root', at: [0, 0] },
      { name: 'weed', parent: 'rock', at: [-70, -10] },
      { name: 'foam_back', parent: 'root', at: [0, 0] },
      { name: 'foam_front', parent: 'root', at: [0, 6] },
    ],
    slots: [
      {
        name: 'foam_back',
        bone: 'foam_back',
        show: 'foam_back',
        parts: [{ name: 'foam_back', box: box(-124, -30, 248, 36), body: foam(0, 'back') }],
      },
      { name: 'rock', bone: 'rock', show: 'rock', parts: [{ name: 'rock', box: box(-110, -150, 220, 164), body: rockBody }] },
      {
        name: 'weed',
        bone: 'weed',
        show: 'weed',
        parts: [{ name: 'weed', box: box(-100, -136, 60, 134), body: `<g transform="translate(-70 -10)">${weed}</g>` }],
      },
      {
        name: 'foam_front',
        bone: 'foam_front',
        show: 'foam_front',
        parts: [{ name: 'foam_front', box: box(-128, 0, 256, 44), body: foam(6, 'front') }],
      },
    ],
    animations: {
      // waves lap at its foot, the weed sways
      'dai-ji': {
        duration: 2,
        bones: {
          weed: { rotate: rot([0, 0, 'sineInOut'], [1, 12, 'sineInOut'], [2, 0]) },
          foam_front: { scale: scale([0, 1, 1, 'sineInOut'], [1, 1.08, 1.3, 'sineInOut'], [2, 1, 1]) },
          foam_back: { translate: bob(2, 1, 4, 6) },
        },
      },
    },
  };
}

// ------------------------------------------------------------------ the seabed

const BG_W = 1667;
const BG_H = 1001;
/** px the seabed picture runs past its tile on each side */
const BG_BLEED = 4;

/**
 * Builds every part of the background as a string first and joins the strings at the end, so the
 * order of painting is set in the writeArt call and not by the order of the code here. The single
 * pictures that follow don't use the random generator, so they can be changed without moving any
 * plants.
 */
function seabed(): void {
  // One seeded generator feeds the weeds, corals, stones and specks in turn. Adding a weed shifts
  // the numbers that all the later things receive, so expect the whole scatter to change with it.
  const r = rng(5);
  // The floor line is at y 801, and the hills, weeds, corals, stones and shells are all placed
  // relative to it.
  const floorY = BG_H - 200;
  const far = wrapX(BG_W, (dx) =>
    [
      path(`M${dx + 60} ${floorY} Q${dx + 200} ${floorY - 220} ${dx + 380} ${floorY - 150} Q${dx + 470} ${floorY - 230} ${dx + 600} ${floorY} Z`, {
        fill: DEEPER,
        opacity: 0.35,
      }),
      path(
        `M${dx + 900} ${floorY} Q${dx + 1040} ${floorY - 160} ${dx + 1180} ${floorY - 110} Q${dx + 1300} ${floorY - 260} ${dx + 1460} ${floorY} Z`,
        { fill: DEEPER, opacity: 0.3 },
      ),
    ].join('\n'),
  );
  // Builds the crest once as an open line and uses it twice: closed down to the picture's bottom
  // for the fill, and as it is for the stroke.
  const sand = wrapX(BG_W, (dx) => {
    const d = [`M${dx} ${floorY + 10}`];
    // Each dune is a sixth of the tile, about 277.8 px, starting and ending at y 811 with its
    // control point at 775, so its top is at 793. The literal 1667 repeats BG_W; change them
    // together, or the dunes no longer meet at the tile's edge.
    for (let x = 0; x < BG_W; x += 1667 / 6) d.push(`Q${dx + x + 1667 / 12} ${floorY - 26} ${dx + x + 1667 / 6} ${floorY + 10}`);
    const top = d.join(' ');
    // filled without an outline, so the tiles' edges never show; only the dunes' crest is drawn
    return (
      path(`${top} V${BG_H} H${dx} Z`, { fill: P.cream }) +
      path(top, { fill: 'none', stroke: P.creamLine, 'stroke-width': 4, 'stroke-linecap': 'round' })
    );
  });
  const things: string[] = [];
  // The stalk bends by fixed amounts sideways while its heights are fractions of h, so tall weeds
  // look slimmer than short ones. The outline is again the same curve in a wider stroke, 16 px
  // under 9.
  const weed = (x: number, h: number, c: string, line: string) =>
    wrapX(BG_W, (dx) =>
      [
        path(
          `M${dx + x} ${floorY + 4} Q${dx + x - 16} ${floorY - h / 3} ${dx + x} ${floorY - (h * 2) / 3} Q${dx + x + 14} ${floorY - h * 0.85} ${dx + x + 2} ${floorY - h}`,
          { fill: 'none', stroke: line, 'stroke-width': 16, 'stroke-linecap': 'round' },
        ),
        path(
          `M${dx + x} ${floorY + 4} Q${dx + x - 16} ${floorY - h / 3} ${dx + x} ${floorY - (h * 2) / 3} Q${dx + x + 14} ${floorY - h * 0.85} ${dx + x + 2} ${floorY - h}`,
          { fill: 'none', stroke: c, 'stroke-width': 9, 'stroke-linecap': 'round' },
        ),
      ].join(''),
    );
  // The coral is drawn standing on 0,0, scaled about that point and then moved, so its foot stays
  // at y 807 whatever s is. The strokes scale along with it, so a small coral gets a thinner
  // outline.
  const coral = (x: number, s: number) =>
    wrapX(BG_W, (dx) =>
      group(
        [
          path('M0 0 Q-4 -40 -30 -60 M0 -20 Q10 -60 34 -80 M-2 -30 Q-6 -70 4 -100', {
            fill: 'none',
            stroke: '#D9738C',
            'stroke-width': 20,
            'stroke-linecap': 'round',
          }),
          path('M0 0 Q-4 -40 -30 -60 M0 -20 Q10 -60 34 -80 M-2 -30 Q-6 -70 4 -100', {
            fill: 'none',
            stroke: '#FFB3C4',
            'stroke-width': 12,
            'stroke-linecap': 'round',
          }),
        ].join(''),
        { transform: `translate(${dx + x} ${floorY + 6}) scale(${s})` },
      ),
    );
  // x is the middle of the stone and h its height above the floor line. The flat base lies 12 px
  // below that line, sunk a little into the sand.
  const stone = (x: number, w: number, h: number) =>
    wrapX(BG_W, (dx) =>
      [
        path(
          `M${dx + x - w / 2} ${floorY + 12} Q${dx + x - w / 2} ${floorY - h} ${dx + x} ${floorY - h} Q${dx + x + w / 2} ${floorY - h} ${dx + x + w / 2} ${floorY + 12} Z`,
          fill(P.grey, P.greyLine, 4),
        ),
        shine(`M${dx + x - w / 3} ${floorY - h / 2} Q${dx + x - w / 4} ${floorY - h * 0.85} ${dx + x} ${floorY - h * 0.9}`, 6, 0.4),
      ].join(''),
    );
  // The shell's base is 40 px below the floor line, so it lies out on the sand and not on the
  // dunes' crest. It takes no random number.
  const shell = (x: number) =>
    wrapX(BG_W, (dx) =>
      [
        path(`M${dx + x - 20} ${floorY + 40} Q${dx + x} ${floorY + 4} ${dx + x + 20} ${floorY + 40} Z`, fill(P.housePink, P.housePinkLine, 3)),
        path(
          `M${dx + x} ${floorY + 40} V${floorY + 16} M${dx + x - 9} ${floorY + 38} L${dx + x - 4} ${floorY + 20} M${dx + x + 9} ${floorY + 38} L${dx + x + 4} ${floorY + 20}`,
          { fill: 'none', stroke: P.housePinkLine, 'stroke-width': 3, 'stroke-linecap': 'round' },
        ),
      ].join(''),
    );
  // The weeds stand 230 px apart with up to 60 px of scatter, so they keep their order and never
  // coincide; the last lies between x 1500 and 1560. Heights run from 110 to 220, and even and odd
  // weeds alternate in colour.
  for (let i = 0; i < 7; i++) things.push(weed(120 + i * 230 + r() * 60, 110 + r() * 110, i % 2 ? P.grass : P.grassDeep, P.grassLine));
  // things is painted in the order it is filled: weeds, corals, stones, shells. A stone therefore
  // covers a weed behind it.
  for (const x of [330, 980, 1500]) things.push(coral(x, 0.8 + r() * 0.5));
  for (const x of [560, 1240]) things.push(stone(x, 150 + r() * 60, 60 + r() * 40));
  for (const x of [200, 760, 1380]) things.push(shell(x));
  const specks: string[] = [];
  for (let i = 0; i < 40; i++) {
    const x = r() * BG_W;
    // The specks float between y 60 and 661, at least 140 px above the floor line, so none lands
    // on the sand.
    const y = 60 + r() * (floorY - 200);
    specks.push(wrapX(BG_W, (dx) => circle(dx + x, y, 2 + r() * 3, { fill: P.white, opacity: 0.25 })));
  }
  // The gradient only changes from top to bottom, so the overlapping strips of two tiles have the
  // same colours. The sand must come after the hills, to hide their feet, and before the things
  // that stand on it.
  writeArt(
    `${BED}/bg`,
    // a few px wider than a tile on each side, drawn on round: neighbouring tiles overlap, no gap between them
    svg(
      box(-BG_BLEED, 0, BG_W + 2 * BG_BLEED, BG_H),
      [rect(-BG_BLEED, 0, BG_W + 2 * BG_BLEED, BG_H, 0, { fill: 'url(#deep)' }), ...specks, far, sand, ...things].join('\n'),
      `<linearGradient id="deep" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.water}"/><stop offset="1" stop-color="${DEEPER}"/></linearGradient>`,
    ),
  );
  // light from the surface: soft wedges, white and faint
  const rays = [120, 420, 760, 1100, 1420].map((x, i) =>
    path(`M${x} 0 L${x + 110} 0 L${x + 330 + i * 20} ${SKY_H * 0.8} L${x + 170 + i * 20} ${SKY_H * 0.8} Z`, { fill: P.white, opacity: 0.1 }),
  );
  // Each wedge is 110 px wide at the top and 160 px wide at y 808, and leans 20 px further than
  // the one before. The first goes from 120-230 to 290-450; the last reaches 1830 and is cut at
  // the picture's edge, 1707.
  writeArt(`${BED}/rays`, svg(box(0, 0, SKY_W, SKY_H), rays.join('\n')));
  // a sea mine: round, with soft knobs, a blinking light on top; grumpy, not scary
  const knobs = [0, 45, 90, 135, 180, 225, 270, 315]
    .map((a) => {
      // Math.cos and Math.sin take radians. As y grows downwards in SVG, 90 degrees is the lowest
      // knob, at 0,58. The 6 added to y moves the ring onto the hull's centre.
      const rad = (a * Math.PI) / 180;
      const x = Math.cos(rad) * 52;
      const y = Math.sin(rad) * 52 + 6;
      return circle(x, y, 11, fill(P.grey, P.greyLine, 4));
    })
    .join('\n');
  // The knobs sit 52 px from the centre and the hull has radius 50, so painting the hull over them
  // leaves just their outer halves to see. The cap and the light come later and cover the top
  // knob.
  writeArt(
    `${BED}/mine`,
    svg(
      box(-70, -80, 140, 160),
      [
        knobs,
        circle(0, 6, 50, fill(P.navy, P.navyLine)),
        path('M24 20 Q40 -4 30 -30 Q48 0 24 44 Z', { fill: P.navyLine, opacity: 0.4 }),
        shine('M-30 -10 Q-24 -30 -4 -36', 8, 0.45),
        rect(-12, -60, 24, 16, 6, fill(P.grey, P.greyLine, 4)),
        circle(0, -64, 9, fill(P.flameRed, P.flameLine, 3)),
        path('M-20 18 Q-14 12 -8 18 M8 18 Q14 12 20 18', { fill: 'none', stroke: P.white, 'stroke-width': 4, 'stroke-linecap': 'round' }),
        path('M-12 34 Q0 28 12 34', { fill: 'none', stroke: P.white, 'stroke-width': 4, 'stroke-linecap': 'round' }),
      ].join('\n'),
    ),
  );
  // a star in a bubble: take it to race
  writeArt(
    `${BED}/star`,
    svg(
      box(-58, -58, 116, 116),
      [
        circle(0, 0, 52, { fill: P.waterLight, 'fill-opacity': 0.45, stroke: P.white, 'stroke-width': 4 }),
        path(star(0, 4, 38), fill(P.gold, P.goldLine)),
        shine('M-34 -22 Q-26 -38 -8 -44', 6, 0.7),
        circle(-6, 4, 4, { fill: P.ink }),
        circle(8, 4, 4, { fill: P.ink }),
        path('M-5 14 Q1 19 7 14', { fill: 'none', stroke: P.goldLine, 'stroke-width': 3, 'stroke-linecap': 'round' }),
      ].join('\n'),
    ),
  );
  // The four points reach 14 px out and the stroke adds up to one more, which fits the box of 16
  // px each way.
  writeArt(
    `${BED}/twinkle`,
    svg(
      box(-16, -16, 32, 32),
      path('M0 -14 Q3 -3 14 0 Q3 3 0 14 Q-3 3 -14 0 Q-3 -3 0 -14 Z', { fill: P.white, stroke: P.yellow, 'stroke-width': 2 }),
    ),
  );
  // two little fish, facing right
  const fish = (name: string, c: string, line: string, stripe: string) =>
    writeArt(
      `${BED}/${name}`,
      svg(
        box(-50, -34, 100, 68),
        [
          path('M-26 0 L-46 -20 Q-50 0 -46 20 Z', fill(c, line, 4)),
          ellipse(4, 0, 34, 24, fill(c, line, 4)),
          path('M-6 -22 Q0 0 -6 22', { fill: 'none', stroke: stripe, 'stroke-width': 6, 'stroke-linecap': 'round' }),
          path('M0 -22 Q10 -34 22 -20', fill(c, line, 4)),
          circle(22, -4, 6, { fill: P.ink }),
          circle(24, -6, 2, { fill: P.white }),
          shine('M-10 -14 Q2 -20 14 -18', 4, 0.5),
        ].join('\n'),
      ),
    );
  // Both fish share one drawing and differ only in fill, outline and stripe, so a change of shape
  // reaches both.
  fish('fish_a', P.orange, P.orangeLine, P.white);
  fish('fish_b', '#FFB3C4', '#D9738C', P.yellow);
}

/** the octopus: a round head, eyes, four waving arms, and the ink it puffs */
function octopus(): Figure {
  const O = P.orange;
  const OL = P.orangeLine;
  // The arm hangs from x,20 to y 118, swinging out by bend and curling back by half of it at the
  // tip. For x -52 and bend -18 the first curve pulls to -70 and the tip ends at -61.
  const arm = (x: number, bend: number) =>
    [
      path(`M${x} 20 Q${x + bend} 60 ${x} 90 Q${x - bend / 2} 110 ${x + bend / 2} 118`, {
        fill: 'none',
        stroke: OL,
        'stroke-width': 28,
        'stroke-linecap': 'round',
      }),
      path(`M${x} 20 Q${x + bend} 60 ${x} 90 Q${x - bend / 2} 110 ${x + bend / 2} 118`, {
        fill: 'none',
        stroke: O,
        'stroke-width': 18,
        'stroke-linecap': 'round',
      }),
    ].join('');
  // The arms come in mirrored pairs: 1 with 4 and 2 with 3 have opposite x and bend. Each name
  // serves as bone, slot and part, and the animations refer to it too, so rename it in all those
  // places.
  const arms = [
    { name: 'arm1', x: -52, bend: -18 },
    { name: 'arm2', x: -18, bend: 14 },
    { name: 'arm3', x: 18, bend: -14 },
    { name: 'arm4', x: 52, bend: 18 },
  ];
  // The head's lower edge lies below y 20, where the arms begin. Since its slot is the last in the
  // list, it covers their round upper ends and hides the joints while they swing.
  const head = [
    path('M-80 30 Q-96 -60 -40 -96 Q0 -118 40 -96 Q96 -60 80 30 Q40 46 0 40 Q-40 46 -80 30 Z', fill(O, OL)),
    path('M48 -80 Q84 -40 70 24 Q50 34 36 34 Q66 -20 48 -80 Z', { fill: OL, opacity: 0.3 }),
    shine('M-56 -50 Q-44 -84 -12 -92', 8, 0.5),
    ellipse(-28, -8, 12, 16, { fill: P.ink }),
    ellipse(28, -8, 12, 16, { fill: P.ink }),
    circle(-24, -14, 5, { fill: P.white }),
    circle(32, -14, 5, { fill: P.white }),
    circle(-46, 12, 10, { fill: P.cheek, opacity: 0.6 }),
    circle(46, 12, 10, { fill: P.cheek, opacity: 0.6 }),
    path('M-10 16 Q0 24 10 16', { fill: 'none', stroke: OL, 'stroke-width': 3, 'stroke-linecap': 'round' }),
  ].join('\n');
  // The cloud is drawn around its own centre and shifted down 120 px in its slot to match the ink
  // bone, so it grows from its middle when that bone is scaled.
  const ink = [
    circle(0, 0, 46, { fill: P.ink, opacity: 0.75 }),
    circle(-40, 18, 30, { fill: P.ink, opacity: 0.7 }),
    circle(34, 26, 26, { fill: P.ink, opacity: 0.7 }),
    circle(-6, 40, 24, { fill: P.ink, opacity: 0.7 }),
  ].join('\n');
  const T = 1.6;
  // phase delays only the two inner keys, and the keys at 0 and T stay at 0 degrees so the loop
  // closes. Keys must stay in time order, so phase has to be below T / 4 = 0.4; the largest used,
  // 0.3, puts them at 0.7 and 1.5 of 1.6 s.
  const armWave = (phase: number) => ({
    rotate: rot([0, 0, 'sineInOut'], [T / 4 + phase, 14, 'sineInOut'], [(3 * T) / 4 + phase, -14, 'sineInOut'], [T, 0]),
  });
  // The puff lasts 1.2 s. The squeeze is tightest at 0.25 s, the same moment the ink appears, so
  // those keys belong together.
  const I = 1.2;
  // The ink slot starts with nothing shown, so swimming never displays it. The puff attaches the
  // picture at 0.25 s, holds it opaque until 0.6 s and takes its alpha from FF to 00 by the end;
  // the picture is then transparent, not detached.
  return {
    bones: [
      { name: 'root', at: [0, 0] },
      { name: 'body', parent: 'root', at: [0, 0] },
      ...arms.map((a) => ({ name: a.name, parent: 'body', at: [a.x, 20] as [number, number] })),
      { name: 'ink', parent: 'root', at: [0, 120] },
    ],
    slots: [
      {
        name: 'ink',
        bone: 'ink',
        show: null,
        parts: [{ name: 'ink', box: box(-80, 66, 160, 126), body: `<g transform="translate(0 120)">${ink}</g>` }],
      },
      ...arms.map((a) => ({
        name: a.name,
        bone: a.name,
        show: a.name,
        parts: [{ name: a.name, box: box(a.x - 40, 4, 80, 130), body: arm(a.x, a.bend) }],
      })),
      { name: 'head', bone: 'body', show: 'head', parts: [{ name: 'head', box: box(-96, -124, 192, 174), body: head }] },
    ],
    animations: {
      // swimming in place: the head bobs, the arms wave one after another
      'you-dong': {
        duration: T,
        bones: {
          body: { translate: bob(T, 1, 14) },
          arm1: armWave(0),
          arm2: armWave(0.1),
          arm3: armWave(0.2),
          arm4: armWave(0.3),
        },
      },
      // a squeeze, and a cloud of ink puffs out below it and fades
      'tu-mo': {
        duration: I,
        bones: {
          body: {
            scale: scale([0, 1, 1, 'quadOut'], [0.25, 1.12, 0.84, 'sineInOut'], [0.5, 0.95, 1.06, 'sineInOut'], [I, 1, 1]),
            translate: move([0, 0, 0], [0.25, 0, -8], [0.5, 0, 10, 'sineInOut'], [I, 0, 0]),
          },
          ink: {
            scale: scale([0, 0.2, 0.2], [0.25, 0.3, 0.3, 'quadOut'], [I, 1.6, 1.5]),
            translate: move([0, 0, 0], [0.25, 0, 0, 'quadOut'], [I, -20, -60]),
          },
          arm1: { rotate: rot([0, 0], [0.25, -20, 'sineInOut'], [I, 0]) },
          arm4: { rotate: rot([0, 0], [0.25, 20, 'sineInOut'], [I, 0]) },
        },
        slots: { ink: { attachment: show([0, null], [0.25, 'ink']), color: tint([0, 'FFFFFFFF'], [0.6, 'FFFFFFFF', 'quadIn'], [I, 'FFFFFF00']) } },
      },
    },
  };
}

// Everything runs as soon as the script is loaded. The four steps share no state, as the two
// scatters have a generator each, so they could run in any order. reef and octopus only return a
// description, and writeFigure receives it with the art path and the rig's file name.
surface();
writeFigure(`${SURF}/reef`, 'prepare/reef.json', reef());
seabed();
writeFigure(`${BED}/octopus`, 'prepare/octopus.json', octopus());
console.log('sea art written');
