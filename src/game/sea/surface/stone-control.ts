import { getCollisionManager, type Game } from '../../../engine';
import { AudioManager } from '../../base/audio-manager';
import { leaveOnce } from '../leave';
import { SeaSpeed } from '../sea-speed';

/** s the sea takes to get going again after a bump */
const RESUME_S = 0.5;

/**
 * The sea's pace on the surface: it stands still while the submarine is bumped and eases back to
 * cruising afterwards. Rocks lie in the scrolling sea, so one speed moves both.
 */
export class StoneControl extends SeaSpeed {
  override onLoad(): void {
    const game = this.world as Game;
    getCollisionManager(game).enabled = true;
    if (game.groups.includes('road_prop')) getCollisionManager(game).setGroupCollides('road_prop', 'road_prop', false);
    this.node.on('collision_obstacle', () => this.changeSpeed(0), this);
    this.node.on('collision_over', () => this.changeSpeedEasing(1, RESUME_S), this);
  }

  override start(): void {
    this.changeSpeed(1);
  }

  override onDestroy(): void {
    const game = this.node.world as Game | null;
    if (game) getCollisionManager(game).enabled = false;
  }

  /** the journey's own back button: straight home */
  back(): void {
    if (leaveOnce(this, 'home')) AudioManager.playCommonAudio('common/audio/touch');
  }
}
