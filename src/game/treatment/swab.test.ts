/*
 * Drives the `Swab` widget through its first showing, a reset with a second showing, and its
 * removal, by advancing the engine clock and reading nodes between steps. Each test calls `setup`
 * for a fresh scene and counter. Advances add up within a test, so changing one shifts the moment
 * of every later check.
 */
import { describe, expect, it } from 'vitest';
import { ref, Sprite, SpriteFrame, type NodeSpec, wire } from '../../engine';
import { sceneOf } from '../../testing/kits/treatment';
import { Swab } from './swab';

const BOTTLE_W = 100;

// the prefab's shape with plain sizes; the pictures are two shared ones, to see the swap
async function setup() {
  let shows = 0;
  const g = await sceneOf(() => [
    {
      name: 'swab',
      y: -100,
      active: false, // shown with its view, as in a scene
      components: [
        wire(Swab, {
          swabNode: ref('Canvas/swab/swab'),
          alcoholNode: ref('Canvas/swab/alcohol'),
          coverNode: ref('Canvas/swab/alcohol/cover'),
          startNode: ref('Canvas/swab/alcohol/start'),
          endNode: ref('Canvas/swab/alcohol/end'),
        }),
      ],
      children: [
        {
          name: 'alcohol',
          x: 80,
          w: BOTTLE_W,
          h: 160,
          children: [{ name: 'cover', y: 88, w: 60, h: 30 }, { name: 'start', y: 82 }, { name: 'end' }],
        },
        { name: 'swab', x: 210, y: 120, w: 30, h: 200, anchor: [0.5, 0.9], sprite: 'common/demo/star' },
      ] as NodeSpec[],
    },
  ]);
  const root = g.find('Canvas/swab')!;
  const swab = root.getComponent(Swab)!;
  const res = g.engine.resources;
  // The frames and the callback are set while the root is inactive, because activating it is what
  // begins the first showing; no test calls `showSwab` for that one.
  swab.beforeSpriteFrame = res.get('common/demo/star', SpriteFrame);
  swab.afterSpriteFrame = res.get('common/demo/star_outline', SpriteFrame);
  swab.setShowCallback(() => shows++);
  root.active = true;
  return {
    g,
    root,
    swab,
    swabNode: g.find('Canvas/swab/swab')!,
    bottle: g.find('Canvas/swab/alcohol')!,
    cover: g.find('Canvas/swab/alcohol/cover')!,
    // A function, since returning the number itself would freeze it at 0.
    shows: () => shows,
    frame: () => g.find('Canvas/swab/swab')!.getComponent(Sprite)!.spriteFrame?.path,
  };
}

describe('Swab', () => {
  it('first showing: slides in at the right edge with its bottle, opens the cap, dips, comes to rest wet', async () => {
    const { g, root, swabNode, bottle, cover, shows, frame } = await setup();
    // the root stands on the right edge of the screen
    expect(root.getWorldPosition().x).toBeCloseTo(g.engine.view.visibleWidth, 3);
    // The shift is 100 * 2 + 80 = 280, so the bottle stops at 80 - 280 = -200 and the swab at 210
    // - 280 = -70, keeping their gap of 130.
    const d = BOTTLE_W * 2 + 80;
    g.advance(1100);
    expect(bottle.x).toBeCloseTo(80 - d, 3);
    expect(swabNode.x).toBeCloseTo(210 - d, 3);
    // At 1100 the cap has begun to turn but is less than halfway to the -90 it reaches by 1600.
    expect(cover.angle).toBeLessThan(0);
    expect(cover.angle).toBeGreaterThan(-45);
    g.advance(500);
    expect(cover.angle).toBeCloseTo(-90, 3);
    expect(cover.x).toBeCloseTo(10, 3);
    g.advance(800); // at the mouth tip first, now going down into the bottle
    expect(swabNode.angle).toBeCloseTo(-193.255, 2);
    // The bottle is drawn over the swab here, so the dipped end goes out of sight; the order is
    // reversed again at rest.
    expect(bottle.zIndex).toBeGreaterThan(swabNode.zIndex);
    expect(frame()).toBe('common/demo/star');
    g.advance(500);
    expect(frame()).toBe('common/demo/star_outline');
    g.advance(1200);
    // The total is 4100 here and 4300 at the next check, so the callback must come between them.
    // The other tests advance 4300 at once to get past the first showing.
    expect(shows()).toBe(0);
    g.advance(200);
    expect(shows()).toBe(1);
    expect(swabNode.angle).toBe(0);
    expect(swabNode.position).toEqual({ x: 210 - d, y: 120 });
    expect(swabNode.zIndex).toBeGreaterThan(bottle.zIndex);
  });

  it('after a reset it slides in alone to the bottle already there, skips the cap, and calls again', async () => {
    const { g, swab, swabNode, bottle, cover, shows, frame } = await setup();
    g.advance(4300);
    expect(shows()).toBe(1);
    swab.resetSwab();
    // The reset puts the swab back at its built position with the dry picture, while the bottle
    // keeps its shifted place.
    expect(swabNode.position).toEqual({ x: 210, y: 120 });
    expect(frame()).toBe('common/demo/star');
    const bottleX = bottle.x;
    swab.showSwab();
    // 3650 in all, 650 less than the first showing was given, as the cap is already open.
    g.advance(1000 + 2600 + 50);
    expect(shows()).toBe(2);
    expect(bottle.x).toBe(bottleX);
    expect(cover.angle).toBeCloseTo(-90, 3);
    expect(frame()).toBe('common/demo/star_outline');
  });

  it('hidden: the bottle slides out and nothing of the widget remains; it cannot show again', async () => {
    const { g, root, swab, bottle, shows } = await setup();
    g.advance(4300);
    swab.resetSwab();
    const x = bottle.x;
    swab.hidden();
    g.advance(250);
    expect(bottle.x).toBeGreaterThan(x);
    // 550 after `hidden`, the whole root is destroyed, not just moved off the screen.
    g.advance(300);
    expect(root.isValid).toBe(false);
    // Showing a destroyed widget must do nothing: the count stays at 1 and the engine logs no
    // error.
    swab.showSwab();
    g.advance(4000);
    expect(shows()).toBe(1);
    expect(g.errors).toEqual([]);
  });
});
