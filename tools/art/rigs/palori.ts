// palori, the little rescuer: a front-facing figure rooted between the feet. Garment slots carry the
// slot's own name as attachment name in every outfit skin, so a garment goes on by copying that
// attachment from the outfit skin onto the slot. The default skin is the everyday look.
import type { AnimationJson, RigJson } from '../../../src/engine/skeleton/rig-format';
import { bonesFromPivots, placed, rot, move, scale, show } from './lib';
import { BODY_DIR, EVERYDAY_SLOTS, GARMENT_SLOTS, JOINTS, OUTFITS, outfitDir } from './palori-art';

/**
 * Holds one side's joints; the pivots below get both sides by passing them through mirror.
 */
const J = JOINTS;
/**
 * Scales x and leaves y alone: s = 1 copies the point, s = -1 reflects it across the middle line.
 * A shoulder at [30, 100] therefore becomes [-30, 100] for the Y- arm and stays [30, 100] for the
 * Z- arm. The result is a fresh pair, so the readonly joint tables are not handed on.
 */
const mirror = (p: readonly [number, number], s: number): [number, number] => [p[0] * s, p[1]];

/** slot -> bone, in draw order (back to front) */
const SLOTS: Array<[string, string]> = [
  ['ying-zi', 'ying-zi'],
  ['Y-ku-zi', 'Y-tui'],
  ['Z-ku-zi', 'Z-tui'],
  ['Y-xie-zi', 'Y-jiao'],
  ['Z-xie-zi', 'Z-jiao'],
  ['tun-bu', 'hip'],
  ['yi-fu', 'torso'],
  ['shou-ji', 'torso'],
  ['lei-da', 'torso'],
  ['Y-shou', 'Y-shou'],
  ['Y-shou-tao', 'Y-shou'],
  ['Y-yi-xiu', 'Y-bi'],
  ['Z-shou', 'Z-shou'],
  ['Z-shou-tao', 'Z-shou'],
  ['Z-yi-xiu', 'Z-bi'],
  ['tou', 'head'],
  ['yan', 'yan'],
  ['zui', 'zui'],
  ['er-mai', 'head'],
  ['mao-zi', 'head'],
  ['yan-jing', 'head'],
];

/**
 * Builds the rig in dependent steps. The bones come first, because put needs their world positions
 * to place a picture; then the skins are filled, and the slots and animations refer to both by
 * name. A bone, slot or attachment renamed here must also be renamed in SLOTS and in animations(),
 * since these links are plain strings that the compiler does not check.
 */
