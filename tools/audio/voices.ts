// Renders every voice line of assets/voice/<lang>/<scene>.json to
// assets/audio/voice/<lang>/<scene>/<clip>.mp3 and records the durations.
//
//   npm run voices                 all scenes, both languages
//   npm run voices -- home medal   only these scenes
//   npm run voices -- --lang zh    only one language
//
// Each line goes: speech engine -> the speaker's voice colour (sox) -> trimmed silence ->
// loudness matched -> MP3. Durations are measured from the MP3s.
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import {
  AUDIO_DIR,
  ROOT,
  dbToGain,
  durationKey,
  encodeMp3,
  fmtLevels,
  makeTempDir,
  measure,
  pool,
  probeDurationMs,
  requireTools,
  run,
  updateDurations,
  type DurationEntry,
} from './lib';

const VOICE_TEXT_DIR = path.join(ROOT, 'assets/voice');
const VOICE_OUT_DIR = path.join(AUDIO_DIR, 'voice');

export type Lang = 'en' | 'zh';
export const LANGS: Lang[] = ['en', 'zh'];

export interface VoiceLine {
  speaker: string;
  text: string;
  /** Mandarin only: tone-numbered pinyin as spoken (tone sandhi applied, 5 = neutral) */
  pinyin?: string;
}

// ---------------------------------------------------------------------------
// Speech engines. Everything after the engine (colour, trim, loudness) is shared, so a better
// voice only needs a new VoiceEngine here and in ENGINES.

interface VoiceEngine {
  /** recorded in the README's credits; also printed while rendering */
  readonly label: string;
  /** tools it needs, with the Debian package that brings each */
  readonly tools: Record<string, string>;
  /** Speaks `line` into the WAV file `out` (any rate, mono). */
  speak(line: VoiceLine, out: string): Promise<void>;
}

/** Words the English lexicon gets wrong: syllables as [phones, stress]. */
const FESTIVAL_LEXICON: Record<string, [string, 0 | 1][]> = {
  // pa-LOR-ee, not PAL-or-ee
  palori: [
    ['p ax', 0],
    ['l ao', 1],
    ['r iy', 0],
  ],
  // one long bleat, not "bay-ah"
  baa: [['b aa', 1]],
};

const festivalSlt: VoiceEngine = {
  label: 'Festival, voice cmu_us_slt_arctic_hts (Debian festvox-us-slt-hts)',
  tools: { text2wave: 'festival' },
  async speak(line, out) {
    const entries = Object.entries(FESTIVAL_LEXICON)
      .map(([word, syl]) => `(lex.add.entry '("${word}" nil (${syl.map(([ph, st]) => `((${ph}) ${st})`).join(' ')})))`)
      .join(' ');
    // text2wave reads the text on stdin; the voice is picked by its Scheme function
    await run('text2wave', ['-eval', `(begin (voice_cmu_us_slt_arctic_hts) ${entries})`, '-o', out], line.text);
  },
};

const espeakPinyin: VoiceEngine = {
  label: 'eSpeak NG, voice cmn-latn-pinyin with the f4 variant (Debian espeak-ng)',
  tools: { 'espeak-ng': 'espeak-ng' },
  async speak(line, out) {
    if (!line.pinyin) throw new Error(`Mandarin line "${line.text}" has no pinyin`);
    // a female variant is the base that the character colours shift from, as with the English voice;
    // a slower rate suits small listeners
    await run('espeak-ng', ['-v', 'cmn-latn-pinyin+f4', '-s', '165', '-w', out, line.pinyin]);
  },
};

const ENGINES: Record<Lang, VoiceEngine> = { en: festivalSlt, zh: espeakPinyin };

// ---------------------------------------------------------------------------
// Voice colours: one per character, applied to whatever the engine produced.

interface Colour {
  /** pitch (and with it the formants) in cents; sox moves both together, which is what makes an
   * animal sound smaller or bigger than palori */
  pitch: number;
  /** speaking pace, 1 = as synthesised */
  tempo: number;
  /** further sox effects: tone and character */
  fx: string[];
}

