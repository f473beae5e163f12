import { Camera, ref, type NodeSpec, wire } from '../../engine';
import { CameraFollowNode } from './camera-follow-node';

export interface ScrollingLayerOptions {
  /** the path of the node the layer goes under ("Canvas") */
  at: string;
  name: string;
  /** the backdrop's pieces, laid again ahead of the camera as it moves ("content") */
  segments: NodeSpec[];
  /** the path of the node the camera follows */
  target: string;
  /** px/s of the camera when it moves by itself */
  speed: number;
}

/**
 * A layer that scrolls under the camera: its `CameraFollowNode` follows `target`, the backdrop's
 * pieces under "content" repeat as the camera moves on; `children` come after the backdrop.
 */
export function scrollingLayer(o: ScrollingLayerOptions, children: NodeSpec[]): NodeSpec {
  const path = `${o.at}/${o.name}`;
  return {
    name: o.name,
    components: [
      wire(CameraFollowNode, {
        camera: ref(`${o.at}/Main Camera`, Camera),
        repeatNodes: o.segments.map((s) => ref(`${path}/content/${s.name}`)),
        targetNode: ref(o.target),
        cameraSpeedX: o.speed,
      }),
    ],
    children: [{ name: 'content', children: o.segments }, ...children],
  };
}
