import { Component, Sprite, tween, type Game, type Node, type Vec2 } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import { AudioManager } from '../base/audio-manager';
import { loop, playOnce, say } from '../base/steps';
import { DragPiece } from '../widget/drag-piece';
import { Finger } from '../widget/finger';
import { Guide, nextDrag } from '../widget/guide';
import { BGM } from '../base/bgm';
import { CLINIC } from '../loading/leg-music';

/** s the shears glide onto a line, and take to cut along it */
const ONTO_LINE_S = 0.2;
const CUT_S = 2;
/** px/s of the animal's glide to the submarine */
const TO_SUB_SPEED = 600;
/** the leaving: px in s */
const LEAVE_DX = -1600;
const LEAVE_S = 4;

/**
 * The net rescue at the seabed. The submarine arrives and the view zooms in; the dolphin's net is
 * cut with the shears along its two lines (the shark's variant, node "saveS", has no net); then the
 * child brings the animal to the submarine, both leave, and the check-up takes over.
 */
export class SaveDolphin extends Component {
  submarine: Node | null = null;
  /** the submarine's rig, on its first child */
  submarineSpine: Skeleton | null = null;
  dolphin: Node | null = null;
  bg: Node | null = null;
  shears: Node | null = null;
  line: Node | null = null;
  line2: Node | null = null;
  shearsSpine: Skeleton | null = null;
  netL: Skeleton | null = null;
  netMid: Skeleton | null = null;
  netR: Skeleton | null = null;
  /** the check-up, shown at the hand-over */
  cure: Node | null = null;
  /** what the submarine plays while it waits for the animal and takes it away */
  departAnim = 'HD-qi-pao';
  /** where the animal rides beside the submarine, in the submarine's space */
  seat: Vec2 = { x: 300, y: -10 };
  audioManagerEffect: AudioManager | null = null;
  audio: AudioManager | null = null;

  curLine: Node | null = null;
  moveFailed = true;

  private get game(): Game {
    return this.world as Game;
  }

  private get isShark(): boolean {
    return this.node.name === 'saveS';
  }

  override onLoad(): void {
    this.curLine = this.line;
    for (const l of [this.line, this.line2]) if (l) l.opacity = 0;
  }

  override start(): void {
    this.scheduleOnce(() => this.arrive(), 0.05);
  }

  private arrive(): void {
    const sub = this.submarine;
    say(this, this.audio, 'arrive');
    const zoom = (): void => {
      if (this.bg) tween(this.bg).to(1.5, { scale: 1.5 }).start();
      if (this.isShark) this.scheduleOnce(() => this.startDrag(), 1.5);
      else this.showShears();
    };
    if (!sub) return void this.scheduleOnce(zoom, 3);
    const x = -this.game.view.visibleWidth / 2 + sub.width / 2 + 100;
    tween(sub).to(2, { x }).delay(1).call(zoom).start();
  }

  // ---------- cutting ----------

  private showShears(): void {
    const shears = this.shears;
    if (!shears) return this.startDrag();
    tween(shears)
      .by(1, { x: -500 })
      .call(() => {
        playOnce(this, this.shearsSpine, 'dong');
        say(this, this.audio, 'cut_net1');
        this.scheduleOnce(() => this.armShears(), 1);
      })
      .start();
  }

  private armShears(): void {
    const shears = this.shears;
    const line = this.curLine;
    if (!shears || !line) return;
    shears.addComponent(DragPiece, {
      target: line,
      returnOnMiss: false,
      inView: true,
      speed: 1,
      maxGlideSeconds: ONTO_LINE_S,
      easing: 'linear',
      onPick: () => Finger.hidden(),
      onMiss: () => {
        if (this.moveFailed) this.showShearsHint();
      },
      onDrop: () => this.ontoLine(shears, line),
      // the cut starts at the line's top end
      placeAt: () => ({ x: 0, y: line.height / 2 }),
      onHit: (d) => this.cut(shears, line, d),
    });
    this.blink(line);
    this.showShearsHint();
    const prompt = line === this.line ? 'cut_net1' : 'cut_net2';
    Guide.wait(this, { next: () => (shears.isValid ? nextDrag([shears]) : null), line: prompt, am: this.audio });
  }

  private showShearsHint(): void {
    const shears = this.shears;
    const line = this.curLine;
    if (shears?.activeInHierarchy && line) Finger.move(shears.getWorldPosition(), line.getWorldPosition());
  }

  private blink(line: Node): void {
    line.active = true;
    tween(line)
      .repeatForever(tween().to(0.5, { opacity: 255 }).to(0.5, { opacity: 0 }))
      .start();
  }

