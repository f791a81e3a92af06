import { Api } from '../../../../../api/api';
import { Lifecycle, type Action, type Effect } from '../../../../../framework/page';
import { res_vin_history_model } from '../../../../../model/res/res_vin_history_model';
import { logFailure } from '../../../../../utils/log_failure';
import { NetUtils } from '../../../../../utils/net_utils';
import { VinSearchAction as A, VinSearchActionCreator as C } from './action';
import { checkVin, type VinSearchState } from './state';

type S = VinSearchState;

const HISTORY_ROWS = 5;

const _onInit: Effect<S> = async (_a, ctx) => {
  try {
    const data: unknown = await NetUtils.get(Api.vinHistory);
    if (!ctx.mounted || !Array.isArray(data) || data.length === 0) return;
    const rows = data
      .slice(0, HISTORY_ROWS)
      .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
      .map((e) => res_vin_history_model.fromJson(e));
    ctx.update((d) => {
      d.historyList = rows;
    });
  } catch (e) {
    logFailure(e);
  }
};

/** The check of the "搜索" button and of the keyboard's submit. */
export function runCheck(
  state: S,
  text: string,
  dispatch: (a: Action) => void,
  toast: (t: string) => void,
): void {
  const checked = checkVin(state.selectedBrand, text);
  if ('toast' in checked) toast(checked.toast);
  else dispatch(C.searchVin(text));
}

const _onSearchVin: Effect<S> = async (a: Action<string>, ctx) => {
  const checked = checkVin(ctx.state.selectedBrand, a.payload ?? '');
  if (!('query' in checked)) return;
  const query = checked.query;
  // One query at a time.
  if (ctx.state.isSearching) return;
  try {
    const reply: unknown = await ctx.busy('isSearching', () =>
      NetUtils.get(Api.searchVin, { params: query }),
    );
    if (!ctx.mounted || reply == null) return;
    ctx.update((d) => {
      d.searchFailed = false;
    });
    void ctx.navigator.push(
      'vinSearchListPage',
      query.brandCode ? { vin: query.vin, brandCode: query.brandCode } : { vin: query.vin },
    );
  } catch (e) {
    logFailure(e);
    if (!ctx.mounted) return;
    ctx.update((d) => {
      d.searchFailed = true;
    });
  }
};

const _goLink: Effect<S> = (a: Action<{ url?: string }>, ctx) => {
  const url = a.payload?.url;
  if (url) void ctx.navigator.push(url);
};

export const effects: Record<string, Effect<S>> = {
  [Lifecycle.initState]: _onInit,
  [A.searchVin]: _onSearchVin,
  [A.goLink]: _goLink,
};
