// The render bench page: N moving sprites through the engine and our renderer, and the same N as
// plain PixiJS sprites. Each frame is timed around update + render only (not the frame interval).
import { Application, Container, Rectangle, Sprite as PixiSprite, Texture, type TextureSource } from 'pixi.js';
import { Camera, Canvas, Component, Game, Node, Sprite, SpriteFrame, defineScene } from '../../src/engine';
import { BrowserAssets } from '../../src/render/asset-backend';
import { Renderer } from '../../src/render/renderer';
import { fixtureManifest, FIXTURE_BUNDLE } from '../../src/render/viewers/fixture/fixture';

const W = 1280;
const H = 720;
/**
 * Each frame advances the motion by this fixed step, however long the frame really took, so a slow
 * machine moves the sprites along the same path as a fast one.
 */
const DT_MS = 1000 / 60;
// small sprites: the software GPU fills fewer pixels, and CPU-side cost is what is measured
const SIZE = 0.12;

export interface Figures {
  /**
   * Both figures cover the counted frames alone; warm-up frames enter neither.
   */
  mean: number;
  p95: number;
  frames: number;
  /** our path only: mean ms of the engine step, of bringing containers up to date, of PixiJS drawing */
  parts?: { step: number; sync: number; draw: number };
}

/** Bounces its node around the view; the same motion as the plain PixiJS loop below. */
class Mover extends Component {
  vx = 0;
  vy = 0;
  override update(dt: number): void {
    const n = this.node;
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    // A step past an edge turns the speed round and the clamp below puts the node on the edge.
    // From x = 1279 at 90 units a second, a 1/60 s step gives 1280.5: vx becomes -90 and x becomes
    // 1280. As 1280 is not past the edge, the next step moves to 1278.5 without a second flip.
    if (x < 0 || x > W) this.vx = -this.vx;
    if (y < 0 || y > H) this.vy = -this.vy;
    x = Math.min(W, Math.max(0, x));
    y = Math.min(H, Math.max(0, y));
    n.setPosition(x, y);
    n.angle += 30 * dt;
  }
}

/**
 * A repeatable generator with 32 bits of state: Math.imul keeps the low bits of the product and
 * >>> 0 makes the state unsigned, so results lie in [0, 1). Seed 0 works too, giving about 0.236
 * first.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296;
}

async function makeApp(): Promise<Application> {
  const app = new Application();
  await app.init({
    preference: 'webgl',
    width: W,
    height: H,
    resolution: 1,
    antialias: true,
    autoStart: false,
    sharedTicker: false,
    background: 0x202020,
  });
  // Drawing must come from the timed callback alone; a running ticker could render extra frames
  // outside the measurement.
  app.ticker?.stop();
  document.body.appendChild(app.canvas);
  // The preference does not bind PixiJS to WebGL, so another renderer stops the run instead of
  // yielding figures that cannot be compared.
  if (app.renderer.name !== 'webgl') throw new Error(`renderer is ${app.renderer.name}`);
  return app;
}

/** times `frame` over `count` animation frames after `warm` untimed ones; ms */
function timeFrames(frame: () => void, warm: number, count: number): Promise<Figures> {
  const t: number[] = [];
  let i = 0;
  return new Promise((resolve) => {
    const tick = (): void => {
      const t0 = performance.now();
      frame();
      const t1 = performance.now();
      // Warm-up frames run the same work but are not recorded. With warm 40 and count 200, ticks 0
      // to 39 are dropped and 40 to 239 kept. The count must be at least 1, or there is nothing to
      // average.
      if (i >= warm) t.push(t1 - t0);
      i++;
      if (i < warm + count) requestAnimationFrame(tick);
      else {
        t.sort((a, b) => a - b);
        const mean = t.reduce((a, b) => a + b, 0) / t.length;
        // With 200 sorted times the index is 190, the 191st smallest.
        resolve({ mean, p95: t[Math.min(t.length - 1, Math.floor(t.length * 0.95))]!, frames: t.length });
      }
    };
    requestAnimationFrame(tick);
  });
}

async function loadFixture(game: Game): Promise<void> {
  await new Promise<void>((ok, fail) =>
    game.resources.loadBundle(
      FIXTURE_BUNDLE,
      () => {},
      (e) => (e ? fail(e) : ok()),
    ),
  );
}

