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

export type Level = 1 | 2 | 3 | 4;

export interface Vehicle {
  seriesName: string;
  vehicleBrandNameCnOfficial: string;
  vehicleModel: string;
  simplifiedEngineDesc: string;
}

export const VEHICLE_KEYS = [
  'seriesName',
  'vehicleBrandNameCnOfficial',
  'vehicleModel',
  'simplifiedEngineDesc',
] as const satisfies readonly (keyof Vehicle)[];

export const LEVEL_LABELS: Record<Level, string> = {
  1: '  选择车系：',
  2: '  选择品牌：',
  3: '  选择车型：',
  4: '  选择发动机排量：',
};

export const emptyVehicle = (): Vehicle => ({
  seriesName: '',
  vehicleBrandNameCnOfficial: '',
  vehicleModel: '',
  simplifiedEngineDesc: '',
});

/** A level's options and the values above it that they were loaded for. */
export interface Options {
  above: string;
  rows: string[];
}

export interface PickerState {
  level: Level;
  v: Vehicle;
  lists: Partial<Record<Level, Options>>;
}

const keyOf = (level: Level): keyof Vehicle => VEHICLE_KEYS[level - 1]!;

/** The values above a level, as one key. */
export const aboveOf = (v: Vehicle, level: Level): string =>
  VEHICLE_KEYS.slice(0, level - 1)
    .map((k) => v[k])
    .join('\u0001');

/** The level a picker opens at: the first of series, brand and model without a value, else the engine. */
export function openingLevel(v: Vehicle): Level {
  if (v.seriesName === '') return 1;
  if (v.vehicleBrandNameCnOfficial === '') return 2;
  if (v.vehicleModel === '') return 3;
  return 4;
}

/** The level a step (a row chosen at levels 1 to 3) leads to. */
export function levelAfterStep(v: Vehicle, current: Level): Level {
  if (v.vehicleBrandNameCnOfficial === '') return 2;
  if (v.vehicleModel === '') return 3;
  if (v.simplifiedEngineDesc === '') return 4;
  return current;
}

/** The option texts a reply holds for a level; a reply without them gives none. Fails on one that does not read. */
export function readLevel(data: unknown, level: Level): string[] {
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
export function withOptions(s: PickerState, level: Level, rows: string[]): PickerState {
  return { ...s, lists: { ...s.lists, [level]: { above: aboveOf(s.v, level), rows } } };
}

/** A row chosen: its text becomes the level's value (the values below it are not touched). */
export function choose(s: PickerState, text: string): PickerState {
  return { ...s, v: { ...s.v, [keyOf(s.level)]: text } };
}

/**
 * Back to a level through its header row: that value and the ones below it are emptied; `load` tells
 * whether the level's options must be asked for (none loaded for the values now above it).
 */
export function headerTap(s: PickerState, level: Level): { state: PickerState; load: boolean } {
  const v = { ...s.v };
  for (const k of VEHICLE_KEYS.slice(level - 1)) v[k] = '';
  const next: PickerState = { ...s, level, v };
  const o = s.lists[level];
  return { state: next, load: !o || o.above !== aboveOf(v, level) };
}

/** Which header rows show: series always, each further one once the value above it is chosen. */
export function shownHeaders(v: Vehicle): Level[] {
  const out: Level[] = [1];
  if (v.seriesName !== '') out.push(2);
  if (v.vehicleBrandNameCnOfficial !== '') out.push(3);
  if (v.vehicleModel !== '') out.push(4);
  return out;
}

/** The vehicle values chosen, in order, without the empty ones (the shop's "modelList"). */
export const modelListOf = (v: Vehicle): string[] => VEHICLE_KEYS.map((k) => v[k]).filter((x) => x !== '');
