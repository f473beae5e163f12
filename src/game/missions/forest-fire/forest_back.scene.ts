/*
 * Lays out the burnt forest where trees are sown and watered and the pig is set down, and wires
 * its nodes to ForestFireBack on the Canvas. Each stage of a tree is a group of its own with one
 * child for each of TREE_NAMES, so the same name finds a tree's charred trunk, wet ground,
 * sapling, grown tree and touch areas. At the start only the charred trees show: saplings and
 * grown trees are inactive, seeds and wet ground have opacity 0. The seed and star particles do
 * not play on load; they wait to be started.
 */
import { Camera, Canvas, defineScene, ParticleSystem, particlePresets, ref, rgba, type NodeSpec, wire } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { Scene } from '../../loading/scene-frame';
import { withBundle } from '../../loading/bundled';
import { medalLayerPrefab } from '../../widget/medal';
import { Crank } from './crank';
import { ForestFireBack, PARK_X } from './forest-fire-back';
import { ART, B, crankSpecs, heliSpec, LADDER_X, PIG_SCALE, TREE_NAMES, TREE_X, TREE_Y, treeSpec } from './forest-art';
import { Skeleton } from '../../../engine/skeleton/skeleton';

/**
 * Root of every path given to ref below. The references are plain strings that follow the nesting
 * of names, so renaming or moving a node means changing each path that runs through it. Names need
 * to be unique only among siblings: the pig on the ground is Canvas/pig, while the one riding down
 * is Canvas/heli/ladder_mask/ladder/pig, and the two are wired to different fields. The same goes
 * for seeds, which names both the particles under the helicopter's bag and the picture at the foot
 * of each charred tree.
 */
const C = 'Canvas';
/** the pig steps off the ladder here, under the helicopter's waiting place */
const PIG_AT = { x: PARK_X + LADDER_X, y: TREE_Y - 30 };
/** the pig rides on the ladder above its bottom rung, and steps down onto it */
const LADDER_PIG_Y = 300;
/**
 * The winch stands at the right here, mirrored from x -540 in the burning forest, at the same
 * height. crankSpecs returns several nodes that are spread straight into the Canvas's children,
 * which is why the winch, its prompt and its panel are referenced as Canvas/crank, Canvas/prompt
 * and Canvas/crank_panel. Putting them into a group, as the burning forest does with heli_layer,
 * would require the group's name in all three paths. No such layer is used here, since this scene
 * has one camera for everything.
 */
const CRANK_AT = { x: 540, y: -290 };

/** a touch area over a tree's place, for flying to it by a tap */
const spotSpec = (name: string): NodeSpec => ({ name, x: TREE_X[name]!, y: TREE_Y + 150, w: 240, h: 340 });

