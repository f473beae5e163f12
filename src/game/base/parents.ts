import type { Game } from '../../engine';
import { DEFAULT_CHOICES, readChoices, readPlayTime, writeChoices, writePlayTime, type ParentChoices, type PlayTime } from '../../platform/settings';
import { onNewRun } from './runtime';

/** the scene that says goodbye when the play time is over */
export const GOODBYE = 'goodbye';

export type SoundKind = 'music' | 'voice' | 'effects';

let game: Game | null = null;
let choices: ParentChoices = { ...DEFAULT_CHOICES };
let played: PlayTime = { playedMs: 0, over: false };
/** the game clock when `played` was last brought up to date */
let since = 0;
const listeners = new Set<() => void>();

/** Reads what the grown-ups chose and how long has been played, once, at the start of a run. */
export function loadParents(g: Game): void {
  game = g;
  choices = readChoices(g.storage);
  played = readPlayTime(g.storage);
  since = g.clock.now();
}

export function parentChoices(): Readonly<ParentChoices> {
  return choices;
}

/** A grown-up changed something: it is kept, and the sound follows at once. A new limit counts from now. */
export function choose(patch: Partial<ParentChoices>): void {
  const limitChanged = patch.limitMinutes !== undefined && patch.limitMinutes !== choices.limitMinutes;
  choices = { ...choices, ...patch };
  if (game) writeChoices(game.storage, choices);
  if (limitChanged) restartPlayTime();
  for (const f of listeners) f();
}

/** `f` runs after every change of the choices until the returned function is called */
export function onChoices(f: () => void): () => void {
  listeners.add(f);
  return () => listeners.delete(f);
}

/** "voice/home/0" is a voice line, "music/title" music, everything else an effect */
export function soundKind(path: string): SoundKind {
  return path.startsWith('voice/') ? 'voice' : path.startsWith('music/') ? 'music' : 'effects';
}

export function soundOn(path: string): boolean {
  return choices[soundKind(path)];
}

/** game ms played since the limit last began, the time before a reload included */
export function playedMs(): number {
  return played.playedMs + (game ? game.clock.now() - since : 0);
}

/** the goodbye is due (or said): the next return home says it */
export function timeIsUp(): boolean {
  return played.over || (choices.limitMinutes > 0 && playedMs() >= choices.limitMinutes * 60_000);
}

/** whether the goodbye has been said: the game opens only through the gate */
export function saidGoodbye(): boolean {
  return played.over;
}

/** Keeps the time played so far, so a reload goes on counting from there. */
export function savePlayTime(): void {
  if (!game) return;
  played = { playedMs: playedMs(), over: played.over };
  since = game.clock.now();
  writePlayTime(game.storage, played);
}

export function sayGoodbye(): void {
  played = { ...played, over: true };
  savePlayTime();
}

/** A grown-up passed the gate, or chose a new limit: the time starts again. */
export function restartPlayTime(): void {
  played = { playedMs: 0, over: false };
  if (game) since = game.clock.now();
  savePlayTime();
}

onNewRun(() => {
  game = null;
  choices = { ...DEFAULT_CHOICES };
  played = { playedMs: 0, over: false };
  since = 0;
  listeners.clear();
});
