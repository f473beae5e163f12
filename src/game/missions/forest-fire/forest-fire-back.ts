import { Component, ParticleSystem, tween, type EventTouch, type Node, type Vec2 } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import type { AudioManager } from '../../base/audio-manager';
import { loop, playOnce, say } from '../../base/steps';
import { RescueType } from '../rescue-type';
import { DragPiece } from '../../widget/drag-piece';
import { Finger } from '../../widget/finger';
import { Guide, type Gesture } from '../../widget/guide';
import type { Crank } from './crank';
import { DOWN_DONE, LADDER_DROP, WOUND_DOWN } from './rescue-heli';
import { REACH, WORK_DX } from './forest-fire-rescue';
import { celebrate } from '../../home/celebrate';

/** where the helicopter waits, x */
export const PARK_X = -200;
const ARRIVE_S = 1.5;
/** px per second onto a spot */
const PARK_SPEED = 300;
/** the seeds: s falling, s fading in on the ground, s before the spot is done */
const SEED_FALL_S = 1.4;
const SEED_FADE_S = 2;
const SEED_REST_S = 1.4;
/** ms after the bag opens until the ground darkens; its fade in, stay and fade out, s */
const WET_AT_MS = 2000;
const WET_FADE = 1;
const WET_STAY = 2;
/** s after the spray until the tree grows */
const GROW_AFTER = 0.8;
/** ms of a release before the hand shows the next watering spot */
const PROMPT_MS = 2000;
/** the growing: s per fade, the sapling's rest */
const GROW_FADE = 1;
const SAPLING_REST = 1;
const SPOTS = 3;
/** s of stars before the pig is let down */
const STARS_S = 3;
/** s of the last glide of the crank and the ladder */
const CRANK_SETTLE_S = 0.5;
/** the pig steps down (px, s), runs off (px, s) while the ladder goes up (s) */
const STEP_DOWN = 120;
const STEP_S = 1;
const RUN = 500;
const RUN_S = 2;
const LADDER_UP_S = 2;
/** s after the pig's thanks until the medal */
const MEDAL_AFTER = 4.5;

/**
 * The forest fire's homecoming: the helicopter brings the pig back to its burnt forest, drops seeds
 * over the three charred trees and waters them until new trees stand, then lets the pig down on the
 * ladder. The pig thanks palori, the medal is awarded and the game goes home.
 */
export class ForestFireBack extends Component {
  heliNode: Node | null = null;
  heliSpine: Skeleton | null = null;
  seedEventsNode: Node | null = null;
  seedPS: ParticleSystem | null = null;
  fireTreeNode: Node | null = null;
  smallTreeNode: Node | null = null;
  treeNode: Node | null = null;
  waterNode: Node | null = null;
  waterBagEventNode: Node | null = null;
  waterPS: ParticleSystem | null = null;
  waterEventsNode: Node | null = null;
  starPS: ParticleSystem | null = null;
  ladderNode: Node | null = null;
  crank: Crank | null = null;
  pigBackNode: Node | null = null;
  pigNode: Node | null = null;
  pigSpine: Skeleton | null = null;
  medalLayerNode: Node | null = null;
  am: AudioManager | null = null;
  dubAM: AudioManager | null = null;

  isSowing = false;
  /** the bag over a tree waits for its tap */
  private bagArmed = false;
  sowCount = 0;
  isWatering = false;
  /** a watering has been done: the hand may show the next spot */
  isWater = false;
  treeCount = 0;
  private fingerTimer: number | null = null;
  private ladderStart = 0;
  private heliDrag: DragPiece | null = null;

  override onLoad(): void {
    this.heliSpine?.setMix('J-FX-SX', 'ST-D-SX', 0.2);
    this.heliSpine?.setMix('ST-sa-shui', 'J-FX-SX', 0.2);
    if (this.pigNode) this.pigNode.active = false;
    if (this.crank) this.crank.node.active = false;
    for (const spot of this.spots(this.seedEventsNode)) spot.on('touchstart', (e: EventTouch) => this.seedSpotTouchStart(e, spot), this);
  }

