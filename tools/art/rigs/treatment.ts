// The treatment rigs: the rabbit on its hospital bed, the rabbit's lungs seen through the scanner,
// the suction cleaner and the star burst of a placed bandage.
import type { RigJson } from '../../../src/engine/skeleton/rig-format';
import { bonesFromPivots, color, move, placed, rot, scale, show, white } from './lib';

type Skin = RigJson['skins'][string];

/**
 * The rabbit sitting back on the bed, front view; origin between its feet on the mattress.
 * "hu-xi" calm breathing (2.4 s), "BS-hu-xi" sick breathing with droopy ears and a cough (3 s),
 * "tiao" happy hops with waving arms (0.8 s). Every loop ends where it starts.
 */
export function rabbitBed(): RigJson {
  const { bones, world } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'body', parent: 'root', at: [0, -40], length: 200 },
    { name: 'leg_l', parent: 'root', at: [-54, -80], length: 60 },
    { name: 'leg_r', parent: 'root', at: [54, -80], length: 60 },
    { name: 'arm_l', parent: 'body', at: [-94, -198], length: 100 },
    { name: 'arm_r', parent: 'body', at: [94, -198], length: 100 },
    { name: 'head', parent: 'body', at: [0, -255], length: 160 },
    { name: 'ear_l', parent: 'head', at: [-36, -402], length: 160 },
    { name: 'ear_r', parent: 'head', at: [36, -402], length: 160 },
  ]);
  const art = (p: string) => `city_fire/treat_rabbit/rabbit/${p}`;
  const parts: Array<[slot: string, bone: string]> = [
    ['ear_l', 'ear_l'],
    ['ear_r', 'ear_r'],
    ['body', 'body'],
    ['arm_l', 'arm_l'],
    ['arm_r', 'arm_r'],
    ['leg_l', 'leg_l'],
    ['leg_r', 'leg_r'],
    ['head', 'head'],
  ];
  const skin: Skin = {};
  for (const [slot, bone] of parts) skin[slot] = { [slot]: placed(art(slot), world.get(bone)!) };
  skin.face = Object.fromEntries(['face_calm', 'face_sick', 'face_happy'].map((f) => [f, placed(art(f), world.get('head')!)]));
  const B = 2.4;
  const S = 3;
  const J = 0.8;
  return {
    bones,
    slots: [...parts.map(([slot, bone]) => ({ name: slot, bone, attachment: slot })), { name: 'face', bone: 'head', attachment: 'face_calm' }],
    skins: { default: skin },
    animations: {
      'hu-xi': {
        duration: B,
        bones: {
          body: { scale: scale([0, 1, 1, 'sineInOut'], [B / 2, 1.012, 1.03, 'sineInOut'], [B, 1, 1]) },
          head: { rotate: rot([0, 0, 'sineInOut'], [B / 2, 1.5, 'sineInOut'], [B, 0]) },
          ear_l: { rotate: rot([0, 0, 'sineInOut'], [B / 2, 4, 'sineInOut'], [B, 0]) },
          ear_r: { rotate: rot([0, 0, 'sineInOut'], [B / 2, -4, 'sineInOut'], [B, 0]) },
        },
        slots: { face: { attachment: show([0, 'face_calm'], [1.9, 'face_sick'], [2.05, 'face_calm']) } },
      },
      'BS-hu-xi': {
        duration: S,
        bones: {
          // slow, heavy breaths, then a little cough that shakes the head
          body: {
            scale: scale([0, 1, 1, 'sineInOut'], [1.2, 1.02, 1.05, 'sineInOut'], [2.2, 1, 1], [2.35, 1.015, 0.98], [2.5, 1, 1], [S, 1, 1]),
          },
          head: {
            rotate: rot([0, -4, 'sineInOut'], [1.2, -6, 'sineInOut'], [2.2, -4], [2.3, 2], [2.4, -6], [2.5, 1], [2.6, -4], [S, -4]),
            translate: move([0, 0, 0], [2.2, 0, 0], [2.3, 0, -6], [2.5, 0, 0], [S, 0, 0]),
          },
          // droopy ears, sagging outwards
          ear_l: { rotate: rot([0, 26, 'sineInOut'], [1.5, 30, 'sineInOut'], [S, 26]) },
          ear_r: { rotate: rot([0, -26, 'sineInOut'], [1.5, -30, 'sineInOut'], [S, -26]) },
          arm_l: { rotate: rot([0, -4, 'sineInOut'], [1.5, -2, 'sineInOut'], [S, -4]) },
          arm_r: { rotate: rot([0, 4, 'sineInOut'], [1.5, 2, 'sineInOut'], [S, 4]) },
        },
        slots: { face: { attachment: show([0, 'face_sick']) } },
      },
      tiao: {
        duration: J,
        bones: {
          // up from the mattress and down again, squashing a little on landing
          root: { translate: move([0, 0, 0, 'quadOut'], [J * 0.45, 0, 70, 'quadIn'], [J * 0.85, 0, 0], [J, 0, 0]) },
          body: { scale: scale([0, 1.06, 0.94, 'quadOut'], [J * 0.2, 0.97, 1.04], [J * 0.45, 1, 1], [J * 0.85, 1, 1, 'quadOut'], [J, 1.06, 0.94]) },
          arm_l: { rotate: rot([0, -40, 'sineInOut'], [J * 0.45, -150, 'sineInOut'], [J, -40]) },
          arm_r: { rotate: rot([0, 40, 'sineInOut'], [J * 0.45, 150, 'sineInOut'], [J, 40]) },
          leg_l: { rotate: rot([0, 0, 'sineInOut'], [J * 0.45, -12, 'sineInOut'], [J, 0]) },
          leg_r: { rotate: rot([0, 0, 'sineInOut'], [J * 0.45, 12, 'sineInOut'], [J, 0]) },
          ear_l: { rotate: rot([0, -6, 'sineInOut'], [J * 0.45, 10, 'sineInOut'], [J, -6]) },
          ear_r: { rotate: rot([0, 6, 'sineInOut'], [J * 0.45, -10, 'sineInOut'], [J, 6]) },
        },
        slots: { face: { attachment: show([0, 'face_happy']) } },
      },
    },
  };
}

