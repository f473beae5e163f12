/*
 * Checks node geometry and tree rules on nodes built by hand, with no game running. The spatial
 * cases compare world coordinates, boxes and hits with fixed expected values. Several read a
 * result, change a node and read again, so a value kept from the first read must not survive the
 * change. The last two cover path lookup, sibling order and opacity.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/node';

function close(a: { x: number; y: number }, b: { x: number; y: number }) {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
}

describe('node space', () => {
  it.each([
    // parent at (100, 50); child at (10, 0) under different parent transforms
    { name: 'plain', angle: 0, scale: 1, local: { x: 10, y: 0 }, world: { x: 110, y: 50 } },
    { name: 'angle is counter-clockwise', angle: 90, scale: 1, local: { x: 10, y: 0 }, world: { x: 100, y: 60 } },
    { name: 'scale grows distances', angle: 0, scale: 2, local: { x: 10, y: 5 }, world: { x: 120, y: 60 } },
    { name: 'both', angle: 180, scale: 0.5, local: { x: 10, y: 10 }, world: { x: 95, y: 45 } },
  ])('$name', ({ angle, scale, local, world }) => {
    // For 'both', (10, 10) halves to (5, 5), turns 180 degrees to (-5, -5), and the parent's
    // position shifts it to (95, 45).
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.angle = angle;
    parent.scale = scale;
    const child = new Node('c');
    child.setPosition(local.x, local.y);
    parent.addChild(child);
    close(child.getWorldPosition(), world);
    close(parent.convertToWorldSpaceAR(local), world);
    close(parent.convertToNodeSpaceAR(world), local);
  });

  it('positions children relative to the parent anchor, whatever the anchor', () => {
    const parent = new Node('p');
    parent.setContentSize(200, 100);
    parent.setAnchorPoint(0, 0);
    parent.setPosition(10, 10);
    const child = new Node('c');
    parent.addChild(child);
    close(child.getWorldPosition(), { x: 10, y: 10 });
    parent.setAnchorPoint(1, 1); // the box moves, the origin stays
    close(child.getWorldPosition(), { x: 10, y: 10 });
    // With anchor (1, 1) the box reaches 200 left and 100 down from the origin at (10, 10), hence
    // the corner (-190, -90).
    expect(parent.getContentBoxToWorld()).toEqual({ x: -190, y: -90, width: 200, height: 100 });
  });

  it('recomputes a world position after an ancestor moves', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    a.addChild(b);
    b.addChild(c);
    c.setPosition(1, 1);
    close(c.getWorldPosition(), { x: 1, y: 1 });
    a.setPosition(100, 0);
    close(c.getWorldPosition(), { x: 101, y: 1 });
    b.scale = 3;
    // c's offset (1, 1) triples to (3, 3) before a's 100 is added.
    close(c.getWorldPosition(), { x: 103, y: 3 });
  });

  it('world bounding boxes include active children and follow rotation', () => {
    const p = new Node('p');
    p.setContentSize(100, 20);
    p.angle = 90;
    expect(p.getContentBoxToWorld().width).toBeCloseTo(20);
    expect(p.getContentBoxToWorld().height).toBeCloseTo(100);
    const c = new Node('c');
    c.setContentSize(10, 10);
    c.setPosition(0, 200); // rotated by the parent: lands at x = -200
    p.addChild(c);
    // Half of the child's 10 px width puts its left edge 5 beyond -200.
    expect(p.getBoundingBoxToWorld().x).toBeCloseTo(-205);
    c.active = false;
    expect(p.getBoundingBoxToWorld().x).toBeCloseTo(-10);
  });

  it('hit tests the rotated box, edges included', () => {
    const n = new Node('n');
    n.setContentSize(100, 10);
    expect(n.hitTest(50, 5)).toBe(true); // on the corner
    expect(n.hitTest(0, 20)).toBe(false);
    n.angle = 90;
    // The turn swaps the half extents from 50 by 5 to 5 by 50, so (0, 20) is now inside and (40,
    // 0) outside.
    expect(n.hitTest(0, 20)).toBe(true);
    expect(n.hitTest(40, 0)).toBe(false);
  });

  it('finds nodes by path and orders siblings by zIndex, then insertion', () => {
    const root = new Node('root');
    const canvas = new Node('Canvas');
    const cam = new Node('Main Camera');
    root.addChild(canvas);
    canvas.addChild(cam);
    expect(root.getChildByPath('Canvas/Main Camera')).toBe(cam);
    expect(root.getChildByPath('Canvas/none')).toBeNull();
    const [a, b, c] = ['a', 'b', 'c'].map((x) => new Node(x));
    canvas.addChild(a!);
    canvas.addChild(b!);
    canvas.addChild(c!);
    // Set after insertion, so sorting must notice a later change; the other three share one zIndex
    // and keep the order they were added.
    a!.zIndex = 5;
    expect(canvas.sortedChildren.map((n) => n.name)).toEqual(['Main Camera', 'b', 'c', 'a']);
  });

  it('cascades opacity and clamps it to 0..255', () => {
    const p = new Node('p');
    const c = new Node('c');
    p.addChild(c);
    p.opacity = 128;
    c.opacity = 300;
    expect(c.opacity).toBe(255);
    // Had 300 been kept, 128 * 300 / 255 would give about 151.
    expect(c.worldOpacity).toBeCloseTo(128);
  });
});
