// The six animals that call for help on the home screen, each rooted at its feet (or, for the dolphin
// and the shark, on the sea floor under the belly). Parts, their draw order and their pivots are
// in assets/art/home/animals/<animal>/parts.json ("rig" and "pivots"). Every animal has a slot
// "mouth" over its head's open mouth ("mouth_closed" in the setup pose, empty while the mouth is
// open) and a slot "eyes" that holds "eyes_closed" while it blinks. Talking switches the mouth
// syllable by syllable, calling adds a worried bob and waving, idle loops breathe and blink.
// Every loop ends where it starts.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AnimationJson, AttachmentKey, BoneTimelinesJson, CurveName, RigJson } from '../../../src/engine/skeleton/rig-format';
import { ART, bonesFromPivots, move, placed, round, rot, scale, show, writeArt } from './lib';

type Anim = AnimationJson;
type Bones = Record<string, BoneTimelinesJson>;
type XY = [number, number];
const S: CurveName = 'sineInOut';

interface PartsJson {
  pivots: Record<string, XY>;
  rig: string[];
}

// ---------- building a rig from its parts ----------

/**
 * A rig from the animal's parts: `bones` name each bone's parent and the part whose pivot it turns
 * about; `slotBone` puts each part of parts.json's "rig" list on a bone (the overlays go on the head).
 */
function animalRig(
  animal: string,
  bones: Array<[name: string, parent: string, pivotOf: string]>,
  slotBone: Record<string, string>,
  animations: Record<string, Anim>,
  happy?: Happy,
): RigJson {
  const dir = `home/animals/${animal}`;
  if (happy) {
    // the glad animations show the happy face, every other one the face as drawn
    const face = happyFace(animal, happy.part, happy.browsAbove);
    for (const [name, anim] of Object.entries(animations))
      anim.slots = { ...anim.slots, [happy.part]: { attachment: show([0, happy.anims.includes(name) ? face : happy.part]) } };
  }
  const parts = JSON.parse(readFileSync(join(ART, dir, 'parts.json'), 'utf8')) as PartsJson;
  const pivot = (p: string): XY => {
    const at = parts.pivots[p];
    if (!at) throw new Error(`${animal}: no pivot for ${p}`);
    return at;
  };
  const { bones: rigBones, world } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    ...bones.map(([name, parent, of]) => ({ name, parent, at: pivot(of) })),
  ]);
  const skin: RigJson['skins'][string] = {};
  const slots: RigJson['slots'] = [];
  for (const part of parts.rig) {
    const bone = slotBone[part];
    if (!bone) throw new Error(`${animal}: part ${part} has no bone`);
    const slot = part === 'mouth_closed' ? 'mouth' : part === 'eyes_closed' ? 'eyes' : part;
    skin[slot] = { [part]: placed(`${dir}/${part}`, world.get(bone)!) };
    // the happy face lies in the face's own slot, the same size and place
    if (happy?.part === part && existsSync(join(ART, dir, `${part}_happy.svg`)))
      skin[slot][`${part}_happy`] = placed(`${dir}/${part}_happy`, world.get(bone)!);
    slots.push({ name: slot, bone, attachment: slot === 'eyes' ? null : part });
  }
  return { bones: rigBones, slots, skins: { default: skin }, animations };
}

// ---------- the happy face ----------

/** the worried brows: 4 px open strokes of the outline colour above the eyes */
const BROWS = /<path d="([^"]*)" fill="none" stroke="(#[0-9A-F]{6})" stroke-width="4" stroke-linecap="round"\/>/g;
/** the small open mouth: `M-a y Q0 y-4 a y Q a y+h 0 y+h Q-a y+h -a y Z`, and its tongue after it */
const SMALL_MOUTH =
  /<path d="M(-?[\d.]+) (-?[\d.]+) Q0 [^"]*" fill="#9C3B4E" stroke="(#[0-9A-F]{6})" stroke-width="3" stroke-linejoin="round"\/><ellipse [^>]*\/>/;

/**
 * The face part `part` of `animal` glad: its worried brows become raised arches over the eyes and a
 * small open mouth a wide grin with its tongue. Written beside the face as `<part>_happy`; only the
 * brows whose strokes lie in `browsAbove` (y, figure px) are changed, so gills and smiles stay.
 */