/**
 * The rabbit's body as the scanner screen shows it, origin between its feet like the rabbit's.
 * "lan": the cleared lungs breathe and glow (1.6 s).
 */
export function rabbitScan(): RigJson {
  return animalScan('city_fire/treat_rabbit/scan/body', 175);
}

/** An animal's body as the scanner's screen shows it (`body`, drawn round the rig's origin), its lungs `lungsY` above the origin. */
export function animalScan(body: string, lungsY: number): RigJson {
  const { bones, world } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'lungs', parent: 'root', at: [0, -lungsY] },
  ]);
  const skin: Skin = {
    body: { body: placed(body, world.get('root')!) },
    lungs: { lungs: { ...placed('common/treatment/lungs/clear', world.get('lungs')!), x: 0, y: 0 } },
    glow: { glow: { ...placed('common/treatment/lungs/glow', world.get('lungs')!), x: 0, y: 0 } },
  };
  const T = 1.6;
  return {
    bones,
    slots: [
      { name: 'body', bone: 'root', attachment: 'body' },
      { name: 'lungs', bone: 'lungs', attachment: 'lungs' },
      { name: 'glow', bone: 'lungs', attachment: 'glow', color: white(0) },
    ],
    skins: { default: skin },
    animations: {
      lan: {
        duration: T,
        bones: { lungs: { scale: scale([0, 1, 1, 'sineInOut'], [T / 2, 1.07, 1.07, 'sineInOut'], [T, 1, 1]) } },
        slots: { glow: { color: color([0, white(0.2), 'sineInOut'], [T / 2, white(1), 'sineInOut'], [T, white(0.2)]) } },
      },
    },
  };
}

/**
 * The suction cleaner held by its handle, origin at the nozzle's mouth (the end that sucks).
 * "dong" idle: it hovers and its swirl turns slowly (1.2 s); "xi-ru" sucking: it shakes, the nozzle
 * throbs and the swirl spins (0.4 s).
 */
