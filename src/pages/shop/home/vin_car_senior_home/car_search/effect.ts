import { Api } from '../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../framework/page';
import { res_car_type_model } from '../../../../../model/res/res_car_type_model';
import { Log } from '../../../../../utils/log';
import { NetUtils } from '../../../../../utils/net_utils';
import { ALL, type CarSearchState } from './state';

async function _initState(_a: Action, ctx: PageContext<CarSearchState>): Promise<void> {
  let reply: unknown;
  try {
    reply = await NetUtils.get(Api.brands);
  } catch {
    return; // The request road has shown its toast.
  }
  if (!ctx.mounted || reply === null || typeof reply !== 'object') return;
  const { acronym_keys: keys, data } = reply as Record<string, unknown>;
  if (!Array.isArray(keys) || !Array.isArray(data)) return;
  try {
    const brands = res_car_type_model.listFromJson(data, 'data');
    ctx.update((d) => {
      d.acronyms = [ALL, ...keys.map((k) => String(k))];
      d.brands = brands;
    });
  } catch (e) {
    Log.error(`brands: ${String(e)}`);
  }
}

export const effects: Record<string, Effect<CarSearchState>> = {
  [Lifecycle.initState]: _initState,
};
