// A faked mini-game platform global (WeChat's `wx`, or `qg` of the quick-game families) for the
// mini-game builds in Chromium: canvas, images, request, the package's files, storage, touches,
// system info, banners and the portal, every call recorded in window.__wxCalls. Runs in the page
// before the entry file (page.addInitScript).
export function installFakeWx(name = 'wx') {
  const calls = [];
  window.__wxCalls = calls;
  // Latest handler for each touch kind. Registering again replaces the former one, and the canvas
  // listeners look here at event time.
  const touch = {};
  // Only the first canvas is sized to the window and put on the page with pointer listeners; later
  // ones are returned detached, at the browser's default size.
  let first = true;
  // Banners and portals share this object. It is handed out bare, outside the recording proxy
  // below, so show and destroy push their own entries into calls.
  const ad = (options) => {
    const on = {};
    const a = {
      options,
      style: { left: 0, top: 0, width: 300, height: 100 },
      show: () => (calls.push({ name: 'ad.show' }), Promise.resolve()),
      hide: () => {},
      destroy: () => calls.push({ name: 'ad.destroy' }),
      // Runs the onLoad callback at once, before the promise is returned; with no callback set it
      // simply resolves.
      load: () => Promise.resolve(on.load?.()),
      onError: (cb) => (on.error = cb),
      offError: () => {},
      onClose: (cb) => (on.close = cb),
      offClose: () => {},
      onHide: (cb) => (on.close = cb),
      onLoad: (cb) => (on.load = cb),
      onResize: (cb) => (on.resize = cb),
    };
    return a;
  };
  const api = {
    createCanvas() {
      const c = document.createElement('canvas');
      if (first) {
        first = false;
        c.width = innerWidth;
        c.height = innerHeight;
        c.style.cssText = `position:fixed;left:0;top:0;width:${innerWidth}px;height:${innerHeight}px`;
        document.body.appendChild(c);
        // The handler is looked up when the event fires, so one registered after the canvas was
        // made still gets it, and with none registered the event is dropped.
        const fwd = (kind) => (e) => touch[kind]?.({ changedTouches: [{ identifier: e.pointerId, clientX: e.clientX, clientY: e.clientY }] });
        c.addEventListener('pointerdown', fwd('start'));
        // A mouse also moves with no button down, which a finger cannot do; such moves are not
        // forwarded.
        c.addEventListener('pointermove', (e) => e.buttons && fwd('move')(e));
        c.addEventListener('pointerup', fwd('end'));
      }
      return c;
    },
    createImage: () => new Image(),
    createWebAudioContext: () => new AudioContext(),
    getSystemInfoSync: () => ({
      platform: 'android',
      model: 'fake',
      language: 'zh_CN',
      windowWidth: innerWidth,
      windowHeight: innerHeight,
      screenWidth: innerWidth,
      screenHeight: innerHeight,
      pixelRatio: 1,
      SDKVersion: '3.0.0',
    }),
    getWindowInfo: () => ({ windowWidth: innerWidth, windowHeight: innerHeight, screenWidth: innerWidth, screenHeight: innerHeight, pixelRatio: 1 }),
    getMenuButtonBoundingClientRect: () => ({ top: 8, bottom: 40, left: innerWidth - 95, right: innerWidth - 8, width: 87, height: 32 }),
    // Canned answers are keyed by the URL without its query: '/a.php?v=1' finds '/a.php'. Anything
    // else goes to the network, where a 404 still reaches success with its statusCode, and fail is
    // left for a fetch that rejects.
    request(o) {
      const answer = window.__wxAnswers?.[o.url.split('?')[0]];
      const done = (status, body) => o.success?.({ statusCode: status, data: new TextEncoder().encode(body).buffer, header: {} });
      // The delay keeps the answer asynchronous: the caller's code after request() runs before
      // success does.
      if (answer !== undefined) setTimeout(() => done(200, answer), 0);
      else
        fetch(o.url).then(
          async (r) => o.success?.({ statusCode: r.status, data: await r.arrayBuffer(), header: {} }),
          (e) => o.fail?.({ errMsg: String(e) }),
        );
    },
    // Unlike request, a status outside 200–299 goes to fail here. Any truthy encoding gives text,
    // otherwise an ArrayBuffer.
    getFileSystemManager: () => ({
      readFile: (o) =>
        fetch(o.filePath).then(
          async (r) => (r.ok ? o.success?.({ data: o.encoding ? await r.text() : await r.arrayBuffer() }) : o.fail?.({ errMsg: `${r.status}` })),
          (e) => o.fail?.({ errMsg: String(e) }),
        ),
    }),
    loadSubpackage: (o) => setTimeout(() => o.success?.(), 0),
    getStorageSync: (k) => localStorage.getItem(`wx:${k}`) ?? '',
    // localStorage keeps strings, so a stored 5 reads back as '5'. The 'wx:' prefix keeps these
    // keys apart from those the page sets directly.
    setStorageSync: (k, v) => localStorage.setItem(`wx:${k}`, v),
    removeStorageSync: (k) => localStorage.removeItem(`wx:${k}`),
    onTouchStart: (cb) => (touch.start = cb),
    onTouchMove: (cb) => (touch.move = cb),
    onTouchEnd: (cb) => (touch.end = cb),
    onTouchCancel: (cb) => (touch.cancel = cb),
    showShareMenu: () => {},
    loadingComplete: () => {},
    reportMonitor: () => {},
    createBannerAd: (o) => ad(o),
    createGamePortalAd: (o) => ad(o),
    navigateToMiniProgram: () => {},
    exitMiniProgram: () => {},
  };
  // Functions are recorded when called, not when read. Reading a name the fake lacks records
  // 'missing:<name>' and gives undefined, so even a feature test such as `if (wx.foo)` leaves an
  // entry.
  window[name] = new Proxy(api, {
    get(t, k) {
      const v = t[k];
      if (typeof v !== 'function') {
        if (typeof k === 'string') calls.push({ name: `missing:${k}` });
        return v;
      }
      return (...args) => {
        // Callbacks are stripped from object arguments and the rest is copied through JSON, so
        // later changes by the caller don't alter the record: request({ url, success }) is kept as
        // { url }.
        calls.push({
          name: k,
          args: JSON.parse(
            JSON.stringify(
              args.map((a) => (typeof a === 'object' && a ? Object.fromEntries(Object.entries(a).filter(([, x]) => typeof x !== 'function')) : a)),
            ),
          ),
        });
        return v.apply(t, args);
      };
    },
  });
}
