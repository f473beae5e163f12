/*
 * Runs a bandaging step in which a roll is dragged down to uncover gauze strips and scissors are
 * then dragged to a cut line. Each strip goes through armRoll, a drag and stripDone, which either
 * glides the roll to the next strip and arms it again or moves on to showScissors. A drop on the
 * line leads to cut and then cutDone, which shows the star and hands over to the next node. The
 * strip under the roll and the y its pull is measured from are shared state, and both must be set
 * before armRoll runs.
 */
import { Component, tween, type Game, type Node } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { playOnce, loop, say } from '../base/steps';
import { SoundThrottle, ThrottleMs } from '../base/sound-throttle';
import { DragPiece } from '../widget/drag-piece';
import { Finger } from '../widget/finger';
import { Guide, type Gesture } from '../widget/guide';
import { TREAT_SFX } from './sfx';

/** a strip is done once pulled this share of its length */
const DONE_SHARE = 4 / 5;

/**
 * The bandage: the child pulls the gauze roll down over the limb, strip after strip, then cuts the
 * gauze with the scissors along the blinking line. Then the next step's node shows.
 */
export class Band extends Component {
  /** the limb */
  arm: Node | null = null;
  /** the strips: each clips its child 0, whose height is the strip's full length */
  gauzes: Node[] = [];
  /** the roll, pulled down */
  gauzeDown: Node | null = null;
  /**
   * Paused on load, set running by a downward pull, and paused again when the roll is let go or
   * its strip is done.
   */
  gauzeSpine: Skeleton | null = null;
  /** the cut line */
  jianLine: Node | null = null;
  /** the scissors; child 0 is their rig with "dong" */
  jian: Node | null = null;
  /**
   * May be null; then this step's node stays on show after the cut.
   */
  featherOrCure: Node | null = null;
  star: Node | null = null;
  /** "Bandage", "CutBandage" */
  audioManagerEffect: AudioManager | null = null;
  /** "bandage", "cutbandage", "bandage_finish" */
  audio: AudioManager | null = null;

  /**
   * The strip being pulled. It changes only once the roll has reached the next strip, so it lags
   * behind gauzeNum during that glide.
   */
  gauze: Node | null = null;
  gauzeNum = 0;
  /**
   * The y a pull is measured from: the roll's own y for the first strip, the strip's y for later
   * ones.
   */
  gauzeDownPosY = 0;
  /**
   * True until the scissors are dropped on the line.
   */
  moveFailed = true;
  private sounds = new SoundThrottle();
  /**
   * Set by the first touch on the scissors, so that the drop does not start the quarter turn a
   * second time.
   */
  private turned = false;

  private get game(): Game {
    return this.world as Game;
  }

  /**
   * The length comes from the child because the strip's own height is the part uncovered so far,
   * starting at 0. A missing strip or child counts as 0.
   */
  private full(strip: Node | null): number {
    return strip?.children[0]?.height ?? 0;
  }

  override onLoad(): void {
    if (this.gauzeSpine) this.gauzeSpine.paused = true;
    this.gauzeDownPosY = this.gauzeDown?.y ?? 0;
    this.gauze = this.gauzes[0] ?? null;
    // A height of 0 clips the whole strip away until the roll uncovers it.
    for (const g of this.gauzes) g.height = 0;
  }

  override start(): void {
    say(this, this.audio, 'bandage');
    if (this.arm) this.arm.zIndex = 2;
    if (this.gauzeDown) this.gauzeDown.zIndex = 3;
    if (this.jianLine) this.jianLine.zIndex = 4;
    if (this.jian) this.jian.zIndex = 5;
    for (const g of this.gauzes) g.zIndex = 2;
    this.armRoll();
  }

