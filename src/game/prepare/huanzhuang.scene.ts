import { Camera, Canvas, defineScene, ParticleSystem, particlePresets, ref, type NodeSpec, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { Scene } from '../loading/scene-frame';
import { DragPiece } from '../widget/drag-piece';
import { ALL_MISSIONS, type RescueType } from '../missions/rescue-type';
import { Equip } from '../missions/equip';
import { missionOf } from '../missions/registry';
import { HuanZhuang } from './huanzhuang';
import { PrepareEquip } from './prepare-equip';
import { garment } from './outfit-art';
import { sfxPath } from './sfx';
import { Skeleton } from '../../engine/skeleton/skeleton';

/** palori on the rug: feet at this point, drawn at this scale */
const PALORI = { x: 0, y: -350, scale: 1.3 };
const RACK = { x: -410, y: -60 };
const SHELF = { x: 410, y: -90 };
/** hanger spots along the rack's bar, relative to the rack */
const HANGERS = [
  [-105, 150],
  [105, 150],
];
/** cushion spots on the shelf's two boards, relative to the shelf; the top board first */
const PADS = [
  [-105, 78],
  [105, 78],
  [-105, -162],
  [105, -162],
];
/** pieces that hang on the rack; the rest lie on the shelf's cushions */
const HANGING = new Set([Equip.CLOTHES, Equip.TROUSERS, Equip.CLOTHES_TROUSERS]);
/** a piece's touch box is at least this big, design px */
const MIN_TOUCH = 150;
/** design px: most a piece may take on its cushion or hanger */
const FIT = { lying: 190, hanging: 200 };
/** a pair lies closer together than palori wears it, so it can be drawn bigger */
const PAIR_SPREAD: Partial<Record<Equip, number>> = { [Equip.GLOVES]: 0.5, [Equip.SHOES]: 0.75 };
/** most a small piece is enlarged on its cushion, so little fingers find it */
const MAX_ITEM_SCALE = 1.9;

const canvas = 'Canvas/prepare_equip';

/** a garment lying or hanging, drawn from the pictures palori wears */
function item(skin: string, kind: Equip, hanging: boolean): NodeSpec {
  const g = garment(skin, kind);
  const name = String(kind);
  if (!g) return { name, w: MIN_TOUCH, h: MIN_TOUCH };
  const spread = hanging ? 1 : (PAIR_SPREAD[kind] ?? 1);
  const pictures = g.pictures.map((p) => ({ ...p, x: p.x * spread }));
  const gw = Math.max(...pictures.map((p) => Math.abs(p.x) * 2 + p.w));
  const limit = hanging ? FIT.hanging : FIT.lying;
  const s = Math.min(hanging ? PALORI.scale : MAX_ITEM_SCALE, limit / Math.max(gw, g.h));
  const w = gw * s;
  const h = g.h * s;
  return {
    name,
    // a hanging piece hangs from the hanger's bottom; a lying one sits on its cushion
    y: hanging ? -40 - h / 2 + 12 : 14 + h / 2,
    w: Math.max(w, MIN_TOUCH),
    h: Math.max(h, MIN_TOUCH),
    // lands at the size palori wears it
    components: [wire(DragPiece, { placeScale: PALORI.scale / s })],
    children: pictures.map((p, i) => ({ name: `p${i}`, x: p.x * s, y: p.y * s, w: p.w * s, h: p.h * s, sprite: p.path })),
  };
}

/** where a garment goes on palori, in the canvas */
function marker(skin: string, kind: Equip): NodeSpec {
  const g = garment(skin, kind);
  const c = g?.centre ?? { x: 0, y: 150 };
  const tall = (g?.h ?? 0) > 140;
  return {
    name: String(kind),
    x: PALORI.x + c.x * PALORI.scale,
    y: PALORI.y + c.y * PALORI.scale,
    opacity: 0,
    sprite: tall ? 'prepare/huanzhuang/marker_tall' : 'prepare/huanzhuang/marker',
  };
}

function outfitSet(m: RescueType): NodeSpec {
  const { skin, pieces: kinds } = missionOf(m).outfit;
  const path = `${canvas}/${m}`;
  let hanger = 0;
  let pad = 0;
  // a lone piece hangs in the middle of the rack
  const alone = kinds.filter((k) => HANGING.has(k)).length === 1;
  const slots: NodeSpec[] = kinds.map((kind) => {
    const hanging = HANGING.has(kind);
    const [dx, dy] = hanging ? (alone ? [0, HANGERS[0]![1]!] : HANGERS[hanger++]!) : PADS[pad++]!;
    const base = hanging ? RACK : SHELF;
    return {
      name: String(kind),
      x: base.x + dx,
      y: base.y + dy,
      sprite: hanging ? 'prepare/huanzhuang/hanger' : 'prepare/huanzhuang/pad',
      children: [item(skin, kind, hanging)],
    };
  });
  return {
    name: String(m),
    active: false,
    components: [
      wire(PrepareEquip, {
        equipNode: ref(`${path}/equip`),
        containerNode: ref(`${path}/container`),
        destNode: ref(`${path}/dest`),
        paloriSpine: ref('Canvas/palori', Skeleton),
        starNode: ref(`${path}/star`),
        am: ref(`${path}/am`, AudioManager),
        effectAM: ref(`${path}/effectAM`, AudioManager),
      }),
    ],
    children: [
      { name: 'equip', children: slots },
      { name: 'dest', children: kinds.map((k) => marker(skin, k)) },
      { name: 'container' },
      {
        name: 'star',
        active: false,
        x: PALORI.x,
        y: PALORI.y + 200 * PALORI.scale,
        components: [wire(ParticleSystem, particlePresets.sparkles({ texture: 'prepare/huanzhuang/star', posVar: { x: 120, y: 160 } }))],
      },
      { name: 'am', components: [wire(AudioManager, { clips: [...kinds.map((k) => `voice/huanzhuang/${m}/${k}`), 'voice/huanzhuang/yeah'] })] },
      { name: 'effectAM', components: [wire(AudioManager, { clips: [sfxPath('hz_finish')] })] },
    ],
  };
}

// The locker room: palori on the rug in the middle, the mission's outfit on the rack and the shelf.
export const huanzhuangScene = defineScene('huanzhuang', () => [
  {
    name: 'Canvas',
    components: [
      Canvas,
      wire(Scene, { backScene: 'home' }),
      wire(HuanZhuang, { paloriNode: ref('Canvas/palori'), paloriSpine: ref('Canvas/palori', Skeleton), equipNode: ref(canvas) }),
    ],
    children: [
      { name: 'Main Camera', components: [Camera] },
      { name: 'bg', sprite: 'prepare/huanzhuang/bg' },
      { name: 'rack', ...RACK, sprite: 'prepare/huanzhuang/rack' },
      { name: 'shelf', ...SHELF, sprite: 'prepare/huanzhuang/shelf' },
      { name: 'palori', ...PALORI, skeleton: { rig: 'common/spine/palori', animation: 'hu-xi', loop: true } },
      { name: 'prepare_equip', children: ALL_MISSIONS.map(outfitSet) },
    ],
  },
]);
