import { Component, EventCustom, tween, type Node } from '../../engine';
import { Skeleton } from '../../engine/skeleton/skeleton';
import { AudioManager } from '../base/audio-manager';
import { missionState } from '../missions/state';
import { missionOf } from '../missions/registry';
import { DragPiece } from '../widget/drag-piece';
import { Finger } from '../widget/finger';
import { Guide, nextDrag, type Waiting } from '../widget/guide';
import { SFX } from './sfx';
import { hasRig, loop, playOnce } from '../base/steps';
import { goNext } from '../loading/navigation';

/** design px per second and s cap of a piece snapping onto its outline */
const SNAP_SPEED = 500;
const SNAP_MAX_S = 0.3;
/** design px per second and s cap of a piece flying back to the tray */
const RETURN_SPEED = 1000;
const RETURN_MAX_S = 0.3;
/** a piece grows by this much while held */
const HELD_GROW = 0.1;
/** opacity of the flash as a part clicks in */
const FLASH_OPACITY = 120;
/** design px the tray slides out to the right, in TRAY_S s */
const TRAY_SLIDE = 500;
const TRAY_S = 0.5;
/** design px a road vehicle rolls to the centre, in 0.5 s */
const CENTRE_SHIFT = 187.5;
/** design px per second of palori running to the cab */
const RUN_SPEED = 500;
/** design px a road vehicle drives off to the right */
const DRIVE_OFF = 1500;

/**
 * One mission's vehicle: its parts come on a tray group by group and each is dragged onto its outline,
 * where it snaps in as soon as it touches. Then the tray leaves and the vehicle departs: road vehicles
 * roll to the middle, palori jumps in and they drive off ("prepare_traffic_end"); the helicopter and
 * the submarine hand over to their boarding scenes.
 */
export class PrepareTraffic extends Component {
  /** node "frg": the parts as the vehicle shows them once fitted, inactive, named like the pieces */
  frgNode: Node | null = null;
  /** the dashed outlines the pieces aim for, named like the pieces; each goes when its part is in */
  outlineNode: Node | null = null;
  /** the tray: groups of pieces in the order they are offered; only the first is active */
  touchParentNode: Node | null = null;
  trafficNode: Node | null = null;
  carUnequipNode: Node | null = null;
  carEquipedNode: Node | null = null;
  carPaloriNode: Node | null = null;
  starNode: Node | null = null;
  paloriNode: Node | null = null;
  doorMaskNode: Node | null = null;
  doorNode: Node | null = null;
  lightSpine: Skeleton | null = null;
  am: AudioManager | null = null;
  dubAM: AudioManager | null = null;

  oriPos = { x: 0, y: 0 };
  oriScale = 1;
  /** the first drag is shown again after a miss until a part has gone in */
  needPrompt = true;
  private departing = false;
  private waiting: Waiting | null = null;

  override start(): void {
    this.prompt();
    this.dubAM?.play('start');
  }

  /** Offers the current group: pops it in the first time, else arms its pieces again. */
  startPrepare(): void {
    const g = this.group();
    if (!g) return;
    // the next part of the group on the tray, onto the vehicle, whenever the child waits
    this.waiting ??= Guide.wait(this, { next: () => nextDrag(this.group() ? this.pieces(this.group()!) : []) });
    if (g.active) {
      for (const piece of this.pieces(g)) this.addTouchEvent(piece);
      return;
    }
    g.active = true;
    for (const piece of this.pieces(g)) this.toolShow(piece);
  }

  /** a piece pops in from nothing, a little too big, then settles and can be dragged */
  toolShow(piece: Node): void {
    const s = piece.scale;
    piece.scale = 0;
    tween(piece)
      .to(0.5, { scale: s * 1.15 })
      .to(0.1, { scale: s })
      .call(() => this.addTouchEvent(piece))
      .start();
  }

