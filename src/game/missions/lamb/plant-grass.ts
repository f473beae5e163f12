import { Component, tween, type EventTouch, type Node, type ParticleSystem, type Vec2 } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import type { AudioManager } from '../../base/audio-manager';
import { pDistance } from '../../base/geometry';
import { loop, playOnce, say } from '../../base/steps';
import { missionState } from '../state';
import { Finger } from '../../widget/finger';
import { Guide } from '../../widget/guide';
import { celebrate } from '../../home/celebrate';

const PATCHES = 4;
/** each patch is watered twice, in turn */
const WATERINGS = 2 * PATCHES;
/** where the bag and the can stop over a patch, in the patch's px */
const BAG_AT: Vec2 = { x: 61, y: 215 };
const CAN_AT: Vec2 = { x: 220, y: 194 };
/** px per second of the bag and the can */
const TOOL_SPEED = 600;
/** s before the hand shows at a tool the child has not touched */
const HINT_AFTER = 2;
const TILT_S = 0.5;
const BAG_TILT = 80;
const CAN_TILT = 30;
/** sowing, s from the touch: the seeds run for 1 s after the tilt, the patch fades in, the next patch */
const SEEDS_S = 1;
const PATCH_FADE_AT = 1;
const NEXT_SOW_AT = 2.2;
/** watering, s: the patch grows 1 s after the water starts, the water stops 2 s after that */
const GROW_AFTER = 1;
const STOP_AFTER = 2;
const NEXT_PATCH_AFTER = 0.2;
/** the lamb's arrival: the jeep's drive in (its length is the scene's), the door, the hop down onto the grass */
const ARRIVE_S = 2;
const DOOR_S = 1;
const JUMP_SOUND_AT = 0.8;
const JUMP_WAIT = 0.2;
const JUMP_S = 0.8;
const JUMP_DY = -80;
const JUMP_GROW = 0.2;

/**
 * The lamb's meadow grows back: the child sows four patches and waters each twice, the grass grows
 * in two steps a patch; then the jeep brings the lamb home, it hops out and cheers, and the medal.
 */
export class PlantGrass extends Component {
  /** the seed bag and the can, shown once the ground is tapped */
  palnt: Node | null = null;
  /** the grown meadow, at the end */
  grass: Node | null = null;
  groundTip: Node | null = null;
  /** the patches "0".."3", each with its sown "seed" */
  groundBig: Node | null = null;
  /** the seed bag; its child "bag" tilts to sow */
  seedBag: Node | null = null;
  /** the watering can; its child "can" tilts to water */
  pot: Node | null = null;
  /** per patch: "water" (wet soil), "water2" and "water4" (the first and the second watering) */
  waterC: Node[] = [];
  grassC: Array<Skeleton | null> = [];
  sheepS: Skeleton | null = null;
  car: Node | null = null;
  /** px the jeep drives in from where it waits */
  arriveDx = 300;
  carSpine: Skeleton | null = null;
  carDoor: Node | null = null;
  reward: Node | null = null;
  seedPS: ParticleSystem | null = null;
  waterPS: ParticleSystem | null = null;
  audioManagerEffect: AudioManager | null = null;
  audio: AudioManager | null = null;

  curIndex = 0;
  seedCount = 0;
  wateringCount = 0;
  wateringNum = [0, 0, 0, 0];
  private bagX = 0;
  /** the tool over a patch waiting for its touch */
  private offered: Node | null = null;
  /** the tools' touches so far */
  private touches = 0;
  private potX = 0;

  override onLoad(): void {
    if (this.palnt) this.palnt.active = false;
    if (this.grass) this.grass.active = false;
    for (const p of this.groundBig?.children ?? []) p.opacity = 0;
    for (const w of this.waterC) for (const c of w.children) c.opacity = 0;
    for (const ps of [this.seedPS, this.waterPS]) if (ps) ps.node.active = false;
  }

