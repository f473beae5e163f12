import { Component, type Game, type Node, type Vec2 } from '../../engine';
import type { AudioManager } from '../base/audio-manager';
import { onNewRun } from '../base/runtime';
import { say } from '../base/steps';
import { DragPiece } from './drag-piece';
import { Finger } from './finger';

/** a place the hand points at: a node (the middle of its box) or a world point */
export type Spot = Node | Vec2;

/** the gesture the child is to make, as the hand shows it */
export type Gesture =
  | { kind: 'tap'; at: Spot }
  | { kind: 'drag'; from: Spot; to: Spot }
  /** round and round a middle: a crank, a dial */
  | { kind: 'turn'; at: Spot; radius: number; clockwise?: boolean }
  /** a stroke through points: painting, washing, brushing, a line to cut */
  | { kind: 'stroke'; points: Spot[] };

/** What a step that waits for the child waits for. */
export interface Wait {
  /** the gesture on the next target, or null while there is nothing to do yet */
  next: () => Gesture | null;
  /** how far the child got (pieces placed): a change is progress, wherever the next gesture points */
  done?: () => number;
  /** the step's own prompt, asked again now and then */
  line?: string;
  am?: AudioManager | null;
  /** the render group the hand is drawn in, where the scene's cameras draw the targets apart */
  group?: string;
}

/** One step waiting: tell it of progress, end it when the step is over. */
export interface Waiting {
  progress(): void;
  end(): void;
}

/** s without progress before the hand shows */
const IDLE_S = 5;
/** s without progress before the prompt is asked again, and between asks */
const ASK_S = 12;
const ASKS = 3;
/** s after a finger lifts before the hand comes back (a piece let go glides home first) */
const AFTER_LIFT_S = 0.5;
const TICK_S = 0.1;
/** s without anything to do after which the next gesture is a fresh start (shorter: a piece gliding home) */
const GONE_S = 1;

interface Current {
  owner: Component;
  wait: Wait;
  /** game s of the last progress */
  since: number;
  asked: number;
  /** what the last gesture aimed at */
  key: unknown;
  /** the step's own count of what is done, when it keeps one */
  count: number;
  /** a gesture is there to make now */
  present: boolean;
  /** game s the gesture went away (nothing to do for a moment) */
  goneAt: number;
  shown: boolean;
  /** the clock of this wait, on the owner's node (apart from the owner's own schedules, which it may clear) */
  ticker: GuideTicker | null;
}

/**
 * The one guide of the game: while a step waits for the child's touch, the hand shows the gesture
 * on the next target after a few idle seconds, again after every touch that did not help, and the
 * step's prompt is asked again now and then. A step's own first hint stays; this comes on top.
 * Nothing of it runs once the step has ended or its owner (the scene) is gone.
 */
export class Guide {
  private static cur: Current | null = null;
  static lastUp = -Infinity;
  /** the game whose fingers the guide hears */
  static listening: Game | null = null;

  /** a step waits for a gesture now (not while its last one plays out), for those who watch the game */
  static get waiting(): boolean {
    const c = Guide.cur;
    return !!c && c.owner.isValid && c.present;
  }

  /** `owner` waits for the child as `wait` says, until the returned handle ends it or `owner` goes. */
  static wait(owner: Component, wait: Wait): Waiting {
    Guide.stop();
    const game = owner.world as Game;
    Guide.listen(game);
    const cur: Current = {
      owner,
      wait,
      since: game.clock.now() / 1000,
      asked: 0,
      key: null,
      count: wait.done?.() ?? 0,
      present: false,
      goneAt: game.clock.now() / 1000,
      shown: false,
      ticker: null,
    };
    Guide.cur = cur;
    cur.ticker = owner.node.addComponent(GuideTicker);
    cur.ticker.run = () => Guide.tick(cur);
    return {
      progress: () => {
        if (Guide.cur === cur) Guide.progressed(cur);
      },
      end: () => {
        if (Guide.cur === cur) Guide.stop();
      },
    };
  }

  /** the current step's wait ends (its scene is left) */
  static stop(): void {
    const c = Guide.cur;
    Guide.cur = null;
    if (!c) return;
    if (c.ticker?.isValid) c.ticker.node.removeComponent(c.ticker);
    if (c.shown) Finger.hidden();
  }

  private static listen(game: Game): void {
    if (Guide.listening === game) return;
    Guide.listening = game;
    game.systemEvents.on('touchdown', () => {
      const c = Guide.cur;
      if (c?.shown) {
        c.shown = false;
        Finger.hidden();
      }
    });
    game.systemEvents.on('touchup', () => {
      Guide.lastUp = game.clock.now() / 1000;
    });
  }

