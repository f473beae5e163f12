import { rgba, type ParticleSettings } from './particle-system';

// Emitters the scenes share, tuned in design pixels (a 1667-wide canvas). Each call returns fresh
// objects, so a scene may change its copy; overrides are merged on top:
//   node.addComponent(ParticleSystem, particlePresets.flame({ posVar: { x: 40, y: 4 } }))

type Preset = (overrides?: ParticleSettings) => ParticleSettings;

const preset =
  (make: () => ParticleSettings): Preset =>
  (overrides) => ({ ...make(), ...overrides });

/** A burning fire: warm, rising and tapering, flickering through its size and life spread. */
const flame = preset(() => ({
  totalParticles: 70,
  emissionRate: 60,
  life: 0.75,
  lifeVar: 0.25,
  startSize: 50,
  startSizeVar: 18,
  endSize: 14,
  endSizeVar: 6,
  // added light: overlapping particles make the hot core, so each one stays faint and orange
  startColor: rgba(255, 120, 20, 150),
  startColorVar: rgba(0, 40, 10, 30),
  endColor: rgba(200, 30, 10, 0),
  angle: 90,
  angleVar: 10,
  speed: 150,
  speedVar: 40,
  gravity: { x: 0, y: 40 },
  // pulls the sides in so the flame narrows to a tip
  radialAccel: -80,
  posVar: { x: 22, y: 4 },
  additive: true,
}));

/** Grey smoke that drifts up slowly, grows and fades. */
const smoke = preset(() => ({
  totalParticles: 40,
  emissionRate: 12,
  life: 2.6,
  lifeVar: 0.6,
  startSize: 50,
  startSizeVar: 15,
  endSize: 150,
  endSizeVar: 30,
  startColor: rgba(120, 120, 125, 150),
  startColorVar: rgba(0, 0, 0, 20),
  endColor: rgba(170, 170, 175, 0),
  angle: 90,
  angleVar: 15,
  speed: 45,
  speedVar: 15,
  gravity: { x: 8, y: 12 },
  posVar: { x: 15, y: 5 },
  startSpinVar: 30,
  endSpinVar: 90,
}));

/** A jet of blue droplets to the right of the emitter (turn the node to aim), falling under gravity. */
const waterSpray = preset(() => ({
  totalParticles: 150,
  emissionRate: 130,
  life: 0.9,
  lifeVar: 0.15,
  startSize: 20,
  startSizeVar: 6,
  endSize: 10,
  endSizeVar: 4,
  startColor: rgba(90, 170, 255, 255),
  startColorVar: rgba(20, 20, 0, 0),
  endColor: rgba(160, 215, 255, 110),
  angle: 0,
  angleVar: 4,
  speed: 650,
  speedVar: 60,
  gravity: { x: 0, y: -900 },
  posVar: { x: 2, y: 2 },
}));

/** A short celebratory burst all round that falls and spins; give it a star picture for stars. */
const sparkles = preset(() => ({
  totalParticles: 80,
  duration: 0.3,
  emissionRate: 300,
  life: 1.2,
  lifeVar: 0.4,
  startSize: 36,
  startSizeVar: 12,
  endSize: 6,
  startColor: rgba(255, 220, 80, 255),
  startColorVar: rgba(0, 35, 80, 0),
  endColor: rgba(255, 255, 255, 0),
  angle: 90,
  angleVar: 180,
  speed: 380,
  speedVar: 120,
  gravity: { x: 0, y: -420 },
  endSpin: 360,
  endSpinVar: 180,
  additive: true,
}));

/** Bubbles that rise, sway from side to side and swell a little before they go. */
const bubbles = preset(() => ({
  totalParticles: 25,
  emissionRate: 5,
  life: 3.5,
  lifeVar: 1,
  startSize: 26,
  startSizeVar: 12,
  endSize: 34,
  endSizeVar: 12,
  startColor: rgba(200, 235, 255, 200),
  endColor: rgba(230, 250, 255, 0),
  angle: 90,
  angleVar: 10,
  speed: 70,
  speedVar: 20,
  gravity: { x: 0, y: 15 },
  wobble: 10,
  wobbleFreq: 1.2,
  posVar: { x: 40, y: 5 },
}));

/** A puff of dust kicked up from the ground: brown, spreading, settling. */
const dust = preset(() => ({
  totalParticles: 40,
  emissionRate: 25,
  life: 0.9,
  lifeVar: 0.3,
  startSize: 30,
  startSizeVar: 10,
  endSize: 70,
  endSizeVar: 15,
  startColor: rgba(200, 175, 140, 170),
  endColor: rgba(215, 195, 165, 0),
  angle: 90,
  angleVar: 60,
  speed: 60,
  speedVar: 30,
  gravity: { x: 0, y: -40 },
  posVar: { x: 30, y: 4 },
}));

export const particlePresets = { flame, smoke, waterSpray, sparkles, bubbles, dust };
export type ParticlePresetName = keyof typeof particlePresets;
