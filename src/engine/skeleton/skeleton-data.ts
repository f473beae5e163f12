// A rig file turned into indexed, typed data that a pose can be evaluated from without lookups
// by name or allocation. One SkeletonData is shared by every skeleton showing that rig.
import { Matrix } from '../math/matrix';
import { easings, type EasingFn } from '../tween/easing';
import { SkeletonAsset } from '../assets/assets';
import type { AttachmentJson, CurveName, RigJson } from './rig-format';

/**
 * Setup pose of one bone, relative to its parent. `index` is the bone's position in
 * SkeletonData.bones, and a parent has a smaller index than its children because parseRig accepts
 * only earlier bones as parents. One forward pass over the array therefore meets each parent
 * before its children.
 */
export class BoneData {
  constructor(
    readonly index: number,
    readonly name: string,
    readonly parent: BoneData | null,
    readonly x: number,
    readonly y: number,
    readonly rotation: number,
    readonly scaleX: number,
    readonly scaleY: number,
    readonly length: number,
  ) {}
}

/** Slot colour, each channel 0..1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * `index` is the position in SkeletonData.slots; the same number addresses Skin.attachments and
 * Animation.slotsTouched, so slots can't be reordered without rebuilding both.
 */
export class SlotData {
  constructor(
    readonly index: number,
    readonly name: string,
    readonly bone: BoneData,
    /** setup attachment name, looked up in the skin */
    readonly attachmentName: string | null,
    readonly color: Readonly<Rgba>,
  ) {}
}

/** A picture on a bone. `local` maps the picture's own centred box (y up) into bone space. */
export class Attachment {
  readonly local = new Matrix();
  constructor(
    readonly name: string,
    readonly path: string,
    readonly x: number,
    readonly y: number,
    readonly rotation: number,
    readonly scaleX: number,
    readonly scaleY: number,
    readonly width: number,
    readonly height: number,
  ) {
    // Composed once, which is enough because the placement fields are readonly. Width and height
    // are not part of the matrix; whoever draws the picture has to apply them separately.
    this.local.compose(x, y, rotation, scaleX, scaleY);
  }
}

/** Attachments of one skin, per slot index and attachment name. */
export class Skin {
  readonly attachments: Array<Map<string, Attachment>>;
  constructor(
    readonly name: string,
    slotCount: number,
  ) {
    // A slot without attachments gets an empty map too, so parseRig can index by slot without a
    // check.
    this.attachments = Array.from({ length: slotCount }, () => new Map());
  }
  get(slotIndex: number, name: string): Attachment | null {
    // An index out of range and an unknown name both give null. This looks in one skin only;
    // falling back to the default skin is up to the caller.
    return this.attachments[slotIndex]?.get(name) ?? null;
  }
  /** slot indices that hold at least one attachment in this skin */
  slotIndices(): number[] {
    const out: number[] = [];
    this.attachments.forEach((m, i) => m.size && out.push(i));
    return out;
  }
}

/** null stands for a stepped key: the value holds until the next key. */
export type Curve = EasingFn | null;

/**
 * The first four kinds hold numbers and match CurveKind. ATTACHMENT stands apart because its keys
 * hold names, which can't be eased.
 */
export const TimelineKind = { TRANSLATE: 0, ROTATE: 1, SCALE: 2, COLOR: 3, ATTACHMENT: 4 } as const;
export type CurveKind = 0 | 1 | 2 | 3;

/** Keys of one property: `times[i]` and `values[i * stride ...]`, easing from key i to i+1. */
export class CurveTimeline {
  /**
   * With stride 2, key 3 has its x at values[6] and its y at values[7]. `curves` has one entry per
   * key, so the last entry has no following key to ease towards.
   */
  constructor(
    readonly kind: CurveKind,
    /** bone index, or slot index for colour */
    readonly target: number,
    readonly stride: number,
    readonly times: Float64Array,
    readonly values: Float64Array,
    readonly curves: Curve[],
  ) {}
}

export class AttachmentTimeline {
  readonly kind = TimelineKind.ATTACHMENT;
  constructor(
    readonly target: number,
    readonly times: Float64Array,
    readonly names: Array<string | null>,
  ) {}
}

/**
 * `kind` tells the two classes apart: testing it against ATTACHMENT narrows the type.
 */
export type Timeline = CurveTimeline | AttachmentTimeline;

export class EventData {
  constructor(
    readonly name: string,
    readonly int: number,
    readonly float: number,
    readonly string: string,
  ) {}
}

/** An event key of an animation; listeners receive it as it is passed. */
export class SkeletonEvent {
  /**
   * int, float and string are final values: parseRig has already filled what the key left out from
   * the event's defaults.
   */
  constructor(
    readonly time: number,
    readonly data: EventData,
    readonly int: number,
    readonly float: number,
    readonly string: string,
  ) {}
  get name(): string {
    return this.data.name;
  }
}

