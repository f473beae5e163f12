/*
 * Plays whole headless games against a recorded network and a fake mini-game platform, and checks
 * the column of other games, the portal button and the macOS exit dialog. A test picks the
 * platform and the server's answers, lets the title scene settle, then reads the node tree, the
 * shared Config, the recorded requests or the fake's calls. Icons and the list arrive through
 * promises, so a test has to settle before it looks at them. Settings are shared by all tests:
 * they are changed before the game is built and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeMiniGlobal } from '../../platform/minigame/fake-global';
import { miniGameServices } from '../../platform/minigame/services';
import type { PlatformName, SystemName } from '../../platform/platform';
import { RecordingPromotion, type FakeAnswer } from '../../platform/recording-promotion';
import { settings } from '../../platform/settings';
import { bareScene } from '../../testing/bare-scenes';
import { createHeadlessGame } from '../../testing/headless';
import { gateOpen, holdGate, settle } from '../../testing/kits/promotion';
import { Sprite } from '../../engine';
import { Config } from './config';

/**
 * The address without its query, used as the key of the fake answer. Recorded requests do carry
 * the query, so tests that count them compare with startsWith.
 */
const LIST = `${settings.promotionServer}/baby/wxgame.php`;
const pic = (i: number) => `https://cdn.example.org/mini/${i}.png`;
/**
 * Entry i gets picture i, wxid wx000i and bdid bdi, so an id seen in a platform call tells which
 * icon was tapped.
 */
const reply = (n: number, more: Record<string, unknown> = {}) =>
  JSON.stringify({
    enable: 1,
    list: Array.from({ length: n }, (_, i) => ({ pic: pic(i), wxid: `wx000${i}`, bdid: `bd${i}` })),
    ad: { banner: 1, delay: 5, inter: 30 },
    ...more,
  });

async function title(platform: PlatformName, list: FakeAnswer, failing: number[] = [], system: SystemName = 'android') {
  const net = new RecordingPromotion({ [LIST]: list });
  // Twelve answers cover the longest list used here, 11 entries; an index in failing makes just
  // that picture fail.
  for (let i = 0; i < 12; i++) net.answers.set(pic(i), failing.includes(i) ? 'fail' : { body: `PNG icon ${i}` });
  const fake = fakeMiniGlobal();
  const g = await createHeadlessGame({ platform, system, promotion: net, mini: miniGameServices(fake.g, () => {}) });
  await g.start();
  // The bare home scene gives tests somewhere to go when they leave the title and come back.
  g.engine.director.register(bareScene('home', { backScene: 'launch' }));
  await settle(g);
  return { g, net, fake };
}

/**
 * Gives null for a column that exists but is hidden, itself or through a parent; a missing node is
 * a broken scene and throws instead.
 */
const column = (g: Awaited<ReturnType<typeof title>>['g'], side: 'left' | 'right') => {
  const n = g.find(`Canvas/rec/${side}`)!;
  return n.activeInHierarchy ? n : null;
};

// The settings object outlives each game, so a value left behind would leak into the next test.
afterEach(() => {
  settings.miniProgramEnv = 'develop';
  settings.oppoPortalId = '';
});

