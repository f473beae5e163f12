// The three journey vehicles as rigs: the fire engine, the helicopter and the rescue jeep, with
// palori at the wheel. Figure space: px, y down; the root is the ground under the middle of the
// vehicle (the helicopter's is the middle of its body). Each animation the game names moves
// something a child can see: wheels and rotors turn, the body bounces, palori's face changes.
import { box, circle, ellipse, fill, group, line, P, path, rect, shadow, shine, star, type Box } from './svg';
import { bob, move, rot, scale, show, spin, tint, type Figure, type Part, type SlotDef } from './figure';
import { driver, type Hat } from './driver';

/**
 * Pairs a drawing with the window it is seen through. The box is in the same figure coordinates as
 * the body, and nothing works it out from the body, so a drawing that grows needs its box changed
 * by hand. `defs` is for shared SVG pieces such as a clip path.
 */
const part = (name: string, b: Box, body: string, defs?: string): Part => ({ name, box: b, body, defs });
/**
 * `show` names the part seen at rest, and null leaves the slot empty until an animation attaches
 * something, as the brows and the effects do. Inside this helper the word means the parameter, not
 * the imported `show` function.
 */
const slot = (name: string, bone: string, show: string | null, ...parts: Part[]): SlotDef => ({ name, bone, show, parts });

/**
 * Draws a wheel round (cx, cy) in figure space. Callers pass the same point as the wheel bone's
 * `at`, so the wheel turns about its hub; moving one without the other would make it wobble.
 */
function wheel(name: string, cx: number, cy: number, r: number, tread = false): Part {
  // Five bolts, 72 degrees apart, at 0.3 of the radius. With r = 38 they sit 11.4 px from the hub
  // and are 2.66 px in radius. The ring looks the same after every 72 degrees, so the bolts alone
  // would show a turn poorly.
  const bolts = [0, 72, 144, 216, 288]
    .map((a) => circle(cx + r * 0.3 * Math.cos((a * Math.PI) / 180), cy + r * 0.3 * Math.sin((a * Math.PI) / 180), r * 0.07, { fill: P.greyLine }))
    .join('\n');
  // Without a tread this is an empty string, which leaves just a blank line in the joined SVG.
  const knobs = tread
    ? Array.from({ length: 12 }, (_, i) => {
        // Twelve steps of 30 degrees close the circle. As y points down, i = 3 (90 degrees) is the
        // bottom of the wheel, not the top.
        const a = (i * 30 * Math.PI) / 180;
        // Each knob is centred on the rim, so the tyre painted later hides its inner half. It
        // sticks out by 0.12 r, 4.8 px for the jeep's r = 40, which fits the 6 px margin of the
        // box; above r = 50 it no longer would.
        return circle(cx + r * Math.cos(a), cy + r * Math.sin(a), r * 0.12, { fill: P.ink });
      }).join('\n')
    : '';
  // The pieces are painted in list order: knobs, tyre, rim, hub, bolts, then the stripe and the
  // highlight. Moving the tyre later would cover everything within it.
  return part(
    name,
    box(cx - r - 6, cy - r - 6, 2 * r + 12, 2 * r + 12),
    [
      knobs,
      circle(cx, cy, r, fill(P.ink, P.ink, 4)),
      circle(cx, cy, r * 0.58, fill(P.greyLight, P.greyLine, 4)),
      circle(cx, cy, r * 0.24, fill(P.grey, P.greyLine, 3)),
      bolts,
      // a stripe on the rim, so a turning wheel is seen to turn
      path(`M${cx} ${cy - r * 0.56} L${cx} ${cy - r * 0.3}`, { fill: 'none', stroke: P.greyLine, 'stroke-width': 4, 'stroke-linecap': 'round' }),
      path(`M${cx - r * 0.62} ${cy - r * 0.52} Q${cx - r * 0.3} ${cy - r * 0.86} ${cx + r * 0.1} ${cy - r * 0.84}`, {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 4,
        'stroke-linecap': 'round',
        opacity: 0.25,
      }),
    ].join('\n'),
  );
}

/** flame from a rear pipe at (x, y), pointing left */
function exhaustFlame(x: number, y: number): Part {
  // The flame runs from the pipe at x to a tip at x - 72, with a yellow core ending at x - 44.
  // Callers give the same point to the `fx_flame` bone, so its scale keys stretch the flame out of
  // the pipe instead of moving it off.
  return part(
    'fx_flame',
    box(x - 78, y - 26, 84, 52),
    [
      path(`M${x} ${y - 14} Q${x - 36} ${y - 24} ${x - 72} ${y} Q${x - 36} ${y + 24} ${x} ${y + 14} Z`, fill(P.flameOrange, P.flameLine, 4)),
      path(`M${x} ${y - 8} Q${x - 22} ${y - 12} ${x - 44} ${y} Q${x - 22} ${y + 12} ${x} ${y + 8} Z`, { fill: P.flameYellow }),
    ].join('\n'),
  );
}

/** speed streaks behind the vehicle, white */
function speedLines(x: number, ys: number[]): Part {
  // The list must hold at least one height, as Math.min of nothing is Infinity and would spoil the
  // box. The 8 px margin covers half of the 8 px stroke and leaves 4 px spare.
  const top = Math.min(...ys) - 8;
  const bottom = Math.max(...ys) + 8;
  // The ends are staggered by index so the streaks don't form a block. For x = -214 they run from
  // -314 to -220, -300 to -236 and -286 to -220, all inside a box reaching from -324 to -210.
  return part(
    'fx_lines',
    box(x - 110, top, 114, bottom - top),
    ys.map((y, i) => line(x - 100 + i * 14, y, x - 6 - (i % 2) * 16, y, P.white, 8, { opacity: 0.85 })).join('\n'),
  );
}

