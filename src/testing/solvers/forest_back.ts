import type { Player } from '../player';
import { windCrank } from './forest';
import { followFinger } from './index';

/** "forest_back": sowing and watering by the hand, then the winch lets the pig down */
export async function forestBack(p: Player): Promise<void> {
  if (await windCrank(p, 'Canvas', 'Canvas/heli')) return;
  await followFinger(p);
}
