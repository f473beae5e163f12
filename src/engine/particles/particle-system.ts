import { Component } from '../core/component';
import { RenderFlag } from '../core/flags';
import type { Vec2 } from '../math/vec2';

/** FREE: particles stay in the scene where they were born; RELATIVE: they move with the emitter. */
export const PositionType = { FREE: 0, RELATIVE: 1 } as const;
export type PositionType = (typeof PositionType)[keyof typeof PositionType];

/** A colour with alpha, each channel 0..255. */
export interface Color4 {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function rgba(r: number, g: number, b: number, a = 255): Color4 {
  return { r, g, b, a };
}

/**
 * The particles of one emitter as parallel arrays; the first `count` entries are alive. The drawn
 * fields are in the node's space for RELATIVE emitters and in scene-root space for FREE ones.
 */
export class ParticleData {
  count = 0;
  // drawn
  readonly x: Float32Array;
  readonly y: Float32Array;
  /** diameter, px */
  readonly size: Float32Array;
  /** degrees, counter-clockwise */
  readonly rotation: Float32Array;
  /** 0..255 */
  readonly r: Float32Array;
  readonly g: Float32Array;
  readonly b: Float32Array;
  readonly a: Float32Array;
  // simulation
  /** position relative to the origin, px */
  readonly px: Float32Array;
  readonly py: Float32Array;
  /** where the emitter stood at birth (FREE), scene-root px */
  readonly ox: Float32Array;
  readonly oy: Float32Array;
  /** px/s */
  readonly vx: Float32Array;
  readonly vy: Float32Array;
  /** px/s² */
  readonly radial: Float32Array;
  readonly tangential: Float32Array;
  /** s */
  readonly timeLeft: Float32Array;
  readonly age: Float32Array;
  /** per second */
  readonly dSize: Float32Array;
  readonly dRotation: Float32Array;
  readonly dr: Float32Array;
  readonly dg: Float32Array;
  readonly db: Float32Array;
  readonly da: Float32Array;
  /** wobble phase, radians */
  readonly phase: Float32Array;
  private readonly all: Float32Array[];

  constructor(readonly capacity: number) {
    const f = () => new Float32Array(capacity);
    this.x = f();
    this.y = f();
    this.size = f();
    this.rotation = f();
    this.r = f();
    this.g = f();
    this.b = f();
    this.a = f();
    this.px = f();
    this.py = f();
    this.ox = f();
    this.oy = f();
    this.vx = f();
    this.vy = f();
    this.radial = f();
    this.tangential = f();
    this.timeLeft = f();
    this.age = f();
    this.dSize = f();
    this.dRotation = f();
    this.dr = f();
    this.dg = f();
    this.db = f();
    this.da = f();
    this.phase = f();
    this.all = [this.x, this.y, this.size, this.rotation, this.r, this.g, this.b, this.a, this.px, this.py];
    this.all.push(this.ox, this.oy, this.vx, this.vy, this.radial, this.tangential, this.timeLeft, this.age);
    this.all.push(this.dSize, this.dRotation, this.dr, this.dg, this.db, this.da, this.phase);
  }

  /** @internal */
  move(from: number, to: number): void {
    for (const arr of this.all) arr[to] = arr[from]!;
  }