/** drops thrown up by the wheels (water, and mud for the jeep) */
function splashDrops(points: Array<[number, number, number]>, mud = false): Part {
  // A point is x, y and a size factor. The extents use the centres alone, so the margins of the
  // box have to hold the drops themselves; an empty list would give infinite bounds.
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  // Leaves 20 px at the sides, 24 above and 20 below, which is why the height adds 44. The fire
  // engine's points span x -176 to 196 and y -94 to -56, giving a box at (-196, -118) of 412 by
  // 82.
  const b = box(Math.min(...xs) - 20, Math.min(...ys) - 24, Math.max(...xs) - Math.min(...xs) + 40, Math.max(...ys) - Math.min(...ys) + 44);
  return part(
    'fx_drops',
    b,
    points
      .map(([x, y, s], i) => {
        // With mud on, the drops at odd places in the list are brown and the rest stay water, so
        // the jeep's six points give three of each. Reordering the points changes which ones are
        // muddy.
        const m = mud && i % 2 === 1;
        // The tip is 12 s above the centre. The lower curve is only pulled towards y + 12 s and
        // bottoms out at y + 8.5 s, so the drop is longer above its centre than below.
        const d = `M${x} ${y - 12 * s} Q${x + 8 * s} ${y} ${x + 7 * s} ${y + 5 * s} Q${x} ${y + 12 * s} ${x - 7 * s} ${y + 5 * s} Q${x - 8 * s} ${y} ${x} ${y - 12 * s} Z`;
        return path(d, m ? fill(P.brown, P.brownLine, 3) : fill(P.water, P.waterLine, 3));
      })
      .join('\n'),
  );
}

/**
 * Sets three stars on a ring about (cx, cy), the point also given to the `fx_stars` bone, so
 * rotating that bone sends them round the driver's head. The 18 px margin holds a star of radius
 * 13 and its outline.
 */
function stars(cx: number, cy: number, ring: number): Part {
  return part(
    'fx_stars',
    box(cx - ring - 18, cy - ring - 18, 2 * ring + 36, 2 * ring + 36),
    [0, 120, 240]
      .map((a) => {
        // With ring = 36 the stars land at (36, 0), (-18, 31.2) and (-18, -31.2) from the centre.
        // Each starts with a point upwards, as `star` begins at -90 degrees, and then tips over as
        // the bone turns.
        const t = (a * Math.PI) / 180;
        return path(star(cx + ring * Math.cos(t), cy + ring * Math.sin(t), 13), fill(P.yellow, P.yellowLine, 3));
      })
      .join('\n'),
  );
}

/** a two-dome light bar, one dome lit: red in "a", blue in "b" */
function sirenParts(x: number, y: number, w: number): Part[] {
  // Both pictures use this one box, so swapping them does not shift the light bar. It must hold
  // the halo, which rises to y - 32, and the base, whose outline ends at y + 7.5.
  const b = box(x - 10, y - 34, w + 20, 42);
  // Draws one half of the bar, `dx` being 0 or w / 2. A lit dome gets a halo behind it, its bright
  // colour and a white glint; an unlit one is filled with its own outline colour. With w = 58 the
  // domes span x + 3 to x + 26 and x + 32 to x + 55.
  const dome = (dx: number, color: string, lineC: string, lit: boolean) =>
    [
      lit ? ellipse(x + dx + w / 4, y - 14, w / 4 + 6, 18, { fill: color, opacity: 0.35 }) : '',
      path(
        `M${x + dx + 3} ${y - 2} L${x + dx + 3} ${y - 14} Q${x + dx + w / 4} ${y - 30} ${x + dx + w / 2 - 3} ${y - 14} L${x + dx + w / 2 - 3} ${y - 2} Z`,
        fill(lit ? color : lineC, lineC, 4),
      ),
      lit ? circle(x + dx + w / 4 - 4, y - 14, 3.5, { fill: P.white, opacity: 0.8 }) : '',
    ].join('\n');
  // Goes last in both pictures: its top at y - 4 covers the feet of the domes at y - 2.
  const base = rect(x, y - 4, w, 10, 4, fill(P.grey, P.greyLine, 3));
  // The two names are the ones `siren` switches between, and `siren_a` is also what the vehicles'
  // siren slots show at rest, so a rename has to reach all of these.
  return [
    part('siren_a', b, [dome(0, P.flameRed, P.redLine, true), dome(w / 2, P.blue, P.blueLine, false), base].join('\n')),
    part('siren_b', b, [dome(0, P.flameRed, P.redLine, false), dome(w / 2, P.blue, P.blueLine, true), base].join('\n')),
  ];
}

/** palori's slots, on the bone "palori" */
function driverSlots(cx: number, cy: number, r: number, hat: Hat): SlotDef[] {
  // The `palori` bone sits below the face centre given here, 26 px for the fire engine, 20 for the
  // helicopter and 24 for the jeep, so rotating it rocks the head from beneath instead of spinning
  // it about its middle.
  const d = driver(cx, cy, r, hat);
  // The slot names for eyes, brows and mouth are the keys that `faceSlots` animates. The rest
  // face, `yan` and `zui` with no brows, is also the one the crash and the lightning strike return
  // to at 1.05 s.
  return [
    slot('palori_head', 'palori', 'head', d.head),
    slot('palori_eyes', 'palori', 'yan', ...d.eyes),
    slot('palori_brows', 'palori', null, ...d.brows),
    slot('palori_mouth', 'palori', 'zui', ...d.mouths),
    slot('palori_hat', 'palori', 'hat', d.hat),
  ];
}

