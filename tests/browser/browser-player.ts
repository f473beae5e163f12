import type { Page } from 'playwright-core';
import type { Player, Seen } from '../../src/testing/player';
import type { Vec2 } from '../../src/engine';

/**
 * The game in a Chromium page seen as a player: the same solvers as in Node, with Playwright's
 * real pointer (touch or mouse) doing the touching. Points are screen design px, y up.
 */
export class BrowserPlayer implements Player {
  constructor(
    readonly page: Page,
    /** the page's ?speed=: game ms per real ms */
    readonly speed: number,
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

  async tap(at: Vec2, holdMs = 60): Promise<void> {
    const p = await this.toPage(at);
    if (this.useTouch) await this.page.touchscreen.tap(p.x, p.y);
    else {
      await this.page.mouse.move(p.x, p.y);
      await this.page.mouse.down();
      await this.page.waitForTimeout(holdMs / this.speed);
      await this.page.mouse.up();
    }
  }

  async drag(points: Vec2[], ms = 700): Promise<void> {
    const pts: Vec2[] = [];
    for (const pt of points) pts.push(await this.toPage(pt));
    if (this.useTouch) return this.touchDrag(pts, ms);
    const m = this.page.mouse;
    await m.move(pts[0]!.x, pts[0]!.y);
    await m.down();
    for (let i = 1; i < pts.length; i++) await m.move(pts[i]!.x, pts[i]!.y, { steps: Math.max(4, Math.round(ms / 50)) });
    await m.up();
  }

  /** a finger's drag as real touch events (the page's pointer events say "touch") */
  private async touchDrag(pts: Vec2[], ms: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Vec2) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
    await send('touchStart', pts[0]);
    const steps = Math.max(4, Math.round(ms / 50));
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1]!;
      const b = pts[i]!;
      for (let k = 1; k <= steps; k++) {
        await send('touchMove', { x: a.x + ((b.x - a.x) * k) / steps, y: a.y + ((b.y - a.y) * k) / steps });
        await this.page.waitForTimeout(ms / steps / (pts.length - 1) / this.speed);
      }
    }
    await send('touchEnd');
    await cdp.detach();
  }

  wait(ms: number): Promise<void> {
    return this.page.waitForTimeout(ms / this.speed);
  }

  now(): Promise<number> {
    return this.page.evaluate(() => (window as any).__game.clock.now());
  }

  /** scene names run so far, as the director records them */
  scenesRun(): Promise<number> {
    return this.page.evaluate(() => (window as any).__game.director.history.length);
  }

  private toPage(s: Vec2): Promise<Vec2> {
    return this.page.evaluate((p) => {
      const w = window as any;
      const r = w.__boot.rect;
      return { x: r.left + p.x * r.scale, y: r.top + (w.__game.view.visibleHeight - p.y) * r.scale };
    }, s);
  }
}
