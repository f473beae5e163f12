import { shownHint } from '../game/boot';
import type { FingerHint } from '../game/widget/finger';
import { Guide } from '../game/widget/guide';
import type { Vec2 } from '../engine';
import type { HeadlessGame } from './headless';

/** A node as a player sees it: where it shows on screen (design px from the bottom-left), whether it shows. */
export interface Seen {
  x: number;
  y: number;
  visible: boolean;
}

/**
 * What a player of the game can do and see, the same in Node and in a browser: the autoplay bot's
 * solvers use only this, so one solver serves both. Points are screen design px, y up.
 */
export interface Player {
  scene(): Promise<string | null>;
  /** a node by path from the scene root, or null */
  see(path: string): Promise<Seen | null>;
  /** the names of a node's children that show (active), in order */
  children(path: string): Promise<string[]>;
  /** what the pointing hand shows, on screen */
  hint(): Promise<FingerHint | null>;
  /** the game waits for a touch now (a step has said so): for measures, never for solving */
  waiting(): Promise<boolean>;
  /** the screen's size in design px, and design px per CSS px */
  screen(): Promise<{ width: number; height: number; perCss: number }>;
  tap(at: Vec2, holdMs?: number): Promise<void>;
  drag(points: Vec2[], ms?: number): Promise<void>;
  /** lets `ms` of game time pass */
  wait(ms: number): Promise<void>;
  /** game ms since the start */
  now(): Promise<number>;
}

/** The headless game seen as a player. */
export class HeadlessPlayer implements Player {
  constructor(readonly g: HeadlessGame) {}
  async scene(): Promise<string | null> {
    return this.g.sceneName;
  }
  async see(path: string): Promise<Seen | null> {
    const n = this.g.find(path);
    if (!n) return null;
    const p = this.g.screenOf(n);
    return { x: p.x, y: p.y, visible: n.activeInHierarchy && n.worldOpacity > 0 };
  }
  async children(path: string): Promise<string[]> {
    return (this.g.find(path)?.children ?? []).filter((c) => c.active).map((c) => c.name);
  }
  async hint() {
    return shownHint(this.g.engine);
  }
  async waiting(): Promise<boolean> {
    return Guide.waiting;
  }
  async screen(): Promise<{ width: number; height: number; perCss: number }> {
    const v = this.g.engine.view;
    return { width: v.visibleWidth, height: v.visibleHeight, perCss: v.visibleWidth / v.frameWidth };
  }
  async tap(at: Vec2, holdMs = 60): Promise<void> {
    this.g.touchAt(at.x, at.y, holdMs);
  }
  async drag(points: Vec2[], ms = 700): Promise<void> {
    this.g.dragPath(points, { ms, steps: 14 });
  }
  async wait(ms: number): Promise<void> {
    this.g.advance(ms);
  }
  async now(): Promise<number> {
    return this.g.engine.clock.now();
  }
}
