// The city fire's rigs: the fire engine, the rabbit, the folded, blown-up and pumped air bed, the
// hose end and the hydrant's switch. Writes the pictures first, then the rig files:
//   npm run art -- city-fire
import type { AnimationJson, AttachmentJson, RigJson } from '../../../src/engine/skeleton/rig-format';
import { bonesFromPivots, color, move, placed, rot, scale, show, viewBoxOf, white, writeRig } from './lib';
import { RABBIT, TRUCK, writeCityFireArt } from './city-fire-art';

/** a picture centred on its bone, wherever the bone is */
function centred(resource: string, dx = 0, dy = 0): AttachmentJson {
  const vb = viewBoxOf(resource);
  const a: AttachmentJson = { path: resource, width: vb.w, height: vb.h };
  // The offset is the middle of the viewBox measured from the picture's own origin, so it is that
  // origin which lands on the bone. A box of -20 -10 40 20 has its middle at the origin and needs
  // no offset. A box of -30 -80 60 80, drawn upwards from its base, gives y = 40 and stands on the
  // bone. The y sign flips because pictures count down and rigs count up, which is also why dy is
  // subtracted.
  const cx = vb.x + vb.w / 2 + dx;
  const cy = -(vb.y + vb.h / 2) - dy;
  // A zero offset is left out of the JSON altogether. Other values are rounded to three decimals,
  // which keeps floating-point tails out of the written rig.
  if (cx) a.x = Math.round(cx * 1000) / 1000;
  if (cy) a.y = Math.round(cy * 1000) / 1000;
  return a;
}

