// The sea missions' rescue, check-up and reef homecoming: pictures (assets/art/dolphin/..., and the
// same shared ones under assets/art/shark/...) and rigs (claw, shears, net parts, stitches, tooth
// brush, the animals). Each sea mission loads only its own bundle, so the pictures both use are
// written into both. Figure coordinates are SVG style (y down).
//   npm run art -- sea-rescue
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AnimationJson, RigJson } from '../../../src/engine/skeleton/rig-format';
import { dolphin, shark } from './animals';
import { circle, ellipse, limb, P, path, rr, stroke, svg } from './city-fire-art';
import { ART, bonesFromPivots, move, placed, rot, scale, show, viewBoxOf, writeArt, writeRig } from './lib';

/**
 * Both writers loop over this list for what the missions share: backdrop, trash, corals, claw and
 * clinic. Pictures and rigs that belong to one mission are written under fixed dolphin/ or shark/
 * paths instead, so a new name here would get the shared set and nothing else.
 */
export const SEA_BUNDLES = ['dolphin', 'shark'] as const;
/**
 * Derived from the list, so a name added there is accepted by clawRig and animalIn without a
 * second edit.
 */
type Bundle = (typeof SEA_BUNDLES)[number];

/**
 * The palette from P is spread first, so a key repeated below it wins. Colours go in pairs, the
 * fill under a plain name and its outline under the same name with Line added.
 */
const C = {
  ...P,
  pink: '#FFB3C4',
  pinkLine: '#D9738C',
  dolphin: '#7CC8F2',
  dolphinLine: '#3F8CC2',
  dolphinBelly: '#E6F6FF',
  shark: '#8FA3BD',
  sharkLine: '#56687F',
  sharkBelly: '#F2F5F8',
  sand: '#F6E3B8',
  sandLine: '#D8B98E',
  video: '#5AA9F5',
  videoLine: '#2F6FC4',
} as const;

// ---------- the reef ----------

const W = 1667;
/**
 * The picture is 1667 by 1001, so canvas (0, 0) lands on picture (833.5, 500.5) through the two
 * converters below.
 */
const H = 1001;
/** canvas y -> picture y (the picture's centre is the canvas origin) */
const sy = (y: number): number => H / 2 - y;
/** canvas x -> picture x */
const sx = (x: number): number => x + W / 2;

/**
 * The blade rises from its root at y = base to a tip h higher, then comes back down 16 px to the
 * right, which makes the root 16 px wide. The sideways bends are fixed at up to 24 px and do not
 * scale with h, so a short blade looks more curly than a tall one.
 */
function seaweed(x: number, base: number, h: number, fill: string, line: string): string {
  const d = `M${x} ${base} C${x - 24} ${base - h * 0.3} ${x + 24} ${base - h * 0.6} ${x} ${base - h} C${x + 20} ${base - h * 0.6} ${x - 4} ${base - h * 0.3} ${x + 16} ${base}Z`;
  return path(d, fill, line, 4);
}

/**
 * Here cy is the bottom edge, not the middle: the outline starts and ends on it and is closed by a
 * flat base. The curve passes through the point h above cx, and the white highlight follows it
 * just inside.
 */
function rock(cx: number, cy: number, w: number, h: number, fill = '#C7CFDB', line = '#9AA6B8'): string {
  const d = `M${cx - w / 2} ${cy} C${cx - w / 2} ${cy - h} ${cx - w / 6} ${cy - h * 1.1} ${cx} ${cy - h} C${cx + w / 4} ${cy - h * 1.15} ${cx + w / 2} ${cy - h * 0.8} ${cx + w / 2} ${cy} Z`;
  return (
    path(d, fill, line, 4) +
    stroke(`M${cx - w / 3} ${cy - h * 0.7} Q${cx - w / 6} ${cy - h * 0.95} ${cx} ${cy - h * 0.92}`, '#FFFFFF', 6, ' opacity="0.45"')
  );
}

/** the sea floor by the reef: light from above, far reef shapes, sand, rocks and weed */
function reefBg(): string {
  // Canvas -170 becomes 500.5 + 170 = 670.5 in the picture. The sand, far reef, ripples, weed and
  // rocks are all measured from this line, so moving it moves them together; the bubbles have
  // fixed heights.
  const floor = sy(-170);
  // A ray is 80 px wide at the top and 160 px at the floor. The index shifts its foot 20 px
  // further right each time, so the rays are not parallel.
  const rays = [-520, -180, 200, 560]
    .map((x, i) =>
      path(
        `M${sx(x) - 40} 0 L${sx(x) + 40} 0 L${sx(x) + 200 + i * 20} ${floor} L${sx(x) + 40 + i * 20} ${floor} Z`,
        '#FFFFFF',
        undefined,
        0,
        ' opacity="0.12"',
      ),
    )
    .join('');
  // Two ridges, the paler one behind. The nearer one reaches 10 px below the floor line, deeper
  // than the sand's wavy edge dips, so no background shows between them.
  const far = [
    path(
      `M0 ${floor - 80} C200 ${floor - 190} 360 ${floor - 140} 480 ${floor - 170} C620 ${floor - 220} 760 ${floor - 120} 900 ${floor - 150} C1100 ${floor - 210} 1300 ${floor - 110} 1667 ${floor - 160} L1667 ${floor} L0 ${floor} Z`,
      '#7FC6E8',
    ),
    path(
      `M0 ${floor - 30} C260 ${floor - 90} 520 ${floor - 40} 760 ${floor - 70} C1000 ${floor - 100} 1300 ${floor - 30} 1667 ${floor - 60} L1667 ${floor + 10} L0 ${floor + 10} Z`,
      '#6BB9DF',
    ),
  ].join('');
  const sand = path(
    `M0 ${floor} C300 ${floor - 24} 600 ${floor + 16} 900 ${floor - 8} C1200 ${floor - 30} 1450 ${floor + 10} 1667 ${floor - 10} L1667 ${H} L0 ${H} Z`,
    C.sand,
    C.sandLine,
    4,
  );
  // The second number is the distance below the floor line. A ripple is two relative arcs of 60
  // px, 120 px in all.
  const ripples = [
    [160, 60],
    [520, 120],
    [980, 70],
    [1380, 140],
    [300, 250],
    [1180, 260],
  ]
    .map(([x, dy]) => stroke(`M${x} ${floor + dy!} q30 -10 60 0 q30 10 60 0`, C.sandLine, 3, ' opacity="0.6"'))
    .join('');
  const bubbles = [
    [120, 220, 10],
    [140, 180, 6],
    [1520, 300, 12],
    [1540, 250, 7],
    [820, 140, 8],
  ]
    .map(([x, y, r]) => circle(x!, y!, r!, C.waterLight, C.waterLine, 3, ' fill-opacity="0.5"'))
    .join('');
  // The roots sit 20 to 40 px below the floor line so that the weed grows out of the sand and does
  // not float above its uneven edge.
  const weed = [
    seaweed(70, floor + 30, 190, C.grass, C.grassLine),
    seaweed(110, floor + 40, 130, C.grassDeep, C.grassLine),
    seaweed(1580, floor + 30, 210, C.grass, C.grassLine),
    seaweed(1620, floor + 40, 140, C.grassDeep, C.grassLine),
    seaweed(740, floor + 20, 110, C.grassDeep, C.grassLine),
  ].join('');
  // The last rock is 120 px wide round x = 40, so it starts at -20 and is cut by the left edge of
  // the picture.
  const rocks = [
    rock(230, floor + 60, 180, 70),
    rock(1440, floor + 70, 220, 90),
    rock(860, floor + 230, 150, 50, '#D4DAE3'),
    rock(40, floor + 250, 120, 60),
  ].join('');
  // The order of the strings is the paint order. Ripples must follow the sand or it would cover
  // them, and the rocks come last so they stand in front of the weed. The gradient id has to match
  // the url(#sea) in the first rectangle.
  return svg(
    [0, 0, W, H],
    `<defs><linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.skyTop}"/><stop offset="1" stop-color="${C.water}"/></linearGradient></defs>` +
      `<rect x="0" y="0" width="${W}" height="${H}" fill="url(#sea)"/>` +
      rays +
      far +
      bubbles +
      sand +
      ripples +
      weed +
      rocks,
    0,
  );
}

