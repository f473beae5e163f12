import type { SceneDef } from '../../engine';

/** bundles already fetched for a waiting scene, per game */
const triedBy = new WeakMap<object, Set<string>>();

/**
 * A scene that needs its bundle's art: opened directly (a link to the scene, a test) before the
 * bundle was loaded, it stays empty for the fetch and then opens again, now with its pictures. A
 * bundle that fails is tried once; the scene then opens without those pictures.
 */
export function withBundle(def: SceneDef, bundle: string): SceneDef {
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
