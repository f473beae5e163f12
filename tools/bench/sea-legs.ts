// One module graph for the sea bench: the harness and the legs' scene makers share the game's state.
export { createHeadlessGame } from '../../src/testing/headless';
export { surfaceScene, SURFACE } from '../../src/game/sea/surface/seaSurface.scene';
export { divingScene, SEABED } from '../../src/game/sea/seabed/seabed.scene';