// ---------- trash ----------

function coffee(): string {
  // The trash functions are listed in TRASH by shorthand, so a function's name is also the name of
  // its picture file; renaming one renames the asset. The sleeve and lid come after the cup
  // because they lie over it.
  return svg(
    [-34, -48, 34, 48],
    [
      path('M-26 -30 L26 -30 L18 44 Q17 48 12 48 L-12 48 Q-17 48 -18 44 Z', C.cream, C.creamLine),
      rr(-22, -6, 44, 22, 6, C.brown, C.brownLine, 3),
      rr(-32, -44, 64, 16, 7, C.brown, C.brownLine, 4),
      stroke('M-14 -22 L-10 30', '#FFFFFF', 6, ' opacity="0.5"'),
    ].join(''),
  );
}

/**
 * The sole is drawn last and covers the lower edge of the upper, which ends at y = 34 while the
 * sole runs from 24 to 38.
 */
function shoes(): string {
  return svg(
    [-52, -40, 52, 40],
    [
      path('M-40 -36 L-4 -36 L-2 4 Q30 6 44 18 Q50 28 44 34 L-44 34 Q-50 34 -48 24 Z', C.red, C.redLine),
      rr(-50, 24, 100, 14, 6, C.greyLight, C.greyLine, 4),
      stroke('M-30 -14 L-10 -14 M-30 -2 L-8 -2', '#FFFFFF', 5),
      stroke('M-36 -28 L-36 16', '#FFFFFF', 6, ' opacity="0.45"'),
    ].join(''),
  );
}

/**
 * The cap overlaps the neck by 2 px, from -42 to -40, so no gap opens between them. The body is
 * slightly see-through, and the label is drawn over it to stay solid.
 */
function bottle(): string {
  return svg(
    [-24, -56, 24, 56],
    [
      rr(-10, -54, 20, 14, 4, C.video, C.videoLine, 4),
      path(
        'M-8 -42 L8 -42 L8 -30 Q22 -20 22 -4 L22 46 Q22 54 14 54 L-14 54 Q-22 54 -22 46 L-22 -4 Q-22 -20 -8 -30 Z',
        C.waterLight,
        C.waterLine,
        5,
        ' fill-opacity="0.85"',
      ),
      rr(-22, 6, 44, 20, 4, C.video, C.videoLine, 3),
      stroke('M-12 -12 L-12 40', '#FFFFFF', 6, ' opacity="0.6"'),
    ].join(''),
  );
}

/**
 * The straw is first so that the carton's top hides its lower end. It also makes the box reach
 * further up (-62) than down (46), so the origin is not the middle of the picture.
 */
function juice(): string {
  return svg(
    [-34, -62, 34, 46],
    [
      stroke('M10 -20 L16 -56 L28 -58', C.red, 6),
      path('M-28 -20 L28 -20 L28 42 Q28 46 24 46 L-24 46 Q-28 46 -28 42 Z', C.orange, C.orangeLine),
      path('M-28 -20 L-16 -32 L16 -32 L28 -20 Z', C.yellow, C.yellowLine, 4),
      circle(0, 12, 14, C.yellow, C.yellowLine, 3),
      ellipse(4, 2, 5, 4, C.grass),
      stroke('M-20 -10 L-20 36', '#FFFFFF', 5, ' opacity="0.5"'),
    ].join(''),
  );
}

/**
 * The handles are open strokes without fill, drawn first so that their ends disappear behind the
 * top edge of the bag at y = -36.
 */
function bag(): string {
  return svg(
    [-46, -54, 46, 46],
    [
      path('M-30 -40 Q-30 -54 -18 -54 Q-8 -54 -10 -36 M30 -40 Q30 -54 18 -54 Q8 -54 10 -36', 'none', C.greyLine, 5),
      path(
        'M-36 -36 L36 -36 Q44 10 38 40 Q34 46 26 44 Q10 38 0 44 Q-12 48 -26 44 Q-36 44 -40 36 Q-44 4 -36 -36 Z',
        '#FFFFFF',
        C.greyLine,
        5,
        ' fill-opacity="0.85"',
      ),
      stroke('M-22 -24 Q-26 4 -20 30', C.grey, 4, ' opacity="0.7"'),
      stroke('M16 -22 Q22 6 14 32', C.grey, 4, ' opacity="0.7"'),
    ].join(''),
  );
}

/**
 * Ribs are stroked twice on the same curve, 11 px dark and then 5 px light, which leaves a 3 px
 * outline on either side. A single stroke could not have an outline of its own.
 */
function bone(): string {
  const ribs = [-18, -4, 10, 24]
    .map((x) => stroke(`M${x} -18 Q${x + 4} 0 ${x} 18`, C.greyLine, 11) + stroke(`M${x} -18 Q${x + 4} 0 ${x} 18`, C.greyLight, 5))
    .join('');
  return svg(
    [-60, -32, 60, 32],
    [
      path('M-58 -24 L-36 0 L-58 24 Z', C.greyLight, C.greyLine, 5),
      limb([-38, 0], [34, 0], 8, C.greyLight, C.greyLine, 4),
      ribs,
      ellipse(44, 0, 16, 14, C.greyLight, C.greyLine),
      circle(48, -3, 4, C.ink),
    ].join(''),
  );
}

// ---------- corals ----------

/** a branching coral on a round foot: branches as thick rounded strokes */
function coralShape(kind: number): { branches: Array<[number, number][]>; foot: number } {
  // A branch lists its points from the root outwards, with negative y upwards. coral() relies on
  // this order: it puts the round tip on the last point and the highlight along the first two, so
  // a branch needs at least two points.
  const sets: Array<Array<[number, number][]>> = [
    [
      [
        [0, 40],
        [0, -10],
        [-26, -40],
      ],
      [
        [0, 0],
        [24, -30],
        [20, -56],
      ],
      [
        [-12, 20],
        [-40, 0],
      ],
      [
        [8, 14],
        [38, 2],
      ],
    ],
    [
      [
        [0, 40],
        [-6, -50],
      ],
      [
        [-4, 6],
        [-34, -26],
        [-36, -46],
      ],
      [
        [-2, -16],
        [26, -40],
      ],
      [
        [2, 20],
        [32, -4],
        [40, -24],
      ],
    ],
    [
      [
        [0, 40],
        [0, -46],
      ],
      [
        [0, -6],
        [-30, -22],
      ],
      [
        [0, 12],
        [30, -10],
      ],
      [
        [0, -26],
        [20, -44],
      ],
    ],
    [
      [
        [-6, 40],
        [-24, -20],
        [-20, -48],
      ],
      [
        [4, 40],
        [20, -14],
        [34, -40],
      ],
      [
        [-18, 0],
        [-44, -12],
      ],
      [
        [16, 2],
        [4, -34],
      ],
    ],
    [
      [
        [0, 40],
        [-30, -8],
        [-38, -40],
      ],
      [
        [0, 40],
        [0, -54],
      ],
      [
        [0, 40],
        [30, -8],
        [38, -40],
      ],
    ],
  ];
  // The remainder wraps the kind round, so 5 gives the first shape again. It has to be a whole
  // number from 0 up; a negative one would find no shape.
  return { branches: sets[kind % sets.length]!, foot: 34 };
}

/**
 * There are as many colour pairs as shapes, and both are picked by the same remainder, so a shape
 * keeps its colour however far the kind counts.
 */
const CORAL_COLOURS: Array<[string, string]> = [
  [C.pink, C.pinkLine],
  [C.orange, C.orangeLine],
  [C.yellow, C.yellowLine],
  [C.red, C.redLine],
  ['#C9A7F0', '#8C67C2'],
];

