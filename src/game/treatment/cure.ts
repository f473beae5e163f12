import { Component, Sprite, type Game, type Node, type SpriteFrame } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import type { MaskDrawPainter } from './mask-draw-painter';
import type { Swab } from './swab';
import { WOUND_CARE, WoundCare, woundCareNodes } from './wound-care';

/** what `Cure` hands over to when there is no scan: the wash of the bird and lamb care */
export interface CleanStep {
  startClean(): void;
}

/**
 * Wound care on its own (the dolphin, the lamb): disinfect, suture where there are cuts, cream,
 * bandages; then the check-up scan shows, or the wash starts.
 */
export class Cure extends Component {
  treatNode: Node | null = null;
  swab: Swab | null = null;
  woundNode: Node | null = null;
  wound2Node: Node | null = null;
  ointmentDrawPainter: MaskDrawPainter | null = null;
  panNode: Node | null = null;
  feng1: Node | null = null;
  feng2: Node | null = null;
  tip: Node | null = null;
  ointmentNode: Node | null = null;
  tieContainerNode: Node | null = null;
  tieContainer2Node: Node | null = null;
  /** bandage pictures on the body, one per wound in wound order */
  bodyTieContainerNode: Node[] = [];
  tieSpriteFrameArr: (SpriteFrame | null)[] = [];
  /** the check-up scan to show at the end */
  scannerNode: Node | null = null;
  /** the wash to start at the end when there is no scan */
  clean: CleanStep | null = null;
  circleNode: Node | null = null;
  starSpine: Skeleton | null = null;
  /** "PutSwab", "dong" */
  audioManagerEffect: AudioManager | null = null;
  /** "disinfect", "swab_tip", "disinfect_finish", "suture", "applicator", "band_aid" */
  audio: AudioManager | null = null;

  woundCare: WoundCare | null = null;

  override onLoad(): void {
    (this.world as Game).input.multiTouch = false;
  }

  override onDestroy(): void {
    const game = this.node.world as Game | null;
    if (game) game.input.multiTouch = true;
  }

  override start(): void {
    this.woundCare = new WoundCare(this, woundCareNodes(this, this.audioManagerEffect, this.audio), WOUND_CARE.cure, (ties) => this.done(ties));
    this.audio?.play('disinfect');
    this.scheduleOnce(() => this.woundCare!.begin(false), 2);
  }

  private done(ties: Record<string, string>): void {
    this.bodyTieContainerNode.forEach((n, i) => {
      const frame = this.tieSpriteFrameArr[Number(ties[String(i)])];
      const pic = n.getComponent(Sprite);
      if (pic && frame) pic.spriteFrame = frame;
    });
    if (this.treatNode) this.treatNode.active = false;
    if (this.scannerNode) this.scannerNode.active = true;
    else this.clean?.startClean();
  }
}