  override start(): void {
    const heli = this.heliNode;
    loop(this.heliSpine, 'J-FX-SX');
    if (!heli) return;
    tween(heli)
      .to(ARRIVE_S, { x: PARK_X }, { easing: 'quadOut' })
      .call(() => this.startSowing())
      .start();
  }

  // ---------- sowing ----------
  private startSowing(): void {
    say(this, this.dubAM, 'seed');
    const heli = this.heliNode;
    if (heli)
      this.heliDrag = heli.addComponent(DragPiece, {
        returnOnMiss: false,
        constrain: (next: Vec2, cur: Vec2) => ({ x: next.x, y: cur.y }),
        onPick: () => {
          this.cancelPrompt();
          Finger.hidden();
        },
        onMove: () => this.heliTouchMove(),
        onMiss: () => this.heliTouchEnd(),
      });
    this.showSowHint();
    // every bare tree to sow, then to water, and the bag over each: whenever the child waits
    Guide.wait(this, { next: () => this.nextGesture() });
  }

  /** what the child is to do now: fly to the next tree, or tap the bag over it */
  private nextGesture(): Gesture | null {
    if (this.isSowing || this.heliDrag?.dragging) return null;
    if (this.isWatering) return this.bagArmed && this.waterBagEventNode ? { kind: 'tap', at: this.waterBagEventNode.getWorldPosition() } : null;
    const heli = this.heliNode;
    const spot = this.spots(this.sowCount < SPOTS ? this.seedEventsNode : this.waterEventsNode)[0];
    if (!heli || !spot || !this.heliDrag?.enabled) return null;
    const from = heli.getWorldPosition();
    return { kind: 'drag', from, to: { x: spot.getWorldPosition().x, y: from.y } };
  }

  private showSowHint(): void {
    const spot = this.seedEventsNode?.children[1] ?? this.spots(this.seedEventsNode)[0];
    this.fingerTo(spot ?? null);
  }

  private heliTouchMove(): void {
    if (this.sowCount < SPOTS) {
      if (this.isSowing) return;
      const spot = this.reached(this.seedEventsNode);
      if (spot) this.sow(spot);
    } else {
      if (this.isWatering) return;
      const spot = this.reached(this.waterEventsNode);
      if (spot) this.startWatering(spot, true);
    }
  }

  private heliTouchEnd(): void {
    if (this.sowCount === 0 && !this.isSowing) this.showSowHint();
    this.promptCheck();
  }

  private seedSpotTouchStart(e: EventTouch, spot: Node): void {
    e.stopPropagation();
    if (this.isSowing || !this.heliDrag) return;
    this.cancelPrompt();
    Finger.hidden();
    this.sow(spot);
  }

  private sow(spot: Node): void {
    this.isSowing = true;
    this.setDraggable(false);
    this.parkOver(spot, () => {
      this.seedPS?.resetSystem();
      this.scheduleOnce(() => {
        this.seedPS?.stopSystem();
        for (const seed of this.fireTreeNode?.getChildByName(spot.name)?.children ?? []) tween(seed).to(SEED_FADE_S, { opacity: 255 }).start();
        this.scheduleOnce(() => this.sown(spot), SEED_REST_S);
      }, SEED_FALL_S);
    });
  }

  private sown(spot: Node): void {
    const name = spot.name;
    spot.destroy();
    this.isSowing = false;
    this.sowCount++;
    if (this.sowCount < SPOTS) {
      this.setDraggable(true);
      // the hand shows the next charred tree
      return this.fingerTo(this.spots(this.seedEventsNode)[0] ?? null);
    }
    say(this, this.dubAM, 'click_bag_water');
    // the watering spots lie over the sowing ones: they take taps only from now on
    for (const w of this.spots(this.waterEventsNode)) w.on('touchstart', (e: EventTouch) => this.waterSpotTouchStart(e, w), this);
    // the last spot sown is the first watered, without a flight
    const first = this.waterEventsNode?.getChildByName(name);
    if (first) this.startWatering(first, false);
    else this.setDraggable(true);
  }

