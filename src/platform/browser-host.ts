/*
 * Implements the host channels over window globals whose names come from the settings. The globals
 * are looked up at each call, not when the channels are built, so an object injected late is still
 * found and an absent one yields null or undefined instead of an error.
 */
import type { AndroidWebHost, HostChannels, WebViewBridge } from './host';
import { settings } from './settings';

type NativeCall = (cls: string, method: string, ...rest: unknown[]) => unknown;

/** The host channels of a real page: globals that hosts inject, and the page's own history. */
export function browserHost(w: Window & Record<string, any>): HostChannels {
  // The method is bound because callers receive the bare function and would otherwise lose its
  // object.
  const native = (): NativeCall | null => {
    const g = w[settings.nativeCallGlobal];
    return g && typeof g.callStaticMethod === 'function' ? (g.callStaticMethod.bind(g) as NativeCall) : null;
  };
  return {
    androidApp: {
      call: (method, signature, ...args) => native()?.(settings.androidBridgeClass, method, signature, ...args),
    },
    iosApp: {
      call: (method, ...args) => native()?.(settings.iosBridgeClass, method, ...args),
    },
    androidWeb: () => (w[settings.androidWebHostGlobal] as AndroidWebHost | undefined) ?? null,
    iosWebView: {
      bridge: () => (w[settings.iosBridgeGlobal] as WebViewBridge | undefined) ?? null,
      waiting: () => (w[settings.iosBridgeCallbacksGlobal] as Array<(b: WebViewBridge) => void> | undefined) ?? null,
      createWaiting: (first) => {
        w[settings.iosBridgeCallbacksGlobal] = [first];
      },
      signal: () => {
        const frame = w.document.createElement('iframe');
        frame.style.display = 'none';
        frame.src = settings.iosBridgeLoadUrl;
        // The frame loads only once it is attached; removing it is left to the caller, through the
        // returned function.
        w.document.documentElement.appendChild(frame);
        return () => frame.remove();
      },
    },
    history: {
      push: (count) => {
        // An entry that differs only by '#' loads nothing; a count of 2 takes two back presses to
        // use up.
        for (let i = 0; i < count; i++) w.history.pushState(null, '', '#');
      },
      onPop: (cb) => w.addEventListener('popstate', cb),
      offPop: (cb) => w.removeEventListener('popstate', cb),
    },
    log: (line) => console.log(line),
    restart: () => w.location.reload(),
  };
}
