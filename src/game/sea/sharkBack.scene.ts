import { seaBackScene } from './sea-back.prefab';

// The shark's reef, cleaned and planted again before it swims home.
export const sharkBackScene = seaBackScene('sharkBack', 'shark');
