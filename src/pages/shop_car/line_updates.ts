import type { CartLine } from './state';

/** What an update of a line sends: its quantity and its mark. */
export interface LineValues {
  num: number;
  checked: boolean;
}

/** The updates of one line on their way: the latest one's number and what it sent, and the last one confirmed. */
interface Pending {
  seq: number;
  sent: LineValues;
  confirmed: LineValues | null;
}

const pending = new WeakMap<CartLine, Pending>();
let seq = 0;

/**
 * The quantity and the mark last sent for the line, else its own: a tap changes one of them from there and sends
 * the other as last asked for, so that a tap before the reply of the one before never undoes it.
 */
export const lastSent = (line: CartLine): LineValues =>
  pending.get(line)?.sent ?? { num: line.num ?? 0, checked: line.checked === true };

/** The quantity last sent for the line (a stepper steps from it), else its own. */
export const lastSentNum = (line: CartLine): number => lastSent(line).num;

/** Registers an update being sent; its number tells its reply apart from later ones. */
export function beginUpdate(line: CartLine, sent: LineValues): number {
  const entry = pending.get(line);
  seq++;
  pending.set(line, { seq, sent, confirmed: entry?.confirmed ?? null });
  return seq;
}

/**
 * The reply of update `n`: null when a later update is on its way (the reply is stale), else what the line
 * holds now: the sent values after success, those of the last confirmed update after a failure (null: none).
 */
export function finishUpdate(
  line: CartLine,
  n: number,
  sent: LineValues,
  success: boolean,
): { apply: LineValues | null } | null {
  const entry = pending.get(line);
  if (!entry) return null;
  if (success) entry.confirmed = sent;
  if (entry.seq !== n) return null;
  pending.delete(line);
  return { apply: success ? sent : entry.confirmed };
}
