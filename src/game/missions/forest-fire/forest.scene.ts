import { Button, Camera, Canvas, click, defineScene, ref, ParticleSystem, wire } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { Scene } from '../../loading/scene-frame';
import { withBundle } from '../../loading/bundled';
import { Crank } from './crank';
import { ART, B, BAG_DEPTH, crankSpecs, fireSpec, heliSpec, inGroup, PIG_SCALE, TREE_NAMES, TREE_Y, treeSpec } from './forest-art';
import { ForestFireRescue, HELI_GROUP } from './forest-fire-rescue';
import { RescueHeli } from './rescue-heli';
import { Skeleton } from '../../../engine/skeleton/skeleton';

const C = 'Canvas';
const H = `${C}/heli_layer`;
/** the pig waits here on the ground, between the last two trees */
const PIG_AT = { x: 170, y: TREE_Y - 30 };
/** the helicopter comes in from beyond the left edge */
const HELI_START_X = -1150;
/** the lake's picture lies one background to the right of the forest's */
const LAKE_X = 1667;
/** the pig's feet on the ladder: its bottom rung, below the ladder's top */
const LADDER_PIG_Y = 420;
/** the winch, bottom left, clear of the trees' crowns */
const CRANK_AT = { x: -540, y: -290 };

// The burning forest with the pig waiting on the meadow, and the lake off to the right. The main
// camera scrolls between them; the helicopter, its winch, the drop button and the back button are
// in a layer of their own, drawn by a camera that stays put.
export const forestScene = withBundle(
  defineScene('forest', () => [
    {
      name: C,
      components: [
        Canvas,
        wire(Scene, { backScene: 'home', isShowBack: false }),
        wire(ForestFireRescue, {
          mainCamera: ref(`${C}/Main Camera`, Camera),
          heliCamera: ref(`${C}/Heli Camera`, Camera),
          heliSpine: ref(`${H}/heli/rig`, Skeleton),
          heliNode: ref(`${H}/heli`),
          bg1Node: ref(`${C}/bg1`),
          bg2Node: ref(`${C}/bg2`),
          pigSpine: ref(`${C}/pig`, Skeleton),
          rescueHeli: ref(`${H}/heli`, RescueHeli),
          firesNode: ref(`${C}/fires`),
          waterPS: ref(`${H}/heli/bag/water_ps`, ParticleSystem),
          waterBagEventNode: ref(`${H}/heli/bag/touch`),
          fireTreeNode: ref(`${C}/fire_trees`),
          treeNode: ref(`${C}/trees`),
          waterDropNode: ref(`${H}/drop`),
          backNode: ref(`${H}/back`),
          am: ref(`${C}/am`, AudioManager),
          dubAM: ref(`${C}/dubAM`, AudioManager),
        }),
      ],
      children: [
        { name: 'Main Camera', components: [wire(Camera, { backgroundColor: 0xc9cfd8 })] },
        { name: 'Heli Camera', components: [wire(Camera, { depth: 1 })] },
        { name: 'bg1', sprite: `${ART}/bg` },
        { name: 'bg2', x: LAKE_X, sprite: `${ART}/lake` },
        { name: 'fire_trees', children: TREE_NAMES.map((n) => treeSpec(n, 'tree_burnt', { active: false, opacity: 0 })) },
        { name: 'trees', children: TREE_NAMES.map((n) => treeSpec(n, 'tree')) },
        { name: 'pig', x: PIG_AT.x, y: PIG_AT.y, scale: PIG_SCALE, skeleton: { rig: `${B}/spine/pig`, animation: 'K-hu-han', loop: true } },
        { name: 'fires', children: TREE_NAMES.map(fireSpec) },
        inGroup(
          {
            name: 'heli_layer',
            children: [
              {
                ...heliSpec({
                  x: HELI_START_X,
                  // the pig steps on at the bottom rung
                  ladderChildren: [
                    { name: 'pig', y: -LADDER_PIG_Y, scale: PIG_SCALE, skeleton: { rig: `${B}/spine/pig`, animation: 'tiao', loop: true } },
                  ],
                }),
                components: [
                  wire(RescueHeli, {
                    heliSpine: ref(`${H}/heli/rig`, Skeleton),
                    ladderNode: ref(`${H}/heli/ladder_mask/ladder`),
                    crank: ref(`${H}/crank`, Crank),
                    handleNode: ref(`${H}/crank/handle`),
                    pigNode: ref(`${H}/heli/ladder_mask/ladder/pig`),
                    waterMaskNode: ref(`${H}/heli/bag/level/water`),
                    bagDepth: BAG_DEPTH,
                    am: ref(`${C}/am`, AudioManager),
                    dubAM: ref(`${C}/dubAM`, AudioManager),
                  }),
                ],
              },
              ...crankSpecs(CRANK_AT, true, [
                wire(Crank, { promptNode: ref(`${H}/prompt`), panelNode: ref(`${H}/crank_panel`), am: ref(`${C}/am`, AudioManager) }),
              ]),
              { name: 'drop', y: -70, w: 140, h: 148, active: false, sprite: `${ART}/drop` },
              {
                name: 'back',
                zIndex: 100,
                sprite: 'common/image/back',
                components: [wire(Button, { clickEvents: [click(C, ForestFireRescue, 'toHome')] })],
              },
            ],
          },
          HELI_GROUP,
        ),
        {
          name: 'am',
          components: [wire(AudioManager, { clips: ['sfx/fire', 'sfx/water_spray', 'sfx/sizzle', 'sfx/crank', 'sfx/scoop', 'sfx/cheer'] })],
        },
        {
          name: 'dubAM',
          components: [
            wire(AudioManager, {
              clips: [
                'arrive',
                'release_ladder',
                'arise_ladder',
                'fire_fighting',
                'click_bag',
                'out_water',
                'water_end',
                'fire_end',
                'back_home',
              ].map((c) => `voice/forest/${c}`),
            }),
          ],
        },
      ],
    },
  ]),
);
