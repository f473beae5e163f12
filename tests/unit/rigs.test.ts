/*
 * Checks the rig files named in a markdown table against the skeleton loader, then exercises the
 * skeleton player on a tiny inline rig. The table is read and parsed while the module loads,
 * because `it.each` needs its rows before any test runs, so a missing heading stops the whole
 * file. Table rigs are mostly driven loose, through `loose` and `run`, while the player tests go
 * through a real `Game` built by `scene`. Timings are counted in frames of 1/60 s, so an expected
 * frame number is a duration in seconds times 60.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Game, Node } from '../../src/engine';
import { Skeleton } from '../../src/engine/skeleton/skeleton';
import { SkeletonData, parseRig } from '../../src/engine/skeleton/skeleton-data';
import { skinAttachment, wearFromSkin } from '../../src/engine/skeleton/skin';
import type { RigJson } from '../../src/engine/skeleton/rig-format';

const ROOT = join(__dirname, '..', '..');
/**
 * In seconds, as `Skeleton.update` is fed here; `game.step` below takes milliseconds, hence its
 * 1000 / 60.
 */
const FRAME = 1 / 60;

// ---------- the rig table ----------
const table = readFileSync(join(ROOT, 'assets/rigs/RIGS.md'), 'utf8');
/**
 * Takes just what stands between double quotes, so commas and notes in a cell are ignored: `"a",
 * "b" (loop)` gives a and b. A cell without quotes gives an empty list, which produces no tests
 * for it.
 */