  /** the shears have met the line: it stops blinking and they move onto it */
  private ontoLine(shears: Node, line: Node): void {
    this.audio?.stop();
    this.moveFailed = false;
    Finger.hidden();
    this.game.tweens.stopAllByTarget(line);
    line.opacity = 255;
    const pic = line.getComponent(Sprite);
    if (pic) pic.enabled = false;
    const world = shears.getWorldPosition();
    const scale = shears.getWorldMatrix().a / (line.getWorldMatrix().a || 1);
    line.addChild(shears);
    shears.setWorldPosition(world);
    shears.scale = scale;
  }

  private cut(shears: Node, line: Node, drag: DragPiece): void {
    loop(this.shearsSpine, 'dong');
    this.audioManagerEffect?.play('snip_loop', true);
    tween(shears)
      .to(CUT_S, { y: -line.height / 2 })
      .call(() => {
        this.audioManagerEffect?.stop();
        playOnce(this, this.shearsSpine, 'jing');
        shears.removeComponent(drag);
        if (line === this.line) this.firstCut(shears, line);
        else this.secondCut(shears);
      })
      .start();
  }

  private firstCut(shears: Node, line: Node): void {
    this.fall(this.netL);
    const parent = line.parent;
    if (parent) {
      const world = shears.getWorldPosition();
      const scale = shears.getWorldMatrix().a / (parent.getWorldMatrix().a || 1);
      parent.addChild(shears);
      shears.setWorldPosition(world);
      shears.scale = scale;
    }
    line.active = false;
    this.curLine = this.line2;
    say(this, this.audio, 'cut_net2');
    this.armShears();
  }

  private secondCut(shears: Node): void {
    this.fall(this.netMid);
    this.fall(this.netR);
    shears.active = false;
    if (this.line2) this.line2.active = false;
    this.startDrag();
  }

  /** a cut piece of net falls away, then fades */
  private fall(net: Skeleton | null): void {
    playOnce(this, net, 'diao-luo', () => {
      if (net?.node.isValid) tween(net.node).to(1, { opacity: 0 }).start();
    });
  }

  // ---------- to the submarine ----------

  private startDrag(): void {
    this.scheduleOnce(() => {
      loop(this.submarineSpine, this.departAnim);
      const back = (): void => {
        say(this, this.audio, this.isShark ? 'put_shark' : 'put_dolphin');
        this.armAnimal();
      };
      if (this.bg) tween(this.bg).to(1.5, { scale: 1 }).call(back).start();
      else back();
    }, 1);
  }

  private armAnimal(): void {
    const animal = this.dolphin;
    const sub = this.submarine;
    if (!animal || !sub) return this.leave();
    animal.addComponent(DragPiece, {
      releaseCompletes: true,
      speed: TO_SUB_SPEED,
      easing: 'linear',
      placeAt: () => (animal.parent ? animal.parent.convertToNodeSpaceAR(sub.convertToWorldSpaceAR(this.seat)) : this.seat),
      onPick: () => Finger.hidden(),
      onHit: () => {
        AudioManager.playCommonAudio('common/audio/dong');
        this.scheduleOnce(() => this.leave(), 0.2);
      },
    });
    const way = (): { from: Vec2; to: Vec2 } => ({ from: animal.convertToWorldSpaceAR({ x: 0, y: 50 }), to: sub.convertToWorldSpaceAR(this.seat) });
    Finger.move(way().from, way().to);
    const put = this.isShark ? 'put_shark' : 'put_dolphin';
    Guide.wait(this, { next: () => (animal.getComponent(DragPiece)?.placed ? null : { kind: 'drag', ...way() }), line: put, am: this.audio });
  }

  private leave(): void {
    Guide.stop();
    say(this, this.audio, 'back_home');
    const sub = this.submarine;
    const animal = this.dolphin;
    // both turn to swim off to the left
    if (sub) {
      sub.scaleX = -Math.abs(sub.scaleX);
      tween(sub).by(LEAVE_S, { x: LEAVE_DX }).start();
    }
    if (animal) {
      animal.scaleX = -Math.abs(animal.scaleX);
      tween(animal)
        .by(LEAVE_S, { x: LEAVE_DX / (animal.parent?.scale || 1) })
        .start();
    }
    this.scheduleOnce(() => {
      this.node.active = false;
      BGM.switchTo(CLINIC);
      if (this.cure) this.cure.active = true;
    }, LEAVE_S);
  }
}
