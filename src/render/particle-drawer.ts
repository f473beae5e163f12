import { Matrix as PixiMatrix, Particle, ParticleContainer, Texture } from 'pixi.js';
import { Matrix, ParticleSystem, PositionType, SpriteFrame } from '../engine';
import { registerDrawer, type DrawContext } from './drawer';

// Draws an emitter's live particles from the arrays the engine simulates; nothing is computed here
// but the mapping to Pixi particles, which are pooled per emitter. FREE particles are in scene-root
// space: the container undoes the node's world transform so they land where they were born.

const DEG = Math.PI / 180;
/** px of the soft dot texture; particles scale it to their size */
const DOT = 64;

let dot: Texture | null = null;

/** a white disc fading out to its rim, made once */
function softDot(): Texture {
  if (dot) return dot;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = DOT;
  const g = canvas.getContext('2d')!;
  const grad = g.createRadialGradient(DOT / 2, DOT / 2, 0, DOT / 2, DOT / 2, DOT / 2);
  grad.addColorStop(0, 'rgba(255,255,255,1)');
  grad.addColorStop(0.45, 'rgba(255,255,255,0.85)');
  grad.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = grad;
  g.fillRect(0, 0, DOT, DOT);
  dot = Texture.from(canvas);
  return dot;
}

interface Pool {
  particles: Particle[];
  shown: number;
  matrix: PixiMatrix;
}
const pools = new WeakMap<ParticleContainer, Pool>();
const inverse = new Matrix();

function textureOf(ps: ParticleSystem, ctx: DrawContext): Texture | null {
  if (!ps.texture) return softDot();
  return ctx.texture(ctx.game.resources.get(ps.texture, SpriteFrame));
}

const clamp = (v: number): number => (v <= 0 ? 0 : v >= 255 ? 255 : v | 0);

registerDrawer(ParticleSystem, {
  create() {
    const pc = new ParticleContainer({
      dynamicProperties: { position: true, rotation: true, vertex: true, color: true, uvs: false },
    });
    pools.set(pc, { particles: [], shown: 0, matrix: new PixiMatrix() });
    return pc;
  },
  update(ps, display, ctx) {
    const pc = display as ParticleContainer;
    const pool = pools.get(pc)!;
    const d = ps.data;
    const tex = d.count > 0 ? textureOf(ps, ctx) : null;
    if (!tex) {
      pc.visible = false;
      return;
    }
    pc.visible = true;
    pc.blendMode = ps.additive ? 'add' : 'normal';
    if (pc.texture !== tex) {
      pc.texture = tex;
      for (const p of pool.particles) p.texture = tex;
      pc.update();
    }
    if (ps.positionType === PositionType.FREE) {
      ps.node.getWorldMatrix().invert(inverse);
      pc.setFromMatrix(pool.matrix.set(inverse.a, inverse.b, inverse.c, inverse.d, inverse.tx, inverse.ty));
    } else if (pc.x !== 0 || pc.y !== 0 || pc.rotation !== 0 || pc.scale.x !== 1 || pc.scale.y !== 1) {
      pc.position.set(0, 0);
      pc.rotation = 0;
      pc.scale.set(1, 1);
    }
    const list = pool.particles;
    while (list.length < d.count) list.push(new Particle({ texture: tex, anchorX: 0.5, anchorY: 0.5 }));
    const kids = pc.particleChildren;
    // the texture is drawn at its width across; flipped to stand upright in y-up space
    const k = 1 / tex.width;
    for (let i = 0; i < d.count; i++) {
      const p = list[i]!;
      kids[i] = p;
      p.x = d.x[i]!;
      p.y = d.y[i]!;
      const s = d.size[i]! * k;
      p.scaleX = s;
      p.scaleY = -s;
      p.rotation = d.rotation[i]! * DEG;
      // Pixi packs colours as 0xAABBGGRR
      p.color = ((clamp(d.a[i]!) << 24) | (clamp(d.b[i]!) << 16) | (clamp(d.g[i]!) << 8) | clamp(d.r[i]!)) >>> 0;
    }
    kids.length = d.count;
    if (pool.shown !== d.count) {
      pool.shown = d.count;
      pc.update();
    }
  },
});
