// Shared plumbing for the audio scripts: running the Debian tools, encoding, measuring,
// loop layout and the durations manifest that the game's build reads.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, renameSync } from 'node:fs';
import { tmpdir, cpus } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const AUDIO_DIR = path.join(ROOT, 'assets/audio');
export const DURATIONS_FILE = path.join(AUDIO_DIR, 'durations.json');

export interface RunResult {
  stdout: Buffer;
  stderr: string;
}

/** Runs a program without a shell; rejects with its stderr when it fails. */
export function run(cmd: string, args: string[], input?: Buffer | string): Promise<RunResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (d: Buffer) => out.push(d));
    child.stderr.on('data', (d: Buffer) => err.push(d));
    child.on('error', (e) => reject(new Error(`${cmd}: ${e.message} (is it installed? see tools/audio/README.md)`)));
    child.on('close', (code) => {
      const stderr = Buffer.concat(err).toString();
      if (code === 0) resolve({ stdout: Buffer.concat(out), stderr });
      else reject(new Error(`${cmd} ${args.join(' ')} exited ${code}\n${stderr.slice(-2000)}`));
    });
    child.stdin.on('error', () => {});
    if (input !== undefined) child.stdin.end(input);
    else child.stdin.end();
  });
}

/** Fails early, naming the Debian package, when a tool is missing. */
export async function requireTools(tools: Record<string, string>): Promise<void> {
  const missing: string[] = [];
  for (const [tool, pkg] of Object.entries(tools)) {
    try {
      await run('sh', ['-c', `command -v ${tool}`]);
    } catch {
      missing.push(`${tool} (Debian package ${pkg})`);
    }
  }
  if (missing.length) {
    throw new Error(`missing tools: ${missing.join(', ')}\nsee tools/audio/README.md`);
  }
}

export function makeTempDir(prefix: string): { dir: string; cleanup: () => void } {
  const dir = mkdtempSync(path.join(tmpdir(), `${prefix}-`));
  return { dir, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Runs `fn` over `items` with at most `limit` at a time, keeping the order of results. */
export async function pool<T, R>(items: T[], fn: (item: T, i: number) => Promise<R>, limit = Math.max(2, cpus().length - 1)): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await fn(items[i], i);
    }
  });
  await Promise.all(workers);
  return results;
}

// ---------------------------------------------------------------------------
// PCM in and out. Float WAV keeps headroom between steps; sox reads and writes it.

export interface Pcm {
  rate: number;
  /** one Float32Array per channel, all the same length */
  channels: Float32Array[];
}

export function writeWav(file: string, pcm: Pcm): void {
  const n = pcm.channels[0].length;
  const ch = pcm.channels.length;
  const dataBytes = n * ch * 4;
  const b = Buffer.alloc(44 + dataBytes);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + dataBytes, 4);
  b.write('WAVE', 8);
  b.write('fmt ', 12);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(3, 20); // IEEE float
  b.writeUInt16LE(ch, 22);
  b.writeUInt32LE(pcm.rate, 24);
  b.writeUInt32LE(pcm.rate * ch * 4, 28);
  b.writeUInt16LE(ch * 4, 32);
  b.writeUInt16LE(32, 34);
  b.write('data', 36);
  b.writeUInt32LE(dataBytes, 40);
  let o = 44;
  for (let i = 0; i < n; i++) {
    for (let c = 0; c < ch; c++) {
      b.writeFloatLE(pcm.channels[c][i], o);
      o += 4;
    }
  }
  writeFileSync(file, b);
}

/** Reads any file sox understands as float PCM at `rate` with `channels` channels. */
export async function readPcm(file: string, rate: number, channels: number): Promise<Pcm> {
  const { stdout } = await run('sox', [
    '-R',
    file,
    '-t',
    'f32',
    '-e',
    'floating-point',
    '-b',
    '32',
    '-L',
    '-c',
    String(channels),
    '-r',
    String(rate),
    '-',
  ]);
  const n = Math.floor(stdout.length / 4 / channels);
  const chans = Array.from({ length: channels }, () => new Float32Array(n));
  for (let i = 0; i < n; i++) {
    for (let c = 0; c < channels; c++) chans[c][i] = stdout.readFloatLE((i * channels + c) * 4);
  }
  return { rate, channels: chans };
}

