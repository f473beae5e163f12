// Options of a page load, read from the address's query string.

export interface PageParams {
  /** game time per real time (?speed=4 for quick browser runs) */
  speed: number;
  seed: number | null;
  lang: 'en' | 'zh';
  /** forces the tablet layout */
  pad: boolean;
  /** forces a platform name (read by the platform layer) */
  platform: string | null;
  /** opens a scene directly */
  scene: string | null;
  /** opens a viewer page (src/render/viewers/NAME.ts) instead of the game */
  viewer: string | null;
  /** every parameter as given */
  raw: Record<string, string>;
}

const NAME = /^[A-Za-z0-9_-]+$/;

export function readParams(search: string, navigatorLanguage = 'en'): PageParams {
  const q = new URLSearchParams(search);
  const raw: Record<string, string> = {};
  q.forEach((v, k) => (raw[k] = v));
  const num = (k: string): number | null => {
    const v = q.get(k);
    if (v == null || v.trim() === '') return null;
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  };
  const speed = num('speed');
  const seed = num('seed');
  const langParam = q.get('lang');
  const lang = langParam === 'zh' || langParam === 'en' ? langParam : /^zh/i.test(navigatorLanguage) ? 'zh' : 'en';
  const name = (k: string): string | null => {
    const v = q.get(k);
    return v && NAME.test(v) ? v : null;
  };
  return {
    speed: speed != null && speed > 0 ? speed : 1,
    seed: seed != null ? Math.trunc(seed) : null,
    lang,
    pad: q.get('pad') === '1' || q.get('pad') === 'true',
    platform: q.get('platform') || null,
    scene: q.get('scene') || null,
    // a viewer name becomes a module path: letters, digits, _ and - only
    viewer: name('viewer'),
    raw,
  };
}
