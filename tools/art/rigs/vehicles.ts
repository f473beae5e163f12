// The workshop's vehicles as rigs, from the pictures in assets/art/prepare/traffic/<vehicle>/:
// the fire engine and the two rescue jeeps driving off with palori aboard, the helicopter on the
// helipad, the submarine at the pier and the submarine's lights. Each rig's origin is the centre of
// the vehicle's body, as in its parts.json, so a rig stands exactly where the still pictures stand.
//
// Parts that must move on their own but are drawn together (the wheels in the fire engine's body
// and the jeep's axle piece, the tail rotor in the tail, hub and blades of the rotor and the
// propeller, the bucket and its rope) are cut out of their pictures into pictures of their own
// here, element by element, so they match the drawing exactly. Where palori looks out of a window,
// a copy of the body with that window cut out is drawn over him: he sits behind the glass.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type {
  AnimationJson,
  AttachmentJson,
  BoneJson,
  BoneTimelinesJson,
  RigJson,
  SlotJson,
  SlotTimelinesJson,
} from '../../../src/engine/skeleton/rig-format';
import { ART, color, move, placed, rot, round, scale, show, white, writeArt } from './lib';
import { palori } from './palori';

type Pt = [number, number];
type Box = [number, number, number, number];
type Curve = Parameters<typeof rot>[0][2];
const S: Curve = 'sineInOut';

// ------------------------------------------------------------------ pictures

const svgText = (res: string) => readFileSync(join(ART, res + '.svg'), 'utf8');

/** the group transform the picture's elements are drawn under, and its elements, in order */
function elementsOf(res: string): { tr: string; els: string[] } {
  const m = /<g transform="([^"]+)">([\s\S]*)<\/g>\s*<\/svg>\s*$/.exec(svgText(res));
  if (!m) throw new Error(`${res}: no drawing group`);
  const els = m[2]!.match(/<g\b[^>]*>[\s\S]*?<\/g>|<[a-z]+\b[^>]*\/>/g) ?? [];
  return { tr: m[1]!, els };
}

/** the elements of a picture that contain any of `marks`; every mark must be found */
function pick(res: string, marks: string[], keep = true): { tr: string; els: string[] } {
  const { tr, els } = elementsOf(res);
  for (const m of marks) if (!els.some((e) => e.includes(m))) throw new Error(`${res}: nothing drawn with ${m}`);
  return { tr, els: els.filter((e) => marks.some((m) => e.includes(m)) === keep) };
}

function picture(res: string, box: Box, body: string[], tr?: string, defs = ''): string {
  const [x, y, w, h] = box;
  const inner = tr ? [`<g transform="${tr}">`, ...body.map((e) => '  ' + e.trim()), '</g>'] : body.map((e) => e.trim());
  writeArt(
    res,
    [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${x} ${y} ${w} ${h}">`,
      ...(defs ? [defs] : []),
      ...inner,
      '</svg>',
      '',
    ].join('\n'),
  );
  return res;
}

/**
 * A copy of the body, cropped to `box`, with a window cut out of it (the window's own outline
 * stays): drawn over a figure sitting behind that window, it hides everything of him but what the
 * window shows. `glint` is drawn over the glass, faint, so the glass still reads as glass.
 */
function windowFrame(folder: string, box: Box, window: string, glint: string): string {
  const body = svgText(`${folder}/body`);
  const inner = /<svg\b[^>]*>([\s\S]*)<\/svg>\s*$/.exec(body)![1]!.trim();
  const tr = /<g transform="([^"]+)">/.exec(body)![1]!;
  const [x, y, w, h] = box;
  const hole = window.replace(/\/>$/, ' fill="#000000" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>');
  const defs = `<defs><mask id="window" maskUnits="userSpaceOnUse" x="${x}" y="${y}" width="${w}" height="${h}"><rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#FFFFFF"/><g transform="${tr}">${hole}</g></mask></defs>`;
  return picture(
    `${folder}/window_frame`,
    box,
    [`<g mask="url(#window)">`, inner, '</g>', `<g transform="${tr}" opacity="0.45">${glint}</g>`],
    undefined,
    defs,
  );
}

/** the elements of a wheel drawn in `res` around x = `cxInner` (its own coordinates): tyre, rim, hub, five bolts and the shine */
function wheelIn(res: string, cxInner: number): { tr: string; wheel: string[]; rest: string[] } {
  const { tr, els } = elementsOf(res);
  const isWheel = (e: string) => {
    const cx = /cx="(-?[\d.]+)"/.exec(e)?.[1];
    if (cx !== undefined) return Math.abs(+cx - cxInner) < 30;
    const mx = /d="M(-?[\d.]+) [^"]*A42\.12/.exec(e)?.[1];
    return mx !== undefined && +mx - cxInner > -45 && +mx - cxInner < 0;
  };
  const wheel = els.filter(isWheel);
  if (!wheel.some((e) => e.includes('A42.12')) || wheel.filter((e) => e.startsWith('<circle')).length !== 8)
    throw new Error(`${res}: no wheel at ${cxInner}`);
  return { tr, wheel, rest: els.filter((e) => !isWheel(e)) };
}

/** a wheel's turning part (tyre, rim, hub, bolts) and its shine, which stays put as the wheel turns */
function wheelPictures(folder: string, res: string, centre: Pt, cxInner: number): { turn: string; shine: string } {
  const box: Box = [centre[0] - 69, centre[1] - 69, 138, 138];
  const { tr, wheel: mine } = wheelIn(res, cxInner);
  const isShine = (e: string) => e.includes('A42.12');
  return {
    turn: picture(
      `${folder}/wheel_turn`,
      box,
      mine.filter((e) => !isShine(e)),
      tr,
    ),
    shine: picture(`${folder}/wheel_shine`, box, mine.filter(isShine), tr),
  };
}

/** lit domes of a two-dome light bar: a halo and a bright core over each dome (drawn in the bar's own space) */
function sirenGlows(folder: string, tr: string, red: Pt, blue: Pt, rx: number, box: Box): { red: string; blue: string } {
  const dome = (c: Pt, halo: string, core: string) => [
    `<ellipse cx="${c[0]}" cy="${c[1]}" rx="${rx + 12}" ry="${rx + 6}" fill="${halo}" opacity="0.3"/>`,
    `<ellipse cx="${c[0]}" cy="${c[1] + 2}" rx="${round(rx * 0.45)}" ry="${round(rx * 0.5)}" fill="${core}" opacity="0.9"/>`,
    `<circle cx="${c[0] - rx * 0.3}" cy="${c[1] - 6}" r="4" fill="#FFFFFF" opacity="0.9"/>`,
  ];
  return {
    red: picture(`${folder}/siren_red_on`, box, dome(red, '#FF5B35', '#FFE066'), tr),
    blue: picture(`${folder}/siren_blue_on`, box, dome(blue, '#5AA9F5', '#BDEFFF'), tr),
  };
}

/** a little cloud of exhaust, drawn round its own origin */
const puff = (folder: string) =>
  picture(
    `${folder}/puff`,
    [-44, -30, 64, 52],
    [
      '<circle cx="0" cy="0" r="16" fill="#9AA3B5" opacity="0.7"/>',
      '<circle cx="-20" cy="-8" r="13" fill="#9AA3B5" opacity="0.7"/>',
      '<circle cx="-26" cy="10" r="9" fill="#9AA3B5" opacity="0.7"/>',
      '<circle cx="-4" cy="-6" r="5" fill="#FFFFFF" opacity="0.5"/>',
    ],
  );

// ------------------------------------------------------------------ rig builder

class Rig {
  bones: BoneJson[] = [];
  slots: SlotJson[] = [];
  skin: Record<string, Record<string, AttachmentJson>> = {};
  private world = new Map<string, Pt>();

  /** a bone whose pivot is at `at` in the figure (y down) */
  bone(name: string, parent: string | null, at: Pt, extra: Partial<BoneJson> = {}): this {
    const w: Pt = [at[0], -at[1]];
    const p = parent ? this.world.get(parent) : undefined;
    if (parent && !p) throw new Error(`bone ${name}: no parent ${parent}`);
    const b: BoneJson = { name, ...(parent ? { parent } : {}) };
    const x = round(w[0] - (p?.[0] ?? 0));
    const y = round(w[1] - (p?.[1] ?? 0));
    if (x) b.x = x;
    if (y) b.y = y;
    this.bones.push({ ...b, ...extra });
    this.world.set(name, w);
    return this;
  }

