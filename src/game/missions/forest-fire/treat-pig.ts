import { Component, Sprite, type Node } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import type { AudioManager } from '../../base/audio-manager';
import { loop } from '../../base/steps';
import { missionState } from '../state';
import { RescueProcess } from '../rescue-type';
import { goTo } from '../../loading/navigation';
import { Scanner } from '../../treatment/scanner';
import { WASH_DRY, WashDry, type WashSet } from '../../treatment/wash-dry';
import { WOUND_CARE, WoundCare, type WoundSet } from '../../treatment/wound-care';

/** s from the arrival line to the wash, and from the all-clear to the flight home */
const CLEAN_AT = 2;
const LEAVE_AT = 2;

/**
 * The pig's treatment at the animal hospital, in its own order: first it is washed of the soot and
 * dried, then its wounds are disinfected, creamed and bandaged, then its lungs are scanned and
 * cleaned of smoke, its bandages showing on its body meanwhile. Then it flies home.
 */
export class TreatPig extends Component {
  // wash and dry
  /** the gun, the sponge, the stains, their wet patches and highlights */
  washSet!: WashSet;
  // wound care
  /** the close view with the wounds and the tools */
  woundSet!: WoundSet;
  // the rest
  /** the body view with the soot to wash */
  bodyNode!: Node;
  /** bandages on the body, one per wound; child 0 of each is the picture */
  bodyTieNodes: Node[] = [];
  scanner!: Scanner;
  pigSpine!: Skeleton;
  starNode!: Node;
  am!: AudioManager;
  dubAM!: AudioManager;

  washDry: WashDry | null = null;
  woundCare: WoundCare | null = null;

  override onLoad(): void {
    const p = this.pigSpine;
    for (const [a, b] of [
      ['BS-hu-xi', 'tiao'],
      ['tiao', 'BS-hu-xi'],
    ] as const)
      p.setMix(a, b, 0.2);
    // no bandages yet: they go on in the wound view
    for (const n of this.bodyTieNodes) n.active = false;
    this.node.on(Scanner.END_EVENT, this.onScannerEnd, this);
  }

  override start(): void {
    this.washDry = new WashDry(this, this.washSet, { effects: this.am, voice: this.dubAM }, WASH_DRY.pig, { onDone: () => this.startTreatWound() });
    this.woundCare = new WoundCare(this, this.woundSet.nodes(this.am, this.dubAM), WOUND_CARE.pig, (ties) => this.woundsDone(ties));
    this.dubAM.play('arrive_home');
    this.scheduleOnce(() => this.startClean(), CLEAN_AT);
  }

  startClean(): void {
    this.bodyNode.active = true;
    this.washDry!.startClean();
  }

  startTreatWound(): void {
    this.woundCare!.begin();
  }

  /** the wound view goes; the bandages put on there show on the body */
  private woundsDone(ties: Record<string, string>): void {
    this.woundSet.node.active = false;
    this.bodyTieNodes.forEach((n, i) => {
      const frame = this.woundSet.tieSpriteFrameArr[Number(ties[String(i)])];
      const pic = n.children[0]?.getComponent(Sprite);
      if (pic && frame) pic.spriteFrame = frame;
      n.active = true;
    });
    this.showScanner();
  }

  showScanner(): void {
    this.scanner.node.active = true;
    this.scanner.showScanner(false);
  }

  private onScannerEnd(): void {
    for (const n of this.bodyTieNodes) n.active = false;
    loop(this.pigSpine, 'tiao');
    this.starNode.active = true;
    this.scheduleOnce(() => {
      missionState().curRescueProcess = RescueProcess.SEND_BACK;
      goTo('out');
    }, LEAVE_AT);
  }
}
