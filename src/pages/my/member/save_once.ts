/** The saves of the company data's change forms: one request at a time, then the toast and close. */
import type { PageContext } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { postOutcome, type SaveOutcome } from '../save_outcome';

/**
 * A form's save behind `saving`. Taken: its toast, and the page closes with `result`. Unknown (a time-out, a
 * cut connection, a reply that did not read: the change request may have been taken): the page closes with
 * `result` as well, without the toast, so that the company data page reads what the gateway now holds; the
 * request is never sent again on its own. Refused (told by the request road): the form stays as typed for
 * another try.
 */
export async function saveOnce<S extends { saving: boolean }>(
  ctx: PageContext<S>,
  path: string,
  params: Record<string, unknown>,
  toast: string,
  result?: number,
): Promise<SaveOutcome | undefined> {
  const outcome = await postOutcome(ctx, 'saving', path, params);
  if (outcome === 'done') Msg.toast(toast);
  if ((outcome === 'done' || outcome === 'unknown') && ctx.mounted) await ctx.navigator.pop(result);
  return outcome;
}