/** Which parts an animation keys: bits per bone and per slot. */
export const TOUCH = { TRANSLATE: 1, ROTATE: 2, SCALE: 4, COLOR: 1, ATTACHMENT: 2 } as const;

/**
 * The touched arrays let a reader see what an animation keys without walking its timelines. TOUCH
 * reuses bits (TRANSLATE and COLOR are both 1), so a bit has a meaning only together with the
 * array it came from.
 */
export class Animation {
  constructor(
    readonly name: string,
    /** seconds */
    readonly duration: number,
    readonly timelines: Timeline[],
    /** sorted by time */
    readonly events: SkeletonEvent[],
    /** TOUCH bits per bone index */
    readonly bonesTouched: Uint8Array,
    /** TOUCH bits per slot index */
    readonly slotsTouched: Uint8Array,
  ) {}
}

/**
 * Add bones and slots through _addBone and _addSlot, which keep the arrays and the private name
 * maps in step. Since skeletons share one instance, a change made after parsing would show in all
 * of them.
 */
export class SkeletonData {
  readonly bones: BoneData[] = [];
  readonly slots: SlotData[] = [];
  readonly skins = new Map<string, Skin>();
  readonly animations = new Map<string, Animation>();
  readonly events = new Map<string, EventData>();
  private boneByName = new Map<string, BoneData>();
  private slotByName = new Map<string, SlotData>();

  /** the skin every lookup falls back to */
  get defaultSkin(): Skin | null {
    return this.skins.get('default') ?? null;
  }
  findBone(name: string): BoneData | null {
    return this.boneByName.get(name) ?? null;
  }
  findSlot(name: string): SlotData | null {
    return this.slotByName.get(name) ?? null;
  }
  findSkin(name: string): Skin | null {
    return this.skins.get(name) ?? null;
  }
  findAnimation(name: string): Animation | null {
    return this.animations.get(name) ?? null;
  }

  /** Parsed data of a rig: from its resource, its JSON or itself. Parsed once per JSON object. */
  static from(source: SkeletonData | SkeletonAsset | RigJson): SkeletonData {
    if (source instanceof SkeletonData) return source;
    const json = (source instanceof SkeletonAsset ? source.data : source) as RigJson;
    if (!json || typeof json !== 'object') throw new Error('rig: no data');
    // The cache goes by object identity: an equal copy of the JSON is parsed again, while editing
    // the same object after its first use has no effect. A rig that throws is not cached, so the
    // next call parses it anew.
    let d = parsed.get(json);
    if (!d) {
      d = parseRig(json);
      parsed.set(json, d);
    }
    return d;
  }

  /** @internal */
  _addBone(b: BoneData): void {
    this.bones.push(b);
    this.boneByName.set(b.name, b);
  }
  /** @internal */
  _addSlot(s: SlotData): void {
    this.slots.push(s);
    this.slotByName.set(s.name, s);
  }
}

/**
 * Weak keys let the parsed data be collected along with its JSON.
 */
const parsed = new WeakMap<object, SkeletonData>();

/**
 * Shared by the slots that give no colour, hence frozen.
 */
const WHITE: Rgba = Object.freeze({ r: 1, g: 1, b: 1, a: 1 });

/** "RRGGBB" or "RRGGBBAA" (an optional leading "#") into channels 0..1. */
export function parseColor(hex: string, where: string): Rgba {
  const s = hex.startsWith('#') ? hex.slice(1) : hex;
  // The pattern guarantees whole pairs of hex digits, so parseInt below can't yield NaN. "FF8000"
  // gives r 1, g 128/255 (about 0.5), b 0 and a 1.
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(s)) throw new Error(`rig: ${where}: bad colour "${hex}"`);
  const n = (i: number) => parseInt(s.slice(i, i + 2), 16) / 255;
  return { r: n(0), g: n(2), b: n(4), a: s.length === 8 ? n(6) : 1 };
}

function curveOf(name: CurveName | undefined, where: string): Curve {
  if (name === undefined || name === 'linear') return easings.linear;
  if (name === 'stepped') return null;
  const fn = (easings as Record<string, EasingFn>)[name];
  // A misspelt curve fails at load instead of in the middle of playback.
  if (!fn) throw new Error(`rig: ${where}: unknown curve "${name}"`);
  return fn;
}

/**
 * Only undefined takes the fallback; null, strings, NaN and infinities throw. The fallback itself
 * is not checked, which lets a caller pass NaN to mark a value as missing.
 */
function num(v: unknown, fallback: number, where: string): number {
  if (v === undefined) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`rig: ${where}: not a number`);
  return v;
}

