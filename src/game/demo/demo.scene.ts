import { Camera, Canvas, defineScene, ref, type SceneDef, wire } from '../../engine';
import { DragPiece } from '../widget/drag-piece';
import { StarCheer, StarMatch } from './star-match';

/**
 * A first little game of our own: drag the smiling star into its outline. For development and the
 * tests of the shell only; made on demand so that the shipped game carries none of it.
 */
export function demoScenes(): SceneDef[] {
  return [
    defineScene('demo', () => [
      {
        name: 'Canvas',
        components: [Canvas, wire(StarMatch, { piece: ref('Canvas/star'), outline: ref('Canvas/outline') })],
        children: [
          { name: 'Main Camera', components: [Camera] },
          { name: 'bg', sprite: 'common/launch/bg' },
          { name: 'outline', x: 380, y: 20, sprite: 'common/demo/star_outline' },
          { name: 'star', x: -420, y: -60, sprite: 'common/demo/star', components: [wire(DragPiece, { speed: 900 })] },
        ],
      },
    ]),
    defineScene('demo_done', () => [
      {
        name: 'Canvas',
        components: [Canvas, wire(StarCheer, { star: ref('Canvas/star') })],
        children: [
          { name: 'Main Camera', components: [Camera] },
          { name: 'bg', sprite: 'common/launch/bg' },
          { name: 'star', x: 0, y: 0, scale: 1.6, sprite: 'common/demo/star' },
        ],
      },
    ]),
  ];
}
