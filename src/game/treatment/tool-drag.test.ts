/*
 * Drives two armed tools with simulated fingers and checks which finger may move them and where
 * they end up. Each test builds its own scene, presses and drags in world points, then compares
 * positions in canvas space. A tool that glides home reaches its rest only after the scene's time
 * is advanced by hand.
 */
import { describe, expect, it } from 'vitest';
import { type Vec2, wire } from '../../engine';
import { fingerOf, sceneOf } from '../../testing/kits/treatment';
import { ToolDrag } from './tool-drag';

const A: Vec2 = { x: -200, y: 0 };
const B: Vec2 = { x: 200, y: 0 };

async function twoTools(stays = false) {
  const g = await sceneOf(() => [
    { name: 'a', x: A.x, y: A.y, w: 80, h: 80, components: [wire(ToolDrag, { staysWhereLeft: stays })] },
    { name: 'b', x: B.x, y: B.y, w: 80, h: 80, components: [wire(ToolDrag, { staysWhereLeft: stays })] },
  ]);
  const canvas = g.find('Canvas')!;
  const world = (p: Vec2) => canvas.convertToWorldSpaceAR(p);
  const a = g.find('Canvas/a')!;
  const b = g.find('Canvas/b')!;
  const released: boolean[] = [];
  // Only a's releases are recorded, each as true when the tool glides back and false when it
  // stays.
  a.on(ToolDrag.RELEASE, (_t: ToolDrag, returned: boolean) => released.push(returned));
  return { g, a, b, world, released };
}

describe('ToolDrag', () => {
  it('a second finger on the held tool moves nothing; the first one goes on moving it', async () => {
    const { g, a, world } = await twoTools();
    const f1 = fingerOf(g);
    const f2 = fingerOf(g);
    f1.down(world(A));
    // 20 px off centre is still inside the 80 px wide tool, so this press does land on a.
    f2.down(world({ x: A.x + 20, y: A.y }));
    f2.to(world({ x: A.x + 220, y: 100 }), 4);
    expect(a.position).toEqual(A);
    f1.to(world({ x: A.x + 50, y: 0 }), 2);
    expect(a.x).toBeCloseTo(A.x + 50, 3);
  });

  it('no other tool can be picked while one is held, and can once it is let go', async () => {
    const { g, a, b, world } = await twoTools();
    const f1 = fingerOf(g);
    const f2 = fingerOf(g);
    f1.down(world(A));
    // Picking a paused b's touch events, so this gesture is lost; a's release resumes them for the
    // third finger.
    f2.down(world(B));
    f2.to(world({ x: B.x - 100, y: 50 }), 4);
    f2.up();
    expect(b.position).toEqual(B);
    f1.to(world({ x: A.x, y: 100 }), 2);
    f1.up();
    g.advance(600);
    expect(a.position).toEqual(A);
    const f3 = fingerOf(g);
    f3.down(world(B));
    f3.to(world({ x: B.x - 100, y: 0 }), 2);
    expect(b.x).toBeCloseTo(B.x - 100, 3);
  });

  it.each([
    // stays where left, how the finger ends, glides back
    [false, 'lift', true],
    [true, 'lift', false],
    [true, 'cancel', true],
    [true, 'lift off the screen', true],
  ] as const)('staysWhereLeft %s, %s: back to rest %s', async (stays, how, back) => {
    const { g, a, world, released } = await twoTools(stays);
    const f = fingerOf(g);
    f.down(world(A));
    // The press is at the tool's centre, so a tool that stays must rest exactly on this point.
    const end = how === 'lift off the screen' ? { x: -g.engine.view.visibleWidth, y: 0 } : { x: A.x + 150, y: 120 };
    f.to(world(end), 6);
    if (how === 'cancel') f.cancel();
    else f.up();
    g.advance(3000);
    expect(a.position).toEqual(back ? A : end);
    expect(released).toEqual([back]);
    // A tool that stays gets its resting zIndex back in the release handler, since its glide is
    // stopped.
    expect(a.zIndex).toBe(0);
  });
});
