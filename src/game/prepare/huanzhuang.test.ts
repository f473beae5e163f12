/*
 * Dresses palori piece by piece in the locker room and checks the rig's pictures, the sounds and
 * the move on to the vehicle scene. The helpers look up a piece, its marker and the rig; a piece
 * counts as worn once its slot node is gone, and the tests step time until then. Other cases cover
 * touches that end early, a second finger, leaving the scene with a piece in play, and a missing
 * rig.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { loadManifest, type HeadlessGame } from '../../testing/headless';
import { ALL_MISSIONS, RescueType } from '../missions/rescue-type';
import { Equip } from '../missions/equip';
import { missionOf } from '../missions/registry';
import { EQUIP_SLOTS } from './equip';
import { openScene, playedSince, wearing } from '../../testing/kits/prepare';

/**
 * Kinds overlap, for example yi-fu belongs to both CLOTHES and CLOTHES_TROUSERS, so the Set keeps
 * each slot once.
 */
const ALL_SLOTS = [...new Set(Object.values(EQUIP_SLOTS).flat())];
const set = (m: RescueType) => `Canvas/prepare_equip/${m}`;
/**
 * The slot and the piece in it share the kind as their name, hence the doubled path; the container
 * is searched for a piece no longer under its slot.
 */
const itemOf = (g: HeadlessGame, m: RescueType, kind: Equip): Node =>
  g.find(`${set(m)}/equip/${kind}/${kind}`) ?? g.find(`${set(m)}/container/${kind}`)!;
const markerOf = (g: HeadlessGame, m: RescueType, kind: Equip): Node => g.find(`${set(m)}/dest/${kind}`)!;
const palori = (g: HeadlessGame) => g.findAll('palori')[0]!.getComponent(Skeleton)!;
/**
 * Returns a function, not a result, so that advanceUntil can ask again as time passes.
 */
const slotGone = (g: HeadlessGame, m: RescueType, kind: Equip) => () => !g.find(`${set(m)}/equip/${kind}`);

