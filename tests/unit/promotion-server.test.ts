/*
 * Checks the promotion server over real connections, and the loader of the catalogue it serves.
 * One server is started for the whole file and shared by the tests, which reach it through fetch,
 * or through a bare socket where the exact bytes matter. The catalogue tests write small files to
 * a temporary folder and expect the loader either to accept them or to name the faulty field.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { copyFileSync, mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
// @ts-expect-error plain JavaScript server
import { DEFAULT_CATALOGUE, loadCatalogue, startPromotionServer } from '../../server/promotion-server.mjs';
import { parseAdReply } from '../../src/game/promotion/ad-reply';

let server: Server;
let base = '';
/**
 * Collects what the server logs from its start on, so the first entry is the listening message.
 */
const lines: string[] = [];
/**
 * Differs from the address listened on and has a path of its own, so a link built from the wrong
 * base shows up.
 */
const PUBLIC = 'https://promo.example.org/base';
const SHARE = '/baby/game.php?act=sharelist&rid=10001&ver=3010&isar=0';
const MINI = '/baby/wxgame.php?act=wxsharelist&rid=10001&ver=1003&channel=wx';

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so runs side by side don't collide; the real port is
  // known only once the server is up.
  server = await startPromotionServer({ port: 0, publicUrl: PUBLIC, log: (l: string) => lines.push(l) });
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

/** a request as bytes on the wire, for what fetch would not send */
function raw(request: string): Promise<string> {
  // Resolves with everything received once the server ends its side, so a request asks for
  // "connection: close" or counts on being refused and cut off. A socket error rejects.
  return new Promise((ok, fail) => {
    const s = connect((server.address() as { port: number }).port, '127.0.0.1', () => s.end(request));
    let got = '';
    s.on('data', (d) => (got += d));
    s.on('end', () => ok(got));
    s.on('error', fail);
  });
}