/**
 * Turns [[0, 40], [0, -10]] into "M0 40 L0 -10", an open line without a closing Z.
 */
const polyline = (pts: [number, number][]): string => `M${pts.map(([x, y]) => `${x} ${y}`).join(' L')}`;

/** a coral piece; `outline`: the dashed place for it on the reef */
function coral(kind: number, outline: boolean): string {
  const { branches, foot } = coralShape(kind);
  const [fill, line] = CORAL_COLOURS[kind % CORAL_COLOURS.length]!;
  // The piece and its dashed place use this same box and the same branches, so the two pictures
  // line up exactly when shown at one position.
  const box: [number, number, number, number] = [-56, -66, 56, 56];
  // The place is built from a broad faint stroke along each branch with a thin dashed one down its
  // middle, all white so it reads against the water and sand.
  if (outline) {
    const dash = ' stroke-dasharray="10 12" opacity="0.85"';
    return svg(
      box,
      branches.map((b) => stroke(polyline(b), '#FFFFFF', 26, ' opacity="0.28"')).join('') +
        ellipse(0, 44, foot + 4, 12, '#FFFFFF', undefined, 0, ' opacity="0.28"') +
        branches.map((b) => stroke(polyline(b), '#FFFFFF', 5, dash)).join(''),
    );
  }
  // Takes the last point of each branch, which is its outer end.
  const tips = branches
    .map((b) => b[b.length - 1]!)
    .map(([x, y]) => circle(x, y, 10, fill, line, 4))
    .join('');
  // All dark strokes go down before any coloured one. If the branches were finished one at a time,
  // the dark edge of a later one would cut across an earlier one at the fork. The widths 28 and 18
  // leave a 5 px outline.
  return svg(
    box,
    [
      ellipse(0, 44, foot, 10, C.sand, C.sandLine, 4),
      branches.map((b) => stroke(polyline(b), line, 28)).join(''),
      branches.map((b) => stroke(polyline(b), fill, 18)).join(''),
      tips,
      branches.map((b) => stroke(polyline(b.slice(0, 2)), '#FFFFFF', 5, ' opacity="0.45"')).join(''),
    ].join(''),
  );
}

/** little fish and shells that come back when the reef is mended, over the whole floor */
function reefLife(): string {
  // Drawn facing right with its nose at x = 32. Flipping makes just the x scale negative, so the
  // fish looks left but stays upright at the same point and size.
  const fish = (x: number, y: number, s: number, fill: string, line: string, flip = false): string =>
    `<g transform="translate(${x} ${y}) scale(${flip ? -s : s} ${s})">` +
    path('M-30 0 Q-10 -22 16 -12 Q30 -6 32 0 Q30 6 16 12 Q-10 22 -30 0 Z', fill, line, 4) +
    path('M-28 0 L-46 -14 L-44 14 Z', fill, line, 4) +
    circle(18, -3, 4, C.ink) +
    stroke('M-12 -10 Q0 -16 10 -12', '#FFFFFF', 4, ' opacity="0.5"') +
    '</g>';
  const shell = (x: number, y: number, fill: string, line: string): string =>
    path(`M${x - 20} ${y} Q${x} ${y - 34} ${x + 20} ${y} Z`, fill, line, 4) +
    stroke(`M${x} ${y} L${x} ${y - 20} M${x - 9} ${y} L${x - 5} ${y - 16} M${x + 9} ${y} L${x + 5} ${y - 16}`, line, 3);
  // Ten corners go round in steps of 36 degrees, starting straight up because y grows downwards
  // and the angle starts at -90 degrees.
  const star = (x: number, y: number): string => {
    const pts: string[] = [];
    for (let i = 0; i < 10; i++) {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      // Even corners lie on the outer radius and odd ones on the inner, which gives five arms. The
      // first corner is therefore at (x, y - 22).
      const r = i % 2 ? 9 : 22;
      // One decimal place keeps the path text short.
      pts.push(`${(x + r * Math.cos(a)).toFixed(1)} ${(y + r * Math.sin(a)).toFixed(1)}`);
    }
    return path(`M${pts.join(' L')} Z`, C.orange, C.orangeLine, 4);
  };
  // The box is centred on the origin. Fish fill its upper part, from -150 to -260, and the shells
  // and stars lie near the bottom, from 230 to 280, where the sea floor is.
  return svg(
    [-640, -300, 640, 300],
    [
      fish(-420, -200, 1, C.yellow, C.yellowLine),
      fish(-340, -150, 0.7, C.orange, C.orangeLine),
      fish(380, -230, 0.9, C.pink, C.pinkLine, true),
      fish(470, -170, 0.6, C.yellow, C.yellowLine, true),
      fish(60, -260, 0.7, '#C9A7F0', '#8C67C2'),
      shell(-560, 250, C.pink, C.pinkLine),
      shell(300, 270, C.cream, C.creamLine),
      star(-240, 260),
      star(560, 230),
      shell(-60, 280, C.orange, C.orangeLine),
    ].join(''),
  );
}

// ---------- the net rescue ----------

/** a piece of fishing net: a mesh of knotted cords over its box, with a float rope on top */
function netPart(w: number, h: number, floats: boolean): string {
  const cords: string[] = [];
  // Width and height should be multiples of this spacing, or the last cord falls short of the
  // edge. The pieces in use are 168 by 252, which is 4 and 6 meshes.
  const step = 42;
  // A width of 168 gives cords at -84, -42, 0, 42 and 84. The extra 1 in the limit keeps the last
  // cord even if the sum ends a little above w / 2.
  for (let x = -w / 2; x <= w / 2 + 1; x += step) cords.push(`M${x} ${-h / 2} Q${x + 8} 0 ${x} ${h / 2}`);
  for (let y = -h / 2; y <= h / 2 + 1; y += step) cords.push(`M${-w / 2} ${y} Q0 ${y + 8} ${w / 2} ${y}`);
  const d = cords.join(' ');
  const knots: string[] = [];
  // Visits the same grid as the cords, so 168 by 252 gives 5 times 7 knots. The 4 px shift follows
  // the sag: a curve whose control point is 8 px off bends by half of that at its middle.
  for (let x = -w / 2; x <= w / 2 + 1; x += step)
    for (let y = -h / 2; y <= h / 2 + 1; y += step) knots.push(circle(x + 4, y + 4, 4, '#E9D8B0', '#A88B5A', 2));
  // Three floats at a third of the width to either side and in the middle, so -56, 0 and 56 for a
  // piece 168 wide.
  const top = floats ? [-w / 3, 0, w / 3].map((x) => ellipse(x, -h / 2 - 4, 14, 10, C.orange, C.orangeLine, 4)).join('') : '';
  // The top margin of 16 is exactly what a float needs: its centre is 4 above the edge, its radius
  // 10, and half its outline 2. The cords are stroked twice, dark at 6 and light at 3, to give
  // them an edge.
  return svg([-w / 2 - 16, -h / 2 - 16, w / 2 + 16, h / 2 + 10], stroke(d, '#A88B5A', 6) + stroke(d, '#E9D8B0', 3) + knots.join('') + top);
}

/** the line to cut along: a dashed red guide */
function cutLine(len: number): string {
  // The line stops 6 px short of the box at both ends; at a length of 260 it runs from -124 to
  // 124. It is centred on the origin like the net pieces, which are 252 high.
  return svg([-8, -len / 2, 8, len / 2], stroke(`M0 ${-len / 2 + 6} L0 ${len / 2 - 6}`, C.red, 8, ' stroke-dasharray="14 12"'), 4);
}

