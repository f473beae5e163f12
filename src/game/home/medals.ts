import { Component, Sprite, SpriteFrame, stopAllByTarget, tween, type Game, type Node } from '../../engine';
import type { AudioManager } from '../base/audio-manager';
import { MedalUtils } from '../missions/medal-utils';

/**
 * The medal gallery: earned medals in colour, the others stay grey; every medal says its name when
 * touched. Child "i" of the row is the medal of mission i.
 */
export class Medals extends Component {
  medalsNode: Node | null = null;
  am: AudioManager | null = null;
  /** each medal's scale in the scene, so quick touches never leave it bigger */
  private baseScale = new Map<Node, number>();
  private earned = new Set<Node>();

  override onLoad(): void {
    const earned = MedalUtils.getObtainMedals();
    const res = (this.world as Game).resources;
    for (const child of this.medalsNode?.children ?? []) {
      const bit = Number.parseInt(child.name, 10);
      if (Number.isInteger(bit) && (earned & (1 << bit)) !== 0) {
        const colour = res.get(`home/medal/${bit}`, SpriteFrame);
        const sprite = child.getComponent(Sprite);
        if (colour && sprite) sprite.spriteFrame = colour;
        this.earned.add(child);
      }
      this.baseScale.set(child, child.scale);
      child.on('touchend', () => this.medalTouchEnd(child), this);
    }
  }

  override start(): void {
    for (const child of this.earned) this.breathe(child);
  }

  medalTouchEnd(child: Node): void {
    // one name at a time: a quick second touch starts its name over the first one's end
    this.am?.stop();
    this.am?.play(child.name);
    const s = this.baseScale.get(child) ?? 1;
    stopAllByTarget(child);
    tween(child)
      .to(0.1, { scale: s * 1.12 })
      .to(0.15, { scale: s })
      .call(() => this.earned.has(child) && this.breathe(child))
      .start();
  }

  /** earned medals swell a little, again and again, so they ask to be touched */
  private breathe(child: Node): void {
    const s = this.baseScale.get(child) ?? 1;
    tween(child)
      .repeatForever(
        tween()
          .to(1.2, { scale: s * 1.04 }, { easing: 'sineInOut' })
          .to(1.2, { scale: s }, { easing: 'sineInOut' }),
      )
      .start();
  }
}
