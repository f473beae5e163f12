// palori's parts and garments as SVG, in the figure's own coordinates (y down, origin between the
// feet on the ground): placing every part at its viewBox origin assembles the figure.
// Everyday look and body: common/rigs/palori/; the six outfits: prepare/rigs/palori/<skin>/.
import { P } from '../palette';
import { writeArt } from './lib';

/**
 * Two opposite corners, left, top, right and bottom, not a corner with a size. With y pointing
 * down, the second number is the upper edge and is negative for everything above the ground.
 */
type Box = [number, number, number, number];
/**
 * The body is markup without its svg element. The box is never measured from it: each function
 * states it separately, with half the stroke widths counted in, so a path that grows needs its box
 * changed too, or the picture is cut at the viewBox edge.
 */
interface Part {
  body: string;
  box: Box;
}

/**
 * Spare units on each side of a part's box, so that soft edges and small overshoots of a curve
 * still fall inside the picture.
 */
const MARGIN = 5;

/**
 * Rounds the near edges down and the far edges up, so the whole-number frame never cuts into the
 * box plus its margin. The shadow's box -72, -11, 72, 11 gives x -77, y -16, width 154 and height
 * 32. Width and height equal the viewBox size, so one unit is one pixel, and the viewBox origin
 * keeps the part's place in the figure.
 */
function svg(p: Part): string {
  const [x0, y0, x1, y1] = p.box;
  const x = Math.floor(x0 - MARGIN);
  const y = Math.floor(y0 - MARGIN);
  const w = Math.ceil(x1 + MARGIN) - x;
  const h = Math.ceil(y1 + MARGIN) - y;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${x} ${y} ${w} ${h}">\n${p.body.trim()}\n</svg>\n`;
}

/**
 * Two decimals are enough for the drawing and drop floating point noise: the top point of the star
 * comes out as plain 18 although its cosine is not exactly 0.
 */
