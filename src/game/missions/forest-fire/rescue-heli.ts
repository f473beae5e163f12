import { Component, EventCustom, tween, type Node } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import type { AudioManager } from '../../base/audio-manager';
import { loop, playOnce, say } from '../../base/steps';
import type { Crank } from './crank';

/** px the ladder comes down; the handle's full winding, and where a winding counts as done, degrees */
export const LADDER_DROP = 360;
export const WOUND_DOWN = -720;
export const DOWN_DONE = -660;
export const UP_DONE = -60;
/** s of the last glide of handle and ladder into place */
const SETTLE_S = 0.7;
/** the pig's climb up the ladder: px, s */
const CLIMB = 120;
const CLIMB_S = 1;
/** the dip to the lake and back up: px, s; the bag starts filling after s, and fills in s */
const DIP = 250;
const DIP_S = 2;
const FILL_AT = 0.5;
const FILL_S = 1.5;

/**
 * The rescue helicopter's gear: the winch that lets the rope ladder down and winds it up again with
 * the pig on it, and the water bag that is filled at the lake. It tells the scene by bubbling
 * events: "save_pig_end" when the pig is aboard, "da_water_end" when the bag is full again.
 */
export class RescueHeli extends Component {
  heliSpine: Skeleton | null = null;
  ladderNode: Node | null = null;
  crank: Crank | null = null;
  /** the handle that turns with the finger */
  handleNode: Node | null = null;
  /** the pig on the ladder, hidden until it climbs on */
  pigNode: Node | null = null;
  /** the water in the bag: 0 is full, -bagDepth empty */
  waterMaskNode: Node | null = null;
  bagDepth = 100;
  am: AudioManager | null = null;
  dubAM: AudioManager | null = null;

  private ladderStart = 0;

  override onLoad(): void {
    this.heliSpine?.setMix('ST-X-SX', 'ST-guan-shui', 0.2);
    this.ladderStart = this.ladderNode?.y ?? 0;
    if (this.pigNode) this.pigNode.active = false;
    if (this.crank) this.crank.node.active = false;
  }

  /** the crank lowers the ladder, clockwise; then `done` */
  releaseLadder(done: () => void): void {
    say(this, this.dubAM, 'release_ladder');
    const start = this.ladderStart;
    this.wind(
      'clockwise',
      (a, handle, ladder) => {
        handle.angle -= a;
        ladder.y = Math.max(start - LADDER_DROP, ladder.y - a / 2);
        return handle.angle <= DOWN_DONE;
      },
      WOUND_DOWN,
      start - LADDER_DROP,
      done,
    );
  }

  /** the pig steps onto the ladder and climbs up a little, then the ladder is wound up */
  savePig(): void {
    const pig = this.pigNode;
    if (!pig) return this.ariseLadder();
    pig.active = true;
    tween(pig)
      .by(CLIMB_S, { y: CLIMB })
      .call(() => this.ariseLadder())
      .start();
  }

  /** the crank raises the ladder, counter-clockwise; then "save_pig_end" */
  ariseLadder(): void {
    say(this, this.dubAM, 'arise_ladder');
    const start = this.ladderStart;
    this.wind(
      'counter',
      (a, handle, ladder) => {
        handle.angle -= a;
        ladder.y = Math.min(start, ladder.y - a / 2);
        return handle.angle >= UP_DONE;
      },
      0,
      start,
      () => {
        if (this.crank) this.crank.node.active = false;
        this.node.dispatchEvent(new EventCustom('save_pig_end', true));
      },
      0.6,
    );
  }

  /** the bag empties by `share` of itself over `seconds` */
  pour(share: number, seconds: number): void {
    const w = this.waterMaskNode;
    if (!w) return;
    const y = Math.max(-this.bagDepth, w.y - share * this.bagDepth);
    tween(w).to(seconds, { y }).start();
  }

  /** down to the lake, a scoop of water into the bag, and up again; then "da_water_end" */
  startDaWater(): void {
    tween(this.node)
      .by(DIP_S, { y: -DIP }, { easing: 'quadOut' })
      .call(() => {
        this.am?.play('scoop');
        const w = this.waterMaskNode;
        if (w) tween(w).delay(FILL_AT).to(FILL_S, { y: 0 }, { easing: 'quadOut' }).start();
        playOnce(this, this.heliSpine, 'ST-guan-shui', () => {
          loop(this.heliSpine, 'ST-D');
          this.rise();
        });
      })
      .start();
  }

  private rise(): void {
    say(this, this.dubAM, 'water_end');
    tween(this.node)
      .by(DIP_S, { y: DIP }, { easing: 'quadOut' })
      .call(() => this.node.dispatchEvent(new EventCustom('da_water_end', true)))
      .start();
  }

  /** one winding: each turn is `turn`'s to apply; when it says done, handle and ladder glide to their rest */
  private wind(
    sense: 'clockwise' | 'counter',
    turn: (a: number, handle: Node, ladder: Node) => boolean,
    handleTo: number,
    ladderTo: number,
    done: () => void,
    volume = 1,
  ): void {
    const handle = this.handleNode;
    const ladder = this.ladderNode;
    if (!this.crank || !handle || !ladder) return this.scheduleOnce(done, 0);
    this.crank.begin(
      sense,
      (a) => {
        if (!turn(a, handle, ladder)) return false;
        tween(handle).to(SETTLE_S, { angle: handleTo }).start();
        tween(ladder)
          .to(SETTLE_S, { y: ladderTo })
          .call(() => done())
          .start();
        return true;
      },
      volume,
    );
  }
}
