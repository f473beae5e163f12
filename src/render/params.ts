import { voiceLang, type VoiceLang } from '../platform/settings';

// Options of a page load, read once from the address's query string and passed down from there.

export interface PageParams {
  /** game time per real time (?speed=4 for quick browser runs), 0.1 to 16 */
  speed: number;
  seed: number | null;
  lang: 'en' | 'zh';
  /** forced tablet (?pad=1) or phone (?pad=0); null asks the device */
  pad: boolean | null;
  /** forces a platform name and the device's system (read by the platform layer) */
  platform: string | null;
  system: string | null;
  /** opens a scene directly */
  scene: string | null;
  /** the next mission the home screen draws ("CITY_FIRE") */
  mission: string | null;
  /** opens a viewer page (src/render/viewers/NAME.ts) instead of the game */
  viewer: string | null;
}

const NAME = /^[A-Za-z0-9_-]+$/;
/** a frame of game time stays a frame's worth: a huge speed would run minutes inside one frame */
const MIN_SPEED = 0.1;
const MAX_SPEED = 16;

export function readParams(search: string, navigatorLanguage = 'en', chosenLang: VoiceLang | null = null): PageParams {
  const q = new URLSearchParams(search);
  const num = (k: string): number | null => {
    const v = q.get(k);
    if (v == null || v.trim() === '') return null;
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  };
  const speed = num('speed');
  const seed = num('seed');
  const lang = voiceLang(q.get('lang'), chosenLang, navigatorLanguage);
  const pad = q.get('pad');
  const name = (k: string): string | null => {
    const v = q.get(k);
    return v && NAME.test(v) ? v : null;
  };
  return {
    speed: speed != null && speed > 0 ? Math.min(MAX_SPEED, Math.max(MIN_SPEED, speed)) : 1,
    seed: seed != null ? Math.trunc(seed) : null,
    lang,
    pad: pad === '1' || pad === 'true' ? true : pad === '0' || pad === 'false' ? false : null,
    platform: q.get('platform') || null,
    system: q.get('system') || null,
    scene: q.get('scene') || null,
    mission: q.get('mission') || null,
    // a viewer name becomes a module path: letters, digits, _ and - only
    viewer: name('viewer'),
  };
}
