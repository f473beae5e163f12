/*
 * Checks what the drawing components record and when they ask for a redraw, without drawing a
 * pixel. `onNode` builds a small game around one component and hands back a probe that tells
 * whether the node was queued for rendering since set-up. The Graphics and PaintLayer cases call
 * the drawing methods and read back the stored commands or segments with the `version` and
 * `generation` counters. The Mask cases check which sibling component supplies the stencil shape
 * and which changes mark the node.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { RenderFlag } from '../core/flags';
import { FRAME_MS, gameWith } from '../__tests__/helpers';
import { Graphics } from './graphics';
import { Mask, MaskType } from './mask';
import { PaintLayer } from './paint-layer';

/**
 * Puts one component on a 200 x 100 node. `make` runs before the node joins the root, so it may
 * add several components in an order of its own choosing.
 */
function onNode<T extends Graphics | PaintLayer | Mask>(make: (n: Node) => T) {
  let node!: Node;
  let comp!: T;
  const game = gameWith((root) => {
    node = new Node('drawing');
    node.setContentSize(200, 100);
    comp = make(node);
    root.addChild(node);
  });
  // watch what the renderer would be told from here on
  game.renderQueue = [];
  // Cleared together with the queue: a CONTENT bit left from set-up would satisfy half of
  // `marked()` with no new change.
  node._renderFlags = 0;
  // Wants both the flag and the queue entry, and looks them up at call time, so one probe can be
  // asked before and after a change.
  const marked = () => (node._renderFlags & RenderFlag.CONTENT) !== 0 && game.renderQueue!.includes(node);
  return { game, node, comp, marked };
}

describe('Graphics', () => {
  it.each<[string, (g: Graphics) => void, unknown[]]>([
    [
      'a stroked path with the style of the moment',
      (g) => {
        g.lineWidth = 40;
        g.strokeColor = 0x112233;
        g.lineCap = 'round';
        g.lineJoin = 'round';
        g.moveTo(0, 0).lineTo(10, 5).stroke();
        g.lineWidth = 2; // later changes leave the recorded stroke alone
      },
      [
        { op: 'moveTo', x: 0, y: 0 },
        { op: 'lineTo', x: 10, y: 5 },
        { op: 'stroke', width: 40, color: 0x112233, alpha: 255, cap: 'round', join: 'round', miterLimit: 10 },
      ],
    ],
    [
      'a filled and outlined rectangle',
      (g) => {
        // The stroke style is left alone here, so the expected stroke also pins the defaults:
        // width 1, black, butt caps, miter joins.
        g.fillColor = 0xff0000;
        g.fillAlpha = 128;
        g.rect(-50, -25, 100, 50).fill().stroke();
      },
      [
        { op: 'rect', x: -50, y: -25, w: 100, h: 50 },
        { op: 'fill', color: 0xff0000, alpha: 128 },
        { op: 'stroke', width: 1, color: 0, alpha: 255, cap: 'butt', join: 'miter', miterLimit: 10 },
      ],
    ],
    [
      'curves and shapes',
      (g) => {
        // The control and end points are all different numbers, so swapped arguments would show up
        // in the recorded commands.
        g.moveTo(0, 0).quadraticCurveTo(1, 2, 3, 4).bezierCurveTo(5, 6, 7, 8, 9, 10).close();
        g.arc(0, 0, 5, 0, Math.PI, true).circle(1, 1, 2).roundRect(0, 0, 4, 3, 1).ellipse(0, 0, 6, 3);
      },
      [
        { op: 'moveTo', x: 0, y: 0 },
        { op: 'quadraticCurveTo', cx: 1, cy: 2, x: 3, y: 4 },
        { op: 'bezierCurveTo', c1x: 5, c1y: 6, c2x: 7, c2y: 8, x: 9, y: 10 },
        { op: 'close' },
        { op: 'arc', cx: 0, cy: 0, r: 5, startAngle: 0, endAngle: Math.PI, clockwise: true },
        { op: 'circle', cx: 1, cy: 1, r: 2 },
        { op: 'roundRect', x: 0, y: 0, w: 4, h: 3, r: 1 },
        { op: 'ellipse', cx: 0, cy: 0, rx: 6, ry: 3 },
      ],
    ],
  ])('records %s', (_name, draw, expected) => {
    const { comp: g } = onNode((n) => n.addComponent(Graphics));
    draw(g);
    expect(g.commands).toEqual(expected);
  });

  it('counts every change, and a clear drops the commands and starts a new generation', () => {
    const { comp: g, marked } = onNode((n) => n.addComponent(Graphics));
    const v0 = g.version;
    g.circle(0, 0, 10).fill();
    // One step for `circle` and one for `fill`: painting counts as a change just as path building
    // does.
    expect(g.version).toBe(v0 + 2);
    expect(marked()).toBe(true);
    const list = g.commands;
    g.clear();
    // Same array, emptied in place, so anyone holding on to `commands` sees the clear too.
    expect(g.commands).toBe(list);
    expect(g.commands).toEqual([]);
    expect(g.generation).toBe(1);
    expect(g.version).toBe(v0 + 3);
    g.rect(0, 0, 1, 1);
    expect(g.commands).toEqual([{ op: 'rect', x: 0, y: 0, w: 1, h: 1 }]);
  });
});

