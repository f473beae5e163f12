import { Component, ParticleSystem, rgba, tween, type EventTouch, type Node } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import type { AudioManager } from '../../base/audio-manager';
import { loop, playOnce, say } from '../../base/steps';
import { Finger } from '../../widget/finger';
import { Guide, type Gesture } from '../../widget/guide';

/** per fill, by its index: s from the tap until the mound starts to go */
const WAITING_TIME = [1.45, 0.8, 1.1, 1.2];
/** s the mound takes to go */
const MASK_TIME = [1, 1.5, 1.25, 0.9];
/** the falling soil: its particles' life, s, and colour */
const PS_LIFE = [1.2, 1.1, 0.9, 0.7];
const PS_COLOR: Array<[number, number, number]> = [
  [175, 163, 138],
  [104, 95, 88],
  [91, 80, 72],
  [104, 95, 88],
];
/** s from the tap until the hole fills */
const FILLTIME = [5, 4.8, 4.6, 4.5];
/** s from the tap: the soil starts and stops falling */
const SOIL_START = 3.833;
const SOIL_STOP = 4.8;
const HOLES = 4;
const DRIVE_DX = 1000;
const DRIVE_S = 2;
const FILL_S = 1;
/** s after the last fill before the digger folds its arm, and after that before the planting */
const FOLD_AFTER = 1;
const PLANT_AFTER = 3;

/**
 * The digger fills the lamb's meadow's four holes, one per tap: it scoops the mound beside the hole
 * (the mound wipes away), soil falls, the hole fills. Taps while it digs do nothing.
 */
export class FillS extends Component {
  car: Skeleton | null = null;
  /** the mounds "0".."3", each a mask over its picture */
  mound: Node | null = null;
  /** the filled holes "0".."3", each growing to its picture's height */
  fillGround: Node | null = null;
  plant: Node | null = null;
  touchNode: Node | null = null;
  soilPS: ParticleSystem | null = null;
  audioManagerEffect: AudioManager | null = null;
  audio: AudioManager | null = null;

  fillCount = 0;
  private digging = false;
  private filled = new Set<number>();

  override onLoad(): void {
    if (this.plant) this.plant.active = false;
    if (this.soilPS) this.soilPS.node.active = false;
    for (const h of this.fillGround?.children ?? []) h.height = 0;
  }

  override start(): void {
    const digger = this.car?.node;
    if (!digger) return this.ready();
    tween(digger)
      .by(DRIVE_S, { x: DRIVE_DX })
      .call(() => this.ready())
      .start();
  }

  private ready(): void {
    say(this, this.audio, 'fill');
    loop(this.car, 'W-jing');
    for (const n of [this.mound, this.touchNode]) n?.on('touchstart', this.dig, this);
    this.hint();
    Guide.wait(this, { next: () => (this.digging ? null : this.tap()), done: () => this.fillCount, line: 'fill', am: this.audio });
  }

  private hint(): void {
    const g = this.tap();
    if (g) Guide.show(g);
  }

  /** a tap on the next mound still standing */
  private tap(): Gesture | null {
    const m = this.fillCount < HOLES ? this.mound?.getChildByName(String(this.fillCount)) : null;
    return m ? { kind: 'tap', at: m.convertToWorldSpaceAR({ x: 0, y: 50 }) } : null;
  }

  private dig(e: EventTouch): void {
    e.stopPropagation();
    if (this.digging || this.fillCount >= HOLES) return;
    this.digging = true;
    Finger.hidden();
    const i = this.fillCount;
    const mound = this.mound?.getChildByName(String(i)) ?? null;
    const hole = this.fillGround?.getChildByName(String(i)) ?? null;
    playOnce(this, this.car, `W-${i + 1}`, () => this.dug(i));
    this.scheduleOnce(() => this.wipe(mound, i), WAITING_TIME[i]!);
    this.scheduleOnce(() => this.soil(hole, i), SOIL_START);
    this.scheduleOnce(() => {
      this.soilPS?.stopSystem();
      this.scheduleOnce(() => {
        if (this.fillCount >= HOLES) return;
        this.digging = false;
        this.hint();
      }, PS_LIFE[i]!);
    }, SOIL_STOP);
    this.scheduleOnce(() => this.fill(hole, i), FILLTIME[i]!);
  }

  /** the mound goes where it stands: its mask slides one way while its picture slides the other */
  private wipe(mound: Node | null, i: number): void {
    this.audioManagerEffect?.play('excavate');
    const pic = mound?.children[0];
    if (!mound || !pic) return;
    const w = mound.width;
    tween(mound).by(MASK_TIME[i]!, { x: -w }).start();
    tween(pic).by(MASK_TIME[i]!, { x: w }).start();
  }

  private soil(hole: Node | null, i: number): void {
    const ps = this.soilPS;
    this.audioManagerEffect?.play('spread_soil');
    if (!ps) return;
    if (hole && ps.node.parent) ps.node.setWorldPosition(hole.convertToWorldSpaceAR({ x: 0, y: 90 }));
    const [r, g, b] = PS_COLOR[i]!;
    ps.life = PS_LIFE[i]!;
    ps.startColor = rgba(r, g, b, 255);
    ps.endColor = rgba(r, g, b, 255);
    ps.node.active = true;
    ps.resetSystem();
  }

  private fill(hole: Node | null, i: number): void {
    const full = hole?.children[0]?.height;
    if (!hole || full === undefined || this.filled.has(i)) return;
    this.filled.add(i);
    tween(hole).to(FILL_S, { height: full }).start();
  }

  private dug(i: number): void {
    this.fillCount = Math.min(HOLES, Math.max(this.fillCount, i + 1));
    loop(this.car, 'W-hu-xi');
    if (this.fillCount < HOLES) return;
    this.scheduleOnce(() => playOnce(this, this.car, 'W-shou-hui', () => this.folded()), FOLD_AFTER);
  }

  private folded(): void {
    say(this, this.audio, 'fill_finish');
    loop(this.car, 'W-jing');
    this.scheduleOnce(() => {
      if (this.plant) this.plant.active = true;
      this.node.active = false;
    }, PLANT_AFTER);
  }
}