export function cleaner(): RigJson {
  const { bones, world } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'body', parent: 'root', at: [190, 0] },
    { name: 'nozzle', parent: 'body', at: [116, -2] },
    { name: 'swirl', parent: 'body', at: [196, -4] },
    { name: 'lamp', parent: 'body', at: [262, 58] },
  ]);
  const art = (p: string) => `common/treatment/cleaner/${p}`;
  const skin: Skin = {
    nozzle: { nozzle: placed(art('nozzle'), world.get('nozzle')!) },
    body: { body: placed(art('body'), world.get('body')!) },
    swirl: { swirl: placed(art('swirl'), world.get('swirl')!) },
    lamp: { lamp: placed(art('lamp'), world.get('lamp')!) },
  };
  const I = 1.2;
  const X = 0.4;
  return {
    bones,
    slots: ['nozzle', 'body', 'swirl', 'lamp'].map((p) => ({ name: p, bone: p, attachment: p })),
    skins: { default: skin },
    animations: {
      dong: {
        duration: I,
        bones: {
          body: { translate: move([0, 0, 0, 'sineInOut'], [I / 2, 0, 6, 'sineInOut'], [I, 0, 0]) },
          swirl: { rotate: rot([0, 0], [I / 2, -180], [I, -360]) },
        },
        slots: { lamp: { color: color([0, 'ffffffff', 'sineInOut'], [I / 2, 'ffffff66', 'sineInOut'], [I, 'ffffffff']) } },
      },
      'xi-ru': {
        duration: X,
        bones: {
          body: { translate: move([0, 0, 0], [X / 4, -3, 2], [X / 2, 3, -2], [(3 * X) / 4, -3, 1], [X, 0, 0]) },
          nozzle: { scale: scale([0, 1, 1, 'sineInOut'], [X / 2, 1, 1.25, 'sineInOut'], [X, 1, 1]) },
          swirl: { rotate: rot([0, 0], [X / 2, -180], [X, -360]) },
        },
        slots: { lamp: { color: color([0, 'ffffffff', 'stepped'], [X / 2, 'ffffff44', 'stepped'], [X, 'ffffffff']) } },
      },
    },
  };
}

/** Six stars fly out from a flash and fade (0.7 s, played once): a bandage or a tooth in place. */
export function starBurst(): RigJson {
  const rays = [0, 60, 120, 180, 240, 300];
  const { bones } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'flash', parent: 'root', at: [0, 0] },
    ...rays.map((_, i) => ({ name: `star${i}`, parent: 'root', at: [0, 0] as [number, number] })),
  ]);
  const skin: Skin = {
    flash: { flash: placed('common/treatment/star_burst/flash', [0, 0]) },
  };
  for (let i = 0; i < rays.length; i++) skin[`star${i}`] = { star: { ...placed('common/treatment/star_burst/star', [0, 0]), x: 0, y: 0 } };
  const T = 0.7;
  const R = 95;
  const starBones: Record<string, NonNullable<RigJson['animations'][string]['bones']>[string]> = {};
  const starSlots: Record<string, NonNullable<RigJson['animations'][string]['slots']>[string]> = {};
  rays.forEach((deg, i) => {
    const a = (deg * Math.PI) / 180;
    starBones[`star${i}`] = {
      translate: move([0, 0, 0, 'quadOut'], [T * 0.7, Math.cos(a) * R, Math.sin(a) * R], [T, Math.cos(a) * R * 1.1, Math.sin(a) * R * 1.1]),
      scale: scale([0, 0.3, 0.3, 'quadOut'], [T * 0.35, 1, 1], [T, 0.6, 0.6]),
      rotate: rot([0, 0], [T, i % 2 ? 90 : -90]),
    };
    starSlots[`star${i}`] = { color: color([0, 'ffffffff'], [T * 0.6, 'ffffffff', 'quadIn'], [T, 'ffffff00']) };
  });
  return {
    bones,
    slots: [
      { name: 'flash', bone: 'flash', attachment: 'flash', color: white(0) },
      ...rays.map((_, i) => ({ name: `star${i}`, bone: `star${i}`, attachment: 'star', color: white(0) })),
    ],
    skins: { default: skin },
    animations: {
      dong: {
        duration: T,
        bones: { ...starBones, flash: { scale: scale([0, 0.4, 0.4, 'quadOut'], [T * 0.3, 1.2, 1.2], [T, 1.4, 1.4]) } },
        slots: { ...starSlots, flash: { color: color([0, 'ffffffff'], [T * 0.5, 'ffffff00'], [T, 'ffffff00']) } },
      },
    },
  };
}
