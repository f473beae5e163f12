import { describe, expect, it } from 'vitest';
import { View } from '../../engine';
import { cameraTransform, canvasRect, pageToScreen, screenToPage } from '../fit';
import { readParams } from '../params';

function view(fw: number, fh: number, dh = 750): View {
  const v = new View();
  v.setDesignResolution(1667, dh);
  v.setFrameSize(fw, fh);
  return v;
}

describe('canvas fit', () => {
  it.each([
    // window, design height -> canvas rect in CSS px
    { win: [1667, 750], dh: 750, rect: { left: 0, top: 0, width: 1667, height: 750 } },
    // wider than the design: pillar bars left and right
    { win: [2400, 750], dh: 750, rect: { left: 366, top: 0, width: 1667, height: 750 } },
    // squarer: the view shows more height instead, still without bars
    { win: [1000, 750], dh: 750, rect: { left: 0, top: 0, width: 1000, height: 750 } },
    // wider: pillar bars
    { win: [3000, 1000], dh: 750, rect: { left: 388, top: 0, width: 2223, height: 1000 } },
    // a tablet design height on a 4:3 window
    { win: [1024, 768], dh: 1001, rect: { left: 0, top: 0, width: 1024, height: 768 } },
    // a phone held sideways
    { win: [844, 390], dh: 750, rect: { left: 0, top: 0, width: 844, height: 390 } },
  ])('$win with design height $dh', ({ win, dh, rect }) => {
    expect(canvasRect(view(win[0]!, win[1]!, dh))).toMatchObject(rect);
  });

  it('keeps the canvas inside the safe area: the notch side and the home bar stay clear', () => {
    // a notched phone held sideways: the view's frame is the window less the insets
    const insets = { left: 47, top: 0, right: 47, bottom: 21 };
    const r = canvasRect(view(844 - 94, 390 - 21), undefined, insets);
    expect(r.left).toBeGreaterThanOrEqual(47);
    expect(r.left + r.width).toBeLessThanOrEqual(844 - 47);
    expect(r.top + r.height).toBeLessThanOrEqual(390 - 21);
    expect(r.height).toBe(369);
  });

  it('maps page points to y-up design px and back', () => {
    const v = view(3000, 1000);
    const r = canvasRect(v);
    // bottom-left of the canvas is the screen origin; its top-right is the visible size
    expect(pageToScreen(r, v.visibleHeight, r.left, r.top + r.height)).toEqual({ x: 0, y: 0 });
    const tr = pageToScreen(r, v.visibleHeight, r.left + r.width, r.top);
    expect(tr.x).toBeCloseTo(1667, 0);
    expect(tr.y).toBeCloseTo(750, 9);
    const s = pageToScreen(r, v.visibleHeight, 1000, 400);
    const p = screenToPage(r, v.visibleHeight, s.x, s.y);
    expect(p.x).toBeCloseTo(1000, 9);
    expect(p.y).toBeCloseTo(400, 9);
  });

  it('puts the camera at the centre of the canvas, y flipped, zoom around it', () => {
    const t = cameraTransform(1333, 750, 2, 500, 300, 1.5);
    const at = (x: number, y: number) => ({ x: t.a * x + t.tx, y: t.d * y + t.ty });
    expect(at(500, 300)).toEqual({ x: 1333, y: 750 });
    // 10 design px up in the world is 30 CSS px up the page at zoom 1.5 and scale 2
    expect(at(500, 310).y).toBeCloseTo(750 - 30, 9);
    expect(at(510, 300).x).toBeCloseTo(1333 + 30, 9);
  });
});

describe('page parameters', () => {
  it.each([
    { q: '', nav: 'en-US', want: { speed: 1, seed: null, lang: 'en', pad: null, scene: null, mission: null, viewer: null } },
    { q: '', nav: 'zh-CN', want: { lang: 'zh' } },
    { q: '?lang=en', nav: 'zh-TW', want: { lang: 'en' } },
    { q: '?lang=fr', nav: 'zh', want: { lang: 'zh' } },
    { q: '?speed=4&seed=7&pad=1', nav: 'en', want: { speed: 4, seed: 7, pad: true } },
    { q: '?speed=-2&seed=x', nav: 'en', want: { speed: 1, seed: null } },
    // a huge speed would run minutes of game time inside one frame
    { q: '?speed=1e9', nav: 'en', want: { speed: 16 } },
    { q: '?speed=16', nav: 'en', want: { speed: 16 } },
    { q: '?speed=0.001', nav: 'en', want: { speed: 0.1 } },
    { q: '?speed=0', nav: 'en', want: { speed: 1 } },
    { q: '?speed=Infinity', nav: 'en', want: { speed: 1 } },
    { q: '?pad=0', nav: 'en', want: { pad: false } },
    { q: '?pad=yes', nav: 'en', want: { pad: null } },
    { q: '?platform=browser&system=android&mission=BIRD', nav: 'en', want: { platform: 'browser', system: 'android', mission: 'BIRD' } },
    { q: '?scene=home&platform=ipad', nav: 'en', want: { scene: 'home', platform: 'ipad' } },
    { q: '?viewer=rigs', nav: 'en', want: { viewer: 'rigs' } },
    // a viewer name becomes a module path: nothing but a plain name
    { q: '?viewer=../boot', nav: 'en', want: { viewer: null } },
  ])('$q ($nav)', ({ q, nav, want }) => {
    expect(readParams(q, nav)).toMatchObject(want);
  });
});
