import { Camera, Component, ParticleSystem, tween, type EventTouch, type Game, type Node, type Vec2 } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import { AudioManager } from '../../base/audio-manager';
import { loop, playOnce, say } from '../../base/steps';
import { SoundThrottle, ThrottleMs } from '../../base/sound-throttle';
import { missionState } from '../state';
import { RescueProcess } from '../rescue-type';
import { goTo } from '../../loading/navigation';
import { DragPiece } from '../../widget/drag-piece';
import { Finger } from '../../widget/finger';
import { Guide, type Gesture } from '../../widget/guide';
import type { RescueHeli } from './rescue-heli';

/** the render group of the helicopter's layer, drawn by the camera that stays */
export const HELI_GROUP = 'car';
/** the helicopter's working point (the bag) lies this far right of its anchor */
export const WORK_DX = 30;
/** how near the working point must come to a fire's to start the approach, px */
export const REACH = 100;
/** the flights: in to the pig (s), onto a fire, back to the middle and away (px per s) */
const ARRIVE_S = 1.5;
const APPROACH_SPEED = 300;
const RETURN_SPEED = 500;
const CAMERA_SPEED = 500;
/** the spray: the fire waits, then shrinks away; the bag's share that one fire takes */
const SHRINK_WAIT = 1;
const SHRINK_S = 3;
const POUR_SHARE = 0.5;
/** s of the charred tree's and the standing tree's fades */
const TREE_FADE = 1;
/** fires put out before the bag is empty, and in all */
const FIRES_PER_BAG = 2;
const FIRES = 3;
const LEAVE_AFTER = 2;
/** the drop button's pulse: scale factors and seconds */
const PULSE: Array<[number, number]> = [
  [1.1, 0.15],
  [0.9, 0.3],
  [1.05, 0.3],
  [0.95, 0.3],
  [1, 0.15],
];
const BACK_MARGIN = 50;

/**
 * The forest fire's rescue: the helicopter flies in over the pig, the winch lets the rope ladder
 * down and winds the pig up, then the helicopter is dragged over the burning trees and empties its
 * water bag on each. After two fires the bag is empty: the drop button sends it to the lake to fill
 * up, and the last fire goes out with the new water. Then it flies off to the hospital.
 */
export class ForestFireRescue extends Component {
  mainCamera: Camera | null = null;
  heliCamera: Camera | null = null;
  heliSpine: Skeleton | null = null;
  heliNode: Node | null = null;
  bg1Node: Node | null = null;
  bg2Node: Node | null = null;
  pigSpine: Skeleton | null = null;
  rescueHeli: RescueHeli | null = null;
  firesNode: Node | null = null;
  waterPS: ParticleSystem | null = null;
  waterBagEventNode: Node | null = null;
  fireTreeNode: Node | null = null;
  treeNode: Node | null = null;
  waterDropNode: Node | null = null;
  backNode: Node | null = null;
  am: AudioManager | null = null;
  dubAM: AudioManager | null = null;

  dx = 0;
  isOutfiring = false;
  outFireCount = 0;
  noWater = false;
  intaking = false;
  /** fire fighting has begun: fires take taps, the helicopter drags */
  fighting = false;
  oriHeliPos: Vec2 = { x: 0, y: 0 };
  oriMainCameraX = 0;
  private heliDrag: DragPiece | null = null;
  private throttle = new SoundThrottle();
  private dropScale = 1;
  /** the bag over a fire waits for its tap */
  private bagArmed = false;

  override onLoad(): void {
    this.heliSpine?.setMix('ST-X-SX', 'J-FX-SX', 0.2);
    this.heliSpine?.setMix('J-FX-SX', 'ST-D-SX', 0.2);
    this.heliSpine?.setMix('ST-D-SX', 'ST-sa-shui', 0.2);
    this.node.once('da_water_end', this.onDaWaterEnd, this);
    this.node.once('save_pig_end', this.outfire, this);
    for (const fire of this.fires()) fire.children[0]?.on('touchstart', (e: EventTouch) => this.fireTouchStart(e, fire), this);
    if (this.waterDropNode) {
      this.dropScale = this.waterDropNode.scale;
      this.waterDropNode.active = false;
    }
    for (const t of this.fireTreeNode?.children ?? []) {
      t.active = false;
      t.opacity = 0;
    }
  }

