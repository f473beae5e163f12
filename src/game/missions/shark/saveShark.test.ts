import { describe, expect, it } from 'vitest';
import type { Node, Vec2 } from '../../../engine';
import { createHeadlessGame, type HeadlessGame } from '../../../testing/headless';
import { playUntil } from '../../../testing/play-until';
import { bareScene } from '../../../testing/bare-scenes';
import { saveShark } from '../../../testing/solvers/saveShark';
import { ToolDrag } from '../../treatment/tool-drag';
import { DragPiece } from '../../widget/drag-piece';

const K = 'Canvas/cureS';

async function open(): Promise<HeadlessGame> {
  const g = await createHeadlessGame({ mission: 'SHARK' });
  await g.start('saveShark');
  g.engine.director.register(bareScene('sharkBack'));
  g.engine.director.register(bareScene('home'));
  g.advanceUntil(() => !!g.find('Canvas/saveS'), 10_000);
  return g;
}

const clips = (g: HeadlessGame) => g.audio.map((a) => a.clip);
const node = (g: HeadlessGame, path: string): Node => g.find(path)!;
const by = (p: Vec2, d: Vec2): Vec2 => ({ x: p.x + d.x, y: p.y + d.y });
const minus = (a: Vec2, b: Vec2): Vec2 => ({ x: a.x - b.x, y: a.y - b.y });

