import { BoxCollider, Component, EventCustom, SkeletonAsset, tween, type EventTouch, type Game, type Node } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import type { AudioManager } from '../../base/audio-manager';
import { loop, playOnce } from '../../base/steps';
import { Utils } from '../../base/utils';
import { missionState } from '../../missions/state';
import { RescueType } from '../../missions/rescue-type';
import type { CameraFollowNode } from '../../scrolling/camera-follow-node';
import { Finger } from '../../widget/finger';
import { ClonePool } from '../../scrolling/clone-pool';
import { isLeaving, leaveOnce } from '../leave';

/** the submarine's height in each lane, top (farthest) first */
export const LANES = [170, -29, -228] as const;
export const [UP_LINE_Y, MIDDLE_LINE_Y, DOWN_LINE_Y] = LANES;
/** released above this it settles in the top lane, above the next in the middle one */
const UP_FROM = 100;
const MIDDLE_FROM = -85;
/** z-order of the submarine in each lane: over its own lane's rocks and those behind */
const SUB_INDEX = [1, 3, 5];
/** s of the glide to a lane when the finger lets go, and of the bounce back after a bump */
const SETTLE_S = 0.5;
const BOUNCE_S = 0.2;
/** s from the last rock to the glide, and the glide's px per second */
const END_WAIT_S = 5;
const GLIDE_SPEED = 300;
/** s the hand waits before it shows how to steer */
const HINT_DELAY_S = 0.5;

const laneOf = (y: number): number => (y > UP_FROM ? 0 : y > MIDDLE_FROM ? 1 : 2);

/**
 * The submarine on the sea's surface: steered between three lanes by dragging, rocks sent at it
 * every few seconds, the bump back to the lane it came from, and the dive at the end. The
 * submarine rides the camera rig's layer; the rocks lie still in it, so they come with the sea.
 */
export class MoveS extends Component {
  obstacleNode: Node | null = null;
  /** the rocks of each lane, top lane first */
  obstacleContainerNodes: Node[] = [];
  /** s of rocks before the glide */
  endtime = 30;
  interval = 2.5;
  submarineSpine: Skeleton | null = null;
  /** the submarine drawn for each mission (rig resources) */
  dolphinSpine = '';
  sharkSpine = '';
  audio: AudioManager | null = null;
  effect: AudioManager | null = null;
  rig: CameraFollowNode | null = null;
  /** a rock's foot under its lane's height, px */
  rockDy = -40;
  /** px behind the submarine where a rock is put away */
  passedBy = 1800;
  hintClip = 'steer';
  engineClip = '';
  /** copies of each rock made at load: a rock lives from a view ahead to 1800 px behind, three or four rock times, so four of each are never all out */
  poolCopies = 4;

  line: number = MIDDLE_LINE_Y;
  preline: number = DOWN_LINE_Y;
  gameOver = false;
  lastStone = 0;
  aiyouAudioIndx = 0;
  /** between a bump and the bounce back */
  bumped = false;
  private ended = false;
  private steered = false;
  private pool = new ClonePool();

  override onLoad(): void {
    const rig = missionState().curRescueType === RescueType.SHARK ? this.sharkSpine : this.dolphinSpine;
    const data = rig ? (this.world as Game).resources.get(rig, SkeletonAsset) : null;
    if (data && this.submarineSpine) this.submarineSpine.skeletonData = data;
    loop(this.submarineSpine, 'HM');
    this.node.zIndex = SUB_INDEX[1]!;
    const shelf = this.obstacleContainerNodes[0];
    if (shelf) this.pool.fill(this.obstacleNode?.children ?? [], this.poolCopies, shelf);
    this.scheduleOnce(() => this.timeUp(), this.endtime);
  }

  override start(): void {
    const n = this.node;
    n.on('touchstart', this.onStart, this);
    n.on('touchmove', this.onMove, this);
    n.on('touchend', this.onTouchEnded, this);
    n.on('touchcancel', this.onTouchEnded, this);
    this.schedule(this.stoneShow, this.interval);
    this.rig?.startFollow();
    if (this.engineClip) this.effect?.nodePlay(this.effect.node, this.engineClip, true, null, 0.6);
    this.scheduleOnce(() => this.showHint(), HINT_DELAY_S);
  }

  override update(): void {
    const n = this.node;
    const lane = (LANES as readonly number[]).indexOf(n.y);
    if (lane >= 0) n.zIndex = SUB_INDEX[lane]!;
    for (const c of this.obstacleContainerNodes) for (const rock of c.children) if (rock.active && rock.x < n.x - this.passedBy) this.pool.give(rock);
  }

  // ---------- steering ----------
  onStart(e: EventTouch): void {
    e.stopPropagation();
    if (this.steered) return;
    this.steered = true;
    Finger.hidden();
  }

  onMove(e: EventTouch): void {
    const n = this.node;
    (this.world as Game).tweens.stopAllByTarget(n);
    n.y = Math.min(UP_LINE_Y, Math.max(DOWN_LINE_Y, n.y + e.getDelta().y));
    const now = LANES[laneOf(n.y)]!;
    if (now !== this.line) {
      this.preline = this.line;
      this.line = now;
    }
  }

