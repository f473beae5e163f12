/*
 * Plays each listed scene in both languages and fails if two voice lines sound at the same time.
 * The game's audio log is turned into intervals of game time once the scene has been played, and
 * these are then compared pair by pair.
 */
import { describe, expect, it } from 'vitest';
import { untilChange } from './autoplay';
import { createHeadlessGame, type HeadlessGame } from './headless';
import { HeadlessPlayer } from './player';

/** the voice lines heard, each from its start to its end (its rendered length, or where it was cut), game ms */
function voiceLines(g: HeadlessGame): { clip: string; from: number; to: number }[] {
  return g.audio
    .filter((s) => s.path.startsWith('voice/'))
    .map((s) => {
      const e = g.engine.resources.entry(s.path);
      // Without an audio entry the length is 0, so such a line can never count as overlapping.
      const len = e?.kind === 'audio' ? e.durationMs : 0;
      // A 3000 ms line started at 1000 ends at 4000, or at 2500 if it was stopped then.
      return { clip: s.path, from: s.at, to: Math.min(s.at + len, s.stoppedAt ?? Infinity) };
    });
}

/** every pair of lines heard at once, with how long they overlapped */
function overlaps(lines: { clip: string; from: number; to: number }[]): string[] {
  const out: string[] = [];
  const sorted = [...lines].sort((a, b) => a.from - b.from);
  for (let i = 0; i < sorted.length; i++)
    for (let j = i + 1; j < sorted.length; j++) {
      const a = sorted[i]!;
      const b = sorted[j]!;
      // Sorting puts b's start at or after a's, so the overlap begins at b.from: 1000-4000 and
      // 3500-5000 give 500 ms. A gap comes out negative.
      const ms = Math.min(a.to, b.to) - b.from;
      if (ms > 1) out.push(`${a.clip} / ${b.clip}: ${Math.round(ms)} ms`);
    }
  return out;
}

const SCENES = [
  { scene: 'street', mission: 'CITY_FIRE' },
  { scene: 'city_fire', mission: 'CITY_FIRE' },
  { scene: 'saveBird', mission: 'BIRD' },
  { scene: 'treatSheep', mission: 'LAMB' },
  { scene: 'sheepBack', mission: 'LAMB' },
];
const CASES = SCENES.flatMap((s) => (['zh', 'en'] as const).map((lang) => ({ ...s, lang })));

describe('one voice at a time', () => {
  it.each(CASES)('$scene in $lang: no two voice lines are heard at once', async ({ scene, mission, lang }) => {
    const g = await createHeadlessGame({ mission, lang });
    await g.start(scene);
    expect(g.sceneName).toBe(scene);
    expect(await untilChange(new HeadlessPlayer(g), () => g.scenes.length, 180_000)).toBe(true);
    const lines = voiceLines(g);
    // With fewer than two lines the overlap check would pass without testing anything.
    expect(lines.length).toBeGreaterThan(1);
    expect(overlaps(lines)).toEqual([]);
    expect(g.errors).toEqual([]);
  });
});
