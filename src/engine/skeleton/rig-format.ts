// The rig file as written under assets/rigs/<bundle>/<name>.json. Units: design px, degrees
// (counter-clockwise), seconds. y points up and a rig's origin is its root (feet, fingertip, ...).
import type { EasingName } from '../tween/easing';

/** Easing from a key to the next one. "stepped" holds the key's value until the next key. */
export type CurveName = 'linear' | 'stepped' | EasingName;

export interface RigJson {
  /** bones, parents before their children; the first is the root */
  bones: BoneJson[];
  /** slots in draw order, back to front */
  slots: SlotJson[];
  /** skin name -> slot name -> attachment name -> attachment; "default" holds what every skin shares */
  skins: Record<string, Record<string, Record<string, AttachmentJson>>>;
  animations: Record<string, AnimationJson>;
  /** event name -> default values carried by its keys */
  events?: Record<string, EventValues>;
}

export interface BoneJson {
  name: string;
  /** omitted for the root */
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  /** for viewers and hit tools only; nothing draws it */
  length?: number;
}

export interface SlotJson {
  name: string;
  bone: string;
  /** attachment shown in the setup pose, looked up in the skin; null or omitted shows nothing */
  attachment?: string | null;
  /** "RRGGBB" or "RRGGBBAA", multiplied with the picture; white and opaque when omitted */
  color?: string;
}

/** A picture placed relative to its slot's bone. */
export interface AttachmentJson {
  /** picture resource path, e.g. "common/finger/palm" */
  path: string;
  /** centre of the picture in bone space */
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  /** drawn size in design px */
  width: number;
  height: number;
}

export interface KeyJson {
  time: number;
  /** easing towards the next key; linear when omitted */
  curve?: CurveName;
}

/** x/y are added to the setup position */
export interface TranslateKey extends KeyJson {
  x?: number;
  y?: number;
}
/** added to the setup rotation */
export interface RotateKey extends KeyJson {
  angle: number;
}
/** multiplies the setup scale */
export interface ScaleKey extends KeyJson {
  x?: number;
  y?: number;
}
/** replaces the slot colour: "RRGGBB" or "RRGGBBAA" */
export interface ColorKey extends KeyJson {
  color: string;
}
export interface AttachmentKey {
  time: number;
  /** attachment name in the skin, null to show nothing */
  name: string | null;
}

export interface BoneTimelinesJson {
  translate?: TranslateKey[];
  rotate?: RotateKey[];
  scale?: ScaleKey[];
}

export interface SlotTimelinesJson {
  color?: ColorKey[];
  attachment?: AttachmentKey[];
}

export interface EventValues {
  int?: number;
  float?: number;
  string?: string;
}

export interface EventKey extends EventValues {
  time: number;
  name: string;
}

export interface AnimationJson {
  /** seconds; the last key's time when omitted */
  duration?: number;
  bones?: Record<string, BoneTimelinesJson>;
  slots?: Record<string, SlotTimelinesJson>;
  events?: EventKey[];
}
