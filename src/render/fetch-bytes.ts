// Kept apart from the asset backend so that it runs in Node tests without the drawing library.

/** The body of a file, read as it streams in; percent goes from 0 to 100 once, in whole steps. */
export async function fetchBytes(
  fetchFn: typeof fetch,
  url: string,
  expectedBytes: number,
  onProgress: (percent: number) => void,
): Promise<Uint8Array> {
  const res = await fetchFn(url);
  if (!res.ok) throw new Error(`fetch ${url}: ${res.status} ${res.statusText}`);
  // Content-Length is the wire size, which a compressed response makes smaller than the body
  const total = expectedBytes || Number(res.headers.get('content-length')) || 0;
  let last = -1;
  const report = (p: number): void => {
    if (p > last) {
      last = p;
      onProgress(p);
    }
  };
  report(0);
  if (!res.body || typeof res.body.getReader !== 'function') {
    const all = new Uint8Array(await res.arrayBuffer());
    report(100);
    return all;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    // 100 only once the last byte is in
    if (total > 0) report(Math.min(99, Math.floor((received / total) * 100)));
  }
  const all = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.byteLength;
  }
  report(100);
  return all;
}
