/*
 * Runs the title screen against a fake network and a fake host to check the promotion from request
 * to store page. A test builds a reply, starts a game with it and reads the results from the
 * request log, the storage, the icon columns, the exit panel and the calls made to the host.
 * Storage handed from one game to the next stands for a later run, and a stored reply is what
 * shows when the network gives nothing usable. The last group feeds in malformed replies and
 * expects the stored list and counter to survive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine';
import { settings } from '../../platform/settings';
import { picturePath } from '../../platform/promo-net';
import { RecordingPromotion, type FakeAnswer } from '../../platform/recording-promotion';
import { createHeadlessGame, type HeadlessOptions } from '../../testing/headless';
import { gateOpen, holdGate, settle } from '../../testing/kits/promotion';
import { AD_DATA_KEY, AD_QUIT_INDEX_KEY } from './ad';

/**
 * Read once at load, so afterEach can restore the shared setting that one test overwrites.
 */
const SERVER = settings.promotionServer;
const LIST = `${SERVER}/baby/game.php`;
const pic = (i: number) => `https://cdn.example.org/icons/${i}.png`;
/**
 * Carries valid fields for both readings, the package name for Android and the store link for
 * other systems, so one reply serves all platforms. Overrides come last; one set to undefined is
 * dropped by JSON.stringify and so gives a missing field.
 */
const entry = (i: number, more: Record<string, unknown> = {}) => ({
  name: `App ${i}`,
  pic: pic(i),
  quitpic: `https://cdn.example.org/quit/${i}.png`,
  des: `app ${i}`,
  position: i,
  enable: 1,
  pkg: `org.example.app${i}`,
  apple: `https://apps.example.org/${i}`,
  schema: '',
  cname: 'NativeInteraction',
  fname: 'openMarket:',
  ...more,
});
const reply = (n: number, quit = 2, more: Record<string, unknown> = {}) =>
  JSON.stringify({
    enable: 1,
    list: Array.from({ length: n }, (_, i) => entry(i)),
    quitads: Array.from({ length: quit }, (_, i) => entry(i)),
    ...more,
  });

/** the requests for this panel's list (the mini-game column asks for its own) */
const appLists = (net: RecordingPromotion) => net.requests.filter((u) => !u.includes('/baby/wxgame.php'));

/** the network answers the list and every picture */
function network(list: FakeAnswer = { body: reply(6) }): RecordingPromotion {
  const net = new RecordingPromotion({ [LIST]: list });
  // Twelve pictures cover App 0 to App 11, enough for the longest list that gets accepted here,
  // eleven.
  for (let i = 0; i < 12; i++) {
    net.answers.set(pic(i), { body: `PNG icon ${i}` });
    net.answers.set(`https://cdn.example.org/quit/${i}.png`, { body: `PNG quit ${i}` });
  }
  return net;
}

async function title(net: RecordingPromotion | undefined, opts: HeadlessOptions = {}) {
  const g = await createHeadlessGame({ platform: 'android', system: 'android', promotion: net, ...opts });
  await g.start();
  await settle(g);
  return g;
}

/**
 * Goes down the left column, then the right; a hidden column counts as empty even if it has
 * children.
 */
const icons = (g: Awaited<ReturnType<typeof title>>) =>
  ['left', 'right'].flatMap((c) => (g.find(`Canvas/ad/${c}`)?.activeInHierarchy ? g.find(`Canvas/ad/${c}`)!.children : []));

const shownPicture = (n: { getComponent(c: typeof Sprite): Sprite | null }) => n.getComponent(Sprite)?.spriteFrame?.path ?? null;

afterEach(() => {
  settings.promotionServer = SERVER;
});