  /** @internal a copy with another capacity, keeping the first particles */
  resized(capacity: number): ParticleData {
    const d = new ParticleData(capacity);
    d.count = Math.min(this.count, capacity);
    for (let k = 0; k < this.all.length; k++) d.all[k]!.set(this.all[k]!.subarray(0, d.count));
    return d;
  }
}

const DEG = Math.PI / 180;

/**
 * A point emitter simulated on the game clock with the game's random source, into preallocated
 * arrays that the renderer only reads. Angles are degrees counter-clockwise (90 is up), speeds
 * px/s, accelerations px/s², times s. A FREE emitter aims with its node's world rotation.
 */
export class ParticleSystem extends Component {
  /** s of emission after a reset; -1 emits until stopped */
  duration = -1;
  /** particles per second */
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  startSize = 20;
  startSizeVar = 0;
  /** -1 keeps the start size */
  endSize = -1;
  endSizeVar = 0;
  startColor: Color4 = rgba(255, 255, 255, 255);
  startColorVar: Color4 = rgba(0, 0, 0, 0);
  endColor: Color4 = rgba(255, 255, 255, 0);
  endColorVar: Color4 = rgba(0, 0, 0, 0);
  angle = 90;
  angleVar = 0;
  speed = 100;
  speedVar = 0;
  gravity: Vec2 = { x: 0, y: 0 };
  /** towards (negative) or away from the birth point */
  radialAccel = 0;
  radialAccelVar = 0;
  /** sideways to the birth point, counter-clockwise positive */
  tangentialAccel = 0;
  tangentialAccelVar = 0;
  /** spawn area: ± x and ± y around the emitter, px */
  posVar: Vec2 = { x: 0, y: 0 };
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  /** sideways sway in x, px, at `wobbleFreq` Hz from a random phase (bubbles) */
  wobble = 0;
  wobbleFreq = 1;
  positionType: PositionType = PositionType.FREE;
  /** resource path of a picture; empty draws a soft round dot */
  texture = '';
  /** adds light instead of covering (flames, sparkles) */
  additive = false;
  /** starts emitting whenever the node becomes active */
  playOnLoad = true;
  /** destroys the node once emission has stopped and the last particle is gone */
  autoRemoveOnFinish = false;

  private _total = 100;
  private _data = new ParticleData(100);
  private _active = false;
  private _elapsed = 0;
  private _emitCounter = 0;
  /** the system ran since its last reset, so running dry counts as finishing */
  private _ran = false;

  /** the cap on live particles; changing it reallocates, keeping the oldest */
  get totalParticles(): number {
    return this._total;
  }
  set totalParticles(n: number) {
    n = Math.max(0, Math.floor(n));
    if (n === this._total) return;
    this._total = n;
    this._data = this._data.resized(n);
  }

  get data(): ParticleData {
    return this._data;
  }
  get particleCount(): number {
    return this._data.count;
  }
  /** emitting */
  get active(): boolean {
    return this._active;
  }

  override onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
    this.node.markRender(RenderFlag.CONTENT);
  }

  /** Kills the live particles and emits afresh. */
  resetSystem(): void {
    this._active = true;
    this._ran = true;
    this._elapsed = 0;
    this._emitCounter = 0;
    this._data.count = 0;
    this.node?.markRender(RenderFlag.CONTENT);
  }

  /** Stops emitting; the live particles live out their lives. */
  stopSystem(): void {
    this._active = false;
    this._emitCounter = 0;
  }

