import {
  BlockInputEvents,
  Component,
  particlePresets,
  ParticleSystem,
  rgba,
  Sprite,
  SpriteFrame,
  tween,
  type Game,
  type Node,
  type NodeSpec,
  wire,
} from '../../engine';
import { MedalUtils } from '../missions/medal-utils';
import { missionOf } from '../missions/registry';
import type { RescueType } from '../missions/rescue-type';

/** where the medal comes to rest, y in its layer, design px */
const REST_Y = -45;
/** the medal's place beside the cheering animal, x px in its layer */
const BESIDE_X = 190;
/** the least time the medal stays before the game goes home, s */
export const MEDAL_HOLD_S = 5;
/** where the cheering animal stands in the layer: its feet, design px */
const HERO_AT = { x: -250, y: -330 };
/** the drop's landing bounces, y px; they add up to 0 so the medal rests at REST_Y */
const BOUNCES = [12, -22, 18, -14, 10, -6, 2];

/**
 * The award at the end of a mission: when its layer is shown, stars burst and the medal drops in,
 * growing from a third of its size, and settles with a few bounces.
 */
export class Medal extends Component {
  medalNode: Node | null = null;
  starNode: Node | null = null;
  /** the medal's picture, fetched on the spot when its bundle was not loaded with the scene */
  medalPicture = '';

  /** The end of a mission: its medal bit is stored at once, then its layer shows the award. */
  static award(layer: Node | null, mission: RescueType): void {
    MedalUtils.obtainMedal(missionOf(mission).medal);
    if (layer) layer.active = true;
  }

  override onLoad(): void {
    this.medalNode ??= this.node.getChildByName('medal');
    this.starNode ??= this.node.getChildByName('stars');
    if (this.medalNode) this.medalNode.scale = 0.3;
    if (this.starNode) this.starNode.active = false;
    const confetti = this.node.getChildByName('confetti');
    if (confetti) confetti.active = false;
    this.ensurePicture();
  }

  override start(): void {
    this.scheduleOnce(() => {
      if (this.starNode) this.starNode.active = true;
      const confetti = this.node.getChildByName('confetti');
      if (confetti) confetti.active = true;
    }, 0.25);
    const m = this.medalNode;
    if (!m) return;
    const drop = tween(m).to(0.5, { y: REST_Y, scale: 1 }, { easing: 'quadIn' }).by(0.065, { y: BOUNCES[0] });
    for (const dy of BOUNCES.slice(1)) drop.by(0.13, { y: dy });
    drop.start();
  }

  private ensurePicture(): void {
    const sprite = this.medalNode?.getComponent(Sprite);
    if (!sprite || sprite.spriteFrame || !this.medalPicture) return;
    (this.world as Game).resources.load(this.medalPicture, SpriteFrame, (frame) => {
      if (frame && sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}

/** the rescued animal in the award layer: its rig in the scene's bundle, its cheering loop, its size */
export interface MedalHero {
  rig: string;
  animation: string;
  scale?: number;
  /** facing left instead of its rig's way */
  flip?: boolean;
  /** its feet above the layer's usual place, px (a swimmer floats higher) */
  lift?: number;
}

export interface MedalLayerOptions {
  /** the medal shown: a RescueType value */
  medal: number;
  /** the animal cheering beside the medal */
  hero?: MedalHero;
  /** where the medal starts, y px in the layer; it drops to -45 */
  startY?: number;
  /** the dim layer's size, px; the tablet height covers both screens */
  width?: number;
  height?: number;
}

/**
 * The award layer for a homecoming's tree, inactive until the scene shows it: `Medal.award(node,
 * index)` on "medal_layer" stores the medal and shows it. It dims the scene and takes its touches
 * while the medal is up.
 */
export function medalLayerPrefab(opts: MedalLayerOptions): NodeSpec {
  const picture = `home/medal/${opts.medal}`;
  const h = opts.hero;
  const x = h ? BESIDE_X : 0;
  const hero: NodeSpec[] = h
    ? [
        {
          name: 'hero',
          x: HERO_AT.x,
          y: HERO_AT.y + (h.lift ?? 0),
          scaleX: (h.flip ? -1 : 1) * (h.scale ?? 1),
          scaleY: h.scale ?? 1,
          skeleton: { rig: h.rig, animation: h.animation, loop: true },
        },
      ]
    : [];
  return {
    name: 'medal_layer',
    active: false,
    zIndex: 1000,
    w: opts.width ?? 1667,
    h: opts.height ?? 1001,
    components: [
      BlockInputEvents,
      // the widget finds its "medal" and "stars" by name, so the layer fits under any parent
      wire(Medal, { medalPicture: picture }),
    ],
    children: [
      { name: 'dim', w: opts.width ?? 1667, h: opts.height ?? 1001, sprite: 'common/exit_dialog/layer' },
      ...hero,
      {
        // paper bits raining from above the view while the medal is up, in every colour
        name: 'confetti',
        y: 560,
        components: [
          wire(
            ParticleSystem,
            particlePresets.sparkles({
              texture: 'home/extra/confetti',
              duration: MEDAL_HOLD_S - 1,
              emissionRate: 40,
              totalParticles: 160,
              life: 3.6,
              lifeVar: 0.6,
              angle: -90,
              angleVar: 25,
              speed: 160,
              speedVar: 60,
              gravity: { x: 0, y: -140 },
              posVar: { x: 800, y: 10 },
              startSize: 30,
              startSizeVar: 8,
              endSize: 26,
              additive: false,
              startColor: rgba(215, 185, 185),
              startColorVar: rgba(40, 70, 70, 0),
              endColor: rgba(255, 255, 255, 200),
              endSpin: 720,
              endSpinVar: 360,
            }),
          ),
        ],
      },
      {
        name: 'stars',
        x,
        y: REST_Y,
        components: [
          wire(
            ParticleSystem,
            // white keeps the star picture's own colours; it fades out as it falls
            particlePresets.sparkles({
              texture: 'home/extra/star',
              totalParticles: 60,
              startSize: 44,
              startSizeVar: 16,
              endSize: 12,
              additive: false,
              startColor: rgba(255, 255, 255),
              startColorVar: rgba(0, 0, 0, 0),
              endColor: rgba(255, 255, 255, 0),
            }),
          ),
        ],
      },
      { name: 'medal', x, y: opts.startY ?? 160, sprite: picture },
    ],
  };
}
