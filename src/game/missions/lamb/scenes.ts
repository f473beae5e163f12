import type { SceneDef } from '../../../engine';
import { lampRoadScene } from './lamp_road.scene';
import { saveSheepScene } from './saveSheep.scene';
import { treatSheepScene } from './treatSheep.scene';
import { sheepBackScene } from './sheepBack.scene';

/** the mission's own scenes, in the order it plays them */
export const lambScenes: SceneDef[] = [lampRoadScene, saveSheepScene, treatSheepScene, sheepBackScene];
