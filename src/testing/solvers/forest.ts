import type { Vec2 } from '../../engine';
import type { Player } from '../player';
import { followFinger } from './index';

// The forest fire's rescue, played as a child would: turn the winch the way its arrow shows, tap
// the drop button when it pulses, else do what the pointing hand shows.

const L = 'Canvas/heli_layer';

/** two and a bit turns of a finger round `c`, clockwise or not */
function circle(c: Vec2, clockwise: boolean, r = 90, turns = 2.1): Vec2[] {
  const points: Vec2[] = [];
  const n = Math.ceil(turns * 24);
  for (let i = 0; i <= n; i++) {
    const a = (clockwise ? -1 : 1) * ((2 * Math.PI * turns * i) / n);
    points.push({ x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) });
  }
  return points;
}

/** the winch turned the way that moves its ladder: down when it is wound up, up when it hangs */
export async function windCrank(p: Player, layer: string, heliPath: string): Promise<boolean> {
  const prompt = await p.see(`${layer}/prompt`);
  const crank = await p.see(`${layer}/crank`);
  const ladder = await p.see(`${heliPath}/ladder_mask/ladder`);
  const heli = await p.see(heliPath);
  if (!prompt?.visible || !crank?.visible || !ladder || !heli) return false;
  const woundUp = ladder.y - heli.y > 200;
  await p.drag(circle(crank, woundUp), 2000);
  await p.wait(900);
  return true;
}

/** "forest": the ladder down and up, the fires by the hand, the drop button to the lake */
export async function forest(p: Player): Promise<void> {
  // the hand going round shows the way the winch turns now, also after a turn left half done
  if ((await p.hint())?.kind === 'path') return followFinger(p);
  if (await windCrank(p, L, `${L}/heli`)) return;
  const drop = await p.see(`${L}/drop`);
  if (drop?.visible) {
    await p.tap(drop);
    return p.wait(500);
  }
  await followFinger(p);
}
