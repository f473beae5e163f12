// Synthesises the sound effects into assets/audio/sfx/<name>.mp3 (and the two shared clips
// into assets/audio/common/) and records their durations and loop points.
//
//   npm run sfx              everything
//   npm run sfx -- cheer     only the named effects
//
// Sounds are built from oscillators, noise and filters (dsp.ts), finished with sox (reverb),
// and the fanfare is played by General MIDI brass through FluidSynth. Loops are made seamless
// by crossfading the end of one period into its start and rendering effects over repeated
// periods, keeping the middle one.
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
  pool,
  probeDurationMs,
  readPcm,
  requireTools,
  run,
  seamRatio,
  slicePcm,
  updateDurations,
  writeWav,
  crossfadeWrap,
  type DurationEntry,
  type Pcm,
} from './lib';
import { SR, bandpass, env, highpass, lowpass, midiHz, mix, modes, mul, noise, osc, rng, samples, silence, strike, tile, type Curve } from './dsp';
import { line, renderMidi, writeMidi, type Score } from './midi';

interface Recipe {
  name: string;
  /** "common" clips are the shared ones every scene plays by path */
  dir: 'sfx' | 'common';
  /** how loud it sits against the others: short hits by their peak (dBFS), sustained sounds by
   * their loudness (LUFS, never above the peak ceiling) */
  peakDb?: number;
  lufs?: number;
  /** loops: one period in ms (whole ms) and the crossfade that joins its end to its start */
  loop?: { periodMs: number; xfMs: number };
  /** sox effects applied after synthesis (reverb, tone) */
  fx?: string[];
  /** seconds of room for the effects' tail on one-shots */
  tail?: number;
  /** one-shots: the raw sound; loops: one period plus the crossfade length */
  make: (rand: () => number, tmp: string) => Float32Array | Promise<Float32Array>;
}

const MP3 = { channels: 1, rate: SR, kbps: 64 } as const;
const LOOP_PAD_MS = 120;

// --- shared building blocks -----------------------------------------------------------------

/** A soft wooden/plastic tap: a few decaying partials and a tiny noise click. */
function knock(rand: () => number, f: number, seconds = 0.3, bright = 1): Float32Array {
  const body = modes(seconds, [
    [f, 1, 0.07],
    [f * 2.71, 0.45 * bright, 0.03],
    [f * 5.2, 0.18 * bright, 0.012],
  ]);
  const click = mul(bandpass(noise(0.01, rand), 2200, 1.2), strike(0.01, 0.002, 0.0005));
  return mix(body, click, 0, 0.35 * bright);
}

/** An engine's hum: harmonics of `base(t)` with fixed random phases, strongest at the firing order. */
function engineTone(seconds: number, base: Curve, rand: () => number): Float32Array {
  const out = silence(seconds);
  for (let k = 1; k <= 18; k++) {
    const amp = (k % 3 === 0 ? 1 : 0.45) / Math.sqrt(k);
    const f: Curve = typeof base === 'number' ? base * k : (t) => base(t) * k;
    mix(out, osc(seconds, f, 'sine', rand()), 0, amp);
  }
  return out;
}

/** A glockenspiel-like bell note. */
function bell(seconds: number, f: number, decay = 0.8): Float32Array {
  return modes(seconds, [
    [f, 1, decay],
    [f * 2.76, 0.35, decay * 0.35],
    [f * 5.4, 0.15, decay * 0.15],
  ]);
}

/** Fades a one-shot's very last samples so a cut tail can never click. */
function endFade(x: Float32Array, seconds = 0.02): Float32Array {
  const n = Math.min(x.length, samples(seconds));
  for (let i = 0; i < n; i++) x[x.length - 1 - i] *= i / n;
  return x;
}

// --- the effects ----------------------------------------------------------------------------