function happyFace(animal: string, part: string, browsAbove: number): string {
  const dir = `home/animals/${animal}`;
  let text = readFileSync(join(ART, dir, `${part}.svg`), 'utf8');
  text = text.replace(BROWS, (whole, d: string, line: string) => {
    const strokes = d.split(' M').map((m) => m.replace(/^M/, '').split(/[ Q]+/).filter(Boolean).map(Number));
    if (strokes.some((n) => n[1]! > browsAbove)) return whole;
    const arches = strokes.map((n) => {
      const [x0, y0, , , x1, y1] = n as [number, number, number, number, number, number];
      const y = Math.min(y0, y1) - 2;
      return `M${round(x0)} ${round(y)} Q${round((x0 + x1) / 2)} ${round(y - 9)} ${round(x1)} ${round(y)}`;
    });
    return `<path d="${arches.join(' ')}" fill="none" stroke="${line}" stroke-width="4" stroke-linecap="round"/>`;
  });
  text = text.replace(SMALL_MOUTH, (_whole, ax: string, ay: string, line: string) => {
    const a = Math.abs(Number(ax)) * 1.7;
    const y = Number(ay) - 3;
    const grin = `M${round(-a)} ${y} Q0 ${y + 4} ${round(a)} ${y} Q${round(a * 0.8)} ${y + 20} 0 ${y + 20} Q${round(-a * 0.8)} ${y + 20} ${round(-a)} ${y} Z`;
    const tongue = `<ellipse cx="0" cy="${y + 14}" rx="${round(a * 0.5)}" ry="4.5" fill="#FF8C9A"/>`;
    return `<path d="${grin}" fill="#9C3B4E" stroke="${line}" stroke-width="3" stroke-linejoin="round"/>${tongue}`;
  });
  writeArt(`${dir}/${part}_happy`, text);
  return `${part}_happy`;
}

/** which face part turns happy, where its brows end, and in which animations */
interface Happy {
  part: string;
  browsAbove: number;
  anims: string[];
}

// ---------- keys ----------

/** `n` swings from `a` to `b` and back within T, eased; ends at `a` */
function osc(T: number, n: number, a: number, b: number, curve: CurveName = S): Array<[number, number, CurveName]> {
  const keys: Array<[number, number, CurveName]> = [];
  for (let i = 0; i <= 2 * n; i++) keys.push([(i * T) / (2 * n), i % 2 ? b : a, curve]);
  return keys;
}
const swing = (T: number, n: number, a: number, b: number, curve: CurveName = S) => rot(...osc(T, n, a, b, curve));
/** a bob: up by `dy` (and over by `dx`) n times within T */
const bob = (T: number, n: number, dy: number, dx = 0, curve: CurveName = S) =>
  move(...osc(T, n, 0, 1, curve).map(([t, u, c]) => [t, dx * u, dy * u, c] as [number, number, number, CurveName]));
/** breathing: the body swells a little n times within T (about its bone, the feet) */
const breathe = (T: number, k: number, n = 1) =>
  scale(...osc(T, n, 0, 1).map(([t, u, c]) => [t, 1 + 0.4 * k * u, 1 + k * u, c] as [number, number, number, CurveName]));
/** a shadow that narrows as the body rises */
const shadowUnder = (T: number, n: number, k: number, curve: CurveName = S) =>
  scale(...osc(T, n, 0, 1, curve).map(([t, u, c]) => [t, 1 - k * u, 1 - k * 0.5 * u, c] as [number, number, number, CurveName]));

/** mouth keys: open (the head's own open mouth) during each [from, to] span, closed between */
function mouthOpen(spans: Array<[number, number]>): { attachment: AttachmentKey[] } {
  const keys: Array<[number, string | null]> = [];
  if (!spans.length || spans[0]![0] > 0) keys.push([0, 'mouth_closed']);
  for (const [a, b] of spans) keys.push([a, null], [b, 'mouth_closed']);
  return { attachment: show(...keys) };
}

/** syllables: open and closed mouths of varied lengths from `from` to `to` (the last syllable closes by then) */
function syllables(from: number, to: number, speed = 1): Array<[number, number]> {
  const open = [0.16, 0.12, 0.2, 0.14, 0.18, 0.1];
  const shut = [0.1, 0.12, 0.08, 0.16, 0.1];
  const spans: Array<[number, number]> = [];
  let t = from;
  for (let i = 0; ; i++) {
    const o = open[i % open.length]! / speed;
    if (t + o > to) break;
    spans.push([round(t), round(t + o)]);
    t += o + shut[i % shut.length]! / speed;
  }
  return spans;
}
const talk = (from: number, to: number, speed = 1) => mouthOpen(syllables(from, to, speed));
/** a nod with each syllable of talk(from, to): `amount` at the middle of every open mouth, 0 between */
function nods(T: number, from: number, to: number, amount: number, speed = 1): Array<[number, number, CurveName]> {
  const keys: Array<[number, number, CurveName]> = [];
  const spans = syllables(from, to, speed);
  if (spans[0]![0] > 0) keys.push([0, 0, S]);
  for (const [a, b] of spans) keys.push([a, 0, S], [(a + b) / 2, amount, S], [b, 0, S]);
  keys.push([T, 0, S]);
  return keys;
}
/** the head dips by `dy` px with every syllable */
const dips = (T: number, from: number, to: number, dy = -3, speed = 1) =>
  move(...nods(T, from, to, dy, speed).map(([t, v, c]) => [t, 0, v, c] as [number, number, number, CurveName]));
