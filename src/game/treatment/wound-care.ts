import { Component, type Node, type SpriteFrame } from '../../engine';
import type { Skeleton } from '../../engine/skeleton/skeleton';
import type { AudioManager } from '../base/audio-manager';
import type { MaskDrawPainter } from './mask-draw-painter';
import type { Swab } from './swab';
import { Bandages } from './bandages';
import { Disinfection } from './disinfection';
import { Ointment } from './ointment';
import { Suture } from './suture';

/** The nodes of a wound-care view: its wound set and its carrier's sound managers. */
export interface WoundCareNodes {
  /** the view shown while the wounds are treated (the carrier shows and hides it) */
  view: Node | null;
  swab: Swab | null;
  /** parent of the wounds "0", "1", "2"; each has a painter on child 0 and a child "tie" */
  woundNode: Node | null;
  /** the ointment look, shown for the ointment step */
  wound2Node: Node | null;
  ointmentDrawPainter: MaskDrawPainter | null;
  /** the dish; child 0 is the used swab lying in it */
  panNode: Node | null;
  /** the big and the small cut to suture, in scenes that have them */
  bigCut?: Node | null;
  smallCut?: Node | null;
  /** holder of the suture hints "feng1tip" and "feng2tip" */
  tip?: Node | null;
  ointmentNode: Node | null;
  /** the bandage tray; its children are the bandages, named by their picture's index */
  tieContainerNode: Node | null;
  /** where placed bandages go */
  tieContainer2Node: Node | null;
  tieSpriteFrameArr: (SpriteFrame | null)[];
  circleNode: Node | null;
  starSpine: Skeleton | null;
  /** "PutSwab", "dong" */
  effects: AudioManager | null;
  /** "disinfect", "swab_tip", "disinfect_finish", "suture", "applicator", "band_aid" */
  voice: AudioManager | null;
}

/**
 * The wound-care set, on the close view whose tools `woundTools` builds: the wounds, the swab, the
 * dish, the tube, the tray of bandages, the ring and the star burst, and the cuts where there are any.
 */
export class WoundSet extends Component {
  swab: Swab | null = null;
  woundNode: Node | null = null;
  wound2Node: Node | null = null;
  ointmentDrawPainter: MaskDrawPainter | null = null;
  panNode: Node | null = null;
  /** the big and the small cut to suture, in views that have them */
  feng1: Node | null = null;
  feng2: Node | null = null;
  tip: Node | null = null;
  ointmentNode: Node | null = null;
  tieContainerNode: Node | null = null;
  tieContainer2Node: Node | null = null;
  tieSpriteFrameArr: (SpriteFrame | null)[] = [];
  circleNode: Node | null = null;
  starSpine: Skeleton | null = null;

  /** the wound care's nodes, this view and a carrier's two sound managers */
  nodes(effects: AudioManager | null, voice: AudioManager | null): WoundCareNodes {
    return {
      view: this.node,
      swab: this.swab,
      woundNode: this.woundNode,
      wound2Node: this.wound2Node,
      ointmentDrawPainter: this.ointmentDrawPainter,
      panNode: this.panNode,
      bigCut: this.feng1,
      smallCut: this.feng2,
      tip: this.tip,
      ointmentNode: this.ointmentNode,
      tieContainerNode: this.tieContainerNode,
      tieContainer2Node: this.tieContainer2Node,
      tieSpriteFrameArr: this.tieSpriteFrameArr,
      circleNode: this.circleNode,
      starSpine: this.starSpine,
      effects,
      voice,
    };
  }
}

