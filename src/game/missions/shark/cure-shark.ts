import { Component, tween, type Game, type Node, type ParticleSystem } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import type { AudioManager } from '../../base/audio-manager';
import { nodeIntersectsNode, nodeIntersectsNode2, pDistance } from '../../base/geometry';
import { loop, playOnce, say } from '../../base/steps';
import { DragPiece } from '../../widget/drag-piece';
import { Finger } from '../../widget/finger';
import { Guide, nextDrag, type Gesture } from '../../widget/guide';
import { ContactFade } from '../../treatment/contact-fade';
import { TREAT_SFX } from '../../treatment/sfx';
import { ToolDrag } from '../../treatment/tool-drag';
import { centreOf } from '../../treatment/wash-dry';

/** ms between two starts of a tool's sound */
const SOUND_GAP_MS = 900;
/** px/s of the tools' glides off the screen, and of a piece's glide back after a miss */
const OUT_SPEED = 800;
const BACK_SPEED = 800;
/** the brush's spot in the view, x, kept inside a narrow screen */
const BRUSH_X = 570;
const BRUSH_EDGE = 230;
/** a brace piece snaps to a free place nearer than this, px */
const SNAP_PX = 50;

/**
 * The shark's bad teeth: brush off the dirt, rinse the sore gums, drop the new teeth into the gaps
 * and fix a brace piece on every point of the brace; the clock turns, the brace comes off and the
 * teeth are good. Then the check-up scan shows again.
 */
export class CureShark extends Component {
  brushNode: Node | null = null;
  brushEventNode: Node | null = null;
  brushSpine: Skeleton | null = null;
  pao: Node | null = null;
  mouthOut: Node | null = null;
  dirtyNode: Node | null = null;
  promptNodes: Node[] = [];
  cleanWaterNode: Node | null = null;
  waterPS: ParticleSystem | null = null;
  waterEventNode: Node | null = null;
  stainsNode: Node | null = null;
  woundNode: Node | null = null;
  tieContainerNode: Node | null = null;
  gap: Node | null = null;
  fixed: Node | null = null;
  fixedLayout: Node | null = null;
  fixedLayoutCopy: Node | null = null;
  /** px between two slots of the brace tray's row */
  slotSpacing = 110;
  fixedLine: Node | null = null;
  clock: Node | null = null;
  starSpine: Node | null = null;
  star: Node | null = null;
  scanningS: Node | null = null;
  /** "brushing" (the brush's scrub), spray, "dong" */
  audioManagerEffect: AudioManager | null = null;
  audio: AudioManager | null = null;

  moveFailed = true;
  startTime = -Infinity;
  private dirt: ContactFade | null = null;
  private sores: ContactFade | null = null;
  private finished = false;

  private get game(): Game {
    return this.world as Game;
  }

  override onLoad(): void {
    for (const n of [this.brushNode, this.cleanWaterNode, this.tieContainerNode, this.fixed, this.clock, this.star, this.pao])
      if (n) n.active = false;
    if (this.waterPS?.node) this.waterPS.node.active = false;
    for (const slot of this.fixedLayoutCopy?.children ?? []) slot.opacity = 0;
    // the brace's wire shows with its step
    if (this.fixedLine) this.fixedLine.active = false;
    for (const t of this.fixedLine?.children ?? []) {
      const pic = t.children[0];
      if (pic) pic.active = false;
    }
    for (const g of this.gap?.children ?? []) g.active = false;
    this.layoutRow();
  }

  override start(): void {
    say(this, this.audio, 'teethbad');
    this.scheduleOnce(() => this.startBrush(), 4);
  }

  // ---------- brushing ----------

