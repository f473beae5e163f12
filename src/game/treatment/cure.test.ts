/*
 * Plays a whole round of wound care on a small scene of plain boxes and checks the order of the
 * stages from outside, mostly by which nodes are active. One builder places three wounds, two of
 * them with a cut, and counts the calls to the wash. The tests let a solver follow the hint hand
 * through most stages and use their own finger where a wrong or out-of-order move matters. The
 * current hint is shared state on `Finger`, so a test clears it by hand before proving that none
 * comes back.
 */
import { describe, expect, it } from 'vitest';
import { Mask, MaskType, PaintLayer, ref, type NodeSpec, wire } from '../../engine';
import { HeadlessPlayer } from '../../testing/player';
import { followFinger } from '../../testing/solvers';
import { Finger } from '../widget/finger';
import { MaskDrawPainter } from './mask-draw-painter';
import { Swab } from './swab';
import { Cure } from './cure';
import { WoundSet } from './wound-care';
import { fingerOf, sceneOf } from '../../testing/kits/treatment';
import { ToolDrag } from './tool-drag';

const V = 'Canvas/cure/view';
/**
 * Wound centres, 300 px apart at 120 px wide, so 180 px lie between neighbours and a tool tip is
 * in one wound at a time. The cream's check points reuse these x values; at the painter's default
 * share of 0.9, three points need 2.7, so all three have to be passed.
 */
const X = [-300, 0, 300];

/** a wound of plain boxes: the painter on child 0, the cut to stitch (wounds 0 and 1), the bandage's place */
function wound(i: number): NodeSpec {
  const at = `${V}/wounds/${i}`;
  // `draw` has to stay the first child, because `Disinfection` looks for a wound's painter on
  // child 0. Its two check points need 1.8 covered at the default share, so painting has to pass
  // both. Wound 2 gets no `feng` node and so has nothing to stitch.
  return {
    name: String(i),
    x: X[i]!,
    y: -100,
    w: 120,
    h: 80,
    children: [
      {
        name: 'draw',
        components: [
          wire(MaskDrawPainter, {
            painterNode: ref(`${V}/swab/swab`),
            mask: ref(`${at}/draw/mask`, Mask),
            pointsNode: ref(`${at}/draw/points`),
            fillNode: ref(at),
          }),
        ],
        children: [
          { name: 'mask', w: 120, h: 80, components: [PaintLayer, wire(Mask, { type: MaskType.GRAPHICS_STENCIL })] },
          {
            name: 'points',
            children: [
              { name: 'a', x: -30 },
              { name: 'b', x: 30 },
            ],
          },
        ],
      },
      ...(i < 2 ? [{ name: `feng${i + 1}`, w: 100, h: 60, active: false, children: [{ name: 'stitches' }, { name: 'thread', w: 0, h: 6 }] }] : []),
      { name: 'tie' },
    ],
  };
}

/**
 * No scanner and no body bandage pictures are wired, so the end of the care goes straight to
 * `startClean`, which here just counts.
 */