/** the shears, pivot at (0, 0), blades to the left, open by the rig */
function shearsParts(): Record<string, string> {
  // One outline serves both blades: k turns it over top to bottom, and the handle colour tells
  // them apart. Both keep the pivot at (0, 0) and the same box, which lets the rig turn them about
  // one point.
  const blade = (up: boolean): string => {
    const k = up ? -1 : 1;
    return svg(
      [-104, -46, 60, 46],
      [
        path(`M0 0 L-100 ${k * 8} Q-104 ${k * 2} -96 ${k * -4} L0 ${k * -10} Z`, C.greyLight, C.greyLine, 4),
        stroke(`M-10 ${k * -4} L-80 ${k * 0}`, '#FFFFFF', 4, ' opacity="0.7"'),
        path(
          `M4 ${k * 2} Q30 ${k * 4} 40 ${k * 18} Q48 ${k * 38} 28 ${k * 40} Q10 ${k * 38} 10 ${k * 20} Z`,
          up ? C.red : C.video,
          up ? C.redLine : C.videoLine,
          5,
        ),
        ellipse(26, k * 24, 8, 9, '#FFFFFF', undefined, 0, ' opacity="0.85"'),
      ].join(''),
      4,
    );
  };
  // The keys become file names under dolphin/shears, and shearsRig asks for those paths, so the
  // two must agree.
  return {
    blade_a: blade(true),
    blade_b: blade(false),
    screw: svg([-9, -9, 9, 9], circle(0, 0, 7, C.yellow, C.yellowLine, 3), 3),
  };
}

// ---------- the sea clinic ----------

function clinicBg(): string {
  const floor = sy(-230);
  // A porthole made of a grey rim 14 px wider than the glass, the water, a light streak and a
  // weed. The weed's root and height are fractions of r that keep it inside the glass; the weed's
  // own width is fixed, so a much smaller window would let it stick out.
  const win = (cx: number, cy: number, r: number): string =>
    circle(cx, cy, r + 14, C.greyLight, C.greyLine, 5) +
    circle(cx, cy, r, C.water, C.waterLine, 4) +
    path(
      `M${cx - r * 0.6} ${cy + r * 0.2} Q${cx - r * 0.2} ${cy - r * 0.3} ${cx + r * 0.3} ${cy + r * 0.1}`,
      'none',
      C.waterLight,
      8,
      ' opacity="0.8"',
    ) +
    seaweed(cx + r * 0.4, cy + r * 0.8, r * 0.8, C.grass, C.grassLine);
  // The cross is centred on the plaque: the plaque runs from 200.5 to 290.5, so its middle is
  // 245.5, which is sy(255). The upright starts at sy(233) = 267.5 and goes up 44 px to 223.5,
  // equally far from the middle on both sides.
  return svg(
    [0, 0, W, H],
    [
      `<rect x="0" y="0" width="${W}" height="${H}" fill="#DFF3F7"/>`,
      `<rect x="0" y="${sy(420)}" width="${W}" height="40" fill="#C6E7EE"/>`,
      win(sx(-520), sy(170), 110),
      win(sx(560), sy(170), 110),
      // the clinic's red-cross plaque, whole under a phone's top edge
      rr(sx(-110), sy(300), 220, 90, 16, C.cream, C.creamLine, 4),
      path(`M${sx(-22)} ${sy(255)} h44 M${sx(0)} ${sy(233)} v-44`, 'none', C.red, 14),
      `<rect x="0" y="${floor}" width="${W}" height="${H - floor}" fill="#BFE0E8"/>`,
      stroke(`M0 ${floor} H${W}`, '#9CC8D3', 4),
    ].join(''),
    0,
  );
}

/**
 * The legs come first so that the top covers their upper ends: they start at y = 20, while the top
 * reaches down to 28. The origin lies within the table top, not in the middle of the picture.
 */
function table(): string {
  return svg(
    [-400, -30, 400, 180],
    [
      rr(-360, 20, 24, 150, 10, C.grey, C.greyLine, 4),
      rr(336, 20, 24, 150, 10, C.grey, C.greyLine, 4),
      rr(-390, -24, 780, 52, 24, C.video, C.videoLine, 5),
      rr(-370, -18, 740, 14, 7, '#FFFFFF', undefined, 0, ' opacity="0.45"'),
      ellipse(0, 174, 360, 10, C.ink, undefined, 0, ' opacity="0.15"'),
    ].join(''),
  );
}

/** a scrape from the net on the animal's skin: dirty (to clean), clean, creamed */
function scrape(look: 'dirty' | 'clean' | 'cream'): string {
  // The three looks share outline and box, so one can replace another in place without a jump.
  // Dirty and clean also share their line colour and differ in fill and in the brown specks; cream
  // has its own fill and line.
  const fill = look === 'dirty' ? '#E58A8A' : look === 'clean' ? '#F6B3B3' : '#FFFFFF';
  const line = look === 'cream' ? '#CFE6F0' : '#C65C6A';
  const dirt =
    look === 'dirty'
      ? [
          ellipse(-20, -6, 10, 6, C.brown, undefined, 0, ' opacity="0.6"'),
          ellipse(18, 8, 8, 5, C.brown, undefined, 0, ' opacity="0.55"'),
          ellipse(30, -10, 5, 4, C.brown, undefined, 0, ' opacity="0.5"'),
        ].join('')
      : '';
  return svg(
    [-58, -34, 58, 34],
    path('M-52 0 Q-40 -28 0 -26 Q44 -26 52 -4 Q50 24 4 26 Q-44 28 -52 0 Z', fill, line, 4, look === 'cream' ? ' opacity="0.9"' : '') +
      dirt +
      stroke('M-34 -4 Q0 -12 30 -2', line, 3, ' opacity="0.7"'),
  );
}

/** a cut to stitch: an open slit */
function cut(len: number): string {
  // The two curves pull towards y = -14 and 14 but reach half that, so the slit is 14 px wide at
  // its middle and pointed at the ends.
  return svg([-len / 2 - 6, -14, len / 2 + 6, 14], path(`M${-len / 2} 0 Q0 -14 ${len / 2} 0 Q0 14 ${-len / 2} 0 Z`, '#C65C6A', '#8E3A48', 4));
}

/**
 * A cross centred on the origin, which stitchesRig counts on when it puts the picture straight on
 * a bone.
 */
function stitch(): string {
  return svg([-12, -16, 12, 16], stroke('M-8 -12 L8 12 M8 -12 L-8 12', '#34508F', 5), 3);
}

/**
 * The piece starts at x = 0 and runs 10 px to the right, so its origin is at the left end.
 */
function thread(): string {
  return svg([0, -3, 10, 3], rr(0, -3, 10, 6, 3, '#34508F'), 2);
}

/**
 * A faint wide glow with a solid narrow bar on its middle line, so the bar seems to shine.
 */
function scanBar(): string {
  return svg(
    [-380, -14, 380, 14],
    [rr(-380, -12, 760, 24, 12, '#9BF08A', undefined, 0, ' opacity="0.4"'), rr(-376, -5, 752, 10, 5, '#6DD45A', '#3A9A35', 3)].join(''),
    2,
  );
}

/**
 * The grid starts 10 px inside the left edge and 20 px below the top and uses 40 px squares. All
 * its lines are joined into one path, so their shared opacity does not add up where they cross.
 */
function scanLook(): string {
  const grid: string[] = [];
  for (let x = -340; x <= 340; x += 40) grid.push(`M${x} -290 V290`);
  for (let y = -280; y <= 280; y += 40) grid.push(`M-340 ${y} H340`);
  return svg(
    [-350, -300, 350, 300],
    `<rect x="-350" y="-300" width="700" height="600" rx="30" fill="#6DD45A" opacity="0.22"/>` +
      stroke(grid.join(' '), '#FFFFFF', 2, ' opacity="0.5"'),
    0,
  );
}

/**
 * The signs dx and dy point from the corner into the frame. For the top left corner (-350, -220)
 * with 1, 1 the stroke runs from (-350, -160) to the corner and on to (-290, -220).
 */
