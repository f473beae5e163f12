import type { Player } from '../player';
import { followFinger } from './index';

/** "sheepBack": the blinking ground is tapped to start the planting; the rest follows the hand */
export async function sheepBack(p: Player): Promise<void> {
  const tip = await p.see('Canvas/plant/groundTip');
  if (!tip?.visible) return followFinger(p);
  await p.tap(tip);
  await p.wait(300);
}
