/*
 * Builds the promotion's node trees as plain data: an ad panel with its exit dialog, and a gate
 * that other scenes can also take on its own. Buttons and component fields are tied to their
 * targets by path text under Canvas, so node names, nesting and the two path constants have to
 * change together. The exit dialog and the gate start inactive and appear only once other code
 * switches them on. The gate's zIndex of 200 against the panel's 90 keeps it in front.
 */
import { Button, click, ref, type NodeSpec, wire } from '../../engine';
import { Ad } from './ad';
import { ParentalGate } from './parental-gate';

/**
 * Has to match the name of the first node below and its place directly under Canvas, because the
 * exit dialog's buttons find their Ad component by this text.
 */
const P = 'Canvas/ad';
const G = 'Canvas/parental_gate';

/**
 * The title's promotion: the panel of our other apps with its exit panel, and the grown-ups' gate
 * in front of everything. Children of the title's Canvas.
 */
export function promotionNodes(): NodeSpec[] {
  // The quit node holds two alternative panels, bg with room for a picture and noad without one,
  // so the quit button sits at -225 in one and -60 in the other. Both pairs of buttons call the
  // same two Ad methods, so a renamed handler has to change in four places.
  return [
    {
      name: 'ad',
      zIndex: 90,
      components: [Ad],
      children: [
        { name: 'left', active: false },
        { name: 'right', active: false },
        {
          name: 'quit',
          active: false,
          children: [
            { name: 'layer', w: 1667, h: 1001, sprite: 'common/exit_dialog/layer' },
            {
              name: 'bg',
              sprite: 'common/exit_dialog/panel',
              children: [
                { name: 'image', y: -5 },
                {
                  name: 'quit_close',
                  x: 330,
                  y: 180,
                  sprite: 'common/exit_dialog/close',
                  components: [wire(Button, { clickEvents: [click(P, Ad, 'hiddenQuitView')] })],
                },
                {
                  name: 'quit_quit',
                  y: -225,
                  sprite: 'common/exit_dialog/quit',
                  components: [wire(Button, { clickEvents: [click(P, Ad, 'endGame')] })],
                },
              ],
            },
            {
              name: 'noad',
              sprite: 'common/exit_dialog/panel',
              children: [
                {
                  name: 'noad_close',
                  x: 330,
                  y: 180,
                  sprite: 'common/exit_dialog/close',
                  components: [wire(Button, { clickEvents: [click(P, Ad, 'hiddenQuitView')] })],
                },
                {
                  name: 'noad_quit',
                  y: -60,
                  sprite: 'common/exit_dialog/quit',
                  components: [wire(Button, { clickEvents: [click(P, Ad, 'endGame')] })],
                },
              ],
            },
          ],
        },
      ],
    },
    gateNode(),
  ];
}

/** The grown-ups' gate, in front of everything; a child of a scene's Canvas. */
export function gateNode(): NodeSpec {
  // The refs are full paths from Canvas, so the gate finds its spots and layer only as a direct
  // child of Canvas. Both fills start at scale 0, so a spot looks empty until something scales its
  // fill up.
  return {
    name: 'parental_gate',
    active: false,
    zIndex: 200,
    components: [wire(ParentalGate, { spotA: ref(`${G}/spot_a`), spotB: ref(`${G}/spot_b`), layer: ref(`${G}/layer`) })],
    children: [
      { name: 'layer', w: 1667, h: 1001, sprite: 'common/exit_dialog/layer' },
      { name: 'hint', sprite: 'common/promotion/hint' },
      {
        name: 'close',
        x: 0,
        y: -200,
        sprite: 'common/exit_dialog/close',
        components: [wire(Button, { clickEvents: [click(G, ParentalGate, 'close')] })],
      },
      { name: 'spot_a', sprite: 'common/promotion/spot', children: [{ name: 'fill', y: 6, scale: 0, sprite: 'common/promotion/fill' }] },
      { name: 'spot_b', sprite: 'common/promotion/spot', children: [{ name: 'fill', y: 6, scale: 0, sprite: 'common/promotion/fill' }] },
    ],
  };
}
