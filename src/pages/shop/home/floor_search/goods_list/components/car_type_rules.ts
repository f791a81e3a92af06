/** The vehicle panel's four levels: series, vehicle brand, model and engine displacement. */
export interface CarTypeNames {
  seriesName: string;
  vehicleBrandNameCnOfficial: string;
  vehicleModel: string;
  simplifiedEngineDesc: string;
}

export type CarLevel = 1 | 2 | 3 | 4;

export const NAME_KEYS = [
  'seriesName',
  'vehicleBrandNameCnOfficial',
  'vehicleModel',
  'simplifiedEngineDesc',
] as const;

const HEADERS = ['  选择车系：', '  选择品牌：', '  选择车型：', '  选择发动机排量：'];

export const emptyNames = (): CarTypeNames => ({
  seriesName: '',
  vehicleBrandNameCnOfficial: '',
  vehicleModel: '',
  simplifiedEngineDesc: '',
});

export interface HeaderRow {
  level: CarLevel;
  text: string;
  /** The row of the level whose choices are listed (its arrow points down). */
  current: boolean;
}

/** A level's row shows once the name of the level above it is filled (the series row always). */
export function headerRows(names: CarTypeNames, level: CarLevel): HeaderRow[] {
  const rows: HeaderRow[] = [];
  for (let i = 0; i < 4; i++) {
    if (i > 0 && names[NAME_KEYS[i - 1]!] === '') break;
    const l = (i + 1) as CarLevel;
    rows.push({ level: l, text: `${HEADERS[i]}${names[NAME_KEYS[i]!]}`, current: l === level });
  }
  return rows;
}

/** The level a reply moves to: the first of brand, model and engine not chosen yet. */
export function levelAfterReply(names: CarTypeNames): CarLevel {
  if (names.vehicleBrandNameCnOfficial === '') return 2;
  if (names.vehicleModel === '') return 3;
  return 4;
}

/** The names after a pick at `level`; the names below are left as they are (the level moves on a reply). */
export function pick(names: CarTypeNames, level: CarLevel, name: string): CarTypeNames {
  return { ...names, [NAME_KEYS[level - 1]!]: name };
}

/** Back by a header row: that level's name and every name below it cleared. */
export function backTo(names: CarTypeNames, level: CarLevel): CarTypeNames {
  const out = { ...names };
  for (let i = level - 1; i < 4; i++) out[NAME_KEYS[i]!] = '';
  return out;
}
