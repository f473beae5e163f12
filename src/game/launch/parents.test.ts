/*
 * Tests the grown-ups' corner from the outside: stored choices are read back, buttons are tapped
 * behind the gate, and the effect is looked for in sound, nodes, storage and the scene reached. A
 * closed and reopened device is played by reload, which starts a new game with a copy of the old
 * one's storage and nothing else. The offline cases use a fake store that answers through
 * promises, so they need settle to let those answers arrive. The time-limit cases move the clock
 * by minutes and check that the goodbye comes on the way home and not before.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../testing/headless';
import { bareScene } from '../../testing/bare-scenes';
import { gateOpen, holdGate } from '../../testing/kits/promotion';
import { DEFAULT_CHOICES, PARENT_KEY, PLAY_TIME_KEY, readChoices, readPlayTime } from '../../platform/settings';
import { parentChoices, playedMs } from '../base/parents';
import { MedalUtils } from '../missions/medal-utils';
import { AudioManager } from '../base/audio-manager';

const MIN = 60_000;
const CORNER = 'Canvas/parents';
const P = `${CORNER}/panel`;

/**
 * The bare home is registered before the start because a case may open on it directly, and again
 * afterwards so that it is the last one registered. The 2500 ms let the play button land and
 * finish bouncing, which takes 2.22 s.
 */
async function launch(opts: HeadlessOptions = {}, scene?: string): Promise<HeadlessGame> {
  const g = await createHeadlessGame({ platform: 'browser', system: 'android', ...opts });
  g.engine.director.register(bareScene('home', { backScene: 'launch' }));
  await g.start(scene);
  g.engine.director.register(bareScene('home', { backScene: 'launch' }));
  g.advance(2500);
  return g;
}

/** the same device opened again: what it stored, nothing else */
const reload = (g: HeadlessGame, scene?: string): Promise<HeadlessGame> => launch({ storage: { ...g.storage } }, scene);

/**
 * A missing node counts as closed, and so does one whose parent is switched off.
 */
const cornerOpen = (g: HeadlessGame): boolean => !!g.find(CORNER)?.activeInHierarchy;

function openCorner(g: HeadlessGame): void {
  g.tap('Canvas/grownups');
  expect(gateOpen(g)).toBe(true);
  // The tap alone must not open the corner; only the full hold that follows may.
  expect(cornerOpen(g)).toBe(false);
  holdGate(g);
  expect(cornerOpen(g)).toBe(true);
}

/** the play button, as the child presses it */
function playHome(g: HeadlessGame): void {
  g.tap('Canvas/start');
  // Stops at any scene other than the title, because with the time used up the way leads to
  // goodbye. The case itself checks which scene it was.
  g.advanceUntil(() => g.sceneName !== 'launch', 30_000);
}