describe('the title promotion', () => {
  it('asks the configured server for the list as the server expects, keeps the reply, and shows the icons in two columns', async () => {
    const net = network();
    const g = await title(net);
    expect(net.requests[0]).toBe(`${LIST}?act=sharelist&rid=${settings.promotionRid}&ver=3010&isar=0`);
    // The reply is kept as raw text, which is why later tests can seed the storage with the same
    // string.
    expect(g.storage[AD_DATA_KEY]).toBe(reply(6));
    const shown = icons(g);
    expect(shown.map((n) => n.name)).toEqual(['App 0', 'App 1', 'App 2', 'App 3', 'App 4', 'App 5']);
    expect(shown.map((n) => n.parent!.name)).toEqual(['left', 'left', 'left', 'left', 'right', 'right']);
    // Rows lie 130 apart from -10 down, four to a column: App 5 is second on the right, at -10 -
    // 130 = -140.
    expect(shown.map((n) => n.y)).toEqual([-10, -140, -270, -400, -10, -140]);
    expect(shown.every((n) => n.width === 120 && n.height === 120 && shownPicture(n))).toBe(true);
    expect(g.errors).toEqual([]);
  });

  it('nine or more show eight; apps not installed first, topped up with installed ones', async () => {
    const g = await title(network({ body: reply(11) }), { host: { installed: ['org.example.app0', 'org.example.app1'] } });
    // Eleven apps less the two installed leave nine for eight places, so App 10 drops out.
    expect(icons(g).map((n) => n.name)).toEqual(['App 2', 'App 3', 'App 4', 'App 5', 'App 6', 'App 7', 'App 8', 'App 9']);
  });

  it('a host that lists its installed apps gets only those', async () => {
    const g = await title(network({ body: reply(6) }), { host: { installType: 1, installed: ['org.example.app4', 'org.example.app1'] } });
    // The host names App 4 first, yet the icons follow the order of the list. Both fit in the left
    // column, so the right one is hidden.
    expect(icons(g).map((n) => n.name)).toEqual(['App 1', 'App 4']);
    expect(g.find('Canvas/ad/right')!.active).toBe(false);
  });

  it('a later visit shows the list of this run without asking again', async () => {
    const net = network();
    const g = await title(net);
    const asked = net.requests.filter((r) => r.startsWith(LIST)).length;
    // A scene change stays in the same run, so the lists held in AD are still there and the number
    // of requests must not grow.
    g.loadScene('launch');
    await settle(g);
    expect(icons(g)).toHaveLength(6);
    expect(net.requests.filter((r) => r.startsWith(LIST)).length).toBe(asked);
  });

  it('a picture seen before comes from the cache without a request', async () => {
    const net = network();
    const g = await title(net);
    expect(net.files.files.has(picturePath(pic(0)))).toBe(true);
    // The second game shares the net object, whose files hold the pictures. Emptying the log
    // leaves just that game's requests; it may ask for the list again, so only picture addresses
    // are checked below.
    net.requests.length = 0;
    const again = await title(net);
    expect(icons(again).every((n) => shownPicture(n))).toBe(true);
    expect(net.requests.filter((r) => r.startsWith('https://cdn.'))).toEqual([]);
    expect(g.errors).toEqual([]);
  });

  it('without network the kept reply is used; without one nothing shows and the exit panel shows no app', async () => {
    // Only the list request fails; the pictures still answer, so three icons can appear from the
    // stored text.
    const kept = await title(network('fail'), { storage: { [AD_DATA_KEY]: reply(3) } });
    expect(icons(kept)).toHaveLength(3);
    const none = await title(network('fail'));
    expect(icons(none)).toHaveLength(0);
    none.engine.input.backKey();
    expect(none.find('Canvas/ad/quit')!.active).toBe(true);
    expect(none.find('Canvas/ad/quit/noad')!.active).toBe(true);
    expect(none.find('Canvas/ad/quit/bg')!.active).toBe(false);
  });

  it.each([
    ['wechat', 'android'],
    ['oppo', 'android'],
    ['browser', 'linux'],
    ['browser', 'windows'],
    ['browser', 'android'],
    ['browser', 'ios'],
  ] as const)('on %s/%s no list is asked for, a kept one shows nothing and the back key opens nothing', async (platform, system) => {
    const net = network();
    // A good list is stored on purpose: no icons then means the platform shows none, not that
    // there was nothing to show.
    const g = await title(net, { platform, system, storage: { [AD_DATA_KEY]: reply(3) } });
    g.engine.input.backKey();
    expect(appLists(net)).toEqual([]);
    expect(icons(g)).toHaveLength(0);
    expect(g.find('Canvas/ad/quit')!.active).toBe(false);
  });

  it.each([
    ['iphone', 'ios'],
    ['ipad', 'ios'],
    ['mac', 'osx'],
  ] as const)('on %s/%s the list is asked for', async (platform, system) => {
    const net = network();
    const g = await title(net, { platform, system });
    expect(appLists(net)[0]).toMatch(/isar=0$/);
    expect(icons(g)).toHaveLength(6);
  });

  it('the Android app can turn promotion off', async () => {
    const net = network();
    await title(net, { host: { adEnable: false } });
    // Stricter than appLists: with the switch off, not even the mini-game column may ask.
    expect(net.requests).toEqual([]);
  });

  it('a server that is not HTTPS (nor this machine) is never asked', async () => {
    settings.promotionServer = 'http://promo.example.org';
    const net = network();
    await title(net);
    expect(net.requests).toEqual([]);
  });

  it('an icon opens its store page only once a grown-up passed the gate', async () => {
    const g = await title(network());
    const market = () => g.host.filter((c) => c.method === 'OpenMarket');
    g.advance(2000);
    g.tap(icons(g)[2]!);
    expect(gateOpen(g)).toBe(true);
    expect(market()).toEqual([]);
    holdGate(g);
    // The first argument is the Java method signature, one String in and nothing back; the second
    // is the app's package name.
    expect(market().map((c) => c.args)).toEqual([['(Ljava/lang/String;)V', 'org.example.app2']]);
    expect(g.host.filter((c) => c.method === 'UmengEvent').map((c) => c.args.slice(1))).toEqual([['promotion_market', 'App 2']]);
  });
});

