import { Sprite, tween, type Component, type Vec2, type Node } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import { Finger } from '../widget/finger';
import { Guide, type Gesture } from '../widget/guide';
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
    // the markers only say where: the game's hand shows the stroke
    for (const mark of tip?.children ?? []) mark.opacity = 0;
    this.showStitchHint();
    bigCut.on('touchstart', () => this.cutTouched('feng1tip'), this.host);
    smallCut.on('touchstart', () => this.cutTouched('feng2tip'), this.host);
    bigCut.on('touchmove', this.stitchMove, this.host);
    smallCut.on('touchmove', this.stitchMove, this.host);
  }

  /** the hand strokes down over the cut its marker stands on, and again whenever the child waits */
  showStitchHint(): void {
    const g = this.stroke();
    if (!g) return;
    Guide.show(g);
    this.waitFor(() => (this.stitching ? null : this.stroke()), 'suture');
  }

  /** down and to the left from the middle of the next cut still open, the stroke that stitches */
  private stroke(): Gesture | null {
    const marked = this.n.tip?.children.find((c) => c.isValid)?.name;
    const open = [this.n.bigCut, this.n.smallCut].filter((c): c is Node => !!c?.isValid && !this.stitched.has(c));
    const cut = open.find((c) => (c === this.n.bigCut ? 'feng1tip' : 'feng2tip') === marked) ?? open[0];
    if (!cut) return null;
    const c = cut.getWorldPosition();
    return { kind: 'stroke', points: [c, { x: c.x - 90, y: c.y - 90 }] };
  }

  private cutTouched(tipName: string): void {
    Finger.hidden();
    this.n.tip?.getChildByName(tipName)?.destroy();
  }

  private stitching = false;
  private stitched = new Set<Node>();

  /** a downward stroke over a cut stitches it */
  stitchMove = (e: { getDelta(): Vec2; currentTarget: unknown }): void => {
    if (e.getDelta().y >= -5) return;
    const { bigCut, smallCut } = this.n;
    const cut = e.currentTarget as Node;
    if (!bigCut || !smallCut || (cut !== bigCut && cut !== smallCut)) return;
    const other = cut === bigCut ? smallCut : bigCut;
    cut.off('touchmove', this.stitchMove, this.host);
    other.pauseSystemEvents();
    this.stitching = true;
    this.stitched.add(cut);
    const big = cut === bigCut;
    const stitches = cut.children[0]?.getComponent('Skeleton') as Skeleton | null;
    stitches?.setAnimation(0, big ? 'da-feng-he' : 'xiao-feng-he', false);
    const thread = cut.children[1];
    const after = (): void => {
      this.stitchCount++;
      this.stitching = false;
      if (this.stitchCount >= 2) {
        this.waited();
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