  onTouchEnded(): void {
    const n = this.node;
    tween(n).to(SETTLE_S, { y: this.line }).start();
    n.zIndex = SUB_INDEX[laneOf(this.line)]!;
  }

  /** The hand drags the submarine up a lane until the child first touches it. */
  private showHint(): void {
    if (this.steered || this.gameOver) return;
    const n = this.node;
    const from = n.convertToWorldSpaceAR({ x: -n.width * 0.2, y: 0 });
    Finger.move(from, { x: from.x, y: from.y + (UP_LINE_Y - MIDDLE_LINE_Y) * n.scaleY });
    if (this.hintClip) this.audio?.play(this.hintClip);
  }

  // ---------- rocks ----------
  /** One rock, a screen ahead, never in the lane of the one before. */
  stoneShow = (): void => {
    const templates = this.obstacleNode?.children ?? [];
    if (!templates.length || this.gameOver) return;
    const t = templates[Utils.randomNum(0, templates.length - 1)]!;
    let r = Utils.randomNum(0, 2);
    if (r === this.lastStone) r = (r + 1) % 3;
    this.lastStone = r;
    const parent = this.obstacleContainerNodes[r];
    if (!parent) return;
    const rock = this.pool.take(t, parent);
    rock.setPosition(this.node.x + (this.world as Game).view.visibleWidth, LANES[r]! + this.rockDy);
  };

  onCollisionEnter(other: BoxCollider): void {
    if (this.bumped || this.ended) return;
    other.enabled = false;
    this.bumped = true;
    // a jump across the middle lane bounces back to the middle
    const across = (a: number, b: number) => (a === DOWN_LINE_Y && b === UP_LINE_Y) || (a === UP_LINE_Y && b === DOWN_LINE_Y);
    if (across(this.preline, this.line)) this.preline = MIDDLE_LINE_Y;
    this.node.dispatchEvent(new EventCustom('collision_obstacle', true));
    this.node.pauseSystemEvents(true);
    (this.world as Game).tweens.stopAllByTarget(this.node);
    this.unschedule(this.stoneShow);
    playOnce(this, this.submarineSpine, 'HM-zhang-ji', () => this.changLine());
    this.effect?.play('block');
    this.audio?.play(this.aiyouAudioIndx % 2 === 0 ? 'e' : 'aiyou');
    this.aiyouAudioIndx++;
  }

  /** After the bump: back to the lane it came from, and the sea goes on. */
  changLine(): void {
    if (this.ended) return;
    loop(this.submarineSpine, 'HM');
    tween(this.node)
      .to(BOUNCE_S, { y: this.preline })
      .call(() => {
        [this.line, this.preline] = [this.preline, this.line];
        this.bumped = false;
        this.node.dispatchEvent(new EventCustom('collision_over', true));
        if (this.gameOver) return;
        this.node.resumeSystemEvents(true);
        this.schedule(this.stoneShow, this.interval);
      })
      .start();
  }

  // ---------- the end ----------
  private timeUp(): void {
    this.gameOver = true;
    this.unschedule(this.stoneShow);
    const right = (this.world as Game).view.visibleWidth;
    for (const c of this.obstacleContainerNodes) for (const rock of c.children) if (rock.getWorldPosition().x >= right) rock.active = false;
    this.scheduleOnce(() => {
      this.node.dispatchEvent(new EventCustom('collision_obstacle', true));
      this.node.pauseSystemEvents(true);
      this.toEnd();
    }, END_WAIT_S);
  }

  /** Glides to the right of the view, dives, and the seabed loads. */
  toEnd(): void {
    if (isLeaving(this)) return;
    this.ended = true;
    Finger.hidden();
    const n = this.node;
    const game = this.world as Game;
    game.tweens.stopAllByTarget(n);
    this.rig?.stopFollow();
    const view = game.view;
    const x = view.visibleWidth / 2 - (n.width * n.scaleX) / 2 - 100;
    const canvas = game.scene?.getChildByName('Canvas');
    const world = canvas ? canvas.convertToWorldSpaceAR({ x, y: MIDDLE_LINE_Y }) : { x, y: MIDDLE_LINE_Y };
    const to = n.parent ? n.parent.convertToNodeSpaceAR(world) : world;
    const body = n.children[0] ?? null;
    tween(n)
      .to(Math.max(0.5, x / GLIDE_SPEED), { x: to.x, y: MIDDLE_LINE_Y }, { easing: 'sineInOut' })
      .call(() => {
        this.effect?.play('toseabed');
        this.audio?.play('dive');
        if (!body) return this.scheduleOnce(() => leaveOnce(this, 'seabed'), 2);
        tween(body)
          .delay(1)
          .by(1, { y: -n.height, opacity: -255 }, { easing: 'quadIn' })
          .call(() => leaveOnce(this, 'seabed'))
          .start();
      })
      .start();
  }
}