  // ---------- watering ----------
  private waterSpotTouchStart(e: EventTouch, spot: Node): void {
    e.stopPropagation();
    if (this.isWatering) return;
    this.cancelPrompt();
    Finger.hidden();
    this.startWatering(spot, true);
  }

  private startWatering(spot: Node, fly: boolean): void {
    this.isWatering = true;
    this.setDraggable(false);
    const ready = (): void => {
      loop(this.heliSpine, 'ST-D-SX');
      const bag = this.waterBagEventNode;
      if (!bag) return this.water(spot);
      this.bagArmed = true;
      bag.once(
        'touchstart',
        (e: EventTouch) => {
          e.stopPropagation();
          this.water(spot);
        },
        this,
      );
      Finger.show(bag.getWorldPosition());
    };
    if (fly) this.parkOver(spot, ready);
    else ready();
  }

  private water(spot: Node): void {
    this.bagArmed = false;
    Finger.hidden();
    this.isWater = true;
    this.am?.play('spray_loop', true);
    this.waterPS?.resetSystem();
    const name = spot.name;
    this.setTimeout(() => {
      const wet = this.waterNode?.getChildByName(name);
      if (wet) tween(wet).to(WET_FADE, { opacity: 255 }).delay(WET_STAY).to(WET_FADE, { opacity: 0 }).start();
    }, WET_AT_MS);
    playOnce(this, this.heliSpine, 'ST-sa-shui', () => {
      this.am?.stop();
      this.waterPS?.stopSystem();
      loop(this.heliSpine, 'J-FX-SX');
      this.scheduleOnce(() => {
        this.isWatering = false;
        spot.destroy();
        this.grow(name);
        if (this.spots(this.waterEventsNode).length) this.setDraggable(true);
        this.promptCheck();
      }, GROW_AFTER);
    });
  }

  /** 2 s after, the hand shows the next spot to water, and palori says "and here" */
  private promptCheck(): void {
    if (!this.isWater || this.isWatering) return;
    const next = this.spots(this.waterEventsNode)[0];
    if (!next) return;
    this.cancelPrompt();
    this.fingerTimer = this.setTimeout(() => {
      this.fingerTimer = null;
      const spot = this.spots(this.waterEventsNode)[0];
      if (!spot || this.isWatering) return;
      this.fingerTo(spot);
      say(this, this.dubAM, 'and_here');
    }, PROMPT_MS);
  }

  private cancelPrompt(): void {
    this.clearTimer(this.fingerTimer);
    this.fingerTimer = null;
  }

  // ---------- the forest grows ----------
  private grow(name: string): void {
    const charred = this.fireTreeNode?.getChildByName(name);
    if (charred)
      tween(charred)
        .to(GROW_FADE, { opacity: 0 })
        .call(() => charred.destroy())
        .start();
    const sapling = this.smallTreeNode?.getChildByName(name);
    const tree = this.treeNode?.getChildByName(name);
    const grown = (): void => {
      if (tree) {
        tree.active = true;
        tree.opacity = 0;
        tween(tree)
          .to(GROW_FADE, { opacity: 255 })
          .call(() => this.treeGrown())
          .start();
      } else this.treeGrown();
    };
    if (!sapling) return grown();
    sapling.active = true;
    sapling.opacity = 0;
    tween(sapling)
      .to(GROW_FADE, { opacity: 255 })
      .delay(SAPLING_REST)
      .call(() => grown())
      .to(GROW_FADE, { opacity: 0 })
      .call(() => sapling.destroy())
      .start();
  }

  private treeGrown(): void {
    this.treeCount++;
    if (this.treeCount < SPOTS) return;
    Guide.stop();
    this.cancelPrompt();
    Finger.hidden();
    this.starPS?.resetSystem();
    this.am?.play('birds');
    say(this, this.dubAM, 'tree_grow');
    this.scheduleOnce(() => {
      this.starPS?.stopSystem();
      this.releasePig();
    }, STARS_S);
  }

