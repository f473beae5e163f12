import { getCollisionManager, SkeletonAsset, tween, type BoxCollider, type EventTouch, type Game, type Node } from '../../../engine';
import { Skeleton } from '../../../engine/skeleton/skeleton';
import { AudioManager } from '../../base/audio-manager';
import { loop, playOnce } from '../../base/steps';
import { Utils } from '../../base/utils';
import { missionState } from '../../missions/state';
import { RescueType } from '../../missions/rescue-type';
import { Finger } from '../../widget/finger';
import { ClonePool } from '../../scrolling/clone-pool';
import { isLeaving, leaveOnce } from '../leave';
import { SeaSpeed } from '../sea-speed';
import { Swim } from './swim';

/** px of the dive, and its seconds */
const DIVE_Y = -650;
const DIVE_S = 2;
/** s after the lights come on before the submarine sets off */
const SET_OFF_S = 1;
/** s from the last prop to the exit; px/s of the exit */
const END_WAIT_S = 6;
const NORMAL_SPEED = 400;
/** plays of the racing animation a boost lasts */
const BOOST_PLAYS = 3;
/** ratio the ink slows to; s of every easing */
const INKED = 0.2;
const EASE_S = 0.5;
/** the octopus swims this far under the top of the view */
const OCTOPUS_BELOW_TOP = 260;
/** props keep this far from the top and bottom of the view */
const PROP_MARGIN = 150;
/** px behind the submarine where a prop is put away */
const PASSED_BY = 1800;
const HINT_DELAY_S = 0.5;

/**
 * The dive along the seabed: the submarine goes down, switches its lights on and travels right
 * while props come in a background width ahead: stars to race, mines that stop it, an octopus
 * whose ink slows it. The child steers up and down; at the end it leaves right and the rescue
 * of the mission loads. Sits on the submarine, which rides the camera rig's layer.
 */
export class Seabed extends SeaSpeed {
  bg1: Node | null = null;
  /** node whose children are the prop templates */
  props: Node | null = null;
  /** parent of placed props */
  propsC: Node | null = null;
  fishes: Node | null = null;
  endtime = 60;
  submarineSpine: Skeleton | null = null;
  dolphinSpine = '';
  sharkSpine = '';
  audio: AudioManager | null = null;
  effect: AudioManager | null = null;
  /** carries the octopus's ink */
  effect2: AudioManager | null = null;
  hintClip = 'steer';
  engineClip = '';
  /** copies of each prop made at load: a prop lives about four gaps and never comes twice in a row */
  poolCopies = 3;

  bgWidth = 0;
  oriSubmarinePos = 0;
  gameOver = false;
  highSpeedNum = 0;
  lastPropNum = 0;
  aiyouAudioIndx = 0;
  private steered = false;
  private ended = false;
  private pool = new ClonePool();
  private placed: Node[] = [];
  private passedOctopus = new Set<Node>();

  /** px of travel between two props */
  get propGap(): number {
    return 1.3 * (this.bgWidth / 3 + 100);
  }

  override onLoad(): void {
    this.oriSubmarinePos = this.node.x;
    this.bgWidth = this.bg1?.width ?? 1667;
    const rig = missionState().curRescueType === RescueType.SHARK ? this.sharkSpine : this.dolphinSpine;
    const data = rig ? (this.world as Game).resources.get(rig, SkeletonAsset) : null;
    if (data && this.submarineSpine) this.submarineSpine.skeletonData = data;
    loop(this.submarineSpine, 'HD-wu-deng');
    if (this.propsC) this.pool.fill(this.props?.children ?? [], this.poolCopies, this.propsC);
    this.scheduleOnce(() => this.timeUp(), this.endtime);
  }

  override start(): void {
    const game = this.world as Game;
    getCollisionManager(game).enabled = true;
    this.createProp();
    if (this.engineClip) this.effect?.nodePlay(this.effect.node, this.engineClip, true, null, 0.5);
    tween(this.node)
      .by(DIVE_S, { y: DIVE_Y }, { easing: 'sineOut' })
      .call(() => {
        this.node.on('touchstart', this.onTouchStart, this);
        this.node.on('touchmove', this.onTouchMove, this);
        playOnce(this, this.submarineSpine, 'HD-kai-deng', () => loop(this.submarineSpine, 'HD'));
        this.rig?.startFollow();
        this.fishMove();
        this.scheduleOnce(() => this.changeSpeed(1), SET_OFF_S);
        this.scheduleOnce(() => this.showHint(), HINT_DELAY_S);
      })
      .start();
  }

  override onDestroy(): void {
    const game = this.node.world as Game | null;
    if (game) getCollisionManager(game).enabled = false;
  }

  fishMove(): void {
    for (const f of this.fishes?.children ?? []) f.getComponent(Swim)?.go();
  }

