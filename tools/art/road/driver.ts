// palori at the wheel: the head from palori's own drawing, smaller, with the faces a journey needs
// (happy, worried, dizzy) and the hat of each mission. Parts are in the vehicle's figure space.
import { box, circle, ellipse, fill, P, path, shine, type Box } from './svg';
import type { Part } from './figure';

/** palori's head is drawn at radius 84 around (0, -262); this maps it to radius `r` around (cx, cy) */
function mapper(cx: number, cy: number, r: number) {
  // Scale from drawing units to figure units. At r = 42 it is 0.5, so an ear drawn 82 units from
  // the middle ends up 41 from cx.
  const s = r / 84;
  // toFixed gives a string and the leading plus turns it back into a number, so coordinates stay
  // numeric with at most two decimals.
  const X = (x: number) => +(cx + x * s).toFixed(2);
  // Adding 262 first moves the drawn centre to zero. At r = 42 a drawn y of -252 becomes cy + 5,
  // just below the middle.
  const Y = (y: number) => +(cy + (y + 262) * s).toFixed(2);
  /** absolute path commands only (M L Q C Z): numbers come in x y pairs */
  const d = (src: string) => {
    // Counts the numbers in one path: even positions are x, odd ones y. A command without x y
    // pairs, such as H, V or an arc, would shift the count and swap the axes for the rest of the
    // path; a relative command would have the centre added to its offsets.
    let i = 0;
    // The pattern needs a digit before the decimal point, so write 0.5 and not .5 in these path
    // strings.
    return src.replace(/-?\d+(\.\d+)?/g, (n) => String(i++ % 2 === 0 ? X(+n) : Y(+n)));
  };
  // L scales without moving, so it is the one for radii, widths and stroke widths; X or Y would
  // add the centre to them.
  return { s, X, Y, d, L: (v: number) => +(v * s).toFixed(2) };
}

export type Hat = 'fire' | 'pilot' | 'cap';

