/*
 * Checks box overlap, contact callbacks and the collision switches by running whole game frames on
 * small scenes, not by calling the sweep directly. Most scenes are built from nodes that carry a
 * collider and a listener; the listener writes what it hears to one module-level log, and the
 * expectations are read from there. Because that log outlives a test, it has to be emptied before
 * each scene that uses it. Callback order depends on which box lies further left, so logs with
 * several entries are sorted before comparison.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { Node } from '../core/node';
import type { Game } from '../game';
import { Random } from '../time/random';
import { FRAME_MS, gameWith } from '../__tests__/helpers';
import { BoxCollider } from './box-collider';
import { getCollisionManager } from './collision-manager';

/**
 * Entries name the listener first: `a+b` means a heard its enter with b, `a~b` a stay and `a-b` an
 * exit. One contact thus gives two entries, one from each side.
 */
const log: string[] = [];

class Recorder extends Component {
  onCollisionEnter(other: BoxCollider, self: BoxCollider) {
    log.push(`${self.node.name}+${other.node.name}`);
  }
  onCollisionStay(other: BoxCollider, self: BoxCollider) {
    log.push(`${self.node.name}~${other.node.name}`);
  }
  onCollisionExit(other: BoxCollider, self: BoxCollider) {
    log.push(`${self.node.name}-${other.node.name}`);
  }
}

interface BoxSpec {
  x: number;
  y: number;
  w?: number;
  h?: number;
  angle?: number;
  offset?: { x: number; y: number };
  parentScale?: number;
  /** leave the collider's size 0 so it takes the node's */
  nodeSized?: boolean;
  group?: string;
}

/**
 * Returns the node that carries the collider, even when a scaled parent is put above it, so
 * callers can move or destroy it directly.
 */
function box(root: Node, name: string, s: BoxSpec): Node {
  const n = new Node(name);
  n.setPosition(s.x, s.y);
  n.angle = s.angle ?? 0;
  if (s.group) n.group = s.group;
  const w = s.w ?? 100;
  const h = s.h ?? 100;
  // Set in every case, so a `nodeSized` box has the same extent as an explicit one and differs
  // only in taking it through the collider's zero-size fallback.
  n.setContentSize(w, h);
  n.addComponent(BoxCollider, {
    size: s.nodeSized ? { width: 0, height: 0 } : { width: w, height: h },
    offset: s.offset ?? { x: 0, y: 0 },
  });
  n.addComponent(Recorder);
  if (s.parentScale) {
    const p = new Node(`${name}-parent`);
    p.scale = s.parentScale;
    p.addChild(n);
    root.addChild(p);
  } else root.addChild(n);
  return n;
}

/**
 * Leaves the game just after the first collision step: an overlapping pair has already logged both
 * enters, and each further step logs stays.
 */
function pair(a: BoxSpec, b: BoxSpec, groups?: string[]) {
  log.length = 0;
  let A!: Node;
  let B!: Node;
  const game = gameWith(
    (root, g) => {
      getCollisionManager(g).enabled = true;
      A = box(root, 'a', a);
      B = box(root, 'b', b);
    },
    groups ? { groups } : {},
  );
  game.step(FRAME_MS); // the scene was built at the end of the first frame
  return { game, A, B };
}

