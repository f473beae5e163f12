/*
 * Builds the node tree of a sea mission's ending for either animal, from that animal's entry in
 * SEA_BACK and the layout numbers below. The trash stage and the planting stage are sibling nodes;
 * planting starts inactive, and the trash stage holds a reference to it. The submarine is a
 * sibling of both, so it stays active whichever stage is on, and both stages work with the same
 * node. Scripts reach their nodes through path references, so a node's name and the paths that
 * point at it must change together.
 */
import { Camera, Canvas, defineScene, ParticleSystem, particlePresets, ref, rgba, type NodeSpec, type SceneDef, type Vec2, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { Scene } from '../loading/scene-frame';
import { withBundle } from '../loading/bundled';
import { medalLayerPrefab } from '../widget/medal';
import { RescueType } from '../missions/rescue-type';
import { CLAW_POSITIONS, Plant, SEA_BACK, Waste } from './sea-back';
import { Skeleton } from '../../engine/skeleton/skeleton';

/** the claw's mount under the submarine, and where it holds a piece once it has reached down */
const CLAW_MOUNT: Vec2 = { x: 10, y: -50 };
/**
 * Measured from the claw node, not from the submarine. It places the held copies and, through
 * `grip`, the trash on the floor, so a change here moves both together.
 */
const HELD_AT: Vec2 = { x: 0, y: -112 };
/** px the claw's rod grows when it reaches down (its rig's reach) */
const CLAW_REACH = 60;
/** the submarine: where it starts (it drives 800 to the right), its box, and where it waits while the corals go in */
const SUB_START: Vec2 = { x: -1100, y: 60 };
/**
 * Set by hand because the submarine node has no sprite of its own; its picture is the scaled
 * "body" child.
 */
const SUB_BOX = { w: 340, h: 160 };
/**
 * In the Canvas's space, like SUB_START, since the submarine hangs directly under the Canvas and
 * not under the planting stage.
 */
const SUB_PARK: Vec2 = { x: 170, y: 40 };
/** the coral places on the sand, by piece; the tray's row, and where the late piece waits */
const PLACES: Record<'dolphin' | 'shark', Vec2[]> = {
  dolphin: [
    { x: -480, y: -250 },
    { x: -240, y: -300 },
    { x: 10, y: -235 },
    { x: 260, y: -295 },
    { x: 500, y: -240 },
  ],
  shark: [
    { x: -420, y: -255 },
    { x: -140, y: -300 },
    { x: 140, y: -240 },
    { x: 420, y: -290 },
  ],
};
/**
 * x of each piece within the tray, by the same index as the animal's corals and PLACES, so all
 * three must stay equally long. The dolphin's fifth piece waits at 900, beyond the 1100 px tray,
 * whose half width is 550.
 */
const ROW: Record<'dolphin' | 'shark', number[]> = {
  dolphin: [-440, -220, 220, 440, 900],
  shark: [-330, -110, 110, 330],
};
/**
 * Height of the tray node itself; the pieces sit at y 0 inside it, so this one number moves the
 * whole row.
 */
const TRAY_Y = 255;
/** the pictures' sizes, given so that what a child touches keeps its size when a picture is missing */
const TRASH_SIZE: Record<string, { w: number; h: number }> = {
  coffee: { w: 78, h: 106 },
  shoes: { w: 114, h: 90 },
  bottle: { w: 58, h: 122 },
  juice: { w: 78, h: 118 },
  bag: { w: 102, h: 110 },
  bone: { w: 130, h: 74 },
};
const CORAL_SIZE = { w: 122, h: 132 };
/**
 * Relative to the planting stage. The animal is that stage's child, so it stays unseen until the
 * stage is switched on.
 */
const ANIMAL_AT: Vec2 = { x: -380, y: 10 };

/**
 * The reef homecoming of a sea mission: the trash stage (Waste) and the planting stage (Plant),
 * with the submarine above both, and the medal.
 */
export function seaBackScene(name: 'dolphinBack' | 'sharkBack', animal: 'dolphin' | 'shark'): SceneDef {
  // Doubles as the folder of the pictures and rigs: "coffee" in the dolphin's scene is loaded from
  // dolphin/trash/coffee.
  const B = animal;
  const v = SEA_BACK[animal];
  // The voice folder goes by the scene's name and not by the animal's: voice/dolphinBack/coffee.
  const voice = `voice/${name}`;
  const C = 'Canvas';
  const W = 'Canvas/waste';
  const PL = 'Canvas/plant';
  const sub = `${C}/submarine`;
  // Where a held piece sits relative to the submarine: (10 + 0, -50 - 112) = (10, -162). Plain
  // addition is enough because neither the submarine nor the claw node is scaled.
  const grip = { x: CLAW_MOUNT.x + HELD_AT.x, y: CLAW_MOUNT.y + HELD_AT.y };
  // Each piece lies where the grip ends up when the submarine stops at the claw position of the
  // same index: for a stop at (x, y), the piece is at (x + 10, y - 162). A name absent from
  // TRASH_SIZE spreads undefined, which adds no size and raises no error.
  const trash: NodeSpec[] = v.trash.map((t, i) => ({
    name: t,
    x: CLAW_POSITIONS[i]!.x + grip.x,
    y: CLAW_POSITIONS[i]!.y + grip.y,
    ...TRASH_SIZE[t],
    sprite: `${B}/trash/${t}`,
  }));
  // A second set of the same pictures under the claw, with the same names and order as the floor
  // pieces. Waste receives both lists, so index i must mean the same piece in each.
  const held: NodeSpec[] = v.trash.map((t) => ({ name: t, x: HELD_AT.x, y: HELD_AT.y, sprite: `${B}/trash/${t}` }));
  // the first place the hand shows is the one of "coral2"
  const order = [1, ...v.corals.map((_, i) => i).filter((i) => i !== 1)];
  // With five corals the order is 1, 0, 2, 3, 4. Only the order of the children changes: name,
  // position and pictures still go by the original index, so place "coral20" keeps outline2 and
  // coral2. The "planted" child starts hidden, and the outline alone shows.
  const places: NodeSpec[] = order.map((i) => ({
    name: `${v.corals[i]}0`,
    ...PLACES[animal][i]!,
    sprite: `${B}/coral/outline${i + 1}`,
    children: [{ name: 'planted', active: false, sprite: `${B}/coral/coral${i + 1}` }],
  }));
  const pieces: NodeSpec[] = v.corals.map((c, i) => ({ name: c, x: ROW[animal][i]!, y: 0, ...CORAL_SIZE, sprite: `${B}/coral/coral${i + 1}` }));
  // Holds an animation name, not a rig: both missions share one submarine rig and differ in what
  // it plays.
  const rig = animal === 'dolphin' ? 'HT-LXJ' : 'SY-LXJ';
  const def = defineScene(name, () => [
    {
      name: 'Canvas',
      components: [Canvas, wire(Scene, { backScene: 'home' })],
      children: [
        { name: 'Main Camera', components: [Camera] },
        { name: 'bg', sprite: `${B}/back/bg` },
        {
          name: 'waste',
          components: [
            wire(Waste, {
              clipSpine: ref(`${sub}/claw`, Skeleton),
              wasteNode: v.trash.map((t) => ref(`${W}/${t}`)),
              wasteSpine: v.trash.map((t) => ref(`${sub}/claw/${t}`)),
              plant: ref(PL),
              submarineNode: ref(sub),
              submarineHit: ref(`${sub}/hit`),
              clawReach: CLAW_REACH,
              audio: ref(`${C}/audio`, AudioManager),
            }),
          ],
          children: trash,
        },
        {
          name: 'plant',
          active: false,
          components: [
            wire(Plant, {
              palntF: ref(`${PL}/palntF`),
              palntB: ref(`${PL}/palntB`),
              coral: ref(`${PL}/coral`),
              dolphin: ref(`${PL}/${animal}`),
              dolphinSpine: ref(`${PL}/${animal}`, Skeleton),
              submarine: ref(sub),
              parkAt: SUB_PARK,
              reward: ref(`${C}/medal_layer`),
              starSpine: ref(`${PL}/star`, Skeleton),
              audio: ref(`${C}/audio`, AudioManager),
              effects: ref(`${C}/effects`, AudioManager),
              animal,
            }),
          ],
          children: [
            { name: 'coral', children: [{ name: 'life', opacity: 0, sprite: `${B}/back/life` }] },
            { name: 'palntB', children: places },
            {
              name: animal,
              x: ANIMAL_AT.x,
              y: ANIMAL_AT.y,
              scale: 0.8,
              skeleton: { rig: `${B}/spine/${animal}`, animation: animal === 'dolphin' ? 'X-you-dong' : 'YD-wei-xiao', loop: true },
            },
            { name: 'palntF', y: TRAY_Y, w: 1100, h: 130, zIndex: 5, children: pieces },
            { name: 'star', active: false, zIndex: 20, skeleton: { rig: 'common/spine/star_burst', loop: false } },
          ],
        },
        {
          name: 'submarine',
          x: SUB_START.x,
          y: SUB_START.y,
          w: SUB_BOX.w,
          h: SUB_BOX.h,
          zIndex: 10,
          children: [
            { name: 'claw', x: CLAW_MOUNT.x, y: CLAW_MOUNT.y, skeleton: { rig: `${B}/spine/claw`, animation: 'JX', loop: true }, children: held },
            { name: 'body', scale: 0.5, skeleton: { rig: 'prepare/spine/submarine', animation: rig, loop: true } },
            // what meets a piece on the floor: the claw and a little below it
            { name: 'hit', x: CLAW_MOUNT.x, y: CLAW_MOUNT.y - 80, w: 120, h: 80 },
          ],
        },
        {
          name: 'bubbles',
          y: -420,
          components: [
            wire(
              ParticleSystem,
              particlePresets.sparkles({
                duration: -1,
                emissionRate: 3,
                totalParticles: 20,
                life: 6,
                speed: 60,
                speedVar: 20,
                angle: 90,
                angleVar: 10,
                gravity: { x: 0, y: 0 },
                posVar: { x: 800, y: 0 },
                startSize: 18,
                startSizeVar: 8,
                endSize: 22,
                additive: false,
                texture: `${B}/back/bubble`,
                startColor: rgba(255, 255, 255, 180),
                startColorVar: rgba(0, 0, 0, 0),
                endColor: rgba(255, 255, 255, 0),
              }),
            ),
          ],
        },
        medalLayerPrefab({
          medal: animal === 'dolphin' ? RescueType.DOLPHIN : RescueType.SHARK,
          hero: { rig: `${animal}/spine/${animal}`, animation: animal === 'dolphin' ? 'X-you-dong' : 'YD-wei-xiao', scale: 0.9, lift: 60 },
        }),
        { name: 'effects', components: [wire(AudioManager, { clips: ['sfx/medal_fanfare', 'sfx/cheer'] })] },
        {
          name: 'audio',
          components: [
            wire(AudioManager, {
              clips: ['pick_up_trash', ...v.trash, v.plantVoice, 'decoration_finish', v.homeVoice, v.rewardVoice].map((c) => `${voice}/${c}`),
            }),
          ],
        },
      ],
    },
  ]);
  return withBundle(def);
}
