import type { TextController } from '../../../framework/controllers';

export type Json = Record<string, unknown>;

export const LONG = '长期';
export const FIXED = '固定日期';

/** A reply value as text: numbers are written out, anything else that is not text counts as absent. */
export function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** "长期" keeps the date; any other value is a fixed date. Absent values only count when `absentIsFixed`. */
export function applyValidity(
  value: unknown,
  kind: TextController,
  date: TextController,
  absentIsFixed: boolean,
): void {
  const text = textOf(value);
  if (text === LONG) {
    kind.text = LONG;
    return;
  }
  if (text === null) {
    if (absentIsFixed) kind.text = FIXED;
    return;
  }
  kind.text = FIXED;
  date.text = text;
}