  addTouchEvent(piece: Node): void {
    const drag = piece.getComponent(DragPiece) ?? piece.addComponent(DragPiece);
    if (drag.placed) return;
    drag.target = this.frgNode?.getChildByName(piece.name) ?? null;
    drag.test = 'intersects';
    drag.testOn = 'move';
    drag.speed = SNAP_SPEED;
    drag.returnSpeed = RETURN_SPEED;
    drag.maxGlideSeconds = Math.min(SNAP_MAX_S, RETURN_MAX_S);
    drag.raisedZIndex = 1;
    drag.placeScale = 1;
    drag.placeAngle = 0;
    drag.onPick = (d) => this.touchStart(d);
    drag.onHit = (d) => this.fitted(d.node);
    drag.onMiss = (d) => this.touchEnd(d);
    drag.onReturned = () => this.startPrepare();
    drag.enabled = true;
  }

  /** no piece of the current group can be dragged */
  offTouchEvent(): void {
    const g = this.group();
    if (g) for (const piece of this.pieces(g)) this.offAllTouchEvent(piece);
  }

  offAllTouchEvent(piece: Node): void {
    const drag = piece.getComponent(DragPiece);
    if (drag && !drag.dragging) drag.enabled = false;
  }

  touchStart(drag: DragPiece): void {
    const piece = drag.node;
    this.oriPos = piece.getPosition();
    this.oriScale = piece.scale;
    Finger.hidden();
    // one finger, one piece: the others wait until this one is in or back on the tray
    const g = piece.parent;
    if (g) for (const other of this.pieces(g)) if (other !== piece) this.offAllTouchEvent(other);
    tween(piece)
      .to(0.1, { scale: this.oriScale + HELD_GROW })
      .start();
  }

  /** let go before it touched its outline: back to the tray, and the hint again until one part is in */
  touchEnd(drag: DragPiece): void {
    this.offTouchEvent();
    tween(drag.node).to(0.1, { scale: this.oriScale }).start();
    if (this.needPrompt) this.prompt(drag.node);
  }

  /** Rolls a road vehicle to the middle, opens the fire engine's door, then palori boards. */
  moveToCenter(): void {
    this.scheduleOnce(() => this.dubAM?.play('ready'), 1);
    if (this.trafficNode) tween(this.trafficNode).by(0.5, { x: CENTRE_SHIFT }).start();
    if (this.starNode) this.starNode.active = true;
    if (this.doorMaskNode && this.doorNode) {
      const h = this.doorMaskNode.height;
      tween(this.doorMaskNode).by(1, { y: -h }).start();
      tween(this.doorNode).by(1, { y: h }).start();
    }
    this.scheduleOnce(() => {
      if (this.starNode) this.starNode.active = false;
      if (this.carUnequipNode) this.carUnequipNode.active = false;
      if (this.carEquipedNode) this.carEquipedNode.active = true;
      this.aboard();
    }, 1);
  }

  /** palori runs to the empty vehicle and gets in */
  aboard(): void {
    const palori = this.paloriNode;
    const car = this.carEquipedNode;
    if (!palori?.parent || !car) {
      this.boarded();
      return;
    }
    palori.active = true;
    loop(palori.getComponent(Skeleton), 'pao');
    const toX = palori.parent.convertToNodeSpaceAR(car.getWorldPosition()).x;
    this.am?.play(SFX.palori_run, true, undefined, 0.4);
    tween(palori)
      .to(Math.abs(toX - palori.x) / RUN_SPEED, { x: toX })
      .call(() => {
        this.am?.stop();
        this.boarded();
      })
      .start();
  }

  /** drives off to the right; the vehicles that can start off do so first */
  go(): void {
    const car = this.carPaloriNode;
    if (!car) return this.driven();
    const spine = car.getComponent(Skeleton);
    const drive = (): void => {
      tween(car)
        .by(2, { x: DRIVE_OFF }, { easing: 'quadIn' })
        .call(() => this.driven())
        .start();
    };
    if (!hasRig(spine)) {
      tween(car)
        .by(3, { x: DRIVE_OFF })
        .call(() => this.driven())
        .start();
      return;
    }
    const { journey } = missionOf(missionState().curRescueType);
    this.am?.play(SFX.start_car);
    if (journey.by === 'road' && journey.startsOff) {
      spine.setMix('chu-fa', 'dong', 0.2);
      playOnce(this, spine, 'chu-fa', () => {
        loop(spine, 'dong');
        drive();
      });
      return;
    }
    loop(spine, 'dong');
    drive();
  }

