import { RescueProcess, RescueType } from './rescue-type';

/** How a transition loads: the loader with a bundle, the loader without one, or the plain load by name. */
export type LoadWay = { via: 'bundle'; bundle: string } | { via: 'noBundle' } | { via: 'direct' };

/** Every mission's scenes in order, from home back to home. */
export const MISSION_CHAINS: Readonly<Record<RescueType, readonly string[]>> = {
  [RescueType.CITY_FIRE]: ['home', 'huanzhuang', 'traffic', 'street', 'city_fire', 'out', 'treat_rabbit', 'out', 'city_fire_back', 'home'],
  [RescueType.FOREST_FIRE]: [
    'home',
    'huanzhuang',
    'traffic',
    'boarding_helicopter',
    'fly',
    'forest',
    'out',
    'treat_pig',
    'out',
    'forest_back',
    'home',
  ],
  [RescueType.DOLPHIN]: ['home', 'huanzhuang', 'traffic', 'boarding_submarine', 'seaSurface', 'seabed', 'saveDolphin', 'dolphinBack', 'home'],
  [RescueType.SHARK]: ['home', 'huanzhuang', 'traffic', 'boarding_submarine', 'seaSurface', 'seabed', 'saveShark', 'sharkBack', 'home'],
  [RescueType.BIRD]: ['home', 'huanzhuang', 'traffic', 'suburb_road', 'birdBack', 'saveBird', 'home'],
  [RescueType.LAMB]: ['home', 'huanzhuang', 'traffic', 'lamp_road', 'saveSheep', 'treatSheep', 'sheepBack', 'home'],
};

const bundle = (b: string): LoadWay => ({ via: 'bundle', bundle: b });
const noBundle: LoadWay = { via: 'noBundle' };
const direct: LoadWay = { via: 'direct' };

/** Every forward transition with the way it loads, keyed "from>to". */
export const TRANSITIONS: Readonly<Record<string, LoadWay>> = {
  'launch>home': bundle('home'),
  'home>huanzhuang': bundle('prepare'),
  'home>medal': noBundle,
  'home>launch': direct,
  'medal>home': direct,
  'huanzhuang>traffic': noBundle,
  'traffic>street': bundle('city_fire'),
  'traffic>suburb_road': bundle('bird'),
  'traffic>lamp_road': bundle('lamp'),
  'traffic>boarding_helicopter': noBundle,
  'traffic>boarding_submarine': noBundle,
  'boarding_helicopter>fly': bundle('forest_fire'),
  'boarding_submarine>seaSurface': noBundle,
  'street>city_fire': noBundle,
  'fly>forest': noBundle,
  'suburb_road>birdBack': noBundle,
  'lamp_road>saveSheep': noBundle,
  'seaSurface>seabed': noBundle,
  'seabed>saveDolphin': bundle('dolphin'),
  'seabed>saveShark': bundle('shark'),
  'city_fire>out': noBundle,
  'forest>out': noBundle,
  'out>treat_rabbit': noBundle,
  'out>treat_pig': noBundle,
  'treat_rabbit>out': noBundle,
  'treat_pig>out': noBundle,
  'out>city_fire_back': noBundle,
  'out>forest_back': noBundle,
  'saveDolphin>dolphinBack': noBundle,
  'saveShark>sharkBack': noBundle,
  'birdBack>saveBird': noBundle,
  'saveSheep>treatSheep': noBundle,
  'treatSheep>sheepBack': noBundle,
  'city_fire_back>home': direct,
  'forest_back>home': direct,
  'dolphinBack>home': direct,
  'sharkBack>home': direct,
  'saveBird>home': direct,
  'sheepBack>home': direct,
};

/**
 * How to go from one scene to the next, or null when there is no such step. Home is always one
 * direct load away (the back button, the journeys' own back), unless a row says otherwise.
 */
export function wayBetween(from: string, to: string): LoadWay | null {
  return TRANSITIONS[`${from}>${to}`] ?? (to === 'home' ? direct : null);
}

/** Where the departure scene goes for a (mission, stage) pair; null starts nothing. */
export function departureTarget(type: RescueType, stage: RescueProcess): string | null {
  if (type === RescueType.CITY_FIRE && stage === RescueProcess.RESCUE_BACK) return 'treat_rabbit';
  if (type === RescueType.CITY_FIRE && stage === RescueProcess.SEND_BACK) return 'city_fire_back';
  if (type === RescueType.FOREST_FIRE && stage === RescueProcess.RESCUE_BACK) return 'treat_pig';
  if (type === RescueType.FOREST_FIRE && stage === RescueProcess.SEND_BACK) return 'forest_back';
  return null;
}
