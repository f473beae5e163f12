import { Emitter } from '../core/events';

/**
 * The design resolution and the window. The visible area keeps the design height and shows as much
 * width as the window's shape allows, never more than the design width (wider windows get side bars).
 * A squarer window than scenes are made for (a desktop browser, a 4:3 screen in the phone layout)
 * keeps `minWidth` of the width and shows more above and below instead, up to `maxTallness`
 * times the design height: the backgrounds are drawn that tall, the play area is not cut.
 */
export class View {
  readonly events = new Emitter();
  designWidth = 1667;
  designHeight = 750;
  /** the window (or canvas) in CSS pixels */
  frameWidth = 1667;
  frameHeight = 750;

  /** design px of width every scene keeps in view */
  minWidth = 1334;
  maxTallness = 1001 / 750;

  get visibleWidth(): number {
    const aspect = this.aspect;
    return Math.min(this.designWidth, this.visibleHeight * aspect);
  }
  get visibleHeight(): number {
    const aspect = this.aspect;
    const minW = Math.min(this.minWidth, this.designWidth);
    if (this.designHeight * aspect >= minW) return this.designHeight;
    return Math.min(minW / aspect, this.designHeight * this.maxTallness);
  }
  private get aspect(): number {
    return this.frameWidth / Math.max(1, this.frameHeight);
  }
  /** CSS pixels per design pixel */
  get scale(): number {
    return Math.min(this.frameWidth / this.visibleWidth, this.frameHeight / this.visibleHeight);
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
