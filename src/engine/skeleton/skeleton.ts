// The skeleton player: a rig's bones and slots posed by keyed animations on tracks.
// Track 0 is what scenes use; a higher track overrides what it keys. Poses are evaluated in plain
// TypeScript into preallocated storage, and only while something plays.
import { Component } from '../core/component';
import { RenderFlag } from '../core/flags';
import { currentWorld } from '../core/current';
import { rect, type Rect } from '../math/rect';
import type { SkeletonAsset } from '../assets/assets';
import type { RigJson } from './rig-format';
import {
  AttachmentTimeline,
  CurveTimeline,
  SkeletonData,
  TOUCH,
  TimelineKind,
  type Animation,
  type Attachment,
  type BoneData,
  type Skin,
  type SkeletonEvent,
  type SlotData,
} from './skeleton-data';

/** times closer than this count as equal, so that sums of frame steps land on key times */
const EPS = 1e-6;
/** loop ends reported per update at most, whatever the step */
const MAX_LOOPS_PER_UPDATE = 16;

export class Bone {
  x = 0;
  y = 0;
  /** degrees, counter-clockwise */
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  /** bone space -> skeleton (node) space: x' = a*x + c*y + worldX, y' = b*x + d*y + worldY */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }
  get name(): string {
    return this.data.name;
  }
  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.rotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
  }
  /** world transform from the local pose and the parent's world transform */
  updateWorldTransform(): void {
    let la = this.scaleX;
    let lb = 0;
    let lc = 0;
    let ld = this.scaleY;
    if (this.rotation !== 0) {
      const r = (this.rotation * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      la = cos * this.scaleX;
      lb = sin * this.scaleX;
      lc = -sin * this.scaleY;
      ld = cos * this.scaleY;
    }
    const p = this.parent;
    if (!p) {
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      this.worldX = this.x;
      this.worldY = this.y;
      return;
    }
    this.a = p.a * la + p.c * lb;
    this.b = p.b * la + p.d * lb;
    this.c = p.a * lc + p.c * ld;
    this.d = p.b * lc + p.d * ld;
    this.worldX = p.a * this.x + p.c * this.y + p.worldX;
    this.worldY = p.b * this.x + p.d * this.y + p.worldY;
  }
  /** a point of bone space in skeleton (node) space */
  localToWorld(x: number, y: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    const nx = this.a * x + this.c * y + this.worldX;
    out.y = this.b * x + this.d * y + this.worldY;
    out.x = nx;
    return out;
  }
  /** degrees, counter-clockwise, in skeleton space */
  get worldRotation(): number {
    return (Math.atan2(this.b, this.a) * 180) / Math.PI;
  }
}

export class Slot {
  /** colour multiplied with the picture, channels 0..1 */
  r = 1;
  g = 1;
  b = 1;
  a = 1;
  private _attachment: Attachment | null = null;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
    private readonly owner: Skeleton,
  ) {
    this.setColorToSetup();
  }
  get name(): string {
    return this.data.name;
  }
  /** the picture shown; null shows nothing */
  get attachment(): Attachment | null {
    return this._attachment;
  }
  set attachment(a: Attachment | null) {
    if (a === this._attachment) return;
    this._attachment = a;
    this.owner._poseChanged();
  }
  setColorToSetup(): void {
    const c = this.data.color;
    this.r = c.r;
    this.g = c.g;
    this.b = c.b;
    this.a = c.a;
  }
}

export interface TrackListener {
  start?(entry: TrackEntry): void;
  /** the entry was replaced or cleared */
  end?(entry: TrackEntry): void;
  /** end of every loop of a looping entry, or the one end of a non-looping one */
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SkeletonEvent): void;
}