  /** setup position of a bone in the rig (y up) */
  at(bone: string): Pt {
    return this.world.get(bone)!;
  }

  /** a slot with pictures placed where the figure has them; the first is shown unless `setup` says */
  slot(name: string, bone: string, pictures: Record<string, string | AttachmentJson>, setup?: string | null, colour?: string): this {
    const byName: Record<string, AttachmentJson> = {};
    for (const [n, p] of Object.entries(pictures)) byName[n] = typeof p === 'string' ? placed(p, this.at(bone)) : p;
    this.skin[name] = byName;
    const first = Object.keys(pictures)[0] ?? null;
    this.slots.push({ name, bone, attachment: setup === undefined ? first : setup, ...(colour ? { color: colour } : {}) });
    return this;
  }

  /** a picture centred on its bone, wherever the bone is */
  static centred(res: string, at: Pt): AttachmentJson {
    return placed(res, [at[0], -at[1]]);
  }

  build(animations: Record<string, AnimationJson>): RigJson {
    const names = new Set(this.slots.map((s) => s.name));
    const boneNames = new Set(this.bones.map((b) => b.name));
    for (const [a, anim] of Object.entries(animations)) {
      for (const b of Object.keys(anim.bones ?? {})) if (!boneNames.has(b)) throw new Error(`${a}: no bone ${b}`);
      for (const s of Object.keys(anim.slots ?? {})) if (!names.has(s)) throw new Error(`${a}: no slot ${s}`);
    }
    return { bones: this.bones, slots: this.slots, skins: { default: this.skin }, animations };
  }
}

// ------------------------------------------------------------------ palori aboard

const PALORI = palori();
const HEAD_SLOTS = ['tou', 'yan', 'zui', 'er-mai', 'mao-zi', 'yan-jing'];
/** palori's head centre above his feet, in his own px */
const HEAD_Y = 262;

/**
 * palori's own bones and pictures (from his rig), grafted onto `parent` with his feet at `feet`
 * (figure, y down) and scaled by `s`; his bones are named "p-" + his bone names, his slots keep
 * their names. With one outfit he is shown as set up; with several his garments are named by
 * outfit, and nothing shows until an animation puts him on (`wear`).
 */
function aboard(rig: Rig, parent: string, feet: Pt, s: number, slots: readonly string[], outfits: string[]): void {
  const base = rig.at(parent);
  for (const b of PALORI.bones) {
    if (!b.parent) {
      const x = round(feet[0] - base[0]);
      const y = round(-feet[1] - base[1]);
      rig.bones.push({ name: 'p-root', parent, ...(x ? { x } : {}), ...(y ? { y } : {}), scaleX: s, scaleY: s });
      continue;
    }
    rig.bones.push({ ...b, name: `p-${b.name}`, parent: `p-${b.parent}` });
  }
  const one = outfits.length === 1;
  for (const sd of PALORI.slots) {
    if (!slots.includes(sd.name)) continue;
    const pics: Record<string, AttachmentJson> = {};
    const worn = outfits.filter((o) => PALORI.skins[o]![sd.name]);
    if (one || worn.length === 0) Object.assign(pics, PALORI.skins.default![sd.name] ?? {});
    for (const o of worn) {
      const a = PALORI.skins[o]![sd.name]![sd.name]!;
      pics[one ? sd.name : o] = a;
    }
    if (Object.keys(pics).length === 0) continue;
    rig.skin[sd.name] = pics;
    rig.slots.push({ name: sd.name, bone: `p-${sd.bone}`, attachment: one ? (sd.attachment ?? null) : null });
  }
}

/** attachment keys putting palori (in `outfit`, one of several) on at time 0, with a face through time */
function wear(
  rig: Rig,
  outfit: string,
  slots: readonly string[],
  face: { yan?: Array<[number, string]>; zui?: Array<[number, string]> } = {},
): Record<string, SlotTimelinesJson> {
  const out: Record<string, SlotTimelinesJson> = {};
  for (const name of slots) {
    const pics = rig.skin[name];
    if (!pics) continue;
    const n = pics[outfit] ? outfit : name;
    if (!pics[n]) continue;
    out[name] = { attachment: show([0, n]) };
  }
  if (face.yan) out['yan'] = { attachment: show(...face.yan) };
  if (face.zui) out['zui'] = { attachment: show(...face.zui) };
  return out;
}

// ------------------------------------------------------------------ motion helpers

/** `turns` clockwise turns over `T`, linear so that a loop joins */
const spin = (T: number, turns: number, t0 = 0) => rot([t0, 0], [T, -360 * turns]);

/** a soft rise and fall, `n` times over `T`, by (dx, dy) */
function bob(T: number, n: number, dy: number, dx = 0, t0 = 0) {
  const keys: Array<[number, number, number, Curve?]> = [];
  for (let i = 0; i < n; i++) keys.push([t0 + ((T - t0) * i) / n, 0, 0, S], [t0 + ((T - t0) * (i + 0.5)) / n, dx, dy, S]);
  keys.push([T, 0, 0]);
  return move(...keys);
}

/** a blade seen from the side turning: its width goes 1, -1, 1 ... `n` full turns over `T` */
function flapX(T: number, n: number) {
  const keys: Array<[number, number, number, Curve?]> = [];
  for (let i = 0; i < 2 * n; i++) keys.push([(T * i) / (2 * n), i % 2 ? -1 : 1, 1, S]);
  keys.push([T, 1, 1]);
  return scale(...keys);
}
function flapY(T: number, n: number) {
  return flapX(T, n).map((k) => ({ ...k, x: 1, y: k.x }));
}

/** two lights taking turns, `n` flashes each over `T`: colour keys for the first and the second */
function takeTurns(T: number, n: number): [ReturnType<typeof color>, ReturnType<typeof color>] {
  const a: Array<[number, string, Curve?]> = [];
  const b: Array<[number, string, Curve?]> = [];
  for (let i = 0; i < 2 * n; i++) {
    const t = (T * i) / (2 * n);
    a.push([t, white(i % 2 ? 0 : 1), 'stepped']);
    b.push([t, white(i % 2 ? 1 : 0), 'stepped']);
  }
  a.push([T, white(1)]);
  b.push([T, white(0)]);
  return [color(...a), color(...b)];
}

/** a blink of palori's eyes at `t`, from `eyes` and back */
const blink = (t: number, eyes = 'yan'): Array<[number, string]> => [
  [0, eyes],
  [t, 'yan-bi'],
  [t + 0.12, eyes],
];

/** samples `f` at `n` + 1 even steps over [t0, t1] */
function sample<T>(t0: number, t1: number, n: number, f: (t: number) => T): Array<[number, T]> {
  return Array.from({ length: n + 1 }, (_, i) => {
    const t = t0 + ((t1 - t0) * i) / n;
    return [t, f(t)] as [number, T];
  });
}

/** angle keys without jumps of a whole turn between neighbours */
function unwrap(keys: Array<[number, number]>): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (const [t, a] of keys) {
    let v = a;
    const prev = out.at(-1)?.[1];
    if (prev !== undefined) while (v - prev > 180) v -= 360;
    if (prev !== undefined) while (prev - v > 180) v += 360;
    out.push([t, v]);
  }
  // a loop's angles start in (-180, 180]
  const shift = 360 * Math.round(out[0]![1] / 360);
  return out.map(([t, v]) => [t, v - shift]);
}

const smooth = (u: number) => (u <= 0 ? 0 : u >= 1 ? 1 : u * u * (3 - 2 * u));

// ------------------------------------------------------------------ road vehicles

interface RoadVehicle {
  folder: string;
  /** inner picture coordinates → figure: the translate every picture of the folder draws under */
  offset: Pt;
  /** ground line, figure y (y down) */
  groundY: number;
  /** wheel centres, figure (back, front) */
  wheels: [Pt, Pt];
  /** where the wheels are drawn, and each wheel's centre x in that picture's own coordinates */
  wheelArt: { res: string; cx: number };
  /** pieces of the finished vehicle drawn over the body: `under` right after palori, `over` then */
  under: string[];
  over: string[];
  /** the light bar's two domes (inner coordinates), dome half width, and the bar's picture */
  siren: { red: Pt; blue: Pt; rx: number };
  /** the exhaust, figure */
  exhaust: Pt;
  /** a wheel painted into the body (its x in the body's own coordinates), taken out so the turning one shows alone */
  paintedWheel?: number;
}