const mouthShut = { attachment: show([0, 'mouth_closed']) };
const mouthWide = { attachment: show([0, null]) };
/** the eyes close for a moment at each time given (a blink), or from..to */
function blink(...at: Array<number | [number, number]>) {
  const keys: Array<[number, string | null]> = [[0, null]];
  for (const b of at) {
    const [a, z] = typeof b === 'number' ? [b, b + 0.12] : b;
    keys.push([a, 'eyes_closed'], [z, null]);
  }
  return { attachment: show(...keys) };
}

// ---------- shared moves of the upright animals (rabbit, pig, lamb, bird) ----------

/** a jump straight up by `h` with a crouch before and a squash on landing (0.8 s) */
function jump(h: number): { T: number; bones: Bones } {
  const T = 0.8;
  return {
    T,
    bones: {
      body: {
        translate: move([0, 0, 0], [0.16, 0, 0, 'quadOut'], [0.44, 0, h, 'quadIn'], [0.68, 0, 0], [T, 0, 0]),
        scale: scale(
          [0, 1, 1, 'quadOut'],
          [0.16, 1.1, 0.86, 'quadOut'],
          [0.3, 0.94, 1.08, S],
          [0.6, 1, 1, 'quadIn'],
          [0.68, 1.1, 0.88, 'quadOut'],
          [T, 1, 1],
        ),
      },
      shadow: { scale: scale([0, 1, 1], [0.16, 1.06, 1, 'quadOut'], [0.44, 0.55, 0.7, 'quadIn'], [0.68, 1.06, 1], [T, 1, 1]) },
    },
  };
}
/** landing from a jump: squash, a small rebound, settle (0.8 s) */
function landing(): { T: number; bones: Bones } {
  const T = 0.8;
  return {
    T,
    bones: {
      body: {
        translate: move([0, 0, 0], [0.08, 0, 0, 'quadOut'], [0.26, 0, 14, 'quadIn'], [0.42, 0, 0], [T, 0, 0]),
        scale: scale(
          [0, 1, 1, 'quadOut'],
          [0.08, 1.16, 0.82, 'quadOut'],
          [0.26, 0.95, 1.06, 'quadIn'],
          [0.42, 1.06, 0.95, S],
          [0.6, 1, 1],
          [T, 1, 1],
        ),
      },
      shadow: { scale: scale([0, 1, 1], [0.08, 1.08, 1, 'quadOut'], [0.26, 0.85, 0.9, 'quadIn'], [0.42, 1, 1], [T, 1, 1]) },
    },
  };
}
/** cheering: hops of `h` (n within T) */
const hops = (T: number, n: number, h: number): Bones => ({
  body: {
    translate: move(
      ...osc(T, n, 0, 1, 'quadOut').map(([t, u], i) => [t, 0, h * u, i % 2 ? 'quadIn' : 'quadOut'] as [number, number, number, CurveName]),
    ),
    scale: scale(...osc(T, n, 0, 1).map(([t, u, c]) => [t, 1 + 0.05 * (1 - u), 1 - 0.05 * (1 - u), c] as [number, number, number, CurveName])),
  },
  shadow: shadowOnly(T, n, 0.3),
});
const shadowOnly = (T: number, n: number, k: number): BoneTimelinesJson => ({ scale: shadowUnder(T, n, k) });

// ---------- rabbit ----------

