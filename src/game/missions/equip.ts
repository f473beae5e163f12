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
