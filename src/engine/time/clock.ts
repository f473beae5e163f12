/**
 * The one clock of a game. Real time comes in through `advance(realMs)` (from the animation frame
 * in the browser, from the harness in tests); everything else reads time from here: frame steps,
 * schedulers, tweens, host timers and the wall-clock reads used for throttles.
 */
export class Clock {
  /** game time in ms since the game started; does not move while paused */
  private nowMs = 0;
  timeScale = 1;
  paused = false;
  /** a long stall (tab in background, breakpoint) counts as at most this much real time */
  maxStepMs = 100;

  now(): number {
    return this.nowMs;
  }

  /** Scaled, capped game ms for `realMs` of real time; 0 while paused or for a negative step. */
  stepFor(realMs: number): number {
    if (this.paused || !(realMs > 0)) return 0;
    return Math.min(realMs, this.maxStepMs) * this.timeScale;
  }

  /** Moves game time on; called once per frame by the game loop. */
  tick(gameMs: number): void {
    this.nowMs += gameMs;
  }
}
