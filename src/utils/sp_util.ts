import { NativePreferences } from '../native/preferences';
import { Log } from '../framework/log';

/**
 * The preferences store: an in-memory snapshot of the platform's preferences, loaded once at start-up, so
 * reads are synchronous. Writes change the snapshot at once and go through to the platform in order.
 */
export class SpUtil {
  private static _instance: SpUtil | null = null;
  private static _loading: Promise<Map<string, string>> | null = null;

  /** The loaded entries; null until the platform store has been read. */
  private _spf: Map<string, string> | null = null;
  private _writes: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /** The singleton, once the platform store is loaded. Overlapping calls share one load. */
  static async getInstance(): Promise<SpUtil> {
    const sp = (SpUtil._instance ??= new SpUtil());
    if (!sp._spf) await sp._init();
    return sp;
  }

  private async _init(): Promise<void> {
    SpUtil._loading ??= NativePreferences.loadAll().catch((e: unknown) => {
      // Starting with nothing stored beats not starting at all: the user just signs in again.
      Log.error(`preferences load failed: ${String(e)}`);
      return new Map<string, string>();
    });
    const entries = await SpUtil._loading;
    this._spf ??= entries;
  }

  getString(key: string): string | null {
    return this._spf?.get(key) ?? null;
  }

  putString(key: string, value: string): Promise<boolean> | undefined {
    if (!this._spf) return undefined;
    this._spf.set(key, value);
    return this._write(key, () => NativePreferences.set(key, value));
  }

  /** Stored as the text "true" or "false": the platform store keeps texts only. */
  putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return this.putString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<boolean> | undefined {
    if (!this._spf) return undefined;
    this._spf.delete(key);
    return this._write(key, () => NativePreferences.remove(key));
  }

  /** The stored JSON text decoded; `def()` when nothing (or the empty text, or broken JSON) is stored. */
  getObject(key: string, options: { def?: () => unknown } = {}): unknown {
    if (!this._spf) return null;
    const text = this._spf.get(key);
    if (text !== undefined && text !== '') {
      try {
        return JSON.parse(text) as unknown;
      } catch (e) {
        Log.error(`preference ${key} is not JSON: ${String(e)}`);
      }
    }
    return options.def ? options.def() : null;
  }

  /** Stores the map as JSON text without waiting for the write; a missing map stores nothing. */
  setObject(key: string, map: Record<string, unknown> | null | undefined): void {
    if (!this._spf || map === null || map === undefined) return;
    void this.putString(key, JSON.stringify(map));
  }

  // Chained so that a put followed by a remove of the same key reaches the platform in that order.
  private _write(key: string, op: () => Promise<void>): Promise<boolean> {
    const done = this._writes.then(op).then(
      () => true,
      (e: unknown) => {
        Log.error(`preference ${key} not saved: ${String(e)}`);
        return false;
      },
    );
    this._writes = done;
    return done;
  }
}
