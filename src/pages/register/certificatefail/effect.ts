import { Api } from '../../../api/api';
import { Lifecycle, type Effect } from '../../../framework/page';
import { Log } from '../../../utils/log';
import { NetUtils } from '../../../utils/net_utils';
import { CertificateFailActionCreator } from './action';
import { auditCommentOf, type CertificateFailState } from './state';

const _initState: Effect<CertificateFailState> = async (_a, ctx) => {
  let data: unknown;
  try {
    data = await NetUtils.get(Api.findById);
  } catch (e) {
    Log.debug(`certificate fail load: ${String(e)}`);
    return;
  }
  if (typeof data !== 'object' || data === null) return;
  Log.debug((data as { approveStatusName?: unknown }).approveStatusName);
  const comment = auditCommentOf(data);
  ctx.update((s) => void (s.auditComment = comment));
  ctx.dispatch(CertificateFailActionCreator.action());
};

export function buildEffect(): Record<string, Effect<CertificateFailState>> {
  return { [Lifecycle.initState]: _initState };
}
