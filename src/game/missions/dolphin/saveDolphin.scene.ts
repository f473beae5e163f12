/*
 * Builds the node tree of the net rescue and wires it by path: the SaveDolphin component on `save`
 * gets its nodes, skeletons and audio managers through refs that must match the names in the tree
 * below. The clinic's scanning and cure parts are added beside `save` from one shared options
 * object. Net parts and cut lines are placed from one centre, so they move together: with the
 * centre at x 120 and parts 168 apart, the parts stand at -48, 120 and 288 and the lines halfway
 * between, at 36 and 204. What is exported is the scene wrapped by withBundle.
 */
import { Camera, Canvas, defineScene, ref, wire } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { Scene } from '../../loading/scene-frame';
import { withBundle } from '../../loading/bundled';
import { curePrefab, scanningPrefab } from '../../clinic/clinic.prefab';
import { SaveDolphin } from '../../clinic/save-dolphin';
import { Skeleton } from '../../../engine/skeleton/skeleton';

/**
 * Serves both as the bundle name handed to the clinic and as the first part of asset paths, so
 * `${B}/spine/net_l` gives dolphin/spine/net_l. The submarine's rig does not use it: that path
 * starts with "prepare".
 */
const B = 'dolphin';
/**
 * Folder put before each name in the voice list below, so "arrive" becomes
 * voice/saveDolphin/arrive. The clinic gets the same folder; the cutting sound of `effects` lies
 * outside it.
 */
const VOICE = 'voice/saveDolphin';
/**
 * Start of the refs into `save`; a new name for that node or for Canvas has to be made here too.
 * The scanning node and the voice player are siblings of `save`, so their refs are written out
 * from Canvas.
 */
const S = 'Canvas/save';
/** the net with the dolphin in it, in the zoomed background */
const NET_AT = { x: 120, y: -40 };
/** from one part of the net to the next, and the cut lines between them */
const PART_DX = 168;
/**
 * One object for both clinic prefabs, so they cannot disagree on bundle, animal or voice folder.
 * SaveDolphin's `cure` ref spells out Canvas/scanning separately, so a change to the scan name
 * must be matched there.
 */
const clinic = { bundle: B, animal: 'dolphin', scanName: 'scanning', cureName: 'cure', voice: VOICE } as const;

// The dolphin caught in a net on the seabed; then the sea clinic's care and check-up.
const scene = defineScene('saveDolphin', (game) => [
  {
    name: 'Canvas',
    components: [Canvas, wire(Scene, { backScene: 'home' })],
    children: [
      { name: 'Main Camera', components: [Camera] },
      {
        name: 'save',
        components: [
          wire(SaveDolphin, {
            submarine: ref(`${S}/submarine`),
            submarineSpine: ref(`${S}/submarine/body`, Skeleton),
            departAnim: 'HT-LXJ',
            dolphin: ref(`${S}/bg/dolphin`),
            bg: ref(`${S}/bg`),
            shears: ref(`${S}/shears`),
            line: ref(`${S}/bg/line`),
            line2: ref(`${S}/bg/line2`),
            shearsSpine: ref(`${S}/shears/rig`, Skeleton),
            netL: ref(`${S}/bg/netL`, Skeleton),
            netMid: ref(`${S}/bg/netMid`, Skeleton),
            netR: ref(`${S}/bg/netR`, Skeleton),
            cure: ref('Canvas/scanning'),
            audioManagerEffect: ref(`${S}/effects`, AudioManager),
            audio: ref('Canvas/audio', AudioManager),
          }),
        ],
        children: [
          {
            name: 'bg',
            children: [
              { name: 'pic', sprite: `${B}/back/bg` },
              {
                name: 'dolphin',
                x: NET_AT.x + 10,
                y: NET_AT.y - 70,
                scale: 0.7,
                w: 300,
                h: 150,
                anchor: [0.5, 0.1],
                skeleton: { rig: `${B}/spine/dolphin`, animation: 'YD', loop: true },
              },
              { name: 'netL', x: NET_AT.x - PART_DX, y: NET_AT.y, skeleton: { rig: `${B}/spine/net_l`, loop: false } },
              { name: 'netMid', x: NET_AT.x, y: NET_AT.y, skeleton: { rig: `${B}/spine/net_mid`, loop: false } },
              { name: 'netR', x: NET_AT.x + PART_DX, y: NET_AT.y, skeleton: { rig: `${B}/spine/net_r`, loop: false } },
              { name: 'line', x: NET_AT.x - PART_DX / 2, y: NET_AT.y, w: 24, h: 268, active: false, sprite: `${B}/net/line` },
              { name: 'line2', x: NET_AT.x + PART_DX / 2, y: NET_AT.y, w: 24, h: 268, active: false, sprite: `${B}/net/line` },
            ],
          },
          {
            name: 'submarine',
            x: -1100,
            y: 120,
            w: 340,
            h: 160,
            children: [{ name: 'body', scale: 0.5, skeleton: { rig: 'prepare/spine/submarine', animation: 'HT-jing', loop: true } }],
          },
          {
            name: 'shears',
            x: 1050,
            y: -200,
            w: 200,
            h: 110,
            zIndex: 20,
            children: [{ name: 'rig', scale: 1.3, skeleton: { rig: `${B}/spine/shears`, loop: false } }],
          },
          { name: 'effects', components: [wire(AudioManager, { clips: ['sfx/snip_loop'] })] },
        ],
      },
      scanningPrefab(clinic),
      curePrefab(game, clinic),
      {
        name: 'audio',
        components: [
          wire(AudioManager, {
            clips: [
              'arrive',
              'cut_net1',
              'cut_net2',
              'put_dolphin',
              'back_home',
              'arrive_home',
              'checkup_dolphin',
              'bodygood_dolphin',
              'disinfect',
              'swab_tip',
              'disinfect_finish',
              'suture',
              'applicator',
              'band_aid',
            ].map((c) => `${VOICE}/${c}`),
          }),
        ],
      },
    ],
  },
]);

/** "saveDolphin": opened directly, it fetches the dolphin bundle first */
export const saveDolphinScene = withBundle(scene);