describe('stored choices that are corrupt', () => {
  // Each row gives the stored choices and the stored play time. 1e999 is valid JSON but parses to
  // Infinity, as do the 400 nines, so a test for the number type alone would let them through. 15
  // is a proper number but no limit on offer, and EN fails because case counts.
  it.each([
    ['not json', '{music:', 'no'],
    ['a list', '[1,2]', '[]'],
    ['null', 'null', 'null'],
    ['wrong types', '{"music":"no","voice":1,"effects":null,"lang":"fr","limitMinutes":"10"}', '{"playedMs":"5","over":"yes"}'],
    ['out of range', '{"limitMinutes":15,"lang":"EN"}', '{"playedMs":-5000}'],
    ['not finite', '{"limitMinutes":1e999}', '{"playedMs":1e999,"over":1}'],
    ['huge', `"${'x'.repeat(200_000)}"`, `{"playedMs":${'9'.repeat(400)}}`],
  ])('%s: every value is its default and the title starts', async (_, choices, time) => {
    const g = await launch({ storage: { [PARENT_KEY]: choices, [PLAY_TIME_KEY]: time } });
    expect(g.sceneName).toBe('launch');
    expect(parentChoices()).toEqual(DEFAULT_CHOICES);
    expect(g.audio.map((a) => a.clip)).toContain('title');
    expect(g.playingLoops.map((a) => a.path)).toEqual(['music/title']);
    expect(readPlayTime(g.engine.storage).over).toBe(false);
    // Not compared with 0, since launch() has already moved the clock by 2500 ms.
    expect(playedMs()).toBeLessThan(MIN);
    // Reaching home and not goodbye shows that a broken play time is not taken for a used-up one.
    playHome(g);
    expect(g.sceneName).toBe('home');
  });

  it('a value that is good is kept beside one that is not', () => {
    // Only voice has the wrong type here. It falls back to its default while the other three stay,
    // so each field is judged by itself.
    const store = { getItem: () => '{"music":false,"voice":"off","lang":"zh","limitMinutes":20}' };
    expect(readChoices(store)).toEqual({ ...DEFAULT_CHOICES, music: false, lang: 'zh', limitMinutes: 20 });
  });

  it('a store that throws on reading answers the defaults', () => {
    // A browser that denies storage can throw on the read itself, before there is any text to
    // parse.
    const store = {
      getItem: (): string => {
        throw new Error('denied');
      },
    };
    expect(readChoices(store)).toEqual(DEFAULT_CHOICES);
    expect(readPlayTime(store)).toEqual({ playedMs: 0, over: false });
  });
});

describe('the parents corner', () => {
  it('opens only through the gate; a wrong touch closes the gate and opens nothing', async () => {
    const g = await launch();
    g.tap('Canvas/grownups');
    expect(gateOpen(g)).toBe(true);
    g.touchAt(40, 40);
    expect(gateOpen(g)).toBe(false);
    expect(cornerOpen(g)).toBe(false);
    // A refused try leaves nothing behind: the same button opens the gate again and a full hold
    // passes it.
    openCorner(g);
    g.tap(`${P}/close`);
    expect(cornerOpen(g)).toBe(false);
  });

  it('music, voice and effects go off and on at once, and are kept', async () => {
    const g = await launch();
    openCorner(g);
    // a line being heard goes quiet at once
    g.engine.scene!.getChildByPath('Canvas/am')!.getComponent(AudioManager)!.play('title');
    g.advance(50);
    // stoppedAt is null while a clip sounds, so null before the press and a time after it show
    // that the line was cut off.
    const line = g.audio.at(-1)!;
    expect(line).toMatchObject({ path: 'voice/launch/title', stoppedAt: null });
    g.tap(`${P}/sound_voice`);
    expect(line.stoppedAt).not.toBeNull();
    // Voice is pressed three times in this case, off, on and off again, which is why it is stored
    // as false at the end.
    g.tap(`${P}/sound_voice`);
    g.tap(`${P}/sound_music`);
    expect(g.playingLoops).toEqual([]);
    expect(g.find(`${P}/sound_music/off`)!.active).toBe(true);
    g.tap(`${P}/sound_effects`);
    // Marks the end of the record, so that the slice below holds only what the next press added.
    const before = g.audio.length;
    g.tap(`${P}/sound_voice`); // the touch clip is an effect: silent now
    expect(g.audio.slice(before)).toEqual([]);
    g.tap(`${P}/sound_music`);
    expect(g.playingLoops.map((a) => a.path)).toEqual(['music/title']);
    expect(readChoices(g.engine.storage)).toMatchObject({ music: true, voice: false, effects: false });

    const again = await reload(g);
    expect(parentChoices()).toMatchObject({ music: true, voice: false, effects: false });
    // the title's line keeps its time but says nothing
    expect(again.audio.filter((a) => a.path.startsWith('voice/'))).toEqual([]);
    expect(again.playingLoops.map((a) => a.path)).toEqual(['music/title']);
  });

  it('Mandarin starts the game again in Mandarin', async () => {
    const g = await launch();
    openCorner(g);
    expect(g.find(`${P}/lang_en/chosen`)!.active).toBe(true);
    g.tap(`${P}/lang_zh`);
    expect(g.host.some((c) => c.channel === 'page' && c.method === 'restart')).toBe(true);
    // The headless host only records the restart. This reload plays its part, opening a game on
    // the storage in which the language was just saved.
    const again = await reload(g);
    expect(again.lang).toBe('zh');
    expect(again.audio.find((a) => a.clip === 'title')).toBeTruthy();
    openCorner(again);
    expect(again.find(`${P}/lang_zh/chosen`)!.active).toBe(true);
  });

  it('clears the medals only once the grown-up says yes', async () => {
    // The stored number is 5 + 1024 = 1029: two medals in the low bits and one bit that is no
    // medal of this game. Clearing must take away the 5 and leave 1024.
    const g = await launch({ storage: { [MedalUtils.MEDAL_KEY]: String(0b101 | (1 << 10)) } });
    openCorner(g);
    g.tap(`${P}/medals`);
    expect(g.find(`${P}/medals_yes`)!.active).toBe(true);
    g.tap(`${P}/medals_no`);
    // Answering no leaves both medals in place, so the question has to be asked again before yes
    // can clear them.
    expect(MedalUtils.getObtainMedals()).toBe(0b101);
    g.tap(`${P}/medals`);
    g.tap(`${P}/medals_yes`);
    expect(MedalUtils.getObtainMedals()).toBe(0);
    // the same format: decimal digits, another build's bit kept
    expect(g.storage[MedalUtils.MEDAL_KEY]).toBe(String(1 << 10));
    expect(g.find(`${P}/medals`)!.active).toBe(true);
  });
});

