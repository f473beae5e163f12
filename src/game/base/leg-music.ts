import { Node, type SceneDef } from '../../engine';
import { BGM } from './bgm';

/** the missions' music sits lower than the title's: the voices and the scenes' own sounds lead */
export const LEG_MUSIC_VOLUME = 0.35;

const JOURNEY = 'music/journey';
const RESCUE = 'music/rescue';
export const CLINIC = 'music/clinic';
export const HOMECOMING = 'music/homecoming';

/**
 * The music of each kind of leg, by scene. A scene that holds two legs begins with the first one's
 * and switches (`BGM.switchTo`) as it goes on: the net rescues to their check-up, the bird's care
 * to its homecoming.
 */
export const LEG_MUSIC: Readonly<Record<string, string>> = {
  street: JOURNEY,
  fly: JOURNEY,
  suburb_road: JOURNEY,
  lamp_road: JOURNEY,
  seaSurface: JOURNEY,
  seabed: JOURNEY,
  out: JOURNEY,
  city_fire: RESCUE,
  forest: RESCUE,
  birdBack: RESCUE,
  saveSheep: RESCUE,
  saveDolphin: RESCUE,
  saveShark: RESCUE,
  treat_rabbit: CLINIC,
  treat_pig: CLINIC,
  treatSheep: CLINIC,
  saveBird: CLINIC,
  city_fire_back: HOMECOMING,
  forest_back: HOMECOMING,
  dolphinBack: HOMECOMING,
  sharkBack: HOMECOMING,
  sheepBack: HOMECOMING,
};

/** The scene with its leg's music playing under it (a node "bgm" at the root), if it has one. */
export function withLegMusic(def: SceneDef): SceneDef {
  const music = LEG_MUSIC[def.name];
  if (!music) return def;
  return {
    name: def.name,
    build: (root, game) => {
      def.build(root, game);
      const node = new Node('bgm');
      const bgm = node.addComponent(BGM);
      bgm.bgmAudio = music;
      bgm.volume = LEG_MUSIC_VOLUME;
      root.addChild(node);
    },
  };
}
