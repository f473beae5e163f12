import { Component, tween } from '../../engine';

/** Fades in and out forever: blinking lights, glowing markers. */
export class Blink extends Component {
  seconds = 0.5;
  low = 40;

  override start(): void {
    tween(this.node)
      .repeatForever(
        tween().to(this.seconds, { opacity: this.low }, { easing: 'sineInOut' }).to(this.seconds, { opacity: 255 }, { easing: 'sineInOut' }),
      )
      .start();
  }
}

/** Drifts and breathes forever around where it stands: flames, clouds, a waiting plane. */
export class Sway extends Component {
  dx = 0;
  dy = 0;
  /** scale grows by this much at the top of the breath */
  scaleBy = 0;
  seconds = 1;

  override start(): void {
    const n = this.node;
    const x = n.x;
    const y = n.y;
    const s = n.scale;
    tween(n)
      .repeatForever(
        tween()
          .to(this.seconds, { x: x + this.dx, y: y + this.dy, scale: s * (1 + this.scaleBy) }, { easing: 'sineInOut' })
          .to(this.seconds, { x, y, scale: s }, { easing: 'sineInOut' }),
      )
      .start();
  }
}
