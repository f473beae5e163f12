/*
 * Plays the city fire mission without a screen, through touches and a game clock moved by the
 * tests, and checks what would be seen and heard. The first block covers the stages on site, from
 * the truck door to the hydrant switch; the second begins with the water gun in hand. Each test
 * opens its own scene through the kit and has to go through the earlier stages in order, because a
 * touch ahead of its stage is ignored. The out object records the stage and the number of loads
 * when the mission moves on to the next scene.
 */
import { describe, expect, it } from 'vitest';
import { loadManifest } from '../../../testing/headless';
import { bareScene } from '../../../testing/bare-scenes';
import { missionState } from '../state';
import { RescueProcess } from '../rescue-type';
import { CONNECT_AT, SCREW_DX } from './water-pipe';
import * as S from '../../../testing/kits/city_fire';

const { P, node, played } = S;

/** the clips in the order they first started */
const firstPlays = (g: { audio: { clip: string }[] }, clips: string[]) =>
  g.audio.map((a) => a.clip).filter((c, i, all) => clips.includes(c) && all.indexOf(c) === i);

describe('the city fire rescue on site', () => {
  it('runs every stage in order to "out", with the stage RESCUE_BACK set before "out" is built', async () => {
    const { g, out } = await S.openCityFire();
    // Starts from another stage value, so the RESCUE_BACK read at the end cannot be a leftover.
    missionState().curRescueProcess = RescueProcess.CALL_POLICE;
    S.playToFireFighting(g);
    for (const f of ['0', '1', '2', '3']) S.sprayFire(g, f);
    g.advanceUntil(() => out.loads > 0, 10_000);
    const voice = [
      'arrive',
      'take_out_air_bed',
      'inflate',
      'ladder_rescue',
      'jump_air_bed',
      'put_in_car',
      'connect_pipe',
      'tighten_pipe',
      'turn_switch',
      'start_fire_fighting',
      'fire_end',
    ];
    // Repeats are dropped before the comparison, so a voice line may sound again as long as the
    // first starts keep this order.
    expect(firstPlays(g, voice)).toEqual(voice);
    expect(out).toEqual({ stage: RescueProcess.RESCUE_BACK, loads: 1 });
    // the fire's crackle, the spray and every other loop ended with the scene
    expect(g.playingLoops).toEqual([]);
    expect(g.errors).toEqual([]);
  });

  it('plays through to "out" even when none of its pictures, rigs and clips arrived', async () => {
    const full = loadManifest('en');
    // The rest pattern builds a new object without city_fire; the full manifest stays as it was
    // and the other bundles remain listed.
    const { city_fire: _gone, ...bundles } = full.bundles;
    const { g, out } = await S.openCityFire({ manifest: { ...full, bundles } });
    S.playToFireFighting(g);
    for (const f of ['0', '1', '2', '3']) S.sprayFire(g, f);
    expect(g.advanceUntil(() => out.loads > 0, 10_000)).toBe(true);
    expect(g.errors).toEqual([]);
  });

  it('ignores touches ahead of their stage and touches during a running stroke', async () => {
    const { g } = await S.openCityFire();
    // the bed in the closed truck, the rabbit before the ladder is up
    g.advance(1000);
    S.takeOutBed(g);
    g.tap(P.rabbitArea);
    S.waitDoorOpen(g);
    expect(g.find(P.bedInTruck)).not.toBeNull();
    expect(played(g, 'dong')).toBe(0);
    // taken out before the hint's second: no hint ever shows
    S.takeOutBed(g);
    g.advance(2000);
    expect(g.find(P.bedInTruck)).toBeNull();
    // A finger node that does not exist counts as hidden, so the check holds either way.
    expect(g.find('finger')?.opacity ?? 0).toBe(0);
    // a second push while the plunger is down counts for nothing
    g.advanceUntil(() => node(g, P.inflate).active, 5000);
    g.tap(P.pump);
    g.advance(200);
    g.tap(P.pump);
    g.advance(1000);
    expect(played(g, 'inflate')).toBe(2); // the voice line and one stroke
    const bed = node(g, 'Canvas/inflate/bed');
    // The stroke above was the first, so two more make three, and the bed ends on JD-3.
    S.pump(g, 2);
    g.advance(700);
    expect(bed.getComponent('Skeleton')!).toHaveProperty('animation', 'JD-3');
    expect(node(g, P.inflate).active).toBe(false);
    // the rabbit snaps into the basket at once; tapped while the ladder comes down, it does not jump
    g.advanceUntil(() => S.rabbitArea(g).hasTouchListeners, 10_000);
    g.tap(S.rabbitArea(g));
    const rabbit = S.rabbitArea(g).parent!;
    expect(rabbit.parent!.name).toBe('seat');
    expect(rabbit.position).toEqual({ x: 0, y: 0 });
    g.advance(500);
    g.tap(S.rabbitArea(g));
    g.advance(2000);
    expect(played(g, 'jump_air_bed')).toBe(1);
    // Two seconds leave time for a jump to show. Still sitting in the seat means the early tap was
    // dropped, not kept for later.
    expect(rabbit.parent!.name).toBe('seat');
    expect(g.errors).toEqual([]);
  }, 60_000);

  it('the rabbit let go short of the door glides back to where the drag began; on the door it goes in', async () => {
    const { g } = await S.openCityFire();
    S.waitDoorOpen(g);
    S.takeOutBed(g);
    S.pump(g);
    S.fetchRabbit(g);
    S.jump(g);
    g.advanceUntil(() => node(g, P.holder).hasTouchListeners, 10_000);
    const holder = node(g, P.holder);
    // Read before the drag, because the glide must end on exactly this point.
    const home = holder.getPosition();
    S.gesture(g, P.holder, [{ x: 150, y: 0 }]);
    // 150 px back at 600 px/s
    g.advance(200);
    // After 200 ms 120 of the 150 px are covered and about 30 are left. The whole way takes 250
    // ms, so the next 100 ms bring it home.
    expect(holder.x).toBeGreaterThan(home.x);
    g.advance(100);
    expect(holder.getPosition()).toEqual(home);
    expect(node(g, 'finger').opacity).toBe(255);
    S.carryIn(g);
    expect(g.advanceUntil(() => node(g, P.pipeOverlay).active, 3000)).toBe(true);
    expect(holder.parent!.name).toBe('inside');
    // The place is in the space of the truck's inside node, the holder's new parent, and so cannot
    // be compared with home.
    expect(holder.getPosition()).toEqual({ x: 0, y: -67 });
    expect(holder.scale).toBeCloseTo(0.8, 5);
    // the door is shut over it
    expect(node(g, P.mask).y).toBeCloseTo(130, 5);
  });

  it('the hose stays where it is let go, screws on with two downward swipes, one a touch, and the switch opens it', async () => {
    const { g } = await S.openCityFire();
    S.waitDoorOpen(g);
    S.takeOutBed(g);
    S.pump(g);
    S.fetchRabbit(g);
    S.jump(g);
    S.carryIn(g);
    g.advanceUntil(() => node(g, P.pipeOverlay).active, 10_000);
    const pipe = node(g, P.pipe);
    const rest = pipe.getPosition();
    // At rest the coupling is at x 455 - 60 = 395, so this brings it to 335. Its box is 70 wide
    // and then begins at 300, still 10 px short of the connector's right edge at 290, so nothing
    // connects.
    S.gesture(g, P.coupling, [{ x: -60, y: 40 }]);
    g.advance(1000);
    const dropped = pipe.getPosition();
    expect(dropped).not.toEqual(rest);
    S.connectHose(g);
    expect(pipe.getPosition()).toEqual(CONNECT_AT);
    // up and sideways do nothing; two swipes down in one touch count once
    S.gesture(g, P.coupling, [
      { x: 0, y: 80 },
      { x: 60, y: 0 },
    ]);
    S.gesture(g, P.coupling, [
      { x: 0, y: -60 },
      { x: 0, y: 40 },
      { x: 0, y: -60 },
    ]);
    g.advance(600);
    // One SCREW_DX for both touches above: the up and sideways strokes added nothing, and the
    // second stroke down needed a new touch to count.
    expect(pipe.x).toBeCloseTo(CONNECT_AT.x + SCREW_DX, 5);
    S.gesture(g, P.coupling, [{ x: 0, y: -80 }]);
    g.advance(600);
    expect(pipe.x).toBeCloseTo(CONNECT_AT.x + 2 * SCREW_DX, 5);
    // With the second turn the coupling stops listening, so further swipes cannot screw it past
    // its end.
    expect(node(g, P.coupling).hasTouchListeners).toBe(false);
    S.openSwitch(g);
    expect(g.advanceUntil(() => !node(g, P.pipeOverlay).active, 5000)).toBe(true);
    expect(node(g, P.gun).active).toBe(true);
    expect(played(g, 'connect')).toBe(3);
  });
});

