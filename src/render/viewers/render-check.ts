// A page for the browser check of drawing: a few pictures with known orientation, a rotated,
// scaled, half-transparent bar, a tiled strip, a label, hidden and faded nodes, and a second camera
// for a group. `window.__renderCheck` lets the check probe points and stress the tree.
import type { Application, Container, Sprite as PixiSprite } from 'pixi.js';
import { Camera, Canvas, Label, Node, Random, Sprite, SpriteFrame, SizeMode, defineScene, type Game, type NodeSpec, wire } from '../../engine';
import { drawerFor } from '../drawer';
import type { NodeView } from '../renderer';
import { screenToPage } from '../fit';
import { FIXTURE_BUNDLE, fixtureManifest } from './fixture/fixture';

/**
 * Group order matters: the cameras' culling masks in the scene pick groups by bit, 1 for "default"
 * and 2 for "ui", so reordering this list changes what each camera draws.
 */
export const gameOptions = {
  groups: ['default', 'ui'],
  manifest: async () => fixtureManifest(),
};

const BG = 0x303030;

/**
 * Builds the fixed picture the probes rely on; moving a node moves the points a check must look
 * at. Positions are relative to the Canvas, y up. Seen by the main camera at (30, -20), "up" at
 * (-520, 150) appears at (-550, 170) from the view's centre. "kid" sits at 100 inside a parent
 * scaled by 0.5 and turned 90 degrees, so it lands 50 above that parent, at (450, 150).
 */
function scene(): NodeSpec[] {
  return [
    {
      name: 'Canvas',
      components: [Canvas],
      children: [
        // the main camera looks a little right of and below the centre: everything shifts left and up
        { name: 'Main Camera', x: 30, y: -20, components: [wire(Camera, { backgroundColor: BG, cullingMask: 1, depth: 0 })] },
        // the second camera looks far to the right and draws the "ui" group only
        { name: 'UI Camera', x: 2000, y: 0, components: [wire(Camera, { cullingMask: 2, depth: 1 })] },
        { name: 'up', x: -520, y: 150, sprite: 'fixture/arrow' },
        { name: 'corner', x: -400, y: -300, anchor: [0, 0], sprite: 'fixture/arrow' },
        { name: 'spin', x: -100, y: 120, angle: 30, scale: 1.5, opacity: 128, sprite: 'fixture/bar' },
        { name: 'tiles', x: 380, y: -260, w: 320, h: 96, sprite: 'fixture/arrow', tiled: true },
        // "over" is added first but draws on top, darkened by its colour
        { name: 'over', x: 190, y: 150, zIndex: 1, color: 0x808080, sprite: 'fixture/arrow' },
        { name: 'under', x: 150, y: 150, sprite: 'fixture/arrow' },
        {
          name: 'turned',
          x: 450,
          y: 100,
          angle: 90,
          scale: 0.5,
          children: [{ name: 'kid', x: 100, y: 0, sprite: 'fixture/bar' }],
        },
        { name: 'hidden', x: -250, y: -120, active: false, sprite: 'fixture/arrow' },
        { name: 'faded', x: 100, y: -120, opacity: 0, children: [{ name: 'inside', sprite: 'fixture/arrow' }] },
        { name: 'ghost', x: -250, y: 80, group: 'ui', sprite: 'fixture/arrow' },
        { name: 'stray', x: 2000, y: 150, sprite: 'fixture/arrow' },
        { name: 'badge', x: 2000, y: -150, group: 'ui', sprite: 'fixture/bar' },
        { name: 'title', x: -60, y: -300, label: { string: 'palori', fontSize: 48, fill: 0xffffff } },
      ],
    },
  ];
}

/**
 * Loads the fixture bundle before the scene that names its pictures. A failed load rejects here,
 * so the scene is not registered and `__renderCheck` is not set.
 */
