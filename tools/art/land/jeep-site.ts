// The rescue jeep on site: the animations the pick-up and the homecomings play on the road's jeep
// ("J-" braking, idling, starting off), and for the lamb's jeep the bucket arm on its roof, which
// reaches into the hollow, lifts the lamb out and folds back. The arm is drawn folded on the roof;
// its poses are worked out from where the bucket must be, so the scene's places and the rig agree.
import { box, circle, fill, line, P, path, rect } from '../road/svg';
import { bob, move, rot, scale, show, spin, type Figure, type Part, type SlotDef } from '../road/figure';

type Pt = [number, number];

/** the arm's pivot on the roof, figure px (y down), and its two lengths */
const ARM_BASE: Pt = [40, -210];
const BOOM = 300;
const STICK = 260;
/** the folded arm: boom and stick angles (y up, counter-clockwise; the stick's relative to the boom) */
const FOLD_BOOM = 172;
const FOLD_STICK = -165;
/** where the bucket's pivot goes, figure px: into the hollow, and lifted beside the jeep */
const BUCKET_OUT: Pt = [550, -67];
const BUCKET_IN: Pt = [367, -175];

const deg = (r: number) => (r * 180) / Math.PI;
const rad = (d: number) => (d * Math.PI) / 180;

/** boom and stick angles (stick relative) that put the stick's end at `t`, elbow up */
function reach(t: Pt): [number, number] {
  const bx = ARM_BASE[0];
  const by = -ARM_BASE[1];
  const tx = t[0] - bx;
  const ty = -t[1] - by;
  const d = Math.min(Math.hypot(tx, ty), BOOM + STICK - 1);
  const c2 = (d * d - BOOM * BOOM - STICK * STICK) / (2 * BOOM * STICK);
  const a2 = -Math.acos(Math.max(-1, Math.min(1, c2)));
  const a1 = Math.atan2(ty, tx) - Math.atan2(STICK * Math.sin(a2), BOOM + STICK * Math.cos(a2));
  return [deg(a1), deg(a2)];
}

/** the change from the folded setup to a pose, the way round that turns least */
const wrap = (d: number) => ((((d + 180) % 360) + 360) % 360) - 180;

function armPose(t: Pt, tilt = 0): { boom: number; stick: number; bucket: number } {
  const [a1, a2] = reach(t);
  const boom = wrap(a1 - FOLD_BOOM);
  const stick = wrap(a2 - FOLD_STICK);
  // the bucket keeps level (plus a tilt) whatever the arm does
  const bucket = -(boom + stick) + tilt;
  return { boom, stick, bucket };
}

const part = (name: string, b: ReturnType<typeof box>, body: string): Part => ({ name, box: b, body });
const slot = (name: string, bone: string, show: string | null, ...parts: Part[]): SlotDef => ({ name, bone, show, parts });

/** points of the folded arm in the figure, y down */
function foldedPoints(): { base: Pt; elbow: Pt; tip: Pt } {
  const base = ARM_BASE;
  const elbow: Pt = [base[0] + BOOM * Math.cos(rad(FOLD_BOOM)), base[1] - BOOM * Math.sin(rad(FOLD_BOOM))];
  const w = FOLD_BOOM + FOLD_STICK;
  const tip: Pt = [elbow[0] + STICK * Math.cos(rad(w)), elbow[1] - STICK * Math.sin(rad(w))];
  return { base, elbow, tip };
}

/** a beam from a to b, rounded, in the jeep's warning yellow */
function beam(a: Pt, b: Pt, w: number): string {
  const [x1, y1] = a;
  const [x2, y2] = b;
  return [
    line(x1, y1, x2, y2, P.yellowLine, w + 10),
    line(x1, y1, x2, y2, P.yellow, w),
    line(x1, y1 - w * 0.22, x2, y2 - w * 0.22, P.white, w * 0.2, { opacity: 0.45 }),
  ].join('\n');
}