describe('the water gun', () => {
  // Opens a fresh scene on each call, so fires put out in one test do not carry over. The whole
  // context is returned because some tests need out as well as g.
  async function gunInHand() {
    const ctx = await S.openCityFire();
    S.playToFireFighting(ctx.g);
    return ctx;
  }

  it('stays inside its range; at an edge the free axis still moves', async () => {
    const { g } = await gunInHand();
    const gun = node(g, P.gun);
    const hand = S.holdGun(g);
    const y0 = gun.y;
    hand.moveBy(900, -60);
    expect(gun.x).toBeLessThan(500);
    expect(gun.x).toBeGreaterThan(450);
    // The move right is cut off at the edge while the 60 px down are applied in full, so each axis
    // is limited by itself.
    expect(gun.y).toBeCloseTo(y0 - 60, 5);
    hand.moveBy(0, 500);
    expect(gun.y).toBeLessThan(-250);
    hand.moveBy(-2000, -1000);
    expect(gun.x).toBeGreaterThan(-500);
    expect(gun.y).toBeGreaterThan(-580);
    hand.lift();
  });

  // Each number in hold is a time in ms on the fire, followed by 800 ms away from it. 350 stays
  // below the 500 ms needed; 700 passes it once and leaves the fire at half size; a second spell
  // of 1050 outlasts the 500 + 500 ms a half-size fire takes. A null expectScale goes with a fire
  // that is gone.
  it.each([
    { name: 'under the jet for less than 0.5 s: unchanged', hold: [350], expectScale: 1, out: false },
    { name: 'held under the jet: out after 1.5 s', hold: [1550], expectScale: null, out: true },
    { name: 'left during the first shrink: stays at half', hold: [700], expectScale: 0.5, out: false },
    { name: 'hit again at half: out 0.5 + 0.5 s later', hold: [700, 1050], expectScale: null, out: true },
    { name: 'hit again at half but left before 0.5 s: still half', hold: [700, 350], expectScale: 0.5, out: false },
  ])('$name', async ({ hold, expectScale, out }) => {
    const { g } = await gunInHand();
    const fire = node(g, `${P.fires}/1`);
    const f = S.flame(g, '1')!;
    const hand = S.holdGun(g);
    for (const ms of hold) {
      hand.onto('1');
      g.advance(ms);
      hand.away();
      g.advance(800);
    }
    hand.lift();
    expect(fire.isValid).toBe(!out);
    if (expectScale !== null) expect(f.scale).toBeCloseTo(expectScale, 5);
    const win = node(g, `${P.windows}/1`).children;
    // The children are burning, out and shine, in that order; a window whose fire is out has the
    // last two active together.
    expect(win.map((c) => c.active)).toEqual(out ? [false, true, true] : [true, false, false]);
  });

  it('sizzles at a new contact at most once in 900 ms of game time', async () => {
    const { g } = await gunInHand();
    const hand = S.holdGun(g);
    hand.onto('1');
    hand.away();
    hand.onto('2');
    // No time is advanced here between the two contacts, so the second falls inside the 900 ms and
    // stays silent.
    expect(played(g, 'sizzle')).toBe(1);
    hand.away();
    g.advance(900);
    hand.onto('1');
    expect(played(g, 'sizzle')).toBe(2);
    hand.lift();
  });

  it('works only the first fire in child order when two are under the jet', async () => {
    const { g } = await gunInHand();
    // the third window's fire moved right beside the second's
    node(g, `${P.fires}/3`).x = node(g, `${P.fires}/2`).x + 40;
    const hand = S.holdGun(g);
    hand.onto('2');
    // Goes 20 of the 40 px from the second fire towards the third, so that both are under the jet.
    hand.moveBy(20, 0);
    g.advance(1600);
    expect(g.find(`${P.fires}/2`)).toBeNull();
    // Full size after 1.6 s under the shared jet shows that contact time is not credited to the
    // fire that waits.
    expect(S.flame(g, '3')!.scale).toBe(1);
    hand.moveBy(5, 0);
    g.advance(1600);
    expect(g.find(`${P.fires}/3`)).toBeNull();
    hand.lift();
  });

  // Each row is an array of arguments, so an order is wrapped once more to arrive as a single
  // argument.
  it.each([[['0', '1', '2', '3']], [['3', '1', '0', '2']]])('counts each fire once in the order %j; the end runs once', async (order) => {
    const { g, out } = await gunInHand();
    for (const [i, name] of order.entries()) {
      S.sprayFire(g, name);
      // back onto the first one's spot, now empty
      if (i === 2) S.sprayFire(g, order[0]!, 0);
    }
    g.advanceUntil(() => out.loads > 0, 10_000);
    // Three seconds beyond the end give a second run of it time to show in the counts below.
    g.advance(3000);
    expect(played(g, 'pops')).toBe(4);
    expect(played(g, 'fire_end')).toBe(1);
    expect(out.loads).toBe(1);
  });

  it.each([
    { when: 'mid-spray, a shrink step pending', at: (g: any) => (S.holdGun(g).onto('0'), g.advance(300)) },
    { when: 'mid-jump', at: null, jump: true },
  ])('leaving $when stops the loops at once and nothing of the scene runs after', async ({ at, jump }) => {
    const { g, out } = await S.openCityFire();
    // Going back leads to home, the back scene of this one, so a scene of that name has to be
    // registered first.
    g.engine.director.register(bareScene('home'));
    if (jump) {
      S.waitDoorOpen(g);
      S.takeOutBed(g);
      S.pump(g);
      S.fetchRabbit(g);
      S.jump(g);
      g.advance(300);
    } else {
      S.playToFireFighting(g);
      at!(g);
      // Sorted, so the order in which the loops started does not matter.
      expect(g.playingLoops.map((l) => l.clip).sort()).toEqual(['fire', 'rescue', 'water_spray']);
    }
    g.back();
    expect(g.sceneName).toBe('home');
    expect(g.playingLoops).toEqual([]);
    // Counted right after leaving; a timer or tween that outlived the scene and made a sound in
    // the next 20 s would raise it.
    const heard = g.audio.length;
    g.advance(20_000);
    expect(g.audio.length).toBe(heard);
    expect(out.loads).toBe(0);
    expect(g.engine.staleReports).toEqual([]);
    expect(g.errors).toEqual([]);
  });
});
