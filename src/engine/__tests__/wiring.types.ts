// Compiled by `tsc --noEmit` only: each @ts-expect-error line is wiring the type checker must refuse.
import { Component } from '../core/component';
import type { Node } from '../core/node';
import { Label } from '../render-model/label';
import { Sprite } from '../render-model/sprite';
import { click, ref, wire, type ComponentSpec } from '../scene/build';

class Sponge extends Component {
  spongeNode: Node | null = null;
  label?: Label;
  labels: Label[] = [];
  speed = 1;
  wipe(): void {
    this.rinse();
  }
  private rinse(): void {}
}

export const wired: ComponentSpec[] = [
  Sponge,
  wire(Sponge, { spongeNode: ref('Canvas/sponge'), label: ref('Canvas/title', Label), labels: [ref('Canvas/a', Label)], speed: 2 }),
  wire(Sponge, { spongeNode: null }),
  // @ts-expect-error an unknown field
  wire(Sponge, { spongeNodeTypo: ref('Canvas/sponge') }),
  // @ts-expect-error a node where a component is wanted
  wire(Sponge, { label: ref('Canvas/title') }),
  // @ts-expect-error a component of another class
  wire(Sponge, { label: ref('Canvas/title', Sprite) }),
  // @ts-expect-error a component where a node is wanted
  wire(Sponge, { spongeNode: ref('Canvas/sponge', Label) }),
  // @ts-expect-error a value of the wrong type
  wire(Sponge, { speed: 'fast' }),
  // @ts-expect-error a method is not wiring
  wire(Sponge, { wipe: () => {} }),
  // @ts-expect-error the engine's own bookkeeping is not wiring
  wire(Sponge, { node: ref('Canvas') }),
  // @ts-expect-error the old untyped pair
  [Sponge, { speed: 2 }],
];

export const handlers = [
  click('Canvas', Sponge, 'wipe'),
  // @ts-expect-error no such method
  click('Canvas', Sponge, 'wype'),
  // @ts-expect-error a field is not a handler
  click('Canvas', Sponge, 'speed'),
  // @ts-expect-error a private method cannot be wired
  click('Canvas', Sponge, 'rinse'),
];