describe('every mission for a trip', () => {
  /** a device's offline store: what it holds, and each fetch it is asked for in turn */
  function store(held: (url: string, i: number) => boolean) {
    const kept = new Set<string>();
    const asked: string[] = [];
    let i = 0;
    const offline = {
      // The counter goes up with each question, so held can decide by order without knowing any
      // url. A file fetched through keep counts as held from then on.
      kept: (url: string) => Promise.resolve(held(url, i++) || kept.has(url)),
      keep: (url: string) => {
        asked.push(url);
        kept.add(url);
        return Promise.resolve(true);
      },
    };
    return { offline, asked };
  }
  const settle = async (g: HeadlessGame, rounds = 40): Promise<void> => {
    for (let k = 0; k < rounds; k++) {
      // Advancing the game's clock does not run promise callbacks. Waiting for setImmediate lets
      // the store's answers arrive, and the advance after it gives update() a frame to redraw the
      // bar.
      await new Promise((r) => setImmediate(r));
      g.advance(20);
    }
  };
  const bar = (g: HeadlessGame) => ({ fill: g.find(`${P}/offline_row/bar/fill`)!.scaleX, kept: g.find(`${P}/offline_row/bar/kept`)!.scaleX });

  it('shows what the trip needs as a bar, and fetches what is not kept, each file once', async () => {
    // Holds the first, third, fifth file and so on, which is half of them rounded up.
    const s = store((_u, i) => i % 2 === 0);
    const g = await launch({ offline: s.offline });
    openCorner(g);
    await settle(g);
    const before = bar(g);
    expect(before.fill).toBeGreaterThan(0.1);
    expect(before.kept).toBeGreaterThan(0);
    expect(before.kept).toBeLessThan(before.fill);
    g.tap(`${P}/offline_row/offline`);
    g.tap(`${P}/offline_row/offline`); // a second press while it runs starts nothing more
    // keepAll asks for the next file only when the last has answered, so a long list needs many
    // more rounds than the measuring did.
    await settle(g, 3000);
    // A file listed in several bundles counts once, as it does in measure().
    const files = new Set(g.engine.resources.bundleNames().flatMap((b) => g.engine.resources.bundleFiles(b).map((f) => f.url)));
    expect(s.asked.length).toBe(new Set(s.asked).size);
    // With 7 files, 4 would be held already and 7 - 4 = 3 fetched. The second press adds none,
    // because keepAll returns while a run is on.
    expect(s.asked.length).toBe(files.size - Math.ceil(files.size / 2));
    // Both lengths use the same scale of bytes, so with everything kept the one reaches the other.
    expect(bar(g).kept).toBeCloseTo(before.fill, 5);
  });

  it('has no row where nothing is kept for offline play', async () => {
    const g = await launch();
    openCorner(g);
    expect(g.find(`${P}/offline_row`)!.active).toBe(false);
  });
});