/** palori's face through an animation: eyes, brows, mouth from a time on */
const face = (t: number, eyes: string, brows: string | null, mouth: string) => ({
  eyes: [t, eyes] as [number, string],
  brows: [t, brows] as [number, string | null],
  mouth: [t, mouth] as [number, string],
});
/**
 * Turns whole faces into three separate timelines, one for each slot, so eyes, brows and mouth
 * change at the same moment. In the crash the eyes become `yan` at 0, `yan-yun` at 0.08 and `yan`
 * at 1.05, while the brows go `mei-dan`, `mei-dan`, null. Callers give the faces in rising time
 * order and spread the result into an animation's slots.
 */
function faceSlots(...keys: ReturnType<typeof face>[]) {
  return {
    palori_eyes: { attachment: show(...keys.map((k) => k.eyes)) },
    palori_brows: { attachment: show(...keys.map((k) => k.brows)) },
    palori_mouth: { attachment: show(...keys.map((k) => k.mouth)) },
  };
}
/**
 * Splits the time into n equal steps and alternates the two pictures: siren(0.6, 4) shows a at 0,
 * b at 0.15, a at 0.3 and b at 0.45. Keep n even, or a repeating animation would show `siren_a`
 * twice in a row at the seam.
 */
const siren = (seconds: number, n: number) => ({
  attachment: show(...Array.from({ length: n }, (_, i) => [(seconds * i) / n, i % 2 ? 'siren_b' : 'siren_a'] as [number, string])),
});

