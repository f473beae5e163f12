/*
 * Plays the lamb's treatment scene in a headless game and checks what a player would see and hear.
 * Some tests let a player follow the shown hints to a later step or to the end, while others take
 * over there with their own finger moves and read angles, heights and positions from the nodes.
 * Each test opens its own game, so none depends on what another has played. The scene after this
 * one is registered as a bare scene, and arriving there marks the end of the treatment.
 */
import { describe, expect, it } from 'vitest';
import type { AssetManifest, Node, Rect, Vec2 } from '../../../engine';
import { createHeadlessGame, loadManifest, type HeadlessGame } from '../../../testing/headless';
import { playUntil } from '../../../testing/play-until';
import { bareScene } from '../../../testing/bare-scenes';
import { fingerOf } from '../../../testing/kits/treatment';
import { HeadlessPlayer } from '../../../testing/player';
import { followFinger } from '../../../testing/solvers';
import { shownHint } from '../../boot';

/**
 * The manifest is passed on only when given, so the other tests run with the game's default one.
 */
async function open(manifest?: AssetManifest): Promise<{ g: HeadlessGame; p: HeadlessPlayer }> {
  const g = await createHeadlessGame({ mission: 'LAMB', ...(manifest ? { manifest } : {}) });
  await g.start('treatSheep');
  // Must be registered before the treatment ends, because the scene change to the meadow looks it
  // up by this name.
  g.engine.director.register(bareScene('sheepBack'));
  return { g, p: new HeadlessPlayer(g) };
}

/**
 * A node that does not exist counts as off, just like one whose parent is inactive.
 */
const on = (g: HeadlessGame, path: string) => !!g.find(path)?.activeInHierarchy;
/**
 * Filtering by path leaves out sound effects, so the result is the spoken lines in the order they
 * were played.
 */
const voice = (g: HeadlessGame) => g.audio.filter((a) => a.path.startsWith('voice/treatSheep/')).map((a) => a.clip);
const count = (g: HeadlessGame, clip: string) => g.audio.filter((a) => a.clip === clip).length;

/** a point `r` px from a piece's origin along its length, turned by `deg` from where the piece points now */
function around(piece: Node, deg: number, r = 70): Vec2 {
  // Degrees grow counterclockwise: 0 gives (0, r) in the piece's own space and 90 gives (-r, 0).
  // The result depends on the piece's present angle, so points for a drag have to be worked out
  // before the piece turns.
  const a = (deg * Math.PI) / 180;
  return piece.convertToWorldSpaceAR({ x: -r * Math.sin(a), y: r * Math.cos(a) });
}

async function atBones(): Promise<{ g: HeadlessGame; p: HeadlessPlayer }> {
  const { g, p } = await open();
  // Waits for a hint as well as the panel, so the finger moves that follow start when the game is
  // asking for them.
  expect(await playUntil(p, () => on(g, 'Canvas/boneMove') && !!shownHint(g.engine), { within: 'treatSheep' })).toBe(true);
  return { g, p };
}