export function rabbit(): RigJson {
  // the paws rest on the chest; raised, they point up and out (right paw positive, left negative)
  const anims: Record<string, Anim> = {};
  {
    const T = 2.4;
    anims['shuo-hua'] = {
      duration: T,
      bones: {
        body: { scale: breathe(T, 0.02) },
        head: { rotate: rot([0, 0, S], [0.6, 4, S], [1.2, -2, S], [1.8, 3, S], [T, 0]), translate: dips(T, 0, 2.1) },
        ear_l: { rotate: swing(T, 3, 0, 6) },
        ear_r: { rotate: swing(T, 3, 0, -6) },
        arm_r: { rotate: rot([0, 0, S], [0.5, 40, S], [0.9, 25, S], [1.3, 45, S], [1.8, 0, S], [T, 0]) },
      },
      slots: { mouth: talk(0, 2.1), eyes: blink(2.16) },
    };
  }
  {
    // calling for help: both paws up, waving in turn; the body bobs, the head sways, ears wobble
    const T = 1;
    anims['hu-han'] = {
      duration: T,
      bones: {
        body: { translate: bob(T, 2, 7) },
        shadow: shadowOnly(T, 2, 0.08),
        head: { rotate: swing(T, 1, -5, 5) },
        arm_r: { rotate: swing(T, 2, 115, 175) },
        arm_l: { rotate: swing(T, 2, -175, -115) },
        ear_l: { rotate: swing(T, 2, -4, 9) },
        ear_r: { rotate: swing(T, 2, 4, -9) },
      },
      slots: {
        mouth: mouthOpen([
          [0, 0.4],
          [0.5, 0.9],
        ]),
      },
    };
  }
  {
    const { T, bones } = jump(70);
    anims.tiao = {
      duration: T,
      bones: {
        ...bones,
        arm_r: { rotate: rot([0, 0, 'quadOut'], [0.16, -10, 'quadOut'], [0.44, 150, S], [0.68, 30, S], [T, 0]) },
        arm_l: { rotate: rot([0, 0, 'quadOut'], [0.16, 10, 'quadOut'], [0.44, -150, S], [0.68, -30, S], [T, 0]) },
        ear_l: { rotate: rot([0, 0, S], [0.3, -10, S], [0.6, 12, S], [T, 0]) },
        ear_r: { rotate: rot([0, 0, S], [0.3, 10, S], [0.6, -12, S], [T, 0]) },
      },
      slots: { mouth: mouthOpen([[0.2, 0.68]]), eyes: blink([0.1, 0.2]) },
    };
  }
  {
    const { T, bones } = landing();
    anims['tan-tiao'] = {
      duration: T,
      bones: {
        ...bones,
        arm_r: { rotate: rot([0, 0, 'quadOut'], [0.08, 70, 'quadOut'], [0.3, 110, S], [0.6, 10, S], [T, 0]) },
        arm_l: { rotate: rot([0, 0, 'quadOut'], [0.08, -70, 'quadOut'], [0.3, -110, S], [0.6, -10, S], [T, 0]) },
        ear_l: { rotate: rot([0, 0], [0.08, 16, 'quadOut'], [0.3, -8, S], [0.55, 3, S], [T, 0]) },
        ear_r: { rotate: rot([0, 0], [0.08, -16, 'quadOut'], [0.3, 8, S], [0.55, -3, S], [T, 0]) },
      },
      slots: { mouth: mouthOpen([[0.1, 0.5]]), eyes: blink([0.06, 0.2]) },
    };
  }
  {
    // resting: slow breaths, the head tilted to one side, one blink
    const T = 2.4;
    anims['ce-hu-xi'] = {
      duration: T,
      bones: {
        body: { scale: breathe(T, 0.025) },
        head: { rotate: swing(T, 1, 7, 10) },
        ear_l: { rotate: swing(T, 1, 2, 7) },
        ear_r: { rotate: swing(T, 1, 4, -2) },
      },
      slots: { mouth: mouthShut, eyes: blink(1.7) },
    };
  }
  {
    // unwell: ears drooping, head low, slow heavy breaths with a sigh, long tired blinks
    const T = 3;
    anims['BS-hu-xi'] = {
      duration: T,
      bones: {
        body: { scale: scale([0, 1, 1, S], [1.3, 1.02, 1.05, S], [T, 1, 1]) },
        head: { rotate: swing(T, 1, -4, -7), translate: move([0, 0, -4, S], [1.3, 0, -2, S], [T, 0, -4]) },
        ear_l: { rotate: swing(T, 1, 30, 36) },
        ear_r: { rotate: swing(T, 1, -30, -36) },
        arm_l: { rotate: swing(T, 1, 0, -4) },
        arm_r: { rotate: swing(T, 1, 0, 4) },
      },
      slots: { mouth: mouthOpen([[1.2, 1.7]]), eyes: blink([2.1, 2.6]) },
    };
  }
  {
    // home again and happy: talking with bouncy nods, waving
    const T = 1.6;
    anims['X-shuo-hua'] = {
      duration: T,
      bones: {
        body: { translate: bob(T, 4, 4) },
        head: { rotate: swing(T, 2, -4, 5), translate: dips(T, 0, 1.5, -3, 1.1) },
        arm_r: { rotate: swing(T, 2, 120, 155) },
        ear_l: { rotate: swing(T, 4, 0, 8) },
        ear_r: { rotate: swing(T, 4, 0, -8) },
      },
      slots: { mouth: talk(0, 1.5, 1.1), eyes: blink(1.5) },
    };
  }
  {
    const T = 2;
    anims['X-hu-xi'] = {
      duration: T,
      bones: {
        body: { scale: breathe(T, 0.02), rotate: swing(T, 1, -2, 2) },
        head: { rotate: swing(T, 1, 3, -3) },
        arm_r: { rotate: swing(T, 2, 0, 14) },
        arm_l: { rotate: swing(T, 2, 0, -14) },
        ear_l: { rotate: swing(T, 2, 0, 6) },
        ear_r: { rotate: swing(T, 2, 0, -6) },
      },
      slots: { mouth: mouthShut, eyes: blink(1.4) },
    };
  }
  return animalRig(
    'rabbit',
    [
      ['shadow', 'root', 'shadow'],
      ['body', 'root', 'torso'],
      ['arm_l', 'body', 'arm_l'],
      ['arm_r', 'body', 'arm_r'],
      ['head', 'body', 'face'],
      ['ear_l', 'head', 'ear_l'],
      ['ear_r', 'head', 'ear_r'],
    ],
    {
      shadow: 'shadow',
      torso: 'body',
      arm_l: 'arm_l',
      arm_r: 'arm_r',
      ear_l: 'ear_l',
      ear_r: 'ear_r',
      face: 'head',
      eyes_closed: 'head',
      mouth_closed: 'head',
    },
    anims,
    { part: 'face', browsAbove: -210, anims: ['X-shuo-hua', 'X-hu-xi'] },
  );
}

