/** The six missions; the value indexes every per-mission list, names the call clip and the medal bit. */
export enum RescueType {
  CITY_FIRE = 0,
  FOREST_FIRE = 1,
  DOLPHIN = 2,
  SHARK = 3,
  BIRD = 4,
  LAMB = 5,
}

/** The stage marker; only CALL_POLICE, RESCUE_BACK and SEND_BACK are ever set. */
export enum RescueProcess {
  CALL_POLICE = 0,
  PREPARE_EQUIP = 1,
  PREPARE_TRAFFC = 2,
  DRIVING = 3,
  RESCUING = 4,
  RESCUE_BACK = 5,
  TREAT = 6,
  SEND_BACK = 7,
}

export const ALL_MISSIONS: readonly RescueType[] = [
  RescueType.CITY_FIRE,
  RescueType.FOREST_FIRE,
  RescueType.DOLPHIN,
  RescueType.SHARK,
  RescueType.BIRD,
  RescueType.LAMB,
];
