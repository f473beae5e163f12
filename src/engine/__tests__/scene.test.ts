/*
 * Checks that scenes are built and switched by name, that refs between nodes are resolved or
 * reported, and that the view works out its visible area. The scene tests share twoScenes, which
 * registers two scenes without loading either; each test then calls loadScene and steps a frame,
 * since the switch waits for the frame's end. The wiring tests call buildTree directly, and the
 * view tests need no scene.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../game';
import { Node } from '../core/node';
import { Component } from '../core/component';
import { buildTree, defineScene, ref, wire, type Ref } from '../scene/build';
import { Canvas } from '../scene/canvas';
import { FRAME_MS } from './helpers';

class Marker extends Component {
  target: Node | null = null;
  destroyed = false;
  override onDestroy() {
    this.destroyed = true;
  }
}

function twoScenes() {
  const errors: string[] = [];
  // Keeps messages of level 'warn' alone, so other log output cannot satisfy the unknown-name
  // test.
  const game = new Game({ log: (level, m) => level === 'warn' && errors.push(m) });
  game.director.register(
    defineScene('a', () => [
      {
        name: 'Canvas',
        components: [Canvas, wire(Marker, { target: ref('Canvas/piece') })],
        children: [{ name: 'piece', x: 10, y: 20, w: 50, h: 50 }],
      },
    ]),
  );
  game.director.register(defineScene('b', () => [{ name: 'Canvas', components: [Canvas] }]));
  return { game, errors };
}

describe('scenes by name', () => {
  it('build from their files with refs resolved and the canvas at the centre', () => {
    const { game } = twoScenes();
    game.director.loadScene('a');
    game.step(FRAME_MS);
    const canvas = game.scene!.getChildByName('Canvas')!;
    expect(canvas.getComponent(Marker)!.target).toBe(canvas.getChildByName('piece'));
    expect(canvas.position).toEqual({ x: 1667 / 2, y: 375 });
    // No step follows: the canvas has to recentre as soon as the design size changes, its y going
    // from 375 to 500.5.
    game.view.setDesignResolution(1667, 1001);
    expect(canvas.position).toEqual({ x: 1667 / 2, y: 1001 / 2 });
  });

  it('switch at the end of the frame, destroying the old scene but its persistent nodes', () => {
    const { game } = twoScenes();
    game.director.loadScene('a');
    game.step(FRAME_MS);
    const marker = game.scene!.getChildByName('Canvas')!.getComponent(Marker)!;
    const keep = new Node('keep');
    keep.addComponent(Marker);
    game.scene!.addChild(keep);
    game.director.addPersistRootNode(keep);
    let launched = '';
    // The callback runs once the switch is made, so sceneName already reads 'b' inside it.
    game.director.loadScene('b', () => (launched = game.director.sceneName!));
    expect(game.director.sceneName).toBe('a'); // not before the frame ends
    expect(marker.destroyed).toBe(false);
    game.step(FRAME_MS);
    expect(launched).toBe('b');
    expect(marker.destroyed).toBe(true);
    expect(game.scene!.getChildByName('keep')).toBe(keep);
    expect(keep.getComponent(Marker)!.destroyed).toBe(false);
    expect(keep.activeInHierarchy).toBe(true);
  });

  it('an unknown name logs and leaves the running scene as it is', () => {
    const { game, errors } = twoScenes();
    game.director.loadScene('a');
    game.step(FRAME_MS);
    expect(game.director.loadScene('nowhere')).toBe(false);
    game.step(FRAME_MS);
    expect(game.director.sceneName).toBe('a');
    expect(errors.some((e) => e.includes('nowhere'))).toBe(true);
  });

  it('timers set without an owner end with the scene that set them', () => {
    const { game } = twoScenes();
    game.director.loadScene('a');
    game.step(FRAME_MS);
    let fired = false;
    game.timers.setTimeout(() => (fired = true), 100);
    game.director.loadScene('b');
    // Twenty frames are about 333 ms, well past the timer's 100; the switch comes with the first,
    // at about 17 ms, while the timer is still waiting.
    for (let i = 0; i < 20; i++) game.step(FRAME_MS);
    expect(fired).toBe(false);
  });
});

describe('wiring', () => {
  // Keep the spelling 'peice': the child is called 'piece', and the first row needs a path that
  // matches no node. In the second row the node exists but carries no Canvas component.
  it.each([
    ['a node that is not there', ref('Canvas/peice'), 'Canvas/peice'],
    ['a component the node does not carry', ref('Canvas/piece', Canvas), 'Canvas on Canvas/piece'],
  ])('a ref to %s stops the build and names what is missing', (_, target, missing) => {
    const game = new Game({ log: () => {} });
    const root = new Node('root');
    const specs = [{ name: 'Canvas', components: [wire(Marker, { target: target as Ref<Node> })], children: [{ name: 'piece' }] }];
    expect(() => buildTree(specs, root, game)).toThrow(`scene ref not found: ${missing}`);
  });
});

describe('the visible area', () => {
  // For 1024 x 768 at height 750, fitting 1334 units across gives a scale of 1024 / 1334 = 0.768,
  // and 768 px then hold 1000.5 units of height. For 2000 x 600 the scale is 0.8: the window has
  // room for 2500 units, but the design ends at 1667.
  it.each([
    // window w x h, design height -> visible w x h
    [1334, 600, 750, 1667, 750], // a long phone: all of the design width
    [1334, 750, 750, 1334, 750], // 16:9: the middle 1334
    [1024, 768, 750, 1334, 1000.5], // a squarer window in the phone layout: taller, not narrower
    [1024, 768, 1001, 1334.67, 1001], // the tablet layout fits 4:3 as made
    [2000, 600, 750, 1667, 750], // wider than the design: side bars
    [600, 1000, 750, 600.6, 1001], // portrait: as tall as backgrounds go, no taller
  ])('a %i x %i window with design height %i shows %d x %d', (fw, fh, dh, vw, vh) => {
    const game = new Game({ log: () => {} });
    game.view.setDesignResolution(1667, dh);
    game.view.setFrameSize(fw, fh);
    expect(game.view.visibleWidth).toBeCloseTo(vw, 0);
    expect(game.view.visibleHeight).toBeCloseTo(vh, 0);
    // Visible size times scale is in window pixels and may not exceed the window; the small margin
    // absorbs floating-point rounding.
    expect(game.view.visibleWidth * game.view.scale).toBeLessThanOrEqual(fw + 1e-6);
    expect(game.view.visibleHeight * game.view.scale).toBeLessThanOrEqual(fh + 1e-6);
  });
});