/** the parts of palori's head at radius `r` around (cx, cy), by slot */
export function driver(cx: number, cy: number, r: number, hat: Hat) {
  const m = mapper(cx, cy, r);
  // padX is a length in figure units, while top and bottom are multiples of r. The head's call
  // gives a box 2.9r wide and 2.44r high, reaching 1.32r above the centre.
  const around = (padX: number, top: number, bottom: number): Box => box(cx - r - padX, cy - r * top, 2 * (r + padX), r * (top + bottom));
  // Strokes shrink with the head down to a floor that keeps small heads readable. This one is r /
  // 12, so the floor takes over below r = 30; for w3 it does so at about r = 33.6.
  const w5 = Math.max(2.5, m.L(7));
  const w3 = Math.max(1.8, m.L(4.5));

  // Painted back to front: the face circle comes after the ears and covers their inner halves, and
  // the hair comes after the cheek shadow so its edge lies on top.
  const head: Part = {
    name: 'head',
    box: around(r * 0.45, 1.32, 1.12),
    body: [
      circle(m.X(-82), m.Y(-252), m.L(16), fill(P.skin, P.skinLine, w3)),
      circle(m.X(82), m.Y(-252), m.L(16), fill(P.skin, P.skinLine, w3)),
      circle(m.X(0), m.Y(-262), r, fill(P.skin, P.skinLine, w5)),
      path(m.d('M52 -200 Q78 -226 78 -262 Q70 -214 30 -190 Z'), { fill: P.skinLine, opacity: 0.25 }),
      path(
        m.d(
          'M-82 -266 C-86 -330 -42 -352 0 -351 C42 -352 86 -330 82 -266 C72 -290 52 -300 30 -294 C16 -310 -12 -312 -24 -296 C-46 -302 -70 -292 -82 -266 Z',
        ),
        fill(P.brown, P.brownLine, w3),
      ),
      ellipse(m.X(-52), m.Y(-222), m.L(15), m.L(10), { fill: P.cheek, opacity: 0.6 }),
      ellipse(m.X(52), m.Y(-222), m.L(15), m.L(10), { fill: P.cheek, opacity: 0.6 }),
      ellipse(m.X(0), m.Y(-234), m.L(7), m.L(5), { fill: P.skinLine, opacity: 0.8 }),
    ].join('\n'),
  };

  // One box for all the eye pictures. writeFigure places a part by the centre of its box, so equal
  // boxes in one slot keep the eyes from jumping when the expression changes.
  const eyeBox = box(m.X(-56), m.Y(-282), m.L(112), m.L(52));
  // Both eyes are in one picture, made by running side through -1 and 1. The white glints are
  // offset the same way on each side instead of mirrored, so the light seems to come from one
  // direction.
  const eyes: Part[] = [
    {
      name: 'yan',
      box: eyeBox,
      body: [-1, 1]
        .map((side) =>
          [
            ellipse(m.X(32 * side), m.Y(-254), m.L(13), m.L(17), { fill: P.ink }),
            circle(m.X(32 * side + 5), m.Y(-261), m.L(5.5), { fill: P.white }),
            circle(m.X(32 * side - 4), m.Y(-247), m.L(2.5), { fill: P.white }),
          ].join('\n'),
        )
        .join('\n'),
    },
    {
      // happy: eyes closed in little arches
      name: 'yan-xiao',
      box: eyeBox,
      body: [-1, 1]
        .map((side) =>
          path(m.d(`M${32 * side - 14} -250 Q${32 * side} -270 ${32 * side + 14} -250`), {
            fill: 'none',
            stroke: P.ink,
            'stroke-width': w5,
            'stroke-linecap': 'round',
          }),
        )
        .join('\n'),
    },
    {
      // dizzy after a bump: little spirals
      name: 'yan-yun',
      box: eyeBox,
      body: [-1, 1]
        .map((side) => {
          // The offsets from x are not multiplied by side, so both spirals wind the same way. They
          // reach from x - 12 to x + 16, which for x = 32 ends at 48, inside the eye box edge at
          // 56.
          const x = 32 * side;
          return path(
            m.d(
              `M${x} -254 Q${x + 6} -254 ${x + 6} -260 Q${x + 6} -268 ${x - 2} -268 Q${x - 12} -268 ${x - 12} -256 Q${x - 12} -242 ${x + 2} -242 Q${x + 16} -242 ${x + 16} -258`,
            ),
            {
              fill: 'none',
              stroke: P.ink,
              'stroke-width': w3,
              'stroke-linecap': 'round',
            },
          );
        })
        .join('\n'),
    },
  ];

  // Here side does mirror the shape. With y down, the inner end at -294 is higher than the outer
  // end at -282, which gives the worried slant.
  const brows: Part[] = [
    {
      // worried: raised in the middle
      name: 'mei-dan',
      box: box(m.X(-60), m.Y(-302), m.L(120), m.L(28)),
      body: [-1, 1]
        .map((side) =>
          path(m.d(`M${side * 48} -282 Q${side * 34} -290 ${side * 16} -294`), {
            fill: 'none',
            stroke: P.brownLine,
            'stroke-width': w3,
            'stroke-linecap': 'round',
          }),
        )
        .join('\n'),
    },
  ];

  // Shared by the three mouths for the same reason as the eye box: swapping them must not shift or
  // resize the picture.
  const mouthBox = box(m.X(-24), m.Y(-232), m.L(48), m.L(36));
  const mouths: Part[] = [
    {
      name: 'zui',
      box: mouthBox,
      body: path(m.d('M-13 -219 Q0 -206 13 -219'), { fill: 'none', stroke: P.mouth, 'stroke-width': w3, 'stroke-linecap': 'round' }),
    },
    {
      name: 'zui-kai',
      box: mouthBox,
      body: [
        path(m.d('M-14 -222 Q0 -226 14 -222 Q13 -202 0 -202 Q-13 -202 -14 -222 Z'), fill(P.mouth, P.skinLine, Math.max(1.5, m.L(3.5)))),
        ellipse(m.X(0), m.Y(-208), m.L(7), m.L(4.5), { fill: P.tongue }),
      ].join('\n'),
    },
    { name: 'zui-o', box: mouthBox, body: ellipse(m.X(0), m.Y(-214), m.L(8), m.L(9), fill(P.mouth, P.skinLine, Math.max(1.5, m.L(3)))) },
  ];

  // Eyes, brows and mouths are lists, ready to be the parts of one slot each; head and hat are
  // single parts.
  return { head, eyes, brows, mouths, hat: hatPart(m, cx, cy, r, hat, w5, w3) };
}