// ---------- pig ----------

export function pig(): RigJson {
  const anims: Record<string, Anim> = {};
  {
    // calling and talking: both trotters up and waving, ears flapping, a worried bob
    const T = 1.6;
    anims['hu-han-s'] = {
      duration: T,
      bones: {
        body: { translate: bob(T, 4, 6) },
        shadow: shadowOnly(T, 4, 0.07),
        head: { rotate: swing(T, 2, -4, 4), translate: dips(T, 0, 1.5) },
        arm_r: { rotate: swing(T, 4, 105, 145) },
        arm_l: { rotate: swing(T, 4, -145, -105) },
        ear_l: { rotate: swing(T, 4, 0, 12) },
        ear_r: { rotate: swing(T, 4, 0, -12) },
      },
      slots: { mouth: talk(0, 1.5) },
    };
  }
  {
    // sad and worn out: ears down, head low, slow breaths, a sigh
    const T = 2.8;
    anims['BS-hu-xi'] = {
      duration: T,
      bones: {
        body: { scale: breathe(T, 0.03) },
        head: { rotate: swing(T, 1, -3, -5), translate: move([0, 0, -3, S], [1.4, 0, -1, S], [T, 0, -3]) },
        ear_l: { rotate: swing(T, 1, 16, 22) },
        ear_r: { rotate: swing(T, 1, -16, -22) },
        arm_l: { rotate: swing(T, 1, 0, -5) },
        arm_r: { rotate: swing(T, 1, 0, 5) },
      },
      slots: { mouth: mouthOpen([[1.0, 1.45]]), eyes: blink([2.0, 2.3]) },
    };
  }
  {
    // crying for help on the ground: trotters up, bouncing, mouth wide
    const T = 1;
    anims['K-hu-han'] = {
      duration: T,
      bones: {
        body: { translate: bob(T, 2, 8) },
        shadow: shadowOnly(T, 2, 0.1),
        head: { rotate: swing(T, 1, 5, -5) },
        arm_r: { rotate: swing(T, 2, 120, 160) },
        arm_l: { rotate: swing(T, 2, -160, -120) },
        ear_l: { rotate: swing(T, 2, 2, 16) },
        ear_r: { rotate: swing(T, 2, -2, -16) },
      },
      slots: {
        mouth: mouthOpen([
          [0, 0.42],
          [0.5, 0.92],
        ]),
        eyes: blink([0.42, 0.5]),
      },
    };
  }
  {
    const { T, bones } = jump(60);
    anims.tiao = {
      duration: T,
      bones: {
        ...bones,
        arm_r: { rotate: rot([0, 0, 'quadOut'], [0.16, -10, 'quadOut'], [0.44, 130, S], [0.68, 20, S], [T, 0]) },
        arm_l: { rotate: rot([0, 0, 'quadOut'], [0.16, 10, 'quadOut'], [0.44, -130, S], [0.68, -20, S], [T, 0]) },
        ear_l: { rotate: rot([0, 0, S], [0.3, -8, S], [0.6, 14, S], [T, 0]) },
        ear_r: { rotate: rot([0, 0, S], [0.3, 8, S], [0.6, -14, S], [T, 0]) },
      },
      slots: { mouth: mouthOpen([[0.2, 0.7]]) },
    };
  }
  {
    // waving goodbye, happy
    const T = 1;
    anims['X-hui-shou'] = {
      duration: T,
      bones: {
        body: { scale: breathe(T, 0.015), rotate: swing(T, 1, -1.5, 1.5) },
        head: { rotate: swing(T, 1, 4, -1) },
        arm_r: { rotate: swing(T, 2, 110, 150) },
        ear_l: { rotate: swing(T, 2, 0, 6) },
        ear_r: { rotate: swing(T, 2, 0, -6) },
      },
      slots: { mouth: mouthWide },
    };
  }
  return animalRig(
    'pig',
    [
      ['shadow', 'root', 'shadow'],
      ['body', 'root', 'torso'],
      ['arm_l', 'body', 'arm_l'],
      ['arm_r', 'body', 'arm_r'],
      ['head', 'body', 'face'],
      ['ear_l', 'head', 'ear_l'],
      ['ear_r', 'head', 'ear_r'],
    ],
    {
      shadow: 'shadow',
      torso: 'body',
      arm_l: 'arm_l',
      arm_r: 'arm_r',
      ear_l: 'ear_l',
      ear_r: 'ear_r',
      face: 'head',
      eyes_closed: 'head',
      mouth_closed: 'head',
    },
    anims,
    { part: 'face', browsAbove: -225, anims: ['X-hui-shou'] },
  );
}