/** How a carrier's wound care differs from the next one's. */
export interface WoundCareVariant {
  /** s after a dip before the ring marks the next wound */
  ringDelay: number;
  /** after the third wound: false says "disinfect_finish" once the dish has left and goes on 1.5 s later
   * (suturing first where there are cuts); true says it at once and goes on when the dish has left */
  finishVoiceAtOnce: boolean;
  /** the tube slides in on the next frame with the applicator line 0.5 s in, painting from its arrival */
  ointmentNextFrame: boolean;
  /** px/s of the tube's exit */
  ointmentQuitSpeed: number;
  /** the tray shows as the tube leaves (else as it slides in) */
  trayWithTubeExit: boolean;
  /** the bandage line comes before the tray slides in, and the finger at its arrival (else after it, 0.5 s later) */
  bandAidFirst: boolean;
  /** picking a bandage cancels what the sequence has pending */
  tiePickCancels: boolean;
  /** scales a placed bandage bounces through: 1.3 at once, then 0.2 s each */
  tieScales: number[];
  /** px/s of a bandage's glide back after a miss, at most 0.5 s */
  tieReturnSpeed: number;
  /** the finger shows the way after every failed drop (else only until the first bandage is placed) */
  fingerEveryMiss: boolean;
  /** s between the tray's return and the end */
  donePause: number;
}

/** The table of differences between the three carriers of wound care. */
export const WOUND_CARE: Readonly<Record<'cure' | 'rabbit' | 'pig', WoundCareVariant>> = {
  cure: {
    ringDelay: 0.2,
    finishVoiceAtOnce: false,
    ointmentNextFrame: false,
    ointmentQuitSpeed: 700,
    trayWithTubeExit: true,
    bandAidFirst: false,
    tiePickCancels: false,
    tieScales: [1.3, 1.1, 1.2, 1],
    tieReturnSpeed: 800,
    fingerEveryMiss: false,
    donePause: 0,
  },
  rabbit: {
    ringDelay: 0.2,
    finishVoiceAtOnce: true,
    ointmentNextFrame: true,
    ointmentQuitSpeed: 700,
    trayWithTubeExit: true,
    bandAidFirst: true,
    tiePickCancels: true,
    tieScales: [1.3, 1.1, 1.2, 1],
    tieReturnSpeed: 700,
    fingerEveryMiss: true,
    donePause: 0.5,
  },
  pig: {
    ringDelay: 0,
    finishVoiceAtOnce: true,
    ointmentNextFrame: true,
    ointmentQuitSpeed: 600,
    trayWithTubeExit: false,
    bandAidFirst: true,
    tiePickCancels: true,
    tieScales: [1.3, 1.1, 1.2, 1.1],
    tieReturnSpeed: 800,
    fingerEveryMiss: true,
    donePause: 0.5,
  },
};

/**
 * The wound-care sequence: disinfect each wound by painting it with the swab, suture the cuts where
 * there are any, spread ointment with the tube, put one bandage on each wound. It runs on the nodes
 * of its carrier (`Cure`, `TreatRabbit`, `TreatPig`), with the carrier as the owner of everything it
 * schedules and listens to; `onDone` gets the bandage put on each wound (wound name -> bandage name)
 * once the tray has gone back and the view may hide. Each step is its own piece; this one says
 * which follows which.
 */
export class WoundCare {
  readonly disinfection: Disinfection;
  readonly suture: Suture;
  readonly ointment: Ointment;
  readonly bandages: Bandages;

  constructor(
    host: Component,
    private n: WoundCareNodes,
    v: WoundCareVariant,
    onDone: (tieIndexArr: Record<string, string>) => void,
  ) {
    this.bandages = new Bandages(host, n, v, onDone);
    this.ointment = new Ointment(host, n, v, () => this.bandages.start());
    this.suture = new Suture(host, n, v, () => this.ointment.start());
    // the carriers that say "disinfect_finish" at once have no cuts to suture
    this.disinfection = new Disinfection(host, n, v, () => (v.finishVoiceAtOnce ? this.ointment.start() : this.suture.start()));
  }

  /** The view is up: the dish comes in and the swab's dips lead to the wounds. `voice` says "disinfect" now. */
  begin(voice = true): void {
    if (this.n.view) this.n.view.active = true;
    this.disinfection.start(voice);
  }
}