async function setup() {
  let cleaned = 0;
  const g = await sceneOf(() => [
    {
      name: 'cure',
      components: [wire(Cure, { woundSet: ref(V, WoundSet), clean: { startClean: () => cleaned++ } })],
      children: [
        {
          name: 'view',
          active: false,
          components: [
            wire(WoundSet, {
              swab: ref(`${V}/swab`, Swab),
              woundNode: ref(`${V}/wounds`),
              wound2Node: ref(`${V}/wound2`),
              ointmentDrawPainter: ref(`${V}/wound2/draw`, MaskDrawPainter),
              panNode: ref(`${V}/pan`),
              feng1: ref(`${V}/wounds/0/feng1`),
              feng2: ref(`${V}/wounds/1/feng2`),
              tip: ref(`${V}/tip`),
              ointmentNode: ref(`${V}/tube`),
              tieContainerNode: ref(`${V}/tray`),
              tieContainer2Node: ref(`${V}/ties`),
              circleNode: ref(`${V}/ring`),
            }),
          ],
          children: [
            { name: 'wounds', children: [0, 1, 2].map(wound) },
            {
              name: 'wound2',
              active: false,
              children: [
                {
                  name: 'draw',
                  components: [
                    wire(MaskDrawPainter, {
                      painterNode: ref(`${V}/tube`),
                      mask: ref(`${V}/wound2/draw/mask`, Mask),
                      pointsNode: ref(`${V}/wound2/draw/points`),
                      fillNodes: [0, 1, 2].map((i) => ref(`${V}/wounds/${i}`)),
                    }),
                  ],
                  children: [
                    { name: 'mask', w: 900, h: 300, components: [PaintLayer, wire(Mask, { type: MaskType.GRAPHICS_STENCIL })] },
                    { name: 'points', children: X.map((x, i) => ({ name: String(i), x, y: -100 })) },
                  ],
                },
              ],
            },
            { name: 'ties' },
            { name: 'pan', x: -1000, y: -300, w: 200, h: 80, children: [{ name: 'used', active: false, w: 30, h: 100 }] },
            {
              name: 'tray',
              x: 1000,
              active: false,
              w: 200,
              h: 480,
              children: [0, 1, 2].map((i) => ({ name: String(i), y: 150 - 150 * i, w: 160, h: 60 })),
            },
            { name: 'ring', active: false, w: 160, h: 160 },
            { name: 'tube', x: 1000, active: false, w: 200, h: 60, anchor: [0.05, 0.5] },
            {
              name: 'swab',
              y: -120,
              components: [
                wire(Swab, {
                  swabNode: ref(`${V}/swab/swab`),
                  alcoholNode: ref(`${V}/swab/alcohol`),
                  coverNode: ref(`${V}/swab/alcohol/cover`),
                  startNode: ref(`${V}/swab/alcohol/start`),
                  endNode: ref(`${V}/swab/alcohol/end`),
                }),
              ],
              children: [
                {
                  name: 'alcohol',
                  x: 80,
                  w: 110,
                  h: 160,
                  children: [{ name: 'cover', y: 88, w: 60, h: 30 }, { name: 'start', y: 82 }, { name: 'end' }],
                },
                { name: 'swab', x: 210, y: 120, w: 40, h: 200, anchor: [0.5, 0.9] },
              ],
            },
            {
              name: 'tip',
              children: [
                { name: 'feng1tip', x: X[0]!, y: 0 },
                { name: 'feng2tip', x: X[1]!, y: 0 },
              ],
            },
          ],
        },
      ],
    },
  ]);
  // `cleaned` is handed out as a function because a plain number would be copied at 0 and never
  // show later calls.
  return { g, p: new HeadlessPlayer(g), cleaned: () => cleaned, cure: g.find('Canvas/cure')!.getComponent(Cure)! };
}

/** a downward stroke over a cut */
function stitch(g: Awaited<ReturnType<typeof setup>>['g'], path: string) {
  const f = fingerOf(g);
  const at = g.find(path)!.getWorldPosition();
  f.down(at);
  // y grows upwards, so 20 px down is a minus; x stays put, which keeps the stroke purely
  // vertical.
  f.to({ x: at.x, y: at.y - 20 }, 2);
  f.up();
}

