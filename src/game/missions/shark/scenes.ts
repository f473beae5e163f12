import type { SceneDef } from '../../../engine';
import { saveSharkScene } from './saveShark.scene';
import { sharkBackScene } from './sharkBack.scene';

/** the mission's own scenes, in the order it plays them */
export const sharkScenes: SceneDef[] = [saveSharkScene, sharkBackScene];