const RECIPES: Recipe[] = [
  {
    // every button press: a soft, round pop
    name: 'touch',
    dir: 'common',
    peakDb: -9,
    make: () => {
      const s = 0.09;
      const pop = mul(
        osc(s, (t) => 480 + 620 * Math.exp(-t / 0.012)),
        strike(s, 0.022, 0.0015),
      );
      return lowpass(
        mix(
          pop,
          mul(
            osc(s, (t) => 960 + 1240 * Math.exp(-t / 0.012)),
            strike(s, 0.01),
          ),
          0,
          0.15,
        ),
        3500,
      );
    },
  },
  {
    // a piece snapping into place: a warm wooden knock
    name: 'dong',
    dir: 'common',
    peakDb: -6,
    fx: ['reverb', '15', '50', '25'],
    tail: 0.25,
    make: (rand) => lowpass(knock(rand, 290, 0.35, 0.9), 3200),
  },
  {
    name: 'whoosh',
    dir: 'sfx',
    lufs: -19,
    make: (rand) => {
      const s = 0.75;
      const bell = (t: number) => Math.pow(Math.sin(Math.PI * Math.min(1, t / s)), 2);
      const sweep = (t: number) => 350 + 1900 * Math.sin(Math.PI * Math.min(1, t / s));
      const a = bandpass(noise(s, rand, 'pink'), sweep, 1.3);
      const b = bandpass(noise(s, rand, 'pink'), (t) => sweep(t) * 2.1, 2);
      return mul(mix(a, b, 0, 0.5), bell);
    },
  },
  {
    // the water gun and hose: a steady hiss with a little flutter
    name: 'spray_loop',
    dir: 'sfx',
    lufs: -22,
    loop: { periodMs: 2000, xfMs: 250 },
    make: (rand) => {
      const s = 2.25;
      const hiss = lowpass(highpass(noise(s, rand), 1300), 7500);
      const gush = lowpass(noise(s, rand, 'pink'), 700);
      const flutter = (t: number) => 1 + 0.12 * Math.sin(2 * Math.PI * 7 * t) + 0.06 * Math.sin(2 * Math.PI * 2.5 * t);
      return mul(mix(hiss, gush, 0, 0.8), flutter);
    },
  },
  {
    // a friendly two-tone "nee-naw"
    name: 'siren_loop',
    dir: 'sfx',
    lufs: -21,
    loop: { periodMs: 2000, xfMs: 30 },
    fx: ['reverb', '25', '50', '40'],
    make: () => {
      const s = 2.03;
      const lo = 660,
        hi = 880,
        glide = 0.025;
      const tone = (t: number) => {
        const ph = t % 1; // half a second low, half a second high
        const up = ph < 0.5 ? (ph < glide ? 1 - ph / glide : 0) : Math.min(1, (ph - 0.5) / glide);
        return (lo + (hi - lo) * up) * (1 + 0.008 * Math.sin(2 * Math.PI * 5.5 * t));
      };
      const tri = osc(s, tone, 'triangle');
      return lowpass(mix(tri, osc(s, tone, 'saw'), 0, 0.12), 3000);
    },
  },
  {
    // five rising bell notes: a job well done
    name: 'hz_finish',
    dir: 'sfx',
    lufs: -18,
    fx: ['reverb', '45', '50', '60'],
    tail: 0.8,
    make: () => {
      const out = silence(1.6);
      [84, 88, 91, 96, 100].forEach((m, i) => mix(out, bell(1.6 - i * 0.09, midiHz(m), 0.7), i * 0.09, 0.5));
      return out;
    },
  },
  {
    // stars: scattered high twinkles over a faint shimmer
    name: 'sparkle',
    dir: 'sfx',
    lufs: -20,
    fx: ['reverb', '55', '50', '70'],
    tail: 0.7,
    make: (rand) => {
      const s = 1.2;
      const out = mul(
        highpass(noise(s, rand), 6000),
        env(s, [
          [0, 0],
          [0.15, 0.05],
          [0.7, 0.03],
          [1.2, 0],
        ]),
      );
      const pent = [0, 2, 4, 7, 9];
      for (let i = 0; i < 14; i++) {
        const m = 91 + pent[Math.floor(rand() * 5)] + 12 * Math.floor(rand() * 2);
        const d = 0.25;
        mix(out, mul(osc(d, midiHz(m)), strike(d, 0.05 + rand() * 0.08)), rand() * 0.85, 0.25 + rand() * 0.35);
      }
      return out;
    },
  },
  {
    // the fire engine and the jeep idling
    name: 'engine_loop',
    dir: 'sfx',
    lufs: -22,
    loop: { periodMs: 1000, xfMs: 60 },
    fx: ['bass', '+3'],
    make: (rand) => {
      const s = 1.06;
      // 16 Hz base: a whole number of cycles per second, so the period wraps cleanly
      const hum = lowpass(engineTone(s, 16, rand), 900);
      const rumble = lowpass(noise(s, rand, 'brown'), 250);
      const chug = (t: number) => 0.8 + 0.2 * Math.sin(2 * Math.PI * 8 * t);
      return mul(mix(hum, rumble, 0, 0.6), chug);
    },
  },
  {
    // helicopter: blade thumps seven times a second and a soft turbine whine
    name: 'heli',
    dir: 'sfx',
    lufs: -21,
    loop: { periodMs: 1000, xfMs: 40 },
    make: (rand) => {
      const s = 1.04;
      const out = silence(s);
      for (let k = 0; k < 8; k++) {
        const d = 0.14;
        const thump = mix(mul(osc(d, 85), strike(d, 0.03, 0.004)), mul(lowpass(noise(d, rand), 900), strike(d, 0.025, 0.003)), 0, 0.8);
        mix(out, thump, k / 7, 1);
      }
      const whine = mul(mix(osc(s, 1400), osc(s, 2800), 0, 0.3), (t) => 0.05 * (1 + 0.3 * Math.sin(2 * Math.PI * 7 * t)));
      const air = mul(lowpass(noise(s, rand, 'pink'), 1800), (t) => 0.12 * (0.6 + 0.4 * Math.cos(2 * Math.PI * 7 * t)));
      return mix(mix(out, whine), air);
    },
  },
  {
    // underwater: rising bubble chirps
    name: 'bubbles',
    dir: 'sfx',
    lufs: -20,
    fx: ['reverb', '30', '60', '40'],
    tail: 0.3,
    make: (rand) => {
      const out = silence(1.5);
      for (let i = 0; i < 11; i++) {
        const f0 = 350 + rand() * 750;
        const tau = 0.02 + rand() * 0.03;
        const d = 0.15;
        mix(
          out,
          mul(
            osc(d, (t) => f0 * (1 + (2.5 * t) / (tau * 4))),
            strike(d, tau, 0.001),
          ),
          rand() * 1.3,
          0.4 + rand() * 0.5,
        );
      }
      return lowpass(out, 5000);
    },
  },
  {
    // three little pops, one after another
    name: 'pops',
    dir: 'sfx',
    peakDb: -6,
    make: (rand) => {
      const out = silence(0.8);
      [
        [0, 1300],
        [0.26, 1050],
        [0.5, 1500],
      ].forEach(([t0, f]) => {
        const d = 0.08;
        const body = mul(
          osc(d, (t) => f * 0.4 + f * 0.6 * Math.exp(-t / 0.01)),
          strike(d, 0.018, 0.0008),
        );
        const snap = mul(highpass(noise(d, rand), 3000), strike(d, 0.003, 0.0003));
        mix(out, mix(body, snap, 0, 0.4), t0, 0.9);
      });
      return out;
    },
  },
  {
    // a small crowd of children going "yaaay!", with clapping
    name: 'cheer',
    dir: 'sfx',
    lufs: -16,
    fx: ['reverb', '40', '50', '50'],
    tail: 0.5,
    make: (rand) => {
      const s = 2.4;
      const out = silence(s);
      for (let v = 0; v < 14; v++) {
        const start = rand() * 0.25;
        const len = 1.2 + rand() * 0.7;
        const f0 = 280 + rand() * 180;
        const vib = 5 + rand() * 2;
        // up on "yaa", a little fall at the end, a wobble in every voice
        const pitch = (t: number) =>
          f0 * (1 + 0.35 * Math.min(1, t / 0.18) - 0.2 * Math.max(0, (t - len * 0.6) / (len * 0.4))) * (1 + 0.025 * Math.sin(2 * Math.PI * vib * t));
        const src = mix(osc(len, pitch, 'saw'), noise(len, rand), 0, 0.08);
        // a child's "ah": formants near 1000, 1700 and 3200 Hz
        const voice = mix(mix(bandpass(src, 1000 + rand() * 150, 5), bandpass(src, 1700 + rand() * 200, 6), 0, 0.6), bandpass(src, 3200, 8), 0, 0.25);
        mul(
          voice,
          env(len, [
            [0, 0],
            [0.06, 1],
            [len * 0.7, 0.8],
            [len, 0],
          ]),
        );
        mix(out, voice, start, 0.5 + rand() * 0.5);
      }
      for (let c = 0; c < 26; c++) {
        const d = 0.05;
        const clap = mul(bandpass(noise(d, rand), 1100 + rand() * 900, 1.5), strike(d, 0.008, 0.0005));
        mix(out, clap, 0.25 + rand() * 1.9, 0.5 + rand() * 0.8);
      }
      return endFade(out, 0.1);
    },
  },
  {
    // the home screen's alarm light: a soft "wee-oo" four times, urgent but never scary
    name: 'alarm',
    dir: 'sfx',
    lufs: -19,
    fx: ['reverb', '25', '50', '40'],
    tail: 0.3,
    make: () => {
      const s = 3.2;
      const f = (t: number) => {
        const ph = (t % 0.8) / 0.8;
        return 700 + 400 * Math.sin(Math.PI * Math.min(1, ph / 0.9));
      };
      const tone = mix(
        osc(s, f),
        osc(s, (t) => f(t) * 2, 'triangle'),
        0,
        0.15,
      );
      return mul(tone, (t) => {
        const ph = (t % 0.8) / 0.8;
        return Math.min(1, ph / 0.05) * Math.min(1, (1 - ph) / 0.12);
      });
    },
  },
  {
    // a springy "boing"
    name: 'jump',
    dir: 'sfx',
    lufs: -18,
    make: () => {
      const s = 0.55;
      const f = (t: number) => 160 * Math.pow(2, 2.1 * Math.min(1, t / 0.22)) * (1 + 0.06 * Math.exp(-t / 0.2) * Math.sin(2 * Math.PI * 14 * t));
      const tone = mix(osc(s, f, 'triangle'), osc(s, f), 0, 0.5);
      return mul(
        lowpass(tone, 4000),
        env(s, [
          [0, 0],
          [0.005, 1],
          [0.25, 0.8],
          [0.55, 0],
        ]),
      );
    },
  },
  {
    // the map search: a soft radar ping every half second over a low hum
    name: 'scan',
    dir: 'sfx',
    lufs: -22,
    fx: ['reverb', '30', '50', '50'],
    tail: 0.3,
    make: () => {
      const s = 4;
      const out = mul(mix(osc(s, 220), osc(s, 330), 0, 0.4), (t) => 0.12 * (0.7 + 0.3 * Math.sin(2 * Math.PI * 2 * t)));
      for (let k = 0; k < 8; k++) mix(out, bell(0.4, 1250, 0.09), k * 0.5, 0.5);
      return mul(
        out,
        env(s, [
          [0, 0],
          [0.05, 1],
          [3.8, 1],
          [4, 0],
        ]),
      );
    },
  },
  {
    // a vehicle part clicking on: click, then a solid clunk
    name: 'pin_che',
    dir: 'sfx',
    peakDb: -5,
    fx: ['reverb', '15', '50', '20'],
    tail: 0.2,
    make: (rand) => {
      const out = silence(0.3);
      mix(out, knock(rand, 1800, 0.08, 1.2), 0, 0.6);
      mix(out, lowpass(knock(rand, 170, 0.25, 0.7), 2500), 0.045, 1);
      return out;
    },
  },
  {
    // shears cutting a net: two crisp snips a second, each a metal click with a short rasp
    name: 'snip_loop',
    dir: 'sfx',
    lufs: -21,
    loop: { periodMs: 1000, xfMs: 20 },
    make: (rand) => {
      const out = silence(1.02);
      for (let k = 0; k < 2; k++) {
        const d = 0.16;
        const rasp = mul(bandpass(noise(d, rand), 4200, 1.5), strike(d, 0.08, 0.01));
        mix(out, knock(rand, 2600, 0.06, 1.3), k * 0.5 + 0.01, 0.5);
        mix(out, rasp, k * 0.5 + 0.02, 0.7);
      }
      return out;
    },
  },
  {
    // a toothbrush scrubbing: soft bristle swishes to and fro
    name: 'brushing',
    dir: 'sfx',
    lufs: -23,
    make: (rand) => {
      const out = silence(0.9);
      for (let k = 0; k < 4; k++) {
        const d = 0.18;
        mix(out, mul(bandpass(noise(d, rand), k % 2 ? 5200 : 4300, 1.2), strike(d, 0.05, 0.04)), k * 0.2 + 0.02, 0.8);
      }
      return out;
    },
  },
  {
    // palori running: quick light steps, four a second
    name: 'palori_run',
    dir: 'sfx',
    lufs: -24,
    loop: { periodMs: 1000, xfMs: 20 },
    make: (rand) => {
      const out = silence(1.02);
      for (let k = 0; k < 4; k++) {
        const d = 0.12;
        const foot = k % 2 ? 1 : 0.85;
        const step = mix(mul(osc(d, 105 * foot), strike(d, 0.025, 0.003)), mul(lowpass(noise(d, rand), 1600), strike(d, 0.018, 0.002)), 0, 0.6);
        mix(out, step, k * 0.25 + 0.01, foot);
      }
      return out;
    },
  },
  {
    // starting the engine: the starter turns, the engine catches, revs and settles
    name: 'start_car',
    dir: 'sfx',
    lufs: -17,
    fx: ['bass', '+3'],
    make: (rand) => {
      const s = 2.4;
      const crank = mul(
        mix(lowpass(noise(0.75, rand), 1200), lowpass(osc(0.75, 95, 'saw'), 600), 0, 0.7),
        (t) => 0.35 * (0.5 + 0.5 * Math.sin(2 * Math.PI * 9 * t)) * Math.min(1, t / 0.05),
      );
      const rev = (t: number) => 16 + 10 * Math.max(0, Math.sin(Math.PI * Math.min(1, Math.max(0, t - 0.05) / 1.3)));
      const run = mul(
        mix(lowpass(engineTone(s - 0.6, rev, rand), 1000), lowpass(noise(s - 0.6, rand, 'brown'), 250), 0, 0.6),
        env(s - 0.6, [
          [0, 0],
          [0.08, 1],
          [1.3, 0.9],
          [1.8, 0],
        ]),
      );
      const out = silence(s);
      mix(out, crank, 0, 1);
      mix(out, run, 0.6, 1);
      return out;
    },
  },
  {
    // the medal: "ta-ta-ta-taaa!" on brass with a timpani roll and a glockenspiel sparkle
    name: 'medal_fanfare',
    dir: 'sfx',
    lufs: -16,
    make: async (_rand, tmp) => {
      const brass = line('G4:.33 G4:.33 G4:.34 C5:2.5', 0, 0.85);
      const chord = line('r:1 C4+E4+G4:2.5', 0, 0.7);
      const glock = line('r:1 C6:.25 E6:.25 G6:.25 C7:1.75', 0, 0.6);
      const score: Score = {
        bpm: 120,
        beatsPerBar: 4,
        parts: [
          { name: 'trumpet', program: 56, notes: brass.notes, pan: 54, reverb: 60 },
          { name: 'brass', program: 61, notes: chord.notes, pan: 74, volume: 90, reverb: 60 },
          { name: 'glockenspiel', program: 9, notes: glock.notes, volume: 80, reverb: 70 },
          {
            name: 'timpani',
            program: 47,
            notes: [...line('C3:.125 C3:.125 C3:.125 C3:.125 C3:.125 C3:.125 C3:.125 C3:.125 C3:2', 0, 0.5).notes],
            volume: 90,
          },
          { name: 'cymbal', program: 0, drums: true, notes: line('r:1 C#3:2', 0, 0.6).notes },
        ],
      };
      const mid = path.join(tmp, 'fanfare.mid');
      const wav = path.join(tmp, 'fanfare.wav');
      writeMidi(score, mid, 1, 5);
      await renderMidi(mid, wav, SR, 0.6);
      const pcm = await readPcm(wav, SR, 1);
      const x = pcm.channels[0];
      // keep the ring of the last chord, then stop where it has faded
      let end = x.length;
      while (end > 0 && Math.abs(x[end - 1]) < 0.002) end--;
      return endFade(x.slice(0, Math.min(x.length, end + samples(0.05))), 0.3);
    },
  },
  {
    // a house fire: a low roar with crackles and pops, never harsh
    name: 'fire',
    dir: 'sfx',
    lufs: -23,
    loop: { periodMs: 2000, xfMs: 200 },
    make: (rand) => {
      const s = 2.2;
      const roar = mul(lowpass(noise(s, rand, 'brown'), 420), (t) => 0.9 + 0.1 * Math.sin(2 * Math.PI * 1.5 * t));
      const flutter = mul(bandpass(noise(s, rand, 'pink'), 900, 1.2), (t) => 0.25 * (0.6 + 0.4 * Math.sin(2 * Math.PI * 3 * t + 1)));
      const out = mix(roar, flutter);
      for (let i = 0; i < 34; i++) {
        const d = 0.03 + rand() * 0.03;
        const crack = mul(bandpass(noise(d, rand), 1500 + rand() * 2500, 2), strike(d, 0.006 + rand() * 0.01, 0.0005));
        mix(out, crack, rand() * (s - d), 0.35 + rand() * 0.6);
      }
      return lowpass(out, 6000);
    },
  },
  {
    // the water gun's jet: a full rushing hiss with splatter
    name: 'water_spray',
    dir: 'sfx',
    lufs: -21,
    loop: { periodMs: 2000, xfMs: 250 },
    make: (rand) => {
      const s = 2.25;
      const hiss = lowpass(highpass(noise(s, rand), 900), 7000);
      const gush = lowpass(noise(s, rand, 'pink'), 600);
      const out = mix(hiss, gush, 0, 1);
      for (let i = 0; i < 30; i++) {
        const d = 0.04;
        mix(out, mul(bandpass(noise(d, rand), 2500 + rand() * 2000, 3), strike(d, 0.012, 0.001)), rand() * (s - d), 0.3 + rand() * 0.3);
      }
      return mul(out, (t) => 1 + 0.1 * Math.sin(2 * Math.PI * 6 * t));
    },
  },
  {
    // water meeting a flame: a short steamy hiss
    name: 'sizzle',
    dir: 'sfx',
    lufs: -20,
    make: (rand) => {
      const s = 0.7;
      const hiss = mul(
        lowpass(highpass(noise(s, rand), 2500), 9000),
        env(s, [
          [0, 0],
          [0.02, 1],
          [0.25, 0.6],
          [0.7, 0],
        ]),
      );
      for (let i = 0; i < 10; i++) {
        const d = 0.02;
        mix(hiss, mul(bandpass(noise(d, rand), 3000 + rand() * 2000, 2), strike(d, 0.004, 0.0003)), rand() * 0.5, 0.4);
      }
      return hiss;
    },
  },
  {
    // the ladder sliding out: a motor's hum rising a little, with ratchet clicks
    name: 'ladder',
    dir: 'sfx',
    lufs: -20,
    fx: ['reverb', '15', '50', '20'],
    tail: 0.2,
    make: (rand) => {
      const s = 1.1;
      const pitch = (t: number) => 110 + 30 * Math.min(1, t / s);
      const hum = mul(
        lowpass(
          mix(
            osc(s, pitch, 'saw'),
            osc(s, (t) => pitch(t) * 2, 'triangle'),
            0,
            0.4,
          ),
          700,
        ),
        env(s, [
          [0, 0],
          [0.06, 0.6],
          [1.0, 0.6],
          [1.1, 0],
        ]),
      );
      for (let k = 0; k < 14; k++) mix(hum, knock(rand, 2100, 0.04, 1.1), 0.05 + k * 0.075, 0.22);
      return hum;
    },
  },
  {
    // the winch's ratchet: two quick metal clicks
    name: 'crank',
    dir: 'sfx',
    peakDb: -8,
    fx: ['reverb', '10', '50', '20'],
    tail: 0.15,
    make: (rand) => {
      const out = silence(0.2);
      mix(out, knock(rand, 1800, 0.05, 1.2), 0, 0.9);
      mix(out, knock(rand, 2300, 0.04, 1.2), 0.07, 0.6);
      return out;
    },
  },
  {
    // the bag dips into the lake: a splash, then the gurgle of water rushing in
    name: 'scoop',
    dir: 'sfx',
    lufs: -19,
    fx: ['reverb', '25', '50', '40'],
    tail: 0.3,
    make: (rand) => {
      const s = 1.6;
      const splash = mul(
        bandpass(noise(s, rand, 'pink'), (t) => 1800 - 1200 * Math.min(1, t / 0.4), 0.9),
        env(s, [
          [0, 0],
          [0.02, 1],
          [0.4, 0.25],
          [1.4, 0.15],
          [1.6, 0],
        ]),
      );
      for (let i = 0; i < 14; i++) {
        const f0 = 260 + rand() * 420;
        const d = 0.14;
        mix(
          splash,
          mul(
            osc(d, (t) => f0 * (1 + 6 * t)),
            strike(d, 0.04, 0.002),
          ),
          0.3 + rand() * 1.1,
          0.25 + rand() * 0.25,
        );
      }
      return lowpass(splash, 5000);
    },
  },
  {
    // a green forest again: a few birds calling to each other
    name: 'birds',
    dir: 'sfx',
    lufs: -20,
    fx: ['reverb', '35', '50', '50'],
    tail: 0.5,
    make: (rand) => {
      const out = silence(2.4);
      for (let i = 0; i < 9; i++) {
        const f0 = 2600 + rand() * 1600;
        const d = 0.09 + rand() * 0.06;
        const up = rand() < 0.5;
        const chirp = mul(
          osc(d, (t) => f0 * (up ? 1 + 3 * t : 1.3 - 2.5 * t) * (1 + 0.04 * Math.sin(2 * Math.PI * 40 * t))),
          env(d, [
            [0, 0],
            [d * 0.2, 1],
            [d * 0.7, 0.7],
            [d, 0],
          ]),
        );
        const at = (i < 4 ? 0.1 + i * 0.16 : 1.0 + (i - 4) * 0.22) + rand() * 0.05;
        mix(out, chirp, at, 0.5 + rand() * 0.4);
      }
      return lowpass(out, 7000);
    },
  },
  {
    // one push of the pump: a breath of air and a soft thump at the bottom
    name: 'inflate',
    dir: 'sfx',
    lufs: -18,
    make: (rand) => {
      const s = 0.8;
      const air = mul(
        bandpass(noise(s, rand, 'pink'), (t) => 1800 - 1200 * Math.min(1, t / 0.5), 1.4),
        env(s, [
          [0, 0],
          [0.05, 1],
          [0.45, 0.8],
          [0.7, 0],
        ]),
      );
      mix(air, lowpass(knock(rand, 140, 0.2, 0.6), 1500), 0.45, 0.8);
      return air;
    },
  },
  {
    // the hose screwed on a turn, or the valve opening: a ratchet and a metal clink
    name: 'connect',
    dir: 'sfx',
    peakDb: -6,
    fx: ['reverb', '20', '50', '25'],
    tail: 0.2,
    make: (rand) => {
      const out = silence(0.45);
      for (let k = 0; k < 3; k++) mix(out, knock(rand, 2400, 0.05, 1.2), k * 0.07, 0.5);
      mix(out, bell(0.3, 1900, 0.12), 0.22, 0.35);
      mix(out, lowpass(knock(rand, 220, 0.2, 0.7), 2500), 0.22, 0.8);
      return out;
    },
  },
  {
    // water rushing into the hose: a swelling gush and a few gurgles
    name: 'hose_fill',
    dir: 'sfx',
    lufs: -19,
    make: (rand) => {
      const s = 1.6;
      const gush = mul(
        lowpass(noise(s, rand, 'pink'), (t) => 300 + 1500 * Math.min(1, t / 1.1)),
        env(s, [
          [0, 0],
          [0.3, 0.7],
          [1.1, 1],
          [1.6, 0],
        ]),
      );
      for (let i = 0; i < 9; i++) {
        const f0 = 250 + rand() * 400;
        const d = 0.12;
        mix(
          gush,
          mul(
            osc(d, (t) => f0 * (1 + 6 * t)),
            strike(d, 0.03, 0.002),
          ),
          0.2 + rand() * 1.1,
          0.3,
        );
      }
      return gush;
    },
  },
  // --- the road and air journeys: what the props do to the vehicle -----------------------------
  {
    // oil or a rocket: a rising zoom with a sparkle on top
    name: 'speed',
    dir: 'sfx',
    lufs: -18,
    fx: ['reverb', '20', '50', '30'],
    tail: 0.2,
    make: (rand) => {
      const s = 0.8;
      const rise = (t: number) => Math.min(1, t / s);
      const air = mul(
        bandpass(noise(s, rand, 'pink'), (t) => 400 + 3200 * rise(t), 1.6),
        env(s, [
          [0, 0],
          [0.15, 0.8],
          [0.6, 1],
          [0.8, 0],
        ]),
      );
      const tone = mul(
        osc(s, (t) => 260 * Math.pow(2, 2.2 * rise(t)), 'triangle'),
        env(s, [
          [0, 0],
          [0.05, 0.5],
          [0.55, 0.4],
          [0.8, 0],
        ]),
      );
      const out = mix(air, lowpass(tone, 3500), 0, 0.6);
      [0.45, 0.55, 0.64].forEach((t0, i) => mix(out, bell(0.3, midiHz(96 + i * 4), 0.08), t0, 0.25));
      return out;
    },
  },
  {
    // a roadblock: a soft wooden bonk and a springy wobble, funny rather than loud
    name: 'block',
    dir: 'sfx',
    peakDb: -5,
    fx: ['reverb', '15', '50', '20'],
    tail: 0.2,
    make: (rand) => {
      const out = silence(0.7);
      mix(out, lowpass(knock(rand, 150, 0.3, 0.8), 2200), 0, 1);
      const f = (t: number) => (240 - 90 * Math.min(1, t / 0.5)) * (1 + 0.08 * Math.sin(2 * Math.PI * 16 * t));
      mix(
        out,
        mul(
          osc(0.6, f, 'triangle'),
          env(0.6, [
            [0, 0],
            [0.01, 0.5],
            [0.3, 0.35],
            [0.6, 0],
          ]),
        ),
        0.04,
        0.8,
      );
      return out;
    },
  },
  {
    // water or mud under the wheels: a splash and a squelch
    name: 'mud',
    dir: 'sfx',
    lufs: -19,
    make: (rand) => {
      const s = 0.75;
      const splash = mul(
        bandpass(noise(s, rand), (t) => 2400 * Math.exp(-t / 0.25) + 500, 1.2),
        env(s, [
          [0, 0],
          [0.02, 1],
          [0.2, 0.5],
          [0.75, 0],
        ]),
      );
      for (let i = 0; i < 6; i++) {
        const f0 = 160 + rand() * 200;
        const d = 0.1;
        mix(
          splash,
          mul(
            osc(d, (t) => f0 * (1 + 4 * t)),
            strike(d, 0.03, 0.002),
          ),
          0.05 + rand() * 0.5,
          0.5,
        );
      }
      return splash;
    },
  },
  {
    // the octopus squirts its ink: a wet "pffft", then a little gurgle
    name: 'zhangyu',
    dir: 'sfx',
    lufs: -20,
    fx: ['reverb', '25', '60', '35'],
    tail: 0.3,
    make: (rand) => {
      const s = 0.9;
      const squirt = mul(
        bandpass(noise(s, rand, 'pink'), (t) => 900 + 1400 * Math.exp(-t / 0.18), 1.5),
        env(s, [
          [0, 0],
          [0.03, 1],
          [0.35, 0.45],
          [0.6, 0],
        ]),
      );
      for (let i = 0; i < 5; i++) {
        const f0 = 220 + rand() * 260;
        const d = 0.12;
        mix(
          squirt,
          mul(
            osc(d, (t) => f0 * (1 + 3 * t)),
            strike(d, 0.035, 0.002),
          ),
          0.4 + rand() * 0.45,
          0.45,
        );
      }
      return lowpass(squirt, 4200);
    },
  },
  {
    // the submarine dives: a big splash, then bubbles rising past the window
    name: 'toseabed',
    dir: 'sfx',
    lufs: -18,
    fx: ['reverb', '35', '60', '45'],
    tail: 0.4,
    make: (rand) => {
      const s = 1.8;
      const out = mul(
        bandpass(noise(s, rand), (t) => 2600 * Math.exp(-t / 0.3) + 400, 0.9),
        env(s, [
          [0, 0],
          [0.02, 1],
          [0.25, 0.55],
          [0.7, 0.1],
          [1.1, 0],
        ]),
      );
      mix(
        out,
        mul(
          lowpass(noise(0.5, rand, 'pink'), 300),
          env(0.5, [
            [0, 0],
            [0.03, 1],
            [0.5, 0],
          ]),
        ),
        0,
        0.8,
      );
      for (let i = 0; i < 12; i++) {
        const f0 = 300 + rand() * 700;
        const tau = 0.02 + rand() * 0.03;
        const d = 0.15;
        mix(
          out,
          mul(
            osc(d, (t) => f0 * (1 + (2.5 * t) / (tau * 4))),
            strike(d, tau, 0.001),
          ),
          0.5 + rand() * 1.2,
          0.35 + rand() * 0.4,
        );
      }
      return lowpass(out, 5000);
    },
  },
  {
    // a thundercloud: a crackling zap, then a soft far-away rumble
    name: 'lighting',
    dir: 'sfx',
    lufs: -20,
    fx: ['reverb', '40', '50', '60'],
    tail: 0.4,
    make: (rand) => {
      const s = 1.5;
      const zap = mul(
        lowpass(
          osc(0.35, (t) => 900 - 500 * (t / 0.35), 'saw'),
          4000,
        ),
        (t) => (0.6 + 0.4 * Math.sign(Math.sin(2 * Math.PI * 45 * t))) * Math.exp(-t / 0.15),
      );
      const crackle = mul(highpass(noise(0.35, rand), 2500), (t) => (rand() < 0.3 ? 1 : 0.1) * Math.exp(-t / 0.1));
      const rumble = mul(
        lowpass(noise(s, rand, 'brown'), 180),
        env(s, [
          [0, 0],
          [0.25, 0.8],
          [0.7, 0.6],
          [1.5, 0],
        ]),
      );
      const out = silence(s);
      mix(out, zap, 0, 0.7);
      mix(out, crackle, 0, 0.4);
      mix(out, rumble, 0.1, 1.4);
      return out;
    },
  },
  {
    // a rain cloud: a short shower of drops on the windows
    name: 'rain',
    dir: 'sfx',
    lufs: -22,
    make: (rand) => {
      const s = 1.6;
      const hiss = mul(
        lowpass(highpass(noise(s, rand), 1500), 6000),
        env(s, [
          [0, 0],
          [0.2, 0.25],
          [1.2, 0.25],
          [1.6, 0],
        ]),
      );
      for (let i = 0; i < 60; i++) {
        const d = 0.03;
        const f = 2500 + rand() * 3000;
        mix(hiss, mul(bandpass(noise(d, rand), f, 3), strike(d, 0.006, 0.0005)), 0.05 + rand() * 1.4, 0.5 + rand() * 0.5);
      }
      return hiss;
    },
  },
  {
    // the used swab laid in the metal dish: a light, bright clink
    name: 'swab_put',
    dir: 'sfx',
    peakDb: -7,
    fx: ['reverb', '20', '50', '30'],
    tail: 0.3,
    make: (rand) => {
      const out = silence(0.35);
      mix(
        out,
        modes(0.3, [
          [2350, 1, 0.09],
          [3710, 0.5, 0.05],
          [5890, 0.25, 0.03],
        ]),
        0,
        0.7,
      );
      mix(out, knock(rand, 900, 0.06, 0.8), 0, 0.4);
      mix(
        out,
        modes(0.2, [
          [2600, 0.6, 0.05],
          [4100, 0.3, 0.03],
        ]),
        0.07,
        0.35,
      );
      return endFade(out);
    },
  },
  {
    // a swab, a tube or a sponge rubbed over the skin: a soft, short swish
    name: 'wipe',
    dir: 'sfx',
    lufs: -24,
    make: (rand) => {
      const s = 0.42;
      const swell = env(s, [
        [0, 0],
        [0.08, 1],
        [0.22, 0.7],
        [0.42, 0],
      ]);
      const a = bandpass(noise(s, rand, 'pink'), (t) => 900 + 700 * Math.sin(Math.PI * Math.min(1, t / s)), 1.1);
      const b = lowpass(noise(s, rand), 2600);
      return endFade(mul(mix(a, b, 0, 0.25), swell));
    },
  },
  {
    // gauze unrolling off its roll: a papery rasp that rises and settles
    name: 'gauze_roll',
    dir: 'sfx',
    lufs: -23,
    make: (rand) => {
      const s = 0.5;
      const swell = env(s, [
        [0, 0],
        [0.06, 1],
        [0.3, 0.8],
        [0.5, 0],
      ]);
      const a = bandpass(noise(s, rand, 'pink'), (t) => 2200 + 900 * Math.sin(Math.PI * Math.min(1, t / s)), 0.9);
      const b = bandpass(noise(s, rand), 5200, 1.4);
      return endFade(mul(mix(a, b, 0, 0.3), swell));
    },
  },
  {
    // the lung scanner sweeping: three friendly beeps over a rising hum
    name: 'scanner_beep',
    dir: 'sfx',
    lufs: -20,
    fx: ['reverb', '25', '50', '40'],
    tail: 0.3,
    make: () => {
      const s = 1.5;
      const hum = mul(
        mix(
          osc(s, (t) => 180 + 60 * t),
          osc(s, (t) => 270 + 90 * t),
          0,
          0.5,
        ),
        env(s, [
          [0, 0],
          [0.1, 0.12],
          [1.3, 0.12],
          [1.5, 0],
        ]),
      );
      for (let k = 0; k < 3; k++) {
        const d = 0.16;
        mix(
          hum,
          mul(
            mix(osc(d, 1320 + k * 220), osc(d, 2640 + k * 440), 0, 0.2),
            env(d, [
              [0, 0],
              [0.01, 1],
              [0.12, 0.8],
              [0.16, 0],
            ]),
          ),
          0.15 + k * 0.42,
          0.5,
        );
      }
      return endFade(hum);
    },
  },
  {
    // a puff of smoke sucked into the cleaner: a rising whoosh that ends in a little pop
    name: 'suction',
    dir: 'sfx',
    lufs: -19,
    make: (rand) => {
      const s = 0.6;
      const rise = (t: number) => 400 * Math.pow(2, 2.5 * Math.min(1, t / 0.5));
      const air = mul(
        bandpass(noise(s, rand, 'pink'), rise, 1.6),
        env(s, [
          [0, 0],
          [0.1, 0.6],
          [0.48, 1],
          [0.52, 0],
          [0.6, 0],
        ]),
      );
      const pop = mul(
        osc(0.08, (t) => 700 - 3000 * t),
        strike(0.08, 0.02, 0.001),
      );
      mix(air, pop, 0.5, 0.5);
      return endFade(air);
    },
  },
  {
    // the all-clear: two bright rising bells
    name: 'all_clear',
    dir: 'sfx',
    lufs: -18,
    fx: ['reverb', '40', '50', '60'],
    tail: 0.6,
    make: () => {
      const out = silence(0.9);
      mix(out, bell(0.8, midiHz(84), 0.5), 0, 0.8);
      mix(out, bell(0.8, midiHz(91), 0.6), 0.14, 0.9);
      return out;
    },
  },
  {
    // the digger's arm: a hydraulic whine rising and falling over a scrape of earth
    name: 'excavate',
    dir: 'sfx',
    lufs: -20,
    fx: ['reverb', '20', '50', '30'],
    tail: 0.2,
    make: (rand) => {
      const s = 1.3;
      const whine = mul(
        lowpass(
          osc(s, (t) => 140 + 90 * Math.sin(Math.PI * Math.min(1, t / s)), 'saw'),
          1200,
        ),
        env(s, [
          [0, 0],
          [0.15, 0.35],
          [1.1, 0.3],
          [1.3, 0],
        ]),
      );
      const scrape = mul(
        bandpass(noise(s, rand, 'pink'), (t) => 700 + 500 * Math.sin(2 * Math.PI * 3 * t), 1.4),
        env(s, [
          [0, 0],
          [0.3, 0],
          [0.45, 0.9],
          [1, 0.6],
          [1.2, 0],
        ]),
      );
      const out = silence(s);
      mix(out, whine, 0, 0.8);
      mix(out, scrape, 0, 0.7);
      return endFade(out);
    },
  },
  {
    // soil tipped out of the bucket: a soft rush of crumbs landing
    name: 'spread_soil',
    dir: 'sfx',
    lufs: -20,
    make: (rand) => {
      const s = 1.1;
      const rush = mul(
        lowpass(noise(s, rand, 'pink'), 1400),
        env(s, [
          [0, 0],
          [0.08, 1],
          [0.6, 0.5],
          [1.1, 0],
        ]),
      );
      for (let i = 0; i < 40; i++) {
        const d = 0.04;
        mix(rush, mul(bandpass(noise(d, rand), 500 + rand() * 900, 2), strike(d, 0.01, 0.001)), rand() * 0.9, 0.4 + rand() * 0.4);
      }
      return endFade(rush);
    },
  },
  {
    // seeds pouring from the bag: a light, dry patter
    name: 'sowing_seeds',
    dir: 'sfx',
    lufs: -22,
    make: (rand) => {
      const s = 1.2;
      const out = mul(
        highpass(noise(s, rand), 4000),
        env(s, [
          [0, 0],
          [0.1, 0.08],
          [1, 0.06],
          [1.2, 0],
        ]),
      );
      for (let i = 0; i < 70; i++) {
        const d = 0.02;
        mix(out, mul(bandpass(noise(d, rand), 3000 + rand() * 4000, 3), strike(d, 0.004, 0.0004)), 0.05 + rand() * 1.05, 0.3 + rand() * 0.5);
      }
      return endFade(out);
    },
  },
  {
    // the watering can pouring: a soft trickle with little bubbles
    name: 'watering',
    dir: 'sfx',
    lufs: -21,
    make: (rand) => {
      const s = 2;
      const flow = mul(
        bandpass(noise(s, rand, 'pink'), (t) => 1800 + 300 * Math.sin(2 * Math.PI * 5 * t), 1.1),
        env(s, [
          [0, 0],
          [0.15, 1],
          [1.7, 0.9],
          [2, 0],
        ]),
      );
      for (let i = 0; i < 30; i++) {
        const d = 0.06;
        const f0 = 600 + rand() * 900;
        mix(
          flow,
          mul(
            osc(d, (t) => f0 * (1 + 3 * t)),
            strike(d, 0.02, 0.002),
          ),
          0.1 + rand() * 1.7,
          0.25,
        );
      }
      return endFade(flow);
    },
  },
];