function scanFrame(): string {
  const c = (x: number, y: number, dx: number, dy: number) =>
    stroke(`M${x} ${y + dy * 60} L${x} ${y} L${x + dx * 60} ${y}`, '#3A9A35', 10) +
    stroke(`M${x} ${y + dy * 60} L${x} ${y} L${x + dx * 60} ${y}`, '#9BF08A', 5);
  return svg([-360, -230, 360, 230], c(-350, -220, 1, 1) + c(350, -220, -1, 1) + c(-350, 220, 1, -1) + c(350, 220, -1, -1), 6);
}

// ---------- the claw ----------

/** the claw under the submarine: origin at its mount, rod down, hub and two fingers */
const CLAW = 'claw';
/**
 * The pieces are drawn in the coordinates of the whole claw, not each round its own middle, so
 * they already fit together. The rod's far end at y = 24 is the middle of the hub, and clawRig
 * puts the hub's bone there; a change to one needs the other.
 */
function clawParts(): Record<string, string> {
  return {
    rod: svg([-8, -4, 8, 24], rr(-6, -4, 12, 28, 6, C.grey, C.greyLine, 4), 4),
    hub: svg(
      [-18, 10, 18, 40],
      [circle(0, 24, 14, C.yellow, C.yellowLine, 4), circle(-4, 20, 4, '#FFFFFF', undefined, 0, ' opacity="0.6"')].join(''),
      4,
    ),
    finger_l: svg([-30, 26, -2, 62], path('M-6 30 Q-24 34 -26 50 Q-26 58 -16 60 Q-18 46 -4 40 Z', C.grey, C.greyLine, 4), 4),
    finger_r: svg([2, 26, 30, 62], path('M6 30 Q24 34 26 50 Q26 58 16 60 Q18 46 4 40 Z', C.grey, C.greyLine, 4), 4),
  };
}

/** px the rod grows when the claw reaches down */
export const CLAW_REACH = 60;

/**
 * The bundle affects just the picture paths; bones and motion are the same in both missions.
 */
function clawRig(bundle: Bundle): RigJson {
  const dir = `${bundle}/${CLAW}`;
  // The hub hangs from the root beside the rod, not under it, because the rod is stretched
  // lengthwise and a child would be stretched as well. The fingers belong to the hub and travel
  // with it.
  const { bones, world } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'rod', parent: 'root', at: [0, 0] },
    { name: 'hub', parent: 'root', at: [0, 24] },
    { name: 'finger_l', parent: 'hub', at: [-6, 32] },
    { name: 'finger_r', parent: 'hub', at: [6, 32] },
  ]);
  const slot = (name: string, bone: string) => ({ name, bone, attachment: name });
  // This is also the draw order: the hub comes last and covers the rod's end and the roots of the
  // fingers.
  const parts = ['rod', 'finger_l', 'finger_r', 'hub'];
  const boneOf: Record<string, string> = { rod: 'rod', hub: 'hub', finger_l: 'finger_l', finger_r: 'finger_r' };
  // Builds one attachment per slot under the slot's own name, which is the name the slots below
  // ask for at setup.
  const skin = Object.fromEntries(parts.map((p) => [p, { [p]: placed(`${dir}/${p}`, world.get(boneOf[p]!)!) }]));
  // the rod is 28 px; it stretches down by REACH, the hub goes with its end
  const k = 1 + CLAW_REACH / 28;
  // Finger angles in degrees for the left finger; the right one takes the negative. The stretch k
  // above is 1 + 60 / 28, about 3.14, which makes the 28 px rod about 88 px long.
  const open = 0;
  const shut = 24;
  const S = 'sineInOut' as const;
  // The last three follow one another: JX-jia ends with the rod stretched, the hub lowered and the
  // fingers shut, JX-qi starts from that pose, and JX-luo starts from the raised, shut one and
  // ends open, where JX begins. Played in another order the claw would jump. Moves count y
  // upwards, unlike the pictures, so reaching down is -CLAW_REACH.
  const anims: Record<string, AnimationJson> = {
    // waiting: the claw sways a little and the fingers breathe
    JX: {
      duration: 2,
      bones: {
        root: { rotate: rot([0, 0, S], [0.5, 4, S], [1.5, -4, S], [2, 0]) },
        finger_l: { rotate: rot([0, open, S], [1, -6, S], [2, open]) },
        finger_r: { rotate: rot([0, open, S], [1, 6, S], [2, open]) },
      },
    },
    // reaching down and closing on the piece
    'JX-jia': {
      duration: 1.1,
      bones: {
        rod: { scale: scale([0, 1, 1, 'quadOut'], [0.6, 1, k]) },
        hub: { translate: move([0, 0, 0, 'quadOut'], [0.6, 0, -CLAW_REACH]) },
        finger_l: { rotate: rot([0, open], [0.6, -14, 'backOut'], [1, shut]) },
        finger_r: { rotate: rot([0, open], [0.6, 14, 'backOut'], [1, -shut]) },
      },
    },
    // lifting it up into the submarine
    'JX-qi': {
      duration: 1,
      bones: {
        rod: { scale: scale([0, 1, k, 'quadInOut'], [1, 1, 1]) },
        hub: { translate: move([0, 0, -CLAW_REACH, 'quadInOut'], [1, 0, 0]) },
        finger_l: { rotate: rot([0, shut], [1, shut]) },
        finger_r: { rotate: rot([0, -shut], [1, -shut]) },
      },
    },
    // letting go and opening again
    'JX-luo': {
      duration: 0.6,
      bones: {
        finger_l: { rotate: rot([0, shut, 'backOut'], [0.4, -8, S], [0.6, open]) },
        finger_r: { rotate: rot([0, -shut, 'backOut'], [0.4, 8, S], [0.6, open]) },
        hub: { translate: move([0, 0, 0, S], [0.3, 0, 6, S], [0.6, 0, 0]) },
      },
    },
  };
  return { bones, slots: parts.map((p) => slot(p, boneOf[p]!)), skins: { default: skin }, animations: anims };
}

// ---------- the rescue's rigs ----------

/** a rig of pictures each on its own bone at the origin, drawn where their viewBox puts them */
function simpleRig(
  parts: Array<[slot: string, res: string, bone: string, setup: string | null]>,
  bones: Array<{ name: string; parent?: string; at: [number, number] }>,
  animations: Record<string, AnimationJson>,
): RigJson {
  // The root is added here, so callers name it as a parent but do not list it themselves.
  const { bones: b, world } = bonesFromPivots([{ name: 'root', at: [0, 0] }, ...bones]);
  const skin: RigJson['skins'][string] = {};
  // The attachment takes the slot's name, so a slot can be listed once; a repeat would overwrite
  // its picture. The bone has to be the root or one from the caller's list.
  for (const [slot, res, bone] of parts) skin[slot] = { [slot]: placed(res, world.get(bone)!) };
  // A null setup leaves the slot empty at the start while the skin still holds its picture, so an
  // animation can show it later.
  return { bones: b, slots: parts.map(([slot, , bone, setup]) => ({ name: slot, bone, attachment: setup })), skins: { default: skin }, animations };
}

/**
 * The blades turn about one shared point, in opposite directions, so 20 degrees on each opens them
 * by 40. The screw is listed last to lie on top, and sits on the root so that it does not turn
 * with either blade.
 */
