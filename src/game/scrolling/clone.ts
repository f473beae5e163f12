import { BoxCollider, Node, Sprite, type Component, type ComponentClass } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';

/**
 * A copy of a template tree, made before the journey starts so nothing is built while driving.
 * Node state and the components a prop carries are copied; a component of another kind gets its
 * plain settings (numbers, strings, flags) copied onto a fresh instance.
 */
export function cloneNode(src: Node): Node {
  const n = new Node(src.name);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setContentSize(src.width, src.height);
  n.setPosition(src.x, src.y);
  n.angle = src.angle;
  n.scaleX = src.scaleX;
  n.scaleY = src.scaleY;
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  n.group = src.group;
  n.active = src.active;
  for (const c of src.components) copyComponent(c, n);
  for (const child of src.children) n.addChild(cloneNode(child));
  return n;
}

function copyComponent(c: Component, to: Node): void {
  if (c instanceof Sprite) {
    const s = to.addComponent(Sprite);
    s.sizeMode = c.sizeMode;
    s.tiled = c.tiled;
    s.spriteFrame = c.spriteFrame;
    return;
  }
  if (c instanceof Skeleton) {
    const k = to.addComponent(Skeleton);
    k.defaultSkin = c.defaultSkin;
    k.defaultAnimation = c.defaultAnimation;
    k.loop = c.loop;
    k.paused = c.paused;
    k.timeScale = c.timeScale;
    k.defaultMix = c.defaultMix;
    if (c.skeletonData) k.skeletonData = c.skeletonData;
    return;
  }
  if (c instanceof BoxCollider) {
    to.addComponent(BoxCollider, { tag: c.tag, offset: { ...c.offset }, size: { ...c.size }, enabled: c.enabled });
    return;
  }
  const props: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(c)) {
    if (k === 'node' || k.startsWith('_')) continue;
    if (v === null || ['number', 'string', 'boolean'].includes(typeof v)) props[k] = v;
  }
  to.addComponent(c.constructor as ComponentClass, props);
}
