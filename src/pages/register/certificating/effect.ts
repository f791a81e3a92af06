import { Api } from '../../../api/api';
import { Lifecycle, type Effect } from '../../../framework/page';
import { res_member_model } from '../../../model/res/res_member_model';
import { Log } from '../../../utils/log';
import { NetUtils } from '../../../utils/net_utils';
import { CertificatingActionCreator } from './action';
import type { CertificatingState } from './state';

const _initState: Effect<CertificatingState> = async (_a, ctx) => {
  let data: unknown;
  try {
    data = await NetUtils.get(Api.memberFindById);
  } catch (e) {
    Log.debug(`certificating load: ${String(e)}`);
    return;
  }
  const record = typeof data === 'object' && data !== null ? res_member_model.tryFromJson(data) : null;
  if (record) ctx.update((s) => void (s.memberModel = record));
  ctx.dispatch(CertificatingActionCreator.action());
};

export function buildEffect(): Record<string, Effect<CertificatingState>> {
  return { [Lifecycle.initState]: _initState };
}
