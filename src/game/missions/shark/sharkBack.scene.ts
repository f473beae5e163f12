import { seaBackScene } from '../../sea/sea-back.prefab';

// The shark's reef, cleaned and planted again before it swims home.
export const sharkBackScene = seaBackScene('sharkBack', 'shark');