// ---------- fire engine ----------
export function fireEngine(): RigJson {
  // The two wheel x positions, back then front. The dust bones are derived from them, 40 to the
  // left of each wheel, so moving a wheel in TRUCK moves its dust too.
  const [wb, wf] = TRUCK.wheels;
  const { bones, world } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    // the body pitches about the middle of its floor
    { name: 'body', parent: 'root', at: [0, -60] },
    { name: 'siren', parent: 'body', at: [TRUCK.light[0], TRUCK.light[1]] },
    { name: 'wheelB', parent: 'root', at: [wb, TRUCK.wheelY] },
    { name: 'wheelF', parent: 'root', at: [wf, TRUCK.wheelY] },
    { name: 'dustB', parent: 'root', at: [wb - 40, -4] },
    { name: 'dustF', parent: 'root', at: [wf - 40, -4] },
  ]);
  const res = (p: string) => `city_fire/truck/${p}`;
  // Keyed by slot name, then by attachment name, so these keys must match the slots list below.
  // The body is drawn in the truck's coordinates and placed subtracts nothing by itself: it is
  // handed the bone's world position. Wheels, dust and siren are drawn about their own origin and
  // need only centred.
  const skin: RigJson['skins'][string] = {
    dustB: { dust: centred(res('dust')) },
    dustF: { dust: centred(res('dust')) },
    body: { body: placed(res('body'), world.get('body')!) },
    wheelB: { wheel: centred(res('wheel')) },
    wheelF: { wheel: centred(res('wheel')) },
    // the siren's pictures are drawn round its own base point
    siren: { siren: centred(res('siren')) },
    siren_on: { siren_on: centred(res('siren_on')) },
  };
  // Builds a stepped flash: full for half of each period, then nearly clear for the other half,
  // with no fading between. For T = 0.7 and times = 2 the keys are on at 0, dim at 0.175, on at
  // 0.35, dim at 0.525 and on at 0.7.
  const blink = (T: number, times: number) => {
    const keys: Array<[number, string]> = [];
    for (let i = 0; i < times; i++) {
      const t0 = (i / times) * T;
      keys.push([t0, white(1)], [t0 + T / times / 2, white(0.1)]);
    }
    // The closing key brings the colour back to its value at time 0, so the last frame matches the
    // first when the animation repeats.
    keys.push([T, white(1)]);
    return color(...keys.map(([t, c]) => [t, c, 'stepped'] as [number, string, 'stepped']));
  };
  const XS = 0.5;
  // One full turn at constant speed. The end angle looks the same as the start, so a repeat shows
  // no jump. Both wheels share this one object, so a change made to it reaches both.
  const spin = { rotate: rot([0, 0], [XS, -360]) };
  // The body bobs twice, 2 units up, in the time the wheels turn once. First and last keys agree
  // on each timeline, so it can run in a loop. The dust slots have no setup attachment and are not
  // keyed here, so no dust shows while driving.
  const xingShi: AnimationJson = {
    duration: XS,
    bones: {
      wheelB: spin,
      wheelF: spin,
      body: {
        translate: move(
          [0, 0, 0, 'sineInOut'],
          [XS / 4, 0, 2, 'sineInOut'],
          [XS / 2, 0, 0, 'sineInOut'],
          [(3 * XS) / 4, 0, 2, 'sineInOut'],
          [XS, 0, 0],
        ),
      },
    },
    slots: { siren_on: { color: blink(XS, 1) } },
  };
  const BS = 0.7;
  // The wheels ease out and stop at 0.4 s, while the body still rocks back from its dip and comes
  // level at 0.7 s. The dust is attached at time 0 but fully clear. It is strongest at 0.15 s and
  // fades to nothing by the end as it grows and drifts left, so it needs no key to detach it.
  const brake: AnimationJson = {
    duration: BS,
    bones: {
      wheelB: { rotate: rot([0, 0, 'quadOut'], [0.4, -160]) },
      wheelF: { rotate: rot([0, 0, 'quadOut'], [0.4, -160]) },
      body: {
        rotate: rot([0, 0, 'quadOut'], [0.15, -1.6, 'sineInOut'], [0.4, 0.8, 'sineInOut'], [BS, 0]),
        translate: move([0, 0, 0, 'quadOut'], [0.15, 0, -3, 'sineInOut'], [0.4, 0, 1, 'sineInOut'], [BS, 0, 0]),
      },
      dustB: { scale: scale([0, 0.4, 0.4, 'quadOut'], [BS, 1.4, 1.2]), translate: move([0, 0, 0, 'quadOut'], [BS, -40, 10]) },
      dustF: { scale: scale([0, 0.4, 0.4, 'quadOut'], [BS, 1.4, 1.2]), translate: move([0, 0, 0, 'quadOut'], [BS, -40, 10]) },
    },
    slots: {
      dustB: { attachment: show([0, 'dust']), color: color([0, white(0)], [0.15, white(1)], [BS, white(0)]) },
      dustF: { attachment: show([0, 'dust']), color: color([0, white(0)], [0.15, white(1)], [BS, white(0)]) },
      siren_on: { color: blink(BS, 2) },
    },
  };
  const HS = 1.2;
  const idle: AnimationJson = {
    duration: HS,
    bones: { body: { translate: move([0, 0, 0, 'sineInOut'], [HS / 2, 0, 1.5, 'sineInOut'], [HS, 0, 0]) } },
    slots: { siren_on: { color: blink(HS, 2) } },
  };
  // The dust slots carry no attachment on purpose, so they stay empty until an animation shows
  // them. Both siren slots hang on the one siren bone and follow the body when it pitches or bobs.
  return {
    bones,
    slots: [
      { name: 'dustB', bone: 'dustB' },
      { name: 'dustF', bone: 'dustF' },
      { name: 'body', bone: 'body', attachment: 'body' },
      { name: 'wheelB', bone: 'wheelB', attachment: 'wheel' },
      { name: 'wheelF', bone: 'wheelF', attachment: 'wheel' },
      { name: 'siren_on', bone: 'siren', attachment: 'siren_on' },
      { name: 'siren', bone: 'siren', attachment: 'siren' },
    ],
    skins: { default: skin },
    animations: { 'xing-shi': xingShi, 'J-sha-che': brake, 'hu-xi': idle },
  };
}

