// What the browser checks share: opening the game, finding nodes on the page, waiting on the game's
// own clock, and telling a real picture from a blank one.
import sharp from 'sharp';

/** a screenshot that is not blank: its pixels vary */
export async function varied(png) {
  const { channels } = await sharp(png).stats();
  const spread = channels.slice(0, 3).reduce((s, c) => s + c.stdev, 0) / 3;
  if (spread < 20) throw new Error(`screenshot looks blank (spread ${spread.toFixed(1)})`);
}

/** opens the game at `query` (say "?scene=home") and waits until it runs, drawn with WebGL */
export async function open(page, baseUrl, query) {
  await page.goto(`${baseUrl}/${query}`);
  await page.waitForFunction(() => window.__ready === true, null, { timeout: 90_000 });
  const type = await page.evaluate(() => window.__rendererType);
  if (type !== 'webgl') throw new Error(`renderer is ${type}, not WebGL`);
}

/** a node's place on the page (CSS px), or null */
export const at = (page, path) => page.evaluate((p) => window.__nodeScreen(p), path);

/** a node's place on the page; throws when there is none */
export async function mustAt(page, path) {
  const p = await at(page, path);
  if (!p) throw new Error(`no node ${path}`);
  return p;
}

export const sceneName = (page) => page.evaluate(() => window.__game.director.sceneName);

/** waits until scene `name` runs and has built its canvas */
export async function waitScene(page, name, timeout = 90_000) {
  await page.waitForFunction((n) => window.__game.director.sceneName === n && !!window.__game.scene?.getChildByPath('Canvas'), name, { timeout });
}

/** waits until a node exists, shows, and (with `touchable`) listens for touches */
export async function waitNode(page, path, { touchable = false, timeout = 30_000 } = {}) {
  await page.waitForFunction(
    ([p, t]) => {
      const n = window.__game.scene?.getChildByPath(p);
      return !!n && n.activeInHierarchy && (!t || n.hasTouchListeners);
    },
    [path, touchable],
    { timeout },
  );
}

/** lets `ms` of game time pass, however fast the page runs */
export async function gameWait(page, ms) {
  const until = (await page.evaluate(() => window.__game.clock.now())) + ms;
  await page.waitForFunction((t) => window.__game.clock.now() >= t, until, { timeout: 90_000, polling: 16 });
}
