// The bird's and the lamb's care at the animal hospital: the room, the X-ray of the hurt limb, the
// bone pieces and their ghosts, the splint, the limb in close-up with its gauze strips and cut line,
// mud and wet patches, scrapes, the gauze roll and the bandage scissors (rigs). y down; each picture's
// origin is its centre unless said.
import { box, circle, ellipse, fill, group, line, P, path, rect, shadow, shine, svg, writeArt, type Box } from '../road/svg';
import { move, rot, scale, show, type Figure, type Part, type SlotDef } from '../road/figure';

const W = 1667;
const H = 1001;
const pic = (res: string, b: Box, body: string, defs = '') => writeArt(res, svg(b, body, defs));
const centred = (w: number, h: number) => box(-w / 2, -h / 2, w, h);

/** the X-ray's colours: a dark film with pale bones */
const FILM = '#22356A';
const FILM_GLOW = '#5AA9F5';
const BONE = '#F4F8FF';
const BONE_LINE = '#9DB5CF';

/** the hospital room: a pale wall with a window and the red cross, a tiled floor */
function room(res: string): void {
  const floorY = 640;
  const body = [
    rect(0, 0, W, H, 0, { fill: '#DCEBF7' }),
    rect(0, floorY - 30, W, 30, 0, { fill: '#A9C4E4' }),
    rect(0, floorY, W, H - floorY, 0, { fill: '#F3E1CF' }),
    ...Array.from({ length: 12 }, (_, i) => line(i * 150, floorY, i * 150 - 60, H, '#D2A58C', 3, { opacity: 0.5 })),
    line(0, floorY + 120, W, floorY + 120, '#D2A58C', 3, { opacity: 0.5 }),
    line(0, floorY + 260, W, floorY + 260, '#D2A58C', 3, { opacity: 0.5 }),
    // the window with the sky
    rect(230, 250, 300, 240, 26, fill(P.sky, '#9DB5CF', 6)),
    path('M240 420 Q330 380 420 410 Q480 430 520 400 L520 480 L240 480 Z', { fill: P.hill }),
    line(380, 250, 380, 490, '#9DB5CF', 6),
    line(230, 370, 530, 370, '#9DB5CF', 6),
    shine('M260 280 L320 280', 8, 0.6),
    // the cross on the wall
    rect(790, 190, 90, 90, 20, { fill: P.white, opacity: 0.9 }),
    rect(820, 200, 30, 70, 8, { fill: P.red }),
    rect(800, 220, 70, 30, 8, { fill: P.red }),
    // a shelf with bottles
    rect(1130, 300, 300, 20, 8, fill('#F9DCD5', '#D8A79C', 4)),
    rect(1160, 240, 40, 60, 10, fill(P.waterLight, '#9DB5CF', 4)),
    rect(1220, 220, 46, 80, 12, fill('#F9DCD5', '#D8A79C', 4)),
    rect(1290, 250, 36, 50, 10, fill(P.cream, P.creamLine, 4)),
    circle(1380, 270, 26, fill(P.hillFar, P.hill, 4)),
  ].join('\n');
  pic(res, box(0, 0, W, H), body);
}

/** the examination table, its top at the picture's top edge */
function table(res: string): void {
  const body = [
    rect(-250, 70, 24, 170, 10, fill(P.grey, P.greyLine, 5)),
    rect(226, 70, 24, 170, 10, fill(P.grey, P.greyLine, 5)),
    rect(-290, 20, 580, 60, 24, fill(P.blue, P.blueLine, 5)),
    rect(-300, 4, 600, 34, 17, fill(P.white, '#9DB5CF', 5)),
    shine('M-270 14 L200 14', 6, 0.6),
  ].join('\n');
  pic(res, box(-310, 0, 620, 250), body);
}

/** a blob of mud, and the same shape wet */
function blob(res: string, c: string, lc: string, o = 1): void {
  const d = 'M-48 -6 Q-50 -34 -16 -34 Q8 -46 30 -28 Q54 -22 48 4 Q56 30 22 32 Q0 42 -24 30 Q-54 26 -48 -6 Z';
  const body = [
    path(d, fill(c, lc, 5, { opacity: o })),
    circle(-20, -14, 7, { fill: P.white, opacity: 0.35 }),
    circle(26, 14, 5, { fill: lc, opacity: 0.4 }),
  ].join('\n');
  pic(res, centred(88, 70), group(body, { transform: 'scale(0.7)' }));
}

