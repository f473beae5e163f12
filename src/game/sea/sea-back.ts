import { Component, tween, type EventTouch, type Game, type Node, type Vec2 } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import { AudioManager } from '../base/audio-manager';
import { nodeIntersectsNode2, pDistance, withinReach } from '../base/geometry';
import { loop, playOnce, say } from '../base/steps';
import { missionState } from '../missions/state';
import { DragPiece } from '../widget/drag-piece';
import { Finger } from '../widget/finger';
import { Guide, nextDrag, spot, type Gesture } from '../widget/guide';
import { celebrate } from '../home/celebrate';

/** How the dolphin's and the shark's reef homecomings differ. */
export interface SeaBackVariant {
  /** the trash on the floor, in order; each piece's line has its name */
  trash: readonly string[];
  /** the coral pieces, in the tray's order; the last of them comes in after the others */
  corals: readonly string[];
  lateCoral: boolean;
  /** s of a coral piece's glide onto its place */
  plantSeconds: number;
  /** where on the piece "coral2" the hand starts, in its own space */
  hintFrom: Vec2;
  /** lines: the planting, the animal's thanks, the medal */
  plantVoice: string;
  homeVoice: string;
  rewardVoice: string;
}

export const SEA_BACK: Readonly<Record<'dolphin' | 'shark', SeaBackVariant>> = {
  dolphin: {
    trash: ['coffee', 'shoes', 'bottle', 'juice'],
    corals: ['coral1', 'coral2', 'coral3', 'coral4', 'coral5'],
    lateCoral: true,
    plantSeconds: 0.5,
    hintFrom: { x: 0, y: 50 },
    plantVoice: 'decoration_dolphin',
    homeVoice: 'dolphin_home',
    rewardVoice: 'dolphin_reward',
  },
  shark: {
    trash: ['bottle', 'bag', 'bone', 'coffee'],
    corals: ['coral1', 'coral2', 'coral3', 'coral4'],
    lateCoral: false,
    plantSeconds: 0.3,
    hintFrom: { x: 0, y: 0 },
    plantVoice: 'decoration_shark',
    homeVoice: 'shark_home',
    rewardVoice: 'shark_reward',
  },
};

/** where the submarine stops so that its claw hangs over trash piece i, in the submarine's parent; the first far enough in that the whole submarine shows on a 4:3 screen */
export const CLAW_POSITIONS: readonly Vec2[] = [
  { x: -390, y: -140.52 },
  { x: -202.972, y: -102.82 },
  { x: 239.755, y: -93.987 },
  { x: 29.239, y: -140.52 },
];
/** px/s of the submarine's drive to a piece */
const TO_CLAW_SPEED = 200;
/** the drive in: px in s */
const ARRIVE_DX = 800;
const ARRIVE_S = 3;
/** s each trash pulse step takes, and the stagger between pieces */
const PULSE_STEP = 0.2;
const PULSE_STAGGER = 0.5;

/**
 * The reef's trash: the child steers the submarine (or taps a piece) and its claw picks up each piece
 * in turn. A piece is picked once. After the fourth the planting stage takes over.
 */
export class Waste extends Component {
  clipSpine: Skeleton | null = null;
  wasteNode: Node[] = [];
  /** the pieces as the claw holds them, named like the trash; transparent until gripped */
  wasteSpine: Node[] = [];
  plant: Node | null = null;
  submarineNode: Node | null = null;
  /** the part of the submarine that meets a piece on the floor */
  submarineHit: Node | null = null;
  /** px the claw lifts a piece it holds, in the held pieces' space */
  clawReach = 0;
  audio: AudioManager | null = null;

  curWaste: Node | null = null;
  curWasteSpine: Node | null = null;
  wasteIndex = -1;
  wasteNumber = 0;
  moveFailed = true;
  /** the claw is at work: no steering, no tapping */
  private busy = true;
  private picked = new Set<Node>();
  private subDrag: DragPiece | null = null;

  private get game(): Game {
    return this.world as Game;
  }

