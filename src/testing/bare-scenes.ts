import { Camera, Canvas, defineScene, type SceneDef, wire } from '../engine';
import { Scene } from '../game/loading/scene-frame';

/** A scene with only its frame, for the shell's tests: what a leg not yet built would be. */
export function bareScene(name: string, frame: Partial<Scene> = {}): SceneDef {
  return defineScene(name, () => [
    {
      name: 'Canvas',
      components: [Canvas, wire(Scene, { backScene: 'home', ...frame })],
      children: [{ name: 'Main Camera', components: [Camera] }],
    },
  ]);
}