/** a scrape in its three looks: dirty, cleaned, creamed (120 x 74, as the wound care lays them) */
function scrapes(dir: string): void {
  const b = centred(120, 74);
  const d = 'M-50 0 Q-44 -24 -10 -22 Q24 -30 48 -10 Q56 10 30 20 Q0 30 -30 22 Q-54 16 -50 0 Z';
  const lines = [-24, 0, 24].map((x) => line(x - 10, -6, x + 10, 6, '#B3302A', 4, { opacity: 0.7 })).join('\n');
  pic(
    `${dir}/dirty`,
    b,
    [
      path(d, fill('#FF9C9C', '#B3302A', 4)),
      lines,
      circle(-30, -8, 6, { fill: P.brown, opacity: 0.8 }),
      circle(18, 10, 8, { fill: P.brown, opacity: 0.8 }),
      circle(34, -6, 5, { fill: P.brown, opacity: 0.8 }),
    ].join('\n'),
  );
  pic(`${dir}/clean`, b, [path(d, fill('#FFC4C4', '#D9738C', 4)), lines].join('\n'));
  pic(`${dir}/cream`, b, [path(d, { fill: P.white, opacity: 0.85 }), shine('M-36 -6 Q0 -18 36 -4', 6, 0.8)].join('\n'));
}

/** a bone piece: a shaft between two round knobs, `len` long, upright */
function bone(len: number, c: string, lc: string, dash = false): string {
  const h = len / 2;
  const k = 22;
  const outline = {
    stroke: lc,
    'stroke-width': 5,
    'stroke-linejoin': 'round',
    ...(dash ? { 'stroke-dasharray': '12 10', fill: 'none' } : { fill: c }),
  };
  const d = `M-14 ${-h + k} L-14 ${h - k} A${k} ${k} 0 1 0 0 ${h - 6} A${k} ${k} 0 1 0 14 ${h - k} L14 ${-h + k} A${k} ${k} 0 1 0 0 ${-h + 6} A${k} ${k} 0 1 0 -14 ${-h + k} Z`;
  return [path(d, outline), dash ? '' : shine(`M-6 ${-h + k + 6} L-6 ${h - k - 6}`, 5, 0.6)].join('\n');
}

/** the bone pieces (one picture each), their ghosts, and the panel they are set on */
function bones(dir: string, len: number): void {
  const b = centred(80, len + 50);
  pic(`${dir}/bone`, b, bone(len, BONE, BONE_LINE));
  pic(`${dir}/bone_ghost`, b, bone(len, 'none', FILM_GLOW, true));
  const pw = 760;
  const ph = 640;
  pic(
    `${dir}/panel`,
    centred(pw + 20, ph + 20),
    [
      rect(-pw / 2, -ph / 2, pw, ph, 40, fill(FILM, '#2F6FC4', 8)),
      rect(-pw / 2 + 30, -ph / 2 + 30, pw - 60, ph - 60, 26, { fill: 'none', stroke: FILM_GLOW, 'stroke-width': 3, opacity: 0.5 }),
      shine(`M${-pw / 2 + 50} ${-ph / 2 + 14} L${-pw / 2 + 220} ${-ph / 2 + 14}`, 6, 0.3),
    ].join('\n'),
  );
}

/** the splint (two padded slats) and its outline where it goes */
function splint(dir: string, len: number, c: string = P.orange, lc: string = P.orangeLine): void {
  const b = centred(110, len + 20);
  const h = len / 2;
  const slats = [-30, 30].map((x) => rect(x - 14, -h, 28, len, 14, fill(c, lc, 5))).join('\n');
  const straps = [-h + 50, 0, h - 50].map((y) => rect(-46, y - 12, 92, 24, 12, fill(P.white, P.greyLine, 4))).join('\n');
  pic(`${dir}/splint`, b, [slats, straps, shine(`M-36 ${-h + 20} L-36 ${h - 70}`, 5, 0.5)].join('\n'));
  pic(
    `${dir}/splint_line`,
    b,
    [-30, 30]
      .map((x) => rect(x - 14, -h, 28, len, 14, { fill: P.white, opacity: 0.2, stroke: P.white, 'stroke-width': 5, 'stroke-dasharray': '14 10' }))
      .join('\n'),
  );
}

