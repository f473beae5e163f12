/*
 * Checks when component hooks, schedules, timers, the clock and the random source act, with game
 * time fed in through step and advance instead of being waited for. The hook tests read a shared
 * log that tree() empties in place before it builds a parent and child. The later tests measure
 * elapsed time from a clock reading taken once the scene is up.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { Node } from '../core/node';
import { advance, FRAME_MS, gameWith } from './helpers';

const log: string[] = [];

class Hooks extends Component {
  label = '';
  override onLoad() {
    log.push(`${this.label}:onLoad`);
  }
  override onEnable() {
    log.push(`${this.label}:onEnable`);
  }
  override start() {
    log.push(`${this.label}:start`);
  }
  override update() {
    log.push(`${this.label}:update`);
  }
  override lateUpdate() {
    log.push(`${this.label}:lateUpdate`);
  }
  override onDisable() {
    log.push(`${this.label}:onDisable`);
  }
  override onDestroy() {
    log.push(`${this.label}:onDestroy`);
  }
}

/**
 * Both nodes carry their components before root receives them, so they go live as one tree. Two
 * frames run here: the first ends with the scene up, the second gives one start, update and
 * lateUpdate per component, so the log holds ten entries on return.
 */
function tree() {
  log.length = 0;
  let parent!: Node;
  let child!: Node;
  const game = gameWith((root) => {
    parent = new Node('parent');
    child = new Node('child');
    parent.addComponent(Hooks, { label: 'P' });
    child.addComponent(Hooks, { label: 'C' });
    parent.addChild(child);
    root.addChild(parent);
  });
  game.step(FRAME_MS); // the scene came up at the end of the first frame
  return { game, parent, child };
}

describe('component hooks', () => {
  it('load the whole tree, then enable it, then start before the first update', () => {
    tree();
    expect(log).toEqual([
      'P:onLoad',
      'C:onLoad',
      'P:onEnable',
      'C:onEnable',
      'P:start',
      'C:start',
      'P:update',
      'C:update',
      'P:lateUpdate',
      'C:lateUpdate',
    ]);
  });

  it('an inactive subtree neither loads nor updates until activated, and loads once', () => {
    const { game, parent } = tree();
    log.length = 0;
    parent.active = false;
    game.step(FRAME_MS);
    expect(log).toEqual(['P:onDisable', 'C:onDisable']);
    log.length = 0;
    parent.active = true;
    game.step(FRAME_MS);
    // No onLoad and no start: both ran before the switch-off, and activation repeats just
    // onEnable.
    expect(log).toEqual(['P:onEnable', 'C:onEnable', 'P:update', 'C:update', 'P:lateUpdate', 'C:lateUpdate']);
  });

  it('destroy disables at once and destroys at the end of the frame, children too', () => {
    const { game, parent } = tree();
    log.length = 0;
    parent.destroy();
    expect(parent.isValid).toBe(false);
    expect(log).toEqual(['P:onDisable', 'C:onDisable']);
    game.step(FRAME_MS);
    // Disabling goes parent first, destroying goes child first, so a child's onDestroy runs before
    // its parent's.
    expect(log).toEqual(['P:onDisable', 'C:onDisable', 'C:onDestroy', 'P:onDestroy']);
    expect(game.scene!.children).toHaveLength(0);
  });
});