// ---------------------------------------------------------------- fire engine
export function fireEngine(): Figure {
  // The hub sits exactly one radius above y = 0, the ground line, so the tyre touches the ground.
  // Change WY and WR together.
  const WY = -38;
  const WR = 38;
  const cab = 'M92 -52 L92 -198 Q92 -212 106 -212 L156 -212 Q190 -212 198 -180 L207 -120 L207 -64 Q207 -52 195 -52 Z';
  // Used twice: cut out of the cab by the even-odd fill so the driver shows through, and painted
  // as the pane in `glass`. Sharing one path keeps pane and opening the same shape.
  const hole = 'M110 -184 Q110 -196 122 -196 L166 -196 Q178 -196 181 -184 L188 -140 Q189 -128 177 -128 L122 -128 Q110 -128 110 -140 Z';
  // The dark arch tops out 52 px above the hub, 14 px clear of the 38 px wheel. It is part of the
  // body picture, so it moves with the body while the wheel stays put, and that gap takes up the
  // bounce.
  const arch = (x: number) =>
    path(`M${x - 50} -52 Q${x - 50} ${WY - 52} ${x} ${WY - 52} Q${x + 50} ${WY - 52} ${x + 50} -52 Z`, { fill: P.navyLine, opacity: 0.85 });
  // Later shapes cover earlier ones: the cab overlaps the front edge of the rear box, which runs
  // to x = 99 while the cab starts at 92. The lockers are 80 px wide at steps of 88, leaving 8 px
  // between them, and the last ends at x = 68, short of the cab.
  const body = [
    rect(-201, -160, 300, 110, 16, fill(P.red, P.redLine)),
    path(`${cab} ${hole}`, fill(P.red, P.redLine, 5, { 'fill-rule': 'evenodd' })),
    arch(-118),
    arch(128),
    // lockers, the hose reel and the stripe
    ...[-188, -100, -12].flatMap((x) => [
      rect(x, -148, 80, 58, 9, fill(P.greyLight, P.redLine, 3)),
      ...[-136, -124, -112, -100].map((y) => line(x + 10, y, x + 70, y, P.grey, 3)),
      rect(x + 28, -98, 24, 6, 3, fill(P.grey, P.greyLine, 2)),
    ]),
    rect(-199, -86, 404, 13, 5, fill(P.yellow, P.yellowLine, 3)),
    rect(114, -118, 70, 60, 10, { fill: 'none', stroke: P.redLine, 'stroke-width': 3 }),
    rect(166, -110, 12, 6, 3, { fill: P.grey }),
    path(star(140, -103, 9), fill(P.yellow, P.yellowLine, 2.5)),
    circle(199, -96, 9, fill(P.flameYellow, P.yellowLine, 3)),
    circle(196, -99, 3, { fill: P.white }),
    rect(196, -68, 20, 20, 6, fill(P.greyLight, P.greyLine, 4)),
    rect(-214, -68, 20, 20, 6, fill(P.greyLight, P.greyLine, 4)),
    path('M80 -150 Q96 -60 80 -56 L96 -56 L96 -150 Z', { fill: P.redLine, opacity: 0.22 }),
    shine('M-186 -150 L-20 -150', 6),
    shine('M100 -202 Q100 -206 112 -206 L150 -206', 5),
  ].join('\n');
  // The first rectangle is the mount, centred on x = -158, where the `ladder` bone sits, so the
  // crash rocks the ladder about it. Eleven rungs at 24 px steps start from -184 to 56 and stay
  // within the rails, which end at 74; each rung overlaps both rails.
  const ladder = [
    rect(-184, -168, 52, 10, 4, fill(P.grey, P.greyLine, 3)),
    rect(-192, -186, 266, 8, 4, fill(P.greyLight, P.greyLine, 3)),
    rect(-192, -174, 266, 8, 4, fill(P.greyLight, P.greyLine, 3)),
    ...Array.from({ length: 11 }, (_, i) => rect(-184 + i * 24, -182, 6, 12, 2, { fill: P.grey })),
  ].join('\n');
  const glass = [path(hole, { fill: P.waterLight, opacity: 0.22 }), line(122, -138, 150, -190, P.white, 5, { opacity: 0.45 })].join('\n');

  // Length of the two steady loops. The flame keys in `jia-su` run at fixed times up to 0.5 before
  // the closing key at T, so T has to stay above 0.5. The slowing and crash animations write out
  // their own times and don't follow it.
  const T = 0.6;
  // Gives both wheels the same turn over t seconds. An animation with another length must pass it,
  // as `jian-su` does with 0.8, or the wheels would keep to 0.6 s while the rest runs on.
  const wheels = (turns: number, t = T) => ({ wheel_back: { rotate: spin(t, turns) }, wheel_front: { rotate: spin(t, turns) } });
  // Bones use the same coordinates as the drawings. Wheels and shadow hang from the root, so the
  // body can bounce and tilt while they stay on the ground; ladder, driver, siren, flame and stars
  // ride on the body. The driver's slots come before the body with its cut-out window, and the
  // pane follows. In the repeating moves the tilt starts and ends on the same value, 2.5 for
  // `jia-su`, so the loop has no jump. In the crash the body settles by 0.6 s, the ladder by 0.7
  // and the driver by 0.9, and the stars are taken off at 1.2.
  return {
    bones: [
      { name: 'root', at: [0, 0] },
      { name: 'body', parent: 'root', at: [0, -52] },
      { name: 'ladder', parent: 'body', at: [-158, -168] },
      { name: 'palori', parent: 'body', at: [147, -134] },
      { name: 'siren', parent: 'body', at: [141, -214] },
      { name: 'wheel_back', parent: 'root', at: [-118, WY] },
      { name: 'wheel_front', parent: 'root', at: [128, WY] },
      { name: 'fx_flame', parent: 'body', at: [-214, -60] },
      { name: 'fx_lines', parent: 'root', at: [-230, -120] },
      { name: 'fx_drops', parent: 'root', at: [0, -20] },
      { name: 'fx_stars', parent: 'body', at: [147, -232] },
    ],
    slots: [
      slot('shadow', 'root', 'shadow', part('shadow', box(-206, -18, 412, 30), shadow(0, -3, 198, 12))),
      slot('fx_lines', 'fx_lines', null, speedLines(-214, [-196, -148, -104])),
      slot('fx_flame', 'fx_flame', null, exhaustFlame(-214, -60)),
      slot('ladder', 'ladder', 'ladder', part('ladder', box(-198, -192, 278, 40), ladder)),
      ...driverSlots(147, -160, 30, 'fire'),
      slot('body', 'body', 'body', part('body', box(-218, -216, 438, 172), body)),
      slot('glass', 'body', 'glass', part('glass', box(106, -200, 86, 76), glass)),
      slot('siren', 'siren', 'siren_a', ...sirenParts(112, -208, 58)),
      slot('wheel_back', 'wheel_back', 'wheel', wheel('wheel', -118, WY, WR)),
      slot('wheel_front', 'wheel_front', 'wheel_f', wheel('wheel_f', 128, WY, WR)),
      slot(
        'fx_drops',
        'fx_drops',
        null,
        splashDrops([
          [-176, -58, 1],
          [-150, -92, 0.8],
          [-72, -66, 0.9],
          [80, -62, 1],
          [170, -94, 0.8],
          [196, -56, 0.9],
        ]),
      ),
      slot('fx_stars', 'fx_stars', null, stars(147, -232, 36)),
    ],
    animations: {
      'yun-su': {
        duration: T,
        bones: { ...wheels(1), body: { translate: bob(T, 2, 2.5) }, palori: { translate: bob(T, 1, 2) } },
        slots: { siren: siren(T, 2) },
      },
      'jia-su': {
        duration: T,
        bones: {
          ...wheels(2),
          body: { rotate: rot([0, 2.5, 'sineInOut'], [T / 2, 3.5, 'sineInOut'], [T, 2.5]), translate: bob(T, 3, 3, 4) },
          palori: { rotate: rot([0, 6, 'sineInOut'], [T / 2, 9, 'sineInOut'], [T, 6]) },
          fx_flame: { scale: scale([0, 1, 1], [0.1, 1.35, 1.15], [0.2, 0.9, 0.9], [0.3, 1.3, 1.1], [0.4, 1, 1], [0.5, 1.25, 1.15], [T, 1, 1]) },
          fx_lines: { translate: move([0, 20, 0], [T, -40, 0]) },
        },
        slots: {
          siren: siren(T, 4),
          fx_flame: { attachment: show([0, 'fx_flame']) },
          fx_lines: { attachment: show([0, 'fx_lines']) },
          ...faceSlots(face(0, 'yan-xiao', null, 'zui-kai')),
        },
      },
      'jian-su': {
        duration: 0.8,
        bones: {
          ...wheels(0.5, 0.8),
          body: { rotate: rot([0, -1.5, 'sineInOut'], [0.4, 1.5, 'sineInOut'], [0.8, -1.5]), translate: bob(0.8, 2, 3) },
          fx_drops: {
            translate: move([0, 0, -6, 'quadOut'], [0.4, 0, 14, 'quadIn'], [0.8, 0, -6]),
            scale: scale([0, 0.9, 0.9], [0.4, 1.1, 1.1], [0.8, 0.9, 0.9]),
          },
        },
        slots: {
          siren: siren(0.8, 2),
          fx_drops: { attachment: show([0, 'fx_drops']) },
          ...faceSlots(face(0, 'yan', 'mei-dan', 'zui-o')),
        },
      },
      'zhuang-ji': {
        duration: 1.2,
        bones: {
          body: {
            rotate: rot([0, 0, 'quadOut'], [0.08, 7, 'quadIn'], [0.26, -2.5, 'sineInOut'], [0.44, 1.2, 'sineInOut'], [0.6, 0]),
            translate: move([0, 0, 0, 'quadOut'], [0.08, -22, 6, 'quadIn'], [0.4, 0, 0]),
          },
          ladder: { rotate: rot([0, 0], [0.1, -5, 'sineInOut'], [0.3, 4, 'sineInOut'], [0.5, -2, 'sineInOut'], [0.7, 0]) },
          palori: { rotate: rot([0, 0], [0.1, 10, 'sineInOut'], [0.3, -8, 'sineInOut'], [0.5, 5, 'sineInOut'], [0.7, -3, 'sineInOut'], [0.9, 0]) },
          fx_stars: { rotate: rot([0, 0], [1.2, 360]), scale: scale([0, 0.2, 0.2, 'backOut'], [0.25, 1, 1], [1, 1, 1, 'quadIn'], [1.2, 0.3, 0.3]) },
        },
        slots: {
          siren: siren(1.2, 4),
          fx_stars: { attachment: show([0.06, 'fx_stars'], [1.2, null]) },
          ...faceSlots(face(0, 'yan', 'mei-dan', 'zui-o'), face(0.08, 'yan-yun', 'mei-dan', 'zui-o'), face(1.05, 'yan', null, 'zui')),
        },
      },
    },
  };
}

