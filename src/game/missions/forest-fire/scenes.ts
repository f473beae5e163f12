import type { SceneDef } from '../../../engine';
import { flyScene } from './fly.scene';
import { forestScene } from './forest.scene';
import { treatPigScene } from './treat_pig.scene';
import { forestBackScene } from './forest_back.scene';

/** the mission's own scenes, in the order it plays them */
export const forestFireScenes: SceneDef[] = [flyScene, forestScene, treatPigScene, forestBackScene];