// The burnt forest on a clear day after the fire: three charred trees to sow and water, the
// helicopter bringing the pig home.
export const forestBackScene = withBundle(
  defineScene('forest_back', () => [
    {
      name: C,
      components: [
        Canvas,
        wire(Scene, { backScene: 'home' }),
        wire(ForestFireBack, {
          heliNode: ref(`${C}/heli`),
          heliSpine: ref(`${C}/heli/rig`, Skeleton),
          seedEventsNode: ref(`${C}/seed_spots`),
          seedPS: ref(`${C}/heli/bag/seeds`, ParticleSystem),
          fireTreeNode: ref(`${C}/fire_trees`),
          smallTreeNode: ref(`${C}/saplings`),
          treeNode: ref(`${C}/trees`),
          waterNode: ref(`${C}/wet`),
          waterBagEventNode: ref(`${C}/heli/bag/touch`),
          waterPS: ref(`${C}/heli/bag/water_ps`, ParticleSystem),
          waterEventsNode: ref(`${C}/water_spots`),
          starPS: ref(`${C}/stars`, ParticleSystem),
          ladderNode: ref(`${C}/heli/ladder_mask/ladder`),
          crank: ref(`${C}/crank`, Crank),
          pigBackNode: ref(`${C}/heli/ladder_mask/ladder/pig`),
          pigNode: ref(`${C}/pig`),
          pigSpine: ref(`${C}/pig`, Skeleton),
          medalLayerNode: ref(`${C}/medal_layer`),
          am: ref(`${C}/am`, AudioManager),
          dubAM: ref(`${C}/dubAM`, AudioManager),
        }),
      ],
      children: [
        { name: 'Main Camera', components: [wire(Camera, { backgroundColor: 0xc4ebfb })] },
        { name: 'bg', sprite: `${ART}/bg_green` },
        { name: 'wet', children: TREE_NAMES.map((n) => ({ name: n, x: TREE_X[n]!, y: TREE_Y + 4, opacity: 0, sprite: `${ART}/wet` })) },
        // each charred tree holds the seeds that land at its foot
        {
          name: 'fire_trees',
          children: TREE_NAMES.map((n) =>
            treeSpec(n, 'tree_burnt', { children: [{ name: 'seeds', y: 8, scale: 1 / 0.7, opacity: 0, sprite: `${ART}/seeds` }] }),
          ),
        },
        {
          name: 'saplings',
          children: TREE_NAMES.map((n) => ({ name: n, x: TREE_X[n]!, y: TREE_Y, anchor: [0.5, 8 / 128], active: false, sprite: `${ART}/sapling` })),
        },
        { name: 'trees', children: TREE_NAMES.map((n) => treeSpec(n, 'tree', { active: false })) },
        { name: 'pig', x: PIG_AT.x, y: PIG_AT.y, scale: PIG_SCALE, skeleton: { rig: `${B}/spine/pig`, animation: 'tiao', loop: true } },
        { name: 'seed_spots', children: TREE_NAMES.map(spotSpec) },
        { name: 'water_spots', children: TREE_NAMES.map(spotSpec) },
        heliSpec({
          x: -1150,
          ladderChildren: [{ name: 'pig', y: -LADDER_PIG_Y, scale: PIG_SCALE, skeleton: { rig: `${B}/spine/pig`, animation: 'tiao', loop: true } }],
          belly: [
            {
              name: 'seeds',
              y: -40,
              components: [
                wire(
                  ParticleSystem,
                  particlePresets.dust({
                    playOnLoad: false,
                    texture: `${ART}/seed`,
                    totalParticles: 60,
                    emissionRate: 40,
                    life: 1.2,
                    angle: -90,
                    angleVar: 20,
                    speed: 120,
                    speedVar: 40,
                    gravity: { x: 0, y: -300 },
                    posVar: { x: 30, y: 4 },
                    startSize: 22,
                    endSize: 22,
                    startColor: rgba(255, 255, 255),
                    startColorVar: rgba(0, 0, 0, 0),
                    endColor: rgba(255, 255, 255, 255),
                    additive: false,
                  }),
                ),
              ],
            },
          ],
        }),
        ...crankSpecs(CRANK_AT, false, [
          wire(Crank, { promptNode: ref(`${C}/prompt`), panelNode: ref(`${C}/crank_panel`), am: ref(`${C}/am`, AudioManager) }),
        ]),
        {
          name: 'stars',
          y: 60,
          components: [
            wire(
              ParticleSystem,
              particlePresets.sparkles({
                playOnLoad: false,
                duration: -1,
                emissionRate: 30,
                texture: 'common/demo/star',
                totalParticles: 90,
                startSize: 44,
                endSize: 14,
                posVar: { x: 600, y: 120 },
                additive: false,
                startColor: rgba(255, 255, 255),
                startColorVar: rgba(0, 0, 0, 0),
                endColor: rgba(255, 255, 255, 0),
              }),
            ),
          ],
        },
        medalLayerPrefab({ medal: 1, hero: { rig: 'forest_fire/spine/pig', animation: 'X-hui-shou', scale: 1.2 } }),
        { name: 'am', components: [wire(AudioManager, { clips: ['sfx/spray_loop', 'sfx/crank', 'sfx/birds', 'sfx/cheer', 'sfx/medal_fanfare'] })] },
        {
          name: 'dubAM',
          components: [
            wire(AudioManager, {
              clips: ['seed', 'click_bag_water', 'and_here', 'tree_grow', 'release_pig', 'beautiful_forest', 'pig_medal'].map(
                (c) => `voice/forest_back/${c}`,
              ),
            }),
          ],
        },
      ],
    },
  ]),
);
