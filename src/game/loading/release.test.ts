/*
 * Autoplays two missions in one game and checks which bundle files are still held afterwards and
 * how often they were fetched. A wrapped player takes a snapshot of the held urls before each
 * scene of the second mission, and the fetch log of the backend gives the counts at the end.
 */
import { describe, expect, it } from 'vitest';
import { playMissions } from '../../testing/autoplay';
import type { HeadlessGame } from '../../testing/headless';
import { HeadlessPlayer } from '../../testing/player';
import { MISSIONS } from '../missions/registry';
import { RescueType } from '../missions/rescue-type';

const files = (g: HeadlessGame, bundles: string[]) => new Set(bundles.flatMap((b) => g.engine.resources.bundleFiles(b).map((f) => f.url)));

describe('bundles a left leg let go', () => {
  it('after two missions in turn only the title, shared and home bundles stay, and no leg was fetched twice', async () => {
    const missions = [RescueType.CITY_FIRE, RescueType.BIRD];
    let game: HeadlessGame | null = null;
    /** the urls held at each scene of the second mission */
    const heldInSecond: string[][] = [];
    const runs = await playMissions(missions, {
      seed: 1,
      player: (g) => {
        game = g;
        const p = new HeadlessPlayer(g);
        // Bound before the method is replaced, so the wrapper calls the original and not itself.
        const scene = p.scene.bind(p);
        p.scene = async () => {
          // The bird bundle being loaded is what marks the second mission; scenes before that are
          // not recorded.
          if (g.engine.resources.isBundleLoaded(MISSIONS[RescueType.BIRD].bundle)) heldInSecond.push(g.engine.resources.loadedUrls());
          return scene();
        };
        return p;
      },
    });
    expect(runs.map((r) => r.reason ?? 'ok')).toEqual(['ok', 'ok']);
    const g = game! as HeadlessGame;
    // releaseBehind waits two frames after a scene is built, so the last release needs some time
    // to land.
    g.advance(100);
    expect(g.sceneName).toBe('home');
    const stay = files(g, ['title', 'title_rest', 'overlay', 'common', 'home']);
    expect(g.engine.resources.loadedUrls().filter((u) => !stay.has(u))).toEqual([]);
    // the first mission's files were gone while the second played
    const first = files(g, [MISSIONS[RescueType.CITY_FIRE].bundle]);
    // With no snapshots the next check would pass on an empty list.
    expect(heldInSecond.length).toBeGreaterThan(0);
    expect(heldInSecond.flat().filter((u) => first.has(u))).toEqual([]);
    // each mission's bundle stayed while it played (fetched once); the dressing room's came again for the second
    const times = (bundle: string) => {
      const own = files(g, [bundle]);
      // Fetches per file of the bundle: 4 files fetched twice each give 8 / 4 = 2.
      return g.backend.fetched.filter((u) => own.has(u)).length / own.size;
    };
    expect(missions.map((m) => times(MISSIONS[m].bundle))).toEqual([1, 1]);
    expect(times('prepare')).toBe(2);
  }, 60_000);
});
