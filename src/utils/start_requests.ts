// The requests the start sends once the first page shows. Their callers load this module when they send, so
// that the request road is neither in the entry nor preloaded with the splash page; the road itself is only
// ever imported statically.
import { Api } from '../api/api';
import { logFailure } from './log_failure';
import { NetUtils } from './net_utils';
import { applyMenuTree, START_PAGE_CODE } from './startup';

/** Refreshes the stored user's permission codes; `token` is the one the user had when the refresh was asked for. */
export function refreshMenuCodes(token: string | null): Promise<void> {
  return NetUtils.get(Api.getMenuTree, { header: { 'x-page-code': START_PAGE_CODE } })
    .then((data: unknown) => void applyMenuTree(data, token))
    .catch((e: unknown) => logFailure(e, `permission codes not refreshed: ${String(e)}`));
}

/** The advert of the next start. */
export const requestAdvert = (): Promise<unknown> => NetUtils.get(Api.flashscreenFind);
