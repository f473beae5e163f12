import { Component, ref, Sprite, SpriteFrame, tween, type Game, type Node, type NodeSpec, type Vec2, wire } from '../../engine';

/**
 * The disinfection swab and its bottle of alcohol. They slide in from the right edge; the swab dips
 * itself (its tip turns wet) and comes to rest, ready for the child. The owner makes it a tool and
 * paints with it; this component only animates the dip, the reset and the exit.
 */
export class Swab extends Component {
  swabNode: Node | null = null;
  alcoholNode: Node | null = null;
  coverNode: Node | null = null;
  /** the bottle's mouth: where the dip starts */
  startNode: Node | null = null;
  /** the bottom of the dip */
  endNode: Node | null = null;
  beforeSpriteFrame: SpriteFrame | null = null;
  afterSpriteFrame: SpriteFrame | null = null;

  /** design px the swab and bottle slide in by, beyond two bottle widths */
  static readonly SLIDE_GAP = 80;
  /** degrees the swab turns to, tip down into the bottle */
  static readonly DIP_ANGLE = -193.255;

  oriPos: Vec2 = { x: 0, y: 0 };
  oriAngle = 0;
  /** the swab's rest after sliding in, in the root's space */
  oriEndPos: Vec2 = { x: 0, y: 0 };
  private onShowCallback: (() => void) | null = null;
  private gone = false;

  override onLoad(): void {
    const parent = this.node.parent;
    const game = this.world as Game;
    // the right edge of the screen
    if (parent) this.node.x = parent.convertToNodeSpaceAR({ x: game.view.visibleWidth, y: 0 }).x;
    const swab = this.swabNode;
    if (swab) {
      this.oriPos = swab.getPosition();
      this.oriAngle = swab.angle;
      swab.zIndex = 1;
    }
  }

  override start(): void {
    this.showSwab(true);
  }

  setShowCallback(action: (() => void) | null): void {
    this.onShowCallback = action;
  }

  /** Slides in and dips. The first showing brings the bottle and opens it; later ones bring the swab only. */
  showSwab(withCover = false): void {
    const swab = this.swabNode;
    const bottle = this.alcoholNode;
    if (this.gone || !swab?.isValid || !bottle?.isValid) return;
    const d = bottle.width * bottle.scaleX * 2 + Swab.SLIDE_GAP;
    tween(swab)
      .by(1, { x: -d }, { easing: 'quadOut' })
      .call(() => {
        this.oriEndPos = swab.getPosition();
        const cover = this.coverNode;
        if (withCover && cover?.isValid) {
          tween(cover)
            .by(0.5, { angle: -90, x: 10 })
            .call(() => this.dipAlcohol())
            .start();
        } else this.dipAlcohol();
      })
      .start();
    if (withCover) tween(bottle).by(1, { x: -d }, { easing: 'quadOut' }).start();
  }

  /** Into the bottle tip first, down, up wet, and back to rest upright; then the show action. */
  dipAlcohol(): void {
    const swab = this.swabNode;
    const bottle = this.alcoholNode;
    if (this.gone || !swab?.isValid || !bottle?.isValid) return;
    const mouth = this.inSwabParent(this.startNode);
    const bottom = this.inSwabParent(this.endNode);
    tween(swab)
      .to(0.8, { x: mouth.x, y: mouth.y, angle: Swab.DIP_ANGLE })
      .call(() => {
        bottle.zIndex = 1;
        swab.zIndex = 0;
      })
      .to(0.5, { x: bottom.x, y: bottom.y })
      .call(() => this.setFrame(this.afterSpriteFrame))
      .to(0.5, { x: mouth.x, y: mouth.y })
      .call(() => {
        bottle.zIndex = 0;
        swab.zIndex = 1;
      })
      .to(0.8, { x: this.oriEndPos.x, y: this.oriEndPos.y, angle: 0 })
      .call(() => this.onShowCallback?.())
      .start();
  }

  /** The swab back where it was loaded, dry. */
  resetSwab(): void {
    const swab = this.swabNode;
    if (!swab?.isValid) return;
    (this.world as Game).tweens.stopAllByTarget(swab);
    swab.setPosition(this.oriPos.x, this.oriPos.y);
    swab.angle = this.oriAngle;
    this.setFrame(this.beforeSpriteFrame);
    if (this.alcoholNode?.isValid) this.alcoholNode.zIndex = 0;
    swab.zIndex = 1;
  }

  /** The bottle slides out and the whole widget goes. */
  hidden(): void {
    const bottle = this.alcoholNode;
    if (this.gone) return;
    this.gone = true;
    if (!bottle?.isValid) {
      this.node.destroy();
      return;
    }
    tween(bottle)
      .by(0.5, { x: bottle.width * bottle.scaleX + 100 })
      .call(() => this.node.destroy())
      .start();
  }

  private setFrame(frame: SpriteFrame | null): void {
    const sp = this.swabNode?.getComponent(Sprite);
    if (sp && frame) sp.spriteFrame = frame;
  }

  private inSwabParent(n: Node | null): Vec2 {
    const parent = this.swabNode?.parent;
    if (!n?.isValid || !parent) return this.oriEndPos;
    return parent.convertToNodeSpaceAR(n.getWorldPosition());
  }
}

/** Where the pictures of the swab prefab are. */
export const SWAB_ART = {
  dry: 'common/treatment/swab/dry',
  wet: 'common/treatment/swab/wet',
  bottle: 'common/treatment/swab/bottle',
  cap: 'common/treatment/swab/cap',
} as const;

/**
 * The prefab "swab": a root at the right edge of the screen (placed at load), the bottle with its cap,
 * mouth and bottom, and the swab standing beside it, its anchor on the cotton tip.
 * `at` is the root's path from the scene root, for its references.
 */
export function swabPrefab(game: Game, at: string, y: number, name = 'swab'): NodeSpec {
  const frame = (path: string) => game.resources.get(path, SpriteFrame);
  return {
    name,
    y,
    zIndex: 5,
    components: [
      wire(Swab, {
        swabNode: ref(`${at}/swab`),
        alcoholNode: ref(`${at}/alcohol`),
        coverNode: ref(`${at}/alcohol/cover`),
        startNode: ref(`${at}/alcohol/start`),
        endNode: ref(`${at}/alcohol/end`),
        beforeSpriteFrame: frame(SWAB_ART.dry),
        afterSpriteFrame: frame(SWAB_ART.wet),
      }),
    ],
    children: [
      {
        name: 'alcohol',
        x: 80,
        sprite: SWAB_ART.bottle,
        children: [
          { name: 'cover', y: 88, sprite: SWAB_ART.cap },
          { name: 'start', y: 82 },
          { name: 'end', y: 0 },
        ],
      },
      // the tip is the brush point: the anchor sits on it
      { name: 'swab', x: 210, y: 120, anchor: [0.5, 0.9], sprite: SWAB_ART.dry },
    ],
  };
}
