import { Camera, Canvas, Component, defineScene, type Game, type NodeSpec, type SceneDef } from '../../engine';
import { Loading } from '../loading/loading';

/** Opened without its bundle (straight from the address or a test): fetch it, then open for real. */
class FetchBundle extends Component {
  scene = '';
  bundle = '';
  override start(): void {
    Loading.getLoading()?.loadScene(this.scene, this.bundle);
  }
}

/**
 * A scene whose pictures live in `bundle`. On the mission's way the bundle is loaded before the
 * scene opens; a scene opened directly first shows the loader while its bundle comes.
 */
export function bundledScene(name: string, bundle: string, specs: (game: Game) => NodeSpec[]): SceneDef {
  const real = defineScene(name, specs);
  const wait = defineScene(name, () => [
    {
      name: 'Canvas',
      components: [[Canvas], [FetchBundle, { scene: name, bundle }]],
      children: [{ name: 'Main Camera', components: [[Camera]] }],
    },
  ]);
  return {
    name,
    build(root, game) {
      const res = game.resources;
      const ready = !res.hasBundle(bundle) || res.isBundleLoaded(bundle);
      (ready ? real : wait).build(root, game);
    },
  };
}