// ---------- bird ----------

export function bird(): RigJson {
  // a wing flaps up with a negative turn on the left, positive on the right
  const anims: Record<string, Anim> = {};
  const flap = (T: number, n: number, a: number, b: number): Bones => ({
    wing_l: { rotate: swing(T, n, -a, -b) },
    wing_r: { rotate: swing(T, n, a, b) },
  });
  {
    const T = 2;
    anims['shuo-hua'] = {
      duration: T,
      bones: {
        body: { scale: breathe(T, 0.025) },
        head: { rotate: rot([0, 0, S], [0.5, 5, S], [1, -3, S], [1.5, 4, S], [T, 0]), translate: dips(T, 0, 1.7, -4) },
        ...flap(T, 4, 0, 14),
      },
      slots: { mouth: talk(0, 1.7), eyes: blink(1.78) },
    };
  }
  {
    // calling for help: wings beating fast, little hops, beak wide
    const T = 0.8;
    anims['hu-han'] = {
      duration: T,
      bones: {
        ...hops(T, 2, 10),
        head: { rotate: swing(T, 1, -5, 5) },
        ...flap(T, 4, 10, 70),
      },
      slots: {
        mouth: mouthOpen([
          [0, 0.34],
          [0.4, 0.74],
        ]),
      },
    };
  }
  {
    // hurt: the left wing hangs low, the head droops, slow breaths, tired blinks
    const T = 3;
    anims['S-hu-xi-S'] = {
      duration: T,
      bones: {
        body: { scale: breathe(T, 0.03) },
        head: { rotate: swing(T, 1, -6, -9), translate: move([0, 0, -5, S], [1.5, 0, -3, S], [T, 0, -5]) },
        wing_l: { rotate: swing(T, 1, -14, -18), translate: move([0, 0, -5]) },
        wing_r: { rotate: swing(T, 1, 0, 3) },
      },
      slots: { mouth: mouthShut, eyes: blink([1.9, 2.4]) },
    };
  }
  {
    // cared for: calmer breaths, the wing held still, the head coming up
    const T = 2.4;
    anims['S-hu-xi-Z'] = {
      duration: T,
      bones: {
        body: { scale: breathe(T, 0.025) },
        head: { rotate: swing(T, 1, -2, -4) },
        wing_l: { rotate: rot([0, -6]), translate: move([0, 0, -2]) },
        wing_r: { rotate: swing(T, 1, 0, 4) },
      },
      slots: { mouth: mouthShut, eyes: blink(1.8) },
    };
  }
  {
    const T = 2.4;
    anims['hu-xi'] = {
      duration: T,
      bones: {
        body: { scale: breathe(T, 0.025) },
        head: { rotate: swing(T, 1, 2, -3) },
        ...flap(T, 2, 0, 6),
      },
      slots: { mouth: mouthShut, eyes: blink(1.6) },
    };
  }
  {
    // cheering: high hops with wide wing beats, beak open
    const T = 0.8;
    anims['huan-hu'] = {
      duration: T,
      bones: {
        ...hops(T, 2, 18),
        head: { rotate: swing(T, 2, 0, 5) },
        ...flap(T, 4, 20, 95),
      },
      slots: { mouth: mouthWide },
    };
  }
  {
    // sitting at home, telling its story: wings folded, head tilting, one wing gesturing
    const T = 1.6;
    anims['F-zuo-shuo-hua'] = {
      duration: T,
      bones: {
        body: { scale: breathe(T, 0.02) },
        head: { rotate: swing(T, 2, 3, 8), translate: dips(T, 0, 1.3, -3) },
        wing_r: { rotate: rot([0, 0, S], [0.4, 30, S], [0.8, 10, S], [1.2, 26, S], [T, 0]) },
      },
      slots: { mouth: talk(0, 1.3), eyes: blink(1.4) },
    };
  }
  return animalRig(
    'bird',
    [
      ['shadow', 'root', 'shadow'],
      ['body', 'root', 'torso'],
      ['wing_l', 'body', 'wing_l'],
      ['wing_r', 'body', 'wing_r'],
      ['head', 'body', 'head'],
    ],
    { shadow: 'shadow', torso: 'body', wing_l: 'wing_l', wing_r: 'wing_r', head: 'head', eyes_closed: 'head', mouth_closed: 'head' },
    anims,
    { part: 'head', browsAbove: -200, anims: ['huan-hu', 'F-zuo-shuo-hua'] },
  );
}