async function ours(n: number, warm: number, count: number): Promise<Figures> {
  const game = new Game({
    manifest: fixtureManifest(),
    backend: new BrowserAssets({ baseUrl: location.href, audioContext: () => null }),
    log: () => {},
  });
  game.view.setFrameSize(W, H);
  game.view.setDesignResolution(W, H);
  await loadFixture(game);
  const frame = game.resources.get('fixture/arrow', SpriteFrame)!;
  // Seeding with the sprite count gives raw() the same sequence for the same n. Both loops must
  // draw in the order x, y, vx, vy, or the two scenes would differ.
  const r = rng(n);
  game.director.register(
    defineScene('bench', () => [{ name: 'Canvas', components: [Canvas], children: [{ name: 'Main Camera', components: [Camera] }] }]),
  );
  game.director.loadScene('bench');
  game.step(DT_MS);
  const canvas = game.scene!.getChildByName('Canvas')!;
  const layer = new Node('layer');
  // Children use 0..1280 by 0..720, as in raw(); this shift places that range at -640..640 by
  // -360..360 under the Canvas.
  layer.setPosition(-W / 2, -H / 2);
  canvas.addChild(layer);
  for (let i = 0; i < n; i++) {
    const node = new Node('s');
    node.setPosition(r() * W, r() * H);
    node.scale = SIZE;
    node.addComponent(Sprite).spriteFrame = frame;
    const m = node.addComponent(Mover);
    m.vx = (r() - 0.5) * 200;
    m.vy = (r() - 0.5) * 200;
    layer.addChild(node);
  }
  const app = await makeApp();
  const renderer = new Renderer(game, app.renderer, app.stage, { scale: 1, resolution: 1 });
  const parts = { step: 0, sync: 0, draw: 0 };
  let frames = 0;
  const figures = await timeFrames(
    () => {
      const t0 = performance.now();
      game.step(DT_MS);
      const t1 = performance.now();
      renderer.sync();
      const t2 = performance.now();
      renderer.draw();
      const t3 = performance.now();
      // timeFrames does not tell the callback which frames count, so this counter repeats its
      // warm-up rule. Exactly `count` frames are added up, which makes the division by `count`
      // below a true mean.
      if (++frames > warm) {
        parts.step += t1 - t0;
        parts.sync += t2 - t1;
        parts.draw += t3 - t2;
      }
    },
    warm,
    count,
  );
  figures.parts = { step: parts.step / count, sync: parts.sync / count, draw: parts.draw / count };
  // The bench calls this repeatedly in one page, so each run takes its canvas and display objects
  // away before the next.
  app.destroy({ removeView: true }, { children: true });
  return figures;
}

async function raw(n: number, warm: number, count: number): Promise<Figures> {
  // the same file through the same decoder, so both draw the same texture
  const game = new Game({
    manifest: fixtureManifest(),
    backend: new BrowserAssets({ baseUrl: location.href, audioContext: () => null }),
    log: () => {},
  });
  // This game is never stepped; it serves only to load and decode the atlas.
  await loadFixture(game);
  const f = game.resources.get('fixture/arrow', SpriteFrame)!;
  const source = game.resources.filePayload(f.page.url) as TextureSource;
  const r0 = f.entry.frame;
  const texture = new Texture({ source, frame: new Rectangle(r0.x, r0.y, r0.w, r0.h) });
  const app = await makeApp();
  const layer = new Container();
  app.stage.addChild(layer);
  const r = rng(n);
  const sprites: Array<{ s: PixiSprite; vx: number; vy: number }> = [];
  // PixiJS sees raw texture pixels here, so the atlas resolution is divided out: 0.12 / 2 = 0.06,
  // which draws the 200 px arrow 12 px wide.
  const scale = SIZE / f.entry.resolution;
  for (let i = 0; i < n; i++) {
    const s = new PixiSprite(texture);
    s.anchor.set(0.5);
    s.scale.set(scale);
    s.position.set(r() * W, r() * H);
    layer.addChild(s);
    sprites.push({ s, vx: (r() - 0.5) * 200, vy: (r() - 0.5) * 200 });
  }
  const dt = DT_MS / 1000;
  const figures = await timeFrames(
    () => {
      for (let i = 0; i < sprites.length; i++) {
        const o = sprites[i]!;
        const s = o.s;
        let x = s.x + o.vx * dt;
        let y = s.y + o.vy * dt;
        if (x < 0 || x > W) o.vx = -o.vx;
        if (y < 0 || y > H) o.vy = -o.vy;
        x = Math.min(W, Math.max(0, x));
        y = Math.min(H, Math.max(0, y));
        s.position.set(x, y);
        // PixiJS rotates in radians, so 30 degrees a second comes to about 0.0087 a frame.
        s.rotation -= ((30 * Math.PI) / 180) * dt;
      }
      app.renderer.render(app.stage);
    },
    warm,
    count,
  );
  app.destroy({ removeView: true }, { children: true });
  return figures;
}

/** the engine step alone in this page, no renderer: ms per step */
async function engineOnly(n: number, steps: number, withQueue: boolean): Promise<number> {
  const game = new Game({ log: () => {} });
  game.director.register(defineScene('bench', () => [{ name: 'Canvas', components: [Canvas] }]));
  game.director.loadScene('bench');
  game.step(DT_MS);
  const r = rng(n);
  for (let i = 0; i < n; i++) {
    const node = new Node('s');
    node.setPosition(r() * W, r() * H);
    const m = node.addComponent(Mover);
    m.vx = (r() - 0.5) * 200;
    m.vy = (r() - 0.5) * 200;
    game.scene!.addChild(node);
  }
  if (withQueue) game.renderQueue = [];
  const run = (k: number): number => {
    const t0 = performance.now();
    for (let i = 0; i < k; i++) {
      game.step(DT_MS);
      // Emptied after each step, so that entries from earlier steps do not pile up and weigh on
      // later ones.
      if (game.renderQueue) game.renderQueue.length = 0;
    }
    return (performance.now() - t0) / k;
  };
  // A warm-up whose result is dropped, giving the JIT time to compile the hot paths before the
  // measured run.
  run(100);
  return run(steps);
}

(window as any).__bench = { ours, raw, engineOnly };
// Set last, because callers wait for this flag before they reach into __bench.
(window as any).__benchReady = true;
