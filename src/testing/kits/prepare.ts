// Opening the preparation scenes in the headless game as the chain does: through the loader with
// the "prepare" bundle, for a chosen mission and stage.
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../headless';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import { missionState } from '../../game/missions/state';
import type { RescueProcess, RescueType } from '../../game/missions/rescue-type';
import { Loading } from '../../game/loading/loading';
import { VoiceChannel } from '../../game/base/voice-channel';
import { bareScene } from '../bare-scenes';

export async function openScene(
  scene: string,
  mission: RescueType,
  opts: HeadlessOptions & { stage?: RescueProcess; settleMs?: number } = {},
): Promise<HeadlessGame> {
  const g = await createHeadlessGame(opts);
  await g.start('launch');
  // the title's line heard out, so the scene's own lines start when it asks
  g.advanceUntil(() => g.audio.some((a) => a.clip === 'title') && !VoiceChannel.speaking, 10_000);
  missionState().curRescueType = mission;
  if (opts.stage !== undefined) missionState().curRescueProcess = opts.stage;
  Loading.getLoading()!.loadScene(scene, 'prepare');
  if (!g.advanceUntil(() => g.sceneName === scene, 10_000)) throw new Error(`${scene} did not open`);
  g.advance(opts.settleMs ?? 50);
  return g;
}

/** stands in for scenes of other legs that are not there yet, so a load to them can be seen */
export function withScenes(g: HeadlessGame, ...names: string[]): void {
  for (const n of names) if (!g.engine.director.has(n)) g.engine.director.register(bareScene(n));
}

/** what each named slot of a skeleton shows now (picture path, or null) */
export function wearing(spine: Skeleton, slots: readonly string[]): Record<string, string | null> {
  return Object.fromEntries(slots.map((s) => [s, spine.findSlot(s)?.attachment?.path ?? null]));
}

/** clips played since index `from`, by resource path */
export const playedSince = (g: HeadlessGame, from = 0): string[] => g.audio.slice(from).map((a) => a.path);
