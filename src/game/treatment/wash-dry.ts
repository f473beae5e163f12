import { Component, tween, type Game, type Node, type ParticleSystem, type Vec2 } from '../../engine';
import type { AudioManager } from '../base/audio-manager';
import { Constants } from '../base/constants';
import { Finger } from '../widget/finger';
import { Guide, type Gesture } from '../widget/guide';
import { ContactFade } from './contact-fade';
import { TREAT_SFX } from './sfx';
import { ToolDrag } from './tool-drag';

/**
 * The wash set, on the body view that `washStation` builds: the water gun with its jet and hit area,
 * the sponge, and per stain its wet patch and its highlight.
 */
export class WashSet extends Component {
  /** the water gun */
  cleanWaterNode: Node | null = null;
  /** the jet */
  waterPS: ParticleSystem | null = null;
  /** the jet's hit area; it moves with the gun */
  waterEventNode: Node | null = null;
  stainNodes: Node[] = [];
  /** one wet patch per stain, named like it; inactive until its stain is first hit */
  waterNodes: Node[] = [];
  sponeNode: Node | null = null;
  /** one highlight per stain, named like it; it serves the stain and then its wet patch */
  promptNodes: Node[] = [];
}

/** The nodes of a wash-and-dry: the wash set, and the carrier's two sound managers. */
export interface WashNodes
  extends Pick<WashSet, 'cleanWaterNode' | 'waterPS' | 'waterEventNode' | 'stainNodes' | 'waterNodes' | 'sponeNode' | 'promptNodes'> {
  /** "WaterSpray", "disinfect" */
  effects: AudioManager | null;
  voice: AudioManager | null;
}

/** How a carrier's wash and dry differs from the next one's. */
export interface WashVariant {
  /** the line that starts the wash */
  washVoice: string;
  /** the gun slides in on the next frame in a fixed 0.5 s (else at once, at 700 px/s) */
  gunNextFrame: boolean;
  /** stains done that end the wash; null: all of them */
  stainsToFinish: number | null;
  /** the gun leaves to its start (else off the right edge) */
  gunBackHome: boolean;
  /** s between the gun's exit and the dry */
  dryPause: number;
  /** the sponge takes its place on the next frame and remembers where it came from */
  spongeNextFrame: boolean;
  /** wet patches done that end the dry; null: all of them */
  patchesToFinish: number | null;
  /** the sponge leaves to its start (else off the right edge) */
  spongeBackHome: boolean;
  /** s the sponge waits where it went before it is removed */
  spongePause: number;
}

export const WASH_DRY: Readonly<Record<'pig' | 'rabbit' | 'cleanBS', WashVariant>> = {
  pig: {
    washVoice: 'pig_clean',
    gunNextFrame: false,
    stainsToFinish: null,
    gunBackHome: true,
    dryPause: 0,
    spongeNextFrame: true,
    patchesToFinish: null,
    spongeBackHome: true,
    spongePause: 0,
  },
  rabbit: {
    washVoice: 'rabbit_clean',
    gunNextFrame: true,
    stainsToFinish: null,
    gunBackHome: true,
    dryPause: 0.5,
    spongeNextFrame: true,
    patchesToFinish: null,
    spongeBackHome: true,
    spongePause: 0.5,
  },
  cleanBS: {
    washVoice: 'clean',
    gunNextFrame: false,
    stainsToFinish: 2,
    gunBackHome: false,
    dryPause: 0,
    spongeNextFrame: false,
    patchesToFinish: 2,
    spongeBackHome: false,
    spongePause: 0,
  },
};

/** px/s of the tools' automatic moves */
const TOOL_SPEED = 700;
/** x the gun slides to */
const GUN_X = 450;
/** ms between two wiping sounds */
const WIPE_GAP_MS = 500;

