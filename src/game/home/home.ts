import { Component, tween, type Node } from '../../engine';
import type { Skeleton, TrackEntry } from '../../engine/skeleton/skeleton';
import { AudioManager } from '../base/audio-manager';
import { Utils } from '../base/utils';
import { loop, say } from '../base/steps';
import { MedalUtils } from '../missions/medal-utils';
import { Rescue } from './rescue';
import { ALL_MISSIONS, RescueProcess, type RescueType } from '../missions/rescue-type';
import { missionState, type RescueDialog } from '../missions/state';
import type { Search } from './search';
import type { TopAlign } from './top-align';
import { goTo } from '../loading/navigation';

/** the light's flash loops before the call; palori speaks up at the second */
const ALARM_LOOPS = 4;
const REMARK_AT_LOOP = 2;
/** s per flash when the light has no rig to count its loops */
const FLASH_S = 1;
/** s between the end of the call and the switch to dressing up */
const CALL_TO_DRESS_S = 0.3;
/** px the medal button moves down under a mini-game's menu on phones, and up on tablets elsewhere */
const MINI_GAME_DROP = 50;
const TABLET_LIFT = 45;

/**
 * The home screen. It draws the mission; the record it writes belongs to the run (missionState),
 * and its statics of the same names read and write that record.
 */
export class Home extends Component {
  /** parent of the six call dialogs, child i for RescueType i */
  callNode: Node | null = null;
  search: Search | null = null;
  lightSpine: Skeleton | null = null;
  /** one light per medal, all off in the scene */
  medalLightsNode: Node | null = null;
  effectAM: AudioManager | null = null;
  dubAM: AudioManager | null = null;
  paloriSpine: Skeleton | null = null;
  medalWidget: TopAlign | null = null;

  private flashes = 0;
  /** palori's remark on the alarm is still being said */
  private remarking = false;
  /** the alarm is over and the call waits for the remark's end */
  private callWaiting = false;

  static get curRescueType(): RescueType {
    return missionState().curRescueType;
  }
  static set curRescueType(t: RescueType) {
    missionState().curRescueType = t;
  }
  static get curRescueProcess(): RescueProcess {
    return missionState().curRescueProcess;
  }
  static set curRescueProcess(p: RescueProcess) {
    missionState().curRescueProcess = p;
  }
  static get waitingList(): RescueType[] {
    return missionState().waitingList;
  }
  static get curRescue(): RescueDialog | null {
    return missionState().curRescue;
  }
  static set curRescue(d: RescueDialog | null) {
    missionState().curRescue = d;
  }

  /** when the home scene loads: a used-up cycle starts again in mission order */
  static refill(): void {
    if (Home.waitingList.length === 0) Home.waitingList.push(...ALL_MISSIONS);
  }

  /** when the home screen starts its search: one mission out of the list, at random */
  static draw(): RescueType {
    const list = Home.waitingList;
    let r = Utils.randomNum(0, list.length - 1);
    const forced = missionState().forcedNext;
    if (forced !== null) {
      const i = list.indexOf(forced);
      if (i >= 0) r = i;
      missionState().forcedNext = null;
    }
    Home.curRescueType = list[r]!;
    Home.curRescueProcess = RescueProcess.CALL_POLICE;
    list.splice(r, 1);
    return Home.curRescueType;
  }

  override onLoad(): void {
    Home.refill();
    const lights = this.medalLightsNode?.children ?? [];
    const n = Math.min(MedalUtils.getObtainMedalCount(), lights.length);
    for (let i = 0; i < n; i++) lights[i]!.active = true;
    const w = this.medalWidget;
    if (w) {
      const pad = Utils.isPad();
      if (Utils.isMiniGame()) {
        if (!pad) w.top += MINI_GAME_DROP;
      } else if (pad) w.top -= TABLET_LIFT;
    }
  }

  override start(): void {
    const button = this.medalWidget?.node;
    // the medal button breathes: something to touch while the screen plays by itself
    if (button)
      tween(button)
        .repeatForever(tween().to(0.8, { scale: 1.06 }, { easing: 'sineInOut' }).to(0.8, { scale: 1 }, { easing: 'sineInOut' }))
        .start();
    loop(this.paloriSpine, 'Z-shuo-hua');
    say(this, this.dubAM, 'palori_start', () => {
      this.startSearch();
      loop(this.paloriSpine, 'Z-hu-xi');
    });
  }

  /** the draw, then the sweep to the place of the emergency and the alarm */
  startSearch(): void {
    const type = Home.draw();
    const search = this.search;
    if (!search) {
      this.alarm();
      return;
    }
    const k = search.resortPoses(type);
    search.moveTo(k, () => this.alarm());
  }

  showCall(): void {
    this.callWaiting = false;
    const dialog = this.callNode?.children[Home.curRescueType] ?? null;
    if (dialog) dialog.active = true;
    const rescue = dialog?.getComponent(Rescue) ?? null;
    Home.curRescue = rescue;
    const dress = (): void => this.scheduleOnce(() => goTo('huanzhuang'), CALL_TO_DRESS_S);
    if (rescue) rescue.callPolice(dress);
    else dress();
  }

  /** the back operation of the screen itself */
  launch(): void {
    goTo('launch');
    AudioManager.playCommonAudio('common/audio/touch');
  }

  /** the medal button */
  medal(): void {
    goTo('medal');
    AudioManager.playCommonAudio('common/audio/touch');
  }

  /** the still picture of a light whose rig is missing: its lit dome shows while the alarm rings */
  private lightStill(on: boolean): void {
    const lit = this.lightSpine?.node.getChildByPath('still/on');
    if (lit) lit.active = on;
  }

  /** the light flashes four times; palori remarks at the second, the call comes after the fourth */
  private alarm(): void {
    this.flashes = 0;
    this.effectAM?.play('alarm');
    const light = this.lightSpine;
    const entry = light?.setAnimation(0, 'dong', true) ?? null;
    if (light && entry) light.setCompleteListener((e: TrackEntry) => e.animationName === 'dong' && this.onFlash());
    else {
      this.lightStill(true);
      this.schedule(() => this.onFlash(), FLASH_S, ALARM_LOOPS - 1, FLASH_S);
    }
  }

  private onFlash(): void {
    this.flashes++;
    if (this.flashes === REMARK_AT_LOOP) {
      this.remarking = true;
      loop(this.paloriSpine, 'Z-shuo-hua');
      say(this, this.dubAM, 'something', () => {
        loop(this.paloriSpine, 'Z-hu-xi');
        this.remarking = false;
        if (this.callWaiting) this.showCall();
      });
    }
    if (this.flashes === ALARM_LOOPS) {
      this.lightSpine?.setCompleteListener(null);
      this.lightSpine?.setAnimation(0, 'jing', false);
      this.lightStill(false);
      // a long remark (the Mandarin one outlasts the flashes) is never talked over by the call
      if (this.remarking) this.callWaiting = true;
      else this.showCall();
    }
  }
}