/** One animation playing (or queued) on a track. */
export class TrackEntry {
  /** seconds since the entry started */
  time = 0;
  timeScale = 1;
  /** seconds left before a queued entry starts (relative to the start of the one before it while queued) */
  delay = 0;
  /** seconds over which the pose blends from the one this entry replaced */
  mixDuration = 0;
  mixTime = 0;
  /** the entry that follows this one on its track */
  next: TrackEntry | null = null;
  listener: TrackListener | null = null;
  /** @internal a non-looping entry whose last pose has been applied */
  _settled = false;
  /** @internal a non-looping entry has reported its end */
  _completed = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: Animation,
    public loop: boolean,
  ) {}
  get animationName(): string {
    return this.animation.name;
  }
  /** the animation's duration, s */
  get animationEnd(): number {
    return this.animation.duration;
  }
  get trackTime(): number {
    return this.time;
  }
  /** time within the animation: wrapped when looping, held at the end when not */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this.loop) {
      const t = this.time % d;
      return d - t < EPS ? 0 : t;
    }
    return Math.min(this.time, d);
  }
  get isComplete(): boolean {
    return this.time >= this.animation.duration - EPS;
  }
}

/** The pose a mix starts from, and which parts it blends. */
class MixFrom {
  readonly bones: Float64Array;
  readonly slots: Float64Array;
  readonly boneMask: Uint8Array;
  readonly slotMask: Uint8Array;
  active = false;
  constructor(boneCount: number, slotCount: number) {
    this.bones = new Float64Array(boneCount * 5);
    this.slots = new Float64Array(slotCount * 4);
    this.boneMask = new Uint8Array(boneCount);
    this.slotMask = new Uint8Array(slotCount);
  }
}

const EV_START = 0;
const EV_END = 1;
const EV_COMPLETE = 2;
const EV_EVENT = 3;

type EntryFn = (entry: TrackEntry) => void;
type EventFn = (entry: TrackEntry, event: SkeletonEvent) => void;
type Logger = (level: 'info' | 'warn' | 'error', msg: string) => void;

const scratch = new Float64Array(4);

/**
 * Shows a rig and plays its animations. Scene properties: `skeletonData` (the rig resource),
 * `defaultSkin`, `defaultAnimation` (or `animation`) with `loop`, `timeScale`, `paused`.
 * The pose advances in `update` while the node is active and the skeleton is not paused.
 */
export class Skeleton extends Component {
  /** skin chosen when data is set */
  defaultSkin = 'default';
  /** played on track 0 with `loop` when the component loads or its data is swapped */
  defaultAnimation = '';
  /** loop flag of the default animation and of the `animation` setter */
  loop = true;
  /** a paused skeleton does not advance */
  paused = false;
  timeScale = 1;
  /** mix time, s, between two animations with no mix of their own */
  defaultMix = 0;
  /** grows by one each time what the skeleton shows changes (pose, attachments, colours) */
  version = 0;

  bones: Bone[] = [];
  /** in draw order, back to front */
  slots: Slot[] = [];

  private _data: SkeletonData | null = null;
  private _skin: Skin | null = null;
  private tracks: Array<TrackEntry | null> = [];
  private mixFrom: MixFrom[] = [];
  private mixes = new Map<string, Map<string, number>>();
  private onStart: EntryFn | null = null;
  private onEnd: EntryFn | null = null;
  private onComplete: EntryFn | null = null;
  private onEvent: EventFn | null = null;
  private logged: Set<string> | null = null;
  // listener calls wait here until the pose is applied; reused, so nothing is allocated per update
  private qType: number[] = [];
  private qEntry: TrackEntry[] = [];
  private qEvent: Array<SkeletonEvent | null> = [];
  private qn = 0;
  private draining = false;

  // ---------- data ----------
  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** Swaps the rig: back to its setup pose in the default skin, tracks cleared without events. */
  set skeletonData(v: SkeletonData | SkeletonAsset | RigJson | null) {
    let d: SkeletonData | null = null;
    if (v) {
      try {
        d = SkeletonData.from(v);
      } catch (e) {
        this.logOnce('error', `bad rig: ${(e as Error).message}`);
      }
    }
    this.setData(d);
  }

