import { Component, type Component as AnyComponent, type EventTouch, type Game, type Node } from '../../engine';
import { runtime } from '../base/runtime';
import { Utils } from '../base/utils';

/** how long both spots must be held, s */
export const HOLD_SECONDS = 3;
/** the spots' centres stay this far inside the view's edges, design px */
const MARGIN = 170;

/**
 * The grown-ups' gate before anything that leaves the game (store pages, the host's pages, its
 * video): two spots, drawn at new places each time, held together for three seconds. A small child
 * taps one thing at a time; a touch anywhere else closes the gate and nothing happens.
 */
export class ParentalGate extends Component {
  spotA: Node | null = null;
  spotB: Node | null = null;
  layer: Node | null = null;

  private held = new Map<Node, Set<number>>();
  private progress = 0;
  private onPass: (() => void) | null = null;
  private owner: AnyComponent | null = null;

  /**
   * Runs `then` once a grown-up has passed the gate of this scene, if `owner` is still there; without
   * a gate nothing leaves the game.
   */
  static ask(owner: AnyComponent, then: () => void): void {
    const gate = runtime().game.scene?.getChildByPath('Canvas/parental_gate')?.getComponent(ParentalGate);
    gate?.open(owner, then);
  }

  override onLoad(): void {
    this.layer?.on('touchend', this.close, this);
    this.layer?.on('touchcancel', this.close, this);
    for (const spot of [this.spotA, this.spotB]) {
      if (!spot) continue;
      this.held.set(spot, new Set());
      spot.on('touchstart', (e: EventTouch) => this.press(spot, e), this);
      spot.on('touchmove', (e: EventTouch) => this.move(spot, e), this);
      spot.on('touchend', (e: EventTouch) => this.release(spot, e), this);
      spot.on('touchcancel', (e: EventTouch) => this.release(spot, e), this);
    }
  }

  open(owner: AnyComponent, then: () => void): void {
    const view = (this.world as Game).view;
    this.owner = owner;
    this.onPass = then;
    this.reset();
    this.layer?.setContentSize(view.visibleWidth, view.visibleHeight);
    // one spot on each side, at heights of their own: two hands are needed
    const w = view.visibleWidth / 2 - MARGIN;
    const h = view.visibleHeight / 2 - MARGIN;
    this.spotA?.setPosition(-Utils.randomNum(Math.round(w * 0.35), Math.round(w)), Utils.randomNum(-Math.round(h), Math.round(h)));
    this.spotB?.setPosition(Utils.randomNum(Math.round(w * 0.35), Math.round(w)), Utils.randomNum(-Math.round(h), Math.round(h)));
    this.node.setPosition(0, 0);
    this.node.active = true;
  }

  /** closes without doing anything: a wrong touch, or the gate's own close button */
  close(): void {
    this.node.active = false;
    this.onPass = null;
    this.owner = null;
    this.reset();
  }

  override update(dt: number): void {
    if (!this.onPass) return;
    const both = [...this.held.values()].every((ids) => ids.size > 0);
    this.progress = both ? this.progress + dt : 0;
    this.showProgress();
    if (this.progress < HOLD_SECONDS) return;
    const pass = this.onPass;
    const owner = this.owner;
    this.close();
    if (owner?.isValid) pass?.();
  }

  private press(spot: Node, e: EventTouch): void {
    this.held.get(spot)?.add(e.getID());
  }

  /** a finger that slides off its spot lets go */
  private move(spot: Node, e: EventTouch): void {
    const p = e.getLocation();
    // the spot's box as the finger found it, a finger's width at least
    const game = this.world as Game;
    if (!spot.hitTest(p.x, p.y, game.input.minHitWorldSeen(spot))) this.held.get(spot)?.delete(e.getID());
  }

  private release(spot: Node, e: EventTouch): void {
    this.held.get(spot)?.delete(e.getID());
  }

  private reset(): void {
    for (const ids of this.held.values()) ids.clear();
    this.progress = 0;
    this.showProgress();
  }

  private showProgress(): void {
    const k = Math.min(1, this.progress / HOLD_SECONDS);
    for (const spot of [this.spotA, this.spotB]) {
      const fill = spot?.getChildByName('fill');
      if (fill) fill.scale = k;
    }
  }
}