  // ---------- the pig goes home ----------
  private releasePig(): void {
    const heli = this.heliNode;
    const ladder = this.ladderNode;
    this.ladderStart = ladder?.y ?? 0;
    if (this.heliDrag?.isValid) heli?.removeComponent(this.heliDrag);
    this.heliDrag = null;
    const then = (): void => {
      say(this, this.dubAM, 'release_pig');
      const crank = this.crank;
      if (!crank || !ladder) return this.pigDown();
      const start = this.ladderStart;
      crank.begin(
        'clockwise',
        (a) => {
          const c = crank.node;
          c.angle -= a;
          ladder.y = Math.max(start - LADDER_DROP, ladder.y - a / 2);
          if (c.angle > DOWN_DONE) return false;
          tween(c).to(CRANK_SETTLE_S, { angle: WOUND_DOWN }).start();
          tween(ladder)
            .to(CRANK_SETTLE_S, { y: start - LADDER_DROP })
            .call(() => this.pigDown())
            .start();
          return true;
        },
        0.6,
      );
    };
    if (!heli) return then();
    tween(heli)
      .to(Math.abs(heli.x - PARK_X) / PARK_SPEED, { x: PARK_X }, { easing: 'quadOut' })
      .call(then)
      .start();
  }

  private pigDown(): void {
    const back = this.pigBackNode;
    const down = (): void => {
      if (back) back.active = false;
      if (this.crank) this.crank.node.active = false;
      const ladder = this.ladderNode;
      if (ladder) tween(ladder).by(LADDER_UP_S, { y: LADDER_DROP }).start();
      this.pigRuns();
    };
    if (!back) return down();
    tween(back).by(STEP_S, { y: -STEP_DOWN }).call(down).start();
  }

  private pigRuns(): void {
    const pig = this.pigNode;
    const thanks = (): void => {
      if (pig) pig.scaleX = -Math.abs(pig.scaleX);
      loop(this.pigSpine, 'X-hui-shou');
      say(this, this.dubAM, 'beautiful_forest');
      this.scheduleOnce(() => this.award(), MEDAL_AFTER);
    };
    if (!pig) return thanks();
    pig.active = true;
    loop(this.pigSpine, 'tiao');
    tween(pig).by(RUN_S, { x: RUN }).call(thanks).start();
  }

  private award(): void {
    // this mission's own medal, whatever mission the record says
    celebrate(this, {
      layer: this.medalLayerNode,
      medal: RescueType.FOREST_FIRE,
      effects: this.am,
      voice: this.dubAM,
      line: 'pig_medal',
      animal: this.pigNode,
    });
  }

  // ---------- helpers ----------
  /** the first spot whose place the helicopter's working point has come near, in child order */
  private reached(parent: Node | null): Node | null {
    const hx = this.heliNode?.getWorldPosition().x;
    if (hx === undefined) return null;
    return this.spots(parent).find((s) => Math.abs(hx - s.getWorldPosition().x + WORK_DX) <= REACH) ?? null;
  }

  private parkOver(spot: Node, then: () => void): void {
    const heli = this.heliNode;
    if (!heli?.parent) return then();
    const x = heli.parent.convertToNodeSpaceAR(spot.getWorldPosition()).x - WORK_DX;
    tween(heli)
      .to(Math.abs(x - heli.x) / PARK_SPEED, { x })
      .call(then)
      .start();
  }

  /** the hand slides the helicopter over to a spot */
  private fingerTo(spot: Node | null): void {
    const heli = this.heliNode;
    if (!heli || !spot) return;
    const from = heli.getWorldPosition();
    Finger.move(from, { x: spot.getWorldPosition().x, y: from.y });
  }

  private setDraggable(on: boolean): void {
    if (this.heliDrag?.isValid) this.heliDrag.enabled = on;
  }

  private spots(parent: Node | null): Node[] {
    return (parent?.children ?? []).filter((s) => s.isValid);
  }
}
