import type { Component, Node } from '../../engine';
import type { AudioManager } from '../base/audio-manager';
import { say } from '../base/steps';
import { goTo } from '../loading/navigation';
import { Scene } from '../loading/scene-frame';
import { MEDAL_HOLD_S, Medal } from '../widget/medal';
import type { RescueType } from '../missions/rescue-type';

/** s from the medal's arrival to its line */
const LINE_AT = 0.5;
/** how dim the back button shows while the medal is up, like the scene under the layer */
const BACK_DIMMED = 100;

/**
 * A homecoming's last moment, the same in every mission: the medal is stored and its layer shows
 * the rescued animal cheering beside it, with a fanfare, a cheer and confetti; the medal's line
 * plays and the game goes home once the line is over and the medal has stayed `MEDAL_HOLD_S`.
 */
export function celebrate(owner: Component, c: Celebration): void {
  Medal.award(c.layer, c.medal);
  // its cheering twin stands in the layer, bright over the dimmed scene
  if (c.animal && c.layer?.getChildByName('hero')) c.animal.active = false;
  if (Scene.backNode) Scene.backNode.opacity = BACK_DIMMED;
  c.effects?.play('medal_fanfare');
  c.effects?.play('cheer');
  let waits = 2;
  const done = (): void => void (--waits === 0 && goTo('home'));
  if (c.line) owner.scheduleOnce(() => say(owner, c.voice ?? null, c.line!, done), LINE_AT);
  else done();
  owner.scheduleOnce(done, MEDAL_HOLD_S);
}

/** What a homecoming's last moment is made of (`celebrate`). */
export interface Celebration {
  /** the scene's "medal_layer" */
  layer: Node | null;
  /** the mission whose medal is won */
  medal: RescueType;
  /** holds "medal_fanfare" and "cheer" */
  effects?: AudioManager | null;
  /** the medal's line and where it is */
  voice?: AudioManager | null;
  line?: string;
  /** the scene's own animal, hidden while its twin cheers in the layer */
  animal?: Node | null;
}
