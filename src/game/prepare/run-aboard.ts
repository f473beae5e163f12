import { tween, type Node } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { SFX } from './sfx';
import { loop } from '../base/steps';

/** design px per second of palori running to his vehicle */
const RUN_SPEED = 400;

/** palori runs to x `toX` of his parent with his footsteps, then `arrived`; at once when he is not there */
export function runAboard(palori: Node | null, toX: number, am: AudioManager | null, arrived: () => void): void {
  if (!palori) return arrived();
  loop(palori.getComponent(Skeleton), 'pao');
  am?.play(SFX.palori_run, true, undefined, 0.4);
  tween(palori)
    .to(Math.abs(toX - palori.x) / RUN_SPEED, { x: toX })
    .call(arrived)
    .start();
}