/**
 * Takes the head's own mapper and stroke widths, so hats are drawn in the same units as the face
 * and scale with it. Each branch names its part 'hat', so a rig can refer to it without knowing
 * the mission.
 */
function hatPart(m: ReturnType<typeof mapper>, cx: number, cy: number, r: number, hat: Hat, w5: number, w3: number): Part {
  const b = box(cx - r * 1.5, cy - r * 1.45, r * 3, r * 1.2);
  // The two tests return early and the cap is the fallthrough, so a new Hat value without its own
  // branch would be drawn as a cap.
  if (hat === 'fire') {
    return {
      name: 'hat',
      box: b,
      body: [
        // the long brim of a fire helmet, deeper at the back
        path(m.d('M-110 -262 Q-112 -244 -80 -250 L80 -252 Q100 -250 96 -262 Z'), fill(P.yellow, P.yellowLine, w3)),
        path(m.d('M-86 -258 Q-92 -356 0 -362 Q92 -356 86 -258 Z'), fill(P.yellow, P.yellowLine, w5)),
        path(m.d('M0 -360 L0 -262'), { fill: 'none', stroke: P.yellowLine, 'stroke-width': w3, 'stroke-linecap': 'round' }),
        path(m.d('M-22 -326 L22 -326 L20 -296 Q0 -282 -20 -296 Z'), fill(P.red, P.redLine, w3)),
        shine(m.d('M-60 -318 Q-50 -344 -20 -352'), Math.max(2, m.L(8))),
      ].join('\n'),
    };
  }
  // The strap goes over the shell and under the goggles. The lower edge of the shell curves up to
  // -280 in the middle to leave the forehead free.
  if (hat === 'pilot') {
    return {
      name: 'hat',
      box: b,
      body: [
        path(m.d('M-88 -262 Q-94 -358 0 -362 Q94 -358 88 -262 Q60 -278 0 -280 Q-60 -278 -88 -262 Z'), fill(P.greyLight, P.greyLine, w5)),
        path(m.d('M-86 -292 Q0 -312 86 -292'), { fill: 'none', stroke: P.navy, 'stroke-width': Math.max(3, m.L(12)), 'stroke-linecap': 'round' }),
        circle(m.X(-30), m.Y(-300), m.L(20), fill(P.blue, P.blueLine, w3)),
        circle(m.X(30), m.Y(-300), m.L(20), fill(P.blue, P.blueLine, w3)),
        circle(m.X(-36), m.Y(-306), m.L(6), { fill: P.white, opacity: 0.7 }),
        circle(m.X(24), m.Y(-306), m.L(6), { fill: P.white, opacity: 0.7 }),
      ].join('\n'),
    };
  }
  // The peak is painted before the crown, which hides where the two join. The cross is 24 units
  // across, centred on the white disc at (0, -322), whose radius of 20 leaves a rim around it.
  return {
    name: 'hat',
    box: b,
    body: [
      // a cap with its peak to the front (right), the rescue cross on it
      path(m.d('M60 -292 Q130 -292 132 -276 Q130 -268 60 -272 Z'), fill(P.red, P.redLine, w3)),
      path(m.d('M-86 -270 Q-90 -356 0 -358 Q88 -356 86 -276 Q0 -292 -86 -270 Z'), fill(P.red, P.redLine, w5)),
      circle(m.X(0), m.Y(-322), m.L(20), fill(P.white, P.greyLine, w3)),
      path(m.d('M-5 -334 L5 -334 L5 -327 L12 -327 L12 -317 L5 -317 L5 -310 L-5 -310 L-5 -317 L-12 -317 L-12 -327 L-5 -327 Z'), { fill: P.red }),
      shine(m.d('M-56 -320 Q-44 -344 -16 -350'), Math.max(2, m.L(8))),
    ].join('\n'),
  };
}
