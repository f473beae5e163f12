// Every rig with its animations playing side by side, and palori in each outfit (`?viewer=rigs`).
import type { Application } from 'pixi.js';
import { Camera, Canvas, defineScene, type Game, type NodeSpec, wire } from '../../engine';
import '../skeleton-drawer';

const INK = 0x3a3350;

/** palori's animations, in the everyday look */
const PALORI_ANIMS = ['Z-hu-xi', 'Z-shuo-hua', 'C-hu-xi', 'C-shuo-hua', 'hu-xi', 'xiao', 'tiao', 'pao', 'hui-shou'];
const OUTFITS = ['XF', 'FX', 'LY', 'HY', 'SJ', 'HJ'];

interface Shown {
  name: string;
  rig: string;
  animation: string;
  skin?: string;
  scale: number;
  /** how far above its caption the figure's origin sits */
  lift: number;
}

const PALORI = { rig: 'palori', scale: 0.36, lift: 28 };
const SHOWN: Shown[] = [
  ...PALORI_ANIMS.map((a) => ({ ...PALORI, name: a, animation: a })),
  ...OUTFITS.map((skin) => ({ ...PALORI, name: skin, animation: 'hu-xi', skin })),
  { name: 'finger: shou', rig: 'finger', animation: 'shou', scale: 0.7, lift: 170 },
  { name: 'hou-zi-pao: dong', rig: 'hou-zi-pao', animation: 'dong', scale: 0.75, lift: 28 },
  { name: 'shui: shui', rig: 'shui', animation: 'shui', scale: 0.4, lift: 110 },
];

/** every figure in rows that fit the visible width, each over its caption */
function scene(game: Game): NodeSpec[] {
  const { visibleWidth, visibleHeight } = game.view;
  const cols = Math.max(1, Math.floor(visibleWidth / 170));
  const step = visibleWidth / cols;
  const rows = Math.ceil(SHOWN.length / cols);
  const pitch = visibleHeight / rows;
  const kids: NodeSpec[] = [{ name: 'Main Camera', components: [wire(Camera, { backgroundColor: 0xe8f4fb })] }];
  SHOWN.forEach((f, i) => {
    const x = -visibleWidth / 2 + step * ((i % cols) + 0.5);
    const y = visibleHeight / 2 - pitch * (Math.floor(i / cols) + 1) + 40;
    kids.push(
      {
        name: f.name,
        x,
        y: y + f.lift,
        scale: f.scale,
        skeleton: { rig: `common/spine/${f.rig}`, animation: f.animation, loop: true, skin: f.skin },
      },
      { name: `caption ${f.name}`, x, y, label: { string: f.name, fontSize: 20, fill: INK } },
    );
  });
  return [{ name: 'Canvas', components: [Canvas], children: kids }];
}

function loadBundle(game: Game, name: string): Promise<void> {
  return new Promise((resolve) =>
    game.resources.loadBundle(
      name,
      () => {},
      (err) => {
        if (err) game.logger('warn', `rigs viewer: bundle ${name}: ${err.message}`);
        resolve();
      },
    ),
  );
}

export default async function rigs(game: Game, _app: Application): Promise<void> {
  // rigs and palori's body live in common, the outfits in prepare
  await loadBundle(game, 'common');
  await loadBundle(game, 'prepare');
  game.director.register(defineScene('rigs', (g) => scene(g)));
  game.director.loadScene('rigs');
}