/** the X-ray of a standing animal: a film silhouette with its bones, origin at its feet (bottom centre) */
function xray(res: string, shape: { w: number; h: number; body: string; bones: string }): void {
  pic(res, box(-shape.w / 2, -shape.h, shape.w, shape.h), [shape.body, shape.bones].join('\n'));
}

/** the close-up's card: a rounded window onto the animal, 420 by 580, whole under a phone's top edge */
const CARD = { w: 420, h: 580, r: 56 };
const CLOSE_CLIP = 'close-clip';

/**
 * A close-up of the animal's own limb for the bandage: a rounded window framing a piece of its body
 * at the top (`body`) with the limb (`limbPart`) hanging from it, upright; the gauze strips lie over
 * the limb. Both are drawn inside the window, so the limb is plainly the animal's.
 */
function closeUp(res: string, body: string, limbPart: string): void {
  const x = -CARD.w / 2;
  const y = -CARD.h / 2;
  const defs = `<clipPath id="${CLOSE_CLIP}"><rect x="${x}" y="${y}" width="${CARD.w}" height="${CARD.h}" rx="${CARD.r}"/></clipPath>`;
  const inside = group([rect(x, y, CARD.w, CARD.h, CARD.r, { fill: P.houseBlue }), limbPart, body].join('\n'), {
    'clip-path': `url(#${CLOSE_CLIP})`,
  });
  const rim = rect(x, y, CARD.w, CARD.h, CARD.r, { fill: 'none', stroke: P.white, 'stroke-width': 12 });
  const edge = rect(x - 6, y - 6, CARD.w + 12, CARD.h + 12, CARD.r + 6, { fill: 'none', stroke: P.houseBlueLine, 'stroke-width': 4 });
  pic(res, centred(CARD.w + 24, CARD.h + 24), [inside, rim, edge].join('\n'), defs);
}

/** the lamb's colours: its wool and its legs, as its own pictures draw them */
const WOOL = '#FFF8EC';
const WOOL_LINE = '#CDB99A';
const LEG = '#8A7064';
const LEG_LINE = '#5E4A42';

/** the lamb's hurt leg in close-up: its woolly side above, the brown leg down to its hoof */
function lambLeg(res: string): void {
  const puffs = [-190, -110, -30, 50, 130, 210].map((cx, i) => circle(cx, -300 + (i % 2) * 22, 74, fill(WOOL, WOOL_LINE, 5))).join('\n');
  const wool = [rect(-240, -420, 480, 130, 0, { fill: WOOL }), puffs, shine('M-150 -300 Q-90 -336 -20 -318', 8, 0.6)].join('\n');
  const leg = [
    rect(-62, -260, 124, 470, 56, fill(LEG, LEG_LINE, 5)),
    // the hoof, split in two
    rect(-66, 190, 132, 70, 26, fill(LEG_LINE, P.ink, 5)),
    line(0, 200, 0, 254, P.ink, 4),
    shine('M-36 -200 L-36 150', 8, 0.35),
  ].join('\n');
  closeUp(res, wool, leg);
}

/** the bird's colours: its body, shade and belly */
const FEATHER = '#FFD23F';
const FEATHER_SHADE = '#FFC21A';
const FEATHER_LINE = '#D69A12';

