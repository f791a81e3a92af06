/**
 * The order cancellations on their way to the gateway, by child order id, for every page of the app: a
 * payment of one of those orders waits until its cancellation is answered, so that no cashier opens on an
 * order that is being closed.
 */

/** Each child order's cancellation now under way: true once the gateway has said it is cancelled. */
const underWay = new Map<string, Promise<boolean>>();

/**
 * Sends a cancellation of the child orders `ids` and remembers it until it is answered. `send` yields true
 * when the gateway took it; a failure (a refusal, a lost reply) is passed on to the caller as it came.
 */
export async function cancelling(ids: readonly string[], send: () => Promise<boolean>): Promise<boolean> {
  const sent = send();
  const taken = sent.then(
    (ok) => ok,
    () => false,
  );
  const mine = ids.filter((id) => id !== '');
  for (const id of mine) underWay.set(id, taken);
  try {
    return await sent;
  } finally {
    for (const id of mine) if (underWay.get(id) === taken) underWay.delete(id);
  }
}

/**
 * Waits for the cancellations under way of any of the orders `ids`; true when one of them went through
 * (the gateway said so), false when none was under way or none was taken (refused, or its reply lost).
 */
export async function cancelAnswered(ids: readonly (string | null | undefined)[]): Promise<boolean> {
  const waiting = [...new Set(ids)].flatMap((id) => {
    const p = id ? underWay.get(id) : undefined;
    return p ? [p] : [];
  });
  if (waiting.length === 0) return false;
  return (await Promise.all(waiting)).some((taken) => taken);
}

/** True while a cancellation of one of the orders `ids` is under way. */
export const isCancelling = (ids: readonly (string | null | undefined)[]): boolean =>
  ids.some((id) => !!id && underWay.has(id));
