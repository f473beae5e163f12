// The local promotion server for development and tests: answers the two promotion list requests
// with a small list of our own made-up apps, and serves their icons. Loopback only.
//   node server/promotion-server.mjs [port]     (default 8787)
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

const here = resolve(import.meta.dirname);
const icons = join(here, '../assets/art/home/medal');
const APPS = [
  ['Bubble Bath', 0],
  ['Little Baker', 1],
  ['Sea Friends', 2],
  ['Shark Dentist', 3],
  ['Bird Nest', 4],
  ['Farm Morning', 5],
];

function lists(base, android) {
  const entry = ([name, icon], i) => ({
    name,
    pic: `${base}/icons/${icon}.svg`,
    quitpic: `${base}/icons/${icon}.svg`,
    des: `${name}: a game for little ones`,
    position: i,
    enable: 1,
    ...(android
      ? { pkg: `org.example.${name.toLowerCase().replace(/\W+/g, '')}`, cname: 'NativeInteraction', fname: 'openMarket:' }
      : { apple: `https://apps.example.org/${i}`, cname: 'NativeInteraction', fname: 'openMarket:', schema: '' }),
  });
  return { enable: 1, list: APPS.map(entry), quitads: APPS.slice(0, 2).map(entry) };
}

export function startPromotionServer(port = 8787) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const base = `http://${req.headers.host ?? `127.0.0.1:${port}`}`;
    const json = (body) => {
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      res.end(JSON.stringify(body));
    };
    if (url.pathname === '/baby/game.php' && url.searchParams.get('act') === 'sharelist') {
      return json(lists(base, url.searchParams.get('isar') === '1'));
    }
    if (url.pathname === '/baby/wxgame.php' && url.searchParams.get('act') === 'wxsharelist') {
      const l = lists(base, false);
      return json({ enable: 1, list: l.list.map((e, i) => ({ pic: e.pic, wxid: `wx-demo-${i}`, bdid: `bd-demo-${i}` })), ad: { banner: 1, delay: 30, inter: 60 } });
    }
    const icon = /^\/icons\/(\d)\.svg$/.exec(url.pathname);
    if (icon) {
      try {
        const svg = await readFile(join(icons, `${icon[1]}.svg`));
        res.writeHead(200, { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' });
        return res.end(svg);
      } catch {}
    }
    res.writeHead(404).end();
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.argv[2] ?? 8787);
  await startPromotionServer(port);
  console.log(`promotion server at http://127.0.0.1:${port}`);
}