// ---------- rabbit ----------
const RABBIT_PARTS = [
  'shadow',
  'tail',
  'ear_L',
  'ear_R',
  'foot_L',
  'foot_R',
  'body',
  'soot',
  'arm_L',
  'arm_R',
  'head',
  'eyes',
  'brows',
  'mouth',
] as const;

/**
 * The slots and the skin are both generated from RABBIT_PARTS, so the order of that list is the
 * slot order of the rig. The animations address bones and slots by these same names, so a renamed
 * part must be renamed there as well.
 */
export function rabbit(): RigJson {
  const R = RABBIT;
  // Arms, head and tail hang on the body, and ears and face on the head, so they follow a crouch
  // or a tilt. Feet and shadow hang on the root, so they stay put while the body bobs and move
  // only where an animation keys them.
  const { bones, world } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'shadow', parent: 'root', at: [0, 0] },
    { name: 'body', parent: 'root', at: R.hip },
    { name: 'tail', parent: 'body', at: R.tail },
    { name: 'foot_L', parent: 'root', at: R.footL },
    { name: 'foot_R', parent: 'root', at: R.footR },
    { name: 'arm_L', parent: 'body', at: R.armL, length: 26 },
    { name: 'arm_R', parent: 'body', at: R.armR, length: 26 },
    { name: 'head', parent: 'body', at: R.neck },
    { name: 'ear_L', parent: 'head', at: R.earL },
    { name: 'ear_R', parent: 'head', at: R.earR },
    { name: 'face', parent: 'head', at: R.eyes },
  ]);
  // Slots that have no bone of their own, with the bone that carries them. A slot not listed here
  // uses the bone of its own name.
  const bone: Record<string, string> = { soot: 'body', eyes: 'face', brows: 'face', mouth: 'face' };
  const res = (p: string) => `city_fire/rabbit/${p}`;
  const skin: RigJson['skins'][string] = {};
  for (const slot of RABBIT_PARTS) {
    // The pictures share the rabbit's coordinates, so placed needs the world position of the
    // carrying bone. The ! hides a failed lookup: a new part needs a bone of its name or an entry
    // in the map above.
    const at = world.get(bone[slot] ?? slot)!;
    // Eyes and mouth hold several pictures that the animations swap by name. The other slots hold
    // a single picture named after the slot.
    if (slot === 'eyes')
      skin.eyes = { eyes: placed(res('eyes'), at), eyes_closed: placed(res('eyes_closed'), at), eyes_happy: placed(res('eyes_happy'), at) };
    else if (slot === 'mouth')
      skin.mouth = {
        mouth_closed: placed(res('mouth_closed'), at),
        mouth_open: placed(res('mouth_open'), at),
        mouth_smile: placed(res('mouth_smile'), at),
      };
    else skin[slot] = { [slot]: placed(res(slot), at) };
  }
  // The mouth must be listed, since it has no picture called plain mouth for the fallback to the
  // slot name to find.
  const setup: Record<string, string> = { eyes: 'eyes', mouth: 'mouth_open' };

  // calling for help: both arms wave over the head, the mouth calls
  const HH = 0.8;
  // The arms are half a cycle apart: at time 0 the right is at 135 and the left at -170, and
  // halfway they are at 170 and -135, so they sway together to one side and back. The ears turn
  // against the head. The mouth is shut only from 0.32 to 0.44 s.
  const huHan: AnimationJson = {
    duration: HH,
    bones: {
      body: {
        translate: move(
          [0, 0, 0, 'sineInOut'],
          [HH / 4, 0, 3, 'sineInOut'],
          [HH / 2, 0, 0, 'sineInOut'],
          [(3 * HH) / 4, 0, 3, 'sineInOut'],
          [HH, 0, 0],
        ),
      },
      arm_R: { rotate: rot([0, 135, 'sineInOut'], [HH / 2, 170, 'sineInOut'], [HH, 135]) },
      arm_L: { rotate: rot([0, -170, 'sineInOut'], [HH / 2, -135, 'sineInOut'], [HH, -170]) },
      head: { rotate: rot([0, -4, 'sineInOut'], [HH / 2, 4, 'sineInOut'], [HH, -4]) },
      ear_L: { rotate: rot([0, 6, 'sineInOut'], [HH / 2, -4, 'sineInOut'], [HH, 6]) },
      ear_R: { rotate: rot([0, -6, 'sineInOut'], [HH / 2, 4, 'sineInOut'], [HH, -6]) },
    },
    slots: { mouth: { attachment: show([0, 'mouth_open'], [HH * 0.4, 'mouth_closed'], [HH * 0.55, 'mouth_open']) } },
  };
  // the crouch (the flight starts at 0.66 s) and the spring with the arms up
  const TJ = 0.8;
  // It ends in mid-air, not in its first pose, so it is made to play once. Body, arms, ears, feet
  // and shadow all have a key at 0.66 s, and those must move together if the take-off time
  // changes. The repeated zero key holds the feet on the ground until then.
  const tiao: AnimationJson = {
    duration: TJ,
    bones: {
      body: {
        translate: move([0, 0, 0, 'quadOut'], [0.45, 0, -9, 'quadIn'], [0.66, 0, 10, 'quadOut'], [TJ, 0, 8]),
        scale: scale([0, 1, 1, 'quadOut'], [0.45, 1.08, 0.86, 'quadIn'], [0.66, 0.94, 1.1, 'quadOut'], [TJ, 1, 1.04]),
      },
      arm_R: { rotate: rot([0, 20, 'quadOut'], [0.45, -30, 'quadIn'], [0.66, 160, 'quadOut'], [TJ, 150]) },
      arm_L: { rotate: rot([0, -20, 'quadOut'], [0.45, 30, 'quadIn'], [0.66, -160, 'quadOut'], [TJ, -150]) },
      ear_L: { rotate: rot([0, 0], [0.45, 10], [0.66, -14], [TJ, -10]) },
      ear_R: { rotate: rot([0, 0], [0.45, -10], [0.66, 14], [TJ, 10]) },
      foot_L: { translate: move([0, 0, 0], [0.66, 0, 0, 'quadOut'], [TJ, 4, 8]) },
      foot_R: { translate: move([0, 0, 0], [0.66, 0, 0, 'quadOut'], [TJ, -4, 8]) },
      shadow: { scale: scale([0, 1, 1], [0.66, 1.1, 1], [TJ, 0.6, 1]) },
    },
    slots: {
      mouth: { attachment: show([0, 'mouth_closed'], [0.6, 'mouth_open']) },
      eyes: { attachment: show([0, 'eyes'], [0.4, 'eyes_closed'], [0.6, 'eyes']) },
    },
  };
  // the landing on the bed: squash, bounce, settle, a happy face
  const TT = 0.8;
  // The first keys are already squashed, with no way in from the standing pose, so it fits
  // straight after the jump. The squash is deepest at 0.1 s and the bounce peaks 14 up at 0.35 s.
  // The eyes and mouth turn happy at 0.3 s, just before the top.
  const tanTiao: AnimationJson = {
    duration: TT,
    bones: {
      body: {
        translate: move([0, 0, -6, 'quadOut'], [0.1, 0, -10, 'quadOut'], [0.35, 0, 14, 'quadIn'], [0.6, 0, 0, 'quadOut'], [TT, 0, 0]),
        scale: scale(
          [0, 1.12, 0.84, 'quadOut'],
          [0.1, 1.14, 0.8, 'quadOut'],
          [0.35, 0.96, 1.06, 'quadIn'],
          [0.6, 1.04, 0.96, 'sineInOut'],
          [TT, 1, 1],
        ),
      },
      arm_R: { rotate: rot([0, 60, 'quadOut'], [0.35, 150, 'quadIn'], [TT, 20]) },
      arm_L: { rotate: rot([0, -60, 'quadOut'], [0.35, -150, 'quadIn'], [TT, -20]) },
      ear_L: { rotate: rot([0, 16], [0.35, -10], [TT, 0]) },
      ear_R: { rotate: rot([0, -16], [0.35, 10], [TT, 0]) },
    },
    slots: {
      eyes: { attachment: show([0, 'eyes_closed'], [0.3, 'eyes_happy']) },
      mouth: { attachment: show([0, 'mouth_open'], [0.3, 'mouth_smile']) },
      brows: { attachment: show([0, null]) },
    },
  };
  // resting, relieved: slow breath, head tilted, a blink
  const CH = 1.6;
  // Bone timelines for one breath of length T, starting and ending at rest so that it loops. They
  // are spread into a bones object, so a later body or ear entry there would replace the whole
  // timeline rather than add to it.
  const breath = (T: number) => ({
    body: { scale: scale([0, 1, 1, 'sineInOut'], [T / 2, 1.03, 1.04, 'sineInOut'], [T, 1, 1]) },
    ear_L: { rotate: rot([0, 0, 'sineInOut'], [T / 2, 5, 'sineInOut'], [T, 0]) },
    ear_R: { rotate: rot([0, 0, 'sineInOut'], [T / 2, -5, 'sineInOut'], [T, 0]) },
  });
  const ceHuXi: AnimationJson = {
    duration: CH,
    bones: {
      ...breath(CH),
      head: { rotate: rot([0, 6, 'sineInOut'], [CH / 2, 9, 'sineInOut'], [CH, 6]) },
      arm_R: { rotate: rot([0, 10, 'sineInOut'], [CH / 2, 16, 'sineInOut'], [CH, 10]) },
    },
    slots: {
      eyes: { attachment: show([0, 'eyes'], [1.2, 'eyes_closed'], [1.32, 'eyes']) },
      mouth: { attachment: show([0, 'mouth_closed']) },
      brows: { attachment: show([0, null]) },
    },
  };
  // at home, washed and happy: talking, then breathing and waving a little
  const XS = 0.5;
  // The setup pose shows both soot and brows, so an animation of the washed rabbit has to spread
  // this into its slots to hide them.
  const clean = { soot: { attachment: show([0, null]) }, brows: { attachment: show([0, null]) } };
  // The mouth changes every 0.125 s: smile, open, smile, open. The open shape lasts to the end at
  // 0.5 s, and a repeat starts on the smile again, which keeps the rhythm even.
  const xShuoHua: AnimationJson = {
    duration: XS,
    bones: {
      head: { rotate: rot([0, -3, 'sineInOut'], [XS / 2, 3, 'sineInOut'], [XS, -3]) },
      arm_R: { rotate: rot([0, 40, 'sineInOut'], [XS / 2, 70, 'sineInOut'], [XS, 40]) },
      body: { translate: move([0, 0, 0, 'sineInOut'], [XS / 2, 0, 2, 'sineInOut'], [XS, 0, 0]) },
    },
    slots: {
      ...clean,
      eyes: { attachment: show([0, 'eyes_happy']) },
      mouth: { attachment: show([0, 'mouth_smile'], [XS / 4, 'mouth_open'], [XS / 2, 'mouth_smile'], [(3 * XS) / 4, 'mouth_open']) },
    },
  };
  const XH = 1.6;
  // The arm waves twice, up and down in 0.4 s steps, during a single breath. The blink lasts 0.12
  // s and returns to the happy eyes rather than the plain ones.
  const xHuXi: AnimationJson = {
    duration: XH,
    bones: {
      ...breath(XH),
      arm_R: {
        rotate: rot([0, 120, 'sineInOut'], [XH / 4, 160, 'sineInOut'], [XH / 2, 120, 'sineInOut'], [(3 * XH) / 4, 160, 'sineInOut'], [XH, 120]),
      },
    },
    slots: {
      ...clean,
      eyes: { attachment: show([0, 'eyes_happy'], [1.1, 'eyes_closed'], [1.22, 'eyes_happy']) },
      mouth: { attachment: show([0, 'mouth_smile']) },
    },
  };
  // For example, soot becomes a slot on the body bone showing soot, and mouth a slot on the face
  // bone showing mouth_open.
  return {
    bones,
    slots: RABBIT_PARTS.map((p) => ({ name: p, bone: bone[p] ?? p, attachment: setup[p] ?? p })),
    skins: { default: skin },
    animations: { 'hu-han': huHan, tiao, 'tan-tiao': tanTiao, 'ce-hu-xi': ceHuXi, 'X-shuo-hua': xShuoHua, 'X-hu-xi': xHuXi },
  };
}

