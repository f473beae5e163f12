import { Emitter } from '../core/events';

/**
 * The design resolution and the window. The visible area keeps the design height and shows as much
 * width as the window's shape allows, never more than the design width (wider windows get side bars).
 */
export class View {
  readonly events = new Emitter();
  designWidth = 1667;
  designHeight = 750;
  /** the window (or canvas) in CSS pixels */
  frameWidth = 1667;
  frameHeight = 750;

  get visibleWidth(): number {
    return Math.min(this.designWidth, (this.designHeight * this.frameWidth) / Math.max(1, this.frameHeight));
  }
  get visibleHeight(): number {
    return this.designHeight;
  }
  /** CSS pixels per design pixel */
  get scale(): number {
    return this.frameHeight / this.designHeight > this.frameWidth / this.visibleWidth
      ? this.frameWidth / this.visibleWidth
      : this.frameHeight / this.designHeight;
  }

  setDesignResolution(w: number, h: number): void {
    if (w === this.designWidth && h === this.designHeight) return;
    this.designWidth = w;
    this.designHeight = h;
    this.events.emit('resize');
  }

  setFrameSize(w: number, h: number): void {
    if (w === this.frameWidth && h === this.frameHeight) return;
    this.frameWidth = w;
    this.frameHeight = h;
    this.events.emit('resize');
  }
}
