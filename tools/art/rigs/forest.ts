// The forest fire's rigs and pictures. The helicopter of the flight (drawn by tools/art/road/make.ts
// into forest_fire/heli.json) gets the rescue's animations added here, by either script;
// the pig gets a copy of its home rig that reads its pictures from the forest_fire bundle, and its
// body as the lung scanner shows it.
//   npm run art -- forest
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AnimationJson, RigJson } from '../../../src/engine/skeleton/rig-format';
import { pig } from './animals';
import { animalScan } from './treatment';
import { PIG_DIR, ROOM, SCAN_SCALE, writeForestArt } from './forest-art';
import { move, rot, RIGS, round, scale, show, writeRig } from './lib';

type C = 'sineInOut' | 'quadOut' | 'quadIn' | undefined;

/** the main rotor's turn drawn as its blade flipping, `n` turns in `T` */
function rotor(T: number, n: number) {
  return scale(...Array.from({ length: n * 2 + 1 }, (_, i) => [(T * i) / (n * 2), i % 2 ? -1 : 1, 1] as [number, number, number]));
}
const tail = (T: number, turns: number) => rot([0, 0], [T, -360 * turns]);
/** a soft bob, n times in T */
function bob(T: number, n: number, dy: number, dx = 0) {
  const keys: Array<[number, number, number, C]> = [];
  for (let i = 0; i < n; i++) keys.push([(T * i) / n, 0, 0, 'sineInOut'], [(T * (i + 0.5)) / n, dx, dy, 'sineInOut']);
  keys.push([T, 0, 0, undefined]);
  return move(...keys);
}
function tilt(T: number, a: number, b: number) {
  return rot([0, a, 'sineInOut'], [T / 2, b, 'sineInOut'], [T, a]);
}
/** palori's face: [time, eyes, brows, mouth] keys */
function face(...keys: Array<[number, string, string | null, string]>) {
  return {
    palori_eyes: { attachment: show(...keys.map(([t, e]) => [t, e] as [number, string])) },
    palori_brows: { attachment: show(...keys.map(([t, , b]) => [t, b] as [number, string | null])) },
    palori_mouth: { attachment: show(...keys.map(([t, , , m]) => [t, m] as [number, string])) },
  };
}

