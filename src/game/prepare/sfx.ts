// The effects the preparation scenes play. Clips are addressed by the last segment of their path;
// the files under assets/audio/sfx carry the clip names.
export const SFX = {
  /** dress-up finished: five rising bells */
  hz_finish: 'hz_finish',
  /** a vehicle part clicks into place */
  pin_che: 'pin_che',
  /** palori's quick steps, a loop */
  palori_run: 'palori_run',
  /** starter, catch and rev of a road vehicle */
  start_car: 'start_car',
  /** the helicopter's blades, a loop */
  heli: 'heli',
} as const;

/** resource paths of the effects above */
export const sfxPath = (clip: keyof typeof SFX): string => `sfx/${SFX[clip]}`;
