import { Component, Graphics, Mask, MaskType } from '../../engine';

/** Clips the node's children to its box with rounded corners (a map's or a screen's inner area). */
export class RoundClip extends Component {
  /** corner radius, design px */
  radius = 30;

  override onLoad(): void {
    const n = this.node;
    const g = n.getComponent(Graphics) ?? n.addComponent(Graphics);
    g.clear()
      .roundRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height, this.radius)
      .fill();
    (n.getComponent(Mask) ?? n.addComponent(Mask)).type = MaskType.GRAPHICS_STENCIL;
  }
}
