/** The saves of the company data, staff and store forms: one request at a time, then the toast and close. */
import type { PageContext } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';

/**
 * Posts `params` behind the boolean state field `key`: true once the gateway took it, false when it
 * failed (told by the request road: the form stays for another try), undefined while one runs already.
 */
export function postOnce<S>(
  ctx: PageContext<S>,
  key: keyof S & string,
  path: string,
  params: Record<string, unknown>,
): Promise<boolean | undefined> {
  return ctx.busy(key, () =>
    NetUtils.post(path, { params }).then(
      () => true,
      () => false,
    ),
  );
}

/** A form's save behind `saving`: once taken, its toast, and the page closes with `result`. */
export async function saveOnce<S extends { saving: boolean }>(
  ctx: PageContext<S>,
  path: string,
  params: Record<string, unknown>,
  toast: string,
  result?: number,
): Promise<void> {
  if (!(await postOnce(ctx, 'saving', path, params))) return;
  Msg.toast(toast);
  if (ctx.mounted) await ctx.navigator.pop(result);
}