describe('Cure', () => {
  it('disinfects, then stitches both cuts, then creams, then bandages, then hands over to the wash', async () => {
    const { g, p, cleaned } = await setup();
    const feng1 = g.find(`${V}/wounds/0/feng1`)!;
    const feng2 = g.find(`${V}/wounds/1/feng2`)!;
    const tube = g.find(`${V}/tube`)!;
    // Follows the hint until the condition holds or 120 s of game clock have gone by. The
    // condition is asked once more at the end, so a timeout reaches the expectation as false.
    const until = async (pred: () => boolean) => {
      const end = g.engine.clock.now() + 120_000;
      while (!pred() && g.engine.clock.now() < end) await followFinger(p);
      return pred();
    };
    // `feng1` starts inactive, so its turning active marks the end of disinfection, which the
    // solver plays alone.
    expect(await until(() => feng1.active)).toBe(true);
    // the cuts show in place of the painted look, and the hint hand loops over the first
    expect(g.find(`${V}/wounds/0/draw`)!.active).toBe(false);
    expect(tube.active).toBe(false);
    // sideways strokes stitch nothing
    const f = fingerOf(g);
    f.down(feng2.getWorldPosition());
    // 60 px across against 2 px up is clearly sideways, on a cut that a downward stroke does
    // stitch.
    f.to({ x: feng2.getWorldPosition().x + 60, y: feng2.getWorldPosition().y + 2 }, 4);
    f.up();
    // Longer than the 2200 ms a real stitch gets below, so a late reaction would have had time to
    // show.
    g.advance(2500);
    expect(tube.active).toBe(false);
    // The second cut goes first, to show that the two can be stitched in either order.
    stitch(g, `${V}/wounds/1/feng2`);
    g.advance(2200);
    // A precision of 0 digits accepts less than 0.5 px of difference. The thread is declared 0
    // wide, so the width must come from the stitching.
    expect(g.find(`${V}/wounds/1/feng2/thread`)!.width).toBeCloseTo(120, 0);
    expect(g.find(`${V}/tip/feng1tip`)?.isValid).toBe(true); // back to lead to the first cut
    expect(tube.active).toBe(false);
    stitch(g, `${V}/wounds/0/feng1`);
    g.advance(2200);
    expect(g.find(`${V}/wounds/0/feng1/thread`)!.width).toBeCloseTo(170, 0);
    // One stitched cut left the tube hidden; the cream comes out after the second.
    expect(tube.active).toBe(true);
    expect(await until(() => cleaned() > 0)).toBe(true);
    expect(cleaned()).toBe(1);
    // `done` hides the view before it calls the wash, so the view is already inactive when the
    // count goes up.
    expect(g.find(V)!.active).toBe(false);
    expect(g.errors).toEqual([]);
  });

  it('after the first bandage is placed, a missed drop no longer brings the hand back', async () => {
    const { g, p } = await setup();
    const end = g.engine.clock.now() + 200_000;
    // Tray item 0 carrying a `ToolDrag` is the sign that the bandage stage has begun and the
    // earlier ones are over.
    while (!ToolDrag.of(g.find(`${V}/tray/0`)) && g.engine.clock.now() < end) {
      // Cuts showing with the tube still hidden means the suture stage, where both strokes are
      // made by hand.
      if (g.find(`${V}/wounds/0/feng1`)!.active && !g.find(`${V}/tube`)!.active) {
        stitch(g, `${V}/wounds/0/feng1`);
        g.advance(2200);
        stitch(g, `${V}/wounds/1/feng2`);
        g.advance(2200);
      }
      await followFinger(p);
    }
    g.advance(600);
    const tie = (i: number) => g.find(`${V}/tray/${i}`)!;
    // a miss before any bandage is placed: the hand comes back
    let f = fingerOf(g);
    f.down(tie(0).getWorldPosition());
    // y 650 is far above the wounds, which are centred on y -100 and 80 high, so letting go here
    // hits none of them.
    f.to({ x: tie(0).getWorldPosition().x - 200, y: 650 }, 6);
    f.up();
    g.advance(800);
    expect(Finger.hint?.kind).toBe('drag');
    // one placed, by going up, across and down onto wound 2
    f = fingerOf(g);
    // Read before the drop, because the wound's node is gone once its bandage is on.
    const w2 = g.find(`${V}/wounds/2`)!.getWorldPosition();
    f.down(tie(0).getWorldPosition());
    f.to({ x: w2.x, y: 650 }, 6);
    f.to(w2, 20);
    f.up();
    g.advance(2000);
    expect(g.find(`${V}/wounds/2`)).toBe(null);
    expect(Finger.hint?.kind).toBe('drag'); // on to the next bandage
    // Puts away the hint for the next bandage, so a hand found at the end could only come from the
    // miss below.
    Finger.hidden(false);
    // now a miss: back to the tray, and no hand
    f = fingerOf(g);
    f.down(tie(1).getWorldPosition());
    f.to({ x: tie(1).getWorldPosition().x - 200, y: 650 }, 6);
    f.up();
    // Nearly twice the 800 ms after which the hand was back in the first miss, so its absence is
    // not a matter of waiting too little.
    g.advance(1500);
    expect(Finger.hint).toBe(null);
  });
});