/** the bird's hurt wing in close-up: its round yellow side above, the wing hanging from it, scalloped at its end */
function birdWing(res: string): void {
  const side = [
    ellipse(0, -330, 260, 120, fill(FEATHER, FEATHER_LINE, 5)),
    ellipse(120, -300, 90, 50, { fill: FEATHER_SHADE, opacity: 0.7 }),
    shine('M-170 -300 Q-110 -340 -30 -340', 8, 0.55),
  ].join('\n');
  const h = 240;
  const d = `M-80 ${-h} Q-80 ${-h - 40} 0 ${-h - 40} Q80 ${-h - 40} 80 ${-h} L84 ${h - 50} Q90 ${h + 20} 50 ${h} Q30 ${h + 40} 0 ${h + 10} Q-30 ${h + 40} -50 ${h} Q-90 ${h + 20} -84 ${h - 50} Z`;
  const quills = [-40, 0, 40]
    .map((x) => path(`M${x} ${-h + 20} Q${x + 6} 0 ${x} ${h - 30}`, { fill: 'none', stroke: FEATHER_LINE, 'stroke-width': 3, opacity: 0.6 }))
    .join('\n');
  const wingPart = [path(d, fill(FEATHER, FEATHER_LINE, 5)), quills, shine(`M-56 ${-h + 10} L-58 ${h - 100}`, 8, 0.45)].join('\n');
  closeUp(res, side, wingPart);
}

/** a gauze strip, its top at the picture's top edge */
function gauze(res: string, w: number, len: number): void {
  const weave = Array.from({ length: Math.floor(len / 24) }, (_, i) => line(-w / 2 + 8, 12 + i * 24, w / 2 - 8, 20 + i * 24, P.greyLight, 3)).join(
    '\n',
  );
  pic(res, box(-w / 2 - 4, 0, w + 8, len), [rect(-w / 2, -10, w, len + 10, 8, fill(P.white, P.greyLine, 4)), weave].join('\n'));
}

/** the dashed line the scissors cut along */
function cutLine(res: string, w: number): void {
  pic(res, centred(w + 12, 20), line(-w / 2, 0, w / 2, 0, P.red, 6, { 'stroke-dasharray': '18 12' }));
}

// ---------------------------------------------------------------- rigs

const part = (name: string, b: Box, body: string): Part => ({ name, box: b, body });
const slot = (name: string, bone: string, shown: string | null, ...parts: Part[]): SlotDef => ({ name, bone, show: shown, parts });

/** the gauze roll seen from the front, its axis level; rolling shifts its wraps and wobbles it */
export function gauzeRoll(): Figure {
  const w = 150;
  const h = 64;
  const face = [
    rect(-w / 2, -h / 2, w, h, 22, fill(P.white, P.greyLine, 5)),
    ellipse(-w / 2 + 8, 0, 12, h / 2 - 4, fill(P.greyLight, P.greyLine, 4)),
    ellipse(-w / 2 + 8, 0, 5, 12, { fill: P.grey }),
  ].join('\n');
  const wraps = (k: number) =>
    part(
      `wraps${k}`,
      box(-w / 2, -h / 2, w, h),
      [0, 1, 2]
        .map((i) => line(-w / 2 + 26, -h / 2 + 12 + ((i * 20 + k * 7) % 60), w / 2 - 14, -h / 2 + 8 + ((i * 20 + k * 7) % 60), P.greyLight, 4))
        .join('\n'),
    );
  return {
    bones: [
      { name: 'root', at: [0, 0] },
      { name: 'roll', parent: 'root', at: [0, 0] },
    ],
    slots: [
      slot('roll', 'roll', 'roll', part('roll', box(-w / 2 - 6, -h / 2 - 6, w + 12, h + 12), face)),
      slot('wraps', 'roll', 'wraps0', wraps(0), wraps(1), wraps(2)),
    ],
    animations: {
      dong: {
        duration: 0.36,
        bones: { roll: { scale: scale([0, 1, 1], [0.18, 1.02, 0.97], [0.36, 1, 1]) } },
        slots: { wraps: { attachment: show([0, 'wraps0'], [0.12, 'wraps1'], [0.24, 'wraps2']) } },
      },
    },
  };
}

