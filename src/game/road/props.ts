import { Component, tween, type NodeSpec, wire } from '../../engine';
import { RoadProp } from './road-prop';
import { twinkle, type PropSpec } from './journey';

/** Drops that fall from a rain cloud and fade, over and over: px, s. */
export class Drizzle extends Component {
  fall = 26;
  seconds = 0.5;
  delay = 0;

  override start(): void {
    const y = this.node.y;
    tween(this.node)
      .delay(this.delay)
      .repeatForever(
        tween()
          .set({ y, opacity: 255 })
          .to(this.seconds, { y: y - this.fall, opacity: 0 }),
      )
      .start();
  }
}

/** The pick-ups and the puddles every road shares, drawn into each bundle. */
export function oil(bundle: string): PropSpec {
  return {
    name: 'oil',
    kind: RoadProp.OIL,
    w: 96,
    h: 104,
    box: [80, 90],
    sprite: `${bundle}/road/props/oil`,
    children: [twinkle(`${bundle}/road/props/twinkle`, 34, 96)],
  };
}

export function rocket(bundle: string): PropSpec {
  return {
    name: 'rocket',
    kind: RoadProp.ROCKET,
    w: 150,
    h: 74,
    box: [130, 60],
    sprite: `${bundle}/road/props/rocket`,
    children: [twinkle(`${bundle}/road/props/twinkle`, -40, 60)],
  };
}

/** a puddle whose rig splashes ("dong"); on the prop itself or on its first child */
export function water(bundle: string, on: 'own' | 'child'): PropSpec {
  return { name: 'water', kind: RoadProp.WATER, w: 190, h: 56, box: [160, 40], rig: { path: `${bundle}/spine/puddle`, on } };
}

export function mud(bundle: string): PropSpec {
  return { name: 'mud', kind: RoadProp.MUD, w: 200, h: 60, box: [170, 44], rig: { path: `${bundle}/spine/mud`, on: 'child' } };
}

export function drops(bundle: string): NodeSpec[] {
  return [0, 0.25].map((delay, i) => ({
    name: `drops${i}`,
    x: i ? 18 : -14,
    y: -62,
    sprite: `${bundle}/road/props/drops`,
    components: [wire(Drizzle, { delay })],
  }));
}