describe('box overlap', () => {
  // With the default 100 px boxes, half extents are 50. Edges touch at distance 100 because both
  // meet at x = 50, while 100.01 leaves a gap. At 45° the half extent is 50·cos 45° + 50·sin 45° ≈
  // 70.7, just past the neighbour's left edge at 120 - 50 = 70. The offset box ends at 60 + 50 =
  // 110, beyond 100; the doubled one ends at 100, beyond 90.
  it.each<[string, BoxSpec, BoxSpec, boolean]>([
    ['apart on x', { x: 0, y: 0 }, { x: 150, y: 0 }, false],
    ['overlapping', { x: 0, y: 0 }, { x: 90, y: 20 }, true],
    ['edges touching', { x: 0, y: 0 }, { x: 100, y: 0 }, true],
    ['corners touching', { x: 0, y: 0 }, { x: 100, y: -100 }, true],
    ['a hair apart', { x: 0, y: 0 }, { x: 100.01, y: 0 }, false],
    ['same x range, apart on y', { x: 0, y: 0 }, { x: 10, y: 150 }, false],
    ['rotated 45° reaches further', { x: 0, y: 0, angle: 45 }, { x: 120, y: 0 }, true],
    ['offset moves the box', { x: 0, y: 0, offset: { x: 60, y: 0 } }, { x: 150, y: 0 }, true],
    ['parent scale grows the box', { x: 0, y: 0, parentScale: 2 }, { x: 140, y: 0 }, true],
    ['zero size takes the node size', { x: 0, y: 0, nodeSized: true }, { x: 90, y: 0 }, true],
    ['small box inside a big one', { x: 0, y: 0, w: 400, h: 400 }, { x: 20, y: 20, w: 10, h: 10 }, true],
  ])('%s', (_name, a, b, overlap) => {
    pair(a, b);
    expect(log.includes('a+b') && log.includes('b+a')).toBe(overlap);
    // The line above would also accept a single side being told, so a separated pair must leave
    // the log empty.
    if (!overlap) expect(log).toEqual([]);
  });

  it('the sweep finds exactly the pairs a brute-force test finds, as boxes move', () => {
    const rnd = new Random(7);
    const nodes: Node[] = [];
    const game = gameWith((root, g) => {
      getCollisionManager(g).enabled = true;
      for (let i = 0; i < 200; i++) {
        const n = new Node(`n${i}`);
        n.setPosition(rnd.next() * 2000, rnd.next() * 800);
        n.angle = rnd.next() < 0.3 ? rnd.next() * 90 : 0;
        n.addComponent(BoxCollider, { size: { width: 20 + rnd.next() * 80, height: 20 + rnd.next() * 80 } });
        root.addChild(n);
        nodes.push(n);
      }
    });
    const m = getCollisionManager(game);
    let pairsSeen = 0;
    for (let frame = 0; frame < 20; frame++) {
      // Each node shifts by up to 30 px per axis, so the list left sorted by the previous frame
      // needs reordering and contacts both begin and end.
      for (const n of nodes) n.setPosition(n.x + (rnd.next() - 0.5) * 60, n.y + (rnd.next() - 0.5) * 60);
      game.step(FRAME_MS);
      const colliders = nodes.map((n) => n.getComponent(BoxCollider)!);
      // Nothing moves between the step and this call, so the recomputed boxes match those the
      // manager tested. Each call without an argument returns its own rect, so the results can be
      // kept side by side.
      const boxes = colliders.map((c) => c.worldAabb());
      const expected: string[] = [];
      const found: string[] = [];
      for (let i = 0; i < colliders.length; i++)
        for (let j = i + 1; j < colliders.length; j++) {
          const a = boxes[i]!;
          const b = boxes[j]!;
          if (a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height) expected.push(`${i}-${j}`);
          // These nodes have no listeners, yet `isTouching` works: the manager marks a side as
          // told before it looks for hooks. Both lists are filled in i, j order, so they compare
          // directly whatever the sweep order was.
          if (m.isTouching(colliders[i]!, colliders[j]!)) found.push(`${i}-${j}`);
        }
      expect(found).toEqual(expected);
      pairsSeen += expected.length;
    }
    // Two empty lists would also be equal, so this makes sure the comparison had real overlaps to
    // work on.
    expect(pairsSeen).toBeGreaterThan(100);
  }, 60_000);
});

describe('contact callbacks', () => {
  it('enter once on both sides, stay while overlapping, exit once when apart', () => {
    // The step inside `pair` gives the enters, the next two give two stays per side, and the first
    // step after the move gives the exits. The last step must add nothing.
    const { game, B } = pair({ x: 0, y: 0 }, { x: 50, y: 0 });
    game.step(FRAME_MS);
    game.step(FRAME_MS);
    B.x = 500;
    game.step(FRAME_MS);
    game.step(FRAME_MS);
    expect(log.sort()).toEqual(['a+b', 'a-b', 'a~b', 'a~b', 'b+a', 'b-a', 'b~a', 'b~a'].sort());
  });

  it('calls every component of the node that has the hooks, with (other, self)', () => {
    const seen: string[] = [];
    class Second extends Component {
      onCollisionEnter(other: BoxCollider, self: BoxCollider) {
        seen.push(`${other.node.name} hits ${self.node.name}`);
      }
    }
    log.length = 0;
    gameWith((root, g) => {
      getCollisionManager(g).enabled = true;
      box(root, 'a', { x: 0, y: 0 }).addComponent(Second);
      box(root, 'b', { x: 50, y: 0 });
    }).step(FRAME_MS);
    expect(seen).toEqual(['b hits a']);
    expect(log.sort()).toEqual(['a+b', 'b+a']);
  });

  it.each<[string, (b: Node) => void, string[]]>([
    ['collider disabled', (b) => (b.getComponent(BoxCollider)!.enabled = false), ['a-b', 'b-a']],
    // the deactivated node's components are still enabled and valid: they hear their exit
    ['node deactivated', (b) => (b.active = false), ['a-b', 'b-a']],
    ['node destroyed', (b) => b.destroy(), ['a-b']],
    // not a contact change: only the silenced listener stops hearing
    ['listener disabled', (b) => (b.getComponent(Recorder)!.enabled = false), ['a~b', 'a~b']],
  ])('%s during a contact', (_name, act, expected) => {
    const { game, B } = pair({ x: 0, y: 0 }, { x: 50, y: 0 });
    act(B);
    // Cleared after the act, not before: removing a collider only queues its exits, and the next
    // step tells them. Only the enters are dropped here.
    log.length = 0;
    game.step(FRAME_MS);
    game.step(FRAME_MS);
    expect(log.sort()).toEqual(expected);
  });

  // With the killer at 0 it is told first, and the contact ends before the victim's enter. With
  // the killer at 80 the victim has already heard its enter, and its exit is then withheld because
  // its components are no longer valid.
  it("a node destroyed in its partner's enter callback hears nothing more; the partner hears one exit", () => {
    const heard: string[] = [];
    class Killer extends Component {
      onCollisionEnter(other: BoxCollider) {
        heard.push(`enter ${other.node.name}`);
        other.node.destroy();
      }
      onCollisionExit(other: BoxCollider) {
        heard.push(`exit ${other.node.name}`);
      }
    }
    class Victim extends Component {
      gone = false;
      onCollisionEnter() {
        if (this.gone) heard.push('victim called after destroy');
      }
      onCollisionStay() {
        heard.push('victim stay');
      }
      onCollisionExit() {
        heard.push('victim exit');
      }
      override onDestroy() {
        this.gone = true;
      }
    }
    // the killer sits on either side of the sweep order
    for (const killerX of [0, 80]) {
      heard.length = 0;
      // The manager catches what a callback throws and hands it to the game's logger, so an
      // exception would not fail the test unless the error messages are collected.
      const errors: string[] = [];
      const game = gameWith(
        (root, g) => {
          getCollisionManager(g).enabled = true;
          const k = new Node('killer');
          k.x = killerX;
          k.setContentSize(100, 100);
          k.addComponent(BoxCollider);
          k.addComponent(Killer);
          const v = new Node('victim');
          v.x = 80 - killerX;
          v.setContentSize(100, 100);
          v.addComponent(BoxCollider);
          v.addComponent(Victim);
          root.addChild(k);
          root.addChild(v);
        },
        { log: (level, msg) => level === 'error' && errors.push(msg) },
      );
      game.step(FRAME_MS);
      // A second step shows that the exit is not repeated and no stay follows.
      game.step(FRAME_MS);
      expect(heard).toEqual(['enter victim', 'exit victim']);
      expect(errors).toEqual([]);
    }
  });
});

