import { Sprite, tween, type Component, type Game, type Node, type SpriteFrame, type Vec2 } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { Constants } from '../base/constants';
import { nodeIntersectsNode2, pDistance, pointInNode } from '../base/geometry';
import { Finger } from '../widget/finger';
import { MaskDrawPainter } from '../widget/mask-draw-painter';
import type { Swab } from '../widget/swab';
import { TREAT_SFX } from './sfx';
import { ToolDrag } from './tool-drag';

/** The nodes of a wound-care view, as a carrier's editor-set properties name them. */
export interface WoundCareNodes {
  /** the view shown while the wounds are treated (the carrier shows and hides it) */
  view: Node | null;
  swab: Swab | null;
  /** parent of the wounds "0", "1", "2"; each has a painter on child 0 and a child "tie" */
  woundNode: Node | null;
  /** the ointment look, shown for the ointment step */
  wound2Node: Node | null;
  ointmentDrawPainter: MaskDrawPainter | null;
  /** the dish; child 0 is the used swab lying in it */
  panNode: Node | null;
  /** the big and the small cut to suture, in scenes that have them */
  bigCut?: Node | null;
  smallCut?: Node | null;
  /** holder of the suture hints "feng1tip" and "feng2tip" */
  tip?: Node | null;
  ointmentNode: Node | null;
  /** the bandage tray; its children are the bandages, named by their picture's index */
  tieContainerNode: Node | null;
  /** where placed bandages go */
  tieContainer2Node: Node | null;
  tieSpriteFrameArr: (SpriteFrame | null)[];
  circleNode: Node | null;
  starSpine: Skeleton | null;
  /** "PutSwab", "dong" */
  effects: AudioManager | null;
  /** "disinfect", "swab_tip", "disinfect_finish", "suture", "applicator", "band_aid" */
  voice: AudioManager | null;
}

/** The wound-care properties a treatment component carries, under the names its scene sets. */
export type WoundCareProps = Omit<WoundCareNodes, 'view' | 'effects' | 'voice' | 'bigCut' | 'smallCut'> & {
  treatNode: Node | null;
  feng1?: Node | null;
  feng2?: Node | null;
};

/** a carrier's wound-care nodes, from its properties and its two sound managers */
export function woundCareNodes(c: WoundCareProps, effects: AudioManager | null, voice: AudioManager | null): WoundCareNodes {
  return {
    view: c.treatNode,
    swab: c.swab,
    woundNode: c.woundNode,
    wound2Node: c.wound2Node,
    ointmentDrawPainter: c.ointmentDrawPainter,
    panNode: c.panNode,
    bigCut: c.feng1,
    smallCut: c.feng2,
    tip: c.tip,
    ointmentNode: c.ointmentNode,
    tieContainerNode: c.tieContainerNode,
    tieContainer2Node: c.tieContainer2Node,
    tieSpriteFrameArr: c.tieSpriteFrameArr,
    circleNode: c.circleNode,
    starSpine: c.starSpine,
    effects,
    voice,
  };
}

/** How a carrier's wound care differs from the next one's. */
export interface WoundCareVariant {
  /** s after a dip before the ring marks the next wound */
  ringDelay: number;
  /** after the third wound: false says "disinfect_finish" once the dish has left and goes on 1.5 s later
   * (suturing first where there are cuts); true says it at once and goes on when the dish has left */
  finishVoiceAtOnce: boolean;
  /** the tube slides in on the next frame with the applicator line 0.5 s in, painting from its arrival */
  ointmentNextFrame: boolean;
  /** px/s of the tube's exit */
  ointmentQuitSpeed: number;
  /** the tray shows as the tube leaves (else as it slides in) */
  trayWithTubeExit: boolean;
  /** the bandage line comes before the tray slides in, and the finger at its arrival (else after it, 0.5 s later) */
  bandAidFirst: boolean;
  /** picking a bandage cancels what the sequence has pending */
  tiePickCancels: boolean;
  /** scales a placed bandage bounces through: 1.3 at once, then 0.2 s each */
  tieScales: number[];
  /** px/s of a bandage's glide back after a miss, at most 0.5 s */
  tieReturnSpeed: number;
  /** the finger shows the way after every failed drop (else only until the first bandage is placed) */
  fingerEveryMiss: boolean;
  /** s between the tray's return and the end */
  donePause: number;
}