function shearsRig(): RigJson {
  const S = 'sineInOut' as const;
  return simpleRig(
    [
      ['blade_b', 'dolphin/shears/blade_b', 'blade_b', 'blade_b'],
      ['blade_a', 'dolphin/shears/blade_a', 'blade_a', 'blade_a'],
      ['screw', 'dolphin/shears/screw', 'root', 'screw'],
    ],
    [
      { name: 'blade_a', parent: 'root', at: [0, 0] },
      { name: 'blade_b', parent: 'root', at: [0, 0] },
    ],
    {
      // snipping: the blades open and close, twice a loop
      dong: {
        duration: 0.6,
        bones: {
          blade_a: { rotate: rot([0, 0, S], [0.15, -20, S], [0.3, 0, S], [0.45, -20, S], [0.6, 0]) },
          blade_b: { rotate: rot([0, 0, S], [0.15, 20, S], [0.3, 0, S], [0.45, 20, S], [0.6, 0]) },
          root: { translate: move([0, 0, 0], [0.3, -4, 0], [0.6, 0, 0]) },
        },
      },
      // at rest: the blades open a little and settle shut
      jing: {
        duration: 0.5,
        bones: {
          blade_a: { rotate: rot([0, 0, S], [0.2, -12, S], [0.5, 0]) },
          blade_b: { rotate: rot([0, 0, S], [0.2, 12, S], [0.5, 0]) },
        },
      },
    },
  );
}

function netRig(part: 'left' | 'mid' | 'right'): RigJson {
  // One number sets both the turn and the sideways drift: the left piece turns by 14 and drifts
  // 56, the right one takes the negatives, and the middle piece turns by 4 and drifts 16. All of
  // them drop by 320.
  const turn = part === 'left' ? 14 : part === 'right' ? -14 : 4;
  return simpleRig([['net', `dolphin/net/${part}`, 'net', 'net']], [{ name: 'net', parent: 'root', at: [0, 0] }], {
    // the cut piece falls away to the sea floor
    'diao-luo': {
      duration: 1.2,
      bones: { net: { translate: move([0, 0, 0, 'quadIn'], [1.2, turn * 4, -320]), rotate: rot([0, 0, 'quadIn'], [1.2, turn]) } },
    },
  });
}

/** stitches along a cut, centred on it: five for the big cut, three for the small one */
function stitchesRig(): RigJson {
  // The spacing of 24 suits both cuts: all five reach from -48 to 48 on the 120 px cut, and the
  // inner three from -24 to 24 on the 80 px one.
  const xs = [-48, -24, 0, 24, 48];
  // The stitches start with null and so stay hidden until a sewing animation shows them.
  const parts = xs.map((x, i): [string, string, string, string | null] => [`s${i}`, 'dolphin/wound/stitch', `s${i}`, null]);
  // A bone for each stitch lets it pop in size about its own middle.
  const bones = xs.map((x, i) => ({ name: `s${i}`, parent: 'root', at: [x, 0] as [number, number] }));
  // the thread's knot where the stitching starts, shown throughout
  const rig = simpleRig([['knot', 'dolphin/wound/thread', 'knot', 'knot'], ...parts], [{ name: 'knot', parent: 'root', at: [-60, 0] }, ...bones], {});
  // The size is looked up by the picture's name, so the picture has to exist by then; the run at
  // the end of the file writes the art before the rigs.
  const knot = viewBoxOf('dolphin/wound/thread');
  // Replaces the placement from simpleRig with one that has a size and no offset, so the picture
  // sits on its bone at x = -60, the left end of the big cut.
  rig.skins.default!.knot = { knot: { path: 'dolphin/wound/thread', width: knot.w, height: knot.h } };
  // the stitch picture is drawn round its own centre: every slot shows it on its bone
  const vb = viewBoxOf('dolphin/wound/stitch');
  // Without this the stitches would keep the place their viewBox gives them and all lie on top of
  // each other at x = 0.
  for (const [slot] of parts) rig.skins.default![slot] = { [slot]: { path: 'dolphin/wound/stitch', width: vb.w, height: vb.h } };
  // Shares the time out evenly and leaves a gap at both ends. Five stitches in 2 s appear at 0.33,
  // 0.67, 1, 1.33 and 1.67 s; three appear at 0.5, 1 and 1.5 s. Each comes in at 1.4 times its
  // size and settles 0.6 of a step later, so even the last one is done before T.
  const sew = (which: number[], T: number): AnimationJson => ({
    duration: T,
    slots: Object.fromEntries(which.map((i, k) => [`s${i}`, { attachment: show([0, null], [((k + 1) * T) / (which.length + 1), `s${i}`]) }])),
    bones: Object.fromEntries(
      which.map((i, k) => [
        `s${i}`,
        { scale: scale([0, 1, 1], [((k + 1) * T) / (which.length + 1), 1.4, 1.4, 'backOut'], [((k + 1.6) * T) / (which.length + 1), 1, 1]) },
      ]),
    ),
  });
  // Set after the rig is built, since simpleRig was given no animations. The small cut uses the
  // middle three slots, and s0 and s4 stay hidden.
  rig.animations = { 'da-feng-he': sew([0, 1, 2, 3, 4], 2), 'xiao-feng-he': sew([1, 2, 3], 2) };
  return rig;
}

// ---------- the shark's teeth ----------

/** the mouth view's layout, canvas px: the face's centre, the mouth's size, the teeth rows */
export const MOUTH = { x: -110, y: 10, w: 640, h: 330, upperY: 95, lowerY: -105, teeth: 7, toothW: 62 } as const;
/** x of tooth i of a row, in the face's space */
export const toothX = (i: number): number => (i - (MOUTH.teeth - 1) / 2) * (MOUTH.toothW + 12);

/**
 * The mood changes the eyes and the strength of the cheeks and nothing else. Head, mouth hole and
 * box are the same, so the two faces can be swapped in place.
 */
function sharkFace(happy: boolean): string {
  const { w, h } = MOUTH;
  const eye = (x: number): string =>
    happy
      ? stroke(`M${x - 22} -212 Q${x} -236 ${x + 22} -212`, C.ink, 9)
      : ellipse(x, -214, 18, 24, C.ink) +
        circle(x + 6, -223, 7, '#FFFFFF') +
        circle(x - 5, -206, 3, '#FFFFFF') +
        stroke(`M${x - 26} -252 Q${x} ${x < 0 ? -246 : -262} ${x + 26} -258`, C.sharkLine, 5);
  // the head seen from the front, the mouth cut out of it as a hole (even-odd)
  const head = 'M-380 -60 C-380 -250 -200 -272 0 -272 C200 -272 380 -250 380 -60 C380 110 260 200 0 206 C-260 200 -380 110 -380 -60 Z';
  // The curve's control points lie 0.62 h away, but a curve of this kind reaches three quarters of
  // that, about 153 px above and below the middle. The hole runs in the same direction as the
  // head, so without the even-odd rule it would be filled in and the mouth picture behind would
  // not show.
  const hole = `M${-w / 2} 0 C${-w / 2} ${-h * 0.62} ${w / 2} ${-h * 0.62} ${w / 2} 0 C${w / 2} ${h * 0.62} ${-w / 2} ${h * 0.62} ${-w / 2} 0 Z`;
  // k mirrors the gills to either side. Each further one moves 18 px towards the middle and 10 px
  // down, so on the right they start at x = 345, 327 and 309.
  const gills = [-1, 1]
    .map((k) =>
      [0, 1, 2]
        .map((i) =>
          stroke(
            `M${k * (345 - i * 18)} ${-130 + i * 10} Q${k * (362 - i * 18)} ${-80 + i * 10} ${k * (345 - i * 18)} ${-30 + i * 10}`,
            C.sharkLine,
            5,
          ),
        )
        .join(''),
    )
    .join('');
  // The fin is drawn before the head, which hides its base, and its tip at y = -342 is what makes
  // the box so tall above the origin.
  return svg(
    [-386, -346, 386, 210],
    [
      path('M-60 -266 Q-10 -310 30 -342 Q52 -300 80 -262 Z', C.shark, C.sharkLine),
      `<path d="${head} ${hole}" fill="${C.shark}" stroke="${C.sharkLine}" stroke-width="5" fill-rule="evenodd" stroke-linejoin="round"/>`,
      path('M-250 150 C-120 205 120 205 250 150 C160 190 -160 190 -250 150 Z', C.sharkBelly, undefined, 0, ' opacity="0.9"'),
      eye(-150),
      eye(150),
      ellipse(-255, -160, 24, 13, C.cheek, undefined, 0, ` opacity="${happy ? 0.7 : 0.4}"`),
      ellipse(255, -160, 24, 13, C.cheek, undefined, 0, ` opacity="${happy ? 0.7 : 0.4}"`),
      stroke('M-300 -210 Q-270 -255 -200 -262', '#FFFFFF', 9, ' opacity="0.4"'),
      gills,
    ].join(''),
  );
}