// ---------- lamb ----------

export function lamb(): RigJson {
  // the ears stick out sideways: turning the left one positive (the right negative) lets it droop
  const anims: Record<string, Anim> = {};
  {
    // calling and talking: ears flapping, head shaking, a worried bob, the tail wagging
    const T = 1.6;
    anims['hu-han-shuo-hua'] = {
      duration: T,
      bones: {
        body: { translate: bob(T, 4, 6) },
        shadow: shadowOnly(T, 4, 0.07),
        head: { rotate: swing(T, 2, -5, 5), translate: dips(T, 0, 1.5) },
        ear_l: { rotate: swing(T, 4, 4, -16) },
        ear_r: { rotate: swing(T, 4, -4, 16) },
        tail: { rotate: swing(T, 4, -15, 15) },
      },
      slots: { mouth: talk(0, 1.5) },
    };
  }
  {
    const T = 2.4;
    anims['hu-xi'] = {
      duration: T,
      bones: {
        body: { scale: breathe(T, 0.025) },
        head: { rotate: swing(T, 1, -2, 3) },
        ear_l: { rotate: swing(T, 1, 2, 8) },
        ear_r: { rotate: swing(T, 1, -2, -8) },
        tail: { rotate: swing(T, 2, -6, 8) },
      },
      slots: { mouth: mouthShut, eyes: blink(1.7) },
    };
  }
  {
    const T = 3;
    anims['S-hu-xi-S'] = {
      duration: T,
      bones: {
        body: { scale: breathe(T, 0.03) },
        head: { rotate: swing(T, 1, -4, -7), translate: move([0, 0, -5, S], [1.5, 0, -3, S], [T, 0, -5]) },
        ear_l: { rotate: swing(T, 1, 22, 28) },
        ear_r: { rotate: swing(T, 1, -22, -28) },
        tail: { rotate: rot([0, 20]) },
      },
      slots: { mouth: mouthShut, eyes: blink([1.9, 2.4]) },
    };
  }
  {
    const T = 2.4;
    anims['S-hu-xi-Z'] = {
      duration: T,
      bones: {
        body: { scale: breathe(T, 0.025) },
        head: { rotate: swing(T, 1, -1, -3) },
        ear_l: { rotate: swing(T, 1, 8, 12) },
        ear_r: { rotate: swing(T, 1, -8, -12) },
        tail: { rotate: swing(T, 1, 4, 10) },
      },
      slots: { mouth: mouthShut, eyes: blink(1.8) },
    };
  }
  {
    const T = 0.8;
    anims['huan-hu'] = {
      duration: T,
      bones: {
        ...hops(T, 2, 18),
        head: { rotate: swing(T, 2, 0, -5) },
        ear_l: { rotate: swing(T, 2, 0, -22) },
        ear_r: { rotate: swing(T, 2, 0, 22) },
        tail: { rotate: swing(T, 4, -20, 20) },
      },
      slots: { mouth: mouthWide },
    };
  }
  {
    // a hop down out of the vehicle: crouch, spring, land with a squash (back where it started)
    const T = 1;
    anims['tiao-xia'] = {
      duration: T,
      bones: {
        body: {
          translate: move([0, 0, 0], [0.2, 0, 0, 'quadOut'], [0.48, 0, 50, 'quadIn'], [0.76, 0, 0], [T, 0, 0]),
          scale: scale(
            [0, 1, 1, 'quadOut'],
            [0.2, 1.1, 0.86, 'quadOut'],
            [0.34, 0.95, 1.07, S],
            [0.68, 1, 1, 'quadIn'],
            [0.76, 1.12, 0.86, 'quadOut'],
            [0.9, 0.98, 1.02, S],
            [T, 1, 1],
          ),
        },
        shadow: { scale: scale([0, 1, 1], [0.2, 1.06, 1, 'quadOut'], [0.48, 0.6, 0.75, 'quadIn'], [0.76, 1.06, 1], [T, 1, 1]) },
        ear_l: { rotate: rot([0, 0, S], [0.4, -18, S], [0.76, 16, S], [T, 0]) },
        ear_r: { rotate: rot([0, 0, S], [0.4, 18, S], [0.76, -16, S], [T, 0]) },
        tail: { rotate: rot([0, 0, S], [0.48, 25, S], [T, 0]) },
      },
      slots: { mouth: mouthOpen([[0.3, 0.76]]), eyes: blink([0.76, 0.86]) },
    };
  }
  return animalRig(
    'lamb',
    [
      ['shadow', 'root', 'shadow'],
      ['body', 'root', 'torso'],
      ['tail', 'body', 'tail'],
      ['head', 'body', 'face'],
      ['ear_l', 'head', 'ear_l'],
      ['ear_r', 'head', 'ear_r'],
    ],
    { shadow: 'shadow', torso: 'body', tail: 'tail', ear_l: 'ear_l', ear_r: 'ear_r', face: 'head', eyes_closed: 'head', mouth_closed: 'head' },
    anims,
    { part: 'face', browsAbove: -200, anims: ['huan-hu'] },
  );
}