  override start(): void {
    const tip = this.groundTip;
    say(this, this.audio, 'plant_grass');
    if (!tip) return this.showProps();
    tween(tip)
      .repeatForever(tween().to(1, { opacity: 0 }).to(1, { opacity: 255 }))
      .start();
    tip.on('touchstart', this.groundTouched, this);
    // the ground first, then each tool brought over a patch: a tap each time
    Guide.wait(this, {
      next: () => {
        if (tip.isValid && tip.activeInHierarchy) return { kind: 'tap', at: tip };
        return this.offered?.isValid ? { kind: 'tap', at: this.offered.getWorldPosition() } : null;
      },
      done: () => this.touches,
    });
  }

  private groundTouched(e: EventTouch): void {
    e.stopPropagation();
    const tip = this.groundTip!;
    tip.off('touchstart', this.groundTouched, this);
    tip.active = false;
    this.showProps();
  }

  private showProps(): void {
    if (this.palnt) this.palnt.active = true;
    this.scheduleOnce(() => {
      this.bagX = this.seedBag?.x ?? 0;
      say(this, this.audio, 'seed');
      this.bring(this.seedBag, BAG_AT, this.sow);
    }, 0);
  }

  private patch(i: number): Node | null {
    return this.groundBig?.getChildByName(String(i)) ?? null;
  }

  /** brings a tool over the current patch; it then takes one touch, and the hand shows if none comes */
  private bring(tool: Node | null, at: Vec2, touched: (e: EventTouch) => void): void {
    const patch = this.patch(this.curIndex);
    if (!tool?.parent || !patch) return;
    const to = tool.parent.convertToNodeSpaceAR(patch.convertToWorldSpaceAR(at));
    tween(tool)
      .to(pDistance(tool.getPosition(), to) / TOOL_SPEED, { x: to.x, y: to.y }, { easing: 'quadInOut' })
      .call(() => {
        this.offered = tool;
        tool.once(
          'touchstart',
          (e: EventTouch) => {
            this.offered = null;
            this.touches++;
            touched.call(this, e);
          },
          this,
        );
        this.scheduleOnce(() => Finger.show(tool.getWorldPosition()), HINT_AFTER);
      })
      .start();
  }

  /** the tool goes back off the way it came, and is gone */
  private takeAway(tool: Node | null, x: number, then?: () => void): void {
    if (!tool) return then?.();
    tween(tool)
      .to(Math.abs(tool.x - x) / TOOL_SPEED, { x })
      .call(() => {
        tool.destroy();
        then?.();
      })
      .start();
  }

  private sow(e: EventTouch): void {
    e.stopPropagation();
    if (this.seedCount >= PATCHES) return;
    this.unscheduleAllCallbacks();
    Finger.hidden();
    const i = this.curIndex;
    const tilt = this.seedBag?.getChildByName('bag');
    const seeds = this.seedPS;
    if (tilt)
      tween(tilt)
        .to(TILT_S, { angle: BAG_TILT })
        .call(() => {
          this.audioManagerEffect?.play('sowing_seeds');
          if (seeds) {
            seeds.node.active = true;
            seeds.resetSystem();
          }
        })
        .delay(SEEDS_S)
        .call(() => seeds?.stopSystem())
        .to(TILT_S, { angle: 0 })
        .start();
    this.scheduleOnce(() => {
      const p = this.patch(i);
      if (p) tween(p).to(0.5, { opacity: 255 }).start();
    }, PATCH_FADE_AT);
    this.scheduleOnce(() => this.sown(), NEXT_SOW_AT);
  }

  private sown(): void {
    this.seedCount = Math.min(PATCHES, this.seedCount + 1);
    this.curIndex++;
    if (this.seedCount < PATCHES) return this.bring(this.seedBag, BAG_AT, this.sow);
    this.takeAway(this.seedBag, this.bagX);
    this.seedBag = null;
    this.curIndex = 0;
    this.potX = this.pot?.x ?? 0;
    say(this, this.audio, 'watering');
    this.bring(this.pot, CAN_AT, this.water);
  }