// ---------------------------------------------------------------- helicopter
export function helicopter(): Figure {
  // Serves three times: as the painted hull with its window, as the clip shape for the white band,
  // and as an outline drawn again on top. Editing it here keeps all three in line.
  const hull = 'M-96 -4 Q-100 -58 -40 -62 L54 -62 Q112 -60 126 -8 Q132 30 100 48 Q80 58 50 58 L-60 58 Q-98 56 -96 -4 Z';
  const hole = 'M30 -50 L70 -50 Q104 -48 114 -14 Q116 0 104 2 L36 2 Q24 2 24 -10 L24 -44 Q24 -50 30 -50 Z';
  // Tail boom and fin come first so the hull covers their joint. The skid is one path stroked
  // twice, 14 px dark and then 7 px light, which leaves a 3.5 px edge on both sides. The white
  // band is drawn wider than the hull and trimmed by the clip; it covers the inner half of the
  // hull's outline, so that outline is stroked again after it.
  const body = [
    path('M-80 -18 L-236 -8 Q-252 -6 -252 4 Q-252 14 -236 14 L-80 24 Z', fill(P.orange, P.orangeLine)),
    path('M-250 4 L-262 -52 Q-264 -64 -252 -62 L-222 -10 Z', fill(P.orange, P.orangeLine)),
    rect(-200, -4, 40, 10, 5, { fill: P.white }),
    rect(-8, -82, 16, 24, 5, fill(P.grey, P.greyLine, 3)),
    rect(-54, 54, 12, 26, 4, fill(P.grey, P.greyLine, 3)),
    rect(52, 54, 12, 26, 4, fill(P.grey, P.greyLine, 3)),
    path('M-96 74 L96 74 Q112 74 116 62', { fill: 'none', stroke: P.greyLine, 'stroke-width': 14, 'stroke-linecap': 'round' }),
    path('M-96 74 L96 74 Q112 74 116 62', { fill: 'none', stroke: P.greyLight, 'stroke-width': 7, 'stroke-linecap': 'round' }),
    path(`${hull} ${hole}`, fill(P.orange, P.orangeLine, 5, { 'fill-rule': 'evenodd' })),
    group(path('M-110 12 L140 12 L140 24 L-110 24 Z', { fill: P.white }), { 'clip-path': 'url(#hull)' }),
    path(hull, { fill: 'none', stroke: P.orangeLine, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    circle(-20, 38, 14, fill(P.white, P.orangeLine, 3)),
    path('M-20 46 C-30 40 -29 31 -24 30 C-22 29 -20 32 -20 34 C-20 32 -18 29 -16 30 C-11 31 -10 40 -20 46 Z', { fill: P.red }),
    rect(-58, -44, 50, 40, 12, fill(P.waterLight, P.orangeLine, 4)),
    line(-48, -34, -32, -34, P.white, 4, { opacity: 0.7 }),
    path('M90 44 Q122 24 120 -8 Q128 26 100 48 Z', { fill: P.orangeLine, opacity: 0.25 }),
    circle(0, -84, 9, fill(P.grey, P.greyLine, 3)),
    shine('M-80 -30 Q-76 -52 -40 -54', 6),
  ].join('\n');
  // The id must match the `url(#hull)` on the white band, and these defs have to travel with the
  // body part that uses it. The clip ignores the window, which does no harm: the band starts at y
  // = 12 and the window ends at 2.
  const defs = `<clipPath id="hull"><path d="${hull}"/></clipPath>`;
  const glass = [path(hole, { fill: P.waterLight, opacity: 0.25 }), line(40, -8, 66, -44, P.white, 5, { opacity: 0.45 })].join('\n');
  // The rotor is seen edge on, so it is one long bar centred on x = 0, where its bone sits. That
  // lets `rotor` below suggest turning by squeezing and mirroring its width.
  const blade = rect(-212, -92, 424, 13, 6, fill(P.grey, P.greyLine, 4));
  // Shares the `rotor` bone with the blade, so it narrows and widens with it. Its slot comes
  // before the blade's, and its low opacity keeps it faint.
  const blur = ellipse(0, -86, 214, 11, { fill: P.white, opacity: 0.3 });
  // Two 56 px bars crossing at (-244, -28), exactly the bone's position. This rotor is seen face
  // on, so it really rotates, unlike the main one.
  const tailRotor = [
    rect(-249, -56, 10, 56, 5, fill(P.grey, P.greyLine, 3)),
    rect(-272, -33, 56, 10, 5, fill(P.grey, P.greyLine, 3)),
    circle(-244, -28, 6, fill(P.greyLight, P.greyLine, 3)),
  ].join('\n');
  // Each bolt is the same zigzag drawn twice, 8 px dark under 4 px yellow, for a 2 px edge; change
  // both paths together. The `!` marks only satisfy the type checker, since the rows are typed as
  // plain number lists, and do nothing at run time. The bone hangs from the root, so the bolts
  // stay still while the body shakes.
  const sparks = [
    [-130, -70],
    [140, -58],
    [-70, 80],
    [104, 76],
  ]
    .map(
      ([x, y]) =>
        path(`M${x! - 8} ${y! - 18} L${x! + 6} ${y! - 4} L${x! - 4} ${y! - 2} L${x! + 8} ${y! + 16}`, {
          fill: 'none',
          stroke: P.yellowLine,
          'stroke-width': 8,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }) +
        path(`M${x! - 8} ${y! - 18} L${x! + 6} ${y! - 4} L${x! - 4} ${y! - 2} L${x! + 8} ${y! + 16}`, {
          fill: 'none',
          stroke: P.flameYellow,
          'stroke-width': 4,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
    )
    .join('\n');
  // The third number is the radius. The bone at (-30, -80) lies among the three puffs, so scaling
  // from 0.4 to 1.5 swells the cloud from its middle.
  const smoke = [
    [-60, -70, 22],
    [-30, -90, 28],
    [6, -72, 20],
  ]
    .map(([x, y, r]) => circle(x!, y!, r!, { fill: P.smoke, opacity: 0.75 }))
    .join('\n');

  // Sets the length of `C-FX` only. The lightning strike also lasts 1.2 s but writes its times
  // out, so changing T leaves it alone.
  const T = 1.2;
  // Flips the width between 1 and -1, n times there and back, passing through zero on the way. It
  // makes 2n + 1 keys, so the last index is even and ends at 1, where the loop began. rotor(6,
  // 1.2) gives 13 keys 0.1 s apart; the strike's rotor(3, 1.2) gives 7 keys 0.2 s apart, half the
  // speed.
  const rotor = (n: number, t: number) =>
    scale(...Array.from({ length: n * 2 + 1 }, (_, i) => [(t * i) / (n * 2), i % 2 ? -1 : 1, 1] as [number, number, number]));
  // The strike is staged by time. Bolts show from 0 to 0.1 and again from 0.18 to 0.36, in step
  // with the two flashes of the body's tint; the dizzy eyes start at 0.2, the stars at 0.25 and
  // the smoke at 0.3. The smoke fades to full transparency by 1.2, when it and the stars are
  // detached. The tint is set on the `body` slot alone, so driver, pane and rotors keep their
  // colours. The tail rotor drops from six turns to two, matching the slower main rotor.
  return {
    bones: [
      { name: 'root', at: [0, 0] },
      { name: 'body', parent: 'root', at: [0, 0] },
      { name: 'palori', parent: 'body', at: [68, -2] },
      { name: 'rotor', parent: 'body', at: [0, -86] },
      { name: 'tail_rotor', parent: 'body', at: [-244, -28] },
      { name: 'fx_sparks', parent: 'root', at: [0, 0] },
      { name: 'fx_smoke', parent: 'body', at: [-30, -80] },
      { name: 'fx_stars', parent: 'body', at: [68, -74] },
    ],
    slots: [
      slot('tail_rotor', 'tail_rotor', 'tail_rotor', part('tail_rotor', box(-278, -62, 68, 68), tailRotor)),
      ...driverSlots(68, -22, 28, 'pilot'),
      slot('body', 'body', 'body', part('body', box(-270, -94, 408, 184), body, defs)),
      slot('glass', 'body', 'glass', part('glass', box(20, -54, 100, 60), glass)),
      slot('rotor_blur', 'rotor', 'blur', part('blur', box(-218, -100, 436, 28), blur)),
      slot('rotor', 'rotor', 'blade', part('blade', box(-216, -96, 432, 21), blade)),
      slot('fx_smoke', 'fx_smoke', null, part('fx_smoke', box(-86, -122, 120, 76), smoke)),
      slot('fx_sparks', 'fx_sparks', null, part('fx_sparks', box(-146, -94, 300, 118), sparks)),
      slot('fx_stars', 'fx_stars', null, stars(68, -74, 34)),
    ],
    animations: {
      'C-FX': {
        duration: T,
        bones: {
          rotor: { scale: rotor(6, T) },
          tail_rotor: { rotate: spin(T, 6) },
          body: { translate: bob(T, 1, 6), rotate: rot([0, -1.5, 'sineInOut'], [T / 2, 1, 'sineInOut'], [T, -1.5]) },
        },
      },
      'C-lei-ji': {
        duration: 1.2,
        bones: {
          rotor: { scale: rotor(3, 1.2) },
          tail_rotor: { rotate: spin(1.2, 2) },
          body: {
            translate: move(
              [0, 0, 0],
              [0.05, -8, 4],
              [0.1, 8, -2],
              [0.15, -6, 2],
              [0.2, 6, -2],
              [0.25, -4, 0],
              [0.3, 3, 0],
              [0.4, 0, -10, 'sineInOut'],
              [0.8, 0, 0],
            ),
            rotate: rot([0, 0], [0.1, -5, 'sineInOut'], [0.3, 4, 'sineInOut'], [0.5, -2, 'sineInOut'], [0.7, 0]),
          },
          palori: { rotate: rot([0, 0], [0.12, 12, 'sineInOut'], [0.32, -9, 'sineInOut'], [0.52, 5, 'sineInOut'], [0.8, 0]) },
          fx_smoke: { translate: move([0.3, 0, 0, 'quadOut'], [1.2, -30, 40]), scale: scale([0.3, 0.4, 0.4, 'quadOut'], [1.2, 1.5, 1.5]) },
          fx_stars: {
            rotate: rot([0, 0], [1.2, 360]),
            scale: scale([0.25, 0.2, 0.2, 'backOut'], [0.45, 1, 1], [1, 1, 1, 'quadIn'], [1.2, 0.3, 0.3]),
          },
        },
        slots: {
          // the flash of the bolt: white, then grey, then the red again
          body: {
            color: tint(
              [0, 'ffffffff'],
              [0.04, 'fff6b0ff'],
              [0.1, '9aa3b5ff'],
              [0.2, 'ffffffff'],
              [0.26, 'fff6b0ff'],
              [0.34, 'b4bcc8ff'],
              [0.6, 'ffffffff'],
            ),
          },
          fx_sparks: { attachment: show([0, 'fx_sparks'], [0.1, null], [0.18, 'fx_sparks'], [0.36, null]) },
          fx_smoke: { attachment: show([0, null], [0.3, 'fx_smoke'], [1.2, null]), color: tint([0.3, 'ffffffff'], [1.2, 'ffffff00']) },
          fx_stars: { attachment: show([0, null], [0.25, 'fx_stars'], [1.2, null]) },
          ...faceSlots(face(0, 'yan', 'mei-dan', 'zui-o'), face(0.2, 'yan-yun', 'mei-dan', 'zui-o'), face(1.05, 'yan', null, 'zui')),
        },
      },
    },
  };
}

// ---------------------------------------------------------------- rescue jeep
export function jeep(): Figure {
  // As on the fire engine, the hub is one radius above the ground, here with a larger wheel of 40
  // px.
  const WY = -40;
  const WR = 40;
  // Tops out at y = -94, 14 px beyond the tyre and about 9 px beyond its tread knobs. The side
  // band above ends at y = -97, so a higher arch would run under it.
  const arch = (x: number) =>
    path(`M${x - 52} -52 Q${x - 52} ${WY - 54} ${x} ${WY - 54} Q${x + 52} ${WY - 54} ${x + 52} -52 Z`, { fill: P.navyLine, opacity: 0.85 });
  // One outline for cabin and bonnet, with the front to the right: the roof ends near x = 46 and
  // the bonnet slopes on to about 194.
  const hull =
    'M-184 -66 L-184 -178 Q-184 -196 -166 -196 L46 -196 Q60 -196 70 -184 L108 -132 L170 -128 Q192 -126 194 -104 L196 -66 Q196 -52 182 -52 L-170 -52 Q-184 -52 -184 -66 Z';
  // Both the opening cut into the hull and the shape of the pane, so the two can't drift apart.
  const hole = 'M-20 -182 L40 -182 Q50 -182 58 -172 L88 -132 Q92 -126 84 -126 L-14 -126 Q-20 -126 -20 -132 Z';
  // The band's butt ends override the round ones that `line` sets by default; round ends on a 14
  // px stroke would stick out 7 px past the hull at both sides. The red dashes, 22 px on and 14
  // off, lie over the white and so must come after it.
  const body = [
    path(`${hull} ${hole}`, fill(P.green, P.greenLine, 5, { 'fill-rule': 'evenodd' })),
    rect(-164, -182, 122, 56, 14, fill(P.waterLight, P.greenLine, 4)),
    line(-150, -170, -126, -170, P.white, 5),
    arch(-110),
    arch(122),
    line(-182, -104, 194, -104, P.white, 14, { 'stroke-linecap': 'butt' }),
    line(-182, -104, 194, -104, P.red, 5, { 'stroke-dasharray': '22 14', 'stroke-linecap': 'butt', opacity: 0.85 }),
    line(-30, -190, -30, -58, P.greenLine, 3, { opacity: 0.5 }),
    circle(12, -76, 15, fill(P.white, P.greenLine, 3)),
    path('M8 -86 L16 -86 L16 -80 L22 -80 L22 -72 L16 -72 L16 -66 L8 -66 L8 -72 L2 -72 L2 -80 L8 -80 Z', { fill: P.red }),
    ellipse(188, -114, 8, 10, fill(P.flameYellow, P.yellowLine, 3)),
    rect(188, -76, 20, 22, 7, fill(P.grey, P.greyLine, 4)),
    rect(-194, -76, 18, 22, 7, fill(P.grey, P.greyLine, 4)),
    path('M150 -122 Q190 -118 186 -60 L194 -60 L194 -112 Z', { fill: P.greenLine, opacity: 0.22 }),
    shine('M-168 -188 L-60 -188', 6),
  ].join('\n');
  // Posts and rail are each a wide dark stroke under a narrow light one, which makes the outline.
  // The posts rise from the roof at y = -196, and the rail comes last to cover their tops.
  const rack = [
    ...[-160, -70, 20].map((x) => [line(x, -196, x, -206, P.greyLine, 10), line(x, -196, x, -206, P.grey, 4)].join('\n')),
    line(-172, -208, 34, -208, P.greyLine, 12),
    line(-172, -208, 34, -208, P.grey, 5),
  ].join('\n');
  const glass = [path(hole, { fill: P.waterLight, opacity: 0.22 }), line(8, -136, 34, -172, P.white, 5, { opacity: 0.45 })].join('\n');

  // The same limit holds here as for the fire engine: the flame keys reach 0.5, so T must be
  // greater.
  const T = 0.6;
  const wheels = (turns: number, t = T) => ({ wheel_back: { rotate: spin(t, turns) }, wheel_front: { rotate: spin(t, turns) } });
  // Built like the fire engine, but with treaded wheels, muddy drops and a rack that sits on the
  // body bone and moves with it. The siren's slot follows the rack's because its base overlaps the
  // rail. There is no crash animation here, hence no stars. `C-jian-su` lasts 0.8 s, and its tilt
  // and drops come back to their first values at that time; a new length means changing those
  // keys, the wheels, the bob and the siren together.
  return {
    bones: [
      { name: 'root', at: [0, 0] },
      { name: 'body', parent: 'root', at: [0, -52] },
      { name: 'palori', parent: 'body', at: [30, -128] },
      { name: 'siren', parent: 'body', at: [-100, -214] },
      { name: 'wheel_back', parent: 'root', at: [-110, WY] },
      { name: 'wheel_front', parent: 'root', at: [122, WY] },
      { name: 'fx_flame', parent: 'body', at: [-194, -62] },
      { name: 'fx_lines', parent: 'root', at: [-220, -120] },
      { name: 'fx_drops', parent: 'root', at: [0, -20] },
    ],
    slots: [
      slot('shadow', 'root', 'shadow', part('shadow', box(-206, -18, 412, 30), shadow(0, -3, 196, 12))),
      slot('fx_lines', 'fx_lines', null, speedLines(-204, [-190, -146, -100])),
      slot('fx_flame', 'fx_flame', null, exhaustFlame(-194, -62)),
      ...driverSlots(30, -152, 27, 'cap'),
      slot('body', 'body', 'body', part('body', box(-200, -202, 414, 154), body)),
      slot('glass', 'body', 'glass', part('glass', box(-24, -186, 120, 64), glass)),
      slot('rack', 'body', 'rack', part('rack', box(-182, -218, 226, 28), rack)),
      slot('siren', 'siren', 'siren_a', ...sirenParts(-126, -210, 52)),
      slot('wheel_back', 'wheel_back', 'wheel', wheel('wheel', -110, WY, WR, true)),
      slot('wheel_front', 'wheel_front', 'wheel_f', wheel('wheel_f', 122, WY, WR, true)),
      slot(
        'fx_drops',
        'fx_drops',
        null,
        splashDrops(
          [
            [-168, -62, 1],
            [-140, -96, 0.8],
            [-62, -70, 0.9],
            [70, -64, 1],
            [160, -98, 0.8],
            [190, -58, 0.9],
          ],
          true,
        ),
      ),
    ],
    animations: {
      'C-yun-su': {
        duration: T,
        bones: { ...wheels(1), body: { translate: bob(T, 2, 3) }, palori: { translate: bob(T, 1, 2.5) } },
        slots: { siren: siren(T, 2) },
      },
      'C-jia-su': {
        duration: T,
        bones: {
          ...wheels(2),
          body: { rotate: rot([0, 3, 'sineInOut'], [T / 2, 4, 'sineInOut'], [T, 3]), translate: bob(T, 3, 3, 4) },
          palori: { rotate: rot([0, 7, 'sineInOut'], [T / 2, 10, 'sineInOut'], [T, 7]) },
          fx_flame: { scale: scale([0, 1, 1], [0.1, 1.35, 1.15], [0.2, 0.9, 0.9], [0.3, 1.3, 1.1], [0.4, 1, 1], [0.5, 1.25, 1.15], [T, 1, 1]) },
          fx_lines: { translate: move([0, 20, 0], [T, -40, 0]) },
        },
        slots: {
          siren: siren(T, 4),
          fx_flame: { attachment: show([0, 'fx_flame']) },
          fx_lines: { attachment: show([0, 'fx_lines']) },
          ...faceSlots(face(0, 'yan-xiao', null, 'zui-kai')),
        },
      },
      'C-jian-su': {
        duration: 0.8,
        bones: {
          ...wheels(0.5, 0.8),
          body: { rotate: rot([0, -2, 'sineInOut'], [0.4, 2, 'sineInOut'], [0.8, -2]), translate: bob(0.8, 2, 4) },
          fx_drops: {
            translate: move([0, 0, -6, 'quadOut'], [0.4, 0, 14, 'quadIn'], [0.8, 0, -6]),
            scale: scale([0, 0.9, 0.9], [0.4, 1.1, 1.1], [0.8, 0.9, 0.9]),
          },
        },
        slots: {
          siren: siren(0.8, 2),
          fx_drops: { attachment: show([0, 'fx_drops']) },
          ...faceSlots(face(0, 'yan', 'mei-dan', 'zui-o')),
        },
      },
    },
  };
}
