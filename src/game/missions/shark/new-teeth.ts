/*
 * Brings in a tray of teeth and lets each be dragged onto an open gap, where a hidden fitted tooth
 * appears in its place. The children of woundNode are the gaps still open: filling one destroys
 * it, and when none is left the tray slides out and the brace step follows. The fitted teeth are
 * separate nodes under the host's gap node, paired with the open gaps by name.
 */
import { rectsIntersect, tween, type Node } from '../../../engine';
import { Skeleton } from '../../../engine/skeleton/skeleton';
import { dropBoxOf, pDistance } from '../../base/geometry';
import { playOnce, say } from '../../base/steps';
import { TREAT_SFX } from '../../treatment/sfx';
import { DragPiece } from '../../widget/drag-piece';
import { Finger } from '../../widget/finger';
import { Guide, nextDrag, type Gesture } from '../../widget/guide';
import { BACK_SPEED, SharkStep } from './shark-step';

/** The tray of new teeth slides in; each tooth dropped on an open gap fits in with a sparkle. */
export class NewTeeth extends SharkStep {
  showTieContainer(): void {
    const tray = this.h.tieContainerNode;
    if (!tray) return this.done();
    tray.active = true;
    this.offRight(tray);
    tween(tray)
      .by(0.5, { x: -(tray.width + 50) })
      .call(() => {
        say(this.h, this.h.audio, 'gap');
        this.addTieContainer();
        this.h.scheduleOnce(() => this.toothHint(), 0.5);
        Guide.wait(this.h, { next: () => this.nextTooth(), line: 'gap', am: this.h.audio });
      })
      .start();
  }

  /** the new teeth look alike: each fits any gap still open, the nearest one it is dropped on */
  addTieContainer(): void {
    for (const tooth of this.h.tieContainerNode?.children ?? []) {
      // Each tooth has its own variable: the drop test writes the chosen gap here, and placeAt and
      // onHit read it afterwards, so the test has to run first. A gap named "3" leads to the
      // fitted tooth "teeth3".
      let to: Node | null = null;
      const fitted = (): Node | null => (to ? (this.h.gap?.getChildByName(`teeth${to.name}`) ?? null) : null);
      tooth.addComponent(DragPiece, {
        target: this.h.woundNode,
        test: (p: Node) => !!(to = this.freeGapUnder(p)),
        speed: 1,
        maxGlideSeconds: 0.5,
        returnSpeed: BACK_SPEED,
        easing: 'linear',
        // The fitted tooth hangs under another parent, so its world position is turned into the
        // tray's space, where the dragged tooth's position is measured.
        placeAt: () => {
          const f = fitted();
          return f && tooth.parent ? tooth.parent.convertToNodeSpaceAR(f.getWorldPosition()) : tooth.getPosition();
        },
        onPick: () => Finger.hidden(),
        onDrop: () => (this.h.moveFailed = false),
        onHit: () => this.toothIn(tooth, to, fitted()),
        onReturned: () => {
          if (this.h.moveFailed) this.toothHint();
        },
      });
    }
  }

  /** the open gap nearest the tooth among those it lies on (each a finger's width at least) */
  private freeGapUnder(tooth: Node): Node | null {
    const box = tooth.getBoundingBoxToWorld();
    const at = tooth.getWorldPosition();
    // Overlap only makes a gap a candidate; distance then decides. With two overlapped gaps 30 and
    // 80 px away, the one at 30 is taken.
    const open = (this.h.woundNode?.children ?? []).filter((g) => g.isValid && rectsIntersect(box, dropBoxOf(g)));
    open.sort((a, b) => pDistance(a.getWorldPosition(), at) - pDistance(b.getWorldPosition(), at));
    return open[0] ?? null;
  }

  /** a tooth of the tray onto the first gap still open */
  private nextTooth(): Gesture | null {
    const drag = nextDrag(this.h.tieContainerNode?.children ?? []);
    const gap = (this.h.woundNode?.children ?? []).find((g) => g.isValid);
    return drag?.kind === 'drag' && gap ? { ...drag, to: gap.getWorldPosition() } : null;
  }

  private toothHint(): void {
    // Shows the fourth gap as the example, or the first when there are fewer than four.
    const tooth = this.h.tieContainerNode?.getChildByName('4') ?? this.h.tieContainerNode?.children[0];
    const gap = this.h.woundNode?.children[3] ?? this.h.woundNode?.children[0];
    if (tooth && gap) Finger.move(tooth.getWorldPosition(), gap.getWorldPosition());
  }

  private toothIn(tooth: Node, gap: Node | null, fitted: Node | null): void {
    this.h.audioManagerEffect?.play(TREAT_SFX.dong);
    gap?.destroy();
    tooth.destroy();
    if (fitted) {
      fitted.active = true;
      tween(fitted)
        .to(0.1, { scale: 1.1 })
        .to(0.1, { scale: 1 })
        .to(0.1, { scale: 1.05 })
        .to(0.1, { scale: 1 })
        .call(() => {
          const sparkle = fitted.getChildByName('xiao-shan-xing');
          if (!sparkle) return;
          sparkle.active = true;
          playOnce(this.h, sparkle.getComponent(Skeleton), 'dong');
        })
        .start();
    }
    // The gap just filled is left out by identity as well, so the count does not depend on when a
    // destroyed node leaves its parent's children.
    const left = (this.h.woundNode?.children ?? []).filter((g) => g.isValid && g !== gap);
    if (left.length > 0) return;
    const tray = this.h.tieContainerNode;
    this.h.moveFailed = true;
    Finger.hidden();
    if (tray)
      tween(tray)
        .to(0.5, { x: this.rightEdgeX(tray) + 100 })
        .start();
    // Called without waiting for the tray's half second slide, so the brace tray can come in while
    // this one goes out.
    this.done();
  }
}