/**
 * Wash and dry: the water gun's jet rinses each stain into a wet patch, then the sponge wipes each
 * patch away, a blinking highlight marking the next item all along. Runs on a wash set with its
 * carrier as owner; `onDryStart` runs as the sponge comes (the carrier's body pictures),
 * `onDone` once the sponge has gone.
 */
export class WashDry {
  oriWaterPos: Vec2 = { x: 0, y: 0 };
  oriSponePos: Vec2 = { x: 0, y: 0 };
  startAudioTime = -Infinity;
  cleanNum = 0;
  cleanWaterNum = 0;
  private stains: ContactFade | null = null;
  private patches: ContactFade | null = null;
  private spraying = false;
  private ended = { wash: false, dry: false };

  private n: WashNodes;

  constructor(
    private host: Component,
    set: WashSet,
    sound: Pick<WashNodes, 'effects' | 'voice'>,
    private v: WashVariant,
    private hooks: { onDone(): void; onDryDone?(): void },
  ) {
    const { cleanWaterNode, waterPS, waterEventNode, stainNodes, waterNodes, sponeNode, promptNodes } = set;
    this.n = { cleanWaterNode, waterPS, waterEventNode, stainNodes, waterNodes, sponeNode, promptNodes, ...sound };
  }

  private get game(): Game {
    return this.host.node.world as Game;
  }

  // ---------- wash ----------

  startClean(): void {
    this.n.voice?.play(this.v.washVoice);
    const gun = this.n.cleanWaterNode;
    for (const h of this.n.promptNodes) h.opacity = 0;
    if (!gun?.isValid) {
      this.startWipeDry();
      return;
    }
    gun.active = true;
    const slide = (): void => {
      this.oriWaterPos = gun.getPosition();
      const seconds = this.v.gunNextFrame ? 0.5 : Math.abs(gun.x - GUN_X) / TOOL_SPEED;
      tween(gun)
        .to(seconds, { x: GUN_X }, { easing: 'quadOut' })
        .call(() => this.gunReady())
        .start();
      this.showCleanPrompt();
    };
    if (this.v.gunNextFrame) this.host.scheduleOnce(slide, 0);
    else slide();
  }

  private gunReady(): void {
    const gun = this.n.cleanWaterNode!;
    const jet = this.n.waterPS;
    if (jet?.node) {
      jet.node.active = true;
      jet.resetSystem();
    }
    this.stains = new ContactFade(this.host, [...this.n.stainNodes], () => this.n.waterEventNode, 'stain', {
      onContact: (stain) => {
        if (!this.spraying) {
          this.spraying = true;
          this.n.effects?.nodePlay(gun, TREAT_SFX.WaterSpray, true);
        }
        const patch = this.n.waterNodes.find((w) => w.name === stain.name);
        if (patch?.isValid && !patch.active) {
          patch.opacity = 0;
          patch.active = true;
          tween(patch).to(0.5, { opacity: 255 }).start();
        }
      },
      onDone: (stain) => this.itemDone(stain, 'wash'),
    });
    ToolDrag.arm(gun, { speed: TOOL_SPEED, staysWhereLeft: true });
    gun.on(ToolDrag.PICK, this.toolPicked, this.host);
    gun.on(ToolDrag.MOVE, this.cleanWaterTouchMove, this.host);
    gun.on(ToolDrag.RELEASE, this.gunReleased, this.host);
    this.showToolHint(gun, this.n.waterEventNode, this.stains.items);
    Guide.wait(this.host, {
      next: () => this.toolWay(gun, this.n.waterEventNode, this.stains?.items ?? []),
      done: () => this.cleanNum,
      line: this.v.washVoice,
      am: this.n.voice,
    });
  }

  cleanWaterTouchMove = (): void => {
    this.stains?.step();
  };

  private gunReleased = (): void => {
    this.stopSpray();
    this.stains?.clearMarks();
    const gun = this.n.cleanWaterNode;
    if (gun) ToolDrag.afterGlide(this.host, gun, () => this.showToolHint(gun, this.n.waterEventNode, this.stains?.items ?? []));
  };

