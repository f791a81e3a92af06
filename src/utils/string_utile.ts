/** Emptiness tests for texts. */
export class StringUtile {
  /** True for nothing and for "" (a text of blanks is not empty). */
  static isEmpty(value: unknown): value is null | undefined | '' {
    return value === null || value === undefined || value === '';
  }
}
