import {
  BlockInputEvents,
  Button,
  buildTree,
  Canvas,
  ref,
  SkeletonAsset,
  Sprite,
  SpriteFrame,
  type Node,
  type NodeSpec,
  Label,
  wire,
} from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { Mask } from '../../engine/graphics/mask';
import { runtime } from '../base/runtime';
import { Drawn } from './drawn';
import { Loading } from './loading';

/** The loader's overlay: background, the running monkey, the bar with its percentage, the retry panel. */
export function loadingPrefab(): NodeSpec {
  return {
    name: 'loading',
    zIndex: 15_000,
    components: [
      Canvas,
      wire(Loading, {
        loadNode: ref('loading/loading_node'),
        bgProgressNode: ref('loading/loading_node/bg_progress'),
        maskNode: ref('loading/loading_node/bg_progress/mask'),
        errorNode: ref('loading/error'),
        label: ref('loading/loading_node/progress', Label),
        runner: ref('loading/loading_node/hou-zi-pao', Skeleton),
      }),
    ],
    children: [
      {
        name: 'loading_node',
        w: 1667,
        h: 1001,
        active: false,
        components: [BlockInputEvents],
        children: [
          { name: 'bg', sprite: 'common/loading/bg' },
          { name: 'hou-zi-pao', y: -40, skeleton: { rig: 'common/spine/hou-zi-pao', animation: 'dong', loop: true } },
          {
            name: 'bg_progress',
            y: -220,
            sprite: 'common/loading/progress_bg',
            active: false,
            children: [
              {
                name: 'mask',
                x: -306,
                w: 0,
                h: 26,
                anchor: [0, 0.5],
                components: [Mask],
                children: [{ name: 'fill', anchor: [0, 0.5], sprite: 'common/loading/progress_fill' }],
              },
            ],
          },
          { name: 'progress', y: -280, label: { string: '0%', fontSize: 44, fill: 0xffffff, stroke: 0x3a6ea5, strokeWidth: 6 } },
        ],
      },
      {
        name: 'error',
        active: false,
        w: 1667,
        h: 1001,
        components: [BlockInputEvents],
        children: [
          // drawn in code under their pictures: the panel shows and the button takes a press even
          // when the loader's own art is what failed
          {
            name: 'panel',
            w: 620,
            h: 440,
            components: [wire(Drawn, { look: 'panel' })],
            children: [{ name: 'art', sprite: 'common/loading/error' }],
          },
          {
            name: 'button',
            y: -120,
            w: 260,
            h: 104,
            components: [wire(Drawn, { look: 'retry' }), wire(Button, { clickEvents: [(_b: Button) => Loading.getLoading()?.retry()] })],
            children: [{ name: 'art', sprite: 'common/loading/error_button' }],
          },
        ],
      },
    ],
  };
}

/** Puts the loader in the running scene; it stays for the rest of the run. */
export function makeLoading(): void {
  const game = runtime().game;
  if (game.scene) buildTree([loadingPrefab()], game.scene, game);
}

/**
 * The title screen is built before the loader's own art has come: the pictures and the monkey's rig
 * that were missing then are set on the loader's nodes now, if they are here.
 */
export function fillLoadingArt(root: Node): void {
  const res = runtime().game.resources;
  const visit = (spec: NodeSpec, n: Node | null): void => {
    if (!n) return;
    const sprite = spec.sprite ? n.getComponent(Sprite) : null;
    if (sprite && !sprite.spriteFrame) sprite.spriteFrame = res.get(spec.sprite!, SpriteFrame);
    const rig = spec.skeleton ? n.getComponent(Skeleton) : null;
    if (rig && !rig.skeletonData) rig.skeletonData = res.get(spec.skeleton!.rig, SkeletonAsset);
    for (const c of spec.children ?? []) visit(c, n.getChildByName(c.name));
  };
  visit(loadingPrefab(), root);
}

Loading.makePrefab = makeLoading;
Loading.fillArt = fillLoadingArt;