  override onLoad(): void {
    for (const h of this.wasteSpine) h.opacity = 0;
    this.clipSpine?.setMix('JX', 'JX-jia', 0.2);
  }

  override start(): void {
    loop(this.clipSpine, 'JX');
    say(this, this.audio, 'pick_up_trash');
    const sub = this.submarineNode;
    if (!sub) return this.ready();
    tween(sub)
      .by(ARRIVE_S, { x: ARRIVE_DX })
      .call(() => this.ready())
      .start();
  }

  private ready(): void {
    const sub = this.submarineNode;
    if (sub) {
      this.subDrag = sub.addComponent(DragPiece, {
        returnOnMiss: false,
        raisedZIndex: sub.zIndex,
        constrain: (next: Vec2, cur: Vec2) => (this.busy || !this.inView(sub, next) ? cur : next),
        onPick: () => Finger.hidden(),
        onMove: () => this.subMoved(),
        onMiss: () => this.subReleased(),
      });
    }
    this.wasteNode.forEach((w, i) => {
      w.on(
        'touchstart',
        (e: EventTouch) => {
          e.stopPropagation();
          this.pickUp(w);
        },
        this,
      );
      this.pulse(w, i);
    });
    this.busy = false;
    this.showHint();
    Guide.wait(this, { next: () => (this.busy || this.subDrag?.dragging ? null : this.way()), line: 'pick_up_trash', am: this.audio });
  }

  /** each piece swells and shrinks in turn, for ever, until it is picked */
  private pulse(w: Node, i: number): void {
    const n = this.wasteNode.length;
    tween(w)
      .repeatForever(
        tween()
          .delay(PULSE_STAGGER * i)
          .to(PULSE_STEP, { scale: 1.1 })
          .to(PULSE_STEP, { scale: 1 })
          .to(PULSE_STEP, { scale: 0.9 })
          .to(PULSE_STEP, { scale: 1 })
          .delay(PULSE_STAGGER * (n - i)),
      )
      .start();
  }

  /** the whole submarine stays inside what the screen shows */
  private inView(sub: Node, at: Vec2): boolean {
    const v = this.game.view;
    const parent = sub.parent;
    if (!parent) return true;
    const box = sub.getContentRect();
    const s = sub.getWorldMatrix().a || 1;
    const world = parent.convertToWorldSpaceAR(at);
    const left = world.x + box.x * s;
    const right = world.x + (box.x + box.width) * s;
    const bottom = world.y + box.y * s;
    const top = world.y + (box.y + box.height) * s;
    return left >= 0 && bottom >= 0 && right <= v.visibleWidth && top <= v.visibleHeight;
  }

  private subMoved(): void {
    const hit = this.submarineHit;
    if (!hit || this.busy) return;
    const touched = this.wasteNode.find((w) => w.activeInHierarchy && !this.picked.has(w) && nodeIntersectsNode2(hit, w));
    if (touched) this.pickUp(touched);
  }

  private subReleased(): void {
    if (this.moveFailed && !this.busy) this.showHint();
  }

  private showHint(): void {
    const way = this.way();
    if (way) Guide.show(way);
  }

  /** the submarine over to the first piece still lying there, so that its claw comes onto it */
  private way(): Gesture | null {
    const sub = this.submarineNode;
    const first = this.wasteNode.find((w) => !this.picked.has(w));
    if (!sub || !first) return null;
    const from = sub.convertToWorldSpaceAR({ x: 0, y: 50 });
    const claw = this.submarineHit?.isValid ? spot(this.submarineHit) : from;
    const to = spot(first);
    return { kind: 'drag', from, to: { x: to.x + from.x - claw.x, y: to.y + from.y - claw.y } };
  }