const n = (v: number) => Math.round(v * 100) / 100;
/** a thick rounded limb from a to b: outline stroke under the fill stroke */
function limb(a: [number, number], b: [number, number], width: number, fill: string, line: string, lineWidth = 5): string {
  // Both strokes share this one centre line, which keeps the outline even on both sides of the
  // fill.
  const d = `M${n(a[0])} ${n(a[1])} L${n(b[0])} ${n(b[1])}`;
  // The outline has to come first, because the fill is painted over its middle. With width 26 and
  // line width 5 it is 36 wide, which leaves 5 visible on each side and around the round ends.
  return `<path d="${d}" stroke="${line}" stroke-width="${width + 2 * lineWidth}" stroke-linecap="round" fill="none"/>
<path d="${d}" stroke="${fill}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
}
/** a band across a limb between fractions t0..t1 of its length */
function band(a: [number, number], b: [number, number], t0: number, t1: number, width: number, fill: string): string {
  // Straight interpolation, where 0 is a and 1 is b. For the unmirrored sleeve from 46, -184 to
  // 60, -124, fraction 0.42 gives 51.88, -158.8.
  const p = (t: number) => `${n(a[0] + (b[0] - a[0]) * t)} ${n(a[1] + (b[1] - a[1]) * t)}`;
  // Butt ends stop the band exactly at t0 and t1. Callers pass the limb's fill width, so the band
  // covers the fill and leaves the outline showing at both edges.
  return `<path d="M${p(t0)} L${p(t1)}" stroke="${fill}" stroke-width="${width}" stroke-linecap="butt" fill="none"/>`;
}
/**
 * Bounds for what limb draws, so width and line width must be the same values that limb gets.
 * Taking the minimum and maximum of both ends makes it work for mirrored limbs too.
 */
function limbBox(a: [number, number], b: [number, number], width: number, lineWidth = 5): Box {
  // The round cap of the outline stroke reaches this far past the end points in every direction:
  // 13 + 5 = 18 for a sleeve.
  const r = width / 2 + lineWidth;
  return [Math.min(a[0], b[0]) - r, Math.min(a[1], b[1]) - r, Math.max(a[0], b[0]) + r, Math.max(a[1], b[1]) + r];
}
/**
 * The figure's middle is x = 0, so multiplying by s, which is 1 or -1, is enough to swap sides: 62
 * becomes -62.
 */
function mirrorX(x: number, s: number): number {
  return x * s;
}

// ---------- outfits ----------
type Emblem = 'star' | 'cross' | 'drop' | 'leaf' | 'flame' | 'none';
type Shoe = 'sneaker' | 'boot' | 'fin';
/**
 * A new kind needs its own case in hat(), otherwise it ends in the error there.
 */
type Hat = 'fire' | 'pilot' | 'hood' | 'cap' | 'scrub';
type Eyewear = 'goggles' | 'mask' | 'glasses';

/**
 * One complete choice of shapes and colours, read by all the garment functions. Only stripe,
 * legStripe and hat may be missing: without a stripe nothing is drawn for it, but without a hat
 * the hat function throws.
 */
interface Outfit {
  coat: string;
  coatLine: string;
  collar: string;
  /**
   * Drives the band across the coat and the one on both sleeves together; the trousers have their
   * own legStripe.
   */
  stripe?: string;
  emblem: Emblem;
  emblemFill: string;
  emblemLine: string;
  /**
   * Colours the sleeve ends and also the wrist band of the gloves, so the two match where they
   * overlap.
   */
  cuff: string;
  trousers: string;
  trousersLine: string;
  legStripe?: string;
  shoe: Shoe;
  shoeFill: string;
  shoeLine: string;
  sole: string;
  glove: string;
  gloveLine: string;
  /**
   * May stay unset only for a look whose hat slot is never drawn, as in the everyday one.
   */
  hat?: Hat;
  hatFill: string;
  hatLine: string;
  /**
   * The second hat colour lands on a different detail for each hat: the front shield, the visor
   * and ear pads, the hood's band, the cap's peak, button and leaf, or the cross on the scrub cap.
   */
  hatAccent: string;
  hatAccentLine: string;
  eyewear: Eyewear;
  frame: string;
  frameLine: string;
  /**
   * Used by goggles and mask only; glasses have short side arms in the frame's line colour
   * instead.
   */
  strap: string;
  /**
   * Colours the gadgets, that is the earpiece, the radar and the phone, and no clothing.
   */
  accent: string;
  accentLine: string;
}

/** everyday: the red rescue jacket and navy trousers */
const EVERYDAY: Outfit = {
  coat: P.red,
  coatLine: P.redLine,
  collar: P.navy,
  emblem: 'star',
  emblemFill: P.yellow,
  emblemLine: P.yellowLine,
  cuff: P.navy,
  trousers: P.navy,
  trousersLine: P.navyLine,
  shoe: 'sneaker',
  shoeFill: P.white,
  shoeLine: P.greyLine,
  sole: P.red,
  glove: P.white,
  gloveLine: P.greyLine,
  hatFill: P.red,
  hatLine: P.redLine,
  hatAccent: P.yellow,
  hatAccentLine: P.yellowLine,
  eyewear: 'glasses',
  frame: P.navy,
  frameLine: P.navyLine,
  strap: P.navyLine,
  accent: P.red,
  accentLine: P.redLine,
};

/**
 * The keys become folder names through outfitDir. Each entry spreads EVERYDAY first, so the fields
 * written after it win. EVERYDAY has no stripe, legStripe or hat, so an outfit that leaves out a
 * stripe simply has none, as in SJ, while each one must set a hat because writePaloriArt draws
 * every garment slot for it.
 */
export const OUTFITS: Record<string, Outfit> = {
  // city fire: firefighter, navy turnout with reflective stripes, red helmet
  XF: {
    ...EVERYDAY,
    coat: P.navy,
    coatLine: P.navyLine,
    collar: P.red,
    stripe: P.yellow,
    emblem: 'flame',
    emblemFill: P.red,
    emblemLine: P.redLine,
    cuff: P.yellow,
    trousers: P.navy,
    trousersLine: P.navyLine,
    legStripe: P.yellow,
    shoe: 'boot',
    shoeFill: P.navyLine,
    shoeLine: P.navyLine,
    sole: P.yellow,
    glove: P.red,
    gloveLine: P.redLine,
    hat: 'fire',
    hatFill: P.red,
    hatLine: P.redLine,
    hatAccent: P.gold,
    hatAccentLine: P.goldLine,
    eyewear: 'goggles',
    frame: P.grey,
    frameLine: P.greyLine,
    strap: P.navyLine,
    accent: P.red,
    accentLine: P.redLine,
  },
  // forest fire: helicopter pilot, orange flight suit, white helmet with a blue visor
  FX: {
    ...EVERYDAY,
    coat: P.orange,
    coatLine: P.orangeLine,
    collar: P.navy,
    stripe: P.greyLight,
    emblem: 'star',
    emblemFill: P.white,
    emblemLine: P.orangeLine,
    cuff: P.navy,
    trousers: P.orange,
    trousersLine: P.orangeLine,
    legStripe: P.greyLight,
    shoe: 'boot',
    shoeFill: P.brown,
    shoeLine: P.brownLine,
    sole: P.brownLine,
    glove: P.brown,
    gloveLine: P.brownLine,
    hat: 'pilot',
    hatFill: P.white,
    hatLine: P.greyLine,
    hatAccent: P.blue,
    hatAccentLine: P.blueLine,
    eyewear: 'goggles',
    frame: P.brown,
    frameLine: P.brownLine,
    strap: P.brownLine,
    accent: P.blue,
    accentLine: P.blueLine,
  },
  // dolphin: diver, blue wetsuit, yellow mask and fins
  LY: {
    ...EVERYDAY,
    coat: P.blue,
    coatLine: P.blueLine,
    collar: P.navy,
    stripe: P.yellow,
    emblem: 'drop',
    emblemFill: P.white,
    emblemLine: P.blueLine,
    cuff: P.yellow,
    trousers: P.blue,
    trousersLine: P.blueLine,
    legStripe: P.yellow,
    shoe: 'fin',
    shoeFill: P.yellow,
    shoeLine: P.yellowLine,
    sole: P.yellowLine,
    glove: P.navy,
    gloveLine: P.navyLine,
    hat: 'hood',
    hatFill: P.blue,
    hatLine: P.blueLine,
    hatAccent: P.yellow,
    hatAccentLine: P.yellowLine,
    eyewear: 'mask',
    frame: P.yellow,
    frameLine: P.yellowLine,
    strap: P.navyLine,
    accent: P.yellow,
    accentLine: P.yellowLine,
  },
  // shark: diver, navy wetsuit, orange mask and fins
  HY: {
    ...EVERYDAY,
    coat: P.navy,
    coatLine: P.navyLine,
    collar: P.orange,
    stripe: P.orange,
    emblem: 'drop',
    emblemFill: P.orange,
    emblemLine: P.orangeLine,
    cuff: P.orange,
    trousers: P.navy,
    trousersLine: P.navyLine,
    legStripe: P.orange,
    shoe: 'fin',
    shoeFill: P.orange,
    shoeLine: P.orangeLine,
    sole: P.orangeLine,
    glove: P.grey,
    gloveLine: P.greyLine,
    hat: 'hood',
    hatFill: P.navy,
    hatLine: P.navyLine,
    hatAccent: P.orange,
    hatAccentLine: P.orangeLine,
    eyewear: 'mask',
    frame: P.orange,
    frameLine: P.orangeLine,
    strap: P.navyLine,
    accent: P.orange,
    accentLine: P.orangeLine,
  },
  // bird: animal doctor, white coat with the green cross, green scrubs and cap
  SJ: {
    ...EVERYDAY,
    coat: P.white,
    coatLine: P.greyLine,
    collar: P.green,
    emblem: 'cross',
    emblemFill: P.green,
    emblemLine: P.greenLine,
    cuff: P.green,
    trousers: P.green,
    trousersLine: P.greenLine,
    shoe: 'sneaker',
    shoeFill: P.white,
    shoeLine: P.greyLine,
    sole: P.green,
    glove: P.blue,
    gloveLine: P.blueLine,
    hat: 'scrub',
    hatFill: P.green,
    hatLine: P.greenLine,
    hatAccent: P.white,
    hatAccentLine: P.greenLine,
    eyewear: 'glasses',
    frame: P.green,
    frameLine: P.greenLine,
    strap: P.greenLine,
    accent: P.green,
    accentLine: P.greenLine,
  },
  // lamb: country rescue, green jacket with a reflective band, brown trousers, yellow boots
  HJ: {
    ...EVERYDAY,
    coat: P.grass,
    coatLine: P.grassLine,
    collar: P.brown,
    stripe: P.yellow,
    emblem: 'leaf',
    emblemFill: P.white,
    emblemLine: P.grassLine,
    cuff: P.brown,
    trousers: P.brown,
    trousersLine: P.brownLine,
    shoe: 'boot',
    shoeFill: P.yellow,
    shoeLine: P.yellowLine,
    sole: P.yellowLine,
    glove: P.cream,
    gloveLine: P.creamLine,
    hat: 'cap',
    hatFill: P.gold,
    hatLine: P.goldLine,
    hatAccent: P.grass,
    hatAccentLine: P.grassLine,
    eyewear: 'glasses',
    frame: P.brown,
    frameLine: P.brownLine,
    strap: P.brownLine,
    accent: P.grass,
    accentLine: P.grassLine,
  },
};

// ---------- the figure's joints (svg coordinates) ----------
export const JOINTS = {
  hip: [0, -104],
  head: [0, -190],
  eyes: [0, -254],
  mouth: [0, -214],
  shoulder: [46, -184],
  hand: [62, -106],
  leg: [24, -100],
  foot: [26, -16],
} as const;

/**
 * For the side with positive x; sleeve() mirrors it. The sleeve's round end reaches 18 further
 * down, to y -106, the centre of the hand, so the two overlap and leave no gap at the wrist.
 */
const SLEEVE_END: [number, number] = [60, -124];
/**
 * Also for the positive side. The trouser leg's round end reaches down to y -6, well inside the
 * shoe, so no gap shows at the ankle.
 */
const LEG_END: [number, number] = [26, -26];

// ---------- body ----------
function shadow(): Part {
  // Centred on the origin, so half of it lies below the ground line, and see-through so that the
  // background shows in it.
  return { body: `<ellipse cx="0" cy="0" rx="72" ry="11" fill="${P.ink}" opacity="0.18"/>`, box: [-72, -11, 72, 11] };
}

/**
 * The centre is the hand joint. The highlight's offsets are not multiplied by s, so on both hands
 * the light falls from the viewer's upper left.
 */
function hand(s: number): Part {
  const cx = mirrorX(62, s);
  return {
    body: `<circle cx="${cx}" cy="-106" r="15" fill="${P.skin}" stroke="${P.skinLine}" stroke-width="4"/>
<path d="M${cx - 7} -112 Q${cx - 4} -117 ${cx + 1} -117" fill="none" stroke="${P.white}" stroke-width="3.5" stroke-linecap="round" opacity="0.55"/>`,
    box: [cx - 17, -123, cx + 17, -89],
  };
}

/**
 * The ears come first and the face circle covers their inner halves; the hair then covers the top
 * of the face. Eyes and mouth are left out on purpose of the layering here: they are parts of
 * their own, so an expression changes without another head.
 */
function head(): Part {
  // The first two curves run over the crown from ear to ear, and the other four come back along
  // the forehead as the fringe.
  const hair = `M-82 -266 C-86 -330 -42 -352 0 -351 C42 -352 86 -330 82 -266 C72 -290 52 -300 30 -294 C16 -310 -12 -312 -24 -296 C-46 -302 -70 -292 -82 -266 Z`;
  return {
    body: `<circle cx="-82" cy="-252" r="16" fill="${P.skin}" stroke="${P.skinLine}" stroke-width="5"/>
<circle cx="82" cy="-252" r="16" fill="${P.skin}" stroke="${P.skinLine}" stroke-width="5"/>
<circle cx="-82" cy="-252" r="7" fill="${P.cheek}" opacity="0.5"/>
<circle cx="82" cy="-252" r="7" fill="${P.cheek}" opacity="0.5"/>
<circle cx="0" cy="-262" r="84" fill="${P.skin}" stroke="${P.skinLine}" stroke-width="5"/>
<path d="M52 -200 Q78 -226 78 -262 Q70 -214 30 -190 Z" fill="${P.skinLine}" opacity="0.25"/>
<path d="${hair}" fill="${P.brown}" stroke="${P.brownLine}" stroke-width="5" stroke-linejoin="round"/>
<path d="M-56 -318 Q-36 -340 -6 -342" fill="none" stroke="${P.white}" stroke-width="6" stroke-linecap="round" opacity="0.4"/>
<ellipse cx="-52" cy="-224" rx="14" ry="9" fill="${P.cheek}" opacity="0.6"/>
<ellipse cx="52" cy="-224" rx="14" ry="9" fill="${P.cheek}" opacity="0.6"/>
<ellipse cx="0" cy="-234" rx="6" ry="4.5" fill="${P.skinLine}" opacity="0.8"/>`,
    box: [-101, -354, 101, -175],
  };
}

/**
 * All three kinds are centred on the same two points, x -32 and 32, so one can replace another
 * without the gaze jumping.
 */
function eyes(kind: 'open' | 'closed' | 'happy'): Part {
  if (kind === 'open') {
    // The large and the small glint keep the same offsets in both eyes, as light from one side
    // would; mirroring them would make the eyes look in different directions.
    const one = (x: number) => `<ellipse cx="${x}" cy="-254" rx="12.5" ry="16" fill="${P.ink}"/>
<circle cx="${x + 4.5}" cy="-260" r="5" fill="${P.white}"/>
<circle cx="${x - 4.5}" cy="-247" r="2.2" fill="${P.white}"/>`;
    return { body: one(-32) + '\n' + one(32), box: [-45, -270, 45, -238] };
  }
  // a blink is a soft downward curve; a happy squint an upward one
  const d = (x: number) => (kind === 'closed' ? `M${x - 12} -254 Q${x} -246 ${x + 12} -254` : `M${x - 12} -250 Q${x} -266 ${x + 12} -250`);
  // One box serves both curves. A quadratic curve goes only halfway to its control point, so the
  // squint peaks at y -258 and the blink dips to -250, both inside with their strokes.
  return {
    body: [-32, 32].map((x) => `<path d="${d(x)}" fill="none" stroke="${P.ink}" stroke-width="5.5" stroke-linecap="round"/>`).join('\n'),
    box: [-47, -264, 47, -243],
  };
}

/**
 * The corners lie near y -220 in every kind, so a mouth opens downwards from the same place when
 * the pictures are swapped.
 */
function mouth(kind: 'smile' | 'open' | 'big'): Part {
  if (kind === 'smile')
    return {
      body: `<path d="M-12 -218 Q0 -207 12 -218" fill="none" stroke="${P.mouth}" stroke-width="3.5" stroke-linecap="round"/>`,
      box: [-14, -220, 14, -210],
    };
  // Half the width, as the shape runs from -w to w. The tongue's radius is half of this again, 5.5
  // or 9.
  const w = kind === 'open' ? 11 : 18;
  // Full height below y -220: the lower lip is at -206 when open and at -198 when big. The
  // tongue's centre stays 4 above it.
  const h = kind === 'open' ? 14 : 22;
  return {
    body: `<path d="M${-w} -220 Q0 -223 ${w} -220 Q${w - 1} ${-220 + h} 0 ${-220 + h} Q${-w + 1} ${-220 + h} ${-w} -220 Z" fill="${P.mouth}" stroke="${P.skinLine}" stroke-width="3" stroke-linejoin="round"/>
<ellipse cx="0" cy="${-220 + h - 4}" rx="${w / 2}" ry="3.5" fill="${P.tongue}"/>`,
    box: [-w - 2, -225, w + 2, -220 + h + 2],
  };
}

// ---------- garments ----------
function coat(o: Outfit): Part {
  // Used three times below, as clip, as fill and as final outline, so that the three cannot drift
  // apart.
  const outline = `M-34 -198 H34 Q56 -198 56 -176 L60 -112 Q60 -98 46 -98 H-46 Q-60 -98 -60 -112 L-56 -176 Q-56 -198 -34 -198 Z`;
  // The band is 124 wide, a little wider than the coat at that height, and the clip path trims it
  // to the slanting sides. Without a stripe the string is empty and nothing is added.
  const stripes = o.stripe
    ? `<g clip-path="url(#c)"><rect x="-62" y="-134" width="124" height="12" fill="${o.stripe}"/><path d="M-62 -134 H62 M-62 -122 H62" stroke="${o.coatLine}" stroke-width="2" opacity="0.5"/></g>`
    : '';
  // The order is the layering: fill, shade, stripe, front seam and collar, then the outline, which
  // hides the cut ends of the stripe, and the emblem last so that nothing crosses it. The emblem
  // sits at 18, -160, on the chest at the viewer's right.
  return {
    body: `<defs><clipPath id="c"><path d="${outline}"/></clipPath></defs>
<path d="${outline}" fill="${o.coat}"/>
<path d="M30 -192 Q52 -192 52 -172 L55 -114 Q55 -104 44 -104 H8 Q40 -126 30 -192 Z" fill="${o.coatLine}" opacity="0.22"/>
${stripes}
<path d="M0 -182 V-102" stroke="${o.coatLine}" stroke-width="3" stroke-linecap="round"/>
<path d="M-38 -198 L-12 -198 L-24 -178 Z M38 -198 L12 -198 L24 -178 Z" fill="${o.collar}" stroke="${o.coatLine}" stroke-width="3" stroke-linejoin="round"/>
<path d="${outline}" fill="none" stroke="${o.coatLine}" stroke-width="5" stroke-linejoin="round"/>
<path d="M-46 -182 Q-50 -170 -50 -150" fill="none" stroke="${P.white}" stroke-width="6" stroke-linecap="round" opacity="0.4"/>
${emblem(o, 18, -160)}`,
    box: [-63, -201, 63, -95],
  };
}

/**
 * Draws around the centre x, y and stays within about 13 units of it before the stroke, so the
 * kinds can be exchanged without moving anything on the coat.
 */
function emblem(o: Outfit, x: number, y: number): string {
  const f = `fill="${o.emblemFill}" stroke="${o.emblemLine}" stroke-width="3" stroke-linejoin="round"`;
  switch (o.emblem) {
    case 'star': {
      // Ten corners, 36 degrees apart, alternate between the tips and the notches of a
      // five-pointed star.
      const pts = Array.from({ length: 10 }, (_, i) => {
        // Even corners are the tips at radius 11, odd ones the notches at radius 5.
        const r = i % 2 ? 5 : 11;
        // The quarter turn back puts the first tip straight up, since y points down. Around 18,
        // -160 corner 0 is 18, -171 and corner 1 is 20.94, -164.05.
        const a = (Math.PI / 5) * i - Math.PI / 2;
        return `${n(x + r * Math.cos(a))} ${n(y + r * Math.sin(a))}`;
      });
      return `<path d="M${pts.join(' L')} Z" ${f}/>`;
    }
    case 'cross':
      return `<path d="M${x - 4} ${y - 11} H${x + 4} V${y - 4} H${x + 11} V${y + 4} H${x + 4} V${y + 11} H${x - 4} V${y + 4} H${x - 11} V${y - 4} H${x - 4} Z" ${f}/>`;
    case 'drop':
      return `<path d="M${x} ${y - 12} C${x + 5} ${y - 4} ${x + 9} ${y} ${x + 9} ${y + 4} C${x + 9} ${y + 10} ${x + 5} ${y + 12} ${x} ${y + 12} C${x - 5} ${y + 12} ${x - 9} ${y + 10} ${x - 9} ${y + 4} C${x - 9} ${y} ${x - 5} ${y - 4} ${x} ${y - 12} Z" ${f}/>`;
    case 'leaf':
      return `<path d="M${x - 10} ${y + 9} C${x - 12} ${y - 6} ${x} ${y - 12} ${x + 11} ${y - 11} C${x + 12} ${y} ${x + 4} ${y + 11} ${x - 10} ${y + 9} Z" ${f}/><path d="M${x - 8} ${y + 7} L${x + 6} ${y - 6}" stroke="${o.emblemLine}" stroke-width="2" stroke-linecap="round"/>`;
    // The inner tongue is always the palette's yellow; only the outer flame takes the outfit's
    // emblem colours.
    case 'flame':
      return `<path d="M${x} ${y - 13} C${x + 6} ${y - 6} ${x + 11} ${y - 2} ${x + 10} ${y + 5} C${x + 9} ${y + 11} ${x + 4} ${y + 13} ${x} ${y + 13} C${x - 6} ${y + 13} ${x - 10} ${y + 9} ${x - 10} ${y + 3} C${x - 10} ${y - 2} ${x - 6} ${y - 4} ${x - 5} ${y - 8} C${x - 2} ${y - 5} ${x - 1} ${y - 9} ${x} ${y - 13} Z" ${f}/><path d="M${x} ${y + 1} C${x + 3} ${y + 4} ${x + 4} ${y + 7} ${x} ${y + 9} C${x - 4} ${y + 7} ${x - 3} ${y + 4} ${x} ${y + 1} Z" fill="${P.yellow}"/>`;
    // Reached for 'none': an empty string leaves the coat plain.
    default:
      return '';
  }
}

/**
 * Draws either arm from mirrored end points. The bands lie on top of the limb, so limb() has to
 * come first in the body.
 */
function sleeve(o: Outfit, s: number): Part {
  const a: [number, number] = [mirrorX(JOINTS.shoulder[0], s), JOINTS.shoulder[1]];
  const b: [number, number] = [mirrorX(SLEEVE_END[0], s), SLEEVE_END[1]];
  // Limb, bands and box must all use this width, otherwise the bands leave the sleeve's edges or
  // the box no longer fits.
  const W = 26;
  // The highlight's offsets are multiplied by s, so it lies on the side nearer the body on both
  // arms. It ends 40 percent of the way down, just before the stripe at 0.42.
  return {
    body: `${limb(a, b, W, o.coat, o.coatLine)}
${o.stripe ? band(a, b, 0.42, 0.56, W, o.stripe) : ''}
${band(a, b, 0.86, 1, W, o.cuff)}
<path d="M${n(a[0] - 6 * s)} ${a[1] + 4} L${n(a[0] - 8 * s + (b[0] - a[0]) * 0.4)} ${n(a[1] + (b[1] - a[1]) * 0.4)}" stroke="${P.white}" stroke-width="5" stroke-linecap="round" opacity="0.35"/>`,
    box: limbBox(a, b, W),
  };
}

/**
 * Slightly larger than the bare hand and placed over the same spot, 18 against 15 in radius, so
 * that it covers the hand completely.
 */
function glove(o: Outfit, s: number): Part {
  const cx = mirrorX(62, s);
  // 15 units nearer the body than the palm, at 47 or -47. It is drawn before the palm, which hides
  // where they join.
  const thumb = mirrorX(62 - 15, s);
  // The thumb sticks out to the left on one hand and to the right on the other, so the box takes
  // the wider reach on each side: 37 to 82 for s = 1, and -82 to -37 for s = -1.
  return {
    body: `<circle cx="${thumb}" cy="-110" r="8" fill="${o.glove}" stroke="${o.gloveLine}" stroke-width="4"/>
<circle cx="${cx}" cy="-105" r="18" fill="${o.glove}" stroke="${o.gloveLine}" stroke-width="4"/>
<rect x="${cx - 16}" y="-128" width="32" height="13" rx="6" fill="${o.cuff}" stroke="${o.gloveLine}" stroke-width="4"/>
<path d="M${cx - 9} -110 Q${cx - 6} -116 ${cx} -117" fill="none" stroke="${P.white}" stroke-width="3.5" stroke-linecap="round" opacity="0.5"/>`,
    box: [Math.min(cx - 20, thumb - 10), -130, Math.max(cx + 20, thumb + 10), -85],
  };
}

/**
 * Fills the gap between coat and legs. It starts at y -118, above the coat's lower edge at -98,
 * and ends at -82, below the tops of the legs at -96, so it overlaps both.
 */
function seat(o: Outfit): Part {
  return {
    body: `<path d="M-52 -118 H52 V-98 Q52 -82 36 -82 H-36 Q-52 -82 -52 -98 Z" fill="${o.trousers}" stroke="${o.trousersLine}" stroke-width="5" stroke-linejoin="round"/>
<path d="M0 -100 V-86" stroke="${o.trousersLine}" stroke-width="3" stroke-linecap="round"/>`,
    box: [-55, -121, 55, -79],
  };
}

function leg(o: Outfit, s: number): Part {
  // Only x comes from the leg joint; the limb starts 4 lower, and its round end still reaches up
  // to y -116, behind or over the seat.
  const a: [number, number] = [mirrorX(JOINTS.leg[0], s), -96];
  const b: [number, number] = [mirrorX(LEG_END[0], s), LEG_END[1]];
  const W = 30;
  // The dark line is shifted by 8 times s, which puts the shade on the outer side of both legs.
  return {
    body: `${limb(a, b, W, o.trousers, o.trousersLine)}
${o.legStripe ? band(a, b, 0.62, 0.74, W, o.legStripe) : ''}
<path d="M${a[0] + 8 * s} ${a[1] + 6} L${b[0] + 8 * s} ${b[1] - 4}" stroke="${o.trousersLine}" stroke-width="8" stroke-linecap="round" opacity="0.22"/>`,
    box: limbBox(a, b, W),
  };
}

function shoe(o: Outfit, s: number): Part {
  // Two units further out than the foot joint. Everything in the shoe is placed relative to this
  // x.
  const x = mirrorX(28, s);
  const line = `stroke="${o.shoeLine}" stroke-width="5" stroke-linejoin="round"`;
  // Sneaker and boot are symmetrical about x, so one drawing fits both feet and s matters only for
  // the position.
  if (o.shoe === 'sneaker')
    return {
      body: `<path d="M${x - 27} -4 Q${x - 27} -32 ${x} -32 Q${x + 27} -32 ${x + 27} -4 Z" fill="${o.shoeFill}" ${line}/>
<rect x="${x - 27}" y="-12" width="54" height="10" rx="5" fill="${o.sole}" ${line}/>
<path d="M${x - 10} -24 H${x + 10}" stroke="${o.shoeLine}" stroke-width="3" stroke-linecap="round"/>`,
      box: [x - 30, -35, x + 30, 1],
    };
  if (o.shoe === 'boot')
    return {
      body: `<path d="M${x - 19} -52 H${x + 19} V-30 Q${x + 29} -26 ${x + 29} -8 V-3 H${x - 29} V-8 Q${x - 29} -26 ${x - 19} -30 Z" fill="${o.shoeFill}" ${line}/>
<rect x="${x - 29}" y="-11" width="58" height="9" rx="4" fill="${o.sole}" ${line}/>
<path d="M${x - 12} -44 V-32" stroke="${P.white}" stroke-width="4" stroke-linecap="round" opacity="0.35"/>`,
      box: [x - 32, -55, x + 32, 1],
    };
  // flippers spread outwards and forwards
  const out = 14 * s;
  // The shift moves the front edge outwards while the ankle stays at x. For s = 1 the front runs
  // from 2 to 82, for s = -1 from -82 to -2. The box grows by the shift on the outer side only.
  return {
    body: `<path d="M${x - 16} -38 H${x + 16} L${x + 40 + out} -3 H${x - 40 + out} Z" fill="${o.shoeFill}" ${line}/>
<path d="M${x - 14 + out / 2} -10 L${x - 8} -32 M${x + out / 2} -8 V-32 M${x + 14 + out / 2} -10 L${x + 8} -32" stroke="${o.shoeLine}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`,
    box: [x - 43 + Math.min(out, 0), -41, x + 43 + Math.max(out, 0), 0],
  };
}

