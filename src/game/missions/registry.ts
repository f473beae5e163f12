// One record per mission: everything the shared scenes, the loader, the asset build and the tools
// need to know of it. A mission's own scenes live in its folder under missions/.
import { Equip } from './equip.ts';
import { RescueProcess, RescueType } from './rescue-type.ts';

/** a part of an animal's picture: its centre in the figure (origin at the feet, y up) */
export type FigurePart = [name: string, x: number, y: number];

/** What one mission's call dialog shows and plays. */
export interface RescueCall {
  /** the animal's rig is `home/spine/<animal>`, its still picture `home/animals/<animal>/<part>` */
  animal: string;
  /** the animal calling, then listening (looped from the start, before the call) */
  callingAnimation: string;
  secondAnimation: string;
  /** both lines play at this volume */
  volume: number;
  /** the figure on its screen */
  scale: number;
  y: number;
  /** the parts of the still picture shown when the rig is missing */
  parts: FigurePart[];
}

/** the vehicles palori builds, by their art folder under prepare/traffic */
export type VehicleArt = 'fire_engine' | 'helicopter' | 'submarine' | 'jeep';

/** How palori leaves the vehicle scene: drives off by road, or boards the helicopter or the submarine. */
export type Journey =
  | {
      by: 'road';
      /** the rig of the vehicle with palori aboard, under prepare/spine */
      rig: string;
      /** it plays "chu-fa" (starting off) before it drives */
      startsOff: boolean;
    }
  | { by: 'air' }
  | { by: 'sea' };

/** the kinds of leg a scene can be; each plays its own music under the scene */
export type Leg = 'journey' | 'rescue' | 'clinic' | 'homecoming';

export interface Mission {
  type: RescueType;
  /** the bundle of its own scenes' art and voice lines; also its art's folder */
  bundle: string;
  /** its scenes in order, from home back to home */
  chain: readonly string[];
  /** its own scenes (in its folder, its art and voice lines in its bundle), each with the kind of leg it is */
  scenes: Readonly<Record<string, Leg>>;
  call: RescueCall;
  /** the skin of palori's rig its garments come from, and the pieces, in the order they lie around palori */
  outfit: { skin: string; pieces: readonly Equip[] };
  vehicle: VehicleArt;
  journey: Journey;
  /** where the departure scene "out" goes at each stage; a mission without a row never passes there */
  departures: Partial<Record<RescueProcess, string>>;
  /** the bit of its medal in the stored set */
  medal: number;
}

