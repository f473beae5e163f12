/*
 * Runs a particle emitter inside a small stepped game and reads its live particle arrays directly.
 * `emitter` builds the game, the node and the system from one settings object; each test then
 * advances time and checks counts, positions or looks. The cases cover emission and its end,
 * motion and blending over a particle's life, the space particles live in, seeded randomness, and
 * the presets. Time moves only when a test steps the game, so counts can be worked out from rate,
 * life and frames.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { advance, FRAME_MS, gameWith } from '../__tests__/helpers';
import { ParticleSystem, PositionType, rgba, type ParticleSettings } from './particle-system';
import { particlePresets } from './presets';

/**
 * The node stands away from the origin, at (500, 300), so scene-root positions and node-relative
 * ones can't be mistaken for each other. The seed feeds the game, from which the spreads draw.
 */
function emitter(settings: ParticleSettings, seed = 1) {
  let node!: Node;
  const game = gameWith(
    (root) => {
      node = new Node('fx');
      node.setPosition(500, 300);
      node.addComponent(ParticleSystem, settings);
      root.addChild(node);
    },
    { seed },
  );
  return { game, node, ps: node.getComponent(ParticleSystem)! };
}

/**
 * Motionless and living for 100 s, far beyond these tests, so a count changes only through what a
 * row overrides.
 */
const still: ParticleSettings = { speed: 0, life: 100, emissionRate: 60 };

describe('emission', () => {
  // Each row gives settings, frames to run and the live count after them. At 600/s, 10 frames
  // would make 100 particles, but the cap keeps 25. The 0.255 s duration and 0.26 s life fall
  // between frames 15 (0.25 s) and 16 (0.267 s), so rounding in the summed time can't tip the
  // counts.
  it.each<[string, ParticleSettings, number, number]>([
    ['one a frame at 60/s', still, 30, 30],
    ['the cap holds', { ...still, emissionRate: 600, totalParticles: 25 }, 10, 25],
    ['a duration ends emission', { ...still, duration: 0.255 }, 60, 16],
    ['particles die at the end of their life', { ...still, life: 0.26 }, 120, 15],
    ['zero rate emits nothing', { ...still, emissionRate: 0 }, 30, 0],
  ])('%s', (_name, settings, frames, count) => {
    const { game, ps } = emitter(settings);
    // Read before the first step: building the scene alone must not emit.
    const before = ps.particleCount;
    for (let i = 0; i < frames; i++) game.step(FRAME_MS);
    expect(before).toBe(0);
    expect(ps.particleCount).toBe(count);
  });

  it('stopSystem stops emitting and lets the live particles finish; resetSystem starts afresh', () => {
    const { game, ps } = emitter({ ...still, life: 0.5 });
    advance(game, 200);
    const live = ps.particleCount;
    expect(live).toBeGreaterThan(0);
    ps.stopSystem();
    expect(ps.active).toBe(false);
    game.step(FRAME_MS);
    expect(ps.particleCount).toBeLessThanOrEqual(live);
    expect(ps.particleCount).toBeGreaterThan(0);
    // Together with the step above this outlasts the 0.5 s life of even the youngest particle.
    advance(game, 500);
    expect(ps.particleCount).toBe(0);
    ps.resetSystem();
    expect(ps.active).toBe(true);
    game.step(FRAME_MS);
    // Exactly one, as on a first start: neither old particles nor a backlog from the stopped time
    // may appear.
    expect(ps.particleCount).toBe(1);
    advance(game, 100);
    ps.resetSystem();
    // Resetting in mid-emission drops the live particles at once, unlike `stopSystem`.
    expect(ps.particleCount).toBe(0);
  });

  // Emission ends at 0.1 s and the last particles die near 0.4 s. The checks at 0.2 s and 0.6 s
  // fall on either side of that, so removal at the end of emission would fail the first one.
  it.each([true, false])('autoRemoveOnFinish %s: the node goes only once the last particle is gone', (auto) => {
    const { game, node, ps } = emitter({ ...still, life: 0.3, duration: 0.1, autoRemoveOnFinish: auto });
    advance(game, 200);
    expect(ps.active).toBe(false);
    expect(node.isValid).toBe(true);
    advance(game, 400);
    expect(node.isValid).toBe(!auto);
  });

  // An idle system has no particles and isn't running, much like a finished one, yet
  // `autoRemoveOnFinish` must not take its node before it has ever played.
  it('playOnLoad off waits for resetSystem, and an idle system is never removed', () => {
    const { game, node, ps } = emitter({ ...still, playOnLoad: false, autoRemoveOnFinish: true });
    advance(game, 500);
    expect(ps.particleCount).toBe(0);
    expect(node.isValid).toBe(true);
    ps.resetSystem();
    advance(game, 100);
    expect(ps.particleCount).toBeGreaterThan(0);
  });
});

