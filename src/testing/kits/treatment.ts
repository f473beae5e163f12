// Test helpers for the treatment tools: a scene made of plain nodes, and a finger driven in world
// points (the harness turns them into screen points and goes through real hit testing).
import { Camera, Canvas, defineScene, type NodeSpec, type Vec2 } from '../../engine';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../headless';

let made = 0;

/** A running game showing one scene built from `specs` under a Canvas with a camera. */
export async function sceneOf(specs: () => NodeSpec[], opts: HeadlessOptions = {}): Promise<HeadlessGame> {
  const g = await createHeadlessGame(opts);
  await g.start('demo');
  const name = `kit_${++made}`;
  g.engine.director.register(
    defineScene(name, () => [{ name: 'Canvas', components: [Canvas], children: [{ name: 'Main Camera', components: [Camera] }, ...specs()] }]),
  );
  g.loadScene(name);
  g.advance(50);
  return g;
}

export interface KitFinger {
  /** puts the finger down at a world point */
  down(p: Vec2): void;
  /** moves to a world point in `steps` moves, one frame apart */
  to(p: Vec2, steps?: number): void;
  up(): void;
  cancel(): void;
  /** where the finger is, world space */
  readonly at: Vec2;
}

let ids = 5000;

export function fingerOf(g: HeadlessGame): KitFinger {
  const id = ids++;
  let at: Vec2 = { x: 0, y: 0 };
  const scr = (p: Vec2) => g.screenOfWorld(p);
  return {
    down(p) {
      at = { ...p };
      const s = scr(p);
      g.engine.input.touchStart(id, s.x, s.y);
      g.advance(17);
    },
    to(p, steps = 1) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((p.x - from.x) * i) / steps, y: from.y + ((p.y - from.y) * i) / steps };
        const s = scr(at);
        g.engine.input.touchMove(id, s.x, s.y);
        g.advance(17);
      }
    },
    up() {
      const s = scr(at);
      g.engine.input.touchEnd(id, s.x, s.y);
      g.advance(17);
    },
    cancel() {
      g.engine.input.touchCancel(id);
      g.advance(17);
    },
    get at() {
      return at;
    },
  };
}
