import type { MiniPlatformGlobal } from './global';

/** what a response offers the game and the renderer: the body read once, in the form asked */
export interface MiniResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** a request that has not answered by then has failed */
const TIMEOUT_MS = 15_000;

/** A GET (or the method asked) over the platform's request API, answering like fetch. */
export function miniFetch(
  g: MiniPlatformGlobal,
  url: string,
  options?: { method?: string; headers?: Record<string, string>; body?: unknown },
): Promise<MiniResponse> {
  return new Promise((resolve, reject) => {
    if (!g.request) {
      reject(new Error('no request API'));
      return;
    }
    try {
      g.request({
        url,
        method: options?.method ?? 'GET',
        header: options?.headers,
        data: options?.body,
        dataType: 'other',
        responseType: 'arraybuffer',
        timeout: TIMEOUT_MS,
        success: (res) => resolve(response(res.statusCode, res.data, res.header ?? {})),
        fail: (err) => reject(err instanceof Error ? err : new Error(`request failed: ${JSON.stringify(err)}`)),
      });
    } catch (e) {
      reject(e);
    }
  });
}

function response(status: number, data: unknown, header: Record<string, string>): MiniResponse {
  const bytes = (): ArrayBuffer => {
    if (data instanceof ArrayBuffer) return data;
    if (ArrayBuffer.isView(data)) return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
    return new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data ?? '')).buffer as ArrayBuffer;
  };
  const text = (): string => (typeof data === 'string' ? data : new TextDecoder().decode(bytes()));
  const lower = Object.fromEntries(Object.entries(header).map(([k, v]) => [k.toLowerCase(), String(v)]));
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name) => lower[name.toLowerCase()] ?? null },
    text: async () => text(),
    json: async () => JSON.parse(text()),
    arrayBuffer: async () => bytes(),
  };
}