// ---------- air beds ----------
export function airBedFolded(): RigJson {
  const { bones } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'bundle', parent: 'root', at: [0, 0] },
    { name: 'mat', parent: 'root', at: [0, 0] },
  ]);
  const T = 1.2;
  // The mat is hidden until 0.5 s and held at a fifth of its width, so it appears narrow and then
  // spreads, overshooting a little before full width at 1.0 s. The bundle flattens from 0.5 s and
  // fades between 0.7 and 1.0 s, so the two overlap and the ground is not left empty.
  return {
    bones,
    slots: [
      { name: 'mat', bone: 'mat' },
      { name: 'bundle', bone: 'bundle', attachment: 'bundle' },
    ],
    skins: { default: { bundle: { bundle: placed('city_fire/airbed/bundle', [0, 0]) }, mat: { mat: placed('city_fire/airbed/mat', [0, 0]) } } },
    animations: {
      // it wobbles on landing, then unrolls flat on the ground
      'zhe-die-dong': {
        duration: T,
        bones: {
          bundle: {
            rotate: rot([0, 0, 'sineInOut'], [0.12, 8, 'sineInOut'], [0.26, -7, 'sineInOut'], [0.4, 4, 'sineInOut'], [0.5, 0]),
            scale: scale([0, 1, 1], [0.5, 1, 1, 'quadIn'], [0.9, 1.5, 0.25, 'quadIn'], [T, 1.9, 0.1]),
          },
          mat: { scale: scale([0, 0.2, 1], [0.5, 0.2, 1, 'backOut'], [1.0, 1, 1], [T, 1, 1]) },
        },
        slots: {
          mat: { attachment: show([0, null], [0.5, 'mat']) },
          bundle: { color: color([0, white(1)], [0.7, white(1)], [1.0, white(0)]) },
        },
      },
    },
  };
}

