import type { CartLine } from './state';

/** The updates of one line on their way: the latest one's number and what it sent, and the last one confirmed. */
interface Pending {
  seq: number;
  num: number;
  confirmed: { num: number; checked: boolean } | null;
}

const pending = new WeakMap<CartLine, Pending>();
let seq = 0;

/** The quantity last sent for the line (a stepper steps from it), else its own. */
export const lastSentNum = (line: CartLine): number => pending.get(line)?.num ?? line.num ?? 0;

/** Registers an update being sent; its number tells its reply apart from later ones. */
export function beginUpdate(line: CartLine, num: number): number {
  const entry = pending.get(line);
  seq++;
  pending.set(line, { seq, num, confirmed: entry?.confirmed ?? null });
  return seq;
}

/**
 * The reply of update `n`: null when a later update is on its way (the reply is stale), else what the line
 * holds now: the sent values after success, those of the last confirmed update after a failure (null: none).
 */
export function finishUpdate(
  line: CartLine,
  n: number,
  sent: { num: number; checked: boolean },
  success: boolean,
): { apply: { num: number; checked: boolean } | null } | null {
  const entry = pending.get(line);
  if (!entry) return null;
  if (success) entry.confirmed = sent;
  if (entry.seq !== n) return null;
  pending.delete(line);
  return { apply: success ? sent : entry.confirmed };
}
