import type { OfflineFiles } from '../platform/offline';

/** the page's own address option that keeps the service worker away (`?sw=0`) */
const OFF = 'sw';

/**
 * The service worker of a built page in a plain browser: it keeps the game for play without a
 * network. A host's web view ships the files itself and gets none. A new version that has waited
 * since the last visit is taken now, at the start, and the page opens again on it at once; one that
 * arrives while the game runs waits for the next start, so no mission changes under the child.
 */
export function startOffline(w: Window, baseUrl: string): OfflineFiles | null {
  const sw = w.navigator.serviceWorker;
  if (!sw || !import.meta.env?.PROD || new URLSearchParams(w.location.search).get(OFF) === '0') return null;
  sw.register(new URL('sw.js', w.document.baseURI).href, { scope: './' })
    .then((reg) => {
      if (!reg.waiting || !sw.controller) return;
      sw.addEventListener('controllerchange', () => w.location.reload(), { once: true });
      reg.waiting.postMessage({ type: 'SKIP_WAITING' });
    })
    .catch(() => {});
  const caches = (w as Window & { caches?: CacheStorage }).caches;
  if (!caches) return null;
  const full = (url: string): string => new URL(url, baseUrl).href;
  return {
    kept: (url) =>
      caches.match(full(url)).then(
        (r) => !!r,
        () => false,
      ),
    // through the worker, which keeps what it fetches
    keep: (url) =>
      w.fetch(full(url)).then(
        (r) => r.ok,
        () => false,
      ),
  };
}
