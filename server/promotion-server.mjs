// The promotion server: answers the game's two promotion list requests from a catalogue file the
// publisher edits (server/catalogue.json) and serves the icons in server/icons. Loopback unless told.
//   node server/promotion-server.mjs [--host 127.0.0.1] [--port 8787] [--catalogue FILE] [--public-url URL]
// --public-url is the address the game reaches this server at (pictures are listed under it);
// by default the address it listens on. PROMO_HOST, PROMO_PORT, PROMO_CATALOGUE, PROMO_PUBLIC_URL too.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

const here = resolve(import.meta.dirname);
export const DEFAULT_CATALOGUE = join(here, 'catalogue.json');

const MAX_URL = 2048;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAX_ICON_BYTES = 2 * 1024 * 1024;
const CHANNELS = new Set(['wx', 'oppo', 'vivo', 'xiaomi', 'baidu']);
const ID = /^[a-z0-9][a-z0-9-]{0,39}$/;
const ICON_FILE = /^[A-Za-z0-9][\w-]{0,60}\.png$/;
const PACKAGE = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/;
const SCHEME = /^([A-Za-z][\w+.-]*)?$/;

/** A catalogue that breaks a rule: the message names the file, the entry and the field. */
export class CatalogueError extends Error {}

/**
 * Reads and checks the catalogue and its icons: every app has an id, a name, a PNG icon in the
 * icons folder, an Android package, an https store link; apps on the exit panel a PNG picture too.
 */
export function loadCatalogue(file = DEFAULT_CATALOGUE, iconDir = join(dirname(file), 'icons')) {
  const fail = (where, msg) => {
    throw new CatalogueError(`catalogue ${file}: ${where}: ${msg}`);
  };
  let data;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    fail('file', e.code === 'ENOENT' ? 'not found' : `not JSON (${e.message})`);
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) fail('file', 'must be a JSON object');
  if (typeof data.enable !== 'boolean') fail('"enable"', 'must be true or false');
  if (!Array.isArray(data.apps) || data.apps.length === 0 || data.apps.length > 40) fail('"apps"', 'must be a list of 1 to 40 apps');
  const banner = data.banner ?? {};
  for (const k of ['banner', 'delay', 'inter'])
    if (banner[k] !== undefined && !(Number.isFinite(banner[k]) && banner[k] >= 0)) fail(`"banner.${k}"`, 'must be a number of 0 or more');
  const icons = new Map();
  const icon = (where, name) => {
    if (typeof name !== 'string' || !ICON_FILE.test(name)) fail(where, 'must be a file name ending in .png, of letters, digits, "-" and "_"');
    if (!icons.has(name)) {
      let bytes;
      try {
        bytes = readFileSync(join(iconDir, name));
      } catch {
        fail(where, `no file ${name} in ${iconDir}`);
      }
      if (bytes.length > MAX_ICON_BYTES || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) fail(where, `${name} is no PNG picture (or over 2 MiB)`);
      icons.set(name, { bytes, etag: `"${createHash('sha1').update(bytes).digest('hex').slice(0, 20)}"` });
    }
    return name;
  };
  const seen = new Set();
  const apps = data.apps.map((a, i) => {
    const where = (field) => `app ${i + 1}${a && typeof a.id === 'string' ? ` ("${a.id}")` : ''}: "${field}"`;
    if (!a || typeof a !== 'object' || Array.isArray(a)) fail(`app ${i + 1}`, 'must be an object');
    if (typeof a.id !== 'string' || !ID.test(a.id)) fail(where('id'), 'must be lower-case letters, digits and "-", at most 40');
    if (seen.has(a.id)) fail(where('id'), 'is used twice');
    seen.add(a.id);
    const text = (field, max, required) => {
      const v = a[field];
      if (v === undefined && !required) return '';
      if (typeof v !== 'string' || v.length > max || (required && !v))
        fail(where(field), `must be a text of ${required ? '1' : '0'} to ${max} characters`);
      return v;
    };
    const name = text('name', 60, true);
    const des = text('des', 200, false);
    const pkg = text('pkg', 200, true);
    if (!PACKAGE.test(pkg)) fail(where('pkg'), 'must be an Android package name like org.example.app');
    const apple = text('apple', 500, true);
    if (!isHttps(apple)) fail(where('apple'), 'must be an https:// address');
    const schema = text('schema', 60, false);
    if (!SCHEME.test(schema)) fail(where('schema'), 'must be a URL scheme (letters, digits, "+.-") or empty');
    if (a.quit !== undefined && typeof a.quit !== 'boolean') fail(where('quit'), 'must be true or false');
    const pic = icon(where('icon'), a.icon);
    const quitpic = a.quit || a.quitpic !== undefined ? icon(where('quitpic'), a.quitpic) : '';
    return { id: a.id, name, des, pkg, apple, schema, pic, quitpic, quit: !!a.quit, wxid: text('wxid', 100, false), bdid: text('bdid', 100, false) };
  });
  return { enable: data.enable, banner: { banner: banner.banner ?? 0, delay: banner.delay ?? 0, inter: banner.inter ?? 0 }, apps, icons };
}

function isHttps(s) {
  try {
    return new URL(s).protocol === 'https:';
  } catch {
    return false;
  }
}