  private boarded(): void {
    this.dubAM?.play('go');
    if (this.paloriNode) this.paloriNode.active = false;
    if (this.carEquipedNode) this.carEquipedNode.active = false;
    if (this.carPaloriNode) this.carPaloriNode.active = true;
    this.go();
  }

  private driven(): void {
    this.node.dispatchEvent(new EventCustom('prepare_traffic_end', true));
  }

  /** the part is in: a flash and a click, its name said, then the vehicle shows it */
  private fitted(piece: Node): void {
    this.needPrompt = false;
    const name = piece.name;
    piece.opacity = FLASH_OPACITY;
    this.am?.play(SFX.pin_che);
    this.dubAM?.play(name);
    tween(piece)
      .to(0.3, { opacity: 255 })
      .call(() => this.settle(piece))
      .start();
  }

  private settle(piece: Node): void {
    const g = piece.parent;
    piece.destroy();
    const part = this.frgNode?.getChildByName(piece.name);
    if (part) part.active = true;
    const outline = this.outlineNode?.getChildByName(piece.name);
    if (outline) outline.active = false;
    if (g && this.pieces(g).length === 0) {
      g.destroy();
      if (this.group()) this.startPrepare();
      else this.depart();
      return;
    }
    this.startPrepare();
  }

  /** every part is in: the tray slides away, then each vehicle leaves its own way */
  private depart(): void {
    if (this.departing) return;
    this.departing = true;
    this.waiting?.end();
    Finger.hidden();
    const tray = this.touchParentNode;
    if (!tray) return this.leave();
    tween(tray)
      .by(TRAY_S, { x: TRAY_SLIDE })
      .call(() => {
        tray.destroy();
        this.leave();
      })
      .start();
  }

  private leave(): void {
    // the helicopter and the submarine are boarded in the next scene of the chain
    switch (missionOf(missionState().curRescueType).journey.by) {
      case 'air':
        this.scheduleOnce(() => this.ready(), 1);
        this.scheduleOnce(() => goNext(), 3);
        return;
      case 'sea':
        this.scheduleOnce(() => {
          this.ready();
          this.blinkLights(() => this.scheduleOnce(() => goNext(), 1.5));
        }, 1);
        return;
      case 'road':
        this.moveToCenter();
    }
  }

  /** "ready!", with a sparkle over the finished helicopter or submarine */
  private ready(): void {
    this.dubAM?.play('ready');
    if (this.starNode) this.starNode.active = true;
  }

  /** the submarine's lights go on once and off once */
  private blinkLights(done: () => void): void {
    const lights = this.lightSpine;
    if (lights?.node) lights.node.active = true;
    playOnce(this, lights, 'kai-deng', () => playOnce(this, lights, 'guan-deng', done));
  }

  /** the first drag of the first group, from its piece's place on the tray to its outline */
  private prompt(returning?: Node): void {
    const g = this.group();
    const piece = g && this.pieces(g)[0];
    const target = piece && this.frgNode?.getChildByName(piece.name);
    if (!piece?.parent || !target) return;
    const from = piece === returning ? piece.parent.convertToWorldSpaceAR(this.oriPos) : piece.getWorldPosition();
    Finger.move(from, target.getWorldPosition());
  }

  /** the group on offer: the first one still on the tray */
  private group(): Node | null {
    return this.touchParentNode?.children.find((g) => g.isValid) ?? null;
  }

  private pieces(g: Node): Node[] {
    return g.children.filter((p) => p.isValid);
  }
}
