import { Node, type SceneDef } from '../../engine';
import { BGM } from '../base/bgm';
import { legOf } from '../missions/registry';

/** the missions' music sits lower than the title's: the voices and the scenes' own sounds lead */
export const LEG_MUSIC_VOLUME = 0.35;

/**
 * The scene with its leg's music playing under it (a node "bgm" at the root), if it is a leg: each
 * kind of leg has its tune (music/journey, music/rescue, music/clinic, music/homecoming). A scene that
 * holds two legs plays the one it begins with: the net rescues go on to their check-up, the bird's
 * care to its homecoming.
 */
export function withLegMusic(def: SceneDef): SceneDef {
  const leg = legOf(def.name);
  if (!leg) return def;
  const music = `music/${leg}`;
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