function checkTimes(times: number[], where: string): void {
  for (let i = 0; i < times.length; i++) {
    // Negated on purpose: undefined and NaN compare false, so they are rejected along with
    // negative times.
    if (!(times[i]! >= 0)) throw new Error(`rig: ${where}: key ${i} has no time`);
    // Equal neighbours pass, so code that interpolates must expect a span of zero length between
    // two keys.
    if (i && times[i]! < times[i - 1]!) throw new Error(`rig: ${where}: keys out of order`);
  }
}

function attachmentOf(name: string, a: AttachmentJson, where: string): Attachment {
  if (!a || typeof a.path !== 'string' || !a.path) throw new Error(`rig: ${where}: attachment needs a picture path`);
  const w = num(a.width, NaN, `${where} width`);
  const h = num(a.height, NaN, `${where} height`);
  // A missing size arrives here as NaN, fails the comparison and throws just like zero or a
  // negative size.
  if (!(w > 0 && h > 0)) throw new Error(`rig: ${where}: attachment needs a width and height`);
  return new Attachment(
    name,
    a.path,
    num(a.x, 0, where),
    num(a.y, 0, where),
    num(a.rotation, 0, where),
    num(a.scaleX, 1, where),
    num(a.scaleY, 1, where),
    w,
    h,
  );
}

