import { Canvas, defineScene, ref, wire } from '../../../engine';
import { Scene } from '../../loading/scene-frame';
import { withBundle } from '../../loading/bundled';
import { Skeleton } from '../../../engine/skeleton/skeleton';
import { treatmentChildren, treatmentProps, type TreatmentLayout } from '../../treatment/treatment-scene';
import { TreatPig } from './treat-pig';

const C = 'Canvas';
/** the pig's rig is drawn this much bigger here; its scan body is drawn at this size */
const PIG_SCALE = 1.3;
const at = (x: number, y: number) => ({ x: x * PIG_SCALE, y: y * PIG_SCALE });

/** the pig standing on the bed: its wounds (left arm, tummy, right side) and its soot (forehead, right side, left leg) */
export const PIG_ROOM: TreatmentLayout = {
  art: 'forest_fire/treat_pig',
  voice: 'voice/treat_pig',
  voiceClips: ['arrive_home', 'pig_clean', 'dry', 'disinfect', 'swab_tip', 'disinfect_finish', 'applicator', 'band_aid'],
  animal: 'pig',
  rig: 'forest_fire/spine/pig',
  idle: 'BS-hu-xi',
  animalScale: PIG_SCALE,
  // the bed's front and, nearer, ears to bed rail inside a phone's view
  animalAt: { x: 40, y: -335 },
  // near enough that the three scrapes lie apart on its body
  closeAt: { x: -40, y: -330 },
  closeScale: 1.6,
  bedDy: 140,
  wounds: [
    { at: at(-55, -75), angle: 60 },
    { at: at(30, -92), angle: 8 },
    { at: at(48, -30), angle: -16 },
  ],
  stains: [at(-45, -255), at(70, -110), at(-50, -20)],
  scanRig: 'forest_fire/spine/pig_scan',
  scanY: 230,
  lungsY: 90 * PIG_SCALE,
};

const scene = defineScene('treat_pig', (game) => [
  {
    name: C,
    components: [
      Canvas,
      wire(Scene, { backScene: 'home' }),
      wire(TreatPig, { ...treatmentProps(), pigSpine: ref(`${C}/pig`, Skeleton), bodyNode: ref(`${C}/bg3`) }),
    ],
    children: treatmentChildren(game, PIG_ROOM),
  },
]);

/** "treat_pig": opened directly, it fetches the forest fire's bundle first */
export const treatPigScene = withBundle(scene);