// ---------- dolphin and shark, side on, facing right ----------

/**
 * Swimming in place: the body bobs and rocks about its middle, the tail beats `n` times a loop by
 * `tail` degrees, the flipper paddles, the head nods against the rock, the shadow breathes with the bob.
 */
function swim(T: number, n: number, lift: number, tail: number, flipper: string, paddle: number, rock = 2): Bones {
  return {
    body: { translate: bob(T, 1, lift), rotate: swing(T, 1, rock, -rock) },
    shadow: shadowOnly(T, 1, 0.1),
    tail: { rotate: swing(T, n, -tail, tail) },
    [flipper]: { rotate: swing(T, n, -paddle * 0.3, paddle) },
    head: { rotate: swing(T, 1, -rock * 0.6, rock * 0.6) },
  };
}

export function dolphin(): RigJson {
  const anims: Record<string, Anim> = {
    // caught in the net: swimming in place, a little frantic, talking
    'YD-S': {
      duration: 2,
      bones: { ...swim(2, 3, 8, 10, 'flipper', 14), head: { rotate: rot(...nods(2, 0.05, 1.8, 3)) } },
      slots: { mouth: talk(0.05, 1.8), eyes: blink(1.84) },
    },
    YD: { duration: 2, bones: swim(2, 3, 8, 10, 'flipper', 14), slots: { mouth: mouthShut, eyes: blink(1.3) } },
    // being looked after: slow and tired
    'you-dong': { duration: 2.4, bones: swim(2.4, 2, 5, 8, 'flipper', 8, 1.5), slots: { mouth: mouthShut, eyes: blink([1.6, 1.95]) } },
    // well again: big happy strokes, smiling
    'X-you-dong': { duration: 1.6, bones: swim(1.6, 2, 14, 20, 'flipper', 22, 3.5), slots: { mouth: mouthWide, eyes: blink(1.2) } },
  };
  return animalRig(
    'dolphin',
    [
      ['shadow', 'root', 'shadow'],
      ['body', 'root', 'torso'],
      ['tail', 'body', 'tail'],
      ['flipper', 'body', 'flipper'],
      ['head', 'body', 'head'],
    ],
    { shadow: 'shadow', tail: 'tail', torso: 'body', flipper: 'flipper', head: 'head', eyes_closed: 'head', mouth_closed: 'head' },
    anims,
  );
}

export function shark(): RigJson {
  const T = 2;
  // toothache: now and then a wince shakes the head and squeezes the eyes, the fin comes up to the cheek
  const wince = (at: number): Bones => ({
    head: { rotate: rot([0, 0], [at, 0], [at + 0.08, 4], [at + 0.16, -3], [at + 0.24, 3], [at + 0.34, -1, S], [at + 0.6, 0], [T, 0]) },
    fin: { rotate: rot([0, 0, S], [at, 0, 'quadOut'], [at + 0.14, 28, S], [at + 0.7, 20, S], [T, 0]) },
  });
  const ache: Bones = { ...swim(T, 2, 5, 8, 'fin', 8, 1.5), ...wince(1) };
  const talking: Bones = {
    ...swim(T, 2, 6, 10, 'fin', 10, 1.5),
    head: { rotate: rot(...nods(T, 0.05, 1.85, 2.5)) },
    fin: { rotate: rot([0, 0, S], [0.4, 24, S], [1.2, 18, S], [T, 0]) },
  };
  const anims: Record<string, Anim> = {
    'YT-shuo-hua': { duration: T, bones: talking, slots: { mouth: talk(0.05, 1.85), eyes: blink(1.9) } },
    YT: { duration: T, bones: ache, slots: { mouth: mouthShut, eyes: blink([1.02, 1.4]) } },
    // all better: swimming and grinning with every tooth
    'YD-wei-xiao': { duration: 1.6, bones: swim(1.6, 2, 10, 14, 'fin', 16, 3), slots: { mouth: mouthWide, eyes: blink(1.2) } },
  };
  return animalRig(
    'shark',
    [
      ['shadow', 'root', 'shadow'],
      ['body', 'root', 'torso'],
      ['tail', 'body', 'tail'],
      ['fin', 'body', 'fin'],
      ['head', 'body', 'head'],
    ],
    { shadow: 'shadow', tail: 'tail', torso: 'body', fin: 'fin', head: 'head', eyes_closed: 'head', mouth_closed: 'head' },
    anims,
    { part: 'head', browsAbove: -110, anims: ['YD-wei-xiao'] },
  );
}
