import { Api } from '../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../framework/page';
import { res_vin_history_model } from '../../../../../model/res/res_vin_history_model';
import { logFailure } from '../../../../../utils/log_failure';
import { NetUtils } from '../../../../../utils/net_utils';
import { VinSearchAction as A, VinSearchActionCreator as C } from './action';
import { askCatalogue } from '../../../../../widgets/boom_image/catalogue_reply';
import { checkVin, type VinQuery, type VinSearchState } from './state';
import { loadFailure } from '../../../../../widgets/load_failure';
import { listOf } from '../../../../../utils/reply_shapes';

type S = VinSearchState;

const HISTORY_ROWS = 5;

/** The history's data: a list (none without data); anything else does not read. */
const historyOf = (data: unknown): unknown[] =>
  data === null || data === undefined ? [] : listOf(data, 'vin history');

/**
 * The history: a non-empty list replaces the rows; a failure leaves them, and a reply that does not read
 * (`{}`, a text) leaves the card's failure with its reload.
 */
const _onInit: Effect<S> = async (_a, ctx) => {
  if (ctx.state.historyFailure) ctx.update((d) => void (d.historyFailure = null));
  try {
    const data = await NetUtils.getRecord(Api.vinHistory, historyOf);
    if (!ctx.mounted || data.length === 0) return;
    const rows = data
      .slice(0, HISTORY_ROWS)
      .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
      .map((e) => res_vin_history_model.fromJson(e));
    ctx.update((d) => {
      d.historyList = rows;
    });
  } catch (e) {
    logFailure(e);
    const failure = loadFailure(e);
    if (ctx.mounted && failure.detail !== null) ctx.update((d) => void (d.historyFailure = failure));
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

/** One VIN query: a reply of the catalogue opens the result page (which reads its code); a failure stays here. */
async function search(ctx: PageContext<S>, query: VinQuery): Promise<void> {
  // One query at a time.
  if (ctx.state.isSearching) return;
  const outcome = await ctx.busy('isSearching', () => askCatalogue(Api.searchVin, query));
  if (!ctx.mounted || !outcome) return;
  if (outcome.kind === 'failed') {
    ctx.update((d) => {
      d.searchFailed = true;
      d.failedDetail = outcome.detail;
      d.failedQuery = query;
    });
    return;
  }
  ctx.update((d) => {
    d.searchFailed = false;
    d.failedDetail = null;
    d.failedQuery = null;
  });
  void ctx.navigator.push(
    'vinSearchListPage',
    query.brandCode ? { vin: query.vin, brandCode: query.brandCode } : { vin: query.vin },
  );
}

const _onSearchVin: Effect<S> = async (a: Action<string>, ctx) => {
  const checked = checkVin(ctx.state.selectedBrand, a.payload ?? '');
  if ('query' in checked) await search(ctx, checked.query);
};

const _retrySearch: Effect<S> = async (_a, ctx) => {
  const query = ctx.state.failedQuery;
  if (query) await search(ctx, query);
};

const _goLink: Effect<S> = (a: Action<{ url?: string }>, ctx) => {
  const url = a.payload?.url;
  if (url) void ctx.navigator.push(url);
};

export const effects: Record<string, Effect<S>> = {
  [Lifecycle.initState]: _onInit,
  [A.searchVin]: _onSearchVin,
  [A.retrySearch]: _retrySearch,
  [A.goLink]: _goLink,
  [A.loadHistory]: _onInit,
};
