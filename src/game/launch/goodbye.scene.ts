import { Button, Camera, Canvas, click, defineScene, ref, Widget, wire } from '../../engine';
import { GOODBYE } from '../base/parents';
import { Scene } from '../loading/scene-frame';
import { gateNode } from '../promotion/promotion.prefab';
import { Goodbye } from './goodbye';

// The end of the play time: the title's town at night, a sleepy moon, the grown-ups' button.
export const goodbyeScene = defineScene(GOODBYE, () => [
  {
    name: 'Canvas',
    components: [Canvas, wire(Scene, { isBack: false, isShowBack: false, cameraDy: 0 }), wire(Goodbye, { moon: ref('Canvas/moon') })],
    children: [
      { name: 'Main Camera', components: [Camera] },
      { name: 'bg', sprite: 'common/launch/bg' },
      { name: 'night', w: 1667, h: 1001, opacity: 230, sprite: 'common/exit_dialog/layer' },
      { name: 'moon', y: 10, sprite: 'common/launch/goodbye/moon' },
      {
        name: 'grownups',
        sprite: 'common/launch/parents/grownups',
        components: [wire(Button, { clickEvents: [click('Canvas', Goodbye, 'playAgain')] }), wire(Widget, { right: 40, top: 90 })],
      },
      gateNode(),
    ],
  },
]);
