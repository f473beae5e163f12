import { Component, Node, SkeletonAsset, tween, type Vec2 } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { onNewRun, runtime } from '../base/runtime';
import { pDistance } from '../base/geometry';

/** what the hand shows, in world points: a tap, a drag, or a stroke along points (a circle when it turns) */
export type FingerHint = { kind: 'tap'; at: Vec2 } | { kind: 'drag'; from: Vec2; to: Vec2 } | { kind: 'path'; points: Vec2[] };

/**
 * The one pointing hand of the game, above everything and never in the way of a touch. It taps on
 * what to touch next, or slides from a tool to its target to show a drag. Positions are world points.
 */
export class Finger extends Component {
  static fingerNode: Node | null = null;
  static fingerSpine: Skeleton | null = null;
  static instance: Finger | null = null;
  /** px per second of the drag hint */
  static MOVE_SPEED = 600;
  /** what the hand shows now, in world points: a tap, a drag, or nothing */
  static hint: FingerHint | null = null;

  private taps = 0;

  override onLoad(): void {
    runtime().game.director.addPersistRootNode(this.node);
    Finger.fingerNode = this.node;
    Finger.fingerSpine = this.node.children[0]?.getComponent(Skeleton) ?? null;
    Finger.instance = this;
  }

  override onDestroy(): void {
    if (Finger.instance === this) {
      Finger.fingerNode = null;
      Finger.fingerSpine = null;
      Finger.instance = null;
    }
  }

  /** The hand at `worldPos`; with `animate` it taps three times, rests, fades away and comes back. */
  static show(worldPos: Vec2 = { x: 0, y: 0 }, animate = true): void {
    const self = Finger.ensure();
    if (!self) return;
    const node = self.node;
    Finger.place(worldPos);
    node.opacity = 255;
    Finger.clear();
    Finger.hint = { kind: 'tap', at: { x: worldPos.x, y: worldPos.y } };
    if (!animate) return;
    const spine = Finger.fingerSpine;
    self.taps = 0;
    if (!spine) return;
    spine.paused = false;
    spine.setAnimation(0, 'shou', true);
    spine.setCompleteListener(() => {
      if (++self.taps % 3 !== 0) return;
      spine.paused = true;
      self.scheduleOnce(() => {
        tween(node)
          .to(0.3, { opacity: 0 })
          .delay(1.5)
          .to(0.3, { opacity: 255 })
          .call(() => (spine.paused = false))
          .start();
      }, 0.5);
    });
  }

  /** Shows a drag from one world point to another, again and again, at `speed` px per second. */
  static move(fromWorld: Vec2, toWorld: Vec2, group?: string, speed = Finger.MOVE_SPEED): void {
    const self = Finger.ensure();
    if (!self) return;
    const node = self.node;
    if (group) node.group = group;
    Finger.place(fromWorld);
    node.opacity = 255;
    Finger.clear();
    Finger.hint = { kind: 'drag', from: { x: fromWorld.x, y: fromWorld.y }, to: { x: toWorld.x, y: toWorld.y } };
    const from = Finger.toParent(fromWorld);
    const to = Finger.toParent(toWorld);
    const seconds = pDistance(from, to) / speed;
    tween(node)
      .repeatForever(
        tween()
          .to(seconds, { x: to.x, y: to.y }, { easing: 'quadInOut' })
          .to(0.3, { opacity: 0 })
          .set({ x: from.x, y: from.y })
          .delay(1)
          .to(0.3, { opacity: 255 }),
      )
      .start();
  }

  /**
   * Shows a stroke through world points again and again, at `speed` px per second: a turn of a crank
   * (points round a circle), a way to paint or wash along, a line to cut.
   */
  static path(points: Vec2[], speed = Finger.MOVE_SPEED): void {
    const self = Finger.ensure();
    if (!self || points.length === 0) return;
    const node = self.node;
    Finger.place(points[0]!);
    node.opacity = 255;
    Finger.clear();
    Finger.hint = { kind: 'path', points: points.map((p) => ({ x: p.x, y: p.y })) };
    const local = points.map((p) => Finger.toParent(p));
    const start = local[0]!;
    const cycle = tween();
    for (let i = 1; i < local.length; i++) {
      const p = local[i]!;
      cycle.to(pDistance(local[i - 1]!, p) / speed, { x: p.x, y: p.y });
    }
    cycle.to(0.3, { opacity: 0 }).set({ x: start.x, y: start.y }).delay(1).to(0.3, { opacity: 255 });
    tween(node).repeatForever(cycle).start();
  }

  /** Stops everything and hides the hand, fading out in 0.3 s or at once. */
  static hidden(fade = true): void {
    const node = Finger.fingerNode;
    if (!node?.isValid) return; // no hand yet: nothing to hide
    Finger.clear();
    Finger.hint = null;
    if (fade) tween(node).to(0.3, { opacity: 0 }).start();
    else node.opacity = 0;
  }

  /** Stops the motion and the tapping; the hand stays where and as it is. */
  static clear(): void {
    const node = Finger.fingerNode;
    if (!node?.isValid) return;
    const spine = Finger.fingerSpine;
    if (spine) {
      spine.paused = true;
      spine.setCompleteListener(null);
    }
    runtime().game.tweens.stopAllByTarget(node);
    Finger.instance?.unscheduleAllCallbacks();
  }

  private static place(worldPos: Vec2): void {
    const p = Finger.toParent(worldPos);
    Finger.fingerNode!.setPosition(p.x, p.y);
  }

  private static toParent(worldPos: Vec2): Vec2 {
    const parent = Finger.fingerNode?.parent;
    return parent ? parent.convertToNodeSpaceAR(worldPos) : { ...worldPos };
  }

  /** the hand, made from its prefab under the current scene the first time it is needed */
  private static ensure(): Finger | null {
    if (Finger.instance?.isValid) return Finger.instance;
    const game = runtime().game;
    const root = game.scene;
    if (!root) return null;
    const hand = new Node('finger');
    hand.zIndex = 20_000;
    hand.opacity = 0;
    const rig = new Node('shou');
    const data = game.resources.get('common/spine/finger', SkeletonAsset);
    const spine = rig.addComponent(Skeleton);
    if (data) spine.skeletonData = data.data as Skeleton['skeletonData'];
    hand.addChild(rig);
    hand.addComponent(Finger);
    root.addChild(hand);
    return Finger.instance;
  }
}

onNewRun(() => {
  Finger.hint = null;
  Finger.fingerNode = null;
  Finger.fingerSpine = null;
  Finger.instance = null;
});
