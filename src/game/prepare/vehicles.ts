// The four vehicles as the art lays them out: pieces, extras and draw order from each parts.json,
// in the vehicle's own space (centre of its body, y up, design px).
import type { NodeSpec } from '../../engine';
import { missionOf, type VehicleArt } from '../missions/registry';
import type { RescueType } from '../missions/rescue-type';
import fireEngine from '../../../assets/art/prepare/traffic/fire_engine/parts.json';
import helicopter from '../../../assets/art/prepare/traffic/helicopter/parts.json';
import submarine from '../../../assets/art/prepare/traffic/submarine/parts.json';
import jeep from '../../../assets/art/prepare/traffic/jeep/parts.json';

interface Placed {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface PartsJson {
  pieces: Record<string, Placed>;
  extras?: Record<string, Placed>;
  order: string[];
}

export interface Vehicle {
  /** folder under prepare/traffic */
  art: VehicleArt;
  parts: PartsJson;
  /** piece names in the groups the tray offers, first group first */
  groups: string[][];
}

/** the vehicles by their art, each built the same in every mission that takes it */
export const VEHICLES: Readonly<Record<VehicleArt, Vehicle>> = {
  fire_engine: {
    art: 'fire_engine',
    parts: fireEngine,
    groups: [
      ['wheel', 'ladder'],
      ['hose', 'siren'],
    ],
  },
  helicopter: {
    art: 'helicopter',
    parts: helicopter,
    groups: [
      ['rotor', 'tail'],
      ['skids', 'bucket'],
    ],
  },
  submarine: {
    art: 'submarine',
    parts: submarine,
    groups: [
      ['propeller', 'periscope'],
      ['lights', 'arm'],
    ],
  },
  jeep: {
    art: 'jeep',
    parts: jeep,
    groups: [
      ['wheels', 'stretcher'],
      ['siren', 'first_aid'],
    ],
  },
};

/** the vehicle a mission builds */
export const vehicleOf = (m: RescueType): Vehicle => VEHICLES[missionOf(m).vehicle];

export const picture = (v: Vehicle, name: string): string => `prepare/traffic/${v.art}/${name}`;

/** a piece or extra at its place on the vehicle */
export function placed(v: Vehicle, name: string, extra: Partial<NodeSpec> = {}): NodeSpec {
  const p = v.parts.pieces[name] ?? v.parts.extras?.[name];
  return { name, x: p?.x ?? 0, y: p?.y ?? 0, sprite: picture(v, name), ...extra };
}

/** piece names in the vehicle's draw order */
export const piecesInOrder = (v: Vehicle): string[] => v.parts.order.filter((n) => n in v.parts.pieces);

/** The whole finished vehicle as still pictures: shadow, body and every piece (the door left open). */
export function finished(v: Vehicle, name: string, extra: Partial<NodeSpec> = {}, opts: { shadow?: boolean } = {}): NodeSpec {
  const under = v.parts.order.filter((n) => (n === 'shadow' && opts.shadow !== false) || n === 'stand');
  return {
    name,
    ...extra,
    children: [
      ...under.map((n) => placed(v, n)),
      { name: 'body', sprite: picture(v, 'body') },
      ...piecesInOrder(v).map((n) => placed(v, n)),
      ...(extra.children ?? []),
    ],
  };
}
