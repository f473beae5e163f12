import { BoxCollider, Component, getCollisionManager, tween, type Camera, type EventTouch, type Game, type Node } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { AudioManager } from '../base/audio-manager';
import { Utils } from '../base/utils';
import { Finger } from '../widget/finger';
import type { CameraFollowNode } from '../scrolling/camera-follow-node';
import { cloneNode } from '../scrolling/clone';
import { DriveTraffic } from './drive-traffic';
import { DOWN_ROAD, MIDDLE_ROAD, PROP_INDEX, PropLane, UP_ROAD } from './road-prop';
import { goTo } from '../loading/navigation';

/** px of the road camera's shift on a phone */
const PHONE_CAMERA_Y = -45;
/** how far below the lowest lane centre the vehicle may be dragged, px */
const DRAG_BELOW = 50;
/** bobbing of a floating prop: [dy px, s], 4.0 s a cycle, ending where it began */
const FLOAT_STEPS: ReadonlyArray<[number, number]> = [
  [10, 0.5],
  [-18, 0.9],
  [14, 0.8],
  [-10, 0.7],
  [6, 0.6],
  [-2, 0.5],
];
/** px between the back button and the view's edges */
const BACK_MARGIN = 50;
/** s before the hand shows the child how to steer, after the vehicle has driven in */
const HINT_DELAY_S = 0.5;

/**
 * A journey along a side-scrolling road: the lanes, the props laid ahead of the vehicle from a pool
 * of clones made at load, steering by dragging the vehicle, and the end of the road. Positions are
 * px in the container's space; the road is laid and recycled by the camera rig.
 */
export class Drive extends Component {
  static readonly UP_ROAD = UP_ROAD;
  static readonly MIDDLE_ROAD = MIDDLE_ROAD;
  static readonly DOWN_ROAD = DOWN_ROAD;
  static readonly PROP_MAX_DIS = 800;
  static readonly PROP_MIN_DIS = 400;
  /** where the vehicle drives in to, and where the props start */
  static readonly START_X = -280;
  /** road segments laid at the front before the road ends */
  static readonly REPEAT_COUNT = 7;

  propMaxDis = Drive.PROP_MAX_DIS;
  propMinDis = Drive.PROP_MIN_DIS;
  roadCount = 3;
  isFloat = false;
  startRoad = MIDDLE_ROAD;
  roadCamera: Camera | null = null;
  cameraFollowNode: CameraFollowNode | null = null;
  trafficNode: Node | null = null;
  containerNode: Node | null = null;
  propParentNode: Node | null = null;
  roadNode: Node | null = null;
  contentNode: Node | null = null;
  roadAnchor1Node: Node | null = null;
  roadAnchor2Node: Node | null = null;
  trafficAnchorNode: Node | null = null;
  endSceneName = '';
  /** the engine's hum while driving, and a siren for the first seconds (either may be missing) */
  engineAM: AudioManager | null = null;
  engineClip = '';
  sirenClip = '';
  sirenSeconds = 4;
  /** the line that goes with the steering hint */
  dubAM: AudioManager | null = null;
  hintClip = '';
  /** the journey's own back button, kept in the view's top-left corner */
  backNode: Node | null = null;

  propNodePool: Node[] = [];
  allPropNodeArr: Node[] = [];
  tempPropNodeArr: Node[] = [];
  totalLength = 0;
  curRoad = MIDDLE_ROAD;
  curX = Drive.START_X;
  endX = 0;
  upY = 0;
  middleY = 0;
  downY = 0;
  upMiddleY = 0;
  middleDownY = 0;
  curRepeatCount = 0;
  driveTraffic: DriveTraffic | null = null;
  /** every clone the pool was made of: the journey's only prop nodes */
  private clones: Node[] = [];
  private templateCount = 0;
  private steered = false;