/**
 * Each hat brings its own box, since brims, ear pads and crowns reach differently far. All are
 * drawn in head coordinates, to lie over the hair, whose top is near y -352.
 */
function hat(o: Outfit): Part {
  const f = `fill="${o.hatFill}" stroke="${o.hatLine}" stroke-width="5" stroke-linejoin="round"`;
  // The shared gloss line. Each hat passes its own curve and puts it last, so that it lies over
  // the finished crown.
  const hi = (d: string) => `<path d="${d}" fill="none" stroke="${P.white}" stroke-width="6" stroke-linecap="round" opacity="0.45"/>`;
  switch (o.hat) {
    case 'fire':
      return {
        body: `<path d="M-78 -296 C-78 -348 -42 -374 0 -374 C42 -374 78 -348 78 -296 Z" ${f}/>
<path d="M0 -372 V-300" stroke="${o.hatLine}" stroke-width="4" stroke-linecap="round"/>
<path d="M-104 -300 Q-104 -288 -92 -286 H92 Q104 -288 104 -300 Q104 -309 92 -309 H-92 Q-104 -309 -104 -300 Z" ${f}/>
<path d="M-13 -364 H13 V-350 Q13 -338 0 -333 Q-13 -338 -13 -350 Z" fill="${o.hatAccent}" stroke="${o.hatAccentLine}" stroke-width="4" stroke-linejoin="round"/>
${hi('M-58 -330 Q-44 -356 -18 -362')}`,
        box: [-107, -377, 107, -283],
      };
    case 'pilot':
      // The visor is one curve stroked twice, 22 wide in the line colour and then 13 wide in the
      // accent, which leaves a border of 4.5 on each side. The ear pads come after it and cover
      // the sides of the helmet.
      return {
        body: `<path d="M-90 -262 C-94 -342 -48 -374 0 -374 C48 -374 94 -342 90 -262 Q88 -250 76 -252 L72 -300 Q40 -322 0 -322 Q-40 -322 -72 -300 L-76 -252 Q-88 -250 -90 -262 Z" ${f}/>
<path d="M-72 -306 Q0 -346 72 -306" fill="none" stroke="${o.hatAccentLine}" stroke-width="22" stroke-linecap="round"/>
<path d="M-72 -306 Q0 -346 72 -306" fill="none" stroke="${o.hatAccent}" stroke-width="13" stroke-linecap="round"/>
<circle cx="-84" cy="-260" r="15" fill="${o.hatAccent}" stroke="${o.hatAccentLine}" stroke-width="4"/>
<circle cx="84" cy="-260" r="15" fill="${o.hatAccent}" stroke="${o.hatAccentLine}" stroke-width="4"/>
${hi('M-60 -344 Q-40 -364 -14 -366')}`,
        box: [-103, -377, 103, -240],
      };
    case 'hood': {
      // As with the coat, one outline serves as clip, fill and final line. The accent band runs
      // past both sides of the hood and is trimmed by the clip, and the line drawn afterwards
      // covers its cut ends.
      const outline = `M-92 -250 C-94 -342 -48 -368 0 -368 C48 -368 94 -342 92 -250 Q90 -238 80 -241 C74 -300 42 -320 0 -320 C-42 -320 -74 -300 -80 -241 Q-90 -238 -92 -250 Z`;
      return {
        body: `<defs><clipPath id="h"><path d="${outline}"/></clipPath></defs>
<path d="${outline}" fill="${o.hatFill}"/>
<path d="M-96 -318 Q0 -382 96 -318" fill="none" stroke="${o.hatAccent}" stroke-width="10" clip-path="url(#h)"/>
<path d="${outline}" fill="none" stroke="${o.hatLine}" stroke-width="5" stroke-linejoin="round"/>
${hi('M-64 -330 Q-44 -354 -16 -358')}`,
        box: [-97, -371, 97, -236],
      };
    }
    case 'cap':
      return {
        body: `<path d="M-80 -298 C-80 -350 -44 -368 0 -368 C44 -368 80 -350 80 -298 Z" ${f}/>
<path d="M-72 -302 Q0 -318 72 -302 Q98 -296 94 -285 Q0 -298 -94 -285 Q-98 -296 -72 -302 Z" fill="${o.hatAccent}" stroke="${o.hatAccentLine}" stroke-width="5" stroke-linejoin="round"/>
<circle cx="0" cy="-366" r="6" fill="${o.hatAccent}" stroke="${o.hatAccentLine}" stroke-width="3"/>
<path d="M-10 -326 C-12 -340 0 -346 11 -345 C12 -334 4 -324 -10 -326 Z" fill="${o.hatAccent}" stroke="${o.hatAccentLine}" stroke-width="3" stroke-linejoin="round"/>
${hi('M-56 -330 Q-40 -352 -16 -356')}`,
        box: [-99, -374, 99, -281],
      };
    case 'scrub':
      return {
        body: `<path d="M-84 -292 C-86 -352 -44 -370 0 -370 C44 -370 86 -352 84 -292 Q60 -304 0 -304 Q-60 -304 -84 -292 Z" ${f}/>
<path d="M-82 -296 Q0 -314 82 -296" fill="none" stroke="${o.hatLine}" stroke-width="3" opacity="0.7"/>
<path d="M-5 -348 H5 V-340 H13 V-330 H5 V-322 H-5 V-330 H-13 V-340 H-5 Z" fill="${o.hatAccent}" stroke="${o.hatAccentLine}" stroke-width="3" stroke-linejoin="round"/>
${hi('M-58 -334 Q-40 -356 -14 -360')}`,
        box: [-89, -373, 89, -288],
      };
    // An outfit without a hat ends here, so its hat slot must not be requested. EVERYDAY_SLOTS
    // leaves out 'mao-zi' for this reason.
    default:
      throw new Error('no hat');
  }
}

