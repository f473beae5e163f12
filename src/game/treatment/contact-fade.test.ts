import { describe, expect, it } from 'vitest';
import { Component, type Node } from '../../engine';
import { ContactFade, type FadeKind } from './contact-fade';
import { sceneOf } from '../../testing/kits/treatment';

class Host extends Component {}

/** two items side by side, overlapping in the middle; the hit area starts far away */
async function setup(kind: FadeKind, opacities = [255, 255]) {
  const g = await sceneOf(() => [
    { name: 'host', components: [Host] },
    { name: 's0', x: -40, w: 100, h: 100, opacity: opacities[0] },
    { name: 's1', x: 40, w: 100, h: 100, opacity: opacities[1] },
    { name: 'hit', x: 600, w: 40, h: 40 },
  ]);
  const host = g.find('Canvas/host')!.getComponent(Host)!;
  const items = [g.find('Canvas/s0')!, g.find('Canvas/s1')!];
  const hit = g.find('Canvas/hit')!;
  const done: string[] = [];
  const contacts: string[] = [];
  const fade = new ContactFade(host, [...items], () => hit, kind, {
    onContact: (n) => contacts.push(n.name),
    onDone: (n) => done.push(n.name),
  });
  /** the tool's hit area moves to x and the rule runs, as one touch move */
  const moveTo = (x: number) => {
    hit.x = x;
    fade.step();
  };
  return { g, items, fade, moveTo, done, contacts };
}

const opacity = (n: Node) => Math.round(n.opacity);

describe('the contact-fade rule', () => {
  it('a stain kept under the tool fades 255, 128, 0 in 1 s and is done once', async () => {
    const { g, items, moveTo, done, fade } = await setup('stain');
    moveTo(-80);
    g.advance(480);
    expect(opacity(items[0]!)).toBeGreaterThan(128);
    moveTo(-82); // still on it: nothing new starts
    g.advance(100);
    expect(opacity(items[0]!)).toBeLessThan(128); // the second fade, without a second contact
    expect(done).toEqual([]);
    g.advance(460);
    expect(done).toEqual(['s0']);
    expect(items[0]!.isValid).toBe(false);
    expect(fade.items.map((n) => n.name)).toEqual(['s1']);
    g.advance(1000);
    expect(done).toEqual(['s0']);
  });

  it('a stain left during its first fade stays half visible until the tool comes back', async () => {
    const { g, items, moveTo, done, contacts } = await setup('stain');
    moveTo(-80);
    g.advance(100);
    moveTo(600);
    g.advance(2000);
    expect(opacity(items[0]!)).toBe(128);
    expect(done).toEqual([]);
    moveTo(-80);
    g.advance(520);
    expect(done).toEqual(['s0']);
    expect(contacts).toEqual(['s0', 's0']);
  });

  it('a small spot is met a finger’s width around it (64 CSS px, 80 design px here)', async () => {
    const g = await sceneOf(() => [
      { name: 'host', components: [Host] },
      { name: 'spot', w: 10, h: 10 },
      { name: 'hit', x: 600, w: 40, h: 40 },
    ]);
    const hit = g.find('Canvas/hit')!;
    const contacts: string[] = [];
    const fade = new ContactFade(g.find('Canvas/host')!.getComponent(Host)!, [g.find('Canvas/spot')!], () => hit, 'stain', {
      onContact: (n) => contacts.push(n.name),
      onDone: () => {},
    });
    for (const x of [70, 50]) {
      hit.x = x; // the tool's edge 50 px, then 30 px from the spot's centre
      fade.step();
    }
    expect(contacts).toEqual(['spot']);
  });

  it('only one item is worked on, the nearest, even when the tool lies on both', async () => {
    const { g, items, moveTo, done } = await setup('stain');
    moveTo(0); // over the overlap of both
    g.advance(300);
    moveTo(1);
    g.advance(800);
    expect(done).toEqual(['s0']);
    expect(opacity(items[1]!)).toBe(255);
    moveTo(2);
    g.advance(1100);
    expect(done).toEqual(['s0', 's1']);
  });

  it.each([
    // a wet patch above half fades to half first; at or below half it goes at once
    [200, 128, false],
    [128, 0, true],
    [100, 0, true],
  ])('a wet patch at %i fades to %i first; done after one fade: %s', async (from, first, doneAfterOne) => {
    const { g, items, moveTo, done } = await setup('patch', [from, 255]);
    moveTo(-80);
    moveTo(600); // away at once: a half fade stops at half
    g.advance(520);
    expect(items[0]!.isValid ? opacity(items[0]!) : 0).toBe(first);
    expect(done.length === 1).toBe(doneAfterOne);
  });
});
