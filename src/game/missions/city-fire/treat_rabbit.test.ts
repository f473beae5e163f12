/*
 * Plays the rabbit's treatment without a screen, from its arrival to the load of 'out', and tries
 * single gestures on the way. `open` starts a new game with a player, `playUntil` lets that player
 * go on until a condition holds, and a test then often takes over with its own finger. The
 * conditions read the node tree: `stageOf` turns what is showing into a stage name and `armed`
 * tells whether a tool is ready. Results come from the sound log, the hand's hint and node
 * positions, so paths and clip names here must match the scene's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaintLayer, Sprite, type Node, type Vec2 } from '../../../engine';
import { createHeadlessGame, type HeadlessGame } from '../../../testing/headless';
import { playUntil } from '../../../testing/play-until';
import { HeadlessPlayer } from '../../../testing/player';
import { missionState } from '../state';
import { RescueProcess } from '../rescue-type';
import { Loading } from '../../loading/loading';
import { Finger } from '../../widget/finger';
import { Scanner } from '../../treatment/scanner';
import { fingerOf } from '../../../testing/kits/treatment';
import { ToolDrag } from '../../treatment/tool-drag';
import { centreOf } from '../../treatment/wash-dry';

/** what the child sees of the treatment's progress; null between two tools of a stage */
function stageOf(g: HeadlessGame): string | null {
  // Any other scene answers with its own name, which is how the full playthrough notices that
  // 'out' has been reached.
  if (g.sceneName !== 'treat_rabbit') return g.sceneName ?? 'none';
  const on = (p: string) => !!g.find(p)?.activeInHierarchy;
  if (on('Canvas/stars')) return 'done';
  // Asked before bg3: TreatRabbit turns bg3 on for the wash and does not turn it off when it shows
  // the scanner, so the other order would report the scan as a part of the wash.
  if (on('Canvas/scanner')) {
    const ok = g.find('Canvas/scanner/screen/view/ok');
    if (!ok || ok.active) return 'ok';
    return on('Canvas/smoke') ? 'smoke' : 'scan';
  }
  if (on('Canvas/smoke')) return 'smoke';
  // With neither tool showing the stage is between two tools and gives null, which callers skip.
  // If both show, the sponge wins and the answer is 'dry'.
  if (on('Canvas/bg3')) return on('Canvas/sponge') ? 'dry' : on('Canvas/gun') ? 'wash' : null;
  // The tray and the tube lie inside the treat view, so they are asked first; 'wounds' is what
  // remains when the view shows without them.
  if (on('Canvas/treat/tray')) return 'bandages';
  if (on('Canvas/treat/tube')) return 'ointment';
  if (on('Canvas/treat')) return 'wounds';
  return 'arrive';
}

async function open(): Promise<{ g: HeadlessGame; p: HeadlessPlayer }> {
  const g = await createHeadlessGame({ mission: 'CITY_FIRE' });
  await g.start('treat_rabbit');
  expect(g.sceneName).toBe('treat_rabbit');
  return { g, p: new HeadlessPlayer(g) };
}

const swabOf = (g: HeadlessGame) => g.find('Canvas/treat/swab/swab')!;
/**
 * Takes null as "not ready", so a condition can ask for a tool that is not in the tree yet.
 */
const armed = (n: Node | null) => !!n && !!ToolDrag.of(n) && n.activeInHierarchy;
const voice = (g: HeadlessGame) => g.audio.filter((a) => a.path.startsWith('voice/treat_rabbit/')).map((a) => a.clip);
const played = (g: HeadlessGame, clip: string) => g.audio.filter((a) => a.clip === clip).length;
const inBox = (p: Vec2, n: Node) => {
  const b = n.getBoundingBoxToWorld();
  return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
};
const near = (a: Vec2, b: Vec2, px = 1) => Math.hypot(a.x - b.x, a.y - b.y) <= px;

// The first test spies on `Loading.prototype`, which all tests here share; without the restore,
// later loads would still go through its spy.
afterEach(() => vi.restoreAllMocks());

