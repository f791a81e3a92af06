import { Api } from '../../../../../../../api/api';
import { Lifecycle, type Effect } from '../../../../../../../framework/page';
import { askCatalogue } from '../../../../../../../widgets/boom_image/catalogue_reply';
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
  if (ctx.state.failure) ctx.update((d) => void (d.failure = null));
  const outcome = await askCatalogue(Api.searchVin, params, { read: dataOf });
  if (!ctx.mounted) return;
  if (outcome.kind === 'ok') ctx.dispatch(C.updateList(outcome.value));
  // The catalogue knows no such vehicle: the no-result text.
  else if (outcome.kind === 'answer') ctx.dispatch(C.loadFailed());
  else ctx.update((d) => void (d.failure = { detail: outcome.detail }));
};

/** The configuration table of a successful reply; a reply without one does not read. */
function dataOf(reply: Record<string, unknown>): Record<string, unknown> {
  if (!isObject(reply.data)) throw new Error('vehicle reply without its data object');
  return reply.data;
}

export const effects: Record<string, Effect<VinCarConfigState>> = {
  [Lifecycle.initState]: (_a, ctx) => ctx.dispatch(C.onLoadData()),
  [A.onLoadData]: _onLoadData,
};
