// The forest fire's pictures: the burning forest and the lake, the trees (standing, charred, the
// sapling and the seeds on the ground), the helicopter's water bag, rope ladder and crank, the
// water-drop button. Backgrounds are 1667 x 1001 with the ground line 160 px under the middle.
// Also copies the pig's parts into the forest_fire bundle, for the scenes opened without home's,
// and the hospital room's pictures for the pig's treatment.
import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { box, circle, cloudPath, ellipse, fill, group, line, P, path, rect, rng, shadow, shine, svg, type Box } from '../road/svg';
import { ART, writeArt } from './lib';

/**
 * Builds SVG pictures as strings and writes them into the art folder. The drawing functions only
 * return text: shapes are joined back to front, so a later entry paints over an earlier one, and
 * each picture's box fixes where its origin lies. treeBody, bgBase, ground and bagShape are
 * shared, so a change in one of them shows in several pictures. Only writeForestArt touches the
 * disk; forest.ts calls it before writing the rigs and takes the directories and the scan scale
 * from the constants exported here.
 */
const W = 1667;
const H = 1001;
/** the ground line, svg y (the canvas middle is at 500) */
export const GROUND_Y = 660;
/**
 * Prefix of the resource names, relative to ART; writeArt adds the ".svg".
 */
const F = 'forest_fire/forest';

/**
 * The id has to match the url(#id) that bgBase fills its rectangle with, otherwise the gradient is
 * never applied. It runs over the height of the shape it fills, so the bottom colour is reached at
 * y 680, not at the canvas edge.
 */
