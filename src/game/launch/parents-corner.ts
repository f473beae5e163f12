import { Component, type Game, type Node } from '../../engine';
import { PLAY_LIMITS, type VoiceLang } from '../../platform/settings';
import { AudioManager } from '../base/audio-manager';
import { choose, parentChoices } from '../base/parents';
import { runtime } from '../base/runtime';
import { VoiceChannel } from '../base/voice-channel';
import { MedalUtils } from '../missions/medal-utils';

export const SOUNDS = ['music', 'voice', 'effects'] as const;
export const LANGS: readonly VoiceLang[] = ['en', 'zh'];
/** the download bar's whole length, bytes */
const BAR_BYTES = 32 * 1024 * 1024;

/** What keeping every mission for a trip costs and how far it is. */
interface Download {
  total: number;
  kept: number;
  waiting: { url: string; bytes: number }[];
  running: boolean;
}

/**
 * The grown-ups' corner, behind the gate: each sound on or off, the voice's language, a play-time
 * limit, clearing the medals (asked twice), and every mission kept for play without a network.
 * Pictures only; the chosen option wears a ring, a sound that is off a stroke.
 */
export class ParentsCorner extends Component {
  panel: Node | null = null;
  layer: Node | null = null;

  private download: Download | null = null;

  override onLoad(): void {
    const p = this.panel;
    if (!p) return;
    for (const s of SOUNDS)
      this.onPress(`sound_${s}`, () => {
        choose({ [s]: !parentChoices()[s] });
        if (!parentChoices().voice) VoiceChannel.hush();
      });
    for (const l of LANGS) this.onPress(`lang_${l}`, () => this.chooseLang(l));
    for (const m of PLAY_LIMITS) this.onPress(`limit_${m}`, () => choose({ limitMinutes: m }));
    this.onPress('medals', () => this.askClear(true));
    this.onPress('medals_yes', () => {
      MedalUtils.clearMedals();
      this.askClear(false);
    });
    this.onPress('medals_no', () => this.askClear(false));
    this.onPress('offline_row/offline', () => this.keepAll());
    this.onPress('close', () => this.close());
  }

  open(): void {
    const view = (this.world as Game).view;
    this.layer?.setContentSize(view.visibleWidth, view.visibleHeight);
    this.node.setPosition(0, 0);
    this.node.active = true;
    this.askClear(false);
    this.show();
    this.measure();
  }

  close(): void {
    this.node.active = false;
  }

  override update(): void {
    if (this.node.active) this.show();
  }

  /** the voice of the other language needs its own files: the game starts again with it */
  private chooseLang(l: VoiceLang): void {
    const rt = runtime();
    choose({ lang: l });
    if (l !== rt.lang) rt.host.restart();
  }

  /** the tick and the cross beside the medal: clear them, or keep them */
  private askClear(asking: boolean): void {
    for (const n of ['medals_yes', 'medals_no']) {
      const b = this.part(n);
      if (b) b.active = asking;
    }
  }

  /** every bundle of the game, each file once: how much of it is already kept */
  private measure(): void {
    const offline = runtime().offline;
    const row = this.part('offline_row');
    if (row) row.active = !!offline;
    if (!offline || this.download) return;
    const res = (this.world as Game).resources;
    const files = new Map<string, number>();
    for (const b of res.bundleNames()) for (const f of res.bundleFiles(b)) files.set(f.url, f.bytes);
    const d: Download = { total: 0, kept: 0, waiting: [], running: false };
    for (const bytes of files.values()) d.total += bytes;
    this.download = d;
    for (const [url, bytes] of files)
      offline.kept(url).then(
        (kept) => {
          if (kept) d.kept += bytes;
          else d.waiting.push({ url, bytes });
        },
        () => d.waiting.push({ url, bytes }),
      );
  }

  /** fetches what is not kept yet, one file after another, while the game runs */
  private keepAll(): void {
    const d = this.download;
    const offline = runtime().offline;
    if (!d || !offline || d.running) return;
    d.running = true;
    const next = (): void => {
      const f = d.waiting.shift();
      if (!f) {
        d.running = false;
        return;
      }
      offline.keep(f.url).then(
        (ok) => {
          if (ok) d.kept += f.bytes;
          next();
        },
        () => next(),
      );
    };
    next();
  }

  private show(): void {
    const c = parentChoices();
    for (const s of SOUNDS) {
      const off = this.part(`sound_${s}`)?.getChildByName('off');
      if (off) off.active = !c[s];
    }
    const lang = c.lang ?? runtime().lang;
    for (const l of LANGS) this.ring(`lang_${l}`, l === lang);
    for (const m of PLAY_LIMITS) this.ring(`limit_${m}`, m === c.limitMinutes);
    // the bar is a fixed length of bytes: blue is what the trip needs, green what is already kept
    const d = this.download;
    const fill = this.part('offline_row/bar/fill');
    const kept = this.part('offline_row/bar/kept');
    if (d && fill) fill.scaleX = Math.min(1, d.total / BAR_BYTES);
    if (d && kept) kept.scaleX = Math.min(1, d.kept / BAR_BYTES);
  }

  private ring(name: string, on: boolean): void {
    const r = this.part(name)?.getChildByName('chosen');
    if (r) r.active = on;
  }

  private part(path: string): Node | null {
    return this.panel?.getChildByPath(path) ?? null;
  }

  private onPress(path: string, f: () => void): void {
    this.part(path)?.on(
      'click',
      () => {
        AudioManager.playCommonAudio('common/audio/touch');
        f();
      },
      this,
    );
  }
}
