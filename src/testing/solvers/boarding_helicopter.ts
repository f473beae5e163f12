import type { Vec2 } from '../../engine';
import type { Solver } from './index';

/** degrees a child turns the lever: from where its knob starts, clockwise past upright */
const PULL_DEG = 75;

/** Boarding the helicopter: once the panel is in and the hand shows the pull, turn the knob clockwise. */
export const boardingHelicopter: Solver = async (p) => {
  const prompt = await p.see('Canvas/prompt');
  const pivot = await p.see('Canvas/ctrl');
  const knob = await p.see('Canvas/ctrl/handle/point');
  if (!prompt?.visible || !pivot?.visible || !knob) return p.wait(400);
  const r = Math.hypot(knob.x - pivot.x, knob.y - pivot.y) * 0.85;
  const a0 = Math.atan2(knob.y - pivot.y, knob.x - pivot.x);
  const points: Vec2[] = [];
  for (let i = 0; i <= 10; i++) {
    const a = a0 - ((PULL_DEG * Math.PI) / 180) * (i / 10);
    points.push({ x: pivot.x + r * Math.cos(a), y: pivot.y + r * Math.sin(a) });
  }
  await p.drag(points, 900);
  await p.wait(500);
};