export function palori(): RigJson {
  // The hip and the torso share one pivot but have different jobs. The legs hang from the hip, so
  // a move of the hip carries the whole figure except the shadow, while the breathing scale on the
  // torso leaves the legs alone. The shadow hangs from the root and so stays on the ground when
  // the hip hops.
  const { bones, world } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'ying-zi', parent: 'root', at: [0, 0] },
    { name: 'hip', parent: 'root', at: mirror(J.hip, 1) },
    { name: 'torso', parent: 'hip', at: mirror(J.hip, 1), length: 86 },
    { name: 'head', parent: 'torso', at: mirror(J.head, 1), length: 160 },
    { name: 'yan', parent: 'head', at: mirror(J.eyes, 1) },
    { name: 'zui', parent: 'head', at: mirror(J.mouth, 1) },
    { name: 'Y-bi', parent: 'torso', at: mirror(J.shoulder, -1), length: 70 },
    { name: 'Y-shou', parent: 'Y-bi', at: mirror(J.hand, -1) },
    { name: 'Z-bi', parent: 'torso', at: mirror(J.shoulder, 1), length: 70 },
    { name: 'Z-shou', parent: 'Z-bi', at: mirror(J.hand, 1) },
    { name: 'Y-tui', parent: 'hip', at: mirror(J.leg, -1), length: 80 },
    { name: 'Y-jiao', parent: 'Y-tui', at: mirror(J.foot, -1) },
    { name: 'Z-tui', parent: 'hip', at: mirror(J.leg, 1), length: 80 },
    { name: 'Z-jiao', parent: 'Z-tui', at: mirror(J.foot, 1) },
  ]);
  // The non-null assertions in the lookup below hold as long as any slot passed to it is listed in
  // SLOTS and its bone is in the list above. A slot missing from either would hand undefined to
  // placed in spite of the types.
  const boneOf = new Map(SLOTS);
  const at = (slot: string) => world.get(boneOf.get(slot)!)!;

  const base: RigJson['skins'][string] = {};
  // The slot's entry is created on first use and added to afterwards, so several calls for one
  // slot collect alternatives instead of replacing each other. A second call with the same slot
  // and name overwrites the first.
  const put = (skin: RigJson['skins'][string], slot: string, name: string, res: string) => ((skin[slot] ??= {})[name] = placed(res, at(slot)));
  for (const p of ['ying-zi', 'Y-shou', 'Z-shou', 'tou']) put(base, p, p, `${BODY_DIR}/${p}`);
  // The three pictures share one slot under different names. blink and the show keys in the
  // animations switch between them by those names, and the first one is the setup look. The mouth
  // works the same way.
  for (const p of ['yan', 'yan-bi', 'yan-xiao']) put(base, 'yan', p, `${BODY_DIR}/${p}`);
  for (const p of ['zui', 'zui-kai', 'zui-da']) put(base, 'zui', p, `${BODY_DIR}/${p}`);
  for (const s of EVERYDAY_SLOTS) put(base, s, s, `${BODY_DIR}/${s}`);
  // Outfit skins are added under their own key in OUTFITS, so no outfit may be called default: it
  // would replace the everyday skin.
  const skins: RigJson['skins'] = { default: base };
  for (const name of Object.keys(OUTFITS)) {
    const skin: RigJson['skins'][string] = {};
    // Each outfit gets an entry for all the garment slots, so a picture is expected in its folder
    // for every name in GARMENT_SLOTS.
    for (const s of GARMENT_SLOTS) put(skin, s, s, `${outfitDir(name)}/${s}`);
    skins[name] = skin;
  }

  // Widened to a set of plain strings so that has() accepts the slot names from SLOTS, which are
  // typed as string.
  const garment = new Set<string>(GARMENT_SLOTS);
  // Mapping over SLOTS keeps its order, which is the draw order. A slot that is neither a garment
  // nor in the short list of body parts starts with null, so it shows nothing until an attachment
  // is set.
  return {
    bones,
    slots: SLOTS.map(([name, bone]) => ({
      name,
      bone,
      // a garment slot shows the garment named like it, in whichever skin holds one
      attachment: garment.has(name) || ['ying-zi', 'Y-shou', 'Z-shou', 'tou', 'yan', 'zui'].includes(name) ? name : null,
    })),
    skins,
    animations: animations(),
  };
}

/** a blink of the eyes at `t` (0.12 s) */
const blink = (t: number) => show([0, 'yan'], [t, 'yan-bi'], [t + 0.12, 'yan']);

/** mouth flaps while talking: open/closed pairs from 0 to T */
function talk(T: number, beats: number[]): ReturnType<typeof show> {
  // Beats are fractions of T and must rise. Even positions open the mouth and odd ones close it:
  // with T = 1.2 the beats 0, 0.13, 0.25 give open at 0, closed at 0.156, open at 0.3. An even
  // number of beats ends on a closed mouth, as both callers do with eight.
  const keys: Array<[number, string]> = [];
  beats.forEach((t, i) => keys.push([t * T, i % 2 ? 'zui' : 'zui-kai']));
  return show(...keys);
}

/**
 * Bone tracks begin and end on the same value, so a repeat has no jump. Where breathe is spread
 * in, a bone listed after it replaces the whole breathing entry for that bone and is not merged
 * with it. That is why some heads and torsos repeat the breathing keys next to their own rotation:
 * leaving them out would stop that part of the breathing.
 */