const names = (cell: string) => [...cell.matchAll(/"([^"]+)"/g)].map((m) => m[1]!);
/** rows of the markdown table under a heading, as cells */
function rowsUnder(heading: string): string[][] {
  // Splitting on the `## ` at a line start removes the marker, so each part begins with its
  // heading text. The match is by prefix and the first one wins.
  const part = table.split(/^## /m).find((s) => s.startsWith(heading))!;
  // The dash row goes first, then `slice(1)` drops the header row. Cutting `| a | b |` at the
  // pipes leaves an empty string at both ends, which `slice(1, -1)` removes; a pipe inside a cell
  // would shift the columns after it.
  return part
    .split('\n')
    .filter((l) => l.startsWith('|') && !/^\|\s*-/.test(l))
    .slice(1)
    .map((l) =>
      l
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim()),
    );
}
const built = rowsUnder('Built').map(([rig, file, anims, skins]) => ({
  rig: rig!,
  file: file!.replace(/`/g, ''),
  anims: names(anims!),
  skins: names(skins!),
}));
/**
 * One skin per row: the first quoted name counts, while the slots cell may hold several names.
 */
const skinRows = rowsUnder('Skins').map(([rig, skin, slots]) => ({ rig: rig!, skin: names(skin!)[0]!, slots: names(slots!) }));
const rigJson = (file: string) => JSON.parse(readFileSync(join(ROOT, 'assets/rigs', file), 'utf8')) as RigJson;
/**
 * Parses the file afresh on each call, so no test sees data another one has touched. A rig that is
 * not in the Built table throws here.
 */
const dataOf = (rig: string) => SkeletonData.from(rigJson(built.find((b) => b.rig === rig)!.file));

/** what a child sees: every shown picture's corners in node space, its colour and its name */
function shown(sk: Skeleton): string[] {
  // Slots with no picture are left out, so an empty result means that nothing is drawn.
  return sk.slots
    .filter((s) => s.attachment)
    .map((s) => {
      const a = s.attachment!;
      const b = s.bone;
      const corners = [-1, 1].flatMap((i) =>
        [-1, 1].map((j) => {
          // The corner (±width/2, ±height/2) goes through the attachment's own matrix first and
          // the bone's world matrix second; swapping the two would turn offset pictures about the
          // wrong point.
          const lx = (a.local.a * (i * a.width)) / 2 + (a.local.c * (j * a.height)) / 2 + a.local.tx;
          const ly = (a.local.b * (i * a.width)) / 2 + (a.local.d * (j * a.height)) / 2 + a.local.ty;
          // One decimal hides rounding noise, so a tiny drift is not taken for movement.
          return `${(b.a * lx + b.c * ly + b.worldX).toFixed(1)},${(b.b * lx + b.d * ly + b.worldY).toFixed(1)}`;
        }),
      );
      // The picture's name and the slot's `a` are part of the text, so a swapped picture or a fade
      // counts as a change even when no corner moves.
      return `${s.name}:${a.name}:${corners.join(' ')}:${s.a.toFixed(2)}`;
    });
}

/** a skeleton outside any scene, stepped by hand */
function loose(data: SkeletonData, skin = 'default'): Skeleton {
  const sk = new Skeleton();
  // Assigning `skeletonData` sets up the pose at once, as the rig swap test below relies on, so
  // the skin name goes in before it.
  sk.defaultSkin = skin;
  sk.skeletonData = data;
  return sk;
}
function run(sk: Skeleton, seconds: number): void {
  // The last step is cut short so that the steps add up to `seconds`: 0.04 s is two full frames
  // and one of about 0.0067 s. The 1e-9 stops accumulated rounding from adding a sliver of a step
  // at the end.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) sk.update(Math.min(FRAME, seconds - t));
}

describe('rigs in the table', () => {
  it('lists the rigs the shell and the hub need', () => {
    // Other rigs may be in the table too, in any order; just these four must be there.
    expect(built.map((b) => b.rig)).toEqual(expect.arrayContaining(['finger', 'hou-zi-pao', 'shui', 'palori']));
  });

  // One pair per rig and animation, so each animation is a test of its own and a failure names it.
  const anims = built.flatMap((b) => b.anims.map((a) => [b.rig, a] as const));
  it.each(anims)('%s plays "%s" and something visible moves', (rig, anim) => {
    const data = dataOf(rig);
    const a = data.findAnimation(anim);
    expect(a, `${rig} has no "${anim}"`).not.toBeNull();
    const sk = loose(data);
    expect(sk.setAnimation(0, anim, true)).not.toBeNull();
    // Six samples, at 0, d/6 and so on up to 5d/6, the first before any update. Equal poses
    // collapse in the set, so an animation that shows no change leaves one entry.
    const poses = new Set<string>();
    const d = a!.duration;
    for (let i = 0; i < 6; i++) {
      poses.add(shown(sk).join('|'));
      run(sk, d / 6);
    }
    // Checked before the pose count, because a skeleton that shows nothing also has a single pose
    // and would be reported as one that never changes.
    expect(shown(sk).length, `${rig} "${anim}" shows nothing`).toBeGreaterThan(0);
    expect(poses.size, `${rig} "${anim}" never changes`).toBeGreaterThan(1);
  });

  it.each(built.flatMap((b) => b.skins.map((s) => [b.rig, s] as const)))('%s has skin "%s"', (rig, skin) => {
    expect(dataOf(rig).findSkin(skin)).not.toBeNull();
  });

  it.each(skinRows.map((r) => [r.rig, r.skin, r.slots] as const))('%s skin "%s" holds its slots', (rig, skin, slots) => {
    const data = dataOf(rig);
    const s = data.findSkin(skin)!;
    // A skin keeps one map of pictures per slot, indexed by the slot's `index`. A slot the rig
    // does not know and a slot whose map is empty both count as missing, and collecting them lists
    // every gap in one failure.
    const missing = slots.filter((slot) => {
      const sd = data.findSlot(slot);
      return !sd || s.attachments[sd.index]!.size === 0;
    });
    expect(missing).toEqual([]);
  });

  it("puts every outfit garment on under its slot's own name", () => {
    const data = dataOf('palori');
    for (const row of skinRows.filter((r) => r.rig === 'palori' && r.skin !== 'default'))
      for (const slot of row.slots) expect(skinAttachment(data, row.skin, slot), `${row.skin} ${slot}`).not.toBeNull();
  });

  it('draws every attachment from a picture that exists at the size it is drawn', () => {
    // Mismatches are gathered over all rigs and skins and compared once at the end, so one run
    // shows them all.
    const wrong: string[] = [];
    for (const b of built) {
      const data = SkeletonData.from(rigJson(b.file));
      for (const skin of data.skins.values())
        for (const byName of skin.attachments)
          for (const a of byName.values()) {
            const file = join(ROOT, 'assets/art', a.path + '.svg');
            if (!existsSync(file)) {
              wrong.push(`${b.rig}: ${a.path} missing`);
              continue;
            }
            // Just the root tag is searched, so sizes of shapes inside the picture cannot match.
            // The `\s` before `width` keeps `stroke-width` from matching.
            const root = /<svg\b[^>]*>/.exec(readFileSync(file, 'utf8'))![0];
            const w = Number(/\swidth="([\d.]+)"/.exec(root)?.[1]);
            const h = Number(/\sheight="([\d.]+)"/.exec(root)?.[1]);
            // An absent size, or one with a unit such as `10px`, becomes NaN, which differs from
            // every number and is therefore reported.
            if (w !== a.width || h !== a.height) wrong.push(`${b.rig}: ${a.path} is ${w}x${h}, drawn ${a.width}x${a.height}`);
          }
    }
    expect(wrong).toEqual([]);
  });
});

// ---------- the player ----------
/** one bone with a picture, and animations that are easy to read back */
const TEST_RIG: RigJson = {
  bones: [{ name: 'root' }, { name: 'arm', parent: 'root', x: 10 }],
  slots: [
    { name: 'hand', bone: 'arm', attachment: 'open' },
    { name: 'hat', bone: 'root', attachment: 'hat' },
  ],
  skins: {
    default: {
      hand: { open: { path: 'x/open', width: 10, height: 10 }, fist: { path: 'x/fist', width: 10, height: 10 } },
      hat: { hat: { path: 'x/cap', width: 20, height: 8 } },
    },
    party: { hat: { hat: { path: 'x/party', width: 20, height: 16 } } },
  },
  events: { step: { int: 7 } },
  animations: {
    // a half-second loop that turns the arm from 0 to 90 degrees
    swing: {
      duration: 0.5,
      bones: {
        arm: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 0.5, angle: 90 },
          ],
        },
      },
      events: [{ time: 0.25, name: 'step' }],
    },
    // holds the arm at 90 and makes a fist
    hold: {
      duration: 1,
      bones: { arm: { rotate: [{ time: 0, angle: 90 }] } },
      slots: { hand: { attachment: [{ time: 0, name: 'fist' }] } },
    },
    still: { duration: 1, bones: { arm: { rotate: [{ time: 0, angle: 0 }] } } },
  },
};

/**
 * Puts the test rig on a node in a running game. `sk` is filled in by the `build` callback, and
 * one frame is stepped before returning, so tests that count frames subtract `game.frame` instead
 * of starting from zero.
 */
function scene(): { game: Game; sk: Skeleton; logs: string[] } {
  const logs: string[] = [];
  const game = new Game({ log: (_l, m) => logs.push(m) });
  let sk!: Skeleton;
  game.director.register({
    name: 't',
    build: (root) => {
      const n = new Node('figure');
      sk = n.addComponent(Skeleton, { skeletonData: parseRig(TEST_RIG) });
      root.addChild(n);
    },
  });
  game.director.loadScene('t');
  game.step(1000 / 60);
  return { game, sk, logs };
}
const frames = (game: Game, n: number) => {
  for (let i = 0; i < n; i++) game.step(1000 / 60);
};
const armAngle = (sk: Skeleton) => sk.findBone('arm')!.rotation;

describe('skeleton player', () => {
  it('reports the end of every loop on the frame that passes it', () => {
    const { game, sk } = scene();
    const at: number[] = [];
    const start = game.frame;
    sk.setCompleteListener(() => at.push(game.frame - start));
    sk.setAnimation(0, 'swing', true);
    frames(game, 95);
    // `swing` lasts 0.5 s, which is 30 frames, so 95 frames pass three ends and stop short of the
    // fourth at 120.
    expect(at).toEqual([30, 60, 90]);
  });

  it('reports a non-looping animation once and holds its last pose', () => {
    const { game, sk } = scene();
    let n = 0;
    sk.setCompleteListener(() => n++);
    sk.setAnimation(0, 'swing', false);
    // Two seconds, four times the length of `swing`, so a repeated report would show up in `n`.
    frames(game, 120);
    expect(n).toBe(1);
    expect(armAngle(sk)).toBeCloseTo(90);
  });

  it('restarts from a complete listener, as a counted alarm does', () => {
    const { game, sk } = scene();
    let loops = 0;
    // The listener removes itself and starts another animation while it is being called. The
    // second loop ends on frame 60, which leaves 10 of the 70 frames for `hold`, and clearing the
    // listener keeps `loops` at 2.
    sk.setCompleteListener(() => {
      if (++loops === 2) {
        sk.setCompleteListener(null);
        sk.setAnimation(0, 'hold', false);
      }
    });
    sk.setAnimation(0, 'swing', true);
    frames(game, 70);
    expect([loops, sk.animation, sk.getCurrent(0)!.loop]).toEqual([2, 'hold', false]);
    expect(armAngle(sk)).toBe(90);
  });

  // Columns are the title, the mix in seconds, the frames to wait and the angle expected. `still`
  // holds 0 degrees and `hold` 90, so 6 of the 12 frames in a 0.2 s mix give 45. With no mix the
  // angle must be right before any frame is stepped.
  it.each([
    ['with a mix, halfway through it', 0.2, 6, 45],
    ['with a mix, once it is over', 0.2, 12, 90],
    ['without a mix, at once', 0, 0, 90],
  ])('blends into the next animation %s', (_what, mix, after, angle) => {
    const { game, sk } = scene();
    sk.setAnimation(0, 'still', true);
    frames(game, 3);
    sk.setMix('still', 'hold', mix);
    sk.setAnimation(0, 'hold', true);
    frames(game, after);
    // Zero digits allow an error of up to half a degree.
    expect(armAngle(sk)).toBeCloseTo(angle, 0);
  });

  it('does not advance while paused, and goes on from there', () => {
    const { game, sk } = scene();
    let n = 0;
    sk.setCompleteListener(() => n++);
    const entry = sk.setAnimation(0, 'swing', true)!;
    frames(game, 15);
    // Frame 15 is halfway through `swing`. `version` is compared as well, so a paused skeleton
    // must not even mark itself as changed.
    const before = [entry.trackTime, armAngle(sk), sk.version];
    sk.paused = true;
    frames(game, 120);
    expect([entry.trackTime, armAngle(sk), sk.version, n]).toEqual([...before, 0]);
    sk.paused = false;
    frames(game, 15);
    // 15 frames before the pause and 15 after make up the 30 of one loop, so the 120 paused frames
    // have added nothing.
    expect(n).toBe(1);
  });

  it('answers null for an unknown animation, says so once and leaves the pose', () => {
    const { game, sk, logs } = scene();
    sk.setAnimation(0, 'swing', true);
    frames(game, 10);
    const angle = armAngle(sk);
    expect(sk.setAnimation(0, 'dance', true)).toBeNull();
    expect(sk.setAnimation(0, 'dance', false)).toBeNull();
    // Two failed calls, with different loop flags, share a single log line.
    expect(logs.filter((l) => l.includes('"dance"'))).toHaveLength(1);
    expect([sk.animation, armAngle(sk)]).toEqual(['swing', angle]);
  });

  it('queues an animation after a non-looping one and starts it when that ends', () => {
    const { game, sk } = scene();
    const seen: string[] = [];
    sk.setStartListener((e) => seen.push(`start ${e.animationName}`));
    sk.setEndListener((e) => seen.push(`end ${e.animationName}`));
    sk.setAnimation(0, 'hold', false);
    sk.addAnimation(0, 'swing', true);
    // `hold` lasts 60 frames: after 59 it is still playing, and two more carry it past its end.
    // The end of the old entry must be reported before the start of the new one.
    frames(game, 59);
    expect(sk.animation).toBe('hold');
    frames(game, 2);
    expect([sk.animation, seen]).toEqual(['swing', ['start hold', 'end hold', 'start swing']]);
  });

  it('passes event keys on every loop, and stops where it is when cleared', () => {
    const { game, sk } = scene();
    const at: string[] = [];
    const start = game.frame;
    sk.setEventListener((_e, ev) => at.push(`${ev.name}${ev.int}@${game.frame - start}`));
    sk.setAnimation(0, 'swing', true);
    frames(game, 50);
    // The key stands at 0.25 s, frame 15, and comes again 30 frames later. It has a name but no
    // number, so the 7 comes from the rig's own `events` entry.
    expect(at).toEqual(['step7@15', 'step7@45']);
    const angle = armAngle(sk);
    sk.clearTracks();
    frames(game, 20);
    expect([sk.animation, armAngle(sk), at.length]).toEqual(['', angle, 2]);
  });

  it('runs faster with a larger time scale', () => {
    const { game, sk } = scene();
    sk.timeScale = 2;
    sk.setAnimation(0, 'swing', true);
    frames(game, 6); // 0.1 s of game time is 0.2 s of animation: 36 degrees
    expect(armAngle(sk)).toBeCloseTo(36);
  });

  it('puts pictures on and off slots by name', () => {
    const { sk } = scene();
    const hand = sk.findSlot('hand')!;
    expect(sk.setAttachment('hand', 'fist')).toBe(true);
    expect(hand.attachment?.path).toBe('x/fist');
    // An unknown name is refused and the slot keeps its picture, whereas null is a valid request
    // that empties it.
    expect(sk.setAttachment('hand', 'glove')).toBe(false);
    expect(hand.attachment?.path).toBe('x/fist');
    expect(sk.setAttachment('hand', null)).toBe(true);
    expect(hand.attachment).toBeNull();
  });

  it('switches skins for every slot, or takes single pictures from a skin', () => {
    const { sk } = scene();
    // In slot order: `hand` first, then `hat`.
    const paths = () => sk.slots.map((s) => s.attachment?.path ?? null);
    expect(wearFromSkin(sk, 'party', ['hat'])).toBe(1);
    expect([sk.skin, ...paths()]).toEqual(['default', 'x/open', 'x/party']);
    expect(wearFromSkin(sk, 'party', ['hand'])).toBe(1); // the party skin has no hand: the slot empties
    expect(paths()).toEqual([null, 'x/party']);
    expect(sk.setSkin('default')).toBe(true);
    expect(paths()).toEqual(['x/open', 'x/cap']);
    expect(sk.setSkin('party')).toBe(true);
    expect(paths()).toEqual(['x/open', 'x/party']); // what the skin lacks comes from the default skin
    expect(sk.setSkin('gala')).toBe(false);
  });

  it('keeps worn garments through animations that swap face pictures', () => {
    const sk = loose(dataOf('palori'));
    wearFromSkin(sk, 'XF', ['mao-zi', 'yi-fu']);
    sk.setAnimation(0, 'xiao', false);
    run(sk, 0.3);
    expect(sk.findSlot('zui')!.attachment!.name).toBe('zui-da');
    sk.setAnimation(0, 'hu-xi', true);
    run(sk, 0.1);
    const on = (slot: string) => sk.findSlot(slot)!.attachment?.path;
    // The garments put on by hand stay through both animations, the sleeve slot that was not
    // dressed keeps its common picture, and `zui` has left the `zui-da` picture of the earlier
    // animation.
    expect([on('mao-zi'), on('yi-fu'), on('Y-yi-xiu'), on('zui')]).toEqual([
      'prepare/rigs/palori/XF/mao-zi',
      'prepare/rigs/palori/XF/yi-fu',
      'common/rigs/palori/Y-yi-xiu',
      'common/rigs/palori/zui',
    ]);
  });

  it('starts over in the setup pose when its rig is swapped', () => {
    const { game, sk } = scene();
    sk.setAnimation(0, 'hold', true);
    frames(game, 5);
    sk.skeletonData = parseRig(TEST_RIG);
    // Read without stepping a frame, so the swap itself must clear the track and reset the pose.
    expect([sk.animation, armAngle(sk), sk.findSlot('hand')!.attachment?.path]).toEqual(['', 0, 'x/open']);
  });

  it.each([
    ['a bone whose parent comes later', { bones: [{ name: 'a' }, { name: 'b', parent: 'c' }, { name: 'c', parent: 'a' }] }, 'parent "c"'],
    ['a slot on no bone', { slots: [{ name: 's', bone: 'nope' }] }, 'no bone "nope"'],
    [
      'keys out of order',
      {
        animations: {
          x: {
            bones: {
              root: {
                rotate: [
                  { time: 1, angle: 0 },
                  { time: 0.5, angle: 1 },
                ],
              },
            },
          },
        },
      },
      'out of order',
    ],
    ['an unknown easing', { animations: { x: { bones: { root: { rotate: [{ time: 0, angle: 0, curve: 'wobble' }] } } } } }, 'unknown curve'],
    ['a picture no skin holds', { animations: { x: { slots: { s: { attachment: [{ time: 0, name: 'ghost' }] } } } } }, 'no skin holds'],
  ])('refuses a rig with %s', (_what, patch, message) => {
    // The patch is spread last and replaces whole top-level keys. In the first case this also
    // removes the `root` bone that slot `s` names, and the message must still speak of the parent.
    const rig = { bones: [{ name: 'root' }], slots: [{ name: 's', bone: 'root' }], skins: {}, animations: {}, ...patch } as RigJson;
    expect(() => parseRig(rig)).toThrow(message);
  });

  it('shows nothing and plays nothing with a broken rig, without stopping the game', () => {
    const { game, sk, logs } = scene();
    // The double cast gets an incomplete rig past the type checker. The setter must turn it into
    // null data instead of throwing.
    sk.skeletonData = { bones: [] } as unknown as RigJson;
    expect([sk.skeletonData, sk.setAnimation(0, 'swing', true), sk.slots.length]).toEqual([null, null, 0]);
    frames(game, 2);
    expect(logs.some((l) => l.includes('bad rig'))).toBe(true);
  });
});