export default async function renderCheck(game: Game, _app: Application): Promise<void> {
  await new Promise<void>((resolve, reject) =>
    game.resources.loadBundle(
      FIXTURE_BUNDLE,
      () => {},
      (err) => (err ? reject(err) : resolve()),
    ),
  );
  // the tiled strip shows the checker tile, swapped in after build to exercise a frame change
  game.director.register(defineScene('render-check', () => scene()));
  game.director.loadScene('render-check', () => {
    const tiles = game.scene!.getChildByPath('Canvas/tiles')!.getComponent(Sprite)!;
    tiles.spriteFrame = game.resources.get('fixture/tile', SpriteFrame);
    const up = game.scene!.getChildByPath('Canvas/up')!;
    up.on('touchstart', (e: any) => touches.push({ type: 'start', x: e.touch.location.x, y: e.touch.location.y }));
    up.on('touchend', (e: any) => touches.push({ type: 'end', x: e.touch.location.x, y: e.touch.location.y }));
  });
  // The handlers above mention this array before its declaration runs; that works because they
  // read it only when a touch arrives, not when they are attached.
  const touches: Array<{ type: string; x: number; y: number }> = [];
  (window as any).__renderCheck = {
    touches,
    // An unknown path gives null here, while `worldCentre` and `move` throw on one.
    probe: (path: string, lx: number, ly: number, cameraPath?: string) => probe(game, path, lx, ly, cameraPath),
    worldCentre: (path: string) => game.scene!.getChildByPath(path)!.convertToWorldSpaceAR({ x: 0, y: 0 }),
    mirrorErrors: () => mirrorErrors(game),
    stress: (steps: number, seed: number) => stress(game, steps, seed),
    move: (path: string, x: number, y: number) => game.scene!.getChildByPath(path)!.setPosition(x, y),
  };
}

/** Page CSS px of a point given in a node's own space, seen through a camera (its top camera by default). */
function probe(game: Game, path: string, lx: number, ly: number, cameraPath?: string) {
  const b = window.__boot!;
  const n = game.scene!.getChildByPath(path);
  if (!n) return null;
  const w = n.convertToWorldSpaceAR({ x: lx, y: ly });
  // A named camera shows where the point falls in that camera's view, even for a node another
  // camera draws. When no camera is found, the world point itself serves as the screen point.
  const cam = cameraPath ? game.scene!.getChildByPath(cameraPath)!.getComponent(Camera) : b.renderer.cameraOf(n);
  const s = cam ? cam.worldToScreen(w.x, w.y, game) : w;
  return screenToPage(b.rect, game.view.visibleHeight, s.x, s.y);
}

