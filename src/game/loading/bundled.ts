import { Camera, Canvas, Component, defineScene, type SceneDef, wire } from '../../engine';
import { sceneBundles } from '../missions/registry';
import { Loading } from './loading';

/** bundles already asked for by a waiting scene, per game */
const triedBy = new WeakMap<object, Set<string>>();

/** Shown while the bundle comes: the loader fetches it, then opens the scene for real. */
class FetchBundle extends Component {
  scene = '';
  bundle = '';
  override start(): void {
    Loading.getLoading()?.loadScene(this.scene, this.bundle);
  }
}

/**
 * A scene that needs its bundle's art. On the mission's way the bundle is loaded before the scene
 * opens; opened directly (a link to the scene, the back button of a journey opened directly, a
 * test), it first fetches the bundle, behind the loader where there is one, and then opens again,
 * now with its pictures. A bundle is asked for once; after a failure the scene opens without it.
 * The scene's bundle is its row of the bundle map (missions/registry.ts).
 */
export function withBundle(def: SceneDef): SceneDef {
  const bundle = sceneBundles()[def.name];
  if (!bundle) return def;
  const wait = defineScene(def.name, () => [
    {
      name: 'Canvas',
      components: [Canvas, wire(FetchBundle, { scene: def.name, bundle })],
      children: [{ name: 'Main Camera', components: [Camera] }],
    },
  ]);
  return {
    name: def.name,
    build(root, game) {
      const res = game.resources;
      let tried = triedBy.get(res);
      if (!tried) triedBy.set(res, (tried = new Set()));
      if (!res.hasBundle(bundle) || res.isBundleLoaded(bundle) || tried.has(bundle)) {
        def.build(root, game);
        return;
      }
      tried.add(bundle);
      if (Loading.getLoading()) {
        wait.build(root, game);
        return;
      }
      res.loadBundle(
        bundle,
        () => {},
        (err) => {
          if (err) game.logger('info', `bundle ${bundle}: ${err.message}`);
          if (game.director.sceneName === def.name && game.scene === root) game.director.loadScene(def.name);
        },
      );
    },
  };
}
