import type { PageContext } from '../../../framework/page';
import { BAD_RECORD, recordFailed } from '../../../utils/interceptors';
import { logFailure } from '../../../utils/log_failure';
import { ReplyError, TransportError } from '../../../utils/net_utils';
import type { ConfirmLoad } from './confirm_state';

/** What a confirmation keeps of its failed loads. */
export interface FailureCore {
  failedLoads: ConfirmLoad[];
  failedDetail: string | null;
  pageLoading: boolean;
  sourcePending: boolean;
  sourceFailed: boolean;
}

/** A failure of the request road as it is; anything else a reply of `path` that did not read, told once. */
export const asFailure = (path: string, e: unknown): unknown =>
  e instanceof TransportError || e instanceof ReplyError ? e : recordFailed(path, e);

const unread = (e: unknown): boolean =>
  e instanceof TransportError && (e.kind === 'record' || e.kind === 'unreadable');

/** A load failed: logged, and the failure view stands in for the confirmation until it is read again. */
export function loadFailed<S extends FailureCore>(ctx: PageContext<S>, load: ConfirmLoad, e: unknown): void {
  logFailure(e);
  if (!ctx.mounted) return;
  ctx.update((st) => {
    if (!st.failedLoads.includes(load)) st.failedLoads.push(load);
    if (unread(e)) st.failedDetail = BAD_RECORD;
    st.pageLoading = false;
  });
}

/**
 * A storehouse check failed: as a load of the order data, or, for another address, logged (the request road
 * has told it): the plan shown stays, nothing can be submitted until a check answers, and "提交订单" sends
 * the check again.
 */
export function checkFailed<S extends FailureCore>(
  ctx: PageContext<S>,
  forAddress: boolean,
  e: unknown,
): void {
  if (!forAddress) return loadFailed(ctx, 'order', e);
  logFailure(e);
  if (ctx.mounted)
    ctx.update((st) => {
      st.pageLoading = false;
      st.sourceFailed = true;
    });
}

/**
 * "重新加载": reads again what failed, each by its own loader, the loading picture meanwhile; nothing can be
 * submitted before the storehouse check of the new data has answered.
 */
export async function reloadFailed<S extends FailureCore>(
  ctx: PageContext<S>,
  loaders: Record<ConfirmLoad, () => Promise<unknown>>,
): Promise<void> {
  const failed = [...ctx.state.failedLoads];
  if (failed.length === 0) return;
  ctx.update((st) => {
    st.failedLoads = [];
    st.failedDetail = null;
    st.pageLoading = true;
    st.sourcePending = true;
    st.sourceFailed = false;
  });
  await Promise.all(failed.map((load) => loaders[load]()));
  if (ctx.mounted)
    ctx.update((st) => {
      st.pageLoading = false;
    });
}
