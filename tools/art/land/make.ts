// Draws the land missions' pictures on site and at the lamb's home, with their rigs.
//   npm run art -- land
// Writes SVGs under assets/art/{bird,lamp}/ and rigs under assets/rigs/{bird,lamp}/ (committed).
// The bird and the lamb are copied from the home screen's rigs into their own leg's bundle, so
// their scenes show them also when opened without passing home.
import { copyFileSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { RigJson } from '../../../src/engine/skeleton/rig-format';
import { writeFigure } from '../road/figure';
import { ART, RIGS, writeJson } from '../road/svg';
import { birdSite, lambHome, lambSite } from './art';
import { blueHand, careArt, gauzeRoll, scissors } from './care';
import { excavator, grassPatch } from './rigs';

function copyAnimal(animal: string, bundle: string): void {
  const from = `home/animals/${animal}`;
  const to = `${bundle}/animals/${animal}`;
  mkdirSync(join(ART, to), { recursive: true });
  for (const f of readdirSync(join(ART, from))) if (f.endsWith('.svg')) copyFileSync(join(ART, from, f), join(ART, to, f));
  const rig = JSON.parse(readFileSync(join(RIGS, 'home', `${animal}.json`), 'utf8')) as RigJson;
  for (const slot of Object.values(rig.skins))
    for (const atts of Object.values(slot)) for (const a of Object.values(atts)) if (a.path) a.path = a.path.replace(from, to);
  writeJson(join(RIGS, bundle, `${animal}.json`), rig, true);
}

birdSite();
lambSite();
lambHome();
writeFigure('lamp/back/excavator', 'lamp/excavator.json', excavator());
writeFigure('lamp/back/grass_patch', 'lamp/grass.json', grassPatch());
careArt();
for (const bundle of ['bird', 'lamp']) {
  writeFigure(`${bundle}/care/roll`, `${bundle}/gauze_roll.json`, gauzeRoll());
  writeFigure(`${bundle}/care/scissors`, `${bundle}/scissors.json`, scissors());
  writeFigure(`${bundle}/care/blue_hand`, `${bundle}/blue_hand.json`, blueHand());
}
copyAnimal('bird', 'bird');
copyAnimal('lamb', 'lamp');
console.log('land art written');
