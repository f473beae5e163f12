// What the browser checks share: opening the game, finding nodes on the page, waiting on the game's
// own clock, and telling a real picture from a blank one.
import sharp from 'sharp';

/** a screenshot that is not blank: its pixels vary */
export async function varied(png) {
  const { channels } = await sharp(png).stats();
  const spread = channels.slice(0, 3).reduce((s, c) => s + c.stdev, 0) / 3;
  if (spread < 20) throw new Error(`screenshot looks blank (spread ${spread.toFixed(1)})`);
}

/** a page that makes no progress at all for this long is dead (the waits below count game time, not this) */
export const DEAD_PAGE_MS = 600_000;

/** opens the game at `query` (say "?scene=home") and waits until it runs, drawn with WebGL */
export async function open(page, baseUrl, query) {
  await page.goto(`${baseUrl}/${query}`);
  await ready(page);
  const type = await page.evaluate(() => window.__rendererType);
  if (type !== 'webgl') throw new Error(`renderer is ${type}, not WebGL`);
}

/** waits until the page's first scene shows: the loading's own pace, however slow the machine */
export async function ready(page) {
  await page.waitForFunction(() => !!window.__game, null, { timeout: DEAD_PAGE_MS });
  await until(page, () => window.__ready === true, null, 600_000);
}

/** the game's clock (ms), which runs only as fast as the page does */
export const gameNow = (page) => page.evaluate(() => window.__game.clock.now());

/**
 * Waits until `fn(arg)` holds in the page and answers its value; fails when `gameMs` of game time
 * pass first. Game time moves with the page's frames, so a slow machine only makes the wait longer.
 */
export async function until(page, fn, arg = null, gameMs = 60_000) {
  // the game runs while the check waits on it, even if a player held its clock to look
  const end =
    (await page.evaluate(() => {
      const c = window.__game?.clock;
      if (c && !c.timeScale) c.timeScale = c.heldScale ?? 1;
      return c?.now() ?? 0;
    })) + gameMs;
  const probe = `(() => {
    const v = (${fn})(${JSON.stringify(arg)});
    if (v) return { v };
    if ((window.__game?.clock.now() ?? 0) > ${end}) return { late: true };
  })()`;
  const r = await (await page.waitForFunction(probe, null, { timeout: DEAD_PAGE_MS })).jsonValue();
  if (r.late) throw new Error(`not within ${gameMs} game ms: ${String(fn).slice(0, 200)}${arg == null ? '' : ` (${JSON.stringify(arg)})`}`);
  return r.v;
}

/** like `until`, but answers false instead of failing */
export const within = (page, fn, arg, gameMs) =>
  until(page, fn, arg, gameMs).catch((e) => (String(e).includes('game ms') ? false : Promise.reject(e)));

/**
 * Runs `act` with the game's clock held: nothing in the scene moves while the check looks and
 * touches, so how long its round trips take does not matter. Touches still reach the game. The
 * hold is a time scale of 0 (`heldScale` keeps the page's speed); `paused` is the page's own.
 */
export async function held(page, act) {
  await page.evaluate(() => {
    const c = window.__game.clock;
    if (c.timeScale) [c.heldScale, c.timeScale] = [c.timeScale, 0];
  });
  try {
    return await act();
  } finally {
    await page.evaluate(() => {
      const c = window.__game.clock;
      if (!c.timeScale) c.timeScale = c.heldScale ?? 1;
    });
  }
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

/** waits until scene `name` runs and has built its canvas; `gameMs` of game time at most */
export async function waitScene(page, name, gameMs = 300_000) {
  await until(page, (n) => window.__game.director.sceneName === n && !!window.__game.scene?.getChildByPath('Canvas'), name, gameMs);
}

/** waits until a node exists, shows, and (with `touchable`) listens for touches */
export async function waitNode(page, path, { touchable = false, gameMs = 120_000 } = {}) {
  await until(
    page,
    ([p, t]) => {
      const n = window.__game.scene?.getChildByPath(p);
      return !!n && n.activeInHierarchy && (!t || n.hasTouchListeners);
    },
    [path, touchable],
    gameMs,
  );
}

/** waits for `n` of the page's animation frames: for what must not change while the page runs */
export async function frames(page, n) {
  await page.evaluate(
    (n) =>
      new Promise((done) => {
        const next = (left) => (left <= 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    n,
  );
}

/**
 * Lets `ms` of game time pass, however fast the page runs. The game's clock runs meanwhile, even
 * if a player held it to look, and is left held or not as it was found.
 */
export async function gameWait(page, ms) {
  await page.evaluate(async (ms) => {
    const c = window.__game.clock;
    const was = c.timeScale;
    const end = c.now() + ms;
    if (!c.timeScale) c.timeScale = c.heldScale ?? 1;
    await new Promise((done) => {
      const look = () => (c.now() >= end ? done() : requestAnimationFrame(look));
      look();
    });
    c.timeScale = was;
  }, ms);
}
