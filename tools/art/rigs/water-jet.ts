// The launch screen's water jet, rooted at the nozzle's mouth and pointing right. Nothing shows in
// the setup pose: "shui" turns the water on and keeps it running (0.6 s, loops cleanly).
import type { AnimationJson, RigJson, TranslateKey, ColorKey, ScaleKey } from '../../../src/engine/skeleton/rig-format';
import { bonesFromPivots, pivoted, placed, rot, scale, show, white, round } from './lib';

const DROPS = 3;

export function waterJet(): RigJson {
  const { bones, world } = bonesFromPivots([
    { name: 'root', at: [0, 0] },
    { name: 'jet', parent: 'root', at: [0, 0], length: 360 },
    // the splash rides on the jet's far end, so it follows the jet's stretch
    { name: 'splash', parent: 'jet', at: [350, 0] },
    ...Array.from({ length: DROPS }, (_, i) => ({ name: `drop${i}`, parent: 'root', at: [0, 0] as [number, number] })),
  ]);
  const skin: RigJson['skins'][string] = {
    jet: { jet: placed('common/launch/water/jet', world.get('jet')!) },
    // splash and drops are drawn around their own origins, not in the jet's coordinates; the splash bursts centred on the jet's end
    splash: { splash: pivoted('common/launch/water/splash', [0, -15]) },
  };
  for (let i = 0; i < DROPS; i++) skin[`drop${i}`] = { drop: pivoted('common/launch/water/drop', [0, 0]) };

  const T = 0.6;
  const anim: AnimationJson = {
    duration: T,
    bones: {
      jet: { scale: scale([0, 0.97, 1.03, 'sineInOut'], [T / 2, 1.03, 0.96, 'sineInOut'], [T, 0.97, 1.03]) },
      splash: {
        scale: scale([0, 0.86, 0.9, 'sineInOut'], [T / 3, 1.1, 1.08, 'sineInOut'], [(2 * T) / 3, 0.95, 1.12, 'sineInOut'], [T, 0.86, 0.9]),
        rotate: rot([0, -5, 'sineInOut'], [T / 2, 6, 'sineInOut'], [T, -5]),
      },
    },
    slots: {
      jet: { attachment: show([0, 'jet']) },
      splash: { attachment: show([0, 'splash']) },
    },
  };
  // drops travel along the jet a third of a cycle apart, fading in and out
  for (let i = 0; i < DROPS; i++) {
    const { translate, scaleKeys, colorKeys } = dropKeys(T, i / DROPS);
    anim.bones![`drop${i}`] = { translate, scale: scaleKeys };
    anim.slots![`drop${i}`] = { attachment: show([0, 'drop']), color: colorKeys };
  }
  return {
    bones,
    slots: [
      { name: 'jet', bone: 'jet' },
      ...Array.from({ length: DROPS }, (_, i) => ({ name: `drop${i}`, bone: `drop${i}` })),
      { name: 'splash', bone: 'splash' },
    ],
    skins: { default: skin },
    animations: { shui: anim },
  };
}

/** keys of one drop whose trip starts at `phase` of the cycle; the jump back is hidden at alpha 0 */
function dropKeys(T: number, phase: number): { translate: TranslateKey[]; scaleKeys: ScaleKey[]; colorKeys: ColorKey[] } {
  const translate: TranslateKey[] = [];
  const scaleKeys: ScaleKey[] = [];
  const colorKeys: ColorKey[] = [];
  const N = 8;
  const at = (u: number) => ({ x: round(40 + 300 * u), y: round(8 + 16 * Math.sin(Math.PI * u)) });
  const key = (time: number, u: number) => {
    const p = at(u);
    translate.push({ time: round(time), ...p });
    const s = round(0.55 + 0.4 * Math.sin(Math.PI * u));
    scaleKeys.push({ time: round(time), x: s, y: s });
    colorKeys.push({ time: round(time), color: white(Math.min(1, 2.5 * Math.sin(Math.PI * u))) });
  };
  // u is the place along the trip, 0 at the nozzle, 1 at the splash
  const wrap = (1 - phase) * T;
  for (let k = 0; k <= N; k++) {
    const t = (k / N) * T;
    const prev = ((k - 1) / N) * T;
    if (k > 0 && wrap > prev && wrap < t) {
      key(wrap, 1);
      key(wrap, 0);
    }
    const u = k === N && phase === 0 ? 1 : (t / T + phase) % 1;
    key(t, u);
  }
  return { translate, scaleKeys, colorKeys };
}
