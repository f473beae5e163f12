import { tween, type Component, type Node } from '../../engine';
import { pDistance, toolMeetsItem } from '../base/geometry';

/** How an item fades at a contact: a stain halves from full and then goes; a wet patch likewise from above half. */
export type FadeKind = 'stain' | 'patch';

export interface ContactFadeHooks {
  /** a new contact began on this item (its sound, its wet patch) */
  onContact?(item: Node): void;
  /** the tool still lies on the item after the first fade: it fades out now */
  onSecondFade?(item: Node): void;
  /** a fade of this item ended, done or not */
  onFadeEnd?(item: Node): void;
  /** the item is gone: removed from the scene and from the list */
  onDone(item: Node): void;
}

/** s of one fade */
const FADE_S = 0.5;

/**
 * The contact-fade rule of the wash, the dry and the shark's brushing: on every move of a tool, of
 * the items whose box (a finger's width at least) overlaps the tool's hit area the one worked on stays
 * the contact while it does, else the nearest, and only it is
 * handled; a new contact fades it half away, and if the tool still lies on it when that ends it
 * fades out and is done. The tool leaving an item half faded leaves it so until the next contact.
 */
export class ContactFade {
  private marked = new Set<Node>();
  private done = new Set<Node>();

  constructor(
    private host: Component,
    /** the items, in order; done ones leave it */
    readonly items: Node[],
    private hitArea: () => Node | null,
    private kind: FadeKind,
    private hooks: ContactFadeHooks,
  ) {}

  /** the item being worked on, if any */
  get current(): Node | null {
    for (const it of this.items) if (this.marked.has(it)) return it;
    return null;
  }

  isMarked(item: Node): boolean {
    return this.marked.has(item);
  }

  /** One move of the tool, after it moved. Answers the contact. */
  step(): Node | null {
    const area = this.hitArea();
    const contact = area?.isValid
      ? this.nearest(
          area,
          this.items.filter((it) => it.isValid && it.activeInHierarchy && toolMeetsItem(it, area)),
        )
      : undefined;
    if (!contact) {
      this.marked.clear();
      return null;
    }
    if (this.marked.has(contact)) return contact;
    this.marked.clear();
    this.marked.add(contact);
    this.hooks.onContact?.(contact);
    this.fade(contact, this.firstTarget(contact), () => this.firstFadeEnded(contact));
    return contact;
  }

  /** the item being worked on while the tool still meets it, else the nearest */
  private nearest(area: Node, items: Node[]): Node | undefined {
    const held = items.find((it) => this.marked.has(it));
    if (held) return held;
    const at = area.getWorldPosition();
    let best: Node | undefined;
    let bestD = Infinity;
    for (const it of items) {
      const d = pDistance(it.getWorldPosition(), at);
      if (d < bestD) [best, bestD] = [it, d];
    }
    return best;
  }

  /** Forgets which item is being worked on (the tool left the hand). */
  clearMarks(): void {
    this.marked.clear();
  }

  private firstTarget(item: Node): number {
    if (this.kind === 'stain') return item.opacity === 255 ? 128 : 0;
    return item.opacity > 128 ? 128 : 0;
  }

  private firstFadeEnded(item: Node): void {
    this.hooks.onFadeEnd?.(item);
    if (item.opacity <= 0) {
      this.finish(item);
      return;
    }
    const area = this.hitArea();
    if (area?.isValid && item.isValid && toolMeetsItem(item, area)) {
      this.hooks.onSecondFade?.(item);
      this.fade(item, 0, () => {
        this.hooks.onFadeEnd?.(item);
        this.finish(item);
      });
    } else this.marked.delete(item);
  }

  private fade(item: Node, to: number, then: () => void): void {
    // a fade restarted from where an earlier one had got to replaces it
    this.host.node.world?.tweens.stopAllByTarget(item);
    tween(item).to(FADE_S, { opacity: to }).call(then).start();
  }

  private finish(item: Node): void {
    if (this.done.has(item)) return;
    this.done.add(item);
    this.marked.delete(item);
    const i = this.items.indexOf(item);
    if (i >= 0) this.items.splice(i, 1);
    item.destroy();
    this.hooks.onDone(item);
  }
}