export const MISSIONS: Readonly<Record<RescueType, Mission>> = {
  [RescueType.CITY_FIRE]: {
    type: RescueType.CITY_FIRE,
    bundle: 'city_fire',
    chain: ['home', 'huanzhuang', 'traffic', 'street', 'city_fire', 'out', 'treat_rabbit', 'out', 'city_fire_back', 'home'],
    scenes: { street: 'journey', city_fire: 'rescue', treat_rabbit: 'clinic', city_fire_back: 'homecoming' },
    call: {
      animal: 'rabbit',
      callingAnimation: 'shuo-hua',
      secondAnimation: 'hu-han',
      volume: 1,
      scale: 1,
      y: -205,
      parts: [
        ['body', 0, 67],
        ['head', 0, 255],
      ],
    },
    outfit: { skin: 'XF', pieces: [Equip.HAT, Equip.CLOTHES, Equip.GLOVES, Equip.TROUSERS, Equip.SHOES, Equip.ERMAI] },
    vehicle: 'fire_engine',
    journey: { by: 'road', rig: 'fire_engine', startsOff: true },
    departures: { [RescueProcess.RESCUE_BACK]: 'treat_rabbit', [RescueProcess.SEND_BACK]: 'city_fire_back' },
    medal: 0,
  },
  [RescueType.FOREST_FIRE]: {
    type: RescueType.FOREST_FIRE,
    bundle: 'forest_fire',
    chain: ['home', 'huanzhuang', 'traffic', 'boarding_helicopter', 'fly', 'forest', 'out', 'treat_pig', 'out', 'forest_back', 'home'],
    scenes: { fly: 'journey', forest: 'rescue', treat_pig: 'clinic', forest_back: 'homecoming' },
    call: {
      animal: 'pig',
      callingAnimation: 'hu-han-s',
      secondAnimation: 'BS-hu-xi',
      volume: 2,
      scale: 1.2,
      y: -205,
      parts: [
        ['body', 0, 72],
        ['head', 0, 209],
      ],
    },
    outfit: { skin: 'FX', pieces: [Equip.GLASSSES_HAT, Equip.CLOTHES_TROUSERS, Equip.GLOVES, Equip.SHOES, Equip.ERMAI] },
    vehicle: 'helicopter',
    journey: { by: 'air' },
    departures: { [RescueProcess.RESCUE_BACK]: 'treat_pig', [RescueProcess.SEND_BACK]: 'forest_back' },
    medal: 1,
  },
  [RescueType.DOLPHIN]: {
    type: RescueType.DOLPHIN,
    bundle: 'dolphin',
    chain: ['home', 'huanzhuang', 'traffic', 'boarding_submarine', 'seaSurface', 'seabed', 'saveDolphin', 'dolphinBack', 'home'],
    scenes: { saveDolphin: 'rescue', dolphinBack: 'homecoming' },
    call: {
      animal: 'dolphin',
      callingAnimation: 'YD-S',
      secondAnimation: 'YD',
      volume: 2,
      scale: 1.1,
      y: -90,
      parts: [
        ['body', -55, 82],
        ['head', 115, 90],
      ],
    },
    outfit: { skin: 'LY', pieces: [Equip.GLASSSES_HAT, Equip.CLOTHES_TROUSERS, Equip.GLOVES, Equip.SHOES, Equip.GPS] },
    vehicle: 'submarine',
    journey: { by: 'sea' },
    departures: {},
    medal: 2,
  },
  [RescueType.SHARK]: {
    type: RescueType.SHARK,
    bundle: 'shark',
    chain: ['home', 'huanzhuang', 'traffic', 'boarding_submarine', 'seaSurface', 'seabed', 'saveShark', 'sharkBack', 'home'],
    scenes: { saveShark: 'rescue', sharkBack: 'homecoming' },
    call: {
      animal: 'shark',
      callingAnimation: 'YT-shuo-hua',
      secondAnimation: 'YT',
      volume: 2,
      scale: 1.1,
      y: -100,
      parts: [
        ['body', -60, 92],
        ['head', 120, 97],
      ],
    },
    outfit: { skin: 'HY', pieces: [Equip.GLASSSES_HAT, Equip.CLOTHES_TROUSERS, Equip.GLOVES, Equip.SHOES, Equip.ERMAI] },
    vehicle: 'submarine',
    journey: { by: 'sea' },
    departures: {},
    medal: 3,
  },
  [RescueType.BIRD]: {
    type: RescueType.BIRD,
    bundle: 'bird',
    chain: ['home', 'huanzhuang', 'traffic', 'suburb_road', 'birdBack', 'saveBird', 'home'],
    scenes: { suburb_road: 'journey', birdBack: 'rescue', saveBird: 'clinic' },
    call: {
      animal: 'bird',
      callingAnimation: 'shuo-hua',
      secondAnimation: 'hu-han',
      volume: 2,
      scale: 1.3,
      y: -195,
      parts: [
        ['body', -10, 67],
        ['head', 0, 195],
      ],
    },
    outfit: { skin: 'SJ', pieces: [Equip.HAT, Equip.CLOTHES, Equip.TROUSERS, Equip.SHOES, Equip.GPS, Equip.PHONE] },
    vehicle: 'jeep',
    journey: { by: 'road', rig: 'jeep', startsOff: true },
    departures: {},
    medal: 4,
  },
  [RescueType.LAMB]: {
    type: RescueType.LAMB,
    bundle: 'lamp',
    chain: ['home', 'huanzhuang', 'traffic', 'lamp_road', 'saveSheep', 'treatSheep', 'sheepBack', 'home'],
    scenes: { lamp_road: 'journey', saveSheep: 'rescue', treatSheep: 'clinic', sheepBack: 'homecoming' },
    call: {
      animal: 'lamb',
      callingAnimation: 'hu-han-shuo-hua',
      secondAnimation: 'hu-xi',
      volume: 2,
      scale: 1.25,
      y: -205,
      parts: [
        ['body', 0, 72],
        ['head', 0, 200],
      ],
    },
    outfit: { skin: 'HJ', pieces: [Equip.HAT, Equip.CLOTHES, Equip.GLOVES, Equip.TROUSERS, Equip.SHOES, Equip.PHONE] },
    vehicle: 'jeep',
    // the lamb's jeep carries the stretcher and has no starting-off pose
    journey: { by: 'road', rig: 'lamb_jeep', startsOff: false },
    departures: {},
    medal: 5,
  },
};

export const missionOf = (t: RescueType): Mission => MISSIONS[t];

/** The shell's and the legs' scenes by the bundle of their voice lines. Scenes reached without a bundle from more than one mission (out, seaSurface, seabed) live in prepare, which every mission loads first. */
export const SHARED_SCENES: Readonly<Record<string, string>> = {
  launch: 'title',
  home: 'home',
  medal: 'home',
  huanzhuang: 'prepare',
  traffic: 'prepare',
  boarding_helicopter: 'prepare',
  boarding_submarine: 'prepare',
  out: 'prepare',
  seaSurface: 'prepare',
  seabed: 'prepare',
};

/** A mission's own scenes, in the order it plays them. */
export const ownScenes = (m: Mission): string[] => Object.keys(m.scenes);

/** The shared legs' scenes with the kind of leg each is; the missions' own are in their records. */
const SHARED_LEGS: Readonly<Record<string, Leg>> = { seaSurface: 'journey', seabed: 'journey', out: 'journey' };

/** The kind of leg a scene is, if it is one. */
export function legOf(scene: string): Leg | undefined {
  return SHARED_LEGS[scene] ?? Object.values(MISSIONS).find((m) => scene in m.scenes)?.scenes[scene];
}

/** Every scene's bundle, by scene name. */
export function sceneBundles(): Record<string, string> {
  const table: Record<string, string> = { ...SHARED_SCENES };
  for (const m of Object.values(MISSIONS)) for (const s of ownScenes(m)) table[s] = m.bundle;
  return table;
}

/** `title` holds what the title screen draws and plays first, `title_rest` what it shows only on a tap, `overlay` what shows over it; `common` follows them; each mission has its own. */
export const BUNDLES: readonly string[] = [
  'title',
  'title_rest',
  'overlay',
  'common',
  'home',
  'prepare',
  ...new Set(Object.values(MISSIONS).map((m) => m.bundle)),
];
