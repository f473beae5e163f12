// The effects of the treatment tools by the role each plays. Clips are addressed by the last
// segment of their path, so these are the names the audio managers hold.
export const TREAT_SFX = {
  /** the used swab laid in the dish: a soft clink */
  PutSwab: 'swab_put',
  /** a piece snaps into place */
  dong: 'dong',
  /** the water gun's jet, a loop while it works on a stain */
  WaterSpray: 'spray_loop',
  /** painting with the swab or the tube, wiping with the sponge: a soft rub */
  disinfect: 'wipe',
  /** the scanner sweeping: beeps over a hum */
  Scanner: 'scanner_beep',
  /** a puff of smoke sucked into the cleaner */
  smoke: 'suction',
  /** the all-clear badge */
  ok: 'all_clear',
  /** the gauze pulled off its roll */
  Bandage: 'gauze_roll',
  /** the scissors cutting the gauze, a loop */
  CutBandage: 'snip_loop',
} as const;

const PATHS: Record<keyof typeof TREAT_SFX, string> = {
  PutSwab: 'sfx/swab_put',
  dong: 'common/audio/dong',
  WaterSpray: 'sfx/spray_loop',
  disinfect: 'sfx/wipe',
  Scanner: 'sfx/scanner_beep',
  smoke: 'sfx/suction',
  ok: 'sfx/all_clear',
  Bandage: 'sfx/gauze_roll',
  CutBandage: 'sfx/snip_loop',
};

/** resource paths of the effects a treatment scene's audio manager lists */
export const treatSfx = (...roles: Array<keyof typeof TREAT_SFX>): string[] => roles.map((r) => PATHS[r]);
