import type { RecordDef } from '../../model/json';
import { Log } from '../../framework/log';

type Reader<T> = Pick<RecordDef<T>, 'fromJson' | 'name'>;

/** Reads each element of a reply list; an element that fails its read is left out and logged. */
export function readRows<T>(reader: Reader<T>, raw: unknown): T[] {
  if (!Array.isArray(raw)) return [];
  const out: T[] = [];
  raw.forEach((item: unknown, i) => {
    try {
      out.push(reader.fromJson(item, `${reader.name}[${i}]`));
    } catch (e) {
      Log.error(`row left out: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
  return out;
}

/**
 * The reply held rows and not one of them read: the list has nothing to show, but that is a record
 * fault, not an empty result.
 */
export function nothingRead(raw: unknown, rows: readonly unknown[]): boolean {
  return rows.length === 0 && Array.isArray(raw) && raw.length > 0;
}
