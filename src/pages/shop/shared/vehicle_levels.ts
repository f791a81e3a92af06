/**
 * The vehicle pickers' model, shared by the VQL shop's and the floor goods': four levels (series, vehicle brand,
 * model, engine displacement), each with its request key and header label. A value not chosen is ''.
 */
export type VehicleLevel = 1 | 2 | 3 | 4;

/** The request key of each level, in level order. */
export const VEHICLE_KEYS = [
  'seriesName',
  'vehicleBrandNameCnOfficial',
  'vehicleModel',
  'simplifiedEngineDesc',
] as const;

/** The value chosen at each level, by its request key. */
export type Vehicle = Record<(typeof VEHICLE_KEYS)[number], string>;

export const LEVEL_LABELS: Record<VehicleLevel, string> = {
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

export const keyOf = (level: VehicleLevel): keyof Vehicle => VEHICLE_KEYS[level - 1]!;

/** A level's header row: its label and the value chosen there. */
export const headerText = (v: Vehicle, level: VehicleLevel): string =>
  `${LEVEL_LABELS[level]}${v[keyOf(level)]}`;

/** Which header rows show: series always, each further one once every value above it is chosen. */
export function shownLevels(v: Vehicle): VehicleLevel[] {
  const out: VehicleLevel[] = [1];
  for (const level of [2, 3, 4] as const) {
    if (v[keyOf((level - 1) as VehicleLevel)] === '') break;
    out.push(level);
  }
  return out;
}

/** A value chosen at a level; the values below it are left as they are. */
export const withValue = (v: Vehicle, level: VehicleLevel, text: string): Vehicle => ({
  ...v,
  [keyOf(level)]: text,
});

/** Back to a level through its header row: that value and every one below it emptied. */
export function clearedFrom(v: Vehicle, level: VehicleLevel): Vehicle {
  const out = { ...v };
  for (const k of VEHICLE_KEYS.slice(level - 1)) out[k] = '';
  return out;
}