function eyewear(o: Outfit): Part {
  // 62 units above the centre of the eyes, so all eyewear sits pushed up on the forehead and the
  // eyes stay visible. Lenses, strap and boxes all follow this one value.
  const y = -316;
  // With its round ends the strap reaches 94 to each side, which sets the width of the goggles'
  // and mask's boxes. It is drawn first, so the lenses cover its middle.
  const strap = `<path d="M-90 ${y} H90" stroke="${o.strap}" stroke-width="8" stroke-linecap="round"/>`;
  const lens = P.waterLight;
  switch (o.eyewear) {
    case 'goggles':
      // The frame stroke of 7 on radius 18 ends at 18 + 3.5 = 21.5, and the thin dark circle is
      // drawn at exactly that radius to edge it.
      return {
        body: `${strap}
${[-22, 22].map((x) => `<circle cx="${x}" cy="${y}" r="18" fill="${lens}" stroke="${o.frame}" stroke-width="7"/><circle cx="${x}" cy="${y}" r="21.5" fill="none" stroke="${o.frameLine}" stroke-width="2.5"/><path d="M${x - 9} ${y - 4} Q${x - 7} ${y - 11} ${x} ${y - 12}" fill="none" stroke="${P.white}" stroke-width="4" stroke-linecap="round"/>`).join('\n')}
<path d="M-4 ${y} H4" stroke="${o.frameLine}" stroke-width="5" stroke-linecap="round"/>`,
        box: [-94, y - 25, 94, y + 25],
      };
    case 'mask':
      return {
        body: `${strap}
<rect x="-46" y="${y - 21}" width="92" height="42" rx="17" fill="${o.frame}" stroke="${o.frameLine}" stroke-width="5"/>
<rect x="-37" y="${y - 14}" width="74" height="28" rx="11" fill="${lens}" stroke="${o.frameLine}" stroke-width="3"/>
<path d="M-28 ${y - 4} L-18 ${y - 10} M-22 ${y + 4} L-6 ${y - 8}" stroke="${P.white}" stroke-width="4" stroke-linecap="round"/>`,
        box: [-94, y - 24, 94, y + 24],
      };
    case 'glasses':
      // The lenses are slightly see-through, so what lies behind shows a little. The three cases
      // cover the whole Eyewear type, so the function needs no default; a new kind needs a case
      // here.
      return {
        body: `<path d="M-62 ${y} H-78 M62 ${y} H78" stroke="${o.frameLine}" stroke-width="5" stroke-linecap="round"/>
${[-24, 24].map((x) => `<rect x="${x - 17}" y="${y - 13}" width="34" height="26" rx="9" fill="${lens}" fill-opacity="0.85" stroke="${o.frame}" stroke-width="5"/><path d="M${x - 9} ${y - 2} L${x - 3} ${y - 7}" stroke="${P.white}" stroke-width="3.5" stroke-linecap="round"/>`).join('\n')}
<path d="M-7 ${y - 2} Q0 ${y - 7} 7 ${y - 2}" fill="none" stroke="${o.frame}" stroke-width="4" stroke-linecap="round"/>`,
        box: [-81, y - 16, 81, y + 16],
      };
  }
}

