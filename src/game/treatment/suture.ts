import { Sprite, tween, type Component, type Vec2, type Node } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import { CareStep } from './care-step';
import type { WoundCareNodes, WoundCareVariant } from './wound-care';

/**
 * Suture, where the scene has the two cuts: a downward stroke over each cut stitches it, a hand
 * shows where. Once both are stitched (or when there are no cuts) `onFinished` runs.
 */
export class Suture extends CareStep {
  stitchCount = 0;
  /** rest position of the first cut's hint */
  tipPos: Vec2 = { x: 0, y: 0 };

  constructor(
    host: Component,
    n: WoundCareNodes,
    v: WoundCareVariant,
    private onFinished: () => void,
  ) {
    super(host, n, v);
  }

  start(): void {
    const { bigCut, smallCut, tip } = this.n;
    if (!bigCut || !smallCut) {
      this.onFinished();
      return;
    }
    this.n.voice?.play('suture');
    for (const cut of [bigCut, smallCut]) {
      const wound = cut.parent;
      const pic = wound?.getComponent(Sprite);
      if (pic) pic.enabled = false;
      cut.active = true;
      const look = wound?.children[0];
      if (look && look !== cut) look.active = false;
    }
    const first = tip?.getChildByName('feng1tip');
    if (first) this.tipPos = first.getPosition();
    this.showStitchHint();
    bigCut.on('touchstart', () => this.cutTouched('feng1tip'), this.host);
    smallCut.on('touchstart', () => this.cutTouched('feng2tip'), this.host);
    bigCut.on('touchmove', this.stitchMove, this.host);
    smallCut.on('touchmove', this.stitchMove, this.host);
  }

  showStitchHint(): void {
    const hand = this.n.tip?.children[0];
    if (!hand?.isValid) return;
    this.game.tweens.stopAllByTarget(hand);
    hand.active = true;
    hand.opacity = 255;
    const p = hand.getPosition();
    tween(hand)
      .repeatForever(
        tween()
          .to(1, { x: p.x - 120, y: p.y - 120 })
          .delay(0.2)
          .set({ x: p.x, y: p.y, opacity: 0 })
          .to(0.2, { opacity: 255 }),
      )
      .start();
  }

  private cutTouched(tipName: string): void {
    const hand = this.n.tip?.children[0];
    if (hand?.isValid) {
      this.game.tweens.stopAllByTarget(hand);
      hand.opacity = 0;
    }
    this.n.tip?.getChildByName(tipName)?.destroy();
  }

  /** a downward stroke over a cut stitches it */
  stitchMove = (e: { getDelta(): Vec2; currentTarget: unknown }): void => {
    if (e.getDelta().y >= -5) return;
    const { bigCut, smallCut } = this.n;
    const cut = e.currentTarget as Node;
    if (!bigCut || !smallCut || (cut !== bigCut && cut !== smallCut)) return;
    const other = cut === bigCut ? smallCut : bigCut;
    cut.off('touchmove', this.stitchMove, this.host);
    other.pauseSystemEvents();
    const big = cut === bigCut;
    const stitches = cut.children[0]?.getComponent('Skeleton') as Skeleton | null;
    stitches?.setAnimation(0, big ? 'da-feng-he' : 'xiao-feng-he', false);
    const thread = cut.children[1];
    const after = (): void => {
      this.stitchCount++;
      if (this.stitchCount >= 2) {
        this.onFinished();
        return;
      }
      other.resumeSystemEvents();
      if (!big) {
        const t = this.n.tip?.getChildByName('feng1tip');
        if (t) t.setPosition(this.tipPos.x, this.tipPos.y);
      }
      this.showStitchHint();
    };
    if (thread)
      tween(thread)
        .to(2, { width: big ? 170 : 120 })
        .call(after)
        .start();
    else this.host.scheduleOnce(after, 2);
  };
}
