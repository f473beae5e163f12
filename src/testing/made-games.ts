/** what the check after each test reads of a headless game */
export interface MadeGame {
  readonly frameMs: number;
  advance(ms: number): void;
  leftovers(): string[];
  readonly errors: string[];
  /** the test causes errors on purpose and reads them itself */
  errorsExpected: boolean;
}

// Kept apart from the harness, so the setup of every test file loads only this. Off outside the
// test runner: a tool that makes many games keeps none of them.
let watching = false;
const made = new Set<MadeGame>();

/** from now on every headless game made is kept for `checkMadeGames` */
export function watchMadeGames(): void {
  watching = true;
}

export function gameMade(g: MadeGame): void {
  if (watching) made.add(g);
}

/**
 * Checks every game made since the last call, one frame on (what the last frame destroyed is put
 * away at the end of the next): nothing left running for what is gone, and no error logged unless
 * the test meant it. Throws with what it found; the next call starts a new list.
 */
export function checkMadeGames(): void {
  const games = [...made];
  made.clear();
  const faults: string[] = [];
  for (const g of games) {
    g.advance(g.frameMs);
    const left = g.leftovers();
    if (left.length) faults.push(`left behind: ${left.join(', ')}`);
    if (!g.errorsExpected && g.errors.length) faults.push(`logged errors:\n${g.errors.join('\n')}`);
  }
  if (faults.length) throw new Error(`a headless game of this test ${faults.join('\n')}`);
}
