import type { SceneDef } from '../../../engine';
import { streetScene } from './street.scene';
import { cityFireScene } from './city_fire.scene';
import { treatRabbitScene } from './treat_rabbit.scene';
import { cityFireBackScene } from './city_fire_back.scene';

/** the mission's own scenes, in the order it plays them */
export const cityFireScenes: SceneDef[] = [streetScene, cityFireScene, treatRabbitScene, cityFireBackScene];
