/** The saves of the company data's change forms: one request at a time, then the toast and close. */
import type { PageContext } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { postOutcome } from '../save_outcome';

/**
 * A form's save behind `saving`: once taken, its toast, and the page closes with `result`; a failure (told by
 * the request road) leaves the form as typed for another try.
 */
export async function saveOnce<S extends { saving: boolean }>(
  ctx: PageContext<S>,
  path: string,
  params: Record<string, unknown>,
  toast: string,
  result?: number,
): Promise<void> {
  if ((await postOutcome(ctx, 'saving', path, params)) !== 'done') return;
  Msg.toast(toast);
  if (ctx.mounted) await ctx.navigator.pop(result);
}
