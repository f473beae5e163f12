// The lamb's homecoming rigs: the excavator that fills the holes (its arm's poses worked out from
// where the mounds and holes lie, so scene and rig agree) and a patch of grass growing in four steps.
import { box, circle, ellipse, fill, line, P, path, rect, shadow, shine } from '../road/svg';
import { bob, move, rot, scale, show, type Figure, type Part, type SlotDef } from '../road/figure';
import { HOLES, MOUND_H } from './art';

/**
 * Holds two kinds of point that the type cannot tell apart: canvas points with y up (DIGGER_AT,
 * the dig targets) and figure points with y down (PIVOT, elbow, tip). toFigure is the one crossing
 * between them.
 */
type Pt = [number, number];
const part = (name: string, b: ReturnType<typeof box>, body: string): Part => ({ name, box: b, body });
/**
 * A null `show` leaves the slot empty until an animation keys an attachment into it, as happens
 * with soil, puff and the grass parts.
 */
const slot = (name: string, bone: string, show: string | null, ...parts: Part[]): SlotDef => ({ name, bone, show, parts });
const deg = (r: number) => (r * 180) / Math.PI;
const rad = (d: number) => (d * Math.PI) / 180;
const S = 'sineInOut';

/** where the excavator stands once it has driven in (canvas px, its root) and its size there */
const DIGGER_AT: Pt = [-560, -300];
/**
 * toFigure divides by this, so 125 canvas px are 100 figure px. The scene has to place the
 * excavator with the same spot and scale, or the bucket misses the mounds and holes.
 */
const DIGGER_SCALE = 1.25;
/** the arm's pivot on the body (figure px, y down) and its lengths */
const PIVOT: Pt = [40, -150];
const BOOM = 360;
const STICK = 330;
/** the arm's setup: boom and stick (relative) angles, y up */
const SET_BOOM = 55;
const SET_STICK = -115;

/** a canvas point as the figure sees it (y down) */
const toFigure = (c: Pt): Pt => [(c[0] - DIGGER_AT[0]) / DIGGER_SCALE, -(c[1] - DIGGER_AT[1]) / DIGGER_SCALE];

/**
 * Two-bone inverse kinematics: takes a figure point and returns the boom's angle and the stick's
 * angle relative to the boom, in degrees with y up. A target at the setup tip gives back about 55
 * and -115.
 */
function reach(t: Pt): [number, number] {
  const tx = t[0] - PIVOT[0];
  const ty = -t[1] + PIVOT[1];
  // The two lengths add up to 690, so a farther target is cut to 689: the arm points towards it,
  // almost straight, and stops short.
  const d = Math.min(Math.hypot(tx, ty), BOOM + STICK - 1);
  // Law of cosines for the stick's turn. In the setup the tip is about 371.6 px from the pivot,
  // which gives about -0.42, the cosine of 115 degrees.
  const c2 = (d * d - BOOM * BOOM - STICK * STICK) / (2 * BOOM * STICK);
  // The clamp keeps acos from returning NaN when the target is nearer than 30 px, the difference
  // of the two lengths. The minus sign picks the solution with the elbow above the line to the
  // target.
  const a2 = -Math.acos(Math.max(-1, Math.min(1, c2)));
  // Direction to the target less the angle at which the bent arm's tip lies off the boom. For the
  // setup tip that is about 1.4 - (-53.6) = 55.
  const a1 = Math.atan2(ty, tx) - Math.atan2(STICK * Math.sin(a2), BOOM + STICK * Math.cos(a2));
  return [deg(a1), deg(a2)];
}

/**
 * Degrees added to the drawn setup, not absolute angles; each bone also carries the turns of its
 * parents.
 */
interface Pose {
  boom: number;
  stick: number;
  bucket: number;
}
/** the rotations (from setup) that put the stick's end at canvas point `c`, the bucket at `tilt` from level */
function at(c: Pt, tilt: number): Pose {
  const [a1, a2] = reach(toFigure(c));
  const boom = a1 - SET_BOOM;
  const stick = a2 - SET_STICK;
  // Cancels the turns inherited from boom and stick: the three rotations add up to exactly `tilt`,
  // so the bucket's angle does not depend on where the arm reaches.
  return { boom, stick, bucket: -(a1 + a2) + tilt + (SET_BOOM + SET_STICK) };
}
const READY: Pose = { boom: 0, stick: 0, bucket: 0 };
/**
 * W-shou-hui ends in this pose and W-jing holds it throughout, so changing it here keeps the two
 * joined.
 */
