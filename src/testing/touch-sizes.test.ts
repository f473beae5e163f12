/*
 * Plays six missions headless on a phone-sized screen and fails if a touch or drop target ever
 * showed too small for a finger. The player measures the whole scene tree just before it taps,
 * drags or waits, and the runs share one map that keeps the smallest box under each key. Only
 * after the runs is that map held against the minimum.
 */
import { describe, expect, it } from 'vitest';
import { Camera, type Node } from '../engine';
import { MIN_TOUCH_CSS } from '../game/boot';
import { dropBoxOf } from '../game/base/geometry';
import { RescueType } from '../game/missions/rescue-type';
import { DragPiece } from '../game/widget/drag-piece';
import { playMissions } from './autoplay';
import type { HeadlessGame } from './headless';
import { HeadlessPlayer } from './player';

const PHONE = { width: 844, height: 390 };

interface Seen {
  w: number;
  h: number;
}

/** The smallest box (CSS px) each touch target and drop target showed by, per "scene: path". */
function watchTargets(g: HeadlessGame, seen: Map<string, Seen>): void {
  const e = g.engine;
  const css = (n: Node, w: number, h: number): Seen => {
    const cams = Camera.camerasOf(e).filter((c) => c.draws(n, e));
    // The last camera that draws the node sets the zoom, or 1 if none does: at view scale 0.5 and
    // zoom 1.5, a box 100 wide counts as 75.
    const k = e.view.scale * (cams[cams.length - 1]?.zoomRatio ?? 1);
    return { w: w * k, h: h * k };
  };
  const note = (key: string, s: Seen): void => {
    const old = seen.get(key);
    // The shorter side decides: 40x90 replaces 50x50, and a tie keeps the older box.
    if (!old || Math.min(s.w, s.h) < Math.min(old.w, old.h)) seen.set(key, s);
  };
  const walk = (n: Node, path: string): void => {
    // An inactive node hides its whole subtree, while a transparent one is only left unmeasured
    // and its children are still walked.
    if (!n.active) return;
    const shows = n.worldOpacity > 0;
    // a node that only hears its children's touches has no box of its own
    if (shows && n.hasTouchListeners && !n.touchPaused && n.width > 0 && n.height > 0) {
      const r = e.input.hitBoxOf(n);
      note(`${g.sceneName}: ${path}`, css(n, r.width, r.height));
    }
    const drag = n.getComponent(DragPiece);
    const t = drag?.enabled && !drag.placed ? drag.target : null;
    if (shows && t?.isValid && t.activeInHierarchy) {
      const r = dropBoxOf(t);
      note(`${g.sceneName}: drop ${path} -> ${t.name}`, css(t, r.width, r.height));
    }
    for (const c of n.children) walk(c, `${path}/${c.name}`);
  };
  for (const c of e.scene?.children ?? []) walk(c, c.name);
}

/** A player that looks at every target after each move it makes. */
class WatchingPlayer extends HeadlessPlayer {
  constructor(
    g: HeadlessGame,
    private seen: Map<string, Seen>,
  ) {
    super(g);
  }
  override async tap(at: { x: number; y: number }, holdMs?: number): Promise<void> {
    watchTargets(this.g, this.seen);
    await super.tap(at, holdMs);
  }
  override async drag(points: { x: number; y: number }[], ms?: number): Promise<void> {
    watchTargets(this.g, this.seen);
    await super.drag(points, ms);
  }
  override async wait(ms: number): Promise<void> {
    watchTargets(this.g, this.seen);
    await super.wait(ms);
  }
}

describe('touch sizes on a phone', () => {
  it('every target of every mission is found by a finger-sized box', async () => {
    const seen = new Map<string, Seen>();
    const missions = [RescueType.CITY_FIRE, RescueType.FOREST_FIRE, RescueType.DOLPHIN, RescueType.SHARK, RescueType.BIRD, RescueType.LAMB];
    const runs = await playMissions(missions, { screen: PHONE, player: (g) => new WatchingPlayer(g, seen) });
    // A run that ended early would leave later targets unmeasured, and the empty list below would
    // then prove nothing.
    expect(runs.map((r) => r.reason ?? 'ok')).toEqual(missions.map(() => 'ok'));
    const small = [...seen]
      .filter(([, s]) => Math.min(s.w, s.h) < MIN_TOUCH_CSS - 0.5)
      .map(([key, s]) => `${key} ${Math.round(s.w)}x${Math.round(s.h)}`);
    expect(small).toEqual([]);
  }, 600_000);
});