describe('treatSheep', () => {
  it('X-ray, bones, splint, bandage, wound care without stitches, wash and dry, then the meadow, each line once and in order', async () => {
    const { g, p } = await open();
    expect(await playUntil(p, () => g.sceneName === 'sheepBack', { within: 'treatSheep', maxMs: 300_000 })).toBe(true);
    const lines = voice(g);
    // 'swab_tip' and 'disinfect_finish' are left out of this list, so the filter below ignores
    // them.
    const order = [
      'arrive_home',
      'checkup',
      'fracture',
      'movebone',
      'fixed',
      'bandage',
      'cutbandage',
      'bandage_finish',
      'disinfect',
      'applicator',
      'band_aid',
      'clean',
      'dry',
      'bodygood',
    ];
    // Comparing whole lists catches a line that is missing, spoken twice or out of order, which a
    // check for each name would not.
    expect(lines.filter((l) => order.includes(l))).toEqual(order);
    expect(lines).not.toContain('suture');
    expect(count(g, 'dong')).toBeGreaterThanOrEqual(4);
    expect(g.scenes.at(-1)).toBe('sheepBack');
  }, 60_000);

  it('the lamb keeps its place and size from the wound care into the wash, and no mud lies on a bandage', async () => {
    const { g, p } = await open();
    // Copies plain numbers, so the values survive the change of step. The matrix's first entry is
    // the scale in the world as long as the node is not rotated, and it includes the parents'
    // scales.
    const seen = (n: Node) => ({ ...n.getWorldPosition(), scale: n.getWorldMatrix().a });
    expect(await playUntil(p, () => on(g, 'Canvas/treat/sheep'), { within: 'treatSheep', maxMs: 200_000 })).toBe(true);
    // Read while the close-up is showing, since the wash uses another node, 'Canvas/sheep', for
    // the same lamb.
    const near = seen(g.find('Canvas/treat/sheep')!);
    expect(await playUntil(p, () => on(g, 'Canvas/bg3'), { within: 'treatSheep', maxMs: 200_000 })).toBe(true);
    const washed = seen(g.find('Canvas/sheep')!);
    expect(washed.x).toBeCloseTo(near.x, 0);
    expect(washed.y).toBeCloseTo(near.y, 0);
    expect(washed.scale).toBeCloseTo(near.scale, 2);
    const boxes = (path: string) => g.find(path)!.children.map((c) => c.getBoundingBoxToWorld());
    // The comparisons are strict, so boxes that merely share an edge do not overlap.
    const overlap = (a: Rect, b: Rect) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    // The boxes of the ties' container serve only to count the ties; the box compared is that of
    // each tie's picture.
    const ties = boxes('Canvas/bg3/ties').map((_, i) => g.find(`Canvas/bg3/ties/tie${i}/pic`)!.getBoundingBoxToWorld());
    for (const stain of boxes('Canvas/bg3/stains')) expect(ties.some((t) => overlap(stain, t))).toBe(false);
  });

  it('the screen answers its first tap only, and the X-ray stays over the lamb while the screen sweeps down', async () => {
    const { g } = await open();
    expect(g.advanceUntil(() => shownHint(g.engine)?.kind === 'tap', 10_000)).toBe(true);
    const pic = g.find('Canvas/scanner/screen/view/xray')!;
    // The X-ray picture sits inside the moving scanner, so it keeps its place over the lamb only
    // if its own position makes up for the scanner's movement.
    const lamb = g.find('Canvas/sheep')!.getWorldPosition();
    const before = pic.getWorldPosition();
    expect(Math.hypot(before.x - lamb.x, before.y - lamb.y)).toBeLessThan(1);
    const h = shownHint(g.engine)!;
    // Besides failing clearly, this narrows the hint's type so that its point can be read.
    if (h.kind !== 'tap') throw new Error('no tap');
    g.touchAt(h.at.x, h.at.y);
    g.advance(400);
    // The second tap lands while the screen is already sweeping. A sweep started anew would put
    // the scanner at another height below, and would beep or speak twice.
    g.touchAt(h.at.x, h.at.y);
    g.advance(900);
    const after = pic.getWorldPosition();
    expect(g.find('Canvas/scanner')!.y).toBeCloseTo(-121.043, 2);
    expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeLessThan(1);
    g.advance(5000);
    expect(count(g, 'scanner_beep')).toBe(1);
    expect(count(g, 'fracture')).toBe(1);
    expect(on(g, 'Canvas/boneMove')).toBe(true);
    // nothing of the scanner peeks out under the bone panel
    expect(on(g, 'Canvas/scanner')).toBe(false);
  });

  // Negative steps lead towards the set angle, and one move turns the piece by at most 10 degrees.
  // With -12 then -16, the first move gives -10 and the second adds the finger's own -4, making
  // -14. With -12 then -4, the finger moves back by 8 and the piece stays at -10.
  it.each([
    { name: 'turned away from its set angle', steps: [5, 10, 15, 20, 25], turned: 0 },
    { name: 'a jump of 12 degrees turns it by 10 at most', steps: [-12], turned: -10 },
    { name: 'a finger going back after a jump turns nothing back', steps: [-12, -4], turned: -10 },
    { name: 'after a jump, the next step counts from where the finger is', steps: [-12, -16], turned: -14 },
    { name: 'small steps towards the set angle turn it', steps: [-4, -8, -12, -16], turned: -16 },
  ])('a bone piece $name', async ({ steps, turned }) => {
    const { g } = await atBones();
    const piece = g.find('Canvas/boneMove/pieces/boneL0')!;
    const start = piece.angle;
    // All points are fixed before the finger goes down; taken during the drag, they would turn
    // along with the piece.
    const pts = steps.map((d) => around(piece, d));
    const f = fingerOf(g);
    f.down(around(piece, 0));
    for (const pt of pts) f.to(pt);
    expect(piece.angle - start).toBeCloseTo(turned, 0);
    f.up();
  });

  it('one stroke along the way the hand shows, with few moves as on a phone, sets each piece', async () => {
    const { g } = await atBones();
    const pieces = ['boneL0', 'boneR0'].map((n) => g.find(`Canvas/boneMove/pieces/${n}`)!).filter(Boolean);
    // The hint is read afresh for each piece, because the hand shows a new path once the piece
    // before it is set.
    for (const piece of pieces) {
      expect(g.advanceUntil(() => shownHint(g.engine)?.kind === 'path', 10_000)).toBe(true);
      const h = shownHint(g.engine)!;
      g.dragPath(h.kind === 'path' ? h.points : [], { ms: 600, steps: 2 });
      // Leaves time for the 0.3 s snap before the angle is compared with the ghost's, which marks
      // the set position.
      g.advance(400);
      const ghost = g.find(`Canvas/boneMove/ghosts/${piece.name} copy`)!;
      expect(piece.angle).toBeCloseTo(ghost.angle, 3);
    }
  });

  it('a piece within 10 degrees snaps into line in 0.3 s and cannot be turned again', async () => {
    const { g } = await atBones();
    const piece = g.find('Canvas/boneMove/pieces/boneL0')!;
    const ghost = g.find('Canvas/boneMove/ghosts/boneL0 copy')!;
    const off = ghost.angle - piece.angle;
    const f = fingerOf(g);
    f.down(around(piece, 0));
    // Steps of 5 degrees stay under the limit of 10 for one move, so none is cut short. An offset
    // of 38 gives 8 steps, the last at 40.
    const path = Array.from({ length: Math.ceil(Math.abs(off) / 5) }, (_, i) => around(piece, Math.sign(off) * 5 * (i + 1)));
    for (const pt of path) f.to(pt);
    f.up();
    g.advance(350);
    expect(piece.angle).toBeCloseTo(ghost.angle, 3);
    f.down(around(piece, 0));
    // A set piece must ignore the finger, even for a turn as small as 8 degrees.
    f.to(around(piece, 8));
    f.up();
    expect(piece.angle).toBeCloseTo(ghost.angle, 3);
    // the hand moves on to the next piece, round it
    expect(shownHint(g.engine)?.kind).toBe('path');
  });

  it('the roll only pulls down; let go mid-strip, the strip stays as long as pulled; each strip counts from its own top', async () => {
    const { g, p } = await open();
    expect(await playUntil(p, () => on(g, 'Canvas/band') && !!shownHint(g.engine), { within: 'treatSheep' })).toBe(true);
    const roll = g.find('Canvas/band/roll')!;
    const strip0 = g.find('Canvas/band/strip0')!;
    const strip1 = g.find('Canvas/band/strip1')!;
    const full = strip0.children[0]!.height;
    const y0 = roll.y;
    const f = fingerOf(g);
    const w = () => roll.getWorldPosition();
    f.down(w());
    // An upward pull changes neither roll nor strip, and the 80 is not owed afterwards: the next
    // 150 down gives a strip of 150, not 70.
    f.to({ x: w().x, y: w().y + 80 }, 4);
    expect(roll.y).toBe(y0);
    expect(strip0.height).toBe(0);
    // every move down counts from where the finger is
    f.to({ x: f.at.x, y: f.at.y - 150 }, 10);
    f.up();
    g.advance(2000);
    expect(strip0.height).toBeCloseTo(150, 0);
    expect(roll.y).toBeCloseTo(y0 - 150, 0);
    // past four fifths of the strip, from where the roll started
    f.down(w());
    // With a full length of 380, four fifths is 304. This pull is 160, which with the earlier 150
    // makes 310, just past the mark, so the strip completes itself.
    f.to({ x: w().x, y: w().y - (0.8 * full - 150 + 6) }, 12);
    f.up();
    expect(strip0.height).toBe(full);
    // it glides to the strip's end, then on to the next strip's top
    expect(g.advanceUntil(() => roll.y <= y0 - full + 10 + 0.01, 700)).toBe(true);
    g.advance(1500);
    expect(roll.x).toBeCloseTo(strip1.x, 0);
    // the second strip counts from its own top, not from where the roll stands above it
    const top = strip1.y;
    f.down(w());
    // Stops 10 short of the four-fifths mark measured from the strip's top. The later pull of 20
    // goes 10 past it, and only then is the strip full.
    f.to({ x: w().x, y: w().y - (roll.y - (top - 0.8 * full) - 10) }, 20);
    f.up();
    g.advance(600);
    expect(strip1.height).toBeLessThan(full);
    f.down(w());
    f.to({ x: w().x, y: w().y - 20 }, 4);
    f.up();
    g.advance(600);
    expect(strip1.height).toBe(full);
  });

  it('the scissors turn to cut at the first touch, also in the second before they can be dragged', async () => {
    const { g, p } = await open();
    expect(await playUntil(p, () => on(g, 'Canvas/band/scissors'), { within: 'treatSheep' })).toBe(true);
    const jian = g.find('Canvas/band/scissors')!;
    const at = jian.getPosition();
    const f = fingerOf(g);
    f.down(jian.getWorldPosition());
    f.up();
    g.advance(600);
    expect(jian.angle).toBe(90);
    // A tap turns the scissors but must not move them.
    expect(jian.getPosition()).toEqual(at);
  });

  it('the wash ends after two of the three stains; the third stays', async () => {
    const { g, p } = await open();
    expect(await playUntil(p, () => count(g, 'dry') > 0, { within: 'treatSheep', maxMs: 300_000 })).toBe(true);
    // A washed stain may be gone from the tree or only faded out, so both count as removed.
    const left = [0, 1, 2].map((i) => g.find(`Canvas/bg3/stains/${i}`)).filter((s) => s?.isValid && s.opacity > 0);
    expect(left).toHaveLength(1);
    expect(count(g, 'clean')).toBe(1);
    // the room is no longer dimmed for the scan or the close-ups
    expect(on(g, 'Canvas/scannBg') || on(g, 'Canvas/bgcure2')).toBe(false);
  });

  // The delays drop the player into different steps, so leaving is tried with different timers,
  // voices and animations under way.
  it.each([0, 5000, 20_000, 45_000, 70_000])('left by the back key at %i ms: nothing stays behind', async (ms) => {
    const { g, p } = await open();
    g.engine.director.register(bareScene('home'));
    const end = g.engine.clock.now() + ms;
    // Also stops if the scene ends by itself before the time is up.
    while (g.engine.clock.now() < end && g.sceneName === 'treatSheep') await followFinger(p);
    g.back();
    expect(g.sceneName).toBe('home');
    const heardNow = g.audio.length;
    g.advance(20_000);
    // A timer or voice line still running after the scene was left would add to the list during
    // these 20 seconds.
    expect(g.audio.length).toBe(heardNow);
  });

  it('without its pictures, rigs and lines it still gets to the meadow', async () => {
    // A deep copy, so the deletions below cannot reach a manifest that other tests load.
    const manifest: AssetManifest = JSON.parse(JSON.stringify(loadManifest('en')));
    const lamp = manifest.bundles.lamp!;
    for (const path of Object.keys(lamp.resources))
      if (path.includes('/care/') || path.includes('/spine/') || path.includes('treatSheep')) delete lamp.resources[path];
    const { g, p } = await open(manifest);
    expect(await playUntil(p, () => g.sceneName === 'sheepBack', { within: 'treatSheep', maxMs: 300_000 })).toBe(true);
  });
});
