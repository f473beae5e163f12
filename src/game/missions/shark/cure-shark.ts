import { Component, type Node, type ParticleSystem } from '../../../engine';
import type { Skeleton } from '../../../engine/skeleton/skeleton';
import type { AudioManager } from '../../base/audio-manager';
import { say } from '../../base/steps';
import { Brace } from './brace';
import { Brush } from './brush';
import { Finale } from './finale';
import { NewTeeth } from './new-teeth';
import { Rinse } from './rinse';

/**
 * The shark's bad teeth: brush off the dirt, rinse the sore gums, drop the new teeth into the gaps
 * and fix a brace piece on every point of the brace; the clock turns, the brace comes off and the
 * teeth are good. Then the check-up scan shows again. Each step is its own piece, on the nodes below;
 * this one says which follows which.
 */
export class CureShark extends Component {
  brushNode: Node | null = null;
  brushEventNode: Node | null = null;
  brushSpine: Skeleton | null = null;
  pao: Node | null = null;
  mouthOut: Node | null = null;
  dirtyNode: Node | null = null;
  promptNodes: Node[] = [];
  cleanWaterNode: Node | null = null;
  waterPS: ParticleSystem | null = null;
  waterEventNode: Node | null = null;
  stainsNode: Node | null = null;
  woundNode: Node | null = null;
  tieContainerNode: Node | null = null;
  gap: Node | null = null;
  fixed: Node | null = null;
  fixedLayout: Node | null = null;
  fixedLayoutCopy: Node | null = null;
  /** px between two slots of the brace tray's row */
  slotSpacing = 110;
  fixedLine: Node | null = null;
  clock: Node | null = null;
  starSpine: Node | null = null;
  star: Node | null = null;
  scanningS: Node | null = null;
  /** "brushing" (the brush's scrub), spray, "dong" */
  audioManagerEffect: AudioManager | null = null;
  audio: AudioManager | null = null;

  moveFailed = true;
  startTime = -Infinity;
  readonly finale = new Finale(this, () => this.scanAgain());
  readonly brace = new Brace(this, () => this.finale.start());
  readonly newTeeth = new NewTeeth(this, () => this.brace.showFixed());
  readonly rinse = new Rinse(this, () => this.newTeeth.showTieContainer());
  readonly brush = new Brush(this, () => this.rinse.startClean());

  override onLoad(): void {
    for (const n of [this.brushNode, this.cleanWaterNode, this.tieContainerNode, this.fixed, this.clock, this.star, this.pao])
      if (n) n.active = false;
    if (this.waterPS?.node) this.waterPS.node.active = false;
    for (const slot of this.fixedLayoutCopy?.children ?? []) slot.opacity = 0;
    // the brace's wire shows with its step
    if (this.fixedLine) this.fixedLine.active = false;
    for (const t of this.fixedLine?.children ?? []) {
      const pic = t.children[0];
      if (pic) pic.active = false;
    }
    for (const g of this.gap?.children ?? []) g.active = false;
    this.brace.layoutRow();
  }

  override start(): void {
    say(this, this.audio, 'teethbad');
    this.scheduleOnce(() => this.brush.startBrush(), 4);
  }

  /** the teeth are good: the check-up scan shows again */
  private scanAgain(): void {
    this.node.active = false;
    if (this.scanningS) this.scanningS.active = true;
  }
}