describe('schedules and host timers', () => {
  class Ticker extends Component {
    calls: Array<[string, number]> = [];
  }

  // Component schedules take seconds, host timers milliseconds. Repeats come on top of the first
  // call: 0.25 with 2 repeats gives three calls, at 250, 500 and 750 ms; 0.5 with 1 repeat and a
  // delay of 1 gives 1000, then 1500.
  it.each([
    { what: 'once after a delay', setup: (t: Ticker) => t.scheduleOnce(() => t.calls.push(['x', 0]), 0.5), ms: 1000, times: [500] },
    { what: 'every interval', setup: (t: Ticker) => t.schedule(() => t.calls.push(['x', 0]), 0.25, 2), ms: 2000, times: [250, 500, 750] },
    { what: 'delay then interval', setup: (t: Ticker) => t.schedule(() => t.calls.push(['x', 0]), 0.5, 1, 1), ms: 3000, times: [1000, 1500] },
    { what: 'host timeout', setup: (t: Ticker) => void t.setTimeout(() => t.calls.push(['x', 0]), 800), ms: 2000, times: [800] },
    { what: 'host interval', setup: (t: Ticker) => void t.setInterval(() => t.calls.push(['x', 0]), 100), ms: 350, times: [100, 200, 300] },
  ])('$what fires at exact game times', ({ setup, ms, times }) => {
    let ticker!: Ticker;
    const game = gameWith((root) => {
      const n = new Node('n');
      ticker = n.addComponent(Ticker);
      root.addChild(n);
    });
    const t0 = game.clock.now();
    const at: number[] = [];
    setup(ticker);
    // Bound before the replacement below, or the wrapper would call itself. Swapping after setup
    // still works because the callbacks look up calls.push when they fire.
    const push = ticker.calls.push.bind(ticker.calls);
    ticker.calls.push = (...items) => {
      at.push(Math.round(game.clock.now() - t0));
      return push(...items);
    };
    advance(game, ms);
    // frames are 16.7 ms: a call lands on the first frame at or after its time
    expect(at.length).toBe(times.length);
    at.forEach((t, i) => expect(t - times[i]!).toBeGreaterThanOrEqual(0));
    // The expected times are whole numbers of frames (250 ms is 15, 800 ms is 48), so a call one
    // frame late would read 267 instead of 250, 17 ms off, and fail.
    at.forEach((t, i) => expect(t - times[i]!).toBeLessThan(FRAME_MS));
  });

  it('everything a component scheduled ends with it, and a disabled one waits', () => {
    let comp!: Ticker;
    let node!: Node;
    const fired: string[] = [];
    const game = gameWith((root) => {
      node = new Node('n');
      comp = node.addComponent(Ticker);
      root.addChild(node);
    });
    comp.scheduleOnce(() => fired.push('schedule'), 0.5);
    comp.setTimeout(() => fired.push('timer'), 500);
    node.active = false;
    advance(game, 1000);
    expect(fired).toEqual(['timer']); // schedules wait while disabled; host timers do not
    node.active = true;
    advance(game, 1000);
    expect(fired).toEqual(['timer', 'schedule']);
    comp.scheduleOnce(() => fired.push('late'), 0.5);
    comp.setTimeout(() => fired.push('late timer'), 500);
    node.destroy();
    advance(game, 2000);
    expect(fired).not.toContain('late');
    expect(fired).not.toContain('late timer');
    // Silence alone would not show this: the counts prove that no entry for the dead component
    // stays behind.
    expect(game.scheduler.countFor(comp)).toBe(0);
    expect(game.timers.countOwned(comp)).toBe(0);
  });

  it('the clock stands still while paused and runs scaled', () => {
    const game = gameWith(() => {});
    const t0 = game.clock.now();
    // Ten ms at scale 4 add 40, the hidden step adds nothing, and the capped step at scale 1 adds
    // 100, which makes 140.
    game.clock.timeScale = 4;
    game.step(10);
    expect(game.clock.now() - t0).toBeCloseTo(40);
    game.setHidden(true);
    game.step(10);
    expect(game.clock.now() - t0).toBeCloseTo(40);
    game.setHidden(false);
    game.clock.timeScale = 1;
    game.step(1000); // a long stall counts as at most 100 ms
    expect(game.clock.now() - t0).toBeCloseTo(140);
  });

  it('the random source repeats itself for the same seed and covers both ends', () => {
    const a = gameWith(() => {}, { seed: 7 });
    const b = gameWith(() => {}, { seed: 7 });
    const seqA = Array.from({ length: 50 }, () => a.random.int(0, 2));
    const seqB = Array.from({ length: 50 }, () => b.random.int(0, 2));
    expect(seqA).toEqual(seqB);
    // Both bounds belong to the range, so int(0, 2) has to give 2 as well.
    expect(new Set(seqA)).toEqual(new Set([0, 1, 2]));
  });
});
