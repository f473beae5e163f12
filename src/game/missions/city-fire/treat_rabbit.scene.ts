import { Canvas, defineScene, ref, wire } from '../../../engine';
import { Scene } from '../../loading/scene-frame';
import { withBundle } from '../../loading/bundled';
import { Skeleton } from '../../../engine/skeleton/skeleton';
import { treatmentChildren, treatmentProps, type TreatmentLayout } from '../../treatment/treatment-scene';
import { TreatRabbit } from './treat-rabbit';

const C = 'Canvas';

/** the rabbit on its bed: its wounds (left arm, tummy, right leg) and its soot (forehead, right arm, left leg) */
export const RABBIT_ROOM: TreatmentLayout = {
  art: 'city_fire/treat_rabbit',
  voice: 'voice/treat_rabbit',
  voiceClips: ['arrive_home', 'disinfect', 'swab_tip', 'disinfect_finish', 'applicator', 'band_aid', 'rabbit_clean', 'dry'],
  animal: 'rabbit',
  rig: 'city_fire/spine/rabbit_bed',
  idle: 'hu-xi',
  animalScale: 1,
  // the bed's front and, nearer, ears to bed rail inside a phone's view
  animalAt: { x: 40, y: -335 },
  closeAt: { x: -40, y: -320 },
  closeScale: 1.1,
  bedDy: 140,
  wounds: [
    { at: { x: -100, y: -150 }, angle: 76 },
    { at: { x: -12, y: -172 }, angle: 8 },
    { at: { x: 56, y: -62 }, angle: -16 },
  ],
  stains: [
    { x: -48, y: -372 },
    { x: 100, y: -150 },
    { x: -56, y: -52 },
  ],
  scanRig: 'city_fire/spine/rabbit_scan',
  scanY: 230,
  lungsY: 175,
};

const scene = defineScene('treat_rabbit', (game) => [
  {
    name: C,
    components: [
      Canvas,
      wire(Scene, { backScene: 'home' }),
      wire(TreatRabbit, {
        ...treatmentProps(),
        rabbitSpine: ref(`${C}/rabbit`, Skeleton),
        bg3Node: ref(`${C}/bg3`),
        scannerNode: ref(`${C}/scanner`),
      }),
    ],
    children: treatmentChildren(game, RABBIT_ROOM),
  },
]);

/** "treat_rabbit": opened directly, it fetches the city-fire bundle first */
export const treatRabbitScene = withBundle(scene);