describe('the promotion server', () => {
  it('listens on loopback and says where', () => {
    expect((server.address() as { address: string }).address).toBe('127.0.0.1');
    expect(lines[0]).toMatch(/^promotion server listening on http:\/\/127\.0\.0\.1:\d+ .*pictures at https:\/\/promo\.example\.org\/base\/icons/);
  });

  it('answers the list the client asks for (isar=0) with Android packages and store links, under the public address, as the client reads it', async () => {
    // The Host header names a foreign site on purpose: the links in the reply must come from the
    // public address, not from what the request claims.
    const reply = await raw(`GET ${SHARE} HTTP/1.1\r\nhost: evil.example.com\r\nconnection: close\r\n\r\n`);
    // Headers and body are parted by the first blank line; the body must arrive in one plain piece
    // for JSON.parse to take it.
    const [head, text] = reply.split('\r\n\r\n') as [string, string];
    expect(head).toMatch(/^HTTP\/1\.1 200/);
    expect(head).toMatch(/cache-control: public, max-age=\d+/i);
    const body = JSON.parse(text);
    expect(body.list).toHaveLength(6);
    expect(body.quitads.map((e: { name: string }) => e.name)).toEqual(['Bubble Bath', 'Little Baker']);
    expect(body.list[0]).toMatchObject({
      pkg: 'org.example.bubblebath',
      apple: 'https://apps.example.org/bubble-bath',
      pic: `${PUBLIC}/icons/bubble-bath.png`,
    });
    expect(text).not.toContain('evil');
    // the game's own reader takes it whole on both systems
    expect(parseAdReply(text, true)?.list).toHaveLength(6);
    expect(parseAdReply(text, false)?.quitads).toHaveLength(2);
  });

  it('answers the mini-game list with its banner settings', async () => {
    const wx = await (await fetch(base + MINI)).json();
    // toEqual allows no extra fields, so anything more in an entry of this list fails here.
    expect(wx.list[0]).toEqual({ pic: `${PUBLIC}/icons/bubble-bath.png`, wxid: 'wx-demo-0', bdid: 'bd-demo-0' });
    expect(wx.ad).toEqual({ banner: 1, delay: 30, inter: 60 });
  });

  it('serves the icons as PNG with caching headers, and a second ask with the tag as not modified', async () => {
    const res = await fetch(`${base}/icons/sea-friends.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A PNG starts with one non-text byte followed by the letters P, N, G, hence bytes 1 to 3.
    expect([...bytes.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    // Sends back the tag of the first reply, so the server can answer 304 without the picture.
    const again = await fetch(`${base}/icons/sea-friends.png`, { headers: { 'if-none-match': res.headers.get('etag')! } });
    expect(again.status).toBe(304);
  });

  it.each([
    ['GET', '/', 404],
    ['GET', '/baby/game.php?act=other&rid=10001&ver=3010', 400],
    ['GET', '/baby/game.php?act=sharelist&ver=3010', 400],
    ['GET', '/baby/game.php?act=sharelist&rid=10001&ver=3010&isar=7', 400],
    ['GET', '/baby/wxgame.php?act=wxsharelist&rid=10001&ver=1003&channel=nope', 400],
    ['POST', SHARE, 405],
    ['PUT', '/icons/sea-friends.png', 405],
    ['DELETE', MINI, 405],
    ['GET', '/icons/../catalogue.json', 404],
    ['GET', '/icons/..%2fcatalogue.json', 404],
    ['GET', '/icons/sea-friends.svg', 404],
    ['GET', '/server/catalogue.json', 404],
    ['GET', `/baby/game.php?${'x'.repeat(3000)}`, 414],
  ])('%s %s answers %d', async (method, path, status) => {
    // Sent raw because fetch tidies a path before sending: "/icons/../catalogue.json" would go out
    // as "/catalogue.json" and the server would never see the dots.
    const reply = await raw(`${method} ${path} HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n`);
    // The status is the second word of the reply: "HTTP/1.1 404 Not Found" gives "404".
    expect(reply.split(' ')[1]).toBe(String(status));
  });

  it('goes on answering after requests the parser refuses, bodies and huge headers', async () => {
    for (const bad of [
      'GET // HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n',
      'GET http://[ HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n',
      'NOT HTTP AT ALL\r\n\r\n',
      `GET ${SHARE} HTTP/1.1\r\nhost: x\r\nx-big: ${'a'.repeat(20_000)}\r\n\r\n`,
      `GET ${SHARE} HTTP/1.1\r\nhost: x\r\ncontent-length: 5\r\nconnection: close\r\n\r\nhello`,
    ]) {
      // One at a time on the same server, so a request that brought it down would fail the ones
      // after it.
      const reply = await raw(bad);
      expect(reply).toMatch(/^HTTP\/1\.1 (4\d\d)/);
    }
    // An ordinary request must still work after all of these.
    expect((await fetch(base + SHARE)).status).toBe(200);
  });
});

describe('the catalogue', () => {
  const good = JSON.parse(readFileSync(DEFAULT_CATALOGUE, 'utf8'));
  // Made while the tests are being collected, outside any hook, so the folder and its icons exist
  // before the first case runs.
  const dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
  mkdirSync(join(dir, 'icons'));
  copyFileSync(join(DEFAULT_CATALOGUE, '../icons/bird-nest.png'), join(dir, 'icons/bird-nest.png'));
  // Has the right name but the wrong content, so only a loader that looks into the file can refuse
  // it.
  writeFileSync(join(dir, 'icons/fake.png'), 'not a picture');
  // A valid app to start from: most cases below spread it and change one field, so the message can
  // only be about that field.
  const app = { id: 'bird-nest', name: 'Bird Nest', icon: 'bird-nest.png', pkg: 'org.example.birdnest', apple: 'https://apps.example.org/b' };
  // A string is written as it stands, which is how the case with broken JSON gets into the file.
  // Every call overwrites the same file, so it must be loaded before the next write.
  const write = (data: unknown): string => {
    const f = join(dir, 'catalogue.json');
    writeFileSync(f, typeof data === 'string' ? data : JSON.stringify(data));
    return f;
  };

  it('the shipped one is valid', () => {
    // Without an argument the loader takes the shipped catalogue; its count is compared with the
    // plain JSON, so no app may be dropped on the way.
    expect(loadCatalogue().apps.length).toBe(good.apps.length);
    expect(loadCatalogue(write({ enable: true, apps: [app] })).apps).toHaveLength(1);
  });

  it.each([
    ['{ not json', /file: not JSON/],
    [{ apps: [app] }, /"enable": must be true or false/],
    [{ enable: true, apps: [] }, /"apps": must be a list/],
    [{ enable: true, apps: [app, app] }, /app 2 \("bird-nest"\): "id": is used twice/],
    [{ enable: true, apps: [{ ...app, id: 'Bad Id' }] }, /app 1 \("Bad Id"\): "id"/],
    [{ enable: true, apps: [{ ...app, apple: 'http://apps.example.org/b' }] }, /app 1 \("bird-nest"\): "apple": must be an https/],
    [{ enable: true, apps: [{ ...app, pkg: 'not a package' }] }, /"pkg": must be an Android package/],
    [{ enable: true, apps: [{ ...app, icon: '../../package.json' }] }, /"icon": must be a file name/],
    [{ enable: true, apps: [{ ...app, icon: 'missing.png' }] }, /"icon": no file missing\.png/],
    [{ enable: true, apps: [{ ...app, icon: 'fake.png' }] }, /"icon": fake\.png is no PNG/],
    [{ enable: true, apps: [{ ...app, quit: true }] }, /"quitpic": must be a file name/],
    [{ enable: true, apps: [{ ...app, name: 42 }] }, /"name": must be a text/],
    [{ enable: true, banner: { delay: -1 }, apps: [app] }, /"banner.delay"/],
  ])('%j is refused: %s', (data, message) => {
    // The patterns pin the place as well as the reason. Apps are counted from 1, so the second of
    // two equal ids is reported as "app 2".
    expect(() => loadCatalogue(write(data))).toThrow(message);
  });

  it('a bad catalogue stops the start with that message', async () => {
    const f = write({ enable: true, apps: [{ ...app, apple: 'ftp://x' }] });
    // The start must reject with the loader's own message, so whoever runs the server learns which
    // app and field to mend.
    await expect(startPromotionServer({ port: 0, catalogue: f, log: () => {} })).rejects.toThrow(/app 1 \("bird-nest"\): "apple"/);
  });
});
