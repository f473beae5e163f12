import { Sprite, SizeMode, type Node } from '../../engine';
import { runtime } from '../base/runtime';

/** Promotion pictures onto nodes, from the device's cache or the network. */
export class imageloader {
  /**
   * Shows the picture at `address` on `node` (sized to `size` when given) once it is there. A node
   * gone by then gets nothing; no picture leaves the node as it was.
   */
  static displayImage(node: Node, address: string, size?: { width: number; height: number }, type = 'png'): void {
    const rt = runtime();
    const pictures = rt.promotion?.pictures;
    if (!pictures) return;
    void pictures.get(address, type).then((pic) => {
      if (!pic || !node.isValid) return;
      const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
      if (size) sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = rt.game.resources.addPicture(address, pic.payload, pic.width, pic.height);
      if (size) node.setContentSize(size.width, size.height);
    });
  }
}