const FIRE_ENGINE: RoadVehicle = {
  folder: 'prepare/traffic/fire_engine',
  offset: [-8, 143],
  groundY: 143,
  wheels: [
    [-208, 87],
    [212, 87],
  ],
  wheelArt: { res: 'prepare/traffic/fire_engine/wheel', cx: 220 },
  under: [],
  over: ['hose', 'ladder', 'siren', 'wheel'],
  siren: { red: [185, -318], blue: [235, -318], rx: 19 },
  exhaust: [-344, 70],
  paintedWheel: -200,
};

const JEEP: RoadVehicle = {
  folder: 'prepare/traffic/jeep',
  offset: [-3, 176],
  groundY: 176,
  wheels: [
    [-193, 120],
    [193, 120],
  ],
  wheelArt: { res: 'prepare/traffic/jeep/wheels', cx: 196 },
  under: ['wheels'],
  over: ['first_aid', 'stretcher', 'siren'],
  siren: { red: [116, -296], blue: [164, -296], rx: 18 },
  exhaust: [-322, 98],
};

type Cab =
  // standing in the fire engine's doorway, whole
  | { kind: 'door'; feet: Pt; s: number; outfit: string }
  // looking out of a window, head only, behind a frame
  | { kind: 'window'; head: Pt; s: number; outfit: string; window: string; frame: Box; glint: string };

const tr = (v: RoadVehicle) => `translate(${v.offset[0]} ${v.offset[1]})`;

function roadRig(v: RoadVehicle, cab: Cab): RigJson {
  const f = v.folder;
  const res = (n: string) => `${f}/${n}`;
  const wheel = wheelPictures(f, v.wheelArt.res, v.wheels[1], v.wheelArt.cx);
  const glow = sirenGlows(f, tr(v), v.siren.red, v.siren.blue, v.siren.rx, boxOf(res('siren')));
  const smoke = puff(f);
  const frame = cab.kind === 'window' ? windowFrame(f, cab.frame, cab.window, cab.glint) : null;
  const [wb, wf] = v.wheels;
  const headAt: Pt = cab.kind === 'door' ? [cab.feet[0], cab.feet[1] - HEAD_Y * cab.s] : cab.head;
  const feet: Pt = cab.kind === 'door' ? cab.feet : [cab.head[0], cab.head[1] + HEAD_Y * cab.s];

  const rig = new Rig()
    .bone('root', null, [0, 0])
    // the body rocks about the middle of the ground line
    .bone('body', 'root', [0, v.groundY])
    .bone('cab', 'body', headAt)
    .bone('wheel_back', 'root', wb)
    .bone('wheel_front', 'root', wf)
    .bone('puff', 'root', v.exhaust);
  // the turning wheel is drawn round the front wheel's centre; both wheels show it there
  const turning = placed(wheel.turn, [wf[0], -wf[1]]);
  const wheels = () => {
    rig.slot('wheel_back', 'wheel_back', { wheel: turning });
    rig.slot('wheel_front', 'wheel_front', { wheel: turning });
    rig.slot('shine_back', 'root', { shine: placed(wheel.shine, [wf[0] - wb[0], 0]) });
    rig.slot('shine_front', 'root', { shine: wheel.shine });
  };
  rig.slot('shadow', 'root', { shadow: res('shadow') });
  rig.slot('puff', 'puff', { puff: Rig.centred(smoke, [0, 0]) }, null);
  if (v.paintedWheel === undefined) rig.slot('body', 'body', { body: res('body') });
  else {
    const { tr: t, rest } = wheelIn(res('body'), v.paintedWheel);
    rig.slot('body', 'body', { body: picture(res('body_wheelless'), boxOf(res('body')), rest, t) });
  }
  const slots = cab.kind === 'door' ? PALORI.slots.map((s) => s.name).filter((n) => n !== 'ying-zi') : HEAD_SLOTS;
  aboard(rig, 'cab', feet, cab.s, slots, [cab.outfit]);
  if (frame) rig.slot('window_frame', 'body', { window_frame: frame });
  // the jeep's axle piece (bar and both wheels) stays, its wheels covered by the turning ones
  if (v.under.includes('wheels')) {
    rig.slot('wheels', 'root', { wheels: res('wheels') });
    wheels();
  }
  for (const n of v.over.filter((n) => n !== 'wheel')) rig.slot(n, 'body', { [n]: res(n) });
  rig.slot('siren_red_on', 'body', { on: glow.red }, 'on', white(0));
  rig.slot('siren_blue_on', 'body', { on: glow.blue }, 'on', white(0));
  if (!v.under.includes('wheels')) wheels();

  const door = cab.kind === 'door';
  // driving: the wheels turn, the body bounces on its springs, the lights take turns, palori bobs
  const T = 1.2;
  const [red, blue] = takeTurns(T, 2);
  const dong: AnimationJson = {
    duration: T,
    bones: {
      wheel_back: { rotate: spin(T, 3) },
      wheel_front: { rotate: spin(T, 3) },
      body: { translate: bob(T, 3, 2.5), rotate: rot([0, 0, S], [T / 4, 0.5, S], [(3 * T) / 4, -0.5, S], [T, 0]) },
      'p-root': { translate: bob(T, 2, door ? 4 : 5) },
      'p-head': { rotate: rot([0, 0, S], [T / 4, 5, S], [(3 * T) / 4, -5, S], [T, 0]) },
    },
    slots: { siren_red_on: { color: red }, siren_blue_on: { color: blue }, yan: { attachment: show(...blink(0.75)) } },
  };
  // starting off: the engine shakes, a puff at the exhaust, the body lurches back as the wheels
  // take hold and palori waves; it ends on the first frame of "dong" (one turn of the wheels)
  const C = 1.1;
  const go = 0.4;
  const wave: Record<string, BoneTimelinesJson> = door
    ? {
        'p-Y-bi': { rotate: rot([0, 0, 'quadOut'], [0.2, -110, S], [0.45, -128, S], [0.65, -106, S], [0.85, -124, 'quadIn'], [C, 0]) },
        'p-Y-shou': { rotate: rot([0, 0], [0.2, 10, S], [0.45, -20, S], [0.65, 15, S], [0.85, -15, S], [C, 0]) },
      }
    : {};
  const chuFa: AnimationJson = {
    duration: C,
    bones: {
      wheel_back: { rotate: rot([0, 0], [go, 0, 'quadIn'], [C, -360]) },
      wheel_front: { rotate: rot([0, 0], [go, 0, 'quadIn'], [C, -360]) },
      body: {
        translate: move(
          [0, 0, 0],
          [0.05, 0, 2.5],
          [0.1, 0, -1],
          [0.15, 0, 2.5],
          [0.2, 0, -1],
          [0.25, 0, 2],
          [0.3, 0, -1],
          [go, 0, 0, 'quadOut'],
          [0.7, -4, 0, S],
          [C, 0, 0],
        ),
        rotate: rot([0, 0], [go, 0, 'quadOut'], [0.6, 1.6, S], [0.85, -0.5, S], [C, 0]),
      },
      puff: { translate: move([0, 0, 0, 'quadOut'], [0.9, -60, 18]), scale: scale([0, 0.5, 0.5, 'quadOut'], [0.9, 2, 2]) },
      'p-root': { translate: move([0, 0, 0], [go, 0, 0, 'quadOut'], [0.6, 0, 6, 'quadIn'], [0.8, 0, 0, 'quadOut'], [C, 0, 0]) },
      'p-head': { rotate: rot([0, 0, S], [0.5, 6, S], [C, 0]) },
      ...wave,
    },
    slots: {
      puff: { attachment: show([0, 'puff'], [0.9, null]), color: color([0, white(0)], [0.08, white(1)], [0.9, white(0)]) },
      siren_red_on: { color: takeTurns(C, 2)[0] },
      siren_blue_on: { color: takeTurns(C, 2)[1] },
      yan: { attachment: show([0, 'yan'], [0.15, 'yan-xiao'], [0.95, 'yan']) },
      zui: { attachment: show([0, 'zui'], [0.15, 'zui-da'], [0.95, 'zui']) },
    },
  };
  return rig.build({ 'chu-fa': chuFa, dong });
}

