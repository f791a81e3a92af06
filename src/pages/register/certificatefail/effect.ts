/*
 * Loads the member record when the page starts and on each reload, and keeps only the audit
 * comment from it. A failed request and an unreadable record end the same way, with loadFailed
 * set.
 */
import { Api } from '../../../api/api';
import { Lifecycle, type Effect } from '../../../framework/page';
import { res_member_model } from '../../../model/res/res_member_model';
import { Log } from '../../../framework/log';
import { NetUtils } from '../../../utils/net_utils';
import { CertificateFailAction, CertificateFailActionCreator } from './action';
import { auditCommentOf, type CertificateFailState } from './state';

const _onLoad: Effect<CertificateFailState> = async (_a, ctx) => {
  // Cleared first, so a retry takes the reload view away while the request runs.
  ctx.update((s) => void (s.loadFailed = false));
  let data: unknown;
  try {
    data = await NetUtils.get(Api.findById);
  } catch (e) {
    Log.debug(`certificate fail load: ${String(e)}`);
    // Falls through as an unreadable reply, so the branch below handles both kinds of failure.
    data = undefined;
  }
  // The page may have been closed during the request; its state is then left alone.
  if (!ctx.mounted) return;
  // Read as the member record it is: a value of the wrong kind fails it whole.
  const readable = typeof data === 'object' && data !== null && res_member_model.tryFromJson(data) !== null;
  if (!readable) {
    ctx.update((s) => void (s.loadFailed = true));
    return;
  }
  Log.debug((data as { approveStatusName?: unknown }).approveStatusName);
  const comment = auditCommentOf(data);
  ctx.update((s) => void (s.auditComment = comment));
};

export function buildEffect(): Record<string, Effect<CertificateFailState>> {
  return {
    [Lifecycle.initState]: (_a, ctx) => ctx.dispatch(CertificateFailActionCreator.load()),
    [CertificateFailAction.load]: _onLoad,
  };
}