/**
 * Worn on one side only, so there is no s: the pad covers the ear at the viewer's left, and the
 * arm ends at -42, -212, close beside the mouth. The arm is stroked twice to give it an outline.
 */
function earpiece(o: Outfit): Part {
  return {
    body: `<path d="M-82 -238 Q-74 -212 -42 -212" fill="none" stroke="${P.greyLine}" stroke-width="8" stroke-linecap="round"/>
<path d="M-82 -238 Q-74 -212 -42 -212" fill="none" stroke="${P.grey}" stroke-width="4" stroke-linecap="round"/>
<ellipse cx="-83" cy="-252" rx="14" ry="18" fill="${o.accent}" stroke="${o.accentLine}" stroke-width="4"/>
<path d="M-88 -262 Q-86 -267 -82 -268" fill="none" stroke="${P.white}" stroke-width="3" stroke-linecap="round" opacity="0.5"/>
<circle cx="-40" cy="-212" r="7" fill="${o.accent}" stroke="${o.accentLine}" stroke-width="3"/>`,
    box: [-99, -272, -31, -203],
  };
}

/**
 * The aerial is drawn before the case, which covers its foot. Only the aerial's tip and the two
 * buttons take the outfit's accent; the rest looks the same in every outfit.
 */
function radar(o: Outfit): Part {
  return {
    body: `<path d="M36 -134 L42 -152" stroke="${P.greyLine}" stroke-width="4" stroke-linecap="round"/>
<circle cx="42" cy="-154" r="5" fill="${o.accent}" stroke="${o.accentLine}" stroke-width="3"/>
<rect x="12" y="-136" width="32" height="42" rx="7" fill="${P.greyLight}" stroke="${P.greyLine}" stroke-width="4"/>
<rect x="17" y="-130" width="22" height="20" rx="4" fill="${P.navy}"/>
<circle cx="28" cy="-120" r="7" fill="none" stroke="${P.green}" stroke-width="2"/>
<path d="M28 -120 L33 -125" stroke="${P.green}" stroke-width="2.5" stroke-linecap="round"/>
<circle cx="31" cy="-116" r="2" fill="${P.green}"/>
<circle cx="22" cy="-102" r="3.5" fill="${o.accent}" stroke="${o.accentLine}" stroke-width="2"/>
<circle cx="34" cy="-102" r="3.5" fill="${o.accent}" stroke="${o.accentLine}" stroke-width="2"/>`,
    box: [8, -162, 48, -90],
  };
}