export const COLOURS: Record<string, Colour> = {
  // warm storyteller: the title and the medals
  narrator: { pitch: -100, tempo: 0.92, fx: ['bass', '+3', 'treble', '+1'] },
  // a small, bright rescuer
  palori: { pitch: 300, tempo: 0.95, fx: ['treble', '+2'] },
  rabbit: { pitch: 600, tempo: 1.08, fx: ['treble', '+1'] },
  // round and a little nasal
  pig: { pitch: -300, tempo: 0.9, fx: ['equalizer', '1100', '1q', '+5', 'bass', '+3'] },
  // high and sing-song, with a watery shimmer
  dolphin: { pitch: 750, tempo: 1.0, fx: ['chorus', '0.7', '0.8', '40', '0.3', '0.6', '2', '-t'] },
  // deep but friendly: slow, no growl
  shark: { pitch: -450, tempo: 0.86, fx: ['bass', '+4'] },
  // tiny, quick, with a flutter
  bird: { pitch: 900, tempo: 1.12, fx: ['tremolo', '11', '25'] },
  // the bleat is a quaver in the voice
  lamb: { pitch: 450, tempo: 0.95, fx: ['tremolo', '7', '45'] },
};

/** Speech loudness target and the ceiling that keeps it from clipping after MP3 encoding. */
const TARGET_LUFS = -16;
const PEAK_CEILING_DB = -1.5;
const MAX_LIMIT_DB = 4;
const MP3 = { channels: 1, rate: 24000, kbps: 40 } as const;
const SANE_MS: [number, number] = [600, 4000];

// ---------------------------------------------------------------------------

export function loadScene(lang: Lang, scene: string): Record<string, VoiceLine> {
  return JSON.parse(readFileSync(path.join(VOICE_TEXT_DIR, lang, `${scene}.json`), 'utf8')) as Record<string, VoiceLine>;
}

export function sceneNames(lang: Lang): string[] {
  const dir = path.join(VOICE_TEXT_DIR, lang);
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.json'))
        .map((f) => f.slice(0, -5))
        .sort()
    : [];
}

const CLIP_NAME = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)?$/;

/** Both languages must name the same clips, every speaker must have a colour. */
function validate(scenes: string[]): void {
  const errors: string[] = [];
  for (const scene of scenes) {
    const [en, zh] = LANGS.map((l) => loadScene(l, scene));
    const clips = new Set([...Object.keys(en), ...Object.keys(zh)]);
    for (const clip of clips) {
      if (!CLIP_NAME.test(clip)) errors.push(`${scene}: bad clip name "${clip}"`);
      for (const [lang, lines] of [
        ['en', en],
        ['zh', zh],
      ] as const) {
        const line = lines[clip];
        if (!line) errors.push(`${scene}/${clip}: missing in ${lang}`);
        else if (!COLOURS[line.speaker]) errors.push(`${scene}/${clip} (${lang}): unknown speaker "${line.speaker}"`);
        else if (!line.text.trim()) errors.push(`${scene}/${clip} (${lang}): empty text`);
      }
      if (en[clip] && zh[clip] && en[clip].speaker !== zh[clip].speaker) errors.push(`${scene}/${clip}: speakers differ between languages`);
    }
  }
  if (errors.length) throw new Error(errors.join('\n'));
}

interface Job {
  lang: Lang;
  scene: string;
  clip: string;
  line: VoiceLine;
  out: string;
}