// --- rendering ------------------------------------------------------------------------------

async function soxFx(x: Float32Array, fx: string[], tmp: string, tag: string): Promise<Float32Array> {
  if (!fx.length) return x;
  const a = path.join(tmp, `${tag}.in.wav`);
  const b = path.join(tmp, `${tag}.out.wav`);
  writeWav(a, { rate: SR, channels: [x] });
  await run('sox', ['-R', a, '-e', 'floating-point', '-b', '32', b, ...fx, 'remix', '-']);
  const out = (await readPcm(b, SR, 1)).channels[0];
  // sox keeps the length; reverb on mono input has no delay, so samples line up with the input
  return out;
}

const PEAK_CEILING_DB = -1.5;

async function normalise(pcm: Pcm, r: Recipe, tmp: string): Promise<Pcm> {
  const p = peakOf(pcm);
  if (p === 0) throw new Error(`${r.name}: silent`);
  const peakRoomDb = PEAK_CEILING_DB - 20 * Math.log10(p);
  let gainDb: number;
  if (r.lufs !== undefined) {
    const probe = path.join(tmp, `${r.name}.level.wav`);
    // loudness needs at least one 400 ms block: measure a loop over three periods
    writeWav(probe, r.loop ? { rate: pcm.rate, channels: pcm.channels.map((c) => tile(c, 3)) } : pcm);
    const m = await measure(probe);
    gainDb = Math.min(r.lufs - m.lufs, peakRoomDb);
  } else {
    gainDb = Math.min((r.peakDb ?? -6) - 20 * Math.log10(p), peakRoomDb);
  }
  return gainPcm(pcm, dbToGain(gainDb));
}