/** Differences between the engine tree and the containers drawn for it; empty when they agree. */
function mirrorErrors(game: Game): string[] {
  // Differences are collected instead of thrown, so one call reports everything wrong in the tree.
  const errors: string[] = [];
  const root = game.scene;
  if (!root) return ['no scene'];
  const world = window.__boot!.renderer.world;
  const rv = root._renderHandle as NodeView | null;
  if (!rv || rv.container.parent !== world) errors.push('scene root is not drawn');
  // Rotation and scale go through floating-point arithmetic, so exact equality would report
  // rounding as an error.
  const near = (a: number, b: number): boolean => Math.abs(a - b) < 1e-6;
  const walk = (n: Node): void => {
    const v = n._renderHandle as NodeView | null;
    if (!v) {
      errors.push(`${n.path}: no container`);
      // Without a container there is nothing to compare, so this node's descendants are skipped
      // too.
      return;
    }
    const c = v.container;
    if (c.destroyed) errors.push(`${n.path}: destroyed container`);
    const drawable = n.components.filter((k) => drawerFor(k) && !k._destroyed);
    // Compares by identity and position: the same components in another order count as a
    // difference, even when the number matches.
    if (v.displays.length !== drawable.length || v.displays.some((d, i) => d.comp !== drawable[i]))
      errors.push(`${n.path}: displays ${v.displays.length} for ${drawable.length} drawable components`);
    for (const d of v.displays) if (d.display.tint !== n.color) errors.push(`${n.path}: tint`);
    const kids = n.sortedChildren;
    // A node may be drawn as a bare sprite only if it has no children and exactly one drawable, an
    // untiled Sprite. Adding a child or a Label, or turning tiling on, must make it an ordinary
    // container again.
    const leaf = kids.length === 0 && drawable.length === 1 && drawable[0] instanceof Sprite && !(drawable[0] as Sprite).tiled;
    if (leaf !== v.leaf) errors.push(`${n.path}: leaf ${v.leaf}, should be ${leaf}`);
    if (!near(c.x, n.x) || !near(c.y, n.y)) errors.push(`${n.path}: position`);
    if (!near(c.rotation, (n.angle * Math.PI) / 180)) errors.push(`${n.path}: rotation`);
    // Opacity runs from 0 to 255 and alpha from 0 to 1, so 128 is expected as about 0.502.
    if (!near(c.alpha, n.opacity / 255)) errors.push(`${n.path}: alpha`);
    if (v.leaf) {
      // one display is the node: its scale folds the picture's size into the node's
      const sp = c as PixiSprite;
      // An active leaf with no frame, or with zero width or height, has nothing to show and must
      // be invisible. Its scale is then left unchecked, which also avoids dividing by the size of
      // a missing texture.
      const ok = !!sp.texture && n.width > 0 && n.height > 0 && !!(drawable[0] as Sprite).spriteFrame;
      if (c !== v.displays[0]?.display) errors.push(`${n.path}: leaf is not its display`);
      if (c.visible !== (n.active && ok)) errors.push(`${n.path}: leaf visible`);
      if (ok) {
        // For a picture 100 wide on a node 200 wide with scaleX 1.5, kx is 2 and the expected
        // scale is 3. The y scale is negated because node y points up while a picture's rows run
        // down.
        const kx = n.width / sp.texture.orig.width;
        const ky = n.height / sp.texture.orig.height;
        if (!near(c.scale.x, n.scaleX * kx) || !near(c.scale.y, -n.scaleY * ky)) errors.push(`${n.path}: leaf scale`);
      }
      if (c.children.length) errors.push(`${n.path}: leaf with children`);
    } else {
      if (!near(c.scale.x, n.scaleX) || !near(c.scale.y, n.scaleY)) errors.push(`${n.path}: scale`);
      if (c.visible !== n.active) errors.push(`${n.path}: visible`);
      for (const d of v.displays) if (d.display.parent !== c) errors.push(`${n.path}: display outside its node`);
      // Child order is drawing order: the node's own displays come first, then its children as
      // sorted. A child without a container is left out here because the walk reports it by
      // itself.
      const expect: Container[] = [...v.displays.map((d) => d.display)];
      for (const k of kids) {
        const kv = k._renderHandle as NodeView | null;
        if (kv) expect.push(kv.container);
      }
      if (c.children.length !== expect.length || c.children.some((x, i) => x !== expect[i]))
        errors.push(`${n.path}: children ${c.children.length} in place of ${expect.length} or out of order`);
    }
    // Inactive nodes are walked as well, so a hidden subtree must stay in step with the tree too.
    for (const k of kids) walk(k);
  };
  walk(root);
  return errors;
}

/**
 * Random changes of every kind the renderer follows, each frame checked against the tree.
 * Answers the first differences found, or an empty list.
 */
