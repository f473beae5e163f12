import { Component, EventCustom, tween, type Node } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import { AudioManager } from '../base/audio-manager';
import { Utils } from '../base/utils';
import { missionState } from '../missions/state';
import { DragPiece } from '../widget/drag-piece';
import { Finger } from '../widget/finger';
import { Guide, nextDrag, type Waiting } from '../widget/guide';
import { Equip } from '../missions/equip';
import { missionOf } from '../missions/registry';
import { EQUIP_SLOTS } from './equip';
import { all, loop, playOnce, say } from '../base/steps';
import { SFX } from './sfx';

/** design px per second of a released piece flying onto palori */
const FLY_SPEED = 1000;
/** s, the emptied slot fading away */
const SLOT_FADE_S = 0.5;
/** s, from the last slot gone to the stars */
const FINISH_DELAY_S = 1;

/**
 * One mission's dressing: every piece lying around is dragged onto palori (any release will do),
 * flies to its place on the figure and palori wears it. When nothing is left, stars and a jump,
 * then "prepare_equip_end" bubbles up.
 */
export class PrepareEquip extends Component {
  static readonly HAT_PARTS = EQUIP_SLOTS[Equip.HAT];
  static readonly CLOTHES_PARTS = EQUIP_SLOTS[Equip.CLOTHES];
  static readonly GLOVES_PARTS = EQUIP_SLOTS[Equip.GLOVES];
  static readonly TROUSERS_PARTS = EQUIP_SLOTS[Equip.TROUSERS];
  static readonly SHOES_PARTS = EQUIP_SLOTS[Equip.SHOES];
  static readonly GPS_PARTS = EQUIP_SLOTS[Equip.GPS];
  static readonly PHONE_PARTS = EQUIP_SLOTS[Equip.PHONE];
  static readonly ERMAI_PARTS = EQUIP_SLOTS[Equip.ERMAI];
  static readonly GLASSES_PARTS = EQUIP_SLOTS[Equip.GLASSES];
  static readonly CLOTHES_TROUSERS_PARTS = EQUIP_SLOTS[Equip.CLOTHES_TROUSERS];
  static readonly GLASSES_HAT_PARTS = EQUIP_SLOTS[Equip.GLASSSES_HAT];

  /** node "equip": slots named by kind, each holding its item of the same name */
  equipNode: Node | null = null;
  /** node "container": palori and the piece in hand are drawn here, above the slots */
  containerNode: Node | null = null;
  /** node "dest": one marker per item, where the garment goes on palori */
  destNode: Node | null = null;
  paloriSpine: Skeleton | null = null;
  starNode: Node | null = null;
  am: AudioManager | null = null;
  effectAM: AudioManager | null = null;

  private finished = false;
  private waiting: Waiting | null = null;

  override start(): void {
    const item = this.items()[0];
    const dest = item && this.destOf(item);
    if (item && dest) Finger.move(item.getWorldPosition(), dest.getWorldPosition());
  }

  /** (Re)enables dragging of the pieces still lying in their slots. */
  startPrepare(): void {
    const palori = this.paloriSpine?.node;
    const layer = this.containerNode;
    if (palori?.isValid && layer?.isValid && palori.parent !== layer) {
      const at = palori.getWorldPosition();
      layer.addChild(palori);
      palori.setWorldPosition(at);
    }
    for (const item of this.items()) {
      const drag = item.getComponent(DragPiece) ?? item.addComponent(DragPiece);
      drag.target = this.destOf(item);
      drag.releaseCompletes = true;
      // no drop test: only the release sends the piece on
      drag.testOn = 'release';
      drag.speed = FLY_SPEED;
      drag.easing = 'linear';
      drag.liftTo = this.containerNode;
      drag.onPick = (d) => this.touchStart(d);
      drag.onHit = (d) => this.arrived(d.node);
      drag.enabled = true;
    }
    // the next piece lying there, onto palori, whenever the child waits
    this.waiting ??= Guide.wait(this, { next: () => nextDrag(this.items()) });
  }

  /** Nothing else can be dragged while a piece is in hand or flying; the one in hand keeps its finger. */
  offTouchEvent(): void {
    for (const item of this.items()) {
      const drag = item.getComponent(DragPiece);
      if (drag && !drag.dragging && !drag.placed) drag.enabled = false;
    }
  }

  /** a finger took a piece: it alone moves, and the hint goes for good */
  touchStart(drag: DragPiece): void {
    Finger.hidden();
    // the glow on palori where this piece goes
    const dest = this.destOf(drag.node);
    if (dest) tween(dest).to(0.2, { opacity: 255 }).start();
    this.offTouchEvent();
  }

  /** palori wears one garment: its slots take the pictures of the mission's outfit skin */
  changeSkin(kind: Equip): void {
    const spine = this.paloriSpine;
    const slots = EQUIP_SLOTS[kind];
    if (!spine?.isValid || !slots) return;
    Utils.changeSkin(spine, missionOf(missionState().curRescueType).outfit.skin, slots);
    playOnce(this, spine, 'xiao', () => loop(spine, 'hu-xi'));
  }

  private arrived(item: Node): void {
    const name = item.name;
    const slot = this.equipNode?.getChildByName(name) ?? null;
    const dest = this.destOf(item);
    if (dest) tween(dest).to(0.2, { opacity: 0 }).start();
    item.destroy();
    AudioManager.playCommonAudio('common/audio/dong');
    this.changeSkin(Number(name) as Equip);
    this.am?.play(name);
    if (!slot) {
      this.slotGone();
      return;
    }
    tween(slot)
      .to(SLOT_FADE_S, { opacity: 0 })
      .call(() => {
        slot.destroy();
        this.slotGone();
      })
      .start();
  }

  private slotGone(): void {
    if (this.slots().length > 0) {
      this.startPrepare();
      return;
    }
    if (this.finished) return;
    this.finished = true;
    this.waiting?.end();
    this.scheduleOnce(() => this.cheer(), FINISH_DELAY_S);
  }

  private cheer(): void {
    if (this.starNode) this.starNode.active = true;
    this.effectAM?.play(SFX.hz_finish);
    // on once palori has jumped and the cheer has been heard
    all(this, [(next) => say(this, this.am, 'yeah', next), (next) => playOnce(this, this.paloriSpine, 'tiao', next)], () =>
      this.node.dispatchEvent(new EventCustom('prepare_equip_end', true)),
    );
  }

  /** the slots still there, in their order */
  private slots(): Node[] {
    return (this.equipNode?.children ?? []).filter((s) => s.isValid);
  }

  /** the pieces not yet worn, in slot order: lying in their slot, or in hand above palori */
  private items(): Node[] {
    const lifted = (this.containerNode?.children ?? []).filter((n) => n.isValid && n.getComponent(DragPiece));
    const out: Node[] = [];
    for (const slot of this.slots()) {
      const item = slot.getChildByName(slot.name) ?? lifted.find((n) => n.name === slot.name);
      if (item?.isValid) out.push(item);
    }
    return out;
  }

  private destOf(item: Node): Node | null {
    return this.destNode?.getChildByName(item.name) ?? null;
  }
}