  private setData(d: SkeletonData | null): void {
    this._data = d;
    this.tracks.length = 0;
    this.mixFrom.length = 0;
    this.qn = 0;
    this.bones = [];
    this.slots = [];
    this._skin = null;
    if (d) {
      for (const bd of d.bones) this.bones.push(new Bone(bd, bd.parent ? this.bones[bd.parent.index]! : null));
      for (const sd of d.slots) this.slots.push(new Slot(sd, this.bones[sd.bone.index]!, this));
      this._skin = d.findSkin(this.defaultSkin) ?? d.defaultSkin;
      this.setSlotsToSetupPose();
      this.updateWorldTransforms();
    }
    this._poseChanged();
    if (d && this._loaded && this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override onLoad(): void {
    if (this._data && this.defaultAnimation && !this.tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
    this.node.markRender(RenderFlag.CONTENT);
  }

  override onEnable(): void {
    this.node.markRender(RenderFlag.CONTENT);
  }

  // ---------- animations ----------
  /** name of the animation on track 0, or "" */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? '';
  }
  /** plays on track 0 with `loop`; before the component loads it only becomes the default animation */
  set animation(name: string) {
    if (!this._loaded || !this._data) {
      this.defaultAnimation = name;
      return;
    }
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  /**
   * Plays `name` on a track now, replacing what plays there (blending over its mix time).
   * An unknown name logs once and leaves the pose: the answer is null.
   */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) return null;
    const entry = new TrackEntry(trackIndex, anim, loop);
    const prev = this.tracks[trackIndex] ?? null;
    if (prev) {
      prev.next = null; // what was queued after it never starts
      entry.mixDuration = this.getMix(prev.animation.name, name);
    }
    this.begin(trackIndex, entry, prev);
    this.applyPose();
    this.drain();
    return entry;
  }

  /**
   * Queues `name` after the last entry of a track. With `delay` <= 0 it starts when that entry ends
   * (its current loop, for a looping one) plus `delay`; a positive `delay` counts from that entry's
   * start. On an empty track it starts after `delay` seconds.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) return null;
    const entry = new TrackEntry(trackIndex, anim, loop);
    let last = this.tracks[trackIndex] ?? null;
    if (!last) {
      entry.delay = Math.max(0, delay);
      this.begin(trackIndex, entry, null);
      if (entry.delay === 0) this.applyPose();
      this.drain();
      return entry;
    }
    while (last.next) last = last.next;
    if (delay <= 0) {
      const d = last.animation.duration;
      const end = last.loop && d > 0 ? d * (1 + Math.floor((last.time + EPS) / d)) : Math.max(d, last.time);
      delay = Math.max(0, end + delay);
    }
    entry.delay = delay;
    entry.mixDuration = this.getMix(last.animation.name, name);
    last.next = entry;
    return entry;
  }

  /** Stops every track; the pose stays as it is. */
  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  clearTrack(trackIndex: number): void {
    const e = this.tracks[trackIndex];
    if (!e) return;
    e.next = null;
    this.tracks[trackIndex] = null;
    if (this.mixFrom[trackIndex]) this.mixFrom[trackIndex]!.active = false;
    this.enqueue(EV_END, e, null);
    this.drain();
  }

  setMix(from: string, to: string, duration: number): void {
    let m = this.mixes.get(from);
    if (!m) this.mixes.set(from, (m = new Map()));
    m.set(to, duration);
  }

  getMix(from: string, to: string): number {
    return this.mixes.get(from)?.get(to) ?? this.defaultMix;
  }

  // ---------- listeners ----------
  setStartListener(fn: EntryFn | null): void {
    this.onStart = fn;
  }
  setEndListener(fn: EntryFn | null): void {
    this.onEnd = fn;
  }
  /** called at the end of every loop of a looping animation and once at the end of another */
  setCompleteListener(fn: EntryFn | null): void {
    this.onComplete = fn;
  }
  setEventListener(fn: EventFn | null): void {
    this.onEvent = fn;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: EntryFn | null): void {
    (entry.listener ??= {}).complete = fn ?? undefined;
  }
  setTrackEndListener(entry: TrackEntry, fn: EntryFn | null): void {
    (entry.listener ??= {}).end = fn ?? undefined;
  }

  // ---------- skins, slots, bones ----------
  /** name of the skin in use */
  get skin(): string {
    return this._skin?.name ?? '';
  }

  /** Switches skin: every slot shows its setup attachment as this skin (or the default skin) has it. */
  setSkin(name: string): boolean {
    const d = this._data;
    if (!d) return false;
    const skin = d.findSkin(name);
    if (!skin) {
      this.logOnce('warn', `no skin "${name}"`);
      return false;
    }
    this._skin = skin;
    this.setSlotsToSetupPose();
    return true;
  }

  findSlot(name: string): Slot | null {
    const sd = this._data?.findSlot(name);
    return sd ? this.slots[sd.index]! : null;
  }

  findBone(name: string): Bone | null {
    const bd = this._data?.findBone(name);
    return bd ? this.bones[bd.index]! : null;
  }

  /** the attachment a slot would show under that name: the current skin's, else the default skin's */
  getAttachment(slotName: string, attachmentName: string): Attachment | null {
    const sd = this._data?.findSlot(slotName);
    return sd ? this.resolveAttachment(sd.index, attachmentName) : null;
  }

  /** Shows an attachment of the skin on a slot; null clears the slot. False when not found. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      this.logOnce('warn', `no slot "${slotName}"`);
      return false;
    }
    if (attachmentName === null) {
      slot.attachment = null;
      return true;
    }
    const a = this.resolveAttachment(slot.data.index, attachmentName);
    if (!a) {
      this.logOnce('warn', `no attachment "${attachmentName}" for slot "${slotName}"`);
      return false;
    }
    slot.attachment = a;
    return true;
  }

  setToSetupPose(): void {
    this.setBonesToSetupPose();
    this.setSlotsToSetupPose();
  }

  setBonesToSetupPose(): void {
    for (const b of this.bones) b.setToSetupPose();
    this.updateWorldTransforms();
    this._poseChanged();
  }

  setSlotsToSetupPose(): void {
    for (const s of this.slots) {
      s.setColorToSetup();
      const n = s.data.attachmentName;
      s.attachment = n ? this.resolveAttachment(s.data.index, n) : null;
    }
    this._poseChanged();
  }

  /** box around every shown picture in node space (empty at the origin when nothing shows) */
  getBounds(out: Rect = rect(0, 0, 0, 0)): Rect {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const s of this.slots) {
      const at = s.attachment;
      if (!at) continue;
      const m = at.local;
      const b = s.bone;
      const hw = at.width / 2;
      const hh = at.height / 2;
      for (let i = 0; i < 4; i++) {
        const px = i & 1 ? hw : -hw;
        const py = i & 2 ? hh : -hh;
        const lx = m.a * px + m.c * py + m.tx;
        const ly = m.b * px + m.d * py + m.ty;
        const x = b.a * lx + b.c * ly + b.worldX;
        const y = b.b * lx + b.d * ly + b.worldY;
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
    if (minX > maxX) return Object.assign(out, { x: 0, y: 0, width: 0, height: 0 });
    return Object.assign(out, { x: minX, y: minY, width: maxX - minX, height: maxY - minY });
  }

  // ---------- per frame ----------
  override update(dt: number): void {
    if (!this._data || this.paused) return;
    const delta = dt * this.timeScale;
    let changed = false;
    for (let k = 0; k < this.tracks.length; k++) {
      const e = this.tracks[k];
      if (!e) continue;
      const step = delta * e.timeScale;
      if (e.delay > 0) {
        // an entry waiting on an empty track
        e.delay -= step;
        if (e.delay > EPS) continue;
        e.time = Math.max(0, -e.delay);
        e.delay = 0;
        changed = true;
        continue;
      }
      if (e._settled && !e.next) continue;
      const t0 = e.time;
      e.time = t0 + step;
      if (e.mixTime < e.mixDuration) {
        e.mixTime += step;
        if (e.mixTime >= e.mixDuration && this.mixFrom[k]) this.mixFrom[k]!.active = false;
      }
      this.passKeys(e, t0, e.time);
      const n = e.next;
      if (n && e.time >= n.delay - EPS) {
        e.next = null;
        const carry = Math.max(0, e.time - n.delay);
        n.delay = 0;
        this.begin(k, n, e);
        n.time = carry;
      } else if (!e.loop && e.time >= e.animation.duration - EPS && e.mixTime >= e.mixDuration) {
        e._settled = true;
      }
      changed = true;
    }
    if (changed) this.applyPose();
    this.drain();
  }

  // ---------- internals ----------
  /** @internal the shown picture changed */
  _poseChanged(): void {
    this.version++;
    this.node?.markRender(RenderFlag.CONTENT);
  }

  private findAnimation(name: string): Animation | null {
    const anim = this._data?.findAnimation(name) ?? null;
    if (!anim) this.logOnce('warn', this._data ? `no animation "${name}"` : `no rig to play "${name}"`);
    return anim;
  }

  private resolveAttachment(slotIndex: number, name: string): Attachment | null {
    return this._skin?.get(slotIndex, name) ?? this._data?.defaultSkin?.get(slotIndex, name) ?? null;
  }

  /** makes `entry` current on track k, in place of `prev` */
  private begin(k: number, entry: TrackEntry, prev: TrackEntry | null): void {
    while (this.tracks.length <= k) this.tracks.push(null);
    if (prev) {
      this.enqueue(EV_END, prev, null);
      if (entry.mixDuration > 0) this.snapshot(k, prev.animation, entry.animation);
      else if (this.mixFrom[k]) this.mixFrom[k]!.active = false;
      // slots whose pictures only the old animation switched go back to their setup pictures
      const was = prev.animation.slotsTouched;
      const now = entry.animation.slotsTouched;
      for (let i = 0; i < was.length; i++) {
        if (was[i]! & TOUCH.ATTACHMENT && !(now[i]! & TOUCH.ATTACHMENT)) {
          const s = this.slots[i]!;
          const n = s.data.attachmentName;
          s.attachment = n ? this.resolveAttachment(i, n) : null;
        }
      }
    }
    this.tracks[k] = entry;
    this.enqueue(EV_START, entry, null);
  }

  /** keeps the pose shown now as the start of track k's mix */
  private snapshot(k: number, from: Animation, to: Animation): void {
    let m = this.mixFrom[k];
    if (!m) {
      while (this.mixFrom.length <= k) this.mixFrom.push(undefined as unknown as MixFrom);
      m = this.mixFrom[k] = new MixFrom(this.bones.length, this.slots.length);
    }
    if (!m.active) {
      m.boneMask.fill(0);
      m.slotMask.fill(0);
    }
    // a mix interrupted by another keeps blending what the first one blended
    for (let i = 0; i < this.bones.length; i++) {
      m.boneMask[i]! |= from.bonesTouched[i]! | to.bonesTouched[i]!;
      const b = this.bones[i]!;
      const o = i * 5;
      m.bones[o] = b.x;
      m.bones[o + 1] = b.y;
      m.bones[o + 2] = b.rotation;
      m.bones[o + 3] = b.scaleX;
      m.bones[o + 4] = b.scaleY;
    }
    for (let i = 0; i < this.slots.length; i++) {
      m.slotMask[i]! |= (from.slotsTouched[i]! | to.slotsTouched[i]!) & TOUCH.COLOR;
      const s = this.slots[i]!;
      const o = i * 4;
      m.slots[o] = s.r;
      m.slots[o + 1] = s.g;
      m.slots[o + 2] = s.b;
      m.slots[o + 3] = s.a;
    }
    m.active = true;
  }

  private applyPose(): void {
    const bones = this.bones;
    const slots = this.slots;
    for (let i = 0; i < bones.length; i++) bones[i]!.setToSetupPose();
    for (let i = 0; i < slots.length; i++) slots[i]!.setColorToSetup();
    for (let k = 0; k < this.tracks.length; k++) {
      const e = this.tracks[k];
      if (!e || e.delay > 0) continue;
      this.applyAnimation(e.animation, e.animationTime);
      const m = this.mixFrom[k];
      if (m?.active && e.mixTime < e.mixDuration) this.blend(m, e.mixTime / e.mixDuration);
    }
    this.updateWorldTransforms();
    this._poseChanged();
  }

  private applyAnimation(anim: Animation, t: number): void {
    const tls = anim.timelines;
    for (let i = 0; i < tls.length; i++) {
      const tl = tls[i]!;
      if (tl instanceof AttachmentTimeline) {
        const times = tl.times;
        const slot = this.slots[tl.target]!;
        let name: string | null;
        if (t < times[0]! - EPS) name = slot.data.attachmentName;
        else {
          let j = times.length - 1;
          while (j > 0 && times[j]! > t + EPS) j--;
          name = tl.names[j]!;
        }
        slot.attachment = name === null ? null : this.resolveAttachment(tl.target, name);
        continue;
      }
      const v = evaluate(tl, t);
      switch (tl.kind) {
        case TimelineKind.TRANSLATE: {
          const b = this.bones[tl.target]!;
          b.x = b.data.x + v[0]!;
          b.y = b.data.y + v[1]!;
          break;
        }
        case TimelineKind.ROTATE: {
          const b = this.bones[tl.target]!;
          b.rotation = b.data.rotation + v[0]!;
          break;
        }
        case TimelineKind.SCALE: {
          const b = this.bones[tl.target]!;
          b.scaleX = b.data.scaleX * v[0]!;
          b.scaleY = b.data.scaleY * v[1]!;
          break;
        }
        case TimelineKind.COLOR: {
          const s = this.slots[tl.target]!;
          s.r = v[0]!;
          s.g = v[1]!;
          s.b = v[2]!;
          s.a = v[3]!;
          break;
        }
      }
    }
  }

  /** pose = from + (pose - from) * alpha over what the mix blends */
  private blend(m: MixFrom, alpha: number): void {
    for (let i = 0; i < this.bones.length; i++) {
      const mask = m.boneMask[i]!;
      if (!mask) continue;
      const b = this.bones[i]!;
      const o = i * 5;
      if (mask & TOUCH.TRANSLATE) {
        b.x = m.bones[o]! + (b.x - m.bones[o]!) * alpha;
        b.y = m.bones[o + 1]! + (b.y - m.bones[o + 1]!) * alpha;
      }
      if (mask & TOUCH.ROTATE) {
        const from = m.bones[o + 2]!;
        const diff = ((((b.rotation - from) % 360) + 540) % 360) - 180;
        b.rotation = from + diff * alpha;
      }
      if (mask & TOUCH.SCALE) {
        b.scaleX = m.bones[o + 3]! + (b.scaleX - m.bones[o + 3]!) * alpha;
        b.scaleY = m.bones[o + 4]! + (b.scaleY - m.bones[o + 4]!) * alpha;
      }
    }
    for (let i = 0; i < this.slots.length; i++) {
      if (!(m.slotMask[i]! & TOUCH.COLOR)) continue;
      const s = this.slots[i]!;
      const o = i * 4;
      s.r = m.slots[o]! + (s.r - m.slots[o]!) * alpha;
      s.g = m.slots[o + 1]! + (s.g - m.slots[o + 1]!) * alpha;
      s.b = m.slots[o + 2]! + (s.b - m.slots[o + 2]!) * alpha;
      s.a = m.slots[o + 3]! + (s.a - m.slots[o + 3]!) * alpha;
    }
  }

  private updateWorldTransforms(): void {
    for (let i = 0; i < this.bones.length; i++) this.bones[i]!.updateWorldTransform();
  }

  /** queues the event keys and loop ends passed between two track times */
  private passKeys(e: TrackEntry, t0: number, t1: number): void {
    const anim = e.animation;
    const d = anim.duration;
    const evs = anim.events;
    if (evs.length) {
      if (e.loop && d > 0) {
        const c0 = Math.floor((t0 + EPS) / d);
        const c1 = Math.min(Math.floor((t1 + EPS) / d), c0 + MAX_LOOPS_PER_UPDATE);
        for (let c = c0; c <= c1; c++)
          for (const ev of evs) {
            if (passed(c * d + ev.time, t0, t1)) this.enqueue(EV_EVENT, e, ev);
          }
      } else {
        for (const ev of evs) if (passed(ev.time, t0, t1)) this.enqueue(EV_EVENT, e, ev);
      }
    }
    if (e.loop) {
      if (d <= 0) this.enqueue(EV_COMPLETE, e, null);
      else {
        const n = Math.min(Math.floor((t1 + EPS) / d) - Math.floor((t0 + EPS) / d), MAX_LOOPS_PER_UPDATE);
        for (let i = 0; i < n; i++) this.enqueue(EV_COMPLETE, e, null);
      }
    } else if (!e._completed && t1 >= d - EPS) {
      e._completed = true;
      this.enqueue(EV_COMPLETE, e, null);
    }
  }

  private enqueue(type: number, entry: TrackEntry, ev: SkeletonEvent | null): void {
    const i = this.qn++;
    this.qType[i] = type;
    this.qEntry[i] = entry;
    this.qEvent[i] = ev;
  }

  /** runs the queued listener calls in order; calls they queue run in the same pass */
  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let i = 0; i < this.qn; i++) {
        const e = this.qEntry[i]!;
        const ev = this.qEvent[i];
        try {
          switch (this.qType[i]) {
            case EV_START:
              this.onStart?.(e);
              e.listener?.start?.(e);
              break;
            case EV_END:
              this.onEnd?.(e);
              e.listener?.end?.(e);
              break;
            case EV_COMPLETE:
              this.onComplete?.(e);
              e.listener?.complete?.(e);
              break;
            case EV_EVENT:
              this.onEvent?.(e, ev!);
              e.listener?.event?.(e, ev!);
              break;
          }
        } catch (err) {
          this.log('error', `skeleton listener: ${(err as Error)?.stack ?? err}`);
        }
      }
    } finally {
      for (let i = 0; i < this.qn; i++) {
        this.qEntry[i] = undefined as unknown as TrackEntry;
        this.qEvent[i] = null;
      }
      this.qn = 0;
      this.draining = false;
    }
  }

  private logOnce(level: 'info' | 'warn' | 'error', msg: string): void {
    this.logged ??= new Set();
    if (this.logged.has(msg)) return;
    this.logged.add(msg);
    this.log(level, msg);
  }

  private log(level: 'info' | 'warn' | 'error', msg: string): void {
    const w = (this.node?.world ?? currentWorld()) as { logger?: Logger } | null;
    const line = `skeleton on "${this.node?.name ?? '?'}": ${msg}`;
    if (w?.logger) w.logger(level, line);
    else console.info(line);
  }
}

