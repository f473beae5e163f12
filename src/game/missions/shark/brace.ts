import { tween, type Node } from '../../../engine';
import { Skeleton } from '../../../engine/skeleton/skeleton';
import { pDistance } from '../../base/geometry';
import { playOnce, say } from '../../base/steps';
import { TREAT_SFX } from '../../treatment/sfx';
import { DragPiece } from '../../widget/drag-piece';
import { Finger } from '../../widget/finger';
import { Guide, type Gesture } from '../../widget/guide';
import { BACK_SPEED, SharkStep } from './shark-step';

/** a brace piece snaps to a free place nearer than this, px */
const SNAP_PX = 50;

/** The brace tray slides in; a piece goes on every point of the brace, the row refilled from the reserve. */
export class Brace extends SharkStep {
  showFixed(): void {
    const tray = this.h.fixed;
    if (!tray) return this.done();
    tray.active = true;
    if (this.h.fixedLine) this.h.fixedLine.active = true;
    this.offRight(tray);
    tween(tray)
      .by(0.5, { x: -(tray.width + 50) })
      .call(() => {
        say(this.h, this.h.audio, 'fixed');
        this.addFixed();
        this.h.scheduleOnce(() => this.fixedHint(), 0.5);
        Guide.wait(this.h, { next: () => this.braceWay(), line: 'fixed', am: this.h.audio });
      })
      .start();
  }

  /** the pieces of the row take the drag; after a refill the row is laid out and armed again */
  addFixed(): void {
    for (const slot of this.h.fixedLayout?.children ?? []) {
      const piece = slot.children[0];
      if (!piece?.name.startsWith('fixed')) continue;
      const old = piece.getComponent(DragPiece);
      if (old?.dragging || old?.placed) continue;
      if (old) piece.removeComponent(old);
      let to: Node | null = null;
      piece.addComponent(DragPiece, {
        target: this.h.fixedLine,
        test: (p: Node) => !!(to = this.freeTargetNear(p)),
        speed: 1,
        maxGlideSeconds: 0.2,
        returnSpeed: BACK_SPEED,
        easing: 'linear',
        placeAt: () => ({ x: 0, y: 0 }),
        onPick: () => Finger.hidden(),
        onDrop: () => this.braceTaken(piece, slot, to!),
        onHit: () => this.braceSet(piece, to!),
        onReturned: () => {
          if (this.h.moveFailed) this.fixedHint();
        },
      });
    }
  }

  /** the nearest place of the brace that holds no piece and lies near */
  private freeTargetNear(piece: Node): Node | null {
    const at = piece.getWorldPosition();
    // within a finger's width, the nearest
    const near = (t: Node): number => pDistance(t.getWorldPosition(), at);
    const reach = (t: Node): number => Math.max(SNAP_PX, this.game.input.minHitWorldSeen(t));
    const free = (this.h.fixedLine?.children ?? []).filter((t) => !this.holdsPiece(t) && near(t) < reach(t));
    free.sort((a, b) => near(a) - near(b));
    return free[0] ?? null;
  }

  private holdsPiece(t: Node): boolean {
    return t.children.some((c) => c.name.startsWith('fixed'));
  }

  private braceTaken(piece: Node, slot: Node, target: Node): void {
    this.h.moveFailed = false;
    const world = piece.getWorldPosition();
    const scale = piece.getWorldMatrix().a / (target.getWorldMatrix().a || 1);
    target.addChild(piece);
    piece.setWorldPosition(world);
    piece.scale = scale;
    slot.destroy();
    const row = (this.h.fixedLayout?.children ?? []).filter((s) => s.isValid && s !== slot);
    if (row.length === 0) return this.done();
    const reserve = this.h.fixedLayoutCopy?.children.find((s) => s.isValid);
    if (reserve && this.h.fixedLayout) {
      reserve.opacity = 255;
      this.h.fixedLayout.addChild(reserve);
    }
    this.layoutRow(slot);
    this.addFixed();
  }

  private braceSet(piece: Node, target: Node): void {
    this.h.audioManagerEffect?.play(TREAT_SFX.dong);
    const pic = target.children.find((c) => !c.name.startsWith('fixed'));
    if (pic) pic.active = true;
    const burst = this.h.starSpine;
    if (burst) {
      burst.setWorldPosition(piece.getWorldPosition());
      burst.active = true;
      playOnce(this.h, burst.getComponent(Skeleton), 'dong', () => (burst.active = false));
    }
  }

  /** the row's slots side by side, centred; `gone` is a slot on its way out */
  layoutRow(gone?: Node): void {
    const row = (this.h.fixedLayout?.children ?? []).filter((s) => s.isValid && s !== gone);
    row.forEach((s, i) => s.setPosition(0, ((row.length - 1) / 2 - i) * this.h.slotSpacing));
  }

  private fixedHint(): void {
    const way = this.braceWay();
    if (way) Guide.show(way);
  }

  /** the first piece of the row to the first free place of the brace */
  private braceWay(): Gesture | null {
    const piece = this.h.fixedLayout?.children.find((s) => s.isValid)?.children[0];
    const drag = piece?.getComponent(DragPiece);
    const target = this.h.fixedLine?.children.find((t) => !this.holdsPiece(t));
    if (!piece || !target || !drag?.enabled || drag.dragging || drag.placed) return null;
    return { kind: 'drag', from: piece.getWorldPosition(), to: target.getWorldPosition() };
  }
}