describe('PaintLayer', () => {
  it('appends segments and dots with the colour of the moment and reads them back', () => {
    const { comp: p, marked } = onNode((n) => n.addComponent(PaintLayer));
    // Added before the colour is set, so it must keep the default 0 when the colour changes
    // afterwards.
    p.addSegment(0, 0, 10, 5, 40);
    p.color = 0xff8800;
    p.addDot(3, 4, 6);
    expect(marked()).toBe(true);
    expect(p.segmentCount).toBe(2);
    expect(p.getSegment(0)).toEqual({ x0: 0, y0: 0, x1: 10, y1: 5, width: 40, color: 0 });
    // A dot is a segment with both ends at its centre and a width of twice the radius: 6 becomes
    // 12. The colour survives Float32 storage exactly because 24-bit integers fit in it.
    expect(p.getSegment(1)).toEqual({ x0: 3, y0: 4, x1: 3, y1: 4, width: 12, color: 0xff8800 });
    // Index 2 equals the count, the first one out of range.
    expect(() => p.getSegment(2)).toThrow(RangeError);
  });

  it('keeps what was painted in place however long the painting goes on', () => {
    const { comp: p } = onNode((n) => n.addComponent(PaintLayer));
    p.addSegment(1, 2, 3, 4, 5);
    const first = p._blockOf(0);
    const v = p.version;
    // 4999 more segments make 5000, which at 512 a block fill nine blocks and part of a tenth.
    for (let i = 1; i < 5000; i++) p.addSegment(i, -i, i + 1, -i - 1, 40);
    // Compared by identity: growth must add blocks, not move the first one into a larger array.
    expect(p._blockOf(0)).toBe(first);
    expect(p.version).toBe(v + 4999);
    expect(p.segmentCount).toBe(5000);
    expect(p.getSegment(0).x0).toBe(1);
    // Segment 4321 lies in block 8, which starts at 4096, at place 225 and so at float offset
    // 1350.
    expect(p.getSegment(4321)).toMatchObject({ x0: 4321, y0: -4321, x1: 4322, y1: -4322 });
  });

  it('a clear empties the layer and starts a new generation', () => {
    const { comp: p } = onNode((n) => n.addComponent(PaintLayer));
    p.addDot(0, 0, 5);
    p.clear();
    expect(p.segmentCount).toBe(0);
    expect(p.generation).toBe(1);
    p.addDot(7, 7, 1);
    expect(p.getSegment(0).x0).toBe(7);
  });
});

describe('Mask', () => {
  // The row with both adds the PaintLayer first, so the result comes from the lookup order in
  // `shape` and not from the order of adding.
  it.each<[string, (n: Node) => void, string | null]>([
    ['no drawing', () => {}, null],
    ['a Graphics', (n) => n.addComponent(Graphics), 'Graphics'],
    ['a PaintLayer', (n) => n.addComponent(PaintLayer), 'PaintLayer'],
    ['both: the Graphics wins', (n) => (n.addComponent(PaintLayer), n.addComponent(Graphics)), 'Graphics'],
  ])('with %s the stencil shape is %s', (_name, add, shape) => {
    const { comp: m } = onNode((n) => {
      add(n);
      return n.addComponent(Mask, { type: MaskType.GRAPHICS_STENCIL });
    });
    expect(m.shape?.constructor.name ?? null).toBe(shape);
  });

  // Each row sets a value other than the starting one; the `type` and `inverted` setters return
  // early, without a mark, when nothing changes.
  it.each<[string, (m: Mask) => void]>([
    ['type', (m) => (m.type = MaskType.ELLIPSE)],
    ['inverted', (m) => (m.inverted = true)],
    ['disabling', (m) => (m.enabled = false)],
  ])('changing %s asks for a redraw', (_name, change) => {
    const { game, comp: m, marked } = onNode((n) => n.addComponent(Mask));
    game.step(FRAME_MS);
    // Must be false after a plain frame, or the true below would prove nothing about the change.
    expect(marked()).toBe(false);
    change(m);
    expect(marked()).toBe(true);
  });
});