describe('the play-time limit', () => {
  // Sets the limit by tapping as a grown-up would, so the choice takes the same way through the
  // gate and storage.
  async function limited(minutes: 10 | 20 | 30): Promise<HeadlessGame> {
    const g = await launch();
    openCorner(g);
    g.tap(`${P}/limit_${minutes}`);
    g.tap(`${P}/close`);
    return g;
  }

  it('says goodbye at the next return home, never in the middle of a scene', async () => {
    const g = await limited(10);
    // Nine minutes stay under the limit of ten, so this first way home is open. The two minutes on
    // the title later make it eleven.
    g.advance(9 * MIN);
    playHome(g);
    expect(g.sceneName).toBe('home');
    g.loadScene('launch');
    g.advance(2 * MIN); // over the limit on the title: it plays on
    expect(g.sceneName).toBe('launch');
    playHome(g);
    expect(g.sceneName).toBe('goodbye');
    // nothing a child touches goes on
    for (let i = 0; i < 200; i++) g.touchAt((i * 97) % 1600, (i * 53) % 700, 30);
    // The 200 touches are scattered over the screen by remainders, touch 17 at 49, 201 for
    // example. Neither they nor five quiet seconds may lead away from the goodbye.
    g.advance(5000);
    expect(g.sceneName).toBe('goodbye');
  });

  it('keeps counting across a reload, and a reload after the goodbye opens on it', async () => {
    const g = await limited(20);
    g.advance(12 * MIN);
    playHome(g); // each change of scene keeps the time played
    const again = await reload(g);
    expect(playedMs()).toBeGreaterThanOrEqual(12 * MIN);
    // 12 minutes from before the reload and 9 after it make 21, over the limit of 20. Either part
    // alone would be under it.
    again.advance(9 * MIN);
    again.loadScene('launch');
    playHome(again);
    expect(again.sceneName).toBe('goodbye');
    // Asks for home outright, yet the goodbye opens, because the stored time is already marked as
    // over.
    const third = await reload(again, 'home');
    expect(third.sceneName).toBe('goodbye');
  });

  it('opens again only through the gate, with the time started anew', async () => {
    const g = await limited(10);
    g.advance(11 * MIN);
    playHome(g);
    expect(g.sceneName).toBe('goodbye');
    g.tap('Canvas/grownups');
    g.touchAt(30, 30);
    g.advance(500);
    expect(g.sceneName).toBe('goodbye');
    g.tap('Canvas/grownups');
    holdGate(g);
    g.advance(500);
    expect(g.sceneName).toBe('launch');
    // The new count is already running, so any number will do here and the next line bounds it.
    // The over mark must be exactly false.
    expect(readPlayTime(g.engine.storage)).toEqual({ playedMs: expect.any(Number), over: false });
    expect(playedMs()).toBeLessThan(MIN);
    // This is a freshly loaded title, so its play button has to drop and settle again before it
    // can be tapped.
    g.advance(2500);
    playHome(g);
    expect(g.sceneName).toBe('home');
    // The reload opens on the title, which shows that the cleared mark reached storage and not
    // just the running game.
    expect((await reload(g)).sceneName).toBe('launch');
  });

  it('off never ends the game', async () => {
    // Begins with a real limit, so that the case shows 0 replacing it and not merely a limit that
    // was never set.
    const g = await limited(10);
    openCorner(g);
    g.tap(`${P}/limit_0`);
    g.tap(`${P}/close`);
    // Twelve times the limit that was set at first.
    g.advance(120 * MIN);
    playHome(g);
    expect(g.sceneName).toBe('home');
  });
});
