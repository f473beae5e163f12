import type { SceneDef } from '../../../engine';
import { saveDolphinScene } from './saveDolphin.scene';
import { dolphinBackScene } from './dolphinBack.scene';

/** the mission's own scenes, in the order it plays them */
export const dolphinScenes: SceneDef[] = [saveDolphinScene, dolphinBackScene];
