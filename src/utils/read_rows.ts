import { Log } from '../framework/log';

/**
 * Reads the rows of a reply one by one: a row that does not read is left out and logged, the others
 * are shown. Anything but a list gives no rows.
 */
export function readRows<T>(raw: unknown, read: (json: unknown) => T | null, what: string): T[] {
  const out: T[] = [];
  for (const item of Array.isArray(raw) ? raw : []) {
    const row = read(item);
    if (row) out.push(row);
    else Log.error(`${what}: a row that does not read is left out: ${JSON.stringify(item)}`);
  }
  return out;
}
