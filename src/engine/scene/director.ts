import { Node } from '../core/node';
import type { Game } from '../game';
import { RenderFlag } from '../core/flags';

/** A scene file: a name and a function that builds the scene's tree under its root. */
export interface SceneDef {
  name: string;
  build(root: Node, game: Game): void;
}

/** The root of a running scene: origin at the bottom-left corner of the visible area. */
export class SceneRoot extends Node {
  constructor(readonly sceneName: string) {
    super(sceneName);
    this.setAnchorPoint(0, 0);
  }
}

/**
 * Scenes by name. A switch asked for during a frame happens at the end of that frame: the old
 * scene is destroyed except its persistent nodes, which move to the new one.
 */
export class Director {
  private defs = new Map<string, SceneDef>();
  scene: SceneRoot | null = null;
  private pending: { name: string; onLaunched?: () => void } | null = null;
  /** scene names in the order they started running */
  readonly history: string[] = [];
  /** told of each scene once it has been built and runs */
  onSwitched: ((name: string) => void) | null = null;

  constructor(private game: Game) {
    game.view.events.on('resize', () => this.fitRoot());
  }

  register(def: SceneDef): void {
    this.defs.set(def.name, def);
  }

  has(name: string): boolean {
    return this.defs.has(name);
  }

  /** every registered scene name */
  names(): string[] {
    return [...this.defs.keys()];
  }

  get sceneName(): string | null {
    return this.scene?.sceneName ?? null;
  }

  /** Asks for a switch; false (and a log line) when no scene has that name. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.defs.has(name)) {
      this.game.logger('warn', `scene not found: ${name}`);
      return false;
    }
    this.pending = { name, onLaunched };
    return true;
  }

  /** Keeps a direct child of the scene root across switches. */
  addPersistRootNode(node: Node): void {
    node.persistent = true;
  }

  removePersistRootNode(node: Node): void {
    node.persistent = false;
  }

  endOfFrame(): void {
    const p = this.pending;
    if (!p) return;
    this.pending = null;
    this.switchTo(p.name);
    this.onSwitched?.(p.name);
    p.onLaunched?.();
  }

  private switchTo(name: string): void {
    const game = this.game;
    const old = this.scene;
    const keep: Node[] = [];
    if (old) {
      for (const c of old.children.slice()) {
        if (c.persistent) {
          keep.push(c);
          c.removeFromParent(false);
        }
      }
      old._destroyNow();
      game.timers.clearOwner(old);
      // a tween on a plain object belongs to the scene that started it
      game.tweens.stopWhere((t) => !(t instanceof Node) || !t.isValid);
    }
    const root = new SceneRoot(name);
    this.scene = root;
    this.fitRoot();
    this.defs.get(name)!.build(root, game);
    root.world = game;
    root._setActiveInHierarchy(true);
    // its flags were set before it joined the game: start them afresh so the renderer hears
    root._renderFlags = 0;
    root.markRender(RenderFlag.ALL);
    // the new tree activates first, then the kept nodes join on top of it
    for (const c of root.children.slice()) game.attach(c, true);
    for (const k of keep) root.addChild(k);
    this.history.push(name);
  }

  private fitRoot(): void {
    const r = this.scene;
    if (!r) return;
    r.setContentSize(this.game.view.visibleWidth, this.game.view.visibleHeight);
  }
}
