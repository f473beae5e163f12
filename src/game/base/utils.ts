import type { Node, Vec2 } from '../../engine';
import type { WebViewBridge } from '../../platform/host';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import { wearFromSkin } from '../../engine/skeleton/skin';
import { getDistance, nodeIntersectsNode, nodeIntersectsNode2, pDistance, pointInNode } from './geometry';
import { runtime } from './runtime';

/** Shared helpers of every scene: the device, geometry, random picks and the host calls. */
export class Utils {
  /** the iOS web-view bridge once obtained */
  static get bridge(): WebViewBridge | null {
    return runtime().hostCalls.bridge;
  }
  static set bridge(b: WebViewBridge | null) {
    runtime().hostCalls.bridge = b;
  }
  static get isInit(): boolean {
    return runtime().hostCalls.bridgeReady;
  }
  static set isInit(ready: boolean) {
    runtime().hostCalls.bridgeReady = ready;
  }

  // ---------- device: the profile decided at start ----------
  static isPad(): boolean {
    return runtime().device.isPad();
  }

  static isMiniGame(): boolean {
    return runtime().device.miniGame;
  }

  static isSupportShortcut(): boolean {
    return false;
  }

  static isSupportVideo(): boolean {
    return runtime().device.supportsVideo;
  }

  static isFullScreenDevice(): boolean {
    return runtime().device.isFullScreen();
  }

  static isNative(): boolean {
    return runtime().device.native;
  }

  static isBrowser(): boolean {
    return runtime().device.browser;
  }

  static isAndroidBrowser(): boolean {
    return runtime().device.androidBrowser;
  }

  // ---------- geometry (world space, closed rectangles) ----------
  static pointInNode(point: Vec2, node: Node): boolean {
    return pointInNode(point, node);
  }
  static nodeIntersectsNode(a: Node, b: Node): boolean {
    return nodeIntersectsNode(a, b);
  }
  static nodeIntersectsNode2(a: Node, b: Node): boolean {
    return nodeIntersectsNode2(a, b);
  }
  static pDistance(a: Vec2, b: Vec2): number {
    return pDistance(a, b);
  }
  static getDistance(point: Vec2, from: Vec2, to: Vec2): number {
    return getDistance(point, from, to);
  }

  // ---------- random, from the game's one source ----------
  /** an integer from min to max, both included */
  static randomNum(min: number, max: number): number {
    return runtime().game.random.int(min, max);
  }
  /** shuffles in place */
  static randomArr<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Utils.randomNum(0, i);
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list;
  }
  static randomBoolean(): boolean {
    return Utils.randomNum(0, 1) === 1;
  }

  // ---------- skeletons ----------
  /** puts single pieces of an outfit on: only the named slots change, the current skin stays */
  static changeSkin(skeleton: Skeleton, skinName: string, slotNames: readonly string[]): void {
    wearFromSkin(skeleton, skinName, slotNames);
  }

  // ---------- host: each call on this platform's route ----------
  static playVideo(): void {
    runtime().hostCalls.playVideo();
  }

  static showAdBanner(show: boolean, a: number, b: number): void {
    runtime().hostCalls.showAdBanner(show, a, b);
  }

  static startFeedbackActivity(): void {
    runtime().hostCalls.startFeedbackActivity();
  }

  static startPolicyActivity(): void {
    runtime().hostCalls.startPolicyActivity();
  }

  static pushHistory(count = 1): void {
    runtime().hostCalls.pushHistory(count);
  }

  static setupWebViewBridge(onReady: (bridge: WebViewBridge) => void): void {
    runtime().hostCalls.setupWebViewBridge(onReady);
  }
}