/** The table of differences between the three carriers of wound care. */
export const WOUND_CARE: Readonly<Record<'cure' | 'rabbit' | 'pig', WoundCareVariant>> = {
  cure: {
    ringDelay: 0.2,
    finishVoiceAtOnce: false,
    ointmentNextFrame: false,
    ointmentQuitSpeed: 700,
    trayWithTubeExit: true,
    bandAidFirst: false,
    tiePickCancels: false,
    tieScales: [1.3, 1.1, 1.2, 1],
    tieReturnSpeed: 800,
    fingerEveryMiss: false,
    donePause: 0,
  },
  rabbit: {
    ringDelay: 0.2,
    finishVoiceAtOnce: true,
    ointmentNextFrame: true,
    ointmentQuitSpeed: 700,
    trayWithTubeExit: true,
    bandAidFirst: true,
    tiePickCancels: true,
    tieScales: [1.3, 1.1, 1.2, 1],
    tieReturnSpeed: 700,
    fingerEveryMiss: true,
    donePause: 0.5,
  },
  pig: {
    ringDelay: 0,
    finishVoiceAtOnce: true,
    ointmentNextFrame: true,
    ointmentQuitSpeed: 600,
    trayWithTubeExit: false,
    bandAidFirst: true,
    tiePickCancels: true,
    tieScales: [1.3, 1.1, 1.2, 1.1],
    tieReturnSpeed: 800,
    fingerEveryMiss: true,
    donePause: 0.5,
  },
};

/** px/s of the tools' automatic moves */
const TOOL_SPEED = 700;
/** px/s of a bandage gliding onto its wound */
const TIE_SPEED = 500;
/** ms between two "finish this wound first" lines */
const SWAB_TIP_GAP_MS = 6000;
/** x of the dish and of the bandage tray once they have come in */
const PAN_X = -345;
const TRAY_X = 560;

/**
 * The wound-care sequence: disinfect each wound by painting it with the swab, suture the cuts where
 * there are any, spread ointment with the tube, put one bandage on each wound. It runs on the nodes
 * of its carrier (`Cure`, `TreatRabbit`, `TreatPig`), with the carrier as the owner of everything it
 * schedules and listens to; `onDone` gets the bandage put on each wound (wound name -> bandage name)
 * once the tray has gone back and the view may hide.
 */
export class WoundCare {
  curWoundCount = 0;
  isStartDraw = false;
  currentDrawNode: Node | null = null;
  startAudioTime = -Infinity;
  stitchCount = 0;
  tipPos: Vec2 = { x: 0, y: 0 };
  oriTieX = 0;
  oriTiePos: Vec2 = { x: 0, y: 0 };
  tieIndexArr: Record<string, string> = {};
  moveFailed = true;
  private clean = new Set<Node>();
  private finished = false;

  constructor(
    private host: Component,
    private n: WoundCareNodes,
    private v: WoundCareVariant,
    private onDone: (tieIndexArr: Record<string, string>) => void,
  ) {}

  private get game(): Game {
    return this.host.node.world as Game;
  }

  /** the wounds still on the body, in child order */
  get wounds(): Node[] {
    return (this.n.woundNode?.children ?? []).filter((w) => w.isValid);
  }

  isClean(wound: Node): boolean {
    return this.clean.has(wound);
  }

