/**
 * Shape checks of a successful reply's data, for the readers of the request road (`getRecord`/`postRecord`
 * or a catalogue read): data that is not what the page reads fails the read, so that the request road tells
 * it once ("数据异常，请稍后重试") and the page shows its failure, never an empty or business state.
 */
import { isObject, JsonReadError, type JsonObject, type RecordDef } from '../../model/json';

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
export const noneOrFilled =
  <T>(def: RecordDef<T>) =>
  (data: unknown): T | null =>
    data === null || data === undefined || data === true ? null : filledRecord(def)(data);