/** the bandage scissors, open, pointing left; "dong" is one snip */
export function scissors(): Figure {
  const blade = (sign: number) =>
    path(`M0 0 L-150 ${sign * 10} Q-160 ${sign * 2} -150 ${-sign * 4} L0 ${-sign * 8} Z`, fill(P.greyLight, P.greyLine, 4));
  const handle = (sign: number) =>
    [
      line(0, 0, 40, sign * 30, P.blue, 12),
      ellipse(62, sign * 42, 28, 20, fill('none', P.blue, 12)),
      ellipse(62, sign * 42, 28, 20, { fill: 'none', stroke: P.blueLine, 'stroke-width': 3 }),
    ].join('\n');
  return {
    bones: [
      { name: 'root', at: [0, 0] },
      { name: 'top', parent: 'root', at: [0, 0] },
      { name: 'bottom', parent: 'root', at: [0, 0] },
    ],
    slots: [
      slot('bottom', 'bottom', 'bottom', part('bottom', box(-166, -76, 268, 100), [blade(-1), handle(-1)].join('\n'))),
      slot('top', 'top', 'top', part('top', box(-166, -24, 268, 100), [blade(1), handle(1)].join('\n'))),
      slot('pin', 'root', 'pin', part('pin', box(-14, -14, 28, 28), circle(0, 0, 8, fill(P.grey, P.greyLine, 4)))),
    ],
    animations: {
      dong: {
        duration: 0.5,
        bones: {
          top: { rotate: rot([0, 14, 'quadIn'], [0.2, -2, 'quadOut'], [0.5, 14]) },
          bottom: { rotate: rot([0, -14, 'quadIn'], [0.2, 2, 'quadOut'], [0.5, -14]) },
        },
      },
    },
  };
}

/** the blue hand that shows the bone pieces set: it pats the limb twice */
export function blueHand(): Figure {
  const hand = [
    path(
      'M-40 30 Q-60 -10 -40 -40 L-36 -90 Q-30 -104 -20 -90 L-16 -50 L-12 -104 Q-4 -118 4 -104 L6 -52 L14 -98 Q22 -110 30 -96 L26 -46 L38 -80 Q48 -90 54 -76 L44 -20 Q40 30 10 44 Q-20 50 -40 30 Z',
      fill(P.blue, P.blueLine, 5),
    ),
    shine('M-28 -30 L-26 -80', 5, 0.5),
  ].join('\n');
  return {
    bones: [
      { name: 'root', at: [0, 0] },
      { name: 'hand', parent: 'root', at: [0, 40] },
    ],
    slots: [slot('hand', 'hand', 'hand', part('hand', box(-66, -124, 130, 178), hand))],
    animations: {
      dong: {
        duration: 1.6,
        bones: {
          hand: {
            translate: move([0, 0, 0, 'quadOut'], [0.3, 0, 30, 'quadIn'], [0.5, 0, 0, 'quadOut'], [0.8, 0, 30, 'quadIn'], [1, 0, 0], [1.6, 0, 0]),
            rotate: rot([0, 0], [0.3, 8], [0.5, 0], [0.8, 8], [1, 0], [1.6, 0]),
          },
        },
      },
    },
  };
}

// ---------------------------------------------------------------- per animal

/** the lamb's X-ray: a round woolly body, the head up right, four legs; the near front leg is broken */
function lambXray(): { w: number; h: number; body: string; bones: string } {
  const body = [
    ellipse(0, -150, 130, 90, fill(FILM, FILM_GLOW, 4, { opacity: 0.92 })),
    ellipse(60, -250, 60, 60, fill(FILM, FILM_GLOW, 4, { opacity: 0.92 })),
    ...[-52, 30].map((x) => rect(x - 20, -90, 40, 90, 16, fill(FILM, FILM_GLOW, 4, { opacity: 0.92 }))),
  ].join('\n');
  const rib = [-60, -30, 0, 30]
    .map((x) =>
      path(`M${x} -200 Q${x + 16} -150 ${x} -105`, { fill: 'none', stroke: BONE, 'stroke-width': 7, 'stroke-linecap': 'round', opacity: 0.8 }),
    )
    .join('\n');
  const legs = line(-52, -92, -52, -10, BONE, 9, { opacity: 0.85 });
  const broken = [
    line(30, -95, 24, -60, BONE, 9),
    line(36, -54, 44, -34, BONE, 9),
    line(28, -30, 32, -8, BONE, 9),
    path('M18 -62 l10 6 l-6 8 l12 4', { fill: 'none', stroke: P.red, 'stroke-width': 4, 'stroke-linecap': 'round' }),
  ].join('\n');
  const bonesBody = [
    line(-100, -190, 100, -190, BONE, 9, { opacity: 0.85 }),
    rib,
    legs,
    broken,
    circle(70, -255, 30, { fill: 'none', stroke: BONE, 'stroke-width': 7, opacity: 0.8 }),
  ].join('\n');
  return { w: 300, h: 330, body, bones: bonesBody };
}