  /** The view is up: the dish comes in and the swab's dips lead to the wounds. `voice` says "disinfect" now. */
  begin(voice = true): void {
    if (this.n.view) this.n.view.active = true;
    this.panShow();
    if (voice) this.n.voice?.play('disinfect');
    this.n.swab?.setShowCallback(() => {
      this.isStartDraw = false;
      this.selectOneWound();
    });
  }

  // ---------- disinfection ----------

  selectOneWound(): void {
    const swab = this.n.swab?.swabNode;
    if (!swab?.isValid) return;
    ToolDrag.arm(swab, { speed: TOOL_SPEED, staysWhereLeft: true });
    swab.off(ToolDrag.MOVE, this.selectTouchMove, this.host);
    swab.on(ToolDrag.MOVE, this.selectTouchMove, this.host);
    swab.on(ToolDrag.PICK, this.toolPicked, this.host);
    swab.on(ToolDrag.RELEASE, this.swabReleased, this.host);
    const mark = (): void => {
      const next = this.wounds.find((w) => !this.isClean(w));
      if (!next) return;
      this.showCirclePrompt(next);
      this.showSwabHint(next);
    };
    if (this.v.ringDelay > 0) this.host.scheduleOnce(mark, this.v.ringDelay);
    else mark();
  }

  showCirclePrompt(wound: Node): void {
    const ring = this.n.circleNode;
    if (!ring?.isValid || !wound.isValid) return;
    this.game.tweens.stopAllByTarget(ring);
    const at = ring.parent ? ring.parent.convertToNodeSpaceAR(wound.getWorldPosition()) : wound.getWorldPosition();
    ring.setPosition(at.x, at.y);
    ring.active = true;
    ring.opacity = 255;
    tween(ring)
      .repeatForever(tween().to(0.4, { opacity: 0 }).to(0.4, { opacity: 255 }).delay(0.1))
      .start();
  }

  hideCirclePrompt(): void {
    const ring = this.n.circleNode;
    if (!ring?.isValid) return;
    this.game.tweens.stopAllByTarget(ring);
    ring.active = false;
    ring.opacity = 255;
  }

  // handlers are owned by the carrier, so they end with it; arrows keep `this`
  selectTouchMove = (): void => {
    const swab = this.n.swab?.swabNode;
    if (!swab?.isValid) return;
    const tipAt = swab.getWorldPosition();
    if (this.isStartDraw) {
      const other = this.wounds.find((w) => w !== this.currentDrawNode && !this.isClean(w) && pointInNode(tipAt, w));
      const now = this.game.clock.now();
      if (other && now - this.startAudioTime > SWAB_TIP_GAP_MS) {
        this.n.voice?.play('swab_tip');
        this.startAudioTime = now;
      }
      return;
    }
    const wound = this.wounds.find((w) => !this.isClean(w) && pointInNode(tipAt, w));
    if (!wound) return;
    this.host.unscheduleAllCallbacks();
    this.isStartDraw = true;
    this.currentDrawNode = wound;
    this.hideCirclePrompt();
    this.startDraw(wound);
  };

  startDraw(wound: Node): void {
    const painter = this.painterOf(wound);
    if (!painter) return;
    painter.setOnPromptCallback((show) => {
      if (show) {
        this.showCirclePrompt(wound);
        this.showSwabHint(wound);
      } else this.hideCirclePrompt();
    });
    painter.startDarw();
    painter.setOnDrawCompletedCallback(() => this.woundDone(wound));
  }

  private woundDone(wound: Node): void {
    const swabW = this.n.swab;
    const swab = swabW?.swabNode;
    this.curWoundCount++;
    this.clean.add(wound);
    this.hideCirclePrompt();
    Finger.hidden();
    if (!swab?.isValid) return;
    ToolDrag.disarm(swab);
    swab.off(ToolDrag.MOVE, this.selectTouchMove, this.host);
    const lying = this.n.panNode?.children[0];
    const to = lying?.isValid && swab.parent ? swab.parent.convertToNodeSpaceAR(lying.getWorldPosition()) : swab.getPosition();
    tween(swab)
      .to(pDistance(swab.position, to) / TOOL_SPEED, { x: to.x, y: to.y, angle: lying?.angle ?? swab.angle })
      .call(() => {
        this.n.effects?.play(TREAT_SFX.PutSwab);
        if (lying?.isValid) lying.active = true;
        swabW!.resetSwab();
        if (this.curWoundCount >= 3) this.disinfectionOver();
        else
          this.panQuit(() => {
            this.panShow();
            swabW!.showSwab();
          });
      })
      .start();
  }