describe('treat_rabbit', () => {
  it('wounds, then wash and dry, then the scan, each once and in order; SEND_BACK is set before "out" loads', async () => {
    const { g, p } = await open();
    const loads: Array<[string, RescueProcess]> = [];
    const real = Loading.prototype.loadSceneNoBundle;
    // A plain function, not an arrow, because the real method needs the Loading object as `this`.
    // The mission state is noted before the real load is called, so setting SEND_BACK after `goTo`
    // would show up as the old value.
    vi.spyOn(Loading.prototype, 'loadSceneNoBundle').mockImplementation(function (this: Loading, name: string, ...rest) {
      loads.push([name, missionState().curRescueProcess]);
      return real.call(this, name, ...rest);
    });
    const stages: string[] = [];
    const shows: number[] = [];
    let ends = 0;
    g.find('Canvas')!.on(Scanner.SHOW_EVENT, () => shows.push(g.engine.clock.now()));
    g.find('Canvas')!.on(Scanner.END_EVENT, () => ends++);
    const seen = () => {
      const s = stageOf(g);
      // Stores a stage only when it differs from the last one stored, so a stage that lasts many
      // frames counts once, while a return to it counts again: 'scan' stands on both sides of
      // 'smoke'.
      if (s && stages.at(-1) !== s) stages.push(s);
      return s === 'out';
    };
    expect(await playUntil(p, seen)).toBe(true);
    expect(stages).toEqual(['arrive', 'wounds', 'ointment', 'bandages', 'wash', 'dry', 'scan', 'smoke', 'scan', 'ok', 'done', 'out']);
    expect(loads).toEqual([['out', RescueProcess.SEND_BACK]]);
    // The order of the lines must match exactly; 'swab_tip' is filtered out, so how often and when
    // it is heard is left open.
    expect(voice(g).filter((c) => c !== 'swab_tip')).toEqual([
      'arrive_home',
      'disinfect',
      'disinfect_finish',
      'applicator',
      'band_aid',
      'rabbit_clean',
      'dry',
      'check',
      'smoke',
      'clean_dust',
      'dust_clean_up',
      'check_again',
      'health',
    ]);
    // one used swab laid down per wound, one knock per bandage
    expect(played(g, 'swab_put')).toBe(3);
    expect(g.audio.filter((a) => a.path === 'common/audio/dong')).toHaveLength(3);
    // The scanner announces itself twice, before the cleaning and for the final check, but ends
    // once; a second end would run TreatRabbit's closing step and its load of 'out' again.
    expect(shows).toHaveLength(2);
    expect(ends).toBe(1);
    expect(g.playingLoops.filter((l) => l.path.startsWith('sfx/'))).toEqual([]);
    expect(g.errors).toEqual([]);
  }, 60_000);

  it('the hand leads the swab to the ringed wound, then each tool to what it works on', async () => {
    const { g, p } = await open();
    expect(await playUntil(p, () => armed(swabOf(g)) && Finger.hint !== null)).toBe(true);
    const ring = g.find('Canvas/treat/ring')!;
    const wound0 = g.find('Canvas/treat/wounds/0')!;
    let h = Finger.hint!;
    expect(h.kind).toBe('drag');
    // The check above has already failed for any other kind; this line only narrows the type so
    // that `from` and `to` can be read.
    if (h.kind !== 'drag') return;
    expect(near(h.from, swabOf(g).getWorldPosition())).toBe(true);
    expect(ring.active).toBe(true);
    expect(near(ring.getWorldPosition(), wound0.getWorldPosition())).toBe(true);
    expect(inBox(h.to, wound0)).toBe(true);

    expect(await playUntil(p, () => armed(g.find('Canvas/treat/tray/0')) && Finger.hint !== null)).toBe(true);
    h = Finger.hint!;
    if (h.kind !== 'drag') throw new Error('a drag');
    expect(near(h.from, g.find('Canvas/treat/tray/0')!.getWorldPosition())).toBe(true);
    expect(near(h.to, g.find('Canvas/treat/wounds')!.children[0]!.getWorldPosition())).toBe(true);

    expect(await playUntil(p, () => armed(g.find('Canvas/gun')) && Finger.hint !== null)).toBe(true);
    h = Finger.hint!;
    if (h.kind !== 'drag') throw new Error('a drag');
    // the gun moved by the hint's path puts its jet's hit area on the first stain
    const gun = g.find('Canvas/gun')!;
    const hit = centreOf(g.find('Canvas/gun/hit')!);
    // The hint may start anywhere on the gun, so its path is applied to the jet instead. With the
    // hit area at (300, 100) and a hint from (320, 60) to (270, 100), the jet lands at (250, 140),
    // which must be within 1 px of the stain's centre.
    const landed = { x: hit.x + h.to.x - h.from.x, y: hit.y + h.to.y - h.from.y };
    expect(inBox(h.from, gun)).toBe(true);
    expect(near(landed, centreOf(g.find('Canvas/bg3/stains/0')!))).toBe(true);
    expect(g.errors).toEqual([]);
  });

  it('a painted wound counts once: the swab on it again paints nothing and the ring marks the next one', async () => {
    const { g, p } = await open();
    const wounds = g.find('Canvas/treat/wounds')!;
    // the first wound is painted, the swab has gone to the dish and dipped again
    expect(await playUntil(p, () => played(g, 'swab_put') === 1 && armed(swabOf(g)) && Finger.hint !== null)).toBe(true);
    // A finished wound is known by its switched-off mask, so the test need not assume which wound
    // the player took first.
    const done = wounds.children.find((w) => !w.children[0]!.getChildByName('mask')!.getComponent('Mask')!.enabled)!;
    const layer = done.children[0]!.getChildByName('mask')!.getComponent(PaintLayer)!;
    const segments = layer.segmentCount;
    const f = fingerOf(g);
    f.down(swabOf(g).getWorldPosition());
    f.to(done.getWorldPosition(), 20);
    f.to({ x: done.getWorldPosition().x + 20, y: done.getWorldPosition().y }, 20);
    f.up();
    g.advance(3000);
    expect(layer.segmentCount).toBe(segments);
    expect(played(g, 'swab_put')).toBe(1);
    const ring = g.find('Canvas/treat/ring')!;
    expect(ring.active).toBe(true);
    expect(near(ring.getWorldPosition(), done.getWorldPosition(), 5)).toBe(false);
  });

  it('the ring comes back 5 s after the swab strays off its wound, not before', async () => {
    const { g, p } = await open();
    expect(await playUntil(p, () => armed(swabOf(g)) && Finger.hint !== null)).toBe(true);
    const ring = g.find('Canvas/treat/ring')!;
    // Wound 2, although the hand points to wound 0 at this moment: the ring has to come back to
    // the wound that was begun, not to the one first suggested.
    const w = g.find('Canvas/treat/wounds/2')!.getWorldPosition();
    const f = fingerOf(g);
    f.down(swabOf(g).getWorldPosition());
    f.to(w, 20); // on the wound: painting starts, the ring goes
    expect(ring.active).toBe(false);
    f.to({ x: w.x + 300, y: w.y + 200 }, 5); // off it, and the finger rests there
    // 4.8 s and then 0.3 s more put the two checks on either side of the 5 s mark.
    g.advance(4800);
    expect(ring.active).toBe(false);
    g.advance(300);
    expect(ring.active).toBe(true);
    expect(near(ring.getWorldPosition(), w)).toBe(true);
  });

  it('a touch cancelled mid-stroke ends the stroke, the swab goes back to rest and the hand shows the way again', async () => {
    const { g, p } = await open();
    expect(await playUntil(p, () => armed(swabOf(g)) && Finger.hint !== null)).toBe(true);
    const swab = swabOf(g);
    const rest = swab.getPosition();
    const wound = g.find('Canvas/treat/wounds/2')!;
    const layer = wound.children[0]!.getChildByName('mask')!.getComponent(PaintLayer)!;
    const f = fingerOf(g);
    f.down(swab.getWorldPosition());
    f.to(wound.getWorldPosition(), 20);
    f.to({ x: wound.getWorldPosition().x - 30, y: wound.getWorldPosition().y }, 4);
    expect(Finger.hint).toBe(null);
    f.cancel();
    // Counted after the cancel and before the clock moves, so anything painted on the way back to
    // rest would raise it.
    const n = layer.segmentCount;
    g.advance(2500);
    expect(swab.position).toEqual(rest);
    expect(layer.segmentCount).toBe(n); // the glide home paints nothing
    const h = Finger.hint!;
    expect(h?.kind).toBe('drag');
    if (h.kind === 'drag') {
      expect(near(h.from, swab.getWorldPosition())).toBe(true);
      expect(inBox(h.to, wound)).toBe(true);
    }
    // picked again: the first move inside only sets where the stroke begins
    const f2 = fingerOf(g);
    f2.down(swab.getWorldPosition());
    f2.to(wound.getWorldPosition(), 20);
    // Taken with the swab already on the wound, so the one-step move that follows must add exactly
    // one segment.
    const m = layer.segmentCount;
    f2.to({ x: wound.getWorldPosition().x + 10, y: wound.getWorldPosition().y }, 1);
    expect(layer.segmentCount).toBe(m + 1);
  });

  it('bandages: a miss returns to the tray and the hand shows again; each body picture matches the bandage put on that wound', async () => {
    const { g, p } = await open();
    expect(await playUntil(p, () => ['0', '1', '2'].every((i) => armed(g.find(`Canvas/treat/tray/${i}`))) && Finger.hint !== null)).toBe(true);
    // Looks in the tray first and then among the bandages put on, so the same index finds a
    // bandage before and after it is placed.
    const tie = (i: number) => g.find(`Canvas/treat/tray/${i}`) ?? g.find(`Canvas/treat/ties/${i}`)!;
    const wound = (i: number) => g.find(`Canvas/treat/wounds/${i}`)!.getWorldPosition();
    const home0 = tie(0).getPosition();
    let f = fingerOf(g);
    f.down(tie(0).getWorldPosition());
    f.to({ x: 0, y: g.engine.view.visibleHeight - 40 }, 10); // onto nothing
    f.up();
    expect(Finger.hint).toBe(null);
    g.advance(600);
    expect(tie(0).getPosition()).toEqual(home0);
    expect(Finger.hint?.kind).toBe('drag');
    // bandage 2 on wound 0, 0 on 1, 1 on 2
    const plan: Array<[number, number]> = [
      [2, 0],
      [0, 1],
      [1, 2],
    ];
    for (const [b, w] of plan) {
      f = fingerOf(g);
      const to = wound(w);
      const from = tie(b).getWorldPosition();
      const high = g.engine.view.visibleHeight - 60;
      // up, across above the rabbit, then straight down onto the wound
      f.down(from);
      f.to({ x: from.x, y: high }, 8);
      f.to({ x: to.x, y: high }, 12);
      f.to(to, 40);
      f.up();
      g.advance(2000);
    }
    expect(await playUntil(p, () => stageOf(g) === 'wash')).toBe(true);
    // Read during the wash, since the bandages are hidden once drying is done. Index i is the
    // wound and the picture is the bandage: wound 0 got bandage 2, so tie0 shows 2. The plan is a
    // ring of three, so a lookup with wound and bandage swapped would give 1, 2, 0 and fail.
    const pics = [0, 1, 2].map((i) => g.find(`Canvas/bg3/ties/tie${i}/pic`)!.getComponent(Sprite)!.spriteFrame?.path);
    expect(pics).toEqual(['common/treatment/bandage/2', 'common/treatment/bandage/0', 'common/treatment/bandage/1']);
    // and they are gone before the scan
    expect(await playUntil(p, () => stageOf(g) === 'scan')).toBe(true);
    expect([0, 1, 2].map((i) => g.find(`Canvas/bg3/ties/tie${i}`)!.active)).toEqual([false, false, false]);
  });

  it('the scanner: smoky lungs, the smoke cleaned out, then clear lungs and the badge; a second tap mid-sweep does nothing', async () => {
    const { g, p } = await open();
    const screen = () => g.find('Canvas/scanner/screen')!;
    const scanner = () => g.find('Canvas/scanner')!;
    expect(await playUntil(p, () => stageOf(g) === 'scan' && Finger.hint?.kind === 'tap')).toBe(true);
    expect(screen().angle).toBe(-180);
    expect(g.find('Canvas/scanner/screen/view')!.active).toBe(true);
    expect(g.find('Canvas/scanner/screen/view/scan/smoky')!.activeInHierarchy).toBe(true);
    const y0 = scanner().y;
    g.tap(screen());
    g.advance(300);
    g.tap(screen()); // mid-sweep
    g.advance(1000);
    // One sweep lowers the scanner by SWEEP; had the second tap counted, the distance or the
    // number of beeps would be off.
    expect(scanner().y).toBeCloseTo(y0 - Scanner.SWEEP, 3);
    expect(g.audio.filter((a) => a.clip === 'scanner_beep')).toHaveLength(1);
    // the cleaning view: the cleaner takes the puffs one by one
    expect(await playUntil(p, () => stageOf(g) === 'smoke' && armed(g.find('Canvas/smoke/cleaner')))).toBe(true);
    const puffs = g.find('Canvas/smoke/puffs')!;
    expect(puffs.children).toHaveLength(6);
    expect(await playUntil(p, () => stageOf(g) === 'scan')).toBe(true);
    // The puffs' parent may itself be gone by now, which counts as no puffs left.
    expect(puffs.isValid ? puffs.children.filter((c) => c.isValid) : []).toHaveLength(0);
    expect(played(g, 'suction')).toBe(6);
    // the final check: the body again, with clear lungs breathing
    expect(await playUntil(p, () => Finger.hint?.kind === 'tap')).toBe(true);
    const scan = g.find('Canvas/scanner/screen/view/scan')!;
    expect(scan.getChildByName('smoky')!.active).toBe(false);
    expect(
      (scan.getComponent('Skeleton') as { animationName?: string } | null) && (scan.getComponent('Skeleton') as any).getCurrent(0)?.animationName,
    ).toBe('lan');
    g.tap(screen());
    g.advance(1700);
    expect(g.find('Canvas/scanner/screen/view/ok')!.active).toBe(true);
    expect(played(g, 'all_clear')).toBe(1);
    expect(await playUntil(p, () => !scanner().active)).toBe(true);
    expect(g.find('Canvas/stars')!.active).toBe(true);
  });

  it('the cleaner stands still while a puff goes in', async () => {
    const { g, p } = await open();
    expect(await playUntil(p, () => stageOf(g) === 'smoke' && armed(g.find('Canvas/smoke/cleaner')) && Finger.hint !== null)).toBe(true);
    const cleaner = g.find('Canvas/smoke/cleaner')!;
    const nozzle = centreOf(g.find('Canvas/smoke/cleaner/nozzle')!);
    const puff = centreOf(g.find('Canvas/smoke/puffs')!.children[0]!);
    const f = fingerOf(g);
    const start = cleaner.getWorldPosition();
    // Where the cleaner must be for its nozzle to lie on the puff. With the cleaner at (400, 100),
    // the nozzle at (360, 180) and the puff at (100, 300), the shift is (-260, 120) and the goal
    // (140, 220).
    const goal = { x: start.x + puff.x - nozzle.x, y: start.y + puff.y - nozzle.y };
    f.down(start);
    // towards the puff a step at a time, until one goes in
    for (let i = 1; i <= 40 && played(g, 'suction') === 0; i++)
      f.to({ x: start.x + ((goal.x - start.x) * i) / 40, y: start.y + ((goal.y - start.y) * i) / 40 });
    expect(played(g, 'suction')).toBe(1);
    const caught = cleaner.getPosition();
    f.to({ x: f.at.x + 6, y: f.at.y }, 1); // while the puff flies in
    expect(cleaner.getPosition()).toEqual(caught);
    g.advance(1500);
    f.to({ x: f.at.x - 30, y: f.at.y }, 2); // gone in: the cleaner follows the finger again
    // The finger is now 6 - 30 = -24 px from where the puff was caught, yet the cleaner must be at
    // -30: it follows the finger's moves, and the 6 px made while it stood still are dropped, not
    // caught up.
    expect(cleaner.x).toBeCloseTo(caught.x - 30, 3);
  });

  it('the back button leaves for home at any stage, and nothing of the scene runs after', async () => {
    for (const stage of ['wounds', 'wash', 'smoke']) {
      const { g, p } = await open();
      expect(await playUntil(p, () => stageOf(g) === stage)).toBe(true);
      expect(g.engine.input.multiTouch).toBe(false);
      g.back();
      g.advance(100);
      expect(g.sceneName).toBe('home');
      // TreatRabbit switches multi-touch off on the game's input when it loads and on again when
      // it is destroyed; without that second step the setting would stay off at home.
      expect(g.engine.input.multiTouch).toBe(true);
      // Long enough for the scene's 2 s delays to fall due, so one still pending after the scene
      // is gone would get its chance to raise an error.
      g.advance(20_000);
      expect(g.errors).toEqual([]);
    }
  }, 60_000);
});