/** a key at time `at` is passed by a step from t0 to t1: on the frame that reaches it, and keys at 0 on the first */
function passed(at: number, t0: number, t1: number): boolean {
  return (at >= t0 + EPS || (t0 <= EPS && at <= EPS)) && at < t1 + EPS;
}

/** value of a curve timeline at time t, into a shared scratch row */
function evaluate(tl: CurveTimeline, t: number): Float64Array {
  const times = tl.times;
  const n = times.length;
  const s = tl.stride;
  const v = tl.values;
  let i: number;
  if (t <= times[0]!) i = 0;
  else if (t >= times[n - 1]!) i = n - 1;
  else {
    let lo = 0;
    let hi = n - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (times[mid]! <= t) lo = mid;
      else hi = mid;
    }
    const curve = tl.curves[lo];
    if (curve) {
      const span = times[lo + 1]! - times[lo]!;
      const p = span > 0 ? curve((t - times[lo]!) / span) : 1;
      const a = lo * s;
      const b = a + s;
      for (let j = 0; j < s; j++) scratch[j] = v[a + j]! + (v[b + j]! - v[a + j]!) * p;
      return scratch;
    }
    i = lo;
  }
  const a = i * s;
  for (let j = 0; j < s; j++) scratch[j] = v[a + j]!;
  return scratch;
}