  private disinfectionOver(): void {
    if (this.v.finishVoiceAtOnce) {
      this.n.voice?.play('disinfect_finish');
      this.panQuit(() => this.startOintment());
    } else {
      this.panQuit(() => {
        this.n.voice?.play('disinfect_finish');
        this.host.scheduleOnce(() => (this.n.bigCut ? this.startSuture() : this.startOintment()), 1.5);
      });
    }
    this.n.swab?.hidden();
  }

  panShow(): void {
    const pan = this.n.panNode;
    if (!pan?.isValid) return;
    tween(pan).to(1, { x: PAN_X }, { easing: 'quadOut' }).start();
  }

  panQuit(then: () => void): void {
    const pan = this.n.panNode;
    if (!pan?.isValid) {
      then();
      return;
    }
    const worldX = -(this.game.view.visibleWidth / 2) - pan.width / 2;
    const x = pan.parent ? pan.parent.convertToNodeSpaceAR({ x: worldX, y: 0 }).x : worldX;
    tween(pan)
      .to(1, { x })
      .call(() => {
        const lying = pan.children[0];
        if (lying) lying.active = false;
        then();
      })
      .start();
  }

  // ---------- suture ----------

  startSuture(): void {
    const { bigCut, smallCut, tip } = this.n;
    if (!bigCut || !smallCut) {
      this.startOintment();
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
        this.startOintment();
        return;
      }
      other.resumeSystemEvents();
      if (!big) {
        const t = this.n.tip?.getChildByName('feng1tip');
        if (t) t.setPosition(this.tipPos.x, this.tipPos.y);
      }
      this.showStitchHint();
    };
    if (thread) tween(thread).to(2, { width: big ? 170 : 120 }).call(after).start();
    else this.host.scheduleOnce(after, 2);
  };

  // ---------- ointment ----------

  startOintment(): void {
    const tube = this.n.ointmentNode;
    if (!tube?.isValid) {
      this.ointmentQuit();
      return;
    }
    tube.active = true;
    const slide = (then: () => void): void => {
      tube.y = Constants.OINTMENT_POSITION.y;
      const x = Constants.OINTMENT_POSITION.x;
      tween(tube)
        .to(Math.abs(tube.x - x) / TOOL_SPEED, { x })
        .call(then)
        .start();
    };
    if (this.v.ointmentNextFrame) {
      this.host.scheduleOnce(() => this.n.voice?.play('applicator'), 0.5);
      this.host.scheduleOnce(() => slide(() => this.startDrawOintment()), 0);
    } else
      slide(() => {
        this.n.voice?.play('applicator');
        this.startDrawOintment();
      });
  }

  startDrawOintment(): void {
    if (this.n.wound2Node) this.n.wound2Node.active = true;
    const tube = this.n.ointmentNode;
    const painter = this.n.ointmentDrawPainter;
    if (!tube?.isValid || !painter) {
      this.ointmentQuit();
      return;
    }
    ToolDrag.arm(tube, { speed: TOOL_SPEED, staysWhereLeft: true });
    tube.on(ToolDrag.PICK, this.toolPicked, this.host);
    tube.on(ToolDrag.RELEASE, () => this.afterGlide(tube, () => this.showPaintHint(tube, painter)), this.host);
    painter.setOnPromptCallback((show) => show && this.showPaintHint(tube, painter));
    painter.setOnDrawCompletedCallback(() => this.ointmentQuit());
    painter.startDarw();
    this.showPaintHint(tube, painter);
  }

  ointmentQuit(): void {
    Finger.hidden();
    const tube = this.n.ointmentNode;
    const next = (): void => {
      if (this.v.trayWithTubeExit && this.n.tieContainerNode) this.n.tieContainerNode.active = true;
      this.host.scheduleOnce(() => this.showTieContainer(), 0);
    };
    if (!tube?.isValid) {
      next();
      return;
    }
    ToolDrag.disarm(tube);
    const worldX = this.game.view.visibleWidth + tube.width / 2;
    const to = tube.parent ? tube.parent.convertToNodeSpaceAR({ x: worldX, y: tube.getWorldPosition().y }) : { x: worldX, y: tube.y };
    tween(tube)
      .to(Math.abs(to.x - tube.x) / this.v.ointmentQuitSpeed, { x: to.x })
      .call(() => tube.destroy())
      .start();
    next();
  }

  // ---------- bandages ----------

  showTieContainer(): void {
    const tray = this.n.tieContainerNode;
    if (!tray?.isValid) {
      this.allPlaced();
      return;
    }
    tray.active = true;
    this.oriTieX = tray.x;
    if (this.v.bandAidFirst) this.n.voice?.play('band_aid');
    tween(tray)
      .to(0.5, { x: TRAY_X })
      .call(() => {
        if (!this.v.bandAidFirst) this.n.voice?.play('band_aid');
        this.addTieContainer();
        if (this.v.bandAidFirst) this.showTiePrompt();
        else this.host.scheduleOnce(() => this.showTiePrompt(), 0.5);
      })
      .start();
  }

  addTieContainer(): void {
    for (const tie of this.n.tieContainerNode?.children ?? []) this.armTie(tie);
  }

  private armTie(tie: Node): void {
    const tool = ToolDrag.arm(tie, { speed: this.v.tieReturnSpeed });
    tie.on(ToolDrag.PICK, () => this.tieTouchStart(tie), this.host);
    tie.on(ToolDrag.MOVE, () => this.tieTouchMove(tie, tool), this.host);
    tie.on(ToolDrag.RELEASE, () => this.tieTouchEnd(tie, tool), this.host);
  }

  /** the finger from the first bandage still in the tray to the first wound still open */
  showTiePrompt(): void {
    const tie = this.n.tieContainerNode?.children.find((t) => t.isValid && ToolDrag.of(t));
    const wound = this.wounds[0];
    if (tie && wound) Finger.move(tie.getWorldPosition(), wound.getWorldPosition());
  }

  tieTouchStart(tie: Node): void {
    this.oriTiePos = tie.getPosition();
    Finger.hidden();
    if (this.v.tiePickCancels) this.host.unscheduleAllCallbacks();
  }

  tieTouchMove(tie: Node, tool: ToolDrag): void {
    // a miss returns in at most 0.5 s
    tool.speed = Math.max(this.v.tieReturnSpeed, pDistance(tie.position, tool.rest) / 0.5);
    const wound = this.wounds.find((w) => nodeIntersectsNode2(w, tie));
    if (!wound) return;
    this.moveFailed = false;
    ToolDrag.disarm(tie);
    tie.targetOff(this.host);
    const spot = wound.getChildByName('tie') ?? wound;
    const parent = tie.parent!;
    const to = parent.convertToNodeSpaceAR(spot.getWorldPosition());
    const angle = spot === wound ? wound.angle : spot.angle + wound.angle;
    tween(tie)
      .to(pDistance(tie.position, to) / TIE_SPEED, { x: to.x, y: to.y, angle })
      .call(() => this.tiePlaced(tie, wound, spot))
      .start();
  }

  private tiePlaced(tie: Node, wound: Node, spot: Node): void {
    this.n.effects?.play(TREAT_SFX.dong);
    const [first, ...rest] = this.v.tieScales;
    tie.scale = first ?? 1;
    const bounce = tween(tie);
    for (const s of rest) bounce.to(0.2, { scale: s });
    bounce.start();
    this.starBurst(spot.getWorldPosition());
    this.tieIndexArr[wound.name] = tie.name;
    const world = tie.getWorldPosition();
    const holder = this.n.tieContainer2Node;
    if (holder?.isValid) {
      holder.addChild(tie);
      tie.setWorldPosition(world);
    }
    tie.zIndex = 0;
    wound.destroy();
    if (this.wounds.length === 0) this.allPlaced();
    // the next bandage, unless the child already holds one
    else if (!this.tieHeld()) this.showTiePrompt();
  }

  private tieHeld(): boolean {
    return (this.n.tieContainerNode?.children ?? []).some((t) => ToolDrag.of(t)?.holding);
  }

  private starBurst(world: Vec2): void {
    const star = this.n.starSpine;
    const node = star?.node;
    if (!star || !node?.isValid) return;
    node.setWorldPosition(world);
    node.active = true;
    star.setAnimation(0, 'dong', false);
    star.setCompleteListener(() => {
      star.setCompleteListener(null);
      node.active = false;
    });
  }

  tieTouchEnd(tie: Node, tool: ToolDrag): void {
    if (!tie.isValid || this.wounds.length === 0) return;
    if (!this.v.fingerEveryMiss && !this.moveFailed) return;
    this.host.scheduleOnce(() => this.showTiePrompt(), tool.returnSeconds());
  }

  private allPlaced(): void {
    if (this.finished) return;
    this.finished = true;
    Finger.hidden();
    const tray = this.n.tieContainerNode;
    const end = (): void => {
      if (this.v.donePause > 0) this.host.scheduleOnce(() => this.onDone(this.tieIndexArr), this.v.donePause);
      else this.onDone(this.tieIndexArr);
    };
    if (!tray?.isValid) {
      end();
      return;
    }
    tween(tray)
      .to(Math.abs(tray.x - this.oriTieX) / TOOL_SPEED, { x: this.oriTieX })
      .call(end)
      .start();
  }

  // ---------- hints ----------

  private toolPicked = (): void => {
    Finger.hidden();
  };

  private swabReleased = (): void => {
    const swab = this.n.swab?.swabNode;
    const tool = ToolDrag.of(swab);
    if (!swab || !tool) return;
    const wound = this.isStartDraw ? this.currentDrawNode : this.wounds.find((w) => !this.isClean(w));
    if (wound?.isValid) this.afterGlide(swab, () => this.showSwabHint(wound));
  };

  /** the finger from the swab's tip to where the wound still needs painting */
  private showSwabHint(wound: Node): void {
    const swab = this.n.swab?.swabNode;
    const tool = ToolDrag.of(swab);
    if (!swab?.isValid || !tool || tool.holding || this.isClean(wound)) return;
    ToolDrag.showWay(swab, this.painterOf(wound)?.nextTarget(swab.getWorldPosition()) ?? wound.getWorldPosition());
  }

  private showPaintHint(tool: Node, painter: MaskDrawPainter): void {
    if (!tool.isValid || ToolDrag.of(tool)?.holding || painter.isAlreadyFill) return;
    const to = painter.nextTarget(tool.getWorldPosition());
    if (to) ToolDrag.showWay(tool, to);
  }

  /** runs `then` once the tool has glided back to its rest */
  private afterGlide(tool: Node, then: () => void): void {
    const t = ToolDrag.of(tool);
    this.host.scheduleOnce(() => {
      if (tool.isValid && !ToolDrag.of(tool)?.holding) then();
    }, (t?.returnSeconds() ?? 0) + 0.05);
  }

  private painterOf(wound: Node): MaskDrawPainter | null {
    return wound.children[0]?.getComponent(MaskDrawPainter) ?? wound.getComponent(MaskDrawPainter);
  }
}
