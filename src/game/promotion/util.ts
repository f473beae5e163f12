import type { PromotedApp } from '../../platform/promo-calls';
import { runtime } from '../base/runtime';

/** The promotion's host calls, each on this platform's route (src/platform/promo-calls.ts). */
export class util {
  static recommandEnable(): boolean {
    return runtime().promo.recommandEnable();
  }
  static recommandType(): number {
    return runtime().promo.recommandType();
  }
  static isInstall(item: PromotedApp): boolean {
    return runtime().promo.isInstall(item);
  }
  static openMarket(item: PromotedApp): void {
    runtime().promo.openMarket(item);
  }
  /** the game stops (clock and sound), then a web view's host is told to close it */
  static endGame(): void {
    const rt = runtime();
    rt.promo.endGame(() => rt.game.setHidden(true));
    // a mini-game platform closes the game itself where it offers a way out
    rt.mini?.exit?.();
  }
  static umengEvent(key: string, value?: string): void {
    runtime().promo.umengEvent(key, value);
  }
  static isPad(onAnswer?: (pad: boolean) => void): boolean {
    return runtime().promo.isPad(onAnswer);
  }
  static isFullScreenDevice(): boolean {
    return runtime().promo.isFullScreenDevice();
  }
}
