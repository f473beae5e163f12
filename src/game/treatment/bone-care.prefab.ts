import { Mask, ref, type NodeSpec, type Vec2, type Wiring, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { Band } from './band';
import { BoneMove } from './bone-move';
import { closingStars } from './treatment-scene';
import { treatSfx } from './sfx';
import { CleanBS } from './clean-bs';
import { WashSet } from './wash-dry';
import { xrayParts } from './xray.prefab';
import { Skeleton } from '../../engine/skeleton/skeleton';

// The pieces the bird's and the lamb's care add to the treatment room: the X-ray scanner on its
// pole, the bone setting on its film panel and the bandage of the limb in close-up. Each scene
// gives its pictures' folder and where things are.

const C = 'Canvas';
/** the scanner is drawn smaller here, so its screen still shows whole at the foot of the sweep */
const SCAN_SCALE = 0.8;

export interface BoneCareLayout {
  /** the scene's pictures folder: xray, panel, bone, bone_ghost, splint, splint_line, limb, gauze, cut_line */
  art: string;
  /** the bundle's rigs folder: gauze_roll, scissors, blue_hand */
  rigs: string;
  /** where the animal's rig stands, and its size: the X-ray is laid over it */
  animalScale: number;
  /** the scanner's height at rest; it sweeps down from there */
  scanY: number;
  /** the bone pieces' set places on the panel, and how far out of line each starts */
  bones: Array<{ at: Vec2; off: number }>;
  /** the bone node's name ("boneMoveB" in the bird's scene) */
  boneNode: string;
  /** the node carrying the care's frame (`CleanBS`) */
  cleanNode: string;
  /** the gauze strips' tops over the limb; the strip's full length */
  strips: Vec2[];
  stripLength: number;
  /** the limb's length in close-up */
  limbLength: number;
}

/** the X-ray scanner waiting off the right edge, its screen up; the view's child 0 is the X-ray */
function xrayScanner(L: BoneCareLayout): NodeSpec {
  return {
    name: 'scanner',
    x: 1200,
    y: L.scanY,
    scale: SCAN_SCALE,
    active: false,
    zIndex: 20,
    children: xrayParts([{ name: 'xray', scale: L.animalScale / SCAN_SCALE, anchor: [0.5, 0], sprite: `${L.art}/xray` }]),
  };
}

/**
 * The X-ray, the bone setting and the bandage, in the order they lie in the room (the dimmed rooms
 * between them); the bandage hands on to the node `next` (the feathers or the wound care).
 */
export function boneCare(L: BoneCareLayout, next: string): NodeSpec[] {
  return [backdrop('scannBg', 90, 15), xrayScanner(L), backdrop('bgcure2', 170, 25), boneStep(L), bandStep(L, next)];
}

/**
 * The care's frame, on the node `L.cleanNode`: `CleanBS` wired to the room's pieces (the wash
 * station, `boneCare`, the closing stars and the sound managers); `own` holds what is the scene's.
 */
export function careFrame(L: BoneCareLayout, own: Wiring<CleanBS>): NodeSpec {
  return {
    name: L.cleanNode,
    components: [
      wire(CleanBS, {
        washSet: ref(`${C}/bg3`, WashSet),
        bodyNode: ref(`${C}/bg3`),
        scanner: ref(`${C}/scanner`),
        screenNode: ref(`${C}/scanner/screen`),
        mask: ref(`${C}/scanner/screen/view`),
        scannBg: ref(`${C}/scannBg`),
        bgcure2: ref(`${C}/bgcure2`),
        boneMove: ref(`${C}/${L.boneNode}`),
        band: ref(`${C}/band`),
        promptNode: ref(`${C}/scanner/arrow`),
        star: ref(`${C}/stars`),
        audioManagerEffect: ref(`${C}/am`, AudioManager),
        audio: ref(`${C}/audio`, AudioManager),
        ...own,
      }),
    ],
  };
}

/** the dimmed room behind the scan and behind the close-ups */
function backdrop(name: string, opacity: number, zIndex: number): NodeSpec {
  return { name, active: false, zIndex, children: [{ name: 'dim', w: 1667, h: 1001, opacity, sprite: 'common/exit_dialog/layer' }] };
}

/** the bone setting on its film: the pieces with their ghosts, the splint sliding in from the right */
function boneStep(L: BoneCareLayout): NodeSpec {
  const at = `${C}/${L.boneNode}`;
  const name = (i: number) => `bone${L.boneNode === 'boneMoveB' ? 'B' : 'L'}${i}`;
  return {
    name: L.boneNode,
    active: false,
    zIndex: 30,
    components: [
      wire(BoneMove, {
        bones: L.bones.map((_, i) => ref(`${at}/pieces/${name(i)}`)),
        bonesTip: L.bones.map((_, i) => ref(`${at}/ghosts/${name(i)} copy`)),
        fixed: ref(`${at}/goal/line`),
        fixedNode: ref(`${at}/goal/splint`),
        clean: ref(`${C}/${L.cleanNode}`, CleanBS),
        bluehand: ref(`${at}/hand`, Skeleton),
        audioManagerEffect: ref(`${C}/am`, AudioManager),
        audio: ref(`${C}/audio`, AudioManager),
      }),
    ],
    children: [
      { name: 'panel', sprite: `${L.art}/panel` },
      { name: 'ghosts', children: L.bones.map((b, i) => ({ name: `${name(i)} copy`, x: b.at.x, y: b.at.y, sprite: `${L.art}/bone_ghost` })) },
      {
        name: 'pieces',
        children: L.bones.map((b, i) => ({ name: name(i), x: b.at.x, y: b.at.y, angle: b.off, w: 80, h: 200, sprite: `${L.art}/bone` })),
      },
      {
        name: 'goal',
        children: [
          { name: 'line', active: false, sprite: `${L.art}/splint_line` },
          { name: 'splint', x: 950, y: -20, active: false, zIndex: 2, sprite: `${L.art}/splint` },
        ],
      },
      { name: 'hand', x: 150, y: -60, active: false, zIndex: 3, skeleton: { rig: `${L.rigs}/blue_hand` } },
    ],
  };
}

/** the bandage of the limb in close-up: the strips, the roll on the first, the line and the scissors */
function bandStep(L: BoneCareLayout, next: string): NodeSpec {
  const at = `${C}/band`;
  const lineY = L.strips[0]!.y - L.stripLength - 26;
  return {
    name: 'band',
    active: false,
    zIndex: 30,
    components: [
      wire(Band, {
        arm: ref(`${at}/arm`),
        gauzes: L.strips.map((_, i) => ref(`${at}/strip${i}`)),
        gauzeDown: ref(`${at}/roll`),
        gauzeSpine: ref(`${at}/roll`, Skeleton),
        jianLine: ref(`${at}/line`),
        jian: ref(`${at}/scissors`),
        featherOrCure: ref(`${C}/${next}`),
        star: ref(`${at}/stars`),
        audioManagerEffect: ref(`${at}/am`, AudioManager),
        audio: ref(`${C}/audio`, AudioManager),
      }),
    ],
    children: [
      { name: 'arm', sprite: `${L.art}/limb`, children: [{ name: 'splint', scale: 0.8, opacity: 160, sprite: `${L.art}/splint` }] },
      ...L.strips.map(
        (s, i): NodeSpec => ({
          name: `strip${i}`,
          x: s.x,
          y: s.y,
          w: 90,
          h: L.stripLength,
          anchor: [0.5, 1],
          components: [Mask],
          children: [{ name: 'gauze', w: 86, h: L.stripLength, anchor: [0.5, 1], sprite: `${L.art}/gauze` }],
        }),
      ),
      { name: 'roll', x: L.strips[0]!.x, y: L.strips[0]!.y, w: 160, h: 76, skeleton: { rig: `${L.rigs}/gauze_roll`, animation: 'dong', loop: true } },
      { name: 'line', y: lineY, w: 260, h: 24, opacity: 0, sprite: `${L.art}/cut_line` },
      {
        name: 'scissors',
        x: 430,
        y: lineY,
        w: 110,
        h: 200,
        active: false,
        children: [{ name: 'rig', angle: -90, skeleton: { rig: `${L.rigs}/scissors` } }],
      },
      { ...closingStars(), zIndex: 20 },
      { name: 'am', components: [wire(AudioManager, { clips: treatSfx('Bandage', 'CutBandage') })] },
    ],
  };
}
