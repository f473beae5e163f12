// Dressing up and readying the fire engine in a real browser, with real pointer events.
import { join } from 'node:path';
import { at, gameWait, open, until, varied, waitScene } from './page.mjs';

/**
 * Answers at once without waiting, and a missing scene or node gives false, so a caller can branch
 * on it.
 */
const exists = (page, path) => page.evaluate((p) => !!window.__game.scene?.getChildByPath(p)?.isValid, path);

/** opens a preparation scene straight from the address (the page loads its bundle first) */
async function openPrepared(page, baseUrl, scene, mission) {
  // The address has to name the scene before the wait, since `waitScene` only watches for it and
  // starts nothing.
  await open(page, baseUrl, `?scene=${scene}&mission=${mission}&speed=3`);
  await waitScene(page, scene);
}

/** a finger drag from one node to another, in small steps */
async function drag(page, fromPath, toPath) {
  // Both places are read before the finger goes down, so the drop lands where the target stood at
  // that moment.
  const a = await at(page, fromPath);
  const b = await at(page, toPath);
  if (!a || !b) throw new Error(`cannot drag ${fromPath} to ${toPath}`);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Sixteen steps give the game a run of moves to follow; a single jump would be one move event.
  await page.mouse.move(b.x, b.y, { steps: 16 });
  await page.mouse.up();
}

/** waits until `fn(arg)` holds in the page, `gameMs` of game time at most */
async function must(page, what, fn, arg, gameMs = 18_000) {
  // `until` reports the source of its function, so the error is replaced by one that says which
  // step was awaited.
  await until(page, fn, arg, gameMs).catch(() => {
    throw new Error(`timed out: ${what}`);
  });
}

/**
 * Node names, in the order they are dragged; each one names both the piece and its place under
 * `dest`.
 */
const OUTFIT = ['0', '1', '2', '3', '4', '7'];
/**
 * The outer index is the tray's number: wheel and ladder lie under `tray/0`, hose and siren under
 * `tray/1`.
 */
const GROUPS = [
  ['wheel', 'ladder'],
  ['hose', 'siren'],
];

export const checks = [
  {
    name: 'city fire: palori dresses as a firefighter and the fire engine gets its parts',
    async run({ page, baseUrl, artifacts }) {
      await openPrepared(page, baseUrl, 'huanzhuang', 'CITY_FIRE');
      await gameWait(page, 1800);
      await varied(await page.screenshot({ path: join(artifacts, 'prepare-dress-0.png') }));
      const set = 'Canvas/prepare_equip/0';
      for (const [i, kind] of OUTFIT.entries()) {
        // The inner node is dragged, such as `equip/3/3` to `dest/3`, while the wait below watches
        // the outer `equip/3`, which leaves the tree once the piece is worn.
        await drag(page, `${set}/equip/${kind}/${kind}`, `${set}/dest/${kind}`);
        await must(page, `piece ${kind} worn`, (p) => !window.__game.scene.getChildByPath(p), `${set}/equip/${kind}`);
        // Index 2 is the third of six pieces, so the picture shows the outfit half on.
        if (i === 2) await varied(await page.screenshot({ path: join(artifacts, 'prepare-dress-half.png') }));
      }
      await gameWait(page, 2100);
      await varied(await page.screenshot({ path: join(artifacts, 'prepare-dress-done.png') }));
      await waitScene(page, 'traffic');

      const car = 'Canvas/traffic/0/vehicle/car_unequip';
      await gameWait(page, 1800);
      for (const [g, group] of GROUPS.entries()) {
        for (const name of group) {
          const piece = `Canvas/traffic/0/tray/${g}/${name}`;
          await must(
            page,
            `${name} on the cart`,
            (p) => window.__game.scene.getChildByPath(p)?.activeInHierarchy && window.__game.scene.getChildByPath(p).scale > 0.3,
            piece,
          );
          // A scale just over 0.3 may still be growing, so the piece gets more game time before
          // `drag` reads its place.
          await gameWait(page, 1200);
          await drag(page, piece, `${car}/outline/${name}`);
          await must(page, `${name} fitted`, (p) => window.__game.scene.getChildByPath(p)?.active, `${car}/frg/${name}`);
        }
        if (g === 0) await varied(await page.screenshot({ path: join(artifacts, 'prepare-engine-half.png') }));
      }
      await gameWait(page, 2700);
      await varied(await page.screenshot({ path: join(artifacts, 'prepare-engine-done.png') }));
      // The tray may already be gone by now, and then there is nothing to wait for.
      if (await exists(page, 'Canvas/traffic/0/tray')) {
        await must(page, 'the cart rolls away', () => !window.__game.scene.getChildByPath('Canvas/traffic/0/tray'), null, 12_000);
      }
      await gameWait(page, 5400);
      await varied(await page.screenshot({ path: join(artifacts, 'prepare-engine-aboard.png') }));
      // The street is awaited only if the director has such a scene; without it the check ends
      // here.
      const hasStreet = await page.evaluate(() => window.__game.director.has('street'));
      if (hasStreet) await waitScene(page, 'street', 60_000);
    },
  },
];
