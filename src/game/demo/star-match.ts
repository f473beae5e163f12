/*
 * Two scene components: one gives the drag piece its outline and, on a hit, plays a knock and a
 * hop before loading the next scene; the other pulses a star until a touch loads 'demo'.
 */
import { AudioClip, Component, tween, type Game, type Node } from '../../engine';
import { DragPiece } from '../widget/drag-piece';

/** The star finds its outline: snap, a knock, a happy hop, then the next scene. */
export class StarMatch extends Component {
  piece: Node | null = null;
  outline: Node | null = null;
  nextScene = 'demo_done';

  override onLoad(): void {
    // `piece` must be set and carry a DragPiece by now; the `!` checks nothing at run time.
    const drag = this.piece!.getComponent(DragPiece)!;
    drag.target = this.outline;
    drag.onHit = () => this.matched();
  }

  private matched(): void {
    const game = this.world as Game;
    const clip = game.resources.get('common/audio/dong', AudioClip);
    if (clip) game.audio.play(clip, { tag: 'effect' });
    // The scene changes 1 s after the hit: 0.15 + 0.25 + 0.6.
    tween(this.piece!)
      .to(0.15, { scale: 1.25 }, { easing: 'quadOut' })
      .to(0.25, { scale: 1 }, { easing: 'backOut' })
      .delay(0.6)
      .call(() => game.director.loadScene(this.nextScene))
      .start();
  }
}

/** The star alone, breathing; a tap plays again. */
export class StarCheer extends Component {
  star: Node | null = null;

  override start(): void {
    tween(this.star!)
      .repeatForever(tween().to(0.6, { scale: 1.15 }, { easing: 'sineInOut' }).to(0.6, { scale: 1 }, { easing: 'sineInOut' }))
      .start();
    this.star!.on('touchend', () => (this.world as Game).director.loadScene('demo'), this);
  }
}