describe('motion and looks', () => {
  it('integrates speed and gravity and blends size, colour and spin over the life', () => {
    // With a cap of one, index 0 stays the same particle throughout, and its 1 s life leaves it
    // alive at the half-way reading.
    const { game, ps } = emitter({
      emissionRate: 60,
      totalParticles: 1,
      life: 1,
      angle: 90,
      speed: 200,
      gravity: { x: 0, y: -100 },
      startSize: 10,
      endSize: 30,
      startColor: rgba(0, 100, 200, 255),
      endColor: rgba(200, 100, 0, 55),
      startSpin: 0,
      endSpin: 90,
      positionType: PositionType.RELATIVE,
    });
    advance(game, 500 - 1e-6);
    const d = ps.data;
    // The age is read back so the height is compared at the particle's own time; at 0.5 s the
    // formula gives 100 - 12.5 = 87.5.
    const t = d.age[0]!;
    expect(t).toBeCloseTo(0.5, 5);
    // semi-implicit Euler at 60 Hz: within a pixel of 200t - 50t²
    expect(d.y[0]).toBeCloseTo(200 * t - 50 * t * t, -0.3);
    expect(d.x[0]).toBeCloseTo(0, 3);
    expect(d.size[0]).toBeCloseTo(20, 3);
    // Half-way between the two colours: red 0 to 200 and blue 200 to 0 both pass 100, green stays
    // at 100, and alpha 255 to 55 gives 155.
    expect([d.r[0], d.g[0], d.b[0], d.a[0]].map((v) => Math.round(v!))).toEqual([100, 100, 100, 155]);
    expect(d.rotation[0]).toBeCloseTo(45, 3);
  });

  // FREE: scene-root space, still at the old emitter x; RELATIVE: node space, at the emitter
  it.each([
    ['FREE', PositionType.FREE, 500],
    ['RELATIVE', PositionType.RELATIVE, 0],
  ])('%s particles after the emitter moved', (_name, type, x0) => {
    const { game, node, ps } = emitter({ ...still, totalParticles: 1, positionType: type });
    game.step(FRAME_MS);
    // Moved after the particle is born. Its own speed is 0, so only the choice of space decides
    // where it is reported.
    node.x = 900;
    game.step(FRAME_MS);
    expect(ps.data.x[0]).toBeCloseTo(x0, 3);
  });

  it('a FREE emitter aims with its node: turned 90°, a rightward jet goes up', () => {
    const { game, node, ps } = emitter({ ...still, totalParticles: 1, angle: 0, speed: 100 });
    // Turned before the first step, so the only particle is launched under the new angle.
    node.angle = 90;
    game.step(FRAME_MS);
    advance(game, 200);
    expect(ps.data.x[0]).toBeCloseTo(500, 3);
    // 0.2 s at 100 px/s is about 20 px above the emitter's 300; 315 leaves room for frame timing.
    expect(ps.data.y[0]).toBeGreaterThan(315);
  });

  it('spreads stay within their ranges and follow the seed of the game', () => {
    const settings: ParticleSettings = {
      ...still,
      emissionRate: 6000,
      totalParticles: 500,
      posVar: { x: 40, y: 10 },
      startSize: 20,
      startSizeVar: 5,
      startColor: rgba(100, 100, 100, 100),
      startColorVar: rgba(50, 0, 0, 200),
      positionType: PositionType.RELATIVE,
    };
    // Builds a new game for each run, so the seed is all that can differ between two of them.
    const run = (seed: number) => {
      const { game, ps } = emitter(settings, seed);
      game.step(FRAME_MS);
      return ps.data;
    };
    const d = run(3);
    // 6000/s is 100 in one frame at 60 Hz, well under the cap of 500.
    expect(d.count).toBe(100);
    // Only the first `count` entries belong to live particles, hence the cut before taking minima
    // and maxima.
    const xs = Array.from(d.x.subarray(0, d.count));
    const sizes = Array.from(d.size.subarray(0, d.count));
    const alphas = Array.from(d.a.subarray(0, d.count));
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-40);
    expect(Math.max(...xs)).toBeLessThanOrEqual(40);
    // The bounds alone would also pass with no spread at all; covering over 60 of the possible 80
    // shows it is applied.
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(60);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(15);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(25);
    // colour channels clamp to 0..255
    expect(Math.min(...alphas)).toBeGreaterThanOrEqual(0);
    // Alpha is 100 with a spread of 200, so raw values could run from -100 to 300 and both limits
    // matter.
    expect(Math.max(...alphas)).toBeLessThanOrEqual(255);
    expect(Array.from(run(3).x.subarray(0, 100))).toEqual(xs);
    expect(Array.from(run(4).x.subarray(0, 100))).not.toEqual(xs);
  });

  it('bubbles wobble sideways while they rise', () => {
    const { game, ps } = emitter({
      ...still,
      totalParticles: 1,
      speed: 50,
      wobble: 10,
      wobbleFreq: 1,
      positionType: PositionType.RELATIVE,
    });
    const xs: number[] = [];
    for (let i = 0; i < 60; i++) {
      game.step(FRAME_MS);
      xs.push(ps.data.x[0]!);
    }
    // With 10 as the limit on either side, a range above 15 is possible only if the particle
    // swings past 5 both left and right.
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(15);
    // Also shows that the wobble doesn't pile up into a drift; the extra 0.001 allows for
    // rounding.
    expect(Math.max(...xs.map(Math.abs))).toBeLessThanOrEqual(10.001);
  });
});

