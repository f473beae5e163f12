import { Camera, type Component, type EventTouch, type Game, type Node, type Vec2 } from '../../engine';
import { DragPiece } from '../widget/drag-piece';
import { Finger } from '../widget/finger';

/**
 * A treatment tool in the hand: the game's drag (one finger moves it by its delta; let go, it glides
 * back to where it was armed) plus what the tools need on top. Its node tells the painter and the
 * sequences what happens, as node events carrying this component:
 * - `ToolDrag.PICK`: a finger took the tool;
 * - `ToolDrag.MOVE` (event, tool): the tool has just moved with that finger;
 * - `ToolDrag.RELEASE` (tool, returned): the finger lifted, or the touch was cancelled.
 * A tool let go glides back to its rest; one that `staysWhereLeft` stays where the finger lifted, and
 * glides back only when the touch was cancelled or the finger took it off the screen.
 * While one tool is held no other tool of the scene can be picked, and a second finger on the same
 * tool does nothing.
 */
export class ToolDrag extends DragPiece {
  static readonly PICK = 'tool-pick';
  static readonly MOVE = 'tool-move';
  static readonly RELEASE = 'tool-release';

  /** the tools armed in running scenes */
  private static armed = new Set<ToolDrag>();

  /** the tool stays where the finger lifts it (painting and washing tools); else it glides back */
  staysWhereLeft = false;
  /** where the tool glides back to, in its parent's space */
  rest: Vec2 = { x: 0, y: 0 };
  private restZ = 0;
  /** the tool is gliding back to its rest */
  private returning = false;
  private held: number | null = null;
  /** tools this one keeps from being picked while it is held */
  private blocked: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    this.rest = this.node.getPosition();
    this.restZ = this.node.zIndex;
  }

  override onEnable(): void {
    super.onEnable();
    ToolDrag.armed.add(this);
    // after the drag's own listeners: the tool has moved by the time ours run
    this.node.on('touchstart', this.picked, this);
    this.node.on('touchmove', this.moved, this);
    this.node.on('touchend', this.released, this);
    this.node.on('touchcancel', this.released, this);
  }

  override onDisable(): void {
    this.letGo();
    ToolDrag.armed.delete(this);
    super.onDisable();
  }

  /** a finger holds this tool now */
  get holding(): boolean {
    return this.held !== null;
  }

  /** true when this touch is the one that moves the tool */
  isHolding(e: EventTouch): boolean {
    return this.held !== null && e.getID() === this.held;
  }

  /** seconds until the tool is back at rest after its last release: 0 when it stayed */
  returnSeconds(): number {
    if (!this.returning) return 0;
    const p = this.node.position;
    return Math.hypot(p.x - this.rest.x, p.y - this.rest.y) / this.speed;
  }

  /** Makes `node` a tool that rests where it stands now; a tool armed before starts afresh. */
  static arm(node: Node, props: Partial<ToolDrag> = {}): ToolDrag {
    ToolDrag.disarm(node);
    return node.addComponent(ToolDrag, props);
  }

  /** The tool leaves the hand where it is: no finger moves it until it is armed again. */
  static disarm(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    const t = node.getComponent(ToolDrag);
    if (t) node.removeComponent(t);
  }

  /**
   * The hand shows the way: it takes `tool` and drags it so that `point` (a world point that moves
   * with the tool, its anchor by default) ends on `target`. The hand takes the tool a little inside
   * its edges, where a finger surely catches it.
   */
  static showWay(tool: Node, target: Vec2, point: Vec2 = tool.getWorldPosition()): void {
    const w = ToolDrag.way(tool, target, point);
    Finger.move(w.from, w.to);
  }

  /** the drag `showWay` shows, as a gesture for the guide */
  static way(tool: Node, target: Vec2, point: Vec2 = tool.getWorldPosition()): { kind: 'drag'; from: Vec2; to: Vec2 } {
    const grab = ToolDrag.grabPoint(tool, point);
    return { kind: 'drag', from: grab, to: { x: target.x + grab.x - point.x, y: target.y + grab.y - point.y } };
  }

  /** the point of the tool's own box nearest to world point `p`, kept 16 px inside its edges */
  static grabPoint(tool: Node, p: Vec2): Vec2 {
    const local = tool.convertToNodeSpaceAR(p);
    const r = tool.getContentRect();
    const m = Math.min(16, r.width / 4, r.height / 4);
    const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
    return tool.convertToWorldSpaceAR({ x: clamp(local.x, r.x + m, r.x + r.width - m), y: clamp(local.y, r.y + m, r.y + r.height - m) });
  }

  /** the tool armed on a node, if any */
  /** runs `then`, owned by `owner`, once `tool` has glided back to its rest and is not held again */
  static afterGlide(owner: Component, tool: Node | null, then: () => void): void {
    const t = ToolDrag.of(tool);
    owner.scheduleOnce(
      () => {
        if (tool?.isValid && !ToolDrag.of(tool)?.holding) then();
      },
      (t?.returnSeconds() ?? 0) + 0.05,
    );
  }

  static of(node: Node | null | undefined): ToolDrag | null {
    return node?.isValid ? node.getComponent(ToolDrag) : null;
  }

  private picked(e: EventTouch): void {
    if (this.held !== null || !this.dragging) return;
    this.held = e.getID();
    this.returning = false;
    for (const other of ToolDrag.armed) {
      const n = other.node;
      if (other === this || n.world !== this.node.world || n.touchPaused) continue;
      n.pauseSystemEvents();
      this.blocked.push(n);
    }
    this.node.emit(ToolDrag.PICK, this);
  }

  private moved(e: EventTouch): void {
    if (e.getID() !== this.held) return;
    this.node.emit(ToolDrag.MOVE, e, this);
  }

  private released(e: EventTouch): void {
    if (e.getID() !== this.held) return;
    this.letGo();
    // the drag has just started the glide home; a tool that stays is stopped where it is
    this.returning = !(this.staysWhereLeft && e.type === 'touchend' && this.onScreen());
    if (!this.returning) {
      this.node.world?.tweens.stopAllByTarget(this.node);
      this.node.zIndex = this.restZ;
    }
    this.node.emit(ToolDrag.RELEASE, this, this.returning);
  }

  /** the tool's point shows on the screen */
  private onScreen(): boolean {
    const game = this.node.world as Game | null;
    if (!game) return false;
    const w = this.node.getWorldPosition();
    const cams = Camera.camerasOf(game).filter((c) => c.draws(this.node, game));
    const cam = cams[cams.length - 1];
    const s = cam ? cam.worldToScreen(w.x, w.y, game) : w;
    return s.x >= 0 && s.y >= 0 && s.x <= game.view.visibleWidth && s.y <= game.view.visibleHeight;
  }

  private letGo(): void {
    this.held = null;
    for (const n of this.blocked) if (n.isValid) n.resumeSystemEvents();
    this.blocked = [];
  }
}
