/*
 * Describes the grown-ups' corner as plain node data, with its option buttons laid out from the
 * lists SOUNDS, LANGS and PLAY_LIMITS. ParentsCorner later finds the parts by the names made here,
 * such as sound_music or offline_row/bar/kept, so a name has to change in both places.
 */
import { Button, ref, wire, type NodeSpec } from '../../engine';
import { PLAY_LIMITS } from '../../platform/settings';
import { LANGS, ParentsCorner, SOUNDS } from './parents-corner';

const ART = 'common/launch/parents';
/**
 * The refs to panel and layer are paths from here, so they hold only while the node is called
 * parents and hangs under Canvas.
 */
const C = 'Canvas/parents';
/**
 * Fill and kept start at the bar's left edge, -200, and grow to the right by scaleX. The bar's x
 * is -300 + 200 + 10 = -90.
 */
const BAR_W = 400;

/** a round picture button of the corner; `ring` shows when it is the chosen option */
function option(name: string, art: string, x: number, y: number, extra: NodeSpec[] = []): NodeSpec {
  return { name, x, y, sprite: `${ART}/${art}`, components: [wire(Button, { zoomScale: 1.08 })], children: extra };
}

/**
 * Hidden until show() turns on the one that matches the current choice.
 */
const chosen: NodeSpec = { name: 'chosen', active: false, sprite: `${ART}/chosen`, zIndex: -1 };
/**
 * The reverse of a ring: show() turns it on while its sound is switched off.
 */
const off: NodeSpec = { name: 'off', active: false, sprite: `${ART}/off` };

/** The grown-ups' corner over the title, closed until the gate is passed. A child of the title's Canvas. */
export function parentsCornerNode(): NodeSpec {
  // Heights counted upwards from the panel's centre. The offline height goes on the offline_row
  // node, so the button inside that row stands at y 0.
  const rows = { sound: 200, limit: 55, medals: -90, offline: -225 };
  return {
    name: 'parents',
    active: false,
    zIndex: 150,
    components: [wire(ParentsCorner, { panel: ref(`${C}/panel`), layer: ref(`${C}/layer`) })],
    children: [
      // the layer swallows touches around the panel
      { name: 'layer', w: 1667, h: 1001, tiled: false, sprite: 'common/exit_dialog/layer', components: [wire(Button, { zoomScale: 1 })] },
      {
        name: 'panel',
        sprite: `${ART}/panel`,
        children: [
          ...SOUNDS.map((s, i) => option(`sound_${s}`, s, -420 + i * 165, rows.sound, [off])),
          ...LANGS.map((l, i) => option(`lang_${l}`, `lang_${l}`, 200 + i * 185, rows.sound, [chosen])),
          ...PLAY_LIMITS.map((m, i) => option(`limit_${m}`, `limit_${m}`, -420 + i * 185, rows.limit, [chosen])),
          option('medals', 'medals', -420, rows.medals),
          option('medals_yes', 'yes', -240, rows.medals),
          option('medals_no', 'no', -60, rows.medals),
          {
            name: 'offline_row',
            y: rows.offline,
            children: [
              option('offline', 'offline', -420, 0),
              {
                name: 'bar',
                x: -300 + BAR_W / 2 + 10,
                sprite: `${ART}/bar`,
                children: [
                  { name: 'fill', x: -BAR_W / 2, anchor: [0, 0.5], sprite: `${ART}/bar_fill` },
                  { name: 'kept', x: -BAR_W / 2, anchor: [0, 0.5], scaleX: 0, sprite: `${ART}/bar_kept` },
                ],
              },
            ],
          },
          { name: 'close', x: 545, y: 285, sprite: 'common/exit_dialog/close', components: [wire(Button, {})] },
        ],
      },
    ],
  };
}