function armParts(): SlotDef[] {
  const { base, elbow, tip } = foldedPoints();
  const pad = 30;
  const bb = (a: Pt, b: Pt) =>
    box(Math.min(a[0], b[0]) - pad, Math.min(a[1], b[1]) - pad, Math.abs(a[0] - b[0]) + 2 * pad, Math.abs(a[1] - b[1]) + 2 * pad);
  const boom = part('arm_boom', bb(base, elbow), [beam(base, elbow, 30), circle(elbow[0], elbow[1], 12, fill(P.grey, P.greyLine, 4))].join('\n'));
  const stick = part('arm_stick', bb(elbow, tip), [beam(elbow, tip, 22), circle(tip[0], tip[1], 10, fill(P.grey, P.greyLine, 4))].join('\n'));
  // the bucket hangs under the stick's end: a round scoop, open to the top
  const [tx, ty] = tip;
  const bucket = part(
    'arm_bucket',
    box(tx - 74, ty - 16, 148, 108),
    [
      path(
        `M${tx - 64} ${ty + 18} L${tx + 64} ${ty + 18} Q${tx + 62} ${ty + 86} ${tx} ${ty + 86} Q${tx - 62} ${ty + 86} ${tx - 64} ${ty + 18} Z`,
        fill(P.orange, P.orangeLine, 5),
      ),
      path(`M${tx - 40} ${ty + 34} Q${tx - 36} ${ty + 66} ${tx - 6} ${ty + 72}`, {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 6,
        'stroke-linecap': 'round',
        opacity: 0.45,
      }),
      rect(tx - 70, ty + 10, 140, 16, 8, fill(P.grey, P.greyLine, 4)),
      line(tx, ty, tx, ty + 12, P.greyLine, 8),
    ].join('\n'),
  );
  const mount = part(
    'arm_mount',
    box(base[0] - 40, base[1] - 30, 80, 62),
    [rect(base[0] - 30, base[1] - 6, 60, 30, 10, fill(P.grey, P.greyLine, 4)), circle(base[0], base[1], 16, fill(P.greyLight, P.greyLine, 4))].join(
      '\n',
    ),
  );
  return [
    slot('arm_mount', 'body', 'arm_mount', mount),
    slot('arm_boom', 'arm_boom', 'arm_boom', boom),
    slot('arm_stick', 'arm_stick', 'arm_stick', stick),
    slot('arm_bucket', 'arm_bucket', 'arm_bucket', bucket),
  ];
}

const siren = (T: number, n: number) => ({
  attachment: show(...Array.from({ length: n }, (_, i) => [(T * i) / n, i % 2 ? 'siren_b' : 'siren_a'] as [number, string])),
});
const wheels = (T: number, turns: number) => ({ wheel_back: { rotate: spin(T, turns) }, wheel_front: { rotate: spin(T, turns) } });

/** the jeep's own moves on site, the same in both legs */
function siteMoves(): Figure['animations'] {
  return {
    // braking: the nose dips, the wheels stop turning, it rocks back and settles
    'J-sha-che': {
      duration: 0.7,
      bones: {
        wheel_back: { rotate: rot([0, 0, 'quadOut'], [0.35, -120]) },
        wheel_front: { rotate: rot([0, 0, 'quadOut'], [0.35, -120]) },
        body: { rotate: rot([0, 0, 'quadOut'], [0.15, -4, 'sineInOut'], [0.35, 2, 'sineInOut'], [0.55, -1, 'sineInOut'], [0.7, 0]) },
        palori: { rotate: rot([0, 0, 'quadOut'], [0.15, -9, 'sineInOut'], [0.4, 4, 'sineInOut'], [0.7, 0]) },
      },
      slots: { siren: siren(0.7, 2) },
    },
    // standing with the engine running: a soft rise and fall, the light taking turns slowly
    'J-hu-xi': {
      duration: 1.6,
      bones: { body: { translate: bob(1.6, 2, 2) }, palori: { translate: bob(1.6, 1, 2) } },
      slots: { siren: siren(1.6, 2) },
    },
    // starting off: a shudder, a puff of flame at the exhaust, a lurch as the wheels take hold
    'J-chu-fa1': {
      duration: 0.9,
      bones: {
        body: {
          translate: move([0, 0, 0], [0.1, -2, 2], [0.2, 2, 0], [0.3, -2, 2], [0.4, 0, 0]),
          rotate: rot([0, 0], [0.45, 0, 'quadOut'], [0.6, 4, 'sineInOut'], [0.9, 0]),
        },
        wheel_back: { rotate: rot([0, 0], [0.45, 0, 'quadIn'], [0.9, -240]) },
        wheel_front: { rotate: rot([0, 0], [0.45, 0, 'quadIn'], [0.9, -240]) },
        fx_flame: { scale: scale([0, 0.4, 0.4], [0.2, 1.3, 1.1], [0.45, 0.8, 0.8], [0.6, 1.3, 1.2], [0.9, 1, 1]) },
        palori: { rotate: rot([0, 0], [0.45, 0], [0.6, 8, 'sineInOut'], [0.9, 0]) },
      },
      slots: { fx_flame: { attachment: show([0, 'fx_flame'], [0.85, null]) }, siren: siren(0.9, 3) },
    },
    // driving away, the same cruise as on the road
    'J-chu-fai2': {
      duration: 0.6,
      bones: { ...wheels(0.6, 1), body: { translate: bob(0.6, 2, 3) }, palori: { translate: bob(0.6, 1, 2.5) } },
      slots: { siren: siren(0.6, 2) },
    },
  };
}

