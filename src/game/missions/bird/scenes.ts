import type { SceneDef } from '../../../engine';
import { suburbRoadScene } from './suburb_road.scene';
import { birdBackScene } from './birdBack.scene';
import { saveBirdScene } from './saveBird.scene';

/** the mission's own scenes, in the order it plays them */
export const birdScenes: SceneDef[] = [suburbRoadScene, birdBackScene, saveBirdScene];
