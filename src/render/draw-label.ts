import { Text } from 'pixi.js';
import { Label } from '../engine';
import { registerDrawer } from './drawer';

// Text centred on the node by its anchor. The game's own font is asked for first; until it has
// loaded (or where it is missing) the browser's sans-serif stands in.

const FALLBACK = 'sans-serif';
/** text rasterised above this many device px per design px only costs memory */
const MAX_RESOLUTION = 4;

/** what the last update rasterised, so that an unchanged label is not drawn again */
const styled = new WeakMap<Text, string>();

registerDrawer(Label, {
  create() {
    return new Text({ text: '' });
  },
  update(l, display, ctx) {
    const t = display as Text;
    const n = l.node;
    t.visible = l.string.length > 0;
    // rasterise at the pixels the text covers on screen, so it stays crisp when the view is scaled up
    const res = Math.min(MAX_RESOLUTION, Math.max(1, Math.ceil(ctx.resolution * 4) / 4));
    if (t.resolution !== res) t.resolution = res;
    const key = `${l.fontFamily}|${l.fontSize}|${l.fill}|${l.stroke}|${l.strokeWidth}|${l.bold}`;
    if (styled.get(t) !== key) {
      styled.set(t, key);
      t.style = {
        fontFamily: [l.fontFamily, FALLBACK],
        fontSize: l.fontSize,
        fill: l.fill,
        fontWeight: l.bold ? 'bold' : 'normal',
        stroke: l.strokeWidth > 0 ? { color: l.stroke, width: l.strokeWidth, join: 'round' } : undefined,
        align: 'center',
      };
    }
    if (t.text !== l.string) t.text = l.string;
    t.anchor.set(n.anchorX, 1 - n.anchorY);
    t.scale.y = -1;
  },
});
