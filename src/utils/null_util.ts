/** Emptiness tests and defaults for lists and numbers. */
export class NullUtil {
  static listIsNull(list: readonly unknown[] | null | undefined): list is null | undefined | [] {
    return list === null || list === undefined || list.length === 0;
  }

  /** "0" for nothing, else the value's text. */
  static showInttoString(value: unknown): string {
    return value === null || value === undefined ? '0' : String(value);
  }
}
