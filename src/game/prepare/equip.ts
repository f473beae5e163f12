import { Equip } from '../missions/equip';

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
