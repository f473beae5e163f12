import { tween, type Component, type Node, type Vec2 } from '../../engine';
import { nodeIntersectsNode2, pDistance } from '../base/geometry';
import { Finger } from '../widget/finger';
import { CareStep, TOOL_SPEED } from './care-step';
import { TREAT_SFX } from './sfx';
import { ToolDrag } from './tool-drag';
import type { WoundCareNodes, WoundCareVariant } from './wound-care';

/** px/s of a bandage gliding onto its wound */
const TIE_SPEED = 500;
/** x of the bandage tray once it has come in: its right rim inside a 4:3 screen (half of it 667 px) */
const TRAY_X = 540;

/**
 * Bandages: the tray comes in and the child drags one bandage onto each wound. Once the tray has
 * gone back, `onDone` gets the bandage put on each wound (wound name -> bandage name).
 */
export class Bandages extends CareStep {
  oriTieX = 0;
  oriTiePos: Vec2 = { x: 0, y: 0 };
  tieIndexArr: Record<string, string> = {};
  moveFailed = true;
  private finished = false;

  constructor(
    host: Component,
    n: WoundCareNodes,
    v: WoundCareVariant,
    private onDone: (tieIndexArr: Record<string, string>) => void,
  ) {
    super(host, n, v);
  }

  /** the tube is leaving: the tray shows with it where it does, and comes in on the next frame */
  start(): void {
    if (this.v.trayWithTubeExit && this.n.tieContainerNode) this.n.tieContainerNode.active = true;
    this.host.scheduleOnce(() => this.showTieContainer(), 0);
  }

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
    this.waitFor(() => {
      if (this.tieHeld()) return null;
      const tie = this.n.tieContainerNode?.children.find((t) => t.isValid && ToolDrag.of(t));
      const wound = this.wounds[0];
      return tie && wound ? { kind: 'drag', from: tie, to: wound.getWorldPosition() } : null;
    }, 'band_aid');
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
    this.progressed();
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
    this.waited();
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
}