  override start(): void {
    const game = this.world as Game;
    const main = this.mainCamera;
    const heliCam = this.heliCamera;
    if (main) main.cullingMask = ~game.groupBit(HELI_GROUP);
    if (heliCam && main) {
      heliCam.cullingMask = game.groupBit(HELI_GROUP);
      heliCam.node.y = main.node.y;
    }
    say(this, this.dubAM, 'arrive');
    this.fireAmbience(true);
    if (main && this.bg1Node && main.node.parent) {
      const bg = main.node.parent.convertToNodeSpaceAR(this.bg1Node.getWorldPosition());
      this.dx = bg.x - main.node.x;
      main.node.x += this.dx;
      this.oriMainCameraX = main.node.x;
    }
    this.placeBack();
    const heli = this.heliNode;
    if (!heli) return;
    this.oriHeliPos = heli.getPosition();
    loop(this.heliSpine, 'J-FX-SX');
    tween(heli)
      .to(ARRIVE_S, { x: this.pigX() }, { easing: 'quadOut' })
      .call(() => {
        loop(this.heliSpine, 'ST-D-SX');
        this.rescueHeli?.releaseLadder(() => {
          if (this.pigSpine) this.pigSpine.node.active = false;
          this.rescueHeli?.savePig();
        });
      })
      .start();
  }

  override onDestroy(): void {
    // the hand goes back to the layer every other scene draws
    if (Finger.fingerNode?.isValid) Finger.fingerNode.group = 'default';
  }

  // ---------- fire fighting ----------
  outfire(): void {
    this.fighting = true;
    loop(this.heliSpine, 'J-FX-SX');
    say(this, this.dubAM, 'fire_fighting');
    const heli = this.heliNode;
    if (heli)
      this.heliDrag = heli.addComponent(DragPiece, {
        returnOnMiss: false,
        constrain: (next: Vec2, cur: Vec2) => ({ x: next.x, y: cur.y }),
        onPick: () => Finger.hidden(),
        onMove: () => this.heliTouchMove(),
        onMiss: () => this.heliTouchEnd(),
      });
    this.showFlyHint();
    Guide.wait(this, { next: () => this.nextGesture(), group: HELI_GROUP });
  }

  /** what the child is to do now: fly to the next fire, tap the bag over it, or send the bag to the lake */
  private nextGesture(): Gesture | null {
    if (!this.fighting || this.intaking || this.heliDrag?.dragging) return null;
    const bag = this.waterBagEventNode;
    if (this.isOutfiring) return bag?.isValid && this.bagArmed ? { kind: 'tap', at: bag.getWorldPosition() } : null;
    const drop = this.waterDropNode;
    if (this.noWater) return drop?.activeInHierarchy ? { kind: 'tap', at: drop } : null;
    const heli = this.heliNode;
    const fire = this.fires()[0];
    if (!heli || !fire) return null;
    const from = heli.getWorldPosition();
    return { kind: 'drag', from, to: { x: fire.getWorldPosition().x - this.dx - WORK_DX, y: from.y } };
  }

  /** the hand slides the helicopter over to the second fire */
  private showFlyHint(): void {
    const heli = this.heliNode;
    const fire = this.firesNode?.getChildByName('1')?.children[0] ?? this.fires()[0]?.children[0];
    if (!heli || !fire) return;
    const from = heli.getWorldPosition();
    Finger.move(from, { x: fire.getWorldPosition().x - this.dx, y: from.y }, HELI_GROUP);
  }

  heliTouchMove(): void {
    if (this.isOutfiring || this.intaking) return;
    if (this.noWater) {
      this.hideDropNode();
      return;
    }
    const heli = this.heliNode;
    if (!heli) return;
    const hx = heli.getWorldPosition().x;
    const fire = this.fires().find((f) => Math.abs(hx - f.getWorldPosition().x + this.dx + WORK_DX) <= REACH);
    if (fire) this.goToFire(fire);
  }

  heliTouchEnd(): void {
    if (this.noWater && !this.intaking) this.backToMiddle(() => this.showDropNode(true));
    if (this.outFireCount === 0 && !this.isOutfiring) this.showFlyHint();
  }

  private fireTouchStart(e: EventTouch, fire: Node): void {
    e.stopPropagation();
    if (!this.fighting || this.isOutfiring || this.noWater || this.intaking) return;
    this.goToFire(fire);
  }

  goToFire(fire: Node): void {
    const heli = this.heliNode;
    if (!heli?.parent) return;
    this.isOutfiring = true;
    this.setDraggable(false);
    Finger.hidden();
    const x = heli.parent.convertToNodeSpaceAR(fire.getWorldPosition()).x - this.dx - WORK_DX;
    tween(heli)
      .to(Math.abs(x - heli.x) / APPROACH_SPEED, { x })
      .call(() => this.overFire(fire))
      .start();
  }