function boxOf(res: string): Box {
  const vb = /viewBox="([^"]+)"/
    .exec(svgText(res))![1]!
    .split(/[\s,]+/)
    .map(Number);
  return [vb[0]!, vb[1]!, vb[2]!, vb[3]!];
}

export function fireEngine(): RigJson {
  // in the open doorway, as the workshop's still shows him, feet on its sill
  return roadRig(FIRE_ENGINE, { kind: 'door', feet: [149, 57], s: 0.4, outfit: 'XF' });
}

const JEEP_WINDOW = '<path d="M40 -244 H92 Q110 -244 122 -228 L160 -180 Q166 -170 154 -170 H48 Q40 -170 40 -178 Z"/>';
const JEEP_GLINT = '<path d="M58 -230 H84 M56 -214 L72 -198" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>';
const jeepCab = (outfit: string): Cab => ({
  kind: 'window',
  head: [82, -22],
  s: 0.36,
  outfit,
  window: JEEP_WINDOW,
  frame: [16, -104, 172, 150],
  glint: JEEP_GLINT,
});

/** the bird mission's jeep: palori as the animal doctor at the windscreen */
export const jeep = (): RigJson => roadRig(JEEP, jeepCab('SJ'));
/** the lamb mission's jeep: palori as the country rescuer */
export const lambJeep = (): RigJson => roadRig(JEEP, jeepCab('HJ'));

// ------------------------------------------------------------------ helicopter

const HELI = 'prepare/traffic/helicopter';
const HELI_TR = 'translate(-101 192)';
/** the bucket's rope ties on under the cabin; its handle's top; figure, y down */
const HOOK: Pt = [-121, 118];
const HANDLE: Pt = [-229, 68];
const ROPE = Math.hypot(HANDLE[0] - HOOK[0], HANDLE[1] - HOOK[1]);
/** how high it hovers once up, px */
const LIFT = 240;

function heliArt() {
  const r = (n: string) => `${HELI}/${n}`;
  const tail = pick(r('tail'), ['r="40"', 'V-160 M-388', 'r="9"'], false);
  const tailRotor = pick(r('tail'), ['r="40"', 'V-160 M-388', 'r="9"']);
  const rotorHub = pick(r('rotor'), ['<rect', '<ellipse']);
  const blades = pick(r('rotor'), ['<rect', '<ellipse'], false);
  const pail = pick(r('bucket'), ['M-20 -74'], false);
  return {
    tail: picture(r('tail_boom'), boxOf(r('tail')), tail.els, HELI_TR),
    tailRotor: picture(r('tail_rotor'), [-500, -51, 94, 94], tailRotor.els, HELI_TR),
    blades: picture(r('rotor_blades'), [-326, -178, 630, 36], blades.els, HELI_TR),
    hub: picture(r('rotor_hub'), [-46, -185, 70, 70], rotorHub.els, HELI_TR),
    blur: picture(
      r('rotor_blur'),
      [-335, -180, 648, 40],
      [
        '<ellipse cx="-11" cy="-160" rx="318" ry="15" fill="#FFFFFF" opacity="0.35"/>',
        '<ellipse cx="-11" cy="-160" rx="200" ry="8" fill="#FFFFFF" opacity="0.3"/>',
      ],
    ),
    pail: picture(r('bucket_pail'), [-292, 62, 126, 136], pail.els, HELI_TR),
    // a rope hanging straight down from its knot at (0, 0): the bucket's rope pulled tight
    rope: picture(
      r('bucket_rope'),
      [-8, -6, 16, round(ROPE + 12)],
      [
        `<path d="M0 0 V${round(ROPE)}" fill="none" stroke="#D8B98E" stroke-width="7" stroke-linecap="round" stroke-dasharray="1 10"/>`,
        `<path d="M0 0 V${round(ROPE)}" fill="none" stroke="#D8B98E" stroke-width="4" stroke-linecap="round"/>`,
      ],
    ),
    frame: windowFrame(
      HELI,
      [-100, -92, 120, 118],
      '<rect x="20" y="-262" width="82" height="74" rx="18"/>',
      '<path d="M34 -248 H58" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>',
    ),
  };
}

