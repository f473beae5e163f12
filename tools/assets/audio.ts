// Clip durations: durations.json is the truth (written by the audio render);
// a clip missing from it is measured from the file so no voice line ends up without a length.

export interface Timing {
  durationMs: number;
  loopStartMs?: number;
  loopEndMs?: number;
}

// MPEG-1 and MPEG-2/2.5 layer III bitrates in kbit/s, by bitrate index
const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Length of a layer III MP3 by walking its frames; 0 when nothing parses. */
export function mp3DurationMs(buf: Uint8Array): number {
  let i = 0;
  // ID3v2 tag: 10-byte header, size in 4 syncsafe bytes
  if (buf[0] === 0x49 && buf[1] === 0x44 && buf[2] === 0x33 && buf.length >= 10) {
    i = 10 + ((buf[6] << 21) | (buf[7] << 14) | (buf[8] << 7) | buf[9]);
  }
  let samples = 0;
  let rate = 0;
  while (i + 4 <= buf.length) {
    if (buf[i] !== 0xff || (buf[i + 1] & 0xe0) !== 0xe0) {
      i++;
      continue;
    }
    const version = (buf[i + 1] >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
    const layer = (buf[i + 1] >> 1) & 3; // 1: layer III
    const bIdx = buf[i + 2] >> 4;
    const rIdx = (buf[i + 2] >> 2) & 3;
    const pad = (buf[i + 2] >> 1) & 1;
    if (version === 1 || layer !== 1 || bIdx === 0 || bIdx === 15 || rIdx === 3) {
      i++;
      continue;
    }
    const kbps = (version === 3 ? BITRATES_V1 : BITRATES_V2)[bIdx];
    rate = RATES[version][rIdx];
    const perFrame = version === 3 ? 1152 : 576;
    const len = Math.floor(((perFrame / 8) * kbps * 1000) / rate) + pad;
    samples += perFrame;
    i += len;
  }
  return rate ? Math.round((samples / rate) * 1000) : 0;
}

/** Length of a PCM WAV from its fmt and data chunks; 0 when not a WAV. */
export function wavDurationMs(buf: Uint8Array): number {
  const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  const tag = (o: number) => String.fromCharCode(buf[o], buf[o + 1], buf[o + 2], buf[o + 3]);
  if (buf.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return 0;
  let byteRate = 0;
  for (let o = 12; o + 8 <= buf.length; ) {
    const size = view.getUint32(o + 4, true);
    if (tag(o) === 'fmt ') byteRate = view.getUint32(o + 16, true);
    if (tag(o) === 'data' && byteRate) return Math.round((size / byteRate) * 1000);
    o += 8 + size + (size & 1);
  }
  return 0;
}

export function measureMs(file: string, buf: Uint8Array): number {
  if (/\.mp3$/i.test(file)) return mp3DurationMs(buf);
  if (/\.wav$/i.test(file)) return wavDurationMs(buf);
  return 0;
}
