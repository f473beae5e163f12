import { Component, tween, type Node } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import { missionState } from '../missions/state';
import { RescueType } from '../missions/rescue-type';
import { runAboard } from './run-aboard';
import { playOnce } from '../base/steps';
import { goTo } from '../loading/navigation';

/** Boarding the submarine: palori, in the mission's diving suit, runs and gets in; it sails off right. */
export class AboardSub extends Component {
  /** the submarine: "HT-" animations in the dolphin mission, "SY-" in the shark mission */
  subSpine: Skeleton | null = null;
  dolphinPaloriSpine: Skeleton | null = null;
  sharkPaloriSpine: Skeleton | null = null;
  am: AudioManager | null = null;
  /** x palori runs to, in its parent's space */
  boardX = 90;

  paloriNode: Node | null = null;
  private leaving = false;

  private get prefix(): string {
    return missionState().curRescueType === RescueType.DOLPHIN ? 'HT-' : 'SY-';
  }

  override onLoad(): void {
    const dolphin = missionState().curRescueType === RescueType.DOLPHIN;
    const figure = dolphin ? this.dolphinPaloriSpine : this.sharkPaloriSpine;
    this.paloriNode = figure?.node ?? null;
    if (this.paloriNode) this.paloriNode.active = true;
    this.subSpine?.setAnimation(0, `${this.prefix}jing`, false);
  }

  override start(): void {
    const palori = this.paloriNode;
    const arrived = (): void => {
      this.am?.stop();
      this.am?.play('go');
      palori?.destroy();
      this.sailOff();
    };
    runAboard(palori, this.boardX, this.am, arrived);
  }

  private sailOff(): void {
    const sub = this.subSpine;
    playOnce(this, sub, `${this.prefix}LXJ`, () => {});
    const node = sub?.node;
    if (!node?.isValid) return this.toSea();
    tween(node)
      .by(2, { x: 1200 }, { easing: 'quadIn' })
      .call(() => this.toSea())
      .start();
  }

  private toSea(): void {
    if (this.leaving) return;
    this.leaving = true;
    goTo('seaSurface');
  }
}