export function airBed(): RigJson {
  // Width and height move in opposite directions and each swing is smaller than the last: height
  // goes 0.76, 1.1, 0.96, 1. It starts and ends at the setup scale, so it can be played again
  // without a jump.
  return {
    bones: [{ name: 'root' }, { name: 'bed', parent: 'root' }],
    slots: [{ name: 'bed', bone: 'bed', attachment: 'full' }],
    skins: { default: { bed: { full: placed('city_fire/airbed/full', [0, 0]) } } },
    animations: {
      // the rabbit lands: the bed squashes and springs back
      dong: {
        duration: 0.6,
        bones: {
          bed: {
            scale: scale(
              [0, 1, 1, 'quadOut'],
              [0.1, 1.12, 0.76, 'quadOut'],
              [0.26, 0.95, 1.1, 'sineInOut'],
              [0.42, 1.03, 0.96, 'sineInOut'],
              [0.6, 1, 1],
            ),
          },
        },
      },
    },
  };
}

/** the bed on the pump overlay: flat at first, one growth step a stroke */
export function airBedPump(): RigJson {
  // Height of the unpumped bed as a share of the full picture. It is both the setup scaleY of the
  // bed bone and the divisor in step, and the two must stay the same value.
  const FLAT = 0.12;
  // Takes heights as shares of the full bed and turns them into factors on the setup scale. From
  // 0.12 to 0.42 gives a = 1 and b = 3.5: the bed shoots up to 3.71, dips to 3.395 and settles at
  // 3.5, which is 0.42 of full height.
  const step = (from: number, to: number): AnimationJson => {
    const a = from / FLAT;
    const b = to / FLAT;
    return {
      duration: 0.8,
      bones: { bed: { scale: scale([0, 1, a, 'quadOut'], [0.35, 1.04, b * 1.06, 'sineInOut'], [0.55, 0.99, b * 0.97, 'sineInOut'], [0.8, 1, b]) } },
    };
  };
  // Each stroke starts at the height where the previous one ended, 0.12, 0.42, 0.72, then 1, so
  // they must be played in order and a changed value must be changed in both neighbours. The mat
  // hangs on the root, so it keeps its size while the bed grows.
  return {
    bones: [{ name: 'root' }, { name: 'bed', parent: 'root', scaleY: FLAT }],
    slots: [
      { name: 'mat', bone: 'root', attachment: 'mat' },
      { name: 'bed', bone: 'bed', attachment: 'full' },
    ],
    skins: { default: { bed: { full: placed('city_fire/airbed/full', [0, 0]) }, mat: { mat: placed('city_fire/airbed/mat', [0, 0]) } } },
    animations: { 'JD-1': step(FLAT, 0.42), 'JD-2': step(0.42, 0.72), 'JD-3': step(0.72, 1) },
  };
}