  /** A piece is picked once: the submarine drives over it and the claw takes it. */
  pickUp(w: Node): void {
    if (this.busy || this.picked.has(w)) return;
    this.picked.add(w);
    this.busy = true;
    this.moveFailed = false;
    Finger.hidden();
    w.targetOff(this);
    this.game.tweens.stopAllByTarget(w);
    w.scale = 1;
    this.curWaste = w;
    this.wasteIndex = this.wasteSpine.findIndex((h) => h.name === w.name);
    this.curWasteSpine = this.wasteSpine[this.wasteIndex] ?? null;
    say(this, this.audio, w.name);
    const sub = this.submarineNode;
    const to = CLAW_POSITIONS[this.wasteIndex];
    if (!sub || !to) return this.grab();
    this.game.tweens.stopAllByTarget(sub);
    tween(sub)
      .to(pDistance(sub.position, to) / TO_CLAW_SPEED, { x: to.x, y: to.y })
      .delay(0.5)
      .call(() => this.grab())
      .start();
  }

  private grab(): void {
    playOnce(this, this.clipSpine, 'JX-jia', () => {
      const held = this.curWasteSpine;
      if (held) held.opacity = 255;
      if (this.curWaste) this.curWaste.active = false;
      this.lift(held);
    });
  }

  /** the claw takes the piece up into the submarine */
  private lift(held: Node | null): void {
    const rest = held?.getPosition();
    if (held && rest && this.clawReach) tween(held).by(this.clawSeconds('JX-qi'), { y: this.clawReach }).start();
    playOnce(this, this.clipSpine, 'JX-qi', () => {
      if (held) {
        held.active = false;
        if (rest) held.setPosition(rest.x, rest.y);
      }
      AudioManager.playCommonAudio('common/audio/dong');
      playOnce(this, this.clipSpine, 'JX-luo', () => this.stowed());
    });
  }

  private stowed(): void {
    loop(this.clipSpine, 'JX');
    this.wasteNumber++;
    if (this.wasteNumber >= this.wasteNode.length) {
      Guide.stop();
      this.scheduleOnce(() => {
        if (this.subDrag?.isValid) this.submarineNode?.removeComponent(this.subDrag);
        this.node.active = false;
        if (this.plant) this.plant.active = true;
      }, 1);
      return;
    }
    this.busy = false;
  }

  private clawSeconds(anim: string): number {
    return this.clipSpine?.skeletonData?.findAnimation(anim)?.duration ?? 0;
  }
}

/**
 * The reef planted again: the child drags each coral piece onto its place; then the animal swims
 * home, the submarine leaves, the medal is awarded and the game goes home.
 */
export class Plant extends Component {
  /** the loose coral pieces */
  palntF: Node | null = null;
  /** their places: piece N's is the child "N0"; its first child is the planted coral */
  palntB: Node | null = null;
  /** the finished reef: its first child fades in at the end (when set) */
  coral: Node | null = null;
  dolphin: Node | null = null;
  dolphinSpine: Skeleton | null = null;
  submarine: Node | null = null;
  /** where the submarine waits while the corals go in, in its parent */
  parkAt: Vec2 | null = null;
  reward: Node | null = null;
  starSpine: Skeleton | null = null;
  audio: AudioManager | null = null;
  /** the medal's fanfare and the cheer */
  effects: AudioManager | null = null;
  animal: 'dolphin' | 'shark' = 'dolphin';

  coralNum = 0;
  zIndexC = 5;
  moveFailed = true;
  private finished = false;

  private get v(): SeaBackVariant {
    return SEA_BACK[this.animal];
  }

  private get game(): Game {
    return this.world as Game;
  }

  /** the pieces in the tray's order (a touched piece comes to the front, which reorders the tray) */
  private pieces: Node[] = [];

  override onLoad(): void {
    this.pieces = [...(this.palntF?.children ?? [])];
    const armed = this.v.lateCoral ? this.pieces.slice(0, -1) : this.pieces;
    for (const p of armed) this.arm(p);
  }

  override start(): void {
    loop(this.dolphinSpine, this.animal === 'dolphin' ? 'X-you-dong' : 'YD-wei-xiao');
    say(this, this.audio, this.v.plantVoice);
    const sub = this.submarine;
    if (sub && this.parkAt) {
      this.game.tweens.stopAllByTarget(sub);
      tween(sub).to(1.2, { x: this.parkAt.x, y: this.parkAt.y }, { easing: 'quadInOut' }).start();
    }
    this.showHint();
    Guide.wait(this, { next: () => nextDrag(this.pieces), done: () => this.coralNum, line: this.v.plantVoice, am: this.audio });
  }

