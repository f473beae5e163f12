import { Mask, type NodeSpec } from '../../engine';

const ART = 'common/treatment/scanner';
/** from the pole to the screen's hinge, px */
export const ARM = 253;
/** the screen's box, and the view cut into it */
export const SCREEN = { w: 392, h: 332 };
export const VIEW = { w: 340, h: 280 };

/**
 * The X-ray scanner's own parts, as children of its node: the pole, the arm, the screen on its hinge
 * with the view cut into it (`view`, upright once the screen hangs down, showing `inView`) and the
 * arrow over the screen.
 */
export function xrayParts(inView: NodeSpec[]): NodeSpec[] {
  return [
    { name: 'pole', anchor: [0.5, 20 / 420], scaleY: 2, sprite: `${ART}/pole` },
    { name: 'arm', x: -ARM / 2, sprite: `${ART}/arm`, w: ARM + 20, h: 40 },
    {
      name: 'screen',
      x: -ARM,
      anchor: [0, 0],
      w: SCREEN.w,
      h: SCREEN.h,
      sprite: `${ART}/screen`,
      zIndex: -1,
      children: [
        {
          // upright when the screen hangs down
          name: 'view',
          x: SCREEN.w / 2,
          y: SCREEN.h / 2,
          angle: 180,
          w: VIEW.w,
          h: VIEW.h,
          active: false,
          components: [Mask],
          children: inView,
        },
      ],
    },
    { name: 'hinge', x: -ARM, sprite: `${ART}/hinge` },
    { name: 'arrow', x: -ARM + 62, y: -SCREEN.h / 2 + 40, active: false, sprite: `${ART}/arrow` },
  ];
}