  startBrush(): void {
    const brush = this.brushNode;
    if (!brush) return this.startClean();
    brush.active = true;
    this.offRight(brush);
    tween(brush)
      .to(0.5, { x: Math.min(BRUSH_X, this.game.view.visibleWidth / 2 - BRUSH_EDGE) }, { easing: 'quadOut' })
      .call(() => {
        say(this, this.audio, 'brush_teeth');
        this.dirt = new ContactFade(this, [...(this.dirtyNode?.children ?? [])], () => this.brushEventNode, 'stain', {
          onDone: () => this.brushedOne(),
        });
        ToolDrag.arm(brush, { speed: OUT_SPEED, staysWhereLeft: true });
        brush.on(ToolDrag.PICK, () => Finger.hidden(), this);
        brush.on(ToolDrag.MOVE, () => this.brushNodeTouchMove(), this);
        brush.on(ToolDrag.RELEASE, () => this.brushNodeTouchEnd(), this);
        this.showCleanPrompt();
        this.brushHint();
        // every spot still dirty, one after the other, whenever the child stops
        Guide.wait(this, { next: () => this.toolWay(this.brushNode, this.dirt?.items[0], this.brushEventNode), line: 'brush_teeth', am: this.audio });
      })
      .start();
  }

  private brushHint(): void {
    const spot = this.dirtyNode?.children[5] ?? this.dirt?.items[0];
    const way = this.toolWay(this.brushNode, spot, this.brushEventNode);
    if (way) Guide.show(way);
  }

  /** a tool held by `head` onto `spot`, while the tool lies free */
  private toolWay(tool: Node | null, spot: Node | null | undefined, head: Node | null): Gesture | null {
    if (!tool?.isValid || !spot?.isValid || !head?.isValid || !ToolDrag.of(tool) || ToolDrag.of(tool)!.holding) return null;
    return ToolDrag.way(tool, centreOf(spot), centreOf(head));
  }

  brushNodeTouchMove(): void {
    const brush = this.brushNode;
    if (!brush) return;
    const inMouth = !!this.mouthOut?.activeInHierarchy && nodeIntersectsNode(brush, this.mouthOut);
    if (this.pao) this.pao.active = inMouth;
    loop(this.brushSpine, inMouth ? 'dong' : 'jing');
    if (inMouth) this.sound('brushing');
    else this.audioManagerEffect?.stop();
    if (this.dirt?.step()) this.moveFailed = false;
  }

  brushNodeTouchEnd(): void {
    this.audioManagerEffect?.stop();
    if (this.moveFailed) this.afterGlide(this.brushNode, () => this.brushHint());
  }

  private brushedOne(): void {
    this.showCleanPrompt();
    this.checkBrushAll();
  }

  /** the first highlight still there blinks twice in 0.7 s, then rests 1 s */
  showCleanPrompt(): void {
    const h = this.promptNodes.find((p) => p.isValid && p.activeInHierarchy);
    if (h) this.blink(h);
  }

  private blink(h: Node): void {
    this.game.tweens.stopAllByTarget(h);
    const d = 0.7 / 4;
    tween(h)
      .repeatForever(
        tween()
          .set({ opacity: 255 })
          .delay(d)
          .set({ opacity: 0 })
          .delay(d)
          .set({ opacity: 255 })
          .delay(d)
          .set({ opacity: 0 })
          .delay(d + 1),
      )
      .start();
  }

  checkBrushAll(): void {
    if ((this.dirt?.items.length ?? 0) > 0) return;
    const brush = this.brushNode;
    if (this.pao) this.pao.active = false;
    loop(this.brushSpine, 'jing');
    this.audioManagerEffect?.stop();
    this.moveFailed = true;
    Finger.hidden();
    if (!brush) return this.startClean();
    this.leave(brush, Infinity, () => this.startClean());
  }

  // ---------- rinsing the sore gums ----------