  private outlineOf(piece: Node): Node | null {
    return this.palntB?.getChildByName(`${piece.name}0`) ?? null;
  }

  private arm(piece: Node): void {
    const place = this.outlineOf(piece);
    if (!place) return;
    const planted = place.children[0];
    piece.addComponent(DragPiece, {
      target: place,
      test: (p: Node, t: Node) => withinReach(p.getWorldPosition(), t, 80),
      // every glide onto a place takes the same time, however far
      speed: 1,
      maxGlideSeconds: this.v.plantSeconds,
      returnSpeed: 1400,
      placeScale: planted ? planted.scale : null,
      onPick: (d) => this.picked(d.node, place),
      onDrop: () => this.palntF?.pauseSystemEvents(true),
      onHit: (d) => this.settle(d.node, place),
      onReturned: () => {
        if (this.moveFailed) this.showHint();
      },
    });
  }

  private picked(piece: Node, place: Node): void {
    Finger.hidden();
    piece.zIndex = this.zIndexC++;
    tween(place).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
  }

  private settle(piece: Node, place: Node): void {
    this.moveFailed = false;
    piece.opacity = 120;
    tween(piece)
      .to(0.3, { opacity: 255 })
      .call(() => {
        AudioManager.playCommonAudio('common/audio/dong');
        piece.active = false;
        place.opacity = 255;
        const pic = place.getComponent('Sprite') as { enabled: boolean } | null;
        if (pic) pic.enabled = false;
        const planted = place.children[0];
        if (planted) planted.active = true;
        this.burst(piece.getWorldPosition());
        this.palntF?.resumeSystemEvents(true);
        this.coralNum++;
        this.next();
      })
      .start();
  }

  private burst(world: Vec2): void {
    const star = this.starSpine;
    const node = star?.node;
    if (!node?.isValid) return;
    node.setWorldPosition(world);
    node.active = true;
    playOnce(this, star, 'dong', () => (node.active = false));
  }

  private next(): void {
    const all = this.pieces;
    if (this.v.lateCoral && this.coralNum === all.length - 1) {
      const last = all[all.length - 1]!;
      tween(last)
        .to(1, { x: 0 })
        .call(() => this.arm(last))
        .start();
      return;
    }
    if (this.coralNum < all.length) return;
    const reef = this.coral?.children[0];
    const clear = (): void => this.clearTray(() => this.finish());
    if (reef) tween(reef).to(1, { opacity: 255 }).call(clear).start();
    else clear();
  }

  private clearTray(then: () => void): void {
    const tray = this.palntF;
    if (!tray) return then();
    const y = this.game.view.visibleHeight / 2 + tray.height;
    tween(tray).to(1, { y }).call(then).start();
  }

  /** the end: thanks, off home, the medal and the way back; it runs once */
  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    Guide.stop();
    say(this, this.audio, 'decoration_finish');
    const swim = (): void => {
      // the medal follows the goodbye at once: no empty sea before it
      say(this, this.audio, this.v.homeVoice, () => this.award());
      const sub = this.submarine;
      if (sub) tween(sub).by(3, { x: 800 }).start();
    };
    const animal = this.dolphin;
    if (animal) tween(animal).by(3, { x: -800 }).call(swim).start();
    else swim();
  }

  private award(): void {
    celebrate(this, {
      layer: this.reward,
      medal: missionState().curRescueType,
      effects: this.effects,
      voice: this.audio,
      line: this.v.rewardVoice,
      animal: this.dolphin,
    });
  }

  /** the hand drags "coral2" to the first place */
  private showHint(): void {
    const from = this.palntF?.getChildByName('coral2');
    const to = this.palntB?.children[0];
    if (!from?.activeInHierarchy || !to) return;
    Finger.move(from.convertToWorldSpaceAR(this.v.hintFrom), to.getWorldPosition());
  }
}
