/**
 * Nested lists of a reply read row by row: a row of the wrong kind is left out (and logged) before the
 * record is read, so that one bad row does not fail the whole record. The record's own read stays whole:
 * what is left after the rows are dropped must read, or the record does not read.
 */
import { Log } from '../../framework/log';
import type { JsonObject } from '../json';
import { isObject } from '../json';

interface RowReader {
  readonly name: string;
  tryFromJson(json: unknown): unknown;
}

/** Per key: the reader of a list's rows, or the lists of a nested object. */
export interface RowLists {
  readonly [key: string]: RowReader | RowLists;
}

const isReader = (v: RowReader | RowLists): v is RowReader => typeof v.tryFromJson === 'function';

/** A copy of `json` whose listed lists hold only the rows that read; anything else is left as it came. */
export function dropBadRows(json: unknown, lists: RowLists, path = ''): unknown {
  if (!isObject(json)) return json;
  const out: JsonObject = { ...json };
  for (const [key, spec] of Object.entries(lists)) {
    const value = out[key];
    const at = `${path}.${key}`;
    if (!isReader(spec)) {
      out[key] = dropBadRows(value, spec, at);
      continue;
    }
    if (!Array.isArray(value)) continue;
    out[key] = value.filter((row: unknown, i) => {
      if (spec.tryFromJson(row) !== null) return true;
      Log.error(`${spec.name}: the row ${at.slice(1)}[${i}] does not read and is left out`);
      return false;
    });
  }
  return out;
}