  override update(dt: number): void {
    const d = this._data;
    const before = d.count;
    if (this._active && this.emissionRate > 0) {
      const rate = 1 / this.emissionRate;
      if (d.count < this._total) this._emitCounter += dt;
      // the epsilon keeps an exact rate (60/s at 60 fps) from slipping a frame on rounding
      while (d.count < this._total && this._emitCounter + 1e-9 >= rate) {
        this.emit();
        this._emitCounter -= rate;
      }
      this._elapsed += dt;
      if (this.duration !== -1 && this.duration < this._elapsed) this.stopSystem();
    }
    this.step(dt);
    if (d.count > 0 || before > 0) this.node.markRender(RenderFlag.CONTENT);
    if (!this._active && d.count === 0 && this._ran) {
      this._ran = false;
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  /** a float in [-1, 1) from the game's random source */
  private r11(): number {
    return this.world.random.next() * 2 - 1;
  }

  private emit(): void {
    const d = this._data;
    const i = d.count++;

    const life = Math.max(0, this.life + this.lifeVar * this.r11());
    d.timeLeft[i] = life;
    d.age[i] = 0;
    const inv = life > 0 ? 1 / life : 0;

    // spawn point and direction: node space for RELATIVE, the node's world frame for FREE
    let sx = this.posVar.x * this.r11();
    let sy = this.posVar.y * this.r11();
    let a = (this.angle + this.angleVar * this.r11()) * DEG;
    if (this.positionType === PositionType.FREE) {
      const m = this.node.getWorldMatrix();
      d.ox[i] = m.tx;
      d.oy[i] = m.ty;
      const wx = m.a * sx + m.c * sy;
      sy = m.b * sx + m.d * sy;
      sx = wx;
      a += Math.atan2(m.b, m.a);
    } else {
      d.ox[i] = 0;
      d.oy[i] = 0;
    }
    d.px[i] = sx;
    d.py[i] = sy;
    d.x[i] = d.ox[i]! + sx;
    d.y[i] = d.oy[i]! + sy;
    const speed = this.speed + this.speedVar * this.r11();
    d.vx[i] = Math.cos(a) * speed;
    d.vy[i] = Math.sin(a) * speed;
    d.radial[i] = this.radialAccel + this.radialAccelVar * this.r11();
    d.tangential[i] = this.tangentialAccel + this.tangentialAccelVar * this.r11();

    const s0 = Math.max(0, this.startSize + this.startSizeVar * this.r11());
    const s1 = this.endSize === -1 ? s0 : Math.max(0, this.endSize + this.endSizeVar * this.r11());
    d.size[i] = s0;
    d.dSize[i] = (s1 - s0) * inv;

    const r0 = this.startSpin + this.startSpinVar * this.r11();
    const r1 = this.endSpin + this.endSpinVar * this.r11();
    d.rotation[i] = r0;
    d.dRotation[i] = (r1 - r0) * inv;

    const c0 = this.startColor;
    const v0 = this.startColorVar;
    const c1 = this.endColor;
    const v1 = this.endColorVar;
    const sr = (d.r[i] = clamp255(c0.r + v0.r * this.r11()));
    const sg = (d.g[i] = clamp255(c0.g + v0.g * this.r11()));
    const sb = (d.b[i] = clamp255(c0.b + v0.b * this.r11()));
    const sa = (d.a[i] = clamp255(c0.a + v0.a * this.r11()));
    d.dr[i] = (clamp255(c1.r + v1.r * this.r11()) - sr) * inv;
    d.dg[i] = (clamp255(c1.g + v1.g * this.r11()) - sg) * inv;
    d.db[i] = (clamp255(c1.b + v1.b * this.r11()) - sb) * inv;
    d.da[i] = (clamp255(c1.a + v1.a * this.r11()) - sa) * inv;
    d.phase[i] = this.world.random.next() * Math.PI * 2;
  }

  private step(dt: number): void {
    const d = this._data;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    const wobble = this.wobble;
    const w = this.wobbleFreq * Math.PI * 2;
    let i = 0;
    while (i < d.count) {
      const left = d.timeLeft[i]! - dt;
      if (left <= 0) {
        // the last particle takes the dead one's place
        d.count--;
        if (i !== d.count) d.move(d.count, i);
        continue;
      }
      d.timeLeft[i] = left;
      const age = (d.age[i] = d.age[i]! + dt);
      const px = d.px[i]!;
      const py = d.py[i]!;
      const len = Math.hypot(px, py);
      const nx = len > 0 ? px / len : 0;
      const ny = len > 0 ? py / len : 0;
      const rad = d.radial[i]!;
      const tan = d.tangential[i]!;
      const vx = (d.vx[i] = d.vx[i]! + (nx * rad - ny * tan + gx) * dt);
      const vy = (d.vy[i] = d.vy[i]! + (ny * rad + nx * tan + gy) * dt);
      const nxp = (d.px[i] = px + vx * dt);
      const nyp = (d.py[i] = py + vy * dt);
      d.size[i] = Math.max(0, d.size[i]! + d.dSize[i]! * dt);
      d.rotation[i] = d.rotation[i]! + d.dRotation[i]! * dt;
      d.r[i] = d.r[i]! + d.dr[i]! * dt;
      d.g[i] = d.g[i]! + d.dg[i]! * dt;
      d.b[i] = d.b[i]! + d.db[i]! * dt;
      d.a[i] = d.a[i]! + d.da[i]! * dt;
      d.x[i] = d.ox[i]! + nxp + (wobble !== 0 ? wobble * Math.sin(d.phase[i]! + w * age) : 0);
      d.y[i] = d.oy[i]! + nyp;
      i++;
    }
  }
}

function clamp255(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

/** The settings a preset or a scene file gives an emitter (the shape `addComponent` takes). */
export type ParticleSettings = Partial<ParticleSystem>;