export function helicopter(): RigJson {
  const art = heliArt();
  const r = (n: string) => `${HELI}/${n}`;
  const head: Pt = [-40, -31];
  const s = 0.32;
  const rig = new Rig()
    .bone('root', null, [0, 0])
    .bone('body', 'root', [0, 0])
    .bone('cab', 'body', head)
    .bone('tail_rotor', 'body', [-453, -4])
    .bone('rotor', 'body', [-11, -162])
    .bone('rope', 'root', HOOK)
    .bone('pail', 'root', HANDLE);
  rig.slot('shadow', 'root', { shadow: r('shadow') });
  rig.slot('body', 'body', { body: r('body') });
  aboard(rig, 'cab', [head[0], head[1] + HEAD_Y * s], s, HEAD_SLOTS, ['FX']);
  // palori gets in while the rotor idles: he shows from the take-off on
  for (const n of HEAD_SLOTS) rig.slots.find((x) => x.name === n)!.attachment = null;
  rig.slot('window_frame', 'body', { window_frame: art.frame });
  rig.slot('tail', 'body', { tail: art.tail });
  rig.slot('tail_rotor', 'tail_rotor', { tail_rotor: art.tailRotor });
  rig.slot('skids', 'body', { skids: r('skids') });
  rig.slot('bucket', 'root', { bucket: r('bucket') });
  rig.slot('rope', 'rope', { rope: placed(art.rope, [0, 0]) }, null);
  rig.slot('pail', 'pail', { pail: art.pail }, null);
  rig.slot('rotor_blur', 'rotor', { blur: art.blur }, 'blur', white(0));
  rig.slot('rotor', 'rotor', { blades: art.blades });
  rig.slot('rotor_hub', 'rotor', { hub: art.hub });
  const palori = (face: Parameters<typeof wear>[3]) => wear(rig, 'FX', HEAD_SLOTS, face);

  // idling on the pad: the blades turn slowly, the engine hums
  const H = 1.2;
  const huXi: AnimationJson = {
    duration: H,
    bones: {
      rotor: { scale: flapX(H, 1) },
      tail_rotor: { rotate: spin(H, 0.25) },
      body: {
        translate: move(
          ...sample(0, H, 12, (t) => [0, Math.round(t * 10) % 2 ? 1 : 0] as [number, number]).map(
            ([t, [x, y]]) => [t, x, y] as [number, number, number],
          ),
        ),
      },
    },
  };

  // flying: the blades a blur, hovering high with a slow sway, the bucket swinging under it
  const F = 1.6;
  const fast = 10; // blade turns per "fei-xing"
  const rate = (360 * fast) / F;
  const tailTurns = 3;
  const swing = (t: number) => -96 + 3 * Math.sin((2 * Math.PI * t) / F);
  const hover = (t: number) => LIFT + 5 * Math.sin((4 * Math.PI * t) / F);
  const tilt = (t: number) => -4 + 1 * Math.sin((2 * Math.PI * t) / F);

  // taking off: the blades speed up, it shivers, then rises; the rope tightens, lifts the bucket
  // and lets it swing; ends on the first frame of "fei-xing"
  const D = 2.6;
  const up0 = 0.6;
  const rise = (t: number) => (t < D ? LIFT * smooth((t - up0) / (D - up0)) : hover(t - D));
  const lean = (t: number) => (t < D ? -4 * smooth((t - up0 - 0.4) / (D - up0 - 0.4)) : tilt(t - D));
  // rotor speed ramps from the idle's to the flight's over `ramp` s, chosen so the blades end a turn at D
  const idle = 360 / H;
  const turnsAt = (ramp: number) => (idle * D + (rate - idle) * (D - ramp / 2)) / 360;
  const ramp = 2 * (D - (360 * Math.floor(turnsAt(1.4)) - idle * D) / (rate - idle));
  /** the main rotor's turn through the take-off, degrees */
  const phi = (t: number) => (t <= ramp ? idle * t + ((rate - idle) * t * t) / (2 * ramp) : idle * t + (rate - idle) * (t - ramp / 2));
  const hookAt = (h: number, deg: number): Pt => {
    const a = (deg * Math.PI) / 180;
    const [x, y] = [HOOK[0], -HOOK[1]];
    return [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a) + h];
  };
  // the bucket: stays on the ground until the rope is tight, then swings from the hook
  const handle0: Pt = [HANDLE[0], -HANDLE[1]];
  let liftT = -1;
  let liftA = 0;
  const bucketAt = (t: number): { hook: Pt; handle: Pt; tilt: number } => {
    const hook = hookAt(rise(t), lean(t));
    const d = Math.hypot(handle0[0] - hook[0], handle0[1] - hook[1]);
    if (liftT < 0 && d <= ROPE + 0.01) return { hook, handle: handle0, tilt: 0 };
    if (liftT < 0) {
      liftT = t;
      liftA = (Math.atan2(handle0[1] - hook[1], handle0[0] - hook[0]) * 180) / Math.PI;
    }
    const tau = t - liftT;
    const end = D - liftT;
    const target = swing(Math.max(0, t - D));
    const a = t >= D ? target : target + (liftA - target) * Math.exp(-1.2 * tau) * Math.cos(7 * tau) * (1 - (tau / end) ** 4);
    const rad = (a * Math.PI) / 180;
    // on the ground it is dragged along, not pulled under it
    const handle: Pt = [hook[0] + ROPE * Math.cos(rad), Math.max(handle0[1], hook[1] + ROPE * Math.sin(rad))];
    return { hook, handle, tilt: (a + 90) * Math.min(1, tau / 0.4) * 0.5 };
  };
  const bucketKeys = (t0: number, t1: number, n: number) => {
    const pts = sample(t0, t1, n, (t) => bucketAt(t));
    return {
      rope: {
        translate: move(...pts.map(([t, b]) => [t - t0, b.hook[0] - HOOK[0], b.hook[1] + HOOK[1]] as [number, number, number])),
        rotate: rot(
          ...unwrap(
            pts.map(([t, b]) => [t - t0, (Math.atan2(b.handle[1] - b.hook[1], b.handle[0] - b.hook[0]) * 180) / Math.PI + 90] as [number, number]),
          ),
        ),
        scale: scale(
          ...pts.map(([t, b]) => [t - t0, 1, Math.hypot(b.handle[0] - b.hook[0], b.handle[1] - b.hook[1]) / ROPE] as [number, number, number]),
        ),
      },
      pail: {
        translate: move(...pts.map(([t, b]) => [t - t0, b.handle[0] - handle0[0], b.handle[1] - handle0[1]] as [number, number, number])),
        rotate: rot(...pts.map(([t, b]) => [t - t0, b.tilt] as [number, number])),
      },
    };
  };
  /** the blades' width at each half turn of `phi` over [0, D]; `phi`(D) is a whole number of turns */
  const bladeKeys = () => {
    const n = Math.round(phi(D) / 180);
    if (n % 2 || Math.abs(phi(D) - n * 180) > 1e-6) throw new Error('the blades do not end a turn');
    const keys: Array<[number, number, number, Curve?]> = [[0, 1, 1, S]];
    for (let k = 1; k < n; k++) {
      let lo = 0;
      let hi = D;
      for (let i = 0; i < 40; i++) {
        const mid = (lo + hi) / 2;
        if (phi(mid) < k * 180) lo = mid;
        else hi = mid;
      }
      keys.push([hi, k % 2 ? -1 : 1, 1, S]);
    }
    keys.push([D, 1, 1]);
    return scale(...keys);
  };
  // the tail rotor at a third of the blades' speed, ending a quarter turn (it looks the same)
  const tailK = (90 * Math.round(phi(D) / 3 / 90)) / phi(D);
  const tailEnd = -phi(D) * tailK;

  const qiFei: AnimationJson = {
    duration: D,
    bones: {
      rotor: { scale: bladeKeys() },
      tail_rotor: { rotate: rot(...sample(0, D, 52, (t) => -phi(t) * tailK)) },
      body: {
        translate: move(
          ...sample(0, D, 52, (t) => [t < up0 ? ((Math.round(t * 20) % 2) - 0.5) * 3 : 0, rise(t)] as [number, number]).map(
            ([t, [x, y]]) => [t, x, y] as [number, number, number],
          ),
        ),
        rotate: rot(...sample(0, D, 26, lean).map(([t, a]) => [t, a] as [number, number])),
      },
      'p-root': { translate: move([0, 0, 0], [up0, 0, 0, 'quadOut'], [1.1, 0, -5, S], [1.8, 0, 2, S], [D, 0, 0]) },
      'p-head': { rotate: rot([0, 0, S], [1.2, 6, S], [2.2, -3, S], [D, 0]) },
      ...bucketKeys(0, D, 52),
    },
    slots: {
      ...palori({
        yan: [
          [0, 'yan'],
          [0.4, 'yan-bi'],
          [0.52, 'yan'],
          [1.2, 'yan-xiao'],
        ],
        zui: [
          [0, 'zui'],
          [0.6, 'zui-kai'],
          [1.2, 'zui-da'],
        ],
      }),
      rotor_blur: { color: color([0, white(0)], [0.8, white(0), 'quadIn'], [ramp, white(1)]) },
      shadow: {
        color: color(...sample(0, D, 13, (t) => white(Math.max(0, 1 - rise(t) / (LIFT * 0.9)))).map(([t, c]) => [t, c] as [number, string])),
      },
      bucket: { attachment: show([0, null]) },
      rope: { attachment: show([0, 'rope']) },
      pail: { attachment: show([0, 'pail']) },
    },
  };
  const feiXing: AnimationJson = {
    duration: F,
    bones: {
      rotor: { scale: flapX(F, fast) },
      tail_rotor: { rotate: rot([0, tailEnd % 360], [F, (tailEnd % 360) - 360 * tailTurns]) },
      body: {
        translate: move(...sample(0, F, 16, (t) => [0, hover(t)] as [number, number]).map(([t, [x, y]]) => [t, x, y] as [number, number, number])),
        rotate: rot(...sample(0, F, 16, tilt).map(([t, a]) => [t, a] as [number, number])),
      },
      'p-root': { translate: bob(F, 2, 2) },
      'p-head': { rotate: rot([0, 0, S], [F / 4, 4, S], [(3 * F) / 4, -4, S], [F, 0]) },
      ...bucketKeys(D, D + F, 16),
    },
    slots: {
      ...palori({
        yan: [
          [0, 'yan-xiao'],
          [0.9, 'yan'],
          [1.3, 'yan-bi'],
          [1.42, 'yan'],
          [F - 0.05, 'yan-xiao'],
        ],
        zui: [
          [0, 'zui-da'],
          [0.9, 'zui-kai'],
          [F - 0.05, 'zui-da'],
        ],
      }),
      rotor_blur: { color: color([0, white(1)], [F / 2, white(0.8)], [F, white(1)]) },
      shadow: { color: color([0, white(0)], [F, white(0)]) },
      bucket: { attachment: show([0, null]) },
      rope: { attachment: show([0, 'rope']) },
      pail: { attachment: show([0, 'pail']) },
    },
  };
  return rig.build({ 'hu-xi': huXi, 'qi-fei': qiFei, 'fei-xing': feiXing });
}

// ------------------------------------------------------------------ submarine

const SUB = 'prepare/traffic/submarine';
const SUB_TR = 'translate(-10 183)';
/** the lamp's lens, figure */
const LENS: Pt = [266, -91];

function subArt() {
  const r = (n: string) => `${SUB}/${n}`;
  const blades = pick(r('propeller'), ['<g ']);
  const hub = pick(r('propeller'), ['<g '], false);
  return {
    blades: picture(r('propeller_blades'), [-349, -47, 56, 160], blades.els, SUB_TR),
    hub: picture(r('propeller_hub'), [-337, 8, 82, 50], hub.els, SUB_TR),
    frame: windowFrame(
      SUB,
      [150, -62, 130, 130],
      '<path d="M186 -214 Q250 -200 266 -160 Q270 -140 250 -140 H196 Q180 -140 180 -156 V-200 Q180 -216 186 -214 Z"/>',
      '<path d="M200 -200 Q230 -192 244 -172" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>',
    ),
    bubbles: picture(
      r('bubbles'),
      [-30, -40, 56, 76],
      [
        '<circle cx="0" cy="18" r="11" fill="#BDEFFF" fill-opacity="0.6" stroke="#1E8FCF" stroke-width="3"/>',
        '<circle cx="-14" cy="-8" r="8" fill="#BDEFFF" fill-opacity="0.6" stroke="#1E8FCF" stroke-width="3"/>',
        '<circle cx="10" cy="-24" r="6" fill="#BDEFFF" fill-opacity="0.6" stroke="#1E8FCF" stroke-width="3"/>',
        '<circle cx="-3" cy="14" r="3" fill="#FFFFFF" opacity="0.8"/>',
      ],
    ),
    glow: lampGlow(),
  };
}

