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

/** The rows of a reply that read as `def`, each that does not left out and logged (its bad value's path too). */
export function readRecords<T>(
  def: { name: string; fromJson(json: unknown, path?: string): T },
  raw: unknown,
): T[] {
  let i = 0;
  return readRows(
    raw,
    (json) => {
      const path = `${def.name}[${i++}]`;
      try {
        return def.fromJson(json, path);
      } catch (e) {
        Log.error(`row left out: ${e instanceof Error ? e.message : String(e)}`);
        return null;
      }
    },
    def.name,
  );
}

/**
 * The reply held rows and not one of them read: the list has nothing to show, but that is a record
 * fault, not an empty result.
 */
export function nothingRead(raw: unknown, rows: readonly unknown[]): boolean {
  return rows.length === 0 && Array.isArray(raw) && raw.length > 0;
}