/** the rescue's animations: hovering with a full bag, spraying, hovering empty, scooping at the lake */
export function rescueHeliAnimations(): Record<string, AnimationJson> {
  const hover = (T: number, dy: number, a: number, b: number): AnimationJson['bones'] => ({
    rotor: { scale: rotor(T, 6) },
    tail_rotor: { rotate: tail(T, 6) },
    body: { translate: bob(T, 1, dy), rotate: tilt(T, a, b) },
  });
  const S = 3;
  const G = 2.5;
  return {
    // hovering low over a spot, ready to drop: palori looks down
    'ST-D-SX': {
      duration: 1.2,
      bones: { ...hover(1.2, 8, -1, 1), palori: { rotate: rot([0, -6, 'sineInOut'], [0.6, -10, 'sineInOut'], [1.2, -6]) } },
      slots: face([0, 'yan', null, 'zui']),
    },
    // the bag opens: the helicopter shudders and leans back as the water goes, palori cheers
    'ST-sa-shui': {
      duration: S,
      bones: {
        rotor: { scale: rotor(S, 16) },
        tail_rotor: { rotate: tail(S, 15) },
        body: {
          translate: move([0, 0, 0], [0.15, -3, -6], [0.3, 3, -4], [0.45, -2, -8], [0.6, 2, -4], [S / 2, 0, 8, 'sineInOut'], [S, 0, 0]),
          rotate: rot([0, 0, 'sineInOut'], [0.4, 3, 'sineInOut'], [S - 0.4, 3, 'sineInOut'], [S, 0]),
        },
      },
      slots: face([0, 'yan-xiao', null, 'zui-o'], [S - 0.5, 'yan-xiao', null, 'zui-kai'], [S - 0.1, 'yan', null, 'zui']),
    },
    // a fire is out: hovering, pleased
    'ST-X-SX': {
      duration: 1.2,
      bones: { ...hover(1.2, 6, -1, 1), palori: { rotate: rot([0, 0, 'sineInOut'], [0.6, 5, 'sineInOut'], [1.2, 0]) } },
      slots: face([0, 'yan-xiao', null, 'zui-kai']),
    },
    // the bag is empty: a slower, sagging hover, palori worried
    'ST-X': {
      duration: 1.6,
      bones: {
        rotor: { scale: rotor(1.6, 6) },
        tail_rotor: { rotate: tail(1.6, 5) },
        body: { translate: bob(1.6, 1, -10), rotate: tilt(1.6, 2, -2) },
        palori: { rotate: rot([0, -4, 'sineInOut'], [0.8, 4, 'sineInOut'], [1.6, -4]) },
      },
      slots: face([0, 'yan', 'mei-dan', 'zui-o'], [1.2, 'yan-yun', 'mei-dan', 'zui-o'], [1.4, 'yan', 'mei-dan', 'zui-o']),
    },
    // flying on with a full bag, nose down
    'J-FX-SX': { duration: 1.2, bones: hover(1.2, 6, -5, -3), slots: face([0, 'yan', null, 'zui']) },
    // the bag dips into the lake: a bounce at the splash, up a little as it fills
    'ST-guan-shui': {
      duration: G,
      bones: {
        rotor: { scale: rotor(G, 12) },
        tail_rotor: { rotate: tail(G, 12) },
        body: {
          translate: move(
            [0, 0, 0, 'quadIn'],
            [0.4, 0, -18, 'quadOut'],
            [0.7, 0, 4, 'sineInOut'],
            [1.0, 0, -8, 'sineInOut'],
            [1.6, 0, 6, 'sineInOut'],
            [G, 0, 0],
          ),
          rotate: rot([0, 0], [0.4, -3, 'sineInOut'], [1.0, 2, 'sineInOut'], [G, 0]),
        },
        palori: { rotate: rot([0, 0], [0.4, 8, 'sineInOut'], [1.0, -6, 'sineInOut'], [G, 0]) },
      },
      slots: face([0, 'yan', null, 'zui-o'], [0.7, 'yan-xiao', null, 'zui-kai'], [G - 0.1, 'yan', null, 'zui']),
    },
    // hovering low over the water, full and heavy
    'ST-D': { duration: 1.2, bones: hover(1.2, 12, 1, -1), slots: face([0, 'yan-xiao', null, 'zui']) },
  };
}

/** the flight's helicopter with the rescue's animations beside its own */
export function forestHeli(): RigJson {
  const rig = JSON.parse(readFileSync(join(RIGS, 'forest_fire/heli.json'), 'utf8')) as RigJson;
  // the flight's figure writer leaves float noise in some sizes; the pictures have round ones
  for (const skin of Object.values(rig.skins))
    for (const slot of Object.values(skin))
      for (const a of Object.values(slot)) {
        a.width = round(a.width);
        a.height = round(a.height);
      }
  return { ...rig, animations: { ...rig.animations, ...rescueHeliAnimations() } };
}

/** the home pig, its pictures read from the forest_fire bundle's copy */
export function forestPig(): RigJson {
  return JSON.parse(JSON.stringify(pig()).replaceAll('"home/animals/pig/', `"${PIG_DIR}/`)) as RigJson;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const art = writeForestArt();
  writeRig('forest_fire/heli.json', forestHeli());
  writeRig('forest_fire/pig.json', forestPig());
  // the pig's chest, 90 px up its figure
  writeRig('forest_fire/pig_scan.json', animalScan(`${ROOM}/scan/body`, 90 * SCAN_SCALE));
  console.log(`forest fire: ${art.length} pictures, 3 rigs`);
}
