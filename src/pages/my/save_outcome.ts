/**
 * The outcome of a request that changes what the gateway holds (a save, a removal, an upload), told apart by
 * what the gateway is known to hold afterwards: taken, refused (a failed envelope: nothing changed), or unknown
 * (a time-out, a cut connection, a reply that did not read: the change may have been made). The personal
 * centre's pages that change records go through it: the company data, stores, staff, delivery addresses,
 * favourites, messages, and an order's vouchers and evaluation. None sends the request again on its own: after
 * an unknown outcome a page reads what the gateway now holds, or closes so that the page beneath reads it.
 */
import type { PageContext } from '../../framework/page';
import { logFailure } from '../../utils/log_failure';
import { Msg } from '../../utils/msg';
import { NetUtils, ReplyError } from '../../utils/net_utils';

export type SaveOutcome = 'done' | 'refused' | 'unknown';

/** The outcome of a failed request: a refusal of the gateway, or a reply that may have been lost. */
export const failedOutcome = (e: unknown): SaveOutcome => (e instanceof ReplyError ? 'refused' : 'unknown');

/** The outcome of one request; a failure is logged under `what` (the request road has told the user). */
export function outcomeOf(send: () => Promise<unknown>, what: string): Promise<SaveOutcome> {
  return send().then(
    (): SaveOutcome => 'done',
    (e: unknown) => {
      logFailure(e, `${what}: ${String(e)}`);
      return failedOutcome(e);
    },
  );
}

/**
 * Posts `params` behind the boolean state field `key` (one request at a time): its outcome, or undefined while
 * one runs already. A failure has been told by the request road.
 */
export function postOutcome<S>(
  ctx: PageContext<S>,
  key: keyof S & string,
  path: string,
  params: Record<string, unknown>,
): Promise<SaveOutcome | undefined> {
  return ctx.busy(key, () => outcomeOf(() => NetUtils.post(path, { params }), `save ${path}`));
}

/**
 * A form's save behind `saving`. Taken: its toast, and the form closes with `result`. Unknown: the form closes
 * with `unknownResult` (none unless given), so that the page beneath reads what the gateway now holds; the
 * request is never sent again on its own. Refused (told by the request road): the form stays as typed for the
 * buyer to mend. The company data forms close with their result either way: the company page reads again.
 */
export async function saveForm<S extends { saving: boolean }>(
  ctx: PageContext<S>,
  path: string,
  params: Record<string, unknown>,
  toast: string,
  result?: number,
  unknownResult?: number,
): Promise<SaveOutcome | undefined> {
  const outcome = await postOutcome(ctx, 'saving', path, params);
  if (outcome === 'done') Msg.toast(toast);
  if ((outcome === 'done' || outcome === 'unknown') && ctx.mounted)
    await ctx.navigator.pop(outcome === 'done' ? result : unknownResult);
  return outcome;
}
