/*
 * Brings in the water gun, starts its spray and fades the sore patches it touches, then swaps the
 * sore mouth pictures for the healthy ones. Drag moves drive the fade; contact starts the sound
 * and hides the patch's highlight, and a finished patch leads to the end check and the next
 * highlight. The tray of new teeth follows when no patch is left.
 */
import { tween } from '../../../engine';
import { say } from '../../base/steps';
import { ContactFade } from '../../treatment/contact-fade';
import { TREAT_SFX } from '../../treatment/sfx';
import { ToolDrag } from '../../treatment/tool-drag';
import { Finger } from '../../widget/finger';
import { Guide } from '../../widget/guide';
import { OUT_SPEED, SharkStep } from './shark-step';

/** The water gun rinses the sore gums, patch by patch; the mouth looks well again. */
export class Rinse extends SharkStep {
  private sores: ContactFade | null = null;

  startClean(): void {
    const gun = this.h.cleanWaterNode;
    if (!gun) return this.done();
    gun.active = true;
    this.offRight(gun);
    // The highlight needs only the patches, not the fade, so it can blink while the gun is still
    // sliding in.
    this.showRednessTip();
    tween(gun)
      .by(0.5, { x: -(gun.width + 50) }, { easing: 'quadOut' })
      .call(() => {
        say(this.h, this.h.audio, 'redness');
        if (this.h.waterPS?.node) {
          this.h.waterPS.node.active = true;
          this.h.waterPS.resetSystem();
        }
        this.h.startTime = -Infinity;
        this.sores = new ContactFade(this.h, [...(this.h.stainsNode?.children ?? [])], () => this.h.waterEventNode, 'stain', {
          onContact: (patch) => {
            this.sound(TREAT_SFX.WaterSpray);
            const h = patch.children[0];
            if (h) h.active = false;
          },
          onFadeEnd: () => this.h.audioManagerEffect?.stop(),
          onDone: () => {
            this.checkCleanAllStain();
            this.showRednessTip();
          },
        });
        ToolDrag.arm(gun, { speed: OUT_SPEED, staysWhereLeft: true });
        gun.on(ToolDrag.PICK, () => Finger.hidden(), this.h);
        gun.on(
          ToolDrag.MOVE,
          () => {
            if (this.sores?.step()) this.h.moveFailed = false;
          },
          this,
        );
        gun.on(ToolDrag.RELEASE, () => this.cleanNodeTouchEnd(), this.h);
        this.gunHint();
        Guide.wait(this.h, {
          next: () => this.toolWay(this.h.cleanWaterNode, this.sores?.items[0], this.h.waterEventNode),
          line: 'redness',
          am: this.h.audio,
        });
      })
      .start();
  }

  private gunHint(): void {
    const way = this.toolWay(this.h.cleanWaterNode, this.sores?.items[0], this.h.waterEventNode);
    if (way) Guide.show(way);
  }

  /** the first sore patch's highlight blinks, where it has one */
  showRednessTip(): void {
    const h = this.h.stainsNode?.children.find((p) => p.isValid)?.children[0];
    if (!h) return;
    // Contact hides the highlight, so a patch touched but not finished needs it switched on again
    // before it can blink.
    h.active = true;
    this.blink(h);
  }

  cleanNodeTouchEnd(): void {
    this.h.audioManagerEffect?.stop();
    this.sores?.clearMarks();
    if (this.h.moveFailed) ToolDrag.afterGlide(this.h, this.h.cleanWaterNode, () => this.gunHint());
  }

  checkCleanAllStain(): void {
    if ((this.sores?.items.length ?? 0) > 0) return;
    const node = this.h.node;
    // A cross-fade over one second: the two sore pictures go to 0 while the two healthy ones rise
    // to 255. The const assertion keeps each pair a name and a number, which the lookup and the
    // tween need.
    for (const [name, to] of [
      ['mouth', 0],
      ['mouthOut', 0],
      ['goodmouth1', 255],
      ['mouthOut2', 255],
    ] as const) {
      const n = node.getChildByName(name);
      if (n) tween(n).to(1, { opacity: to }).start();
    }
    this.h.waterPS?.stopSystem();
    this.h.moveFailed = true;
    Finger.hidden();
    const gun = this.h.cleanWaterNode;
    if (!gun) return this.done();
    // The empty callback means nothing waits for the gun: the next step starts at once, while the
    // mouth is still fading. The brush, by contrast, hands over from its leave callback.
    this.leave(gun, 0.5, () => {});
    this.done();
  }
}
