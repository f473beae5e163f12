import { Component, Label, type Game, type Node } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { onNewRun, runtime } from '../base/runtime';
import { Utils } from '../base/utils';

export const LAUNCH_NAME = 'launch';
/** files above this size move the bar; smaller ones leave it alone */
const BIG_FILE_BYTES = 100_000;
/** a load faster than this keeps the overlay up a further MIN_SHOW_S, so it never flashes */
const FAST_LOAD_MS = 800;
const MIN_SHOW_S = 0.8;

type Done = () => void;

/**
 * The one scene loader of the run: a full-screen overlay with the running monkey and a bar while
 * the next scene's bundles load one after another, then the switch. A failed bundle shows the retry
 * panel, and a retry goes on as if nothing had failed.
 */
export class Loading extends Component {
  loadNode: Node | null = null;
  bgProgressNode: Node | null = null;
  maskNode: Node | null = null;
  errorNode: Node | null = null;
  label: Label | null = null;
  runner: Skeleton | null = null;
  /** the bar's full width in design px */
  barWidth = 612;

  bundleNames: string[] = [];
  bundleCount = 0;
  curIndex = 0;
  curBundleName = '';
  successCallback: Done | null = null;
  failCallback: Done | null = null;
  /** the percentage on show in this load */
  private shown = 0;

  static instance: Loading | null = null;
  /** bundles every scene after the title needs; a load waits for the ones still missing first */
  static sharedBundles: string[] = [];
  /** builds the loader's prefab under the current scene; set by the game at boot */
  static makePrefab: (() => void) | null = null;
  /** sets the pictures the loader was built without; set by the game at boot */
  static fillArt: ((root: Node) => void) | null = null;

  override onLoad(): void {
    if (Loading.instance?.isValid && Loading.instance !== this) {
      this.node.destroy(); // the run already has its loader
      return;
    }
    Loading.instance = this;
    runtime().game.director.addPersistRootNode(this.node);
    if (this.label) this.label.string = '0%';
  }

  override onDestroy(): void {
    if (Loading.instance === this) Loading.instance = null;
  }

  /** The loader of the run; made on the spot when a scene was opened without the launch screen. */
  static getLoading(): Loading | null {
    if (!Loading.instance?.isValid) Loading.makePrefab?.();
    return Loading.instance?.isValid ? Loading.instance : null;
  }

  /** Switches to `name` after loading bundle `bundle` (the bundle named like the scene by default). */
  loadScene(name: string, bundle?: string, option?: unknown): void {
    const game = this.world as Game;
    if (!this.sceneExists(name)) return;
    if (!Utils.isNative() && this.loadNode) this.showOverlay();
    if (name === LAUNCH_NAME) {
      if (!game.director.loadScene(name, () => this.hideOverlay())) this.hideOverlay();
      return;
    }
    const t0 = game.clock.now();
    const from = game.scene;
    // a player who left the scene meanwhile (no overlay in the apps) is not pulled on
    const go = (): void => {
      if (game.scene === from) this.realLoadScene(name, option);
      else this.hideOverlay();
    };
    const missing = Loading.sharedBundles.filter((b) => game.resources.hasBundle(b) && !game.resources.isBundleLoaded(b));
    this.loadBundles([...missing, bundle ?? name], () => {
      if (game.clock.now() - t0 > FAST_LOAD_MS) go();
      else this.scheduleOnce(go, MIN_SHOW_S);
    });
  }

  /** Switches without bundles; the overlay shows in browsers, or when asked. */
  loadSceneNoBundle(name: string, show = false, option?: unknown): void {
    if (!this.sceneExists(name)) return;
    if ((show || Utils.isBrowser()) && this.loadNode) this.showOverlay();
    this.realLoadScene(name, option);
  }

  loadBundles(names: string | string[], onDone: Done): void {
    this.bundleNames = Array.isArray(names) ? names.slice() : [names];
    this.shown = 0;
    this.bundleCount = this.bundleNames.length;
    this.curIndex = 0;
    this.loadBundle(this.bundleNames[0]!, onDone, () => {
      Loading.fillArt?.(this.node);
      if (this.errorNode) this.errorNode.active = true;
    });
  }

  loadBundle(name: string, onSuccess: Done, onFail: Done): void {
    this.curBundleName = name;
    this.successCallback = onSuccess;
    this.failCallback = onFail;
    const game = this.world as Game;
    game.resources.loadBundle(
      name,
      (file) => {
        if (file.bytes <= BIG_FILE_BYTES || !this.isValid) return;
        if (this.bgProgressNode) this.bgProgressNode.active = true;
        // files arrive side by side: the bar only ever grows
        const p = Math.max(this.shown, Math.floor((this.curIndex / this.bundleCount) * 100 + file.percent / this.bundleCount));
        this.shown = p;
        if (this.label) this.label.string = `${p}%`;
        if (this.maskNode) this.maskNode.width = (this.barWidth * p) / 100;
      },
      (err) => {
        if (!this.isValid) return;
        if (err) {
          game.logger('info', `bundle ${name} failed: ${err.message}`);
          onFail?.();
          return;
        }
        // a player quicker than the loader's own art sees it as soon as it is here
        Loading.fillArt?.(this.node);
        this.curIndex++;
        if (this.curIndex >= this.bundleCount) onSuccess();
        else this.loadBundle(this.bundleNames[this.curIndex]!, onSuccess, onFail);
      },
    );
  }

  /** The switch by name; the overlay goes when the new scene runs, or at once if there is no such scene. */
  realLoadScene(name: string, _option?: unknown): void {
    const game = this.world as Game;
    if (!game.director.loadScene(name, () => this.hideOverlay())) this.hideOverlay();
  }

  /** a leg not built yet: the player stays where they are, with no overlay and no bundle fetched */
  private sceneExists(name: string): boolean {
    const game = this.world as Game;
    if (game.director.has(name)) return true;
    game.logger('warn', `scene not found: ${name}`);
    return false;
  }

  isNative(): boolean {
    return Utils.isNative();
  }

  /** the retry panel's button */
  retry(): void {
    if (this.errorNode) this.errorNode.active = false;
    this.loadBundle(this.curBundleName, this.successCallback!, this.failCallback!);
  }

  private showOverlay(): void {
    Loading.fillArt?.(this.node);
    const n = this.loadNode!;
    if (this.label) this.label.string = '0%';
    if (this.maskNode) this.maskNode.width = 0;
    if (this.bgProgressNode) this.bgProgressNode.active = false;
    n.active = true;
    this.runner?.setAnimation(0, 'dong', true);
  }

  private hideOverlay(): void {
    if (this.loadNode) this.loadNode.active = false;
    if (this.errorNode) this.errorNode.active = false;
  }
}

onNewRun(() => (Loading.instance = null));
