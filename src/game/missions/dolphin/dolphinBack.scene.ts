import { seaBackScene } from '../../sea/sea-back.prefab';

// The dolphin's reef, cleaned and planted again before it swims home.
export const dolphinBackScene = seaBackScene('dolphinBack', 'dolphin');
