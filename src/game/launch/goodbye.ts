import { Component, tween, type Node } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { restartPlayTime } from '../base/parents';
import { goTo } from '../loading/navigation';
import { ParentalGate } from '../promotion/parental-gate';

/**
 * The play time is over: a sleepy moon says goodbye, and nothing a child touches goes on. Only a
 * grown-up, through the gate, starts the time again and opens the title screen.
 */
export class Goodbye extends Component {
  moon: Node | null = null;

  override start(): void {
    if (this.moon)
      tween(this.moon)
        .repeatForever(tween().by(2, { y: 12 }).by(2, { y: -12 }))
        .start();
  }

  playAgain(): void {
    AudioManager.playCommonAudio('common/audio/touch');
    ParentalGate.ask(this, () => {
      restartPlayTime();
      goTo('launch');
    });
  }
}
