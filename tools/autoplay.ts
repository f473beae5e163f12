// Plays missions headless, as a child would, from the title screen to the medal:
//   npm run autoplay -- --mission CITY_FIRE [--seed N] [--platform browser --system android] [--pad] [--json]
//   npm run autoplay -- --mission all
// Exits non-zero when the game stops making progress, records an error, or leaves the mission's chain.
import { parseArgs } from 'node:util';
import { playMissions } from '../src/testing/autoplay';
import { ALL_MISSIONS, RescueType } from '../src/game/missions/rescue-type';
import { MISSION_CHAINS } from '../src/game/missions/mission-chain';
import { registerScenes } from '../src/game/boot';
import { Game } from '../src/engine';
import type { PlatformName, SystemName } from '../src/platform/platform';
import { ensureAssets } from './assets/ensure.ts';
import { Child } from '../src/testing/child';
import { MedalUtils } from '../src/game/missions/medal-utils';

/**
 * Parsing is strict by default, so an unknown flag or a stray positional argument throws before
 * any mission starts.
 */
const { values } = parseArgs({
  options: {
    mission: { type: 'string', default: 'CITY_FIRE' },
    seed: { type: 'string', default: '1' },
    platform: { type: 'string', default: 'browser' },
    system: { type: 'string', default: 'android' },
    pad: { type: 'boolean', default: false },
    json: { type: 'boolean', default: false },
    child: { type: 'boolean', default: false },
  },
});

/** the missions whose every scene exists */
function playable(): RescueType[] {
  const g = new Game({ log: () => {} });
  // The director can only answer `has` once the scenes are registered, so this silent, throwaway
  // game must be filled before the filter below runs.
  registerScenes(g);
  return ALL_MISSIONS.filter((m) => MISSION_CHAINS[m].every((s) => g.director.has(s)));
}

const name = values.mission!.toUpperCase();
let missions: RescueType[];
// A numeric enum also has its numbers as keys, so `in` alone would accept "0". The NaN test keeps
// names only: "city_fire" becomes CITY_FIRE, whose Number is NaN, and passes, while "0" gives 0
// and falls through to the error.
if (name === 'ALL') missions = playable();
else if (name in RescueType && Number.isNaN(Number(name))) missions = [RescueType[name as keyof typeof RescueType]];
else {
  console.error(`unknown mission ${values.mission}; one of ${ALL_MISSIONS.map((m) => RescueType[m]).join(', ')} or all`);
  // Exit code 2 marks a bad mission name, 1 a run that failed or had nothing to play. Exiting here
  // also guarantees that `missions` is assigned below.
  process.exit(2);
}
if (missions.length === 0) {
  console.error('no mission has all its scenes yet');
  process.exit(1);
}

await ensureAssets();
/**
 * The same object goes into the run and is read again for the reports, so its `scenes` are only
 * meaningful after `playMissions` has resolved.
 */
const child = values.child ? new Child(Number(values.seed)) : undefined;
const runs = await playMissions(missions, {
  child,
  // a child dawdles: a scene may take long, but not for ever
  stallMs: child ? 240_000 : undefined,
  seed: Number(values.seed),
  platform: values.platform as PlatformName,
  system: values.system as SystemName,
  isPad: values.pad,
});
/**
 * `every` is true for an empty list, so the length check is needed too: two good runs out of three
 * missions still count as a failure.
 */
const ok = runs.length === missions.length && runs.every((r) => r.ok);
if (values.json && child) {
  // Only the last run's medals are reported; with no runs at all, null is passed instead.
  const bits = MedalUtils.bitsOf(runs.at(-1)?.medals ?? null);
  const out = {
    ok,
    medals: bits,
    missions: runs.map(({ mission, ok, reason, virtualMs }) => ({ mission, ok, reason, virtualMs })),
    scenes: child.scenes,
  };
  // A string pattern replaces just the first match, here the top-level key.
  console.log(JSON.stringify(out).replace('"medals":', '"medals": '));
} else if (values.json) {
  const out = runs.map(({ mission, scenes, medals, virtualMs, wallMs, errors }) => ({ mission, scenes, medals, virtualMs, wallMs, errors }));
  // One run prints a bare object, any other number an array, so consumers must handle both shapes.
  console.log(JSON.stringify(out.length === 1 ? out[0] : out));
} else {
  for (const r of runs) {
    console.log(`${r.mission}: ${r.ok ? 'done' : `FAILED (${r.reason})`}`);
    console.log(`  scenes: ${r.scenes.join(' > ')}`);
    console.log(`  medals: ${r.medals ?? '(none stored)'}   virtual ${(r.virtualMs / 1000).toFixed(1)} s, wall ${r.wallMs} ms`);
    for (const e of r.errors) console.log(`  error: ${e}`);
  }
  if (child) {
    console.log('scene                  game s   longest wait without a hand, s');
    for (const c of child.scenes)
      console.log(`${c.scene.padEnd(22)} ${(c.gameMs / 1000).toFixed(1).padStart(7)}   ${(c.longestNoHandMs / 1000).toFixed(1)}`);
  }
}
// Setting the code instead of calling exit lets pending output drain first.
process.exitCode = ok ? 0 : 1;