async function render(r: Recipe, tmp: string, seed: number): Promise<{ key: string; entry: DurationEntry; report: string; warn?: string }> {
  const rand = rng(seed);
  const out = path.join(AUDIO_DIR, r.dir, `${r.name}.mp3`);
  let entry: DurationEntry;
  let pcm: Pcm;
  let seam = '';
  if (r.loop) {
    const period = samples(r.loop.periodMs / 1000);
    const xf = samples(r.loop.xfMs / 1000);
    const raw = await r.make(rand, tmp);
    if (raw.length < period + xf) throw new Error(`${r.name}: loop source is ${raw.length} samples, needs ${period + xf}`);
    const one = crossfadeWrap({ rate: SR, channels: [raw] }, period, xf);
    // effects with memory (reverb, filters) are run over three periods; the middle one has the
    // tail of the one before it inside, exactly as it will sound when looping
    const wet = await soxFx(tile(one.channels[0], 3), r.fx ?? [], tmp, r.name);
    const loop = slicePcm({ rate: SR, channels: [wet] }, period, 2 * period);
    const ratio = seamRatio(loop);
    seam = `seam ${ratio.toFixed(2)}`;
    const laid = layoutLoop(await normalise(loop, r, tmp), LOOP_PAD_MS);
    pcm = laid.pcm;
    entry = { durationMs: 0, loopStartMs: laid.loopStartMs, loopEndMs: laid.loopEndMs };
    if (ratio > 1.5) throw new Error(`${r.name}: loop join jumps ${ratio.toFixed(2)}x the largest step inside the loop`);
  } else {
    let x = await r.make(rand, tmp);
    if (r.tail) {
      const padded = silence(x.length / SR + r.tail);
      padded.set(x);
      x = padded;
    }
    x = await soxFx(x, r.fx ?? [], tmp, r.name);
    // drop what the reverb left below hearing, keep a soft end
    let end = x.length;
    while (end > 1 && Math.abs(x[end - 1]) < 1e-4 * peakOf({ rate: SR, channels: [x] })) end--;
    pcm = await normalise({ rate: SR, channels: [endFade(x.slice(0, end), 0.01)] }, r, tmp);
    entry = { durationMs: 0 };
  }
  const wav = path.join(tmp, `${r.name}.final.wav`);
  writeWav(wav, pcm);
  await encodeMp3(wav, out, MP3);
  entry.durationMs = await probeDurationMs(out);
  const levels = await measure(out);
  let warn: string | undefined;
  if (levels.peakDb > -0.5) warn = `${r.name}: peak ${levels.peakDb} dB is at the edge of clipping`;
  if (!(levels.rmsDb > -45)) warn = `${r.name}: nearly silent (RMS ${levels.rmsDb} dB)`;
  if (entry.loopEndMs !== undefined && entry.loopEndMs > entry.durationMs) warn = `${r.name}: loop end past the end of the file`;
  const loopInfo = entry.loopStartMs !== undefined ? `loop ${entry.loopStartMs}-${entry.loopEndMs} ms ${seam}` : '';
  return { key: durationKey(out), entry, report: fmtLevels(`${r.dir}/${r.name}`, levels, loopInfo), warn };
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  for (const w of wanted)
    if (!RECIPES.some((r) => r.name === w)) throw new Error(`no effect "${w}" (have: ${RECIPES.map((r) => r.name).join(', ')})`);
  const recipes = wanted.length ? RECIPES.filter((r) => wanted.includes(r.name)) : RECIPES;
  await requireTools({ sox: 'sox', ffmpeg: 'ffmpeg', ffprobe: 'ffmpeg', fluidsynth: 'fluidsynth' });

  const { dir, cleanup } = makeTempDir('sfx');
  try {
    // the seed is fixed per effect, so adding an effect never changes the others
    const results = await pool(recipes, (r) =>
      render(
        r,
        dir,
        [...r.name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7),
      ),
    );
    const entries: Record<string, DurationEntry> = {};
    for (const r of results) {
      entries[r.key] = r.entry;
      console.log(r.report);
    }
    const owned = wanted.length ? results.map((r) => r.key) : ['sfx/', 'common/'];
    updateDurations(owned, entries);
    const warnings = results.flatMap((r) => (r.warn ? [r.warn] : []));
    for (const w of warnings) console.warn(`warning: ${w}`);
    console.log(`${results.length} effects rendered${warnings.length ? `, ${warnings.length} warnings` : ''}`);
  } finally {
    cleanup();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
