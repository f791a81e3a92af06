import { Api } from '../../../../../../../api/api';
import { Lifecycle, type Effect } from '../../../../../../../framework/page';
import { NetUtils } from '../../../../../../../utils/net_utils';
import { VinCarConfigAction as A, VinCarConfigActionCreator as C } from './action';
import type { VinCarConfigState } from './state';
import { isObject } from '../../../../../../../model/json';

const _onLoadData: Effect<VinCarConfigState> = async (_a, ctx) => {
  const { vin, brandCode, mcid } = ctx.state;
  const params: Record<string, unknown> = { vin, brandCode };
  if (mcid != null) {
    params.mcid = mcid;
    params.query_type = 'vin';
  }
  let reply: unknown = null;
  try {
    reply = await NetUtils.get(Api.searchVin, { params, throwError: false });
  } catch {
    // The request road has shown its toast.
  }
  if (!ctx.mounted) return;
  if (isObject(reply) && reply.code === 1 && isObject(reply.data)) ctx.dispatch(C.updateList(reply.data));
  else ctx.dispatch(C.loadFailed());
};

export const effects: Record<string, Effect<VinCarConfigState>> = {
  [Lifecycle.initState]: (_a, ctx) => ctx.dispatch(C.onLoadData()),
  [A.onLoadData]: _onLoadData,
};
