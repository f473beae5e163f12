// Writing a score as MIDI and rendering it with FluidSynth and the General MIDI soundfont.
import { writeFileSync } from 'node:fs';
import midiPkg from '@tonejs/midi';
import { run } from './lib';

const { Midi } = midiPkg as unknown as typeof import('@tonejs/midi');

export const SOUNDFONT = '/usr/share/sounds/sf2/FluidR3_GM.sf2';
export const DRUM_CHANNEL = 9;

export interface ScoreNote {
  /** MIDI note number */
  note: number;
  /** start and length in beats */
  beat: number;
  beats: number;
  /** 0..1 */
  velocity: number;
}

export interface ScorePart {
  name: string;
  /** General MIDI program (0-based); ignored for drums */
  program: number;
  drums?: boolean;
  /** 0..127, 64 = centre */
  pan?: number;
  /** channel volume 0..127 */
  volume?: number;
  /** reverb send 0..127 */
  reverb?: number;
  notes: ScoreNote[];
}

export interface Score {
  bpm: number;
  beatsPerBar: number;
  parts: ScorePart[];
}

const PPQ = 480;

export function barMs(score: Score): number {
  return (score.beatsPerBar * 60000) / score.bpm;
}

/** Writes the score as a type-1 MIDI file, copied `repeat` times back to back. */
export function writeMidi(score: Score, file: string, repeat = 1, lengthBeats?: number): void {
  const midi = new Midi();
  midi.header.setTempo(score.bpm);
  midi.header.timeSignatures.push({ ticks: 0, timeSignature: [score.beatsPerBar, 4] });
  const span = lengthBeats ?? Math.max(...score.parts.flatMap((p) => p.notes.map((n) => n.beat + n.beats)));
  let channel = 0;
  for (const part of score.parts) {
    const track = midi.addTrack();
    track.name = part.name;
    if (part.drums) track.channel = DRUM_CHANNEL;
    else {
      if (channel === DRUM_CHANNEL) channel++;
      track.channel = channel++;
      track.instrument.number = part.program;
    }
    track.addCC({ number: 7, value: (part.volume ?? 100) / 127, ticks: 0 });
    track.addCC({ number: 10, value: (part.pan ?? 64) / 127, ticks: 0 });
    track.addCC({ number: 91, value: (part.reverb ?? 40) / 127, ticks: 0 });
    for (let r = 0; r < repeat; r++) {
      for (const n of part.notes) {
        track.addNote({
          midi: n.note,
          ticks: Math.round((n.beat + r * span) * PPQ),
          durationTicks: Math.max(1, Math.round(n.beats * PPQ) - 4),
          velocity: n.velocity,
        });
      }
    }
  }
  writeFileSync(file, Buffer.from(midi.toArray()));
}

/** Renders a MIDI file to a 32-bit float stereo WAV. */
export async function renderMidi(midiFile: string, wavFile: string, rate: number, gain = 0.5): Promise<void> {
  await run('fluidsynth', [
    '-ni',
    '-q',
    '-F',
    wavFile,
    '-T',
    'wav',
    '-O',
    'float',
    '-r',
    String(rate),
    '-g',
    String(gain),
    '-o',
    'synth.reverb.room-size=0.55',
    '-o',
    'synth.reverb.level=0.5',
    '-o',
    'synth.chorus.active=0',
    SOUNDFONT,
    midiFile,
  ]);
}

// ---------------------------------------------------------------------------
// Writing notes by hand: "C5:1 E5:.5 r:.5 G5:2" (name:beats, r = rest); chords with "+": "C4+E4+G4:2".

const NAMES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

export function noteNumber(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name "${name}"`);
  return 12 * (Number(m[3]) + 1) + NAMES[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0);
}

/** Parses a melody line starting at `beat`; returns the notes and the beat after the last one. */
export function line(text: string, beat = 0, velocity = 0.8): { notes: ScoreNote[]; end: number } {
  const notes: ScoreNote[] = [];
  let b = beat;
  for (const tok of text.trim().split(/\s+/)) {
    const [pitch, len] = tok.split(':');
    const beats = Number(len);
    if (!Number.isFinite(beats) || beats <= 0) throw new Error(`bad length in "${tok}"`);
    if (pitch !== 'r') for (const p of pitch.split('+')) notes.push({ note: noteNumber(p), beat: b, beats, velocity });
    b += beats;
  }
  return { notes, end: b };
}