export function peakOf(pcm: Pcm): number {
  let p = 0;
  for (const ch of pcm.channels) for (let i = 0; i < ch.length; i++) p = Math.max(p, Math.abs(ch[i]));
  return p;
}

export function gainPcm(pcm: Pcm, gain: number): Pcm {
  return { rate: pcm.rate, channels: pcm.channels.map((ch) => ch.map((v) => v * gain)) };
}

export function slicePcm(pcm: Pcm, from: number, to: number): Pcm {
  return { rate: pcm.rate, channels: pcm.channels.map((ch) => ch.slice(from, to)) };
}

// ---------------------------------------------------------------------------
// Loops. A loop file is laid out as [last `pad` of the loop | the loop | first `pad` of the loop]
// and the manifest gives the loop's start and end inside it. A decoder that keeps or drops the
// MP3 encoder delay shifts both points alike, so the loop still joins where the sound repeats.

export interface LoopLayout {
  pcm: Pcm;
  loopStartMs: number;
  loopEndMs: number;
}

/** Makes the end of `src` flow into its start: the first `xf` samples are blended with the samples
 * that follow the period, so the result of length `period` repeats without a step. */
export function crossfadeWrap(src: Pcm, period: number, xf: number): Pcm {
  if (src.channels[0].length < period + xf) throw new Error('crossfadeWrap: source shorter than period + crossfade');
  return {
    rate: src.rate,
    channels: src.channels.map((ch) => {
      const out = ch.slice(0, period);
      for (let i = 0; i < xf; i++) {
        const t = (i + 0.5) / xf;
        // equal-power: noise beds keep their level through the join
        const a = Math.sin((t * Math.PI) / 2);
        const b = Math.cos((t * Math.PI) / 2);
        out[i] = ch[i] * a + ch[period + i] * b;
      }
      return out;
    }),
  };
}

/** Lays out one seamless period for playback (see above). `period` must be a whole number of ms. */
export function layoutLoop(loop: Pcm, padMs: number): LoopLayout {
  const n = loop.channels[0].length;
  const pad = Math.round((padMs * loop.rate) / 1000);
  const msSamples = loop.rate / 1000;
  if (!Number.isInteger(n / msSamples)) throw new Error(`loop of ${n} samples is not a whole number of ms at ${loop.rate} Hz`);
  const channels = loop.channels.map((ch) => {
    const out = new Float32Array(n + 2 * pad);
    out.set(ch.subarray(n - pad), 0);
    out.set(ch, pad);
    out.set(ch.subarray(0, pad), pad + n);
    return out;
  });
  return { pcm: { rate: loop.rate, channels }, loopStartMs: (pad * 1000) / loop.rate, loopEndMs: ((pad + n) * 1000) / loop.rate };
}

/** Largest step at the loop's join compared with the largest step inside it; near 1 means no click. */
export function seamRatio(loop: Pcm): number {
  let worst = 0;
  for (const ch of loop.channels) {
    let inner = 1e-9;
    for (let i = 1; i < ch.length; i++) inner = Math.max(inner, Math.abs(ch[i] - ch[i - 1]));
    const seam = Math.abs(ch[0] - ch[ch.length - 1]);
    worst = Math.max(worst, seam / inner);
  }
  return worst;
}

// ---------------------------------------------------------------------------
// Encoding and measuring

export interface Mp3Options {
  channels: 1 | 2;
  rate: number;
  kbps: number;
  /** ffmpeg audio filter chain applied before encoding */
  filter?: string;
}

/** Encodes to MP3 with libmp3lame; bit-exact flags keep reruns byte-identical. */
export async function encodeMp3(inFile: string, outFile: string, o: Mp3Options): Promise<void> {
  mkdirSync(path.dirname(outFile), { recursive: true });
  const tmp = `${outFile}.tmp.mp3`;
  await run('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    inFile,
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    ...(o.filter ? ['-af', o.filter] : []),
    '-ac',
    String(o.channels),
    '-ar',
    String(o.rate),
    '-c:a',
    'libmp3lame',
    '-b:a',
    `${o.kbps}k`,
    '-id3v2_version',
    '0',
    tmp,
  ]);
  renameSync(tmp, outFile);
}

