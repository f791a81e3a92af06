/**
 * The vehicle picker's four levels (series, brand, model, engine): which level a reply leads to, what a
 * header row empties, and whether a level's options can be reused for the values above it.
 */
import {
  car_type_brand_model,
  car_type_brandInfos_model,
  car_type_brandVehicle_model,
  car_type_engines_model,
} from '../../../../model/res/car_type_brand_model';
import {
  clearedFrom,
  VEHICLE_KEYS,
  withValue,
  type Vehicle,
  type VehicleLevel,
} from '../../shared/vehicle_levels';

/** A level's options and the values above it that they were loaded for. */
export interface Options {
  above: string;
  rows: string[];
}

export interface PickerState {
  level: VehicleLevel;
  v: Vehicle;
  lists: Partial<Record<VehicleLevel, Options>>;
}

/** The values above a level, as one key. */
export const aboveOf = (v: Vehicle, level: VehicleLevel): string =>
  VEHICLE_KEYS.slice(0, level - 1)
    .map((k) => v[k])
    .join('\u0001');

/** The level a picker opens at: the first of series, brand and model without a value, else the engine. */
export function openingLevel(v: Vehicle): VehicleLevel {
  if (v.seriesName === '') return 1;
  if (v.vehicleBrandNameCnOfficial === '') return 2;
  if (v.vehicleModel === '') return 3;
  return 4;
}

/** The level a step (a row chosen at levels 1 to 3) leads to. */
export function levelAfterStep(v: Vehicle, current: VehicleLevel): VehicleLevel {
  if (v.vehicleBrandNameCnOfficial === '') return 2;
  if (v.vehicleModel === '') return 3;
  if (v.simplifiedEngineDesc === '') return 4;
  return current;
}

/** The option texts a reply holds for a level; a reply without them gives none. Fails on one that does not read. */
export function readLevel(data: unknown, level: VehicleLevel): string[] {
  switch (level) {
    case 1:
      return car_type_brand_model.fromJson(data).seriesNames.filter((s): s is string => s !== null);
    case 2:
      return (car_type_brandInfos_model.fromJson(data).brandInfos ?? []).map(
        (b) => b.vehicleBrandNameCnOfficial ?? '',
      );
    case 3:
      return car_type_brandVehicle_model.fromJson(data).vehicleModels.filter((s): s is string => s !== null);
    case 4:
      return car_type_engines_model.fromJson(data).simplifiedEngines.filter((s): s is string => s !== null);
  }
}

/** The rows shown: the current level's options, when loaded for the values now above it. */
export function rowsOf(s: PickerState): string[] {
  const o = s.lists[s.level];
  return o && o.above === aboveOf(s.v, s.level) ? o.rows : [];
}

/** A reply read for a level, for the values above it now. */
export function withOptions(s: PickerState, level: VehicleLevel, rows: string[]): PickerState {
  return { ...s, lists: { ...s.lists, [level]: { above: aboveOf(s.v, level), rows } } };
}

/** A row chosen: its text becomes the level's value (the values below it are not touched). */
export function choose(s: PickerState, text: string): PickerState {
  return { ...s, v: withValue(s.v, s.level, text) };
}

/**
 * Back to a level through its header row: that value and the ones below it are emptied; `load` tells
 * whether the level's options must be asked for (none loaded for the values now above it).
 */
export function headerTap(s: PickerState, level: VehicleLevel): { state: PickerState; load: boolean } {
  const v = clearedFrom(s.v, level);
  const next: PickerState = { ...s, level, v };
  const o = s.lists[level];
  return { state: next, load: !o || o.above !== aboveOf(v, level) };
}

/** The vehicle values chosen, in order, without the empty ones (the shop's "modelList"). */
export const modelListOf = (v: Vehicle): string[] => VEHICLE_KEYS.map((k) => v[k]).filter((x) => x !== '');