describe('presets', () => {
  // mean height of the live particles above the emitter after a while, and whether they grow
  it.each<[keyof typeof particlePresets, 'up' | 'down', boolean]>([
    ['flame', 'up', false],
    ['smoke', 'up', true],
    ['waterSpray', 'down', false],
    ['sparkles', 'down', false],
    ['bubbles', 'up', true],
    ['dust', 'up', true],
  ])('%s emits, moves %s, grows: %s', (name, way, grows) => {
    // RELATIVE is spread last to override the preset, so heights are measured from the emitter at
    // 0 and their sign gives the direction.
    const { game, ps } = emitter({ ...particlePresets[name](), positionType: PositionType.RELATIVE });
    advance(game, 1500);
    const d = ps.data;
    expect(d.count).toBeGreaterThan(3);
    expect(d.count).toBeLessThanOrEqual(ps.totalParticles);
    let y = 0;
    let growing = 0;
    for (let i = 0; i < d.count; i++) {
      y += d.y[i]!;
      if (d.dSize[i]! > 0) growing++;
    }
    expect(Math.sign(y / d.count)).toBe(way === 'up' ? 1 : -1);
    // Judged by majority, so a few particles that go the other way through their random spread
    // don't decide the result.
    expect(growing > d.count / 2).toBe(grows);
  });

  it('overrides win and each call gives fresh objects', () => {
    const a = particlePresets.flame({ emissionRate: 5 });
    const b = particlePresets.flame();
    expect(a.emissionRate).toBe(5);
    // Compared by identity: with a shared gravity object, changing one emitter's settings would
    // alter the other's.
    expect(a.gravity).not.toBe(b.gravity);
  });
});
