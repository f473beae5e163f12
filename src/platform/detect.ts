import { PLATFORMS, type PlatformInfo, type PlatformName, type SystemName } from './platform';
import { settings } from './settings';

export interface BrowserFacts {
  userAgent: string;
  /** the platform and system the address asks for (?platform=, ?system=) */
  forced?: { platform?: string | null; system?: string | null };
  /** what the host put on the page */
  injected?: unknown;
}

function systemOf(ua: string): SystemName {
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && /mobile/i.test(ua))) return 'ios';
  if (/mac os x|macintosh/i.test(ua)) return 'osx';
  if (/windows/i.test(ua)) return 'windows';
  if (/linux/i.test(ua)) return 'linux';
  return 'unknown';
}

const SYSTEMS: readonly SystemName[] = ['android', 'ios', 'osx', 'windows', 'linux'];
const SYSTEM_OF: Partial<Record<PlatformName, SystemName>> = { android: 'android', iphone: 'ios', ipad: 'ios', mac: 'osx' };

/**
 * The platform: forced by `?platform=` (and `?system=`), else what a host injected, else a browser
 * on the device's system. Anything unknown is a browser.
 */
export function detectPlatform(f: BrowserFacts): PlatformInfo {
  const asked = f.forced?.platform ?? (typeof f.injected === 'string' ? f.injected : null);
  const platform = PLATFORMS.includes(asked as PlatformName) ? (asked as PlatformName) : 'browser';
  const sys = f.forced?.system as SystemName | null | undefined;
  const system = sys && SYSTEMS.includes(sys) ? sys : (SYSTEM_OF[platform] ?? systemOf(f.userAgent));
  return { platform, system };
}

/** what a host set on the page to say where the game runs */
export function injectedPlatform(w: object): unknown {
  return (w as Record<string, unknown>)[settings.platformGlobal];
}
