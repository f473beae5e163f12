import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
// @ts-expect-error plain JavaScript server
import { startPromotionServer } from '../../server/promotion-server.mjs';

let server: Server;
let base = '';
beforeAll(async () => {
  server = await startPromotionServer(0);
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

describe('the local promotion server', () => {
  it('answers the launch-screen list with store links per system, and serves the icons', async () => {
    const ios = await (await fetch(`${base}/baby/game.php?act=sharelist&rid=10001&ver=3010&isar=0`)).json();
    expect(ios.enable).toBe(1);
    expect(ios.list.length).toBeGreaterThan(4);
    expect(ios.quitads.length).toBeGreaterThan(0);
    expect(ios.list[0]).toMatchObject({ apple: expect.any(String), cname: 'NativeInteraction' });
    const android = await (await fetch(`${base}/baby/game.php?act=sharelist&rid=10001&ver=3010&isar=1`)).json();
    expect(android.list[0].pkg).toMatch(/^org\.example\./);
    const icon = await fetch(ios.list[0].pic.replace(/^http:\/\/[^/]+/, base));
    expect(icon.status).toBe(200);
  });

  it('answers the mini-game list with banner settings; anything else is not found', async () => {
    const wx = await (await fetch(`${base}/baby/wxgame.php?act=wxsharelist&rid=10001&ver=1003&channel=wx`)).json();
    expect(wx.list[0]).toMatchObject({ pic: expect.any(String), wxid: expect.any(String) });
    expect(wx.ad).toMatchObject({ banner: expect.any(Number) });
    expect((await fetch(`${base}/baby/game.php?act=other`)).status).toBe(404);
    expect((await fetch(`${base}/icons/../../package.json`)).status).toBe(404);
  });
});