  private stopSpray(): void {
    if (!this.spraying) return;
    this.spraying = false;
    const gun = this.n.cleanWaterNode;
    if (gun?.isValid) this.n.effects?.nodeStop(gun);
  }

  checkCleanAllStain(): void {
    const left = this.stains?.items.length ?? 0;
    const enough = this.v.stainsToFinish !== null ? this.cleanNum >= this.v.stainsToFinish : left === 0;
    if (!enough || this.ended.wash) return;
    this.ended.wash = true;
    Guide.stop();
    Finger.hidden();
    this.stopSpray();
    const gun = this.n.cleanWaterNode!;
    ToolDrag.disarm(gun);
    gun.targetOff(this.host);
    this.n.waterPS?.stopSystem();
    const x = this.v.gunBackHome ? this.oriWaterPos.x : this.offRight(gun);
    tween(gun)
      .to(Math.abs(gun.x - x) / TOOL_SPEED, { x, y: this.v.gunBackHome ? this.oriWaterPos.y : gun.y })
      .call(() => {
        gun.destroy();
        if (this.v.dryPause > 0) this.host.scheduleOnce(() => this.startWipeDry(), this.v.dryPause);
        else this.startWipeDry();
      })
      .start();
  }

  // ---------- dry ----------

  startWipeDry(): void {
    this.n.voice?.play('dry');
    for (const h of this.n.promptNodes) {
      if (!h.isValid) continue;
      h.active = true;
      this.game.tweens.stopAllByTarget(h);
      h.opacity = 0;
    }
    const sponge = this.n.sponeNode;
    if (!sponge?.isValid) {
      this.hooks.onDryDone?.();
      this.hooks.onDone();
      return;
    }
    sponge.active = true;
    const place = (): void => {
      sponge.y = Constants.SPONGE_POSITION.y;
      if (this.v.spongeNextFrame) this.oriSponePos = sponge.getPosition();
      const x = Constants.SPONGE_POSITION.x;
      tween(sponge)
        .to(Math.abs(sponge.x - x) / TOOL_SPEED, { x }, { easing: 'quadOut' })
        .call(() => this.spongeReady())
        .start();
    };
    if (this.v.spongeNextFrame) this.host.scheduleOnce(place, 0);
    else place();
  }

  private spongeReady(): void {
    const sponge = this.n.sponeNode!;
    this.showCleanPrompt();
    const patches = this.n.waterNodes.filter((w) => w.isValid);
    this.patches = new ContactFade(this.host, patches, () => this.n.sponeNode, 'patch', {
      onContact: () => this.wipeSound(),
      onSecondFade: () => this.wipeSound(),
      onDone: (patch) => this.itemDone(patch, 'dry'),
    });
    ToolDrag.arm(sponge, { speed: TOOL_SPEED, staysWhereLeft: true });
    sponge.on(ToolDrag.PICK, this.toolPicked, this.host);
    sponge.on(ToolDrag.MOVE, this.sponeTouchMove, this.host);
    sponge.on(ToolDrag.RELEASE, this.spongeReleased, this.host);
    this.showToolHint(sponge, sponge, this.patches.items);
    Guide.wait(this.host, {
      next: () => this.toolWay(sponge, sponge, this.patches?.items ?? []),
      done: () => this.cleanWaterNum,
      line: 'dry',
      am: this.n.voice,
    });
  }

  sponeTouchMove = (): void => {
    this.patches?.step();
  };

  private spongeReleased = (): void => {
    this.patches?.clearMarks();
    const sponge = this.n.sponeNode;
    if (sponge) ToolDrag.afterGlide(this.host, sponge, () => this.showToolHint(sponge, sponge, this.patches?.items ?? []));
  };

  private wipeSound(): void {
    const now = this.game.clock.now();
    if (now - this.startAudioTime <= WIPE_GAP_MS) return;
    this.startAudioTime = now;
    this.n.effects?.play(TREAT_SFX.disinfect);
  }

