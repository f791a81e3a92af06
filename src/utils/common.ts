/** An option of a picker or a tab bar. */
export class SelectItem<TValue> {
  constructor(
    readonly label: string,
    readonly value: TValue,
  ) {}
}
