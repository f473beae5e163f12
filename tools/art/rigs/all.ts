// Writes palori's pictures and every rig file of assets/rigs from the definitions beside this file.
//   npm run art -- shared
// The rig files are committed; the build copies them as "<bundle>/spine/<name>".
import { writeRig } from './lib';
import { finger } from './finger';
import { houZiPao } from './hou-zi-pao';
import { waterJet } from './water-jet';
import { palori } from './palori';
import { writePaloriArt } from './palori-art';
import { cleaner, rabbitBed, rabbitScan, starBurst } from './treatment';
import { bird, dolphin, lamb, pig, rabbit, shark } from './animals';
import { light } from './light';
import { vehicleRigs } from './vehicles';

const art = writePaloriArt();
const rigs = {
  'common/finger.json': finger(),
  'common/hou-zi-pao.json': houZiPao(),
  'common/shui.json': waterJet(),
  'common/palori.json': palori(),
  'common/cleaner.json': cleaner(),
  'common/star_burst.json': starBurst(),
  'city_fire/rabbit_bed.json': rabbitBed(),
  'city_fire/rabbit_scan.json': rabbitScan(),
  'home/light.json': light(),
  'home/rabbit.json': rabbit(),
  'home/pig.json': pig(),
  'home/dolphin.json': dolphin(),
  'home/shark.json': shark(),
  'home/bird.json': bird(),
  'home/lamb.json': lamb(),
  ...vehicleRigs(),
};
for (const [rel, rig] of Object.entries(rigs)) writeRig(rel, rig);
console.log(`rigs: ${Object.keys(rigs).length} written, ${art.length} palori pictures`);
