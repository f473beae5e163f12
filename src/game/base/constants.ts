import type { Vec2 } from '../../engine';

/** Positions the treatment scenes share, design px from the canvas centre. */
export class Constants {
  /** where the ointment tube rests while the child paints with it */
  static readonly OINTMENT_POSITION: Readonly<Vec2> = Object.freeze({ x: 537, y: 10 });
  /** where the sponge rests while the child dries the animal */
  static readonly SPONGE_POSITION: Readonly<Vec2> = Object.freeze({ x: 370, y: -150 });
}