/** the two lists of the title screen; Android's package and the iOS store link in every entry */
function shareList(cat, pictures) {
  const entry = (a, i) => ({
    name: a.name,
    pic: `${pictures}/${a.pic}`,
    quitpic: a.quitpic ? `${pictures}/${a.quitpic}` : '',
    des: a.des,
    position: i,
    enable: 1,
    pkg: a.pkg,
    apple: a.apple,
    schema: a.schema,
    cname: 'NativeInteraction',
    fname: 'openMarket:',
  });
  return { enable: cat.enable ? 1 : 0, list: cat.apps.map(entry), quitads: cat.apps.filter((a) => a.quit).map(entry) };
}

function miniGameList(cat, pictures) {
  return {
    enable: cat.enable ? 1 : 0,
    list: cat.apps.map((a) => ({ pic: `${pictures}/${a.pic}`, wxid: a.wxid, bdid: a.bdid })),
    ad: cat.banner,
  };
}

/** the query a list request must carry; null when it is not that */
function listQuery(q, act, ver) {
  if (q.get('act') !== act) return null;
  if (!/^\d{1,10}$/.test(q.get('rid') ?? '')) return null;
  if (!ver.test(q.get('ver') ?? '')) return null;
  return q;
}

/**
 * Starts the server. Options: port (8787), host (127.0.0.1), catalogue (file), publicUrl (the
 * address pictures are listed under; the listening address by default), log (a line per start).
 * A number alone is the port. Resolves with the listening http.Server.
 */
export async function startPromotionServer(options = {}) {
  const o = typeof options === 'number' ? { port: options } : options;
  const host = o.host ?? '127.0.0.1';
  const log = o.log ?? ((line) => console.log(line));
  const cat = loadCatalogue(o.catalogue ?? DEFAULT_CATALOGUE);
  if (o.publicUrl !== undefined && !/^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/.test(o.publicUrl))
    throw new Error(`--public-url ${o.publicUrl}: must be an http:// or https:// address`);
  let pictures = '';

  const server = createServer({ maxHeaderSize: 8192, requestTimeout: 10_000, headersTimeout: 5_000 }, (req, res) => {
    try {
      answer(req, res);
    } catch {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    }
  });

  const answer = (req, res) => {
    const send = (status, headers = {}, body) => {
      const length = body === undefined ? 0 : Buffer.byteLength(body);
      res.writeHead(status, { 'access-control-allow-origin': '*', 'x-content-type-options': 'nosniff', 'content-length': length, ...headers });
      res.end(req.method === 'HEAD' ? undefined : body);
    };
    const raw = req.url ?? '';
    if (raw.length > MAX_URL) return send(414);
    if (Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding']) return send(413, { connection: 'close' });
    // the path is read as it comes: no host, no dot segments, no encoded slashes
    const qAt = raw.indexOf('?');
    const path = qAt < 0 ? raw : raw.slice(0, qAt);
    const query = new URLSearchParams(qAt < 0 ? '' : raw.slice(qAt + 1));
    const known = path === '/baby/game.php' || path === '/baby/wxgame.php' || path.startsWith('/icons/');
    if (!known) return send(404);
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(405, { allow: 'GET, HEAD' });
    const json = (body) =>
      send(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'public, max-age=300' }, JSON.stringify(body));
    if (path === '/baby/game.php') {
      if (!listQuery(query, 'sharelist', /^\d{1,6}$/) || !/^[01]?$/.test(query.get('isar') ?? '')) return send(400);
      return json(shareList(cat, pictures));
    }
    if (path === '/baby/wxgame.php') {
      if (!listQuery(query, 'wxsharelist', /^\d{1,6}$/) || !CHANNELS.has(query.get('channel') ?? '')) return send(400);
      return json(miniGameList(cat, pictures));
    }
    const icon = cat.icons.get(path.slice('/icons/'.length));
    if (!icon) return send(404);
    const headers = { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400', etag: icon.etag };
    if (req.headers['if-none-match'] === icon.etag) return send(304, headers);
    return send(200, headers, icon.bytes);
  };

  // a request the parser refuses gets its answer and the server goes on
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(o.port ?? 8787, host, () => {
      server.off('error', fail);
      ok();
    });
  });
  const { port } = server.address();
  const listening = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  pictures = `${(o.publicUrl ?? listening).replace(/\/+$/, '')}/icons`;
  log(`promotion server listening on ${listening} (${cat.apps.length} apps; pictures at ${pictures})`);
  return server;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const env = process.env;
  const { values } = parseArgs({
    options: {
      host: { type: 'string', default: env.PROMO_HOST ?? '127.0.0.1' },
      port: { type: 'string', default: env.PROMO_PORT ?? '8787' },
      catalogue: { type: 'string', default: env.PROMO_CATALOGUE ?? DEFAULT_CATALOGUE },
      'public-url': { type: 'string', default: env.PROMO_PUBLIC_URL },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--port ${values.port}: must be a port number`);
    process.exit(1);
  }
  try {
    await startPromotionServer({ host: values.host, port, catalogue: values.catalogue, publicUrl: values['public-url'] });
  } catch (e) {
    console.error(e instanceof CatalogueError ? e.message : `promotion server: ${e.message}`);
    process.exit(1);
  }
}
