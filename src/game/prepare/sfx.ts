// The effect files the preparation scenes play, by the role each has in them. Clips are addressed
// by the last segment of their path, so these are the names the audio managers hold.
export const SFX = {
  /** dress-up finished: five rising bells */
  hz_finish: 'chimes',
  /** a vehicle part clicks into place */
  pin_che: 'snap',
  /** palori's quick steps, a loop */
  palori_run: 'footsteps_loop',
  /** starter, catch and rev of a road vehicle */
  start_car: 'engine_start',
  /** the helicopter's blades, a loop */
  heli: 'rotor_loop',
} as const;

/** resource paths of the effects above */
export const sfxPath = (role: keyof typeof SFX): string => `sfx/${SFX[role]}`;