  startClean(): void {
    const gun = this.cleanWaterNode;
    if (!gun) return this.showTieContainer();
    gun.active = true;
    this.offRight(gun);
    this.showRednessTip();
    tween(gun)
      .by(0.5, { x: -(gun.width + 50) }, { easing: 'quadOut' })
      .call(() => {
        say(this, this.audio, 'redness');
        if (this.waterPS?.node) {
          this.waterPS.node.active = true;
          this.waterPS.resetSystem();
        }
        this.startTime = -Infinity;
        this.sores = new ContactFade(this, [...(this.stainsNode?.children ?? [])], () => this.waterEventNode, 'stain', {
          onContact: (patch) => {
            this.sound(TREAT_SFX.WaterSpray);
            const h = patch.children[0];
            if (h) h.active = false;
          },
          onFadeEnd: () => this.audioManagerEffect?.stop(),
          onDone: () => {
            this.checkCleanAllStain();
            this.showRednessTip();
          },
        });
        ToolDrag.arm(gun, { speed: OUT_SPEED, staysWhereLeft: true });
        gun.on(ToolDrag.PICK, () => Finger.hidden(), this);
        gun.on(
          ToolDrag.MOVE,
          () => {
            if (this.sores?.step()) this.moveFailed = false;
          },
          this,
        );
        gun.on(ToolDrag.RELEASE, () => this.cleanNodeTouchEnd(), this);
        this.gunHint();
        Guide.wait(this, {
          next: () => this.toolWay(this.cleanWaterNode, this.sores?.items[0], this.waterEventNode),
          line: 'redness',
          am: this.audio,
        });
      })
      .start();
  }

  private gunHint(): void {
    const way = this.toolWay(this.cleanWaterNode, this.sores?.items[0], this.waterEventNode);
    if (way) Guide.show(way);
  }

  /** the first sore patch's highlight blinks, where it has one */
  showRednessTip(): void {
    const h = this.stainsNode?.children.find((p) => p.isValid)?.children[0];
    if (!h) return;
    h.active = true;
    this.blink(h);
  }

  cleanNodeTouchEnd(): void {
    this.audioManagerEffect?.stop();
    this.sores?.clearMarks();
    if (this.moveFailed) this.afterGlide(this.cleanWaterNode, () => this.gunHint());
  }

  checkCleanAllStain(): void {
    if ((this.sores?.items.length ?? 0) > 0) return;
    const node = this.node;
    for (const [name, to] of [
      ['mouth', 0],
      ['mouthOut', 0],
      ['goodmouth1', 255],
      ['mouthOut2', 255],
    ] as const) {
      const n = node.getChildByName(name);
      if (n) tween(n).to(1, { opacity: to }).start();
    }
    this.waterPS?.stopSystem();
    this.moveFailed = true;
    Finger.hidden();
    const gun = this.cleanWaterNode;
    if (!gun) return this.showTieContainer();
    this.leave(gun, 0.5, () => {});
    this.showTieContainer();
  }

  // ---------- new teeth ----------

  showTieContainer(): void {
    const tray = this.tieContainerNode;
    if (!tray) return this.showFixed();
    tray.active = true;
    this.offRight(tray);
    tween(tray)
      .by(0.5, { x: -(tray.width + 50) })
      .call(() => {
        say(this, this.audio, 'gap');
        this.addTieContainer();
        this.scheduleOnce(() => this.toothHint(), 0.5);
        Guide.wait(this, { next: () => nextDrag(this.tieContainerNode?.children ?? []), line: 'gap', am: this.audio });
      })
      .start();
  }

  addTieContainer(): void {
    for (const tooth of this.tieContainerNode?.children ?? []) {
      const gap = this.woundNode?.getChildByName(tooth.name) ?? null;
      const fitted = this.gap?.getChildByName(`teeth${tooth.name}`) ?? null;
      tooth.addComponent(DragPiece, {
        target: gap,
        test: (p: Node, t: Node) => nodeIntersectsNode2(t, p),
        speed: 1,
        maxGlideSeconds: 0.5,
        returnSpeed: BACK_SPEED,
        easing: 'linear',
        placeAt: () => (fitted && tooth.parent ? tooth.parent.convertToNodeSpaceAR(fitted.getWorldPosition()) : tooth.getPosition()),
        onPick: () => Finger.hidden(),
        onDrop: () => (this.moveFailed = false),
        onHit: () => this.toothIn(tooth, gap, fitted),
        onReturned: () => {
          if (this.moveFailed) this.toothHint();
        },
      });
    }
  }