// ---------- hose and hydrant switch ----------
export function hose(): RigJson {
  // Shine and drops are children of the nut at the very same point, so their keys are offsets from
  // the nut and they move along when it rocks or shakes.
  const { bones } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'tube', parent: 'root', at: [0, 0] },
    { name: 'nut', parent: 'root', at: [-60, 0] },
    { name: 'shine', parent: 'nut', at: [-60, 0] },
    { name: 'drop0', parent: 'nut', at: [-60, 0] },
    { name: 'drop1', parent: 'nut', at: [-60, 0] },
    { name: 'drop2', parent: 'nut', at: [-60, 0] },
  ]);
  const drops = ['drop0', 'drop1', 'drop2'];
  const skin: RigJson['skins'][string] = {
    tube: { tube: placed('city_fire/pipe/hose_tube', [0, 0]) },
    nut: { nut: centred('city_fire/pipe/nut') },
    shine: { shine: centred('city_fire/pipe/nut_shine') },
  };
  // Each drop slot has its own entry, but the attachment is called drop in all three, so the loop
  // below can show it by one name.
  for (const d of drops) skin[d] = { drop: centred('city_fire/pipe/drop') };
  // screwing: the thread's shine runs down the nut, which rocks a little
  const JK = 0.5;
  // The nut comes back to its first pose, but the shine runs one way from 34 above to 34 below. On
  // a repeat it starts again at the top, which reads as a thread that keeps turning.
  const jinKou: AnimationJson = {
    duration: JK,
    bones: {
      shine: { translate: move([0, 0, 34], [JK, 0, -34]) },
      nut: {
        rotate: rot([0, -5, 'sineInOut'], [JK / 2, 5, 'sineInOut'], [JK, -5]),
        scale: scale([0, 1, 1, 'sineInOut'], [JK / 2, 0.9, 1, 'sineInOut'], [JK, 1, 1]),
      },
    },
  };
  // the water arrives: the hose swells in pulses and a few drops spurt from the joint
  const FS = 1.6;
  // The tube ends at 1.1 of its thickness, not at 1, so the hose stays swollen once the pulses are
  // over. The empty slots object is needed, as the loop below writes the drops' timelines into it.
  const fangShui: AnimationJson = {
    duration: FS,
    bones: {
      tube: {
        scale: scale(
          [0, 1, 1, 'sineInOut'],
          [0.3, 1.02, 1.3, 'sineInOut'],
          [0.6, 1, 1.05, 'sineInOut'],
          [0.9, 1.02, 1.25, 'sineInOut'],
          [1.2, 1, 1.08, 'sineInOut'],
          [FS, 1, 1.1],
        ),
      },
      nut: { translate: move([0, 0, 0], [0.1, 2, 1], [0.2, -2, -1], [0.3, 1, 0], [0.4, 0, 0]) },
    },
    slots: {},
  };
  // The drops start 0.15 s apart, at 0.1, 0.25 and 0.4 s, and each flies for 0.6 s, so the last is
  // gone at 1.0 s, within the 1.6 s. The dx list has one entry for each drop and must grow with
  // it.
  drops.forEach((d, i) => {
    const t0 = 0.1 + i * 0.15;
    const dx = [-30, -6, 18][i]!;
    // The climb to 20 happens before t0, while the slot is still empty, so a drop first appears a
    // little above the joint. The second one shows at 0.25 s at (0, 20) and reaches (-6, 70) at
    // 0.85 s, fading over its last 0.2 s.
    fangShui.bones![d] = { translate: move([0, 0, 0], [t0, 0, 20, 'quadOut'], [t0 + 0.6, dx, 70]), scale: scale([0, 0.6, 0.6], [t0 + 0.6, 1, 1]) };
    fangShui.slots![d] = { attachment: show([0, null], [t0, 'drop']), color: color([0, white(1)], [t0 + 0.4, white(1)], [t0 + 0.6, white(0)]) };
  });
  return {
    bones,
    slots: [
      { name: 'tube', bone: 'tube', attachment: 'tube' },
      ...drops.map((d) => ({ name: d, bone: d })),
      { name: 'nut', bone: 'nut', attachment: 'nut' },
      { name: 'shine', bone: 'shine', attachment: 'shine' },
    ],
    skins: { default: skin },
    animations: { 'jin-kou': jinKou, 'fang-shui': fangShui },
  };
}