function animations(): Record<string, AnimationJson> {
  const S = 'sineInOut' as const;
  // breathing: the chest rises, the head follows, the arms open a little
  const breathe = (T: number, arms = 3): AnimationJson['bones'] => ({
    torso: { scale: scale([0, 1, 1, S], [T / 2, 1.02, 1.035, S], [T, 1, 1]) },
    head: { translate: move([0, 0, 0, S], [T / 2, 0, 4, S], [T, 0, 0]) },
    'Y-bi': { rotate: rot([0, 0, S], [T / 2, -arms, S], [T, 0]) },
    'Z-bi': { rotate: rot([0, 0, S], [T / 2, arms, S], [T, 0]) },
  });

  // The chest peaks at 1 s, halfway through. The blink closes the eyes at 1.3 s and opens them at
  // 1.42 s; a blink has to start at least 0.12 s before the end, or the eyes would not open again
  // within the loop.
  const huXi: AnimationJson = {
    duration: 2,
    bones: breathe(2),
    slots: { yan: { attachment: blink(1.3) } },
  };

  // standing beside the map: breathing with a slow sway
  const zHuXi: AnimationJson = {
    duration: 2.4,
    bones: {
      ...breathe(2.4),
      torso: {
        scale: scale([0, 1, 1, S], [1.2, 1.02, 1.035, S], [2.4, 1, 1]),
        rotate: rot([0, 0, S], [0.6, 1.5, S], [1.8, -1.5, S], [2.4, 0]),
      },
      head: {
        translate: move([0, 0, 0, S], [1.2, 0, 4, S], [2.4, 0, 0]),
        rotate: rot([0, 0, S], [0.6, -2.5, S], [1.8, 2.5, S], [2.4, 0]),
      },
    },
    slots: { yan: { attachment: blink(0.9) } },
  };

  // in the call dialog: leaning in, listening, the head tilted
  const cHuXi: AnimationJson = {
    duration: 1.8,
    bones: {
      ...breathe(1.8, 2),
      head: {
        translate: move([0, 0, 0, S], [0.9, 0, 3, S], [1.8, 0, 0]),
        rotate: rot([0, 5, S], [0.9, 7, S], [1.8, 5]),
      },
      torso: { scale: scale([0, 1, 1, S], [0.9, 1.02, 1.03, S], [1.8, 1, 1]), rotate: rot([0, 2, S], [0.9, 3, S], [1.8, 2]) },
    },
    slots: { yan: { attachment: blink(1.2) } },
  };

  // talking beside the map: nods and an open hand
  const zShuoHua: AnimationJson = {
    duration: 1.2,
    bones: {
      ...breathe(1.2),
      head: { rotate: rot([0, 0, S], [0.3, 3, S], [0.6, -2, S], [0.9, 2, S], [1.2, 0]) },
      zui: {
        scale: scale([0, 1, 1, S], [0.15, 1.05, 1.2, S], [0.3, 1, 1, S], [0.5, 1.05, 1.2, S], [0.65, 1, 1, S], [0.85, 1.05, 1.15, S], [1.2, 1, 1]),
      },
      'Z-bi': { rotate: rot([0, 8, S], [0.3, 42, S], [0.6, 32, S], [0.9, 42, S], [1.2, 8]) },
      'Z-shou': { rotate: rot([0, 0, S], [0.3, 14, S], [0.6, -6, S], [0.9, 14, S], [1.2, 0]) },
    },
    slots: { zui: { attachment: talk(1.2, [0, 0.13, 0.25, 0.42, 0.54, 0.7, 0.8, 0.94]) } },
  };

  // talking in the call dialog: answering, one arm raised
  const cShuoHua: AnimationJson = {
    duration: 1,
    bones: {
      ...breathe(1, 2),
      head: { rotate: rot([0, 4, S], [0.25, 8, S], [0.5, 2, S], [0.75, 8, S], [1, 4]), translate: move([0, 0, 0, S], [0.5, 0, 4, S], [1, 0, 0]) },
      zui: {
        scale: scale([0, 1, 1, S], [0.12, 1.05, 1.2, S], [0.25, 1, 1, S], [0.4, 1.05, 1.2, S], [0.55, 1, 1, S], [0.75, 1.05, 1.2, S], [1, 1, 1]),
      },
      'Y-bi': { rotate: rot([0, -58, S], [0.25, -70, S], [0.5, -56, S], [0.75, -70, S], [1, -58]) },
      'Y-shou': { rotate: rot([0, 0, S], [0.25, -12, S], [0.5, 6, S], [0.75, -12, S], [1, 0]) },
    },
    slots: { zui: { attachment: talk(1, [0, 0.12, 0.24, 0.4, 0.5, 0.66, 0.76, 0.9]) } },
  };

  // a smile when a garment goes on: happy eyes, a big smile, a little hop of joy
  const xiao: AnimationJson = {
    duration: 1,
    bones: {
      hip: { translate: move([0, 0, 0, 'quadOut'], [0.15, 0, -4, 'quadOut'], [0.35, 0, 8, 'quadIn'], [0.6, 0, 0, 'quadOut'], [1, 0, 0]) },
      torso: { scale: scale([0, 1, 1, 'quadOut'], [0.15, 1.05, 0.95, 'quadOut'], [0.35, 0.98, 1.04, S], [0.6, 1, 1], [1, 1, 1]) },
      head: { rotate: rot([0, 0, 'quadOut'], [0.25, 8, S], [0.75, 6, S], [1, 0]) },
      'Y-bi': { rotate: rot([0, 0, 'quadOut'], [0.25, -16, S], [0.8, -12, S], [1, 0]) },
      'Z-bi': { rotate: rot([0, 0, 'quadOut'], [0.25, 16, S], [0.8, 12, S], [1, 0]) },
    },
    slots: {
      yan: { attachment: show([0, 'yan-xiao'], [0.92, 'yan']) },
      zui: { attachment: show([0, 'zui-da'], [0.92, 'zui']) },
    },
  };

  // a jump: crouch, up with both arms high, land with a squash
  const tiao: AnimationJson = {
    duration: 1.1,
    bones: {
      hip: {
        translate: move(
          [0, 0, 0, 'quadOut'],
          [0.18, 0, -6, 'cubicOut'],
          [0.5, 0, 96, 'quadIn'],
          [0.78, 0, 0, 'quadOut'],
          [0.88, 0, -5, 'quadOut'],
          [1.1, 0, 0],
        ),
      },
      torso: {
        scale: scale(
          [0, 1, 1, 'quadOut'],
          [0.18, 1.07, 0.91, 'quadOut'],
          [0.34, 0.96, 1.06, S],
          [0.78, 1, 1, 'quadOut'],
          [0.88, 1.06, 0.93, 'quadOut'],
          [1.1, 1, 1],
        ),
      },
      'Y-tui': {
        scale: scale([0, 1, 1], [0.18, 1, 0.93, 'quadOut'], [0.34, 1, 1], [0.78, 1, 1], [0.88, 1, 0.94], [1.1, 1, 1]),
        rotate: rot([0, 0], [0.3, -12, S], [0.7, 0], [1.1, 0]),
      },
      'Z-tui': {
        scale: scale([0, 1, 1], [0.18, 1, 0.93, 'quadOut'], [0.34, 1, 1], [0.78, 1, 1], [0.88, 1, 0.94], [1.1, 1, 1]),
        rotate: rot([0, 0], [0.3, 12, S], [0.7, 0], [1.1, 0]),
      },
      'Y-bi': { rotate: rot([0, 0, 'quadOut'], [0.18, 20, 'cubicOut'], [0.45, -128, S], [0.8, -30, 'quadOut'], [1.1, 0]) },
      'Z-bi': { rotate: rot([0, 0, 'quadOut'], [0.18, -20, 'cubicOut'], [0.45, 128, S], [0.8, 30, 'quadOut'], [1.1, 0]) },
      head: { rotate: rot([0, 0], [0.3, -4, S], [0.6, 4, S], [1.1, 0]) },
      // the shadow shrinks while palori is up
      'ying-zi': { scale: scale([0, 1, 1, 'cubicOut'], [0.5, 0.62, 0.62, 'quadIn'], [0.78, 1, 1], [1.1, 1, 1]) },
    },
    slots: {
      yan: { attachment: show([0, 'yan'], [0.2, 'yan-xiao'], [0.98, 'yan']) },
      zui: { attachment: show([0, 'zui'], [0.2, 'zui-da'], [0.98, 'zui']) },
    },
  };

  // running to the right: leaning in, legs lifting in turn, arms swinging
  const T = 0.5;
  // Half a cycle is 0.25 s, the moment the legs change over.
  const h = T / 2;
  // A quarter is 0.125 s. The hops peak at q and h + q, that is at 0.125 s and 0.375 s, so there
  // is one hop for each leg.
  const q = T / 4;
  // The legs share one lift of 12 in opposite phase: Y-tui is up at 0 while Z-tui is down, and
  // they swap at h. The hip returns to 0 at each swap, and the shadow narrows to 0.9 exactly when
  // the hip is highest, so these keys have to be moved together. The head turns by +4 against the
  // torso's -7 and so stays more upright than the body.
  const pao: AnimationJson = {
    duration: T,
    bones: {
      hip: { translate: move([0, 0, 0, 'quadOut'], [q, 0, 9, 'quadIn'], [h, 0, 0, 'quadOut'], [h + q, 0, 9, 'quadIn'], [T, 0, 0]) },
      torso: { rotate: rot([0, -7, S], [q, -9, S], [h, -7, S], [h + q, -9, S], [T, -7]) },
      head: { rotate: rot([0, 4, S], [q, 2, S], [h, 4, S], [h + q, 2, S], [T, 4]) },
      'Y-tui': { translate: move([0, 0, 12, S], [h, 0, 0, S], [T, 0, 12]), rotate: rot([0, -14, S], [h, 10, S], [T, -14]) },
      'Z-tui': { translate: move([0, 0, 0, S], [h, 0, 12, S], [T, 0, 0]), rotate: rot([0, -10, S], [h, 14, S], [T, -10]) },
      'Y-bi': { rotate: rot([0, 30, S], [h, -36, S], [T, 30]) },
      'Z-bi': { rotate: rot([0, 36, S], [h, -30, S], [T, 36]) },
      'ying-zi': { scale: scale([0, 1, 1, 'quadOut'], [q, 0.9, 1, 'quadIn'], [h, 1, 1, 'quadOut'], [h + q, 0.9, 1, 'quadIn'], [T, 1, 1]) },
    },
    slots: { zui: { attachment: show([0, 'zui-kai']) } },
  };

  // waving hello with the right hand (no scene asks for it yet)
  const huiShou: AnimationJson = {
    duration: 1,
    bones: {
      ...breathe(1, 2),
      'Y-bi': { rotate: rot([0, -100, S], [0.25, -122, S], [0.5, -100, S], [0.75, -122, S], [1, -100]) },
      'Y-shou': { rotate: rot([0, 15, S], [0.25, -20, S], [0.5, 15, S], [0.75, -20, S], [1, 15]) },
      head: { rotate: rot([0, 5, S], [0.5, 8, S], [1, 5]) },
    },
    slots: { zui: { attachment: show([0, 'zui-da']) }, yan: { attachment: show([0, 'yan-xiao']) } },
  };

  // These keys are the names stored in the rig, and they differ from the local variable names;
  // code that plays an animation has to use the key.
  return {
    'hu-xi': huXi,
    'Z-hu-xi': zHuXi,
    'Z-shuo-hua': zShuoHua,
    'C-hu-xi': cHuXi,
    'C-shuo-hua': cShuoHua,
    xiao,
    tiao,
    pao,
    'hui-shou': huiShou,
  };
}