/**
 * The pocket belongs to this picture and is drawn over the phone, hiding its lower 16 units so
 * that it seems to be tucked in. It uses the coat's colours to look like part of the coat, and it
 * appears only together with the phone.
 */
function phone(o: Outfit): Part {
  return {
    body: `<rect x="-32" y="-184" width="22" height="34" rx="5" fill="${o.accent}" stroke="${o.accentLine}" stroke-width="4"/>
<rect x="-28" y="-180" width="14" height="14" rx="2" fill="${P.waterLight}"/>
<rect x="-38" y="-166" width="32" height="30" rx="6" fill="${o.coat}" stroke="${o.coatLine}" stroke-width="4"/>
<path d="M-33 -158 H-11" stroke="${o.coatLine}" stroke-width="2.5" stroke-linecap="round" opacity="0.6"/>`,
    box: [-40, -186, -4, -134],
  };
}

// ---------- writing ----------
/** attachment names of the garment slots, by Equip kind */
export const GARMENT_SLOTS = [
  'mao-zi',
  'Y-yi-xiu',
  'Z-yi-xiu',
  'yi-fu',
  'Y-shou-tao',
  'Z-shou-tao',
  'tun-bu',
  'Y-ku-zi',
  'Z-ku-zi',
  'Y-xie-zi',
  'Z-xie-zi',
  'lei-da',
  'shou-ji',
  'er-mai',
  'yan-jing',
] as const;

