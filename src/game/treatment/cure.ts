import { Component, Sprite, type Game, type Node } from '../../engine';
import type { AudioManager } from '../base/audio-manager';
import { WOUND_CARE, WoundCare, type WoundSet } from './wound-care';

/** what `Cure` hands over to when there is no scan: the wash of the bird and lamb care */
export interface CleanStep {
  startClean(): void;
}

/**
 * Wound care on its own (the dolphin, the lamb): disinfect, suture where there are cuts, cream,
 * bandages; then the check-up scan shows, or the wash starts.
 */
export class Cure extends Component {
  /** the close view with the wounds and the tools */
  woundSet!: WoundSet;
  /** bandage pictures on the body, one per wound in wound order */
  bodyTieContainerNode: Node[] = [];
  /** the check-up scan to show at the end */
  scannerNode: Node | null = null;
  /** the wash to start at the end when there is no scan */
  clean: CleanStep | null = null;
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
    this.woundCare = new WoundCare(this, this.woundSet.nodes(this.audioManagerEffect, this.audio), WOUND_CARE.cure, (ties) => this.done(ties));
    this.audio?.play('disinfect');
    this.scheduleOnce(() => this.woundCare!.begin(false), 2);
  }

  private done(ties: Record<string, string>): void {
    this.bodyTieContainerNode.forEach((n, i) => {
      const frame = this.woundSet.tieSpriteFrameArr[Number(ties[String(i)])];
      const pic = n.getComponent(Sprite);
      if (pic && frame) pic.spriteFrame = frame;
    });
    this.woundSet.node.active = false;
    if (this.scannerNode) this.scannerNode.active = true;
    else this.clean?.startClean();
  }
}