/** the inside of the mouth: dark throat, gums top and bottom (sore red or healthy pink) */
function mouthInside(sore: boolean): string {
  // Takes its size from the same MOUTH values as the hole in sharkFace, so the two fit when
  // centred on one point. The throat's half height of 0.47 h, about 155 px, is just over the
  // hole's 153.
  const { w, h } = MOUTH;
  // Being sore changes the gum colours alone; the shapes stay put, so the pictures can be
  // exchanged.
  const gum = sore ? '#E0566A' : C.pink;
  const gumLine = sore ? '#A8303F' : C.pinkLine;
  return svg(
    [-w / 2, -h * 0.5, w / 2, h * 0.5],
    [
      ellipse(0, 0, w / 2 - 4, h * 0.47, C.mouth),
      ellipse(0, 40, w * 0.3, h * 0.16, C.tongue),
      path(
        `M${-w / 2 + 10} -20 C${-w / 2 + 20} ${-h * 0.5} ${w / 2 - 20} ${-h * 0.5} ${w / 2 - 10} -20 C${w * 0.3} -70 ${-w * 0.3} -70 ${-w / 2 + 10} -20 Z`,
        gum,
        gumLine,
        4,
      ),
      path(
        `M${-w / 2 + 10} 20 C${-w / 2 + 20} ${h * 0.5} ${w / 2 - 20} ${h * 0.5} ${w / 2 - 10} 20 C${w * 0.3} 70 ${-w * 0.3} 70 ${-w / 2 + 10} 20 Z`,
        gum,
        gumLine,
        4,
      ),
    ].join(''),
    2,
  );
}

/** a tooth of the upper row (pointing down) or, with `up`, of the lower row */
function tooth(up: boolean): string {
  // k turns the shape over. With k = 1 the wide end is at y = -30 and the tip points down to about
  // 37; with k = -1 the same values change sign. The wide end is MOUTH.toothW across, and toothX
  // leaves 12 px between neighbours.
  const k = up ? -1 : 1;
  const t = MOUTH.toothW / 2;
  return svg(
    [-t, -40, t, 40],
    path(`M${-t} ${-k * 30} Q0 ${-k * 38} ${t} ${-k * 30} L6 ${k * 34} Q0 ${k * 40} -6 ${k * 34} Z`, '#FFFFFF', C.creamLine, 4) +
      stroke(`M${-t / 2} ${-k * 20} L-4 ${k * 14}`, C.sky, 4, ' opacity="0.8"'),
    4,
  );
}

/**
 * The same oval size as the dirt picture, 22 by 18, and well inside a tooth's width of 62.
 */
function toothGap(): string {
  return svg([-26, -26, 26, 26], ellipse(0, 0, 22, 18, '#7A2236', '#5A1526', 3, ' opacity="0.9"'), 3);
}

/**
 * Drawn round the origin, so it can be set straight onto a point of a tooth.
 */
function dirt(): string {
  return svg(
    [-26, -22, 26, 22],
    [
      ellipse(0, 0, 22, 18, '#C9A64A', '#9C7E2E', 3),
      ellipse(-8, -4, 6, 5, '#9C7E2E', undefined, 0, ' opacity="0.6"'),
      ellipse(9, 5, 5, 4, '#9C7E2E', undefined, 0, ' opacity="0.6"'),
    ].join(''),
    3,
  );
}

/**
 * See-through, so the gum and its edge still show beneath the redness.
 */
function soreSpot(): string {
  return svg(
    [-44, -22, 44, 22],
    [ellipse(0, 0, 40, 18, '#FF3B4E', undefined, 0, ' opacity="0.75"'), ellipse(-10, -2, 12, 6, '#FFFFFF', undefined, 0, ' opacity="0.35"')].join(''),
    3,
  );
}

/** a brace piece: a small silver bracket */
function bracket(): string {
  return svg([-18, -18, 18, 18], [rr(-16, -16, 32, 32, 8, C.greyLight, C.greyLine, 4), stroke('M-10 0 H10', C.greyLine, 4)].join(''), 3);
}

function braceWire(): string {
  // Seven teeth at a pitch of 74 make 518. The wire stops 6 px inside that at either end, at -253
  // and 253, which are exactly the outer edges of the first and last tooth given by toothX.
  const w = MOUTH.teeth * (MOUTH.toothW + 12);
  return svg([-w / 2, -6, w / 2, 6], stroke(`M${-w / 2 + 6} 0 Q0 10 ${w / 2 - 6} 0`, C.greyLine, 6), 3);
}

function clockFace(): string {
  // Twelve ticks, 30 degrees apart, from radius 62 to 72. The first points to the right, at three
  // o'clock, which does not matter because they all look alike.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return stroke(`M${Math.cos(a) * 62} ${Math.sin(a) * 62} L${Math.cos(a) * 72} ${Math.sin(a) * 72}`, C.navy, 5);
  }).join('');
  // The button on top stretches the box upwards, so the middle of the dial at (0, 0) lies 5 px
  // below the middle of the box. A hand has to turn about the dial's middle, not the picture's.
  return svg(
    [-90, -96, 90, 86],
    [rr(-30, -96, 60, 20, 8, C.red, C.redLine, 4), circle(0, 0, 84, C.cream, C.red, 8), ticks, circle(0, 0, 8, C.navy)].join(''),
    4,
  );
}

function clockHand(): string {
  // Points straight up from the origin, with 6 px of tail below it. It has to be turned about that
  // origin, not about the middle of the picture.
  return svg([-6, -60, 6, 8], rr(-4, -60, 8, 66, 4, C.navy), 2);
}

/**
 * The bubbles are opaque, so later ones cover the outlines of earlier ones and the four read as
 * one heap.
 */
function foam(): string {
  return svg(
    [-70, -40, 70, 40],
    [
      circle(-36, 0, 24, '#FFFFFF', C.sky, 3),
      circle(0, -10, 30, '#FFFFFF', C.sky, 3),
      circle(34, 4, 22, '#FFFFFF', C.sky, 3),
      circle(10, 18, 18, '#FFFFFF', C.sky, 3),
    ].join(''),
    3,
  );
}

/** the toothbrush, lying with its head to the left: handle, head, bristles */
function brushParts(): Record<string, string> {
  // The pieces share one set of coordinates. The head overlaps the handle by 14 px, from -40 to
  // -26, so no gap opens when it waggles. The bristles stand on the head's top edge at y = -14 and
  // point up.
  return {
    handle: svg(
      [-80, -16, 220, 16],
      [
        rr(-40, -12, 260, 24, 12, C.video, C.videoLine, 5),
        rr(-20, -7, 200, 6, 3, '#FFFFFF', undefined, 0, ' opacity="0.5"'),
        rr(150, -12, 70, 24, 12, C.green, C.greenLine, 4),
      ].join(''),
    ),
    head: svg([-100, -18, -30, 18], rr(-96, -14, 70, 28, 12, C.video, C.videoLine, 5)),
    bristles: svg([-96, -60, -30, -14], [-88, -74, -60, -46].map((x) => rr(x, -56, 10, 42, 5, '#FFFFFF', C.sky, 3)).join('')),
  };
}

