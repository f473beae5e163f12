import type { Vec2 } from '../engine';
import type { FingerHint } from '../game/widget/finger';
import type { Player } from './player';

/** CSS px a small finger lands off the point shown */
const OFF_CSS = 12;
/** game ms without a hand before the child taps somewhere */
const BORED_MS = 2000;
/** design px of the top band kept free of random taps: the back and menu buttons live there */
const TOP_BAND = 230;

/** What a child-mode run measured in one scene. */
export interface ChildScene {
  scene: string;
  /** game ms spent in the scene */
  gameMs: number;
  /** the longest game ms the game waited for a touch with no hand showing */
  longestNoHandMs: number;
}

/** a small seeded random source of the bot's own (the game's draws stay the game's) */
function mulberry(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A three-year-old at the game: does only what the hand shows, a little off the mark, lets go of a
 * third of the drags halfway, and taps about when no hand has shown for a while (never along the top,
 * where the back buttons are). It reads nothing of the scenes but the hand.
 */
export class Child {
  readonly scenes: ChildScene[] = [];
  private rnd: () => number;
  /** game ms of the last touch the child thought of */
  private bored = 0;
  private noHandSince: number | null = null;
  private lastAt = 0;
  private cur: ChildScene | null = null;
  /** the screen of the scene being played (looked at once a scene) */
  private screen: { width: number; height: number; perCss: number } | null = null;

  constructor(seed: number) {
    this.rnd = mulberry(seed * 7919 + 13);
  }

  /** One moment of play: follow the hand, or look about and maybe tap. */
  readonly step = async (p: Player): Promise<void> => {
    const now = await p.now();
    const scene = (await p.scene()) ?? '?';
    if (this.cur?.scene !== scene) {
      this.cur = { scene, gameMs: 0, longestNoHandMs: 0 };
      this.scenes.push(this.cur);
      this.noHandSince = null;
      this.lastAt = now;
      this.screen = await p.screen();
    }
    this.cur.gameMs += now - this.lastAt;
    this.lastAt = now;
    const hint = await p.hint();
    const waiting = await p.waiting();
    if (hint || !waiting) this.noHandSince = null;
    else {
      this.noHandSince ??= now;
      this.cur.longestNoHandMs = Math.max(this.cur.longestNoHandMs, now - this.noHandSince);
    }
    const screen = this.screen!;
    if (hint) {
      await this.follow(p, hint, screen.perCss * OFF_CSS);
      // while the finger was on the screen the game did not wait: the next look starts the count
      this.noHandSince = null;
      this.bored = now;
      return p.wait(300);
    }
    if (now - this.bored >= BORED_MS) {
      this.bored = now;
      await p.tap(this.somewhere(screen));
    }
    return p.wait(250);
  };

  private async follow(p: Player, h: FingerHint, off: number): Promise<void> {
    const j = (v: Vec2): Vec2 => ({ x: v.x + (this.rnd() * 2 - 1) * off, y: v.y + (this.rnd() * 2 - 1) * off });
    if (h.kind === 'tap') return p.tap(j(h.at));
    const pts = h.kind === 'drag' ? [h.from, h.to] : h.points;
    let way = pts.map(j);
    if (this.rnd() < 1 / 3) way = halfway(way);
    await p.drag(way, h.kind === 'drag' ? 700 : 120 * way.length);
  }

  private somewhere(s: { width: number; height: number }): Vec2 {
    return { x: this.rnd() * s.width, y: this.rnd() * (s.height - TOP_BAND) };
  }
}

/** the first half of a way through points, by length */
function halfway(pts: Vec2[]): Vec2[] {
  let total = 0;
  for (let i = 1; i < pts.length; i++) total += Math.hypot(pts[i]!.x - pts[i - 1]!.x, pts[i]!.y - pts[i - 1]!.y);
  let left = total / 2;
  const out = [pts[0]!];
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1]!;
    const b = pts[i]!;
    const d = Math.hypot(b.x - a.x, b.y - a.y);
    if (d >= left) {
      const t = d ? left / d : 0;
      out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
      return out;
    }
    left -= d;
    out.push(b);
  }
  return out;
}