const TUCKED: Pose = { boom: -22, stick: -40, bucket: 45 };

/**
 * Splits whole poses into one rotation track per bone. All three share times and curves, so
 * between two keys of equal tilt the bucket keeps that tilt while the arm swings, as when the soil
 * is carried at -30.
 */
function armKeys(keys: Array<[number, Pose, string?]>) {
  return {
    boom: { rotate: rot(...keys.map(([t, p, c]) => [t, p.boom, c] as [number, number, string?])) },
    stick: { rotate: rot(...keys.map(([t, p, c]) => [t, p.stick, c] as [number, number, string?])) },
    bucket: { rotate: rot(...keys.map(([t, p, c]) => [t, p.bucket, c] as [number, number, string?])) },
  };
}

/** one fill: over the mound, into it, the soil lifted, over the hole, tipped in, back */
function dig(i: number): Figure['animations'][string] {
  // `i` must be an index that exists in HOLES; the assertion only silences the compiler.
  const [hx, hy] = HOLES[i]!;
  const moundTop: Pt = [hx + 20, hy + MOUND_H * 0.75];
  // Used for two keys with different tilts: boom and stick stay still while the bucket alone turns
  // from 40 to -30 to scoop. overHole works the same way for the tipping, from -30 to 80.
  const intoMound: Pt = [hx + 40, hy + 40];
  const overHole: Pt = [hx - 10, hy + 110];
  // The soil appears at 2.1, just before the scoop ends at 2.2, and goes at 3.9, just after the
  // bucket has tipped at 3.8. Keep those slot times in step with the arm keys.
  const T = 4.4;
  return {
    duration: T,
    bones: {
      ...armKeys([
        [0, READY, S],
        [0.7, at(moundTop, 20), S],
        [1.3, at(intoMound, 40), S],
        [2.2, at(intoMound, -30), S],
        [2.9, at(overHole, -30), S],
        [3.3, at(overHole, -30), S],
        [3.8, at(overHole, 80), S],
        [T, READY],
      ]),
      body: { translate: move([0, 0, 0], [1.3, 0, -3, S], [2.2, 0, 0, S], [3.8, 0, -2, S], [T, 0, 0]) },
      cab: { translate: bob(T, 4, 2) },
    },
    slots: { soil: { attachment: show([0, null], [2.1, 'soil'], [3.9, null]) } },
  };
}