  private overFire(fire: Node): void {
    loop(this.heliSpine, 'ST-D-SX');
    this.addWaterBagTouchEvent(fire);
    // the line once; the hand at the bag every time, the youngest forget
    if (this.outFireCount === 0) say(this, this.dubAM, 'click_bag');
    const bag = this.waterBagEventNode;
    // drawn with the helicopter's layer, so the hand shows over the bag, not under it
    if (bag) Guide.show({ kind: 'tap', at: bag.getWorldPosition() }, HELI_GROUP);
  }

  addWaterBagTouchEvent(fire: Node): void {
    const bag = this.waterBagEventNode;
    if (!bag) return this.spray(fire);
    this.bagArmed = true;
    bag.once(
      'touchstart',
      (e: EventTouch) => {
        e.stopPropagation();
        this.spray(fire);
      },
      this,
    );
  }

  private spray(fire: Node): void {
    this.bagArmed = false;
    Finger.hidden();
    const ps = this.waterPS;
    ps?.resetSystem();
    this.am?.play('water_spray');
    if (this.throttle.ready('sizzle', ThrottleMs.CONTACT)) this.scheduleOnce(() => this.am?.play('sizzle'), SHRINK_WAIT);
    const dur = this.heliSpine?.skeletonData?.findAnimation('ST-sa-shui')?.duration ?? SHRINK_WAIT + SHRINK_S;
    this.rescueHeli?.pour(POUR_SHARE, dur);
    tween(fire).delay(SHRINK_WAIT).to(SHRINK_S, { scale: 0 }).start();
    for (const smoke of fire.children.slice(1)) smoke.getComponent(ParticleSystem)?.stopSystem();
    playOnce(this, this.heliSpine, 'ST-sa-shui', () => {
      ps?.stopSystem();
      this.am?.stop();
      loop(this.heliSpine, 'ST-X-SX');
      this.scheduleOnce(() => this.fireOut(fire), ps?.life ?? 0);
    });
  }

  private fireOut(fire: Node): void {
    this.isOutfiring = false;
    const name = fire.name;
    fire.destroy();
    const charred = this.fireTreeNode?.getChildByName(name);
    if (charred) {
      charred.active = true;
      tween(charred).to(TREE_FADE, { opacity: 255 }).start();
    }
    const tree = this.treeNode?.getChildByName(name);
    if (tree)
      tween(tree)
        .to(TREE_FADE, { opacity: 0 })
        .call(() => tree.destroy())
        .start();
    this.outFireCount++;
    if (this.outFireCount === FIRES_PER_BAG) {
      this.noWater = true;
      loop(this.heliSpine, 'ST-X');
      this.showWaterDropNode();
      say(this, this.dubAM, 'out_water');
      this.setDraggable(true);
      return;
    }
    loop(this.heliSpine, 'J-FX-SX');
    if (this.outFireCount >= FIRES) {
      this.fighting = false;
      say(this, this.dubAM, 'fire_end');
      this.am?.play('cheer');
      this.fireAmbience(false);
      this.scheduleOnce(() => this.goAway(), LEAVE_AFTER);
      return;
    }
    this.setDraggable(true);
    this.showNextFireHint();
  }

  // ---------- refilling ----------
  showWaterDropNode(): void {
    this.backToMiddle(() => this.showDropNode(false));
  }

  private backToMiddle(then: () => void): void {
    const heli = this.heliNode;
    if (!heli) return then();
    tween(heli)
      .to(Math.abs(heli.x) / RETURN_SPEED, { x: 0 })
      .call(then)
      .start();
  }

  /** the drop button shows and pulses; its first touch sends the helicopter to the lake */
  private showDropNode(sayIt: boolean): void {
    const drop = this.waterDropNode;
    if (sayIt) say(this, this.dubAM, 'out_water');
    if (!drop || this.intaking) return;
    drop.active = true;
    drop.off('touchstart', this.dropTouchStart, this);
    drop.once('touchstart', this.dropTouchStart, this);
    this.shakeNode(drop);
  }

  private hideDropNode(): void {
    const drop = this.waterDropNode;
    if (!drop?.active) return;
    this.node.world?.tweens.stopAllByTarget(drop);
    drop.scale = this.dropScale;
    drop.active = false;
  }