describe('dressing in gear', () => {
  it.each(ALL_MISSIONS.map((m) => [RescueType[m], m] as const))('%s: every piece worn changes only its own slots, then "traffic"', async (_n, m) => {
    const g = await openScene('huanzhuang', m);
    const { skin, pieces } = missionOf(m).outfit;
    for (const kind of pieces) {
      // Taken afresh for each piece, so garments put on earlier must also stay as they are.
      const before = wearing(palori(g), ALL_SLOTS);
      const heard = g.audio.length;
      g.drag(itemOf(g, m, kind), markerOf(g, m, kind), { ms: 400 });
      expect(g.advanceUntil(slotGone(g, m, kind), 3000)).toBe(true);
      const after = wearing(palori(g), ALL_SLOTS);
      const changed = ALL_SLOTS.filter((s) => after[s] !== before[s]);
      expect(changed.every((s) => EQUIP_SLOTS[kind].includes(s))).toBe(true);
      for (const s of EQUIP_SLOTS[kind]) expect(after[s]).toBe(`prepare/rigs/palori/${skin}/${s}`);
      expect(playedSince(g, heard)).toContain('common/audio/dong');
      // its name once the line before it has been heard
      expect(g.advanceUntil(() => playedSince(g, heard).includes(`voice/huanzhuang/${m}/${kind}`), 6000)).toBe(true);
    }
    const cheer = g.audio.length;
    expect(g.advanceUntil(() => g.audio.some((a) => a.path === 'voice/huanzhuang/yeah'), 3000)).toBe(true);
    // Read as soon as the cheer is heard, since the check below measures from here to the scene
    // change.
    const yeahAt = g.engine.clock.now();
    expect(playedSince(g, cheer)).toContain('sfx/hz_finish');
    expect(g.find(`${set(m)}/star`)!.active).toBe(true);
    expect(g.advanceUntil(() => g.sceneName === 'traffic', 5000)).toBe(true);
    // the jump plays to its end before the vehicle scene loads
    expect(g.engine.clock.now() - yeahAt).toBeGreaterThanOrEqual(1050);
    expect(g.errors).toEqual([]);
  });

  it.each([
    ['a tap: let go where it was picked up', 'tap'],
    ['a touch cancelled by the system', 'cancel'],
  ] as const)('%s still dresses palori', async (_n, how) => {
    const m = RescueType.CITY_FIRE;
    const g = await openScene('huanzhuang', m);
    const hat = itemOf(g, m, Equip.HAT);
    if (how === 'tap') g.tap(hat);
    else {
      const p = g.screenOf(hat);
      g.engine.input.touchStart(91, p.x, p.y);
      // The finger moves only a short way before the cancel, so the hat must be worn without being
      // carried to palori.
      g.engine.input.touchMove(91, p.x - 40, p.y + 10);
      g.engine.input.touchCancel(91);
    }
    expect(g.advanceUntil(slotGone(g, m, Equip.HAT), 3000)).toBe(true);
    expect(wearing(palori(g), ['mao-zi'])['mao-zi']).toBe('prepare/rigs/palori/XF/mao-zi');
  });

  it.each([
    ['with multi-touch off, as the scene sets it', false],
    ['even where a second finger gets through', true],
  ])('two fingers: one piece follows one finger (%s)', async (_n, forceMulti) => {
    const m = RescueType.LAMB;
    const g = await openScene('huanzhuang', m);
    expect(g.engine.input.multiTouch).toBe(false);
    // Turning the setting back on lets the second finger through, so the pieces themselves must
    // ignore it.
    if (forceMulti) g.engine.input.multiTouch = true;
    const hat = itemOf(g, m, Equip.HAT);
    const gloves = itemOf(g, m, Equip.GLOVES);
    const a = g.screenOf(hat);
    const b = g.screenOf(gloves);
    const glovesAt = gloves.getWorldPosition();
    const input = g.engine.input;
    input.touchStart(1, a.x, a.y);
    input.touchStart(2, b.x, b.y);
    for (let i = 1; i <= 5; i++) {
      input.touchMove(2, b.x - 40 * i, b.y);
      input.touchMove(1, a.x - 30 * i, a.y - 10 * i);
      g.advance(16);
    }
    expect(gloves.getWorldPosition()).toEqual(glovesAt);
    // Five steps of 30 make 150; had the hat followed the second finger it would have moved 200.
    expect(g.screenOf(hat).x).toBeCloseTo(a.x - 150, 0);
    // The second finger lifts first, while the hat is still held, and must not drop it.
    input.touchEnd(2, b.x - 200, b.y);
    input.touchEnd(1, a.x - 150, a.y - 50);
    expect(g.advanceUntil(slotGone(g, m, Equip.HAT), 3000)).toBe(true);
    // only the hat was worn; the gloves wait in their slot and can be dragged now
    expect(g.find(`${set(m)}/equip/${Equip.GLOVES}/${Equip.GLOVES}`)).toBe(gloves);
    g.drag(gloves, markerOf(g, m, Equip.GLOVES));
    expect(g.advanceUntil(slotGone(g, m, Equip.GLOVES), 3000)).toBe(true);
    expect(g.errors).toEqual([]);
  });

  it.each([
    ['held in the finger', false],
    ['flying onto palori', true],
  ])('a piece %s when the scene is left never reaches the next scene', async (_n, released) => {
    const m = RescueType.SHARK;
    const g = await openScene('huanzhuang', m);
    const suit = itemOf(g, m, Equip.CLOTHES_TROUSERS);
    const p = g.screenOf(suit);
    g.engine.input.touchStart(5, p.x, p.y);
    g.engine.input.touchMove(5, p.x + 100, p.y);
    if (released) g.engine.input.touchEnd(5, p.x + 100, p.y);
    g.advance(50);
    const heard = g.audio.length;
    g.back();
    // The finger goes on after the scene is left; these events must find nothing to move or drop.
    g.engine.input.touchMove(5, p.x + 300, p.y);
    g.engine.input.touchEnd(5, p.x + 300, p.y);
    g.advance(4000);
    expect(g.sceneName).toBe('home');
    // Other sounds may play at home, so only the dressing lines and the sound of a piece being put
    // on are looked for.
    expect(playedSince(g, heard).filter((c) => c.includes('huanzhuang') || c === 'common/audio/dong')).toEqual([]);
    expect(g.engine.input.multiTouch).toBe(true);
    expect(g.errors).toEqual([]);
  });

  it("without palori's rig the pieces are still worn and the scene goes on", async () => {
    // The rig is deleted from a copy, so the manifest that was loaded keeps it.
    const manifest = structuredClone(loadManifest('en'));
    delete manifest.bundles['common']!.resources['common/spine/palori'];
    const m = RescueType.DOLPHIN;
    const g = await openScene('huanzhuang', m, { manifest });
    // There is no rig to ask what is worn, so the vanished slot is the sign used here.
    for (const kind of missionOf(m).outfit.pieces) {
      g.drag(itemOf(g, m, kind), markerOf(g, m, kind), { ms: 300 });
      expect(g.advanceUntil(slotGone(g, m, kind), 3000)).toBe(true);
    }
    expect(g.advanceUntil(() => g.sceneName === 'traffic', 5000)).toBe(true);
    expect(g.errors).toEqual([]);
  });
});
