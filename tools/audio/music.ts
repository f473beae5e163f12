// Writes the game's music as MIDI, renders it with FluidSynth (General MIDI soundfont) and
// cuts a seamless loop into assets/audio/music/<name>.mp3.
//
//   npm run music            all tunes
//   npm run music -- home    only the named ones
//
// Each phrase is rendered three times in a row and the middle copy is kept: it starts with the
// reverb tail of the copy before it, so the loop sounds the same at its join as everywhere
// else, and it is an exact number of bars long.
import path from 'node:path';
import {
  AUDIO_DIR,
  dbToGain,
  durationKey,
  encodeMp3,
  fmtLevels,
  gainPcm,
  layoutLoop,
  makeTempDir,
  measure,
  peakOf,
  probeDurationMs,
  readPcm,
  requireTools,
  seamRatio,
  slicePcm,
  updateDurations,
  writeWav,
  type DurationEntry,
  type Pcm,
} from './lib';
import { barMs, line, noteNumber, renderMidi, writeMidi, type Score, type ScoreNote, type ScorePart } from './midi';

/**
 * At this rate one millisecond is exactly 48 samples, so a loop that lasts a whole number of ms
 * also starts and ends on whole samples.
 */
const RATE = 48000;
const MP3 = { channels: 2, rate: RATE, kbps: 96 } as const;
/** music sits under the voices (about -16 LUFS) */
const TARGET_LUFS = -21;
/**
 * This caps the loop before encoding. The check on the finished MP3 allows up to -0.5 dB, which
 * leaves 1 dB for peaks that the encoder raises.
 */
const PEAK_CEILING_DB = -1.5;
/** lead-in and lead-out around the loop, so the loop survives a decoder's start offset */
const PAD_MS = 150;

// --- writing helpers ------------------------------------------------------------------------

const TRIADS: Record<string, number[]> = { '': [0, 4, 7], m: [0, 3, 7], '7': [0, 4, 7, 10] };

