import type { Component, Game, Node } from '../../engine';
import { Finger } from '../widget/finger';
import { Guide, type Gesture, type Waiting } from '../widget/guide';
import type { WoundCareNodes, WoundCareVariant } from './wound-care';

/** px/s of the tools' automatic moves */
export const TOOL_SPEED = 700;

/**
 * One step of the wound care, on its carrier's nodes. The carrier owns everything a step
 * schedules and listens to, so nothing of it outlives the scene.
 */
export abstract class CareStep {
  constructor(
    protected readonly host: Component,
    protected readonly n: WoundCareNodes,
    protected readonly v: WoundCareVariant,
  ) {}

  private waiting: Waiting | null = null;

  /** The step waits for the child: the guide shows `next` whenever the child stops, and asks `line` again. */
  protected waitFor(next: () => Gesture | null, line?: string): void {
    this.waiting = Guide.wait(this.host, { next, line, am: this.n.voice });
  }

  /** the child got on: the guide's idle time starts again */
  protected progressed(): void {
    this.waiting?.progress();
  }

  /** the step's wait is over */
  protected waited(): void {
    this.waiting?.end();
    this.waiting = null;
  }

  protected get game(): Game {
    return this.host.node.world as Game;
  }

  /** the wounds still on the body, in child order */
  get wounds(): Node[] {
    return (this.n.woundNode?.children ?? []).filter((w) => w.isValid);
  }

  protected readonly toolPicked = (): void => {
    Finger.hidden();
  };
}
