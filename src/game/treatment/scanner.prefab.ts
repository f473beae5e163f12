import { ParticleSystem, particlePresets, ref, type NodeSpec, type Vec2, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { Blink } from '../widget/ambient';
import { Scanner } from './scanner';
import { ARM, SCREEN, VIEW, xrayParts } from './xray.prefab';
import { treatSfx } from './sfx';
import { Skeleton } from '../../engine/skeleton/skeleton';

export interface ScannerPrefabOptions {
  /** the scene's voice folder, "voice/<scene>" */
  voice: string;
  /** the animal's body as the screen shows it: a rig with "lan", origin where the animal's rig has it */
  scanRig: string;
  /** where the animal's rig stands in the canvas: the screen view is laid over it */
  animalAt: Vec2;
  /** y of the scanner's hinge at rest; the sweep goes 280 down from there */
  y: number;
  /** the animal's lungs in its scan rig, px above its origin */
  lungsY: number;
}

const ART = 'common/treatment/scanner';

/**
 * The lung scanner hanging from its pole, and the cleaning view that goes with it. The scanner's
 * node is "scanner", the view's "smoke", both children of the canvas; `at` names the canvas path.
 */
export function scannerPrefab(o: ScannerPrefabOptions): NodeSpec[] {
  const at = 'Canvas/scanner';
  const sm = 'Canvas/smoke';
  const start = { x: 1100, y: o.y };
  // the view's centre once the screen hangs down over the animal; the scan rig's origin is laid on the animal's
  const viewAt = { x: Scanner.SCAN_X - ARM - SCREEN.w / 2, y: o.y - SCREEN.h / 2 };
  const scanAt = { x: o.animalAt.x - viewAt.x, y: o.animalAt.y - viewAt.y };
  const puffs: Vec2[] = [
    { x: -150, y: 110 },
    { x: -175, y: -50 },
    { x: -70, y: -170 },
    { x: 135, y: 125 },
    { x: 165, y: -35 },
    { x: 60, y: -165 },
  ];
  return [
    {
      name: 'scanner',
      x: start.x,
      y: start.y,
      active: false,
      zIndex: 20,
      components: [
        wire(Scanner, {
          screenNode: ref(`${at}/screen`),
          lungNode: ref(`${at}/screen/view/scan/smoky`),
          rabbitScanNode: ref(`${at}/screen/view/scan`),
          maskNode: ref(`${at}/screen/view`),
          okNode: ref(`${at}/screen/view/ok`),
          promptNode: ref(`${at}/arrow`),
          smokeNode: ref(sm),
          cleanerNode: ref(`${sm}/cleaner`),
          cleanerEventNode: ref(`${sm}/cleaner/nozzle`),
          smokeParentNode: ref(`${sm}/puffs`),
          smokyLungsNode: ref(`${sm}/lungs`),
          xiSpine: ref(`${sm}/cleaner`, Skeleton),
          starNode: ref(`${sm}/stars`),
          am: ref(`${at}/am`, AudioManager),
          dubAM: ref(`${at}/dubAM`, AudioManager),
        }),
      ],
      children: [
        ...xrayParts([
          {
            name: 'scan',
            x: scanAt.x,
            y: scanAt.y,
            skeleton: { rig: o.scanRig, loop: true },
            children: [{ name: 'smoky', y: o.lungsY, sprite: 'common/treatment/lungs/smoky' }],
          },
          { name: 'ok', x: VIEW.w / 2 - 90, y: VIEW.h / 2 - 85, scale: 0.7, active: false, sprite: `${ART}/ok` },
        ]),
        { name: 'am', components: [wire(AudioManager, { clips: treatSfx('Scanner', 'smoke', 'ok') })] },
        {
          name: 'dubAM',
          components: [
            wire(AudioManager, { clips: ['check', 'check_again', 'smoke', 'clean_dust', 'dust_clean_up', 'health'].map((c) => `${o.voice}/${c}`) }),
          ],
        },
      ],
    },
    {
      name: 'smoke',
      y: -20,
      active: false,
      zIndex: 30,
      children: [
        { name: 'dim', w: 1667, h: 1001, y: 20, opacity: 170, sprite: 'common/exit_dialog/layer' },
        { name: 'frame', scale: 2, sprite: `${ART}/zoom` },
        // the smoky lungs clear as the puffs go: the clean ones show through where they fade
        { name: 'lungs_clear', scale: 2.3, sprite: 'common/treatment/lungs/clear' },
        { name: 'lungs', scale: 2.3, sprite: 'common/treatment/lungs/smoky' },
        {
          name: 'puffs',
          children: puffs.map((p, i) => ({ name: String(i), x: p.x, y: p.y, scale: 0.85, sprite: `${ART}/puff` })),
        },
        {
          name: 'cleaner',
          x: 560,
          y: -40,
          anchor: [0, 0.5],
          w: 290,
          h: 210,
          zIndex: 2,
          skeleton: { rig: 'common/spine/cleaner', animation: 'dong', loop: true, paused: true },
          children: [{ name: 'nozzle', x: 30, w: 90, h: 90 }],
        },
        {
          name: 'stars',
          active: false,
          zIndex: 3,
          children: [
            ...[
              [-230, 190],
              [240, 170],
              [-260, -160],
              [250, -190],
              [0, 250],
            ].map(([x, y], i) => ({
              name: `star${i}`,
              x,
              y,
              sprite: 'common/treatment/star',
              components: [wire(Blink, { seconds: 0.3 + i * 0.07 })],
            })),
            {
              name: 'sparkles',
              components: [wire(ParticleSystem, particlePresets.sparkles({ texture: 'common/treatment/star', totalParticles: 40, startSize: 40 }))],
            },
          ],
        },
      ],
    },
  ];
}