  /** the roll takes the finger for the strip under it */
  private armRoll(): void {
    const roll = this.gauzeDown;
    // Without a roll or a strip there is nothing to pull, so the step goes straight to cutting.
    if (!roll?.isValid || !this.gauze) {
      this.showScissors();
      return;
    }
    let lastY = roll.y;
    roll.addComponent(DragPiece, {
      target: roll,
      // only pulling down counts
      constrain: (next, cur) => ({ x: cur.x, y: Math.min(next.y, cur.y) }),
      // Measured from the strip's start, not from the last pick, so short pulls add up. For a
      // strip of 300 the roll must be more than 240 below the start: pulls of 150 and 100 together
      // are enough.
      test: () => roll.y - this.gauzeDownPosY < -DONE_SHARE * this.full(this.gauze),
      returnOnMiss: false,
      // The roll comes to rest 10 px short of the strip's full length and so overlaps its end.
      placeAt: () => ({ x: roll.x, y: this.gauzeDownPosY - this.full(this.gauze) + 10 }),
      minGlideSeconds: 0.5,
      maxGlideSeconds: 0.5,
      onPick: () => {
        Finger.hidden();
        lastY = roll.y;
      },
      onMove: () => {
        Finger.hidden();
        const dy = lastY - roll.y;
        lastY = roll.y;
        // A sideways or upward move leaves the roll's y unchanged and must not uncover gauze or
        // start the sound.
        if (dy <= 0 || !this.gauze) return;
        // Capped because the roll itself can be pulled further than the strip is long.
        this.gauze.height = Math.min(this.full(this.gauze), this.gauze.height + dy);
        if (this.gauzeSpine) this.gauzeSpine.paused = false;
        if (this.sounds.ready('bandage', ThrottleMs.SHORT)) this.audioManagerEffect?.play(TREAT_SFX.Bandage);
      },
      onMiss: () => {
        this.rollStill();
        this.showRollHint();
      },
      onDrop: () => {
        // The strip counts as done at four fifths, so the rest is uncovered here at once.
        if (this.gauze) this.gauze.height = this.full(this.gauze);
      },
      onHit: () => {
        this.rollStill();
        this.stripDone();
      },
    });
    this.showRollHint();
  }

  private rollStill(): void {
    if (this.gauzeSpine) this.gauzeSpine.paused = true;
    this.audioManagerEffect?.stop();
  }

  /** the hand pulls the roll down past the point where the strip is done */
  private showRollHint(): void {
    const way = this.rollWay();
    if (way) Guide.show(way);
  }

  /**
   * Gives no gesture while the roll is held or already placed, so the hand does not get in the
   * child's way.
   */
  private rollWay(): Gesture | null {
    const roll = this.gauzeDown;
    const drag = roll?.getComponent(DragPiece);
    if (!roll?.isValid || !this.gauze || !drag || drag.dragging || drag.placed) return null;
    // With a start of 100 and a strip of 300 this is 100 - 240 - 40 = -180. If the roll is already
    // at -150, the gesture ends at -210 instead, so the hand still travels 60 px.
    const to = this.gauzeDownPosY - DONE_SHARE * this.full(this.gauze) - 40;
    const p = roll.parent;
    if (!p) return null;
    return {
      kind: 'drag',
      from: p.convertToWorldSpaceAR({ x: roll.x, y: roll.y }),
      to: p.convertToWorldSpaceAR({ x: roll.x, y: Math.min(to, roll.y - 60) }),
    };
  }

  private stripDone(): void {
    const roll = this.gauzeDown!;
    const drag = roll.getComponent(DragPiece);
    // Removed before the glide so that the roll cannot be dragged on its way; armRoll adds a new
    // piece on arrival.
    if (drag) roll.removeComponent(drag);
    if (this.gauzeNum >= this.gauzes.length - 1) {
      this.showScissors();
      return;
    }
    // Below the limb and the strips at 2, so the roll passes behind them. It goes back to 3 before
    // the next pull.
    roll.zIndex = 1;
    this.gauzeNum++;
    const next = this.gauzes[this.gauzeNum]!;
    tween(roll)
      .to(1, { x: next.x, y: next.y + roll.height - 20 })
      .call(() => {
        this.gauze = next;
        this.gauzeDownPosY = next.y;
        roll.zIndex = 3;
        this.armRoll();
      })
      .start();
  }

