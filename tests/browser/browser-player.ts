import type { CDPSession, Page } from 'playwright-core';
import type { Player, Seen } from '../../src/testing/player';
import type { Vec2 } from '../../src/engine';
import { gameWait } from './page.mjs';

/** how the page maps design px (y up) to page px: fixed while the window keeps its size */
interface Fit {
  left: number;
  top: number;
  scale: number;
  visibleHeight: number;
}

/**
 * The game in a Chromium page seen as a player: the same solvers as in Node, with Playwright's
 * real pointer (touch or mouse) doing the touching. Points are screen design px, y up.
 */
export class BrowserPlayer implements Player {
  private fit: Fit | null = null;
  private cdp: CDPSession | null = null;

  constructor(
    readonly page: Page,
    readonly useTouch = false,
  ) {}

  scene(): Promise<string | null> {
    return this.page.evaluate(() => (window as any).__game.director.sceneName);
  }

  async see(path: string): Promise<Seen | null> {
    return this.page.evaluate((p) => {
      const w = window as any;
      const n = w.__game.scene?.getChildByPath(p);
      if (!n) return null;
      const at = w.__nodeScreen(p);
      const r = w.__boot.rect;
      const vh = w.__game.view.visibleHeight;
      return { x: (at.x - r.left) / r.scale, y: vh - (at.y - r.top) / r.scale, visible: n.activeInHierarchy && n.worldOpacity > 0 };
    }, path);
  }

  children(path: string): Promise<string[]> {
    return this.page.evaluate(
      (p) => ((window as any).__game.scene?.getChildByPath(p)?.children ?? []).filter((c: any) => c.active).map((c: any) => c.name),
      path,
    );
  }

  hint(): ReturnType<Player['hint']> {
    return this.page.evaluate(() => (window as any).__hint?.() ?? null);
  }

  waiting(): Promise<boolean> {
    return this.page.evaluate(() => (window as any).__waiting?.() ?? false);
  }

  screen(): ReturnType<Player['screen']> {
    return this.page.evaluate(() => {
      const v = (window as any).__game.view;
      return { width: v.visibleWidth, height: v.visibleHeight, perCss: v.visibleWidth / innerWidth };
    });
  }

  async tap(at: Vec2, holdMs = 60): Promise<void> {
    const p = await this.toPage(at);
    if (this.useTouch) await this.page.touchscreen.tap(p.x, p.y);
    else {
      await this.page.mouse.move(p.x, p.y);
      await this.page.mouse.down();
      await gameWait(this.page, holdMs);
      await this.page.mouse.up();
    }
  }

  async drag(points: Vec2[], ms = 700): Promise<void> {
    const pts: Vec2[] = [];
    for (const pt of points) pts.push(await this.toPage(pt));
    await this.finger.down(pts[0]!);
    await this.paced(pts, ms, (p) => this.finger.move(p));
    await this.finger.up();
  }

  /** a finger on the page: real touch events (pointer events say "touch") or the mouse */
  private get finger() {
    const m = this.page.mouse;
    if (!this.useTouch) return { down: async (p: Vec2) => (await m.move(p.x, p.y), m.down()), move: (p: Vec2) => m.move(p.x, p.y), up: () => m.up() };
    const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Vec2) => {
      this.cdp ??= await this.page.context().newCDPSession(this.page);
      await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
    };
    return { down: (p: Vec2) => send('touchStart', p), move: (p: Vec2) => send('touchMove', p), up: () => send('touchEnd') };
  }

  /**
   * Moves along the path paced by the game's clock rather than by a count of moves: the page takes
   * each move on a frame of its own, so on a slow page a fixed count would stretch the drag far beyond `ms`.
   */
  private async paced(pts: Vec2[], ms: number, move: (p: Vec2) => Promise<void>): Promise<void> {
    const lengths = pts.slice(1).map((b, i) => Math.hypot(b.x - pts[i]!.x, b.y - pts[i]!.y));
    const total = lengths.reduce((s, l) => s + l, 0) || 1;
    // every corner of the path is passed through, whatever the pace
    const corners = lengths.map((_, i) => lengths.slice(0, i + 1).reduce((s, l) => s + l, 0) / total);
    /** the point a fraction `t` of the way along the path */
    const along = (t: number): Vec2 => {
      let d = t * total;
      for (let i = 0; i < lengths.length; i++) {
        const l = lengths[i]!;
        if (d <= l || i === lengths.length - 1) {
          const k = l > 0 ? Math.min(1, d / l) : 1;
          return { x: pts[i]!.x + (pts[i + 1]!.x - pts[i]!.x) * k, y: pts[i]!.y + (pts[i + 1]!.y - pts[i]!.y) * k };
        }
        d -= l;
      }
      return pts[pts.length - 1]!;
    };
    const t0 = await this.now();
    for (let t = 0; t < 1; ) {
      // on with the game's clock, at least a little each move, and never past the next corner
      const corner = corners.find((c) => c > t + 1e-9) ?? 1;
      t = Math.min(corner, Math.max(((await this.now()) - t0) / ms, t + 1 / 32));
      const due = t0 + t * ms - (await this.now());
      if (due > 0) await gameWait(this.page, due);
      await move(along(t));
    }
  }

  wait(ms: number): Promise<void> {
    return gameWait(this.page, ms);
  }

  now(): Promise<number> {
    return this.page.evaluate(() => (window as any).__game.clock.now());
  }

  /** scene names run so far, as the director records them */
  scenesRun(): Promise<number> {
    return this.page.evaluate(() => (window as any).__game.director.history.length);
  }

  private async toPage(s: Vec2): Promise<Vec2> {
    this.fit ??= await this.page.evaluate(() => {
      const w = window as any;
      const r = w.__boot.rect;
      return { left: r.left, top: r.top, scale: r.scale, visibleHeight: w.__game.view.visibleHeight };
    });
    const f = this.fit;
    return { x: f.left + s.x * f.scale, y: f.top + (f.visibleHeight - s.y) * f.scale };
  }
}
