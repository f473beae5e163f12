// Every rig with its animations playing side by side, and palori in each outfit (`?viewer=rigs`).
import type { Application } from 'pixi.js';
import { Camera, Canvas, defineScene, type Game, type NodeSpec } from '../../engine';
import '../skeleton-drawer';

const INK = 0x3a3350;

/** palori's animations, in the everyday look */
const PALORI_ANIMS = ['Z-hu-xi', 'Z-shuo-hua', 'C-hu-xi', 'C-shuo-hua', 'hu-xi', 'xiao', 'tiao', 'pao', 'hui-shou'];
const OUTFITS = ['XF', 'FX', 'LY', 'HY', 'SJ', 'HJ'];

function caption(x: number, y: number, text: string): NodeSpec {
  return { name: `caption ${text}`, x, y, label: { string: text, fontSize: 22, fill: INK } };
}

function figure(name: string, x: number, y: number, scale: number, rig: string, animation: string, skin?: string): NodeSpec {
  return { name, x, y, scale, skeleton: { rig: `common/spine/${rig}`, animation, loop: true, skin } };
}

function scene(): NodeSpec[] {
  const step = 180;
  const left = -720;
  const top = 70;
  const bottom = -270;
  const kids: NodeSpec[] = [{ name: 'Main Camera', components: [[Camera, { backgroundColor: 0xe8f4fb }]] }];
  PALORI_ANIMS.forEach((a, i) => {
    kids.push(figure(`palori ${a}`, left + i * step, top, 0.42, 'palori', a), caption(left + i * step, top - 28, a));
  });
  OUTFITS.forEach((skin, i) => {
    kids.push(figure(`palori ${skin}`, left + i * step, bottom, 0.42, 'palori', 'hu-xi', skin), caption(left + i * step, bottom - 28, skin));
  });
  kids.push(
    figure('finger', 350, bottom + 170, 0.8, 'finger', 'shou'),
    caption(350, bottom - 28, 'finger: shou'),
    figure('hou-zi-pao', 540, bottom, 0.9, 'hou-zi-pao', 'dong'),
    caption(540, bottom - 28, 'hou-zi-pao: dong'),
    figure('shui', 660, bottom + 110, 0.45, 'shui', 'shui'),
    caption(740, bottom - 28, 'shui: shui'),
  );
  return [{ name: 'Canvas', components: [[Canvas]], children: kids }];
}

function loadBundle(game: Game, name: string): Promise<void> {
  return new Promise((resolve) =>
    game.resources.loadBundle(name, () => {}, (err) => {
      if (err) game.logger('warn', `rigs viewer: bundle ${name}: ${err.message}`);
      resolve();
    }),
  );
}

export default async function rigs(game: Game, _app: Application): Promise<void> {
  // rigs and palori's body live in common, the outfits in prepare
  await loadBundle(game, 'common');
  await loadBundle(game, 'prepare');
  game.director.register(defineScene('rigs', () => scene()));
  game.director.loadScene('rigs');
}
