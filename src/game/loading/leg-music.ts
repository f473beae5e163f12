import { Node, type SceneDef } from '../../engine';
import { BGM } from '../base/bgm';
import { legOf, type Leg } from '../missions/registry';

/** the missions' music sits lower than the title's: the voices and the scenes' own sounds lead */
export const LEG_MUSIC_VOLUME = 0.35;

/** each kind of leg has its tune */
const musicOf = (leg: Leg): string => `music/${leg}`;
export const CLINIC = musicOf('clinic');
export const HOMECOMING = musicOf('homecoming');

/**
 * The scene with its leg's music playing under it (a node "bgm" at the root), if it is a leg. A
 * scene that holds two legs begins with the first one's and switches (`BGM.switchTo`) as it goes
 * on: the net rescues to their check-up, the bird's care to its homecoming.
 */
export function withLegMusic(def: SceneDef): SceneDef {
  const leg = legOf(def.name);
  if (!leg) return def;
  const music = musicOf(leg);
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
