/** The floor goods' vehicle panel over the shared vehicle levels: its header rows and where a reply leads. */
import { headerText, shownLevels, type Vehicle, type VehicleLevel } from '../../../../shared/vehicle_levels';

export interface HeaderRow {
  level: VehicleLevel;
  text: string;
  /** The row of the level whose choices are listed (its arrow points down). */
  current: boolean;
}

/** A level's row shows once the name of the level above it is filled (the series row always). */
export const headerRows = (names: Vehicle, level: VehicleLevel): HeaderRow[] =>
  shownLevels(names).map((l) => ({ level: l, text: headerText(names, l), current: l === level }));

/** The level a reply moves to: the first of brand, model and engine not chosen yet. */
export function levelAfterReply(names: Vehicle): VehicleLevel {
  if (names.vehicleBrandNameCnOfficial === '') return 2;
  if (names.vehicleModel === '') return 3;
  return 4;
}