export function hydrantSwitch(): RigJson {
  const { bones } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'stem', parent: 'root', at: [0, 0] },
    { name: 'wheel', parent: 'root', at: [0, -60] },
  ]);
  const T = 0.8;
  // Only the wheel moves, one even turn about its own bone, and it ends looking as it began. The
  // stem has a separate bone and stays still.
  return {
    bones,
    slots: [
      { name: 'stem', bone: 'stem', attachment: 'stem' },
      { name: 'wheel', bone: 'wheel', attachment: 'wheel' },
    ],
    skins: { default: { stem: { stem: placed('city_fire/pipe/switch_stem', [0, 0]) }, wheel: { wheel: centred('city_fire/pipe/switch_wheel') } } },
    animations: { dong: { duration: T, bones: { wheel: { rotate: rot([0, 0], [T, -360]) } } } },
  };
}

/**
 * Output path of each rig and the function that builds it. Functions are stored, not finished
 * rigs, so importing this module measures no pictures. A rig missing from this table is not
 * written.
 */
const rigs: Record<string, () => RigJson> = {
  'city_fire/fire_engine.json': fireEngine,
  'city_fire/rabbit.json': rabbit,
  'city_fire/air_bed_folded.json': airBedFolded,
  'city_fire/air_bed.json': airBed,
  'city_fire/air_bed_pump.json': airBedPump,
  'city_fire/hose.json': hose,
  'city_fire/hydrant_switch.json': hydrantSwitch,
};

/**
 * Builds and writes the rigs one after another in table order and returns their paths. If a
 * builder throws, the later rigs are not reached.
 */
export function writeCityFireRigs(): string[] {
  for (const [rel, make] of Object.entries(rigs)) writeRig(rel, make());
  return Object.keys(rigs);
}

// True when the script is started directly, so another module can import the builders without
// writing anything.
if (import.meta.url === `file://${process.argv[1]}`) {
  // The rigs ask viewBoxOf for the size of their pictures, so the pictures have to come first.
  const art = writeCityFireArt();
  const written = writeCityFireRigs();
  console.log(`city fire: ${art.length} pictures, ${written.length} rigs`);
}