function brushRig(): RigJson {
  const S = 'sineInOut' as const;
  // The bristles are on the head's bone, so they turn with it, while the handle is on the root,
  // whose movement carries everything. The head's bone at x = -60 is close to the middle of the
  // head, which makes it rock in place.
  return simpleRig(
    [
      ['handle', 'shark/brush/handle', 'root', 'handle'],
      ['head', 'shark/brush/head', 'head', 'head'],
      ['bristles', 'shark/brush/bristles', 'head', 'bristles'],
    ],
    [{ name: 'head', parent: 'root', at: [-60, 0] }],
    {
      // scrubbing: the brush goes to and fro, the bristles waggle
      dong: {
        duration: 0.4,
        bones: {
          root: { translate: move([0, 0, 0, S], [0.1, -14, 0, S], [0.2, 0, 0, S], [0.3, -14, 0, S], [0.4, 0, 0]) },
          head: { rotate: rot([0, 0, S], [0.1, 6, S], [0.2, -6, S], [0.3, 6, S], [0.4, 0]) },
        },
      },
      // held still: a small settle
      jing: { duration: 0.4, bones: { head: { rotate: rot([0, 4, S], [0.4, 0]) } } },
    },
  );
}

// ---------- the animals, from the home screen's parts ----------

/** the home screen's rig with its pictures copied into the mission's bundle */
function animalIn(bundle: Bundle, animal: 'dolphin' | 'shark', rig: RigJson): { rig: RigJson; files: Record<string, string> } {
  // For the dolphin, a picture named home/animals/dolphin/tail would become dolphin/animal/tail.
  const from = `home/animals/${animal}`;
  const to = `${bundle}/animal`;
  const files: Record<string, string> = {};
  // Collects the text of the pictures without writing it; the caller does that. The .svg ending is
  // cut off because resource names carry none. The home screen's art has to be on disk already, or
  // reading the folder fails.
  for (const f of readdirSync(join(ART, from))) if (f.endsWith('.svg')) files[`${to}/${f.slice(0, -4)}`] = readFileSync(join(ART, from, f), 'utf8');
  // Repoints the pictures in the rig's JSON text, wherever they occur. Including the opening quote
  // limits the change to strings that begin with the old folder. Parsing the result gives a new
  // rig, and the one passed in is left as it was.
  const text = JSON.stringify(rig).split(`"${from}/`).join(`"${to}/`);
  return { rig: JSON.parse(text) as RigJson, files };
}

// ---------- writing ----------

const TRASH: Record<string, () => string> = { coffee, shoes, bottle, juice, bag, bone };

/**
 * Gathers all pictures under their resource names and writes them at the end, so an error while
 * drawing leaves the files untouched. A name used twice would keep the later picture. The names
 * are returned so the caller can count them.
 */
export function writeSeaArt(): string[] {
  const files: Record<string, string> = {};
  for (const b of SEA_BUNDLES) {
    files[`${b}/back/bg`] = reefBg();
    files[`${b}/back/life`] = reefLife();
    files[`${b}/back/bubble`] = svg(
      [-12, -12, 12, 12],
      circle(0, 0, 10, C.waterLight, C.waterLine, 3, ' fill-opacity="0.6"') + circle(-4, -4, 3, '#FFFFFF', undefined, 0, ' opacity="0.8"'),
      3,
    );
    for (const [name, make] of Object.entries(TRASH)) files[`${b}/trash/${name}`] = make();
    // Files are numbered from 1 and kinds from 0, so coral1 is kind 0. The limit has to follow the
    // number of shapes in coralShape: fewer files would leave a shape out, and more would repeat
    // one.
    for (let i = 0; i < 5; i++) {
      files[`${b}/coral/coral${i + 1}`] = coral(i, false);
      files[`${b}/coral/outline${i + 1}`] = coral(i, true);
    }
    for (const [name, text] of Object.entries(clawParts())) files[`${b}/${CLAW}/${name}`] = text;
    files[`${b}/clinic/bg`] = clinicBg();
    files[`${b}/clinic/table`] = table();
    files[`${b}/clinic/scan_bar`] = scanBar();
    files[`${b}/clinic/scan_look`] = scanLook();
    files[`${b}/clinic/scan_frame`] = scanFrame();
  }
  // The flag means happy here, so false gives the sore face.
  files['shark/mouth/face_sore'] = sharkFace(false);
  files['shark/mouth/face_good'] = sharkFace(true);
  // The flag means sore here, the opposite of the face's, so true goes with inside_sore.
  files['shark/mouth/inside_sore'] = mouthInside(true);
  files['shark/mouth/inside_good'] = mouthInside(false);
  // The flag marks the lower row, so the upper tooth takes false.
  files['shark/mouth/tooth_upper'] = tooth(false);
  files['shark/mouth/tooth_lower'] = tooth(true);
  files['shark/mouth/gap'] = toothGap();
  files['shark/mouth/dirt'] = dirt();
  files['shark/mouth/sore'] = soreSpot();
  files['shark/mouth/bracket'] = bracket();
  files['shark/mouth/wire'] = braceWire();
  files['shark/mouth/clock'] = clockFace();
  files['shark/mouth/clock_hand'] = clockHand();
  files['shark/mouth/foam'] = foam();
  for (const [name, text] of Object.entries(brushParts())) files[`shark/brush/${name}`] = text;
  // The three pieces look the same but have a file each, because netRig builds its path from the
  // part's name.
  files['dolphin/net/left'] = netPart(168, 252, true);
  files['dolphin/net/mid'] = netPart(168, 252, true);
  files['dolphin/net/right'] = netPart(168, 252, true);
  files['dolphin/net/line'] = cutLine(260);
  for (const [name, text] of Object.entries(shearsParts())) files[`dolphin/shears/${name}`] = text;
  // The look is also the file name, so a new one has to be added both here and to the type that
  // scrape accepts.
  for (const look of ['dirty', 'clean', 'cream'] as const) files[`dolphin/wound/${look}`] = scrape(look);
  // These lengths go with the stitches: 120 px for five and 80 px for three at the spacing in
  // stitchesRig.
  files['dolphin/wound/cut_big'] = cut(120);
  files['dolphin/wound/cut_small'] = cut(80);
  files['dolphin/wound/stitch'] = stitch();
  files['dolphin/wound/thread'] = thread();
  for (const [res, text] of Object.entries(files)) writeArt(res, text);
  return Object.keys(files);
}

/**
 * Builds all the rigs in memory before it writes anything. The pictures they name must exist
 * first, since placing a part and sizing the stitches start from the picture's name; writeSeaArt
 * therefore has to run before this.
 */
export function writeSeaRigs(): string[] {
  const rigs: Record<string, RigJson> = {};
  const extra: Record<string, string> = {};
  for (const b of SEA_BUNDLES) rigs[`${b}/claw.json`] = clawRig(b);
  rigs['dolphin/shears.json'] = shearsRig();
  // The rig files use short endings while the pictures stay in dolphin/net under the full part
  // names, so the two sets of names are not interchangeable.
  rigs['dolphin/net_l.json'] = netRig('left');
  rigs['dolphin/net_mid.json'] = netRig('mid');
  rigs['dolphin/net_r.json'] = netRig('right');
  rigs['dolphin/stitches.json'] = stitchesRig();
  rigs['shark/brush.json'] = brushRig();
  const d = animalIn('dolphin', 'dolphin', dolphin());
  const s = animalIn('shark', 'shark', shark());
  rigs['dolphin/dolphin.json'] = d.rig;
  rigs['shark/shark.json'] = s.rig;
  // The two sets go under different bundle folders, so merging them cannot overwrite a picture.
  Object.assign(extra, d.files, s.files);
  for (const [res, text] of Object.entries(extra)) writeArt(res, text);
  for (const [rel, rig] of Object.entries(rigs)) writeRig(rel, rig);
  // Lists the rigs alone; the animal pictures copied above are not in the result and so are
  // missing from the printed picture count.
  return Object.keys(rigs);
}

// Runs just when the file is started as a script, so importing CLAW_REACH, MOUTH or toothX writes
// nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const art = writeSeaArt();
  const rigs = writeSeaRigs();
  console.log(`sea: ${art.length} pictures, ${rigs.length} rigs`);
}
