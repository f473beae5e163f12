/*
 * Checks which node receives a touch and how events travel, using boxes that overlap in known
 * ways. The touch tests build nodes with box, let recorder write down what they hear, play touches
 * through game.input and compare the log. Listeners are part of the set-up, since hit testing
 * passes over a node that has none. Later tests cover custom events and small nodes with a grown
 * touch area.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { EventCustom } from '../core/events';
import { Camera } from '../render-model/camera';
import { Component } from '../core/component';
import { gameWith, FRAME_MS } from './helpers';

/**
 * The position is the box's centre, relative to its parent: a default box at 100, 100 covers
 * 50..150 both ways.
 */
function box(name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

/**
 * Returns the live array, so a test can empty it between touches. Recording a node also gives it
 * listeners, which makes it able to take touches.
 */
function recorder(nodes: Node[]) {
  const log: string[] = [];
  for (const n of nodes) for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) n.on(t, () => log.push(`${n.name}:${t}`));
  return log;
}

describe('touches', () => {
  it('go to the top-most listening node, then bubble to its ancestors', () => {
    let parent!: Node, under!: Node, over!: Node, silent!: Node;
    const game = gameWith((root) => {
      // The children sit relative to 500, 300, so the touch point lies in all four boxes: under
      // spans x 450..550, over 470..570. The last one added is on top, yet is passed over.
      parent = box('parent', 500, 300, 400, 400);
      under = box('under', 0, 0);
      over = box('over', 20, 0);
      silent = box('silent', 0, 0, 300, 300); // no listeners: never takes a touch
      root.addChild(parent);
      parent.addChild(under);
      parent.addChild(over);
      parent.addChild(silent);
    });
    const log = recorder([parent, under, over]);
    game.input.touchStart(1, 500, 300);
    game.input.touchEnd(1, 500, 300);
    expect(log).toEqual(['over:touchstart', 'parent:touchstart', 'over:touchend', 'parent:touchend']);
    log.length = 0;
    over.zIndex = -1; // now "under" draws on top
    game.input.touchStart(2, 500, 300);
    expect(log).toEqual(['under:touchstart', 'parent:touchstart']);
  });

  it('stopPropagation keeps the event from the ancestors; paused nodes are skipped', () => {
    let parent!: Node, child!: Node;
    const game = gameWith((root) => {
      parent = box('parent', 500, 300, 400, 400);
      child = box('child', 0, 0);
      root.addChild(parent);
      parent.addChild(child);
    });
    const log = recorder([parent]);
    child.on('touchstart', (e: EventCustom) => {
      log.push('child');
      e.stopPropagation();
    });
    game.input.touchStart(1, 500, 300);
    expect(log).toEqual(['child']);
    game.input.touchEnd(1, 500, 300);
    log.length = 0;
    // The parent is still listening, so the same point now falls to it directly.
    child.pauseSystemEvents();
    game.input.touchStart(2, 500, 300);
    expect(log).toEqual(['parent:touchstart']);
    game.input.touchEnd(2, 500, 300);
    log.length = 0;
    parent.pauseSystemEvents(true);
    game.input.touchStart(3, 500, 300);
    expect(log).toEqual([]);
  });

  it('moves follow the node that took the start; an end outside it is a cancel', () => {
    let a!: Node;
    const game = gameWith((root) => {
      a = box('a', 100, 100);
      root.addChild(a);
    });
    const log = recorder([a]);
    const deltas: number[] = [];
    a.on('touchmove', (e: any) => deltas.push(e.getDelta().x));
    game.input.touchStart(1, 100, 100);
    game.input.touchMove(1, 400, 100);
    game.input.touchMove(1, 450, 100);
    game.input.touchEnd(1, 450, 100);
    expect(log).toEqual(['a:touchstart', 'a:touchmove', 'a:touchmove', 'a:touchcancel']);
    // Each delta counts from the previous point, not from the start: 400 - 100, then 450 - 400.
    // Both moves lie outside the box, 50..150, and still reach it.
    expect(deltas).toEqual([300, 50]);
  });

  it('with multi-touch off a second finger is ignored while one is down', () => {
    let a!: Node, b!: Node;
    const game = gameWith((root) => {
      a = box('a', 100, 100);
      b = box('b', 400, 100);
      root.addChild(a);
      root.addChild(b);
    });
    const log = recorder([a, b]);
    game.input.multiTouch = false;
    game.input.touchStart(1, 100, 100);
    game.input.touchStart(2, 400, 100);
    game.input.touchEnd(2, 400, 100);
    expect(log).toEqual(['a:touchstart']);
    game.input.multiTouch = true;
    // Finger 1 was never lifted, so this start gets through because multi-touch is on again.
    game.input.touchStart(3, 400, 100);
    expect(log).toEqual(['a:touchstart', 'b:touchstart']);
  });

  it('hit testing goes through the camera that draws the node', () => {
    let a!: Node;
    const game = gameWith((root) => {
      const canvas = box('Canvas', 833.5, 375, 1667, 750);
      const cam = new Node('Main Camera');
      cam.addComponent(Camera);
      cam.y = -45; // the view shows 45 px lower: what sits at world y 300 appears at screen y 345
      canvas.addChild(cam);
      a = box('a', 0, -75, 100, 10); // world y 295..305
      canvas.addChild(a);
      root.addChild(canvas);
    });
    const log = recorder([a]);
    // Screen y 300 maps to world y 255, outside the box; 345 maps to 300, its centre. Ignoring the
    // camera would swap the two results.
    game.input.touchStart(1, 833.5, 300);
    expect(log).toEqual([]);
    game.input.touchStart(2, 833.5, 345);
    expect(log).toEqual(['a:touchstart']);
  });

  it('a node deactivated mid-touch gets nothing more', () => {
    let a!: Node;
    const game = gameWith((root) => {
      a = box('a', 100, 100);
      root.addChild(a);
    });
    const log = recorder([a]);
    game.input.touchStart(1, 100, 100);
    a.active = false;
    game.input.touchMove(1, 120, 100);
    game.input.touchEnd(1, 120, 100);
    // No touchcancel either. Both later points are inside the box, so its bounds are not the
    // reason.
    expect(log).toEqual(['a:touchstart']);
  });
});

