// Tiny synthesis kit for the sound effects: oscillators with smooth (phase-continuous) pitch
// curves, noise, envelopes and filters whose cutoff may move. Mono, 48 kHz, so that every
// whole millisecond is a whole number of samples (loop points in the manifest are in ms).
export const SR = 48000;

export type Curve = number | ((t: number) => number);
const at = (c: Curve, t: number) => (typeof c === 'number' ? c : c(t));

export const samples = (seconds: number) => Math.round(seconds * SR);

/** Seeded random numbers in [0, 1): the same recipe always renders the same sound. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Shape = 'sine' | 'triangle' | 'saw' | 'square';

/** An oscillator whose frequency may follow a curve; the phase is integrated, so glides never click. */
export function osc(seconds: number, freq: Curve, shape: Shape = 'sine', phase = 0): Float32Array {
  const n = samples(seconds);
  const out = new Float32Array(n);
  let p = phase;
  for (let i = 0; i < n; i++) {
    const f = at(freq, i / SR);
    const x = p - Math.floor(p);
    switch (shape) {
      case 'sine':
        out[i] = Math.sin(2 * Math.PI * x);
        break;
      case 'triangle':
        out[i] = 1 - 4 * Math.abs(x - 0.5);
        break;
      case 'saw':
        out[i] = 2 * x - 1;
        break;
      case 'square':
        out[i] = x < 0.5 ? 1 : -1;
        break;
    }
    p += f / SR;
  }
  return out;
}

export type NoiseColour = 'white' | 'pink' | 'brown';

export function noise(seconds: number, rand: () => number, colour: NoiseColour = 'white'): Float32Array {
  const n = samples(seconds);
  const out = new Float32Array(n);
  let b0 = 0,
    b1 = 0,
    b2 = 0,
    brown = 0;
  for (let i = 0; i < n; i++) {
    const w = rand() * 2 - 1;
    if (colour === 'white') out[i] = w;
    else if (colour === 'pink') {
      // three-pole approximation of a -3 dB/octave slope
      b0 = 0.99765 * b0 + w * 0.099046;
      b1 = 0.963 * b1 + w * 0.2965164;
      b2 = 0.57 * b2 + w * 1.0526913;
      out[i] = (b0 + b1 + b2 + w * 0.1848) * 0.25;
    } else {
      brown = (brown + 0.02 * w) / 1.02;
      out[i] = brown * 3.5;
    }
  }
  return out;
}

/** Piecewise-linear envelope through (time, value) points; holds the last value. */
export function env(seconds: number, points: [number, number][]): Float32Array {
  const n = samples(seconds);
  const out = new Float32Array(n);
  let k = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    while (k < points.length - 1 && t > points[k + 1][0]) k++;
    const [t0, v0] = points[k];
    const [t1, v1] = points[Math.min(k + 1, points.length - 1)];
    out[i] = t1 > t0 ? v0 + ((v1 - v0) * Math.min(1, Math.max(0, t - t0))) / (t1 - t0) : v1;
  }
  return out;
}

/** A struck envelope: a short linear attack, then exponential decay with time constant `tau`. */
export function strike(seconds: number, tau: number, attack = 0.002): Float32Array {
  const n = samples(seconds);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    out[i] = t < attack ? t / attack : Math.exp(-(t - attack) / tau);
  }
  return out;
}

export function mul(a: Float32Array, b: Float32Array | ((t: number) => number)): Float32Array {
  for (let i = 0; i < a.length; i++) a[i] *= typeof b === 'function' ? b(i / SR) : (b[i] ?? 0);
  return a;
}

export function scale(a: Float32Array, g: number): Float32Array {
  for (let i = 0; i < a.length; i++) a[i] *= g;
  return a;
}

/** Adds `src` into `dst` starting at `atSeconds`, clipped to `dst`'s length. */
export function mix(dst: Float32Array, src: Float32Array, atSeconds = 0, gain = 1): Float32Array {
  const o = samples(atSeconds);
  for (let i = 0; i < src.length && o + i < dst.length; i++) if (o + i >= 0) dst[o + i] += src[i] * gain;
  return dst;
}

export function silence(seconds: number): Float32Array {
  return new Float32Array(samples(seconds));
}

/** Repeats `x` `times` times back to back. */
export function tile(x: Float32Array, times: number): Float32Array {
  const out = new Float32Array(x.length * times);
  for (let k = 0; k < times; k++) out.set(x, k * x.length);
  return out;
}

type BiquadKind = 'lowpass' | 'highpass' | 'bandpass';

/** RBJ biquad; `freq` may move over time (coefficients follow it every 32 samples). */
export function biquad(x: Float32Array, kind: BiquadKind, freq: Curve, q = 0.707): Float32Array {
  const out = new Float32Array(x.length);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  let b0 = 0,
    b1 = 0,
    b2 = 0,
    a1 = 0,
    a2 = 0;
  for (let i = 0; i < x.length; i++) {
    if (i % 32 === 0) {
      const f = Math.min(SR * 0.45, Math.max(10, at(freq, i / SR)));
      const w = (2 * Math.PI * f) / SR;
      const cos = Math.cos(w);
      const alpha = Math.sin(w) / (2 * q);
      const a0 = 1 + alpha;
      if (kind === 'lowpass') {
        b0 = (1 - cos) / 2;
        b1 = 1 - cos;
        b2 = (1 - cos) / 2;
      } else if (kind === 'highpass') {
        b0 = (1 + cos) / 2;
        b1 = -(1 + cos);
        b2 = (1 + cos) / 2;
      } else {
        b0 = alpha;
        b1 = 0;
        b2 = -alpha;
      }
      a1 = -2 * cos;
      a2 = 1 - alpha;
      b0 /= a0;
      b1 /= a0;
      b2 /= a0;
      a1 /= a0;
      a2 /= a0;
    }
    const y = b0 * x[i] + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x[i];
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

export const lowpass = (x: Float32Array, f: Curve, q?: number) => biquad(x, 'lowpass', f, q);
export const highpass = (x: Float32Array, f: Curve, q?: number) => biquad(x, 'highpass', f, q);
export const bandpass = (x: Float32Array, f: Curve, q?: number) => biquad(x, 'bandpass', f, q);

/** A struck resonant body: decaying partials (frequency, amplitude, decay time). */
export function modes(seconds: number, partials: [number, number, number][], attack = 0.001): Float32Array {
  const out = silence(seconds);
  for (const [f, a, tau] of partials) mix(out, mul(osc(seconds, f), strike(seconds, tau, attack)), 0, a);
  return out;
}

export const midiHz = (m: number) => 440 * Math.pow(2, (m - 69) / 12);