describe('the column of other mini-games', () => {
  it('asks once with the channel of the platform; the reply fills the shared record', async () => {
    const { net } = await title('wechat', { body: reply(3) });
    // Being the first request also shows that the list is asked for before any icon.
    expect(net.requests[0]).toBe(`${LIST}?act=wxsharelist&rid=${settings.promotionRid}&ver=1003&channel=wx`);
    expect(Config).toMatchObject({ isRequest: true, adEnable: true, ad: { banner: true, delay: 5, inter: 30 } });
  });

  // The list is cut to 8 icons, 4 a column, so 11 entries give 4 and 4. The right column's height
  // is 100 per icon plus 17 around each: 2 icons make 200 + 51 = 251, and 4 make 400 + 85 = 485.
  it.each([
    { n: 3, left: 3, right: null },
    { n: 6, left: 4, right: 2, height: 251 },
    { n: 11, left: 4, right: 4, height: 485 },
  ])('$n entries: $left icons on the left, $right on the right', async ({ n, left, right, height }) => {
    const { g } = await title('wechat', { body: reply(n) });
    expect(column(g, 'left')!.children).toHaveLength(left);
    expect(column(g, 'left')!.height).toBe(485);
    expect(column(g, 'right')?.children.length ?? null).toBe(right);
    if (height) expect(column(g, 'right')!.height).toBe(height);
    // Each row is 117 below the last, 100 of icon and 17 of gap, starting 17 under the column's
    // top.
    expect(column(g, 'left')!.children.map((c) => c.y)).toEqual([-17, -134, -251, -368].slice(0, left));
  });

  it('an icon that fails leaves no gap, and the icons are fetched once per run', async () => {
    const { g, net } = await title('wechat', { body: reply(3) }, [1]);
    // Icon 1 is dropped before the layout counts rows, so icon 2 moves up to -134 instead of
    // staying at -251.
    expect(column(g, 'left')!.children.map((c) => c.y)).toEqual([-17, -134]);
    // Coming back creates a new column, which takes the list from Config and the frames from the
    // per-run icon map, so neither is requested again.
    g.loadScene('home');
    g.advance(200);
    g.loadScene('launch');
    await settle(g);
    expect(column(g, 'left')!.children).toHaveLength(2);
    expect(net.requests.filter((u) => u === pic(0))).toHaveLength(1);
    expect(net.requests.filter((u) => u.startsWith(LIST))).toHaveLength(1);
  });

  // The wrong ad comes with a valid empty list, which shows that one bad part rejects the whole
  // reply.
  it.each([
    ['not JSON', { body: '<html>' }],
    ['no list', { body: JSON.stringify({ enable: 1, list: 'x', ad: { banner: 1 } }) }],
    ['a wrong ad', { body: JSON.stringify({ enable: 1, list: [], ad: [1] }) }],
    ['a failure', 'fail' as const],
  ])('a reply that is %s changes nothing: no column, no banner settings', async (_, list) => {
    const { g } = await title('wechat', list);
    expect(column(g, 'left')).toBeNull();
    // With isRequest still false, the next column to load asks the server again.
    expect(Config).toMatchObject({ isRequest: false, ad: undefined, list: [] });
    expect(g.engine.storage.getItem('ad_data')).toBeNull();
  });

  it('on OPPO shows no column but takes the banner settings, and reports loading complete after 1 s', async () => {
    const { g, fake } = await title('oppo', { body: reply(6) });
    expect(column(g, 'left')).toBeNull();
    // Config is filled before showAd turns OPPO away, so the banner settings arrive although no
    // icon is drawn.
    expect(Config.ad).toEqual({ banner: true, delay: 5, inter: 30 });
    // Just past the one-second timer that the column sets in start.
    g.advance(1100);
    expect(fake.names()).toContain('loadingComplete');
  });

  it('a tap opens the other game only past the grown-ups’ gate, in its release version in a production build', async () => {
    settings.miniProgramEnv = 'release';
    const { g, fake } = await title('wechat', { body: reply(2) });
    const icon = column(g, 'left')!.children[1]!;
    // The tap only opens the gate; the platform call sits in the callback that runs once the gate
    // has been held.
    g.tap(icon);
    expect(fake.names()).not.toContain('navigateToMiniProgram');
    expect(gateOpen(g)).toBe(true);
    holdGate(g);
    const open = fake.calls.find((c) => c.name === 'navigateToMiniProgram')!;
    expect(open.args[0]).toMatchObject({ appId: 'wx0001', envVersion: 'release' });
  });

  it('on Baidu opens by app key', async () => {
    const { g, fake } = await title('baidu', { body: reply(1) });
    g.tap(column(g, 'left')!.children[0]!);
    holdGate(g);
    // Baidu takes the entry's bdid as appKey, where WeChat takes its wxid as appId.
    expect(fake.calls.find((c) => c.name === 'navigateToMiniProgram')!.args[0]).toMatchObject({ appKey: 'bd0' });
  });

  it('no request on a plain browser', async () => {
    const { net } = await title('browser', { body: reply(3) });
    // A browser has no channel of its own and this system is android, not osx, so no address is
    // built.
    expect(net.requests.filter((u) => u.startsWith(LIST))).toEqual([]);
  });
});

describe('the portal button', () => {
  it('shows only on OPPO; cycles the icons every 4 s; a tap opens the game portal on a new enough platform', async () => {
    const web = await title('wechat', { body: reply(3) });
    expect(web.g.find('Canvas/portal_ad')!.active).toBe(false);
    settings.oppoPortalId = '654321';
    const { g, fake } = await title('oppo', { body: reply(3) });
    g.advance(1100);
    await settle(g);
    const shown = () => g.find('Canvas/portal_ad/bg/icon')!.getComponent(Sprite)!.spriteFrame?.path ?? null;
    expect(g.find('Canvas/portal_ad/bg')!.active).toBe(true);
    const first = shown();
    expect(first).toMatch(/mini\/\d\.png$/);
    g.advance(4000);
    // The next icon's frame comes through a promise, so moving the clock alone is not enough.
    await settle(g);
    expect(shown()).not.toBe(first);
    g.tap('Canvas/portal_ad');
    expect(fake.names()).not.toContain('createGamePortalAd'); // the fake platform is version 0
  });

  it('on OPPO 1076 and later creates the portal ad and shows it once loaded', async () => {
    settings.oppoPortalId = '654321';
    const net = new RecordingPromotion({ [LIST]: { body: reply(1) } });
    net.answers.set(pic(0), { body: 'PNG icon 0' });
    // The game is built by hand here because title() always makes a fake without a platform
    // version.
    const fake = fakeMiniGlobal({ platformVersionCode: 1076 });
    const g = await createHeadlessGame({ platform: 'oppo', system: 'android', promotion: net, mini: miniGameServices(fake.g, () => {}) });
    await g.start();
    await settle(g);
    g.tap('Canvas/portal_ad');
    expect(fake.ads[0]!.options).toEqual({ adUnitId: '654321' });
    // The ad exists after the tap but must not be shown before its load event fires.
    expect(fake.ads[0]!.shown).toBe(0);
    fake.ads[0]!.fireLoad();
    expect(fake.ads[0]!.shown).toBe(1);
  });
});

describe('the exit dialog on macOS', () => {
  it('shows the same column of other games, from the one request of the run', async () => {
    // The mac platform has no channel entry; the osx system makes it ask as wx.
    const { g, net } = await title('mac', { body: reply(3) }, [], 'osx');
    g.tap('Canvas/back');
    await settle(g);
    expect(g.find('Canvas/lumoad')!.active).toBe(true);
    expect(g.find('Canvas/lumoad/rec/left')!.activeInHierarchy).toBe(true);
    expect(g.find('Canvas/lumoad/rec/left')!.children).toHaveLength(3);
    // The title and the dialog share Config, so opening the dialog adds no second request.
    expect(net.requests.filter((u) => u.startsWith(LIST))).toHaveLength(1);
  });
});
