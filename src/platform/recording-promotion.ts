import { MemoryFiles } from './memory-files';
import type { Picture, PromotionNet } from './promo-net';

/** one answer of the fake network: a body (text or bytes) with a status, or a failure */
export type FakeAnswer = { status?: number; body: string | Uint8Array } | 'fail';

/**
 * A fake network for tests: answers from a table by address (without the query, or with it),
 * writes down every request, and decodes any bytes that start with "PNG" as a 120 x 120 picture.
 */
export class RecordingPromotion implements PromotionNet {
  readonly requests: string[] = [];
  readonly files = new MemoryFiles();
  answers = new Map<string, FakeAnswer>();

  constructor(answers: Record<string, FakeAnswer> = {}) {
    for (const [k, v] of Object.entries(answers)) this.answers.set(k, v);
  }

  async getText(url: string, maxChars: number): Promise<string> {
    const body = this.answer(url);
    const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
    return text.slice(0, maxChars + 1);
  }

  async getBytes(url: string, maxBytes: number): Promise<Uint8Array> {
    const body = this.answer(url);
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    if (bytes.byteLength > maxBytes) throw new Error('too large');
    return bytes;
  }

  async decode(bytes: Uint8Array, type: string): Promise<Picture> {
    if (new TextDecoder().decode(bytes.subarray(0, 3)) !== 'PNG' || type !== 'png') throw new Error('not a picture');
    return { payload: { picture: new TextDecoder().decode(bytes) }, width: 120, height: 120 };
  }

  private answer(url: string): string | Uint8Array {
    this.requests.push(url);
    const a = this.answers.get(url) ?? this.answers.get(url.split('?')[0]!);
    if (!a || a === 'fail') throw new Error(`no answer from ${url}`);
    if ((a.status ?? 200) !== 200) throw new Error(`${a.status} from ${url}`);
    return a.body;
  }
}