export function excavator(): Figure {
  const [px, py] = PIVOT;
  // The arm is drawn in its setup pose, and the same points serve as bone pivots, so pictures and
  // joints move together when an angle or length changes. The elbow comes to about (246, -445),
  // the tip to about (411, -159).
  const elbow: Pt = [px + BOOM * Math.cos(rad(SET_BOOM)), py - BOOM * Math.sin(rad(SET_BOOM))];
  const w = SET_BOOM + SET_STICK;
  const tip: Pt = [elbow[0] + STICK * Math.cos(rad(w)), elbow[1] - STICK * Math.sin(rad(w))];
  // Room around the joint centres: the boom's outline is 40 px wide and so reaches 20 px beyond
  // its axis.
  const pad = 34;
  const bb = (a: Pt, b: Pt) =>
    box(Math.min(a[0], b[0]) - pad, Math.min(a[1], b[1]) - pad, Math.abs(a[0] - b[0]) + 2 * pad, Math.abs(a[1] - b[1]) + 2 * pad);
  const beam = (a: Pt, b: Pt, wd: number) =>
    [
      line(a[0], a[1], b[0], b[1], P.yellowLine, wd + 10),
      line(a[0], a[1], b[0], b[1], P.yellow, wd),
      line(a[0], a[1] - wd * 0.2, b[0], b[1] - wd * 0.2, P.white, wd * 0.2, { opacity: 0.4 }),
    ].join('\n');
  const [tx, ty] = tip;
  // Drawn around the tip, which is also the bucket bone's pivot, so it turns about its grey pin.
  const bucket = [
    path(
      `M${tx - 8} ${ty} L${tx + 54} ${ty + 16} Q${tx + 64} ${ty + 64} ${tx + 20} ${ty + 76} Q${tx - 30} ${ty + 80} ${tx - 40} ${ty + 40} Z`,
      fill(P.orange, P.orangeLine, 5),
    ),
    ...[0, 1, 2].map((k) => path(`M${tx - 40 + k * 18} ${ty + 42 + k * 14} l-12 6 l10 4 Z`, fill(P.grey, P.greyLine, 3))),
    circle(tx, ty, 11, fill(P.grey, P.greyLine, 4)),
  ].join('\n');
  const soil = [
    ellipse(tx + 14, ty + 26, 38, 16, fill(P.brown, P.brownLine, 4)),
    ellipse(tx + 4, ty + 18, 14, 7, { fill: P.brownLight, opacity: 0.5 }),
  ].join('\n');
  // Hung on the root rather than the body, so the tracks stay on the ground while the body bobs
  // and rocks.
  const tracks = [
    rect(-160, -64, 320, 62, 31, fill(P.ink, P.ink, 5)),
    ...[-120, -60, 0, 60, 120].map((x) => circle(x, -33, 20, fill(P.grey, P.greyLine, 4))),
    shine('M-130 -58 L130 -58', 4, 0.25),
  ].join('\n');
  // The narrow pipe at x -120 is 14 px wide, so its middle is -113, where the puff's bone and
  // larger circle sit.
  const body = [
    rect(-150, -130, 240, 70, 18, fill(P.yellow, P.yellowLine, 5)),
    rect(-170, -120, 40, 56, 12, fill(P.grey, P.greyLine, 5)),
    rect(-120, -170, 14, 44, 5, fill(P.grey, P.greyLine, 4)),
    path('M-110 -100 L70 -100', { fill: 'none', stroke: P.ink, 'stroke-width': 6, 'stroke-dasharray': '16 12', opacity: 0.8 }),
    shine('M-136 -120 L40 -120', 6),
  ].join('\n');
  // The cab's lower edge at -124 overlaps the body's top at -130 by 6 px, which hides the seam
  // during a small bob.
  const cab = [
    rect(-60, -250, 130, 126, 22, fill(P.yellow, P.yellowLine, 5)),
    rect(-44, -236, 98, 66, 14, fill(P.waterLight, P.yellowLine, 4)),
    line(-30, -224, -6, -224, P.white, 5),
    circle(30, -206, 12, fill(P.cheek, P.ink, 3)),
    circle(26, -209, 3, { fill: P.ink }),
    circle(36, -209, 3, { fill: P.ink }),
  ].join('\n');
  const idle = (T: number) => ({ body: { translate: bob(T, 1, 2) }, cab: { translate: bob(T, 2, 1.5) } });
  // Bone positions are all in figure px, not relative to the parent. The digs and W-hu-xi start
  // and end at READY, and W-shou-hui starts there, so they can follow one another without a jump.
  return {
    bones: [
      { name: 'root', at: [0, 0] },
      { name: 'body', parent: 'root', at: [0, -64] },
      { name: 'cab', parent: 'body', at: [0, -130] },
      { name: 'puff', parent: 'body', at: [-113, -180] },
      { name: 'boom', parent: 'body', at: PIVOT },
      { name: 'stick', parent: 'boom', at: elbow },
      { name: 'bucket', parent: 'stick', at: tip },
    ],
    slots: [
      slot('shadow', 'root', 'shadow', part('shadow', box(-190, -20, 380, 32), shadow(0, -4, 178, 12))),
      slot(
        'puff',
        'puff',
        null,
        part(
          'puff',
          box(-150, -230, 76, 60),
          [circle(-113, -200, 16, { fill: P.smoke, opacity: 0.6 }), circle(-130, -212, 11, { fill: P.smoke, opacity: 0.5 })].join('\n'),
        ),
      ),
      slot('tracks', 'root', 'tracks', part('tracks', box(-168, -72, 336, 78), tracks)),
      slot('body', 'body', 'body', part('body', box(-178, -178, 276, 126), body)),
      slot('cab', 'cab', 'cab', part('cab', box(-68, -258, 146, 142), cab)),
      slot(
        'boom',
        'boom',
        'boom',
        part('boom', bb(PIVOT, elbow), [beam(PIVOT, elbow, 30), circle(px, py, 14, fill(P.grey, P.greyLine, 4))].join('\n')),
      ),
      slot(
        'stick',
        'stick',
        'stick',
        part('stick', bb(elbow, tip), [beam(elbow, tip, 22), circle(elbow[0], elbow[1], 12, fill(P.grey, P.greyLine, 4))].join('\n')),
      ),
      slot('soil', 'bucket', null, part('soil', box(tx - 30, ty + 4, 92, 46), soil)),
      slot('bucket', 'bucket', 'bucket', part('bucket', box(tx - 60, ty - 16, 134, 104), bucket)),
    ],
    animations: {
      'W-1': dig(0),
      'W-2': dig(1),
      'W-3': dig(2),
      'W-4': dig(3),
      'W-hu-xi': {
        duration: 2,
        bones: {
          ...idle(2),
          ...armKeys([
            [0, READY, S],
            [1, { boom: 2, stick: -2, bucket: 1 }, S],
            [2, READY],
          ]),
        },
        slots: { puff: { attachment: show([0, 'puff'], [0.4, null], [1, 'puff'], [1.4, null]) } },
      },
      'W-shou-hui': {
        duration: 1.2,
        bones: {
          ...armKeys([
            [0, READY, S],
            [1.2, TUCKED],
          ]),
          body: { rotate: rot([0, 0], [1, 0, S], [1.1, 1, S], [1.2, 0]) },
        },
      },
      'W-jing': {
        duration: 2,
        bones: {
          ...armKeys([
            [0, TUCKED],
            [2, TUCKED],
          ]),
          cab: { scale: scale([0, 1, 1, S], [1, 1.01, 0.99, S], [2, 1, 1]) },
        },
      },
    },
  };
}

