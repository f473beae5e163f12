import { promotionAddressAllowed } from '../../platform/promo-net';
import { AdItem } from './ad-item';

/** a reply longer than this is no list of ours */
export const MAX_REPLY_CHARS = 64 * 1024;
/** a list longer than this is no list of ours */
const MAX_ENTRIES = 40;
const MAX_TEXT = 200;

/** A reply that has the shape the panel expects; entries it cannot show are left out. */
export interface AdReply {
  enable: boolean;
  list: AdItem[];
  quitads: AdItem[];
}

const PACKAGE = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/;
const SCHEME = /^[A-Za-z][\w+.-]*$/;

const isText = (v: unknown, max = MAX_TEXT): v is string => typeof v === 'string' && v.length <= max;
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The reply of the promotion server, or null when it is not one: not JSON, not an object, a wrong
 * `enable`, lists that are missing, not lists or too long, or apps of which none can be shown.
 * Inside a good reply an entry is left out when a field has the wrong type or an address is not
 * allowed (`android` reads the package name, every other system the store link).
 */
export function parseAdReply(text: unknown, android: boolean): AdReply | null {
  if (typeof text !== 'string' || text.length > MAX_REPLY_CHARS) return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const { enable, list, quitads } = data as Record<string, unknown>;
  if (!(typeof enable === 'boolean' || enable === 0 || enable === 1)) return null;
  if (!Array.isArray(list) || !Array.isArray(quitads) || list.length > MAX_ENTRIES || quitads.length > MAX_ENTRIES) return null;
  const reply = { enable: !!enable, list: entries(list, android, false), quitads: entries(quitads, android, true) };
  // apps were sent and none of them can be shown: that is no list of ours either
  if (list.length + quitads.length > 0 && reply.list.length + reply.quitads.length === 0) return null;
  return reply;
}

function entries(raw: unknown[], android: boolean, forQuit: boolean): AdItem[] {
  const out: AdItem[] = [];
  for (const e of raw) {
    const item = entry(e, android, forQuit);
    if (item) out.push(item);
  }
  return out;
}

function entry(e: unknown, android: boolean, forQuit: boolean): AdItem | null {
  if (!e || typeof e !== 'object' || Array.isArray(e)) return null;
  const r = e as Record<string, unknown>;
  if (!isText(r.name) || !r.name) return null;
  if (!promotionAddressAllowed(r.pic)) return null;
  if (forQuit ? !promotionAddressAllowed(r.quitpic) : r.quitpic !== undefined && !isText(r.quitpic, 500)) return null;
  for (const k of ['des', 'cname', 'fname'] as const) if (r[k] !== undefined && !isText(r[k])) return null;
  for (const k of ['position', 'enable'] as const) if (r[k] !== undefined && !isNumber(r[k])) return null;
  const item = new AdItem();
  item.adName = r.name;
  item.adImage = r.pic;
  item.quitPic = promotionAddressAllowed(r.quitpic) ? r.quitpic : '';
  item.adDesc = (r.des as string | undefined) ?? '';
  item.position = (r.position as number | undefined) ?? 0;
  item.enable = (r.enable as number | undefined) ?? 0;
  if (android) {
    if (!isText(r.pkg) || !PACKAGE.test(r.pkg)) return null;
    item.arUrl = r.pkg;
    if (r.cname) item.arClassName = r.cname as string;
  } else {
    if (!promotionAddressAllowed(r.apple)) return null;
    if (r.schema !== undefined && r.schema !== '' && !(isText(r.schema, 60) && SCHEME.test(r.schema))) return null;
    item.iOSUrl = r.apple;
    item.schema = (r.schema as string | undefined) ?? '';
    if (r.cname) item.iOSClassName = r.cname as string;
  }
  if (r.fname) item.funcName = r.fname as string;
  return item;
}