describe('custom events', () => {
  it('bubble up to the root unless stopped; listeners owned by a component go with it', () => {
    let root!: Node, mid!: Node, leaf!: Node;
    const game = gameWith((r) => {
      root = r;
      mid = new Node('mid');
      leaf = new Node('leaf');
      r.addChild(mid);
      mid.addChild(leaf);
    });
    const got: string[] = [];
    root.on('water_pipe_end', (e: EventCustom) => got.push(`root:${(e.target as Node).name}`));
    mid.on('water_pipe_end', () => got.push('mid'));
    leaf.dispatchEvent(new EventCustom('water_pipe_end', true));
    expect(got).toEqual(['mid', 'root:leaf']);
    got.length = 0;
    // The leaf has no listener of its own, so an event that does not bubble is heard by nobody.
    leaf.dispatchEvent(new EventCustom('water_pipe_end', false));
    expect(got).toEqual([]);

    class Listening extends Component {}
    const n = new Node('owner');
    root.addChild(n);
    const comp = n.addComponent(Listening);
    // The third argument makes comp the owner. The listener sits on root, which lives on, but must
    // go once comp's node is destroyed.
    root.on('ping', () => got.push('owned'), comp);
    root.emit('ping');
    n.destroy();
    game.step(FRAME_MS);
    root.emit('ping');
    expect(got).toEqual(['owned']);
  });

  it('a node smaller than the least hit size is found around it; the nearest art wins where grown boxes overlap', () => {
    let big!: Node, a!: Node, b!: Node, hub!: Node;
    const game = gameWith((root) => {
      big = box('big', 500, 300, 800, 400); // a big touch area under the small ones
      a = box('a', 400, 300, 20, 20); // art 390..410, grown 350..450
      b = box('b', 460, 300, 20, 20); // art 450..470, grown 410..510, drawn over a
      hub = box('hub', 800, 300, 0, 0); // hears only its children: never grown
      root.addChild(big);
      root.addChild(a);
      root.addChild(b);
      root.addChild(hub);
    });
    const log = recorder([big, a, b, hub]);
    game.input.minHitSize = 100; // CSS px; the view's scale is 1 here
    // At 425 a's art edge (410) is 15 away and b's (450) is 25, so a wins; at 440 it is 30 against
    // 10, so b does. Grown boxes span y 250..350, which is why 345 finds a and 355 does not.
    const at = (x: number, y = 300) => game.input.pick(x, y)?.node.name;
    expect([at(355), at(425), at(440), at(505), at(520), at(810), at(400, 345), at(400, 355)]).toEqual([
      'a', // only a's grown box
      'a', // both grown boxes: a's art is nearer, though b is on top
      'b', // b's art is nearer
      'b', // a grown box beats the big area's art under it
      'big',
      'big',
      'a',
      'big',
    ]);
    game.input.touchStart(1, 425, 300);
    // The end is judged by the same grown box as the start, so 30 units away from the art is no
    // cancel.
    game.input.touchEnd(1, 360, 300); // still in a's grown box: a real end
    expect(log).toEqual(['a:touchstart', 'a:touchend']); // big is no ancestor of a
    // The node's own value wins over the input's 100, so 385, five units outside the art, now
    // falls to big.
    a.minHitSize = 0; // its art alone
    // The scaled art covers 410..510 and already reaches the least size, so nothing is added and
    // 515 falls to big.
    b.scale = 5; // 100 x 100 now: found by its art only
    expect([at(385), at(395), at(445), at(505), at(515)]).toEqual(['big', 'a', 'b', 'b', 'big']);
  });
});