/** the bird's X-ray: a round body with a head, its wing held out; the wing's bone is broken */
function birdXray(): { w: number; h: number; body: string; bones: string } {
  const body = [
    ellipse(0, -110, 100, 80, fill(FILM, FILM_GLOW, 4, { opacity: 0.92 })),
    ellipse(0, -220, 72, 66, fill(FILM, FILM_GLOW, 4, { opacity: 0.92 })),
    path('M60 -130 Q130 -120 140 -60 Q110 -50 70 -80 Z', fill(FILM, FILM_GLOW, 4, { opacity: 0.92 })),
  ].join('\n');
  const bonesBody = [
    circle(0, -222, 36, { fill: 'none', stroke: BONE, 'stroke-width': 7, opacity: 0.8 }),
    line(0, -180, 0, -50, BONE, 9, { opacity: 0.85 }),
    ...[-40, -10, 20].map((y) => path(`M-50 ${y - 100} Q0 ${y - 86} 50 ${y - 100}`, { fill: 'none', stroke: BONE, 'stroke-width': 6, opacity: 0.8 })),
    line(-20, -40, -24, -6, BONE, 8),
    line(20, -40, 24, -6, BONE, 8),
    line(64, -118, 92, -104, BONE, 9),
    line(98, -96, 112, -84, BONE, 9),
    line(116, -78, 132, -66, BONE, 9),
    path('M90 -112 l8 8 l-8 6 l10 6', { fill: 'none', stroke: P.red, 'stroke-width': 4, 'stroke-linecap': 'round' }),
  ].join('\n');
  return { w: 300, h: 300, body, bones: bonesBody };
}

/** a feather, a bald patch where one is missing, and the feathers' tray */
function feathers(dir: string): void {
  const f = (c: string, lc: string) =>
    [
      path('M0 -60 Q34 -30 20 30 Q8 56 0 60 Q-8 56 -20 30 Q-34 -30 0 -60 Z', fill(c, lc, 4)),
      line(0, -50, 0, 64, lc, 3),
      shine('M-10 -30 Q-14 0 -8 24', 4, 0.5),
    ].join('\n');
  pic(`${dir}/feather`, centred(80, 136), f(P.orange, P.orangeLine));
  pic(
    `${dir}/bald`,
    centred(80, 136),
    path('M0 -60 Q34 -30 20 30 Q8 56 0 60 Q-8 56 -20 30 Q-34 -30 0 -60 Z', {
      fill: '#FFC4C4',
      stroke: '#D9738C',
      'stroke-width': 4,
      'stroke-dasharray': '10 8',
    }),
  );
  pic(
    `${dir}/tray`,
    centred(200, 560),
    [rect(-90, -270, 180, 540, 40, fill(P.cream, P.creamLine, 5)), shine('M-60 -250 L40 -250', 6, 0.6)].join('\n'),
  );
}

export function careArt(): void {
  // the lamb
  const L = 'lamp/care';
  room(`${L}/bg`);
  table(`${L}/bed`);
  blob(`${L}/stain`, P.brown, P.brownLine, 0.9);
  blob(`${L}/wet`, P.waterLight, P.waterLine, 0.8);
  scrapes(`${L}/wound`);
  bones(L, 150);
  splint(L, 470);
  xray(`${L}/xray`, lambXray());
  lambLeg(`${L}/limb`);
  gauze(`${L}/gauze`, 78, 380);
  cutLine(`${L}/cut_line`, 260);
  pic(`${L}/shadow`, centred(320, 40), shadow(0, 0, 150, 16));
  // the bird
  const B = 'bird/care';
  room(`${B}/bg`);
  table(`${B}/bed`);
  blob(`${B}/stain`, P.brown, P.brownLine, 0.9);
  blob(`${B}/wet`, P.waterLight, P.waterLine, 0.8);
  bones(B, 130);
  splint(B, 420, P.blue, P.blueLine);
  xray(`${B}/xray`, birdXray());
  birdWing(`${B}/limb`);
  gauze(`${B}/gauze`, 78, 340);
  cutLine(`${B}/cut_line`, 260);
  feathers(B);
}