  private water(e: EventTouch): void {
    e.stopPropagation();
    if (this.wateringCount >= WATERINGS) return;
    this.unscheduleAllCallbacks();
    Finger.hidden();
    const i = this.curIndex;
    const tilt = this.pot?.getChildByName('can');
    const drops = this.waterPS;
    const pour = (): void => {
      this.audioManagerEffect?.play('watering');
      if (drops) {
        drops.node.active = true;
        drops.resetSystem();
      }
      this.scheduleOnce(() => this.grow(i), GROW_AFTER);
      this.scheduleOnce(() => {
        drops?.stopSystem();
        if (tilt) tween(tilt).to(TILT_S, { angle: 0 }).start();
        this.scheduleOnce(() => this.watered(), NEXT_PATCH_AFTER);
      }, GROW_AFTER + STOP_AFTER);
    };
    if (tilt) tween(tilt).to(TILT_S, { angle: CAN_TILT }).call(pour).start();
    else this.scheduleOnce(pour, TILT_S);
  }

  /** watering n of a patch: its water shows, the grass grows two steps */
  private grow(i: number): void {
    if (this.wateringNum[i]! >= 2) return;
    const n = ++this.wateringNum[i]!;
    const w = this.waterC[i];
    const seed = this.patch(i)?.getChildByName('seed');
    if (n === 1 && seed) tween(seed).to(0.5, { opacity: 0 }).start();
    const wet = w?.getChildByName('water');
    if (n === 1 && wet) tween(wet).to(0.3, { opacity: 255 }).start();
    const shine = w?.getChildByName(`water${2 * n}`);
    const grass = this.grassC[i] ?? null;
    const steps = (): void =>
      playOnce(this, grass, String(2 * n - 1), () => {
        playOnce(this, grass, String(2 * n));
        say(this, this.audio, `grass_growup${n}`);
      });
    if (shine) tween(shine).to(0.3, { opacity: 255 }).call(steps).start();
    else steps();
    this.scheduleOnce(() => {
      if (shine) tween(shine).to(0.5, { opacity: 0 }).start();
      if (n === 2 && wet) tween(wet).to(0.5, { opacity: 0 }).start();
    }, 0.3 + 1.2);
  }

  private watered(): void {
    this.curIndex = (this.curIndex + 1) % PATCHES;
    this.wateringCount = Math.min(WATERINGS, this.wateringCount + 1);
    if (this.wateringCount < WATERINGS) return this.bring(this.pot, CAN_AT, this.water);
    this.takeAway(this.pot, this.potX);
    this.pot = null;
    this.lambHome();
  }

  private lambHome(): void {
    Guide.stop();
    if (this.grass) this.grass.active = true;
    if (this.palnt) this.palnt.active = false;
    loop(this.carSpine, 'J-xing-shi');
    const car = this.car;
    if (!car) return this.doorOpen();
    tween(car)
      .by(ARRIVE_S, { x: this.arriveDx })
      .call(() => this.doorOpen())
      .start();
  }

  private doorOpen(): void {
    loop(this.carSpine, 'J-jing');
    const door = this.carDoor;
    const out = (): void => this.hopOut();
    if (!door) return out();
    tween(door).by(DOOR_S, { y: door.height }).call(out).start();
  }

  private hopOut(): void {
    playOnce(this, this.sheepS, 'tiao-xia', () => this.cheer());
    this.scheduleOnce(() => this.audioManagerEffect?.play('jump'), JUMP_SOUND_AT);
    const lamb = this.sheepS?.node;
    if (lamb) tween(lamb).delay(JUMP_WAIT).by(JUMP_S, { y: JUMP_DY, scale: JUMP_GROW }).start();
  }

  private cheer(): void {
    loop(this.sheepS, 'huan-hu');
    // the medal follows its thanks at once
    say(this, this.audio, 'sheep_happy', () =>
      celebrate(this, {
        layer: this.reward,
        medal: missionState().curRescueType,
        effects: this.audioManagerEffect,
        voice: this.audio,
        line: 'sheep_reward',
        animal: this.sheepS?.node,
      }),
    );
  }
}