describe('the shark: led aboard, its teeth cared for, checked up', () => {
  it('plays every step in order to its reef, without shears or net', async () => {
    const g = await open();
    expect(await playUntil(g, () => g.sceneName === 'sharkBack', { solve: saveShark })).toBe(true);
    const story = [
      'arrive',
      'put_shark',
      'back_home',
      'arrive_home',
      'teethbad',
      'brush_teeth',
      'redness',
      'gap',
      'fixed',
      'fixed_finish',
      'goodteeth',
      'checkup_shark',
      'bodygood_shark',
    ];
    expect(clips(g).filter((c, i, all) => story.includes(c) && all.indexOf(c) === i)).toEqual(story);
    expect(clips(g)).not.toContain('cut_net1');
    expect(g.playingLoops).toEqual([]);
  }, 60_000);

  it('the brush foams and scrubs only over the mouth, and cleans a dirty tooth wherever its head meets it', async () => {
    const g = await open();
    expect(await playUntil(g, () => !!ToolDrag.of(g.find(`${K}/brush`)), { solve: saveShark })).toBe(true);
    const brush = node(g, `${K}/brush`);
    const foam = node(g, `${K}/brush/foam`);
    const h = g.hold(brush);
    // up over the clock's corner, clear of the face
    h.to(by(g.screenOf(brush), { x: 0, y: 330 }));
    expect(foam.active).toBe(false);
    expect(clips(g)).not.toContain('brushing');
    const spot = node(g, `${K}/dirty/d0`);
    h.to(by(g.screenOf(brush), minus(g.screenOf(spot), g.screenOf(`${K}/brush/head`))));
    expect(foam.active).toBe(true);
    expect(clips(g)).toContain('brushing');
    g.advance(1200);
    expect(spot.isValid).toBe(false);
    h.lift();
  });

  it('any new tooth fits any open gap, also let go a little beside it; a filled gap sends it back', async () => {
    const g = await open();
    expect(await playUntil(g, () => !!g.find(`${K}/teethTray/1`)?.getComponent(DragPiece), { solve: saveShark })).toBe(true);
    const tooth = node(g, `${K}/teethTray/1`);
    // a finger's width is 64 CSS px, 80 design px here: 40 px below the gap still lies on it; the
    // way there passes under the mouth, clear of the other gaps (a tooth passing over one fits there)
    const gap = g.screenOf(`${K}/gaps/3`);
    g.dragPath([g.screenOf(tooth), { x: gap.x, y: 150 }, by(gap, { x: 0, y: -40 })], { ms: 600, steps: 14 });
    g.advance(1000);
    expect(tooth.isValid).toBe(false);
    expect(g.find(`${K}/gaps/3`)).toBeNull();
    expect(node(g, `${K}/gap/teeth3`).active).toBe(true);
    const other = node(g, `${K}/teethTray/3`);
    const home = other.getPosition();
    const filled = g.screenOf(`${K}/gap/teeth3`);
    g.dragPath([g.screenOf(other), { x: filled.x, y: 150 }, filled], { ms: 600, steps: 14 });
    g.advance(1000);
    expect(other.getPosition()).toEqual(home);
    // on the way to a far gap it fits the first open one it passes over
    g.drag(other, `${K}/gaps/1`, { ms: 600, steps: 14 });
    g.advance(1000);
    expect(other.isValid).toBe(false);
    expect(node(g, `${K}/gaps`).children.length).toBe(2);
    expect(node(g, `${K}/gap`).children.filter((t) => t.active).length).toBe(2);
  });

  it('a brace piece takes the nearest free place within a finger; the row stays full while reserves last', async () => {
    const g = await open();
    const piece = (slot: number) => g.find(`${K}/fixed/row`)!.children[slot]!.children[0]!;
    expect(await playUntil(g, () => !!g.find(`${K}/fixed/row`)?.children[0]?.children[0]?.getComponent(DragPiece), { solve: saveShark })).toBe(true);
    const t = (k: number) => node(g, `${K}/brace/t${k}`);
    // over the top of the mouth and down onto the place: passing along the row would snap on the way
    const onto = (n: Node, at: Node | Vec2) => {
      const to = 'name' in at ? g.screenOf(at) : at;
      g.dragPath([g.screenOf(n), { x: to.x, y: to.y + 200 }, to], { ms: 600, steps: 10 });
    };
    const held = (k: number) =>
      t(k)
        .children.filter((c) => c.name.startsWith('fixed'))
        .map((c) => c.name);
    onto(piece(0), t(0));
    g.advance(500);
    expect(held(0)).toEqual(['fixed0']);
    expect(g.find(`${K}/fixed/row`)!.children.length).toBe(3);
    // far from every free place it goes back
    const next = piece(0);
    onto(next, { x: g.screenOf(t(1)).x, y: g.screenOf(t(1)).y + 150 });
    g.advance(800);
    expect(next.parent!.parent!.name).toBe('row');
    // onto the taken place: the next one, 74 px away, lies within a finger's width (80 px here) and takes it
    onto(next, t(0));
    g.advance(500);
    expect(held(1)).toEqual([next.name]);
    expect(g.find(`${K}/fixed/row`)!.children.length).toBe(3);
    for (const k of [2, 3]) {
      onto(piece(0), t(k));
      g.advance(500);
    }
    // the reserves are used up: the row shrinks, and the finale waits for its last piece
    expect(g.find(`${K}/fixed/row`)!.children.length).toBe(2);
    expect(clips(g)).not.toContain('fixed_finish');
    for (const k of [4, 5]) {
      onto(piece(0), t(k));
      g.advance(500);
    }
    expect(clips(g)).toContain('fixed_finish');
  });

  const moments: Array<[string, (g: HeadlessGame) => boolean]> = [
    ['while it is led to the submarine', (g) => clips(g).includes('put_shark')],
    ['while brushing', (g) => clips(g).includes('brushing')],
    ['while rinsing', (g) => clips(g).includes('spray_loop')],
    ['while the clock turns', (g) => clips(g).includes('fixed_finish')],
  ];
  it.each(moments)('left by the back button %s: nothing is left behind', async (_m, when) => {
    const g = await open();
    expect(await playUntil(g, () => when(g), { solve: saveShark })).toBe(true);
    g.back();
    expect(g.sceneName).toBe('home');
    const heard = g.audio.length;
    g.advance(20_000);
    expect(g.audio.length).toBe(heard);
    expect(g.playingLoops).toEqual([]);
  });
});