async function render(job: Job, tmp: string): Promise<{ entry: DurationEntry; report: string; warn?: string }> {
  const base = path.join(tmp, `${job.lang}-${job.scene}-${job.clip.replace('/', '-')}`);
  const raw = `${base}.raw.wav`;
  const coloured = `${base}.col.wav`;
  await ENGINES[job.lang].speak(job.line, raw);

  const c = COLOURS[job.line.speaker];
  // -R: repeatable, so a rerun writes the same bytes; float keeps headroom until the last gain
  await run('sox', [
    '-R',
    raw,
    '-e',
    'floating-point',
    '-b',
    '32',
    coloured,
    'remix',
    '-',
    'highpass',
    '70',
    ...(c.pitch ? ['pitch', String(c.pitch)] : []),
    ...(c.tempo !== 1 ? ['tempo', '-s', String(c.tempo)] : []),
    ...c.fx,
    // engines pause long at "!" and ","; a child hears a shorter pause as one friendly line
    'silence',
    '-l',
    '1',
    '0.02',
    '-42d',
    '-1',
    '0.22',
    '-42d',
    // gentle levelling so the loudness target is reached without touching the peak ceiling
    'compand',
    '0.005,0.15',
    '-80,-80,-36,-36,-20,-17,-8,-10,0,-7',
    '0',
    '-90',
    '0.005',
    // trim silence at both ends, then leave a short natural breath
    // (the fade-in on the reversed audio becomes a soft fade-out at the end)
    'silence',
    '1',
    '0.02',
    '-42d',
    'reverse',
    'silence',
    '1',
    '0.02',
    '-42d',
    'fade',
    'q',
    '0.03',
    'reverse',
    'fade',
    'q',
    '0.01',
    'pad',
    '0.04',
    '0.08',
    'rate',
    '-v',
    String(MP3.rate),
  ]);

  // gain to the loudness target; the limiter may shave at most MAX_LIMIT_DB off the loudest peaks
  const before = await measure(coloured);
  const wanted = TARGET_LUFS - before.lufs;
  const allowed = PEAK_CEILING_DB - before.peakDb + MAX_LIMIT_DB;
  const gainDb = Math.min(wanted, allowed);
  await encodeMp3(coloured, job.out, {
    ...MP3,
    filter: `volume=${gainDb.toFixed(2)}dB,alimiter=limit=${dbToGain(PEAK_CEILING_DB).toFixed(3)}:attack=2:release=60:level=false:latency=true`,
  });
  const after = await measure(job.out);
  const durationMs = await probeDurationMs(job.out);
  const name = `${job.lang}/${job.scene}/${job.clip}`;
  let warn: string | undefined;
  if (durationMs < SANE_MS[0] || durationMs > SANE_MS[1]) warn = `${name}: ${durationMs} ms is outside ${SANE_MS[0]}-${SANE_MS[1]} ms`;
  if (after.peakDb > -0.3) warn = `${name}: peak ${after.peakDb} dB is at the edge of clipping`;
  if (!(after.rmsDb > -40)) warn = `${name}: nearly silent (RMS ${after.rmsDb} dB)`;
  const limited = allowed < wanted ? `(peak-limited by ${(wanted - allowed).toFixed(1)} dB)` : '';
  return { entry: { durationMs }, report: fmtLevels(name, after, limited), warn };
}

function listMp3(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? listMp3(p) : f.endsWith('.mp3') ? [p] : [];
  });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const langIdx = args.indexOf('--lang');
  const langs: Lang[] = langIdx >= 0 ? [args[langIdx + 1] as Lang] : LANGS;
  const wanted = args.filter((a, i) => !a.startsWith('--') && (langIdx < 0 || i !== langIdx + 1));
  const all = sceneNames('en');
  const scenes = wanted.length ? wanted : all;
  for (const s of scenes) if (!all.includes(s)) throw new Error(`no voice lines for scene "${s}" (have: ${all.join(', ')})`);
  for (const l of langs) if (!LANGS.includes(l)) throw new Error(`unknown language "${l}"`);

  await requireTools({ sox: 'sox', ffmpeg: 'ffmpeg', ffprobe: 'ffmpeg', ...Object.assign({}, ...langs.map((l) => ENGINES[l].tools)) });
  validate(scenes);

  const jobs: Job[] = [];
  for (const lang of langs) {
    for (const scene of scenes) {
      for (const [clip, line] of Object.entries(loadScene(lang, scene))) {
        jobs.push({ lang, scene, clip, line, out: path.join(VOICE_OUT_DIR, lang, scene, `${clip}.mp3`) });
      }
    }
  }
  // a full run owns everything under voice/<lang>/; a partial run only the scenes it renders
  const ownedDirs = wanted.length ? langs.flatMap((l) => scenes.map((s) => `${l}/${s}/`)) : langs.map((l) => `${l}/`);
  const keep = new Set(jobs.map((j) => j.out));
  for (const d of ownedDirs) for (const f of listMp3(path.join(VOICE_OUT_DIR, d))) if (!keep.has(f)) rmSync(f);
  for (const lang of langs) console.log(`${lang}: ${ENGINES[lang].label}`);

  const { dir, cleanup } = makeTempDir('voices');
  try {
    const results = await pool(jobs, (job) => render(job, dir));
    const entries: Record<string, DurationEntry> = {};
    results.forEach((r, i) => {
      entries[durationKey(jobs[i].out)] = r.entry;
      console.log(r.report);
    });
    const owned = ownedDirs.map((d) => `voice/${d}`);
    updateDurations(owned, entries);
    const warnings = results.flatMap((r) => (r.warn ? [r.warn] : []));
    for (const w of warnings) console.warn(`warning: ${w}`);
    console.log(`${jobs.length} voice lines rendered${warnings.length ? `, ${warnings.length} warnings` : ''}`);
  } finally {
    cleanup();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
