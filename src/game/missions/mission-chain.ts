import { MISSIONS, missionOf } from './registry';
import type { RescueProcess, RescueType } from './rescue-type';

/** How a transition loads: the loader with a bundle, the loader without one, or the plain load by name. */
export type LoadWay = { via: 'bundle'; bundle: string } | { via: 'noBundle' } | { via: 'direct' };

/** Every mission's scenes in order, from home back to home. */
export const MISSION_CHAINS: Readonly<Record<RescueType, readonly string[]>> = Object.fromEntries(
  Object.values(MISSIONS).map((m) => [m.type, m.chain]),
) as Record<RescueType, readonly string[]>;

const bundle = (b: string): LoadWay => ({ via: 'bundle', bundle: b });
const noBundle: LoadWay = { via: 'noBundle' };
const direct: LoadWay = { via: 'direct' };

/** The shell's own steps; the missions' follow from their chains. */
const SHELL: Readonly<Record<string, LoadWay>> = {
  'launch>home': bundle('home'),
  'home>huanzhuang': bundle('prepare'),
  'home>medal': noBundle,
  'home>launch': direct,
  'medal>home': direct,
  // a grown-up passed the goodbye's gate
  'goodbye>launch': direct,
};

/**
 * A mission's steps: the first of its own scenes comes with its bundle, the way home is direct, and
 * every other step shows the loader without a bundle.
 */
function missionSteps(): Record<string, LoadWay> {
  const rows: Record<string, LoadWay> = {};
  for (const m of Object.values(MISSIONS)) {
    const first = m.chain.find((s) => s in m.scenes);
    for (let i = 1; i < m.chain.length; i++) {
      const [from, to] = [m.chain[i - 1]!, m.chain[i]!];
      rows[`${from}>${to}`] ??= to === 'home' ? direct : to === first ? bundle(m.bundle) : noBundle;
    }
  }
  return rows;
}

/** Every forward transition with the way it loads, keyed "from>to". */
export const TRANSITIONS: Readonly<Record<string, LoadWay>> = { ...missionSteps(), ...SHELL };

/**
 * How to go from one scene to the next, or null when there is no such step. Home is always one
 * direct load away (the back button, the journeys' own back), unless a row says otherwise.
 */
export function wayBetween(from: string, to: string): LoadWay | null {
  return TRANSITIONS[`${from}>${to}`] ?? (to === 'home' ? direct : null);
}

/** Where the departure scene goes for a (mission, stage) pair; null starts nothing. */
export function departureTarget(type: RescueType, stage: RescueProcess): string | null {
  return missionOf(type).departures[stage] ?? null;
}
