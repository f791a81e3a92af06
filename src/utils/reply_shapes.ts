/**
 * Readers and shape checks of a successful reply's data that refuse what does not read as the page's record or
 * list: `{}` for a record, a list where a record belongs, a record where a list belongs, a text. Handed to
 * `NetUtils.getRecord` / `postRecord` (or a catalogue read), a refusal is told once ("数据异常，请稍后重试") and
 * fails the call, so that the page shows its failure, never an empty or business state.
 */
import { isObject, JsonReadError, type JsonObject, type RecordDef } from '../model/json';
import { readRows } from './read_rows';

type Read<T> = (data: unknown) => T;

/** The value at a dotted path ("orderBaseDTO.orderCode") of the data, undefined where a step is no map. */
function valueAt(data: JsonObject, path: string): unknown {
  let at: unknown = data;
  for (const step of path.split('.')) {
    if (!isObject(at)) return undefined;
    at = at[step];
  }
  return at;
}

/**
 * The data as a map holding every one of `keys` (present and not null; a dotted key names a value inside a
 * part of the map), else a read error naming the first one missing: a map without the keys a page lives on
 * is no record of it.
 */
export function mapWith(data: unknown, keys: readonly string[], what: string): JsonObject {
  if (!isObject(data)) throw new JsonReadError(what, 'object', data);
  for (const k of keys) {
    const v = valueAt(data, k);
    if (v === undefined || v === null) throw new JsonReadError(`${what}.${k}`, 'a value', v);
  }
  return data;
}

/** A reader of `def` that first asks for `keys` (see `mapWith`). */
export function recordWith<T>(
  def: { name: string; fromJson(json: unknown, path?: string): T },
  keys: readonly string[],
): Read<T> {
  return (data) => def.fromJson(mapWith(data, keys, def.name), def.name);
}

/**
 * A list reply: each row read by `row`, a row that does not read left out; anything but a list fails, and so
 * does a list of rows not one of which reads (nothing to show is then a fault, not an empty list).
 */
export function rowsOf<T>(row: (json: unknown) => T | null, what: string): Read<T[]> {
  return (data) => {
    if (!Array.isArray(data)) throw new JsonReadError(what, 'list', data);
    const rows = readRows(data, row, what);
    if (rows.length === 0 && data.length > 0) throw new JsonReadError(`${what}[0]`, 'a row', data[0]);
    return rows;
  };
}

/** A row reader of `def` that leaves out a row without one of `keys` (see `mapWith`). */
export function rowWith<T>(
  def: { name: string; fromJson(json: unknown, path?: string): T },
  keys: readonly string[],
): (json: unknown) => T | null {
  const read = recordWith(def, keys);
  return (json) => {
    try {
      return read(json);
    } catch (e) {
      if (e instanceof JsonReadError) return null;
      throw e;
    }
  };
}

/**
 * A reply whose absent data (null, or the routine's true for none) has a meaning of its own: null then;
 * anything else goes through `read`.
 */
export function orNone<T>(read: Read<T>): Read<T | null> {
  return (data) => (data === null || data === undefined || data === true ? null : read(data));
}

/** What every credit bill of a reply carries: a map without them is no bill. */
export const BILL_KEYS: readonly string[] = ['id', 'billNo'];

const present = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * The data as an object that carries at least one of `keys` with a value: `{}`, a list, a text or an
 * object of none of those keys does not read.
 */
export function objectWith(data: unknown, keys: readonly string[], what: string): JsonObject {
  if (!isObject(data)) throw new JsonReadError(what, 'object', data);
  if (!keys.some((k) => present(data[k]))) throw new JsonReadError(what, `one of ${keys.join(', ')}`, data);
  return data;
}

/** The list under `key` of the data object; anything else there (missing too) does not read. */
export function listAt(data: unknown, key: string, what: string): unknown[] {
  if (!isObject(data)) throw new JsonReadError(what, 'object', data);
  const list = data[key];
  if (!Array.isArray(list)) throw new JsonReadError(`${what}.${key}`, 'list', list);
  return list;
}

/** The data as a list; anything else does not read. */
export function listOf(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new JsonReadError(what, 'list', data);
  return data;
}

/** A reader of one record that needs at least one of its own keys filled (`{}` is no record). */
export const filledRecord =
  <T>(def: RecordDef<T>) =>
  (data: unknown): T =>
    def.fromJson(objectWith(data, Object.keys(def.fields), def.name));

/** A success without data (null, or the road's `true` for none): no record; anything else as `filledRecord`. */
export const noneOrFilled = <T>(def: RecordDef<T>): Read<T | null> => orNone(filledRecord(def));
