import { onNewRun } from '../base/runtime';

/** One promoted app: its name, pictures and where its store page is. */
export class AdItem {
  adName = '';
  /** icon address */
  adImage = '';
  /** exit-panel picture address */
  quitPic = '';
  adDesc = '';
  /** iOS store link */
  iOSUrl = '';
  /** Android package name */
  arUrl = '';
  iOSClassName = 'NativeInteraction';
  arClassName = 'NativeInteraction';
  funcName = 'openMarket:';
  position = 0;
  enable = 0;
  /** the app's URL scheme (iOS) */
  schema = '';
}

/** The promotion lists for the whole run: later visits to the title show them without asking again. */
export class AD {
  /** a reply from the server arrived in this run */
  static isRequest = false;
  static ENABLE = false;
  /** at most 8, for the title screen */
  static ARRY_AD_HOME: AdItem[] = [];
  /** at most 4, for the exit panel */
  static ARRY_AD_QUIT: AdItem[] = [];
}

onNewRun(() => {
  AD.isRequest = false;
  AD.ENABLE = false;
  AD.ARRY_AD_HOME = [];
  AD.ARRY_AD_QUIT = [];
});
