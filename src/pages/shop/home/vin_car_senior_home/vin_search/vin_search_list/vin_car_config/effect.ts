import { Api } from '../../../../../../../api/api';
import { Lifecycle, type Effect } from '../../../../../../../framework/page';
import { askCatalogue } from '../../../../../../../widgets/boom_image/catalogue_reply';
import { VinCarConfigAction as A, VinCarConfigActionCreator as C } from './action';
import type { VinCarConfigState } from './state';
import { LOADING, READ } from '../../../../../../../utils/record_load';
import { listOf, mapWith } from '../../../../../../../utils/reply_shapes';

const _onLoadData: Effect<VinCarConfigState> = async (_a, ctx) => {
  const { vin, brandCode, mcid } = ctx.state;
  const params: Record<string, unknown> = { vin, brandCode };
  if (mcid != null) {
    params.mcid = mcid;
    params.query_type = 'vin';
  }
  // The loading look until the vehicle's configuration has come (a configuration shown stays meanwhile).
  if (ctx.state.look.kind !== 'read') ctx.update((d) => void (d.look = LOADING));
  const outcome = await askCatalogue(Api.searchVin, params, { read: dataOf });
  if (!ctx.mounted) return;
  if (outcome.kind === 'failed') {
    if (ctx.state.look.kind !== 'read') ctx.update((d) => void (d.look = outcome));
    return;
  }
  if (outcome.kind === 'ok') ctx.dispatch(C.updateList(outcome.value));
  // The catalogue knows no such vehicle: the no-result text.
  else ctx.dispatch(C.loadFailed());
  ctx.update((d) => void (d.look = READ));
};

/**
 * The configuration table of a successful reply: its data names its items ("mainkeys", a list); a reply
 * without them (`data: {}` too) does not read.
 */
function dataOf(reply: Record<string, unknown>): Record<string, unknown> {
  const data = mapWith(reply.data, ['mainkeys'], 'vehicle configuration');
  listOf(data.mainkeys, 'vehicle configuration.mainkeys');
  return data;
}

export const effects: Record<string, Effect<VinCarConfigState>> = {
  [Lifecycle.initState]: (_a, ctx) => ctx.dispatch(C.onLoadData()),
  [A.onLoadData]: _onLoadData,
};