  override onLoad(): void {
    const game = this.world as Game;
    if (!Utils.isPad() && this.roadCamera) this.roadCamera.node.y = PHONE_CAMERA_Y;
    getCollisionManager(game).enabled = true;
    // props never need to meet each other; only a game that names both groups can say so
    if (game.groups.includes('road_prop') && game.groups.includes('road_vehicle'))
      getCollisionManager(game).setGroupCollides('road_prop', 'road_prop', false);

    this.upY = this.laneHeight(0);
    this.middleY = this.laneHeight(1);
    this.downY = this.roadCount > 2 ? this.laneHeight(2) : this.middleY;
    this.upMiddleY = this.heightOf(this.roadAnchor1Node);
    this.middleDownY = this.roadCount > 2 ? this.heightOf(this.roadAnchor2Node) : -Infinity;

    const traffic = this.trafficNode;
    if (traffic) {
      traffic.y = [this.upY, this.middleY, this.downY][this.startRoad] ?? this.middleY;
      this.driveTraffic = traffic.getComponent(DriveTraffic);
      this.driveTraffic?.setRoadY(this.upY, this.middleY, this.downY);
    }
    this.curX = Drive.START_X;
    this.curRoad = MIDDLE_ROAD;

    this.cameraFollowNode?.layOut();
    this.totalLength = 0;
    for (const s of this.contentNode?.children ?? []) this.totalLength += s.width;
    this.endX = this.containerNode ? this.containerNode.convertToNodeSpaceAR({ x: this.totalLength, y: 0 }).x : this.totalLength;

    this.placeBack();
    this.makePool();
    this.createProp();
    this.cameraFollowNode?.setOnRepeatCallback((s) => this.onRepeat(s));
    this.cameraFollowNode?.setOnTargetLeftCameraCallback(() => this.onTargetLeft());
  }

  override start(): void {
    this.enter();
  }

  override onDestroy(): void {
    const game = this.node.world as Game | null;
    if (game) getCollisionManager(game).enabled = false;
    // clones off the road are in no scene: they go with this one
    for (const n of this.clones) if (n.isValid && !n.parent) n.destroy();
    this.clones = [];
    this.propNodePool = [];
    this.allPropNodeArr = [];
    this.tempPropNodeArr = [];
  }

  // ---------- the start ----------
  enter(): void {
    const t = this.trafficNode;
    if (!t) return;
    if (this.engineClip) this.engineAM?.nodePlay(this.engineAM.node, this.engineClip, true, null, 0.7);
    if (this.sirenClip && this.engineAM) {
      const siren = this.engineAM.node.getChildByName('siren') ?? this.engineAM.node;
      this.engineAM.nodePlay(siren, this.sirenClip, true, null, 0.6);
      this.scheduleOnce(() => this.engineAM?.nodeStop(siren), this.sirenSeconds);
    }
    const seconds = Math.abs(Drive.START_X - t.x) / DriveTraffic.NORMAL_SPEED;
    tween(t)
      .to(seconds, { x: Drive.START_X })
      .call(() => {
        this.startDrive();
        this.addTouchEvent();
        this.scheduleOnce(() => this.showHint(), HINT_DELAY_S);
      })
      .start();
  }

  startDrive(): void {
    this.cameraFollowNode?.startMove();
    this.cameraFollowNode?.startFollow();
  }

  addTouchEvent(): void {
    const t = this.trafficNode;
    if (!t) return;
    t.on('touchstart', this.trafficTouchStart, this);
    t.on('touchmove', this.trafficTouchMove, this);
    t.on('touchend', this.trafficTouchEnd, this);
    t.on('touchcancel', this.trafficTouchEnd, this);
  }

  /** The hand drags the vehicle to the next lane until the child steers for the first time. */
  private showHint(): void {
    const t = this.trafficNode;
    const traffic = this.driveTraffic;
    if (this.steered || !t || !traffic || !this.containerNode) return;
    const other = traffic.road === UP_ROAD ? MIDDLE_ROAD : UP_ROAD;
    // on the body behind the driver, so the hand does not hide palori
    const from = t.convertToWorldSpaceAR({ x: -t.width * 0.15, y: t.height * (0.4 - t.anchorY) });
    const to = { x: from.x, y: from.y + (traffic.laneY(other) - t.y) };
    Finger.move(from, to);
    if (this.hintClip) this.dubAM?.play(this.hintClip);
  }