/** the lamp's lens lit: a halo and a bright core, over the lens */
function lampGlow(): string {
  const [x, y] = LENS;
  return picture(
    `${SUB}/lamp_glow`,
    [x - 56, y - 56, 112, 112],
    [
      `<circle cx="${x}" cy="${y}" r="52" fill="#FFE066" opacity="0.25"/>`,
      `<circle cx="${x}" cy="${y}" r="34" fill="#FFE066" opacity="0.35"/>`,
      `<ellipse cx="${x + 8}" cy="${y}" rx="16" ry="20" fill="#FFFFFF" opacity="0.85"/>`,
    ],
  );
}

export function submarine(): RigJson {
  const art = subArt();
  const r = (n: string) => `${SUB}/${n}`;
  const head: Pt = [208, 14];
  const s = 0.3;
  const rig = new Rig()
    .bone('root', null, [0, 0])
    .bone('body', 'root', [0, 0])
    .bone('cab', 'body', head)
    .bone('propeller', 'body', [-316, 33])
    .bone('periscope', 'body', [-14, -121])
    .bone('arm', 'body', [120, 113])
    .bone('bubble_a', 'body', [-352, 20])
    .bone('bubble_b', 'body', [-352, 50])
    .bone('beam', 'body', [286, -91]);
  rig.slot('bubble_a', 'bubble_a', { bubbles: Rig.centred(art.bubbles, [0, 0]) }, null);
  rig.slot('bubble_b', 'bubble_b', { bubbles: Rig.centred(art.bubbles, [0, 0]) }, null);
  rig.slot('body', 'body', { body: r('body') });
  aboard(rig, 'cab', [head[0], head[1] + HEAD_Y * s], s, HEAD_SLOTS, ['LY', 'HY']);
  rig.slot('window_frame', 'body', { window_frame: art.frame });
  rig.slot('propeller_blades', 'propeller', { blades: art.blades });
  rig.slot('propeller_hub', 'propeller', { hub: art.hub });
  rig.slot('periscope', 'periscope', { periscope: r('periscope') });
  rig.slot('arm', 'arm', { arm: r('arm') });
  rig.slot('lights', 'body', { lights: r('lights') });
  rig.slot('lamp_glow', 'body', { glow: art.glow }, 'glow', white(0));
  rig.slot('beam', 'beam', { beam: r('beam') }, 'beam', white(0));

  // waiting at the pier: it floats up and down, the propeller idles, the periscope looks back
  // along the pier at palori coming, then ahead again; it ends as it started
  const J = 3;
  const jing: AnimationJson = {
    duration: J,
    bones: {
      body: { translate: bob(J, 2, 6), rotate: rot([0, 0, S], [0.75, 1.2, S], [2.25, -1.2, S], [J, 0]) },
      propeller: { scale: flapY(J, 3) },
      periscope: { scale: scale([0, 1, 1], [0.4, 1, 1, S], [0.8, -1, 1], [2.1, -1, 1, S], [2.5, 1, 1], [J, 1, 1]) },
    },
  };
  // sailing off with palori at the window: the propeller whirls, bubbles stream behind, the lamp
  // comes on and the nose lifts a little as it speeds up
  const L = 2;
  const bubbles = (t0: number): BoneTimelinesJson => {
    const keys: Array<[number, number, number, Curve?]> = [];
    const k: Array<[number, number, number, Curve?]> = [];
    for (let t = t0; t + 0.49 < L; t += 0.5) {
      keys.push([t, 0, 0, 'quadOut'], [t + 0.49, -70, 40]);
      k.push([t, 0.5, 0.5, 'quadOut'], [t + 0.49, 1.3, 1.3]);
    }
    return { translate: move([0, 0, 0], ...keys, [L, 0, 0]), scale: scale([0, 0.5, 0.5], ...k, [L, 0.5, 0.5]) };
  };
  const fade = (t0: number) => {
    const keys: Array<[number, string, Curve?]> = [[0, white(0)]];
    for (let t = t0; t + 0.49 < L; t += 0.5) keys.push([t, white(1)], [t + 0.49, white(0)]);
    keys.push([L, white(0)]);
    return color(...keys);
  };
  const lxj = (outfit: string): AnimationJson => ({
    duration: L,
    bones: {
      propeller: { scale: flapY(L, 10) },
      body: { translate: move([0, 0, 0, S], [0.5, 0, 4, S], [1.2, 0, -2, S], [L, 0, 0]), rotate: rot([0, 0, S], [0.7, 2, S], [L, 0.5]) },
      'p-root': { translate: move([0, 0, 0, S], [0.3, 0, 4, S], [0.6, 0, 0, S], [0.9, 0, 4, S], [1.2, 0, 0]) },
      'p-head': { rotate: rot([0, 0, S], [0.6, 8, S], [1.4, -4, S], [L, 0]) },
      arm: { rotate: rot([0, 0, S], [0.6, 6, S], [L, 0]) },
      bubble_a: bubbles(0.1),
      bubble_b: bubbles(0.35),
      beam: { scale: scale([0, 0.7, 0.8], [0.3, 0.7, 0.8, 'backOut'], [0.7, 1, 1]) },
    },
    slots: {
      ...wear(rig, outfit, HEAD_SLOTS, {
        yan: [
          [0, 'yan'],
          [0.25, 'yan-xiao'],
          [1.3, 'yan'],
          [1.6, 'yan-bi'],
          [1.72, 'yan'],
        ],
        zui: [
          [0, 'zui-kai'],
          [0.25, 'zui-da'],
          [1.3, 'zui-kai'],
        ],
      }),
      bubble_a: { attachment: show([0, 'bubbles']), color: fade(0.1) },
      bubble_b: { attachment: show([0, 'bubbles']), color: fade(0.35) },
      lamp_glow: {
        color: color([0, white(0)], [0.3, white(0), 'stepped'], [0.35, white(1), 'stepped'], [0.42, white(0.3), 'stepped'], [0.5, white(1)]),
      },
      beam: { color: color([0, white(0)], [0.3, white(0), 'stepped'], [0.35, white(1), 'stepped'], [0.42, white(0.3), 'stepped'], [0.5, white(1)]) },
    },
  });
  // the same submarine in both sea missions; palori wears the mission's diving suit
  return rig.build({ 'HT-jing': jing, 'HT-LXJ': lxj('LY'), 'SY-jing': jing, 'SY-LXJ': lxj('HY') });
}

