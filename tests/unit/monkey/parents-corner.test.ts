import { expect, it } from 'vitest';
import { Random } from '../../../src/engine';
import { createHeadlessGame } from '../../../src/testing/headless';
import { gesture } from './monkey';

const TOUCHES = 10_000;

it(`${TOUCHES} random touches on the title screen never open the parents' corner`, async () => {
  const g = await createHeadlessGame({ seed: 5 });
  await g.start();
  g.advance(2500);
  const rnd = new Random(26);
  let gates = 0;
  let gateWasOpen = false;
  for (let i = 0; i < TOUCHES; i++) {
    gesture(g, rnd);
    expect(g.find('Canvas/parents')?.activeInHierarchy ?? false, `opened after ${i + 1} touches`).toBe(false);
    const gateOpen = !!g.find('Canvas/parental_gate')?.activeInHierarchy;
    if (gateOpen && !gateWasOpen) gates++;
    gateWasOpen = gateOpen;
    if (g.sceneName !== 'launch') {
      // the play button led away: back to the title, as the monkey does
      g.loadScene('launch');
      g.advance(2500);
      gateWasOpen = false;
    }
  }
  // the grown-ups' button was found and its gate shut by the next wrong touch, again and again
  expect(gates).toBeGreaterThan(20);
  expect(g.errors).toEqual([]);
}, 600_000);
