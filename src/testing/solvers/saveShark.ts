import type { Player, Seen } from '../player';
import { followFinger, type Solver } from './index';

const K = 'Canvas/cureS';

/**
 * The shark's teeth: the hand shows only each step's first move, so the child goes on by itself:
 * the brush onto each dirty tooth and the jet onto each sore patch (resting there until it is gone),
 * each new tooth into an open gap, each brace piece onto the next free place.
 */
export const saveShark: Solver = async (p) => {
  if (await rest(p, `${K}/brush`, `${K}/brush/head`, `${K}/dirty`)) return p.wait(1300);
  if (await rest(p, `${K}/gun`, `${K}/gun/hit`, `${K}/stains`)) return p.wait(1300);
  if (await intoGap(p)) return p.wait(900);
  if (await brace(p)) return p.wait(600);
  return followFinger(p);
};

const by = (a: Seen, from: Seen, to: Seen) => ({ x: a.x + to.x - from.x, y: a.y + to.y - from.y });

/** drags the tool so that its working end lies on the first item left, and lets go there */
async function rest(p: Player, tool: string, end: string, items: string): Promise<boolean> {
  const t = await p.see(tool);
  const e = await p.see(end);
  const first = (await p.children(items))[0];
  const item = first ? await p.see(`${items}/${first}`) : null;
  if (!t?.visible || !e || !item?.visible) return false;
  await p.drag([t, by(t, e, item)], 600);
  return true;
}

async function intoGap(p: Player): Promise<boolean> {
  const tray = await p.see(`${K}/teethTray`);
  if (!tray?.visible) return false;
  // the new teeth look alike: any one into any open gap
  const name = (await p.children(`${K}/teethTray`))[0];
  const open = (await p.children(`${K}/gaps`))[0];
  const tooth = name ? await p.see(`${K}/teethTray/${name}`) : null;
  const gap = open ? await p.see(`${K}/gaps/${open}`) : null;
  if (!tooth || !gap) return false;
  await p.drag([tooth, gap], 600);
  return true;
}

async function brace(p: Player): Promise<boolean> {
  const tray = await p.see(`${K}/fixed`);
  if (!tray?.visible) return false;
  const slot = (await p.children(`${K}/fixed/row`))[0];
  const piece = slot ? await p.see(`${K}/fixed/row/${slot}/${(await p.children(`${K}/fixed/row/${slot}`))[0]}`) : null;
  if (!piece) return false;
  for (const t of await p.children(`${K}/brace`)) {
    if ((await p.children(`${K}/brace/${t}`)).some((c) => c.startsWith('fixed'))) continue;
    const place = await p.see(`${K}/brace/${t}`);
    if (!place) continue;
    await p.drag([piece, place], 600);
    return true;
  }
  return false;
}
