import {
  f,
  JsonReadError,
  record,
  type Field,
  type JsonObject,
  type RecordDef,
  type RecordOf,
} from '../../model/json';

/** The mode of the exploded-view page. */
export enum BoomImagePageType {
  MainGroup = 'MainGroup',
  SearchPart = 'SearchPart',
  SearchOE = 'SearchOE',
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * An integer as it is, anything else through its text form ("12" gives 12; "x", 12.5 and null give null).
 * A JSON 1.0 arrives as the number 1 and so counts as 1.
 */
export function _convertToInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = String(value);
  if (!INT_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A number as it is, anything else through its text form ("12.5" gives 12.5; "x" and null give null). */
export function _convertToDouble(value: unknown): number | null {
  if (typeof value === 'number') return value;
  const text = String(value);
  return REAL_TEXT.test(text) ? Number(text) : null;
}

/** A field read through a converter, with the value it takes when the converter gives nothing. */
function converted(
  convert: (v: unknown) => number | null,
  orElse: number | null = null,
): Field<number | null> {
  return {
    kind: 'number',
    writeMode: 'null',
    read: (v) => convert(v) ?? orElse,
    write: (v) => v,
  };
}

function coordinate(): Field<number> {
  return converted(_convertToDouble, 0) as Field<number>;
}

/** A nested record that must be there. */
function required<T>(def: RecordDef<T>): Field<T> {
  return {
    kind: def.name,
    writeMode: 'null',
    read(v, path) {
      if (v === undefined || v === null) throw new JsonReadError(path, 'object', v);
      return def.fromJson(v, path);
    },
    write: (v) => def.toJson(v),
  };
}

/** Keys only tested for their kind: read, never written. */
const unkept = <T>(field: Field<T>): Field<T> => ({ ...field, writeMode: 'never' });

// ---------------------------------------------------------------------------------------------------------
// Sub-group and component header, as the pages leading to a drawing know them

const GroupRecord = record('BoomImageGroupData', {
  brandCode: f.str(),
  mcid: f.str(),
  mid: f.str(),
  num: f.str(),
  subgroup: f.str(),
  colorvalue: converted(_convertToInt),
  description: f.str(),
  maingroup: f.str(),
  name: f.str(),
});
export type BoomImageGroupData = RecordOf<typeof GroupRecord>;

/** Written keys: three of them spelt unlike the keys that are read. */
const GROUP_WRITTEN: Record<keyof BoomImageGroupData, string> = {
  brandCode: 'brandCode',
  mcid: 'mCid',
  mid: 'mid',
  num: 'num',
  subgroup: 'subgroup',
  colorvalue: 'colorValue',
  description: 'description',
  maingroup: 'mainGroup',
  name: 'name',
};

export const BoomImageGroupData = {
  fromJson: (json: unknown): BoomImageGroupData => GroupRecord.fromJson(json),
  tryFromJson: (json: unknown): BoomImageGroupData | null => GroupRecord.tryFromJson(json),
  create: (init?: Partial<BoomImageGroupData>): BoomImageGroupData => GroupRecord.create(init),
  toJson(group: BoomImageGroupData): JsonObject {
    const read = GroupRecord.toJson(group);
    const out: JsonObject = {};
    for (const [key, written] of Object.entries(GROUP_WRITTEN)) out[written] = read[key] ?? null;
    return out;
  },
  /** The compact JSON text of `toJson`: part of the diagram's reply cache key. */
  toString: (group: BoomImageGroupData): string => JSON.stringify(BoomImageGroupData.toJson(group)),
};

export const BoomImageComponentInfo = record('BoomImageComponentInfo', {
  name: f.str(),
  type: f.str(),
  comment: f.str(),
});
export type BoomImageComponentInfo = RecordOf<typeof BoomImageComponentInfo>;

/** The query of one diagram, in the order the service takes its keys. */
export interface BoomImageQuery {
  mcid: string | null;
  num: string | null;
  mid: string | null;
  subgroup: string | null;
  brandCode: string | null;
  vin: string | null;
  filter: boolean;
  full_condition_path: string | null;
}

export const BoomImageQuery = {
  toJson: (q: BoomImageQuery): JsonObject => ({
    mcid: q.mcid,
    num: q.num,
    mid: q.mid,
    subgroup: q.subgroup,
    brandCode: q.brandCode,
    vin: q.vin,
    filter: q.filter,
    full_condition_path: q.full_condition_path,
    show_colorvalue: null,
  }),
};

// ---------------------------------------------------------------------------------------------------------
// The reply of the diagram query

export const BoomImagePoint = record(
  'BoomImagePoint',
  { hsX: coordinate(), hsY: coordinate(), maxX: coordinate(), maxY: coordinate(), hsKey: f.str() },
  { page: () => ({ selected: false }) },
);
export type BoomImagePoint = RecordOf<typeof BoomImagePoint>;

export const BoomImagePointGroup = record('BoomImagePointGroup', {
  imageWidth: coordinate(),
  imageHeight: coordinate(),
  maxScaleFactor: unkept(f.num()),
  imageFormat: unkept(f.str()),
  hotspots: f.list(BoomImagePoint, { default: [] }),
});
export type BoomImagePointGroup = RecordOf<typeof BoomImagePointGroup>;

export const BoomImage = record('BoomImage', {
  imagePath: f.str(),
  imgPoints: required(BoomImagePointGroup),
  name: f.str(),
});
export type BoomImage = RecordOf<typeof BoomImage>;

export const BoomImagePartDataDetail = record('BoomImagePartDataDetail', {
  remark: f.str(),
  pnum: unkept(f.str()),
  itid: f.str(),
  iscomt: unkept(f.str()),
  pid: f.str(),
  label: f.str(),
  psort: unkept(converted(_convertToInt)),
  refmid: unkept(f.list(f.any())),
  has_article: unkept(f.str()),
  isreplace: unkept(f.str()),
  model: f.str(),
  sa_code: unkept(f.str()),
  condition: unkept(f.str()),
  quantity: f.str(),
  modelname: unkept(f.str()),
  colorvalue: converted(_convertToInt),
  spid: unkept(f.str()),
  vehicleSeriesCode: f.str(),
  _pid: f.str(),
  existZAV: converted(_convertToInt),
});
export type BoomImagePartDataDetail = RecordOf<typeof BoomImagePartDataDetail>;

/** "part_detail": a list of groups of rows; an absent group reads as an empty one. */
const partGroups: Field<BoomImagePartDataDetail[][]> = {
  kind: 'list',
  writeMode: 'null',
  read(v, path) {
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw new JsonReadError(path, 'list', v);
    return v.map((group: unknown, i) =>
      group === null || group === undefined
        ? []
        : BoomImagePartDataDetail.listFromJson(group, `${path}[${i}]`),
    );
  },
  write: (v) => v.map((g) => g.map((row) => BoomImagePartDataDetail.toJson(row))),
};

export const BoomImagePartData = record('BoomImagePartData', {
  part_detail: partGroups,
  mid: unkept(f.str()),
  mcid: unkept(f.str()),
  num: unkept(f.str()),
  maingroup: unkept(f.str()),
  brandCode: unkept(f.str()),
  subgroup: unkept(f.str()),
  imageHeight: unkept(f.str()),
  imageWidth: unkept(f.str()),
  img: unkept(f.any()),
});
export type BoomImagePartData = RecordOf<typeof BoomImagePartData>;

const PartModelRecord = record('BoomImagePartModel', {
  code: unkept(converted(_convertToInt)),
  img: required(BoomImage),
  length: converted(_convertToInt),
  data: required(BoomImagePartData),
  msg: unkept(f.str()),
  query_time: unkept(converted(_convertToDouble)),
  time: unkept(converted(_convertToDouble)),
});
export type BoomImagePartModel = RecordOf<typeof PartModelRecord>;

export const BoomImagePartModel = {
  /** Reads a reply object; throws a `JsonReadError` when it cannot be read. */
  fromMap: (map: unknown): BoomImagePartModel => PartModelRecord.fromJson(map),
};

/** A component header row: no OE number and no position. */
export const isComponentRow = (row: BoomImagePartDataDetail): boolean => !row.pid && !row.itid;
