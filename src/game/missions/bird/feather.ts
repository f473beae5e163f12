import { Component, tween, type Game, type Node, type Vec2 } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import type { AudioManager } from '../../base/audio-manager';
import { playOnce, say } from '../../base/steps';
import { TREAT_SFX } from '../../treatment/sfx';
import type { CleanStep } from '../../treatment/cure';
import { DragPiece } from '../../widget/drag-piece';
import { Finger } from '../../widget/finger';
import { Guide, type Gesture } from '../../widget/guide';

/** px from a bald place that catch a feather */
const CATCH = 150;
/** the tray's stop, and px between two slots of its row */
const TRAY_X = 560;
const SLOT_GAP = 170;

/**
 * Feathers: the child drags feathers from the tray onto the bald places of the wing. The row of the
 * tray refills from its reserve; when it is empty the tray leaves and the wash starts.
 */
export class Feather extends Component {
  /** the bald places: transparent targets until a feather lands */
  fixedLine: Node | null = null;
  /** the feathers' tray */
  fixed: Node | null = null;
  /** the tray's row of slots; child 0 of a slot is a feather */
  fixedLayout: Node | null = null;
  /** reserve slots, transparent */
  fixedLayoutCopy: Node | null = null;
  clean: CleanStep | null = null;
  /** a star burst with "dong" */
  starSpine: Skeleton | null = null;
  /** "dong" */
  audioManagerEffect: AudioManager | null = null;
  /** "patch_feathers" */
  audio: AudioManager | null = null;

  private taken = new Set<Node>();
  private finished = false;

  private get game(): Game {
    return this.world as Game;
  }

  override start(): void {
    say(this, this.audio, 'patch_feathers');
    const tray = this.fixed;
    if (!tray?.isValid) {
      this.rowEmpty();
      return;
    }
    tween(tray)
      .to(0.5, { x: TRAY_X })
      .call(() => {
        this.addFixed();
        this.scheduleOnce(() => this.showHint(), 0.5);
        Guide.wait(this, { next: () => this.way(), line: 'patch_feathers', am: this.audio });
      })
      .start();
  }

  private slots(): Node[] {
    return (this.fixedLayout?.children ?? []).filter((s) => s.isValid);
  }

  /** the row stands from the top of the tray down */
  private layOut(): void {
    this.slots().forEach((s, i) => {
      s.setPosition(0, (SLOT_GAP * (this.slots().length - 1)) / 2 - i * SLOT_GAP);
    });
  }

  private targets(): Node[] {
    return (this.fixedLine?.children ?? []).filter((t) => t.isValid && !this.taken.has(t));
  }

  private addFixed(): void {
    for (const slot of this.slots()) {
      const f = slot.children[0];
      if (!f?.isValid || f.getComponent(DragPiece)) continue;
      let catcher: Node | null = null;
      f.addComponent(DragPiece, {
        target: this.fixedLine,
        test: (piece: Node) => {
          const at = piece.getWorldPosition();
          catcher = this.targets().find((t) => dist(t.getWorldPosition(), at) < CATCH) ?? null;
          return !!catcher;
        },
        returnSpeed: 700,
        maxGlideSeconds: 0.5,
        raisedZIndex: 1,
        onPick: () => Finger.hidden(),
        // the hand shows again once the feather lies back in its slot, not where it was let go
        onReturned: () => {
          f.zIndex = 0;
          this.showHint();
        },
        onDrop: () => this.caught(slot, f, catcher!),
        placeAt: () => f.getPosition(),
      });
    }
  }

  private caught(slot: Node, f: Node, target: Node): void {
    this.taken.add(target);
    target.opacity = 255;
    const world = f.getWorldPosition();
    const onScreen = f.angle + (f.parent?.angle ?? 0);
    target.addChild(f);
    f.setWorldPosition(world);
    f.angle = onScreen - target.angle;
    this.scheduleOnce(() => {
      tween(f)
        .to(0.5, { x: 0, y: 0, scale: 1, angle: 0 })
        .call(() => this.landed(slot, f))
        .start();
    }, 0.1);
  }

  private landed(slot: Node, f: Node): void {
    this.audioManagerEffect?.play(TREAT_SFX.dong);
    const star = this.starSpine;
    if (star?.isValid) {
      star.node.active = true;
      star.node.setWorldPosition(f.getWorldPosition());
      playOnce(this, star, 'dong');
    }
    slot.destroy();
    const reserve = (this.fixedLayoutCopy?.children ?? []).find((s) => s.isValid);
    if (reserve) {
      reserve.opacity = 255;
      this.fixedLayout?.addChild(reserve);
      this.layOut();
      tween(reserve).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).to(0.2, { scale: 0.9 }).to(0.2, { scale: 1 }).start();
      this.addFixed();
    } else this.layOut();
    if (this.slots().length === 0) this.rowEmpty();
    else this.showHint();
  }

  private showHint(): void {
    const way = this.way();
    if (way) Guide.show(way);
  }

  /** the first feather lying in the row onto the first bald place left */
  private way(): Gesture | null {
    const f = this.slots()
      .map((s) => s.children[0])
      .find((c) => c?.isValid && c.getComponent(DragPiece)?.enabled && !c.getComponent(DragPiece)?.dragging);
    const t = this.targets()[0];
    return f && t ? { kind: 'drag', from: f, to: t.getWorldPosition() } : null;
  }

  private rowEmpty(): void {
    if (this.finished) return;
    this.finished = true;
    Guide.stop();
    Finger.hidden();
    const go = (): void =>
      this.scheduleOnce(() => {
        this.node.active = false;
        this.clean?.startClean();
      }, 2);
    const tray = this.fixed;
    if (!tray?.isValid) {
      go();
      return;
    }
    tween(tray)
      .to(0.5, { x: tray.width + this.game.view.visibleWidth })
      .call(go)
      .start();
  }
}

const dist = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y);