/** everyday clothes; the other garment slots are empty in the everyday look */
export const EVERYDAY_SLOTS = ['Y-yi-xiu', 'Z-yi-xiu', 'yi-fu', 'tun-bu', 'Y-ku-zi', 'Z-ku-zi', 'Y-xie-zi', 'Z-xie-zi'] as const;

/**
 * These two are the s that the paired parts take: slots beginning with "Y-" are drawn with -1 and
 * those beginning with "Z-" with 1.
 */
const Y = -1; // palori's right hand side is on the viewer's left
const Z = 1;

/**
 * The single link between slot names and drawings. It takes any string, so the compiler does not
 * report a slot without a case; a name added to GARMENT_SLOTS needs one here too.
 */
function garment(slot: string, o: Outfit): Part {
  switch (slot) {
    case 'mao-zi':
      return hat(o);
    case 'Y-yi-xiu':
      return sleeve(o, Y);
    case 'Z-yi-xiu':
      return sleeve(o, Z);
    case 'yi-fu':
      return coat(o);
    case 'Y-shou-tao':
      return glove(o, Y);
    case 'Z-shou-tao':
      return glove(o, Z);
    case 'tun-bu':
      return seat(o);
    case 'Y-ku-zi':
      return leg(o, Y);
    case 'Z-ku-zi':
      return leg(o, Z);
    case 'Y-xie-zi':
      return shoe(o, Y);
    case 'Z-xie-zi':
      return shoe(o, Z);
    case 'lei-da':
      return radar(o);
    case 'shou-ji':
      return phone(o);
    case 'er-mai':
      return earpiece(o);
    case 'yan-jing':
      return eyewear(o);
  }
  // Stops the run at an unknown slot rather than leaving out its picture unnoticed. Pictures put
  // before it have already been passed to writeArt.
  throw new Error(`no garment for ${slot}`);
}

