/*
 * Fetches the member record on page start and on each reload, and puts it into the state whole or
 * not at all. A request error, a reply that is no object and a record that fails to parse all lead
 * to the reload view.
 */
import { Api } from '../../../api/api';
import { Lifecycle, type Effect } from '../../../framework/page';
import { res_member_model } from '../../../model/res/res_member_model';
import { Log } from '../../../framework/log';
import { NetUtils } from '../../../utils/net_utils';
import { CertificatingAction, CertificatingActionCreator } from './action';
import type { CertificatingState } from './state';

const _onLoad: Effect<CertificatingState> = async (_a, ctx) => {
  // A retry hides the reload view until its own result is known.
  ctx.update((s) => void (s.loadFailed = false));
  let data: unknown;
  try {
    data = await NetUtils.get(Api.memberFindById);
  } catch (e) {
    Log.debug(`certificating load: ${String(e)}`);
    data = undefined;
  }
  if (!ctx.mounted) return;
  // A record with a value of the wrong kind reads as nothing: the page says so instead of showing blanks.
  const record = typeof data === 'object' && data !== null ? res_member_model.tryFromJson(data) : null;
  ctx.update((s) => {
    // On failure the previous memberModel stays in the state; only the flag changes.
    if (record) s.memberModel = record;
    else s.loadFailed = true;
  });
};

export function buildEffect(): Record<string, Effect<CertificatingState>> {
  return {
    [Lifecycle.initState]: (_a, ctx) => ctx.dispatch(CertificatingActionCreator.load()),
    [CertificatingAction.load]: _onLoad,
  };
}