/** the lamb's jeep: standing, the arm's reach, lift and fold, and driving in */
function armMoves(): Figure['animations'] {
  const out = armPose(BUCKET_OUT, -8);
  const inn = armPose(BUCKET_IN);
  const pose = (t: number, p: { boom: number; stick: number; bucket: number }, c?: string) => ({
    boom: [t, p.boom, c] as const,
    stick: [t, p.stick, c] as const,
    bucket: [t, p.bucket, c] as const,
  });
  const keys = (...ps: Array<ReturnType<typeof pose>>) => ({
    arm_boom: { rotate: rot(...ps.map((p) => [...p.boom] as [number, number, string?])) },
    arm_stick: { rotate: rot(...ps.map((p) => [...p.stick] as [number, number, string?])) },
    arm_bucket: { rotate: rot(...ps.map((p) => [...p.bucket] as [number, number, string?])) },
  });
  const fold = { boom: 0, stick: 0, bucket: 0 };
  const S = 'sineInOut';
  const sway = (p: typeof inn, d: number) => ({ boom: p.boom + d, stick: p.stick - d, bucket: p.bucket });
  return {
    'J-jing': {
      duration: 2,
      bones: { body: { translate: bob(2, 1, 1.5) } },
      slots: { siren: { attachment: show([0, 'siren_a'], [1, 'siren_b']) } },
    },
    'J-Y-shen': {
      duration: 1.6,
      bones: {
        ...keys(pose(0, fold, S), pose(0.7, { boom: out.boom * 0.5 + 10, stick: out.stick * 0.6, bucket: out.bucket * 0.5 }, S), pose(1.6, out)),
        body: { rotate: rot([0, 0], [1.2, 0, S], [1.4, -1.5, S], [1.6, 0]) },
      },
    },
    'J-y-shou': {
      duration: 1.4,
      bones: keys(
        pose(0, out, S),
        pose(0.5, { boom: out.boom + 12, stick: out.stick + 6, bucket: -(out.boom + 12 + out.stick + 6) }, S),
        pose(1.4, inn),
      ),
    },
    'J-y-shou-HX': {
      duration: 1.6,
      bones: keys(pose(0, inn, S), pose(0.8, sway(inn, 2), S), pose(1.6, inn)),
    },
    'J-y-shou-hui': {
      duration: 1.2,
      bones: { ...keys(pose(0, inn, S), pose(1.2, fold)), body: { rotate: rot([0, 0], [1, 0, S], [1.1, 1, S], [1.2, 0]) } },
    },
    'J-xing-shi': {
      duration: 0.6,
      bones: { ...wheels(0.6, 1), body: { translate: bob(0.6, 2, 3) }, palori: { translate: bob(0.6, 1, 2.5) } },
      slots: { siren: siren(0.6, 2) },
    },
  };
}

/** The road's jeep with its moves on site; the lamb's leg adds the bucket arm. */
export function siteJeep(bundle: string, f: Figure): Figure {
  if (bundle !== 'lamp') return { ...f, animations: { ...f.animations, ...siteMoves() } };
  const { base, elbow, tip } = foldedPoints();
  return {
    bones: [
      ...f.bones,
      { name: 'arm_boom', parent: 'body', at: base },
      { name: 'arm_stick', parent: 'arm_boom', at: elbow },
      { name: 'arm_bucket', parent: 'arm_stick', at: tip },
    ],
    // the arm rides over everything of the jeep
    slots: [...f.slots, ...armParts()],
    animations: { ...f.animations, ...armMoves() },
  };
}