/** a patch of grass: shoots, taller blades, the full tuft with a flower; each step starts where the last ended */
export function grassPatch(): Figure {
  const blades = (n: number, h: number, spread: number, c: string, lc: string) =>
    Array.from({ length: n }, (_, i) => {
      // Spreads the blades evenly from edge to edge: 7 over 130 px stand at -65 to 65. `n` must be
      // at least 2, since 1 would divide zero by zero.
      const x = -spread / 2 + (i * spread) / (n - 1);
      // The middle blade stands straight and the others lean outwards, up to 9 px at the tip for 7
      // blades.
      const lean = (i - (n - 1) / 2) * 3;
      return path(`M${x - 8} 0 Q${x - 6 + lean / 2} ${-h * 0.6} ${x + lean} ${-h} Q${x + 6 + lean / 2} ${-h * 0.6} ${x + 8} 0 Z`, fill(c, lc, 3));
    }).join('\n');
  const tuftPart = (name: string, n: number, h: number, spread: number) =>
    part(name, box(-spread / 2 - 30, -h - 12, spread + 60, h + 18), blades(n, h, spread, P.grass, P.grassLine));
  const flowerPart = part(
    'flower',
    box(-30, -120, 60, 60),
    [circle(0, -90, 20, fill(P.cheek, '#D9738C', 3)), circle(0, -90, 9, fill(P.yellow, P.yellowLine, 3))].join('\n'),
  );
  // Overshoots the target by 8% at 70% of the time, then settles: step 1 goes from 0.05 to 0.324
  // at 0.42 s and rests at 0.3.
  const grow = (name: string, from: number, to: number, T: number) => ({
    duration: T,
    bones: { grass: { scale: scale([0, from, from, 'backOut'], [T * 0.7, to * 1.08, to * 1.08, S], [T, to, to]) } },
  });
  // The blades' feet are at y 0, the grass bone's pivot, so scaling grows them up from the ground.
  // Each step shows again what earlier steps showed, because the slots start empty. The flower's
  // scale multiplies with the grass's, and it stays at 0 until 0.4 s into step 4.
  return {
    bones: [
      { name: 'root', at: [0, 0] },
      { name: 'grass', parent: 'root', at: [0, 0] },
      { name: 'flower', parent: 'grass', at: [0, -60] },
    ],
    slots: [
      slot('back', 'grass', null, tuftPart('back', 7, 60, 130)),
      slot('front', 'grass', null, tuftPart('front', 5, 44, 110)),
      slot('flower', 'flower', null, flowerPart),
    ],
    animations: {
      '1': { ...grow('1', 0.05, 0.3, 0.6), slots: { front: { attachment: show([0, 'front']) } } },
      '2': { ...grow('2', 0.3, 0.5, 0.6), slots: { front: { attachment: show([0, 'front']) } } },
      '3': { ...grow('3', 0.5, 0.8, 0.7), slots: { front: { attachment: show([0, 'front']) }, back: { attachment: show([0, 'back']) } } },
      '4': {
        duration: 0.9,
        bones: {
          grass: { scale: scale([0, 0.8, 0.8, 'backOut'], [0.6, 1.08, 1.08, S], [0.9, 1, 1]) },
          flower: { scale: scale([0, 0, 0], [0.4, 0, 0, 'backOut'], [0.9, 1, 1]) },
        },
        slots: { front: { attachment: show([0, 'front']) }, back: { attachment: show([0, 'back']) }, flower: { attachment: show([0, 'flower']) } },
      },
    },
  };
}