describe('the exit panel', () => {
  it('the back key opens and closes it; three openings with two apps show 1, 2, 1, across runs', async () => {
    const g = await title(network({ body: reply(6, 2) }));
    const quit = g.find('Canvas/ad/quit')!;
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      g.engine.input.backKey();
      await settle(g);
      expect(quit.active).toBe(true);
      shown.push(shownPicture(g.find('Canvas/ad/quit/bg/image')!)!);
      g.engine.input.backKey();
      expect(quit.active).toBe(false);
    }
    // Each opening shows the counter modulo the two apps and then adds one; closing leaves it
    // alone. From 0 that gives pictures 0, 1, 0 and a stored 3, so the next run begins with 3 mod
    // 2 = 1.
    expect(shown.map((p) => p.replace(/.*quit\//, ''))).toEqual(['0.png', '1.png', '0.png']);
    expect(g.storage[AD_QUIT_INDEX_KEY]).toBe('3');
    const next = await title(network({ body: reply(6, 2) }), { storage: { ...g.storage } });
    next.engine.input.backKey();
    await settle(next);
    expect(shownPicture(next.find('Canvas/ad/quit/bg/image')!)).toMatch(/quit\/1\.png$/);
  });

  it.each(['NaN', '-3', '2.5', 'abc', '1e9', '99999999999'])('a kept counter of %s counts from 0 again', async (kept) => {
    const g = await title(network({ body: reply(6, 2) }), { storage: { [AD_QUIT_INDEX_KEY]: kept } });
    g.engine.input.backKey();
    await settle(g);
    expect(shownPicture(g.find('Canvas/ad/quit/bg/image')!)).toMatch(/quit\/0\.png$/);
    // For 1e9 the picture alone would prove little, as 1000000000 mod 2 is 0 as well; the stored 1
    // shows that counting began again.
    expect(g.storage[AD_QUIT_INDEX_KEY]).toBe('1');
  });

  it('its picture opens the store page of the app shown, behind the gate; quit ends the game', async () => {
    const g = await title(network());
    g.engine.input.backKey();
    await settle(g);
    g.tap('Canvas/ad/quit/bg/image');
    holdGate(g);
    expect(g.host.filter((c) => c.method === 'OpenMarket').map((c) => c.args)).toEqual([['(Ljava/lang/String;)V', 'org.example.app0']]);
    g.tap('Canvas/ad/quit/bg/quit_quit');
    expect(g.engine.clock.paused).toBe(true);
  });

  it("in an Android web view the device's back opens the exit dialog, never this panel", async () => {
    const g = await title(network(), { platform: 'browser', system: 'android', storage: { [AD_DATA_KEY]: reply(3) } });
    // The back arrives as a step in the browser history here, not as the backKey event of the
    // tests above.
    g.hostFake.popHistory();
    expect(g.find('Canvas/ad/quit')!.active).toBe(false);
    expect(g.find('Canvas/lumoad')!.active).toBe(true);
  });
});

describe('a bad reply', () => {
  const good = reply(3);
  // The enable field is valid here, so a refusal comes from the lists alone.
  const bad = (list: unknown, quitads: unknown = []) => JSON.stringify({ enable: 1, list, quitads });
  // The rows go through the checks of parseAdReply roughly from the outside in: text, JSON shape,
  // enable, the lists, then single entries. The enable rows use empty lists, which are acceptable
  // in themselves, so only enable can be at fault. 500 entries exceed the limit of 40, and a text
  // of 100,000 characters exceeds 65,536. A row of bad entries is refused as a whole because none
  // survives: three bad names make 3 sent and 0 kept, hence null.
  it.each([
    ['empty', ''],
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['cut short', good.slice(0, good.length / 2)],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a string', '"list"'],
    ['a list', '[1,2,3]'],
    ['enable missing', JSON.stringify({ list: [], quitads: [] })],
    ['enable a string', JSON.stringify({ enable: 'yes', list: [], quitads: [] })],
    ['enable an object', JSON.stringify({ enable: {}, list: [], quitads: [] })],
    ['list missing', JSON.stringify({ enable: 1, quitads: [] })],
    ['list an object', JSON.stringify({ enable: 1, list: { a: 1 }, quitads: [] })],
    ['quitads a string', JSON.stringify({ enable: 1, list: [], quitads: 'none' })],
    ['a huge list', bad(Array.from({ length: 500 }, (_, i) => entry(i)))],
    ['a huge reply', JSON.stringify({ enable: 1, list: [entry(0, { des: 'x'.repeat(100_000) })], quitads: [] })],
    ['entries of the wrong kind', bad([1, 'two', null, [entry(0)]])],
    ['names of the wrong type', bad([entry(0, { name: 7 }), entry(1, { name: '' }), entry(2, { name: { x: 1 } })])],
    ['pictures over plain HTTP', bad([entry(0, { pic: 'http://cdn.example.org/0.png' })])],
    ['pictures that are scripts', bad([entry(0, { pic: 'javascript:alert(1)' })])],
    ['pictures missing', bad([entry(0, { pic: undefined })])],
    ['bad package names', bad([entry(0, { pkg: 'not a package' }), entry(1, { pkg: 5 }), entry(2, { pkg: undefined })])],
    ['positions that are text', bad([entry(0, { position: 'first' })])],
    ['exit pictures over plain HTTP', bad([], [entry(0, { quitpic: 'http://cdn.example.org/q.png' })])],
  ])('%s: nothing stored changes, the last good list shows, the child sees no error', async (_what, body) => {
    const net = network({ body });
    // The counter is seeded with 1 so that both a reset and a further count would show.
    const g = await title(net, { storage: { [AD_DATA_KEY]: good, [AD_QUIT_INDEX_KEY]: '1' } });
    expect(g.storage[AD_DATA_KEY]).toBe(good);
    expect(g.storage[AD_QUIT_INDEX_KEY]).toBe('1');
    expect(icons(g).map((n) => n.name)).toEqual(['App 0', 'App 1', 'App 2']);
    expect(g.errors).toEqual([]);
    expect(g.sceneName).toBe('launch');
  });

  it('on iOS the store link must be HTTPS; an entry without one is left out', async () => {
    const body = bad([entry(0), entry(1, { apple: 'http://apps.example.org/1' }), entry(2, { apple: 'itms://x' })]);
    // Android would read the valid pkg and keep all three, so this needs iOS. One usable entry is
    // enough for the reply to be accepted.
    const g = await title(network({ body }), { platform: 'iphone', system: 'ios' });
    expect(icons(g).map((n) => n.name)).toEqual(['App 0']);
  });
});