describe('switches', () => {
  it.each<[string, [string, string, boolean][], string, string, boolean]>([
    ['groups collide by default', [], 'car', 'prop', true],
    ['a pair switched off', [['car', 'prop', false]], 'car', 'prop', false],
    ['the switch is symmetric', [['prop', 'car', false]], 'car', 'prop', false],
    ['other pairs unaffected', [['car', 'prop', false]], 'car', 'default', true],
    ['a group with itself', [['prop', 'prop', false]], 'prop', 'prop', false],
  ])('%s', (_name, rules, ga, gb, collides) => {
    log.length = 0;
    const game = gameWith(
      (root, g) => {
        const m = getCollisionManager(g);
        m.enabled = true;
        // Both cells of the matrix are written, because a pair collides if either one is true. The
        // group names must be in the `groups` option, since an unknown name counts as the first
        // group.
        for (const [x, y, on] of rules) m.setGroupCollides(x, y, on);
        box(root, 'a', { x: 0, y: 0, group: ga });
        box(root, 'b', { x: 50, y: 0, group: gb });
      },
      { groups: ['default', 'car', 'prop'] },
    );
    game.step(FRAME_MS);
    expect(log.includes('a+b')).toBe(collides);
  });

  it('a raw matrix row set by the game counts in either order', () => {
    log.length = 0;
    gameWith(
      (root, g) => {
        const m = getCollisionManager(g);
        m.enabled = true;
        // Only row 1, column 0 is true. The sweep meets a (group 0) before b (group 1), so the
        // direct lookup [0][1] fails and the reversed one decides.
        m.collisionMatrix = [
          [false, false],
          [true, false],
        ];
        box(root, 'a', { x: 0, y: 0, group: 'default' });
        box(root, 'b', { x: 50, y: 0, group: 'car' });
      },
      { groups: ['default', 'car'] },
    ).step(FRAME_MS);
    expect(log.sort()).toEqual(['a+b', 'b+a']);
  });

  it('detects nothing while off; switching off mid-contact exits once; on again re-enters', () => {
    log.length = 0;
    let game!: Game;
    game = gameWith((root) => {
      box(root, 'a', { x: 0, y: 0 });
      box(root, 'b', { x: 50, y: 0 });
    });
    // The switch is still off, but enabling the colliders has already created the manager and
    // registered them, so turning it on later needs no rebuild.
    game.step(FRAME_MS);
    expect(log).toEqual([]);
    const m = getCollisionManager(game);
    m.enabled = true;
    game.step(FRAME_MS);
    m.enabled = false;
    // With detection skipped the contact is not marked as seen in this step, which ends it. The
    // next step finds it gone and stays silent.
    game.step(FRAME_MS);
    game.step(FRAME_MS);
    expect(log.sort()).toEqual(['a+b', 'a-b', 'b+a', 'b-a']);
    log.length = 0;
    m.enabled = true;
    // The old contact was discarded, so the same overlap makes a new one and starts with enter,
    // not stay.
    game.step(FRAME_MS);
    expect(log.sort()).toEqual(['a+b', 'b+a']);
  });
});