/** the submarine's lamp light in the workshop: origin at the beam's centre, as the still places it */
export function subLights(): RigJson {
  const glow = lampGlow();
  const beamAt: Pt = [465, -91];
  const rel = (p: Pt): Pt => [p[0] - beamAt[0], p[1] - beamAt[1]];
  const rig = new Rig()
    .bone('root', null, [0, 0])
    .bone('beam', 'root', rel([286, -91]))
    .bone('glow', 'root', rel(LENS));
  const shifted = (res: string, bone: string): AttachmentJson => {
    const a = placed(res, [rig.at(bone)[0] + beamAt[0], rig.at(bone)[1] - beamAt[1]]);
    return a;
  };
  rig.slot('beam', 'beam', { beam: shifted(`${SUB}/beam`, 'beam') }, 'beam', white(0));
  rig.slot('glow', 'glow', { glow: shifted(glow, 'glow') }, 'glow', white(0));
  // on: the lamp flickers and catches, the beam reaching out from the lens
  const K = 1;
  const flicker = color(
    [0, white(0), 'stepped'],
    [0.06, white(1), 'stepped'],
    [0.14, white(0.15), 'stepped'],
    [0.24, white(1), 'stepped'],
    [0.3, white(0.4), 'stepped'],
    [0.38, white(1)],
    [K, white(1)],
  );
  const on: AnimationJson = {
    duration: K,
    bones: {
      beam: { scale: scale([0, 0.55, 0.7, 'backOut'], [0.5, 1, 1], [K, 1, 1]) },
      glow: { scale: scale([0, 0.8, 0.8], [0.4, 0.8, 0.8, S], [0.7, 1.12, 1.12, S], [K, 1, 1]) },
    },
    slots: { beam: { color: flicker }, glow: { color: flicker } },
  };
  // off: a last flicker, then the light dies away
  const G = 0.7;
  const dim = color([0, white(1), 'stepped'], [0.08, white(0.3), 'stepped'], [0.16, white(1)], [G, white(0)]);
  const off: AnimationJson = {
    duration: G,
    bones: { beam: { scale: scale([0, 1, 1], [0.16, 1, 1, 'quadIn'], [G, 0.6, 0.75]) }, glow: { scale: scale([0, 1, 1], [G, 0.7, 0.7]) } },
    slots: { beam: { color: dim }, glow: { color: dim } },
  };
  return rig.build({ 'kai-deng': on, 'guan-deng': off });
}

// ------------------------------------------------------------------ submarine at sea

/** the pictures only the journey needs: foam at the waterline, ink on the glass, a mine's flash */
function seaArt() {
  const r = (n: string) => `${SUB}/${n}`;
  return {
    wake: picture(
      r('wake'),
      [-330, 60, 660, 90],
      [
        '<path d="M-310 100 Q-250 78 -190 96 Q-130 114 -70 94 Q-10 76 50 96 Q110 116 170 94 Q230 76 300 98 Q320 112 300 122 Q230 138 170 124 Q110 110 50 126 Q-10 140 -70 124 Q-130 108 -190 126 Q-250 142 -300 122 Q-326 112 -310 100 Z" fill="#FFFFFF" fill-opacity="0.85" stroke="#BDEFFF" stroke-width="4" stroke-linejoin="round"/>',
        '<path d="M-250 108 Q-200 98 -150 110 M0 106 Q50 96 100 108 M180 104 Q220 96 260 106" fill="none" stroke="#4CC3F5" stroke-width="3" stroke-linecap="round" opacity="0.6"/>',
      ],
    ),
    ink: picture(
      r('ink'),
      [110, -250, 210, 170],
      [
        '<path d="M150 -226 Q176 -246 204 -230 Q232 -250 262 -226 Q300 -222 292 -188 Q316 -160 286 -138 Q282 -104 248 -112 Q222 -88 196 -110 Q160 -96 152 -128 Q120 -140 134 -172 Q118 -204 150 -226 Z" fill="#3A3350" fill-opacity="0.85" stroke="#3A3350" stroke-width="4" stroke-linejoin="round"/>',
        '<circle cx="130" cy="-110" r="12" fill="#3A3350" fill-opacity="0.8"/>',
        '<circle cx="300" cy="-120" r="9" fill="#3A3350" fill-opacity="0.8"/>',
        '<path d="M176 -206 Q196 -218 214 -208" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.35"/>',
      ],
    ),
    bang: picture(
      r('bang'),
      [-200, -200, 400, 400],
      [
        '<path d="M0 -180 Q24 -90 70 -150 Q70 -70 160 -90 Q96 -30 180 10 Q90 30 140 110 Q60 70 40 170 Q0 90 -40 170 Q-60 70 -140 110 Q-90 30 -180 10 Q-96 -30 -160 -90 Q-70 -70 -70 -150 Q-24 -90 0 -180 Z" fill="#FFE066" stroke="#FFA41B" stroke-width="8" stroke-linejoin="round"/>',
        '<circle cx="0" cy="0" r="70" fill="#FFFFFF" opacity="0.75"/>',
      ],
    ),
  };
}

/**
 * The submarine on the journey with palori at the front window in one mission's diving suit:
 * "HM" cruising on the surface and "HM-zhang-ji" bumping a rock; the "HD-" animations below the
 * sea: lights off, coming on, on, racing, slowing, inked, hit by a mine and blowing bubbles.
 * The dolphin and the shark missions each have a copy, swapped in as skeleton data.
 */