  private static progressed(c: Current): void {
    c.since = Guide.now(c);
    c.asked = 0;
    if (c.shown) {
      c.shown = false;
      Finger.hidden();
    }
  }

  private static now(c: Current): number {
    return (c.owner.world as Game).clock.now() / 1000;
  }

  private static tick(c: Current): void {
    if (Guide.cur !== c) return;
    if (!c.owner.isValid) {
      Guide.cur = null;
      return;
    }
    // a finger on the screen: the child is at it, whatever it does counts once it lifts
    if ((c.owner.world as Game).input.fingersDown > 0) return;
    const g = c.wait.next();
    const key = g ? Guide.keyOf(g) : null;
    const t = Guide.now(c);
    const count = c.wait.done?.() ?? 0;
    if (count !== c.count) {
      c.count = count;
      Guide.progressed(c);
    }
    // another target, or the gesture back after a while without one (a piece placed, a scene played): the child got on
    if (key !== null) {
      if (key !== c.key || (!c.present && t - c.goneAt >= GONE_S)) {
        if (c.key !== null || t - c.goneAt >= GONE_S) Guide.progressed(c);
      }
      c.key = key;
      c.present = true;
    } else if (c.present) {
      c.present = false;
      c.goneAt = t;
      if (c.shown) {
        c.shown = false;
        Finger.hidden();
      }
    }
    const now = Guide.now(c);
    const idle = now - c.since;
    if (g && c.wait.line && idle >= ASK_S * (c.asked + 1) && c.asked < ASKS) {
      c.asked++;
      say(c.owner, c.wait.am ?? null, c.wait.line);
    }
    if (!g) return;
    // the scene hid the hand the guide showed
    if (c.shown && Finger.hint === null) c.shown = false;
    // the scene's own hint shows: leave it be
    const own = !c.shown && Finger.hint !== null && (Finger.fingerNode?.opacity ?? 0) > 0;
    if (c.shown || own) return;
    if (idle < IDLE_S || now - Guide.lastUp < AFTER_LIFT_S) return;
    Guide.show(g, c.wait.group);
    c.shown = true;
  }

  /** Shows `g` with the hand now. */
  static show(g: Gesture, group?: string): void {
    if (group && Finger.fingerNode?.isValid) Finger.fingerNode.group = group;
    if (g.kind === 'tap') Finger.show(spot(g.at));
    else if (g.kind === 'drag') Finger.move(spot(g.from), spot(g.to), group);
    else if (g.kind === 'stroke') Finger.path(g.points.map(spot));
    else Finger.path(circle(spot(g.at), g.radius, !!g.clockwise));
  }

  /** what the gesture aims at: another aim means the child got on (a piece moved by the child is no aim) */
  private static keyOf(g: Gesture): unknown {
    const aim = g.kind === 'drag' ? g.to : g.kind === 'stroke' ? g.points[g.points.length - 1] : g.at;
    if (!aim) return g.kind;
    if ('isValid' in aim) return aim;
    return `${g.kind}:${Math.round(aim.x / 20)},${Math.round(aim.y / 20)}`;
  }
}

/** Runs a wait's look at the game every tick of game time, for as long as its node lives. */
export class GuideTicker extends Component {
  run: (() => void) | null = null;
  private acc = 0;

  override update(dt: number): void {
    this.acc += dt;
    if (this.acc < TICK_S) return;
    this.acc = 0;
    this.run?.();
  }
}

/** the first of `pieces` a finger can drag now, shown from where it lies onto its target */
export function nextDrag(pieces: Iterable<Node>): Gesture | null {
  for (const n of pieces) {
    const d = n.isValid && n.activeInHierarchy ? n.getComponent(DragPiece) : null;
    if (d?.enabled && !d.placed && !d.dragging && d.target?.isValid) return { kind: 'drag', from: n, to: d.target.getWorldPosition() };
  }
  return null;
}

/** the world point of a spot: a node's box middle */
export function spot(s: Spot): Vec2 {
  if (!('isValid' in s)) return { x: s.x, y: s.y };
  const r = s.getContentRect();
  return s.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}

/** one and a quarter turns round `c` from the top (y is up: counter-clockwise is a growing angle) */
function circle(c: Vec2, r: number, clockwise: boolean): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i <= 20; i++) {
    const a = Math.PI / 2 + ((clockwise ? -i : i) / 16) * Math.PI * 2;
    out.push({ x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) });
  }
  return out;
}

onNewRun(() => {
  Guide.stop();
  Guide.listening = null;
  Guide.lastUp = -Infinity;
});
