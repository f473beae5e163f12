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

/** every mission, in the order of their values (the order a cycle of draws starts from) */
export const ALL_MISSIONS: readonly RescueType[] = Object.values(RescueType).filter((v): v is RescueType => typeof v === 'number');