export const BODY_DIR = 'common/rigs/palori';
/**
 * The slot name is the file name in every outfit folder and in the body folder alike, so the same
 * garment differs only by its folder.
 */
export const outfitDir = (skin: string) => `prepare/rigs/palori/${skin}`;

/** Writes every picture; answers the resource paths written. */
export function writePaloriArt(): string[] {
  // Ends up with 108 paths in the order of writing: 10 for the body, 8 everyday garments, and 15
  // garments for each of the 6 outfits.
  const out: string[] = [];
  // Adds the path only after writeArt has returned, so a write that throws ends the run without
  // being listed.
  const put = (res: string, p: Part) => {
    writeArt(res, svg(p));
    out.push(res);
  };
  put(`${BODY_DIR}/ying-zi`, shadow());
  put(`${BODY_DIR}/Y-shou`, hand(Y));
  put(`${BODY_DIR}/Z-shou`, hand(Z));
  put(`${BODY_DIR}/tou`, head());
  // The three eye and three mouth pictures are separate files, to be swapped on the same head.
  put(`${BODY_DIR}/yan`, eyes('open'));
  put(`${BODY_DIR}/yan-bi`, eyes('closed'));
  put(`${BODY_DIR}/yan-xiao`, eyes('happy'));
  put(`${BODY_DIR}/zui`, mouth('smile'));
  put(`${BODY_DIR}/zui-kai`, mouth('open'));
  put(`${BODY_DIR}/zui-da`, mouth('big'));
  // Only the slots that EVERYDAY can fill, stored beside the body parts. Using GARMENT_SLOTS here
  // would throw at the hat.
  for (const s of EVERYDAY_SLOTS) put(`${BODY_DIR}/${s}`, garment(s, EVERYDAY));
  // Every outfit gets the full set, so no outfit folder relies on a picture from the everyday
  // look.
  for (const [skin, o] of Object.entries(OUTFITS)) for (const s of GARMENT_SLOTS) put(`${outfitDir(skin)}/${s}`, garment(s, o));
  return out;
}
