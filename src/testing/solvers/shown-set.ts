import type { Player } from '../player';

/** the one set of a per-mission list that shows: the mission being played */
export async function shownSet(p: Player, list: string): Promise<string | null> {
  const sets = await p.children(list);
  return sets.length ? `${list}/${sets[0]}` : null;
}