/** Validates and indexes a rig; authoring mistakes throw with the place they are at. */
export function parseRig(json: RigJson): SkeletonData {
  // The sections are read in order of dependence: slots name bones, skins name slots, and
  // animations name all of these plus events. A throw leaves nothing half-built behind, as `d` is
  // still local.
  const d = new SkeletonData();
  if (!Array.isArray(json.bones) || json.bones.length === 0) throw new Error('rig: no bones');
  for (const b of json.bones) {
    const where = `bone "${b.name}"`;
    // A repeated name would replace the first bone in the name map while both stayed in the array.
    if (!b.name || d.findBone(b.name)) throw new Error(`rig: ${where}: missing or repeated name`);
    let parent: BoneData | null = null;
    if (b.parent !== undefined) {
      parent = d.findBone(b.parent);
      // Only bones added so far can be found, which also rules out a bone being its own parent and
      // any cycle.
      if (!parent) throw new Error(`rig: ${where}: parent "${b.parent}" is not an earlier bone`);
    } else if (d.bones.length) throw new Error(`rig: ${where}: only the first bone may have no parent`);
    // `d.bones.length` is read before the push, so it equals the position the bone is about to
    // take.
    d._addBone(
      new BoneData(
        d.bones.length,
        b.name,
        parent,
        num(b.x, 0, where),
        num(b.y, 0, where),
        num(b.rotation, 0, where),
        num(b.scaleX, 1, where),
        num(b.scaleY, 1, where),
        num(b.length, 0, where),
      ),
    );
  }

  for (const s of json.slots ?? []) {
    const where = `slot "${s.name}"`;
    if (!s.name || d.findSlot(s.name)) throw new Error(`rig: ${where}: missing or repeated name`);
    const bone = d.findBone(s.bone);
    if (!bone) throw new Error(`rig: ${where}: no bone "${s.bone}"`);
    const color = s.color ? Object.freeze(parseColor(s.color, where)) : WHITE;
    d._addSlot(new SlotData(d.slots.length, s.name, bone, s.attachment ?? null, color));
  }

  for (const [skinName, bySlot] of Object.entries(json.skins ?? {})) {
    // The skin makes its maps here from the slot count, so all slots must have been added by now.
    const skin = new Skin(skinName, d.slots.length);
    for (const [slotName, byName] of Object.entries(bySlot)) {
      const slot = d.findSlot(slotName);
      if (!slot) throw new Error(`rig: skin "${skinName}": no slot "${slotName}"`);
      for (const [attName, a] of Object.entries(byName))
        skin.attachments[slot.index]!.set(attName, attachmentOf(attName, a, `skin "${skinName}" slot "${slotName}" "${attName}"`));
    }
    d.skins.set(skinName, skin);
  }

  for (const [name, e] of Object.entries(json.events ?? {})) d.events.set(name, new EventData(name, e.int ?? 0, e.float ?? 0, e.string ?? ''));

  for (const [animName, a] of Object.entries(json.animations ?? {})) {
    const timelines: Timeline[] = [];
    const bonesTouched = new Uint8Array(d.bones.length);
    const slotsTouched = new Uint8Array(d.slots.length);
    // Latest key time seen in this animation, over curves, attachments and events; it becomes the
    // duration when the file gives none. Curves ending at 0.5 and an event at 0.8 give 0.8; no
    // keys at all give 0.
    let last = 0;
    // Turns one key list into a CurveTimeline, pushes it to `timelines` and raises `last`. `read`
    // picks the numbers out of a key and must return the same count for each key of the list.
    const curveTimeline = (
      kind: CurveTimeline['kind'],
      target: number,
      keys: Array<{ time: number; curve?: CurveName }>,
      read: (k: any) => number[],
      where: string,
    ): void => {
      if (!Array.isArray(keys) || keys.length === 0) return;
      const times = keys.map((k) => k.time);
      checkTimes(times, where);
      const rows = keys.map((k, i) => read(k).map((v) => num(v, NaN, `${where} key ${i}`)));
      // The first row sets the stride for the whole timeline. Translate keys (0, 0) and (10, 5)
      // give stride 2 and values 0, 0, 10, 5.
      const stride = rows[0]!.length;
      timelines.push(
        new CurveTimeline(
          kind,
          target,
          stride,
          Float64Array.from(times),
          Float64Array.from(rows.flat()),
          keys.map((k) => curveOf(k.curve, where)),
        ),
      );
      last = Math.max(last, times[times.length - 1]!);
    };

    for (const [boneName, t] of Object.entries(a.bones ?? {})) {
      const bone = d.findBone(boneName);
      const where = `animation "${animName}" bone "${boneName}"`;
      if (!bone) throw new Error(`rig: ${where}: no such bone`);
      // Bits add up per bone: translate and scale keys together give 1 | 4 = 5.
      if (t.translate?.length) bonesTouched[bone.index]! |= TOUCH.TRANSLATE;
      if (t.rotate?.length) bonesTouched[bone.index]! |= TOUCH.ROTATE;
      if (t.scale?.length) bonesTouched[bone.index]! |= TOUCH.SCALE;
      // An omitted axis gets the value that changes nothing: 0 here, where keys are added to the
      // setup pose, and 1 for scale, where they multiply it.
      curveTimeline(TimelineKind.TRANSLATE, bone.index, t.translate ?? [], (k) => [k.x ?? 0, k.y ?? 0], `${where} translate`);
      curveTimeline(TimelineKind.ROTATE, bone.index, t.rotate ?? [], (k) => [k.angle], `${where} rotate`);
      curveTimeline(TimelineKind.SCALE, bone.index, t.scale ?? [], (k) => [k.x ?? 1, k.y ?? 1], `${where} scale`);
    }

    for (const [slotName, t] of Object.entries(a.slots ?? {})) {
      const slot = d.findSlot(slotName);
      const where = `animation "${animName}" slot "${slotName}"`;
      if (!slot) throw new Error(`rig: ${where}: no such slot`);
      if (t.color?.length) {
        slotsTouched[slot.index]! |= TOUCH.COLOR;
        curveTimeline(
          TimelineKind.COLOR,
          slot.index,
          t.color,
          (k) => {
            // Colours become four numbers at load, so playback eases channels without parsing
            // text. A six-digit key also sets alpha to 1.
            const c = parseColor(k.color, where);
            return [c.r, c.g, c.b, c.a];
          },
          `${where} color`,
        );
      }
      if (t.attachment?.length) {
        const times = t.attachment.map((k) => k.time);
        checkTimes(times, `${where} attachment`);
        for (const k of t.attachment) {
          // One skin holding the name is enough, because the skin worn is not known here. A lookup
          // in another skin can still come back null.
          if (k.name !== null && !anySkinHas(d, slot.index, k.name)) throw new Error(`rig: ${where}: no skin holds attachment "${k.name}"`);
        }
        slotsTouched[slot.index]! |= TOUCH.ATTACHMENT;
        timelines.push(
          new AttachmentTimeline(
            slot.index,
            Float64Array.from(times),
            t.attachment.map((k) => k.name),
          ),
        );
        last = Math.max(last, times[times.length - 1]!);
      }
    }

    const events = (a.events ?? []).map((k) => {
      const data = d.events.get(k.name);
      if (!data) throw new Error(`rig: animation "${animName}": no event "${k.name}"`);
      last = Math.max(last, k.time);
      // `??` keeps an explicit 0: with a default int of 3, a key with int 0 carries 0 and a key
      // without int carries 3.
      return new SkeletonEvent(k.time, data, k.int ?? data.int, k.float ?? data.float, k.string ?? data.string);
    });
    // The file may list events in any order. The sort is stable, so events at the same time keep
    // their file order.
    events.sort((x, y) => x.time - y.time);

    // A duration given in the file wins even if it is shorter than the last key; those later keys
    // stay in the timelines.
    const duration = num(a.duration, last, `animation "${animName}" duration`);
    if (duration < 0) throw new Error(`rig: animation "${animName}": negative duration`);
    d.animations.set(animName, new Animation(animName, duration, timelines, events, bonesTouched, slotsTouched));
  }
  return d;
}

/**
 * Checks each skin in turn, the default one included, and stops at the first that holds the name.
 */
function anySkinHas(d: SkeletonData, slotIndex: number, name: string): boolean {
  for (const s of d.skins.values()) if (s.get(slotIndex, name)) return true;
  return false;
}
