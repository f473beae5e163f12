import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadManifest } from '../../testing/headless';
import { MISSION_SCENES } from '../boot';
import { VEHICLES } from '../prepare/vehicles';
import { wayBetween } from './mission-chain';
import { BUNDLES, MISSIONS, ownScenes, SHARED_SCENES } from './registry';
import { ALL_MISSIONS, RescueProcess, RescueType } from './rescue-type';

const ROOT = join(__dirname, '../../..');
const paloriSkins = (JSON.parse(readFileSync(join(ROOT, 'assets/rigs/common/palori.json'), 'utf8')) as { skins: Record<string, unknown> }).skins;

/** every resource the build holds, by name, with its bundle */
const built = new Map(Object.entries(loadManifest('en').bundles).flatMap(([b, x]) => Object.keys(x.resources).map((r) => [r, b] as const)));

describe('the mission registry', () => {
  it.each(ALL_MISSIONS.map((m) => [RescueType[m], m] as const))('%s has a complete record', (_name, m) => {
    const r = MISSIONS[m];
    expect(r.type).toBe(m);
    // the chain: from home back to home, every step with a way to load it, its own scenes in its folder
    expect(r.chain[0]).toBe('home');
    expect(r.chain.at(-1)).toBe('home');
    for (let i = 1; i < r.chain.length; i++) expect(wayBetween(r.chain[i - 1]!, r.chain[i]!), `${r.chain[i - 1]}>${r.chain[i]}`).not.toBeNull();
    // its own scenes: those of its chain no leg or shell scene is, in the order it plays them
    expect(ownScenes(r)).toEqual([...new Set(r.chain.filter((s) => !(s in SHARED_SCENES)))]);
    expect(ownScenes(r).length).toBeGreaterThan(0);
    expect(MISSION_SCENES[m].map((s) => s.name).sort()).toEqual(ownScenes(r).sort());
    // its bundle is built, and its own scenes' voice lines are in it
    expect(BUNDLES).toContain(r.bundle);
    for (const s of ownScenes(r)) {
      const voices = [...built].filter(([res]) => res.startsWith(`voice/${s}/`));
      for (const [res, b] of voices) expect(b, res).toBe(r.bundle);
    }
    // the call: the animal's rig and the call's voice line
    expect(built.get(`home/spine/${r.call.animal}`)).toBe('home');
    expect(built.has(`voice/home/${m}`)).toBe(true);
    // the outfit is a skin of palori's rig; the vehicle has its pieces; a road vehicle has its rig
    expect(paloriSkins).toHaveProperty(r.outfit.skin);
    expect(r.outfit.pieces.length).toBeGreaterThan(0);
    expect(VEHICLES[r.vehicle].groups.flat().length).toBeGreaterThan(0);
    if (r.journey.by === 'road') expect(built.has(`prepare/spine/${r.journey.rig}`)).toBe(true);
    // the departure scene: a mission passes "out" exactly when it says where "out" goes
    for (const to of Object.values(r.departures)) expect(r.chain).toContain(to);
    expect(r.chain.includes('out')).toBe(Object.keys(r.departures).length > 0);
  });

  it('no two missions share a medal, a bundle or a scene of their own', () => {
    const records = ALL_MISSIONS.map((m) => MISSIONS[m]);
    expect(records.map((r) => r.medal).sort()).toEqual(ALL_MISSIONS.map((_, i) => i));
    expect(new Set(records.map((r) => r.bundle)).size).toBe(records.length);
    const own = records.flatMap(ownScenes);
    expect(new Set(own).size).toBe(own.length);
    for (const s of own) expect(SHARED_SCENES).not.toHaveProperty(s);
  });

  it("the departure rows are the two fire missions' (rescue back, then send back)", () => {
    const rows = ALL_MISSIONS.flatMap((m) =>
      Object.entries(MISSIONS[m].departures).map(([stage, to]) => `${RescueType[m]}:${RescueProcess[Number(stage)]}>${to}`),
    );
    expect(rows.sort()).toEqual([
      'CITY_FIRE:RESCUE_BACK>treat_rabbit',
      'CITY_FIRE:SEND_BACK>city_fire_back',
      'FOREST_FIRE:RESCUE_BACK>treat_pig',
      'FOREST_FIRE:SEND_BACK>forest_back',
    ]);
  });
});
