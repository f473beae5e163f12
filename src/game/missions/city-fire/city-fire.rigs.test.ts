/*
 * Loads the city fire rigs from disk, plays the listed animations without looping and checks that
 * the visible pose changes along the way. Each pose is flattened to a string, so a set of strings
 * counts the different ones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../engine/skeleton/skeleton';
import { SkeletonData } from '../../../engine/skeleton/skeleton-data';

const RIGS = join(__dirname, '../../../../assets/rigs/city_fire');

/** every animation the city fire scenes ask for, by rig */
const CALLED: Record<string, string[]> = {
  fire_engine: ['xing-shi', 'J-sha-che', 'hu-xi'],
  rabbit: ['hu-han', 'tiao', 'tan-tiao', 'ce-hu-xi', 'X-shuo-hua', 'X-hu-xi'],
  air_bed_folded: ['zhe-die-dong'],
  air_bed: ['dong'],
  air_bed_pump: ['JD-1', 'JD-2', 'JD-3'],
  hose: ['jin-kou', 'fang-shui'],
  hydrant_switch: ['dong'],
};

/** what shows: each bone's place and turn, each slot's picture and colour */
function pose(sk: Skeleton): string {
  // Two decimals keep float noise from counting as movement.
  const bones = sk.bones.map((b) => [b.worldX, b.worldY, b.a, b.b, b.c, b.d].map((v) => v.toFixed(2)).join());
  const slots = sk.slots.map((s) => `${s.attachment?.name ?? '-'}:${s.a.toFixed(2)}`);
  return [...bones, ...slots].join('|');
}

describe('the city fire rigs', () => {
  const cases = Object.entries(CALLED).flatMap(([rig, anims]) => anims.map((a) => [rig, a] as const));
  it.each(cases)('%s plays "%s" and something visible moves', (rig, anim) => {
    const data = SkeletonData.from(JSON.parse(readFileSync(join(RIGS, `${rig}.json`), 'utf8')));
    const sk = new Skeleton();
    sk.skeletonData = data;
    const entry = sk.setAnimation(0, anim, false);
    expect(entry).not.toBeNull();
    const seen = new Set<string>();
    const d = entry!.animationEnd;
    // Nine samples, at 0, 1/8 and so on up to the full length, take in both ends of the clip; with
    // a length of 2 s they lie 0.25 s apart. The update after the ninth sample is not looked at.
    for (let i = 0; i <= 8; i++) {
      seen.add(pose(sk));
      sk.update(d / 8);
    }
    expect(seen.size).toBeGreaterThan(2);
  });
});
