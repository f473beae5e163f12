import { Component, ParticleSystem, type Node } from '../../../engine';

/**
 * One fire of the house, on the fire node (named like its window); its first child is the flame.
 * `fire` counts the shrink steps left: undefined until first hit, then 2, 1, 0 (out).
 */
export class Fire extends Component {
  /** the fire the jet is working on now */
  isOuting = false;
  fire: number | undefined = undefined;
  /** a shrink tween is running: no second step may start over it */
  shrinking = false;
  out = false;
  /** steam while the jet is on it */
  steamNode: Node | null = null;
  /** smoke above the window, stopped (and left to fade) when the fire is out */
  smokeNode: Node | null = null;

  get flame(): Node | null {
    return this.node.children[0] ?? null;
  }

  override update(): void {
    const steam = this.steamNode?.getComponent(ParticleSystem);
    if (!steam) return;
    if (this.isOuting && !this.out && !steam.active) steam.resetSystem();
    else if ((!this.isOuting || this.out) && steam.active) steam.stopSystem();
  }

  /** the smoke stops rising; the puffs already up drift away */
  settleSmoke(): void {
    this.smokeNode?.getComponent(ParticleSystem)?.stopSystem();
  }
}
