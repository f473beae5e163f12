import type { CDPSession, Page } from 'playwright-core';
import type { Player, Seen } from '../../src/testing/player';
import type { Vec2 } from '../../src/engine';
import { gameWait } from './page.mjs';

/** the steps of game time a drag is made in (the game in Node makes 14 moves of each stretch) */
const DRAG_STEPS = 8;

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
 *
 * As in Node, looking takes no game time: every look holds the game's clock, and it runs only while
 * the player waits, taps or drags. So a round trip to a slow page costs the game nothing, and a
 * scene takes the same game time as in Node however long the machine takes.
 */
export class BrowserPlayer implements Player {
  private fit: Fit | null = null;
  private cdp: CDPSession | null = null;

  constructor(
    readonly page: Page,
    readonly useTouch = false,
  ) {}

  scene(): Promise<string | null> {
    return this.look((w) => w.__game.director.sceneName);
  }

  see(path: string): Promise<Seen | null> {
    return this.look((w, p) => {
      const n = w.__game.scene?.getChildByPath(p);
      if (!n) return null;
      const at = w.__nodeScreen(p);
      const r = w.__boot.rect;
      const vh = w.__game.view.visibleHeight;
      return { x: (at.x - r.left) / r.scale, y: vh - (at.y - r.top) / r.scale, visible: n.activeInHierarchy && n.worldOpacity > 0 };
    }, path);
  }

  children(path: string): Promise<string[]> {
    return this.look((w, p) => (w.__game.scene?.getChildByPath(p)?.children ?? []).filter((c: any) => c.active).map((c: any) => c.name), path);
  }

  hint(): ReturnType<Player['hint']> {
    return this.look((w) => w.__hint?.() ?? null);
  }

  waiting(): Promise<boolean> {
    return this.look((w) => w.__waiting?.() ?? false);
  }

  screen(): ReturnType<Player['screen']> {
    return this.look((w) => {
      const v = w.__game.view;
      return { width: v.visibleWidth, height: v.visibleHeight, perCss: v.visibleWidth / w.innerWidth };
    });
  }

  async tap(at: Vec2, holdMs = 60): Promise<void> {
    const p = await this.toPage(at);
    await this.finger.down(p);
    await gameWait(this.page, holdMs);
    await this.finger.up();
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
   * Moves along the path in even steps of game time, passing through every corner: the clock runs
   * only between the steps, so the drag takes `ms` of game time however slowly the page answers.
   * The corners passed in a step are moved through at once, so a winding path costs no more frames.
   */
  private async paced(pts: Vec2[], ms: number, move: (p: Vec2) => Promise<void>): Promise<void> {
    const lengths = pts.slice(1).map((b, i) => Math.hypot(b.x - pts[i]!.x, b.y - pts[i]!.y));
    const total = lengths.reduce((s, l) => s + l, 0) || 1;
    /** how far along the path each corner lies, 0 to 1 */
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
    for (let i = 1; i <= DRAG_STEPS; i++) {
      const [from, t] = [(i - 1) / DRAG_STEPS, i / DRAG_STEPS];
      await gameWait(this.page, ms / DRAG_STEPS);
      for (const c of corners) if (c > from && c < t) await move(along(c));
      await move(along(t));
    }
  }

  wait(ms: number): Promise<void> {
    return gameWait(this.page, ms);
  }

  now(): Promise<number> {
    return this.look((w) => w.__game.clock.now());
  }

  /** scene names run so far, as the director records them */
  scenesRun(): Promise<number> {
    return this.look((w) => w.__game.director.history.length);
  }

  /**
   * Reads the page with the game's clock held: looking takes no game time. The hold is a time
   * scale of 0 (`heldScale` keeps the page's speed), since `paused` is the page's own.
   */
  private look<R, A = null>(fn: (w: any, arg: A) => R, arg?: A): Promise<R> {
    return this.page.evaluate(`(() => {
      const c = window.__game.clock;
      if (c.timeScale) [c.heldScale, c.timeScale] = [c.timeScale, 0];
      return (${fn})(window, ${JSON.stringify(arg ?? null)});
    })()`) as Promise<R>;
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