/** "C", "Am", "G7" in octave `octave` -> MIDI notes, root first */
function chord(name: string, octave: number): number[] {
  // Only a plain major, "m" or "7" suffix is accepted; anything else, such as "Cmaj7", throws
  // instead of falling back to a triad.
  const m = /^([A-G][#b]?)(m|7)?$/.exec(name);
  if (!m) throw new Error(`bad chord "${name}"`);
  const root = noteNumber(`${m[1]}${octave}`);
  // "Am" in octave 4 has root 69 and gives 69, 72, 76. A "7" chord gives four notes, so callers
  // that want a triad take the first three.
  return TRIADS[m[2] ?? ''].map((i) => root + i);
}

/** Broken chords in eighths: `pattern` indexes into root, third, fifth, octave. */
function arpeggio(chords: string[], beatsPerBar: number, octave: number, pattern: number[], velocity: number): ScoreNote[] {
  const notes: ScoreNote[] = [];
  chords.forEach((c, bar) => {
    // Cutting to three notes first puts the octave at index 3 for every chord, "G7" included. "C"
    // in octave 4 becomes 60, 64, 67, 72.
    const tones = chord(c, octave).slice(0, 3);
    tones.push(tones[0] + 12);
    // The count restarts in each bar, so the pattern does too. A pattern shorter than the bar
    // wraps around, and its values must stay within 0 to 3.
    for (let i = 0; i < beatsPerBar * 2; i++) {
      // Even steps fall on the beat and keep the full velocity; the eighths between them get 80%,
      // so 0.55 drops to 0.44.
      const accent = i % 2 === 0 ? 1 : 0.8;
      notes.push({ note: tones[pattern[i % pattern.length]], beat: bar * beatsPerBar + i / 2, beats: 0.5, velocity: velocity * accent });
    }
  });
  return notes;
}

/** Bass on the given beats of each bar: root, or fifth where the step says 5. */
function bass(chords: string[], beatsPerBar: number, steps: [number, 1 | 5, number][], velocity: number): ScoreNote[] {
  const notes: ScoreNote[] = [];
  chords.forEach((c, bar) => {
    // The third is skipped, so major and minor chords on the same root give the same bass notes.
    const [root, , fifth] = chord(c, 2);
    for (const [beat, degree, len] of steps) {
      // The fifth is taken an octave down and lies below the root: "C" plays 36 for the root and
      // 43 - 12 = 31 for the fifth.
      notes.push({ note: degree === 1 ? root : fifth - 12, beat: bar * beatsPerBar + beat, beats: len, velocity });
    }
  });
  return notes;
}

/** Chords held or struck on the given beats. */
function comp(chords: string[], beatsPerBar: number, octave: number, hits: [number, number][], velocity: number): ScoreNote[] {
  const notes: ScoreNote[] = [];
  chords.forEach((c, bar) => {
    // Beats count from 0 within the bar. A hit of [0, 4] holds the chord through a 4/4 bar, while
    // [1, 0.5] is a short stroke on the second beat.
    for (const [beat, len] of hits)
      for (const n of chord(c, octave).slice(0, 3)) notes.push({ note: n, beat: bar * beatsPerBar + beat, beats: len, velocity });
  });
  return notes;
}

/**
 * These are General MIDI percussion keys. On the drum channel the note number selects an
 * instrument, not a pitch.
 */
const KICK = 36,
  SNARE = 38,
  CLAP = 39,
  HAT = 42,
  TAMBOURINE = 54,
  SHAKER = 70,
  CRASH = 49;

/** One bar of drums repeated: each entry is a drum, its beats in the bar and a velocity. */
function drums(bars: number, beatsPerBar: number, pattern: [number, number[], number][]): ScoreNote[] {
  const notes: ScoreNote[] = [];
  // The bar count is passed by hand and has to match the tune's `bars`: too few leaves the end of
  // the phrase without drums, too many overlaps the next copy.
  for (let bar = 0; bar < bars; bar++) {
    for (const [drum, beats, vel] of pattern)
      for (const b of beats) notes.push({ note: drum, beat: bar * beatsPerBar + b, beats: 0.25, velocity: vel });
  }
  return notes;
}

/**
 * Each string is one bar of four beats, and rests have to be written out as "r" so that the sum
 * comes out right.
 */
function melody(bars: string[], velocity: number): ScoreNote[] {
  const { notes, end } = line(bars.join(' '), 0, velocity);
  // A mistyped length would shift every later note against the chords. Only the total is compared,
  // so the error does not say which bar is off. The exact comparison works because halves and
  // whole beats add up without rounding.
  if (end !== bars.length * 4) throw new Error(`melody is ${end} beats long, expected ${bars.length * 4}`);
  return notes;
}

// --- the tunes ------------------------------------------------------------------------------

interface Tune {
  /**
   * Names the temporary files, the MP3 and its manifest key, and is what the command line matches,
   * so it must be unique among the tunes.
   */
  name: string;
  score: Score;
  /**
   * Sets the loop length, so it has to agree with the number of chords and melody bars. The score
   * itself does not carry it.
   */
  bars: number;
}

/**
 * The chord list holds one name per bar, and the bar's position in the list gives its start beat.
 * Adding a bar means extending chords, melody, drum count and `bars` together.
 */
function titleTune(): Tune {
  // bright and brave: palori is on the way
  const chords = ['C', 'G', 'Am', 'F', 'C', 'F', 'G', 'C', 'F', 'G', 'Em', 'Am', 'Dm', 'G', 'C', 'G7'];
  const tune = melody(
    [
      'E5:.5 G5:.5 C6:1 B5:.5 A5:.5 G5:1',
      'D5:.5 G5:.5 B5:1 A5:.5 G5:.5 D5:1',
      'C5:.5 E5:.5 A5:1 G5:.5 E5:.5 C5:1',
      'F5:1 A5:1 G5:2',
      'E5:.5 G5:.5 C6:1 B5:.5 A5:.5 G5:1',
      'A5:.5 G5:.5 F5:1 E5:.5 F5:.5 A5:1',
      'G5:1 F5:.5 E5:.5 D5:1 B4:1',
      'C5:3 r:1',
      'A5:.5 A5:.5 A5:1 G5:.5 F5:.5 A5:1',
      'G5:.5 G5:.5 G5:1 F5:.5 E5:.5 D5:1',
      'E5:.5 G5:.5 B5:1 A5:.5 G5:.5 E5:1',
      'A5:1 C6:1 B5:1 A5:1',
      'F5:.5 E5:.5 D5:1 F5:.5 A5:.5 D6:1',
      'B5:1 A5:.5 G5:.5 F5:1 D5:1',
      'E5:1 G5:1 C6:1 E6:1',
      'D6:1 B5:.5 A5:.5 G5:1 r:1',
    ],
    0.78,
  );
  // "sparkle" is derived from the lead, an octave up at one flat velocity, so edits to the melody
  // carry over. The crash is appended outside the bar pattern and therefore sounds once per loop,
  // on its first beat.
  const parts: ScorePart[] = [
    { name: 'lead', program: 56, notes: tune, volume: 92, pan: 60, reverb: 50 },
    { name: 'sparkle', program: 9, notes: tune.map((n) => ({ ...n, note: n.note + 12, velocity: 0.35 })), volume: 70, pan: 80, reverb: 60 },
    { name: 'marimba', program: 12, notes: arpeggio(chords, 4, 4, [0, 2, 1, 2, 3, 2, 1, 2], 0.55), volume: 85, pan: 44, reverb: 40 },
    {
      name: 'bass',
      program: 32,
      notes: bass(
        chords,
        4,
        [
          [0, 1, 1],
          [1.5, 5, 0.5],
          [2, 1, 1],
          [3, 5, 1],
        ],
        0.75,
      ),
      volume: 100,
      reverb: 20,
    },
    { name: 'strings', program: 48, notes: comp(chords, 4, 4, [[0, 4]], 0.35), volume: 60, pan: 64, reverb: 70 },
    {
      name: 'drums',
      program: 0,
      drums: true,
      volume: 90,
      reverb: 30,
      notes: drums(16, 4, [
        [KICK, [0, 2, 2.5], 0.7],
        [SNARE, [1, 3], 0.45],
        [HAT, [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5], 0.3],
        [TAMBOURINE, [1, 3], 0.35],
      ]).concat([{ note: CRASH, beat: 0, beats: 1, velocity: 0.5 }]),
    },
  ];
  // 16 bars of 4 beats at 150 bpm last 64 * 400 = 25600 ms. A new tempo must also give a whole
  // number of ms, or renderTune refuses the tune.
  return { name: 'title', bars: 16, score: { bpm: 150, beatsPerBar: 4, parts } };
}

function homeTune(): Tune {
  // easy-going and curious: waiting for the next call
  const chords = ['F', 'Dm', 'Bb', 'C', 'F', 'Dm', 'Gm', 'C7'];
  const tune = melody(
    [
      'C5:.5 A4:.5 C5:1 F5:1 E5:.5 D5:.5',
      'D5:1 F5:.5 E5:.5 D5:1 A4:1',
      'Bb4:.5 C5:.5 D5:1 F5:1 D5:1',
      'C5:1 E5:1 G5:1 r:1',
      'A5:.5 G5:.5 F5:1 C5:1 F5:.5 G5:.5',
      'A5:1 F5:1 D5:1 F5:1',
      'Bb5:.5 A5:.5 G5:1 D5:1 G5:.5 A5:.5',
      'G5:1 E5:.5 D5:.5 C5:2',
    ],
    0.72,
  );
  // The flute doubles the lead at the same pitch, only softer. The guitar stays off the first
  // beat, which is left to bass and kick.
  const parts: ScorePart[] = [
    { name: 'lead', program: 12, notes: tune, volume: 100, pan: 58, reverb: 45 },
    { name: 'flute', program: 73, notes: tune.map((n) => ({ ...n, velocity: 0.4 })), volume: 70, pan: 70, reverb: 55 },
    {
      name: 'guitar',
      program: 24,
      notes: comp(
        chords,
        4,
        4,
        [
          [1, 0.5],
          [3, 0.5],
          [3.5, 0.5],
        ],
        0.5,
      ),
      volume: 80,
      pan: 40,
      reverb: 40,
    },
    { name: 'pizzicato', program: 45, notes: arpeggio(chords, 4, 4, [0, 2, 1, 2, 3, 2, 1, 2], 0.4), volume: 70, pan: 88, reverb: 40 },
    {
      name: 'bass',
      program: 32,
      notes: bass(
        chords,
        4,
        [
          [0, 1, 1.5],
          [2, 5, 1],
          [3, 1, 1],
        ],
        0.7,
      ),
      volume: 100,
      reverb: 20,
    },
    {
      name: 'drums',
      program: 0,
      drums: true,
      volume: 80,
      reverb: 30,
      notes: drums(8, 4, [
        [KICK, [0, 2], 0.55],
        [CLAP, [3], 0.3],
        [SHAKER, [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5], 0.35],
      ]),
    },
  ];
  // 32 beats of 600 ms make a loop of 19200 ms.
  return { name: 'home', bars: 8, score: { bpm: 100, beatsPerBar: 4, parts } };
}

/** the bass line most tunes share: root on one, fifth on three */
const WALK: [number, 1 | 5, number][] = [
  [0, 1, 1],
  [2, 5, 1],
  [3, 1, 1],
];

function journeyTune(): Tune {
  // rolling along: light and bouncy, under the engine and the road's sounds
  const chords = ['C', 'G', 'Am', 'F', 'C', 'F', 'G', 'C'];
  const tune = melody(
    [
      'G4:.5 C5:.5 E5:.5 G5:.5 E5:1 C5:1',
      'D5:.5 G4:.5 B4:.5 D5:.5 G5:1 r:1',
      'A4:.5 C5:.5 E5:.5 A5:.5 G5:1 E5:1',
      'F5:1 E5:.5 D5:.5 C5:1 A4:1',
      'G4:.5 C5:.5 E5:.5 G5:.5 C6:1 G5:1',
      'A5:.5 G5:.5 F5:.5 E5:.5 F5:1 A5:1',
      'G5:.5 F5:.5 E5:.5 D5:.5 B4:1 D5:1',
      'C5:2 r:2',
    ],
    0.6,
  );
  // The guitar strikes only between the beats, so it interlocks with the kick and snare, which
  // fall on them.
  const parts: ScorePart[] = [
    { name: 'lead', program: 13, notes: tune, volume: 90, pan: 56, reverb: 40 },
    {
      name: 'guitar',
      program: 25,
      notes: comp(
        chords,
        4,
        4,
        [
          [0.5, 0.5],
          [1.5, 0.5],
          [2.5, 0.5],
          [3.5, 0.5],
        ],
        0.4,
      ),
      volume: 70,
      pan: 36,
      reverb: 35,
    },
    { name: 'bass', program: 32, notes: bass(chords, 4, WALK, 0.65), volume: 95, reverb: 20 },
    {
      name: 'drums',
      program: 0,
      drums: true,
      volume: 70,
      reverb: 25,
      notes: drums(8, 4, [
        [KICK, [0, 2], 0.5],
        [SNARE, [1, 3], 0.25],
        [HAT, [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5], 0.22],
      ]),
    },
  ];
  return { name: 'journey', bars: 8, score: { bpm: 120, beatsPerBar: 4, parts } };
}

function rescueTune(): Tune {
  // busy little hands: eager, never alarming
  const chords = ['Am', 'F', 'C', 'G', 'Am', 'F', 'G', 'G'];
  const tune = melody(
    [
      'A4:.5 C5:.5 E5:1 A5:.5 G5:.5 E5:1',
      'F5:.5 E5:.5 C5:1 A4:1 C5:1',
      'G5:.5 E5:.5 C5:1 E5:.5 G5:.5 C6:1',
      'B5:1 G5:1 D5:2',
      'A4:.5 C5:.5 E5:1 A5:.5 B5:.5 C6:1',
      'A5:.5 G5:.5 F5:1 C5:1 F5:1',
      'G5:1 A5:.5 G5:.5 F5:1 D5:1',
      'E5:1 D5:1 B4:2',
    ],
    0.55,
  );
  // The marimba starts from octave 3 here: its "Am" runs from 57 up to 69, the A4 on which the
  // lead begins.
  const parts: ScorePart[] = [
    { name: 'lead', program: 45, notes: tune, volume: 95, pan: 60, reverb: 45 },
    { name: 'marimba', program: 12, notes: arpeggio(chords, 4, 3, [0, 2, 1, 2, 3, 2, 1, 2], 0.4), volume: 80, pan: 40, reverb: 35 },
    { name: 'bass', program: 32, notes: bass(chords, 4, WALK, 0.6), volume: 90, reverb: 20 },
    {
      name: 'drums',
      program: 0,
      drums: true,
      volume: 65,
      reverb: 25,
      notes: drums(8, 4, [
        [KICK, [0, 1.5, 2], 0.45],
        [CLAP, [3], 0.22],
        [SHAKER, [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5], 0.3],
      ]),
    },
  ];
  return { name: 'rescue', bars: 8, score: { bpm: 120, beatsPerBar: 4, parts } };
}

function clinicTune(): Tune {
  // gentle and warm: the animal is being looked after
  const chords = ['F', 'Am', 'Bb', 'C', 'F', 'Dm', 'Bb', 'C'];
  const tune = melody(
    [
      'A4:1 C5:1 F5:2',
      'E5:1 C5:1 A4:2',
      'Bb4:1 D5:1 F5:1 D5:1',
      'C5:1 E5:1 G5:2',
      'A5:1 G5:1 F5:1 C5:1',
      'D5:1 F5:1 A5:2',
      'G5:1 F5:1 D5:1 Bb4:1',
      'C5:3 r:1',
    ],
    0.5,
  );
  // There is no drum part. The harp's eighths carry the pulse, while strings and bass notes last
  // until the next one starts.
  const parts: ScorePart[] = [
    { name: 'lead', program: 11, notes: tune, volume: 90, pan: 58, reverb: 60 },
    { name: 'harp', program: 46, notes: arpeggio(chords, 4, 3, [0, 1, 2, 3, 2, 1, 2, 1], 0.35), volume: 80, pan: 42, reverb: 55 },
    { name: 'strings', program: 48, notes: comp(chords, 4, 4, [[0, 4]], 0.25), volume: 55, pan: 70, reverb: 70 },
    {
      name: 'bass',
      program: 32,
      notes: bass(
        chords,
        4,
        [
          [0, 1, 2],
          [2, 5, 2],
        ],
        0.5,
      ),
      volume: 80,
      reverb: 25,
    },
  ];
  // 32 beats of 625 ms make a loop of 20000 ms.
  return { name: 'clinic', bars: 8, score: { bpm: 96, beatsPerBar: 4, parts } };
}

function homecomingTune(): Tune {
  // everyone is well again: a happy walk home
  const chords = ['G', 'C', 'D', 'G', 'Em', 'C', 'D', 'G'];
  const tune = melody(
    [
      'D5:.5 G5:.5 B5:1 A5:.5 G5:.5 D5:1',
      'E5:.5 G5:.5 C6:1 B5:.5 A5:.5 G5:1',
      'F#5:.5 A5:.5 D6:1 C6:.5 B5:.5 A5:1',
      'G5:1 B5:1 D6:2',
      'E5:.5 G5:.5 B5:1 G5:.5 E5:.5 B4:1',
      'C5:.5 E5:.5 G5:1 E5:.5 G5:.5 C6:1',
      'B5:.5 A5:.5 G5:.5 F#5:.5 A5:1 F#5:1',
      'G5:2 r:2',
    ],
    0.62,
  );
  const parts: ScorePart[] = [
    { name: 'lead', program: 73, notes: tune, volume: 95, pan: 58, reverb: 50 },
    { name: 'sparkle', program: 9, notes: tune.map((n) => ({ ...n, velocity: 0.3 })), volume: 65, pan: 76, reverb: 60 },
    { name: 'marimba', program: 12, notes: arpeggio(chords, 4, 4, [0, 2, 1, 2, 3, 2, 1, 2], 0.45), volume: 80, pan: 40, reverb: 40 },
    { name: 'bass', program: 32, notes: bass(chords, 4, WALK, 0.65), volume: 95, reverb: 20 },
    {
      name: 'drums',
      program: 0,
      drums: true,
      volume: 75,
      reverb: 30,
      notes: drums(8, 4, [
        [KICK, [0, 2], 0.5],
        [CLAP, [1, 3], 0.3],
        [TAMBOURINE, [0.5, 1.5, 2.5, 3.5], 0.25],
      ]),
    },
  ];
  return { name: 'homecoming', bars: 8, score: { bpm: 120, beatsPerBar: 4, parts } };
}

/**
 * Holds functions, not finished tunes, so nothing is parsed until main calls them. The order here
 * is the order of rendering and reporting.
 */
const TUNES: (() => Tune)[] = [titleTune, homeTune, journeyTune, rescueTune, clinicTune, homecomingTune];

// --- rendering ------------------------------------------------------------------------------

async function renderTune(t: Tune, tmp: string): Promise<{ key: string; entry: DurationEntry; report: string; warn?: string }> {
  const mid = path.join(tmp, `${t.name}.mid`);
  const wav = path.join(tmp, `${t.name}.wav`);
  const lengthBeats = t.bars * t.score.beatsPerBar;
  // The length is passed explicitly so that the copies are spaced by whole bars. Without it
  // writeMidi would use the end of the last note, and a phrase closing on a rest in all parts
  // would repeat too early.
  writeMidi(t.score, mid, 3, lengthBeats);
  await renderMidi(mid, wav, RATE, 0.4);
  const all = await readPcm(wav, RATE, 2);

  const loopMs = t.bars * barMs(t.score);
  // At 110 bpm, for example, 8 bars would last 17454.5 ms. Neither the cut below nor layoutLoop
  // can work with such a length.
  if (!Number.isInteger(loopMs)) throw new Error(`${t.name}: ${t.bars} bars at ${t.score.bpm} bpm is not a whole number of ms`);
  const period = (loopMs * RATE) / 1000;
  // Slicing past the end would quietly return a shorter loop, so the length is checked first.
  if (all.channels[0].length < 2 * period) throw new Error(`${t.name}: render is shorter than two copies`);
  // For the title tune this is samples 1228800 to 2457600, the second copy. The slice is a copy of
  // its own, at the renderer's level.
  const loop = slicePcm(all, period, 2 * period);

  // level: loudness of the loop, never above the peak ceiling
  const probe = path.join(tmp, `${t.name}.loop.wav`);
  writeWav(probe, loop);
  const m = await measure(probe);
  // A loop peaking at 0.5 is at about -6.02 dB, which leaves room for 4.52 dB of gain.
  const peakRoom = PEAK_CEILING_DB - 20 * Math.log10(peakOf(loop));
  // The smaller gain wins. If that loop measured -27 LUFS it would want +6 dB but get 4.52, ending
  // a little quieter than the target instead of over the ceiling.
  const gainDb = Math.min(TARGET_LUFS - m.lufs, peakRoom);
  const laid = layoutLoop(gainPcm(loop, dbToGain(gainDb)), PAD_MS);
  // The fade has to be exactly as long as the pad. A longer one would reach past loopStartMs and
  // be heard at every repeat.
  fadeIn(laid.pcm, PAD_MS);

  const final = path.join(tmp, `${t.name}.final.wav`);
  writeWav(final, laid.pcm);
  const out = path.join(AUDIO_DIR, 'music', `${t.name}.mp3`);
  await encodeMp3(final, out, MP3);
  // Taken from the encoded file rather than computed from the layout, because the manifest should
  // describe what is actually played.
  const durationMs = await probeDurationMs(out);
  const levels = await measure(out);
  // Uses the bare loop, whose first and last samples meet at the join; the padded version begins
  // and ends elsewhere. Gain does not matter, since it scales both steps alike.
  const seam = seamRatio(loop);
  let warn: string | undefined;
  if (seam > 1.5) warn = `${t.name}: loop join jumps ${seam.toFixed(2)}x the largest step inside the loop`;
  // The loop went in at -1.5 dB or lower, so this means encoding raised the peak by more than 1
  // dB.
  if (levels.peakDb > -0.5) warn = `${t.name}: peak ${levels.peakDb} dB is at the edge of clipping`;
  return {
    key: durationKey(out),
    entry: { durationMs, loopStartMs: laid.loopStartMs, loopEndMs: laid.loopEndMs },
    report: fmtLevels(
      `music/${t.name}`,
      levels,
      `${t.bars} bars at ${t.score.bpm} bpm, loop ${laid.loopStartMs}-${laid.loopEndMs} ms, seam ${seam.toFixed(2)}`,
    ),
    warn,
  };
}

/** The lead-in is only heard once, when the music starts: let it rise instead of cutting in. */
function fadeIn(pcm: Pcm, ms: number): void {
  const n = Math.round((ms * pcm.rate) / 1000);
  // Works in place. With 7200 samples the factor climbs from 0 through 0.5 at sample 3600 to just
  // under 1, so the loop follows at full level.
  for (const ch of pcm.channels) for (let i = 0; i < n; i++) ch[i] *= i / n;
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  // Every tune is built, even when only one is asked for, so a melody of the wrong length in any
  // of them stops the run before rendering starts.
  const tunes = TUNES.map((f) => f());
  for (const w of wanted) if (!tunes.some((t) => t.name === w)) throw new Error(`no tune "${w}" (have: ${tunes.map((t) => t.name).join(', ')})`);
  await requireTools({ fluidsynth: 'fluidsynth', sox: 'sox', ffmpeg: 'ffmpeg', ffprobe: 'ffmpeg' });

  const { dir, cleanup } = makeTempDir('music');
  try {
    const chosen = wanted.length ? tunes.filter((t) => wanted.includes(t.name)) : tunes;
    const results = [];
    // One tune at a time, in order. If one fails, the manifest update below is not reached.
    for (const t of chosen) results.push(await renderTune(t, dir));
    const entries: Record<string, DurationEntry> = {};
    for (const r of results) {
      entries[r.key] = r.entry;
      console.log(r.report);
    }
    // A full run owns the whole folder, so keys of tunes no longer in the list disappear. A run
    // with names replaces only those tunes' keys and keeps the rest.
    updateDurations(wanted.length ? results.map((r) => r.key) : ['music/'], entries);
    // Warnings come after all the reports and do not change the exit code.
    for (const r of results) if (r.warn) console.warn(`warning: ${r.warn}`);
  } finally {
    // Removes the shared temporary folder after a failure too. The process.exit call stays outside
    // main because exiting inside the try would skip this step.
    cleanup();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
