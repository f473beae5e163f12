import { describe, expect, it } from 'vitest';
import { Mask, MaskType, PaintLayer, ref, type NodeSpec, type Vec2, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { fingerOf, sceneOf } from '../../testing/kits/treatment';
import { ToolDrag } from './tool-drag';
import { MaskDrawPainter } from './mask-draw-painter';

// The area is 300 x 100 at the canvas centre; check points lie on its middle line, 30 px apart.
const AREA = { w: 300, h: 100 };
const TOOL_AT: Vec2 = { x: 450, y: 0 };

function painterScene(points: Vec2[], extra: Partial<MaskDrawPainter> = {}) {
  return (): NodeSpec[] => [
    {
      name: 'area',
      w: AREA.w,
      h: AREA.h,
      children: [
        {
          name: 'mask',
          w: AREA.w,
          h: AREA.h,
          components: [PaintLayer, wire(Mask, { type: MaskType.GRAPHICS_STENCIL })],
          children: [{ name: 'look', w: AREA.w, h: AREA.h }],
        },
        { name: 'points', children: points.map((p, i) => ({ name: `p${i}`, x: p.x, y: p.y })) },
      ],
    },
    { name: 'tool', x: TOOL_AT.x, y: TOOL_AT.y, w: 40, h: 40, components: [ToolDrag] },
    { name: 'am', components: [wire(AudioManager, { clips: ['common/audio/touch'] })] },
    {
      name: 'painter',
      components: [
        wire(MaskDrawPainter, {
          painterNode: ref('Canvas/tool'),
          mask: ref('Canvas/area/mask', Mask),
          pointsNode: ref('Canvas/area/points'),
          fillNode: ref('Canvas/area'),
          am: ref('Canvas/am', AudioManager),
          soundName: 'touch',
          ...extra,
        }),
      ],
    },
  ];
}

const line = (n: number): Vec2[] => Array.from({ length: n }, (_, i) => ({ x: -135 + i * 30, y: 0 }));

async function setup(points: Vec2[]) {
  const g = await sceneOf(painterScene(points));
  const painter = g.find('Canvas/painter')!.getComponent(MaskDrawPainter)!;
  const layer = g.find('Canvas/area/mask')!.getComponent(PaintLayer)!;
  const mask = g.find('Canvas/area/mask')!.getComponent(Mask)!;
  const canvas = g.find('Canvas')!;
  const world = (p: Vec2) => canvas.convertToWorldSpaceAR(p);
  let done = 0;
  const prompts: Array<[number, boolean]> = [];
  painter.setOnDrawCompletedCallback(() => done++);
  painter.setOnPromptCallback((show) => prompts.push([g.engine.clock.now(), show]));
  painter.startDarw();
  // the finger takes the tool by its brush point, so the point follows the finger exactly
  const f = fingerOf(g);
  f.down(world(TOOL_AT));
  return { g, painter, layer, mask, f, world, prompts, done: () => done };
}

describe('MaskDrawPainter', () => {
  it.each([
    // check points, how many the stroke passes, finished
    [10, 8, false],
    [10, 9, true],
    [10, 10, true],
    [4, 3, false],
    [4, 4, true],
  ])('%i check points, %i passed: finished %s', async (count, passed, finished) => {
    const { g, f, world, mask, done, painter } = await setup(line(count));
    f.to(world({ x: -145, y: 40 }), 4); // into the area, away from every check point
    f.to(world({ x: -145, y: 0 }), 4);
    f.to(world({ x: -135 + (passed - 1) * 30, y: 0 }), 20);
    g.advance(400);
    expect(done()).toBe(0); // the wait runs even when the share is reached
    g.advance(200);
    expect(done()).toBe(finished ? 1 : 0);
    expect(mask.enabled).toBe(!finished);
    expect(painter.isStart).toBe(!finished);
    // painting is over once finished: more strokes change nothing
    f.to(world({ x: 140, y: 0 }), 10);
    g.advance(700);
    expect(done()).toBe(1); // the rest of the line finishes the unfinished one; the finished one is not told twice
  });

  it('with no check points the first stroke inside the area finishes it', async () => {
    const { g, f, world, done, layer } = await setup([]);
    f.to(world({ x: 100, y: 0 }), 1); // the first stroke after the start begins where the tool stood
    expect(layer.segmentCount).toBe(1);
    g.advance(600);
    expect(done()).toBe(1);
  });

  it('a stroke never bridges an excursion outside the area, and the tool outside paints nothing', async () => {
    // two points inside, between where the tool leaves and comes back; one point outside the area
    const { g, f, world, layer, painter } = await setup([
      { x: -30, y: 0 },
      { x: 30, y: 0 },
      { x: 0, y: 80 },
    ]);
    f.to(world({ x: 450, y: 200 }), 3);
    f.to(world({ x: -120, y: 200 }), 6);
    f.to(world({ x: -120, y: 0 }), 4); // in from the top, far from the points
    const before = layer.segmentCount;
    f.to(world({ x: -120, y: 120 }), 3); // out over the top
    f.to(world({ x: 0, y: 80 }), 3); // over the outside point
    f.to(world({ x: 120, y: 120 }), 3);
    f.to(world({ x: 120, y: 0 }), 3); // back in on the far side
    g.advance(100);
    expect(painter.coveredCount).toBe(0);
    // inside moves only: the first one back in joins nothing
    expect(layer.segmentCount - before).toBeLessThanOrEqual(3);
    for (let i = 0; i < layer.segmentCount; i++) {
      const s = layer.getSegment(i);
      expect(Math.hypot(s.x1 - s.x0, s.y1 - s.y0)).toBeLessThan(60);
    }
  });

  it('each move inside adds one segment to the drawing and leaves the earlier ones as they were', async () => {
    const { f, world, layer } = await setup(line(10));
    f.to(world({ x: 140, y: 40 }), 3);
    f.to(world({ x: 100, y: -40 }), 5);
    const n = layer.segmentCount;
    const first = layer.getSegment(0);
    f.to(world({ x: -140, y: -40 }), 25);
    expect(layer.segmentCount).toBe(n + 25);
    expect(layer.getSegment(0)).toEqual(first);
    expect(layer.getSegment(n).width).toBe(MaskDrawPainter.STROKE_WIDTH);
  });

  it('asks for the prompt 5 s after the tool first leaves, not again until it came back, never once filled', async () => {
    const { g, f, world, prompts } = await setup(line(10));
    f.to(world({ x: 100, y: 0 }), 2); // inside
    prompts.length = 0;
    f.to(world({ x: 100, y: 200 }), 1); // out, then held still
    const left = g.engine.clock.now();
    g.advance(4900);
    expect(prompts.filter(([, s]) => s)).toEqual([]);
    g.advance(200);
    expect(prompts.filter(([, s]) => s).map(([t]) => Math.round((t - left) / 100) * 100)).toEqual([5000]);
    f.to(world({ x: 100, y: 250 }), 5); // still outside: no second prompt
    g.advance(8000);
    expect(prompts.filter(([, s]) => s)).toHaveLength(1);
    f.to(world({ x: 100, y: 0 }), 3); // back inside: the prompt hides
    expect(prompts.at(-1)![1]).toBe(false);
    f.to(world({ x: 100, y: 200 }), 2);
    g.advance(5100);
    expect(prompts.filter(([, s]) => s)).toHaveLength(2);
    // fill it, then stray: no prompt after the share is reached
    f.to(world({ x: -140, y: 0 }), 30);
    f.to(world({ x: 140, y: 0 }), 30);
    f.to(world({ x: 140, y: 300 }), 2);
    g.advance(6000);
    expect(prompts.filter(([, s]) => s)).toHaveLength(2);
  });

  it('plays its sound at most every 500 ms and only inside the area', async () => {
    const { g, f, world } = await setup(line(10));
    const sounds = () => g.audio.filter((a) => a.clip === 'touch').length;
    const n0 = sounds();
    f.to(world({ x: 100, y: 300 }), 30); // 30 frames outside
    expect(sounds()).toBe(n0);
    f.to(world({ x: 100, y: 10 }), 3);
    f.to(world({ x: -100, y: 10 }), 60); // about a second inside
    expect(sounds() - n0).toBeGreaterThanOrEqual(2);
    expect(sounds() - n0).toBeLessThanOrEqual(3);
  });

  it('a finger that lets go ends the stroke: the tool glides home drawing nothing and starts afresh', async () => {
    const { g, f, world, layer, painter } = await setup(line(10));
    f.to(world({ x: -120, y: 0 }), 6);
    f.up();
    g.advance(1500);
    const tool = g.find('Canvas/tool')!;
    expect(tool.position).toEqual(TOOL_AT);
    const n = layer.segmentCount;
    // a cancelled touch too: picked again, one move inside only sets the start
    const f2 = fingerOf(g);
    f2.down(world(TOOL_AT));
    f2.to(world({ x: 120, y: 0 }), 1);
    expect(layer.segmentCount).toBe(n);
    f2.to(world({ x: 110, y: 0 }), 1);
    expect(layer.segmentCount).toBe(n + 1);
    f2.cancel();
    g.advance(1500);
    expect(tool.position).toEqual(TOOL_AT);
    expect(layer.segmentCount).toBe(n + 1);
    expect(painter.isStart).toBe(true);
    expect(g.errors).toEqual([]);
  });
});