  // ---------- steering ----------
  trafficTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (this.steered) return;
    this.steered = true;
    Finger.hidden();
  }

  trafficTouchMove(e: EventTouch): void {
    const traffic = this.driveTraffic;
    const t = this.trafficNode;
    if (!traffic?.canMove || !t) return;
    const y = t.y + e.getDelta().y;
    const low = (this.roadCount > 2 ? this.downY : this.middleY) - DRAG_BELOW;
    if (y < low || y > this.upY) return;
    t.y = y;
    const a = this.heightOf(this.trafficAnchorNode ?? t);
    if (this.roadCount > 2 && a < this.middleDownY) traffic.setRoad(DOWN_ROAD);
    else if (a > this.upMiddleY) traffic.setRoad(UP_ROAD);
    else traffic.setRoad(MIDDLE_ROAD);
  }

  trafficTouchEnd(_e?: EventTouch): void {
    if (this.driveTraffic?.canMove) this.driveTraffic.moveToCurRoad();
  }

  // ---------- props ----------
  /** Lays props ahead until the next one would reach the end of the road laid so far. */
  createProp(isLast = false): void {
    const view = (this.world as Game).view;
    const limit = isLast ? this.endX - view.visibleWidth / 1.5 : this.endX;
    for (;;) {
      const prop = this.propNodePool.shift();
      if (!prop) return;
      const d = Utils.randomNum(this.propMinDis, this.propMaxDis);
      this.curX += d;
      this.addPropNode(prop);
      if (this.curX + d >= limit) return;
    }
  }

  addPropNode(prop: Node): void {
    const c = this.containerNode;
    if (!c) return;
    prop.opacity = 255;
    prop.setPosition(this.curX, [this.upY, this.middleY, this.downY][this.curRoad]!);
    prop.zIndex = PROP_INDEX[this.curRoad]!;
    (prop.getComponent(PropLane) ?? prop.addComponent(PropLane)).road = this.curRoad;
    const collider = prop.getComponent(BoxCollider);
    if (collider) collider.enabled = true;
    prop.active = true;
    c.addChild(prop);
    // a prop back from the pool starts over in its resting pose
    for (const k of prop.getComponentsInChildren(Skeleton)) if (k.defaultAnimation) k.setAnimation(0, k.defaultAnimation, k.loop);
    if (this.isFloat) this.floatTween(prop);
    this.curRoad = (this.curRoad + 1) % this.roadCount;
    this.allPropNodeArr.push(prop);
  }

  floatTween(prop: Node): void {
    const bob = tween();
    for (const [dy, s] of FLOAT_STEPS) bob.by(s, { y: dy }, { easing: 'sineInOut' });
    tween(prop).repeatForever(bob).start();
  }

  private makePool(): void {
    const templates = this.propParentNode?.children ?? [];
    this.templateCount = templates.length;
    this.propNodePool = [];
    for (let pass = 0; pass < 3; pass++) {
      const batch = templates.map((t) => cloneNode(t));
      for (const n of batch) n.addComponent(PropLane);
      this.clones.push(...batch);
      this.propNodePool.push(...Utils.randomArr(batch));
    }
  }

  // ---------- the road goes on ----------
  private onRepeat(segment: Node): void {
    this.endX += segment.width;
    const game = this.world as Game;
    const camX = this.roadCamera?.node.getWorldPosition().x ?? game.view.visibleWidth / 2;
    const half = game.view.visibleWidth / 2;
    for (const prop of this.allPropNodeArr.slice()) {
      if (prop.getWorldPosition().x + prop.width / 2 + half >= camX) continue;
      game.tweens.stopAllByTarget(prop);
      prop.removeFromParent(false);
      this.allPropNodeArr.splice(this.allPropNodeArr.indexOf(prop), 1);
      this.tempPropNodeArr.push(prop);
      if (this.tempPropNodeArr.length >= this.templateCount) {
        this.propNodePool.push(...Utils.randomArr(this.tempPropNodeArr));
        this.tempPropNodeArr = [];
      }
    }
    this.curRepeatCount++;
    if (this.curRepeatCount < Drive.REPEAT_COUNT - 1) this.createProp();
    else if (this.curRepeatCount === Drive.REPEAT_COUNT - 1) this.createProp(true);
    else this.endOfRoad();
  }

  /** The camera stops and the vehicle drives on out of view; the hint goes with it. */
  private endOfRoad(): void {
    this.cameraFollowNode?.stopFollow();
    if (!this.steered) Finger.hidden();
    this.steered = true;
  }

  private onTargetLeft(): void {
    this.cameraFollowNode?.setOnTargetLeftCameraCallback(null);
    goTo(this.endSceneName);
  }

  /** for the journey's own back button: straight home, no loading screen */
  back(): void {
    if (goTo('home')) AudioManager.playCommonAudio('common/audio/touch');
  }

  // ---------- geometry ----------
  /** 50 px from the view's top-left corner, as the shared back button sits */
  private placeBack(): void {
    const b = this.backNode;
    if (!b) return;
    const view = (this.world as Game).view;
    const camY = this.roadCamera?.node.y ?? 0;
    b.setPosition(-view.visibleWidth / 2 + b.width / 2 + BACK_MARGIN, view.visibleHeight / 2 + camY - b.height / 2 - BACK_MARGIN);
  }

  private laneHeight(i: number): number {
    return this.heightOf(this.roadNode?.children[i] ?? null);
  }

  /** a node's height in the container's space */
  private heightOf(n: Node | null): number {
    if (!n || !this.containerNode) return 0;
    return this.containerNode.convertToNodeSpaceAR(n.getWorldPosition()).y;
  }
}