export function seaSubmarine(outfit: 'LY' | 'HY'): RigJson {
  const art = subArt();
  const sea = seaArt();
  const r = (n: string) => `${SUB}/${n}`;
  const head: Pt = [208, 14];
  const s = 0.3;
  const rig = new Rig()
    .bone('root', null, [0, 0])
    .bone('bang', 'root', [60, -20])
    .bone('wake', 'root', [0, 110])
    .bone('body', 'root', [0, 0])
    .bone('cab', 'body', head)
    .bone('propeller', 'body', [-316, 33])
    .bone('periscope', 'body', [-14, -121])
    .bone('arm', 'body', [120, 113])
    .bone('bubble_a', 'body', [-352, 20])
    .bone('bubble_b', 'body', [-352, 50])
    .bone('ink', 'body', [215, -168])
    .bone('beam', 'body', [286, -91]);
  rig.slot('bang', 'bang', { bang: Rig.centred(sea.bang, [0, 0]) }, null);
  rig.slot('bubble_a', 'bubble_a', { bubbles: Rig.centred(art.bubbles, [0, 0]) }, null);
  rig.slot('bubble_b', 'bubble_b', { bubbles: Rig.centred(art.bubbles, [0, 0]) }, null);
  rig.slot('body', 'body', { body: r('body') });
  aboard(rig, 'cab', [head[0], head[1] + HEAD_Y * s], s, HEAD_SLOTS, [outfit]);
  rig.slot('window_frame', 'body', { window_frame: art.frame });
  rig.slot('propeller_blades', 'propeller', { blades: art.blades });
  rig.slot('propeller_hub', 'propeller', { hub: art.hub });
  rig.slot('periscope', 'periscope', { periscope: r('periscope') });
  rig.slot('arm', 'arm', { arm: r('arm') });
  rig.slot('lights', 'body', { lights: r('lights') });
  rig.slot('ink', 'ink', { ink: sea.ink }, null);
  rig.slot('wake', 'wake', { wake: sea.wake }, null);
  rig.slot('lamp_glow', 'body', { glow: art.glow }, 'glow', white(0));
  rig.slot('beam', 'beam', { beam: r('beam') }, 'beam', white(0));

  const lit = { lamp_glow: { color: color([0, white(1)]) }, beam: { color: color([0, white(1)]) } };
  const stream = (T: number, t0: number, every: number): BoneTimelinesJson => {
    const keys: Array<[number, number, number, Curve?]> = [];
    const k: Array<[number, number, number, Curve?]> = [];
    for (let t = t0; t + every - 0.01 < T; t += every) {
      keys.push([t, 0, 0, 'quadOut'], [t + every - 0.01, -60, 50]);
      k.push([t, 0.5, 0.5, 'quadOut'], [t + every - 0.01, 1.3, 1.3]);
    }
    return { translate: move([0, 0, 0], ...keys, [T, 0, 0]), scale: scale([0, 0.5, 0.5], ...k, [T, 0.5, 0.5]) };
  };
  const fade = (T: number, t0: number, every: number) => {
    const keys: Array<[number, string, Curve?]> = [[0, white(0)]];
    for (let t = t0; t + every - 0.01 < T; t += every) keys.push([t, white(1)], [t + every - 0.01, white(0)]);
    keys.push([T, white(0)]);
    return color(...keys);
  };
  const bubbles = (T: number, every: number) => ({
    bones: { bubble_a: stream(T, 0, every), bubble_b: stream(T, every / 2, every) },
    slots: {
      bubble_a: { attachment: show([0, 'bubbles']), color: fade(T, 0, every) },
      bubble_b: { attachment: show([0, 'bubbles']), color: fade(T, every / 2, every) },
    },
  });

  // on the surface: it rides the swell, foam at its waterline, the propeller turning
  const M = 2;
  const hm: AnimationJson = {
    duration: M,
    bones: {
      body: { translate: bob(M, 2, 5), rotate: rot([0, 0, S], [0.5, 1.5, S], [1.5, -1.5, S], [M, 0]) },
      propeller: { scale: flapY(M, 6) },
      wake: { scale: scale([0, 1, 1, S], [1, 1.06, 1.2, S], [M, 1, 1]), translate: move([0, 0, 0, S], [1, -8, 2, S], [M, 0, 0]) },
      periscope: { rotate: rot([0, 0, S], [1, 4, S], [M, 0]) },
    },
    slots: { wake: { attachment: show([0, 'wake']) }, yan: { attachment: show(...blink(1.4)) } },
  };
  // a rock: it jolts back, rocks nose up and down, palori's eyes shut tight
  const Z = 0.9;
  const zhangJi: AnimationJson = {
    duration: Z,
    bones: {
      body: {
        translate: move([0, 0, 0, 'quadOut'], [0.12, -34, 6, S], [0.4, -10, -4, S], [0.65, -4, 2, S], [Z, 0, 0]),
        rotate: rot([0, 0, 'quadOut'], [0.12, 7, S], [0.3, -5, S], [0.5, 3, S], [0.7, -1.5, S], [Z, 0]),
      },
      propeller: { scale: flapY(Z, 2) },
      'p-head': { rotate: rot([0, 0], [0.12, 10, S], [0.45, -6, S], [Z, 0]) },
      wake: { scale: scale([0, 1, 1], [0.12, 1.25, 1.6, S], [Z, 1, 1]) },
    },
    slots: {
      wake: { attachment: show([0, 'wake']) },
      yan: { attachment: show([0, 'yan-bi'], [0.6, 'yan']) },
      zui: { attachment: show([0, 'zui-da'], [0.7, 'zui']) },
    },
  };
  // under the sea, lights off: a slow drift, the propeller idling
  const W = 2.4;
  const wuDeng: AnimationJson = {
    duration: W,
    bones: { body: { translate: bob(W, 2, 6), rotate: rot([0, 0, S], [0.6, -1, S], [1.8, 1, S], [W, 0]) }, propeller: { scale: flapY(W, 3) } },
    slots: { yan: { attachment: show(...blink(1.6)) } },
  };
  // the lamp flickers and catches, the beam reaching out from the lens
  const K = 1;
  const flicker = color(
    [0, white(0), 'stepped'],
    [0.06, white(1), 'stepped'],
    [0.14, white(0.15), 'stepped'],
    [0.24, white(1), 'stepped'],
    [0.3, white(0.4), 'stepped'],
    [0.38, white(1)],
    [K, white(1)],
  );
  const kaiDeng: AnimationJson = {
    duration: K,
    bones: {
      beam: { scale: scale([0, 0.55, 0.7, 'backOut'], [0.5, 1, 1], [K, 1, 1]) },
      body: { translate: bob(K, 1, 4) },
      propeller: { scale: flapY(K, 2) },
    },
    slots: { beam: { color: flicker }, lamp_glow: { color: flicker }, yan: { attachment: show([0, 'yan'], [0.3, 'yan-xiao']) } },
  };
  // lights on, cruising: the beam breathes, the propeller turns
  const D = 2;
  const hd: AnimationJson = {
    duration: D,
    bones: {
      body: { translate: bob(D, 2, 6), rotate: rot([0, 0, S], [0.5, 1, S], [1.5, -1, S], [D, 0]) },
      propeller: { scale: flapY(D, 6) },
      beam: { scale: scale([0, 1, 1, S], [1, 1.05, 1.08, S], [D, 1, 1]) },
    },
    slots: { ...lit, yan: { attachment: show(...blink(1.2)) } },
  };
  // a star: it leans into the race, the propeller a blur, bubbles streaming
  const J = 0.6;
  const jiaSu: AnimationJson = {
    duration: J,
    bones: {
      body: { translate: move([0, 0, 0, S], [0.3, 10, 3, S], [J, 0, 0]), rotate: rot([0, -3, S], [0.3, -5, S], [J, -3]) },
      propeller: { scale: flapY(J, 6) },
      ...bubbles(J, 0.3).bones,
    },
    slots: { ...lit, ...bubbles(J, 0.3).slots, yan: { attachment: show([0, 'yan-xiao']) }, zui: { attachment: show([0, 'zui-kai']) } },
  };
  // slowing down after a scare: it sinks back level, the propeller winding down
  const N = 1;
  const jianSu: AnimationJson = {
    duration: N,
    bones: {
      body: { translate: move([0, 0, 0, S], [0.4, -8, -6, S], [N, 0, 0]), rotate: rot([0, 2, S], [0.5, -1, S], [N, 0]) },
      propeller: { scale: flapY(N, 2) },
    },
    slots: { ...lit },
  };
  // inked: a splat over the window that drips away, the submarine wobbling
  const I = 1.4;
  const moZhi: AnimationJson = {
    duration: I,
    bones: {
      body: { rotate: rot([0, 0, S], [0.2, 4, S], [0.45, -4, S], [0.7, 3, S], [0.95, -2, S], [I, 0]) },
      ink: {
        scale: scale([0, 0.3, 0.3, 'backOut'], [0.2, 1, 1, S], [1, 1, 1.05], [I, 0.9, 1.15]),
        translate: move([0, 0, 0], [1, 0, 0, 'quadIn'], [I, 0, -24]),
      },
      propeller: { scale: flapY(I, 3) },
    },
    slots: {
      ...lit,
      ink: { attachment: show([0, 'ink']), color: color([0, white(1)], [1, white(1), 'quadIn'], [I, white(0)]) },
      zui: { attachment: show([0, 'zui-kai'], [1.1, 'zui']) },
    },
  };
  // a mine: a flash behind it, a hard shake, palori startled
  const X = 1;
  const zha: AnimationJson = {
    duration: X,
    bones: {
      bang: { scale: scale([0, 0.2, 0.2, 'quadOut'], [0.25, 1.1, 1.1], [X, 1.3, 1.3]) },
      body: {
        translate: move([0, 0, 0], [0.06, -16, 8], [0.12, 12, -6], [0.18, -10, 4], [0.26, 8, -2], [0.36, -4, 0, S], [X, 0, 0]),
        rotate: rot([0, 0], [0.08, 6], [0.16, -5], [0.26, 4], [0.4, -2, S], [X, 0]),
      },
      'p-head': { rotate: rot([0, 0], [0.1, 12, S], [0.5, -6, S], [X, 0]) },
    },
    slots: {
      bang: { attachment: show([0, 'bang']), color: color([0, white(1)], [0.25, white(1)], [0.6, white(0)], [X, white(0)]) },
      beam: {
        color: color(
          [0, white(1), 'stepped'],
          [0.1, white(0.2), 'stepped'],
          [0.2, white(1), 'stepped'],
          [0.3, white(0.3), 'stepped'],
          [0.4, white(1)],
        ),
      },
      lamp_glow: { color: color([0, white(1)]) },
      yan: { attachment: show([0, 'yan-bi'], [0.7, 'yan']) },
      zui: { attachment: show([0, 'zui-da'], [0.8, 'zui']) },
    },
  };
  // blowing bubbles at the rescue: a steady stream while it hovers
  const Q = 1.5;
  const qiPao: AnimationJson = {
    duration: Q,
    bones: { body: { translate: bob(Q, 1, 5) }, propeller: { scale: flapY(Q, 2) }, ...bubbles(Q, 0.5).bones },
    slots: { ...lit, ...bubbles(Q, 0.5).slots },
  };
  return rig.build({
    HM: hm,
    'HM-zhang-ji': zhangJi,
    'HD-wu-deng': wuDeng,
    'HD-kai-deng': kaiDeng,
    HD: hd,
    'HD-jia-su': jiaSu,
    'HD-jian-su': jianSu,
    'HD-mo-zhi': moZhi,
    'HD-zha': zha,
    'HD-qi-pao': qiPao,
  });
}

/** every rig of the workshop and the boardings, by file; writes the pictures they need first */
export function vehicleRigs(): Record<string, RigJson> {
  return {
    'prepare/fire_engine.json': fireEngine(),
    'prepare/jeep.json': jeep(),
    'prepare/lamb_jeep.json': lambJeep(),
    'prepare/helicopter.json': helicopter(),
    'prepare/submarine.json': submarine(),
    'prepare/sub_lights.json': subLights(),
    'prepare/sub_dolphin.json': seaSubmarine('LY'),
    'prepare/sub_shark.json': seaSubmarine('HY'),
  };
}
