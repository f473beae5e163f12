import { Component, Graphics } from '../../engine';

/** What a drawn stand-in shows: the retry panel, its retry button, the round back button. */
export type DrawnLook = 'panel' | 'retry' | 'back';

const CREAM = 0xfff6e6;
const TAN = 0xd8b98e;
const GREEN = 0x6dd45a;
const DARK_GREEN = 0x3a9a35;
const ORANGE = 0xffa53a;
const DARK_ORANGE = 0xd07010;
const WHITE = 0xffffff;

/**
 * A shape drawn in code on a node of its own size, under a picture that may never come (the
 * picture is a child, drawn over it): a panel or a button that shows and takes touches whatever
 * arrived. The shapes follow the pictures' outlines, so a picture that comes covers them.
 */
export class Drawn extends Component {
  look: DrawnLook = 'panel';

  override onLoad(): void {
    const n = this.node;
    const g = n.getComponent(Graphics) ?? n.addComponent(Graphics);
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    g.clear();
    if (this.look === 'panel') {
      g.fillColor = CREAM;
      g.strokeColor = TAN;
      g.lineWidth = 6;
      g.roundRect(x0 + 10, y0 + 24, w - 20, h - 34, 46)
        .fill()
        .stroke();
    } else if (this.look === 'retry') {
      g.fillColor = GREEN;
      g.strokeColor = DARK_GREEN;
      g.lineWidth = 5;
      g.roundRect(x0 + 7, y0 + 21, w - 14, h - 28, (h - 28) / 2)
        .fill()
        .stroke();
      // a round arrow: go again
      const cx = x0 + w / 2;
      const cy = y0 + 21 + (h - 28) / 2;
      const r = (h - 28) * 0.28;
      g.strokeColor = WHITE;
      g.lineWidth = 7;
      g.lineCap = 'round';
      g.arc(cx, cy, r, Math.PI * 0.35, Math.PI * 1.9).stroke();
      const tip = { x: cx + r * Math.cos(Math.PI * 0.35), y: cy + r * Math.sin(Math.PI * 0.35) };
      g.fillColor = WHITE;
      g.moveTo(tip.x + 12, tip.y + 2)
        .lineTo(tip.x - 6, tip.y + 12)
        .lineTo(tip.x - 2, tip.y - 10)
        .close()
        .fill();
    } else {
      const r = Math.min(w, h) / 2 - 8;
      g.fillColor = ORANGE;
      g.strokeColor = DARK_ORANGE;
      g.lineWidth = 5;
      g.circle(x0 + w / 2, y0 + h / 2 + 2, r)
        .fill()
        .stroke();
      // an arrow to the left: back
      const cx = x0 + w / 2;
      const cy = y0 + h / 2 + 2;
      g.strokeColor = WHITE;
      g.lineWidth = 9;
      g.lineCap = 'round';
      g.lineJoin = 'round';
      g.moveTo(cx + r * 0.45, cy)
        .lineTo(cx - r * 0.4, cy)
        .moveTo(cx - r * 0.02, cy + r * 0.38)
        .lineTo(cx - r * 0.4, cy)
        .lineTo(cx - r * 0.02, cy - r * 0.38)
        .stroke();
    }
  }
}