  /**
   * Also the way out when roll or strips are missing; without scissors it skips on to cutDone.
   */
  private showScissors(): void {
    say(this, this.audio, 'cutbandage');
    const jian = this.jian;
    if (!jian?.isValid) {
      this.cutDone();
      return;
    }
    jian.active = true;
    playOnce(this, this.scissorsRig(), 'dong');
    // the first touch turns them to cut, also before they can be dragged
    jian.once(
      'touchstart',
      () => {
        this.turned = true;
        tween(jian).to(0.5, { angle: 90 }).start();
      },
      this,
    );
    // The scissors can be dragged only after 1 s, though a touch turns them before that.
    this.scheduleOnce(() => {
      jian.addComponent(DragPiece, {
        target: this.jianLine,
        test: 'intersects',
        returnOnMiss: false,
        // For a line centred on its x this is the right end, where the cut begins. With x 20 and
        // width 200 the scissors start at 120, and cut moves them 200 left to -80.
        placeAt: () => ({ x: (this.jianLine?.x ?? 0) + (this.jianLine?.width ?? 0) / 2, y: this.jianLine?.y ?? 0 }),
        minGlideSeconds: 0.5,
        maxGlideSeconds: 0.5,
        onPick: () => Finger.hidden(),
        onMiss: () => {
          if (this.moveFailed) this.showScissorsHint();
        },
        onDrop: () => {
          this.moveFailed = false;
          Finger.hidden();
          const line = this.jianLine;
          if (line?.isValid) {
            // The blink repeats forever and would bring the line back after it is hidden.
            this.game.tweens.stopAllByTarget(line);
            line.opacity = 0;
          }
          if (!this.turned) tween(jian).to(0.5, { angle: 90 }).start();
        },
        onHit: () => this.cut(),
      });
      this.showScissorsHint();
      Guide.wait(this, { next: () => this.scissorsWay(), line: 'cutbandage', am: this.audio });
      const line = this.jianLine;
      if (line?.isValid && this.moveFailed) {
        line.opacity = 0;
        tween(line)
          .repeatForever(tween().to(0.5, { opacity: 255 }).to(0.5, { opacity: 0 }))
          .start();
      }
    }, 1);
  }

  /** the scissors' rig, on their first child */
  private scissorsRig(): Skeleton | null {
    return this.jian?.children[0]?.getComponent('Skeleton') as Skeleton | null;
  }

  private showScissorsHint(): void {
    const way = this.scissorsWay();
    if (way) Guide.show(way);
  }

  private scissorsWay(): Gesture | null {
    const drag = this.jian?.getComponent(DragPiece);
    if (!this.jian?.isValid || !this.jianLine?.isValid || !drag || drag.dragging || drag.placed) return null;
    return { kind: 'drag', from: this.jian.getWorldPosition(), to: this.jianLine.getWorldPosition() };
  }

  /** the snip along the line */
  private cut(): void {
    const jian = this.jian!;
    loop(this.scissorsRig(), 'dong');
    this.audioManagerEffect?.play(TREAT_SFX.CutBandage, true);
    tween(jian)
      .by(1, { x: -(this.jianLine?.width ?? 0) })
      .call(() => {
        this.audioManagerEffect?.stop();
        jian.active = false;
        this.cutDone();
      })
      .start();
  }

  private cutDone(): void {
    // Ends the waiting hint begun in showScissors.
    Guide.stop();
    say(this, this.audio, 'bandage_finish');
    if (this.star) {
      this.star.zIndex = 20;
      this.star.active = true;
    }
    const roll = this.gauzeDown;
    const next = (): void => {
      if (!this.featherOrCure) return;
      // The 2 s leave the star in view before the nodes are swapped.
      this.scheduleOnce(() => {
        this.node.active = false;
        this.featherOrCure!.active = true;
      }, 2);
    };
    if (!roll?.isValid) {
      next();
      return;
    }
    // Half the view plus the roll's height below the middle, so it leaves the screen whole: -475
    // for a view of 750 and a roll of 100. This is a world y and is converted to the parent's
    // space before the tween.
    const down = -this.game.view.visibleHeight / 2 - roll.height;
    const p = roll.parent;
    const y = p ? p.convertToNodeSpaceAR({ x: 0, y: down }).y : down;
    tween(roll).to(1, { y }).call(next).start();
  }
}