  checkDryAllWater(): void {
    const left = this.patches?.items.length ?? 0;
    const enough = this.v.patchesToFinish !== null ? this.cleanWaterNum >= this.v.patchesToFinish : left === 0;
    if (!enough || this.ended.dry) return;
    this.ended.dry = true;
    Guide.stop();
    Finger.hidden();
    const sponge = this.n.sponeNode!;
    ToolDrag.disarm(sponge);
    sponge.targetOff(this.host);
    this.hooks.onDryDone?.();
    const x = this.v.spongeBackHome ? this.oriSponePos.x : this.offRight(sponge);
    const back = tween(sponge).to(Math.abs(sponge.x - x) / TOOL_SPEED, { x });
    if (this.v.spongePause > 0) back.delay(this.v.spongePause);
    back
      .call(() => {
        sponge.destroy();
        this.hooks.onDone();
      })
      .start();
  }

  // ---------- items and the highlight ----------

  private itemDone(item: Node, stage: 'wash' | 'dry'): void {
    const h = this.n.promptNodes.find((p) => p.isValid && p.name === item.name);
    if (h) {
      this.game.tweens.stopAllByTarget(h);
      h.active = false;
    }
    this.showCleanPrompt();
    if (stage === 'wash') {
      this.cleanNum++;
      this.checkCleanAllStain();
      if (!this.ended.wash) this.hintIfIdle(this.n.cleanWaterNode, this.n.waterEventNode, this.stains?.items ?? []);
    } else {
      this.cleanWaterNum++;
      this.checkDryAllWater();
      if (!this.ended.dry) this.hintIfIdle(this.n.sponeNode, this.n.sponeNode, this.patches?.items ?? []);
    }
  }

  /** The first highlight still shown blinks: two blinks within 0.7 s, then 1 s of rest. */
  showCleanPrompt(): void {
    const h = this.n.promptNodes.find((p) => p.isValid && p.active);
    if (!h) return;
    this.game.tweens.stopAllByTarget(h);
    h.opacity = 0;
    blinkTwice(h);
  }

  // ---------- hints ----------

  private toolPicked = (): void => {
    Finger.hidden();
  };

  private hintIfIdle(tool: Node | null, area: Node | null, items: Node[]): void {
    if (tool?.isValid && !ToolDrag.of(tool)?.holding) this.showToolHint(tool, area, items);
  }

  /** the finger from the tool to where its hit area meets the next item */
  private showToolHint(tool: Node, area: Node | null, items: Node[]): void {
    const way = this.toolWay(tool, area, items);
    if (way) Guide.show(way);
  }

  private toolWay(tool: Node, area: Node | null, items: Node[]): Gesture | null {
    const item = items.find((i) => i.isValid && i.activeInHierarchy);
    if (!item || !tool.isValid || !ToolDrag.of(tool) || ToolDrag.of(tool)?.holding) return null;
    return ToolDrag.way(tool, centreOf(item), area?.isValid ? centreOf(area) : tool.getWorldPosition());
  }

  private offRight(n: Node): number {
    const worldX = this.game.view.visibleWidth + n.width;
    return n.parent ? n.parent.convertToNodeSpaceAR({ x: worldX, y: 0 }).x : worldX;
  }
}

/** a highlight's blink, over and over: two blinks within 0.7 s, then 1 s of rest */
export function blinkTwice(h: Node): void {
  const d = 0.7 / 4;
  tween(h)
    .repeatForever(
      tween()
        .set({ opacity: 255 })
        .delay(d)
        .set({ opacity: 0 })
        .delay(d)
        .set({ opacity: 255 })
        .delay(d)
        .set({ opacity: 0 })
        .delay(d + 1),
    )
    .start();
}

/** the centre of a node's own box in world space */
export function centreOf(n: Node): Vec2 {
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}
