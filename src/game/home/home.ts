import { Component } from '../../engine';
import { onNewRun } from '../base/runtime';
import { Utils } from '../base/utils';
import { ALL_MISSIONS, RescueProcess, RescueType } from './rescue-type';

/** The call dialog on show; only valid while the home scene is loaded. */
export interface RescueDialog {
  readonly node: { isValid: boolean };
}

/**
 * The home screen. Its statics are the shared mission record: which mission runs, which are still
 * to be drawn in this cycle, and the stage marker the departure scene reads. The record lives for
 * the run and is never stored.
 */
export class Home extends Component {
  static curRescueType: RescueType = RescueType.DOLPHIN;
  static curRescueProcess: RescueProcess = RescueProcess.RESCUE_BACK;
  static waitingList: RescueType[] = [];
  static curRescue: RescueDialog | null = null;
  /** a test or demo may force the next draw (?mission=CITY_FIRE); the list still loses what is drawn */
  static forcedNext: RescueType | null = null;

  /** when the home scene loads: a used-up cycle starts again in mission order */
  static refill(): void {
    if (Home.waitingList.length === 0) Home.waitingList.push(...ALL_MISSIONS);
  }

  /** when the home screen starts its search: one mission out of the list, at random */
  static draw(): RescueType {
    const list = Home.waitingList;
    let r = Utils.randomNum(0, list.length - 1);
    const forced = Home.forcedNext;
    if (forced !== null) {
      const i = list.indexOf(forced);
      if (i >= 0) r = i;
      Home.forcedNext = null;
    }
    Home.curRescueType = list[r]!;
    Home.curRescueProcess = RescueProcess.CALL_POLICE;
    list.splice(r, 1);
    return Home.curRescueType;
  }
}

onNewRun(() => {
  Home.curRescueType = RescueType.DOLPHIN;
  Home.curRescueProcess = RescueProcess.RESCUE_BACK;
  Home.waitingList = [];
  Home.curRescue = null;
  Home.forcedNext = null;
});