  shakeNode(node: Node): void {
    this.node.world?.tweens.stopAllByTarget(node);
    node.scale = this.dropScale;
    const s = this.dropScale;
    const t = tween();
    for (const [k, sec] of PULSE) t.to(sec, { scale: s * k });
    tween(node).repeatForever(t).start();
  }

  private dropTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (!this.noWater || this.intaking) return;
    this.hideDropNode();
    this.fireAmbience(false);
    this.intaking = true;
    this.setDraggable(false);
    Finger.hidden();
    const cam = this.mainCamera?.node;
    const lake = this.bg2Node;
    if (!cam?.parent || !lake) return this.rescueHeli?.startDaWater();
    const x = cam.parent.convertToNodeSpaceAR(lake.getWorldPosition()).x;
    tween(cam)
      .to(Math.abs(x - cam.x) / CAMERA_SPEED, { x }, { easing: 'quadOut' })
      .call(() => {
        this.dubAM?.stop();
        this.rescueHeli?.startDaWater();
      })
      .start();
  }

  private onDaWaterEnd(): void {
    const cam = this.mainCamera?.node;
    if (cam) cam.x = this.oriMainCameraX;
    this.heliNode?.setPosition(this.oriHeliPos.x, this.oriHeliPos.y);
    this.intaking = false;
    this.showAgain();
  }

  showAgain(): void {
    this.fireAmbience(true);
    loop(this.heliSpine, 'J-FX-SX');
    const heli = this.heliNode;
    if (!heli) return;
    tween(heli)
      .to(ARRIVE_S, { x: this.pigX() }, { easing: 'quadOut' })
      .call(() => {
        this.noWater = false;
        this.setDraggable(true);
        this.showNextFireHint();
      })
      .start();
  }

  /** the hand slides the helicopter over the next fire still burning */
  private showNextFireHint(): void {
    const heli = this.heliNode;
    const fire = this.fires()[0];
    if (!heli || !fire) return;
    const from = heli.getWorldPosition();
    Finger.move(from, { x: fire.getWorldPosition().x - this.dx - WORK_DX, y: from.y }, HELI_GROUP);
  }

  // ---------- leaving ----------
  goAway(): void {
    Guide.stop();
    say(this, this.dubAM, 'back_home');
    const heli = this.heliNode;
    const game = this.world as Game;
    if (!heli?.parent) return this.leave();
    const x = heli.parent.convertToNodeSpaceAR({ x: game.view.visibleWidth + heli.width / 2 + this.dx, y: 0 }).x;
    tween(heli)
      .to(Math.abs(x - heli.x) / RETURN_SPEED, { x }, { easing: 'quadIn' })
      .call(() => this.leave())
      .start();
  }

  private leave(): void {
    missionState().curRescueProcess = RescueProcess.RESCUE_BACK;
    goTo('out');
  }

  /** the scene's own back button: straight home */
  toHome(): void {
    AudioManager.playCommonAudio('common/audio/touch');
    goTo('home');
  }

  // ---------- helpers ----------
  /** x in the helicopter's parent that puts its rope ladder over the pig on the ground */
  private pigX(): number {
    const heli = this.heliNode;
    const pig = this.pigSpine?.node;
    if (!heli?.parent || !pig) return 0;
    const ladder = this.rescueHeli?.ladderNode;
    const ladderDx = ladder ? ladder.getWorldPosition().x - heli.getWorldPosition().x : 0;
    return heli.parent.convertToNodeSpaceAR(pig.getWorldPosition()).x - this.dx - ladderDx;
  }

  private setDraggable(on: boolean): void {
    if (this.heliDrag?.isValid) this.heliDrag.enabled = on;
  }

  private fires(): Node[] {
    return (this.firesNode?.children ?? []).filter((f) => f.isValid);
  }

  private fireAmbience(on: boolean): void {
    if (on) this.am?.nodePlay(this.node, 'fire', true);
    else this.am?.nodeStop(this.node);
  }

  /** 50 px in from the view's top-left corner, as the shared back button sits */
  private placeBack(): void {
    const b = this.backNode;
    if (!b) return;
    const view = (this.world as Game).view;
    const camY = this.heliCamera?.node.y ?? this.mainCamera?.node.y ?? 0;
    b.setPosition(-view.visibleWidth / 2 + b.width / 2 + BACK_MARGIN, view.visibleHeight / 2 + camY - b.height / 2 - BACK_MARGIN);
  }
}