const sky = (id: string, top: string, bottom: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

function cloud(cx: number, cy: number, w: number, h: number, color: string = P.cloud, opacity = 1): string {
  return path(cloudPath(cx, cy, w, h), { fill: color, opacity });
}

/**
 * A row of humps 240 px wide, filled down to the bottom edge. The seventh ends at x 1680, just
 * past the canvas, so no gap is left at the right.
 */
function hills(color: string, y: number, amp: number, seed: number): string {
  const r = rng(seed);
  let d = `M0 ${H} L0 ${y}`;
  for (let x = 0; x < W; x += 240) {
    // This is the curve's control point, not its top: the hump rises only half as far. With amp 90
    // and r() at 0.5 the control point is 90 px up and the hump 45 px.
    const peak = y - amp * (0.5 + r());
    d += ` Q${x + 120} ${peak} ${x + 240} ${y}`;
  }
  return path(d + ` L${W} ${H} Z`, { fill: color });
}

/** a round, leafy tree standing on (x, y): trunk and three crowns */
function treeBody(x: number, y: number, s: number, crown: string, crownLine: string, shade: string): string {
  // Scales lengths around the foot, so the tree shrinks towards (x, y). The outline widths of 5
  // are not passed through it: a far tree at 0.45 keeps outlines as thick as a full-size one. The
  // crowns come after the trunk to cover its flat top at 140 s.
  const t = (v: number) => v * s;
  return [
    shadow(x, y, t(70), t(12)),
    path(
      `M${x - t(16)} ${y} Q${x - t(12)} ${y - t(70)} ${x - t(10)} ${y - t(140)} L${x + t(10)} ${y - t(140)} Q${x + t(12)} ${y - t(70)} ${x + t(16)} ${y} Z`,
      fill(P.brown, P.brownLine, 5),
    ),
    circle(x - t(50), y - t(170), t(62), fill(crown, crownLine, 5)),
    circle(x + t(52), y - t(176), t(60), fill(crown, crownLine, 5)),
    circle(x, y - t(236), t(78), fill(crown, crownLine, 5)),
    path(`M${x + t(30)} ${y - t(150)} Q${x + t(96)} ${y - t(150)} ${x + t(104)} ${y - t(196)}`, {
      fill: 'none',
      stroke: shade,
      'stroke-width': t(14),
      'stroke-linecap': 'round',
    }),
    shine(`M${x - t(50)} ${y - t(270)} Q${x - t(34)} ${y - t(300)} ${x - t(6)} ${y - t(304)}`, t(10), 0.45),
  ].join('\n');
}

function bgBase(id: string, burning: boolean): string {
  // low enough to show whole under the phone's top edge (svg y 170)
  const haze = burning
    ? [cloud(260, 270, 340, 110, P.smoke, 0.35), cloud(1300, 250, 420, 120, P.smoke, 0.3)]
    : [cloud(300, 270, 300, 96), cloud(1350, 250, 360, 110)];
  // The order is sky, haze, far hills, near hills. Both hill shapes reach the bottom of the
  // canvas, so whatever a caller lays in front never leaves a hole down to the sky.
  return [
    rect(0, 0, W, GROUND_Y + 20, 0, { fill: `url(#${id})` }),
    ...haze,
    hills(P.hillFar, GROUND_Y - 150, 90, 3),
    hills(P.hill, GROUND_Y - 70, 70, 9),
  ].join('\n');
}

function ground(): string {
  const r = rng(21);
  const tufts = Array.from({ length: 26 }, (_, i) => {
    // Each tuft takes two numbers from r, first for x and then for y; swapping or adding a call
    // shifts the placing of all the tufts after it.
    const x = 30 + i * 64 + r() * 30;
    const y = GROUND_Y + 40 + r() * 200;
    return path(`M${x - 12} ${y} Q${x - 8} ${y - 18} ${x} ${y - 22} Q${x + 6} ${y - 14} ${x + 12} ${y}`, {
      fill: 'none',
      stroke: P.grassDeep,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    });
  });
  // The T command mirrors the control point, so the ground rises 12 px in the left half (to 648)
  // and dips 12 px in the right (to 672). GROUND_Y is exact only at the edges and the middle. The
  // darker band starts at 810 and goes under the tufts.
  return [
    path(`M0 ${GROUND_Y} Q${W / 4} ${GROUND_Y - 24} ${W / 2} ${GROUND_Y} T${W} ${GROUND_Y} L${W} ${H} L0 ${H} Z`, fill(P.grass, P.grassLine, 4)),
    rect(0, GROUND_Y + 150, W, H - GROUND_Y - 150, 0, { fill: P.grassDeep, opacity: 0.5 }),
    ...tufts,
  ].join('\n');
}

/** the forest the pig waits in: far trees on the hills, the meadow in front */
function forestBg(burning: boolean): string {
  // The feet alternate between y 590 and 610, on the near hill and above the meadow's edge, so
  // ground() does not cover them. At 0.45 a tree is about 141 px tall.
  const far = [120, 330, 560, 1110, 1330, 1560]
    .map((x, i) => treeBody(x, GROUND_Y - 70 + (i % 2) * 20, 0.45, burning ? '#A7C98C' : P.hill, burning ? '#86A872' : P.grassLine, P.grassDeep))
    .join('\n');
  // The burning version differs only in its sky, haze and tree colours; no flames are drawn into
  // the picture.
  return svg(
    box(0, 0, W, H),
    [bgBase('sky', burning), far, ground()].join('\n'),
    sky('sky', burning ? '#C9CFD8' : P.skyTop, burning ? '#F3E1CF' : P.sky),
  );
}

/** the lake the bag is filled at, with reeds and stones on its shore */
function lakeBg(): string {
  // Odd reeds lean 14 px to the right and even ones 10 px to the left. They are added last in the
  // body, so they stand in front of the water.
  const reeds = [300, 330, 1350, 1380, 1410]
    .map((x, i) =>
      path(`M${x} ${GROUND_Y + 60} Q${x + 6} ${GROUND_Y - 10} ${x + (i % 2 ? 14 : -10)} ${GROUND_Y - 50}`, {
        fill: 'none',
        stroke: P.grassLine,
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
    )
    .join('\n');
  // The water spans x 213.5 to 1453.5, and the two stones are centred just outside those ends so
  // that they overlap the shoreline.
  const body = [
    bgBase('sky', false),
    ground(),
    ellipse(W / 2, GROUND_Y + 120, 620, 150, fill(P.water, P.waterLine, 5)),
    ellipse(W / 2 - 80, GROUND_Y + 90, 420, 80, { fill: P.waterLight, opacity: 0.45 }),
    line(W / 2 - 300, GROUND_Y + 150, W / 2 - 160, GROUND_Y + 150, P.white, 6, { opacity: 0.6 }),
    line(W / 2 + 120, GROUND_Y + 190, W / 2 + 300, GROUND_Y + 190, P.white, 6, { opacity: 0.6 }),
    ellipse(W / 2 - 640, GROUND_Y + 130, 40, 24, fill(P.grey, P.greyLine, 4)),
    ellipse(W / 2 + 650, GROUND_Y + 100, 32, 20, fill(P.grey, P.greyLine, 4)),
    reeds,
  ].join('\n');
  return svg(box(0, 0, W, H), body, sky('sky', P.skyTop, P.sky));
}

// ---------- trees: origin at the foot of the trunk ----------
const TREE_BOX: Box = box(-150, -330, 300, 346);

function tree(): string {
  return svg(TREE_BOX, treeBody(0, 0, 1, P.grass, P.grassLine, P.grassDeep));
}

/**
 * Uses the living tree's box and foot position, so either picture can replace the other without
 * being moved. The branches are bare strokes that start inside the trunk or on another branch,
 * which hides their round ends.
 */
function burntTree(): string {
  const charcoal = '#5E5868';
  const line2 = '#3A3350';
  return svg(
    TREE_BOX,
    [
      shadow(0, 0, 70, 12),
      path('M-18 0 Q-12 -80 -10 -170 L10 -170 Q12 -80 18 0 Z', fill(charcoal, line2, 5)),
      path('M-4 -120 Q-50 -150 -80 -200', { fill: 'none', stroke: charcoal, 'stroke-width': 12, 'stroke-linecap': 'round' }),
      path('M4 -140 Q52 -170 76 -226', { fill: 'none', stroke: charcoal, 'stroke-width': 12, 'stroke-linecap': 'round' }),
      path('M0 -168 Q-6 -220 10 -262', { fill: 'none', stroke: charcoal, 'stroke-width': 10, 'stroke-linecap': 'round' }),
      path('M-56 -172 Q-70 -176 -84 -170', { fill: 'none', stroke: charcoal, 'stroke-width': 8, 'stroke-linecap': 'round' }),
      ellipse(0, 2, 60, 10, { fill: P.smoke, opacity: 0.6 }),
      circle(-40, -4, 8, { fill: P.flameOrange, opacity: 0.5 }),
    ].join('\n'),
  );
}

function sapling(): string {
  return svg(
    box(-60, -120, 120, 128),
    [
      shadow(0, 0, 34, 7),
      path('M0 0 Q-2 -40 0 -76', { fill: 'none', stroke: P.brown, 'stroke-width': 8, 'stroke-linecap': 'round' }),
      path('M0 -40 Q-36 -58 -44 -90 Q-10 -86 0 -48 Z', fill(P.grass, P.grassLine, 4)),
      path('M0 -60 Q34 -78 44 -110 Q8 -106 0 -68 Z', fill(P.grass, P.grassLine, 4)),
      path('M-2 -76 Q-12 -100 0 -114 Q12 -100 2 -76 Z', fill(P.grassDeep, P.grassLine, 4)),
    ].join('\n'),
  );
}

/** seeds lying on the ground, drawn around their middle */
function seedsOnGround(): string {
  // Each seed uses three numbers from r, in the order x, y, angle. The rotation is about the
  // seed's own centre; without that centre SVG would turn it about the picture's origin and move
  // it out of the row.
  const r = rng(5);
  const seeds = Array.from({ length: 9 }, (_, i) => {
    const x = -70 + i * 17 + r() * 6;
    const y = -6 + r() * 12;
    return ellipse(x, y, 8, 5, fill(P.brownLight, P.brownLine, 3, { transform: `rotate(${Math.round(r() * 60 - 30)} ${x} ${y})` }));
  });
  return svg(box(-86, -18, 172, 36), seeds.join('\n'));
}

function seed(): string {
  return svg(box(-12, -9, 24, 18), ellipse(0, 0, 8, 5, fill(P.brownLight, P.brownLine, 3)));
}

function wetGround(): string {
  return svg(
    box(-110, -30, 220, 60),
    [ellipse(0, 0, 100, 22, { fill: '#6B5A4A', opacity: 0.55 }), ellipse(-30, -6, 40, 7, { fill: P.waterLight, opacity: 0.5 })].join('\n'),
  );
}

// ---------- the helicopter's gear ----------

/** the water bag, hanging from its rope's top at (0, 0) */
export const BAG = { top: 40, w: 124, h: 90 } as const;
function bagShape(): string {
  // The outline runs from (-62, 40) across to (62, 40) and down to (0, 130). Both lower control
  // points lie at y 130, which keeps the bottom smooth where the halves meet.
  const t = BAG.top;
  return `M${-BAG.w / 2} ${t} L${BAG.w / 2} ${t} Q${BAG.w / 2 - 6} ${t + BAG.h} 0 ${t + BAG.h} Q${-BAG.w / 2 + 6} ${t + BAG.h} ${-BAG.w / 2} ${t} Z`;
}
function bag(): string {
  const t = BAG.top;
  // The body is only 35% opaque so that water placed behind it shows through. The red band is
  // drawn after the ropes and hides their lower ends at y 40.
  return svg(
    box(-BAG.w / 2 - 6, -4, BAG.w + 12, t + BAG.h + 10),
    [
      line(0, 0, -BAG.w / 2 + 8, t, P.greyLine, 5),
      line(0, 0, BAG.w / 2 - 8, t, P.greyLine, 5),
      path(bagShape(), fill(P.orange, P.orangeLine, 5, { 'fill-opacity': 0.35 })),
      rect(-BAG.w / 2 - 2, t - 8, BAG.w + 4, 16, 8, fill(P.red, P.redLine, 4)),
      shine(`M${-BAG.w / 2 + 18} ${t + 22} Q${-BAG.w / 2 + 22} ${t + 60} ${-BAG.w / 2 + 44} ${t + 84}`, 6, 0.5),
    ].join('\n'),
  );
}
/** the water inside the bag, the same outline, drawn to be clipped by the bag's level */
function bagWater(): string {
  // The box fits the bag's outline with no margin, so a share of the picture's height is the same
  // share of the bag's depth: half is 45 px. Padding here would break that match.
  const t = BAG.top;
  return svg(
    box(-BAG.w / 2, t, BAG.w, BAG.h),
    [
      path(bagShape(), { fill: P.water }),
      path(`M${-BAG.w / 2 + 10} ${t + 10} L${BAG.w / 2 - 10} ${t + 10}`, {
        fill: 'none',
        stroke: P.waterLight,
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
    ].join('\n'),
  );
}

/** the rope ladder, its top at (0, 0), hanging 440 px */
function ladder(): string {
  // The tops run from y 30 to 408, so the last rung ends at 420, inside the 440 px ropes.
  const rungs = Array.from({ length: 10 }, (_, i) => rect(-38, 30 + i * 42, 76, 12, 6, fill(P.brownLight, P.brownLine, 3))).join('\n');
  // Each rope is drawn twice, 8 px dark and then 4 px light, which leaves a 2 px outline on both
  // sides.
  return svg(
    box(-50, -4, 100, 452),
    [
      line(-34, 0, -34, 440, P.brownLine, 8),
      line(34, 0, 34, 440, P.brownLine, 8),
      line(-34, 0, -34, 440, P.brown, 4),
      line(34, 0, 34, 440, P.brown, 4),
      rungs,
    ].join('\n'),
  );
}

/** the winch's drum and plate; the handle turns about its middle */
function crankBase(): string {
  return svg(
    box(-110, -110, 220, 220),
    [
      circle(0, 0, 100, fill(P.cream, P.creamLine, 5)),
      circle(0, 0, 62, fill(P.grey, P.greyLine, 5)),
      ...[0, 60, 120, 180, 240, 300].map((a) => {
        // Radius 82 puts the bolts on the ring between the drum (62) and the plate's edge (100).
        const r = (a * Math.PI) / 180;
        return circle(82 * Math.cos(r), 82 * Math.sin(r), 6, { fill: P.creamLine });
      }),
      shine('M-40 -40 Q-20 -56 6 -56', 8),
    ].join('\n'),
  );
}
/**
 * The handle turns about (0, 0), the middle of its hub, but the picture's centre is at (55, 0).
 * Whatever places it has to allow for those 55 px, or it will swing about the wrong point.
 */
function crankHandle(): string {
  return svg(
    box(-30, -30, 170, 60),
    [
      rect(-20, -16, 140, 32, 16, fill(P.red, P.redLine, 5)),
      circle(0, 0, 22, fill(P.greyLight, P.greyLine, 4)),
      circle(118, 0, 26, fill(P.yellow, P.yellowLine, 5)),
      shine('M104 -12 Q112 -18 122 -16', 5),
    ].join('\n'),
  );
}
/** a curved arrow turning clockwise round the crank's middle */
function turnArrow(): string {
  const r = 140;
  // With y down, negative angles are above the centre: the arc goes from upper left (-150°) over
  // the top to upper right (-40°). That is 110°, so the large-arc flag stays 0; a sweep over 180°
  // would need it set to 1.
  const a0 = (-150 * Math.PI) / 180;
  const a1 = (-40 * Math.PI) / 180;
  const p = (a: number, rr = r) => `${(rr * Math.cos(a)).toFixed(1)} ${(rr * Math.sin(a)).toFixed(1)}`;
  // The head's base lies 0.02 rad past the arc's end, reaching 26 px to either side of it, and the
  // tip 0.28 rad past, about 39 px further along the same circle.
  const head = `M${p(a1 + 0.02, r - 26)} L${p(a1 + 0.28)} L${p(a1 + 0.02, r + 26)} Z`;
  return svg(
    box(-150, -150, 300, 110),
    [
      path(`M${p(a0)} A${r} ${r} 0 0 1 ${p(a1)}`, { fill: 'none', stroke: P.goldLine, 'stroke-width': 22, 'stroke-linecap': 'round' }),
      path(`M${p(a0)} A${r} ${r} 0 0 1 ${p(a1)}`, { fill: 'none', stroke: P.gold, 'stroke-width': 12, 'stroke-linecap': 'round' }),
      path(head, fill(P.gold, P.goldLine, 5)),
    ].join('\n'),
  );
}

/** the round button that sends the helicopter to the lake */
function dropButton(): string {
  // The darker disc sits 6 px lower and shows below the face as the button's thickness.
  return svg(
    box(-70, -74, 140, 148),
    [
      circle(0, 6, 62, { fill: P.blueLine }),
      circle(0, 0, 62, fill(P.blue, P.blueLine, 5)),
      path('M0 -38 Q30 -2 30 14 Q30 40 0 40 Q-30 40 -30 14 Q-30 -2 0 -38 Z', fill(P.white, P.blueLine, 4)),
      shine('M-36 -30 Q-20 -50 6 -52', 7, 0.5),
    ].join('\n'),
  );
}

/** a panel behind the crank, so it reads as something to turn */
function crankPanel(): string {
  // Its radius of 140 equals the turn arrow's, so with both centred on the crank the arrow follows
  // the panel's rim.
  return svg(box(-150, -150, 300, 300), group(circle(0, 0, 140, fill(P.white, P.creamLine, 5, { opacity: 0.85 }))));
}

/** the pig as the lung scanner shows it: the rig's pig at 1.3 times, origin at its feet */
export const SCAN_SCALE = 1.3;
function pigScan(): string {
  // The figure is drawn at rig size and scaled once by the outer group. Stroke widths are divided
  // by k so that they come out at their plain size: 4 / 1.3 * 1.3 = 4 px.
  const k = SCAN_SCALE;
  const line2 = { fill: 'none', stroke: P.waterLight, 'stroke-width': 4 / k, 'stroke-linecap': 'round', opacity: 0.55 };
  const ribs = [-112, -92, -72]
    .map((y) => path(`M-6 ${y} C-34 ${y - 4} -56 ${y + 8} -66 ${y + 26} M6 ${y} C34 ${y - 4} 56 ${y + 8} 66 ${y + 26}`, line2))
    .join('\n');
  // The empty attributes let the ellipses inherit fill and stroke from their group. Each is filled
  // at 0.16, so overlapping parts look denser, about 0.29 where two meet.
  const shapes = [
    ellipse(-76, -250, 26, 34, {}),
    ellipse(76, -250, 26, 34, {}),
    ellipse(0, -76, 100, 76, {}),
    ellipse(0, -210, 104, 90, {}),
    ellipse(0, -176, 36, 24, {}),
    ellipse(-58, -12, 24, 18, {}),
    ellipse(58, -12, 24, 18, {}),
    ellipse(-52, -84, 22, 30, {}),
    ellipse(52, -84, 22, 30, {}),
  ].join('\n');
  return svg(
    box(-140 * k, -292 * k, 280 * k, 300 * k),
    group(
      group(shapes, { fill: P.water, 'fill-opacity': 0.16, stroke: P.waterLight, 'stroke-width': 5 / k, 'stroke-linejoin': 'round' }) +
        group(path('M0 -140 L0 -20', line2) + ribs),
      { transform: `scale(${k})` },
    ),
  );
}

/**
 * forestPig in forest.ts spells this path out in its own replacement, so the two must change
 * together.
 */
const PIG_FROM = 'home/animals/pig';
const ROOM_FROM = 'city_fire/treat_rabbit';
export const ROOM = 'forest_fire/treat_pig';
/**
 * The copied pictures go here, and forestPig points its rig at the same directory.
 */
export const PIG_DIR = 'forest_fire/pig';

/** writes every picture; returns their resources */
export function writeForestArt(): string[] {
  const art: Record<string, string> = {
    [`${F}/bg`]: forestBg(true),
    [`${F}/bg_green`]: forestBg(false),
    [`${F}/lake`]: lakeBg(),
    [`${F}/tree`]: tree(),
    [`${F}/tree_burnt`]: burntTree(),
    [`${F}/sapling`]: sapling(),
    [`${F}/seeds`]: seedsOnGround(),
    [`${F}/seed`]: seed(),
    [`${F}/wet`]: wetGround(),
    [`${F}/bag`]: bag(),
    [`${F}/bag_water`]: bagWater(),
    [`${F}/ladder`]: ladder(),
    [`${F}/crank_base`]: crankBase(),
    [`${F}/crank_handle`]: crankHandle(),
    [`${F}/crank_panel`]: crankPanel(),
    [`${F}/turn_arrow`]: turnArrow(),
    [`${F}/drop`]: dropButton(),
    [`${ROOM}/scan/body`]: pigScan(),
  };
  for (const [res, text] of Object.entries(art)) writeArt(res, text);
  const to = join(ART, PIG_DIR);
  mkdirSync(to, { recursive: true });
  // Copies whatever the directory holds and expects plain files: a subdirectory would make
  // copyFileSync throw. Pictures deleted at the source stay behind in the copy.
  for (const f of readdirSync(join(ART, PIG_FROM))) copyFileSync(join(ART, PIG_FROM, f), join(to, f));
  // the hospital room is the rabbit's, in this bundle
  for (const f of ['bg', 'bed', 'stain', 'wet', 'wound/dirty', 'wound/clean', 'wound/cream']) {
    // Creates the room's directory along with "wound"; repeating it for each file does no harm.
    mkdirSync(join(ART, ROOM, 'wound'), { recursive: true });
    copyFileSync(join(ART, ROOM_FROM, `${f}.svg`), join(ART, ROOM, `${f}.svg`));
  }
  // Only the 18 drawn pictures are returned; the copied ones are not in the count forest.ts
  // prints.
  return Object.keys(art);
}
