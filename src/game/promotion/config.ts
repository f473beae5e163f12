import { promotionAddressAllowed } from '../../platform/promo-net';
import { onNewRun } from '../base/runtime';

/** another mini-game of the column */
export interface MiniEntry {
  /** its icon's address */
  pic: string;
  /** WeChat's app id */
  wxid?: string;
  /** Baidu's app key */
  bdid?: string;
}

/** the banner settings: banners on, seconds before the first and between banners (OPPO) */
export interface BannerSettings {
  banner: boolean;
  delay?: number;
  inter?: number;
}

export interface MiniReply {
  enable: boolean;
  list: MiniEntry[];
  ad?: BannerSettings;
}

/** The mini-game promotion's reply, shared for the whole run. */
export const Config: { isRequest: boolean; adEnable: boolean; list: MiniEntry[]; ad: BannerSettings | undefined } = {
  isRequest: false,
  adEnable: false,
  list: [],
  ad: undefined,
};

onNewRun(() => {
  Config.isRequest = false;
  Config.adEnable = false;
  Config.list = [];
  Config.ad = undefined;
});

const MAX_CHARS = 64 * 1024;
const MAX_ENTRIES = 40;
const ID = /^[\w.-]{1,64}$/;
const seconds = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 3600 ? v : undefined);

/**
 * The reply, or null when it is not one: not JSON, not an object, `enable` not a flag, `list` not a
 * list, `ad` present but not an object. Entries without an allowed icon address are left out.
 */
export function parseMiniReply(text: unknown): MiniReply | null {
  if (typeof text !== 'string' || text.length > MAX_CHARS) return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const { enable, list, ad } = data as Record<string, unknown>;
  if (!(typeof enable === 'boolean' || enable === 0 || enable === 1)) return null;
  if (!Array.isArray(list) || list.length > MAX_ENTRIES) return null;
  if (ad !== undefined && ad !== null && (typeof ad !== 'object' || Array.isArray(ad))) return null;
  const entries: MiniEntry[] = [];
  for (const e of list) {
    if (!e || typeof e !== 'object' || !promotionAddressAllowed((e as MiniEntry).pic)) continue;
    const { pic, wxid, bdid } = e as Record<string, unknown>;
    entries.push({
      pic: pic as string,
      ...(typeof wxid === 'string' && ID.test(wxid) ? { wxid } : {}),
      ...(typeof bdid === 'string' && ID.test(bdid) ? { bdid } : {}),
    });
  }
  const reply: MiniReply = { enable: !!enable, list: entries };
  if (ad && typeof ad === 'object') {
    const a = ad as Record<string, unknown>;
    reply.ad = { banner: !!a.banner, delay: seconds(a.delay), inter: seconds(a.inter) };
  }
  return reply;
}