/** Length of what a decoder plays: ffmpeg honours the encoder's delay and padding notes (as
 * browsers do), so the samples are decoded and counted instead of trusting the container's figure,
 * which includes the padding. */
export async function probeDurationMs(file: string): Promise<number> {
  const rate = 48000;
  const { stdout } = await run('ffmpeg', ['-v', 'error', '-i', file, '-f', 's16le', '-ac', '1', '-ar', String(rate), '-']);
  const n = stdout.length / 2;
  if (!n) throw new Error(`no audio decoded from ${file}`);
  return Math.round((n * 1000) / rate);
}

export interface Levels {
  /** integrated loudness, LUFS (ITU-R BS.1770 / EBU R128) */
  lufs: number;
  /** sample peak, dBFS */
  peakDb: number;
  rmsDb: number;
  lengthS: number;
}

/** Loudness from ffmpeg's ebur128 filter, peak/RMS/length from sox stats. */
export async function measure(file: string): Promise<Levels> {
  const eb = await run('ffmpeg', ['-hide_banner', '-nostats', '-i', file, '-af', 'ebur128=peak=sample', '-f', 'null', '-']);
  const summary = eb.stderr.slice(eb.stderr.lastIndexOf('Summary:'));
  const lufs = Number(/I:\s+(-?[\d.]+|-inf)\s+LUFS/.exec(summary)?.[1] ?? NaN);
  const st = await run('sox', [file, '-n', 'stats']);
  const pick = (label: string) => Number(new RegExp(`${label}\\s+(-?[\\d.]+|-inf)`).exec(st.stderr)?.[1] ?? NaN);
  return { lufs, peakDb: pick('Pk lev dB'), rmsDb: pick('RMS lev dB'), lengthS: pick('Length s') };
}

export const dbToGain = (db: number) => Math.pow(10, db / 20);

// ---------------------------------------------------------------------------
// The durations manifest: { "<path under assets/audio, no extension>": { durationMs, loopStartMs?, loopEndMs? } }

export interface DurationEntry {
  durationMs: number;
  loopStartMs?: number;
  loopEndMs?: number;
}

export function readDurations(): Record<string, DurationEntry> {
  if (!existsSync(DURATIONS_FILE)) return {};
  return JSON.parse(readFileSync(DURATIONS_FILE, 'utf8')) as Record<string, DurationEntry>;
}

/** Replaces the entries a script owns by `entries`; other scripts' keys stay. `owned` holds folders
 * ("sfx/", ending in a slash: every key under it) and single keys.
 * Keys are written sorted, one per line, so a rerun only shows the lines that changed. */
export function updateDurations(owned: string[], entries: Record<string, DurationEntry>): void {
  const all = readDurations();
  for (const key of Object.keys(all)) {
    if (owned.some((o) => (o.endsWith('/') ? key.startsWith(o) : key === o))) delete all[key];
  }
  Object.assign(all, entries);
  const keys = Object.keys(all).sort();
  const lines = keys.map((k) => {
    const e = all[k];
    const fields = [`"durationMs": ${e.durationMs}`];
    if (e.loopStartMs !== undefined) fields.push(`"loopStartMs": ${e.loopStartMs}`);
    if (e.loopEndMs !== undefined) fields.push(`"loopEndMs": ${e.loopEndMs}`);
    return `  ${JSON.stringify(k)}: { ${fields.join(', ')} }`;
  });
  mkdirSync(AUDIO_DIR, { recursive: true });
  writeFileSync(DURATIONS_FILE, `{\n${lines.join(',\n')}\n}\n`);
}

/** The manifest key of a rendered file. */
export function durationKey(file: string): string {
  return path
    .relative(AUDIO_DIR, file)
    .replace(/\\/g, '/')
    .replace(/\.mp3$/, '');
}

export function fmtLevels(name: string, l: Levels, extra = ''): string {
  return `${name.padEnd(36)} ${l.lengthS.toFixed(2).padStart(6)} s  peak ${l.peakDb.toFixed(1).padStart(6)} dB  rms ${l.rmsDb.toFixed(1).padStart(6)} dB  ${Number.isFinite(l.lufs) ? l.lufs.toFixed(1) + ' LUFS' : ''} ${extra}`;
}
