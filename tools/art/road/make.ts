// Draws the road and air journeys' art: scenery, props and vehicles with their rigs.
//   npm run art -- road
// Writes SVGs under assets/art/<bundle>/road/ and rigs under assets/rigs/<bundle>/; both are
// committed, and the asset build turns them into atlases.
import { countryLane, skyParts, sky, street, suburb } from './backgrounds';
import { mudPuddle, pickups, puddle, skyProps, streetProps } from './props';
import { fireEngine, helicopter, jeep } from './vehicles';
import { writeFigure } from './figure';
import { forestHeli } from '../rigs/forest';
import { writeRig } from '../rigs/lib';
import { siteJeep } from '../land/jeep-site';

// street: the fire engine in the city
skyParts('city_fire');
street('city_fire');
pickups('city_fire');
streetProps('city_fire');
puddle('city_fire', 'city_fire/puddle.json');
writeFigure('city_fire/road/car', 'city_fire/car.json', fireEngine());

// fly: the helicopter over the forest
skyParts('forest_fire');
sky('forest_fire');
pickups('forest_fire');
skyProps('forest_fire');
writeFigure('forest_fire/road/heli', 'forest_fire/heli.json', helicopter());
// the forest rescue's animations live in the same rig
writeRig('forest_fire/heli.json', forestHeli());

// suburb_road and lamp_road: the jeep, once per bundle
for (const [bundle, draw] of [
  ['bird', suburb],
  ['lamp', countryLane],
] as const) {
  skyParts(bundle);
  draw(bundle);
  pickups(bundle);
  puddle(bundle, `${bundle}/puddle.json`);
  mudPuddle(bundle, `${bundle}/mud.json`);
  writeFigure(`${bundle}/road/jyc`, `${bundle}/jyc.json`, siteJeep(bundle, jeep()));
}
console.log('road art written');
