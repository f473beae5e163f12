// Draws every picture and rig the game's art is made of, from the definitions in this folder:
//   npm run art                 all of it
//   npm run art -- road sea     only these steps
// Writes SVGs under assets/art/ and rig files under assets/rigs/; both are committed, and the asset
// build (npm run assets) turns them into atlases. Running it on a clean tree changes nothing.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));

/** each step writes its own files (the helicopter of the flight and of the forest rescue is one rig, written whole by "road" and "forest" alike) */
const STEPS: Record<string, string> = {
  // palori, his pictures and the rigs every mission shares: the hand, the loader's monkey, the animals on the home screen, the workshop's vehicles
  shared: 'rigs/all.ts',
  'city-fire': 'rigs/city-fire.ts',
  road: 'road/make.ts',
  forest: 'rigs/forest.ts',
  'sea-rescue': 'rigs/sea.ts',
  land: 'land/make.ts',
  sea: 'sea/make.ts',
};

const asked = process.argv.slice(2);
const unknown = asked.filter((s) => !(s in STEPS));
if (unknown.length) {
  console.error(`unknown step ${unknown.join(', ')}; the steps are ${Object.keys(STEPS).join(', ')}`);
  process.exit(2);
}
const tsx = join(HERE, '../../node_modules/tsx/dist/cli.mjs');
for (const [step, script] of Object.entries(STEPS)) {
  if (asked.length && !asked.includes(step)) continue;
  process.stdout.write(`${step}: `);
  execFileSync(process.execPath, [tsx, join(HERE, script)], { stdio: 'inherit' });
}