function stress(game: Game, steps: number, seed: number): string[] {
  // Every choice below comes from this seeded source, so a failing run can be repeated from the
  // same starting scene with the same seed and step count.
  const rnd = new Random(seed);
  const b = window.__boot!;
  const canvas = game.scene!.getChildByPath('Canvas')!;
  const box = new Node('stress');
  canvas.addChild(box);
  const frames = ['fixture/arrow', 'fixture/bar', 'fixture/tile'].map((p) => game.resources.get(p, SpriteFrame));
  const pool: Node[] = [];
  const detached: Node[] = [];
  // Gives undefined for an empty list, hence the fallbacks where it is used.
  const pick = <T>(list: T[]): T | undefined => list[Math.floor(rnd.next() * list.length)];
  for (let step = 0; step < steps; step++) {
    const ops = 1 + Math.floor(rnd.next() * 6);
    for (let k = 0; k < ops; k++) {
      const r = rnd.next();
      const n = pick(pool);
      // The width of each range is that change's chance: 0.22 to 0.34 moves a node 12% of the
      // time. An empty pool forces a creation, so the later branches have a node to work on.
      if (r < 0.22 || !n) {
        const m = new Node(`s${step}_${k}`);
        m.setPosition(rnd.next() * 600 - 300, rnd.next() * 400 - 200);
        if (rnd.next() < 0.7) {
          const sp = m.addComponent(Sprite);
          sp.sizeMode = SizeMode.TRIMMED;
          sp.tiled = rnd.next() < 0.2;
          sp.spriteFrame = pick(frames) ?? null;
        } else if (rnd.next() < 0.3) m.addComponent(Label).string = `n${step}`;
        const parent = rnd.next() < 0.5 ? box : (pick(pool) ?? box);
        parent.addChild(m, rnd.next() < 0.3 ? Math.floor(rnd.next() * 5) - 2 : undefined);
        // Pooled only after its parent is chosen, so a new node cannot be picked as its own
        // parent.
        pool.push(m);
      } else if (r < 0.34) n.setPosition(n.x + rnd.next() * 20 - 10, n.y + rnd.next() * 20 - 10);
      else if (r < 0.4) n.angle = rnd.next() * 360;
      else if (r < 0.45) n.scaleX = rnd.next() * 2;
      else if (r < 0.5) n.opacity = Math.floor(rnd.next() * 256);
      else if (r < 0.55) n.color = Math.floor(rnd.next() * 0xffffff);
      else if (r < 0.6) n.active = !n.active;
      else if (r < 0.66) n.zIndex = Math.floor(rnd.next() * 7) - 3;
      else if (r < 0.7) n.setSiblingIndex(Math.floor(rnd.next() * 4));
      else if (r < 0.74) n.group = rnd.next() < 0.5 ? 'ui' : 'default';
      else if (r < 0.8) {
        const sp = n.getComponent(Sprite);
        if (sp) {
          sp.spriteFrame = rnd.next() < 0.15 ? null : (pick(frames) ?? null);
          if (rnd.next() < 0.3) {
            sp.tiled = !sp.tiled;
            n.markRender(32);
          }
        }
        const lb = n.getComponent(Label);
        if (lb) lb.string = rnd.next() < 0.2 ? '' : `t${step}`;
      } else if (r < 0.85) n.setContentSize(rnd.next() * 200, rnd.next() * 200);
      else if (r < 0.9) {
        // move under another parent, never under its own subtree
        const p = rnd.next() < 0.5 ? box : pick(pool);
        let ok = !!p && p !== n;
        // Climbs from the new parent to the root; meeting `n` on the way means the parent lies
        // inside n's subtree, and the move would close a loop.
        for (let q: Node | null = p ?? null; q && ok; q = q.parent) if (q === n) ok = false;
        if (ok && p!.isValid) p!.addChild(n);
      } else if (r < 0.94) {
        n.removeFromParent(false);
        // Kept aside so that a later draw can put the node, with whatever still hangs under it,
        // back into the box.
        detached.push(n);
        pool.splice(pool.indexOf(n), 1);
      } else if (r < 0.97 && detached.length) {
        const d = detached.pop()!;
        if (d.isValid) {
          box.addChild(d);
          pool.push(d);
        }
      } else {
        // Draws from 0.94 to 0.97 also end here while nothing is detached.
        n.destroy();
        pool.splice(pool.indexOf(n), 1);
      }
    }
    // the pool keeps only nodes that are still in the tree
    for (let i = pool.length - 1; i >= 0; i--) {
      // Runs backwards so that a splice does not skip an entry. Nodes below a detached or
      // destroyed ancestor never reach the box on the climb, so they leave the pool along with it.
      let q: Node | null = pool[i]!;
      while (q && q !== box) q = q.isValid ? q.parent : null;
      if (!q) pool.splice(i, 1);
    }
    // The order counts: the game steps, the renderer draws the result, and only then are the two
    // compared.
    game.step(16);
    b.renderer.frame();
    const errors = mirrorErrors(game);
    // Stops at the first bad frame with its step number and at most eight differences, leaving the
    // stress nodes in the scene.
    if (errors.length) return [`step ${step}`, ...errors.slice(0, 8)];
  }
  // Removing the whole box at once is the last change tested; the scene must still match its
  // containers afterwards.
  box.destroy();
  game.step(16);
  b.renderer.frame();
  return mirrorErrors(game);
}
