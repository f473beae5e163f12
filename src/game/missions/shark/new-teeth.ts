import { tween, type Node } from '../../../engine';
import { Skeleton } from '../../../engine/skeleton/skeleton';
import { nodeIntersectsNode2 } from '../../base/geometry';
import { playOnce, say } from '../../base/steps';
import { TREAT_SFX } from '../../treatment/sfx';
import { DragPiece } from '../../widget/drag-piece';
import { Finger } from '../../widget/finger';
import { Guide, nextDrag } from '../../widget/guide';
import { BACK_SPEED, SharkStep } from './shark-step';

/** The tray of new teeth slides in; each tooth dropped on its gap fits in with a sparkle. */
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
        Guide.wait(this.h, { next: () => nextDrag(this.h.tieContainerNode?.children ?? []), line: 'gap', am: this.h.audio });
      })
      .start();
  }

  addTieContainer(): void {
    for (const tooth of this.h.tieContainerNode?.children ?? []) {
      const gap = this.h.woundNode?.getChildByName(tooth.name) ?? null;
      const fitted = this.h.gap?.getChildByName(`teeth${tooth.name}`) ?? null;
      tooth.addComponent(DragPiece, {
        target: gap,
        test: (p: Node, t: Node) => nodeIntersectsNode2(t, p),
        speed: 1,
        maxGlideSeconds: 0.5,
        returnSpeed: BACK_SPEED,
        easing: 'linear',
        placeAt: () => (fitted && tooth.parent ? tooth.parent.convertToNodeSpaceAR(fitted.getWorldPosition()) : tooth.getPosition()),
        onPick: () => Finger.hidden(),
        onDrop: () => (this.h.moveFailed = false),
        onHit: () => this.toothIn(tooth, gap, fitted),
        onReturned: () => {
          if (this.h.moveFailed) this.toothHint();
        },
      });
    }
  }

  private toothHint(): void {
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
    const left = (this.h.woundNode?.children ?? []).filter((g) => g.isValid && g !== gap);
    if (left.length > 0) return;
    const tray = this.h.tieContainerNode;
    this.h.moveFailed = true;
    Finger.hidden();
    if (tray)
      tween(tray)
        .to(0.5, { x: this.rightEdgeX(tray) + 100 })
        .start();
    this.done();
  }
}