  // ---------- steering ----------
  onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (this.steered) return;
    this.steered = true;
    Finger.hidden();
  }

  /** up and down only, never closer to the view's top or bottom than the submarine's height */
  onTouchMove(e: EventTouch): void {
    const n = this.node;
    const half = (this.world as Game).view.visibleHeight / 2;
    const y = n.y + e.getDelta().y;
    if (y > -half + n.height && y < half - n.height) n.y = y;
  }

  private showHint(): void {
    if (this.steered || this.gameOver) return;
    const n = this.node;
    const from = n.convertToWorldSpaceAR({ x: -n.width * 0.2, y: 0 });
    Finger.move(from, { x: from.x, y: from.y + 200 });
    if (this.hintClip) this.audio?.play(this.hintClip);
  }

  // ---------- props ----------
  override update(): void {
    const x = this.node.x;
    for (const p of this.placed) {
      if (!p.active || p.group !== 'octopus' || p.x >= x || this.passedOctopus.has(p)) continue;
      // passed: it only swims on, no more ink
      this.passedOctopus.add(p);
      const spine = p.children[0]?.getComponent(Skeleton) ?? null;
      spine?.setCompleteListener(() => spine.setAnimation(0, 'you-dong', true));
    }
    for (let i = this.placed.length - 1; i >= 0; i--) {
      const p = this.placed[i]!;
      if (p.x >= x - PASSED_BY) continue;
      this.placed.splice(i, 1);
      this.passedOctopus.delete(p);
      this.pool.give(p);
    }
    if (this.gameOver) return;
    if (x - this.oriSubmarinePos >= this.propGap) {
      this.createProp();
      this.oriSubmarinePos += this.propGap;
    }
  }

  /** One prop a background width ahead, never a copy of the same template as the one before. */
  createProp(): void {
    const templates = this.props?.children ?? [];
    const parent = this.propsC;
    if (!templates.length || !parent) return;
    let t = Utils.randomNum(0, templates.length - 1);
    if (t === this.lastPropNum) t = (t + 1) % templates.length;
    this.lastPropNum = t;
    const prop = this.pool.take(templates[t]!, parent);
    const h = (this.world as Game).view.visibleHeight;
    const octopus = prop.group === 'octopus';
    const y = octopus ? h / 2 - OCTOPUS_BELOW_TOP : -h / 2 + PROP_MARGIN + Utils.randomNum(0, Math.max(0, h - 2 * PROP_MARGIN));
    prop.setPosition(this.node.x + this.bgWidth, y);
    this.placed.push(prop);
    if (octopus) this.inkNow(prop);
  }

  /** The octopus swims, inks, swims, inks ... */
  private inkNow(octopus: Node): void {
    const spine = octopus.children[0]?.getComponent(Skeleton) ?? null;
    spine?.setCompleteListener((e) => {
      if (e.animationName === 'you-dong') {
        spine.setAnimation(0, 'tu-mo', false);
        this.effect2?.play('zhangyu');
      } else {
        spine.setAnimation(0, 'you-dong', false);
        this.effect2?.stop();
      }
    });
  }

  // ---------- what the submarine meets ----------
  onCollisionEnter(other: BoxCollider): void {
    if (this.ended) return;
    const prop = other.node;
    this.effect2?.stop();
    this.highSpeedNum = 0;
    const spine = this.submarineSpine;
    if (prop.group === 'boom') {
      prop.active = false;
      this.stopEasing();
      this.changeSpeed(0);
      playOnce(this, spine, 'HD-zha', () => this.recover());
      this.effect?.play('block');
      this.complain();
    } else if (prop.group === 'octopus') {
      if (prop.children[0]?.getComponent(Skeleton)?.animation !== 'tu-mo') return;
      playOnce(this, spine, 'HD-mo-zhi', () => this.recover());
      this.changeSpeedEasing(INKED, EASE_S);
      this.complain();
    } else {
      prop.active = false;
      this.stopEasing();
      this.changeSpeed(2);
      this.race();
      this.effect?.play('speed');
    }
  }

  /** after a mine or the ink: a slow start, back to cruising */
  private recover(): void {
    playOnce(this, this.submarineSpine, 'HD-jian-su', () => loop(this.submarineSpine, 'HD'));
    this.changeSpeedEasing(1, EASE_S);
  }

  /** a boost lasts three plays of the racing animation */
  private race(): void {
    playOnce(this, this.submarineSpine, 'HD-jia-su', () => {
      this.highSpeedNum++;
      if (this.highSpeedNum < BOOST_PLAYS) return this.race();
      loop(this.submarineSpine, 'HD');
      this.changeSpeedEasing(1, EASE_S);
    });
  }

  private complain(): void {
    this.audio?.play(this.aiyouAudioIndx % 2 === 0 ? 'e' : 'aiyou');
    this.aiyouAudioIndx++;
  }

  // ---------- the end ----------
  private timeUp(): void {
    this.gameOver = true;
    const ahead = this.node.getWorldPosition().x + (this.world as Game).view.visibleWidth;
    for (const p of this.propsC?.children ?? []) if (p.getWorldPosition().x > ahead) p.active = false;
    this.scheduleOnce(() => this.toEnd(), END_WAIT_S);
  }

  /** The camera lets go and the submarine leaves right, levelling out; then the rescue. */
  toEnd(): void {
    if (isLeaving(this)) return;
    this.ended = true;
    Finger.hidden();
    const n = this.node;
    const game = this.world as Game;
    this.rig?.stopFollow();
    this.stopEasing();
    this.rig?.stop();
    this.effect2?.stop();
    game.tweens.stopAllByTarget(n);
    n.pauseSystemEvents(true);
    this.audio?.play('arrive');
    const w = game.view.visibleWidth;
    tween(n)
      .by(w / NORMAL_SPEED, { x: w, y: -n.y })
      .call(() => leaveOnce(this, 'next'))
      .start();
  }

  /** the journey's own back button: straight home */
  back(): void {
    if (leaveOnce(this, 'home')) AudioManager.playCommonAudio('common/audio/touch');
  }
}
