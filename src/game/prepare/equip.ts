import { RescueType } from '../missions/rescue-type';

/** Kinds of garment; the value names an item's node, its marker and its voice clip. */
export enum Equip {
  HAT = 0,
  CLOTHES = 1,
  GLOVES = 2,
  TROUSERS = 3,
  SHOES = 4,
  GPS = 5,
  PHONE = 6,
  ERMAI = 7,
  GLASSES = 8,
  CLOTHES_TROUSERS = 9,
  /** goggles and helmet in one piece (spelled so) */
  GLASSSES_HAT = 10,
}

/** The outfit skin of palori's rig each mission's garments come from. */
export const OUTFIT_SKINS: Readonly<Record<RescueType, string>> = {
  [RescueType.CITY_FIRE]: 'XF',
  [RescueType.FOREST_FIRE]: 'FX',
  [RescueType.DOLPHIN]: 'LY',
  [RescueType.SHARK]: 'HY',
  [RescueType.BIRD]: 'SJ',
  [RescueType.LAMB]: 'HJ',
};

/** The pieces each mission's outfit is made of, in the order they lie around palori. */
export const OUTFITS: Readonly<Record<RescueType, readonly Equip[]>> = {
  [RescueType.CITY_FIRE]: [Equip.HAT, Equip.CLOTHES, Equip.GLOVES, Equip.TROUSERS, Equip.SHOES, Equip.ERMAI],
  [RescueType.FOREST_FIRE]: [Equip.GLASSSES_HAT, Equip.CLOTHES_TROUSERS, Equip.GLOVES, Equip.SHOES, Equip.ERMAI],
  [RescueType.DOLPHIN]: [Equip.GLASSSES_HAT, Equip.CLOTHES_TROUSERS, Equip.GLOVES, Equip.SHOES, Equip.GPS],
  [RescueType.SHARK]: [Equip.GLASSSES_HAT, Equip.CLOTHES_TROUSERS, Equip.GLOVES, Equip.SHOES, Equip.ERMAI],
  [RescueType.BIRD]: [Equip.HAT, Equip.CLOTHES, Equip.TROUSERS, Equip.SHOES, Equip.GPS, Equip.PHONE],
  [RescueType.LAMB]: [Equip.HAT, Equip.CLOTHES, Equip.GLOVES, Equip.TROUSERS, Equip.SHOES, Equip.PHONE],
};

/** palori's rig slots each garment kind dresses */
export const EQUIP_SLOTS: Readonly<Record<Equip, readonly string[]>> = {
  [Equip.HAT]: ['mao-zi'],
  [Equip.CLOTHES]: ['Y-yi-xiu', 'Z-yi-xiu', 'yi-fu'],
  [Equip.GLOVES]: ['Y-shou-tao', 'Z-shou-tao'],
  [Equip.TROUSERS]: ['tun-bu', 'Y-ku-zi', 'Z-ku-zi'],
  [Equip.SHOES]: ['Y-xie-zi', 'Z-xie-zi'],
  [Equip.GPS]: ['lei-da'],
  [Equip.PHONE]: ['shou-ji'],
  [Equip.ERMAI]: ['er-mai'],
  [Equip.GLASSES]: ['yan-jing'],
  [Equip.CLOTHES_TROUSERS]: ['Y-yi-xiu', 'Z-yi-xiu', 'yi-fu', 'tun-bu', 'Y-ku-zi', 'Z-ku-zi'],
  [Equip.GLASSSES_HAT]: ['yan-jing', 'mao-zi'],
};
