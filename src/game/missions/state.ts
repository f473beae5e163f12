import { runtime, type Runtime } from '../base/runtime';
import { RescueProcess, RescueType } from './rescue-type';

/** The call dialog on show; only valid while the home scene is loaded. */
export interface RescueDialog {
  readonly node: { isValid: boolean };
}

/** The shared mission record of a run: which mission runs, which are still to be drawn, the stage the departure scene reads. Never stored. */
export interface MissionState {
  curRescueType: RescueType;
  curRescueProcess: RescueProcess;
  /** missions not yet drawn in this cycle */
  waitingList: RescueType[];
  /** the call dialog of the mission drawn; nothing outside home reads it */
  curRescue: RescueDialog | null;
  /** a test or demo may force the next draw (?mission=CITY_FIRE); the list still loses what is drawn */
  forcedNext: RescueType | null;
}

/** one record per run: a new run starts from the first values */
const states = new WeakMap<Runtime, MissionState>();

/** The mission record of the run in progress. */
export function missionState(): MissionState {
  const rt = runtime();
  let s = states.get(rt);
  if (!s) {
    s = { curRescueType: RescueType.DOLPHIN, curRescueProcess: RescueProcess.RESCUE_BACK, waitingList: [], curRescue: null, forcedNext: null };
    states.set(rt, s);
  }
  return s;
}