  private toothHint(): void {
    const tooth = this.tieContainerNode?.getChildByName('4') ?? this.tieContainerNode?.children[0];
    const gap = this.woundNode?.children[3] ?? this.woundNode?.children[0];
    if (tooth && gap) Finger.move(tooth.getWorldPosition(), gap.getWorldPosition());
  }

  private toothIn(tooth: Node, gap: Node | null, fitted: Node | null): void {
    this.audioManagerEffect?.play(TREAT_SFX.dong);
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
          playOnce(this, sparkle.getComponent('Skeleton') as Skeleton | null, 'dong');
        })
        .start();
    }
    const left = (this.woundNode?.children ?? []).filter((g) => g.isValid && g !== gap);
    if (left.length > 0) return;
    const tray = this.tieContainerNode;
    this.moveFailed = true;
    Finger.hidden();
    if (tray)
      tween(tray)
        .to(0.5, { x: this.rightEdgeX(tray) + 100 })
        .start();
    this.showFixed();
  }

  // ---------- the brace ----------

  showFixed(): void {
    const tray = this.fixed;
    if (!tray) return this.finale();
    tray.active = true;
    if (this.fixedLine) this.fixedLine.active = true;
    this.offRight(tray);
    tween(tray)
      .by(0.5, { x: -(tray.width + 50) })
      .call(() => {
        say(this, this.audio, 'fixed');
        this.addFixed();
        this.scheduleOnce(() => this.fixedHint(), 0.5);
        Guide.wait(this, { next: () => this.braceWay(), line: 'fixed', am: this.audio });
      })
      .start();
  }

  /** the pieces of the row take the drag; after a refill the row is laid out and armed again */
  addFixed(): void {
    for (const slot of this.fixedLayout?.children ?? []) {
      const piece = slot.children[0];
      if (!piece?.name.startsWith('fixed')) continue;
      const old = piece.getComponent(DragPiece);
      if (old?.dragging || old?.placed) continue;
      if (old) piece.removeComponent(old);
      let to: Node | null = null;
      piece.addComponent(DragPiece, {
        target: this.fixedLine,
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
          if (this.moveFailed) this.fixedHint();
        },
      });
    }
  }

  /** the first place of the brace, in order, that holds no piece and lies near */
  private freeTargetNear(piece: Node): Node | null {
    const at = piece.getWorldPosition();
    return (this.fixedLine?.children ?? []).find((t) => !this.holdsPiece(t) && pDistance(t.getWorldPosition(), at) < SNAP_PX) ?? null;
  }

  private holdsPiece(t: Node): boolean {
    return t.children.some((c) => c.name.startsWith('fixed'));
  }

  private braceTaken(piece: Node, slot: Node, target: Node): void {
    this.moveFailed = false;
    const world = piece.getWorldPosition();
    const scale = piece.getWorldMatrix().a / (target.getWorldMatrix().a || 1);
    target.addChild(piece);
    piece.setWorldPosition(world);
    piece.scale = scale;
    slot.destroy();
    const row = (this.fixedLayout?.children ?? []).filter((s) => s.isValid && s !== slot);
    if (row.length === 0) return this.finale();
    const reserve = this.fixedLayoutCopy?.children.find((s) => s.isValid);
    if (reserve && this.fixedLayout) {
      reserve.opacity = 255;
      this.fixedLayout.addChild(reserve);
    }
    this.layoutRow(slot);
    this.addFixed();
  }

  private braceSet(piece: Node, target: Node): void {
    this.audioManagerEffect?.play(TREAT_SFX.dong);
    const pic = target.children.find((c) => !c.name.startsWith('fixed'));
    if (pic) pic.active = true;
    const burst = this.starSpine;
    if (burst) {
      burst.setWorldPosition(piece.getWorldPosition());
      burst.active = true;
      playOnce(this, burst.getComponent('Skeleton') as Skeleton | null, 'dong', () => (burst.active = false));
    }
  }

  /** the row's slots side by side, centred; `gone` is a slot on its way out */
  private layoutRow(gone?: Node): void {
    const row = (this.fixedLayout?.children ?? []).filter((s) => s.isValid && s !== gone);
    row.forEach((s, i) => s.setPosition(0, ((row.length - 1) / 2 - i) * this.slotSpacing));
  }

  private fixedHint(): void {
    const way = this.braceWay();
    if (way) Guide.show(way);
  }

  /** the first piece of the row to the first free place of the brace */
  private braceWay(): Gesture | null {
    const piece = this.fixedLayout?.children.find((s) => s.isValid)?.children[0];
    const drag = piece?.getComponent(DragPiece);
    const target = this.fixedLine?.children.find((t) => !this.holdsPiece(t));
    if (!piece || !target || !drag?.enabled || drag.dragging || drag.placed) return null;
    return { kind: 'drag', from: piece.getWorldPosition(), to: target.getWorldPosition() };
  }

  /** the brace is on: the tray goes, the clock turns, the brace comes off and the teeth shine */
  private finale(): void {
    if (this.finished) return;
    this.finished = true;
    Guide.stop();
    Finger.hidden();
    say(this, this.audio, 'fixed_finish');
    const tray = this.fixed;
    const clockTurns = (): void => {
      const clock = this.clock;
      const hand = clock?.children[0];
      if (!clock || !hand) return this.braceOff();
      clock.active = true;
      tween(hand)
        .by(2, { angle: -360 })
        .call(() => this.braceOff())
        .start();
    };
    if (tray)
      tween(tray)
        .to(0.5, { x: this.rightEdgeX(tray) + 100 })
        .call(clockTurns)
        .start();
    else clockTurns();
  }

  private braceOff(): void {
    const goodTeeth = (): void => {
      if (this.clock) this.clock.active = false;
      say(this, this.audio, 'goodteeth');
      for (const g of this.gap?.children ?? []) {
        const sparkle = g.children[0];
        if (sparkle) sparkle.active = false;
      }
      this.scheduleOnce(() => {
        if (this.star) this.star.active = true;
      }, 0.5);
      this.scheduleOnce(() => {
        this.node.active = false;
        if (this.scanningS) this.scanningS.active = true;
      }, 3.5);
    };
    const line = this.fixedLine;
    if (line) tween(line).to(0.5, { opacity: 0 }).call(goodTeeth).start();
    else goodTeeth();
  }

  // ---------- helpers ----------

  /** a tool's sound, at most once per 900 ms */
  private sound(name: string): void {
    const now = this.game.clock.now();
    if (now - this.startTime < SOUND_GAP_MS) return;
    this.startTime = now;
    this.audioManagerEffect?.play(name);
  }

  /** the x in its parent that puts a node just past the right edge of the view */
  private rightEdgeX(n: Node): number {
    const worldX = this.game.view.visibleWidth + (n.width * (n.getWorldMatrix().a || 1)) / 2;
    return n.parent ? n.parent.convertToNodeSpaceAR({ x: worldX, y: 0 }).x : worldX;
  }

  private offRight(n: Node): void {
    n.x = this.rightEdgeX(n);
  }

  /** a tool done with: it glides off the right edge and goes */
  private leave(tool: Node, maxS: number, then: () => void): void {
    ToolDrag.disarm(tool);
    tool.targetOff(this);
    const x = this.rightEdgeX(tool) + tool.width / 2;
    tween(tool)
      .to(Math.min(Math.abs(tool.x - x) / OUT_SPEED, maxS), { x })
      .call(() => {
        tool.destroy();
        then();
      })
      .start();
  }

  private afterGlide(tool: Node | null, then: () => void): void {
    const t = ToolDrag.of(tool);
    this.scheduleOnce(
      () => {
        if (tool?.isValid && !ToolDrag.of(tool)?.holding) then();
      },
      (t?.returnSeconds() ?? 0) + 0.05,
    );
  }
}
