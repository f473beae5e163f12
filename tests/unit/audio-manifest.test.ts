// The committed sounds against their texts and the durations manifest the build reads.
// Scenes chain voice lines by these durations, so a line without an entry stops its scene.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(__dirname, '../..');
const AUDIO = path.join(ROOT, 'assets/audio');
const VOICE_TEXT = path.join(ROOT, 'assets/voice');
const LANGS = ['en', 'zh'];

interface Entry {
  /**
   * All three fields are in milliseconds. The two loop points are optional one by one in the type,
   * but the manifest test below accepts only both or neither.
   */
  durationMs: number;
  loopStartMs?: number;
  loopEndMs?: number;
}

const durations = JSON.parse(readFileSync(path.join(AUDIO, 'durations.json'), 'utf8')) as Record<string, Entry>;

/**
 * Reads the file anew on each call and throws when that language has no such scene, so a caller
 * that can't rely on the file checks for it first.
 */
function lines(lang: string, scene: string): Record<string, { speaker: string; text: string; pinyin?: string }> {
  return JSON.parse(readFileSync(path.join(VOICE_TEXT, lang, `${scene}.json`), 'utf8'));
}

/**
 * The union over both languages, so a scene written in only one of them is still tested. The slice
 * drops ".json": "launch.json" becomes "launch". It is worked out at load because it.each needs
 * the names before any test runs.
 */
const scenes = [
  ...new Set(
    LANGS.flatMap((l) =>
      readdirSync(path.join(VOICE_TEXT, l))
        .filter((f) => f.endsWith('.json'))
        .map((f) => f.slice(0, -5)),
    ),
  ),
].sort();
/**
 * Walks the subfolders recursively and returns full paths. A folder that does not exist counts as
 * empty instead of throwing.
 */
const mp3Under = (dir: string): string[] =>
  !existsSync(dir)
    ? []
    : readdirSync(dir).flatMap((f) => {
        const p = path.join(dir, f);
        return statSync(p).isDirectory() ? mp3Under(p) : f.endsWith('.mp3') ? [p] : [];
      });

describe('voice clips', () => {
  it('covers the scenes the game has lines for', () => {
    expect(scenes).toEqual(expect.arrayContaining(['launch', 'home', 'medal', 'huanzhuang', 'traffic', 'boarding_helicopter', 'boarding_submarine']));
  });

  it.each(scenes)('%s: every clip has a rendered file and a duration in both languages', (scene) => {
    // Clip names are pooled from both languages, so a line present only in "en" is reported as
    // missing for "zh" too.
    const clips = new Set(LANGS.flatMap((l) => (existsSync(path.join(VOICE_TEXT, l, `${scene}.json`)) ? Object.keys(lines(l, scene)) : [])));
    expect(clips.size).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const lang of LANGS) {
      for (const clip of clips) {
        const key = `voice/${lang}/${scene}/${clip}`;
        if (!existsSync(path.join(AUDIO, `${key}.mp3`))) missing.push(`${key}.mp3`);
        if (!durations[key]) missing.push(`durations["${key}"]`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('Mandarin lines carry tone-numbered pinyin for the speech engine', () => {
    // Reads the "zh" file of every scene, so a scene with English text alone fails here by
    // throwing.
    const bad = scenes.flatMap((scene) =>
      Object.entries(lines('zh', scene))
        .filter(([, l]) => !l.pinyin || !/^([a-zü]+[1-5][,.!?]?\s*)+$/.test(l.pinyin.trim()))
        .map(([clip]) => `${scene}/${clip}`),
    );
    expect(bad).toEqual([]);
  });

  it('no rendered voice file is left over from a clip that was removed', () => {
    const expected = new Set(
      scenes.flatMap((s) => LANGS.flatMap((l) => Object.keys(lines(l, s)).map((c) => path.join(AUDIO, 'voice', l, s, `${c}.mp3`)))),
    );
    expect(mp3Under(path.join(AUDIO, 'voice')).filter((f) => !expected.has(f))).toEqual([]);
  });
});

describe('durations manifest', () => {
  it('lists exactly the rendered files', () => {
    // Turns each path into its manifest key, with forward slashes on Windows too:
    // "music\title.mp3" becomes "music/title". Comparing whole sorted lists catches a file without
    // an entry as well as an entry without a file.
    const files = mp3Under(AUDIO)
      .map((f) =>
        path
          .relative(AUDIO, f)
          .replace(/\\/g, '/')
          .replace(/\.mp3$/, ''),
      )
      .sort();
    expect(Object.keys(durations).sort()).toEqual(files);
  });

  it('has positive durations and loop points inside their files', () => {
    const bad = Object.entries(durations).filter(([, e]) => {
      if (!(Number.isFinite(e.durationMs) && e.durationMs > 0)) return true;
      // True when exactly one of the two points is given; the next line can then rely on the end
      // wherever there is a start.
      if ((e.loopStartMs === undefined) !== (e.loopEndMs === undefined)) return true;
      // Both borders are allowed: a loop from 0 to 16000 in a file of 16000 ms passes, one with
      // start equal to end does not.
      return e.loopStartMs !== undefined && !(e.loopStartMs >= 0 && e.loopStartMs < e.loopEndMs! && e.loopEndMs! <= e.durationMs);
    });
    expect(bad).toEqual([]);
  });

  it('is kept sorted so that reruns diff cleanly', () => {
    const keys = Object.keys(durations);
    expect(keys).toEqual([...keys].sort());
  });

  it('has the shared button clips and the two music loops', () => {
    for (const key of ['common/touch', 'common/dong', 'music/title', 'music/home']) expect(durations[key], key).toBeDefined();
    for (const key of ['music/title', 'music/home']) {
      const e = durations[key];
      // Points at 500 and 24500 give 24 s. A missing point gives NaN, which fails the bounds
      // below.
      const loopS = (e.loopEndMs! - e.loopStartMs!) / 1000;
      expect(loopS).toBeGreaterThanOrEqual(16);
      expect(loopS).toBeLessThanOrEqual(30);
    }
  });
});
