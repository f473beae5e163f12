import { Component, Sprite, type Game, type Node } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import type { AudioManager } from '../../base/audio-manager';
import { missionState } from '../state';
import { RescueProcess } from '../rescue-type';
import { Scanner } from '../../treatment/scanner';
import { WASH_DRY, WashDry, type WashSet } from '../../treatment/wash-dry';
import { WOUND_CARE, WoundCare, type WoundSet } from '../../treatment/wound-care';
import { goTo } from '../../loading/navigation';

/**
 * The rabbit's treatment at the animal hospital: its wounds are disinfected, creamed and bandaged,
 * then it is washed and dried, then its lungs are scanned and cleaned of smoke. Then the mission
 * goes on to the drive home.
 */
export class TreatRabbit extends Component {
  // wound care
  /** the close view with the wounds and the tools */
  woundSet!: WoundSet;
  // wash and dry
  /** the gun, the sponge, the stains, their wet patches and highlights */
  washSet!: WashSet;
  // the rest
  /** bandages on the body view, one per wound; child 0 of each is the picture */
  bodyTieNodes: Node[] = [];
  bg3Node!: Node;
  scannerNode!: Node;
  scanner!: Scanner;
  rabbitSpine!: Skeleton;
  starNode!: Node;
  /** effects */
  am!: AudioManager;
  /** voice-over */
  dubAM!: AudioManager;

  woundCare: WoundCare | null = null;
  washDry: WashDry | null = null;
  /** the stage the child is in, for the order: wounds, wash, scan, done */
  stage: 'arrive' | 'wounds' | 'wash' | 'scan' | 'done' = 'arrive';

  override onLoad(): void {
    (this.world as Game).input.multiTouch = false;
    const r = this.rabbitSpine;
    for (const [a, b] of [
      ['hu-xi', 'BS-hu-xi'],
      ['BS-hu-xi', 'tiao'],
      ['hu-xi', 'tiao'],
    ] as const) {
      r.setMix(a, b, 0.2);
      r.setMix(b, a, 0.2);
    }
    this.node.on(Scanner.SHOW_EVENT, this.onScannerShow, this);
    this.node.on(Scanner.END_EVENT, this.onScannerEnd, this);
  }

  override onDestroy(): void {
    const game = this.node.world as Game | null;
    if (game) game.input.multiTouch = true;
  }

  override start(): void {
    this.woundCare = new WoundCare(this, this.woundSet.nodes(this.am, this.dubAM), WOUND_CARE.rabbit, (ties) => this.woundsDone(ties));
    this.washDry = new WashDry(this, this.washSet, { effects: this.am, voice: this.dubAM }, WASH_DRY.rabbit, {
      onDryDone: () => this.bodyTieNodes.forEach((n) => (n.active = false)),
      onDone: () => this.showScanner(),
    });
    this.dubAM.play('arrive_home');
    this.scheduleOnce(() => {
      this.stage = 'wounds';
      this.woundCare!.begin();
    }, 2);
  }

  private woundsDone(ties: Record<string, string>): void {
    this.woundSet.node.active = false;
    this.startClean(ties);
  }

  /** the wash: the body view with the bandages put on in the wound view */
  startClean(ties: Record<string, string>): void {
    this.stage = 'wash';
    this.bg3Node.active = true;
    this.bodyTieNodes.forEach((n, i) => {
      const frame = this.woundSet.tieSpriteFrameArr[Number(ties[String(i)])];
      const pic = n.children[0]?.getComponent(Sprite);
      if (pic && frame) pic.spriteFrame = frame;
    });
    this.washDry!.startClean();
  }

  showScanner(): void {
    this.stage = 'scan';
    this.scannerNode.active = true;
    this.scanner.showScanner(false);
  }

  private onScannerShow(): void {
    this.rabbitSpine.setAnimation(0, 'BS-hu-xi', true);
  }

  private onScannerEnd(): void {
    this.stage = 'done';
    this.rabbitSpine.setAnimation(0, 'tiao', true);
    this.starNode.active = true;
    this.scheduleOnce(() => {
      missionState().curRescueProcess = RescueProcess.SEND_BACK;
      goTo('out');
    }, 2);
  }
}
