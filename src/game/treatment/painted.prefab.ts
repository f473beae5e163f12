import { Mask, MaskType, PaintLayer, ref, type NodeSpec, type Vec2, type Wiring, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { MaskDrawPainter } from './mask-draw-painter';

export interface PaintedOptions {
  /** the node's path from the scene root; its name is its last part */
  path: string;
  at?: Vec2;
  angle?: number;
  /** what shows before the painting (a wound's dirt) */
  sprite?: string;
  /** the path of the tool that paints */
  painter: string;
  /** the stencil's box, and what the painting uncovers in it */
  size: { w: number; h: number };
  uncovers: NodeSpec[];
  /** the check points the tool has to pass over, in the node's space */
  points: NodeSpec[];
  /** the node (or nodes) that the painter reports done to */
  fill: Pick<Wiring<MaskDrawPainter>, 'fillNode' | 'fillNodes'>;
  /** the path of the sound manager of the painting */
  am: string;
}

/**
 * A picture the child paints with a tool (a wound cleaned with the swab, the cream spread with the
 * tube): the node carries its `MaskDrawPainter`; "mask" is the stencil the tool paints, "points"
 * the places it has to pass over.
 */
export function paintedPrefab(o: PaintedOptions): NodeSpec {
  return {
    name: o.path.slice(o.path.lastIndexOf('/') + 1),
    ...o.at,
    angle: o.angle,
    sprite: o.sprite,
    components: [
      wire(MaskDrawPainter, {
        painterNode: ref(o.painter),
        mask: ref(`${o.path}/mask`, Mask),
        pointsNode: ref(`${o.path}/points`),
        ...o.fill,
        am: ref(o.am, AudioManager),
      }),
    ],
    children: [
      { name: 'mask', ...o.size, components: [PaintLayer, wire(Mask, { type: MaskType.GRAPHICS_STENCIL })], children: o.uncovers },
      { name: 'points', children: o.points },
    ],
  };
}
